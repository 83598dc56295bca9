/*
 * Runs the three profile blocks against an emulated commerce service and checks both what the
 * shopper sees and what is sent. Each test signs in a fixture user, renders one block and waits
 * for its loaded data before editing. The session keeps the request bodies by service name, while
 * notices and alerts land in two recorded lists. Exact counts of these are part of the checks, so
 * a repeated save or reload fails a test.
 */
import React from 'react';

import { recordAlertsSeen } from '../../testing/alertsSeen';
import { setupEmulatorSession, signInFixtureUser } from '../../testing/emulatorSession';
import { noticeTexts, recordNoticesShown } from '../../testing/noticesShown';
import { act, fireEvent, render, screen, waitFor } from '../../testing/render';
import { NewsletterLanguageBlock } from './NewsletterLanguageBlock';
import { UserAddressForm } from './UserAddressForm';
import { UserDetailsForm } from './UserDetailsForm';

/**
 * The Netherlands is the country unless a test names another at sign-in, as those for Portugal and
 * the United Kingdom do.
 */
const session = setupEmulatorSession({ country: 'NL' });

/**
 * Tests compare these lists whole or by length, so each test relies on starting with both empty.
 */
const notices = recordNoticesShown();
const alertsSeen = recordAlertsSeen();

/** Types into the field of that label (the address search by its test id). */
const type = (label: string, text: string) =>
  fireEvent.changeText(
    label === 'address-search' ? screen.getByTestId(label) : screen.getByLabelText(label),
    text,
  );
const savedNotices = () => noticeTexts(notices);

/** Opens a form dropdown, steps so many options on from where it opens, and takes that one. */
async function choose(testID: string, steps: number) {
  // The steps count from the item the picker opens on, not from the top of the list: one step from
  // "choose" gives "Female", and one step from Dutch gives English. Waiting for the sheet to close
  // keeps the next press from meeting a picker that is still open.
  fireEvent.press(screen.getByTestId(testID));
  for (let step = 0; step < steps; step += 1) fireEvent.press(screen.getByTestId('picker-next'));
  fireEvent.press(screen.getByTestId('picker-choose'));
  await waitFor(() => expect(screen.queryByTestId('picker-sheet')).toBeNull());
}

