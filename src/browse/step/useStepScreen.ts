import { useNavigation, useRoute } from '@react-navigation/native';
import { useState } from 'react';
import { Dimensions } from 'react-native';

import ProductsService from '../../catalog/data/ProductsService';
import { EcommAnalytics } from '../../engagement/analytics/EcommAnalytics';
import type { AvailabilityById, ProductRecord } from '../../foundation/commerce/ProductRecord';
import { fromContentful } from '../../foundation/images/fromContentful';
import { Format, Size } from '../../foundation/images/ImageEnums';
import { navigationService, type NavigationLike } from '../../foundation/navigation/NavigationService';
import type { Step } from '../CollectionService';

export interface StepPageParams {
  steps?: Step[];
  backgroundImage?: string;
  backgroundImageDamUrl?: string;
  products?: ProductRecord[];
  availability?: AvailabilityById;
  discounts?: unknown;
}

/** A step product's card as the carousel draws it. */
export interface StepCard {
  product: ProductRecord;
  outOfStockText?: string;
  promotionText?: string;
  isProductOnSale: boolean;
  originalProductPrice: number;
}

export interface StepScreen {
  /** The number shown, from 1, and the step of the product in the middle of the carousel. */
  stepNumber: number;
  step: Step | undefined;
  cards: StepCard[];
  backgroundUri: string;
  /** The carousel's middle product changed. */
  showStep(index: number): void;
  openProduct(card: StepCard, index: number): void;
  goBack(): void;
}

/** Turns a carousel's products into its cards: the texts and prices each card shows. */
export function stepCards(products: readonly ProductRecord[], availability: AvailabilityById | undefined): StepCard[] {
  return products.map((product) => ({
    product,
    outOfStockText: ProductsService.getOutOfStockText(product, availability),
    promotionText: ProductsService.getPromotionLabel(product),
    isProductOnSale: ProductsService.isProductOnSale(product),
    originalProductPrice: ProductsService.getProductOriginalPrice(product),
  }));
}

/**
 * A routine's steps from the route: the step of the product in the middle of the carousel, so
 * swiping through the products walks through the routine.
 */
export function useStepScreen(): StepScreen {
  const navigation = useNavigation();
  const params = (useRoute().params ?? {}) as StepPageParams;
  const [index, setIndex] = useState(0);
  const window = Dimensions.get('window');
  const backgroundUri = fromContentful(params.backgroundImage, params.backgroundImageDamUrl)
    .logTag('step-page')
    .size(window.width, window.height, Size.DP)
    .format(Format.PNG)
    .build();
  return {
    stepNumber: index + 1,
    step: (params.steps ?? [])[index],
    cards: stepCards(params.products ?? [], params.availability),
    backgroundUri,
    showStep: setIndex,
    openProduct: ({ product }, at) => {
      navigationService().navigateToPdpDetailsFrom(
        navigation as unknown as NavigationLike,
        product,
        params.availability?.[String(product.product_id)],
      );
      EcommAnalytics.logSelectItem(product, 'product slider', at, 'StepPage');
    },
    goBack: () => navigation.goBack(),
  };
}
