/*
 * Draws one button for each route in the navigator's state and turns presses into navigation. A
 * press is first announced as a `tabPress` event, and the bar navigates only if no listener has
 * prevented it. The bottom inset is added as padding, so the buttons stay above the system's own
 * area.
 */
import type { BottomTabBarProps } from '@react-navigation/bottom-tabs';
import React from 'react';
import { Text, TouchableOpacity, View } from 'react-native';
import { useInsets } from '../insets';
import { Fonts } from '@theme/themeIndex';
import { getThemedStyles, styleSheetFactory } from '@theme/styleSheetFactory';

/** A plain bottom tab bar: each route's icon and label, the focused one in the brand colour. */
export function LegacyTabBar({ state, descriptors, navigation }: BottomTabBarProps) {
  const [styles, { colors }] = getThemedStyles(themedStyles);
  const { bottom } = useInsets();
  return (
    <View style={[styles.bar, { paddingBottom: bottom }]}>
      {state.routes.map((route, index) => {
        const { options } = descriptors[route.key];
        const focused = state.index === index;
        const color = focused ? colors.primary : colors.grayText;
        // `tabBarLabel` may also be a function that draws the label; this bar uses it only when it
        // is a string, and otherwise takes the title, then the route's name.
        const label = typeof options.tabBarLabel === 'string' ? options.tabBarLabel : (options.title ?? route.name);
        const onPress = () => {
          // Sent for the focused tab too, so that a screen can react to a second press, for
          // instance by scrolling to its top. It must come before `navigate`, or `preventDefault`
          // would have no effect.
          const event = navigation.emit({ type: 'tabPress', target: route.key, canPreventDefault: true });
          if (!focused && !event.defaultPrevented) navigation.navigate(route.name, route.params);
        };
        return (
          <TouchableOpacity
            key={route.key}
            testID={`legacy-tab-${route.name}`}
            accessibilityRole="tab"
            accessibilityState={{ selected: focused }}
            aria-selected={focused}
            onPress={onPress}
            style={styles.tab}
          >
            {options.tabBarIcon?.({ focused, color, size: 22 })}
            <Text style={[styles.label, { color }]}>{label}</Text>
          </TouchableOpacity>
        );
      })}
    </View>
  );
}

const themedStyles = styleSheetFactory(({ colors }) => ({
  bar: { flexDirection: 'row', backgroundColor: colors.navBarBackground },
  tab: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingVertical: 8 },
  label: { fontSize: Fonts.mediumRegular.fontSize, marginTop: 2 },
}));

export default LegacyTabBar;
