import React, { useEffect, useRef, useState } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { useSelector } from 'react-redux';

import { Analytics } from '../../engagement/analytics/Analytics';
import type { OrderLine } from '../../foundation/commerce/CartTypes';
import NewCountrySettings from '../../foundation/countrySettings/NewCountrySettings';
import VelmoraCountrySettings from '../../foundation/countrySettings/VelmoraCountrySettings';
import { t } from '../../foundation/locale/Translator';
import { StoredKeys } from '../../foundation/storage/StoredKeys';
import { uppercaseText } from '../../foundation/text/TextUtils';
import { isCommerceError, store } from '../../platform/commerce';
import { VelmoraButton } from '../../ui/button/VelmoraButton';
import { VelmoraTextField } from '../../ui/form/VelmoraTextField';
import { AwesomeIcon } from '../../ui/icons/AwesomeIcon';
import { primary } from '../../ui/theme/LayoutTheme';
import { applyCouponCode, couponApplied, MAX_COUPON_CODE_LENGTH, removeCouponCode } from '../CartCoupons';
import { recordUnknownCartError } from '../reportCartError';
import { registerReset } from '../../platform/state/resettable';
import { selectShoppingCart } from '../../foundation/commerce/CommerceServices';

/** The platform's kinds of coupon refusal. */
export const CouponErrorType = {
  INVALID: 'Discounts:InvalidCoupon',
  ALREADY_ADDED: 'Discounts:CouponAlreadyAdded',
  NO_LONGER_USABLE: 'Discounts:CouponNoLongerUsable',
  EXPIRED: 'Discounts:ExpiredCoupon',
  MAXIMUM_REACHED: 'CouponMaximumUsageReached',
  VALIDATION_FAILURE: 'RequestValidationFailure',
} as const;

const ERROR_TEXTS: Record<string, string> = {
  [CouponErrorType.INVALID]: 'pages.shopping_cart.invalid_code',
  [CouponErrorType.VALIDATION_FAILURE]: 'pages.shopping_cart.invalid_code',
  [CouponErrorType.ALREADY_ADDED]: 'pages.shopping_cart.already_used_code',
  [CouponErrorType.NO_LONGER_USABLE]: 'pages.shopping_cart.coupon_no_longer_usable',
  [CouponErrorType.EXPIRED]: 'pages.shopping_cart.expired_coupon',
  [CouponErrorType.MAXIMUM_REACHED]: 'pages.shopping_cart.maximum_usage_reached',
};
const UNKNOWN_ERROR = 'global.unknown_error_occured';

/** The refusal's kind as the platform names it, if it is a platform refusal. */
export function couponErrorType(error: unknown): string | undefined {
  if (!isCommerceError(error)) return undefined;
  const type = (error.body as { Error?: { Type?: unknown } } | null | undefined)?.Error?.Type;
  return typeof type === 'string' ? type : undefined;
}

/** The text key shown for a failed apply. */
export function couponErrorKey(error: unknown): string {
  return ERROR_TEXTS[couponErrorType(error) ?? ''] ?? UNKNOWN_ERROR;
}

// The code the platform accepted but applies only from its minimum amount: shared by every coupon
// block for the app's lifetime, and kept on the phone until the platform applies it.
let rememberedCode = '';

function remember(code: string) {
  rememberedCode = code;
  StoredKeys.unappliedCouponCode.write(code).catch(() => undefined);
}
function forget() {
  rememberedCode = '';
  StoredKeys.unappliedCouponCode.remove().catch(() => undefined);
}

/** Forgets the remembered code in memory (tests). */
export function resetRememberedCoupon(): void {
  rememberedCode = '';
}
registerReset('remembered coupon', resetRememberedCoupon);

const reportUnknownError = recordUnknownCartError;

export interface CouponCodeProps {
  /** The order's coupon line (the first line with a coupon code), if any. */
  discountLine: OrderLine | undefined;
  containerStyle?: StyleProp<ViewStyle>;
}

/**
 * The coupon field of the cart: applies a code to the current order or removes it, shows why a
 * code was refused, and keeps a code the order is still below the minimum of until it applies.
 */
