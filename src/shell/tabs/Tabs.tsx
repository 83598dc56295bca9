import type { BottomTabBarProps } from '@react-navigation/bottom-tabs';
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { KestaCompass, NavHome, NavMyAccount, NavShop } from '../../ui/svg/SvgIcons';
import { testProps } from '../../ui/testProps';
import { primary } from '../../ui/theme/LayoutTheme';

const ICONS: Record<string, typeof NavHome> = {
  HomeTab: NavHome,
  ShopTab: NavShop,
  KestaTab: KestaCompass,
  MyAccountTab: NavMyAccount,
};

/**
 * The bottom tab bar. The app's own bar (its floating shape, the account menu, the mini player and
 * the show and hide animation) comes with the tab bar and account menu; until then this plain bar
 * draws the four tab icons, white for the current tab and silver for the others, each with its tab
 * key as accessibility id.
 */
export function Tabs({ state, navigation }: BottomTabBarProps) {
  const insets = useSafeAreaInsets();
  return (
    <View style={[styles.bar, { paddingBottom: insets.bottom }]} testID="tab-bar">
      {state.routes.map((route, index) => {
        const focused = state.index === index;
        const Icon = ICONS[route.name] ?? NavHome;
        return (
          <Pressable
            key={route.key}
            accessibilityRole="tab"
            accessibilityState={{ selected: focused }}
            style={styles.tab}
            onPress={() => {
              const event = navigation.emit({ type: 'tabPress', target: route.key, canPreventDefault: true });
              if (!focused && !event.defaultPrevented) navigation.navigate(route.name, route.params);
            }}
            {...testProps(route.name)}
          >
            <Icon width={24} height={24} fill={focused ? primary.white : primary.silver} />
          </Pressable>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { flexDirection: 'row', backgroundColor: primary.sorvaneBlack },
  tab: { flex: 1, height: 60, alignItems: 'center', justifyContent: 'center' },
});
