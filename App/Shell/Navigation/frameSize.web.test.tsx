import { render, screen } from '@testing-library/react';
import React from 'react';
import { Text } from 'react-native';

// The navigators' frame size as the browser build has it (metro.config.js hands this module
// to every import of the navigation library's own): no measuring in the middle of a commit,
// and the size the browser reports once it has laid the page out is drawn at once.
const { FrameSizeProvider, useFrameSize } = require('../../../scripts/metro/useFrameSize.web.js');

type Report = (size: { width: number; height: number }) => void;
const observers: Report[] = [];
class FakeResizeObserver {
  constructor(private readonly callback: (entries: { contentRect: { width: number; height: number } }[]) => void) {}
  observe() {
    observers.push((contentRect) => this.callback([{ contentRect }]));
  }
  disconnect() {}
  unobserve() {}
}
const original = globalThis.ResizeObserver;
beforeEach(() => {
  observers.length = 0;
  globalThis.ResizeObserver = FakeResizeObserver as unknown as typeof ResizeObserver;
});
afterEach(() => {
  globalThis.ResizeObserver = original;
  jest.restoreAllMocks();
});

function Height() {
  const height = useFrameSize((frame: { height: number }) => frame.height);
  return <Text testID="height">{String(height)}</Text>;
}

it('starts from the initial frame without measuring, and draws the size the browser reports at once', () => {
  const measure = jest.spyOn(Element.prototype, 'getBoundingClientRect');
  render(<FrameSizeProvider initialFrame={{ width: 400, height: 900 }} render={({ ref }: { ref: unknown }) => <div ref={ref as never}><Height /></div>} />);
  expect(measure).not.toHaveBeenCalled();
  expect(screen.getByTestId('height').textContent).toBe('900');
  expect(observers).toHaveLength(1);

  // The report comes after the browser's layout; its update is drawn before the callback
  // returns, so before the browser paints (no act: nothing else flushes it).
  const actEnvironment = globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean };
  const before = actEnvironment.IS_REACT_ACT_ENVIRONMENT;
  actEnvironment.IS_REACT_ACT_ENVIRONMENT = false;
  try {
    observers[0]({ width: 400, height: 840 });
  } finally {
    actEnvironment.IS_REACT_ACT_ENVIRONMENT = before;
  }
  expect(screen.getByTestId('height').textContent).toBe('840');
});
