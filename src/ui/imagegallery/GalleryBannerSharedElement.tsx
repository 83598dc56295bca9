import React, { memo, useRef, useState } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';
import { GestureDetector } from 'react-native-gesture-handler';
import Animated from 'react-native-reanimated';

import { gallerySnapNotifiers } from '../../foundation/events/GalleryEvents';
import { SharedElement } from '../../platform/sharedelements/SharedElements';
import type { SharedGalleryBannerParams } from '../../foundation/navigation/NavigationService';
import { useSharedElementContext } from '../sharedElements/SharedElementContext';
import { useTiltingAnimation } from '../animation/AnimationHooks';
import { usePinchToZoomAnimation } from '../animation/PinchToZoom';
import { BannerAnimatedScrollView } from '../banner/BannerAnimatedScrollView';
import { brandingV2 } from '../branding/brandingV2';
import { Carousel } from '../carousel/Carousel';
import { IndicatorType } from '../carousel/IndicatorType';
import { RemoteImage } from '../images/RemoteImage';
import { NothingToShowMessage } from '../screen/LoadState';
import { LinearGradient } from '../svg/SvgIcons';
import { constants, getContentPaddingBottom, primary } from '../theme/LayoutTheme';
import { PictureCloseBar } from '../toolbar/PictureCloseBar';
import { backgroundId, closingReport, pictureId, type GallerySlide } from './mapImageToBanner';
import { SingleImageView } from './SingleImageView';

export interface CarouselImageProps {
  index: number;
  imageDimensions: { width: number; height: number };
  banner: GallerySlide;
  customID?: string;
  imageType: string;
  activeIndex: number;
}

/**
 * One picture of the gallery, tagged so it can move from the opening screen. A pinch zooms it about
 * the fingers and the phone's turning tilts it, both only while it is the picture shown
 * (`activeIndex` is the gallery's current index).
 */
export const CarouselImage = memo(function CarouselImage({
  index,
  imageDimensions,
  banner,
  customID,
  imageType,
  activeIndex,
}: CarouselImageProps) {
  const { animatedStyles: zoom, pinchGesture } = usePinchToZoomAnimation(imageDimensions);
  const tilt = useTiltingAnimation();
  const shown = index === activeIndex;
  return (
    <GestureDetector gesture={pinchGesture}>
      <Animated.View style={shown ? zoom : undefined}>
        <Animated.View style={[imageDimensions, shown ? tilt : undefined]}>
          <SharedElement id={pictureId(customID, imageType, index)} style={StyleSheet.absoluteFill}>
            <RemoteImage
              source={{ uri: banner.imageUrl }}
              style={StyleSheet.absoluteFill as never}
              resizeMode={banner.resizeMode ?? 'cover'}
              testID={`gallery-image-${index}`}
            />
          </SharedElement>
        </Animated.View>
      </Animated.View>
    </GestureDetector>
  );
});

export interface GalleryScreenProps {
  route: { params?: SharedGalleryBannerParams };
  navigation: { goBack: () => void };
}

/**
 * The full-screen picture gallery: a carousel of pictures, the banner carousel with titles, or one
 * large picture ("singleImage"). The two carousels report the last picture shown when closed with
 * the close button; the single picture just goes back.
 */
