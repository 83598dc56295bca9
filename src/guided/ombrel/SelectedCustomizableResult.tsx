/*
 * Shows a chosen result that the user can customise before buying. The hook supplies the product,
 * texts, cart state and handlers; the view places them in the animated result frame and takes most
 * of its styles from the plain result screen, so a change there alters both pages. Customising and
 * adding to the cart are separate paths: one button calls `customise`, the other `add`. The
 * certificate modal sits beside the frame rather than inside it, so it takes no part in the
 * frame's fade and scroll, and the hook's `engravingVisible` opens it.
 */
import { Dimensions, Pressable, StyleSheet, Text, View } from 'react-native';
import { t } from '../../foundation/locale/Translator';
import { uppercaseText } from '../../foundation/text/TextUtils';
import { OmbrelCertificateModal } from '../../product';
import { brandingV2 } from '../../ui/branding/brandingV2';
import { IconComponentType, VelmoraButton } from '../../ui/button/VelmoraButton';
import { RemoteImage } from '../../ui/images/RemoteImage';
import { ConfigureWhitePencil } from '../../ui/svg/ScreenIcons';
import { primary } from '../../ui/theme/LayoutTheme';
import { ResultAnimatedContainer } from './ResultAnimatedContainer';
import { OutOfStockBadge } from './OutOfStockBadge';
import { resultStyles } from './SelectedResult';
import { AddToCartState } from './useAddToCartTransitions';
import { useSelectedCustomizableResultScreen } from './useSelectedCustomizableResultScreen';

/**
 * Side of the square picture area, 60 percent of the window width: 225 on a window 375 wide. Both
 * layers fill this square, so they need one common size to line up.
 */
const SIDE = Dimensions.get('window').width * 0.6;

/**
 * Lets the view accept exactly what the hook returns, including handlers.
 */
type Screen = ReturnType<typeof useSelectedCustomizableResultScreen>;

/**
 * The back picture is drawn first and the front one over it; only the front carries a label, so
 * the pair is announced once. The paired block brings its own separator, so leaving it out leaves
 * no double line. The cart button passes through icon, loading and success; on success the icon is
 * dropped and a single space stands in for a message. `addDisabled` decides whether it reacts and
 * `canAdd` whether it looks grey, so keep the two apart. The modal needs a numeric id and is not
 * mounted without one.
 */
export function SelectedCustomizableResultView(screen: Screen) {
  return (
    <>
      <ResultAnimatedContainer
        testID="ombrel-customizable-result"
        onBack={screen.back}
        renderHeader={() => (
          <View style={[resultStyles.header, styles.header]}>
            {screen.pictures ? (
              <View style={styles.pictures}>
                <RemoteImage
                  source={{ uri: screen.pictures.back }}
                  style={StyleSheet.absoluteFill}
                  resizeMode="contain"
                />
                <RemoteImage
                  source={{ uri: screen.pictures.front }}
                  style={StyleSheet.absoluteFill}
                  resizeMode="contain"
                  accessibilityLabel={screen.title}
                />
              </View>
            ) : null}
            <OutOfStockBadge text={screen.outOfStockText} place={resultStyles.badge} />
          </View>
        )}
        renderContent={() => (
          <>
            <Text style={resultStyles.preTitle}>
              {uppercaseText(t('pages.ombrel_gst.perfume_results.your_result'))}
            </Text>
            <Text accessibilityRole="header" style={resultStyles.title}>
              {screen.title}
            </Text>
            <Text style={resultStyles.body}>{String(screen.product.marketing_usps ?? '')}</Text>
            <View style={resultStyles.separator} />
            {screen.pairedWith ? (
              <>
                <Text style={resultStyles.preTitle}>
                  {uppercaseText(t('pages.ombrel_gst.perfume_results.paired_with_your_fragrance'))}
                </Text>
                <Text style={styles.subtitle}>{screen.pairedWith.name}</Text>
                <Text style={resultStyles.body}>{screen.pairedWith.text}</Text>
                <View style={resultStyles.separator} />
              </>
            ) : null}
            <Text style={resultStyles.price}>{screen.price}</Text>
            <View style={styles.buttons}>
              <VelmoraButton
                testID="ombrel-customise"
                text={uppercaseText(t('pages.ombrel_gst.lets_customize'))}
                clickable
                onPress={screen.customise}
                svgRight={<ConfigureWhitePencil width={20} height={20} testID="ombrel-customise-pencil" />}
                style={styles.customise}
              />
              {screen.available ? (
                <VelmoraButton
                  testID="ombrel-customizable-add"
                  accessibilityLabel={t('global.add_to_cart')}
                  icon={screen.addToCartState === AddToCartState.SUCCESS ? undefined : 'ic-add-to-basket'}
                  iconComponentType={IconComponentType.VELMORA_ICON}
                  iconStyle={styles.darkLabel}
                  success={screen.addToCartState === AddToCartState.SUCCESS ? ' ' : undefined}
                  hideSuccessMessage
                  loading={screen.addToCartState === AddToCartState.PROCESSING}
                  clickable={!screen.addDisabled}
                  greyOut={!screen.canAdd}
                  onPress={screen.add}
                  style={styles.add}
                  textStyle={styles.darkLabel}
                />
              ) : null}
            </View>
            <Pressable accessibilityRole="link" onPress={screen.retake}>
              <Text style={resultStyles.link}>
                {screen.guidedSellingData.resultPageRetakeTestDescription}
              </Text>
            </Pressable>
          </>
        )}
      />
      {typeof screen.product.product_id === 'number' ? (
        <OmbrelCertificateModal
          isVisible={screen.engravingVisible}
          hideModal={screen.hideEngraving}
          bundleID={screen.product.product_id}
          rootProduct={screen.product}
          bundleSelection={screen.bundleSelection}
        />
      ) : null}
    </>
  );
}

/**
 * Connects hook and view; everything on the page arrives through the spread result.
 */
export function SelectedCustomizableResult() {
  return <SelectedCustomizableResultView {...useSelectedCustomizableResultScreen()} />;
}

/**
 * The customise button takes the space the cart button leaves. On a window 375 wide the row is
 * 327, so it gets 271 beside the 48 wide button and its margin of 8, or the full 327 when the
 * product is not available.
 */
const styles = StyleSheet.create({
  header: { justifyContent: 'center' },
  pictures: { width: SIDE, height: SIDE },
  subtitle: { ...brandingV2.heading.h4, color: primary.sorvaneBlack, marginTop: 8 },
  buttons: { flexDirection: 'row', alignSelf: 'stretch', marginTop: 24 },
  customise: { flex: 1, height: 48 },
  add: {
    width: 48,
    height: 48,
    marginLeft: 8,
    backgroundColor: 'transparent',
    borderWidth: 1,
    borderColor: primary.sorvaneBlack,
  },
  darkLabel: { color: primary.sorvaneBlack },
});
