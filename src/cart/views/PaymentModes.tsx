import React from 'react';
import { Image, StyleSheet, View } from 'react-native';

import { CountrySettingsFields } from '../../foundation/countrySettings/CountrySettingsFields';
import VelmoraCountrySettings from '../../foundation/countrySettings/VelmoraCountrySettings';
import { primary } from '../../ui/theme/LayoutTheme';
import { paymentIconsForPlatform } from './paymentIconFilter';

/** The icon addresses of the country's payment methods; a protocol-relative one is read as https. */
export function paymentIconUrls(): string[] {
  const setting = VelmoraCountrySettings.getCountrySetting(CountrySettingsFields.PAYMENT_METHODS_ICONS);
  const urls = Array.isArray(setting) ? setting.filter((url): url is string => typeof url === 'string') : [];
  return paymentIconsForPlatform(urls).map((url) => (url.startsWith('//') ? `https:${url}` : url));
}

/** The name of a payment method's icon, from its file name ("apple-pay.svg" is "apple pay"). */
function iconName(url: string): string {
  const file = url.split('/').pop() ?? '';
  return file.replace(/\.[a-z0-9]+$/i, '').replace(/[-_]+/g, ' ');
}

/** The icons of the payment methods the country accepts, in centred rows. */
export function PaymentModes() {
  const urls = paymentIconUrls();
  return (
    <View style={styles.area} testID="payment-modes">
      {urls.map((url, index) => (
        <Image
          key={`${index}-${url}`}
          source={{ uri: url }}
          style={styles.icon}
          resizeMode="contain"
          accessible
          accessibilityRole="image"
          accessibilityLabel={iconName(url)}
          testID={`payment-icon-${index}`}
        />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  area: {
    backgroundColor: primary.white,
    paddingTop: 24,
    paddingBottom: 40,
    paddingHorizontal: 48,
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'center',
  },
  icon: { width: 48, height: 48, marginHorizontal: 12, marginTop: 16 },
});
