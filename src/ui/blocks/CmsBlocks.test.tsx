/*
 * Tests the registry that picks a view for a CMS block by its content type. Small hosts are
 * registered with made-up views, then drawn either through the component or through the node
 * function directly. The first group covers choosing: known types, unknown types, fallbacks,
 * re-registration and the type rules. The second feeds views content of the wrong shape and checks
 * that the failure stays inside that one block, is reported, and can be retried.
 */
import React from 'react';
import { Text } from 'react-native';

import { CrashReporter } from '../../platform/crash/CrashReporter';
import { expectConsole } from '../../testing/consoleGuard';
import { fireEvent, render, screen } from '../../testing/render';
import {
  CmsBlock,
  drawCmsBlock,
  registerCmsBlockHost,
  registeredCmsBlockHosts,
  unknownCmsBlockTypes,
  type CmsBlockViews,
} from './CmsBlocks';

interface Block {
  type?: string;
  label: string;
}

/**
 * Registered once as the module loads and shared by the tests below; its name is also the prefix
 * of the keys that the unknown-type report uses.
 */
const host = registerCmsBlockHost<{ quote: Block }, { suffix: string }, Block>({
  name: 'test blocks',
  contentTypeOf: (block) => block.type,
  views: {
    quote: (block, { suffix }) => <Text>{`${block.label}${suffix}`}</Text>,
  },
});

/**
 * Has no views at all, so whatever block it is given must reach the fallback.
 */
const keepsPlace = registerCmsBlockHost<object, object, Block>({
  name: 'test blocks with a fallback',
  contentTypeOf: (block) => block.type,
  fallback: () => <Text>empty cell</Text>,
  views: {},
});

describe('the CMS block registry', () => {
  it('draws a block by the view of its content type, with what its host hands every view', () => {
    render(<CmsBlock host={host} block={{ type: 'quote', label: 'A quote' }} context={{ suffix: '!' }} />);
    expect(screen.getByText('A quote!')).toBeTruthy();
  });

  it.each([
    ['a type without a view', 'video'],
    ['a block of no type', undefined],
    // A content type that happens to name a property every object has is still unknown.
    ['a type named like an object property', 'constructor'],
  ])('draws nothing for %s and reports it once however often it is drawn', (_case, type) => {
    const block = { type, label: 'unseen' };
    // A null result is handed back as it is, without a failure boundary around it, which is why
    // the node itself can be compared with null.
    expect(drawCmsBlock(host, block, { suffix: '' })).toBeNull();
    expect(drawCmsBlock(host, block, { suffix: '' })).toBeNull();
    const key = `test blocks: ${type ?? '(none)'}`;
    // The set of reported types is shared by the hosts in the module, so the check narrows it to
    // this key first; two draws must leave exactly one entry.
    expect(unknownCmsBlockTypes().filter((reported) => reported === key)).toEqual([key]);
  });

  it('draws the host’s fallback for a block it has no view of', () => {
    render(<CmsBlock host={keepsPlace} block={{ type: 'quote', label: 'A quote' }} context={{}} />);
    expect(screen.getByText('empty cell')).toBeTruthy();
  });

  it('keeps one host per name: a host registered again replaces its earlier views', () => {
    // This first host's return value is ignored: only its entry under the shared name matters, and
    // the next call has to overwrite it.
    registerCmsBlockHost<object, object, Block>({
      name: 'test blocks again',
      contentTypeOf: (block) => block.type,
      views: {},
    });
    const again = registerCmsBlockHost<{ quote: Block }, object, Block>({
      name: 'test blocks again',
      contentTypeOf: (block) => block.type,
      views: { quote: () => <Text>the new view</Text> },
    });
    expect(registeredCmsBlockHosts()['test blocks again']).toEqual(['quote']);
    render(<CmsBlock host={again} block={{ type: 'quote', label: '' }} context={{}} />);
    expect(screen.getByText('the new view')).toBeTruthy();
  });

  it('refuses by type a host without a view of one of its kinds, or with a view of a kind it does not read', () => {
    // @ts-expect-error the view of "video" is missing
    const missing: CmsBlockViews<{ quote: Block; video: Block }, object> = { quote: () => null };
    const extra: CmsBlockViews<{ quote: Block }, object> = {
      quote: () => null,
      // @ts-expect-error "poll" is not a kind the host reads
      poll: () => null,
    };
    expect(Object.keys({ ...missing, ...extra })).toEqual(['quote', 'poll']);
  });
});

