import React, { type ReactNode } from 'react';
import { StyleSheet, View, type LayoutChangeEvent, type TextStyle } from 'react-native';

import type { KnownVariantFamily } from '../../browse';
import { AnchorModules } from '../../catalog/data/PDPService';
import type { ContentfulV2Content } from '../../cms/ContentfulV2Service';
import type { ProductRecord } from '../../foundation/commerce/ProductRecord';
import CountryService from '../../foundation/countries/CountryService';
import { StoreLocator } from '../../stores';
import { isDarkColor } from '../../ui/colour/isDarkColor';
import { drawCmsBlock, registerCmsBlockHost, type CmsBlockView } from '../../ui/blocks/CmsBlocks';
import { typography } from '../../ui/theme/LayoutTheme';
import { LazySetSliderBlock } from '../blocks/giftsets/lazyGiftSetBlocks';
import type { SetSliderContext } from '../blocks/giftsets/SetSliderBlock';
import { DescriptionBlock } from '../blocks/DescriptionBlock';
import { DisclaimerBlock } from '../blocks/DisclaimerBlock';
import { FAQBlock } from '../blocks/FAQBlock';
import { disclaimerText, marketingText } from '../blocks/pageBlockContent';
import { HighlightBlock } from '../blocks/HighlightBlock';
import { KestaBlock } from '../blocks/KestaBlock';
import { NeedToKnowBlock } from '../blocks/NeedToKnowBlock';
import { ProductClaims } from '../blocks/ProductClaims';
import { ProductsSlider } from '../blocks/ProductsSlider';
import { RefillBlock, type RefillBlockProps } from '../blocks/RefillBlock';
import { NUMBER_OF_ANIMATION_FRAMES } from '../blocks/refillAnimation';
import { USPRibbon } from '../blocks/USPRibbon';
import {
  moduleContentType,
  type PDPHeroModule,
  type TemplateModule,
  type TemplateModuleKinds,
} from './PDPTemplateModules';
import { textColorOn } from './templatedRules';
import type { PageVideo } from './blockVideos';
import type { TemplateBlocks } from './useTemplateBlocks';
import { fontSizes } from '../../ui/theme';
import { stringText } from '../../foundation/text/fieldText';

/** The kind the wellbeing banner's looping video is registered under. */
const KESTA_VIDEO = 'KestaBlock';
const SET_SLIDER_VIDEO = 'SetSliderBlock';

/** The anchor id of each module content type that can be scrolled to. */
const ANCHORS: Readonly<Record<string, string>> = {
  pdpTemplatePdpUspRibbon: AnchorModules.USP_RIBBON,
  pdpTemplateDescription: AnchorModules.DESCRIPTION,
  pdpTemplatePdpSetSlider: AnchorModules.SETSLIDER,
  pdpTemplatePdpResearchClaims: AnchorModules.PRODUCT_CLAIMS,
  pdpTemplatePdp3Tile: AnchorModules.THREE_TILE,
  pdpTemplatePdpHighlight: AnchorModules.HIGHLIGHT,
  pdpTemplatePdpProductSlider: AnchorModules.PRODUCT_SLIDER,
  pdpTemplatePdpWellBeing: AnchorModules.TWO_TILE,
  pdpTemplatePdpCustomerService: AnchorModules.FAQ,
  pdpTemplatePdpRefill: AnchorModules.REFILL,
  pdpTemplateStoreLocator: AnchorModules.STORE_LOCATOR,
  pdpTemplatePdpDisclaimer: AnchorModules.DISCLAIMER,
};

