import Ionicons from '@expo/vector-icons/Ionicons';
import type { ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import { Palette } from '../core/theme';
import { Icon } from './Icon';
import { Text } from './Text';

export type NavHeaderProps = {
  title?: string;
  /** When given, a back chevron is drawn and calls it. */
  goBack?: () => void;
  /** When given, a search glyph is drawn and calls it. */
  onSearch?: () => void;
  /** Drawn at the right end. */
  headerRight?: () => ReactNode;
  /** Colour of the chevron and the search glyph. */
  itemsColor?: string;
  style?: StyleProp<ViewStyle>;
  goBackStyle?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
  onSearchStyle?: StyleProp<ViewStyle>;
  testID?: string;
};

/** The main title bar: back chevron, one-line title, search glyph and a drawable at the right. */
export function NavHeader({
  title = '',
  goBack,
  onSearch,
  headerRight,
  itemsColor = Palette.black,
  style,
  goBackStyle,
  textStyle,
  onSearchStyle,
  testID = 'nav-header',
}: NavHeaderProps) {
  return (
    <View testID={testID} style={[styles.bar, style]}>
      {goBack ? (
        <Icon
          testID={`${testID}-back`}
          accessibilityLabel="Go back"
          hitSlop={10}
          onPress={goBack}
          containerStyle={[styles.back, goBackStyle]}
        >
          <Ionicons name="chevron-back" size={26} color={itemsColor} />
        </Icon>
      ) : null}
      <Text type="h2" numberOfLines={1} ellipsizeMode="tail" style={[styles.title, textStyle]}>
        {title}
      </Text>
      {onSearch ? (
        <Icon
          testID={`${testID}-search`}
          accessibilityLabel="Search"
          hitSlop={10}
          onPress={onSearch}
          containerStyle={[styles.search, onSearchStyle]}
        >
          <Ionicons name="search" size={22} color={itemsColor} />
        </Icon>
      ) : null}
      {headerRight ? headerRight() : null}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    width: '100%',
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: Palette.white,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: Palette.gray[400],
    paddingHorizontal: 16,
    minHeight: 56,
  },
  back: { marginRight: 8, marginLeft: -4 },
  title: { flex: 1 },
  search: { marginLeft: 12 },
});
