/*
 * Installs the random source as a side effect of being imported.
 */
import { installRandomSource } from '../platform/crypto/RandomSource';

installRandomSource();
