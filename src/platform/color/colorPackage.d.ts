// The colour package the navigators import, which its test compares the web build's stand-in with
// (the package ships no declarations): typed as the stand-in is.
declare module 'color' {
  import Color from './navigatorColor';

  export default Color;
}
declare module 'color-name' {
  const names: Record<string, [number, number, number]>;
  export default names;
}
// The animation library's colour table, typed by the declarations it ships beside it.
declare module 'react-native-reanimated/lib/module/Colors' {
  export * from 'react-native-reanimated/lib/typescript/Colors';
}
