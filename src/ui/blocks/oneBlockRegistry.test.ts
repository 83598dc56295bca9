import { appSources } from '../../testing/appSources';

/**
 * Every page that hosts CMS blocks draws them through the block registry (`CmsBlocks.tsx`): the
 * view of a block is chosen there by its content type, and nowhere else. These checks keep a
 * dispatcher of its own from growing back in a view, and keep the readers that still switch on a
 * content type to turn entries into records from growing in number.
 */
const files = appSources();

const read = (name: string) => files.find((file) => file.name === name)?.text ?? '';

// The record classes the block readers make, one per content type.
const BLOCK_CLASSES = [
  ...read('content/blocks/ContentBlocks.ts').matchAll(/export class (\w+)/g),
  ...read('product/templated/PDPTemplateModules.ts').matchAll(/export class (\w+)/g),
].map((match) => match[1]);

// What picks a view by the kind of a CMS block: its content type, or the record class or kind a
// reader made of it. A host's own `contentTypeOf:` hands the registry the type and is left aside.
const CHOOSES_BY_TYPE = [
  /\bcontentTypeOf\(|\bgetContentType\(|\bsys\??\.contentType\b/,
  new RegExp(`\\binstanceof (${BLOCK_CLASSES.join('|')})\\b`),
  /switch \((section|block|module|entry)\??\.kind\)/,
];

// Readers that turn CMS entries into records by a switch on their content type (or, for the
// hyperlinked entry, into the route it opens); none of them draws. This list only shrinks.
const READERS = [
  'browse/CollectionService.ts',
  'browse/ContentService.ts',
  'content/richtext/handleEntryHyperlinkPress.ts',
  'home/HomepageService.ts',
  'kesta/content/kestaMappers.ts',
  'product/blocks/PDPContentService.ts',
];

describe('one block registry', () => {
  it('has the block classes to look for', () => {
    expect(BLOCK_CLASSES).toEqual(expect.arrayContaining(['QuoteBlock', 'PDPFaqModule', 'PDPHeroModule']));
  });

  it('chooses a view by a CMS block’s type only in the registry', () => {
    const dispatchers = files
      .filter((file) => file.name.endsWith('.tsx') && !file.name.startsWith('ui/blocks/'))
      .filter((file) =>
        file.text
          .split('\n')
          .filter((line) => !/^\s*contentTypeOf:/.test(line))
          .some((line) => CHOOSES_BY_TYPE.some((pattern) => pattern.test(line))),
      )
      .map((file) => file.name);
    expect(dispatchers).toEqual([]);
  });

  it('switches on a content type only in the listed readers, and the list only shrinks', () => {
    const switching = files
      .filter((file) => /switch\s*\(\s*[\w.]*(contentTypeOf|getContentType)\(/.test(file.text))
      .map((file) => file.name);
    expect(switching.sort()).toEqual([...READERS].sort());
  });
});
