/*
 * Exercises the guided selling service from building a question tree to ordering a result product.
 * Tools come either from the emulated CMS by type or straight from field objects, and the tests
 * follow answers to their next questions to check titles, depth and the way back. The remaining
 * groups cover the texts shown with results, the one stored Ombrel result, the choice of image
 * address and the cart request. The emulator session is shared by the CMS and cart tests, while
 * the field-based tests need no request of their own.
 */
import { OrderingDisabledError } from '../cart/OrderLines';
import { Storage } from '../platform/storage/Storage';
import { withCountrySetting, clearCountrySettings } from '../testing/countrySettings';
import { makeProduct } from '../testing/makeProduct';
import { setupEmulatorSession } from '../testing/emulatorSession';
import GuidedSellingService, { OmbrelGSTProduct, type Question } from './GuidedSellingService';

const session = setupEmulatorSession({ cms: true, cart: true });

/** The titles of the questions along a path of answer indexes. */
function walk(first: Question, path: readonly number[]): string[] {
  // The first title is always present, so a path of n indexes gives at most n + 1 titles.
  const titles = [first.title];
  let question: Question | undefined = first;
  for (const index of path) {
    // An answer that ends the test has no next question; from then on the value stays undefined
    // and adds no title. A path that is too long therefore gives a shorter list instead of
    // throwing.
    question = question?.answers[index]?.nextQuestion;
    if (question) titles.push(question.title);
  }
  return titles;
}

describe('a tool from the CMS', () => {
  it('builds the fragrance test with paths of uneven depth, each question knowing its way back', async () => {
    const tool = await GuidedSellingService.getGuidedSellingData('fragrance');
    expect(tool).toMatchObject({ type: 'fragrance', name: 'Fragrance finder', startDurationInMinutes: '2' });
    expect(tool.crossSellData.crossSellProductIDs).toEqual(['802035']);
    expect(walk(tool.question, [0, 0, 0])).toEqual([
      'How do you feel today?',
      'When do you unwind?',
      'Which scent family?',
      'How strong do you like it?',
    ]);
    // Answer 1 leads to a second question whose answer 0 ends the test, so two indexes give two
    // titles, against four on the path above.
    expect(walk(tool.question, [1, 0])).toEqual(['How do you feel today?', 'Which texture?']);
    // Follows answers 0, 0 and 1 from the root. Numbering starts at 0 there, so the question
    // reached is number 3.
    const last = tool.question.answers[0]!.nextQuestion!.answers[0]!.nextQuestion!.answers[1]!.nextQuestion!;
    expect(last.questionNumber).toBe(3);
    expect(last.getPreviousQuestion()?.title).toBe('Which scent family?');
    expect(last.getPreviousQuestion()?.getPreviousQuestion()?.title).toBe('When do you unwind?');
    // A chain answer without its own colour takes the listing question's.
    expect(last.answers.map((answer) => answer.textColor)).toEqual(['#3B2F2A', '#FFFFFF']);
    expect(last.answers[0]!.productResult?.productIDs).toEqual(['802032', '802031']);
    expect(tool.question.hasNoPreviousQuestion()).toBe(true);
    // The count is the length of the longest path, not the number of questions in the tree: the
    // two walks above already meet five different titles.
    expect(GuidedSellingService.getNumberOfQuestions(tool.question)).toBe(4);
  });

  it('builds the Ombrel quiz with its steps, results and voucher texts', async () => {
    const tool = await GuidedSellingService.getGuidedSellingData('ombrel');
    expect(tool.stepsIndicator).toBe(3);
    expect(tool.ombrelData.discoverySetVoucherTitle).toBe('Your voucher');
    const night = tool.question.answers[0]!.nextQuestion!.answers[1]!.nextQuestion!.answers[1]!;
    // The three lists are, in constructor order, the discovery sets, the matching perfumes and the
    // wooden box sets. Swapping two of them would still satisfy the types, so the distinct ids are
    // what catches it.
    expect(night.ombrelProductResult).toEqual(
      new OmbrelGSTProduct(
        'woody',
        'Woody and warm',
        ['803003'],
        ['803004', '803005', '899999'],
        ['803002'],
        'Your discovery set',
      ),
    );
  });

  // "Fragrance" is refused although "fragrance" works, so the type is matched with its case. The
  // check accepts any defined reason and does not fix which error is raised.
  it.each([[''], [undefined], ['Fragrance'], ['unknown']])('rejects the type %p', async (type) => {
    await expect(GuidedSellingService.getGuidedSellingData(type)).rejects.toBeDefined();
  });
});

