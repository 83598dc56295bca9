/*
 * Draws the option lists and the bottom buttons of the filter drawer purely from props. Nothing
 * here keeps state: a press leaves through a callback, and its effect shows only when the parent
 * passes the new selection or count back in. Filter values, sort orders and customisable choices
 * all end in the same option line, which takes a role because filter values can be ticked
 * independently while the other two are exclusive.
 */
import React from 'react';
import { Image, Pressable, Text, View } from 'react-native';

import type { SortField } from '../../foundation/commerce/CommerceServices';
import { t } from '../../foundation/locale/Translator';
import { VelmoraButton } from '../../ui/button/VelmoraButton';
import { getFooterComputedHeight } from '../../ui/theme/LayoutTheme';
import { CustomisableFilterOption } from '../../catalog/data/Products';
import { isSortSelected, sortByItemList, type SortItem } from './SortOrders';
import styles from './filterStyles';

export interface OptionItem {
  value: string;
  /**
   * Left undefined, no number is drawn or read out; a 0 is still shown.
   */
  count?: number;
  /**
   * Display text only; selection and list keys go by `value`.
   */
  label?: string;
}

/** One selectable line: the text, its count, and a check mark when selected. */
export function FilterOptionItem({
  item,
  isSelected,
  itemSelected,
  role = 'checkbox',
}: {
  item: OptionItem;
  isSelected: boolean;
  itemSelected: () => void;
  role?: 'checkbox' | 'radio';
}) {
  // Falls back only when the label is null or undefined, so an empty label would stay empty. With
  // value 'Shower foam', count 4 and no label, the line is announced as "Shower foam (4)". The
  // check mark is hidden from screen readers because `aria-checked` already tells them the state.
  const text = item.label ?? item.value;
  return (
    <Pressable
      onPress={itemSelected}
      style={styles.option}
      accessibilityRole={role}
      accessibilityLabel={item.count !== undefined ? `${text} (${item.count})` : text}
      aria-checked={isSelected}
    >
      <Text style={styles.optionText}>{text}</Text>
      {item.count !== undefined ? <Text style={styles.optionCount}>{item.count}</Text> : null}
      <View style={styles.grow} />
      {isSelected ? (
        <Text style={styles.check} importantForAccessibility="no" accessibilityElementsHidden>
          ✓
        </Text>
      ) : null}
    </Pressable>
  );
}

/** The values of one filter kind, selected by equal value. */
export function FilterItemList({
  items,
  selectedItemList,
  itemSelected,
}: {
  items: readonly OptionItem[];
  /**
   * Compared by `value`, not by object identity, so a selected item still matches after a new
   * search has delivered fresh objects with other counts.
   */
  selectedItemList: readonly OptionItem[];
  itemSelected: (item: OptionItem) => void;
}) {
  // Each value serves as the React key and must therefore be unique within the list. The empty
  // view at the end is as high as the button row plus 32 points, which leaves room below the last
  // line.
  return (
    <View>
      {items.map((item) => (
        <FilterOptionItem
          key={item.value}
          item={item}
          isSelected={selectedItemList.some((selected) => selected.value === item.value)}
          itemSelected={() => itemSelected(item)}
        />
      ))}
      <View style={{ height: getFooterComputedHeight() + 32 }} />
    </View>
  );
}

/** The five sort orders; the one whose field and direction are `selectedSort` is checked. */
export function SortByList({
  selectedSort,
  itemSelected,
}: {
  /**
   * Undefined leaves every order unchecked.
   */
  selectedSort: SortField | undefined;
  itemSelected: (item: SortItem, index: number) => void;
}) {
  // The name is looked up at each render, so the text is that of the translator at that moment.
  // Selection needs both field and direction: the two price orders share `display_price` and
  // differ only in Direction, 1 for high to low and 0 for low to high.
  return (
    <View accessibilityRole="radiogroup">
      {sortByItemList.map((item, index) => (
        <FilterOptionItem
          key={item.id}
          role="radio"
          item={{ value: item.name() }}
          isSelected={isSortSelected(item.id, selectedSort)}
          itemSelected={() => itemSelected(item, index)}
        />
      ))}
    </View>
  );
}

export interface CustomisableCounts {
  customisable: number;
  nonCustomisable: number;
}

/** The two customisable-set choices, each only when it has products. */
export function CustomisableFilterOptions({
  customisableItems,
  currentlySelected,
  itemSelected,
}: {
  customisableItems: CustomisableCounts | undefined;
  currentlySelected: CustomisableFilterOption;
  itemSelected: (option: CustomisableFilterOption) => void;
}) {
  // Without counts there is nothing to decide on, so neither choice is offered.
  if (!customisableItems) return null;
  // The array order is the order on screen. Counts of 0 and 2 give a single line, "Non
  // customisable products (2)". Hiding a choice does not touch `currentlySelected`, which stays
  // with the parent.
  const choices = [
    {
      option: CustomisableFilterOption.CUSTOMISABLE,
      label: t('pages.filters.customisable_products'),
      count: customisableItems.customisable,
    },
    {
      option: CustomisableFilterOption.NON_CUSTOMISABLE,
      label: t('pages.filters.non_customisable_products'),
      count: customisableItems.nonCustomisable,
    },
  ];
  return (
    <View>
      {choices.map(({ option, label, count }) =>
        count > 0 ? (
          <FilterOptionItem
            key={option}
            role="radio"
            item={{ value: label, count }}
            isSelected={currentlySelected === option}
            itemSelected={() => itemSelected(option)}
          />
        ) : null,
      )}
    </View>
  );
}

/** CLEAR and APPLY(count); APPLY waits while a count is awaited and is faded without products. */
export function FilterDrawerButtons({
  disableApply,
  numberOfProducts,
  loading,
  onPressApply,
  onPressClear,
}: {
  /**
   * Blocks the press and fades the button, whereas `loading` blocks the press without the fade.
   */
  disableApply: boolean;
  numberOfProducts: number;
  loading: boolean;
  onPressApply: () => void;
  onPressClear: () => void;
}) {
  // CLEAR stays clickable in every state, also while a count is awaited. The count is written
  // straight into the APPLY text, so 4 products read "APPLY(4)".
  return (
    <View style={[styles.buttons, { height: getFooterComputedHeight() }]}>
      <VelmoraButton
        text={t('global.components.product_list_drawer.bottom_button.clear')}
        clickable
        onPress={onPressClear}
        style={[styles.button, styles.clear]}
        textStyle={styles.clearText}
        testID="filter-clear"
      />
      <View style={[styles.button, disableApply ? styles.faded : null]}>
        <VelmoraButton
          text={`${t('global.components.product_list_drawer.bottom_button.apply')}(${numberOfProducts})`}
          clickable={!disableApply && !loading}
          loading={loading}
          onPress={onPressApply}
          style={styles.apply}
          textStyle={styles.applyText}
          testID="filter-apply"
        />
      </View>
    </View>
  );
}

/** The configure-pencil picture in front of the customisable entry. */
export function CustomisableIcon() {
  // The path has to stay a literal string, because the bundler resolves image requires when it
  // builds.
  return (
    <Image
      source={require('../../../Assets/Icon/ic-configure-black-pencil.png')}
      style={styles.pencil}
      accessibilityIgnoresInvertColors
    />
  );
}
