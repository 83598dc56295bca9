// The gesture kit's part the browser fetches after start-up (see Gestures.web.tsx).
export { Gesture, GestureDetector } from 'react-native-gesture-handler';
