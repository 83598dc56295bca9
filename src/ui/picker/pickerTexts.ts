import { t } from '../../foundation/locale/Translator';

/** The texts of the pickers' buttons, looked up in the language selected at the moment. */
export const pickerTexts = {
  choose: () => t('pages.meaningful_moments.choose'),
  cancel: () => t('pages.checkout.index.cancel'),
};
