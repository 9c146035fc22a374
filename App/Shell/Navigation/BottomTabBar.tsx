import type { BottomTabBarProps } from '@react-navigation/bottom-tabs';
import { CommonActions } from '@react-navigation/native';
import { LinearGradient } from 'expo-linear-gradient';
import React, { memo, useContext, useEffect, useRef, type ComponentType } from 'react';
import { Animated, Keyboard, Platform, StyleSheet, TouchableOpacity, useWindowDimensions } from 'react-native';
import Strings from '@i18n/Strings';
import FontIcon from '@theme/Icons/FontIcon';
// Each icon from its own module: the set's index would bring every icon into the first screen's bundle.
import AlarmSVG from '@theme/SvgIcons/AlarmSVG';
import CardsSVG from '@theme/SvgIcons/CardsSVG';
import ChatSVG from '@theme/SvgIcons/ChatSVG';
import ProfileSVG from '@theme/SvgIcons/ProfileSVG';
import WorldSVG from '@theme/SvgIcons/WorldSVG';
import { LiveIcon } from '@theme/SvgIcons/LiveIcon';
import type { ColouredIconProps } from '@theme/SvgIcons/types';
import { ThemeContext } from '@theme/ThemeProvider';
import { Routes } from '../Constants/Constants';
import { useAppSelector } from '../Store/hooks';
import { selectLanguage } from '../Store/shared';
import { hasLiveTab, useCountryCode } from './liveTab';
import { setTabBarCover } from './tabBarCover';

const isIos = Platform.OS === 'ios';
const nativeDriver = Platform.OS !== 'web';

/** Vertical offsets of the bar: where it is first drawn, where it rests, and where it hides. */
export const TAB_BAR_OFFSETS = isIos ? { start: 0, rest: -25, hidden: 80 } : { start: -40, rest: -25, hidden: 50 };
export const HIDE_DELAY = 800;
export const HIDE_DURATION = 300;
export const SHOW_DELAY = 300;
export const SHOW_DURATION = 500;

type TabState = BottomTabBarProps['state'];

/**
 * How deep the discover or activity stack is: the first tab's top index, or the second's
 * when the first is at its root or not yet shown.
 */
export function stackDepth(state: TabState): number {
  const indexOf = (at: number) => (state.routes[at]?.state?.index as number | undefined) ?? 0;
  return indexOf(0) || indexOf(1);
}

type TabIcon = { svg: ComponentType<ColouredIconProps>; glyph: string };

const ICONS: Record<string, TabIcon> = {
  [Routes.SHARED_STACK_TAB]: { svg: CardsSVG, glyph: 'cards' },
  [Routes.ACTIVITY_SCREEN_TAB]: { svg: AlarmSVG, glyph: 'alarm' },
  [Routes.LIVE_SCREEN_TAB]: { svg: WorldSVG, glyph: 'world' },
  [Routes.CHAT_SCREEN_TAB]: { svg: ChatSVG, glyph: 'chat-1' },
  [Routes.PROFILE_SCREEN_TAB]: { svg: ProfileSVG, glyph: 'profile' },
};

/** What a screen reader says for each icon-only tab, read in the current language as the bar draws. */
const TAB_NAMES: Record<string, () => string> = {
  [Routes.SHARED_STACK_TAB]: () => Strings.TAB_BAR_MATCH,
  [Routes.ACTIVITY_SCREEN_TAB]: () => Strings.TAB_BAR_ACTIVITY,
  [Routes.LIVE_SCREEN_TAB]: () => Strings.TAB_BAR_LIVE,
  [Routes.CHAT_SCREEN_TAB]: () => Strings.TAB_BAR_CHAT,
  [Routes.PROFILE_SCREEN_TAB]: () => Strings.TAB_BAR_PROFILE,
};

type Props = BottomTabBarProps & { AnimValue?: Animated.Value };

/**
 * The bar draws only from the navigator's state, descriptors and handle and the offset (the
 * insets it is handed are a new record at every drawing of the navigator's view, and it
 * reads none of them). The view draws itself again when nothing of those changed: after its
 * first tab animation, for one, which redrew every button and icon of the bar.
 */
const sameBar = (a: Props, b: Props) =>
  a.state === b.state && a.descriptors === b.descriptors && a.navigation === b.navigation && a.AnimValue === b.AnimValue;

/**
 * The app's own tab bar: it floats over the screens, turns see-through over the live tab,
 * gets out of the way while a feature stack shows a screen above its first, and follows
 * the live tab's sideways slide.
 */
