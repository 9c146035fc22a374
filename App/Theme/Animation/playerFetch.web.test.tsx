import { act, render } from '@testing-library/react';
import React from 'react';
import Animations from '../Animations';
import { Animation, loadPlayer } from './Animation.web';

// jsdom draws no canvas; the player only asks one for a blank placeholder picture when it loads.
HTMLCanvasElement.prototype.getContext = (() => ({ fillStyle: '', fillRect() {} })) as any;

// A file of its own: the player must not have been fetched by another test yet.
it('leaves the view empty until the player has arrived, then draws the document', async () => {
  const { container } = render(<Animation source={Animations.tryAgain} testID="anim" />);
  expect(container.querySelector('svg')).toBeNull();
  expect(container.querySelector('[data-testid="anim"]')).not.toBeNull();
  await act(async () => {
    await loadPlayer();
  });
  expect(container.querySelector('svg')).not.toBeNull();
});
