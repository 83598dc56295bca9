import { NavigationContext } from '@react-navigation/native';
import React from 'react';
import { Pressable, Text } from 'react-native';

import { fireEvent, render, screen } from '../testing/render';
import { HomeNavigationProvider, withHomeNavigation } from './homeNavigation';

type Navigation = React.ContextType<typeof NavigationContext>;
const fakeNavigation = () => ({ navigate: jest.fn() }) as unknown as NonNullable<Navigation> & { navigate: jest.Mock };

describe("home's stable navigation", () => {
  it('draws a part again only when its props change, and a press uses the latest navigation', () => {
    let draws = 0;
    const Part = withHomeNavigation<{ label: string }>(function Part({ label, navigation }) {
      draws += 1;
      return (
        <Pressable accessibilityRole="button" onPress={() => navigation.current.navigate('MainTabs', { screen: 'ShopTab' })}>
          <Text>{label}</Text>
        </Pressable>
      );
    });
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
});