export function GalleryBannerSharedElement({ route, navigation }: GalleryScreenProps) {
  const { width, height } = useWindowDimensions();
  const params = route.params ?? {};
  const {
    images: given,
    activeIndex = 0,
    customID,
    imageType = 'image',
    loop = true,
    mode = 'default',
    imageUrl,
  } = params;
  // Only picture records are shown: an address can name the gallery with any text for its pictures.
  const images = (Array.isArray(given) ? given : []).filter(
    (image): image is GallerySlide => typeof image === 'object' && image !== null,
  );
  const imageDimensions = params.imageDimensions ?? { width, height };
  // The index drives the pictures' zoom and tilt; the ref is what the close button reports.
  const [currentIndex, setCurrentIndex] = useState(activeIndex);
  const current = useRef(activeIndex);
  const shared = useSharedElementContext();

  const close = () => {
    const report = closingReport(imageType);
    gallerySnapNotifiers[report.event].notify(current.current);
    if (report.setsSharedIndex) shared.setActiveIndex?.(current.current);
    navigation.goBack();
  };

  if (mode === 'singleImage' && typeof imageUrl === 'string' && imageUrl !== '')
    return <SingleImageView imageUrl={imageUrl} onClose={() => navigation.goBack()} />;
  if (mode === 'singleImage' || images.length === 0) {
    return (
      <View style={styles.screen} testID="gallery-banner">
        <NothingToShowMessage tone="grey" testID="gallery-nothing" />
        <PictureCloseBar onClose={() => navigation.goBack()} />
      </View>
    );
  }

  return (
    <View style={styles.screen} testID="gallery-banner">
      <SharedElement
        id={backgroundId(customID, imageType)}
        style={[StyleSheet.absoluteFill, styles.background]}
      >
        {/* The white backdrop fades in at the top (the band turned over) and at the bottom. */}
        <WhiteBand edge="top" width={imageDimensions.width} />
        <WhiteBand edge="bottom" width={imageDimensions.width} />
      </SharedElement>
      {mode === 'default' ? (
        <Carousel
          data={images}
          activeIndex={activeIndex}
          carouselDimensions={imageDimensions}
          pagingEnabled
          loop={loop}
          windowSize={5}
          indicatorType={IndicatorType.CAROUSEL_PAGINATION}
          indicatorStyle={{ paginationStyle: [styles.dots, { bottom: getContentPaddingBottom(24) }] }}
          onSnapItem={(index) => {
            current.current = index;
            setCurrentIndex(index);
          }}
          renderItem={({ item, index }) => (
            <CarouselImage
              index={index}
              imageDimensions={imageDimensions}
              banner={item}
              customID={customID}
              imageType={imageType}
              activeIndex={currentIndex}
            />
          )}
          testID="gallery-carousel"
        />
      ) : mode === 'carouselWithTitle' ? (
        <BannerAnimatedScrollView
          banners={images}
          fromContentful={false}
          mediaHeight={imageDimensions.height + constants.androidStatusBarHeight}
          containerHeight={imageDimensions.height - 48}
          gradientHeight={imageDimensions.height - 32}
          breadcrumb="GalleryBannerSharedElement"
          titleStyle={styles.title}
          // 48 above the carousel's bottom edge (the arrow is its 24-point icon high).
          arrowsStyle={{ top: imageDimensions.height - 48 - 48 - 24 }}
          startIndex={activeIndex}
          onItemChanged={(index) => {
            current.current = index;
          }}
        />
      ) : null}
      <PictureCloseBar onClose={close} />
    </View>
  );
}

const BAND_HEIGHT = 120;

/** A band of the backdrop fading to white towards the screen's top or bottom edge. */
function WhiteBand({ edge, width }: { edge: 'top' | 'bottom'; width: number }) {
  return (
    <View
      style={[styles.band, edge === 'top' ? styles.topBand : styles.bottomBand, { width }]}
      pointerEvents="none"
      testID={`gallery-band-${edge}`}
    >
      <LinearGradient width={width} height={BAND_HEIGHT} fill={primary.white} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: primary.white },
  band: { position: 'absolute', left: 0, height: BAND_HEIGHT },
  topBand: { top: 0, transform: [{ rotate: '180deg' }] },
  bottomBand: { bottom: 0 },
  title: { ...brandingV2.heading.h3, lineHeight: 32, transform: [{ translateY: -4 }] },
  background: { backgroundColor: primary.white },
  dots: { position: 'absolute', alignSelf: 'center' },
});

export default GalleryBannerSharedElement;
