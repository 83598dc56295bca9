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
import type { sectionLook } from './sectionLayout';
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
  const { CardSlider } = useKestaPageKit();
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
