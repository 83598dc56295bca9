/*
 * Shows a dialog in which the shopper types a name to engrave, then sends the selected bundle and
 * that name to the cart through useAddToCart. Every text change goes through
 * OmbrelService.validateCertificateText, and its answer together with the hook's flags decides
 * whether the button can be pressed. A ref remembers a bundle line that reached the cart without
 * its name, so a later press sends only the engraving. Success closes the dialog before the
 * opener's callback runs; a failure leaves it open with the typed name in place.
 */
import React, { useEffect, useRef, useState } from 'react';
import { Keyboard, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { showAddToCartFailure, useAddToCart } from '../../cart';
import type { BundleSelectionLine } from '../../catalog/data/BundleService';
import OmbrelService from '../../catalog/data/OmbrelService';
import { useScreenTracking } from '../../engagement/analytics/ScreenTracking';
import { ContentsquareScreen } from '../../engagement/sessionReplayAnalytics/ContentsquareScreen';
import type { ProductRecord } from '../../foundation/commerce/ProductRecord';
import { t } from '../../foundation/locale/Translator';
import { sentenceCaseText } from '../../foundation/text/TextUtils';
import { AlertDialogBuilder } from '../../ui/alerts/AlertDialogBuilder';
import { VelmoraButton } from '../../ui/button/VelmoraButton';
import { VelmoraTextField } from '../../ui/form/VelmoraTextField';
import { VelmoraIcon } from '../../ui/icons/VelmoraIcon';
import { others, primary, typography } from '../../ui/theme/LayoutTheme';
import { colours, fontSizes } from '../../ui/theme';
import { roundIconButton } from '../../ui/theme/roundIconButton';
import { Dialog } from '../../ui/controls/Dialog';

/** The most characters the engraving takes. */
export const ENGRAVING_MAX_LENGTH = 12;

export interface OmbrelCertificateModalProps {
  isVisible: boolean;
  hideModal: () => void;
  bundleID: number;
  /**
   * May be missing; the form hands it to the cart call as it is.
   */
  rootProduct: ProductRecord | null | undefined;
  /**
   * Keep the same array between renders while the selection is unchanged, because the form
   * compares it by identity and not by content.
   */
  bundleSelection: readonly BundleSelectionLine[];
  /**
   * Runs after hideModal, and only when the cart call succeeded.
   */
  onAddedToCart?: () => void;
}

/**
 * The engraving form: a name of at most 12 printable characters, then the bundle goes into the
 * cart with it. When the bundle went in but the name could not be stored, the next press stores
 * the name on that same line instead of adding the bundle again.
 */
export function OmbrelCertificateScreen({
  hideModal,
  bundleID,
  rootProduct,
  bundleSelection,
  onAddedToCart,
}: Omit<OmbrelCertificateModalProps, 'isVisible'>) {
  useScreenTracking(ContentsquareScreen.PDP, 'Engrave Ombrel perfume');
  // Stays undefined until the first edit; undefined and an emptied field both keep the button off.
  const [name, setName] = useState<string | undefined>();
  const [errorShown, setErrorShown] = useState(false);
  const { adding: loading, orderingDisabled, add: addToCart } = useAddToCart();
  // The bundle line already in the cart whose name is still to be written.
  const unwrittenLine = useRef<{ orderLineId: number | undefined } | undefined>(undefined);
  // A line remembered for one bundle must not receive a name meant for another, so a new id or
  // selection forgets it. A fresh array with equal lines counts as a change too, and the next
  // press would then add a whole bundle again.
  useEffect(() => {
    unwrittenLine.current = undefined;
  }, [bundleID, bundleSelection]);

  // For example, "Anna" with no error, no running call and ordering enabled gives true, while an
  // empty name gives false whatever the other flags say.
  const canAdd = !!name && !errorShown && !loading && !orderingDisabled;
  const add = async () => {
    if (!canAdd) return;
    // Taken before the await, so the kind of request is settled even if the effect clears the ref
    // while the call runs.
    const pending = unwrittenLine.current;
    // The presence of the remembered object picks the engraving request, not its orderLineId,
    // which may itself be undefined. The selection is spread into a new array because the prop is
    // readonly.
    const result = await addToCart(
      pending
        ? { kind: 'engraving', orderLineId: pending.orderLineId, rootProduct, name }
        : { kind: 'engravedBundle', bundleProductId: bundleID, rootProduct, selection: [...bundleSelection], name },
    );
    if (result.ok) {
      // Cleared because this form can outlive the closing; otherwise the next press would engrave
      // the finished line instead of adding a new bundle.
      unwrittenLine.current = undefined;
      hideModal();
      onAddedToCart?.();
      return;
    }
    // Another cart call is under way, so the press is dropped without a message and the ref stays
    // as it was.
    if (result.failure.reason === 'busy') return;
    // This reason has its own message, so it returns before the general alert.
    if (result.failure.reason === 'orderHasPayment') return showAddToCartFailure(result);
    // Remembers the line, then falls through to the general alert. Other failures leave the ref
    // alone, so a retry that fails for another reason still targets the same line.
    if (result.failure.reason === 'engravingNotWritten')
      unwrittenLine.current = { orderLineId: result.failure.orderLineId };
    AlertDialogBuilder.Builder()
      .setTitle(t('pages.registration_login.errors.default'))
      .setPositiveButton()
      .buildAndShow();
  };

  // The "handled" setting lets a tap reach the button while the keyboard is open, and a tap
  // elsewhere on the card dismisses the keyboard. With accessible={false} the card does not merge
  // its children into one element for screen readers.
  return (
    <View style={styles.backdrop}>
      <ScrollView contentContainerStyle={styles.scroll} keyboardShouldPersistTaps="handled">
        <Pressable onPress={() => Keyboard.dismiss()} style={styles.card} accessible={false}>
          <View style={styles.frame}>
            <VelmoraIcon name="icon-ombrel-certificate" size={40} color={others.goldB0A05A} />
            <Text accessibilityRole="header" style={styles.header}>
              {t('pages.product_details.ombrel.ombrel_certificate.header')}
            </Text>
            <VelmoraTextField
              value={name ?? ''}
              onChangeText={(text) => {
                // Checks the incoming text, since the name state still holds the previous value at
                // this point.
                setErrorShown(OmbrelService.validateCertificateText(text));
                setName(text);
              }}
              placeholder={t('pages.product_details.ombrel.ombrel_certificate.add_name')}
              accessibilityLabel={t('pages.product_details.ombrel.ombrel_certificate.add_name')}
              infoText={t('pages.product_details.ombrel.ombrel_certificate.max_char')}
              errorText={sentenceCaseText(t('pages.product_details.ombrel.ombrel_certificate.text_error'))}
              showErrorMessage={errorShown}
              maxLength={ENGRAVING_MAX_LENGTH}
              returnKeyType="done"
              textAlign="center"
              style={styles.field}
              testID="ombrel-engraving-name"
            />
            <Text style={styles.description}>
              {t('pages.product_details.ombrel.ombrel_certificate.description')}
            </Text>
            <VelmoraButton
              text={t('global.add_to_cart').toUpperCase()}
              onPress={() => void add()}
              clickable={canAdd}
              greyOut={!canAdd}
              loading={loading}
              style={styles.button}
              testID="ombrel-engraving-add"
            />
          </View>
        </Pressable>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={t('auralis.control.close')}
          onPress={hideModal}
          style={styles.close}
          testID="ombrel-engraving-close"
        >
          <VelmoraIcon name="icon_close" size={24} color={primary.sorvaneBlack} />
        </Pressable>
      </ScrollView>
    </View>
  );
}

/** The engraving form over the page, faded in and out; it keeps its state while its opener lives. */
export function OmbrelCertificateModal({ isVisible, ...props }: OmbrelCertificateModalProps) {
  // isVisible is split off for the dialog, and the remaining props go to the form. The dialog's
  // own close request and the form's close button both end in hideModal.
  return (
    <Dialog visible={isVisible} onClose={props.hideModal}>
      <OmbrelCertificateScreen {...props} />
    </Dialog>
  );
}

/**
 * flexGrow lets the scroll content fill the screen so a short form sits centred, while a taller
 * one can still scroll.
 */
const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: colours.sorvaneBlackWithHalfOpacity },
  scroll: { flexGrow: 1, justifyContent: 'center', alignItems: 'center', padding: 24 },
  card: { backgroundColor: primary.white, padding: 8, alignSelf: 'stretch' },
  frame: { borderWidth: 1, borderColor: primary.copper, padding: 24, alignItems: 'center' },
  header: {
    fontFamily: typography.families.ClassGaramondBTRoman,
    fontSize: fontSizes.size24,
    textAlign: 'center',
    color: primary.sorvaneBlack,
    marginVertical: 16,
  },
  field: { alignSelf: 'stretch' },
  description: {
    fontFamily: typography.families.ScalaSansPro,
    fontSize: fontSizes.size14,
    textAlign: 'center',
    color: primary.sorvaneBlack,
    marginVertical: 16,
  },
  button: { alignSelf: 'stretch' },
  close: {
    marginTop: 78,
    ...roundIconButton(64),
  },
});
