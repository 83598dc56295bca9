// The gesture library's root-view context file, typed by the declaration it ships beside it.
declare module 'react-native-gesture-handler/lib/module/GestureHandlerRootViewContext' {
  export { default } from 'react-native-gesture-handler/lib/typescript/GestureHandlerRootViewContext';
}
