/*
 * Mounts a small component on a real `BehaviorSubject` and follows the hook from first draw
 * through a change to unmount.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { BehaviorSubject } from 'rxjs';

import { useSubjectValue } from './useSubjectValue';

function Shown({ value$ }: { value$: BehaviorSubject<string> }) {
  return <Text testID="shown">{useSubjectValue(value$)}</Text>;
}

describe('useSubjectValue', () => {
  it('draws the held value, follows each change and lets go when the view is gone', () => {
    const value$ = new BehaviorSubject('first');
    const view = render(<Shown value$={value$} />);
    expect(screen.getByTestId('shown')).toHaveTextContent('first');
    act(() => value$.next('second'));
    expect(screen.getByTestId('shown')).toHaveTextContent('second');
    // Being observed before the unmount is what gives the later `false` meaning: it shows a
    // subscription was dropped, not that none was made.
    expect(value$.observed).toBe(true);
    view.unmount();
    expect(value$.observed).toBe(false);
  });
});
