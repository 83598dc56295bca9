import { Keyboard } from 'react-native';

import type { TypedNavigation } from '../../foundation/navigation/NavigationService';
import { MINIMAL_SEARCH_LENGTH } from './searchLimits';

/** Whether a typed text is long enough to be searched for as it stands (blanks at the ends not counted). */
export function isSearchableText(text: string | undefined): text is string {
  return (text?.trim().length ?? 0) >= MINIMAL_SEARCH_LENGTH;
}

/** The search results of a typed text: what "view all" under the suggestions and Enter in the field open. */
export function openSearchResults(navigation: TypedNavigation, query: string): void {
  Keyboard.dismiss();
  navigation.navigate('ProductTypeSearchResults', { query });
}
