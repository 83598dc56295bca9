/*
 * Gathers what the voice-assistant page draws, its translated title and text blocks and its header
 * picture, and keeps no state of its own.
 */
import { t } from '../../foundation/locale/Translator';
import AuralisControlContentService from '../AuralisControlContentService';
import { useAuralisBack } from './useAuralisDevicePage';
import { useAuralisPageContent } from './useAuralisPageContent';

/** The voice-assistant page: how to control the device by Amazon Alexa and Google Home. */
export function useAuralisVoiceAssistantsScreen(content = AuralisControlContentService) {
  const { back } = useAuralisBack();
  // No device is passed: the page's texts are the same for each one, and only the picture is asked
  // of the page content.
  const { voiceAssistantsImageDamUrl } = useAuralisPageContent('AuralisVoiceAssistants', ['voiceAssistantsImageDamUrl'], undefined, content);
  return {
    back,
    title: t('auralis.control.voice_assistants_title'),
    voiceAssistantsImageDamUrl,
    blocks: [
      { title: t('auralis.control.amazon_alexa_title'), text: t('auralis.control.amazon_alexa_text') },
      { title: t('auralis.control.google_home_title'), text: t('auralis.control.google_home_text') },
    ],
  };
}
