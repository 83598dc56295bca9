/** The emulator's search suggestions, spoken to over HTTP. */
import localSettings from '../config/deployment/local.json';
import { API_VERSION, Headers } from './wire';
import { startEmulator, type EmulatorHandle } from './server';

let emulator: EmulatorHandle;
beforeAll(async () => {
  // The tests build their addresses from `emulator.origin`, because port 0 leaves the choice of a
  // free port to the system.
  emulator = await startEmulator({ port: 0 });
});
afterAll(() => emulator.close());

async function suggest(body: Record<string, unknown>) {
  const response = await fetch(`${emulator.origin}/eu/test/message/GetProductSearchSuggestions`, {
    method: 'POST',
    headers: {
      [Headers.CONTENT_TYPE]: 'application/json',
      [Headers.API_VERSION]: API_VERSION,
      [Headers.AUTHORIZATION]: localSettings.countryTokens.NL.test,
    },
    body: JSON.stringify(body),
  });
  return { status: response.status, json: (await response.json()) as { Suggestions?: { Payload: Record<string, unknown> }[] } };
}

describe('GetProductSearchSuggestions', () => {
  it('suggests the categories and lines whose names hold the text, with their product counts', async () => {
    // The lower-case text finds "Jasmine Dusk", so case does not matter. `toContainEqual` leaves
    // room for further suggestions in the same answer.
    const { status, json } = await suggest({ Text: 'jasm' });
    expect(status).toBe(200);
    expect(json.Suggestions).toContainEqual({ Payload: { Type: 'sorvane', AncientSorvane: 'Jasmine Dusk', Count: 9 } });
    // Here the text stands in the second word of "Body Scrub", so a match on the start of the name
    // alone would not do.
    const scrub = await suggest({ Text: 'scrub' });
    expect(scrub.json.Suggestions).toContainEqual({
      Payload: expect.objectContaining({ Type: 'sub_category', MainCategory: 'Body', SubCategory: 'Body Scrub' }),
    });
  });

  it.each([
    ['an empty text', { Text: '  ' }, 0],
    ['a text nothing matches', { Text: 'zzzz' }, 0],
    ['the odd canned answer', { Text: 'odd' }, 4],
  ])('answers %s', async (_case, body, length) => {
    // A length of 0 still needs a `Suggestions` array: the check fails if the member is left out
    // of the answer.
    expect((await suggest(body)).json.Suggestions).toHaveLength(length);
  });

  it('refuses a request without a text', async () => {
    // A missing `Text` is an error, unlike the blank one above, which gets an empty list.
    expect((await suggest({})).status).toBe(400);
  });
});
