import { useRef, useState } from 'react';
import { useSelector } from 'react-redux';

import { getErrorDetails } from '../../engagement/analytics/analyticsUtils';
import { ContentsquareAnalytics } from '../../engagement/sessionReplayAnalytics/ContentsquareAnalytics';
import { ContentsquareScreen } from '../../engagement/sessionReplayAnalytics/ContentsquareScreen';
import {
  CommerceServices,
  requestService,
  selectCurrentUserResponse,
  selectServiceFetching,
} from '../../foundation/commerce/CommerceServices';
import CountryService from '../../foundation/countries/CountryService';
import { t } from '../../foundation/locale/Translator';
import { sentenceCaseText } from '../../foundation/text/TextUtils';
import { Alerts } from '../../platform/alerts/Alerts';
import type { RootState } from '../../platform/commerce';
import { DataPickerItem } from '../../ui/picker/DataPickerItem';
import { AccountWrites } from '../../foundation/session/AccountWrites';

/** A language of the selected country in the dropdown: numbered by position, with its id. */
export class LanguageItem extends DataPickerItem {
  constructor(
    id: number,
    title: string,
    public languageId: string,
  ) {
    super(id, title);
  }
}

const selectUpdatingUser = (root: RootState) => selectServiceFetching(root, CommerceServices.UpdateUser);

/** The flag of the chosen language: the American one for English in the United States. */
function flagOf(languageId: string) {
  const code = CountryService.getCountryISO2() === 'US' && languageId === 'en' ? 'US' : languageId.toUpperCase();
  return CountryService.getCountryImage(code)?.flag;
}

/** The newsletter-language block: the user's language, picked among the country's, saved with the user. */
export function useNewsletterLanguageBlock() {
  const response = useSelector(selectCurrentUserResponse);
  const updating = useSelector(selectUpdatingUser);
  const [chosen, setChosen] = useState<string | undefined>(undefined);
  const [changed, setChanged] = useState(false);
  const inFlight = useRef(false);
  const [items] = useState(() =>
    CountryService.getSelectedCountry().languages.map(
      (id, index) => new LanguageItem(index, sentenceCaseText(CountryService.getLanguageLabel(id)), id),
    ),
  );

  // Every new answer of the current user sets the chosen language to the user's.
  const [followed, setFollowed] = useState<typeof response | null>(null);
  if (followed !== response) {
    setFollowed(response);
    const language = response?.User?.LanguageID;
    setChosen(typeof language === 'string' && language !== '' ? language : undefined);
    setChanged(false);
  }

  const save = () => {
    const user = response?.User;
    if (inFlight.current || typeof user?.ID !== 'number' || !chosen) return;
    inFlight.current = true;
    AccountWrites.updateUser({
      ID: user.ID,
      LanguageID: chosen,
      CountryID: CountryService.getCountryISO2(),
    })
      .then(
        () => {
          // The refreshed user brings the saved language back as the chosen one.
          requestService(CommerceServices.GetCurrentUser, {}).catch(() => undefined);
          setChanged(false);
        },
        (failure: unknown) => {
          Alerts.show({ title: '', message: t('global.unknown_error_occured') });
          ContentsquareAnalytics.trackScreen(ContentsquareScreen.UNKNOWN_ERROR, getErrorDetails('Language', failure));
        },
      )
      .finally(() => {
        inFlight.current = false;
      });
  };

  const selected = items.find((item) => item.languageId === chosen);
  return {
    visible: items.length > 0 && chosen !== undefined,
    items,
    selected,
    label: chosen ? sentenceCaseText(CountryService.getLanguageLabel(chosen)) : '',
    flag: chosen ? flagOf(chosen) : undefined,
    changed,
    saving: updating,
    /** A pick marks a change when it differs from the language chosen before it. */
    pick: (item: LanguageItem) => {
      setChanged(item.languageId !== chosen);
      setChosen(item.languageId);
    },
    save,
  };
}