describe('the personal-details block', () => {
  it('shows the save button only while the details differ; a picked gender always counts as a change', async () => {
    await signInFixtureUser('anna');
    render(<UserDetailsForm />);
    // The loaded name has to be there first; before it arrives, the checks below for an absent
    // field or button would pass without proving anything.
    expect(await screen.findByDisplayValue('Anna')).toBeOnTheScreen();
    expect(screen.getByLabelText('Email')).toHaveDisplayValue('anna.devries@example.com');
    expect(screen.getByLabelText('Date of birth')).toHaveDisplayValue('17/05/1990');
    expect(screen.queryByLabelText('Nif code')).toBeNull();
    expect(screen.queryByTestId('user-details-save')).toBeNull();

    // Texts are compared by content with the loaded details, so typing "Anna" back takes the
    // button away again.
    type('First name', 'Annie');
    expect(screen.getByTestId('user-details-save')).toBeOnTheScreen();
    type('First name', 'Anna');
    expect(screen.queryByTestId('user-details-save')).toBeNull();

    // The picker opens on its first item ("choose"); one on is "Female", the gender Anna has.
    await choose('Gender', 1);
    // The gender is compared as a record and not by its id. The pick puts in another record for
    // "Female", so the button shows although Anna's gender is the same.
    expect(screen.getByTestId('user-details-save')).toBeOnTheScreen();
  });

  it('keeps the edits and the button after a failed save, then saves, confirms and reloads', async () => {
    await signInFixtureUser('anna');
    render(<UserDetailsForm />);
    await screen.findByDisplayValue('Anna');
    type('First name', 'Annie');
    // The fault answers one UpdateUser with status 500 and is then used up, so the second press
    // below goes through.
    session.emulator.setFault('UpdateUser', { status: 500, times: 1 });
    await act(async () => fireEvent.press(screen.getByTestId('user-details-save')));
    await waitFor(() => expect(session.bodies('UpdateUser')).toHaveLength(1));
    // The button is enabled again once the failed save has ended. Pressing before that would be
    // ignored and the second request would not be sent.
    await waitFor(() => expect(screen.getByTestId('user-details-save')).toBeEnabled());
    expect(screen.getByLabelText('First name')).toHaveDisplayValue('Annie');
    expect(notices).toEqual([]);

    // The user is read again after the save (an earlier read may still have come in before it).
    const readsBefore = session.bodies('GetCurrentUser').length;
    await act(async () => fireEvent.press(screen.getByTestId('user-details-save')));
    await waitFor(() => expect(savedNotices()).toEqual(['Profile updated successfully']));
    await waitFor(() => expect(session.bodies('UpdateUser')).toHaveLength(2));
    // The whole body is compared: the e-mail address, which cannot be edited, is not in it, nor is
    // a fiscal id in this country. The date shown as 17/05/1990 goes out as midnight UTC of
    // 1990-05-17, and the gender goes out as its id, "F".
    expect(session.bodies('UpdateUser')[1]).toEqual({
      ID: 3001,
      FirstName: 'Annie',
      LastName: 'de Vries',
      DateOfBirth: '1990-05-17T00:00:00Z',
      Gender: 'F',
      PhoneNumber: '0612345678',
    });
    await waitFor(() => expect(session.bodies('GetCurrentUser')).toHaveLength(readsBefore + 1));
    // After the reload the stored name is "Annie" as well, so nothing differs and the button goes.
    expect(screen.queryByTestId('user-details-save')).toBeNull();
    expect(screen.getByLabelText('First name')).toHaveDisplayValue('Annie');
  });

  it('says the names’ limit where they stand and saves them without control or direction characters', async () => {
    await signInFixtureUser('anna');
    render(<UserDetailsForm />);
    await screen.findByDisplayValue('Anna');
    // Two hints are expected, one for the first name and one for the last name.
    expect(screen.getAllByText('Up to 20 characters')).toHaveLength(2);
    // The text carries a right-to-left override, a null character and an isolate mark; the last
    // name has a bell and a closing direction mark. The field already shows the cleaned name
    // before the save, and the ordinary space in "de Vries" stays.
    type('First name', '\u202eAnn\u0000ie\u2066');
    type('Last name', 'de\u0007 Vries\u202c');
    expect(screen.getByLabelText('First name')).toHaveDisplayValue('Annie');
    await act(async () => fireEvent.press(screen.getByTestId('user-details-save')));
    await waitFor(() => expect(session.bodies('UpdateUser')).toHaveLength(1));
    expect(session.bodies('UpdateUser')[0]).toMatchObject({ FirstName: 'Annie', LastName: 'de Vries' });
  });

  it('shows "Other" for a user without gender and stores "O" with the next save', async () => {
    await signInFixtureUser('fields');
    render(<UserDetailsForm />);
    await screen.findByDisplayValue('Cas');
    expect(screen.getByTestId('Gender')).toHaveTextContent('Other');
    // "Other" is filled in for the missing gender in the loaded record too, so it does not count
    // as an edit. The new birth date is what brings up the button, and "O" goes along with that
    // save.
    expect(screen.queryByTestId('user-details-save')).toBeNull();
    // The day comes first here: 02/03/1988 is the second of March, sent as 1988-03-02.
    type('Date of birth', '02/03/1988');
    await act(async () => fireEvent.press(screen.getByTestId('user-details-save')));
    await waitFor(() => expect(session.bodies('UpdateUser')).toHaveLength(1));
    expect(session.bodies('UpdateUser')[0]).toMatchObject({
      Gender: 'O',
      DateOfBirth: '1988-03-02T00:00:00Z',
    });
    // The save ends with its confirmation and the user's reload, before the next test starts.
    await waitFor(() => expect(savedNotices()).toEqual(['Profile updated successfully']));
  });

  it('in Portugal has the fiscal id: eight digits are refused, an empty one is sent', async () => {
    await signInFixtureUser('rita', 'PT');
    render(<UserDetailsForm />);
    expect(await screen.findByDisplayValue('123456789')).toBeOnTheScreen();
    // One digit short of the nine loaded. The press shows the error at the field and sends no
    // request.
    type('Nif code', '12345678');
    await act(async () => fireEvent.press(screen.getByTestId('user-details-save')));
    expect(screen.getByTestId('FiscalID-error')).toHaveTextContent(/not a valid/i);
    expect(session.bodies('UpdateUser')).toEqual([]);
    // The field is optional, so empty text passes the format check. It is sent as an empty string
    // and not left out of the body.
    type('Nif code', '');
    await act(async () => fireEvent.press(screen.getByTestId('user-details-save')));
    await waitFor(() => expect(session.bodies('UpdateUser')).toHaveLength(1));
    expect(session.bodies('UpdateUser')[0]).toMatchObject({ FiscalID: '' });
    // The save ends with its confirmation and the user's reload, before the next test starts.
    await waitFor(() => expect(savedNotices()).toEqual(['Profile updated successfully']));
  });

  it('with the SMS on requires the phone number at once', async () => {
    await signInFixtureUser('fields');
    render(<UserDetailsForm SMSEnabled />);
    await screen.findByDisplayValue('Cas');
    // Nothing is typed or pressed before this: the error appears once the user without a phone
    // number is loaded.
    expect(await screen.findByTestId('PhoneNumber-error')).toHaveTextContent(/required/i);
  });
});

