/*
 * Draws up to three editorial tiles, each with texts, one medium and possibly a button that opens
 * a product. The tile's position decides its layout, and its medium is chosen for the current
 * connection. Play state is not kept here: the placing page passes it in by index, and a press on
 * a video's button reports the wanted state back through a callback. A tile's picture view is
 * shared through a ref with the code that opens the product, so the page change can animate from
 * it.
 */
import React, { useRef } from 'react';
import { Dimensions, StyleSheet, Text, View, type LayoutChangeEvent } from 'react-native';

import ProductsService from '../../catalog/data/ProductsService';
import { EcommAnalytics } from '../../engagement/analytics/EcommAnalytics';
import { Dam2 } from '../../foundation/images/Dam2';
import { DamImage, Format, Size } from '../../foundation/images/ImageEnums';
import { getMediaByConnection, MediaType, type ContentfulV2Media } from '../../foundation/media/Media';
import { navigationService } from '../../foundation/navigation/NavigationService';
import { useConnectionInfo } from '../../foundation/network/useConnectionInfo';
import { uppercaseText } from '../../foundation/text/TextUtils';
import { Video } from '../../platform/video/Video';
import { VelmoraButton } from '../../ui/button/VelmoraButton';
import { AwesomeIcon } from '../../ui/icons/AwesomeIcon';
import { RemoteImage } from '../../ui/images/RemoteImage';
import { primary, typography } from '../../ui/theme/LayoutTheme';
import { getConfigForAnimation } from '../../ui/utils/measure';
import { trackOnAdventAssembleCalendar } from '../shared/ProductPageTracking';
import {
  BottomFade,
  contentPicture,
  MutableVideo,
  mediaAddress,
  videoFor,
  VideoButton,
  videoLabel,
} from './blockMedia';
import type { HighlightTileData } from './highlightTiles';
import { productIdOfCta } from './pageBlockContent';

import { usePageNavigation } from './usePageNavigation';
import { fontSizes } from '../../ui/theme';
import { blockStyles } from './blockStyles';

/**
 * Measured once at module load; tile and video sizes do not follow a later change of the window.
 */
const { width: WINDOW_WIDTH, height: WINDOW_HEIGHT } = Dimensions.get('window');

/** The video state of one tile, kept by the placing page. */
export interface TileVideoInfo {
  /**
   * Attached to the view around a tile's video, so the page can find it. Picture tiles do not
   * attach it.
   */
  containerRef: { current: unknown };
  paused: boolean;
  /**
   * Passed on when the viewer presses the video's button, so the page can tell that pause from one
   * of its own. Drawing depends on paused alone.
   */
  pausedByUser: boolean;
}

export interface HighlightBlockProps {
  gradientColor?: string;
  iconColour?: string;
  /**
   * A null entry draws nothing but keeps its place, so the tiles after it keep their layout and
   * their video state.
   */
  tilesData: readonly (HighlightTileData | null)[];
  videoInfo?: readonly TileVideoInfo[];
  /**
   * The index is the tile's position in tilesData, the same one used to look up videoInfo.
   */
  setVideoPaused?: (index: number, paused: boolean, pausedByUser?: boolean) => void;
  productName?: string;
  handleLayout?: (event: LayoutChangeEvent) => void;
  textColor?: string;
}

/** Where each tile puts its medium, how large its picture is and whether it may carry a button. */
export function tileLayout(index: number): {
  below: boolean;
  width: number;
  height: number;
  button: boolean;
  ratio: string;
} {
  // For a 390 by 844 window the first picture is 390 wide and 590.8 high, under the texts, and the
  // tile never has a button.
  if (index === 0)
    return { below: true, width: WINDOW_WIDTH, height: 0.7 * WINDOW_HEIGHT, button: false, ratio: '3-by-4' };
  // The second picture leaves 64 of the window's width free: in a 390 wide window it is 326 by
  // 228.2, also under the texts.
  if (index === 1)
    return {
      below: true,
      width: WINDOW_WIDTH - 64,
      height: 0.7 * (WINDOW_WIDTH - 64),
      button: true,
      ratio: '4-by-3',
    };
  // Any later position puts the medium above the texts at full width: 390 by 273 in a 390 wide
  // window.
  return { below: false, width: WINDOW_WIDTH, height: 0.7 * WINDOW_WIDTH, button: true, ratio: '4-by-3' };
}

const str = (value: unknown) => (typeof value === 'string' ? value : '');
/**
 * Gives undefined both for a field that is not a list and for an empty list, so callers need only
 * optional access.
 */
