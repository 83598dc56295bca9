/*
 * Runs the dashboard content service against the emulator session's CMS: first the whole read in
 * English and in two translations, then the parser alone on damaged entries. The failing cases
 * fetch a real entry, change one field in a copy and hand it to parsePanel, so the thrown error
 * can only come from that change.
 */
import { setupEmulatorSession } from '../testing/emulatorSession';
import AuralisControlContentService, { parsePanel } from './AuralisControlContentService';
import { AuralisSupportScreen, AuralisTermsScreen } from './setup/AuralisScreen';
import ContentfulService, { ContentfulEnv } from '../cms/ContentfulService';
import CountryService from '../foundation/countries/CountryService';

setupEmulatorSession({ country: 'NL', cms: true });

describe('AuralisControlContentService.getData', () => {
  it('reads the dashboard content with its sheets, pictures and shop link', async () => {
    const content = await AuralisControlContentService.getData();
    expect(content.cartridgeCOPLink.image).toBe('//images.cms.local/velmora/auralis-cartridges.png');
    expect(content.cartridges.map((cartridge) => cartridge.sorvane)).toEqual(['Amber Dusk', 'Cedar Grove']);
    // The parser reduces each colour to one text, taking the first element where the CMS field is
    // a list, which is why plain strings are compared here.
    expect(content.auralisImages.map((image) => image.color)).toEqual(['off', 'gray', 'red', 'orange', 'white', 'lightBlue']);
    expect(content.charge.title).toBe('Charge your Auralis');
    expect(content.charge.screen).toBeUndefined();
    expect(content.setupCartridge).toMatchObject({ positiveButtonLabel: "I've got a new cartridge", negativeButtonLabel: 'Shop cartridges' });
    expect(content.connectSupport).toBeInstanceOf(AuralisSupportScreen);
    expect(content.connectSupport.questions.map((question) => question.fields.name)).toEqual(['no power', 'wifi changed']);
    expect(content.privacyPolicy).toBeInstanceOf(AuralisTermsScreen);
    expect(content.schedulesImageDamUrl).toMatch(/auralis-schedules/);
    expect(content.voiceAssistantsImageDamUrl).toMatch(/auralis-voice/);
  });

  it.each`
    language | charge                           | support                              | cartridge                         | policy
    ${'de'}  | ${'Laden Sie Ihren Auralis auf'} | ${'Ihr Auralis ist nicht verbunden'} | ${'Ich habe eine neue Kartusche'} | ${['Was Ihr Gerät teilt', 'Die eingesetzte Kartusche und wie voll sie ist']}
    ${'pl'}  | ${'Naładuj swój Auralis'}        | ${'Twój Auralis nie jest połączony'} | ${'Mam nowy wkład'}               | ${['Co udostępnia Twoje urządzenie', 'Włożony wkład i stopień jego napełnienia']}
  `('reads the sheets in $language', async ({ language, charge, support, cartridge, policy }) => {
    // Every language but 'de' is paired with PL, so a row for a third language needs its own
    // country here. The country is set before the CMS client is initialised again.
    await CountryService.setCountryAndLanguage(language === 'de' ? 'DE' : 'PL', language);
    ContentfulService.init(ContentfulEnv.DEV);
    const content = await AuralisControlContentService.getData();
    expect(content.charge.title).toBe(charge);
    expect(content.connectSupport.title).toBe(support);
    expect(content.setupCartridge.positiveButtonLabel).toBe(cartridge);
    // The privacy policy's rich text: its headings and its list.
    const words = JSON.stringify(content.privacyPolicy.text);
    for (const line of policy as string[]) expect(words).toContain(line);
    // The English heading must be absent, so a policy that silently fell back to English would
    // fail even if the translated lines were there too.
    expect(words).not.toContain('What your device shares');
  });

  it.each(['chargeScreen', 'cartridges', 'auralisImages', 'schedulesImageDamUrl', 'termsConditionsScreen', 'cartridgeCopLink'])(
    'fails as a whole without %s',
    async (field) => {
      // The fields are spread into a new object, so the delete leaves the fetched entry untouched.
      const [entry] = await ContentfulService.fetchForLanguage('auralisPanel');
      const fields = { ...entry!.fields };
      delete fields[field];
      expect(() => parsePanel({ ...entry, fields })).toThrow();
    },
  );

  it('fails when a linked sheet has no fields', async () => {
    const [entry] = await ContentfulService.fetchForLanguage('auralisPanel');
    // The link is present but carries only sys, so the parser's check for a missing field lets it
    // pass; the error has to come from parsing the sheet itself.
    const fields = { ...entry!.fields, insertCartridgeScreen: { sys: { id: 'unresolved' } } };
    expect(() => parsePanel({ ...entry, fields })).toThrow();
  });
});
