import { useNavigation, useRoute } from '@react-navigation/native';
import React, { useEffect, useState, type ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';

import { filter, firstValueFrom } from 'rxjs';

import ProductsService from '../../catalog/data/ProductsService';
import { boostrapCompletionSubject$ } from '../../foundation/session/bootstrapStore';
import { t } from '../../foundation/locale/Translator';
import { VelmoraLoader } from '../../ui/loaders/VelmoraLoader';
import { FullScreenMessage } from '../../ui/screen/FullScreenMessage';
import { primary } from '../../ui/theme/LayoutTheme';

type Failure = 'missing' | 'failed';

interface RouteNavigation {
  setParams(params: object): void;
  canGoBack(): boolean;
  goBack(): void;
}

/** The product with this platform id and its availability, as a product page's route carries them. */
async function loadProduct(
  productId: number,
): Promise<{ product: object; availability?: unknown } | undefined> {
  // A page opened by address comes up with the app: the platform is asked once the session is up.
  await firstValueFrom(boostrapCompletionSubject$.pipe(filter(Boolean)));
  const found = await ProductsService.getProductsChainDetails([productId], null, 'product_id', 1);
  const product = found.products.find((candidate) => candidate.product_id === productId);
  if (!product) return undefined;
  return { product, availability: found.availabilityIndicator?.[productId] };
}

/**
 * A product page opened by its address: the address names the product by id (never the record),
 * so the page is shown once the product has been loaded from the platform. A product the platform
 * does not know, or an address that names none, says so with a way back; a failed load offers to
 * try again. Opened from within the app, the route carries the record and the page shows at once.
 */
export function withProductFromAddress<P extends object>(Page: ComponentType<P>): ComponentType<P> {
  function ProductFromAddress(props: P) {
    const route = useRoute();
    const navigation = useNavigation() as unknown as RouteNavigation;
    const given = (route.params as { product?: unknown } | undefined)?.product;
    const productId = typeof given === 'number' ? given : undefined;
    const [failure, setFailure] = useState<Failure | undefined>();
    const [attempt, setAttempt] = useState(0);

    useEffect(() => {
      if (productId === undefined) return undefined;
      let live = true;
      loadProduct(productId).then(
        (loaded) => {
          if (!live) return;
          if (loaded) navigation.setParams(loaded);
          else setFailure('missing');
        },
        () => {
          if (live) setFailure('failed');
        },
      );
      return () => {
        live = false;
      };
    }, [productId, attempt, navigation]);

    if (typeof given === 'object' && given !== null) return <Page {...props} />;
    const shown: Failure | undefined = productId === undefined ? 'missing' : failure;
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
            onPress: () => {
              setFailure(undefined);
              setAttempt((count) => count + 1);
            },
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
