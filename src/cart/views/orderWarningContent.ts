import PDPService from '../../catalog/data/PDPService';
import { CoreContractFields } from '../../cms/CoreContractFields';
import { cfService, type ContentfulV2Content } from '../../cms/ContentfulV2Service';
import { ResourceGroups } from '../../cms/ResourceGroups';
import VelmoraCountrySettings from '../../foundation/countrySettings/VelmoraCountrySettings';
import { isRecord } from '../../platform/isRecord';
import type { RichTextNode } from '../../ui/richtext/RichTextModel';

/** A call to action of the CMS: its name in the text's placeholder, its address and its title. */
export interface CtaEndpoint {
  internal_title?: string;
  cta?: { uri?: string; title?: string };
}

/** What a placing screen hands the banner from its CMS page: the text and its calls to action. */
export interface OrderWarningContent {
  text?: string;
  cta?: CtaEndpoint[];
}

/** The placeholder the CMS text names a call to action by. */
export const CTA_PLACEHOLDER_PREFIX = 'contentful.cta_endpoint.';

const textOrNothing = (value: unknown) => (typeof value === 'string' ? value : undefined);

/** The calls to action of a resource; entries of another shape are left out. */
function ctaEndpoints(value: unknown): CtaEndpoint[] | undefined {
  if (!Array.isArray(value)) return undefined;
  return value.filter(isRecord).map((entry) => ({
    internal_title: textOrNothing(entry.internal_title),
    cta: isRecord(entry.cta) ? { uri: textOrNothing(entry.cta.uri), title: textOrNothing(entry.cta.title) } : undefined,
  }));
}

/** The banner's text and calls to action from a CMS resource record (its value and cta_endpoints). */
export function orderWarningContent(resource: unknown): OrderWarningContent {
  if (!isRecord(resource)) return {};
  const text = textOrNothing(resource.value);
  return { text: text && text.trim() !== '' ? text : undefined, cta: ctaEndpoints(resource.cta_endpoints) };
}

/** The banner's content from the ordering text of a resource group (the cart's CHECKOUT group). */
export function orderWarningFromResources(content: ContentfulV2Content | undefined): OrderWarningContent {
  return orderWarningContent(
    cfService.getContentFromResource(content, CoreContractFields.MAINTENANCE_MODE_TEXT, true),
  );
}

/** The banner's content from the ordering text of a templated product page's PDP group. */
export function orderWarningOfProductPage(page: ContentfulV2Content | undefined): OrderWarningContent {
  return orderWarningContent(
    cfService.getContentByResource(page, ResourceGroups.PDP, CoreContractFields.MAINTENANCE_MODE_TEXT, true),
  );
}

/** Opens a call to action's address: a web address, or a path of the web shop. */
export function openCtaEndpoint(entry: CtaEndpoint | undefined): void {
  const uri = entry?.cta?.uri;
  if (uri) void PDPService.openVelmoraLink(uri);
}

/** A paragraph given as plain text, as a rich-text paragraph of one run. */
const plainParagraph = (value: string): RichTextNode => ({
  nodeType: 'paragraph',
  content: [{ nodeType: 'text', value, marks: [] }],
});

/**
 * The paragraphs of the country's message while ordering is off: the rich-text document's
 * paragraphs with their links, or a plain message as one paragraph; none while ordering is on.
 */
export function orderingDisabledParagraphs(): RichTextNode[] {
  const message = VelmoraCountrySettings.getOrderingDisabledMessage();
  if (typeof message === 'string') return message.trim() === '' ? [] : [plainParagraph(message)];
  if (!isRecord(message) || !Array.isArray(message.content)) return [];
  return message.content.filter(
    (node): node is RichTextNode => isRecord(node) && Array.isArray(node.content) && node.content.length > 0,
  );
}
