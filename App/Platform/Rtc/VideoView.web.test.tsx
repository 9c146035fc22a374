import { render } from '@testing-library/react';
import React from 'react';
import { FakeStream } from './fake';
import { VideoView } from './VideoView.web';

// The browser's video element: a picture laid out unseen keeps its one player, which
// goes on showing it once seen, so no new player has to wait for a first frame.

const play = jest.spyOn(HTMLMediaElement.prototype, 'play').mockImplementation(() => Promise.resolve());

const shownOf = (el: HTMLElement) => getComputedStyle(el).opacity !== '0' && el.getAttribute('aria-hidden') !== 'true';

it('an unseen picture plays silently in the element that later shows it, sound and all', () => {
  const stream = new FakeStream();
  const { getByTestId, rerender } = render(<VideoView stream={stream as any} unseen testID="remote" />);
  const box = getByTestId('remote');
  const player = getByTestId('remote-video') as HTMLVideoElement;
  expect(shownOf(box)).toBe(false);
  expect(player.muted).toBe(true);
  expect((player as any).srcObject).toBe(stream);

  play.mockClear();
  rerender(<VideoView stream={stream as any} testID="remote" />);
  expect(getByTestId('remote-video')).toBe(player);
  expect(shownOf(getByTestId('remote'))).toBe(true);
  expect(player.muted).toBe(false);
  // played again with its sound, in case the browser paused it for unmuting
  expect(play).toHaveBeenCalledTimes(1);
});

it('the own preview stays silent when seen', () => {
  const { getByTestId } = render(<VideoView stream={new FakeStream() as any} muted testID="local" />);
  expect((getByTestId('local-video') as HTMLVideoElement).muted).toBe(true);
});
