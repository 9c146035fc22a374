/*
 * Checks the badge components by what they compute and by what they draw. The text rules run as
 * tables straight against placeText and ageText; the components are then rendered and their merged
 * styles or texts read back. The check box tests run on fake timers, so that its fade can be
 * stopped and looked at partway.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';
import { AnimatedCheckBox } from './AnimatedCheckBox';
import { LineSpacer } from './LineSpacer';
import { ageText, FEMALE_BADGE, MALE_BADGE, placeText, UserLocationAge } from './UserLocationAge';

describe('the place text', () => {
  // The comma and space count towards the limit: 'Germany, Bonn' is 7 + 2 + 4 = 13 characters and
  // is cut, 'Germany, Ulm' is 12 and is not.
  it.each([
    ['a text of exactly 12 characters stays whole', { country: 'Germany', city: 'Ulm' }, 'Germany, Ulm'],
    ['13 characters are cut to 12 and "..."', { country: 'Germany', city: 'Bonn' }, 'Germany, Bon...'],
    ['a country of 7 and a city of 6 letters', { country: 'Ireland', city: 'Dublin' }, 'Ireland, Dub...'],
    ['the code stands in for an empty country', { country: '', countryCode: 'TR', city: 'Van' }, 'TR, Van'],
    ['a code alone has no comma', { countryCode: 'FR' }, 'FR'],
    ['a city alone', { city: 'Lyon' }, 'Lyon'],
    ['nothing known', {}, ''],
  ])('%s', (_label, user, text) => {
    expect(placeText(user)).toBe(text);
    // The longest possible result is 12 kept characters plus three dots.
    expect(placeText(user).length).toBeLessThanOrEqual(15);
  });
});

describe('the age text', () => {
  // '27' is no longer than 3 characters, so it is returned as it stands and wins over 40; age
  // counts only when dob is missing or empty.
  it.each([
    ['a short birth date is taken as an age', { dob: '27', age: 40 }, '27'],
    ['no birth date shows the age', { age: 33 }, '33'],
    ['nothing known', {}, ''],
  ])('%s', (_label, user, text) => {
    expect(ageText(user)).toBe(text);
  });

  it('a full birth date gives the years completed', () => {
    const born = new Date();
    born.setFullYear(born.getFullYear() - 25);
    // Seven more months put the last birthday well behind today, so exactly 25 years are complete
    // on whatever day the test runs.
    born.setMonth(born.getMonth() - 7);
    // Uses the local date parts, since toISOString converts to UTC and could name a neighbouring
    // day.
    const iso = `${born.getFullYear()}-${String(born.getMonth() + 1).padStart(2, '0')}-${String(born.getDate()).padStart(2, '0')}`;
    expect(ageText({ dob: iso })).toBe('25');
  });
});

describe('UserLocationAge', () => {
  const colourOf = (id: string) => StyleSheet.flatten(screen.getByTestId(id).props.style).backgroundColor;

  // Case makes no difference to the result. Without a gender the badge still takes the
  // FEMALE_BADGE colour, as everything but MALE does, yet no sign is drawn.
  it.each([
    ['MALE', MALE_BADGE, 'male'],
    ['FEMALE', FEMALE_BADGE, 'female'],
    ['male', MALE_BADGE, 'male'],
    ['female', FEMALE_BADGE, 'female'],
    [undefined, FEMALE_BADGE, null],
  ])('a %p user gets the %s age badge with the sign %p', (gender, colour, sign) => {
    render(<UserLocationAge user={{ country: 'Spain', city: 'Cadiz', age: 30, gender }} />);
    expect(colourOf('user-age')).toBe(colour);
    expect(screen.queryByTestId('user-gender-male') ? 'male' : screen.queryByTestId('user-gender-female') ? 'female' : null).toBe(sign);
  });

  it('draws the cut place text and the age', () => {
    render(<UserLocationAge user={{ country: 'Netherlands', city: 'Utrecht', age: 41, gender: 'MALE' }} />);
    // 'Netherlands,' alone fills the 12 characters, so the cut falls before the space and nothing
    // of the city remains.
    expect(screen.getByText('Netherlands,...')).toBeTruthy();
    expect(screen.getByText('41')).toBeTruthy();
  });

  it('leaves out the age badge on request and the place background when transparent', () => {
    render(<UserLocationAge noAge transparent user={{ country: 'Peru', age: 22 }} />);
    expect(screen.queryByTestId('user-age')).toBeNull();
    // The transparent style comes last and its undefined background overrides the place colour
    // when the styles are merged.
    expect(colourOf('user-location')).toBeUndefined();
  });
});

describe('LineSpacer', () => {
  // Zero and the empty string are falsy, so both fall back to the defaults; a height of 0 can't
  // hide the line.
  it.each([
    [{ height: 0 }, { height: 0.7, width: '85%' }],
    [{ width: '' as const }, { height: 0.7, width: '85%' }],
    [{ width: 120, height: 2, color: 'white' }, { height: 2, width: 120, backgroundColor: 'white' }],
  ])('%p is drawn %p', (props, expected) => {
    const { toJSON } = render(<LineSpacer {...props} />);
    expect(StyleSheet.flatten((toJSON() as any).props.style)).toMatchObject({ ...expected, opacity: 0.4, alignSelf: 'flex-end' });
  });
});

describe('AnimatedCheckBox', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  // The box's drawn fill: the first host view inside the touch area.
  const fillOf = () => {
    const touch = screen.toJSON() as any;
    return StyleSheet.flatten(touch.children[0].props.style).backgroundColor;
  };

  it('hands its item back on press, unless disabled', () => {
    const onPerPress = jest.fn();
    const { rerender } = render(<AnimatedCheckBox testID="box" item={{ id: 7 }} onPerPress={onPerPress} />);
    fireEvent.press(screen.getByTestId('box'));
    expect(onPerPress).toHaveBeenCalledWith({ id: 7 });
    rerender(<AnimatedCheckBox testID="box" item={{ id: 7 }} onPerPress={onPerPress} disabled />);
    fireEvent.press(screen.getByTestId('box'));
    expect(onPerPress).toHaveBeenCalledTimes(1);
  });

  it('fades in over 200 ms when shown active, and ends at the last of two quick toggles', () => {
    const { rerender } = render(<AnimatedCheckBox testID="box" active />);
    // No time has passed yet, and the fill starts from 0 even in a box first shown active.
    expect(fillOf()).toBe('rgba(0, 0, 0, 0)');
    act(() => jest.advanceTimersByTime(300));
    expect(fillOf()).toBe('rgba(109, 80, 224, 1)');

    rerender(<AnimatedCheckBox testID="box" active={false} />);
    // 80 of the 200 ms leave the fade-out unfinished, so some colour must remain.
    act(() => jest.advanceTimersByTime(80));
    const halfway = fillOf();
    expect([halfway]).not.toContain('rgba(0, 0, 0, 0)');
    rerender(<AnimatedCheckBox testID="box" active />);
    act(() => jest.advanceTimersByTime(16));
    // The new run starts where the box stood, not from empty.
    expect(fillOf()).not.toBe('rgba(0, 0, 0, 0)');
    act(() => jest.advanceTimersByTime(300));
    expect(fillOf()).toBe('rgba(109, 80, 224, 1)');
  });

  it('drawn off it stays empty, and fades in over 200 ms once turned on', () => {
    const { rerender } = render(<AnimatedCheckBox testID="box" />);
    act(() => jest.advanceTimersByTime(300));
    expect(fillOf()).toBe('rgba(0, 0, 0, 0)');
    rerender(<AnimatedCheckBox testID="box" active />);
    // Half the fade, so the colour must be neither end; the next 200 ms carry it past its finish.
    act(() => jest.advanceTimersByTime(100));
    expect(['rgba(0, 0, 0, 0)', 'rgba(109, 80, 224, 1)']).not.toContain(fillOf());
    act(() => jest.advanceTimersByTime(200));
    expect(fillOf()).toBe('rgba(109, 80, 224, 1)');
  });
});
