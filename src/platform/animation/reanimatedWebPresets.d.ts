// The animation library's web preset files, typed by the declarations it ships beside them.
declare module 'react-native-reanimated/lib/module/layoutReanimation/web/animation/Fade.web' {
  export * from 'react-native-reanimated/lib/typescript/layoutReanimation/web/animation/Fade.web';
}
declare module 'react-native-reanimated/lib/module/layoutReanimation/web/animation/Slide.web' {
  export * from 'react-native-reanimated/lib/typescript/layoutReanimation/web/animation/Slide.web';
}
declare module 'react-native-reanimated/lib/module/layoutReanimation/web/config' {
  export * from 'react-native-reanimated/lib/typescript/layoutReanimation/web/config';
}
