/*
 * Draws a banner made of one medium, texts and an optional button that opens a product. Two CMS
 * banners may feed it, one named by a fixed id and one chosen by a rule; kestaParts decides which
 * supplies what, and an advent product can stand in with its own media. The block then picks a
 * medium for the connection and hands it to KestaMedia, which selects a player or picture. Only
 * the looping video is controlled from outside: on mounting it gives the page a switch, and on
 * unmounting it hands over null. The other video keeps its own play state.
 */
import React, {
  useCallback,
  useEffect,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
  type RefObject,
} from 'react';
import { Dimensions, StyleSheet, Text, View, type LayoutChangeEvent } from 'react-native';

import { isAdvent } from '../../catalog/data/ProductPredicates';
import ProductsService from '../../catalog/data/ProductsService';
import type { ContentfulV2Content } from '../../cms/ContentfulV2Service';
import type { ProductRecord } from '../../foundation/commerce/ProductRecord';
import { Dam2 } from '../../foundation/images/Dam2';
import { DamImageTag, DamVideo, Format, ResMode, Size } from '../../foundation/images/ImageEnums';
import { getMediaByConnection, MediaType, type ContentfulV2Media } from '../../foundation/media/Media';
import { navigationService } from '../../foundation/navigation/NavigationService';
import { useConnectionInfo } from '../../foundation/network/useConnectionInfo';
import { uppercaseText } from '../../foundation/text/TextUtils';
import { Video } from '../../platform/video/Video';
import { VelmoraButton } from '../../ui/button/VelmoraButton';
import { isDarkColor } from '../../ui/colour/isDarkColor';
import { RemoteImage } from '../../ui/images/RemoteImage';
import { others, othersWithOpacity, primary } from '../../ui/theme/LayoutTheme';
import { blockStyles } from './blockStyles';
import { ctaTarget, iconMediumOf, useKestaBanners } from './pageBlockContent';
import { blockWindowPlace } from './blockWindowPlace';
import type { WindowPlace } from './blockWindowPlace.types';
import { pdpText } from '../shared/templateTexts';
import {
  BottomFade,
  contentPicture,
  mediaAddress,
  MutableVideo,
  videoFor,
  VideoButton,
  videoLabel,
} from './blockMedia';

import { usePageNavigation } from './usePageNavigation';

const WINDOW_WIDTH = Dimensions.get('window').width;
/**
 * Leaves 48 of the window's width free: 342 for a 390 wide window. Like the window width, it is
 * fixed at module load.
 */
const MEDIA_WIDTH = WINDOW_WIDTH - 48;
const MEDIA_HEIGHT = 400;

/**
 * CMS banners are untyped here, so their fields go through str or a cast before use.
 */
type Banner = Record<string, unknown>;

/** The product's own medium: its how-to-use video, else its closed-pack picture. */
export type EVAMediaContent =
  | { type: typeof MediaType.Video; mediaContent: { videoUrl: string } }
  | { type: typeof MediaType.Image; mediaContent: { imageUri: string } };

/**
 * What the page may do to the banner's looping video: pause it off screen and resume it; where
 * layout events do not follow the block's moves, it can also ask where the block lies now.
 */
export interface KestaPageVideo {
  /**
   * Changes the looping video's own state; it starts out playing, so a page that never calls this
   * leaves it running.
   */
  setPaused(paused: boolean): void;
  measureInWindow?: WindowPlace | undefined;
}

export interface KestaBlockProps {
  cfData?: ContentfulV2Content;
  bannerContractID?: string;
  bannerContractIdCfExpression?: string;
  backgroundColor?: string;
  textColor?: string;
  product?: ProductRecord;
  /** Receives the looping video's pause switch once it shows, and null when it goes. */
  onRef?: (video: KestaPageVideo | null) => void;
  handleLayout?: (event: LayoutChangeEvent) => void;
  /**
   * On the landing page the outer view gets no layout handler, even when handleLayout is passed.
   */
  isLP?: boolean;
}

const str = (value: unknown) => (typeof value === 'string' ? value : '');

/**
 * Tries the two video names in order and takes the first with an address. Otherwise it returns a
 * picture record, so the result is never undefined.
 */