describe('the default-address block', () => {
  it("shows the default shipping address of this country's shop and saves a change into it", async () => {
    await signInFixtureUser('anna');
    render(<UserAddressForm />);
    expect(await screen.findByDisplayValue('Keizersgracht')).toBeOnTheScreen();
    expect(screen.queryByTestId('user-address-save')).toBeNull();
    // The list is asked for by user alone, without a country, so the choice of an address for this
    // country's shop is made from the answer.
    expect(session.bodies('ListAddressBook')[0]).toEqual({ PageConfig: { Filter: { UserID: 3001 } } });
    type('Housenumber', '14');
    await act(async () => fireEvent.press(screen.getByTestId('user-address-save')));
    await waitFor(() => expect(savedNotices()).toHaveLength(1));
    // The change goes into the existing item 5001, and the street that was not edited is sent
    // along with the new house number.
    expect(session.bodies('UpdateAddressBookItem')[0]).toMatchObject({
      ID: 5001,
      Address: { Address1: 'Keizersgracht', HouseNumber: '14', CountryID: 'NL' },
    });
    // The second read follows the save; the form then matches the stored address and the button
    // goes.
    await waitFor(() => expect(session.bodies('ListAddressBook')).toHaveLength(2));
    expect(screen.queryByTestId('user-address-save')).toBeNull();
  });

  it('leaves a default address abroad out, refuses a suggestion outside the country and creates a new default', async () => {
    await signInFixtureUser('anna', 'GB');
    render(<UserAddressForm />);
    await waitFor(() => expect(session.bodies('ListAddressBook')).toHaveLength(1));
    expect(screen.queryByDisplayValue('Keizersgracht')).toBeNull();
    // With no address to show, the form still starts with the shop's country filled in.
    expect(screen.getByLabelText('Country')).toHaveDisplayValue('United Kingdom');

    type('address-search', 'Baker Street');
    // The search also offers places abroad, so the country is checked when a suggestion is picked.
    // The Dublin one raises the alert and leaves the form unchanged, which is why no save button
    // appears.
    const outside = await screen.findByText(/Dublin/);
    await act(async () => fireEvent.press(outside));
    await waitFor(() => expect(alertsSeen).toHaveLength(1));
    expect(alertsSeen[0]).toMatchObject({ title: 'Sorry! Please use a valid address.' });
    expect(screen.queryByTestId('user-address-save')).toBeNull();

    type('address-search', 'Baker Street London');
    const inside = await screen.findByText(/London, NW1/);
    await act(async () => fireEvent.press(inside));
    expect(await screen.findByTestId('user-address-save')).toBeOnTheScreen();
    await act(async () => fireEvent.press(screen.getByTestId('user-address-save')));
    await waitFor(() => expect(session.bodies('CreateAddressBookItem')).toHaveLength(1));
    // With no default address for this country there is no item to update, so a new one is created
    // for the user and made the default for both shipping and billing.
    expect(session.bodies('CreateAddressBookItem')[0]).toMatchObject({
      UserID: 3001,
      UseAsDefaultShippingAddress: true,
      UseAsDefaultBillingAddress: true,
      Address: { CountryID: 'GB', City: 'London' },
    });
  });
});

