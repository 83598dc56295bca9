// The smallest Expo app: one Text, and the same first-screen mark the Velmora app sets, so the
// benchmark compares like with like. The start-up benchmark waits until the text takes a tap.
import { useEffect } from 'react';
import { Text } from 'react-native';

export default function App() {
  useEffect(() => {
    performance.mark('velmora:first-screen');
  }, []);
  return <Text testID="baseline-ready">Hello</Text>;
}