describe('a CMS block whose content has the wrong shape', () => {
  interface OddBlock {
    type: string;
    content: unknown;
  }
  // Touches its items only when React renders it, so wrong content gets past the building of the
  // view and throws later, inside the boundary.
  function Items({ items }: { items: unknown }) {
    return <Text>{(items as string[]).map((item) => item.toUpperCase()).join(', ')}</Text>;
  }
  const pages = registerCmsBlockHost<
    Record<'list' | 'drawnList' | 'title', OddBlock>,
    { index: number },
    OddBlock
  >({
    name: 'test blocks of odd content',
    contentTypeOf: (block) => block.type,
    views: {
      // Reads its content as it builds its view, and as its view draws.
      list: (block, { index }) => (
        <Text key={index}>{(block.content as string[]).map((item) => item.trim()).join(', ')}</Text>
      ),
      // Building this element never reads into the content, so drawCmsBlock returns normally; the
      // list and title views instead throw inside its try block. Together they cover both ways a
      // block can fail.
      drawnList: (block, { index }) => <Items key={index} items={block.content} />,
      title: (block, { index }) => <Text key={index}>{(block.content as string).toUpperCase()}</Text>,
    },
  });

  function Page({ blocks }: { blocks: readonly OddBlock[] }) {
    // The index goes in as context because a view that throws while being built gives no key; the
    // registry then makes one from the type and index, such as "failed:list:1", which keeps
    // siblings distinct.
    return <>{blocks.map((block, index) => drawCmsBlock(pages, block, { index }))}</>;
  }

  it.each([
    ['a text for a list', 'list', 'notalist'],
    ['an object for a list', 'list', { 0: 'a' }],
    ['a text for a list drawn by its view', 'drawnList', 'notalist'],
    ['an object for a list drawn by its view', 'drawnList', { items: [] }],
    ['a number for a text', 'title', 42],
    ['null for a text', 'title', null],
  ])(
    'costs that block only when it holds %s: the failure view with a retry, and a crash report',
    (_shape, type, content) => {
      // React tells the console of each failure its boundary catches.
      expectConsole('error', /TypeError/);
      // Empties earlier reports, since the check at the end expects exactly one.
      CrashReporter.clear();
      render(
        <Page
          blocks={[
            { type: 'list', content: ['before'] },
            { type, content },
            { type: 'title', content: 'after' },
          ]}
        />,
      );
      // The bad block sits between two good ones, so finding both neighbours shows that the
      // failure neither stopped the page before it nor after it.
      expect(screen.getByText('before')).toBeTruthy();
      expect(screen.getByText('AFTER')).toBeTruthy();
      expect(screen.getByText('Part of this page could not be loaded.')).toBeTruthy();
      expect(screen.getByRole('button', { name: 'Try again' })).toBeTruthy();
      expect(CrashReporter.reports()).toEqual([
        expect.objectContaining({
          handled: true,
          error: expect.objectContaining({
            message: expect.stringContaining(`test blocks of odd content: ${type}`),
          }),
        }),
      ]);
    },
  );

  it('draws the block again on its retry', () => {
    expectConsole('error', /TypeError/);
    let content: unknown = 'notalist';
    const block = {
      type: 'drawnList',
      // A getter lets the same block object give different content on a later read, standing for
      // content that has since been put right.
      get content() {
        return content;
      },
    };
    render(<Page blocks={[block]} />);
    content = ['fixed'];
    // The first element already holds 'notalist' as its prop, so rendering it again would fail
    // again. FIXED can appear only if the retry runs the view anew and reads the getter a second
    // time.
    fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    expect(screen.getByText('FIXED')).toBeTruthy();
  });
});
