import { act, render, screen } from '@testing-library/react';
import React from 'react';

// A stack card's content as the browser build has it (metro.config.js hands this module to
// the stack navigator): the page body's size is read once the browser has laid the page
// out and drawn a frame, not in the commit that mounts the card.
const { CardContent } = require('../../../scripts/metro/stackCardContent.web.js');

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

it.each([
  ['a card as large as the page takes the page style', { width: 400, height: 900 }, true],
  ['a smaller card keeps the card style', { width: 400, height: 800 }, false],
])('%s, a frame after it is drawn', async (_name, layout, restyled) => {
  const width = jest.spyOn(document.body, 'clientWidth', 'get').mockReturnValue(400);
  jest.spyOn(document.body, 'clientHeight', 'get').mockReturnValue(900);
  render(<CardContent enabled layout={layout} testID="card" />);
  expect(width).not.toHaveBeenCalled();
  const drawn = screen.getByTestId('card').className;
  await act(async () => void jest.advanceTimersByTime(20));
  expect(width).toHaveBeenCalled();
  expect(screen.getByTestId('card').className !== drawn).toBe(restyled);
});
