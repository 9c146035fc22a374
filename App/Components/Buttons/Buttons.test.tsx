/*
 * Renders the button components and checks what a user would notice: fill, visible text, position
 * and whether a press gets through. Styles are read back flattened from the element with a given
 * testID, and presses are fired through the testing library. The loading and press rules are run
 * as one table over three buttons, so the same promise is held for each despite their different
 * props. BackChevron is checked separately, with wrappers that supply a top inset or a navigator.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet, Text } from 'react-native';
import { BackChevron } from './BackChevron';
import { ButtonCurve, DISABLED_BUTTON_COLOR } from './ButtonCurve';
import { CustomButton } from './CustomButton';
import { SubmitButton } from './SubmitButton';
import { withNavigation, withTopInset } from '../testing/wrappers';

// The glyph fonts count as loaded, so the icons draw at once instead of after a promise.
jest.mock('expo-font', () => ({ ...jest.requireActual('expo-font'), isLoaded: () => true }));

/**
 * Flattening merges nested style lists with later entries winning, so a test sees the value that
 * is really drawn rather than one entry of the list.
 */
const styleOf = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);

describe('ButtonCurve', () => {
  // Each row tries to give the button another fill, either through customStyle or color; the grey
  // must win in all four. The rows with an icon and with a list of styles guard the order of the
  // style list.
  it.each([
    ['a custom fill', { customStyle: { backgroundColor: 'red' } }],
    ['a list of custom styles', { customStyle: [{ backgroundColor: 'red' }, { borderRadius: 4 }] }],
    ['its own colour', { color: '#00ff00' }],
    ['an icon and a colour', { color: '#00ff00', icon: 'next' }],
  ])('disabled with %s is drawn grey and takes no press', (_label, props) => {
    const onPress = jest.fn();
    render(<ButtonCurve testID="b" title="Go" disabled onPress={onPress} {...props} />);
    expect(styleOf('b').backgroundColor).toBe(DISABLED_BUTTON_COLOR);
    // The press starts at the title text and looks upward for a handler, so it would reach onPress
    // if the touchable were enabled.
    fireEvent.press(screen.getByText('Go'));
    expect(onPress).not.toHaveBeenCalled();
  });

  it.each([
    [undefined, 'rgba(0,0,0,0)'],
    ['#123456', '#123456'],
  ])('with colour %p is filled with %p', (color, fill) => {
    render(<ButtonCurve testID="b" title="Go" color={color} />);
    expect(styleOf('b').backgroundColor).toBe(fill);
  });

  // The same tree is drawn again with loading added, which shows that loading outranks the content
  // component.
  it('draws its content component in place of title and icon, and a spinner over both while loading', () => {
    const Content = () => <Text>custom</Text>;
    const { rerender } = render(<ButtonCurve title="Go" icon="next" ContentComponent={Content} />);
    expect(screen.getByText('custom')).toBeOnTheScreen();
    expect(screen.queryByText('Go')).toBeNull();
    rerender(<ButtonCurve title="Go" icon="next" ContentComponent={Content} loading />);
    expect(screen.queryByText('custom')).toBeNull();
  });
});

describe('a loading button', () => {
  // Each row is a function taking the mock, because CustomButton names its handler onPressBtn and
  // keeps text and loading inside infoButton.
  it.each([
    ['ButtonCurve', (onPress: () => void) => <ButtonCurve testID="b" title="Save" loading onPress={onPress} />],
    ['SubmitButton', (onPress: () => void) => <SubmitButton testID="b" title="Save" loading onPress={onPress} />],
    ['CustomButton', (onPress: () => void) => <CustomButton testID="b" infoButton={{ text: 'Save', loading: true }} onPressBtn={onPress} />],
  ])('%s shows a spinner instead of its title and ignores presses', (_name, draw) => {
    const onPress = jest.fn();
    render(draw(onPress));
    expect(screen.queryByText('Save')).toBeNull();
    // The title is gone while loading, so the press has to be aimed at the testID.
    fireEvent.press(screen.getByTestId('b'));
    expect(onPress).not.toHaveBeenCalled();
  });

  // The counterpart of the table above: without it, a button that never reacted would pass the
  // loading test.
  it.each([
    ['ButtonCurve', (onPress: () => void) => <ButtonCurve title="Save" onPress={onPress} />],
    ['SubmitButton', (onPress: () => void) => <SubmitButton title="Save" onPress={onPress} />],
    ['CustomButton', (onPress: () => void) => <CustomButton infoButton={{ text: 'Save' }} onPressBtn={onPress} />],
  ])('%s takes presses once it is done', (_name, draw) => {
    const onPress = jest.fn();
    render(draw(onPress));
    fireEvent.press(screen.getByText('Save'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});

describe('BackChevron', () => {
  // The expected margin is the inset plus 15, so 44 gives 59. The custom margins of 40, 2 and 8
  // must not change that sum.
  it.each([
    [0, undefined, 15],
    [0, { marginTop: 40 }, 15],
    [44, undefined, 59],
    [44, [{ marginTop: 2 }, { margin: 8 }], 59],
  ])('under a top inset of %p with custom style %p sits %p below its parent', (top, customStyle, marginTop) => {
    render(withTopInset(top, <BackChevron customStyle={customStyle} />));
    expect(styleOf('back-chevron').marginTop).toBe(marginTop);
  });

  it('calls goBack when given, else goes back on the screen navigator', () => {
    const goBack = jest.fn();
    const { navigation } = withNavigation();
    render(navigation.wrap(<BackChevron goBack={goBack} />));
    fireEvent.press(screen.getByTestId('back-chevron'));
    expect(goBack).toHaveBeenCalledTimes(1);
    expect(navigation.goBack).not.toHaveBeenCalled();

    // A second chevron with its own testID and no goBack prop; the navigator's count goes from
    // zero to one because the first press did not touch it.
    render(navigation.wrap(<BackChevron testID="plain" />));
    fireEvent.press(screen.getByTestId('plain'));
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });
});
