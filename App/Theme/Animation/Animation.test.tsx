import { render } from '@testing-library/react-native';
import React from 'react';
import { Animated } from 'react-native';
import Animations from '../Animations';
import { Animation } from './Animation';

// On phones the native player takes the settings; a duration becomes the speed that makes
// one run last that long (the hand hint runs 2 s at its own pace).
describe('the phone player', () => {
  it.each([
    [{ autoPlay: true, loop: true, speed: 2 }, { autoPlay: true, loop: true, speed: 2 }],
    [{ loop: true, duration: 4000 }, { loop: true, speed: 0.5 }],
    [{ progress: 0.5 }, { progress: 0.5 }],
    [{ resizeMode: 'cover' }, { resizeMode: 'cover' }],
  ])('given %p it draws with %p', (settings, expected) => {
    const screen = render(<Animation source={Animations.left} {...(settings as object)} />);
    expect((screen.toJSON() as any).props).toMatchObject(expected);
  });

  it('hands colour filters to the native player', () => {
    const screen = render(<Animation source={Animations.left} colorFilters={[{ keypath: 'Hand.**', color: '#6d50e0' }]} />);
    expect((screen.toJSON() as any).props.colorFilters).toEqual([{ keypath: 'Hand.**', color: expect.anything() }]);
  });

  it('follows an animated progress value', () => {
    const value = new Animated.Value(0.25);
    const screen = render(<Animation source={Animations.audio_play_pause} progress={value} />);
    expect((screen.toJSON() as any).props.progress).toBe(0.25);
  });
});