export function productMedium(product: ProductRecord): EVAMediaContent {
  for (const name of [DamVideo.ES_HOW_TO_USE_MAIN, DamVideo.ES_HOW_TO_USE]) {
    const videoUrl = Dam2.getVideoUrl(product, name);
    if (videoUrl) return { type: MediaType.Video, mediaContent: { videoUrl } };
  }
  const imageUri = Dam2.image(product, DamImageTag.PRODUCT_WITH_PACK_CLOSED)
    .aspectRatio('3-by-4')
    .format(Format.WEB)
    .resMode(ResMode.Sharp2)
    .size(500, 500, Size.DP)
    .build();
  return { type: MediaType.Image, mediaContent: { imageUri } };
}

/**
 * Which banner gives the medium, the texts and the button: the rule's banner the medium when
 * found, the fixed banner the texts and button; an advent product without either shows its own
 * medium and how-to-use text; anything else without a banner stays out.
 */
export function kestaParts({
  fixed,
  ruled,
  bannerContractID,
  bannerContractIdCfExpression,
  product,
}: {
  fixed: Banner | undefined;
  ruled: Banner | undefined;
  bannerContractID?: string;
  bannerContractIdCfExpression?: string;
  product?: ProductRecord;
}):
  | { media: 'ruled' | 'fixed' | 'product'; texts: 'fixed' | 'ruled' | 'product'; button: boolean }
  | undefined {
  // A rule's banner wins when it was found. Otherwise the mere presence of bannerContractID
  // selects the fixed one, and the product's medium is used only when no such id was given.
  const media = ruled ? 'ruled' : bannerContractID ? 'fixed' : 'product';
  // With neither banner found, only an advent product without a bannerContractID goes on. An id
  // whose banner is missing makes the whole block disappear, even for an advent product.
  if (!fixed && !ruled && !(media === 'product' && product && isAdvent(product))) return undefined;
  // Decided by which props were given, not by which banners were found. With both given and the
  // rule's banner found, the medium is the rule's while the texts stay with the fixed banner.
  const texts = bannerContractID ? 'fixed' : bannerContractIdCfExpression ? 'ruled' : 'product';
  const endpoint = Array.isArray(fixed?.cta_endpoints)
    ? (fixed.cta_endpoints[0] as Banner | undefined)
    : undefined;
  // Looks at the fixed banner alone. True also means that cta_endpoints is a list with a first
  // entry, which KestaBlock relies on when it reads that entry.
  const button = str((endpoint?.cta as Banner | undefined)?.title) !== '';
  return { media, texts, button };
}

function KestaVideo({ source }: { source: string | undefined }) {
  const navigation = usePageNavigation();
  // Starts paused: the viewer has to press play, unlike the looping video.
  const [paused, setPaused] = useState(true);
  // Where the video has got to: the full-screen player goes on from there.
  const position = useRef(0);
  // Kept stable so the player does not receive a new progress handler on each render.
  const onProgress = useCallback((seconds: number) => {
    position.current = seconds;
  }, []);
  return (
    <View>
      <MutableVideo
        source={source}
        paused={paused}
        style={styles.media}
        testID="pdp-kesta-video"
        onProgress={onProgress}
      >
        <VideoButton
          icon="expand"
          label={videoLabel('full_screen')}
          onPress={() =>
            navigation?.navigate('VideoPlayerPage', {
              videoSource: source,
              videoPoster: '',
              videoCurrentTime: position.current,
            })
          }
        />
        <VideoButton
          icon={paused ? 'play' : 'pause'}
          label={paused ? videoLabel('play') : videoLabel('pause')}
          onPress={() => setPaused((value) => !value)}
          testID="pdp-kesta-play"
        />
      </MutableVideo>
      <BottomFade width={MEDIA_WIDTH} />
    </View>
  );
}

/**
 * The banner's silent looping video. It plays by itself; the page pauses it while it is off screen
 * through the switch handed to `onRef`, and takes the switch back when the video goes.
 */