describe('building from fields', () => {
  // Choices, answer options, questions and answers all share this one wrapper, so the same helper
  // builds every level.
  const choice = (fields: Record<string, unknown>) => ({ fields });
  // The root counts as 1 and a choice adds a level even without options. Two questions listed in
  // one option follow each other rather than standing side by side: root, choice, first and second
  // make 4, where alternatives would make 3.
  it.each([
    ['no choices', {}, 1],
    ['a choice without answer options', { choices: [choice({ title: 'A' })] }, 2],
    [
      'an option without questions',
      { choices: [choice({ title: 'A', answerOptions: [choice({ title: 'x' })] })] },
      2,
    ],
    [
      'a chain of two questions',
      {
        choices: [
          choice({
            answerOptions: [
              choice({
                questions: [
                  choice({ answers: [choice({ title: 'a' })] }),
                  choice({ answers: [choice({ title: 'b' })] }),
                ],
              }),
            ],
          }),
        ],
      },
      4,
    ],
  ])('counts the questions of a tool with %s', (_case, fields, count) => {
    expect(
      GuidedSellingService.getNumberOfQuestions(
        GuidedSellingService.createGuidedSellingData(fields).question,
      ),
    ).toBe(count);
  });

  it('gives empty texts, a black question and no answers without fields', () => {
    const tool = GuidedSellingService.createGuidedSellingData();
    expect(tool.startTitle).toBe('');
    expect(tool.question).toMatchObject({
      questionNumber: 0,
      title: '',
      subtitle: '',
      textColor: 'black',
      answers: [],
    });
    // The Ombrel part exists even when no fields are given, so its texts can be read without a
    // null check.
    expect(tool.ombrelData.name).toBe('');
  });

  it('titles a level-1 question with the choice title when it has no question text', () => {
    const tool = GuidedSellingService.createGuidedSellingData({ choices: [choice({ title: 'Calm' })] });
    expect(tool.question.answers[0]!.nextQuestion?.title).toBe('Calm');
  });
});

describe('texts of the Ombrel results', () => {
  // A missing note is left out together with its separator, so heart and base alone give "Rose,
  // Musk" with no leading comma.
  it.each([
    [{ top_notes_1: 'Fig', heart_notes_1: 'Rose', base_notes_1: 'Musk' }, 'Fig, Rose, Musk'],
    [{ top_notes_1: 'Fig' }, 'Fig'],
    [{ heart_notes_1: 'Rose', base_notes_1: 'Musk' }, 'Rose, Musk'],
    [{}, ''],
  ])('joins the notes of %p as %p', (fields, notes) => {
    expect(GuidedSellingService.getOmbrelNotes(makeProduct(fields))).toBe(notes);
  });

  // The separator is a semicolon with a blank on each side, so "A;B" stays a single name. The
  // entries still number three, and those left without a name hold undefined.
  it.each([
    ['three names', 'A ; B ; C', ['A', 'B', 'C']],
    ['two names', 'A ; B', ['A', 'B', undefined]],
    ['names without blanks', 'A;B', ['A;B', undefined, undefined]],
  ])('splits %s', (_case, names, expected) => {
    const product = makeProduct({
      fragrance_kov: names,
      ecom_usp1: 'Top',
      ecom_usp2: 'Heart',
      ecom_usp3: 'Base',
    });
    const fragrances = GuidedSellingService.getDiscoverySetFragrances(product);
    expect(fragrances.map((entry) => entry.name)).toEqual(expected);
    // Names and types are paired by position, so the first name belongs to "ecom_usp1" whatever
    // the number of names.
    expect(fragrances.map((entry) => entry.type)).toEqual(['Top', 'Heart', 'Base']);
  });

  // Without the field the list is empty, not three entries without names.
  it('gives no fragrances without "fragrance_kov"', () => {
    expect(GuidedSellingService.getDiscoverySetFragrances(makeProduct({}))).toEqual([]);
  });
});

