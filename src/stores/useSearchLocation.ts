import { useEffect, useRef, useState } from 'react';
import { Keyboard } from 'react-native';

import type { TextEntryHandle } from '../ui/form/TextEntry';
import { KEYBOARD_CLOSED_HEIGHT } from './StoreLocatorStyles';
import { usePlacePredictions } from './usePlacePredictions';
import velmoraMapService from './VelmoraMapService';

export interface SearchLocationProps {
  googleKey: string;
  /** The place around which predictions are sought. */
  userLocation: { latitude: number; longitude: number };
  locationEnabled: boolean;
  checkLocation(): void;
  fetchCoordinatesFromAddress(text: string): void;
}

export interface SearchLocationState {
  keyboardHeight: number;
  text: string;
  predictions: string[];
  /** The prediction list shows: the shopper has typed a text and not yet chosen a place or put the keyboard away. */
  predictionsShown: boolean;
  focused: boolean;
  input: React.RefObject<TextEntryHandle | null>;
  setFocused(focused: boolean): void;
  changeText(text: string): void;
  choosePrediction(prediction: string): void;
  clearText(): void;
}

/** The store map's search box: the keyboard's height, the text, its predictions and the chosen place. */
export function useSearchLocation({
  googleKey,
  userLocation,
  fetchCoordinatesFromAddress,
}: SearchLocationProps): SearchLocationState {
  const [keyboardHeight, setKeyboardHeight] = useState(KEYBOARD_CLOSED_HEIGHT);
  const [text, setText] = useState('');
  const [focused, setFocused] = useState(false);
  const [typing, setTyping] = useState(false);
  const chosen = useRef(false);
  const input = useRef<TextEntryHandle | null>(null);
  const { predictions, schedule, clear } = usePlacePredictions(velmoraMapService, googleKey, userLocation);

  useEffect(() => {
    const shown = Keyboard.addListener('keyboardDidShow', (event) =>
      setKeyboardHeight(event.endCoordinates.height),
    );
    // A keyboard put away closes the list as well; where there are no keyboard events (the web),
    // the list follows the text alone.
    const hidden = Keyboard.addListener('keyboardDidHide', () => {
      setKeyboardHeight(KEYBOARD_CLOSED_HEIGHT);
      setTyping(false);
    });
    return () => {
      shown.remove();
      hidden.remove();
    };
  }, []);

  const changeText = (next: string) => {
    setText(next);
    setTyping(next !== '' && !chosen.current);
    if (next === '') {
      schedule('');
      Keyboard.dismiss();
    } else if (chosen.current) {
      chosen.current = false;
      Keyboard.dismiss();
      input.current?.blur();
      fetchCoordinatesFromAddress(next);
    } else {
      schedule(next);
    }
  };

  return {
    keyboardHeight,
    text,
    predictions,
    predictionsShown: typing && text !== '' && predictions.length > 0,
    focused,
    input,
    setFocused,
    changeText,
    choosePrediction: (prediction) => {
      chosen.current = true;
      changeText(prediction);
    },
    clearText: () => {
      setText('');
      setTyping(false);
      clear();
    },
  };
}