const firstEndpoint = (tile: HighlightTileData) =>
  Array.isArray(tile.cta_endpoints)
    ? (tile.cta_endpoints[0] as { uri?: unknown; cta?: { title?: unknown } } | undefined)
    : undefined;

function ControlledVideo({
  index,
  url,
  info,
  setVideoPaused,
  productName,
}: {
  index: number;
  url: string | undefined;
  info: TileVideoInfo | undefined;
  setVideoPaused?: HighlightBlockProps['setVideoPaused'];
  productName?: string;
}) {
  // Without state from the page the video plays.
  const paused = info?.paused ?? false;
  return (
    <View ref={info?.containerRef as React.Ref<View> | undefined}>
      <MutableVideo source={url} paused={paused} style={styles.video} testID={`pdp-highlight-video-${index}`}>
        <VideoButton
          icon={paused ? 'play' : 'pause'}
          label={paused ? videoLabel('play') : videoLabel('pause')}
          onPress={() => {
            // Logs the action the press causes, not the current state: a paused video logs play.
            // It runs before the state is handed on.
            EcommAnalytics.logContentInteraction(
              paused ? 'play' : 'pause',
              'product page',
              productName,
              'video_interaction',
            );
            // Both flags take the new state. Pausing sends (index, true, true); playing again
            // sends (index, false, false), which also clears the mark of a pause by the viewer.
            setVideoPaused?.(index, !paused, !paused);
          }}
          testID={`pdp-highlight-play-${index}`}
        />
      </MutableVideo>
      <BottomFade width={WINDOW_WIDTH} />
    </View>
  );
}

function TileMedium({
  index,
  tile,
  info,
  setVideoPaused,
  productName,
  pictureRef,
}: {
  index: number;
  tile: HighlightTileData;
  info: TileVideoInfo | undefined;
  setVideoPaused?: HighlightBlockProps['setVideoPaused'];
  productName?: string;
  pictureRef: { current: unknown };
}) {
  const connection = useConnectionInfo();
  // Can be undefined, in which case the type checks below all fail and the tile shows texts
  // without a medium.
  const item: ContentfulV2Media | undefined = getMediaByConnection(tile.media, connection);
  const layout = tileLayout(index);
  const url = mediaAddress(item);
  // The thumbnail is wrapped in the shape of a medium so that its address is built by the same
  // helper as the main one.
  const thumbnail = item?.src_uri?.thumbnail
    ? mediaAddress({ src_uri: { s7url: item.src_uri.thumbnail } })
    : '';
  // Used for image media and for the thumbnail of a video without an address, so both get the
  // tile's size, the fade and the shared ref.
  const picture = (address: string) => (
    <View>
      <RemoteImage
        source={{ uri: address }}
        style={{ width: layout.width, height: layout.height }}
        resizeMode="cover"
        onImageRef={(view) => {
          // Gives the tile the picture's view, from which openProduct measures the start of the
          // opening animation. A tile that plays a video leaves the ref null.
          pictureRef.current = view;
        }}
        accessibilityLabel={str(tile.title)}
      />
      <BottomFade width={layout.width} />
    </View>
  );
  if (item?.type === MediaType.Looping_video) {
    // A video without an address falls back to its still thumbnail, and to nothing when that is
    // absent too.
    if (!url) return thumbnail ? picture(thumbnail) : null;
    return (
      <View ref={info?.containerRef as React.Ref<View> | undefined}>
        <Video
          source={videoFor(url, connection)}
          paused={info?.paused ?? false}
          muted
          repeat
          resizeMode="cover"
          style={styles.video}
        />
        <BottomFade width={WINDOW_WIDTH} />
      </View>
    );
  }
  // Unlike the looping kind, this video gets a play and pause button. It has the same fallback to
  // the thumbnail.
  if (item?.type === MediaType.Video) {
    if (!url) return thumbnail ? picture(thumbnail) : null;
    return (
      <ControlledVideo
        index={index}
        url={videoFor(url, connection)}
        info={info}
        setVideoPaused={setVideoPaused}
        productName={productName}
      />
    );
  }
  // The ratio asked of the image address comes from the tile's layout, so the picture fetched
  // suits the frame it has to cover.
  if (item?.type === MediaType.Image) return url ? picture(contentPicture(url, layout.ratio)) : null;
  return null;
}

