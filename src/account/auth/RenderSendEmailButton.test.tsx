/*
 * Finds the button by its role and accessible name, not its testID, so a single press proves both
 * that the text labels it and that `onPress` runs once.
 */
import React from 'react';

import { fireEvent, render, screen } from '../../testing/render';
import { RenderSendEmailButton } from './RenderSendEmailButton';

describe('the send-email button', () => {
  it('is a button named by its text that opens the mail app', () => {
    const openMailApp = jest.fn();
    render(<RenderSendEmailButton text="OPEN EMAIL APP" onPress={openMailApp} testID="confirm.openMailApp.button" />);
    fireEvent.press(screen.getByRole('button', { name: 'OPEN EMAIL APP' }));
    expect(openMailApp).toHaveBeenCalledTimes(1);
  });
});
