/*
 * Shows one of two developer views, chosen by the route's `bench` parameter: a grid benchmark or a
 * showcase of the kit's larger components. The showcase keeps two pieces of state, the index the
 * carousel last reported and the mode of the gallery, where undefined means closed. Pressing a
 * slide or the "single picture" text sets the mode, which opens the dialog, and the gallery inside
 * starts at the snapped index. Closing the dialog or going back in the gallery sets the mode to
 * undefined again.
 */
import React, { useState } from 'react';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { StyleSheet, Text, TouchableOpacity, View, useWindowDimensions } from 'react-native';

import { Dialog } from '../../../ui/controls/Dialog';

import { getAppEnvironment } from '../../../foundation/environment/AppEnvironment';
import { useRouteParams } from '../../../foundation/navigation/useAppNavigation';
import { BannerAnimatedScrollView } from '../../../ui/banner/BannerAnimatedScrollView';
import { Carousel } from '../../../ui/carousel/Carousel';
import { IndicatorType } from '../../../ui/carousel/IndicatorType';
import { GalleryBannerSharedElement } from '../../../ui/imagegallery/GalleryBannerSharedElement';
import { mapImageToBanner } from '../../../ui/imagegallery/mapImageToBanner';
import { RemoteImage } from '../../../ui/images/RemoteImage';
import { Masonry } from '../../../ui/masonry/Masonry';
import { getMasonryIdealColumns } from '../../../ui/masonry/masonryLayout';
import { primary } from '../../../ui/theme/LayoutTheme';
import { isBenchGrid, MasonryBench } from './MasonryBench';

/**
 * The name goes into the address unescaped, so it has to be URL-safe already: 'rose' becomes the
 * instance, a slash and `rose?wid=300&hei=300`.
 */
const picture = (name: string) => `${getAppEnvironment().adobeDamInstance}/${name}?wid=300&hei=300`;
/**
 * Built while the module loads, so the environment must be readable by then. The addresses are
 * fixed from that moment, unlike `picture('ingredients')` below, which is worked out on each draw.
 */
const SLIDES = ['sea-salt', 'rose', 'cedar', 'fig'].map((name) => ({ name, imageUrl: picture(name) }));
/**
 * Ids run from 0 to 59 and titles from 1 to 60. Every third product is tall (ids 0, 3, 6 and so
 * on, 20 in all) and is drawn 220 high instead of 160, which gives the masonry uneven columns to
 * fill.
 */
const PRODUCTS = Array.from({ length: 60 }, (_, i) => ({
  id: i,
  title: `Product ${i + 1}`,
  tall: i % 3 === 0,
}));
/**
 * The second banner leaves out the line above the title and the button label, so both the full and
 * the short form are drawn.
 */
const BANNERS = [
  { preTitle: 'New', title: 'The sea salt ritual', imageUrl: picture('banner-1'), buttonLabel: 'Shop now' },
  { title: 'Rose and cedar', imageUrl: picture('banner-2') },
];

/**
 * Merges this route into the shared params interface, at compile time only. The path must resolve
 * to the real module, or the route name loses its typed params.
 */
declare module '../../../foundation/navigation/RouteParams' {
  interface TypedRouteParams {
    /** "?bench=masonry" or "?bench=flatList" opens the grid benchmark instead of the showcase. */
    UiKit3Gallery: { bench?: string } | undefined;
  }
}

/** Developer showcase of the carousel, the masonry grid, the banner carousel and the gallery. */
export function UiKit3Gallery() {
  const { bench } = useRouteParams('UiKit3Gallery');
  // Any other value, a missing one included, falls through to the showcase. The showcase is a
  // component of its own, so its hooks do not run for the benchmark and this early return cannot
  // upset their order.
  if (isBenchGrid(bench)) return <MasonryBench grid={bench} />;
  return <UiKit3Showcase />;
}

function UiKit3Showcase() {
  const { width } = useWindowDimensions();
  const [snapped, setSnapped] = useState(0);
  // One value tells both whether the dialog is open and how the gallery looks, so the two cannot
  // disagree.
  const [gallery, setGallery] = useState<'default' | 'singleImage' | undefined>(undefined);
  // A 360 wide window gives 360 and an 800 wide one stops at 390. The carousel and its pictures
  // share this width, so a picture fills its slide.
  const itemWidth = Math.min(width, 390);
  return (
    // Pan gestures need a gesture root; the app's root gains one with the shell.
    <GestureHandlerRootView style={styles.screen} testID="ui-kit-3">
      <View style={styles.section}>
        <View style={styles.row}>
          <Text testID="carousel-index">{`index ${snapped}`}</Text>
          <TouchableOpacity onPress={() => setGallery('singleImage')} testID="open-single-image">
            <Text>single picture</Text>
          </TouchableOpacity>
        </View>
        <View style={{ height: 260 }}>
          <Carousel
            data={SLIDES}
            carouselDimensions={{ width: itemWidth, height: 200 }}
            pagingEnabled
            inactiveItemOpacity={0.5}
            indicatorType={IndicatorType.CAROUSEL_PAGINATION}
            indicatorStyle={{ activeDotColor: primary.sorvaneBlack, inactiveDotColor: primary.greyLight }}
            onSnapItem={setSnapped}
            renderItem={({ item, index }) => (
              <TouchableOpacity
                activeOpacity={1}
                onPress={() => setGallery('default')}
                testID={`carousel-slide-${index}`}
              >
                <RemoteImage
                  source={{ uri: item.imageUrl }}
                  style={{ width: itemWidth, height: 200 }}
                  resizeMode="cover"
                />
              </TouchableOpacity>
            )}
            testID="showcase-carousel"
          />
        </View>
      </View>
      <View style={{ height: 300 }}>
        <BannerAnimatedScrollView
          banners={BANNERS}
          fromContentful={false}
          containerHeight={300}
          mediaHeight={300}
          gradientHeight={200}
          breadcrumb="heroBanner"
          testID="showcase-banner"
        />
      </View>
      <View style={styles.grid}>
        <Masonry
          data={PRODUCTS}
          noOfColumns={getMasonryIdealColumns()}
          renderItem={(product, _place, _column, register) => (
            <View
              ref={register as never}
              style={[styles.card, { height: product.tall ? 220 : 160 }]}
              testID={`masonry-card-${product.id}`}
            >
              <Text>{product.title}</Text>
            </View>
          )}
          testID="showcase-masonry"
        />
      </View>
      <Dialog visible={gallery !== undefined} onClose={() => setGallery(undefined)} animation="none" opaque>
        <GalleryBannerSharedElement
          route={{
            params: {
              images: mapImageToBanner(
                SLIDES.map((slide) => slide.imageUrl),
                'cover',
              ) as never,
              customID: 'showcase',
              activeIndex: snapped,
              mode: gallery,
              imageUrl: picture('ingredients'),
            },
          }}
          navigation={{ goBack: () => setGallery(undefined) }}
        />
      </Dialog>
    </GestureHandlerRootView>
  );
}

/**
 * `card` has no height because each product adds its own when drawn. `grid` takes the space left
 * under the carousel and banner, but not less than 400.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: primary.SandyBg },
  section: { alignItems: 'center' },
  row: { flexDirection: 'row', gap: 24 },
  grid: { flex: 1, minHeight: 400 },
  card: { backgroundColor: primary.white, marginBottom: 8, padding: 8 },
});

export default UiKit3Gallery;
