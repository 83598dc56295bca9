import ContentfulService, { EntryType } from '../cms/ContentfulService';
import { textField as text } from '../foundation/cms/CmsFields';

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
