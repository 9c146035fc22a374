import { act, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';
import { lazyScreen } from './lazyScreen';

// Phones bundle every screen in one file: the import is started when the screen is declared.
it('on phones, loads at declaration, so a route drawn later never shows the loader', async () => {
  const load = jest.fn(() => Promise.resolve(() => <Text>ready</Text>));
  const Lazy = lazyScreen(load);
  expect(load).toHaveBeenCalledTimes(1);
  await act(async () => {});
  render(<Lazy />);
  expect(screen.getByText('ready')).toBeTruthy();
  expect(screen.queryByTestId('screen-loading')).toBeNull();
});