export function CouponCode({ discountLine, containerStyle }: CouponCodeProps) {
  const lineCode =
    typeof discountLine?.DiscountCouponCode === 'string' ? discountLine.DiscountCouponCode : '';
  const [code, setCode] = useState(lineCode || rememberedCode);
  const [errorText, setErrorText] = useState<string | undefined>();
  const [applied, setApplied] = useState(lineCode !== '');
  const [waiting, setWaiting] = useState(false);
  const [busy, setBusy] = useState(false);
  const codeRef = useRef(code);
  useEffect(() => {
    codeRef.current = code;
  }, [code]);
  const cart = useSelector(selectShoppingCart);
  const couponDiscount = cart?.AdditionalOrderData?.PrefiguredDiscounts?.find(
    (entry) => entry?.CouponPresent === true,
  );
  const label =
    (VelmoraCountrySettings.getCountrySetting('couponCodeLabel') as string | undefined) ||
    t('pages.shopping_cart.enter_coupon_code');

  // The cart tells whether a kept code applies now, or how much is still missing.
  const missing = Number(couponDiscount?.ConditionsResults?.[0]?.OrderAmountMissing ?? 0);
  const alreadyApplied = couponDiscount?.IsAlreadyApplied === true;
  const hasDiscount = couponDiscount !== undefined;
  const belowMinimum = hasDiscount && !alreadyApplied && Number.isFinite(missing) && missing !== 0;
  // Each new answer of the cart (or a new wait) is read once, as the shopper sees it.
  const reaction = `${hasDiscount}|${alreadyApplied}|${missing}|${waiting}`;
  const [readReaction, setReadReaction] = useState('');
  if (readReaction !== reaction) {
    setReadReaction(reaction);
    if (!hasDiscount && waiting) {
      setErrorText(t('pages.shopping_cart.broken_code'));
    } else if (belowMinimum) {
      setErrorText(
        t('pages.shopping_cart.minimum_order_amount', {
          missingAmount: NewCountrySettings.formatPrice(missing),
        }),
      );
    } else if (hasDiscount && alreadyApplied) {
      setApplied(true);
      setErrorText('');
      setWaiting(false);
    }
  }
  // The kept code follows the same answers: kept while below the minimum, forgotten once applied.
  useEffect(() => {
    if (belowMinimum) remember(codeRef.current.toUpperCase());
    else if (hasDiscount && alreadyApplied) forget();
  }, [belowMinimum, hasDiscount, alreadyApplied]);

  // A code kept from an earlier visit shows again while the order still holds the coupon.
  useEffect(() => {
    if (
      !selectShoppingCart(store.getState())?.AdditionalOrderData?.PrefiguredDiscounts?.some(
        (d) => d?.CouponPresent,
      )
    )
      return;
    StoredKeys.unappliedCouponCode
      .read()
      .then((stored) => {
        if (stored && stored !== rememberedCode) {
          rememberedCode = stored;
          setCode(stored);
        }
      })
      .catch(() => undefined);
  }, []);

  const apply = async () => {
    const entered = code.trim();
    // Nothing typed: nothing to send.
    if (entered === '') return;
    setBusy(true);
    try {
      const result = await applyCouponCode(entered, selectShoppingCart(store.getState())?.ShoppingCart?.ID);
      // The answer's body says whether the coupon applies; until the cart shows it, it waits.
      if (!couponApplied(result[0])) setWaiting(true);
      else {
        setApplied(true);
        setWaiting(false);
      }
    } catch (error) {
      const key = couponErrorKey(error);
      setErrorText(t(key));
      setApplied(false);
      setWaiting(false);
      if (key === 'pages.shopping_cart.invalid_code')
        Analytics.trackEvent('voucher_error', { error_trigger: code });
      if (key === UNKNOWN_ERROR) reportUnknownError(error);
    } finally {
      setBusy(false);
    }
  };
  const remove = async () => {
    if (!discountLine?.ID) {
      setCode('');
      setErrorText(undefined);
      setApplied(false);
      return;
    }
    setBusy(true);
    try {
      await removeCouponCode(discountLine.ID);
      setApplied(false);
      setCode('');
    } catch (error) {
      setApplied(false);
      setErrorText(t(UNKNOWN_ERROR));
      reportUnknownError(error);
    } finally {
      setBusy(false);
    }
  };

  // A code with a text under it (refused, below its minimum, or broken) is removed with the button;
  // typing clears the text, so a corrected code is applied again.
  const removes = discountLine !== undefined || (code !== '' && !!errorText);
  const canApply = removes || code.trim() !== '';
  const sandy = StyleSheet.flatten(containerStyle)?.backgroundColor === primary.SandyBg;
  return (
    <View style={[styles.container, containerStyle]} testID="coupon-code">
      <View style={styles.row}>
        <View style={styles.field}>
          <VelmoraTextField
            value={code}
            onChangeText={(text) => {
              setCode(text.slice(0, MAX_COUPON_CODE_LENGTH));
              if (errorText) setErrorText(undefined);
            }}
            editable={!applied}
            maxLength={MAX_COUPON_CODE_LENGTH}
            placeholder={label}
            accessibilityLabel={label}
            errorText={errorText}
            showErrorMessage={!!errorText}
            errorIcon="circle-exclamation"
            icon={
              <AwesomeIcon icon={applied ? 'check' : 'badge-percent'} size={16} style={styles.fieldIcon} />
            }
            formName="checkout"
            formFieldName="coupon_code"
            isLast
            autoCapitalize="characters"
            style={{ backgroundColor: sandy ? primary.white : primary.SandyBg }}
            testID="coupon-field"
          />
        </View>
        <VelmoraButton
          text={uppercaseText(
            removes ? t('global.remove') : t('global.components.product_list_drawer.bottom_button.apply'),
          )}
          clickable={!busy && canApply}
          loading={busy}
          onPress={removes ? remove : apply}
          style={styles.button}
          testID={removes ? 'coupon-remove' : 'coupon-apply'}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  container: { padding: 16 },
  row: { flexDirection: 'row', alignItems: 'flex-start', gap: 8 },
  field: { flex: 1 },
  fieldIcon: { marginRight: 20 },
  button: { minWidth: 110 },
});
