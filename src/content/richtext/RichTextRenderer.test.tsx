import React from 'react';
import { StyleSheet, View } from 'react-native';

import ProductsService from '../../catalog/data/ProductsService';
import {
  registerNavigationService,
  type NavigationService,
} from '../../foundation/navigation/NavigationService';
import { Alerts } from '../../platform/alerts/Alerts';
import { makeAvailability, makeProduct } from '../../testing/makeProduct';
import { act, currentRoute, fireEvent, render, screen, waitFor } from '../../testing/render';
import {
  block,
  entry,
  entryLink,
  everyNodeKindDocument,
  hyperlink,
  leaf,
} from '../../testing/richTextDocument';
import { linkingStandIn } from '../../testing/standIns';
import { RichTextBlock } from './RichTextBlock';
import { computeHeadingStyle, computeStyleFromMarks, type RichTextNode } from '../../ui/richtext/RichTextModel';
import { RichTextRenderer } from './RichTextRenderer';

/**
 * The route names the test navigator has to know, so that links which navigate directly can arrive
 * there.
 */
const ROUTES = ['VideoPlayer', 'PodcastScreen', 'WebViewPage', 'DisclaimersView'];

/**
 * Swaps the navigation service for one that only notes its calls. Each note is a short label
 * followed by the arguments without the first one, the navigation object: opening product p with
 * record r is noted as ['pdp', p, r].
 */
function recordingNavigation() {
  const calls: [string, ...unknown[]][] = [];
  const record =
    (name: string) =>
    (...args: unknown[]) =>
      void calls.push([name, ...args.slice(1)]);
  // The cast lets the object hold just the methods listed; calling another one would throw in the
  // test.
  const service = {
    navigateToCopLink: record('copLink'),
    navigateToGenericLink: record('genericLink'),
    navigateToPdpDetailsFrom: record('pdp'),
    navigateToGuidedSellingTool: record('guidedSelling'),
    navigateToArticle: record('article'),
    navigateToSharedGalleryBanner: record('gallery'),
    openDisclaimers: record('disclaimers'),
    goToArScreen: record('ar'),
  } as NavigationService;
  // Registering hands back the function that undoes it. It has to be called after the test, or the
  // recorder would stay in place for later ones.
  return { calls, undo: registerNavigationService(service) };
}

/**
 * Draws the top-level nodes as an article does: not nested, with the position as the key and no
 * navigation passed, so links must find the hosting screen's.
 */
function renderDocument(document: RichTextNode) {
  return render(
    <View>
      {(document.content ?? []).map((node, index) => RichTextRenderer.renderContent(node, index, false))}
    </View>,
    { navigation: { routes: ROUTES } },
  );
}

/**
 * Merges nested style arrays into one object in which later entries win, so a test can check the
 * look that results rather than how it was put together.
 */
const flat = (style: unknown) => StyleSheet.flatten(style as never) as Record<string, unknown>;

/**
 * Set anew before each test, so its list of calls starts out empty.
 */
let navigation: ReturnType<typeof recordingNavigation>;
beforeEach(() => {
  navigation = recordingNavigation();
  linkingStandIn().openURL.mockClear();
});
afterEach(() => {
  navigation.undo();
  jest.restoreAllMocks();
  // Closes alerts that a test left open, such as the one for a product not loaded yet.
  while (Alerts.shown().length) act(() => Alerts.press());
});

