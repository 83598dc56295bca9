import { useRoute } from '@react-navigation/native';

import { useLoad } from '../../ui/screen/useLoad';
import AuralisControlContentService from '../AuralisControlContentService';
import type { AuralisTermsScreen } from '../setup/AuralisScreen';
import type { Auralis } from './Auralis';
import type { AuralisControlContent } from './AuralisControlContent';
import AuralisControlUIService from './AuralisControlUIService';

/** The dashboard content a device sub-page shows, as the page that opens it hands it over. */
export interface AuralisPageContentParams {
  auralisImageDamUrl?: string;
  voiceAssistantsImageDamUrl?: string;
  schedulesImageDamUrl?: string;
  privacyPolicy?: AuralisTermsScreen;
}

type ContentField = keyof AuralisPageContentParams;

const textOf = (value: unknown) => (typeof value === 'string' && value !== '' ? value : undefined);
const isRecord = (value: unknown) => typeof value === 'object' && value !== null;
const termsOf = (value: unknown) => (typeof value === 'object' && value !== null ? (value as AuralisTermsScreen) : undefined);

/**
 * The pictures and the privacy policy of a device sub-page: from the route when the opening page
 * handed them over (with the device record, or with the content's own fields), otherwise (a page
 * opened by its address) from the dashboard content, read once. What the opening page did not
 * have is left out, as is everything after a failed read; the page draws without it.
 */
export function useAuralisPageContent(
  needs: readonly ContentField[],
  auralis?: Auralis,
  content: Pick<typeof AuralisControlContentService, 'getData'> = AuralisControlContentService,
): AuralisPageContentParams & { loaded: boolean } {
  const params = (useRoute().params ?? {}) as Record<string, unknown>;
  const given: AuralisPageContentParams = {
    auralisImageDamUrl: textOf(params.auralisImageDamUrl),
    voiceAssistantsImageDamUrl: textOf(params.voiceAssistantsImageDamUrl),
    schedulesImageDamUrl: textOf(params.schedulesImageDamUrl),
    privacyPolicy: termsOf(params.privacyPolicy),
  };
  const handedOver = isRecord(params.auralis) || needs.some((field) => field in params);
  const lacking = !handedOver && needs.some((field) => given[field] === undefined);
  // Read once; a failed read leaves the content out and the page draws without it.
  const read = useLoad(() => content.getData(), [content], { enabled: lacking });

  const data: AuralisControlContent | undefined = read.data;
  return {
    auralisImageDamUrl: given.auralisImageDamUrl ?? (data ? textOf(AuralisControlUIService.getAuralisImage(auralis, data)) : undefined),
    voiceAssistantsImageDamUrl: given.voiceAssistantsImageDamUrl ?? textOf(data?.voiceAssistantsImageDamUrl),
    schedulesImageDamUrl: given.schedulesImageDamUrl ?? textOf(data?.schedulesImageDamUrl),
    privacyPolicy: given.privacyPolicy ?? data?.privacyPolicy,
    loaded: !lacking || !read.loading,
  };
}
