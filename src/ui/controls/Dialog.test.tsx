/*
 * Takes the dialog through one showing, once see-through and once opaque: drawn, asked to close by
 * the system, then hidden by its owner.
 */
import React from 'react';
import { Text } from 'react-native';

import { fireEvent, render, screen } from '../../testing/render';
import { Dialog } from './Dialog';

describe('Dialog', () => {
  it.each([
    { opaque: undefined, pageShowsThrough: true },
    { opaque: true, pageShowsThrough: false },
  ])(
    'draws its content over the page (opaque: $opaque) and closes on the system back',
    ({ opaque, pageShowsThrough }) => {
      const onClose = jest.fn();
      const { rerender } = render(
        <Dialog visible onClose={onClose} opaque={opaque}>
          <Text>Scan the card</Text>
        </Dialog>,
      );
      expect(screen.getByText('Scan the card')).toBeOnTheScreen();
      // Found by the identity of `onClose`, so the dialog must hand the callback on unwrapped.
      const modal = screen.UNSAFE_getByProps({ onRequestClose: onClose });
      expect(modal.props.transparent).toBe(pageShowsThrough);

      fireEvent(modal, 'requestClose');
      expect(onClose).toHaveBeenCalledTimes(1);

      // The close request only calls `onClose`; the content goes once the owner clears `visible`.
      rerender(
        <Dialog visible={false} onClose={onClose} opaque={opaque}>
          <Text>Scan the card</Text>
        </Dialog>,
      );
      expect(screen.queryByText('Scan the card')).not.toBeOnTheScreen();
    },
  );
});
