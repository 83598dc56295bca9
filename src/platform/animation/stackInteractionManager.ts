/**
 * The stack navigator's `InteractionManager` for the web build (metro.config.js puts this in place
 * of the navigator's `views/InteractionManager.js`). The navigator's file imports the whole of
 * `react-native` as a namespace to read that one member, which keeps every export of
 * react-native-web in the first visit's code; a named import lets the build leave out the rest.
 */
import { InteractionManager } from 'react-native';

export { InteractionManager };