describe('the stored Ombrel result', () => {
  const result = new OmbrelGSTProduct('woody', 'Woody', ['1'], ['2', '3'], [], 'Set');

  // Unusable stored text must resolve to undefined rather than reject. "[1]" parses without error,
  // so the result's shape has to be checked as well as its syntax.
  it.each([
    ['nothing stored', null, undefined],
    ['an empty text', '', undefined],
    ['a text that is no JSON', '{oops', undefined],
    ['a JSON list', '[1]', undefined],
  ])('reads %s as no result', async (_case, stored, expected) => {
    // A null row leaves the key unwritten, which is a different case from storing an empty text.
    if (stored !== null) await Storage.setItem('ombrelResultsKey', stored);
    await expect(GuidedSellingService.retrieveOmbrelResults()).resolves.toEqual(expected);
  });

  it('stores the result under its key with the keys in order, and reads it back until replaced', async () => {
    await GuidedSellingService.storeOmbrelResults(result);
    // Comparing the raw text fixes the stored format: renaming or reordering a property of the
    // result fails here even if reading back still works.
    expect(await Storage.getItem('ombrelResultsKey')).toBe(
      '{"name":"woody","title":"Woody","discoverySets":["1"],"matchingPrefumes":["2","3"],"woodenBoxSets":[],"discoverySetTitle":"Set"}',
    );
    await expect(GuidedSellingService.retrieveOmbrelResults()).resolves.toEqual({ ...result });
    // The second read shows that reading does not use up the stored result.
    await expect(GuidedSellingService.retrieveOmbrelResults()).resolves.toEqual({ ...result });
    await GuidedSellingService.storeOmbrelResults({ ...result, name: 'floral' });
    await expect(GuidedSellingService.retrieveOmbrelResults()).resolves.toMatchObject({ name: 'floral' });
  });
});

describe('image addresses', () => {
  it('keeps a web address even with a DAM address, and uses the DAM address for an empty one', () => {
    // The first argument wins whenever it holds an address; the DAM address counts only when that
    // one is empty, and with neither the result is an empty text.
    expect(GuidedSellingService.getImageUrl('https://cdn.example/a.png', '/is/image/x')).toBe(
      'https://cdn.example/a.png',
    );
    expect(GuidedSellingService.getImageUrl('', '/is/image/velmora/a')).toContain('/is/image/velmora/a');
    expect(GuidedSellingService.getImageUrl('', undefined)).toBe('');
  });
});

describe('adding a result product', () => {
  // The last test switches ordering off through a country setting, which would make later adds
  // fail if it stayed.
  afterEach(() => clearCountrySettings());

  it('adds one unit by the product id through the cart, and passes a refusal on', async () => {
    await expect(GuidedSellingService.addProductToCart(1001)).resolves.toMatchObject({ OrderLineID: expect.any(Number) });
    expect(session.bodies('AddProductToOrder')).toEqual([
      expect.objectContaining({ ProductID: 1001, QuantityOrdered: 1, LineActionType: 4 }),
    ]);
    // Set after the first add has succeeded, so the rejection below belongs to the second request.
    session.emulator.setFault('AddProductToOrder', { status: 400, times: 1 });
    await expect(GuidedSellingService.addProductToCart(1001)).rejects.toBeTruthy();
  });

  it('sends nothing while ordering is off in the country', async () => {
    withCountrySetting('orderSettings', {
      fields: { ordersDisabled: true, errorMessage: { content: [{ content: [{ value: 'Paused.' }] }] } },
    });
    await expect(GuidedSellingService.addProductToCart(1001)).rejects.toBeInstanceOf(OrderingDisabledError);
    // The refusal comes before any request is made. The test above sends this same request, so the
    // empty list also relies on the session starting each test with a fresh record.
    expect(session.sent('AddProductToOrder')).toEqual([]);
  });
});
