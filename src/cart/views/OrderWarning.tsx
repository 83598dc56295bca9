import React from 'react';
import { Pressable, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import VelmoraCountrySettings from '../../foundation/countrySettings/VelmoraCountrySettings';
import { t } from '../../foundation/locale/Translator';
import { AwesomeIcon } from '../../ui/icons/AwesomeIcon';
import { RichTextParagraph } from '../../ui/richtext/RichTextParagraph';
import { InterpolatedText } from '../../ui/text/InterpolatedText';
import { FOOTER_EXTRA_SPACE, primary, typography } from '../../ui/theme/LayoutTheme';
import { fontSizes } from '../../ui/theme';
import {
  CTA_PLACEHOLDER_PREFIX,
  openCtaEndpoint,
  orderingDisabledParagraphs,
  type CtaEndpoint,
} from './orderWarningContent';

/** Room kept under the banner when it is the lowest element: the home indicator of newer iPhones. */
export { FOOTER_EXTRA_SPACE };

export interface OrderWarningProps {
  /** The placing page's CMS text; its placeholder of the first call to action becomes a link. */
  text?: string;
  /** The CMS text's calls to action; the first is the one the text names. */
  cta?: readonly CtaEndpoint[];
  onPress?: () => void;
  containerStyle?: StyleProp<ViewStyle>;
  lastElement?: boolean;
}

/**
 * The banner that says ordering is switched off in the shopper's country; it draws nothing while
 * ordering is on (the one ordering rule decides). With a CMS text it shows that text, whose
 * placeholder of the first call to action becomes an underlined link; without one it shows the
 * country's own message, each paragraph with its links. The cart, both product pages and the
 * home page place it; each hides it when its close button is pressed.
 */
export function OrderWarning({ text, cta, onPress, containerStyle, lastElement }: OrderWarningProps) {
  if (!VelmoraCountrySettings.isOrderingDisabled()) return <View />;
  const first = cta?.[0];
  const link = first ? (
    <Text
      style={[styles.text, styles.link]}
      accessibilityRole="link"
      onPress={() => openCtaEndpoint(first)}
      testID="order-warning-link"
    >
      {first.cta?.title ?? ''}
    </Text>
  ) : null;
  return (
    <View
      style={[styles.banner, lastElement && { paddingBottom: FOOTER_EXTRA_SPACE + 16 }, containerStyle]}
      testID="order-warning"
    >
      <View style={styles.message}>
        {text ? (
          <InterpolatedText
            cfTranslation={text}
            values={first ? { [`${CTA_PLACEHOLDER_PREFIX}${first.internal_title ?? ''}`]: link } : {}}
            style={styles.text}
          />
        ) : (
          orderingDisabledParagraphs().map((paragraph, index) => (
            <RichTextParagraph
              key={index}
              paragraph={paragraph}
              textStyle={styles.text}
              hyperlinkColor={primary.white}
            />
          ))
        )}
      </View>
      <Pressable
        onPress={onPress}
        accessibilityRole="button"
        accessibilityLabel={t('auralis.control.close')}
        style={styles.close}
        testID="order-warning-close"
      >
        <AwesomeIcon icon="xmark" size={24} color={primary.white} />
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  banner: { flexDirection: 'row', backgroundColor: primary.lightError, padding: 16 },
  message: { flex: 1 },
  text: { fontFamily: typography.families.ScalaSansPro, fontSize: fontSizes.size14, color: primary.white },
  link: { textDecorationLine: 'underline' },
  close: { marginLeft: 16, width: 32, height: 32, alignItems: 'center', justifyContent: 'center' },
});
