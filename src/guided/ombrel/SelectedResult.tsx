/*
 * Shows a chosen result that is sold as a set, with its fragrances, voucher text, price and one
 * main button. Whether `outOfStockText` is set decides the button's label and look: add to cart
 * when it is empty, a stock notification when it is not. Both cases call the same `onMainButton`,
 * so the choice of action lies in the hook. The notification modal stays mounted next to the frame
 * and is shown by a flag from the hook. The styles are exported because the customisable result
 * page uses them too.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { t } from '../../foundation/locale/Translator';
import { uppercaseText } from '../../foundation/text/TextUtils';
import { NotifyMeModal } from '../../stockalerts';
import { brandingV2 } from '../../ui/branding/brandingV2';
import { VelmoraButton } from '../../ui/button/VelmoraButton';
import { RemoteImage } from '../../ui/images/RemoteImage';
import { getContentPaddingTopUnderToolbar, primary } from '../../ui/theme/LayoutTheme';
import { OutOfStockBadge } from './OutOfStockBadge';
import { ResultAnimatedContainer } from './ResultAnimatedContainer';
import { useSelectedResultScreen } from './useSelectedResultScreen';

/**
 * Loading and `addBlocked` both stop presses, but only `addBlocked` greys the button, so a running
 * request shows its spinner in normal colours. The optional props `textStyle` and
 * `organizationUnitID` are spread in only when they have a value, so the key is absent instead of
 * present with `undefined`. The modal gets an empty id list when the product's id is not a number.
 * Fragrance rows use the index as key, which is enough as they hold no state of their own. A
 * fragrance without a name still shows its type above an empty line.
 */
export function SelectedResultView(screen: ReturnType<typeof useSelectedResultScreen>) {
  const { product, guidedSellingData } = screen;
  return (
    <>
      <ResultAnimatedContainer
        testID="ombrel-selected-result"
        onBack={screen.back}
        renderHeader={() => (
          <View style={styles.header}>
            <RemoteImage
              source={{ uri: screen.image }}
              style={styles.headerImage}
              resizeMode="contain"
              accessibilityLabel={product.product_title_ecom}
            />
            <OutOfStockBadge text={screen.outOfStockText} place={styles.badge} />
          </View>
        )}
        renderContent={() => (
          <>
            <Text style={styles.preTitle}>{screen.preTitle}</Text>
            <Text accessibilityRole="header" style={styles.title}>
              {product.product_title_ecom}
            </Text>
            <View style={styles.separator} />
            <Text style={styles.body}>{t('pages.product_details.set_contains')}</Text>
            {screen.fragrances.map((fragrance, index) => (
              <View key={index} style={styles.fragrance}>
                <Text style={styles.fragranceType}>{uppercaseText(fragrance.type)}</Text>
                <Text style={styles.body}>{fragrance.name ?? ''}</Text>
              </View>
            ))}
            <Text style={styles.voucherTitle}>
              {uppercaseText(guidedSellingData.ombrelData.discoverySetVoucherTitle)}
            </Text>
            <Text style={styles.body}>{guidedSellingData.ombrelData.discoverySetVoucherDescription}</Text>
            <Text style={styles.price}>{screen.price}</Text>
            <Text style={styles.small}>{guidedSellingData.ombrelData.discoverySetVoucherDisclaimer}</Text>
            <VelmoraButton
              testID="ombrel-selected-add"
              text={uppercaseText(
                t(
                  screen.outOfStockText
                    ? 'pages.product_details.out_of_stock_notify_msg'
                    : 'global.add_to_cart',
                ),
              )}
              clickable={!screen.loading && !screen.addBlocked}
              greyOut={screen.addBlocked}
              loading={screen.loading}
              onPress={screen.onMainButton}
              style={screen.outOfStockText ? styles.outlined : styles.filled}
              {...(screen.outOfStockText ? { textStyle: styles.darkLabel } : {})}
            />
            <Pressable accessibilityRole="link" onPress={screen.retake}>
              <Text style={styles.link}>{guidedSellingData.resultPageRetakeTestDescription}</Text>
            </Pressable>
          </>
        )}
      />
      <NotifyMeModal
        showOutOfStockModal={screen.showOutOfStockModal}
        productIDs={typeof product.product_id === 'number' ? [product.product_id] : []}
        {...(screen.organizationUnit !== undefined ? { organizationUnitID: screen.organizationUnit } : {})}
        isLoggedIn={screen.isLoggedIn}
        onClosePress={screen.closeModal}
      />
    </>
  );
}

/**
 * Runs the hook once per render and hands its result to the view, which calls no hooks itself.
 */
export function SelectedResult() {
  return <SelectedResultView {...useSelectedResultScreen()} />;
}

/**
 * The header's height subtracts the same top padding that the frame's scroll view adds, so the
 * header ends 312 from the top whatever the toolbar's height. With a padding of 80, for instance,
 * it is 232 high. The padding is read once, when the module loads. Before changing a value here,
 * check the customisable result page as well.
 */
export const resultStyles = StyleSheet.create({
  header: {
    height: 312 - getContentPaddingTopUnderToolbar(),
    alignItems: 'center',
    justifyContent: 'center',
  },
  headerImage: { width: '100%', height: '100%' },
  badge: { bottom: 12, left: 24 },
  preTitle: { ...brandingV2.preTitle.medium, color: primary.copperText, textAlign: 'center' },
  title: { ...brandingV2.heading.h1, color: primary.sorvaneBlack, textAlign: 'center', marginTop: 8 },
  separator: { width: 40, height: 1, backgroundColor: primary.sorvaneBlack, marginVertical: 16 },
  body: { ...brandingV2.body.medium, color: primary.sorvaneBlack, textAlign: 'center' },
  fragrance: { alignItems: 'center', marginTop: 12 },
  fragranceType: { ...brandingV2.preTitle.small, color: primary.copperText },
  voucherTitle: {
    ...brandingV2.preTitle.medium,
    color: primary.sorvaneBlack,
    marginTop: 24,
    marginBottom: 8,
  },
  price: { ...brandingV2.body.large_regular, color: primary.sorvaneBlack, marginTop: 16 },
  small: { ...brandingV2.body.small, color: primary.sorvaneBlack, textAlign: 'center', marginTop: 8 },
  filled: { alignSelf: 'stretch', height: 48, marginTop: 24 },
  outlined: {
    alignSelf: 'stretch',
    height: 48,
    marginTop: 24,
    backgroundColor: 'transparent',
    borderWidth: 1,
    borderColor: primary.sorvaneBlack,
  },
  darkLabel: { color: primary.sorvaneBlack },
  link: { ...brandingV2.link.copper_regular, marginTop: 24, textAlign: 'center' },
});
/**
 * Short local name for the exported styles. Being a `const` at the end of the module, it may be
 * read only while rendering, after the module has finished loading, and not by top-level code
 * above it.
 */
const styles = resultStyles;
