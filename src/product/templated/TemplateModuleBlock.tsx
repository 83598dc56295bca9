import React, { type ReactNode } from 'react';
import { StyleSheet, View, type LayoutChangeEvent, type TextStyle } from 'react-native';

import type { KnownVariantFamily } from '../../browse/KnownVariantFamilies';
import { AnchorModules } from '../../catalog/data/PDPService';
import { cfService, type ContentfulV2Content } from '../../cms/ContentfulV2Service';
import { ResourceGroups } from '../../cms/ResourceGroups';
import type { ProductRecord } from '../../foundation/commerce/ProductRecord';
import CountryService from '../../foundation/countries/CountryService';
import { StoreLocator } from '../../stores/StoreLocator';
import { isDarkColor } from '../../ui/colour/isDarkColor';
import { typography } from '../../ui/theme/LayoutTheme';
import { LazySetSliderBlock } from '../blocks/giftsets/lazyGiftSetBlocks';
import type { SetSliderContext } from '../blocks/giftsets/SetSliderBlock';
import { DescriptionBlock } from '../blocks/DescriptionBlock';
import { DisclaimerBlock } from '../blocks/DisclaimerBlock';
import { FAQBlock } from '../blocks/FAQBlock';
import { HighlightBlock } from '../blocks/HighlightBlock';
import { KestaBlock } from '../blocks/KestaBlock';
import { NeedToKnowBlock } from '../blocks/NeedToKnowBlock';
import { ProductClaims } from '../blocks/ProductClaims';
import { ProductsSlider } from '../blocks/ProductsSlider';
import { RefillBlock, type RefillBlockProps } from '../blocks/RefillBlock';
import { NUMBER_OF_ANIMATION_FRAMES } from '../blocks/refillAnimation';
import { USPRibbon } from '../blocks/USPRibbon';
import {
  PDP3TileModule,
  PDP4060Module,
  PDPFaqModule,
  PdpDisclaimerModule,
  PdpHighlightModule,
  PDPKagModule,
  PDPProductDescriptionModule,
  PDPProductSliderModule,
  PDPRefillModule,
  PDPResearchClaimsModule,
  PdpSetSliderModule,
  PDPStoreLocatorModule,
  PDPUspRibbonModule,
  TextModule,
  type TemplateModule,
} from './PDPTemplateModules';
import { textColorOn } from './templatedRules';
import type { TemplateBlocks } from './useTemplateBlocks';
import { fontSizes } from '../../ui/theme';

/** The kind the wellbeing banner's looping video is registered under. */
const KESTA_VIDEO = 'KestaBlock';
const SET_SLIDER_VIDEO = 'SetSliderBlock';

/** The anchor id of each module kind that can be scrolled to. */
export function anchorOf(module: TemplateModule): string | undefined {
  if (module instanceof PDPUspRibbonModule) return AnchorModules.USP_RIBBON;
  if (module instanceof PDPProductDescriptionModule) return AnchorModules.DESCRIPTION;
  if (module instanceof PdpSetSliderModule) return AnchorModules.SETSLIDER;
  if (module instanceof PDPResearchClaimsModule) return AnchorModules.PRODUCT_CLAIMS;
  if (module instanceof PDP3TileModule) return AnchorModules.THREE_TILE;
  if (module instanceof PdpHighlightModule) return AnchorModules.HIGHLIGHT;
  if (module instanceof PDPProductSliderModule) return AnchorModules.PRODUCT_SLIDER;
  if (module instanceof PDP4060Module) return AnchorModules.TWO_TILE;
  if (module instanceof PDPFaqModule) return AnchorModules.FAQ;
  if (module instanceof PDPRefillModule) return AnchorModules.REFILL;
  if (module instanceof PDPStoreLocatorModule) return AnchorModules.STORE_LOCATOR;
  if (module instanceof PdpDisclaimerModule) return AnchorModules.DISCLAIMER;
  return undefined;
}

export interface TemplateModuleContext {
  product: ProductRecord;
  cfData?: ContentfulV2Content;
  hasRefillProduct: boolean;
  hasAnimationSource: boolean;
  /** True while the refill block fetches its frame animation: disclaimers wait for it. */
  isFetchingAnimation?: boolean;
  handleLayout: (event: LayoutChangeEvent, anchor: string) => void;
  /** The set-slider block's gift-set data and its locked set's reveal (the contents sheet). */
  giftSet?: SetSliderContext;
  /** Hands the page the view of an anchored block, to measure where it lies when scrolling to it. */
  registerAnchorView?: (anchor: string, view: unknown) => void;
  /** What the page keeps for its content blocks; without it only the text blocks draw. */
  blocks?: TemplateBlockContext;
  /** The module's place in the template: a block's video is registered under it. */
  position?: number;
  /**
   * The page's own product family, once loaded: the slider's cards of its products draw their
   * colours from it; and the product the page was opened for, which the slider's search follows
   * (a size switch shows another product of it, with the same related products).
   */
  family?: KnownVariantFamily;
  /** True while the page's family is still loading: the slider waits for it rather than ask itself. */
  familyLoading?: boolean;
  pageProduct?: ProductRecord;
}

