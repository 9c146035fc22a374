/*
 * Checks that known codes in either case give a drawn flag, that other input gives a plate, and
 * that the star outline has the right corners.
 */
import { render, screen } from '@testing-library/react-native';
import React from 'react';
import { FlagPicture, hasFlagDesign, starPoints } from './FlagPicture';

describe('the flag picture', () => {
  it.each(['NG', 'tr', 'BR', 'us', 'GB', 'JP', 'KE', 'DE', 'FR', 'IT'])('draws the flag of %s, the countries the app places people in among them', (code) => {
    expect(hasFlagDesign(code)).toBe(true);
    render(<FlagPicture code={code} testID="flag" />);
    // The plate would write the code as text, so finding none shows that the flag was drawn.
    expect(screen.queryByText(code.toUpperCase())).toBeNull();
  });

  it.each([
    ['zz', 'ZZ'],
    ['', ''],
    ['t1', ''],
    [null, ''],
  ])('a country it cannot draw (%j) gets a plate with its code, 3:2 like the flags', (code, shown) => {
    render(<FlagPicture code={code} size={30} testID="flag" />);
    const plate = screen.getByTestId('flag');
    // 30 wide gives 30 * 2 / 3 = 20 high.
    expect(plate.props.style).toMatchObject({ width: 30, height: 20 });
    if (shown) expect(screen.getByText(shown)).toBeTruthy();
  });

  it('a star has five points and five notches', () => {
    const points = starPoints(0, 0, 1).split(' ').map((p) => p.split(',').map(Number));
    expect(points).toHaveLength(10);
    // SVG's y axis points down, so -1 is the tip straight up.
    expect(points[0][0]).toBeCloseTo(0);
    expect(points[0][1]).toBeCloseTo(-1);
  });
});
