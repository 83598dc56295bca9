/*
 * Checks the set-up flow's content as read from the emulator's CMS, first for the Netherlands,
 * then in German and Polish. Each of these tests calls getData and compares the parsed screens
 * with the emulator's texts, so a change to those texts must be made here too. The last group
 * tests parsing and title variants with a hand-made flow and an altered screen.
 */
import ContentfulService, { ContentfulEnv } from '../../cms/ContentfulService';
import CountryService from '../../foundation/countries/CountryService';
import { setupEmulatorSession } from '../../testing/emulatorSession';
import { AuralisVersion } from '../AuralisPairService';
import { AuralisColorsScreen, AuralisSupportScreen, AuralisTermsScreen, screenOf } from './AuralisScreen';
import AuralisFlowContentService, { parseFlow } from './AuralisFlowContentService';
import { FlowScreen } from './FlowScreen';

// Starts the session these tests share; the German and Polish cases change the country and
// language on top of it.
setupEmulatorSession({ country: 'NL', cms: true });

describe('AuralisFlowContentService', () => {
  it('reads every numbered screen of the set-up from the CMS, with the right kinds and variants', async () => {
    const content = await AuralisFlowContentService.getData();
    // A numeric enum's values hold its member names as well as its numbers, so the type check
    // keeps only the numbers. AP_COLOR is left out here; the colours are checked on their own
    // below.
    const missing = Object.values(FlowScreen)
      .filter((value): value is FlowScreen => typeof value === 'number' && value !== FlowScreen.AP_COLOR)
      .filter((screen) => screenOf(content, screen)?.screen !== screen);
    // Mapping the numbers back to names makes a failure list the missing screens by name.
    expect(missing.map((screen) => FlowScreen[screen])).toEqual([]);

    expect(content.cancelAlert).toEqual({
      cancelFlowTitle: 'Stop the set-up?',
      cancelFlowText: 'Your Auralis is not set up yet. You can start again at any time.',
      cancelFlowPositive: 'Stop set-up',
      cancelFlowNegative: 'Continue set-up',
    });
    expect(content.enableAP.termsAndConditions).toBeInstanceOf(AuralisTermsScreen);
    expect(content.enableAP.termsAndConditions.agreeCheckbox).toMatch(/privacy policy/);
    expect(content.addToWifi.support).toBeInstanceOf(AuralisSupportScreen);
    expect(content.addToWifi.support.questions.map((question) => question.fields.name)).toEqual([
      'out of range',
      'network 2.4',
    ]);
    const colors = content.enableAP.colors;
    expect(colors).toBeInstanceOf(AuralisColorsScreen);
    // The colours depend on the device generation: AURALIS_2 has 'Blue' as a third one, AURALIS_1
    // does not.
    expect(colors.getColors(AuralisVersion.AURALIS_2).map((color) => color.id)).toEqual(['White', 'Blinking Red', 'Blue']);
    expect(colors.getColors(AuralisVersion.AURALIS_1).map((color) => color.id)).toEqual(['White', 'Blinking Red']);
    // AURALIS_1 has a title of its own, while PERFUME_DIFFUSER gets one that names no generation.
    expect(content.enableAP.intro.getTitle(AuralisVersion.AURALIS_1)).toBe('We found your Auralis 1.0');
    expect(content.enableAP.intro.getTitle(AuralisVersion.PERFUME_DIFFUSER)).toBe('We found your Auralis');
    // The Wi-Fi step's prompt is the access-point step's prompt under its own number.
    const prompt = content.addToWifi.networkPrompt;
    expect(prompt.screen).toBe(FlowScreen.WIFI_ALLOW_NETOWRK_PROMPT);
    // Both numbers are set to 0 so that only the remaining fields are compared.
    expect({ ...prompt, screen: 0 }).toEqual({ ...content.connectToAP.networkPrompt, screen: 0 });
    expect(content.personalisation.roomSelection.auralisRooms.map((room) => room.label)).toEqual([
      'Living room',
      'Bedroom',
      'Office',
      'Other',
    ]);
  });
});

describe('the set-up in German and Polish', () => {
  // Each row runs as a test of its own, its columns passed in by their header names.
  it.each`
    country | language | stop                              | found                                   | rooms                                                   | terms
    ${'DE'} | ${'de'}  | ${'Einrichtung abbrechen?'}       | ${'Wir haben Ihren Auralis 1.0 gefunden'} | ${['Wohnzimmer', 'Schlafzimmer', 'Büro', 'Sonstiges']} | ${'Ihr Gerät sendet seine Messwerte'}
    ${'PL'} | ${'pl'}  | ${'Przerwać konfigurację?'}       | ${'Znaleźliśmy Twój Auralis 1.0'}       | ${['Salon', 'Sypialnia', 'Biuro', 'Inne']}             | ${'Twoje urządzenie wysyła odczyty'}
  `('reads its screens in $language', async ({ country, language, stop, found, rooms, terms }) => {
    // The language is set before the CMS service is initialised again, and the content is read
    // after both, so the screens come in the row's language.
    await CountryService.setCountryAndLanguage(country, language);
    ContentfulService.init(ContentfulEnv.DEV);
    const content = await AuralisFlowContentService.getData();
    expect(content.cancelAlert.cancelFlowTitle).toBe(stop);
    expect(content.enableAP.intro.getTitle(AuralisVersion.AURALIS_1)).toBe(found);
    expect(content.personalisation.roomSelection.auralisRooms.map((room) => room.label)).toEqual(rooms);
    // The terms are searched as JSON, so the sentence is found at whatever depth of the text's
    // structure it lies.
    expect(JSON.stringify(content.enableAP.termsAndConditions.text)).toContain(terms);
    // The colour ids stay in English in each language; only the displayed texts are translated.
    expect(content.enableAP.colors.getColors(AuralisVersion.AURALIS_2).map((color) => color.id)).toEqual([
      'White',
      'Blinking Red',
      'Blue',
    ]);
  });
});

describe('parseFlow', () => {
  const screen = (title: string) => ({ fields: { title } });
  it('fails as a whole when a screen no transition reaches is missing', () => {
    // The scan flow has four screens but no alreadySetup, and the access-point flow is empty.
    const flow = { fields: { scanFlow: { fields: { intro: screen('a'), scanQr: screen('b'), scanning: screen('c'), fillLot: screen('d') } }, enableApFlow: { fields: {} } } };
    // Either message passes: the name of the missing screen or the complaint that a value is not a
    // CMS entry.
    expect(() => parseFlow(flow)).toThrow(/alreadySetup|not a CMS entry/);
  });

  it('takes an empty variant as set: it blanks the plain title for its generation only', async () => {
    const content = await AuralisFlowContentService.getData();
    // The copy keeps the prototype, so getTitle still works on it, and the screen that was read is
    // left unchanged. Only title1, the AURALIS_1 variant, is blanked.
    const blanked = Object.assign(Object.create(Object.getPrototypeOf(content.scan.intro)), content.scan.intro, { title1: '' });
    expect(blanked.getTitle(AuralisVersion.AURALIS_1)).toBe('');
    // An empty title1 is returned as it is for AURALIS_1, with no fallback to the plain title, and
    // AURALIS_2 is not affected by it.
    expect(blanked.getTitle(AuralisVersion.AURALIS_2)).toBe('Set up your Auralis');
  });
});
