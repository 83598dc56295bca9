import React from 'react';
import { Animated, StyleSheet, Text, View } from 'react-native';

import { ImgSizeDP } from '../../foundation/images/ImageEnums';
import { t } from '../../foundation/locale/Translator';
import { uppercaseText } from '../../foundation/text/TextUtils';
import { RemoteImage } from '../../ui/images/RemoteImage';
import { LoadState } from '../../ui/screen/LoadState';
import { FilledCompassIcon } from '../../ui/svg/SvgIcons';
import { branding } from '../../ui/theme';
import { others, primary, typography } from '../../ui/theme/LayoutTheme';
import { Toolbar } from '../../ui/toolbar/Toolbar';
import { ToolbarButtons } from '../../ui/toolbar/ToolbarButtons';
import type { KestaCategory, KestaTopic } from '../KestaItems';
import { KESTA_BACKGROUND_IMAGE_HEIGHT, KestaHeaderImage } from './KestaComponents';
import {
  CategoriesSection,
  ExploreSection,
  HighlightSection,
  MasterclassesSection,
  TopicsSection,
} from './KestaSections';
import { kestaPicture } from './kestaPictures';
import { sectionLook, shownSections } from './sectionLayout';
import { useKestaTopicScreen, type KestaTopicScreen } from './useKestaTopicScreen';

/** The title block of a topic or category page: icon, pre-title, title and introduction. */
export function KestaTopicPageHeader({
  details,
  introText,
}: {
  details: KestaTopic | KestaCategory | undefined;
  introText?: string;
}) {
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

export function KestaTopicPageView(props: KestaTopicScreen) {
  const { page, explore, scrollY } = props;
  const header = page ? kestaPicture(page.headerUrl, page.headerDamUrl, ImgSizeDP.EXTRALARGE) : undefined;
  const sections = page
    ? shownSections([
        { key: 'masterclasses', list: page.masterclasses },
        { key: 'highlighted', list: page.highlighted },
        { key: 'explore', list: explore.items },
        { key: 'topics', list: page.topics },
        { key: 'categories', list: page.categories },
      ])
    : [];
  return (
    <View style={styles.screen} testID="kesta-topic-page">
      <KestaHeaderImage imageSource={header ? { uri: header } : undefined} scrollY={scrollY} />
      {!page ? (
        <LoadState read={props.read} tone="dark" cover testID="kesta-topic">
          {() => null}
        </LoadState>
      ) : (
        <Animated.ScrollView
          showsVerticalScrollIndicator={false}
          onScroll={props.onScroll}
          scrollEventThrottle={16}
        >
          <KestaTopicPageHeader details={props.details} introText={page.introText} />
          {sections.map((section, position) => {
            const look = sectionLook(position, sections.length);
            switch (section.key) {
              case 'masterclasses':
                return (
                  <MasterclassesSection
                    key="masterclasses"
                    look={look}
                    title={page.masterclassesTitle}
                    masterclasses={page.masterclasses}
                    sliderStyle={styles.sliderTop}
                    openMasterclass={props.openMasterclass}
                  />
                );
              case 'highlighted':
                return (
                  <HighlightSection
                    key="highlighted"
                    look={look}
                    testID="kesta-section-highlighted"
                    title={page.highlightedTitle}
                    items={page.highlighted}
                    openItem={props.openItem}
                  />
                );
              case 'explore':
                return (
                  <ExploreSection
                    key="explore"
                    look={look}
                    title={props.exploreTitle}
                    explore={explore}
                    openItem={props.openItem}
                  />
                );
              case 'topics':
                return (
                  <TopicsSection key="topics" look={look} topics={page.topics} openTopic={props.openTopic} />
                );
              default:
                return (
                  <CategoriesSection
                    key="categories"
                    look={look}
                    categories={page.categories}
                    openCategory={props.openCategory}
                  />
                );
            }
          })}
        </Animated.ScrollView>
      )}
      <Toolbar
        visibleButtons={[ToolbarButtons.BACK]}
        toolbarStyle={styles.toolbar}
        backButtonColor={primary.sorvaneDark}
        backButtonBackgroundColor={primary.white}
        onBackPressed={props.goBack}
      />
    </View>
  );
}

/** The page of one topic or category of the programme: route "KestaTopicPage". */
export default function KestaTopicPage() {
  return <KestaTopicPageView {...useKestaTopicScreen()} />;
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: primary.sorvaneBlack, overflow: 'hidden' },
  toolbar: { position: 'absolute', top: 0, left: 0, right: 0, backgroundColor: 'transparent' },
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
