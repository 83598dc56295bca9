/*
 * Turns a press on an entry hyperlink into one navigation step. The linked entry's content type
 * picks a case, the case reads what its destination needs from the entry, and the destination is
 * opened on the navigation resolved from `source`, either by route name or through a navigation
 * service method. The product case alone depends on data the caller loaded beforehand, and it
 * alone can return an alert. That alert is plain data: nothing appears until the caller shows it.
 */
import { ContentsquareScreen } from '../../engagement/sessionReplayAnalytics/ContentsquareScreen';
import { ContentsquareAnalytics } from '../../engagement/sessionReplayAnalytics/ContentsquareAnalytics';
import type { AvailabilityById, ProductRecord } from '../../foundation/commerce/ProductRecord';
import { leaveNavigationBreadcrumb } from '../../foundation/environment/CrashReports';
import { t } from '../../foundation/locale/Translator';
import { navigationService } from '../../foundation/navigation/NavigationService';
import { createGuidedSellingData } from '../../cms/guidedselling/GuidedSellingData';
import { MagazineService, productIdsOf, YogaMeditationService } from '../../kesta';
import type { AlertRequest } from '../../platform/alerts/types';
import { navigationOf, openRoute, type NavigationSource } from '../blocks/hostNavigation';
import { contentTypeOf, HyperlinkEntryTypes, type RichTextNode } from '../../ui/richtext/RichTextModel';
import { textField } from '../../foundation/cms/CmsFields';

/** A product link whose product is not among the loaded ones: reported, and told with the unknown error. */
function productError(): AlertRequest {
  // The report is sent while the alert is being built, so calling this function has a side effect
  // and belongs to a press that really failed.
  ContentsquareAnalytics.trackScreen(ContentsquareScreen.UNKNOWN_ERROR, [ContentsquareScreen.PDP]);
  return {
    title: '',
    message: t('global.unknown_error_occured'),
    buttons: [{ text: t('global.ok'), style: 'default' }],
    options: { cancelable: true },
  };
}

export type { NavigationSource };

/**
 * Opens the place an entry hyperlink names, by the content type of its linked entry. A link
 * without a target or fields, or of a type the app does not know, does nothing. A link that
 * cannot open gives the alert the pressed view shows; otherwise nothing.
 */
export function handleEntryHyperlinkPress(
  node: RichTextNode,
  source: NavigationSource,
  products: readonly ProductRecord[] = [],
  availability: AvailabilityById = {},
): AlertRequest | undefined {
  const target = node.data?.target;
  const fields = target?.fields;
  // Testing `target` as well as `fields` lets the compiler treat both as present in the cases
  // below. The return comes before navigation is resolved, so a link without a destination touches
  // nothing.
  if (!target || !fields) return undefined;
  const navigation = navigationOf(source);
  const nav = navigationService();
  // Successful cases return nothing, just as an unknown type does, so a caller cannot tell an
  // opened link from an ignored one by the result.
  switch (contentTypeOf(target)) {
    case HyperlinkEntryTypes.YOGA_VIDEO:
      leaveNavigationBreadcrumb('VideoPlayer');
      openRoute(navigation, 'VideoPlayer', { vimeoId: textField(fields.vimeoUrl), title: undefined });
      return;
    case HyperlinkEntryTypes.LINK:
      // A link field of 'shop' is passed on as 'SHOP'; a missing one becomes an empty string, so
      // the service still receives a string.
      nav.navigateToGenericLink(navigation, textField(fields.link)?.toUpperCase() ?? '');
      return;
    case HyperlinkEntryTypes.MEDITATION_CLIP: {
      // The mapping starts from the whole entry, not from its fields. It runs before the
      // breadcrumb, so if it throws, no breadcrumb is left for a screen that never opened.
      const track = YogaMeditationService.mapMeditationToTrack(
        YogaMeditationService.meditationInfoFromData(target),
      );
      leaveNavigationBreadcrumb('PodcastScreen');
      openRoute(navigation, 'PodcastScreen', { podcast: track });
      return;
    }
    case HyperlinkEntryTypes.GST: {
      const guidedSellingData = createGuidedSellingData(fields);
      leaveNavigationBreadcrumb('GuidedSellingTool', 'fromArticle');
      nav.navigateToGuidedSellingTool(navigation, { guidedSellingData });
      return;
    }
    case HyperlinkEntryTypes.PRODUCT: {
      // Only the first id counts when the entry names several products; an empty list gives
      // undefined and ends in the alert.
      const id = productIdsOf(fields.evaProducts)[0];
      // The comparison is strict, so product_id is turned into a string first: 30100 matches
      // '30100'.
      const product =
        id === undefined ? undefined : products.find((candidate) => String(candidate?.product_id) === id);
      // `products` defaults to an empty list, so a press made before the products have loaded ends
      // here too, not just one for an unknown product.
      if (!product || id === undefined) return productError();
      // When the map has no entry for this id, undefined is passed as the availability and the
      // product page is still opened.
      nav.navigateToPdpDetailsFrom(navigation, product, availability[id]);
      return;
    }
    case HyperlinkEntryTypes.MAGAZINE:
      nav.navigateToArticle(navigation, MagazineService.getMagazineArticleData(target));
      return;
    case HyperlinkEntryTypes.FAQ:
      openRoute(navigation, 'WebViewPage', { url: textField(fields.url), title: 'FAQ' });
      return;
    case HyperlinkEntryTypes.DISCLAIMERS: {
      // The cast checks nothing at run time. The Array.isArray test below does, and any other
      // shape opens the view with an empty list.
      const document = fields.disclaimersText as { content?: unknown } | undefined;
      openRoute(navigation, 'DisclaimersView', {
        disclaimers: Array.isArray(document?.content) ? document.content : [],
      });
      return;
    }
    default:
  }
  return undefined;
}
