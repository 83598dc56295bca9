import type { ComponentProps, ComponentType, ReactElement, ReactNode } from 'react';
import type { ViewProps } from 'react-native';
import type { Gesture, GestureDetector } from 'react-native-gesture-handler';

/** What of the gesture kit the app builds its gestures with. */
export interface GestureKit {
  Gesture: typeof Gesture;
}

/** A gesture built with the kit, for a `GestureArea`. */
export type AppGesture = ComponentProps<typeof GestureDetector>['gesture'];

/** A gesture area: the view under it takes the gesture; without one it is drawn as it is. */
export interface GestureAreaProps {
  gesture: AppGesture | null | undefined;
  children: ReactElement;
}

/** The gesture layer: the kit, the area its gestures act in, and the root every area sits under. */
export interface GesturesLayer {
  /**
   * The kit when it is here: on phones always; in the browser it is fetched after start-up, and
   * the caller redraws when it arrives (its gestures act from then on).
   */
  useGestureKit(): GestureKit | null;
  /**
   * Asks for the kit again when a fetch of it failed (in the browser; phones have it): a use of
   * what needs it calls this, and every view drawn without the kit takes it once it is here.
   */
  askForGestureKit(): void;
  GestureArea: (props: GestureAreaProps) => ReactNode;
  GestureRoot: ComponentType<ViewProps>;
}
