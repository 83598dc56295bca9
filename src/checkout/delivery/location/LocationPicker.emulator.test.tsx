import React from 'react';

import { setupEmulatorSession } from '../../../testing/emulatorSession';
import { fireEvent, render, screen, waitFor } from '../../../testing/render';
import LocationPicker, { locationSelectedNotifier } from './LocationPicker';

const session = setupEmulatorSession({ country: { code: 'GB', language: 'en' } });

describe('the location picker', () => {
  it('cancels without announcing, and a notify without listeners is dropped', async () => {
    const onExit = jest.fn();
    render(<LocationPicker onExit={onExit} />);
    expect(() => locationSelectedNotifier.notify({ address: 'nowhere' })).not.toThrow();
    fireEvent.press(screen.getByRole('button', { name: 'Cancel' }));
    expect(onExit).toHaveBeenCalledTimes(1);
    await waitFor(() => expect(session.bodies('AutocompleteAddress')).toHaveLength(1));
  });
});
