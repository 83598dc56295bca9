import React, { useCallback, useState } from 'react';

import type { FormScrollContainer } from '../../account/forms/FormLayout';
import { StyleSheet, View } from 'react-native';

import { DeliveryAddressForm } from '../../account/addresses/DeliveryAddressForm';
import { t } from '../../foundation/locale/Translator';
import { uppercaseText } from '../../foundation/text/TextUtils';
import { VelmoraButton } from '../../ui/button/VelmoraButton';
import { getContentPaddingBottom, getContentPaddingTopUnderToolbar, primary } from '../../ui/theme/LayoutTheme';
import { Toolbar } from '../../ui/toolbar/Toolbar';
import { ToolbarButtons } from '../../ui/toolbar/ToolbarButtons';
import { Content } from '../../ui/utils/Content';
import { useCheckoutDeliveryScreen, type CheckoutDeliveryScreen } from './useCheckoutDeliveryScreen';

/** The delivery step: the contact and address form, whose submit saves the addresses on the order. */
export function CheckoutDeliveryPage() {
  return <CheckoutDeliveryView {...useCheckoutDeliveryScreen()} />;
}

export function CheckoutDeliveryView({
  form,
  saving,
  initialSameBilling,
  saveAddresses,
  openSettings,
  goBack,
}: CheckoutDeliveryScreen) {
  // The form scrolls the container; it is known once the container is drawn.
  const [container, setContainer] = useState<FormScrollContainer | null>(null);
  const onContent = useCallback((content: Content | null) => setContainer(content?._root ?? null), []);
  return (
    <View style={styles.page} testID="checkout-delivery-page">
      <Toolbar visibleButtons={[ToolbarButtons.BACK]} onBackPressed={goBack} />
      <Content
        ref={onContent}
        contentContainerStyle={{
          paddingTop: getContentPaddingTopUnderToolbar(),
          paddingBottom: getContentPaddingBottom(24),
          paddingHorizontal: 20,
        }}
      >
        <DeliveryAddressForm
          ref={form}
          scrollContainer={container}
          initialSameBilling={initialSameBilling}
          onPressSettings={openSettings}
        />
        <VelmoraButton
          testID="delivery-submit"
          text={uppercaseText(t('global.continue'))}
          onPress={saveAddresses}
          clickable
          loading={saving}
          style={styles.submit}
        />
      </Content>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: primary.white },
  submit: { marginTop: 24 },
});

export default CheckoutDeliveryPage;
