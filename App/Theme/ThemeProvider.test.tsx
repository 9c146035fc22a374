/*
 * Runs the provider against the AsyncStorage mock and watches it through Probe, which records each
 * context value it renders with. Most cases go through mountWith, which seeds the storage, mounts
 * the tree and waits for the storage work to settle. The last group checks that themed style sets
 * follow the provider without being rebuilt.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, render, screen, waitFor } from '@testing-library/react-native';
import React, { useContext } from 'react';
import { Text } from 'react-native';
import { darkColors, lightColors } from './ColorMaps';
import { THEME_STORAGE_KEY, ThemeContext, ThemeProvider, type ThemeValue } from './ThemeProvider';
import { getThemedStyles, styleSheetFactory, type ThemedStyleSet } from './styleSheetFactory';

/**
 * One entry per Probe render: the first is the opening frame, the last the current theme. It is
 * emptied before each test.
 */
let seen: ThemeValue[] = [];
function Probe() {
  const theme = useContext(ThemeContext);
  seen.push(theme);
  return <Text testID="probe">{theme.isDark ? 'dark' : 'light'}</Text>;
}

const stored = () => AsyncStorage.getItem(THEME_STORAGE_KEY);
const latest = () => seen[seen.length - 1];

/**
 * Seeds the storage before rendering, because the provider reads it as soon as it mounts. A null
 * flag leaves the storage as it is rather than clearing it.
 */
async function mountWith(flag: string | null) {
  if (flag !== null) await AsyncStorage.setItem(THEME_STORAGE_KEY, flag);
  render(
    <ThemeProvider>
      <Probe />
    </ThemeProvider>,
  );
  // Let the mount reads and writes run out.
  await act(async () => {
    // A timer fires after the promise callbacks already queued, so the chained reads, writes and
    // the state change they cause finish inside act.
    await new Promise((r) => setTimeout(r, 0));
  });
}

beforeEach(async () => {
  seen = [];
  await AsyncStorage.clear();
});

describe('the stored dark flag', () => {
  // With "false" stored, the mount save first writes "true", then the restore turns the theme
  // light and a second save writes "false". An unknown or empty text changes no state, so the
  // mount save's "true" stays.
  it.each([
    ['nothing stored', null, 'dark', 'true'],
    ['"true"', 'true', 'dark', 'true'],
    ['"false"', 'false', 'light', 'false'],
    ['an unknown text', 'Dark', 'dark', 'true'],
    ['an empty text', '', 'dark', 'true'],
  ])('with %s stored (%p) the app ends %s and stores %s', async (_label, flag, theme, after) => {
    await mountWith(flag);
    expect(screen.getByTestId('probe')).toHaveTextContent(theme);
    expect(await stored()).toBe(after);
    // Compares by identity: the provider has to hand out the shared colour map itself, not a copy.
    expect(latest().colors).toBe(theme === 'dark' ? darkColors : lightColors);
  });

  it('draws the first frames dark even when light was stored', async () => {
    await mountWith('false');
    expect(seen[0].isDark).toBe(true);
    expect(latest().isDark).toBe(false);
  });

  it('leaves the theme alone when the storage fails', async () => {
    await AsyncStorage.setItem(THEME_STORAGE_KEY, 'false');
    const read = AsyncStorage.getItem as jest.Mock;
    // Two rejections, because mounting issues two reads, one to save and one to restore. The
    // failed save read skips its chained write, so "false" survives, and the later stored() call
    // gets a real answer again.
    read.mockRejectedValueOnce(new Error('disk gone')).mockRejectedValueOnce(new Error('disk gone'));
    await mountWith(null);
    expect(screen.getByTestId('probe')).toHaveTextContent('dark');
    expect(await stored()).toBe('false');
  });
});

