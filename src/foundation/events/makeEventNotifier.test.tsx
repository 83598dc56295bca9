/*
 * Follows one named event through mounting, a changed dependency and unmounting, with a shared
 * list recording who heard what.
 */
import { render } from '@testing-library/react-native';
import { Text } from 'react-native';

import { makeEventNotifier } from './makeEventNotifier';

const picked = makeEventNotifier<{ address: string }>('testLocationPicked');

function Listener({ label, seen }: { label: string; seen: string[] }) {
  picked.useEventListener(({ address }) => seen.push(`${label}:${address}`), [label]);
  return <Text>{label}</Text>;
}

describe('named app-wide events', () => {
  it('reaches the handlers registered now, in order, with the current data, and none after unmount', () => {
    const seen: string[] = [];
    // Nobody is subscribed yet and the channel keeps nothing, so this payload never shows up.
    picked.notify({ address: 'dropped' });
    const first = render(<Listener label="a" seen={seen} />);
    render(<Listener label="b" seen={seen} />);
    picked.notify({ address: 'Utrecht' });
    // The new label changes the dependency, so the handler unsubscribes and joins again at the
    // end: Delft reaches b before c.
    first.rerender(<Listener label="c" seen={seen} />);
    picked.notify({ address: 'Delft' });
    first.unmount();
    picked.notify({ address: 'Gouda' });
    expect(seen).toEqual(['a:Utrecht', 'b:Utrecht', 'b:Delft', 'c:Delft', 'b:Gouda']);
    expect(picked.listenerCount()).toBe(1);
  });
});
