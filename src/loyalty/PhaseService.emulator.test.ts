/*
 * Runs PhaseService against an emulated backend and CMS: reading the phase page, matching a
 * member's tier to a phase, joining gifts with that content, and choosing the texts of a gift.
 * Gifts come from a registered source, module state that several cases replace, while CMS content
 * is requested from the emulator. The session handle lets a case break the CMS or count the
 * requests sent to it.
 */
import DiscountsService from '../cart/DiscountsService';
import { CommerceServices, requestService } from '../foundation/commerce/CommerceServices';
import { t } from '../foundation/locale/Translator';
import { waitFor } from '@testing-library/react-native';

import { setupEmulatorSession } from '../testing/emulatorSession';
import { PhaseLogoJoy, PhaseLogoPurpose } from '../ui/svg/SvgIcons';
import PhaseService, { getGiftTexts, Phase, registerLoyaltyGiftsSource, type Discount } from './PhaseService';

const session = setupEmulatorSession({ country: 'NL', cms: true, user: 'mila' });

// Registered anew before each case, since some cases below put their own source in its place or
// take it away.
beforeEach(() => registerLoyaltyGiftsSource(() => DiscountsService.getDiscountDetailsAndProduct()));

const benefits = { kind: 'USPSlider' as const, slides: [] };
/**
 * Builds the input phases and also the expected result, so a match shows that the phase's fields
 * were carried over unchanged.
 */
const phase = (name: string) =>
  new Phase(`Phase ${name}`, name, name.toUpperCase(), benefits, undefined, undefined);

describe('the phase page content of the CMS', () => {
  it('reads the phases in CMS order, without the unpublished one, and the gift-with-purchase block', async () => {
    const data = await PhaseService.getData();
    expect(data.title).toBe('Gifts & benefits');
    expect(data.phases.map((entry) => entry.phase)).toEqual(['gratitude', 'joy', 'purpose', 'soul mate']);
    const [gratitude, joy, purpose, soulMate] = data.phases;
    // The logo address carries no scheme, so whoever loads the picture has to supply one.
    expect(gratitude!.logo).toBe('//images.cms.local/velmora/phase-gratitude.gif');
    expect(joy!.logo).toBeUndefined();
    // The third benefit has no picture, content or link and is still kept, so code that draws the
    // slides must cope with all three being absent.
    expect(joy!.benefits.slides.map((slide) => slide.name)).toEqual([
      'benefit_welcome_gift',
      'benefit_birthday',
      'benefit_without_picture',
    ]);
    expect(joy!.benefits.slides[0]!.copLink?.ancientSorvane).toBe('Cedar & Fig');
    expect(joy!.benefits.slides[2]).toMatchObject({ image: undefined, content: [], copLink: undefined });
    // A phase without benefits, link or logo.
    expect(purpose).toMatchObject({ copLink: undefined, logo: undefined, benefits: { slides: [] } });
    expect(soulMate!.benefits.slides).toHaveLength(1);
    expect(data.gwpBlock).toMatchObject({
      title: 'Gifts with your purchase',
      buttonLabel: 'Shop the gifts',
      termsSlug: 'my-velmora-terms',
      buttonCopLink: { ancientSorvane: 'Cedar & Fig', stepMainCategory: 'Body' },
    });
  });

  it('rejects when the CMS cannot be read', async () => {
    session.emulator.setFault('CmsDelivery', { status: 500 });
    // The promise rejects with undefined, so a caller learns that the read failed but gets no
    // error to inspect.
    await expect(PhaseService.getData()).rejects.toBeUndefined();
  });
});