describe('setScheme', () => {
  it.each([
    ['dark', true],
    ['light', false],
    ['Dark', false],
    ['', false],
  ])('"%s" gives isDark %s and stores it', async (scheme, dark) => {
    await mountWith(null);
    await act(async () => {
      // Goes light first, since the provider starts dark and the "dark" case would otherwise
      // change nothing.
      latest().setScheme('light');
      await new Promise((r) => setTimeout(r, 0));
    });
    await act(async () => {
      latest().setScheme(scheme);
      await new Promise((r) => setTimeout(r, 0));
    });
    expect(latest().isDark).toBe(dark);
    expect(await stored()).toBe(String(dark));
  });

  it('stores the final choice after two quick turns', async () => {
    await mountWith(null);
    // Each turn has its own act so that both are rendered and both run the save effect; batched
    // together, they would end where they began and save nothing.
    await act(async () => {
      latest().setScheme('light');
    });
    await act(async () => {
      latest().setScheme('dark');
    });
    await waitFor(async () => expect(await stored()).toBe('true'));
    expect(latest().isDark).toBe(true);
  });
});

it('outside the provider a component is dark and the switch does nothing', () => {
  // With no provider above it, Probe gets the context's default value, whose setScheme is an empty
  // function.
  render(<Probe />);
  expect(latest()).toMatchObject({ isDark: true, colors: darkColors });
  act(() => latest().setScheme('light'));
  expect(screen.getByTestId('probe')).toHaveTextContent('dark');
});

describe('themed style sets', () => {
  // The border width differs by theme, so a style built for the wrong one is noticed even apart
  // from its colours.
  const builder = jest.fn(({ colors, isDark }: { colors: typeof darkColors; isDark: boolean }) => ({
    box: { backgroundColor: colors.statusBarBg, borderWidth: isDark ? 2 : 1 },
  }));
  const set = styleSheetFactory(builder);

  let got: ReturnType<typeof getThemedStyles<ReturnType<typeof builder>>>[] = [];
  function Styled() {
    got.push(getThemedStyles(set));
    return null;
  }

  beforeEach(() => {
    got = [];
  });

  // Relies on styleSheetFactory calling the builder straight away. Nothing here clears the
  // recorded calls, so the total of two checked in the next test includes these.
  it('builds each theme once, light then dark, when the module loads', () => {
    expect(builder.mock.calls.map(([entry]) => entry)).toEqual([
      { colors: lightColors, isDark: false },
      { colors: darkColors, isDark: true },
    ]);
  });

  it('hands a component the current theme and switches without building again', async () => {
    await mountWith(null);
    // A second tree beside the one mountWith made. Its Probe renders last, so latest() belongs to
    // it and setScheme below turns the provider that holds Styled.
    render(
      <ThemeProvider>
        <Probe />
        <Styled />
      </ThemeProvider>,
    );
    await act(async () => {
      await new Promise((r) => setTimeout(r, 0));
    });
    const [styles, entry, name] = got[got.length - 1];
    expect(name).toBe('dark');
    expect(entry).toEqual({ colors: darkColors, isDark: true });
    expect(styles.box).toEqual({ backgroundColor: darkColors.statusBarBg, borderWidth: 2 });

    await act(async () => {
      latest().setScheme('light');
      await new Promise((r) => setTimeout(r, 0));
    });
    const [lightStyles, , lightName] = got[got.length - 1];
    expect(lightName).toBe('light');
    expect(lightStyles.box).toEqual({ backgroundColor: lightColors.statusBarBg, borderWidth: 1 });
    // Still the two calls from loading: a switch picks the other prebuilt styles.
    expect(builder).toHaveBeenCalledTimes(2);
  });

  it('fails on a theme name the set does not hold', () => {
    // Copies the set and replaces just themeName, so the lookup misses and has to throw instead of
    // returning undefined styles.
    const odd: ThemedStyleSet<any> = { ...set, themeName: () => 'sepia' };
    expect(() => getThemedStyles(odd)).toThrow('Theme not defined: sepia');
  });
});
