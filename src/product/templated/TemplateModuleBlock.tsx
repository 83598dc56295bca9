import React, { type ReactNode } from 'react';
import {
  StyleSheet,
  Text,
  View,
  type LayoutChangeEvent,
  type LayoutRectangle,
  type TextStyle,
} from 'react-native';

import { AnchorModules } from '../../catalog/data/PDPService';
import { cfService, type ContentfulV2Content } from '../../cms/ContentfulV2Service';
import { ResourceGroups } from '../../cms/ResourceGroups';
import type { ProductRecord } from '../../foundation/commerce/ProductRecord';
import { typography } from '../../ui/theme/LayoutTheme';
import { LazySetSliderBlock } from '../blocks/giftsets/lazyGiftSetBlocks';
import type { SetSliderContext } from '../blocks/giftsets/SetSliderBlock';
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
import type { HighlightVideoInfo, PageVideo } from './useTemplatedPageVideos';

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
  /** True while the refill block fetches its frame animation. */
  isFetchingAnimation?: boolean;
  /** The refill block reports here when it starts and ends fetching its frame animation. */
  setIsFetchingAnimation?: (fetching: boolean) => void;
  handleLayout: (event: LayoutChangeEvent, anchor: string) => void;
  /** The module's position in the template, which the block's video is registered under. */
  position?: number;
  /** The highlight tiles' records and their videos' state. */
  tilesData?: readonly unknown[];
  videoInfo?: readonly HighlightVideoInfo[];
  setHighlightVideoPaused?: (index: number, paused: boolean, pausedByUser?: boolean) => void;
  attachHighlightContainer?: (index: number, container: View | null) => void;
  /** Blocks with a video register it, and its layout, so that scrolling plays and pauses it. */
  onVideoRef?: (video: PageVideo | null, position: number, kind: string) => void;
  onVideoLayout?: (layout: LayoutRectangle, position: number, kind: string) => void;
  /** The locked gift-set block's reveal button, with the module's colour. */
  onPressRevealLocked?: (colour?: string) => void;
  /** The questions block, when a question opens. */
  scrollFAQBlockToCenter?: () => void;
  /** The refill animation's frame as the scroll turns it, and where its view lies (null: none). */
  animationFrame?: number;
  onAnimationLayout?: (layout: LayoutRectangle | null) => void;
  giftSet?: SetSliderContext;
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

function DisclaimerBlock({ body, color, style }: { body: string; color?: string; style: TextStyle }) {
  return (
    <View style={[styles.block, { backgroundColor: color }]}>
      <Text style={[style, { color: textColorOn(color) }]}>{body}</Text>
    </View>
  );
}

/**
 * One template module as a block of the page. The blocks the page draws itself are the text
 * blocks (disclaimer, marketing text, KAG number); the content blocks of the other kinds are
 * drawn by the block library once it provides them, and until then the module keeps its place
 * without drawing. Anchored blocks report where they lie for the page's anchors.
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
    <DisclaimerBlock body={textBlock.text} color={color} style={textBlock.style} />
  ) : module instanceof PdpSetSliderModule ? (
    <LazySetSliderBlock
      product={context.product}
      cfData={context.cfData}
      backgroundColor={module.backgroundColor}
      gradientColor={module.gradientColor}
      {...context.giftSet}
    />
  ) : (
    (renderContentBlock?.(module) ?? null)
  );
  if (!content) return null;
  if (!anchor) return content;
  return (
    <View onLayout={(event) => context.handleLayout(event, anchor)} testID={`pdp-module-${anchor}`}>
      {content}
    </View>
  );
}

const styles = StyleSheet.create({
  block: { paddingHorizontal: 24, paddingVertical: 16 },
  kag: { marginBottom: 8, fontSize: 12 },
  marketing: {
    fontFamily: typography.families.ClassGaramondBTRoman,
    fontSize: 22,
    paddingHorizontal: 24,
    paddingVertical: 24,
    textAlign: 'center',
  },
  disclaimer: { fontFamily: typography.families.ScalaSansProLightItalic, fontSize: 12 },
});
