import React, { useRef } from 'react';
import { ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';

import { RemoteImage } from '../images/RemoteImage';
import { primary } from '../theme/LayoutTheme';
import { PictureCloseBar } from '../toolbar/PictureCloseBar';

export interface SingleImageViewProps {
  imageUrl?: string;
  /** The close button: goes back at once, with no event. */
  onClose: () => void;
}

/**
 * One large picture, twice the window's width, that can be scrolled in both directions. On opening
 * it moves to the picture's right end and half a window down. It carries no shared-element ids, so
 * it opens with the stack's cross-fade alone.
 */
export function SingleImageView({ imageUrl, onClose }: SingleImageViewProps) {
  const { width, height } = useWindowDimensions();
  const scrolledFor = useRef<string | undefined>(undefined);
  const vertical = useRef<ScrollView>(null);
  const horizontal = useRef<ScrollView>(null);

  // Once per picture, as soon as the scrollers hold it (a scroller without content cannot move),
  // and not again when the window later changes size.
  const moveToStart = (contentWidth: number) => {
    if (!imageUrl || contentWidth <= 0 || scrolledFor.current === imageUrl) return;
    scrolledFor.current = imageUrl;
    horizontal.current?.scrollTo({ x: width, animated: true });
    vertical.current?.scrollTo({ y: height / 2, animated: true });
  };

  return (
    <View style={styles.screen} testID="gallery-single-image">
      {imageUrl ? (
        <ScrollView
          ref={vertical}
          // The picture takes no focus: the scroll areas do, so that a keyboard moves over it.
          focusable
          showsVerticalScrollIndicator={false}
          testID="single-image-vertical"
        >
          <ScrollView
            ref={horizontal}
            focusable
            horizontal
            showsHorizontalScrollIndicator={false}
            onContentSizeChange={moveToStart}
            testID="single-image-horizontal"
          >
            <RemoteImage
              source={{ uri: imageUrl }}
              style={{ width: width * 2, height }}
              resizeMode="contain"
              testID="single-image"
            />
          </ScrollView>
        </ScrollView>
      ) : null}
      <PictureCloseBar onClose={onClose} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: primary.white },
});

export default SingleImageView;
