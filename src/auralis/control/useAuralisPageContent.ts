import { useRouteParams } from '../../foundation/navigation/useAppNavigation';
import { useRead } from '../../ui/screen/useRead';
import AuralisControlContentService from '../AuralisControlContentService';
import type { AuralisTermsScreen } from '../setup/AuralisScreen';
import type { Auralis } from './Auralis';
import type { AuralisControlContent } from './AuralisControlContent';
import AuralisControlUIService from './AuralisControlUIService';
import type { AuralisDevicePageParams, AuralisPageContentParams, AuralisPageRoute } from './auralisRoutes';
import { filledText } from '../../foundation/text/fieldText';

export type { AuralisPageContentParams } from './auralisRoutes';

type ContentField = keyof AuralisPageContentParams;

const isRecord = (value: unknown) => typeof value === 'object' && value !== null;
const termsOf = (value: AuralisTermsScreen | undefined) => (typeof value === 'object' && value !== null ? value : undefined);

/**
 * The pictures and the privacy policy of a device sub-page: from the route when the opening page
 * handed them over (with the device record, or with the content's own fields), otherwise (a page
 * opened by its address) from the dashboard content, read once. What the opening page did not
 * have is left out, as is everything after a failed read; the page draws without it.
 */
export function useAuralisPageContent(
  route: AuralisPageRoute,
  needs: readonly ContentField[],
  auralis?: Auralis,
  content: Pick<typeof AuralisControlContentService, 'getData'> = AuralisControlContentService,
): AuralisPageContentParams & { loaded: boolean } {
  // What an address gives is outside input: each field is checked before it is used.
  const params: AuralisDevicePageParams = useRouteParams(route);
  const given: AuralisPageContentParams = {
    auralisImageDamUrl: filledText(params.auralisImageDamUrl),
    voiceAssistantsImageDamUrl: filledText(params.voiceAssistantsImageDamUrl),
    schedulesImageDamUrl: filledText(params.schedulesImageDamUrl),
    privacyPolicy: termsOf(params.privacyPolicy),
  };
  const handedOver = isRecord(params.auralis) || needs.some((field) => field in params);
  const lacking = !handedOver && needs.some((field) => given[field] === undefined);
  // Read once; a failed read leaves the content out and the page draws without it.
  const read = useRead({ key: { source: 'auralis control content' }, fetch: () => content.getData() }, { enabled: lacking });

  const data: AuralisControlContent | undefined = read.data;
  return {
    auralisImageDamUrl: given.auralisImageDamUrl ?? (data ? filledText(AuralisControlUIService.getAuralisImage(auralis, data)) : undefined),
    voiceAssistantsImageDamUrl: given.voiceAssistantsImageDamUrl ?? filledText(data?.voiceAssistantsImageDamUrl),
    schedulesImageDamUrl: given.schedulesImageDamUrl ?? filledText(data?.schedulesImageDamUrl),
    privacyPolicy: given.privacyPolicy ?? data?.privacyPolicy,
    loaded: !lacking || !read.loading,
  };
}
