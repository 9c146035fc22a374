/*
 * Covers the filter controls through their rendered output: which gender is lit, which country
 * rows are drawn and checked, and how the small buttons react. Fake timers are installed before
 * each test because folding rows run a timed animation, and the tests move that clock by hand.
 * Language is shared global state, so it is put back to English after each test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';
import Strings from '@i18n/Strings';
import { FOLD_MS } from './CountryItem';
import { ButtonFilter, ButtonMore, CheckBox, CountryHoc, GenderFilter } from './index';

beforeEach(() => jest.useFakeTimers());
// Without the reset to English, the test that switches to Turkish would change the texts that
// later tests look for.
afterEach(() => {
  jest.useRealTimers();
  Strings.setLanguage('en');
});

/**
 * Returns the keys of the selected gender buttons. It also fails if one of the three is not drawn,
 * since getByTestId throws when it finds nothing.
 */
const lit = () =>
  ['BOTH', 'MEN', 'WOMEN'].filter((key) => screen.getByTestId(`gender-${key}`).props.accessibilityState?.selected);

describe('GenderFilter', () => {
  // The choice is compared as text: Female is the English text of WOMEN, while Robot equals none
  // of the three, so no button lights and there is no fallback to Both.
  it.each([
    ['no choice lights Both', undefined, ['BOTH']],
    ['the Female text lights Women', 'Female', ['WOMEN']],
    ['an unknown text lights nothing', 'Robot', []],
  ])('%s', (_label, genderSelected, expected) => {
    render(<GenderFilter genderSelected={genderSelected} />);
    expect(lit()).toEqual(expected);
  });

  // Male is the English text, but the buttons now carry Turkish ones, so the comparison fails for
  // all three.
  it('after a language change, a choice in the former language lights nothing', () => {
    Strings.setLanguage('tr');
    render(<GenderFilter genderSelected="Male" />);
    expect(lit()).toEqual([]);
  });
});

describe('the country list', () => {
  // Six entries put two rows past the four that always show. One empty name sits at index 1, in
  // the fixed part, and one at index 5, in the folding part, so the count of Random tells which
  // part is drawn.
  const countries = [
    { id: 1, country: 'Spain' },
    { id: 2, country: '' },
    { id: 3, country: 'Chile' },
    { id: 4, country: 'Peru' },
    { id: 5, country: 'Japan' },
    { id: 6, country: '' },
  ];
  const List = ({ isCollapsed, selected }: { isCollapsed: boolean; selected?: object }) => (
    <>
      {countries.map((data, index) => (
        <CountryHoc key={data.id} data={data} index={index} length={countries.length} isCollapsed={isCollapsed} countrySelected={selected as any} />
      ))}
    </>
  );

  // Folded, only indexes 0 to 3 are drawn, giving one Random; unfolded, index 5 adds the second.
  it('folds away the rows past the fourth, unfolds them, and names an empty entry Random in both', () => {
    const { rerender } = render(<List isCollapsed />);
    expect(screen.queryByText('Japan')).toBeNull();
    expect(screen.getAllByText('Random')).toHaveLength(1);
    rerender(<List isCollapsed={false} />);
    // Runs the opening slide to its end inside act, so that state updates made by the animation
    // are applied before the checks.
    act(() => void jest.advanceTimersByTime(FOLD_MS));
    expect(screen.getByText('Japan')).toBeOnTheScreen();
    expect(screen.getAllByText('Random')).toHaveLength(2);
    // Every row but the last has a separator under it.
    expect(screen.getAllByTestId('country-separator')).toHaveLength(5);
  });

  // The spread copy has the same id and country but is another object, so the identity comparison
  // finds no match and every box is clear.
  it('checks only the entry that is the chosen one itself, not an equal copy', () => {
    const states = () => screen.getAllByTestId('check-box').map((box) => !!box.props.accessibilityState?.checked);
    const { rerender } = render(<List isCollapsed={false} selected={countries[2]} />);
    expect(states()).toEqual([false, false, true, false, false, false]);
    rerender(<List isCollapsed={false} selected={{ ...countries[2] }} />);
    expect(states()).toEqual([false, false, false, false, false, false]);
  });
});

describe('the small controls', () => {
  // Pressing must neither throw nor tick the box, because the box holds no state and is redrawn
  // only from its checked prop.
  it('a check box without a press handler stays as it is drawn', () => {
    const { rerender } = render(<CheckBox checked={false} />);
    fireEvent.press(screen.getByTestId('check-box'));
    expect(screen.getByTestId('check-box').props.accessibilityState).toEqual({ checked: false });
    const onCheckPressed = jest.fn();
    rerender(<CheckBox checked onCheckPressed={onCheckPressed} />);
    fireEvent.press(screen.getByTestId('check-box'));
    expect(onCheckPressed).toHaveBeenCalledTimes(1);
  });

  it.each([
    [true, 'See More'],
    [false, 'See Less'],
  ])('the see-more switch with the list folded: %p says %p', (didCollapsed, text) => {
    render(<ButtonMore didCollapsed={didCollapsed} />);
    expect(screen.getByText(text)).toBeOnTheScreen();
  });

  // The red txtColor is passed on purpose, to show that white replaces it when disabled. The
  // second drawing drops disabled, so loading alone accounts for the missing title.
  it('a disabled filter button shows its title in white and ignores presses; a loading one shows only a spinner', () => {
    const onPress = jest.fn();
    const { rerender } = render(<ButtonFilter title="Apply" color="#000" txtColor="#f00" disabled onPress={onPress} />);
    expect(StyleSheet.flatten(screen.getByText('Apply').props.style).color).toBe('#ffffff');
    fireEvent.press(screen.getByTestId('button-filter'));
    expect(onPress).not.toHaveBeenCalled();
    rerender(<ButtonFilter title="Apply" color="#000" loading onPress={onPress} />);
    expect(screen.queryByText('Apply')).toBeNull();
  });
});
