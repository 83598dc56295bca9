import type { ComponentType } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

/** What a video view tells once it has loaded. */
export interface VideoLoadInfo {
  /** The video's length in seconds; 0 (or not a number) while the player does not know it. */
  duration: number;
}

/** What the app asks of a video view. */
export interface VideoProps {
  /** The video's address; nothing plays without one. */
  source: string | undefined;
  style?: StyleProp<ViewStyle>;
  /** Paused while set (for example while the screen holding it is not focused). */
  paused?: boolean;
  muted?: boolean;
  /** Starts again from the beginning at the end; off unless asked for, so the end is reported. */
  repeat?: boolean;
  resizeMode?: 'cover' | 'contain';
  /** Called once the video can play, with its length. */
  onLoad?: (info: VideoLoadInfo) => void;
  /** Called when the video cannot be loaded. */
  onError?: (message: string) => void;
  /** Called about four times a second while the video plays, with its position in seconds. */
  onProgress?: (position: number) => void;
  /** Called when the video reaches its end (a repeating video goes on from the start). */
  onEnd?: () => void;
  /**
   * Called when the platform refuses to start playback that was not asked for by the viewer (a
   * browser lets a video with sound start only after a tap on the page): the video stays paused,
   * and the screen shows its play control so that a tap starts it.
   */
  onPlayRefused?: () => void;
  /** Called with the view's controls once it exists, and with null when it goes. */
  onControls?: (controls: VideoControls | null) => void;
  testID?: string;
}

/** What a caller can do to a video view directly. */
export interface VideoControls {
  /** Moves playback to the position in seconds. */
  seek(position: number): void;
}

export interface VideoLayer {
  Video: ComponentType<VideoProps>;
}

/** How a start of playback went: playing, or refused by the platform until the viewer acts. */
export type PlaybackStart = 'playing' | 'refused';

/** Starts a player drawn in a view; what the platform answers. */
export type StartPlayback = (player: { play(): void }, view: unknown) => Promise<PlaybackStart>;
