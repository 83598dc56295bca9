import { NavigationContext } from '@react-navigation/native';
import React, { useContext, useEffect, useState } from 'react';
import { Dimensions, FlatList, Pressable, StyleSheet, Text, View } from 'react-native';

import ProductsService from '../../catalog/data/ProductsService';
import type { ProductAvailability, ProductRecord } from '../../foundation/commerce/ProductRecord';
import { ImgSizeDP } from '../../foundation/images/ImageEnums';
import { navigationService } from '../../foundation/navigation/NavigationService';
import { HomePageHeader } from '../../browse/sections/HomePageHeader';
import { RemoteImage } from '../../ui/images/RemoteImage';
import { primary, typography } from '../../ui/theme/LayoutTheme';
import { damImage, textField } from './contentImages';

const WINDOW_WIDTH = Dimensions.get('window').width;
const CARD_WIDTH = WINDOW_WIDTH / 2 + 48;
const CARD_MARGIN = 8;

export interface PdpProductSliderProps {
  backgroundColor?: string;
  title?: string;
  productIDs: readonly string[];
}

interface Loaded {
  products: ProductRecord[];
  availability: Record<string, ProductAvailability | undefined>;
}

/** Finds the products the editors picked and keeps the editors' order; unknown ids are left out. */
export async function loadPickedProducts(ids: readonly string[]): Promise<Loaded> {
  const found = await ProductsService.searchProductsAndAvailabiblityByCustomIds(ids, ids.length);
  return {
    products: ProductsService.sortProductsById(ids, found.products),
    availability: found.availability as Loaded['availability'],
  };
}

/** The classic page's carousel of products picked in the CMS; nothing with fewer than two ids. */
export function PdpProductSlider({ backgroundColor, title, productIDs }: PdpProductSliderProps) {
  const navigation = useContext(NavigationContext);
  const [loaded, setLoaded] = useState<Loaded | undefined>();
  const key = productIDs.join(',');
  const enough = productIDs.length >= 2;
  useEffect(() => {
    if (!enough) return;
    let current = true;
    loadPickedProducts(key.split(','))
      .then((result) => current && setLoaded(result))
      .catch(() => current && setLoaded({ products: [], availability: {} }));
    return () => {
      current = false;
    };
  }, [key, enough]);
  if (!enough) return null;
  const products = loaded?.products;
  return (
    <View style={[styles.container, { backgroundColor }]} testID="pdp-product-slider">
      <HomePageHeader title={title} style={styles.header} />
      {products === undefined ? (
        <View style={styles.placeholders} testID="pdp-product-slider-loading">
          <View style={styles.placeholder} />
          <View style={styles.placeholder} />
        </View>
      ) : (
        <FlatList
          horizontal
          data={products}
          keyExtractor={(item, index) => `${String(item.custom_id)}-${index}`}
          showsHorizontalScrollIndicator={false}
          snapToInterval={CARD_WIDTH + CARD_MARGIN}
          decelerationRate="fast"
          contentContainerStyle={styles.list}
          renderItem={({ item, index }) => {
            const name = textField(item.product_title_ecom) ?? textField(item.display_value) ?? '';
            return (
              <Pressable
                accessibilityRole="button"
                accessibilityLabel={name}
                style={[styles.card, index > 0 ? { marginLeft: CARD_MARGIN } : null]}
                onPress={() =>
                  navigationService().navigateToPdpDetailsFrom(
                    navigation ?? undefined,
                    item,
                    loaded?.availability[String(item.product_id)],
                    { listName: title },
                  )
                }
                testID={`pdp-product-slider-card-${String(item.custom_id)}`}
              >
                <RemoteImage
                  source={{ uri: damImage(item, 'aem-packshot-image', ImgSizeDP.LARGE) }}
                  style={styles.image}
                  accessibilityIgnoresInvertColors
                  resizeMode="contain"
                />
                <Text style={styles.name} numberOfLines={2}>
                  {name}
                </Text>
              </Pressable>
            );
          }}
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  container: { paddingVertical: 40 },
  header: { marginHorizontal: 24 },
  list: { paddingHorizontal: 24, paddingTop: 24 },
  placeholders: { flexDirection: 'row', paddingHorizontal: 24, paddingTop: 24, gap: CARD_MARGIN },
  placeholder: { width: CARD_WIDTH, height: CARD_WIDTH, backgroundColor: 'rgba(255,255,255,0.16)' },
  card: { width: CARD_WIDTH, backgroundColor: primary.white, padding: 16 },
  image: { width: '100%', height: CARD_WIDTH - 32 },
  name: {
    color: primary.sorvaneBlack,
    fontFamily: typography.families.ScalaSansPro,
    fontSize: 14,
    marginTop: 8,
  },
});

export default PdpProductSlider;
