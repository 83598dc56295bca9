/*
 * Checks the delivery address form together with the mappers and the address check query it relies
 * on. The first group feeds plain objects through the mapping functions per country; the second
 * renders the form, answers its requests through storeResponse and reads the fields or the
 * submitted result. Much of it is about order: the user record, the address book and the lookups
 * may answer before or after the shopper types, and typed or picked values must survive. The
 * country is shared state on CountryService, so it has to be set before a form is rendered or a
 * mapper is called.
 */
import React, { createRef } from 'react';

import CountryService from '../../foundation/countries/CountryService';
import { storeResponse } from '../../testing/analytics';
import { act, fireEvent, render, screen } from '../../testing/render';
import { getAddressConfig } from './AddressConfig';
import {
  mapAddressSuggetionToFormData,
  mapAddressToEVABillingAddress,
  mapAddressToEVAShippingAddress,
} from './AddressMappers';
import * as AddressLookups from './AddressLookups';
import { DeliveryAddressForm, type DeliveryAddressFormHandle } from './DeliveryAddressForm';
import type { DeliveryFormDraft } from './useDeliveryAddressForm';
import { ADDRESS_SEARCH_WINDOW_MS } from './useAutocompleteAddress';
import { addressCheckQuery } from './useDeliveryAddressForm';

/**
 * Writes to the shared service, so the value stays until the next call and carries over between
 * tests.
 */
const inCountry = (code: string) => {
  CountryService.countryCode = code;
};
const contact = { FirstName: 'Anna', LastName: 'Jansen', PhoneNumber: '+31612345678' };

describe('order addresses', () => {
  // Each row gives the country, the form's address, the expected shipping fields and the expected
  // billing fields. In the US row the second line holds only a space and is still sent as 'N/A';
  // in the HK row it is absent and gets the same filler.
  it.each([
    ['US', { Address1: '5 Main St', Address2: ' ' }, { Address2: 'N/A', CountryID: 'US' }, { Address2: 'N/A' }],
    ['HK', { Address1: 'Flat 2', City: 'Kowloon' }, { Address2: 'N/A', CountryID: 'HK' }, { ZipCode: '00000' }],
    ['NL', { Address1: 'Damrak', ZipCode: '1012 LG' }, { CountryID: 'NL', ZipCode: '1012 LG' }, { ZipCode: '1012 LG' }],
  ])('%s: shipping %j is sent with %j, billing with %j', (country, address, shipping, billing) => {
    inCountry(country);
    // CountryName is added so the test can show that the shipping mapper strips it while CountryID
    // is sent.
    const form = { ...address, CountryName: 'Somewhere' };
    const sentShipping = mapAddressToEVAShippingAddress(form, contact);
    expect(sentShipping).toMatchObject({ ...contact, ...shipping });
    expect(sentShipping).not.toHaveProperty('CountryName');
    expect(mapAddressToEVABillingAddress(form, contact)).toMatchObject(billing);
    // Hong Kong differs between the two mappers: shipping leaves the zip code out entirely, while
    // billing carries '00000'. toMatchObject ignores extra properties, so the absence needs its
    // own check.
    if (country === 'HK') expect(sentShipping).not.toHaveProperty('ZipCode');
  });

  // The same resolved address is mapped three ways. The US joins number and street into '5 Main
  // Street' and takes the region's short name 'IL'; GB keeps '5' apart and leaves the state empty;
  // HK takes the region's long name 'Illinois' as its city and empties the zip code.
  it.each([
    ['US', { Address1: '5 Main Street', HouseNumber: '', State: 'IL', City: 'Springfield' }],
    ['GB', { Address1: 'Main Street', HouseNumber: '5', State: '', City: 'Springfield' }],
    ['HK', { Address1: 'Main Street', City: 'Illinois', ZipCode: '' }],
  ])('%s: a resolved search address becomes %j', (country, expected) => {
    inCountry(country);
    const resolved = {
      IsValidCountry: true,
      Street: { LongName: 'Main Street' },
      HouseNumber: { LongName: '5' },
      PostalCode: { LongName: '62701' },
      City: { LongName: 'Springfield' },
      Region: { LongName: 'Illinois', ShortName: 'IL' },
      Country: { LongName: 'United States' },
    };
    expect(mapAddressSuggetionToFormData(resolved, getAddressConfig('shipping'))).toMatchObject({
      ...expected,
      CountryID: country,
    });
  });

  // The expected query is undefined where the address is not yet complete enough to check. The NL
  // rows take the street from the looked-up address and ask nothing without it, the US row needs
  // no separate house number, and the DE rows ask only once '77' is filled in.
  it.each([
    ['NL', { CountryName: 'Netherlands', ZipCode: '1012 LG', HouseNumber: '1' }, { Address1: 'Damrak' }, 'Netherlands, 1012 LG, Damrak, 1'],
    ['NL', { CountryName: 'Netherlands', ZipCode: '1012 LG', HouseNumber: '1' }, undefined, undefined],
    ['US', { CountryName: 'United States', Address1: '5 Main St' }, undefined, 'United States, 5 Main St'],
    ['DE', { CountryName: 'Germany', Address1: 'Unter den Linden' }, undefined, undefined],
    ['DE', { CountryName: 'Germany', Address1: 'Unter den Linden', HouseNumber: '77' }, undefined, 'Germany, Unter den Linden, 77'],
  ])('%s: the address check of %j (looked up %j) asks %j', (country, address, lookedUp, query) => {
    inCountry(country);
    expect(addressCheckQuery(address, lookedUp)).toBe(query);
  });
});

