/*
 * Checks the settings kit through what it renders and which callbacks it fires. The header cases
 * pair the deferred `goBack` with fake timers, so a press counts only after the clock is advanced.
 * The row cases cover both layouts of `SettingItem`, and the language cases draw several rows
 * together, since their check marks and separators depend on the chosen entry and on the list
 * length.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';
import { goBack } from './goBack';
import { Header, LanguageHoc, SettingItem } from './index';

// Only `isLoaded` is replaced, so each font counts as loaded; the rest of the module stays real.
jest.mock('expo-font', () => ({ ...jest.requireActual('expo-font'), isLoaded: () => true }));

// `goBack` works through a zero-delay timeout; with fake timers it runs only when a test advances
// the clock.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('goBack and the settings header', () => {
  it('goes back after the press that asked for it has been handled', () => {
    const navigation = { goBack: jest.fn() };
    goBack(navigation);
    expect(navigation.goBack).not.toHaveBeenCalled();
    // Advancing by 0 ms is enough to run a timeout of 0, and `act` lets React settle any updates
    // it causes.
    act(() => void jest.advanceTimersByTime(0));
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });

  it.each([
    [{ noBackIcon: true }, false, false],
    [{ rightHeader: <Text>right</Text> }, true, true],
    [{}, true, false],
  ])('with %p shows the chevron: %p, the right element: %p', (props, chevron, right) => {
    const navigation = { goBack: jest.fn() };
    render(<Header title="Settings" navigation={navigation} {...props} />);
    expect(screen.getByText('Settings')).toBeOnTheScreen();
    expect(!!screen.queryByTestId('back-chevron')).toBe(chevron);
    expect(!!screen.queryByText('right')).toBe(right);
    // The case without a chevron has nothing to press, so it ends with the checks above.
    if (chevron) {
      fireEvent.press(screen.getByTestId('back-chevron'));
      act(() => void jest.advanceTimersByTime(0));
      expect(navigation.goBack).toHaveBeenCalledTimes(1);
    }
  });
});

describe('SettingItem', () => {
  it('a switch row reacts through its switch only', () => {
    const onPress = jest.fn();
    const toggleSwitch = jest.fn();
    render(<SettingItem settingName="Dark" withSwitch swtichEnable={false} onPress={onPress} toggleSwitch={toggleSwitch} />);
    fireEvent.press(screen.getByTestId('setting-row'));
    expect(onPress).not.toHaveBeenCalled();
    // The event name maps to the `onValueChange` prop, so this calls the handler as a real flip of
    // the switch would.
    fireEvent(screen.getByTestId('setting-switch'), 'valueChange', true);
    expect(toggleSwitch).toHaveBeenCalledTimes(1);
    expect(toggleSwitch).toHaveBeenCalledWith(true);
  });

  it.each([
    ['with a heading', 'GENERAL', 1],
    ['without one', undefined, 0],
  ])('a chevron row %s calls onPress', (_label, title, headings) => {
    const onPress = jest.fn();
    render(<SettingItem title={title} icon="language" settingName="Language" onPress={onPress} />);
    expect(screen.queryAllByText('GENERAL')).toHaveLength(headings);
    fireEvent.press(screen.getByText('Language'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});

describe('the language rows', () => {
  const langs = [
    { id: 1, name: 'English' },
    { id: 2, name: 'Türkçe' },
    { id: 3, name: 'Français' },
  ];
  // `length` is passed apart from `rows` so that a case can draw fewer rows than the length it
  // announces, as a filtered list does.
  const draw = (rows: typeof langs, length: number, selected: (typeof langs)[number] | null, onItemPressed = jest.fn()) =>
    render(
      <>
        {rows.map((data, index) => (
          <LanguageHoc key={data.id} data={data} index={index} length={length} languageSelected={selected} onItemPressed={onItemPressed} />
        ))}
      </>,
    );
  // Boxes are read in drawing order, so the position in the result matches the position in `rows`.
  // With the second entry chosen it gives false, true, false.
  const checked = () => screen.getAllByTestId('check-box').map((box) => !!box.props.accessibilityState?.checked);

  it.each([
    ['the chosen entry, matched by id', { id: 2, name: 'other' }, [false, true, false]],
    ['nothing when none is chosen', null, [false, false, false]],
  ])('checks %s', (_label, selected, expected) => {
    // The chosen entry carries id 2 but a different name, so a match by name or by object identity
    // would check nothing and fail the case.
    draw(langs, langs.length, selected);
    expect(checked()).toEqual(expected);
  });

  it.each([
    ['the whole list: no separator under the last row', langs, 3, 2],
    ['a filtered list with the full length: the last row shown keeps its separator', langs.slice(0, 2), 3, 2],
  ])('%s', (_label, rows, length, separators) => {
    // Three rows with length 3 leave the last one bare, which makes two separators. Two rows with
    // length 3 also make two, because neither of them has the final index, 2.
    draw(rows, length, null);
    expect(screen.queryAllByTestId('language-separator')).toHaveLength(separators);
  });

  it('hands the entry to the press handler from the row and from its check box', () => {
    const onItemPressed = jest.fn();
    draw(langs, 3, null, onItemPressed);
    fireEvent.press(screen.getByText('Français'));
    fireEvent.press(screen.getAllByTestId('check-box')[0]);
    // The calls are compared in press order: the third entry from its row, then the first from its
    // check box.
    expect(onItemPressed.mock.calls).toEqual([[langs[2]], [langs[0]]]);
  });
});
