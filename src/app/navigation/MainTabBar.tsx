/*
 * Draws the bottom tab bar from the tab navigator's state and turns presses into navigation. It
 * keeps no state of its own: the focused tab, the labels and the colours follow from the state it
 * is given, and the whole bar disappears once the focused tab's nested stack moves past its first
 * screen. A press goes out as an event first, and as a navigation action only if no listener
 * prevented it.
 */
import type { BottomTabBarProps } from '@react-navigation/bottom-tabs';
import { CommonActions } from '@react-navigation/native';
import { Image, StyleSheet, View, type ImageSourcePropType } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Text, TouchableView } from '../../components/ComponentsIndex';
import { Colors, Palette, WorkSansFamilies } from '../../core/theme';
import { scale } from '../../core/theme/scaling';
import { tabPictures } from './tabPictures';

/** Label of each tab, by its route. */
export const TAB_LABELS: Record<string, string> = {
  MainStack: 'Home',
  LoanStack: 'Loans',
  TransactionStack: 'Activities',
  SettingStack: 'Profile',
};

/** The bar shows only while the selected tab's stack is at its first screen. */
export function isTabBarShown(state: BottomTabBarProps['state']): boolean {
  const focused = state.routes[state.index];
  // A tab whose stack has not reported a state yet counts as index 0, so the bar shows. With a
  // nested index of 1 the comparison fails and the bar hides.
  return (focused?.state?.index ?? 0) === 0;
}

/**
 * The bottom tab bar: each tab's picture and label; the focused tab's picture is white on a pill of the
 * accent colour, the others light grey.
 */
export function MainTabBar({ state, navigation }: BottomTabBarProps) {
  // Read before the early return below, because React needs the same hooks to run on each render,
  // bar shown or not.
  const insets = useSafeAreaInsets();
  if (!isTabBarShown(state)) return null;
  // The bottom padding is the larger of the inset and the scaled minimum, not their sum: an inset
  // of 34 against a minimum of 6 gives 34.
  return (
    <View style={[styles.bar, { paddingBottom: Math.max(insets.bottom, scale(6)) }]}>
      {state.routes.map((route, index) => {
        const focused = index === state.index;
        const label = TAB_LABELS[route.name] ?? route.name;
        // A route without a picture still gets its pill, left empty, so the labels stay level.
        const picture: ImageSourcePropType | undefined = tabPictures[route.name];
        const press = () => {
          const event = navigation.emit({
            type: 'tabPress',
            target: route.key,
            canPreventDefault: true,
          });
          // Pressing the focused tab only emits the event; any reaction to it is left to the
          // listeners.
          if (!focused && !event.defaultPrevented) {
            // The target is this navigator's own key, so the action is handled here and not by
            // another navigator that has a route of that name.
            navigation.dispatch({
              ...CommonActions.navigate(route.name, route.params),
              target: state.key,
            });
          }
        };
        const longPress = () => navigation.emit({ type: 'tabLongPress', target: route.key });
        return (
          <TouchableView
            key={route.key}
            onPress={press}
            onLongPress={longPress}
            style={styles.tab}
            accessibilityRole="tab"
            accessibilityLabel={label}
            aria-selected={focused}
            testID={`tab-${route.name}`}
          >
            <View style={[styles.pill, focused && styles.pillFocused]}>
              {picture ? (
                <Image
                  source={picture}
                  resizeMode="contain"
                  style={[
                    styles.picture,
                    { tintColor: focused ? Colors.white : Palette.gray[500] },
                  ]}
                />
              ) : null}
            </View>
            <Text
              style={[styles.label, { color: focused ? Colors.primaryColor : Palette.gray[500] }]}
            >
              {label}
            </Text>
          </TouchableView>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    backgroundColor: Palette.white,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: Palette.gray[300],
    paddingTop: scale(8),
  },
  tab: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  pill: {
    width: scale(56),
    height: scale(30),
    borderRadius: scale(15),
    alignItems: 'center',
    justifyContent: 'center',
  },
  pillFocused: { backgroundColor: Colors.primaryColor },
  picture: { width: scale(20), height: scale(20) },
  label: { fontFamily: WorkSansFamilies.medium, fontSize: 12, marginTop: scale(4) },
});
