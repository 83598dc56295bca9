/*
 * Checks the address search hook and the address form, with the look-ups they trigger replaced by
 * spies. The search half runs on fake timers and moves the clock by hand; the form half runs on
 * real ones. Where the order of answers matters, the spy returns promises whose resolvers are kept
 * in an array, and the test settles them out of order. The country is shared state on
 * CountryService and is not put back afterwards, so a test has to have it set before it renders.
 */
import React from 'react';

import type {
  AutocompleteAddressResult,
  AutocompleteSuggestion,
} from '../../foundation/commerce/AddressServices';
import CountryService from '../../foundation/countries/CountryService';
import { act, fireEvent, render, renderHook, screen, waitFor } from '../../testing/render';
import { AddressFormHost } from '../../testing/addressFormHost';
import { clearCountrySettings, withCountrySetting } from '../../testing/countrySettings';
import type { AddressFormData } from './AddressKeys';
import * as AddressLookups from './AddressLookups';
import { checkIncludes, shouldTextHighlight } from './textHighlight';
import { ADDRESS_SEARCH_WINDOW_MS, useAutocompleteAddress } from './useAutocompleteAddress';

const inCountry = (code: string) => {
  CountryService.countryCode = code;
};

describe('the address search', () => {
  beforeEach(() => {
    // The fake clock has to be in place before the hook renders, or its window would run on real
    // time and advanceTimersByTime would not move it.
    jest.useFakeTimers();
    inCountry('GB');
  });
  afterEach(() => {
    jest.useRealTimers();
    jest.restoreAllMocks();
  });

  it('sends one search per 600 ms window, with the text as it stood at the window end', async () => {
    const search = jest.spyOn(AddressLookups, 'searchAddresses').mockResolvedValue([]);
    const { result } = renderHook(() => useAutocompleteAddress(jest.fn()));
    const type = (text: string) => act(() => result.current.onChangeText(text));

    type('2');
    type('22');
    await act(async () => jest.advanceTimersByTime(300));
    // Typed 300 ms into the window that '2' opened. It does not restart the wait: the search goes
    // out at 600 ms, where a restarted one would hold back until 900 ms.
    type('221');
    expect(search).not.toHaveBeenCalled();
    await act(async () => jest.advanceTimersByTime(ADDRESS_SEARCH_WINDOW_MS - 300));
    expect(search.mock.calls).toEqual([['221']]);

    // Steady typing: one search at the end of each window; the final text is searched too.
    type('221B');
    await act(async () => jest.advanceTimersByTime(400));
    type('221B B');
    // Ends the window that '221B' opened: 400 + 200 = 600 ms, so '221B B' is sent. '221B Ba' comes
    // after that and opens a window of its own.
    await act(async () => jest.advanceTimersByTime(200));
    type('221B Ba');
    await act(async () => jest.advanceTimersByTime(ADDRESS_SEARCH_WINDOW_MS));
    expect(search.mock.calls).toEqual([['221'], ['221B B'], ['221B Ba']]);
  });

  it('puts a picked suggestion into the field without searching it, and resolves it once', async () => {
    const search = jest.spyOn(AddressLookups, 'searchAddresses').mockResolvedValue([]);
    const resolved = { IsValidCountry: true, City: { LongName: 'London' } };
    jest.spyOn(AddressLookups, 'resolveSuggestion').mockResolvedValue(resolved);
    const picked = jest.fn();
    const { result } = renderHook(() => useAutocompleteAddress(picked));
    await act(async () => result.current.pick({ ID: 'gb-baker', Description: '221B Baker Street, London' }));
    // Lets a whole window pass, so a search started by the pick would show up in the assertion
    // below.
    await act(async () => jest.advanceTimersByTime(ADDRESS_SEARCH_WINDOW_MS));
    expect(result.current.query).toBe('221B Baker Street, London');
    expect(search).not.toHaveBeenCalled();
    expect(picked.mock.calls).toEqual([[resolved]]);
  });

  it('draws only the newest search and no search answered after a pick, and resolves only the newest pick', async () => {
    type Found = AutocompleteSuggestion[];
    // Holds the resolver of each search in call order: searches[0] belongs to '22', searches[1] to
    // '221' and searches[2] to '221B'.
    const searches: ((found: Found) => void)[] = [];
    jest
      .spyOn(AddressLookups, 'searchAddresses')
      .mockImplementation(() => new Promise((resolve) => searches.push(resolve)));
    const resolves: ((address: AutocompleteAddressResult) => void)[] = [];
    jest
      .spyOn(AddressLookups, 'resolveSuggestion')
      .mockImplementation(() => new Promise((resolve) => resolves.push(resolve)));
    const picked = jest.fn();
    const { result } = renderHook(() => useAutocompleteAddress(picked));
    const searchFor = async (text: string) => {
      act(() => result.current.onChangeText(text));
      await act(async () => jest.advanceTimersByTime(ADDRESS_SEARCH_WINDOW_MS));
    };

    await searchFor('22');
    await searchFor('221');
    await act(async () => searches[1]!([{ ID: 'new', Description: '221B Baker Street' }]));
    // The older answer arrives last. It has to be dropped, or the list for '22' would replace the
    // one for '221'.
    await act(async () => searches[0]!([{ ID: 'old', Description: '22 Acacia Avenue' }]));
    expect(result.current.suggestions.map((found) => found.ID)).toEqual(['new']);

    // A search still out when the shopper picks must not open the list again.
    await searchFor('221B');
    act(() => result.current.pick({ ID: 'first', Description: 'First' }));
    act(() => result.current.pick({ ID: 'second', Description: 'Second' }));
    await act(async () => searches[2]!([{ ID: 'late', Description: '221B Baker Street' }]));
    expect(result.current.suggestions).toEqual([]);

    await act(async () => resolves[1]!({ IsValidCountry: true, City: { LongName: 'Second' } }));
    // The first pick is answered after the second, yet `picked` holds one call with 'Second': the
    // order of picking decides, not the order of arrival.
    await act(async () => resolves[0]!({ IsValidCountry: true, City: { LongName: 'First' } }));
    expect(picked.mock.calls).toEqual([[{ IsValidCountry: true, City: { LongName: 'Second' } }]]);
  });

  it('keeps the list when a search fails', async () => {
    const search = jest.spyOn(AddressLookups, 'searchAddresses').mockResolvedValue([{ ID: 'kept' }]);
    const { result } = renderHook(() => useAutocompleteAddress(jest.fn()));
    act(() => result.current.onChangeText('22'));
    await act(async () => jest.advanceTimersByTime(ADDRESS_SEARCH_WINDOW_MS));
    search.mockRejectedValue(new Error('500'));
    act(() => result.current.onChangeText('221'));
    await act(async () => jest.advanceTimersByTime(ADDRESS_SEARCH_WINDOW_MS));
    // Two calls prove that the second search went out and failed; without this, a kept list could
    // also mean that nothing was asked.
    expect(search).toHaveBeenCalledTimes(2);
    expect(result.current.suggestions).toEqual([{ ID: 'kept' }]);
  });

  it.each(['NL', 'HK'])('is not offered in %s', (country) => {
    inCountry(country);
    const { result } = renderHook(() => useAutocompleteAddress(jest.fn()));
    expect(result.current.enabled).toBe(false);
  });

  // A typed word marks the whole word it begins: 'St' marks 'Street' and 'Spr' marks
  // 'Springfield', while '5' stays plain. The double blank and the closing comma of the second row
  // must not count as an empty term that matches everything: 'Springfield' stays plain there.
  it.each([
    ['Main St, Spr', ['Main', 'Street', 'Springfield']],
    ['Main  St,', ['Main', 'Street']],
    ['', []],
  ])('with the query %j highlights %j', (query, bold) => {
    const { finalMap, searchMap } = shouldTextHighlight('Main Street 5, Springfield', query);
    expect(finalMap.flat().filter((word) => checkIncludes(searchMap, word))).toEqual(bold);
  });
});

