// Before anything else: the gesture system (on phones) and the secure random source UUIDs need.
import '../platform/gestures/installGestureSystem';
import './installRandomSource';

import { AppRegistry } from 'react-native';

import { registerRoot } from '../platform/lifecycle/registerRoot';
import App from './App';
import { installChunkLoading } from './chunkLoading';

/** The name the root component is registered under. */
export const APP_NAME = 'velmora';

// After every import has run (Expo's own bundle loader among them), before the app first fetches
// a chunk.
installChunkLoading();

AppRegistry.registerComponent(APP_NAME, () => App);
// Expo's launcher (and the web build) start the component it registers.
registerRoot(App);
