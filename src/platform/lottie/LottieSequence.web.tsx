import type { AnimationItem } from 'lottie-web/build/player/lottie_light';
import React, { useEffect, useRef } from 'react';
import { View } from 'react-native';
import { useAnimatedReaction } from 'react-native-reanimated';
import { scheduleOnRN } from 'react-native-worklets';

import { progressOf, type LottieLayer, type LottieSequenceProps } from './types';

/**
 * The SVG player's code (about 170 kB) is fetched when a frame animation first mounts, so the
 * product page's own chunk does not carry it.
 */
let playerCode: Promise<typeof import('lottie-web/build/player/lottie_light').default> | undefined;
const loadPlayer = () => {
  playerCode ??= import('lottie-web/build/player/lottie_light').then(
    (module) => module.default,
    (error: unknown) => {
      // A later mount tries again: the connection may be back.
      playerCode = undefined;
      throw error;
    },
  );
  return playerCode;
};

/**
 * Browsers: the SVG player of the same documents, all in JavaScript (no WASM to fetch), shown at
 * the frame the shared value names; the player is built once per document.
 */
function LottieSequence({ source, frame, frames, style, testID }: LottieSequenceProps) {
  const host = useRef<View>(null);
  const player = useRef<AnimationItem | undefined>(undefined);

  const show = (value: number) => {
    const item = player.current;
    if (!item) return;
    item.goToAndStop(progressOf(value, frames) * Math.max(0, item.totalFrames - 1), true);
  };

  useEffect(() => {
    const container = host.current as unknown as HTMLElement | null;
    if (!container) return undefined;
    let item: AnimationItem | undefined;
    let live = true;
    loadPlayer().then(
      (lottie) => {
        if (!live) return;
        item = lottie.loadAnimation({
          container,
          renderer: 'svg',
          loop: false,
          autoplay: false,
          animationData: source,
          rendererSettings: { preserveAspectRatio: 'xMidYMid slice' },
        });
        player.current = item;
        item.addEventListener('DOMLoaded', () => show(frame.value));
      },
      // Without the player's code the frame stays empty; the page around it works on.
      () => undefined,
    );
    return () => {
      live = false;
      player.current = undefined;
      item?.destroy();
    };
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [source]);

  useAnimatedReaction(
    () => frame.value,
    (value) => scheduleOnRN(show, value),
  );

  return <View ref={host} style={style} testID={testID} aria-hidden />;
}

export const Lottie = { LottieSequence } satisfies LottieLayer;
