import { createStackNavigator } from '@react-navigation/stack';
import React from 'react';
import { Text, View } from 'react-native';
import { SCREEN_TITLE } from '@components/Headers';
import { getThemedStyles, styleSheetFactory } from '@theme/styleSheetFactory';

// A screen whose feature has not landed yet: its route name and its simple parameters,
// so every road through the navigation can be walked and tested before the screen exists.

const themed = styleSheetFactory(({ colors }) => ({
  screen: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: colors.background, padding: 24 },
  name: { color: colors.textPrimary, fontSize: 20, fontWeight: '700', textAlign: 'center' },
  param: { color: colors.textPrimary, fontSize: 14, marginTop: 8, textAlign: 'center' },
}));

const shown = (value: unknown) => ['string', 'number', 'boolean'].includes(typeof value);

export type PlaceholderProps = { name: string; params?: Record<string, unknown>; testID?: string };

export function Placeholder({ name, params, testID }: PlaceholderProps) {
  const [styles] = getThemedStyles(themed);
  const simple = Object.entries(params ?? {}).filter(([, value]) => shown(value));
  return (
    <View style={styles.screen} testID={testID ?? `placeholder-${name}`}>
      <Text {...SCREEN_TITLE} style={styles.name}>
        {name}
      </Text>
      {simple.map(([key, value]) => (
        <Text key={key} style={styles.param} testID={`param-${key}`}>
          {`${key}: ${String(value)}`}
        </Text>
      ))}
    </View>
  );
}

type ScreenProps = { route?: { name?: string; params?: Record<string, unknown> } };

/** The screen component of a route still to be built; a screen used by several routes shows the one it is under. */
export function placeholderScreen(name: string, testID?: string) {
  function PlaceholderScreen({ route }: ScreenProps) {
    return <Placeholder name={route?.name ?? name} params={route?.params} testID={testID} />;
  }
  PlaceholderScreen.displayName = `Placeholder(${name})`;
  return PlaceholderScreen;
}

/**
 * A headerless stack of placeholder screens, for a feature's own navigator. The
 * parameters the stack itself is given go on to its first screen.
 */
export function placeholderStack(routes: readonly string[]) {
  const Stack = createStackNavigator();
  const screens = routes.map((name) => [name, placeholderScreen(name)] as const);
  function PlaceholderStack({ route }: ScreenProps) {
    return (
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        {screens.map(([name, component], i) => (
          <Stack.Screen key={name} name={name} component={component} initialParams={i === 0 ? route?.params : undefined} />
        ))}
      </Stack.Navigator>
    );
  }
  PlaceholderStack.displayName = `PlaceholderStack(${routes[0]})`;
  return PlaceholderStack;
}