/** The anchor id of a module whose kind can be scrolled to. */
export function anchorOf(module: TemplateModule): string | undefined {
  const type = moduleContentType(module);
  return type !== undefined && Object.prototype.hasOwnProperty.call(ANCHORS, type)
    ? ANCHORS[type]
    : undefined;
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
  /** The page's own hero, drawn in the hero module's place. */
  hero?: (module: PDPHeroModule) => ReactNode;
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

type TextContext = Pick<
  TemplateModuleContext,
  'product' | 'cfData' | 'hasRefillProduct' | 'hasAnimationSource' | 'isFetchingAnimation'
>;
type ModuleText = { text: string; style: TextStyle } | undefined;

/** The content types of the text-only modules. */
type TextModuleType = 'pdpTemplatePdpKag' | 'module_text' | 'pdpTemplatePdpDisclaimer';
type TextModuleReader<Module> = (module: Module, context: TextContext) => ModuleText;

/**
 * The readers of the text-only modules (KAG number, marketing text, disclaimer), by content type:
 * each takes the record its type is read into.
 */
const TEXT_MODULES: { readonly [Type in TextModuleType]: TextModuleReader<TemplateModuleKinds[Type]> } = {
  pdpTemplatePdpKag: (_module, context) => {
    const number = stringText(context.product.koag_kag_no);
    return number ? { text: number, style: styles.kag } : undefined;
  },
  module_text: (module, context) => {
    if (module.MarketingTextSorvaneCheck) return undefined;
    const body = marketingText(context.cfData);
    return body ? { text: body, style: styles.marketing } : undefined;
  },
  pdpTemplatePdpDisclaimer: (module, context) => {
    // Hidden only while the refill animation loads: one that never arrives must not hide it for good.
    if (context.hasRefillProduct && context.isFetchingAnimation) return undefined;
    const body = disclaimerText(module, context.cfData);
    return body ? { text: body, style: styles.disclaimer } : undefined;
  },
};

const isTextModuleType = (type: string | undefined): type is TextModuleType =>
  type !== undefined && Object.prototype.hasOwnProperty.call(TEXT_MODULES, type);

/** The text of a text-only module (disclaimer, marketing text, KAG number), or nothing when it does not show. */
export function moduleText(module: TemplateModule, context: TextContext): ModuleText {
  const type = moduleContentType(module);
  if (!isTextModuleType(type)) return undefined;
  // The module was read into the record of its content type (`moduleContentType` tells it by its class).
  const read = TEXT_MODULES[type] as TextModuleReader<TemplateModule>;
  return read(module, context);
}

/** A text-only module's view: its text as a disclaimer-like block, or nothing. */
function textModuleView<Type extends TextModuleType>(
  type: Type,
  testID?: string,
): CmsBlockView<TemplateModuleKinds[Type], TemplateModuleContext> {
  return function drawTextModule(module, context) {
    const read: TextModuleReader<TemplateModuleKinds[Type]> = TEXT_MODULES[type];
    const textBlock = read(module, context);
    if (!textBlock) return null;
    const textModule: TemplateModuleKinds[TextModuleType] = module;
    const color = textModule.backgroundColor;
    return (
      <DisclaimerBlock
        text={textBlock.text}
        backgroundColor={color}
        textColor={textColorOn(color)}
        textStyle={textBlock.style}
        containerStyle={styles.block}
        testID={testID}
      />
    );
  };
}

/** What a content block reads of its module: its background and the text colour made for it. */
function colours(module: TemplateModule): { background?: string; textColor?: string } {
  const background = (module as { backgroundColor?: string }).backgroundColor;
  // Without a module colour a block keeps its own background, and the text colour made for it.
  return { background, textColor: background ? textColorOn(background) : undefined };
}

/** A content block's view: drawn only when the page hands its blocks' state. */
function contentView<Module extends TemplateModule>(
  draw: (module: Module, context: TemplateModuleContext, page: TemplateBlockContext) => ReactNode,
): CmsBlockView<Module, TemplateModuleContext> {
  return (module, context) => (context.blocks ? draw(module, context, context.blocks) : null);
}

const registerVideo = (context: TemplateModuleContext, kind: string) => (video: PageVideo | null) => {
  if (context.position !== undefined) context.blocks?.blocks.onVideoRef(video, context.position, kind);
};

/** A product template's modules, one view per content type; the hero is the page's own. */
export const templateModules = registerCmsBlockHost<TemplateModuleKinds, TemplateModuleContext, TemplateModule>({
  name: 'product template modules',
  contentTypeOf: moduleContentType,
  views: {
    pdpTemplatePdpHero: (module, context) => context.hero?.(module) ?? null,
    // The landing page's hero is its banner, which the landing page draws.
    pdpTemplateLpHero: () => null,
    pdpTemplatePdpKag: textModuleView('pdpTemplatePdpKag', 'pdp-module-kag'),
    module_text: textModuleView('module_text', 'pdp-module-text'),
    pdpTemplatePdpDisclaimer: textModuleView('pdpTemplatePdpDisclaimer'),
    pdpTemplatePdpSetSlider: (module, context) => {
      const slider = module;
      return (
        <LazySetSliderBlock
          product={context.product}
          cfData={context.cfData}
          backgroundColor={slider.backgroundColor}
          gradientColor={slider.gradientColor}
          {...context.giftSet}
          onRef={registerVideo(context, SET_SLIDER_VIDEO)}
        />
      );
    },
    pdpTemplatePdp3Tile: contentView((module, { product, cfData }, page) => {
      const { background, textColor } = colours(module);
      return (
        <NeedToKnowBlock
          cfData={cfData}
          product={product}
          currentIndex={page.needToKnowIndex}
          backgroundColor={background}
          textColor={textColor}
        />
      );
    }),
    pdpTemplateDescription: contentView((module, context) => {
      const { background, textColor } = colours(module);
      // The set's products count once their load has finished, an empty list included.
      const giftSetProducts = context.giftSet?.giftSetProducts;
      return (
        <DescriptionBlock
          product={context.product}
          cfData={context.cfData}
          backgroundColor={background}
          giftSetProducts={giftSetProducts}
          hasMultipleProducts={giftSetProducts !== undefined}
          textColor={textColor}
          isDarkBackground={isDarkColor(background)}
        />
      );
    }),
    pdpTemplatePdpResearchClaims: contentView((module, { product }) => (
      <ProductClaims product={product} backgroundColor={colours(module).background} />
    )),
    pdpTemplatePdpUspRibbon: contentView((module, { product, cfData }, page) => {
      const { background, textColor } = colours(module);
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
    }),
    pdpTemplatePdpCustomerService: contentView((module, { product, cfData }, page) => {
      const { background, textColor } = colours(module);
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
    }),
    pdpTemplatePdpHighlight: contentView((module, { product }, page) => {
      const highlight = module;
      return (
        <HighlightBlock
          gradientColor={highlight.gradientColor}
          iconColour={highlight.iconColour}
          tilesData={page.blocks.tilesData}
          videoInfo={page.blocks.videoInfo}
          setVideoPaused={page.blocks.setVideoPaused}
          productName={
            typeof product.product_title_ecom === 'string' ? product.product_title_ecom : undefined
          }
          textColor={highlight.gradientColor ? textColorOn(highlight.gradientColor) : undefined}
        />
      );
    }),
    pdpTemplatePdpWellBeing: contentView((module, context) => {
      const banner = module;
      const { background, textColor } = colours(module);
      return (
        <KestaBlock
          cfData={context.cfData}
          bannerContractID={banner.bannerContractID}
          bannerContractIdCfExpression={banner.bannerContractIdCfExpression}
          backgroundColor={background}
          textColor={textColor}
          product={context.product}
          onRef={registerVideo(context, KESTA_VIDEO)}
        />
      );
    }),
    pdpTemplatePdpProductSlider: contentView((module, context, page) => {
      const { background, textColor } = colours(module);
      return (
        <ProductsSlider
          product={context.pageProduct ?? context.product}
          family={context.family}
          familyLoading={context.familyLoading}
          cfData={context.cfData}
          onAddToCartPressed={page.onAddToCart}
          backgroundColor={background}
          textColor={textColor}
        />
      );
    }),
    pdpTemplateStoreLocator: contentView((module, { product, cfData }) => {
      const { background, textColor } = colours(module);
      return CountryService.getSelectedCountry().isoCode === 'US' ? null : (
        <StoreLocator product={product} cfData={cfData} backgroundColor={background} textColor={textColor} />
      );
    }),
    pdpTemplatePdpRefill: contentView((module, { cfData }, page) => {
      if (!page.refill) return null;
      const { background, textColor } = colours(module);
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
    }),
  },
});

/** The looping video of a module content type, which pauses off screen by where its block lies. */
const VIDEO_KINDS: Readonly<Record<string, string>> = {
  pdpTemplatePdpWellBeing: KESTA_VIDEO,
  pdpTemplatePdpSetSlider: SET_SLIDER_VIDEO,
};

/**
 * One template module as a block of the page, drawn through the block registry: the text blocks
 * (disclaimer, marketing text, KAG number), the page's hero and the content block of its kind; a
 * kind without one keeps its place without drawing. Anchored blocks report where they lie for the
 * page's anchors.
 */
export function TemplateModuleBlock({
  module,
  context,
}: {
  module: TemplateModule;
  context: TemplateModuleContext;
}) {
  const anchor = anchorOf(module);
  const content = drawCmsBlock(templateModules, module, context);
  if (content === null || content === undefined || content === false) return null;
  if (!anchor) return <>{content}</>;
  const type = moduleContentType(module);
  const videoKind =
    type !== undefined && Object.prototype.hasOwnProperty.call(VIDEO_KINDS, type)
      ? VIDEO_KINDS[type]
      : undefined;
  return (
    <View
      ref={(view) => context.registerAnchorView?.(anchor, view)}
      onLayout={(event) => {
        context.handleLayout(event, anchor);
        // The wellbeing banner's and the set slider's looping videos pause off screen by where
        // their block lies in the page.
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
