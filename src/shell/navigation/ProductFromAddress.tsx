import { useRoute } from '@react-navigation/native';
import React, { useEffect, type ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';

import { t } from '../../foundation/locale/Translator';
import { VelmoraLoader } from '../../ui/loaders/VelmoraLoader';
import { FullScreenMessage } from '../../ui/screen/FullScreenMessage';
import { primary } from '../../ui/theme/LayoutTheme';
import { useProductFromAddress, type ProductAddressFailure } from './useProductFromAddress';
import { useAppNavigation } from '../../foundation/navigation/useAppNavigation';

interface RouteNavigation {
  setParams(params: object): void;
  canGoBack(): boolean;
  goBack(): void;
}

/**
 * A product page opened by its address: the address names the product by id (never the record),
 * so the page is shown once the product has been loaded from the platform. A product the platform
 * does not know, or an address that names none, says so with a way back; a failed load offers to
 * try again. Opened from within the app, the route carries the record and the page shows at once.
 * For the templated page (`templated`), the page's first reads and hero rules start as soon as
 * the product is known, as they do when a product list opens it, not only once the page is drawn;
 * a lazily loaded page's code is fetched during the lookup.
 */
export function withProductFromAddress<P extends object>(
  Page: ComponentType<P> & { preload?: () => Promise<void> },
  { templated = false }: { templated?: boolean } = {},
): ComponentType<P> {
  function ProductFromAddress(props: P) {
    const route = useRoute();
    const navigation: RouteNavigation = useAppNavigation();
    const params: object | undefined = route.params;
    const given = params && 'product' in params ? params.product : undefined;
    const productId = typeof given === 'number' ? given : undefined;
    const { failure, retry } = useProductFromAddress(
      productId,
      (loaded) => navigation.setParams(loaded),
      { templated },
    );
    // A lazily loaded page's code is fetched while the product is looked up, not after it.
    useEffect(() => {
      if (productId !== undefined) Page.preload?.().catch(() => undefined);
    }, [productId]);

    if (typeof given === 'object' && given !== null) return <Page {...props} />;
    const shown: ProductAddressFailure | undefined = productId === undefined ? 'missing' : failure;
    if (shown === undefined) {
      return (
        <View style={styles.loading} testID="product-address-loading" accessibilityRole="progressbar">
          <VelmoraLoader color={primary.sorvaneBlack} />
        </View>
      );
    }
    const action =
      shown === 'failed'
        ? {
            label: t('global.components.error_page.try_again'),
            onPress: retry,
            testID: 'product-address-retry',
          }
        : navigation.canGoBack()
          ? { label: t('global.back'), onPress: () => navigation.goBack(), testID: 'product-address-back' }
          : undefined;
    return (
      <FullScreenMessage
        testID="product-address-failure"
        message={
          shown === 'failed'
            ? t('global.unknown_error_occured')
            : t('global.components.mnotification.product_not_found')
        }
        action={action}
      />
    );
  }
  ProductFromAddress.displayName = `ProductFromAddress(${Page.displayName ?? Page.name ?? 'Page'})`;
  return ProductFromAddress;
}

const styles = StyleSheet.create({
  loading: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: primary.SandyBg },
});
