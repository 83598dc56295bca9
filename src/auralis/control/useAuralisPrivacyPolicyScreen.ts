import { richTextNodes } from '../../foundation/cms/CmsFields';
import { t } from '../../foundation/locale/Translator';
import AuralisControlContentService from '../AuralisControlContentService';
import { useAuralisBack } from './useAuralisDevicePage';
import { useAuralisPageContent } from './useAuralisPageContent';

/** The device privacy policy page: its title and every node of the policy's rich text, in order. */
export function useAuralisPrivacyPolicyScreen(content = AuralisControlContentService) {
  const { back } = useAuralisBack();
  const { privacyPolicy, loaded } = useAuralisPageContent('AuralisPrivacyPolicy', ['privacyPolicy'], undefined, content);
  const text = privacyPolicy?.text;
  return {
    back,
    loaded,
    title: t('auralis.control.privacy_policy_title'),
    // A plain text (no document) is one paragraph; a policy without text shows the title alone.
    nodes:
      typeof text === 'string'
        ? text
          ? [{ nodeType: 'paragraph', data: {}, content: [{ nodeType: 'text', value: text, marks: [], data: {} }] }]
          : []
        : richTextNodes(text),
  };
}