describe('RichTextRenderer.renderContent', () => {
  // One document goes through the renderer's branches, so this test also catches a kind of block
  // that stops being drawn.
  it('draws every kind of block of a document and leaves out the kinds it does not show', async () => {
    renderDocument(everyNodeKindDocument());
    for (const shown of [
      'Heading one',
      'Heading four',
      'Bullet two',
      'Inner one',
      'Step two',
      'Slow down and breathe',
      'MORNING RITUAL',
    ]) {
      // Matches part of a text, since a run may sit within a longer paragraph.
      expect(screen.getByText(shown, { exact: false })).toBeOnTheScreen();
    }
    // Headings five and six are not among the levels drawn and end up as empty views.
    for (const hidden of ['Heading five', 'Heading six', 'Quoted block text', 'dropped', 'asset']) {
      expect(screen.queryByText(hidden, { exact: false })).toBeNull();
    }
    expect(screen.getAllByText('•')).toHaveLength(2);
    // The inner numbered list counts from 1 again.
    expect(screen.getAllByText('1.')).toHaveLength(2);
    // getByText fails on more than one match, so this also shows that just one of the lists
    // reaches a second item.
    expect(screen.getByText('2.')).toBeOnTheScreen();
    // The picture is found by its accessibility label, which comes from the entry's description
    // or, failing that, its name.
    expect(screen.getByLabelText('A calm room')).toBeOnTheScreen();
    expect(screen.getByText('the answers')).toBeOnTheScreen();
  });

  // Odd CMS content: the node with the wrong shape loses what it cannot hold, its neighbours stay.
  const odd = (node: unknown) => node as RichTextNode;
  // Each row breaks one assumption about a node's shape: content that is no list, a text that is
  // no text, or null where a node or its data belongs.
  it.each([
    ['a text for a list', { nodeType: 'unordered-list', content: 'notalist' }],
    ['an object for a list', { nodeType: 'ordered-list', content: { nodeType: 'list-item' } }],
    ["a text for a paragraph's runs", { nodeType: 'paragraph', content: 'notalist' }],
    ["an object for a heading's runs", { nodeType: 'heading-2', content: { value: 'x' } }],
    [
      "a text for a list item's content",
      block('unordered-list', odd({ nodeType: 'list-item', content: 'x' })),
    ],
    ['a number for a text', block('paragraph', odd({ nodeType: 'text', value: 42, marks: [] }))],
    [
      'an object for a text and a text for marks',
      block('paragraph', odd({ nodeType: 'text', value: {}, marks: 'bold' })),
    ],
    [
      'null among the runs and items',
      block('ordered-list', odd(null), block('list-item', odd(null), block('paragraph', odd(null)))),
    ],
    [
      "null for a link's data and content",
      block('paragraph', odd({ nodeType: 'entry-hyperlink', data: null, content: null })),
    ],
    [
      "a text for an entry link's data",
      block('paragraph', odd({ nodeType: 'entry-hyperlink', data: 'x', content: 'x' })),
    ],
  ])('draws a document with %s, and the blocks around it', (_shape, node) => {
    // The odd node stands between two good ones. An exception while drawing would fail the test at
    // this point, and finding "After" shows that the blocks behind it were still drawn.
    renderDocument(
      block('document', block('paragraph', leaf('Before')), odd(node), block('paragraph', leaf('After'))),
    );
    expect(screen.getByText('Before')).toBeOnTheScreen();
    expect(screen.getByText('After')).toBeOnTheScreen();
  });

  it('styles text leaves by their marks and headings by their level', () => {
    renderDocument(everyNodeKindDocument());
    // Several marks on one leaf add up: bold picks the font family, while italic and underline are
    // set next to it.
    const all = flat(screen.getByText('all ').props.style);
    expect(all).toMatchObject({ fontStyle: 'italic', textDecorationLine: 'underline' });
    expect(all.fontFamily).toMatch(/Bold/);
    // The code mark has no look of its own, so this leaf must equal the unmarked one.
    expect(flat(screen.getByText('code ').props.style)).toEqual(flat(screen.getByText('Plain ').props.style));
    expect(flat(screen.getByText('Heading one').props.style)).toMatchObject({
      fontSize: 24,
      letterSpacing: 1.6,
    });
    // Level five has no size of its own, so the caller's style is all that is returned.
    expect(computeHeadingStyle(block('heading-5'), { color: 'red' })).toEqual([{ color: 'red' }]);
    // The level's entry comes last, and later entries win: of the sizes 9 and 21, the text gets
    // 21, while red remains.
    expect(computeHeadingStyle(block('heading-2'), { color: 'red', fontSize: 9 })).toEqual([
      { color: 'red', fontSize: 9 },
      { fontSize: 21, letterSpacing: 1.4 },
    ]);
    // A mark without a look adds no entry to the base style.
    expect(computeStyleFromMarks({}, [{ type: 'code' }])).toEqual([{}]);
  });

  it('keeps entry links copper and underlined when the paragraph switches its link look off', () => {
    const paragraph = block(
      'paragraph',
      hyperlink('https://shop.example', 'plain'),
      entryLink('entry', entry('magazine', {})),
    );
    // Both switches are turned against the links: the plain one must follow them, the entry link
    // must not.
    render(<RichTextBlock paragraph={paragraph} underlineLinks={false} hyperlinkColor="#00ff00" />);
    expect(flat(screen.getByText('plain').props.style)).toMatchObject({ color: '#00ff00' });
    expect(flat(screen.getByText('plain').props.style).textDecorationLine).toBeUndefined();
    // Neither the green nor the missing underline reaches the entry link.
    expect(flat(screen.getByText('entry').props.style)).toMatchObject({
      color: '#806353',
      textDecorationLine: 'underline',
    });
  });
});

