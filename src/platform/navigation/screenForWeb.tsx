/**
 * The navigators' `Screen` for the web build (metro.config.js puts this in place of
 * react-native-screens' `components/Screen.web.js`). It behaves as that file does, but a preloaded
 * screen (inactive, and not frozen because the navigator preloads it) is kept laid out rather than
 * left without a box: its content is not rendered (`content-visibility: hidden`: not painted, not
 * hit by taps, not focusable, out of the accessibility tree), yet it is laid out once it has been
 * committed, so that when the screen is shown the browser only has to paint it. Its layout handlers
 * hear of no size until it is shown (the browser reports none for skipped content), where a screen
 * without a box would report zero first and its stacks would draw again at full size when shown.
 * An inactive screen that is not preloaded has no box, as before.
 */
import React, { useEffect, useRef } from 'react';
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

/** Lays the preloaded content out after each commit, while the browser would skip it. */
function useLaidOutWhileHidden(preloaded: boolean) {
  const ref = useRef<View>(null);
  useEffect(() => {
    if (!preloaded) return undefined;
    const frame = requestAnimationFrame(() => {
      const node = ref.current as unknown as HTMLElement | null;
      // Reading a size of the skipped content makes the browser lay it out; the layout is kept.
      const first = node?.firstElementChild as HTMLElement | null | undefined;
      void first?.offsetHeight;
    });
    return () => cancelAnimationFrame(frame);
  });
  return ref;
}

// A class component, as in the library: the animation library wraps it with createAnimatedComponent.
export class NativeScreen extends React.Component<ScreenProps> {
  override render() {
    const { active, style, enabled = screensEnabled(), ...rest } = this.props;
    let { activityState } = this.props;
    delete (rest as { activityState?: unknown }).activityState;
    if (!enabled) return <View style={style} {...rest} />;
    if (active !== undefined && activityState === undefined) activityState = active !== 0 ? 2 : 0;
    const preloaded = activityState === 0 && rest.shouldFreeze === false;
    return <ScreenView style={style} rest={rest} activityState={activityState} preloaded={preloaded} />;
  }
}

function ScreenView({
  style,
  rest,
  activityState,
  preloaded,
}: {
  style: ViewProps['style'];
  rest: ViewProps;
  activityState: ScreenProps['activityState'];
  preloaded: boolean;
}) {
  const ref = useLaidOutWhileHidden(preloaded);
  const shown = activityState !== 0;
  return (
    <View
      ref={ref}
      // @ts-expect-error: `hidden` exists on the web, not in React Native
      hidden={!shown && !preloaded}
      style={[
        style,
        shown ? SHOWN : preloaded ? PRELOADED : HIDDEN,
      ]}
      {...rest}
    />
  );
}

const SHOWN = { display: 'flex' as const };
const HIDDEN = { display: 'none' as const };
// The browser's own way to keep a box laid out but not rendered.
const PRELOADED = { display: 'flex' as const, contentVisibility: 'hidden' } as unknown as typeof SHOWN;

const Screen = Animated.createAnimatedComponent(NativeScreen);
export const ScreenContext = React.createContext(Screen);
export default Screen;
