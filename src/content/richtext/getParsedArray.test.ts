/*
 * Feeds markdown strings to getParsedArray with a two-key base style and compares the flat list of
 * runs that comes back. Results mostly pass through `shown`, which drops entries that hold neither
 * text nor cta, so a case states what a reader would see and not how many entries the parser made.
 * The table covers inline content; the separate tests pin where list markers and line breaks land,
 * and that runs do not share style objects.
 */
import { getParsedArray, type StyledRun } from './getParsedArray';

const BASE = { color: '#111111', fontSize: 14 };
const italic = { ...BASE, fontStyle: 'italic' };
const bold = { ...BASE, fontWeight: 'bold' };
/**
 * Key order does not matter to toEqual, so this matches whether the bold look or the italic look
 * was added first.
 */
const boldItalic = { ...BASE, fontStyle: 'italic', fontWeight: 'bold' };

/** The runs that show something, as [text or {cta}, style]. */
const shown = (runs: StyledRun[]) =>
  runs
    .filter((run) => run.text !== undefined || run.cta !== undefined)
    .map((run) => [run.cta !== undefined ? { cta: run.cta } : run.text, run.style]);

describe('getParsedArray', () => {
  // In the hyphen row the paragraph rule replaces a hyphen that starts a text run, so '-20% off '
  // becomes '•20% off ', while the hyphen in 'well-known' stays. The link adds a run for its label
  // and none for its address.
  it.each<[string, string, unknown[]]>([
    [
      'emphasis',
      'Hello *world*',
      [
        ['Hello ', BASE],
        ['world', italic],
      ],
    ],
    [
      'double underscores',
      '__bold__ and more',
      [
        ['bold', bold],
        [' and more', BASE],
      ],
    ],
    ['nested emphasis', '__*word*__', [['word', boldItalic]]],
    [
      'a strong span is kept',
      'Say **strong** now',
      [
        ['Say ', BASE],
        ['strong', bold],
        [' now', BASE],
      ],
    ],
    [
      'every child of an emphasis',
      '*one __two__ three*',
      [
        ['one ', italic],
        ['two', boldItalic],
        [' three', italic],
      ],
    ],
    [
      'a third level of emphasis',
      '_a __b *c* d__ e_',
      [
        ['a ', italic],
        ['b ', boldItalic],
        ['c', boldItalic],
        [' d', boldItalic],
        [' e', italic],
      ],
    ],
    [
      'a leading hyphen and a link label',
      '-20% off [all gifts](https://shop.example/gifts)',
      [
        ['•20% off ', BASE],
        ['all gifts', BASE],
      ],
    ],
    ['hyphens inside words stay', 'A well-known scent', [['A well-known scent', BASE]]],
    [
      'placeholders',
      'Read our {{terms}} now',
      [
        ['Read our ', BASE],
        [{ cta: 'terms' }, BASE],
        [' now', BASE],
      ],
    ],
    [
      'other placeholder forms',
      '%{help} or {{faq}',
      [
        [{ cta: 'help' }, BASE],
        [' or ', BASE],
        [{ cta: 'faq' }, BASE],
      ],
    ],
    [
      'an empty placeholder',
      'x {{}}',
      [
        ['x ', BASE],
        [{ cta: '' }, BASE],
      ],
    ],
    ['a heading shows nothing', '# Title', []],
    ['no text', '', []],
  ])('%s', (_, text, expected) => {
    // A top-level node that is neither a paragraph nor a list becomes an entry with a style alone,
    // which `shown` removes. The empty string returns before parsing. Both therefore expect [].
    expect(shown(getParsedArray(text, BASE))).toEqual(expected);
  });

  it('starts a compact list on a new line with a marker and a line break for every item', () => {
    // Item 0 gets '\n• ' in front and item 1 just '• ', because the leading break belongs to the
    // first item; the trailing '\n' is added to both.
    expect(shown(getParsedArray('Choose:\n\n- a\n- b', BASE))).toEqual([
      ['Choose:', BASE],
      ['\n• a\n', BASE],
      ['• b\n', BASE],
    ]);
  });

  it('numbers an ordered list from 1 whatever the source says, with one leading line break', () => {
    // The number is the item's index plus one, so the source's 3, 4 and 5 come out as 1, 2 and 3.
    const texts = shown(getParsedArray('3. x\n4. y\n5. z', BASE)).map(([text]) => text);
    expect(texts).toEqual(['\n1. x\n', '2. y\n', '3. z\n']);
  });

  it('leaves the marker off an item that begins with a placeholder', () => {
    // The marker is added to an item's first run when that run has text. Here it is a cta, so the
    // bullet and the list's leading line break are both left out, while the last run still gets
    // its '\n'.
    expect(shown(getParsedArray('- {{cta}} rest', BASE))).toEqual([
      [{ cta: 'cta' }, BASE],
      [' rest\n', BASE],
    ]);
  });

  it('gives every run its own copy of the base style and never changes it', () => {
    const base = { color: 'red' };
    const runs = getParsedArray('a *b* c', base);
    // The raw runs are 'a ', 'b' and ' c'. Were the style passed on without a copy, this write
    // would show up in `base` and in the third run.
    runs[0]!.style.color = 'blue';
    expect(base).toEqual({ color: 'red' });
    expect(runs[2]!.style).toEqual({ color: 'red' });
  });
});