describe('the newsletter-language block', () => {
  it('draws nothing for a user without a language', async () => {
    await signInFixtureUser('fields');
    render(<NewsletterLanguageBlock />);
    await waitFor(() => expect(session.bodies('GetCurrentUser')).toHaveLength(1));
    expect(screen.queryByTestId('newsletter-language-block')).toBeNull();
  });

  it('marks a change against the language before each pick, alerts a failed save and saves the choice', async () => {
    await signInFixtureUser('anna');
    render(<NewsletterLanguageBlock />);
    expect(await screen.findByTestId('newsletter-language')).toHaveTextContent('Dutch');
    expect(screen.queryByTestId('newsletter-language-save')).toBeNull();
    // Dutch, then English: a change; English, then Dutch again: still a change.
    await choose('newsletter-language', 1);
    expect(screen.getByTestId('newsletter-language')).toHaveTextContent('English');
    expect(screen.getByTestId('newsletter-language-save')).toBeOnTheScreen();
    // The picker opens on the chosen language, English; Dutch is the one before it.
    fireEvent.press(screen.getByTestId('newsletter-language'));
    // The helper above steps forward only, so going back from English to Dutch is done by hand.
    fireEvent.press(screen.getByTestId('picker-previous'));
    fireEvent.press(screen.getByTestId('picker-choose'));
    await waitFor(() => expect(screen.queryByTestId('picker-sheet')).toBeNull());
    expect(screen.getByTestId('newsletter-language')).toHaveTextContent('Dutch');
    // Dutch is the stored language again, yet the button stays: the last pick was compared with
    // English, the language just before it.
    expect(screen.getByTestId('newsletter-language-save')).toBeOnTheScreen();

    await choose('newsletter-language', 1);
    session.emulator.setFault('UpdateUser', { status: 500, times: 1 });
    await act(async () => fireEvent.press(screen.getByTestId('newsletter-language-save')));
    await waitFor(() => expect(alertsSeen).toHaveLength(1));
    expect(alertsSeen[0]).toMatchObject({ title: '', message: 'An unknown error has occurred' });
    // The failed save keeps the shopper's choice, so a second press can send it without picking
    // again.
    expect(screen.getByTestId('newsletter-language')).toHaveTextContent('English');

    await act(async () => fireEvent.press(screen.getByTestId('newsletter-language-save')));
    // The first read loaded the block and the second follows the successful save; the failed one
    // caused none.
    await waitFor(() => expect(session.bodies('GetCurrentUser')).toHaveLength(2));
    await waitFor(() => expect(session.bodies('UpdateUser')).toHaveLength(2));
    // Just the language goes out, with the user's id and the country it belongs to; the personal
    // details are not part of this save.
    expect(session.bodies('UpdateUser')[1]).toEqual({ ID: 3001, LanguageID: 'en', CountryID: 'NL' });
    await waitFor(() => expect(screen.queryByTestId('newsletter-language-save')).toBeNull());
    expect(screen.getByTestId('newsletter-language')).toHaveTextContent('English');
  });
});