export const BottomTabBar = memo(function BottomTabBar({ state, descriptors, navigation, AnimValue }: Props) {
  const { colors } = useContext(ThemeContext);
  // The tab names are read in the current language as the bar draws: a change of language draws it again.
  useAppSelector(selectLanguage);
  const countryCode = useCountryCode();
  const depth = stackDepth(state);
  const focusedName = state.routes[state.index]?.name;
  const transparent = hasLiveTab(countryCode) && focusedName === Routes.LIVE_SCREEN_TAB;

  const translateY = useRef(new Animated.Value(TAB_BAR_OFFSETS.start)).current;
  useEffect(() => {
    const hide = depth === 1;
    let move: Animated.CompositeAnimation | null = null;
    // The wait is a timer of its own rather than the animation's delay, so a change of depth
    // within it cancels the move that has not begun.
    const wait = setTimeout(
      () => {
        move = Animated.timing(translateY, {
          toValue: hide ? TAB_BAR_OFFSETS.hidden : TAB_BAR_OFFSETS.rest,
          duration: hide ? HIDE_DURATION : SHOW_DURATION,
          useNativeDriver: nativeDriver,
        });
        move.start();
      },
      hide ? HIDE_DELAY : SHOW_DELAY,
    );
    return () => {
      clearTimeout(wait);
      move?.stop();
    };
  }, [depth, translateY]);

  // Followed, not read once: the bar draws again only when its own inputs change.
  const { width } = useWindowDimensions();
  const idle = transparent ? 'rgba(255,255,255,0.5)' : colors.tabBarUnFocused;

  return (
    <Animated.View
      testID="bottom-tab-bar"
      onLayout={(e) => setTabBarCover(e.nativeEvent.layout.height)}
      accessibilityRole="tablist"
      pointerEvents={depth === 0 ? 'box-none' : 'none'}
      style={[
        styles.bar,
        isIos && styles.barIos,
        {
          width,
          backgroundColor: transparent ? 'transparent' : 'white',
          opacity: depth === 0 ? 1 : 0,
          transform: [{ translateX: AnimValue ?? 0 }, { translateY }],
        },
      ]}
    >
      {!transparent && (
        <LinearGradient
          pointerEvents="none"
          colors={['transparent', 'rgba(0,0,0,0.1)']}
          style={[styles.shadow, { width }]}
        />
      )}
      {state.routes.map((route, index) => {
        const focused = state.index === index;
        const { options } = descriptors[route.key];
        const label =
          typeof options.tabBarLabel === 'string'
            ? options.tabBarLabel
            : options.title !== undefined
              ? options.title
              : TAB_NAMES[route.name]?.() ?? route.name;

        const press = (dismissKeyboard: boolean) => {
          const event = navigation.emit({ type: 'tabPress', target: route.key, canPreventDefault: true });
          if (!focused && !event.defaultPrevented) {
            navigation.dispatch({ ...CommonActions.navigate(route.name, route.params), target: state.key });
          }
          if (dismissKeyboard) Keyboard.dismiss();
        };

        const icon = ICONS[route.name];
        let drawn: React.ReactNode = null;
        if (icon && isIos) {
          drawn =
            route.name === Routes.LIVE_SCREEN_TAB ? (
              <LiveIcon size={27} color={focused ? colors.neonIcons : colors.normalIcon} />
            ) : (
              <FontIcon name={icon.glyph} size={25} color={focused ? 'red' : colors.tabBarUnFocused} />
            );
        } else if (icon) {
          const Svg = icon.svg;
          drawn = <Svg width={30} height={24} color={focused ? colors.tabBarFocused : idle} />;
        }

        return (
          <TouchableOpacity
            key={route.key}
            testID={`tab-${route.name}`}
            accessibilityRole="tab"
            accessibilityLabel={label}
            aria-selected={focused}
            aria-disabled={depth !== 0}
            activeOpacity={0.6}
            disabled={depth !== 0}
            onPress={() => press(true)}
            onLongPress={() => press(false)}
            style={styles.button}
          >
            {drawn}
          </TouchableOpacity>
        );
      })}
    </Animated.View>
  );
}, sameBar);

const styles = StyleSheet.create({
  bar: {
    position: 'absolute',
    bottom: -25,
    left: 0,
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingHorizontal: 25,
    paddingVertical: 10,
  },
  barIos: { paddingTop: 0 },
  button: { width: '20%', alignItems: 'center', justifyContent: 'center', paddingVertical: 7 },
  shadow: { position: 'absolute', left: 0, top: -20, height: 20 },
});

export default BottomTabBar;
