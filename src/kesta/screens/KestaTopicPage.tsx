/*
 * Draws the page of a topic or category from one screen object. `KestaTopicPage` gets that object
 * from `useKestaTopicScreen` and spreads it into `KestaTopicPageView`, which shows a load state
 * until there is a page and then a scrolling title block followed by the sections. `scrollY` goes
 * to the header picture while `onScroll` goes to the scroll view, so the two must come from the
 * same screen object. The load state and the toolbar share one `goBack`.
 */
import React from 'react';
import { Animated, StyleSheet, Text, View } from 'react-native';

import { ImgSizeDP } from '../../foundation/images/ImageEnums';
import { t } from '../../foundation/locale/Translator';
import { uppercaseText } from '../../foundation/text/TextUtils';
import { RemoteImage } from '../../ui/images/RemoteImage';
import { LoadState } from '../../ui/screen/LoadState';
import { FilledCompassIcon } from '../../ui/svg/ScreenIcons';
import { branding } from '../../ui/theme';
import { others, primary, typography } from '../../ui/theme/LayoutTheme';
import { ToolbarButtons } from '../../ui/toolbar/ToolbarButtons';
import type { KestaCategory, KestaTopic } from '../KestaItems';
import { KESTA_BACKGROUND_IMAGE_HEIGHT, KestaHeaderImage } from './KestaComponents';
import { KestaPageToolbar } from './KestaPageToolbar';
import { KestaSectionList } from './KestaSections';
import { kestaPicture } from './kestaPictures';
import { useKestaTopicScreen, type KestaTopicScreen } from './useKestaTopicScreen';

/** The title block of a topic or category page: icon, pre-title, title and introduction. */
export function KestaTopicPageHeader({
  details,
  introText,
}: {
  /**
   * May be undefined, as when the route names neither a topic nor a category; every access below
   * is therefore optional.
   */
  details: KestaTopic | KestaCategory | undefined;
  introText?: string;
}) {
  // `kestaPicture` gives undefined when the record has neither address, and that is what selects
  // the compass icon below. The casts only satisfy the compiler; nothing is converted at run time.
  const icon = kestaPicture(
    details?.icon as string | undefined,
    details?.iconDamUrl as string | undefined,
    ImgSizeDP.SMALL,
  );
  return (
    <View style={styles.titleBlock}>
      {icon ? (
        <RemoteImage source={{ uri: icon }} style={styles.icon} resizeMode="contain" accessible={false} />
      ) : (
        <FilledCompassIcon width={32} height={32} fill={others.brownB8A188} />
      )}
      <Text style={styles.preTitle}>{uppercaseText(t('pages.kesta.the_art_of_brevant_living'))}</Text>
      <Text style={styles.title} accessibilityRole="header">
        {details?.title || details?.label}
      </Text>
      {introText ? <Text style={styles.intro}>{introText}</Text> : null}
    </View>
  );
}

/**
 * Calls no hooks itself: all state and actions arrive as props, so it can be drawn from a
 * hand-built screen object.
 */
export function KestaTopicPageView(props: KestaTopicScreen) {
  const { page, explore, scrollY } = props;
  // Undefined both before the page is read and when the page has no header picture; the header
  // component is drawn either way, without a source.
  const header = page ? kestaPicture(page.headerUrl, page.headerDamUrl, ImgSizeDP.EXTRALARGE) : undefined;
  // Order matters here: later siblings are painted over earlier ones, so the picture lies beneath
  // and the toolbar stays on top, within reach in the load state too. The load state's child draws
  // nothing because a loaded page takes the other branch. The sections are listed unconditionally
  // in display order, empty ones included, and `actions` receives the whole props object for its
  // open handlers.
  return (
    <View style={styles.screen} testID="kesta-topic-page">
      <KestaHeaderImage imageSource={header ? { uri: header } : undefined} scrollY={scrollY} />
      {!page ? (
        <LoadState read={props.read} tone="dark" cover onBack={props.goBack} testID="kesta-topic">
          {() => null}
        </LoadState>
      ) : (
        <Animated.ScrollView
          showsVerticalScrollIndicator={false}
          onScroll={props.onScroll}
          scrollEventThrottle={16}
        >
          <KestaTopicPageHeader details={props.details} introText={page.introText} />
          <KestaSectionList
            actions={props}
            sections={[
              {
                key: 'masterclasses',
                title: page.masterclassesTitle,
                masterclasses: page.masterclasses,
                sliderStyle: styles.sliderTop,
              },
              {
                key: 'highlight',
                testID: 'kesta-section-highlighted',
                title: page.highlightedTitle,
                items: page.highlighted,
              },
              { key: 'explore', title: props.exploreTitle, explore },
              { key: 'topics', topics: page.topics },
              { key: 'categories', categories: page.categories },
            ]}
          />
        </Animated.ScrollView>
      )}
      <KestaPageToolbar button={ToolbarButtons.BACK} buttonColor={primary.sorvaneDark} onBack={props.goBack} />
    </View>
  );
}

/** The page of one topic or category of the programme: route "KestaTopicPage". */
export default function KestaTopicPage() {
  // The hook runs here and not in the view, which keeps navigation and reading out of the drawing
  // code.
  return <KestaTopicPageView {...useKestaTopicScreen()} />;
}

/**
 * The title block takes its height from the same constant as the header components and aligns its
 * content to the bottom, so the sections start at that height whatever the length of the title. In
 * `preTitle` and `intro` the overrides must follow the spread, or the branding values would
 * replace them.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: primary.sorvaneBlack, overflow: 'hidden' },
  titleBlock: {
    height: KESTA_BACKGROUND_IMAGE_HEIGHT,
    alignItems: 'center',
    justifyContent: 'flex-end',
    paddingHorizontal: 40,
  },
  icon: { width: 32, height: 32 },
  preTitle: {
    ...branding.heading.h5_light,
    fontFamily: typography.families.ClassGaramondBTRoman,
    color: others.brownB8A188,
    marginTop: 24,
    textAlign: 'center',
  },
  title: { ...branding.heading.h1_light, textAlign: 'center', marginVertical: 16 },
  intro: { ...branding.body.light, lineHeight: 24, textAlign: 'center', marginBottom: 40 },
  sliderTop: { paddingTop: 40 },
});