function Tile({
  index,
  tile,
  info,
  setVideoPaused,
  productName,
  textColor,
  iconColour,
}: {
  index: number;
  tile: HighlightTileData;
  info: TileVideoInfo | undefined;
  setVideoPaused?: HighlightBlockProps['setVideoPaused'];
  productName?: string;
  textColor: string;
  iconColour: string;
}) {
  const navigation = usePageNavigation();
  const pictureRef = useRef<unknown>(null);
  const layout = tileLayout(index);
  // For the first tile this drops a call to action even when the CMS supplies one; the label is
  // then empty and no button is drawn.
  const endpoint = layout.button ? firstEndpoint(tile) : undefined;
  // Looks the product up by the id in the call to action and opens its page. A missing id, an
  // empty result or a failed search leaves the viewer on the present page.
  const openProduct = async () => {
    const productId = productIdOfCta(endpoint);
    if (!productId) return;
    try {
      const found = await ProductsService.searchProductsAndAvailabiblityByCustomIds([productId]);
      const product = found.products[0];
      if (!product) return;
      const image = Dam2.image(product, DamImage.PRIMARY).format(Format.WEB).square(300, Size.DP).build();
      // Measuring may fail, for instance when the picture has gone. The inner catch turns a
      // rejection into undefined, so the product still opens, only without the animation.
      const animConfig = await getConfigForAnimation(pictureRef.current, image).catch(() => undefined);
      // Availability is keyed by the product id as a string, hence the conversion.
      const availability = found.availability?.[String(product.product_id)];
      navigationService().navigateToPdpDetailsFrom(
        navigation,
        product,
        availability,
        animConfig ? { animConfig } : {},
      );
    } catch {
      // nothing opens
    }
  };
  const medium = (
    <TileMedium
      index={index}
      tile={tile}
      info={info}
      setVideoPaused={setVideoPaused}
      productName={productName}
      pictureRef={pictureRef}
    />
  );
  // An endpoint without a title gives an empty label, and the button is left out.
  const label = str(endpoint?.cta?.title);
  return (
    <View style={styles.tile} testID={`pdp-highlight-tile-${index}`}>
      {layout.below ? null : medium}
      <View style={styles.texts}>
        {str(tile.subtitle) ? (
          <Text style={[styles.subtitle, { color: textColor }]}>{uppercaseText(str(tile.subtitle))}</Text>
        ) : null}
        <Text accessibilityRole="header" style={[styles.title, { color: textColor }]}>
          {str(tile.title)}
        </Text>
        <View style={styles.rule}>
          <AwesomeIcon icon="horizontal-rule" size={24} color={iconColour} />
        </View>
        <Text style={[styles.description, { color: textColor }]}>{str(tile.description)}</Text>
      </View>
      {label ? (
        <VelmoraButton
          text={uppercaseText(label)}
          clickable
          style={styles.button}
          onPress={() => {
            // The search runs on unawaited and handles its own failures. The click is therefore
            // tracked at once, whether or not a product opens.
            void openProduct();
            trackOnAdventAssembleCalendar('pdp_click');
          }}
          testID={`pdp-highlight-button-${index}`}
        />
      ) : null}
      {layout.below ? medium : null}
    </View>
  );
}

/** Up to three editorial tiles about the product, each with a title, text and one medium. */
export function HighlightBlock({
  gradientColor = primary.mediumDark,
  iconColour = primary.white,
  tilesData,
  videoInfo,
  setVideoPaused,
  productName,
  handleLayout,
  textColor = primary.white,
}: HighlightBlockProps) {
  // Slicing before mapping keeps indexes between 0 and 2. For [A, null, C], C stays at index 2:
  // its medium goes above the texts and it reads videoInfo[2].
  return (
    <View onLayout={handleLayout} style={{ backgroundColor: gradientColor }} testID="pdp-highlight-block">
      {tilesData
        .slice(0, 3)
        .map((tile, index) =>
          tile ? (
            <Tile
              key={index}
              index={index}
              tile={tile}
              info={videoInfo?.[index]}
              setVideoPaused={setVideoPaused}
              productName={productName}
              textColor={textColor}
              iconColour={iconColour}
            />
          ) : null,
        )}
    </View>
  );
}

/**
 * Videos share one size here, full window width and 0.3 of its height (253.2 for 844), while
 * pictures take theirs from tileLayout.
 */
const styles = StyleSheet.create({
  tile: { alignItems: 'center', paddingVertical: 32 },
  texts: { alignItems: 'center', paddingHorizontal: 32, paddingVertical: 24 },
  subtitle: blockStyles.subtitle,
  title: blockStyles.title,
  rule: { opacity: 0.6, marginVertical: 8 },
  description: {
    fontFamily: typography.families.ScalaSansPro,
    fontSize: fontSizes.size16,
    lineHeight: 24,
    textAlign: 'center',
  },
  video: { width: WINDOW_WIDTH, height: 0.3 * WINDOW_HEIGHT },
  button: { alignSelf: 'stretch', marginHorizontal: 32, marginBottom: 24 },
});
