/*
 * Turns a page's list of section descriptions into the drawn sections of the programme's home,
 * topic and category pages. Each description carries a key that says its kind, and the list
 * component uses that key twice: first to find the entries that decide whether the section is
 * shown, then to pick the component that draws it. The look is worked out between the two steps,
 * from the place among the shown sections. Nothing here holds state; data comes in with the
 * descriptions, and taps go out through one shared set of actions.
 */
import React from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';

import { t } from '../../foundation/locale/Translator';
import { LoadFailedMessage } from '../../ui/screen/LoadState';
import type { KestaCategory, KestaItem, KestaMasterclass, KestaTopic } from '../KestaItems';
import {
  KestaCategoriesSlider,
  KestaHighlightSlider,
  KestaItemsGrid,
  KestaMasterClassesSlider,
} from './KestaComponents';
import { useKestaPageKit } from './KestaPageKit';
import { MasterclassCard } from './MasterclassCard';
import { sectionLook, shownSections } from './sectionLayout';
import type { ExploreList } from './useExploreList';

/** The background and spacing a section gets from its place on the page. */
type SectionLook = ReturnType<typeof sectionLook>;

/*
 * The sections the programme's home and its topic and category pages share; each page picks which
 * it shows and in what order.
 */

export function TopicsSection(props: {
  look: SectionLook;
  topics: readonly KestaTopic[];
  openTopic: (topic: KestaTopic) => void;
}) {
  // The slider comes from the page kit. Without a provider it draws nothing, though the
  // surrounding View with its look is still there.
  const { CardSlider } = useKestaPageKit();
  // The cast relies on the slider handing back the very entry it was given: the values are the
  // topics themselves, so the pressed card is one of them. The background goes to the slider as
  // well as to the View around it.
  return (
    <View style={props.look} testID="kesta-section-topics">
      <CardSlider
        title={t('pages.kesta.topics')}
        values={props.topics}
        cardBorderRadius={8}
        backgroundColor={props.look.backgroundColor}
        onCardPress={(card) => props.openTopic(card as KestaTopic)}
      />
    </View>
  );
}

export function HighlightSection(props: {
  look: SectionLook;
  /**
   * Chosen by the page, whereas the other sections have fixed test ids.
   */
  testID: string;
  title?: string;
  items: readonly KestaItem[];
  openItem: (item: KestaItem) => void;
}) {
  return (
    <View style={props.look} testID={props.testID}>
      <KestaHighlightSlider title={props.title} data={props.items} onItemPress={props.openItem} />
    </View>
  );
}

export function CategoriesSection(props: {
  look: SectionLook;
  categories: readonly KestaCategory[];
  openCategory: (category: KestaCategory) => void;
}) {
  return (
    <View style={props.look} testID="kesta-section-categories">
      <KestaCategoriesSlider
        title={t('pages.kesta.categories')}
        categories={props.categories}
        backgroundColor={props.look.backgroundColor}
        onCategoryPress={props.openCategory}
      />
    </View>
  );
}

export function MasterclassesSection(props: {
  look: SectionLook;
  title?: string;
  /**
   * May be undefined, in which case the slider gets an empty list.
   */
  masterclasses: readonly KestaMasterclass[] | undefined;
  sliderStyle?: StyleProp<ViewStyle>;
  openMasterclass: (masterclass: KestaMasterclass) => void;
}) {
  return (
    <View style={props.look} testID="kesta-section-masterclasses">
      <KestaMasterClassesSlider
        title={props.title}
        masterclasses={props.masterclasses ?? []}
        style={props.sliderStyle}
        renderCard={(masterclass) => (
          <MasterclassCard masterclass={masterclass} onPress={props.openMasterclass} />
        )}
      />
    </View>
  );
}

