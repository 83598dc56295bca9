/*
 * Runs the same scenarios against a class screen and a function screen, which both queue a title
 * request and may follow an RxJS subject. A test keeps the request's resolve and reject in hand,
 * so it decides whether the answer arrives before or after the unmount. It then lets pending
 * promise callbacks run and checks the drawn title or the outcomes passed to `onSettled`.
 */
import React, { useEffect, useState } from 'react';
import { Text } from 'react-native';
import { Subject } from 'rxjs';

import { act, render, screen } from '../../testing/render';
import { FetchAwareComponent } from './FetchAwareComponent';
import { useFetchAware } from './useFetchAware';

function deferred<T>() {
  // The promise executor runs synchronously, so both functions are assigned before they are
  // returned.
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((yes, no) => {
    resolve = yes;
    reject = no;
  });
  return { promise, resolve, reject };
}

/**
 * An answer crosses several promise callbacks before it reaches the title: in the class screen,
 * first the queue's own `then`, then the screen's. Ten microtask turns leave room for that, and
 * `act` applies the resulting state updates.
 */
const settle = () =>
  act(async () => {
    for (let i = 0; i < 10; i += 1) await Promise.resolve();
  });

interface LoaderProps {
  load: () => Promise<string>;
  updates?: Subject<string>;
  onSettled: (outcome: string) => void;
}

/** A class-style screen that loads its title through the base and follows a stream. */
class TitleScreen extends FetchAwareComponent<LoaderProps, { title: string }> {
  override state = { title: 'loading' };

  override componentDidMount(): void {
    // Comes before the request is queued: the base replaces a closed queue here, and a promise
    // queued on the closed one would never deliver.
    super.componentDidMount();
    this.queuePromise(this.props.load()).then(
      (title) => {
        this.props.onSettled(`result ${title}`);
        this.setState({ title });
      },
      (error: Error) => {
        this.props.onSettled(`failure ${error.message}`);
        this.setState({ title: 'failed' });
      },
    );
    if (this.props.updates) {
      this.registerSubscription(this.props.updates.subscribe((title) => this.setState({ title })));
    }
  }

  override render() {
    return <Text testID="title">{this.state.title}</Text>;
  }
}

/** The same screen as a function view. */
function TitleView({ load, updates, onSettled }: LoaderProps) {
  const [title, setTitle] = useState('loading');
  const { queuePromise, registerSubscription } = useFetchAware();
  useEffect(() => {
    queuePromise(load()).then(
      (value) => {
        onSettled(`result ${value}`);
        setTitle(value);
      },
      (error: Error) => {
        onSettled(`failure ${error.message}`);
        setTitle('failed');
      },
    );
    // No cleanup is returned from the effect, so ending the subscription rests on the hook alone,
    // which the last test checks.
    if (updates) registerSubscription(updates.subscribe(setTitle));
  }, [load, updates, onSettled, queuePromise, registerSubscription]);
  return <Text testID="title">{title}</Text>;
}

const SCREENS = [
  ['a class screen', TitleScreen],
  ['a function screen', TitleView],
] as const;

describe.each(SCREENS)('the fetch-aware base on %s', (_kind, Screen) => {
  let errors: jest.SpyInstance;
  beforeEach(() => {
    // The spy has no replacement implementation, so errors are still printed while they are
    // counted.
    errors = jest.spyOn(console, 'error');
  });
  afterEach(() => {
    // Nothing was set on a removed screen: React would have complained.
    expect(errors).not.toHaveBeenCalled();
    errors.mockRestore();
  });

  test('delivers a result while the screen is shown', async () => {
    const answer = deferred<string>();
    const onSettled = jest.fn();
    render(<Screen load={() => answer.promise} onSettled={onSettled} />);
    expect(screen.getByTestId('title')).toHaveTextContent('loading');
    answer.resolve('Body care');
    await settle();
    expect(screen.getByTestId('title')).toHaveTextContent('Body care');
    expect(onSettled).toHaveBeenCalledWith('result Body care');
  });

  test.each([
    ['result', (d: ReturnType<typeof deferred<string>>) => d.resolve('too late')],
    ['failure', (d: ReturnType<typeof deferred<string>>) => d.reject(new Error('too late'))],
  ])('drops a %s that arrives after the screen was closed', async (_outcome, arrive) => {
    const answer = deferred<string>();
    const onSettled = jest.fn();
    // Serves as both handlers, so either outcome counts as one call. That call also proves the
    // request did settle, so a silent `onSettled` means a dropped result and not a wait that was
    // too short.
    const seenByOthers = jest.fn();
    // A callback attached to the request itself, before it was handed over, still runs.
    answer.promise.then(seenByOthers, seenByOthers);
    const view = render(<Screen load={() => answer.promise} onSettled={onSettled} />);
    view.unmount();
    arrive(answer);
    await settle();
    expect(onSettled).not.toHaveBeenCalled();
    expect(seenByOthers).toHaveBeenCalledTimes(1);
  });

  test('ends the registered subscriptions when the screen closes', async () => {
    const updates = new Subject<string>();
    // The request never settles, so only the subject can change the title.
    const view = render(
      <Screen load={() => new Promise(() => undefined)} updates={updates} onSettled={jest.fn()} />,
    );
    act(() => updates.next('Home fragrance'));
    expect(screen.getByTestId('title')).toHaveTextContent('Home fragrance');
    // Without this check, the false after the unmount would also hold for a screen that never
    // subscribed.
    expect(updates.observed).toBe(true);
    view.unmount();
    expect(updates.observed).toBe(false);
  });
});
