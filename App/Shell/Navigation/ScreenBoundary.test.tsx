import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';
import { errorReporter } from '../ErrorReporter/ErrorReporter';
import { ScreenBoundary } from './ScreenBoundary';

// A record of the wrong shape drawn as text (an object where a name should be) is the
// case this exists for: React refuses to draw an object as a child.
let name: unknown = { first: 'Amara' };
function Greeting() {
  return <Text>{name as string}</Text>;
}

it('shows the retry view in place of a screen that throws, reports it, and draws the screen again once it can', () => {
  const reported = jest.spyOn(errorReporter, 'sendException');
  const quiet = jest.spyOn(console, 'error').mockImplementation(() => {});
  render(
    <ScreenBoundary>
      <Greeting />
    </ScreenBoundary>,
  );
  expect(screen.getByTestId('screen-failed')).toBeTruthy();
  expect(screen.getByText('Something went wrong on this screen.')).toBeTruthy();
  expect(reported).toHaveBeenCalledWith('SCREEN', expect.anything());

  // Still wrong: the retry view again, not a blank page.
  fireEvent.press(screen.getByText('TRY AGAIN'));
  expect(screen.getByTestId('screen-failed')).toBeTruthy();

  name = 'Amara';
  fireEvent.press(screen.getByText('TRY AGAIN'));
  expect(screen.getByText('Amara')).toBeTruthy();
  expect(screen.queryByTestId('screen-failed')).toBeNull();
  quiet.mockRestore();
});