export function ExploreSection(props: {
  look: SectionLook;
  title: string;
  explore: ExploreList;
  openItem: (item: KestaItem) => void;
}) {
  const { explore } = props;
  // The failure message stands below the grid and doesn't replace it, so items already loaded stay
  // visible while the reader retries.
  return (
    <View style={props.look} testID="kesta-section-explore">
      <KestaItemsGrid
        title={props.title}
        items={explore.items}
        totalItems={explore.total}
        loading={explore.loading}
        onLoadMore={explore.loadMore}
        onItemPress={props.openItem}
      />
      {explore.failed ? (
        <LoadFailedMessage
          message={t('accessibility.load.part_failed')}
          retry={explore.retry}
          tone="dark"
          inline
          testID="kesta-explore"
        />
      ) : null}
    </View>
  );
}

/** One section a programme page may show, with what it draws: the page's own layout, not a CMS block. */
export type KestaPageSection =
  | { key: 'topics'; topics: readonly KestaTopic[] }
  | { key: 'highlight'; testID: string; title?: string; items: readonly KestaItem[] }
  | { key: 'categories'; categories: readonly KestaCategory[] }
  | {
      /**
       * The key is the discriminant: checking it tells TypeScript which other fields exist.
       */
      key: 'masterclasses';
      title?: string;
      masterclasses: readonly KestaMasterclass[] | undefined;
      sliderStyle?: StyleProp<ViewStyle>;
    }
  | { key: 'explore'; title: string; explore: ExploreList };

/** What the entries of the sections open. */
export interface KestaSectionActions {
  openTopic: (topic: KestaTopic) => void;
  /**
   * Serves two kinds of section, the highlight and the explore grid; each other action belongs to
   * one.
   */
  openItem: (item: KestaItem) => void;
  openCategory: (category: KestaCategory) => void;
  openMasterclass: (masterclass: KestaMasterclass) => void;
}

/**
 * Puts the differently named lists behind one call, so the choice of sections needs no knowledge
 * of their kinds. Undefined can come only from masterclasses.
 */
function entriesOf(section: KestaPageSection): readonly unknown[] | undefined {
  switch (section.key) {
    case 'topics':
      return section.topics;
    case 'highlight':
      return section.items;
    case 'categories':
      return section.categories;
    case 'masterclasses':
      return section.masterclasses;
    // Explore is the one kind left here. A new kind without an explore field would fail to compile
    // at this point, a reminder to give it its own case.
    default:
      return section.explore.items;
  }
}

/** The sections of a page that have entries, in the page's order, each in the look of its place. */
export function KestaSectionList({
  sections,
  actions,
}: {
  sections: readonly KestaPageSection[];
  actions: KestaSectionActions;
}) {
  // Each description travels along with its key and list, because the drawing step below needs its
  // titles, ids and callbacks again.
  const shown = shownSections(sections.map((section) => ({ key: section.key, list: entriesOf(section), section })));
  return (
    <>
      {shown.map(({ section }, position) => {
        // Place and count are taken after the selection. If three of five sections remain, they
        // get places 0, 1 and 2 of 3, so a section left out causes no gap in the sequence of
        // looks.
        const look = sectionLook(position, shown.length);
        // React keys name the kind, not the place, so a section that appears above the others
        // doesn't remount them. It also means a page may list each kind only once, since two
        // highlights would share a key.
        switch (section.key) {
          case 'topics':
            return <TopicsSection key="topics" look={look} topics={section.topics} openTopic={actions.openTopic} />;
          case 'highlight':
            return (
              <HighlightSection
                key="highlight"
                look={look}
                testID={section.testID}
                title={section.title}
                items={section.items}
                openItem={actions.openItem}
              />
            );
          case 'categories':
            return (
              <CategoriesSection
                key="categories"
                look={look}
                categories={section.categories}
                openCategory={actions.openCategory}
              />
            );
          case 'masterclasses':
            return (
              <MasterclassesSection
                key="masterclasses"
                look={look}
                title={section.title}
                masterclasses={section.masterclasses}
                sliderStyle={section.sliderStyle}
                openMasterclass={actions.openMasterclass}
              />
            );
          default:
            return (
              <ExploreSection
                key="explore"
                look={look}
                title={section.title}
                explore={section.explore}
                openItem={actions.openItem}
              />
            );
        }
      })}
    </>
  );
}
