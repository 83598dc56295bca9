import { useEffect, useState } from 'react';
import { Keyboard, type KeyboardEvent } from 'react-native';

/** Top edge of the on-screen keyboard in window points while the screen is shown, 0 while it is hidden. */
export function useKeyboardTop(): number {
  const [top, setTop] = useState(0);
  useEffect(() => {
    const shown = Keyboard.addListener('keyboardDidShow', (event: KeyboardEvent) => setTop(event.endCoordinates.screenY));
    const hidden = Keyboard.addListener('keyboardDidHide', () => setTop(0));
    return () => {
      shown.remove();
      hidden.remove();
    };
  }, []);
  return top;
}
