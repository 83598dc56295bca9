/*
 * Shows the product's fact sections as rows that open and close independently.
 * `expandableSections` decides at each draw which sections exist, and the list of open titles
 * decides which of them are expanded. That list changes in two ways: a press on a row toggles its
 * title and logs the interaction, while a parent can open a section through the ref without
 * logging.
 */
import React, { forwardRef, useImperativeHandle, useRef, useState } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';

import type { BundleSelectionLine } from '../../catalog/data/BundleService';
import { EcommAnalytics } from '../../engagement/analytics/EcommAnalytics';
import type { ProductRecord } from '../../foundation/commerce/ProductRecord';
import { AccordionView } from '../shared/AccordionView';
import { expandableSections } from '../shared/expandableSections';
import { ProductDetailsStyles } from './ProductDetailsStyles';

export interface ExpandableDataBlockHandle {
  /** The block's outer view, for measuring where it lies in the page. */
  root: View | null;
  /** Shows the section with the title open (nothing else, no analytics). */
  openBlock(title: string): void;
}

export interface ExpandableDataBlockProps {
  product: ProductRecord;
  selection: readonly BundleSelectionLine[];
  style?: StyleProp<ViewStyle>;
}

/**
 * Section content is of unknown type: strings pass through, numbers become their digits (50 gives
 * "50"), and anything else gives an empty text.
 */
function show(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number') return String(value);
  return '';
}

/** The product's fact sections (description, contents, use, ingredients, …) as collapsible rows. */
export const ExpandableDataBlock = forwardRef<ExpandableDataBlockHandle, ExpandableDataBlockProps>(
  function ExpandableDataBlock({ product, selection, style }, ref) {
    // Open rows are kept by title rather than position, since a section without content drops out
    // and shifts those after it.
    const [openTitles, setOpenTitles] = useState<string[]>([]);
    const root = useRef<View>(null);
    // The handle is made once. That works with no dependencies because it reads the view through a
    // getter and updates the titles from their latest value, so it holds nothing from an old draw.
    useImperativeHandle(
      ref,
      () => ({
        // Read at the time of access; null while the block draws nothing.
        get root() {
          return root.current;
        },
        // A title that is already open gives back the same array, so the state does not change.
        openBlock: (title: string) =>
          setOpenTitles((titles) => (titles.includes(title) ? titles : [...titles, title])),
      }),
      [],
    );
    const sections = expandableSections(product, selection);
    // This return has to stay below the hooks, which must run in the same order at every draw.
    if (sections.length === 0) return null;
    const toggle = (title: string) => {
      // Read once before the update, so the state change and the logged action agree: an open row
      // is removed and logged as `close`.
      const wasOpen = openTitles.includes(title);
      setOpenTitles((titles) => (wasOpen ? titles.filter((entry) => entry !== title) : [...titles, title]));
      EcommAnalytics.logContentInteraction(
        wasOpen ? 'close' : 'open',
        title,
        show(product.display_value),
        'product_details',
      );
    };
    return (
      <View ref={root} style={style} testID="pdp-expandable-data">
        {sections.map((section) => (
          <View key={section.title}>
            <View style={ProductDetailsStyles.accordionSeparator} />
            <AccordionView
              label={section.title}
              content={show(section.content)}
              extraText={section.extraText}
              expanded={openTitles.includes(section.title)}
              onToggle={() => toggle(section.title)}
            />
          </View>
        ))}
        <View style={ProductDetailsStyles.accordionSeparator} />
      </View>
    );
  },
);
