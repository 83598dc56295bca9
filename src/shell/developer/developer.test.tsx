/*
 * Exercises the developer tools' rules with small fixed inputs. The tap cases drive a hand-moved
 * clock instead of real time, the key, search and log cases call functions directly, and the
 * overlay case renders a component twice around a change of a global flag. That flag outlives a
 * render, so it is put back after each overlay test.
 */
import React from 'react';
import { Text } from 'react-native';

import { fixtureUsers } from '../../../emulator/fixtures';
import { DebugSettings } from '../../foundation/environment/Logging';
import { render, screen } from '../../testing/render';
import { LabeledDebugView } from './DebugView';
import { codepushFacts } from './DevScreenDefault';
import { devLogAuralis, getAuralisLog } from '../../foundation/environment/DevLogs';
import { createDeveloperTapCounter, DEVELOPER_TAP_WINDOW_MS, developerTapsNeeded } from './developerTaps';
import { searchByBackendId } from './SearchInspector';

describe('the taps that open the developer screen', () => {
  it.each([
    [true, 10],
    [false, 3],
  ])('production %s: opens on tap %i, not before', (production, needed) => {
    expect(developerTapsNeeded(production)).toBe(needed);
    let clock = 0;
    const open = jest.fn();
    const tap = createDeveloperTapCounter(open, developerTapsNeeded(production), () => clock);
    // Leaves the count one short, with 100 ms between taps, well inside the window. For 3 needed
    // taps these fall at 0 and 100, and the one at 200 opens.
    for (let i = 1; i < needed; i += 1) {
      tap();
      clock += 100;
    }
    expect(open).not.toHaveBeenCalled();
    tap();
    expect(open).toHaveBeenCalledTimes(1);
  });

  it('a pause between taps starts the count again', () => {
    let clock = 0;
    const open = jest.fn();
    const tap = createDeveloperTapCounter(open, 3, () => clock);
    tap();
    tap();
    // One millisecond past the window, because a gap of exactly the window still counts. The next
    // tap is therefore number 1, not number 3.
    clock += DEVELOPER_TAP_WINDOW_MS + 1;
    tap();
    tap();
    expect(open).not.toHaveBeenCalled();
    tap();
    expect(open).toHaveBeenCalledTimes(1);
  });
});

it.each([
  ['', 'none', 'preview-key'],
  ['live-key', 'live', 'preview-key'],
  ['preview-key', 'preview', 'live-key'],
  ['someone-elses-key', 'none', 'preview-key'],
])('stored deployment key "%s": environment %s, switch to %s', (stored, environment, target) => {
  // An unknown or empty key gives "none" and offers preview; only the preview key offers live.
  expect(codepushFacts(stored, { live: 'live-key', preview: 'preview-key' })).toEqual({
    environment,
    target,
  });
});

it('searches custom fields by backend id from 3 characters, at most 6, any letter case', () => {
  const fields = fixtureUsers.find((user) => user.key === 'fields')!.CustomFields as { BackendID?: string }[];
  expect(searchByBackendId(fields, 'ti')).toEqual([]);
  const found = searchByBackendId(fields, 'tie');
  expect(found).toHaveLength(6);
  expect(found.map((field) => field.BackendID)).toContain('TieBreaker');
});

it('the device log keeps a missing value as an empty text', () => {
  devLogAuralis('PAIR');
  expect(getAuralisLog().at(-1)).toMatchObject({ tag: 'PAIR', msg: '""' });
});

describe('LabeledDebugView', () => {
  // The overlay prints this function's name, so renaming it changes the text expected below.
  function ProductBlock() {
    return <Text>block</Text>;
  }
  afterEach(() => {
    DebugSettings.DEBUG_VIEWS_ENABLED = false;
  });

  it('shows only its children while the overlays are off, and names the child when on', () => {
    const ui = (
      <LabeledDebugView>
        <ProductBlock />
      </LabeledDebugView>
    );
    const { rerender } = render(ui);
    expect(screen.queryByTestId('debug-view')).toBeNull();
    DebugSettings.DEBUG_VIEWS_ENABLED = true;
    // A fresh element is needed: given the identical one, React may skip the subtree and miss the
    // changed flag.
    rerender(
      <LabeledDebugView>
        <ProductBlock />
      </LabeledDebugView>,
    );
    expect(screen.getByTestId('debug-view')).toHaveTextContent('DEBUGProductBlock');
  });
});
