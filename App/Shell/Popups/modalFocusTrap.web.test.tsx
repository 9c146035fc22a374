/*
 * Checks when the focus trap takes focus and when it must not. Focus starts on a button outside
 * the trap, so any pull shows in `document.activeElement`, and fake timers hold back the trap's
 * frame and the timeout after it.
 */
import { act, render, screen } from '@testing-library/react';
import React from 'react';
import ModalFocusTrap from './modalFocusTrap.web';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/** One frame of the browser, then the task after it. */
const nextFrame = () => act(() => void jest.advanceTimersByTime(20));

function Page({ open, active = true }: { open: boolean; active?: boolean }) {
  return (
    <>
      <button data-testid="outside">outside</button>
      {open ? (
        <ModalFocusTrap active={active}>
          <span>title</span>
          <button data-testid="first">first</button>
          <button data-testid="last">last</button>
        </ModalFocusTrap>
      ) : null}
    </>
  );
}

it('pulls focus in a frame after the modal opens, keeps it inside, and gives it back on close', async () => {
  const view = render(<Page open={false} />);
  // Must come before the modal opens: the trap remembers the focused element as it mounts and
  // returns focus there on unmount.
  screen.getByTestId('outside').focus();
  view.rerender(<Page open />);
  // Not inside the task that opened the modal: its layout is not done yet.
  expect(document.activeElement).toBe(screen.getByTestId('outside'));
  await nextFrame();
  expect(document.activeElement).toBe(screen.getByTestId('first'));

  act(() => screen.getByTestId('outside').focus());
  // Only containment is checked: the trap last left focus on `first`, so its wrap-around rule
  // moves on to `last`.
  expect(screen.getByTestId('first').parentElement!.contains(document.activeElement)).toBe(true);

  view.rerender(<Page open={false} />);
  expect(document.activeElement).toBe(screen.getByTestId('outside'));
});

it.each([
  ['closed before its frame', { close: true, active: true }],
  ['not the top modal', { close: false, active: false }],
])('pulls no focus when %s', async (_name, { close, active }) => {
  const view = render(<Page open={false} />);
  screen.getByTestId('outside').focus();
  view.rerender(<Page open active={active} />);
  // Unmounting before the timers advance makes the effect's cleanup cancel the pending frame.
  if (close) view.rerender(<Page open={false} />);
  await nextFrame();
  expect(document.activeElement).toBe(screen.getByTestId('outside'));
});
