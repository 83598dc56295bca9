/*
 * Draws the page of one masterclass: a header picture or video, and over it a scrolling column
 * with the title block, the expert, the challenge, extra pictures with text, and other
 * masterclasses. The default export calls the screen hook and spreads its result into the page
 * view; data goes down through props and taps come back up through callbacks. Until the
 * masterclass is there, a load state takes the column's place. The challenge's list state is
 * separate and may be undefined while the masterclass is already drawn. State held here covers
 * layout and the carousel, while progress, navigation and sharing come from the hook.
 */
import React, { useEffect, useRef, useState } from 'react';
import { Animated, Pressable, ScrollView, StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import { childNodes } from '../../foundation/cms/RichTextNodeTypes';
import { ImgSizeDP } from '../../foundation/images/ImageEnums';
import { damAddress } from '../../foundation/images/prefixScene7Url';
import { t } from '../../foundation/locale/Translator';
import { uppercaseText } from '../../foundation/text/TextUtils';
import { SharedElement } from '../../platform/sharedelements/SharedElements';
import { Carousel, type CarouselHandle } from '../../ui/carousel/Carousel';
import { VelmoraIcon } from '../../ui/icons/VelmoraIcon';
import { mapImageToBanner, pictureId, type GallerySlide } from '../../ui/imagegallery/mapImageToBanner';
import { RemoteImage } from '../../ui/images/RemoteImage';
import { LoadState } from '../../ui/screen/LoadState';
import { branding, colours } from '../../ui/theme';
import { getFooterComputedHeight, others, primary, typography } from '../../ui/theme/LayoutTheme';
import { ProgressBar } from '../../ui/utils/ProgressBar';
import type { KestaItem, KestaMasterclass, KestaMasterclassInfo } from '../KestaItems';
import {
  Fade,
  KESTA_BACKGROUND_IMAGE_HEIGHT,
  KestaHeaderImage,
  KestaListItem,
  KestaMasterClassesSlider,
  MasterclassButton,
  MasterclassExpertBlock,
} from './KestaComponents';
import { useKestaPageKit } from './KestaPageKit';
import { KestaPageToolbar } from './KestaPageToolbar';
import { kestaPicture } from './kestaPictures';
import { MasterclassCard } from './MasterclassCard';
import { useGalleryReturn } from './useGalleryReturn';
import { useKestaMasterclassScreen, type ChallengeListState, type KestaMasterclassScreen } from './useKestaMasterclassScreen';

/**
 * Shared by the pre-title, the challenge name and the ring round the challenge picture, so a
 * change here recolours all three.
 */
const COPPER = others.brownB8A188;

/** The title block: challenge pre-title, title, introduction and the start button. */
export function KestaMasterclassPageHeader({
  data,
  progress,
  onStart,
}: {
  data: KestaMasterclass;
  /**
   * Handed on to the button as it is, undefined included; the button receives no 0 in its place.
   */
  progress: number | undefined;
  onStart: () => void;
}) {
  // Upper-casing comes after the translation, so the challenge title inserted into the text is
  // upper-cased with it. A missing challenge title goes in as an empty string.
  return (
    <View style={styles.titleBlock} testID="masterclass-title-block">
      <Text style={styles.preTitle}>
        {uppercaseText(t('pages.kesta.masterclass', { challengeTitle: data.challengeTitle ?? '' }))}
      </Text>
      <Text style={styles.title} accessibilityRole="header">
        {data.title}
      </Text>
      <Text style={styles.intro}>{data.introduction}</Text>
      <MasterclassButton masterclassProgress={progress} onButtonPress={onStart} style={styles.headerButton} />
    </View>
  );
}

/** The challenge's picture, icon, titles, summary, progress and start button. */
export function ChallengeDetails({
  masterclass,
  progress,
  backgroundColor,
  onStart,
}: {
  masterclass: KestaMasterclass;
  /**
   * A percentage on a scale to 100. Undefined is shown as 0% in the label, but the bar and the
   * button get the undefined itself.
   */
  progress: number | undefined;
  /**
   * Colour given to the fade over the picture. It should be the colour of the block behind, or the
   * picture's lower part won't blend into the page; without it the fade uses sorvaneBlack.
   */
  backgroundColor?: string;
  onStart: () => void;
}) {
  // One address serves both the blurred backdrop and the sharp circle. When no address can be
  // made, both images are still laid out with an undefined source, so the block keeps its height;
  // a missing icon is left out altogether.
  const picture = kestaPicture(masterclass.challengeImage, masterclass.challengeImageDamUrl, ImgSizeDP.MEDIUM);
  const icon = kestaPicture(masterclass.challengeIcon, masterclass.challengeIconDamUrl, ImgSizeDP.SMALL);
  // The completed title needs both a progress of exactly 100 and a non-empty text. At 99, or with
  // progress undefined, the challenge title stays; at 100 without a completed title it stays too,
  // so finishing never blanks the line.
  const subtitle =
    progress === 100 && masterclass.challengeCompletedTitle ? masterclass.challengeCompletedTitle : masterclass.challengeTitle;
  return (
    <View style={styles.details}>
      <View style={styles.detailsPicture}>
        <RemoteImage source={picture ? { uri: picture } : undefined} style={styles.blurred} resizeMode="cover" blurRadius={50} accessible={false} />
        <RemoteImage source={picture ? { uri: picture } : undefined} style={styles.circle} resizeMode="cover" accessible={false} />
        <Fade colour={backgroundColor ?? primary.sorvaneBlack} id="challengeFade" />
        <View style={styles.detailsTitles}>
          {icon ? <RemoteImage source={{ uri: icon }} style={styles.challengeIcon} resizeMode="contain" accessible={false} /> : null}
          <Text style={styles.challengeName}>{uppercaseText(masterclass.title)}</Text>
          <Text style={styles.subtitle} testID="challenge-subtitle">
            {subtitle}
          </Text>
        </View>
      </View>
      <Text style={styles.summary}>{masterclass.challengeSummary}</Text>
      <View style={styles.progressRow}>
        <ProgressBar progress={progress} emptyBarWidth={16} barHeight={16} barBackgroundColor={primary.mediumDark} style={styles.progressBar} />
        <Text style={branding.body.light} testID="challenge-percent">{`${progress ?? 0}%`}</Text>
      </View>
      <MasterclassButton masterclassProgress={progress} onButtonPress={onStart} style={styles.noBottom} />
    </View>
  );
}

/** The challenge: its header, the item to do, the next three and those done. */
export function MasterclassList({
  masterclass,
  state,
  backgroundColor,
  setBlockLocation,
  onStart,
  onOpenTodo,
}: {
  masterclass: KestaMasterclass;
  /**
   * While this is undefined the details are still drawn, with undefined progress, and the three
   * groups below them are left out.
   */
  state: ChallengeListState | undefined;
  backgroundColor: string;
  setBlockLocation: (y: number) => void;
  onStart: () => void;
  onOpenTodo: (item: KestaItem) => void;
}) {
  // Only the item to do can be pressed; the up-next and completed rows are plain. Up next is cut
  // to three, so of five waiting items the first three appear, while completed items are all
  // listed. Row keys join id and index, which keeps them distinct even if an item occurs twice.
  // The check around the to-do row is what makes the non-null assertion in its press handler hold.
  return (
    <View style={styles.list} onLayout={(event) => setBlockLocation(event.nativeEvent.layout.y)} testID="masterclass-challenge">
      <ChallengeDetails masterclass={masterclass} progress={state?.progress} backgroundColor={backgroundColor} onStart={onStart} />
      {state?.todo ? (
        <ChallengeGroup testID="masterclass-todo" label={t('pages.kesta.masterclass_todo')}>
          <Pressable onPress={() => onOpenTodo(state.todo!)} accessibilityRole="button" accessibilityLabel={state.todo.title ?? ''}>
            <KestaListItem item={state.todo} />
          </Pressable>
        </ChallengeGroup>
      ) : null}
      {state && state.upnext.length > 0 ? (
        <ChallengeGroup testID="masterclass-upnext" label={t('pages.kesta.masterclass_up_next')}>
          <View>
            {state.upnext.slice(0, 3).map((item, index) => (
              <KestaListItem key={`${item.id}-${index}`} item={item} />
            ))}
            <Fade colour={backgroundColor} from={primary.sorvaneBlackWithHalfOpacity} id="upNextFade" />
          </View>
        </ChallengeGroup>
      ) : null}
      {state && state.completed.length > 0 ? (
        <ChallengeGroup testID="masterclass-completed" label={t('pages.kesta.masterclass_completed')}>
          {state.completed.map((item, index) => (
            <KestaListItem key={`${item.id}-${index}`} item={item} checked />
          ))}
        </ChallengeGroup>
      ) : null}
    </View>
  );
}

/**
 * Has to agree with the 280 height of the carouselImage style: a larger picture would not fit the
 * height the carousel is told to use.
 */
const CAROUSEL_HEIGHT = 280;

/** One of the masterclass's extra pictures in the carousel; a tap opens it in the gallery. */
function MasterclassCarouselImage({
  image,
  index,
  count,
  onPress,
}: {
  image: GallerySlide;
  /**
   * Zero-based position in the filtered slide list, not in the masterclass's raw picture list.
   */
  index: number;
  count: number;
  onPress: (index: number) => void;
}) {
  // The index is the only part of the shared element's id that differs between these pictures, so
  // it must be the slide's true position. The spoken label counts from one: index 0 of 4 slides
  // reads "1 / 4". The picture itself is hidden from screen readers, which leaves the Pressable as
  // the single element to announce.
  return (
    <SharedElement id={pictureId('0', 'masterclass', index)} style={styles.carouselItem}>
      <Pressable
        onPress={() => onPress(index)}
        accessibilityRole="button"
        accessibilityLabel={`${index + 1} / ${count}`}
        testID="masterclass-carousel-image"
      >
        <RemoteImage source={{ uri: image.imageUrl }} style={styles.carouselImage} resizeMode="cover" accessible={false} />
        <VelmoraIcon name="icon_plus" size={16} color={colours.white} style={styles.plus} />
      </Pressable>
    </SharedElement>
  );
}

/**
 * The masterclass's extra pictures in a parallax carousel (a tap opens the gallery, and the
 * carousel moves to the picture the gallery showed last when it closes) and its extra text.
 */
export function MasterclassAdditionalInfoBlock({
  additionalInfo,
  style,
  onOpenGallery,
}: {
  additionalInfo: KestaMasterclassInfo;
  /**
   * Applied after the block's own style, so the page's background colour, and anything else passed
   * here, wins.
   */
  style?: object;
  /**
   * Gets the whole slide list along with the tapped position, so the gallery can page through the
   * pictures from there.
   */
  onOpenGallery: (images: GallerySlide[], index: number) => void;
}) {
  // Without a provided page kit this renders null for each node, and the text area stays empty
  // although there is text.
  const { renderRichText } = useKestaPageKit();
  const { width } = useWindowDimensions();
  const carousel = useRef<CarouselHandle>(null);
  // Written from two sides: the carousel reports each snap here, and a closing gallery sets it
  // too. It goes back to the carousel as its active index.
  const [activeIndex, setActiveIndex] = useState(0);
  // The picture the gallery closed on, each report its own: the carousel moves there once the
  // page is drawn again (a page under the gallery may be held back from drawing).
  const [galleryReturn, setGalleryReturn] = useState<{ index: number } | undefined>(undefined);
  // Pictures without a usable address are dropped before the slides are made, so every index below
  // counts the remaining ones. With four addresses of which the second gives nothing, the slides
  // are 0, 1 and 2, and slide 1 is the third address. The fallback to an empty list lets the code
  // below read the length without a check.
  const images =
    mapImageToBanner(
      additionalInfo.additionalImages
        .map((url) => kestaPicture(url, undefined, ImgSizeDP.MEDIUM))
        .filter((url): url is string => url !== undefined),
      'cover',
    ) ?? [];
  // Both states are set: the first keeps the active index right, the second makes the effect below
  // move the carousel.
  useGalleryReturn(images.length, (index) => {
    setActiveIndex(index);
    setGalleryReturn({ index });
  });
  // The dependency is the object, not the number in it. If the gallery closes on picture 2 twice
  // with a swipe in between, the second report is a new object and the effect runs again; a bare 2
  // would equal the old value and the carousel would stay put. Effects run after the commit, when
  // the ref is filled, and the optional call covers a block with no carousel.
  useEffect(() => {
    if (galleryReturn) carousel.current?.snapToItem(galleryReturn.index);
  }, [galleryReturn]);
  // Closes over the slides of this render, so the tapped index and the list sent with it belong
  // together.
  const open = (index: number) => onOpenGallery(images, index);
  // Pictures and text are independent: either may be absent, and the carousel isn't mounted for an
  // empty list. The two undefined arguments to the rich-text renderer are the navigation and the
  // article title, which this block does not supply.
  return (
    <View style={[styles.info, style]} testID="masterclass-info">
      {images.length > 0 ? (
        <View style={styles.carousel} testID="masterclass-carousel">
          <Carousel
            ref={carousel}
            data={images}
            carouselMode="parallax"
            modeConfig={{ parallaxScrollingScale: 1, parallaxAdjacentItemScale: 1, parallaxScrollingOffset: 90 }}
            loop={false}
            inactiveItemOpacity={0.5}
            activeIndex={activeIndex}
            carouselDimensions={{ width, height: CAROUSEL_HEIGHT }}
            onSnapItem={setActiveIndex}
            style={styles.unclipped}
            renderItem={({ item, index }) => (
              <MasterclassCarouselImage image={item} index={index} count={images.length} onPress={open} />
            )}
          />
        </View>
      ) : null}
      {additionalInfo.additionalText ? (
        <View style={styles.infoText}>
          {childNodes(additionalInfo.additionalText as { content?: { nodeType: string }[] }).map((node, index) => (
            <React.Fragment key={index}>{renderRichText(node, index, undefined, undefined, styles.infoNode, styles.infoNodeText)}</React.Fragment>
          ))}
        </View>
      ) : null}
    </View>
  );
}

/**
 * Takes everything as props and calls no screen hook, so it can be drawn from plain values.
 */
export function KestaMasterclassPageView(props: KestaMasterclassScreen) {
  const { masterclass, challenge } = props;
  const scrollView = useRef<ScrollView | null>(null);
  const [blockLocation, setBlockLocation] = useState(0);
  const startFromHeader = () => {
    scrollView.current?.scrollTo({ y: blockLocation, animated: true });
    props.startFromHeader();
  };
  // This return must stay below the hooks above: React needs the same hooks on every render, and
  // the masterclass may arrive between two renders. The load state's content draws nothing because
  // a loaded masterclass takes the other branch. The toolbar gets no share callback here, so it
  // shows only its close button.
  if (!masterclass) {
    return (
      <View style={styles.screen}>
        <LoadState read={props.read} tone="dark" onBack={props.goBack} testID="masterclass">
          {() => null}
        </LoadState>
        <KestaPageToolbar buttonColor={primary.sorvaneDark} parentName="KestaMasterclassPage" onBack={props.goBack} />
      </View>
    );
  }
  const header = kestaPicture(masterclass.headerUrl, masterclass.headerDamUrl, ImgSizeDP.EXTRALARGE);
  // Names the blocks in the order they are drawn below. The order fixes their colours, so a block
  // added to or moved in the column must be added or moved here too.
  const blocks = ['expert', 'challenge', ...(masterclass.masterclassInfo ? ['info'] : []), 'others'];
  // Even places get mediumDark and odd ones sorvaneBlack. With the info block, the others stand at
  // 3 and are black; without it they move up to 2 and turn mediumDark, so neighbours still differ.
  // A name not in the list gives -1, whose remainder is -1, and falls to sorvaneBlack.
  const colourOf = (block: string) => (blocks.indexOf(block) % 2 === 0 ? primary.mediumDark : primary.sorvaneBlack);
  // Order in the tree decides what lies on top: the header comes first, the scrolling column over
  // it, the toolbar last. The title block is as tall as the header picture and sets its texts at
  // the bottom, so the picture shows behind them. The bottom padding keeps the last block clear of
  // the footer.
  return (
    <View style={styles.screen} testID="masterclass-page">
      <KestaHeaderImage
        imageSource={header ? { uri: header } : undefined}
        videoUrl={damAddress(masterclass.headerVideoDamUrl)}
        scrollY={props.scrollY}
      />
      <Animated.ScrollView
        ref={scrollView as never}
        showsVerticalScrollIndicator={false}
        onScroll={props.onScroll}
        scrollEventThrottle={16}
        contentContainerStyle={{ paddingBottom: getFooterComputedHeight() }}
      >
        <KestaMasterclassPageHeader data={masterclass} progress={props.status?.progress} onStart={startFromHeader} />
        <MasterclassExpertBlock expert={masterclass.masterclassExpert ?? {}} style={{ backgroundColor: colourOf('expert') }} />
        <View style={{ backgroundColor: colourOf('challenge') }} testID="masterclass-challenge-block">
          <MasterclassList
            masterclass={masterclass}
            state={challenge}
            backgroundColor={colourOf('challenge')}
            setBlockLocation={setBlockLocation}
            onStart={props.start}
            onOpenTodo={props.openTodo}
          />
        </View>
        {masterclass.masterclassInfo ? (
          <MasterclassAdditionalInfoBlock
            additionalInfo={masterclass.masterclassInfo}
            style={{ backgroundColor: colourOf('info') }}
            onOpenGallery={props.openGallery}
          />
        ) : null}
        {props.otherClasses.length > 0 ? (
          <View style={{ backgroundColor: colourOf('others') }} testID="masterclass-others">
            <KestaMasterClassesSlider
              title={t('pages.kesta.other_masterclasses')}
              masterclasses={props.otherClasses}
              renderCard={(other) => <MasterclassCard masterclass={other} onPress={props.openMasterclass} />}
            />
          </View>
        ) : null}
      </Animated.ScrollView>
      <KestaPageToolbar
        buttonColor={primary.sorvaneDark}
        parentName="KestaMasterclassPage"
        onBack={props.goBack}
        onShare={props.share}
      />
    </View>
  );
}

/** A masterclass of the programme: route "KestaMasterclassPage". */
export default function KestaMasterclassPage() {
  return <KestaMasterclassPageView {...useKestaMasterclassScreen()} />;
}

/** One group of the challenge's list (to do, up next, completed) under its label. */
function ChallengeGroup({ testID, label, children }: { testID: string; label: string; children: React.ReactNode }) {
  return (
    <View testID={testID}>
      <Text style={styles.listLabel}>{label}</Text>
      {children}
    </View>
  );
}

/**
 * Several sizes depend on each other. The -24 margin of detailsPicture undoes the list's padding
 * of 24, so the picture reaches the screen's edges. Its height of 360 is the circle's top margin
 * of 40 plus its 320, and the radius of 160 is half the circle's width.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: primary.sorvaneBlack, overflow: 'hidden' },
  titleBlock: { height: KESTA_BACKGROUND_IMAGE_HEIGHT, alignItems: 'center', justifyContent: 'flex-end', paddingHorizontal: 40, paddingBottom: 40 },
  preTitle: { ...branding.heading.h5_light, fontFamily: typography.families.ClassGaramondBTRoman, color: COPPER, marginTop: 24, textAlign: 'center' },
  title: { ...branding.heading.h2_light, lineHeight: 32, textAlign: 'center', marginVertical: 16 },
  intro: { ...branding.body.light, lineHeight: 24, textAlign: 'center' },
  headerButton: { marginVertical: 16 },
  details: { marginBottom: 24 },
  detailsPicture: { height: 360, marginHorizontal: -24, alignItems: 'center', overflow: 'hidden' },
  // Larger than the area by the blur's reach, so that the blurred edge falls outside the clipped area.
  blurred: { position: 'absolute', top: -100, left: -100, right: -100, bottom: -100, opacity: 0.5 },
  circle: { width: 320, height: 320, borderRadius: 160, borderWidth: 1, borderColor: COPPER, marginTop: 40 },
  detailsTitles: { position: 'absolute', bottom: 0, left: 0, right: 0, alignItems: 'center' },
  challengeIcon: { width: 32, height: 32, marginBottom: 24 },
  challengeName: { ...branding.heading.h5_light, color: COPPER, fontFamily: typography.families.ClassGaramondBTRoman, textAlign: 'center' },
  subtitle: { ...branding.heading.h1_light, textAlign: 'center', marginVertical: 8 },
  summary: { ...branding.body.light, lineHeight: 24, textAlign: 'center' },
  progressRow: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', marginTop: 24 },
  progressBar: { width: 280, height: 16, borderRadius: 8 },
  noBottom: { marginBottom: 0 },
  list: { overflow: 'hidden', paddingHorizontal: 24, paddingBottom: 24 },
  listLabel: { ...branding.heading.h4_light, fontFamily: typography.families.ClassGaramondBTItalic, marginBottom: 16 },
  info: { paddingBottom: 40 },
  carousel: { marginTop: 24, overflow: 'visible' },
  unclipped: { overflow: 'visible' },
  carouselItem: { marginLeft: 24, width: 280 },
  carouselImage: { width: 280, height: 280, borderRadius: 8 },
  plus: { position: 'absolute', right: 20, bottom: 20 },
  infoText: { marginTop: 16, marginHorizontal: 24 },
  infoNode: { marginBottom: 8 },
  infoNodeText: { ...branding.body.light, lineHeight: 24 },
});