describe('links in rich text', () => {
  // A row holds the kind of entry, the link to press, and the route with the parameters it should
  // arrive with.
  it.each<[string, RichTextNode, [string, unknown]]>([
    [
      'a hosted video',
      entryLink('v', entry('yogaVideo', { vimeoUrl: '123' })),
      ['VideoPlayer', { vimeoId: '123' }],
    ],
    [
      'a meditation',
      entryLink(
        'm',
        entry('meditationClip', {
          title: 'Breathe in',
          audioDamUrl: 'https://dam.example/a.mp3',
          imageDamUrl: 'https://dam.example/a.jpg',
        }),
      ),
      [
        'PodcastScreen',
        {
          podcast: {
            title: 'Breathe in',
            url: 'https://dam.example/a.mp3',
            artwork: 'https://dam.example/a.jpg',
          },
        },
      ],
    ],
    [
      'a question',
      entryLink('q', entry('customerServiceQuestion', { url: 'https://shop.example/faq/1' })),
      ['WebViewPage', { url: 'https://shop.example/faq/1', title: 'FAQ' }],
    ],
    [
      'disclaimers',
      entryLink(
        'd',
        entry('disclaimers', { disclaimersText: { content: [block('paragraph', leaf('Small print'))] } }),
      ),
      ['DisclaimersView', { disclaimers: [block('paragraph', leaf('Small print'))] }],
    ],
  ])('an entry link to %s opens its route', async (_, link, [route, params]) => {
    render(<RichTextBlock paragraph={block('paragraph', link)} />, { navigation: { routes: ROUTES } });
    // The first child of a link is its text leaf, so its value is the label on screen, for example
    // "v" for the video.
    fireEvent.press(screen.getByText(link.content![0]!.value!));
    await waitFor(() => expect(currentRoute()?.name).toBe(route));
    // A partial match: the route may carry further parameters without failing the row.
    expect(currentRoute()?.params).toMatchObject(params as object);
  });

  // These links end in the registered service rather than on a route, so the recorder is checked.
  // The slider row also pins the upper-casing of its target: 'shop' arrives as 'SHOP'.
  it.each<[string, RichTextNode, [string, unknown]]>([
    ['a slider link', entryLink('l', entry('homepageSliderLink', { link: 'shop' })), ['genericLink', 'SHOP']],
    [
      'a questionnaire',
      entryLink('g', entry('guidedSelling', { type: 'skin-test' })),
      ['guidedSelling', { guidedSellingData: expect.objectContaining({ type: 'skin-test' }) }],
    ],
    [
      'an article',
      entryLink('a', entry('magazine', { title: 'Small rituals' }, 'mag-7')),
      ['article', { kind: 'MagazineArticle', id: 'mag-7', title: 'Small rituals' }],
    ],
  ])('an entry link to %s goes through the navigation service', (_, link, [call, argument]) => {
    render(<RichTextBlock paragraph={block('paragraph', link)} />, { navigation: { routes: ROUTES } });
    fireEvent.press(screen.getByText(link.content![0]!.value!));
    // Comparing the whole list proves that there was exactly one call. An object needs just the
    // named fields; a text must be equal.
    expect(navigation.calls).toEqual([
      [call, typeof argument === 'object' ? expect.objectContaining(argument as object) : argument],
    ]);
  });

  it.each<[string, RichTextNode]>([
    ['without a target', entryLink('none', undefined)],
    ['of an unknown type', entryLink('other', entry('somethingElse', { title: 'x' }))],
  ])('an entry link %s does nothing', (_, link) => {
    render(<RichTextBlock paragraph={block('paragraph', link)} />, { navigation: { routes: ROUTES } });
    fireEvent.press(screen.getByText(link.content![0]!.value!));
    expect(navigation.calls).toEqual([]);
    // "Screen" is the route the test starts on, so the press led nowhere.
    expect(currentRoute()?.name).toBe('Screen');
  });

  it('a product link shows an error until its product is loaded, then opens the product page', async () => {
    const product = makeProduct({ product_id: 4242 });
    // Will hold the promise's resolve function, which lets the test decide when the search ends
    // and press the link both before and after that. The empty function is replaced as soon as the
    // promise is created.
    let answer: (
      value: Awaited<ReturnType<typeof ProductsService.searchProductsAndAvailabiblityByCustomIds>>,
    ) => void = () => undefined;
    const lookup = jest
      .spyOn(ProductsService, 'searchProductsAndAvailabiblityByCustomIds')
      .mockReturnValue(new Promise((resolve) => (answer = resolve)));
    const link = entryLink(
      'the cream',
      entry('productGridContentBlocksPromotion', { evaProducts: { products: [{ ID: 4242 }] } }),
    );
    render(<RichTextBlock paragraph={block('paragraph', leaf('Try '), link)} />, {
      navigation: { routes: ROUTES },
    });
    // The lookup starts with the render, not with the press, and the numeric ID 4242 is searched
    // as text.
    expect(lookup).toHaveBeenCalledWith(['4242']);
    // Pressed while the search is pending: the reader gets an error, and no page is opened without
    // its product.
    fireEvent.press(screen.getByText('the cream'));
    expect(Alerts.shown().map((alert) => alert.message)).toEqual(['An unknown error has occurred']);
    expect(navigation.calls).toEqual([]);

    // Answering inside act lets the paragraph draw again with the product; the link's old handler
    // would still see none.
    await act(async () =>
      answer({ products: [product], availability: { 4242: makeAvailability(4242) }, discounts: {} }),
    );
    fireEvent.press(screen.getByText('the cream'));
    // The availability is a newly made record, compared by its contents rather than by identity.
    expect(navigation.calls).toEqual([['pdp', product, makeAvailability(4242)]]);
  });

  it('an entry link in a heading opens through the hosting screen when no navigation is given', async () => {
    const heading = block(
      'heading-3',
      leaf('Read the '),
      entryLink('answer', entry('customerServiceQuestion', { url: 'https://service.shop.example/a' })),
    );
    // The heading gets no navigation here and has to fall back to the hosting screen's.
    renderDocument(block('document', heading));
    fireEvent.press(screen.getByText('answer'));
    await waitFor(() => expect(currentRoute()?.name).toBe('WebViewPage'));
    expect(currentRoute()?.params).toEqual({ url: 'https://service.shop.example/a', title: 'FAQ' });
  });

  it('a paragraph without product links looks nothing up', () => {
    const lookup = jest.spyOn(ProductsService, 'searchProductsAndAvailabiblityByCustomIds');
    render(<RichTextBlock paragraph={block('paragraph', entryLink('a', entry('magazine', {})))} />);
    // The link's target names no products, so drawing it must not cost a search.
    expect(lookup).not.toHaveBeenCalled();
  });

  // The last column is the address expected to reach the system, with undefined for none.
  it.each<[string, unknown, string | undefined]>([
    ['an absolute address', 'https://shop.example/faq?a=1', 'https://shop.example/faq?a=1'],
    ['a relative address', '/faq/shipping', undefined],
    ['a malformed address', 'http://', undefined],
    ['no address', undefined, undefined],
  ])('a hyperlink with %s opens it only when it is absolute', async (_, uri, opened) => {
    render(<RichTextBlock paragraph={block('paragraph', hyperlink(uri, 'link'))} />);
    expect(() => fireEvent.press(screen.getByText('link'))).not.toThrow();
    // Gives an opening that runs asynchronously time to happen before the calls are counted.
    await act(async () => undefined);
    // The full list is compared, so an address opened twice would fail as well.
    expect(linkingStandIn().openURL.mock.calls.map(([url]) => url)).toEqual(opened ? [opened] : []);
  });
});
