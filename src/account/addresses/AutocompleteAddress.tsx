/*
 * Joins a text field to the address search: typing goes to the search hook, which returns the
 * query and suggestions, and a pressed suggestion goes back to the hook, which was given the
 * parent's pick callback. The hook owns the query, so the field is controlled and holds no text of
 * its own.
 */
import React, { useImperativeHandle, useRef, type ComponentType, type Ref } from 'react';
import { View, type ViewProps } from 'react-native';

import type { AutocompleteAddressResult } from '../../foundation/commerce/AddressServices';
import { t } from '../../foundation/locale/Translator';
import { sentenceCaseText } from '../../foundation/text/TextUtils';
import { CSMask } from '../../platform/sessionreplay/CSMask';
import {
  VelmoraTextField,
  type VelmoraTextFieldHandle,
  type VelmoraTextFieldProps,
} from '../../ui/form/VelmoraTextField';
import { AutocompleteSuggestions } from './AutocompleteSuggestions';
import { useAutocompleteAddress } from './useAutocompleteAddress';

export interface AutocompleteAddressHandle {
  focus(): void;
}

export interface AutocompleteAddressProps extends ViewProps {
  onAddressPick: (address: AutocompleteAddressResult) => void;
  onSubmit?: () => void;
  onFocusChange?: (focused: boolean) => void;
  onInputRef?: (handle: VelmoraTextFieldHandle | null) => void;
  /**
   * A replacement must accept a ref that yields a VelmoraTextFieldHandle, since focusing goes
   * through that handle's currRef.
   */
  InputComponent?: ComponentType<VelmoraTextFieldProps>;
  ref?: Ref<AutocompleteAddressHandle>;
}

/** The address search field with its suggestions; absent where the country offers no search. */
export function AutocompleteAddress({
  ref,
  onAddressPick,
  onSubmit,
  onFocusChange,
  onInputRef,
  InputComponent = VelmoraTextField,
  ...viewProps
}: AutocompleteAddressProps) {
  const search = useAutocompleteAddress(onAddressPick);
  const input = useRef<VelmoraTextFieldHandle | null>(null);
  // The input is looked up when focus is called, not when the handle is made, so the call does
  // nothing while no field is mounted.
  useImperativeHandle(ref, () => ({ focus: () => input.current?.currRef?.focus() }));
  // This return has to stay below the hooks, because React needs the same hooks in the same order
  // on every render, also when the search is off.
  if (!search.enabled) return null;
  return (
    <View {...viewProps}>
      <CSMask>
        <InputComponent
          ref={(handle: VelmoraTextFieldHandle | null) => {
            // The one ref serves two readers, this component's focus handle and the parent's
            // callback; both receive null when the field unmounts.
            input.current = handle;
            onInputRef?.(handle);
          }}
          leftLabel={sentenceCaseText(t('pages.checkout.checkout1.search_address'))}
          infoText={t('pages.checkout.checkout1.start_with_your_house_number')}
          value={search.query}
          normalChangeText
          onChangeText={search.onChangeText}
          onSubmitEditing={onSubmit}
          onFocus={() => onFocusChange?.(true)}
          onBlur={() => onFocusChange?.(false)}
          testID="address-search"
        />
      </CSMask>
      <AutocompleteSuggestions query={search.query} suggestions={search.suggestions} onSuggestionPick={search.pick} />
    </View>
  );
}

export default AutocompleteAddress;