function LoopingVideo({
  source,
  onRef,
  block,
}: {
  source: string | undefined;
  onRef?: (video: KestaPageVideo | null) => void;
  /** The block's outer view, which the page's check measures. */
  block: RefObject<View | null>;
}) {
  const [paused, setPaused] = useState(false);
  // The object must keep its identity, since the registering effect depends on it; a new one would
  // unregister and register the video again. The block's view is looked up when measuring, because
  // the ref may still be empty while this renders.
  const video = useMemo<KestaPageVideo>(
    () => ({ setPaused, measureInWindow: blockWindowPlace(() => block.current) }),
    [block],
  );
  // Registered once while the video shows: a page handing a new callback each time it draws must
  // not make the video leave and come back (and lose what the page knows of it).
  const register = useRef(onRef);
  // Has no dependency list, so it runs after each render. Layout effects come before ordinary
  // effects, so on mounting the ref is up to date when the effect below reads it.
  useLayoutEffect(() => {
    register.current = onRef;
  });
  useEffect(() => {
    // Remembers the callback that received the switch, so the closing null goes to that same one
    // even if the page has passed another since.
    const registeredWith = register.current;
    registeredWith?.(video);
    return () => registeredWith?.(null);
  }, [video]);
  return (
    <Video
      source={source}
      paused={paused}
      muted
      repeat
      resizeMode="cover"
      style={styles.media}
      testID="pdp-kesta-loop"
    />
  );
}

/**
 * The product's own medium takes precedence over a banner's. The page's onRef is used only in the
 * looping branch, so for a picture or an ordinary video the page gets no switch.
 */
function KestaMedia({
  banner,
  product,
  onRef,
  title,
  block,
}: {
  banner: ContentfulV2Media | undefined;
  product: EVAMediaContent | undefined;
  onRef?: (video: KestaPageVideo | null) => void;
  title: string;
  block: RefObject<View | null>;
}) {
  const connection = useConnectionInfo();
  if (product) {
    return product.type === MediaType.Video ? (
      <KestaVideo source={videoFor(product.mediaContent.videoUrl, connection)} />
    ) : (
      <RemoteImage
        source={{ uri: contentPicture(product.mediaContent.imageUri, '3-by-4') }}
        style={styles.media}
        resizeMode="cover"
        accessibilityLabel={title}
      />
    );
  }
  const url = mediaAddress(banner);
  // Without an address only the medium is left out; the block's texts and button still show.
  if (!url) return null;
  if (banner?.type === MediaType.Video) return <KestaVideo source={videoFor(url, connection)} />;
  if (banner?.type === MediaType.Image) {
    return (
      <View>
        <RemoteImage
          source={{ uri: contentPicture(url, '3-by-4') }}
          style={styles.media}
          resizeMode="cover"
          accessibilityLabel={title}
        />
        <BottomFade width={MEDIA_WIDTH} />
      </View>
    );
  }
  if (banner?.type === MediaType.Looping_video)
    return <LoopingVideo source={videoFor(url, connection)} onRef={onRef} block={block} />;
  // Reached for a type none of the branches above handles.
  return null;
}