describe("a member's phase", () => {
  // The list passed in holds gratitude and joy alone. Tier "2" finds joy there; tier "3" finds no
  // phase, yet still gets its texts and drawing, without a label or benefits.
  it.each([
    ['2', 'joy', 'pages.phase.find_delight', 'pages.phase.benefits_that_bring_joy', PhaseLogoJoy],
    [
      '3',
      undefined,
      'pages.phase.focus_on_what_matters',
      'pages.phase.benefits_to_bring_meaning',
      PhaseLogoPurpose,
    ],
  ])(
    'tier %s gives the %s phase with its tier texts and drawing',
    (tier, name, description, tagLine, drawing) => {
      const details = PhaseService.getPhaseDetails([phase('gratitude'), phase('joy')], tier);
      // toEqual ignores the class of an object, so a plain spread of a Phase can be compared with
      // the result.
      expect(details).toEqual({
        ...(name ? phase(name) : {}),
        description: expect.any(String),
        tagLine: expect.any(String),
        PhaseSVG: drawing,
      });
      // The texts are compared through the translator, so rewording a translation does not break
      // the case.
      expect([details!.description, details!.tagLine]).toEqual([t(description), t(tagLine)]);
    },
  );

  // The tier has to be a string: the number 2 gives nothing, although "2" gives joy.
  it.each([['5'], [''], [undefined], [2]])('gives no details for the tier %j', (tier) => {
    expect(PhaseService.getPhaseDetails([phase('gratitude'), phase('joy')], tier)).toBeUndefined();
  });

  // "3" and "4" are accepted, "5" and "9" are not, and the number 1 fails for its type. Each
  // missing level of the response, down to undefined itself, answers false instead of throwing.
  it.each([
    [{ User: { CustomFields: [{ BackendID: 'TKW_Tier', Value: '4' }] } }, true],
    [{ User: { CustomFields: [{ BackendID: 'TKW_Tier', Value: '5' }] } }, false],
    [{ User: { CustomFields: [{ BackendID: 'TKW_Tier', Value: 1 }] } }, false],
    [{ User: { CustomFields: [] } }, false],
    // The tier is read from its own field, wherever it stands among the others.
    [{ User: { CustomFields: [{ BackendID: 'Other', Value: '2' }, { BackendID: 'TKW_Tier', Value: '9' }] } }, false],
    [{ User: { CustomFields: [{ BackendID: 'Other', Value: '9' }, { BackendID: 'TKW_Tier', Value: '3' }] } }, true],
    [{ User: {} }, false],
    [{}, false],
    [undefined, false],
  ])('holds a valid phase id for %j: %s', (response, valid) => {
    expect(PhaseService.hasValidPhaseId(response)).toBe(valid);
  });

  it("loads the member's gifts with their products, her phase and the block", async () => {
    await requestService(CommerceServices.GetCurrentUser, {});
    // The gift source registered above reads from DiscountsService, so the user and the discounts
    // are loaded before the phase data is asked for.
    await DiscountsService.loadDiscountsData();
    const data = await PhaseService.getPhaseData('2');
    expect(data.gifts.map((gift) => gift.discountDetails.BackendID)).toEqual([
      'CRM_BirthdayGift',
      'CRM_ThankYouGift',
    ]);
    // every would also pass on an empty list; the exact ids checked just before rule that out.
    expect(data.gifts.every((gift) => gift.product?.product_id !== undefined)).toBe(true);
    expect(data.phaseDetails).toMatchObject({ phase: 'joy', label: 'Joy', PhaseSVG: PhaseLogoJoy });
    expect(data.phaseGWP?.title).toBe('Gifts with your purchase');
  });

  // Unlike getData, which rejects on the same fault, getPhaseData resolves with the gifts, leaves
  // the CMS parts undefined and sets failed.
  it('keeps the gifts when the CMS is unreachable, and never rejects', async () => {
    session.emulator.setFault('CmsDelivery', { status: 500 });
    const data = await PhaseService.getPhaseData('2');
    expect(data.gifts).toHaveLength(2);
    expect(data.phaseDetails).toBeUndefined();
    expect(data.phaseGWP).toBeUndefined();
    expect(data.failed).toBe(true);
  });

  it('reads the page entry while the gifts are still on their way', async () => {
    let giveGifts: (gifts: []) => void = () => undefined;
    // The executor runs as soon as the source is called and hands its resolve function out, so the
    // gifts stay pending until the case releases them.
    registerLoyaltyGiftsSource(() => new Promise((resolve) => (giveGifts = resolve)));
    const content = PhaseService.getPhaseContent();
    // If the CMS read waited for the gifts, this wait would time out, because they are released on
    // the next line.
    await waitFor(() => expect(session.emulator.requests().map((r) => r.service)).toContain('CmsDelivery'));
    giveGifts([]);
    const data = PhaseService.phaseDataFor(await content, '2');
    expect(data.phaseDetails).toMatchObject({ phase: 'joy' });
    // One request in all: phaseDataFor works from the content already read and does not ask the
    // CMS again.
    expect(session.emulator.requests().filter((r) => r.service === 'CmsDelivery')).toHaveLength(1);
  });

  it('keeps a newer gift source when an older one is taken back', async () => {
    const newer = { discountDetails: { BackendID: 'CRM_ThankYouGift' } } as unknown as Discount;
    const takeBackOlder = registerLoyaltyGiftsSource(async () => []);
    registerLoyaltyGiftsSource(async () => [newer]);
    // Taking back a source must remove it only while it is still the current one. Otherwise a late
    // cleanup by an earlier owner would wipe out its successor's gifts.
    takeBackOlder();
    expect((await PhaseService.getPhaseData('2')).gifts).toEqual([newer]);
  });

  it('has no gifts while no gift source is registered', async () => {
    // The trailing call takes the source back at once. Registering it had already replaced the one
    // from beforeEach, so none is left.
    registerLoyaltyGiftsSource(async () => undefined)();
    const data = await PhaseService.getPhaseData('2');
    expect(data.gifts).toEqual([]);
  });
});

describe('the texts of a loyalty gift', () => {
  // An id holding both gift names counts as the thank-you gift, so that match takes precedence.
  // "WGWP" is reported as "gwp", while an unknown id such as "FreeForYou" is reported under its
  // own name and has no title. Of these gifts, the birthday gift has a title but no order
  // confirmation text.
  it.each([
    ['CRM_ThankYouGift', 'thank_you_gift', true, true],
    ['CRM_BirthdayGift', 'birthday_gift', true, false],
    ['ThankYouGift_BirthdayGift', 'thank_you_gift', true, true],
    ['WGWP', 'gwp', false, false],
    ['FreeForYou', 'FreeForYou', false, false],
    ['', '', false, false],
  ])('%j is named %j in analytics', (id, analyticsName, hasTexts, hasConfirmation) => {
    const texts = getGiftTexts(id);
    expect(texts.analytics_name).toBe(analyticsName);
    expect(texts.title !== undefined).toBe(hasTexts);
    expect(texts.orderConfirmationText !== undefined).toBe(hasConfirmation);
  });

  it('fills the first name of the member into the title', () => {
    expect(getGiftTexts('CRM_ThankYouGift', { FirstName: 'Mila' }).title).toContain('Mila');
    // The terms come back as a translation key, whereas the title is already a text with the name
    // filled in; a caller cannot treat the two alike.
    expect(getGiftTexts('CRM_ThankYouGift').terms_conditions).toBe(
      'pages.phase.thank_you_gift.terms_conditions',
    );
  });
});