/** The page's state and actions that its content blocks take. */
export interface TemplateBlockContext {
  blocks: TemplateBlocks;
  /** The route's gallery index for the need-to-know cards. */
  needToKnowIndex: number;
  /** How many products the set holds, once they are loaded. */
  productsNumber?: number;
  refill?: RefillBlockProps['refillProduct'];
  isRefillable: boolean;
  isFetchingAnimation: boolean;
  setIsFetchingAnimation: (fetching: boolean) => void;
  isAddToCartLoading: boolean;
  isEmailSent: boolean;
  onAddToCart: (product: ProductRecord) => Promise<void> | void;
  onNotifyMe: (productId: number) => void;
}

function text(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

/** The text a disclaimer module shows: its text block's body when it names one, else its resource. */
export function disclaimerText(module: PdpDisclaimerModule, cfData: ContentfulV2Content | undefined): string {
  if (module.cfTextBlockContractId) {
    return text(cfService.getTextBlockContentByChannelContractField(cfData, module.cfTextBlockContractId));
  }
  return module.cfResourceContractId
    ? text(cfService.getContentByResource(cfData, ResourceGroups.PDP, module.cfResourceContractId))
    : '';
}

/** The text of a text-only module (disclaimer, marketing text, KAG number), or nothing when it does not show. */
export function moduleText(
  module: TemplateModule,
  context: Pick<
    TemplateModuleContext,
    'product' | 'cfData' | 'hasRefillProduct' | 'hasAnimationSource' | 'isFetchingAnimation'
  >,
): { text: string; style: TextStyle } | undefined {
  if (module instanceof PDPKagModule) {
    const number = text(context.product.koag_kag_no);
    return number ? { text: number, style: styles.kag } : undefined;
  }
  if (module instanceof TextModule) {
    if (module.MarketingTextSorvaneCheck) return undefined;
    const body = text(cfService.getTextBlockModule(context.cfData));
    return body ? { text: body, style: styles.marketing } : undefined;
  }
  if (module instanceof PdpDisclaimerModule) {
    // Hidden only while the refill animation loads: one that never arrives must not hide it for good.
    if (context.hasRefillProduct && context.isFetchingAnimation) return undefined;
    const body = disclaimerText(module, context.cfData);
    return body ? { text: body, style: styles.disclaimer } : undefined;
  }
  return undefined;
}

/** The test id of a text-only block; the anchored ones are found by their anchor's frame. */
function textBlockTestId(module: TemplateModule): string | undefined {
  if (module instanceof PDPKagModule) return 'pdp-module-kag';
  if (module instanceof TextModule) return 'pdp-module-text';
  return undefined;
}

/** The content block of a module kind, with what the page hands it; nothing for other kinds. */
export function contentBlockOf(module: TemplateModule, context: TemplateModuleContext): ReactNode {
  const { product, cfData, blocks: page } = context;
  if (!page) return null;
  const background = (module as { backgroundColor?: string }).backgroundColor;
  // Without a module colour a block keeps its own background, and the text colour made for it.
  const textColor = background ? textColorOn(background) : undefined;
  if (module instanceof PDP3TileModule)
    return (
      <NeedToKnowBlock
        cfData={cfData}
        product={product}
        currentIndex={page.needToKnowIndex}
        backgroundColor={background}
        textColor={textColor}
      />
    );
  if (module instanceof PDPProductDescriptionModule) {
    // The set's products count once their load has finished, an empty list included.
    const giftSetProducts = context.giftSet?.giftSetProducts;
    return (
      <DescriptionBlock
        product={product}
        cfData={cfData}
        backgroundColor={background}
        giftSetProducts={giftSetProducts}
        hasMultipleProducts={giftSetProducts !== undefined}
        textColor={textColor}
        isDarkBackground={isDarkColor(background)}
      />
    );
  }
  if (module instanceof PDPResearchClaimsModule)
    return <ProductClaims product={product} backgroundColor={background} />;
  if (module instanceof PDPUspRibbonModule)
    return (
      <USPRibbon
        cfData={cfData}
        refillType={typeof product.refill_type === 'string' ? product.refill_type : undefined}
        backgroundColor={background}
        iconColor={module.iconColor}
        textColor={textColor}
        productsNumber={page.productsNumber}
      />
    );
  if (module instanceof PDPFaqModule)
    return (
      <FAQBlock
        cfData={cfData}
        product={product}
        onFAQBlockRef={page.blocks.onFAQBlockRef}
        scrollFAQBlockToCenter={page.blocks.scrollFAQBlockToCenter}
        backgroundColor={background}
        iconColor={module.iconColor}
        textColor={textColor}
        isDarkBackground={isDarkColor(background)}
      />
    );
  if (module instanceof PdpHighlightModule)
    return (
      <HighlightBlock
        gradientColor={module.gradientColor}
        iconColour={module.iconColour}
        tilesData={page.blocks.tilesData}
        videoInfo={page.blocks.videoInfo}
        setVideoPaused={page.blocks.setVideoPaused}
        productName={typeof product.product_title_ecom === 'string' ? product.product_title_ecom : undefined}
        textColor={module.gradientColor ? textColorOn(module.gradientColor) : undefined}
      />
    );
  if (module instanceof PDP4060Module)
    return (
      <KestaBlock
        cfData={cfData}
        bannerContractID={module.bannerContractID}
        bannerContractIdCfExpression={module.bannerContractIdCfExpression}
        backgroundColor={background}
        textColor={textColor}
        product={product}
        onRef={(video) => {
          if (context.position !== undefined)
            context.blocks?.blocks.onVideoRef(video, context.position, KESTA_VIDEO);
        }}
      />
    );
  if (module instanceof PDPProductSliderModule)
    return (
      <ProductsSlider
        product={context.pageProduct ?? product}
        family={context.family}
        familyLoading={context.familyLoading}
        cfData={cfData}
        onAddToCartPressed={page.onAddToCart}
        backgroundColor={background}
        textColor={textColor}
      />
    );
  if (module instanceof PDPStoreLocatorModule)
    return CountryService.getSelectedCountry().isoCode === 'US' ? null : (
      <StoreLocator product={product} cfData={cfData} backgroundColor={background} textColor={textColor} />
    );
  if (module instanceof PDPRefillModule && page.refill)
    return (
      <RefillBlock
        refillProduct={page.refill}
        isRefillable={page.isRefillable}
        cfData={cfData}
        backgroundColor={background}
        textColor={textColor}
        onAddToCardClicked={page.onAddToCart}
        onNotifyMeClicked={page.onNotifyMe}
        isAddToCartLoading={page.isAddToCartLoading}
        isEmailSent={page.isEmailSent}
        animationSource={page.blocks.animationSource}
        setAnimationSource={page.blocks.setAnimationSource}
        isFetchingAnimation={page.isFetchingAnimation}
        setIsFetchingAnimation={page.setIsFetchingAnimation}
        animationFrame={page.blocks.animationFrame}
        NUMBER_OF_ANIMATION_FRAMES={NUMBER_OF_ANIMATION_FRAMES}
        animationContainerStyle={page.blocks.animationSize}
        onAnimationLayout={(event) => page.blocks.onAnimationLayout(event.nativeEvent.layout)}
      />
    );
  return null;
}

/**
 * One template module as a block of the page: the text blocks (disclaimer, marketing text, KAG
 * number) and the content block of its kind; a kind without one keeps its place without drawing.
 * Anchored blocks report where they lie for the page's anchors.
 */
export function TemplateModuleBlock({
  module,
  context,
  renderContentBlock,
}: {
  module: TemplateModule;
  context: TemplateModuleContext;
  renderContentBlock?: (module: TemplateModule) => ReactNode;
}) {
  const anchor = anchorOf(module);
  const textBlock = moduleText(module, context);
  const color = (module as { backgroundColor?: string }).backgroundColor;
  const content = textBlock ? (
    <DisclaimerBlock
      text={textBlock.text}
      backgroundColor={color}
      textColor={textColorOn(color)}
      textStyle={textBlock.style}
      containerStyle={styles.block}
      testID={textBlockTestId(module)}
    />
  ) : module instanceof PdpSetSliderModule ? (
    <LazySetSliderBlock
      product={context.product}
      cfData={context.cfData}
      backgroundColor={module.backgroundColor}
      gradientColor={module.gradientColor}
      {...context.giftSet}
      onRef={(video) => {
        if (context.position !== undefined)
          context.blocks?.blocks.onVideoRef(video, context.position, SET_SLIDER_VIDEO);
      }}
    />
  ) : (
    (renderContentBlock?.(module) ?? contentBlockOf(module, context))
  );
  if (!content) return null;
  if (!anchor) return content;
  return (
    <View
      ref={(view) => context.registerAnchorView?.(anchor, view)}
      onLayout={(event) => {
        context.handleLayout(event, anchor);
        // The wellbeing banner's and the set slider's looping videos pause off screen by where
        // their block lies in the page.
        const videoKind =
          module instanceof PDP4060Module
            ? KESTA_VIDEO
            : module instanceof PdpSetSliderModule
              ? SET_SLIDER_VIDEO
              : undefined;
        if (videoKind && context.position !== undefined)
          context.blocks?.blocks.onVideoLayout(event.nativeEvent.layout, context.position, videoKind);
      }}
      testID={`pdp-module-${anchor}`}
    >
      {content}
    </View>
  );
}

const styles = StyleSheet.create({
  block: { paddingHorizontal: 24, paddingVertical: 16 },
  kag: { marginBottom: 8, fontSize: fontSizes.size12 },
  marketing: {
    fontFamily: typography.families.ClassGaramondBTRoman,
    fontSize: fontSizes.size22,
    paddingHorizontal: 24,
    paddingVertical: 24,
    textAlign: 'center',
  },
  disclaimer: { fontFamily: typography.families.ScalaSansProLightItalic, fontSize: fontSizes.size12 },
});
