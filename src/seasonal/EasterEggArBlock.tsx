/*
 * Renders the easter egg's AR block from the loaded data and the product now shown. The product's
 * id picks one variant, and both the picture and the viewer links come from that match, while the
 * texts come from the data as a whole. It keeps no state, so another product changes picture and
 * links on the next render.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { ProductRecord } from '../foundation/commerce/ProductRecord';
import { Dam2 } from '../foundation/images/Dam2';
import { Format, Size } from '../foundation/images/ImageEnums';
import { navigationService, type NavigationLike } from '../foundation/navigation/NavigationService';
import { branding } from '../ui/branding/branding';
import { VelmoraButton } from '../ui/button/VelmoraButton';
import { RemoteImage } from '../ui/images/RemoteImage';
import { ArIcon } from '../ui/svg/ScreenIcons';
import { primary } from '../ui/theme/LayoutTheme';
import type { EasterEggData } from './EasterEggService';

/**
 * Anything that is not a string becomes an empty text, so a missing field never reaches the screen
 * as "undefined" or an object.
 */
const text = (value: unknown) => (typeof value === 'string' ? value : '');

/**
 * The easter egg's AR block: title, text, the chosen variant's picture and a button that opens
 * the variant's model in the AR viewer (it does nothing for a variant without both links).
 */
export function EasterEggArBlock({
  data,
  product,
  navigation,
}: {
  data: EasterEggData;
  product: ProductRecord;
  navigation: NavigationLike | undefined;
}) {
  // The id is compared as text, so a numeric 123 matches "123". A product without an id is looked
  // up as an empty text, and no match leaves the variant undefined.
  const variant = data.variantData.find(
    (item) => item.productID !== undefined && item.productID === String(product.custom_id ?? ''),
  );
  // The request is 3:4 while the box below is 320 square; "contain" fits such a picture at 240 by
  // 320 without cropping.
  const picture = Dam2.imageFromUrl(text(variant?.arDamImageUrl))
    .format(Format.PNG)
    .size(300, 400, Size.DP)
    .build();
  const open = () => {
    // The viewer call takes the links of both platforms together, so one missing or empty link
    // stops it on either platform.
    if (variant?.arLinkIOs && variant.arLinkAndroid) {
      navigationService().goToArScreen(
        { ios: variant.arLinkIOs, android: variant.arLinkAndroid },
        navigation,
      );
    }
  };
  return (
    <View style={styles.block} testID="easter-egg-ar">
      <Text style={styles.title}>{text(data.arTitle)}</Text>
      <Text style={styles.text}>{text(data.arText)}</Text>
      <RemoteImage
        source={{ uri: picture }}
        style={styles.picture}
        resizeMode="contain"
        accessibilityLabel={text(product.product_title_ecom)}
      />
      <VelmoraButton
        clickable
        text={text(data.arButtonText)}
        svgLeft={<ArIcon color={primary.white} width={18} />}
        onPress={open}
        style={styles.button}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  block: { paddingVertical: 40, paddingHorizontal: 24, alignItems: 'center' },
  title: { ...branding.heading.h1_dark, textAlign: 'center' },
  text: { ...branding.formLabel.dark, textAlign: 'center', marginTop: 16 },
  picture: { width: 320, height: 320, marginVertical: 40 },
  button: { alignSelf: 'stretch', marginHorizontal: 32 },
});

export default EasterEggArBlock;
