/**
 * The navigators' `Screen` for the web build (metro.config.js puts this in place of
 * react-native-screens' `components/Screen.web.js`). It behaves as that file does, but a preloaded
 * screen (inactive, and not frozen because the navigator preloads it) keeps its box instead of
 * being left without one: it is laid out as it is drawn, yet not painted (`visibility: hidden`,
 * which also keeps taps, focus and screen readers out of it). When the screen is shown the browser
 * then only has to paint it, and its layout handlers find the sizes they already had. An inactive
 * screen that is not preloaded has no box, as before.
 */
import React from 'react';
import { Animated, View, type ViewProps } from 'react-native';
import { screensEnabled } from 'react-native-screens';

export const InnerScreen = View;

interface ScreenProps extends ViewProps {
  active?: 0 | 1 | Animated.AnimatedInterpolation<number>;
  activityState?: 0 | 1 | 2 | Animated.AnimatedInterpolation<number>;
  enabled?: boolean;
  shouldFreeze?: boolean;
  freezeOnBlur?: boolean;
}

// A class component, as in the library: the animation library wraps it with createAnimatedComponent.
export class NativeScreen extends React.Component<ScreenProps> {
  override render() {
    const { active, style, enabled = screensEnabled(), ...rest } = this.props;
    let { activityState } = this.props;
    delete (rest as { activityState?: unknown }).activityState;
    if (!enabled) return <View style={style} {...rest} />;
    if (active !== undefined && activityState === undefined) activityState = active !== 0 ? 2 : 0;
    const shown = activityState !== 0;
    const preloaded = !shown && rest.shouldFreeze === false;
    return (
      <View
        // @ts-expect-error: `hidden` exists on the web, not in React Native
        hidden={!shown && !preloaded}
        style={[style, shown ? SHOWN : preloaded ? PRELOADED : HIDDEN]}
        {...rest}
      />
    );
  }
}

const SHOWN = { display: 'flex' as const };
const HIDDEN = { display: 'none' as const };
// Laid out but not painted, and out of reach of taps, focus and screen readers.
const PRELOADED = { display: 'flex' as const, visibility: 'hidden' } as unknown as typeof SHOWN;

const Screen = Animated.createAnimatedComponent(NativeScreen);
export const ScreenContext = React.createContext(Screen);
export default Screen;
