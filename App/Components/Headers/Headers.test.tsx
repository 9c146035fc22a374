/*
 * Checks the headers of this folder and the settings header for what they share: a single top
 * inset, a named button and a level-one title. Further groups then cover what is particular to
 * ScreenHeader, SimpleHeader and CloseHeader, mostly where a press ends up. The wrappers supply a
 * fixed inset or a mock navigator, so a header without a navigation prop can still be seen to
 * reach one.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet, Text } from 'react-native';
import { Header as SettingsHeader } from '../Settings';
import { withNavigation, withTopInset } from '../testing/wrappers';
import { BorderedHeader } from './BorderedHeader';
import { CloseHeader } from './CloseHeader';
import { ScreenHeader } from './ScreenHeader';
import { SimpleHeader } from './SimpleHeader';

// Icon components ask expo-font whether their font is loaded. Answering yes lets them draw at
// once, with no state update arriving after the render.
jest.mock('expo-font', () => ({ ...jest.requireActual('expo-font'), isLoaded: () => true }));

/**
 * The headers pass arrays of styles; flattening gives one object in which later entries win, and
 * an absent style becomes an empty object.
 */
const flat = (node: { props: { style?: unknown } }) => StyleSheet.flatten(node.props.style as any) ?? {};
/** How far below the window's top the header starts its own content. */
const insetOf = (style: Record<string, any>) => (style.paddingTop ?? 0) + (style.marginTop ?? 0);

describe('every header keeps clear of the notch, once', () => {
  const nav = { goBack: jest.fn(), pop: jest.fn() };
  it.each([
    ['screen-header', <ScreenHeader key="ScreenHeader" navigation={nav} title="t" />],
    ['simple-header', <SimpleHeader key="SimpleHeader" headerLeft="back" title="t" />],
    ['settings-header', <SettingsHeader key="SettingsHeader" navigation={nav} title="t" />],
    ['close-header-row', <CloseHeader key="CloseHeader" onPress={() => {}} />],
    ['bordered-header', <BorderedHeader key="BorderedHeader" title="t" />],
  ])('%s under a 44-point inset', (testID, header) => {
    render(withTopInset(44, header));
    // Some headers apply the inset as padding and others as margin, so the sum is compared. A
    // header that used both would give 88.
    expect(insetOf(flat(screen.getByTestId(testID)))).toBe(44);
    // A chevron drawn by the header does not add the inset a second time.
    const chevron = screen.queryByTestId('back-chevron');
    // Only some headers draw this chevron, hence the query that may find nothing. 15 is the margin
    // it keeps when the inset is left out; with the inset added again it would be larger.
    if (chevron) expect(flat(chevron).marginTop).toBe(15);
  });
});

describe('what a screen reader hears in a header', () => {
  const nav = { goBack: jest.fn(), pop: jest.fn() };
  it.each([
    ['ScreenHeader', <ScreenHeader key="ScreenHeader" navigation={nav} title="Title" />, 'Back'],
    ['SimpleHeader', <SimpleHeader key="SimpleHeader" headerLeft="back" title="Title" />, 'Back'],
    ['SettingsHeader', <SettingsHeader key="SettingsHeader" navigation={nav} title="Title" />, 'Back'],
    ['BorderedHeader', <BorderedHeader key="BorderedHeader" title="Title" />, 'Back'],
    ['CloseHeader', <CloseHeader key="CloseHeader" onPress={() => {}} />, 'Close'],
  ])('%s names its icon-only control and makes its title the screen heading', (_name, header, control) => {
    // Wrapped in a mock navigator, since BorderedHeader and SimpleHeader get no navigation prop in
    // this table.
    render(withNavigation().navigation.wrap(header));
    // The button holds an icon and no text, so this name can only come from its accessibility
    // label.
    expect(screen.getByRole('button', { name: control })).toBeTruthy();
    // CloseHeader has no title, so there is no heading to look for.
    if (_name !== 'CloseHeader') expect(screen.getByRole('header', { name: 'Title' }).props['aria-level']).toBe(1);
  });
});

describe('ScreenHeader', () => {
  // Going back is put off by a timer, and fake timers let the test look at the moment before it
  // fires.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('goes back on the next turn of the event loop, after the press', () => {
    const navigation = { goBack: jest.fn() };
    render(<ScreenHeader navigation={navigation} title="Filters" />);
    fireEvent.press(screen.getByTestId('header-back'));
    expect(navigation.goBack).not.toHaveBeenCalled();
    // Advancing by 0 ms runs the timers already due, which is enough for a delay of zero; a longer
    // delay would fail the next check.
    act(() => void jest.advanceTimersByTime(0));
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });

  it('as an intro has no back button, and both right items call the same press', () => {
    const onRight = jest.fn();
    // Title and icon are switched on separately but share one handler, so one press on each makes
    // two calls.
    render(<ScreenHeader isIntro title="Welcome" rightItemTitle="Edit" rightItemIcon rightIconName="trash" onRightTitlemPress={onRight} />);
    expect(screen.queryByTestId('header-back')).toBeNull();
    expect(screen.getByText('Welcome')).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('header-right-title'));
    fireEvent.press(screen.getByTestId('header-right-icon'));
    expect(onRight).toHaveBeenCalledTimes(2);
  });
});

describe('SimpleHeader', () => {
  it('with "back" and no goBackfunc goes back on the screen navigator, and a title component replaces the title', () => {
    const { navigation } = withNavigation();
    // No navigation prop and no goBackfunc are passed, so the press can only reach the mock
    // through the navigation context.
    render(navigation.wrap(<SimpleHeader headerLeft="back" title="plain" TitleComponent={<Text>fancy</Text>} />));
    expect(screen.queryByText('plain')).toBeNull();
    expect(screen.getByText('fancy')).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('back-chevron'));
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });
});

describe('CloseHeader', () => {
  // The flag says whether onPress is passed. Each row checks both outcomes: true expects one
  // onPress and no pop, false the reverse.
  it.each([
    ['with a press function calls it', true],
    ['without one closes the top screen of the stack', false],
  ])('%s', (_label, given) => {
    const onPress = jest.fn();
    const { navigation } = withNavigation();
    render(navigation.wrap(<CloseHeader onPress={given ? onPress : undefined} />));
    fireEvent.press(screen.getByTestId('close-header'));
    expect(onPress).toHaveBeenCalledTimes(given ? 1 : 0);
    expect(navigation.pop).toHaveBeenCalledTimes(given ? 0 : 1);
  });
});
