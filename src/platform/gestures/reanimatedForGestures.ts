/**
 * What the gesture library takes of the animation library, for the web build (metro.config.js puts
 * it in place of the gesture library's own `reanimatedWrapper`). The library's wrapper loads the
 * animation library with `require()`, and a module loaded that way keeps every export it has: all
 * the entering and exiting presets came with the first visit although the app uses two. Named
 * imports let the build drop what nothing uses; the members are those the gesture library reads.
 */
import Animated, { setGestureState, useEvent, useSharedValue } from 'react-native-reanimated';

export const Reanimated = { default: Animated, setGestureState, useEvent, useSharedValue };