describe('DeliveryAddressForm', () => {
  // The Netherlands is the starting country for this group; the nested search group switches to DE
  // afterwards, as outer beforeEach hooks run first.
  beforeEach(() => inCountry('NL'));

  it('splits a stored number with its prefix, returns it with the prefix once, and the same billing with the number as shown', async () => {
    // The user is stored before the render, so the stored number is already split when the form
    // first shows: '+31612345678' leaves '612345678' in the field.
    storeResponse('GetCurrentUser', { User: { FirstName: 'Anna', LastName: 'Jansen', PhoneNumber: '+31612345678' } });
    const form = createRef<DeliveryAddressFormHandle>();
    render(<DeliveryAddressForm ref={form} />);
    expect(screen.getByLabelText('Phone number')).toHaveProp('value', '612345678');
    fireEvent.changeText(screen.getByLabelText('Zip code'), '1012 LG');
    fireEvent.changeText(screen.getByLabelText('Housenumber'), '1');
    fireEvent.changeText(screen.getByLabelText('Street name'), 'Damrak');
    fireEvent.changeText(screen.getByLabelText('City'), 'Amsterdam');

    let result: ReturnType<DeliveryAddressFormHandle['submitForm']>;
    // Submitting runs inside act so that state updates it causes are applied before the result is
    // examined.
    act(() => {
      result = form.current?.submitForm();
    });
    // The shipping contact gets its prefix back exactly once, while the billing contact keeps the
    // number as the field shows it, without the prefix.
    expect(result!).toMatchObject({
      sameBilling: true,
      shippingContact: { FirstName: 'Anna', PhoneNumber: '+31612345678' },
      billingContact: { PhoneNumber: '612345678' },
      shippingAddress: { Address1: 'Damrak', CountryName: 'Netherlands' },
      differentPickupPerson: false,
      pickupContact: null,
    });
    // toBe compares identity: with the same billing address the form returns one object for both,
    // not two equal copies.
    expect(result!.billingAddress).toBe(result!.shippingAddress);
  });

  it('returns nothing and shows the errors while a billing field of its own is missing', () => {
    storeResponse('GetCurrentUser', { User: { FirstName: 'Anna', LastName: 'Jansen', PhoneNumber: '0612345678' } });
    const form = createRef<DeliveryAddressFormHandle>();
    render(<DeliveryAddressForm ref={form} initialSameBilling={false} />);
    // With separate billing the labels occur twice; index 0 is the shipping section, which is
    // rendered first. Only that one is filled, which leaves the billing address empty.
    fireEvent.changeText(screen.getAllByLabelText('Zip code')[0]!, '1012 LG');
    fireEvent.changeText(screen.getAllByLabelText('Housenumber')[0]!, '1');
    fireEvent.changeText(screen.getAllByLabelText('Street name')[0]!, 'Damrak');
    fireEvent.changeText(screen.getAllByLabelText('City')[0]!, 'Amsterdam');
    // The starting text makes the undefined expected below meaningful, as it can only come from
    // the assignment inside act.
    let result: ReturnType<DeliveryAddressFormHandle['submitForm']> | 'not yet' = 'not yet';
    act(() => {
      result = form.current?.submitForm();
    });
    expect(result).toBeUndefined();
    // The billing contact took its names from the user; its address is still empty.
    expect(screen.getAllByText('Required').length).toBeGreaterThan(0);
  });

  it('fills in the saved address, and keeps an address and names the shopper typed before the book and the user arrived', () => {
    const saved = { Address1: 'Keizersgracht', HouseNumber: '12', ZipCode: '1015 CX', City: 'Amsterdam', CountryID: 'NL' };
    const book = { Result: { Page: [{ ID: 1, DefaultShippingAddress: true, Address: saved }] } };
    const first = render(<DeliveryAddressForm />);
    act(() => storeResponse('ListAddressBook', book));
    expect(screen.getByLabelText('Street name')).toHaveProp('value', 'Keizersgracht');
    // The first form is unmounted so that the labels of the second one are found only once.
    first.unmount();

    // The stored book outlives the first form, so it is emptied here; otherwise the second form
    // would start with the saved address already filled in.
    act(() => storeResponse('ListAddressBook', { Result: { Page: [] } }));
    render(<DeliveryAddressForm />);
    fireEvent.changeText(screen.getByLabelText('Recipient first name'), 'Lotte');
    fireEvent.changeText(screen.getByLabelText('Zip code'), '1012 LG');
    fireEvent.changeText(screen.getByLabelText('Street name'), 'Damrak');
    // On a slow line the saved address and the user's record land after the typing.
    act(() => storeResponse('ListAddressBook', book));
    act(() => storeResponse('GetCurrentUser', { User: { FirstName: 'Anna', LastName: 'Jansen' } }));
    expect(screen.getByLabelText('Street name')).toHaveProp('value', 'Damrak');
    expect(screen.getByLabelText('Zip code')).toHaveProp('value', '1012 LG');
    expect(screen.getByLabelText('Recipient first name')).toHaveProp('value', 'Lotte');
    // The contact is merged field by field: the typed first name 'Lotte' stays, and the untouched
    // last name is still taken from the user.
    expect(screen.getByLabelText('Last name')).toHaveProp('value', 'Jansen');
  });

  it('shown again, starts from what the shopper typed before, which a book arriving again leaves alone', () => {
    const saved = { Address1: 'Keizersgracht', HouseNumber: '12', ZipCode: '1015 CX', City: 'Amsterdam', CountryID: 'NL' };
    act(() => storeResponse('ListAddressBook', { Result: { Page: [{ ID: 1, DefaultShippingAddress: true, Address: saved }] } }));
    act(() => storeResponse('GetCurrentUser', { User: { FirstName: 'Anna', LastName: 'Jansen' } }));
    let draft: DeliveryFormDraft | undefined;
    // Each change overwrites the variable, so after the unmount it holds the latest draft, the way
    // a parent would keep it.
    const first = render(<DeliveryAddressForm onDraftChange={(typed) => (draft = typed)} />);
    expect(screen.getByLabelText('Street name')).toHaveProp('value', 'Keizersgracht');
    fireEvent.changeText(screen.getByLabelText('Phone number'), '0687654321');
    fireEvent.changeText(screen.getByLabelText('Street name'), 'Prinsengracht');
    first.unmount();

    // Shown again: what was typed is back, with the rest of the saved address around it.
    const form = createRef<DeliveryAddressFormHandle>();
    render(<DeliveryAddressForm ref={form} draft={draft} />);
    expect(screen.getByLabelText('Phone number')).toHaveProp('value', '0687654321');
    expect(screen.getByLabelText('Street name')).toHaveProp('value', 'Prinsengracht');
    // The house number was never typed, so '12' has to come from the saved address and not from
    // the draft.
    expect(screen.getByLabelText('Housenumber')).toHaveProp('value', '12');
    // A book that arrives again leaves the typed address alone, as it does while the form shows.
    act(() => storeResponse('ListAddressBook', { Result: { Page: [{ ID: 1, DefaultShippingAddress: true, Address: saved }] } }));
    expect(screen.getByLabelText('Street name')).toHaveProp('value', 'Prinsengracht');
    let result: ReturnType<DeliveryAddressFormHandle['submitForm']>;
    act(() => {
      result = form.current?.submitForm();
    });
    // The pattern only fixes the end of the number, so the test does not depend on which prefix is
    // put in front of it. The address mixes the typed street with the saved house number and zip
    // code.
    expect(result!).toMatchObject({
      shippingContact: { FirstName: 'Anna', LastName: 'Jansen', PhoneNumber: expect.stringMatching(/0687654321$/) },
      shippingAddress: { Address1: 'Prinsengracht', HouseNumber: '12', ZipCode: '1015 CX' },
    });
  });

  it('shown again without anything typed, starts from the user and the book as before', () => {
    const saved = { Address1: 'Keizersgracht', HouseNumber: '12', ZipCode: '1015 CX', City: 'Amsterdam', CountryID: 'NL' };
    act(() => storeResponse('ListAddressBook', { Result: { Page: [{ ID: 1, DefaultShippingAddress: true, Address: saved }] } }));
    act(() => storeResponse('GetCurrentUser', { User: { FirstName: 'Anna', LastName: 'Jansen', PhoneNumber: '0612345678' } }));
    const onDraftChange = jest.fn();
    // An empty draft must act like no draft at all: it may not block the prefills or blank the
    // fields.
    render(<DeliveryAddressForm draft={{}} onDraftChange={onDraftChange} />);
    expect(screen.getByLabelText('Phone number')).toHaveProp('value', '0612345678');
    expect(screen.getByLabelText('Street name')).toHaveProp('value', 'Keizersgracht');
    // The prefills are not the shopper's typing.
    expect(onDraftChange).not.toHaveBeenCalled();
  });

  it('shows the update-country hint by the newest address check only', async () => {
    // Collects the resolver of each check in call order, so the test decides when, and in which
    // order, the checks answer.
    const answers: ((found: boolean) => void)[] = [];
    const check = jest
      .spyOn(AddressLookups, 'addressExists')
      .mockImplementation(() => new Promise((resolve) => answers.push(resolve)));
    render(<DeliveryAddressForm />);
    fireEvent.changeText(screen.getByLabelText('Zip code'), '1012 LG');
    fireEvent.changeText(screen.getByLabelText('Housenumber'), '1');
    fireEvent.changeText(screen.getByLabelText('Street name'), 'Damrak');
    // Leaving the street field is what starts a check; the changed street makes the second blur
    // ask again.
    fireEvent(screen.getByLabelText('Street name'), 'blur');
    fireEvent.changeText(screen.getByLabelText('Street name'), 'Damrak Oost');
    fireEvent(screen.getByLabelText('Street name'), 'blur');
    expect(check).toHaveBeenCalledTimes(2);
    // The older check answers last: it found nothing, but the newer one found the address.
    await act(async () => answers[1]!(true));
    // If the older answer were accepted, its false would bring up the hint although the newer
    // check found the address.
    await act(async () => answers[0]!(false));
    expect(screen.queryByText(/Update your country selection/)).toBeNull();
    // Restored here because the restoreAllMocks hook below belongs to the nested group only.
    check.mockRestore();
  });

  describe('with the address search', () => {
    beforeEach(() => {
      // The search waits for a time window after typing, which fake timers let the tests skip
      // without real waiting.
      jest.useFakeTimers();
      inCountry('DE');
      // Every address counts as found, so these tests make no real address check and show no
      // update-country hint.
      jest.spyOn(AddressLookups, 'addressExists').mockResolvedValue(true);
    });
    afterEach(() => {
      // Real timers come back after each test, so later tests do not hang on a clock that nobody
      // advances.
      jest.useRealTimers();
      jest.restoreAllMocks();
    });

    it('keeps a shipping address picked in the search and a billing address typed when the saved ones land later', async () => {
      const suggestion = { ID: 'de-1', Description: 'Unter den Linden 77, Berlin' };
      jest.spyOn(AddressLookups, 'searchAddresses').mockResolvedValue([suggestion]);
      jest.spyOn(AddressLookups, 'resolveSuggestion').mockResolvedValue({
        IsValidCountry: true,
        Street: { LongName: 'Unter den Linden' },
        HouseNumber: { LongName: '77' },
        PostalCode: { LongName: '10117' },
        City: { LongName: 'Berlin' },
        Country: { LongName: 'Germany' },
      });
      render(<DeliveryAddressForm initialSameBilling={false} />);
      fireEvent.changeText(screen.getAllByTestId('address-search')[0]!, 'Unter');
      // The async act moves past the window and also lets the mocked search promise settle, so the
      // suggestions are drawn before the press.
      await act(async () => jest.advanceTimersByTime(ADDRESS_SEARCH_WINDOW_MS));
      // Pressing resolves the suggestion through another promise, hence a second async act before
      // the fields are read.
      await act(async () => fireEvent.press(screen.getByLabelText(suggestion.Description)));
      // Queried anew on each call, so the assertions see the fields as they are after the latest
      // render.
      const street = () => screen.getAllByLabelText('Street name');
      expect(street()[0]).toHaveProp('value', 'Unter den Linden');
      fireEvent.changeText(street()[1]!, 'Friedrichstraße');

      const saved = { Address1: 'Kurfürstendamm', HouseNumber: '1', ZipCode: '10719', City: 'Berlin', CountryID: 'DE' };
      // One saved address is the default for both shipping and billing, so it competes with the
      // picked address and the typed one at once.
      const book = { Result: { Page: [{ ID: 1, DefaultShippingAddress: true, DefaultBillingAddress: true, Address: saved }] } };
      act(() => storeResponse('ListAddressBook', book));
      expect(street()[0]).toHaveProp('value', 'Unter den Linden');
      expect(street()[1]).toHaveProp('value', 'Friedrichstraße');
    });
  });
});