function Host({ initial }: { initial: AddressFormData }) {
  return <AddressFormHost initial={initial} onFieldBlur={blurred} />;
}
/**
 * One mock shared by the form tests through Host. Its calls are cleared before each test, because
 * some assertions rely on it not having been called at all.
 */
const blurred = jest.fn();

/** Opens the choice, takes the option so many steps after the one it opens on, and waits for the sheet to close. */
async function choose(testID: string, steps = 0) {
  fireEvent.press(screen.getByTestId(testID));
  for (let step = 0; step < steps; step += 1) fireEvent.press(screen.getByTestId('picker-next'));
  fireEvent.press(screen.getByTestId('picker-choose'));
  await waitFor(() => expect(screen.queryByTestId('picker-sheet')).toBeNull());
}

describe('AddressFormNew', () => {
  beforeEach(() => blurred.mockClear());
  afterEach(() => {
    clearCountrySettings();
    jest.restoreAllMocks();
  });

  it('in HK opens each choice only after the one above it, and a new city empties the rest', async () => {
    inCountry('HK');
    // The order of the cities matters: Kowloon comes first, so choosing without steps takes it.
    // Lantau Island has no districts, so nothing can follow it.
    withCountrySetting('addressData', {
      cities: [
        { name: 'Kowloon', districts: [{ name: 'Yau Tsim Mong', subdistricts: ['Mong Kok'] }] },
        { name: 'Lantau Island' },
      ],
    });
    render(<Host initial={{ CountryName: 'Hong Kong' }} />);
    expect(screen.getByTestId('District')).toBeDisabled();
    await choose('City');
    expect(screen.getByTestId('District')).toBeEnabled();
    expect(screen.getByTestId('Subdistrict')).toBeDisabled();
    await choose('District');
    await choose('Subdistrict');
    expect(screen.getByTestId('address')).toHaveTextContent(
      '{"CountryName":"Hong Kong","City":"Kowloon","District":"Yau Tsim Mong","Subdistrict":"Mong Kok"}',
    );
    // The same city again keeps the rest; another city empties it.
    await choose('City');
    expect(screen.getByTestId('address')).toHaveTextContent(/"Subdistrict":"Mong Kok"/);
    // The sheet opens on the chosen city, Kowloon, so one step reaches Lantau Island. Keeping the
    // old choices would leave an address that pairs Lantau Island with Yau Tsim Mong.
    await choose('City', 1);
    expect(screen.getByTestId('address')).toHaveTextContent(
      '{"CountryName":"Hong Kong","City":"Lantau Island"}',
    );
  });

  // In NL the house number is part of the look-up, so leaving either field asks; in DE only the
  // postal code does.
  it.each([
    ['NL', 'HouseNumber', true],
    ['NL', 'ZipCode', true],
    ['DE', 'ZipCode', true],
    ['DE', 'HouseNumber', false],
  ])('in %s leaving %s looks the address up: %s', async (country, key, looksUp) => {
    inCountry(country);
    // The answer holds no ZipCode, so finding '1012LG' in the reported address below shows that
    // the answer is merged into the typed data and does not replace it.
    const lookUp = jest
      .spyOn(AddressLookups, 'lookUpZipCode')
      .mockResolvedValue({ Address1: 'Damrak', City: 'Amsterdam' });
    render(<Host initial={{ CountryName: 'X', ZipCode: '1012LG', HouseNumber: '1' }} />);
    const label = key === 'ZipCode' ? 'Zip code' : 'Housenumber';
    await act(async () => fireEvent(screen.getByLabelText(label), 'blur'));
    if (looksUp) {
      expect(lookUp).toHaveBeenCalledWith('1012LG', '1');
      expect(screen.getByTestId('address')).toHaveTextContent(/"Address1":"Damrak"/);
      expect(blurred).toHaveBeenCalledWith(
        expect.objectContaining({ Address1: 'Damrak', ZipCode: '1012LG' }),
      );
    } else {
      expect(lookUp).not.toHaveBeenCalled();
      // Without a look-up the blur is reported with no argument; the look-up case above passes the
      // filled-in address along.
      expect(blurred).toHaveBeenCalledWith();
    }
  });

  it('a failed look-up changes nothing and reports no blur', async () => {
    inCountry('NL');
    jest.spyOn(AddressLookups, 'lookUpZipCode').mockRejectedValue(new Error('500'));
    render(<Host initial={{ CountryName: 'X', ZipCode: '9999ZY', HouseNumber: '1' }} />);
    await act(async () => fireEvent(screen.getByLabelText('Zip code'), 'blur'));
    expect(blurred).not.toHaveBeenCalled();
    expect(screen.getByTestId('address')).toHaveTextContent(
      '{"CountryName":"X","ZipCode":"9999ZY","HouseNumber":"1"}',
    );
  });

  it('in NL asks nothing before the house number is there, and drops the answer of a look-up superseded by a newer one', async () => {
    inCountry('NL');
    type Found = Awaited<ReturnType<typeof AddressLookups.lookUpZipCode>>;
    const answers: ((found: Found) => void)[] = [];
    const lookUp = jest
      .spyOn(AddressLookups, 'lookUpZipCode')
      .mockImplementation(() => new Promise((resolve) => answers.push(resolve)));
    render(<Host initial={{ CountryName: 'X', ZipCode: '1012LG' }} />);
    await act(async () => fireEvent(screen.getByLabelText('Zip code'), 'blur'));
    // The postal code alone asks nothing in NL, so answers[0] below belongs to house number '1'
    // and answers[1] to '2'.
    expect(lookUp).not.toHaveBeenCalled();

    fireEvent.changeText(screen.getByLabelText('Housenumber'), '1');
    await act(async () => fireEvent(screen.getByLabelText('Housenumber'), 'blur'));
    fireEvent.changeText(screen.getByLabelText('Housenumber'), '2');
    await act(async () => fireEvent(screen.getByLabelText('Housenumber'), 'blur'));
    expect(lookUp.mock.calls).toEqual([
      ['1012LG', '1'],
      ['1012LG', '2'],
    ]);
    await act(async () => answers[1]!({ Address1: 'Damrak', HouseNumber: '2' }));
    // The superseded answer comes last. Applying it would bring back house number '1' and its
    // street after the shopper had changed the number to '2'.
    await act(async () => answers[0]!({ Address1: 'Old street', HouseNumber: '1' }));
    // The two halves of the pattern accept either key order, so the check does not depend on how
    // the records are merged.
    expect(screen.getByTestId('address')).toHaveTextContent(
      /"HouseNumber":"2".*"Address1":"Damrak"|"Address1":"Damrak".*"HouseNumber":"2"/,
    );
    expect(screen.getByTestId('address')).not.toHaveTextContent(/Old street/);
  });
});
