import React from 'react';
import { Pressable, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import PDPService from '../../catalog/data/PDPService';
import VelmoraCountrySettings from '../../foundation/countrySettings/VelmoraCountrySettings';
import { t } from '../../foundation/locale/Translator';
import { AwesomeIcon } from '../../ui/icons/AwesomeIcon';
import { InterpolatedText } from '../../ui/text/InterpolatedText';
import { FOOTER_EXTRA_SPACE, primary, typography } from '../../ui/theme/LayoutTheme';
import { fontSizes } from '../../ui/theme';

/** Room kept under the banner when it is the lowest element: the home indicator of newer iPhones. */
export { FOOTER_EXTRA_SPACE };

/** A call to action of the CMS. */
export interface CtaEndpoint {
  internal_title?: string;
  cta?: { uri?: string; title?: string };
}

export interface OrderWarningProps {
  text?: string;
  cta?: readonly CtaEndpoint[];
  onPress?: () => void;
  containerStyle?: StyleProp<ViewStyle>;
  lastElement?: boolean;
}

/** The banner's text and calls to action from a CMS resource record (value and cta_endpoints). */
export function orderWarningContent(resource: unknown): { text?: string; cta?: CtaEndpoint[] } {
  if (typeof resource !== 'object' || resource === null) return {};
  const { value, cta_endpoints: endpoints } = resource as { value?: unknown; cta_endpoints?: unknown };
  return {
    text: typeof value === 'string' && value !== '' ? value : undefined,
    cta: Array.isArray(endpoints)
      ? endpoints.filter((entry): entry is CtaEndpoint => typeof entry === 'object' && entry !== null)
      : undefined,
  };
}

/**
 * The plain texts of a rich-text document's paragraphs; a message kept as plain text is one
 * paragraph.
 */
export function paragraphTexts(document: unknown): string[] {
  if (typeof document === 'string') return document.trim() === '' ? [] : [document];
  const content = (document as { content?: unknown } | null | undefined)?.content;
  if (!Array.isArray(content)) return [];
  const textOf = (node: unknown): string => {
    const record = node as { value?: unknown; content?: unknown } | null | undefined;
    if (typeof record?.value === 'string') return record.value;
    return Array.isArray(record?.content) ? record.content.map(textOf).join('') : '';
  };
  return content.map(textOf).filter((text) => text !== '');
}

function errorMessage(): unknown {
  const settings = VelmoraCountrySettings.getCountrySetting('orderSettings') as
    { fields?: { errorMessage?: unknown } } | undefined;
  return settings?.fields?.errorMessage;
}

/**
 * The banner that says ordering is switched off in the shopper's country; it draws nothing while
 * ordering is on. The CMS text may name its first call to action, which becomes a link; without a
 * CMS text it shows the country's own message. The cart, both product pages and the home page
 * place it; each hides it when its close button is pressed.
 */
export function OrderWarning({ text, cta, onPress, containerStyle, lastElement }: OrderWarningProps) {
  if (!VelmoraCountrySettings.isOrderingDisabled()) return <View />;
  const first = cta?.[0];
  const link = first ? (
    <Text
      style={[styles.text, styles.link]}
      accessibilityRole="link"
      onPress={() => {
        if (first.cta?.uri) void PDPService.openVelmoraLink(first.cta.uri);
      }}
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
            values={first ? { [`contentful.cta_endpoint.${first.internal_title ?? ''}`]: link } : {}}
            style={styles.text}
          />
        ) : (
          paragraphTexts(errorMessage()).map((paragraph, index) => (
            <Text key={index} style={styles.text}>
              {paragraph}
            </Text>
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
