import { fireEvent, screen, within } from '@testing-library/react-native';
import React from 'react';
import { Animated, StyleSheet } from 'react-native';

import { testKit } from '../../testing/kestaTestKit';
import { render } from '../../testing/render';
import { primary } from '../../ui/theme/LayoutTheme';
import type { KestaMasterclass, MagazineArticle } from '../KestaItems';
import type { MasterclassProgress } from '../content/AsyncStorageMasterclassService';
import { KestaMasterclassPageView } from './KestaMasterclassPage';
import { KestaPageKitProvider } from './KestaPageKit';
import { challengeListState, type KestaMasterclassScreen } from './useKestaMasterclassScreen';

const item = (n: number): MagazineArticle => ({ kind: 'MagazineArticle', id: `a${n}`, title: `Item ${n}` });
const masterclassOf = (count: number, extra: Partial<KestaMasterclass> = {}): KestaMasterclass => ({
  kind: 'KestaMasterclass',
  id: 'mc',
  title: 'Mornings that last',
  challengeTitle: 'The calm morning',
  challengeCompletedTitle: 'You own your mornings',
  challengeList: Array.from({ length: count }, (_, index) => item(index + 1)),
  masterclassExpert: { expertName: 'Mira Holt', expertTitle: 'Breathing coach' },
  ...extra,
});
const status = (done: string[], progress: number): MasterclassProgress => ({
  id: 'mc',
  doneItemsIds: done,
  progress,
  notificationNumber: 0,
});
const titles = (items: { title?: string }[]) => items.map((entry) => entry.title);

describe('challenge list state', () => {
  it.each`
    case                         | count | done                  | todo         | upnext                                 | completed
    ${'never started'}           | ${5}  | ${undefined}          | ${undefined} | ${[]}                                  | ${[]}
    ${'items 1 and 4 done'}      | ${5}  | ${['a1', 'a4']}       | ${'Item 2'}  | ${['Item 3', 'Item 5']}                | ${['Item 1', 'Item 4']}
    ${'just started, 10 items'}  | ${10} | ${[]}                 | ${'Item 1'}  | ${titles([2, 3, 4, 5, 6, 7, 8, 9, 10].map(item))} | ${[]}
    ${'all done'}                | ${2}  | ${['a2', 'a1']}       | ${undefined} | ${[]}                                  | ${['Item 1', 'Item 2']}
  `('$case', ({ count, done, todo, upnext, completed }) => {
    const state = challengeListState(masterclassOf(count), done ? status(done, 0) : undefined);
    expect(state.todo?.title).toBe(todo);
    expect(titles(state.upnext)).toEqual(upnext);
    expect(titles(state.completed)).toEqual(completed);
  });
});

describe('KestaMasterclassPage', () => {
  const draw = (masterclass: KestaMasterclass | undefined, stored?: MasterclassProgress, others: KestaMasterclass[] = []) => {
    const props: KestaMasterclassScreen = {
      masterclass,
      status: stored,
      challenge: masterclass ? challengeListState(masterclass, stored) : undefined,
      otherClasses: others,
      scrollY: new Animated.Value(0),
      onScroll: () => undefined,
      goBack: jest.fn(),
      share: jest.fn(),
      startFromHeader: jest.fn(),
      start: jest.fn(),
      openTodo: jest.fn(),
      openMasterclass: jest.fn(),
      openGallery: jest.fn(),
      navigation: { navigate: jest.fn() } as never,
    };
    render(
      <KestaPageKitProvider value={testKit}>
        <KestaMasterclassPageView {...props} />
      </KestaPageKitProvider>,
      { navigation: true },
    );
    return props;
  };

  it('shows only the loader until the masterclass is there', () => {
    draw(undefined);
    expect(screen.getByTestId('masterclass-loading')).toBeTruthy();
    expect(screen.queryByTestId('masterclass-page')).toBeNull();
  });

  it('offers both start buttons before the challenge is started, and nothing to do yet', () => {
    const props = draw(masterclassOf(5));
    expect(screen.getByRole('header', { name: 'Mornings that last' })).toBeTruthy();
    expect(screen.getByText('MASTERCLASS > THE CALM MORNING')).toBeTruthy();
    const starts = screen.getAllByRole('button', { name: 'START THE CHALLENGE' });
    expect(starts).toHaveLength(2);
    expect(screen.getByTestId('challenge-percent')).toHaveTextContent('0%');
    expect(screen.queryByTestId('masterclass-todo')).toBeNull();
    expect(screen.getByTestId('masterclass-expert')).toHaveTextContent(/Mira Holt/);
    fireEvent.press(starts[0]!);
    fireEvent.press(starts[1]!);
    expect(props.startFromHeader).toHaveBeenCalledTimes(1);
    expect(props.start).toHaveBeenCalledTimes(1);
  });

  it('lists the item to do, the next three and those done, without a button in between', () => {
    const props = draw(masterclassOf(6), status(['a1', 'a4'], 33));
    expect(screen.queryByRole('button', { name: /START THE CHALLENGE|RESTART/ })).toBeNull();
    const todo = screen.getByTestId('masterclass-todo');
    expect(todo).toHaveTextContent(/Item 2/);
    expect(screen.getByTestId('masterclass-upnext')).toHaveTextContent(/Item 3.*Item 5.*Item 6/);
    const completed = screen.getByTestId('masterclass-completed');
    expect(within(completed).getAllByTestId('kesta-item-checked', { includeHiddenElements: true })).toHaveLength(2);
    expect(within(completed).getByLabelText('Item 4, Masterclass completed')).toBeTruthy();
    expect(screen.getByTestId('challenge-percent')).toHaveTextContent('33%');
    fireEvent.press(within(todo).getByRole('button', { name: 'Item 2' }));
    expect(props.openTodo).toHaveBeenCalledWith(expect.objectContaining({ id: 'a2' }));
  });

  it('shows the completed title and the restart label at 100 %', () => {
    draw(masterclassOf(2), status(['a1', 'a2'], 100));
    expect(screen.getByTestId('challenge-subtitle')).toHaveTextContent('You own your mornings');
    expect(screen.getAllByRole('button', { name: 'RESTART THE MASTERCLASS' })).toHaveLength(2);
    expect(screen.queryByTestId('masterclass-todo')).toBeNull();
  });

  it('colours the blocks by turns, leaving out the missing information and an empty list of others', () => {
    draw(masterclassOf(2));
    const expert = StyleSheet.flatten(screen.getByTestId('masterclass-expert').props.style);
    expect(expert.backgroundColor).toBe(primary.mediumDark);
    expect(screen.queryByTestId('masterclass-info')).toBeNull();
    expect(screen.queryByTestId('kesta-masterclasses')).toBeNull();
  });

  it('draws the additional pictures and text, and other masterclasses', () => {
    const props = draw(
      masterclassOf(2, {
        masterclassInfo: {
          additionalImages: ['//images.cms.local/a.jpg', '//images.cms.local/b.jpg'],
          additionalText: { nodeType: 'document', content: [{ nodeType: 'paragraph', content: [], data: {} }] },
        },
      }),
      undefined,
      [{ kind: 'KestaMasterclass', id: 'other', title: 'Evenings to unwind' }],
    );
    const info = screen.getByTestId('masterclass-info');
    fireEvent.press(within(info).getByRole('button', { name: '2 / 2' }));
    expect(props.openGallery).toHaveBeenCalledWith(expect.any(Array), 1);
    expect(info).toHaveTextContent(/paragraph/);
    expect(screen.getByTestId('kesta-masterclasses')).toHaveTextContent(/Evenings to unwind/);
  });
});
