/*
 * Checks that home's parts are not drawn again when the screen gets a new navigation object, while
 * a press still reaches the newest one. Both tests render a page under a navigation context and
 * HomeNavigationProvider, swap one fake navigation for another by rerendering, and count draws in
 * a local variable. One part receives the ref from withHomeNavigation; the other calls
 * useAppNavigation itself and so depends on the steady object the provider supplies.
 */
import { NavigationContext } from '@react-navigation/native';
import React, { memo } from 'react';
import { Pressable, Text } from 'react-native';

import { fireEvent, render, screen } from '../testing/render';
import { useAppNavigation } from '../foundation/navigation/useAppNavigation';
import { HomeNavigationProvider, withHomeNavigation } from './homeNavigation';

type Navigation = React.ContextType<typeof NavigationContext>;
const fakeNavigation = () => ({ navigate: jest.fn() }) as unknown as NonNullable<Navigation> & { navigate: jest.Mock };

describe("home's stable navigation", () => {
  it('draws a part again only when its props change, and a press uses the latest navigation', () => {
    let draws = 0;
    // The part gets a ref, so current is read inside the press handler; reading it while drawing
    // would hold on to the object of the first draw.
    const Part = withHomeNavigation<{ label: string }>(function Part({ label, navigation }) {
      draws += 1;
      return (
        <Pressable accessibilityRole="button" onPress={() => navigation.current.navigate('MainTabs', { screen: 'ShopTab' })}>
          <Text>{label}</Text>
        </Pressable>
      );
    });
    // Page creates a new Part element on each rerender, so only the memo and the unchanging ref
    // keep the count at 1.
    const Page = ({ navigation, label }: { navigation: Navigation; label: string }) => (
      <NavigationContext.Provider value={navigation}>
        <HomeNavigationProvider>
          <Part label={label} />
        </HomeNavigationProvider>
      </NavigationContext.Provider>
    );
    const standIn = fakeNavigation();
    const joined = fakeNavigation();

    const view = render(<Page navigation={standIn} label="Shop" />);
    view.rerender(<Page navigation={joined} label="Shop" />);
    expect(draws).toBe(1);

    fireEvent.press(screen.getByRole('button', { name: 'Shop' }));
    expect(joined.navigate).toHaveBeenCalledWith('MainTabs', { screen: 'ShopTab' });
    expect(standIn.navigate).not.toHaveBeenCalled();

    view.rerender(<Page navigation={joined} label="All products" />);
    expect(draws).toBe(2);
    expect(screen.getByText('All products')).toBeTruthy();
  });

  it('keeps a part that reads the navigation itself as drawn when the screen gets a new navigation object', () => {
    let draws = 0;
    // Without memo, Page's rerender would draw this part whatever the provider did, and the count
    // would prove nothing.
    const Part = memo(function Part() {
      const navigation = useAppNavigation();
      draws += 1;
      return (
        <Pressable accessibilityRole="button" onPress={() => navigation.navigate('MainTabs', { screen: 'KestaTab' })}>
          <Text>Kesta</Text>
        </Pressable>
      );
    });
    const Page = ({ navigation }: { navigation: Navigation }) => (
      <NavigationContext.Provider value={navigation}>
        <HomeNavigationProvider>
          <Part />
        </HomeNavigationProvider>
      </NavigationContext.Provider>
    );
    const standIn = fakeNavigation();
    const joined = fakeNavigation();

    const view = render(<Page navigation={standIn} />);
    view.rerender(<Page navigation={joined} />);
    expect(draws).toBe(1);

    fireEvent.press(screen.getByRole('button', { name: 'Kesta' }));
    expect(joined.navigate).toHaveBeenCalledWith('MainTabs', { screen: 'KestaTab' });
    expect(standIn.navigate).not.toHaveBeenCalled();
  });
});
