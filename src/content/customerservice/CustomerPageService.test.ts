/*
 * Checks how CustomerPageService turns raw CMS entries into plain records and how it puts a
 * contact id into a web address. The entries are built by hand, so no CMS or emulator takes part
 * and the calls are synchronous. The page cases cover a full page, each required list missing in
 * turn, and a page without a disclaimer.
 */
import CustomerPageService from './CustomerPageService';

const page = (fields: Record<string, unknown>, id = 'page') => ({ sys: { id }, fields });
/**
 * Questions, rates, contacts and the disclaimer are entries of their own inside the page's fields,
 * so they need the same wrapping as the page.
 */
const linked = (fields: Record<string, unknown>) => ({ sys: { id: 'x' }, fields });

describe('CustomerPageService.getCustomerServiceDetails', () => {
  it('reads the first page with its questions, rates, contacts and disclaimer', () => {
    const details = CustomerPageService.getCustomerServiceDetails([
      page({
        name: 'Service',
        contactInfo: 'Mon-Sat',
        viewAllLink: 'https://service.shop.example/faq',
        mostAskedQuestions: [
          linked({
            name: 'r',
            questionTitle: 'Returns?',
            url: 'https://service.shop.example/r',
            type: 'callback',
          }),
          null,
        ],
        shippingRates: [linked({ name: 'nl', country: 'NL', shippingCost: '€ 4,95', freeShipping: '€ 30' })],
        contacts: [
          linked({
            name: 'mail',
            title: 'Mail us',
            icon: { fields: { file: { url: '//images.cms.example/mail.png' } } },
            iconDamUrl: 'https://dam.example/mail',
            link: 'mailto:a@b.example',
          }),
        ],
        disclaimers: linked({
          title: 'Small print',
          disclaimersText: { content: [{ nodeType: 'paragraph' }] },
        }),
      }),
      page({ name: 'Second', mostAskedQuestions: [], shippingRates: [], contacts: [] }, 'second'),
    ]);
    // The null link among the questions keeps its place as a record of undefined fields, because
    // an entry without fields is read as an empty one. The second page leaves no trace, as only
    // the first entry is read.
    expect(details).toEqual({
      name: 'Service',
      contactInfo: 'Mon-Sat',
      viewAllQuestionsLink: 'https://service.shop.example/faq',
      questions: [
        { name: 'r', title: 'Returns?', url: 'https://service.shop.example/r', type: 'callback' },
        { name: undefined, title: undefined, url: undefined, type: undefined },
      ],
      shippingRate: [{ name: 'nl', country: 'NL', shippingCost: '€ 4,95', freeShipping: '€ 30' }],
      contacts: [
        {
          name: 'mail',
          title: 'Mail us',
          icon: '//images.cms.example/mail.png',
          iconDamUrl: 'https://dam.example/mail',
          link: 'mailto:a@b.example',
          linkAndroid: undefined,
        },
      ],
      disclaimer: { title: 'Small print', content: [{ nodeType: 'paragraph' }] },
    });
    // This contact has both an icon asset and a DAM address; the DAM address wins.
    expect(CustomerPageService.getIcon(details.contacts[0]!)).toMatch(/^https:\/\/dam\.example\/mail/);
  });

  // Each page row leaves out just one of the three required lists, so a failure can come only from
  // that list.
  it.each([
    ['no entry', []],
    ['no questions', [page({ shippingRates: [], contacts: [] })]],
    ['no shipping rates', [page({ mostAskedQuestions: [], contacts: [] })]],
    ['no contacts', [page({ mostAskedQuestions: [], shippingRates: [] })]],
  ])('fails for %s', (_, entries) => {
    expect(() => CustomerPageService.getCustomerServiceDetails(entries)).toThrow();
  });

  it('always makes the disclaimer record', () => {
    const details = CustomerPageService.getCustomerServiceDetails([
      page({ mostAskedQuestions: [], shippingRates: [], contacts: [] }),
    ]);
    // toEqual treats undefined keys as absent, so this proves that `disclaimer` is an object and
    // not undefined; callers can read its title without a check.
    expect(details.disclaimer).toEqual({ title: undefined, content: undefined });
  });
});

describe('CustomerPageService.appendContactIdToWebUrl', () => {
  // The rows cover a new key added after the existing ones, an old value 7 replaced by 42 in its
  // own place, and a value that needs encoding: "a b&c" becomes "a+b%26c" and goes before the
  // "#top" fragment.
  it.each([
    ['https://service.shop.example/faq?a=1', 42, 'https://service.shop.example/faq?a=1&utm_contactid=42'],
    [
      'https://service.shop.example/faq?utm_contactid=7&b=2',
      42,
      'https://service.shop.example/faq?utm_contactid=42&b=2',
    ],
    [
      'https://service.shop.example/faq#top',
      'a b&c',
      'https://service.shop.example/faq?utm_contactid=a+b%26c#top',
    ],
  ])('%s with %s', (address, id, expected) => {
    expect(CustomerPageService.appendContactIdToWebUrl(id, address)).toBe(expected);
  });

  it('fails for an address that is not absolute', () => {
    // The URL constructor gets no base address, so it throws for a bare path.
    expect(() => CustomerPageService.appendContactIdToWebUrl(42, '/faq')).toThrow();
  });
});
