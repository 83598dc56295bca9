/*
 * Replaces the page kit with plain text and views, so a test can find each section's titles,
 * values and product ids in the drawn tree. Pieces with nothing to read draw nothing or do
 * nothing.
 */
import React from 'react';
import { Text, View } from 'react-native';

import type { KestaPageKit } from '../kesta/screens/KestaPageKit';

/** Kit pieces that draw what they were given, so a test can read the sections in order. */
export const testKit: KestaPageKit = {
  CardSlider: ({ title, values }) => (
    <View testID="card-slider">
      <Text>{title}</Text>
      {values.map((value, index) => (
        <Text key={index}>{value.title ?? value.label}</Text>
      ))}
    </View>
  ),
  ScrollRow: ({ children }) => <View>{children}</View>,
  SectionHeader: ({ title }) => <Text>{title}</Text>,
  GradientLine: () => null,
  trackSlider: () => undefined,
  renderRichText: (node, index) => <Text key={index}>{JSON.stringify(node)}</Text>,
  // Title and ids form one string: 'Gifts' with 101 and 102 draws 'Gifts: 101,102'.
  ProductsGrid: ({ productIds, title }) => <Text testID="products-grid">{`${title}: ${productIds.join(',')}`}</Text>,
  // Each share link ends in a different letter, which shows a test which creator was called.
  createMagazineShareLink: async () => 'https://link.example/a',
  createMasterclassShareLink: async () => 'https://link.example/m',
  createPodcastShareLink: async () => 'https://link.example/p',
  createVideoShareLink: async () => 'https://link.example/v',
  markSlowDownConversion: async () => undefined,
};

