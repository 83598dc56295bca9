/*
 * A small view takes each answer into state of its own, and the tests check which answers reach
 * the screen and what they cost in commits. The view compares answer records by identity, so a new
 * record counts as an event even when its text repeats an earlier one. An answer its `unchanged`
 * test accepts comes back as the record already held, and nothing renders.
 */
import React, { Profiler, useState } from 'react';
import { Text } from 'react-native';

import { act, render, screen } from '../../testing/render';
import { useLoadedAnswer } from './useLoadedAnswer';

/** A load whose answers the test gives by hand, in any order. */
function manualLoads<T>() {
  const pending: { resolve(value: T): void; reject(error: unknown): void }[] = [];
  const load = jest.fn(
    () =>
      new Promise<T>((resolve, reject) => {
        pending.push({ resolve, reject });
      }),
  );
  return { load, pending };
}

/** A view that shows what the newest answer says, until its own reset clears it. */
function Shown({ load, round, reset }: { load: () => Promise<string>; round: number; reset: number }) {
  const [shown, setShown] = useState('none');
  const [resetTaken, setResetTaken] = useState(reset);
  // Setting state during render makes React run the component again before it commits, so the old
  // text is never drawn with the new `reset`. Recording `resetTaken` ends the loop.
  if (reset !== resetTaken) {
    setResetTaken(reset);
    setShown('none');
  }
  // `unchanged` closes over `shown`, and the hook keeps the closure of the latest commit, so an
  // answer is compared with the text on screen when it arrives.
  const answer = useLoadedAnswer(load, [round], { enabled: round > 0, unchanged: (value) => value === shown });
  const [taken, setTaken] = useState(answer);
  if (answer !== taken) {
    setTaken(answer);
    if (answer) setShown(answer.value);
  }
  return <Text testID="shown">{shown}</Text>;
}

describe('useLoadedAnswer', () => {
  it('takes the newest answer only: one overtaken by a newer load or coming after the view is gone is dropped', async () => {
    const { load, pending } = manualLoads<string>();
    const view = render(<Shown load={load} round={1} reset={0} />);
    view.rerender(<Shown load={load} round={2} reset={0} />);
    await act(async () => pending[1]!.resolve('newer'));
    await act(async () => pending[0]!.resolve('older'));
    expect(screen.getByTestId('shown')).toHaveTextContent('newer');
    await act(async () => pending[1]!.reject(new Error('late')));
    expect(screen.getByTestId('shown')).toHaveTextContent('newer');

    view.rerender(<Shown load={load} round={3} reset={0} />);
    view.unmount();
    await act(async () => pending[2]!.resolve('gone'));
    expect(load).toHaveBeenCalledTimes(3);
  });

  it('takes an answer equal to an earlier one after the view changed what it shows, and costs no render for one that changes nothing', async () => {
    const { load, pending } = manualLoads<string>();
    let commits = 0;
    const draw = (round: number, reset: number) => (
      <Profiler id="shown" onRender={() => (commits += 1)}>
        <Shown load={load} round={round} reset={reset} />
      </Profiler>
    );
    const view = render(draw(1, 0));
    await act(async () => pending[0]!.resolve('on'));
    expect(screen.getByTestId('shown')).toHaveTextContent('on');

    // The same answer again while it is shown: nothing to draw.
    view.rerender(draw(2, 0));
    // Counted after the rerender for round 2, so only a commit caused by the answer could raise
    // it.
    const before = commits;
    await act(async () => pending[1]!.resolve('on'));
    expect(commits).toBe(before);

    // The view's own reset, then a load that says the same as the last answer: it is taken.
    view.rerender(draw(3, 1));
    expect(screen.getByTestId('shown')).toHaveTextContent('none');
    // The text on screen is 'none' by now, so 'on' is wrapped in a new record and taken, though
    // the previous answer said the same.
    await act(async () => pending[2]!.resolve('on'));
    expect(screen.getByTestId('shown')).toHaveTextContent('on');
  });
});
