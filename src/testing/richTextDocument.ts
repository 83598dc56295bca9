/*
 * Builds CMS rich text trees in memory, as plain objects, for tests to feed to code that takes a
 * `RichTextNode`. Text sits in leaves, while the other builders wrap leaves or nodes in a parent
 * and put link addresses and linked entries under `data`. Nothing is shared between calls, so a
 * test may change one tree without touching another.
 */
import type { RichTextNode } from '../ui/richtext/RichTextModel';

/** A text leaf with marks. */
export const leaf = (value: string, ...marks: string[]): RichTextNode => ({
  nodeType: 'text',
  value,
  marks: marks.map((type) => ({ type })),
  data: {},
});

/** A linked CMS entry of a content type. */
export const entry = (contentType: string, fields: Record<string, unknown>, id = `${contentType}-1`) => ({
  sys: { id, contentType: { sys: { id: contentType } } },
  fields,
});

/**
 * Without a target, `data` stays an empty object, which gives a link whose entry is absent while
 * its label remains.
 */
export const entryLink = (label: string, target: ReturnType<typeof entry> | undefined): RichTextNode => ({
  nodeType: 'entry-hyperlink',
  data: target ? { target } : {},
  content: [leaf(label)],
});

/**
 * `uri` is `unknown` so that a test can also pass a value that is no string. Each label becomes an
 * unmarked leaf of its own, so two labels give two children.
 */
export const hyperlink = (uri: unknown, ...labels: string[]): RichTextNode => ({
  nodeType: 'hyperlink',
  data: { uri },
  content: labels.map((label) => leaf(label)),
});

/**
 * With no children `content` is an empty array, as for `block('hr')`.
 */
export const block = (nodeType: string, ...content: RichTextNode[]): RichTextNode => ({
  nodeType,
  data: {},
  content,
});

/**
 * The entry travels in `data.target`; `content` is empty because the node has no text of its own.
 */
export const embedded = (target: ReturnType<typeof entry>): RichTextNode => ({
  nodeType: 'embedded-entry-block',
  data: { target },
  content: [],
});

/** A document with every block, inline and mark kind of CMS rich text. */
export function everyNodeKindDocument(): RichTextNode {
  // Order and nesting matter to tests that compare output: the second bullet holds an ordered list
  // after its paragraph. Both `magazine` entries take the default id `magazine-1`, so an id does
  // not tell them apart. The asset nodes carry no target.
  return block(
    'document',
    block('heading-1', leaf('Heading one')),
    block('heading-2', leaf('Heading two '), hyperlink('https://shop.example/rituals', 'rituals')),
    block('heading-3', leaf('Heading three')),
    block('heading-4', leaf('Heading four')),
    block('heading-5', leaf('Heading five')),
    block('heading-6', leaf('Heading six')),
    block(
      'paragraph',
      leaf('Plain '),
      leaf('bold ', 'bold'),
      leaf('italic ', 'italic'),
      leaf('under ', 'underline'),
      leaf('code ', 'code'),
      leaf('all ', 'bold', 'italic', 'underline'),
      hyperlink('https://shop.example/faq', 'the answers', 'dropped'),
      entryLink(' the article', entry('magazine', { title: 'Small rituals' })),
      { nodeType: 'embedded-entry-inline', data: { target: entry('magazine', {}) }, content: [] },
      { nodeType: 'asset-hyperlink', data: {}, content: [leaf('asset')] },
    ),
    block(
      'unordered-list',
      block('list-item', block('paragraph', leaf('Bullet one'))),
      block(
        'list-item',
        block('paragraph', leaf('Bullet two')),
        block('ordered-list', block('list-item', block('paragraph', leaf('Inner one')))),
      ),
    ),
    block(
      'ordered-list',
      block('list-item', block('paragraph', leaf('Step one'))),
      block('list-item', block('paragraph', leaf('Step two'))),
    ),
    block('hr'),
    block('blockquote', block('paragraph', leaf('Quoted block text'))),
    embedded(entry('magazineQuote', { content: 'Slow down and breathe' })),
    embedded(
      entry('magazineImage', {
        image: { fields: { file: { url: 'https://images.cms.example/a.jpg' } } },
        display: 'full width',
        description: 'A calm room',
      }),
    ),
    embedded(entry('magazineVideo', { vimeoId: '76979871', name: 'Morning ritual' })),
    embedded(entry('unknownType', { title: 'Nothing' })),
    { nodeType: 'embedded-asset-block', data: {}, content: [] },
  );
}
