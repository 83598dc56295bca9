import React, { createContext, useContext, type ComponentType, type ReactElement, type ReactNode } from 'react';
import { View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import type { NavigationLike } from '../../foundation/navigation/NavigationService';
import type { AlertRequest } from '../../platform/alerts/types';
import type { AudioTrack, KestaMasterclass, MagazineArticle, VideoInfo } from '../KestaItems';

/** A card of the picture-card slider: a title or label and a picture. */
export interface KitCard {
  title?: string;
  label?: string;
  imageUrl?: string;
  imageDamUrl?: string;
  [key: string]: unknown;
}

/**
 * What the programme's pages draw and do with pieces of other parts of the app: the home sections'
 * sliders and headers, rich-text bodies, the product grid, share links and the app-rating count.
 * The shell hands the real pieces in (the features that own them build on the programme's
 * records, so the programme cannot import them itself); until then each piece draws nothing.
 */
export interface KestaPageKit {
  CardSlider: ComponentType<{
    title: string;
    values: readonly KitCard[];
    backgroundColor?: string;
    onCardPress?: (card: KitCard) => void;
    cardBorderRadius?: number;
    style?: StyleProp<ViewStyle>;
  }>;
  ScrollRow: ComponentType<{
    cardWidth?: number;
    onTrackSlider?: (direction: 'left' | 'right') => void;
    children?: ReactNode;
    testID?: string;
  }>;
  SectionHeader: ComponentType<{ title: string; style?: StyleProp<ViewStyle> }>;
  GradientLine: ComponentType<{ inverted?: boolean; style?: StyleProp<ViewStyle> }>;
  /** Reports a swipe of a slider under its title. */
  trackSlider(title: string, direction: string): void;
  /** One top-level node of a rich-text document. */
  renderRichText(
    node: unknown,
    index: number,
    navigation?: NavigationLike,
    articleTitle?: string,
    containerStyle?: ViewStyle,
    textStyle?: TextStyle,
  ): ReactElement | null;
  ProductsGrid: ComponentType<{ productIds: readonly string[]; title?: string; navigation: NavigationLike }>;
  createMagazineShareLink(article: MagazineArticle): Promise<string>;
  createMasterclassShareLink(masterclass: KestaMasterclass): Promise<string>;
  createPodcastShareLink(track: AudioTrack): Promise<string>;
  createVideoShareLink(video: VideoInfo): Promise<string>;
  /** Counts one programme visit towards the app-rating prompt; gives the prompt to show when it is due. */
  markSlowDownConversion(): Promise<AlertRequest | undefined>;
}

const Nothing = () => null;
const Row = ({ children, testID }: { children?: ReactNode; testID?: string }) => (
  <View testID={testID} style={{ flexDirection: 'row' }}>
    {children}
  </View>
);

const unprovided: KestaPageKit = {
  CardSlider: Nothing,
  ScrollRow: Row,
  SectionHeader: Nothing,
  GradientLine: Nothing,
  trackSlider: () => undefined,
  renderRichText: () => null,
  ProductsGrid: Nothing,
  createMagazineShareLink: () => Promise.reject(new Error('No share links here')),
  createMasterclassShareLink: () => Promise.reject(new Error('No share links here')),
  createPodcastShareLink: () => Promise.reject(new Error('No share links here')),
  createVideoShareLink: () => Promise.reject(new Error('No share links here')),
  markSlowDownConversion: async () => undefined,
};

const KestaPageKitContext = createContext<KestaPageKit>(unprovided);

export const KestaPageKitProvider = KestaPageKitContext.Provider;

export function useKestaPageKit(): KestaPageKit {
  return useContext(KestaPageKitContext);
}
