import ContentfulService, { EntryType } from '../cms/ContentfulService';
import { assetUrl, requireFields, textField as text } from '../foundation/cms/CmsFields';
import type { AuralisControlContent } from './control/AuralisControlContent';
import { parseScreen, parseSupportScreen, parseTermsScreen } from './setup/AuralisFlowContentService';

export const AURALIS_PANEL = 'auralisPanel';

type Fields = Record<string, unknown>;

function required<T>(value: T | undefined, name: string): T {
  if (value === undefined || value === null) throw new Error(`${AURALIS_PANEL}: ${name} is missing`);
  return value;
}

function entryList(fields: Fields, name: string): Fields[] {
  const value = fields[name];
  if (!Array.isArray(value)) throw new Error(`${AURALIS_PANEL}: ${name} is missing`);
  return value.map((entry, index) => requireFields(entry, `${AURALIS_PANEL}: ${name}[${index}]`));
}

/** The dashboard content of one "auralisPanel" entry; any missing field fails the whole entry. */
export function parsePanel(entry: unknown): AuralisControlContent {
  const f = requireFields(entry, AURALIS_PANEL);
  const sheet = (name: string) => parseScreen(required(f[name], name), undefined);
  const cop = requireFields(required(f.cartridgeCopLink, 'cartridgeCopLink'), `${AURALIS_PANEL}: cartridgeCopLink`);
  return {
    cartridgeCOPLink: { ...cop, image: assetUrl(cop.image) },
    cartridges: entryList(f, 'cartridges'),
    auralisImages: entryList(f, 'auralisImages').map((image) => ({
      ...image,
      color: Array.isArray(image.color) ? text(image.color[0]) : text(image.color),
    })),
    charge: sheet('chargeScreen'),
    connectSupport: parseSupportScreen(required(f.connectSupportScreen, 'connectSupportScreen'), undefined),
    insertCartridge: sheet('insertCartridgeScreen'),
    oneHourLimit: sheet('oneHourLimitScreen'),
    removeCartridge: sheet('removeCartridgeScreen'),
    unpackCartridge: sheet('unpackCartridgeScreen'),
    setupCartridge: sheet('cartridgeSetupScreen'),
    schedulesImageDamUrl: required(text(f.schedulesImageDamUrl), 'schedulesImageDamUrl'),
    voiceAssistantsImageDamUrl: required(text(f.voiceAssistantsImageDamUrl), 'voiceAssistantsImageDamUrl'),
    notificationsEnable: sheet('notificationEnableScreen'),
    privacyPolicy: parseTermsScreen(required(f.termsConditionsScreen, 'termsConditionsScreen')),
  };
}

/** The device privacy screen's content, from the CMS entry "auralisTermsScreen". */
export interface AuralisTermsScreen {
  title?: string;
  text?: string;
  shareInfoText?: string;
  agreeCheckboxText?: string;
  positiveButtonLabel?: string;
  backButtonLabel?: string;
}

/** One room a device may stand in: its label and its type. */
export interface AuralisRoomChoice {
  name: string;
  type: string;
}

/** The device screens' CMS content. */
const AuralisControlContentService = {
  /** The dashboard content of the first "auralisPanel" entry; rejects on a CMS failure or a missing field. */
  async getData(): Promise<AuralisControlContent> {
    const [entry] = await ContentfulService.fetchForLanguage(AURALIS_PANEL);
    if (!entry) throw new Error('The CMS has no dashboard content');
    return parsePanel(entry);
  },

  /** The rooms of the room page, in the CMS's order; entries without a label or type are left out. */
  async getAuralisRooms(): Promise<AuralisRoomChoice[]> {
    const { items } = await ContentfulService.getEntries(EntryType.AURALIS_ROOM_SELECTION);
    return (items ?? []).flatMap((entry) => {
      const name = text(entry.fields?.label);
      const type = text(entry.fields?.type);
      return name && type ? [{ name, type }] : [];
    });
  },

  /** The first "auralisTermsScreen" entry in the selected language; rejects when there is none. */
  async getPrivacyPolicy(): Promise<AuralisTermsScreen> {
    const [entry] = await ContentfulService.fetchForLanguage('auralisTermsScreen');
    if (!entry) throw new Error('The CMS has no device privacy screen');
    const fields = entry.fields;
    return {
      title: text(fields.title),
      text: text(fields.text),
      shareInfoText: text(fields.shareInfoText),
      agreeCheckboxText: text(fields.agreeCheckboxText),
      positiveButtonLabel: text(fields.positiveButtonLabel),
      backButtonLabel: text(fields.backButtonLabel),
    };
  },
};

export default AuralisControlContentService;