/** The wellbeing programme's banner: one medium, the banner's texts and an optional button to a product. */
export function KestaBlock({
  cfData,
  bannerContractID,
  bannerContractIdCfExpression,
  backgroundColor = primary.white,
  textColor = primary.sorvaneBlack,
  product,
  onRef,
  handleLayout,
  isLP = false,
}: KestaBlockProps) {
  const navigation = usePageNavigation();
  const connection = useConnectionInfo();
  // Passed down to the looping video, so measuring covers the whole block with its texts, not just
  // the video.
  const outer = useRef<View>(null);
  // The hooks end here, above the early return, so their order stays the same whether or not the
  // block has anything to show.
  const { fixed, ruled } = useKestaBanners({ cfData, bannerContractID, bannerContractIdCfExpression, product });

  const parts = kestaParts({ fixed, ruled, bannerContractID, bannerContractIdCfExpression, product });
  if (!parts) return null;
  // Undefined when the product supplies the medium; then no banner medium is looked up and
  // productMedium fills in below.
  const mediaBanner = parts.media === 'ruled' ? ruled : parts.media === 'fixed' ? fixed : undefined;
  const banner = mediaBanner
    ? getMediaByConnection(mediaBanner.media as ContentfulV2Media[], connection)
    : undefined;
  const ownMedium = parts.media === 'product' && product ? productMedium(product) : undefined;
  const textBanner = parts.texts === 'fixed' ? fixed : parts.texts === 'ruled' ? ruled : undefined;
  // Sets the subtitle and description colours of banner texts. The title, and the texts of the
  // product case, use textColor instead.
  const dark = isDarkColor(backgroundColor);
  // The casts rest on parts.button, which is true only when the fixed banner's first endpoint has
  // a titled call to action.
  const endpoint = parts.button ? ((fixed?.cta_endpoints as Banner[])[0] as Banner) : undefined;
  // The product case has no banner to take a title from, so it uses a page text looked up by key.
  const title =
    parts.texts === 'product' ? pdpText(cfData, 'BANNER_TITLE_CALENDAR_SETUP') : str(textBanner?.title);

  // Opens the first product found for the button's target. A target without an id, an empty result
  // or a failed search leaves the viewer where they are.
  const openProduct = async () => {
    const { productId, anchor } = ctaTarget(endpoint as { uri?: unknown });
    if (!productId) return;
    try {
      const found = await ProductsService.searchProductsAndAvailabiblityByCustomIds([productId]);
      const first = found.products[0];
      if (!first) return;
      // The anchor from the button's target travels along with the product and its availability,
      // which is keyed by the id as a string.
      navigationService().navigateToPdpDetailsFrom(
        navigation,
        first,
        found.availability?.[String(first.product_id)],
        {
          anchor,
        },
      );
    } catch {
      // nothing opens
    }
  };

  // Comes from the banner that gives the texts, which may differ from the one that gives the
  // medium. It is tinted with textColor and drawn only when it has an address.
  const icon = iconMediumOf(textBanner?.media);
  return (
    <View
      ref={outer}
      onLayout={isLP ? undefined : handleLayout}
      style={[styles.container, { backgroundColor }]}
      testID="pdp-kesta-block"
    >
      <KestaMedia banner={banner} product={ownMedium} onRef={onRef} title={title} block={outer} />
      <View style={styles.texts}>
        {parts.texts === 'product' ? (
          <>
            <Text accessibilityRole="header" style={[styles.title, { color: textColor }]}>
              {title}
            </Text>
            <Text style={[styles.description, { color: textColor }]}>{str(product?.how_to_use_block)}</Text>
          </>
        ) : (
          <>
            {mediaAddress(icon) ? (
              <RemoteImage
                source={{ uri: mediaAddress(icon) }}
                style={[styles.icon, { tintColor: textColor }]}
                accessible={false}
              />
            ) : null}
            {str(textBanner?.subtitle) ? (
              <Text style={[styles.subtitle, { color: dark ? others.brownB8A188 : primary.copperText }]}>
                {uppercaseText(str(textBanner?.subtitle))}
              </Text>
            ) : null}
            <Text accessibilityRole="header" style={[styles.title, { color: textColor }]}>
              {title}
            </Text>
            <Text style={[styles.description, { color: dark ? primary.greyLight : primary.sorvaneDark }]}>
              {str(textBanner?.description)}
            </Text>
          </>
        )}
      </View>
      {endpoint ? (
        <VelmoraButton
          text={uppercaseText(str((endpoint.cta as Banner | undefined)?.title))}
          clickable
          onPress={() => void openProduct()}
          style={[
            styles.button,
            {
              backgroundColor,
              borderColor: textColor === primary.white ? othersWithOpacity.white24Opacity : textColor,
            },
          ]}
          textStyle={{ color: textColor }}
          testID="pdp-kesta-button"
        />
      ) : null}
    </View>
  );
}

/**
 * The media frame is shared by pictures and both kinds of video, so switching medium does not
 * change the block's height. The button takes half the window: 195 of 390.
 */
const styles = StyleSheet.create({
  container: { alignItems: 'center', paddingVertical: 40 },
  media: { width: MEDIA_WIDTH, height: MEDIA_HEIGHT },
  texts: { alignItems: 'center', paddingHorizontal: 32, paddingTop: 24 },
  icon: { width: 24, height: 24, marginBottom: 12 },
  subtitle: blockStyles.subtitle,
  title: blockStyles.title,
  description: blockStyles.body,
  button: { width: WINDOW_WIDTH / 2, alignSelf: 'center', borderWidth: 1, marginTop: 24 },
});
