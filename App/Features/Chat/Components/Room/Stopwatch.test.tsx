/*
 * Checks the stopwatch in two layers: the pure formatting of elapsed milliseconds, then the
 * rendered component driven by props or by reference. Jest's fake clock moves both the interval
 * and Date.now(), from which the component works out its elapsed time, so the expected texts are
 * exact. The tests read the text through its test ID, so each one renders with testID "watch".
 */
import { act, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Stopwatch, type StopwatchProps } from './Stopwatch';
import { stopwatchText } from './voiceRecorder';

beforeEach(() => {
  jest.useFakeTimers();
  jest.setSystemTime(new Date('2026-01-01T00:00:00Z'));
});
afterEach(() => jest.useRealTimers());

const shown = () => screen.getByTestId('watch').props.children as string;
/**
 * Advancing inside act lets the state updates made by the ticks be drawn before the next
 * expectation reads the text.
 */
const pass = async (ms: number) => {
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
};

describe('the stopwatch text', () => {
  // The largest unit takes in whatever would belong to bigger ones: 75 min 3 s is 75 * 60 + 3 =
  // 4503 in seconds, and 75:03 in minutes.
  it.each<[number, StopwatchProps['largestUnitOfTime'], boolean, string]>([
    [75 * 60_000 + 3_000, 'minutes', false, '75:03'],
    [75 * 60_000 + 3_000, 'hours', false, '01:15:03'],
    [75 * 60_000 + 3_000, 'seconds', false, ':4503'],
    [9_000, 'minutes', false, '00:09'],
    [61_042, 'minutes', true, '01:01:042'],
    [0, 'hours', true, '00:00:00:000'],
  ])('%i ms with %s (msecs %s) reads %s', (elapsed, unit, msecs, text) => {
    expect(stopwatchText(elapsed, unit, msecs)).toBe(text);
  });
});

describe('Stopwatch', () => {
  it('counts while started, stops where it is and resumes from there', async () => {
    const view = render(<Stopwatch start largestUnitOfTime="minutes" testID="watch" />);
    await pass(2_500);
    expect(shown()).toBe('00:02');
    view.rerender(<Stopwatch start={false} largestUnitOfTime="minutes" testID="watch" />);
    await pass(10_000);
    expect(shown()).toBe('00:02');
    // Restarting sets the start to now minus the 2,500 ms already counted, so the ten seconds'
    // pause is left out and one more second gives 3,500 ms, shown as 00:03.
    view.rerender(<Stopwatch start largestUnitOfTime="minutes" testID="watch" />);
    await pass(1_000);
    expect(shown()).toBe('00:03');
  });

  it('resets to its start value, and a count still running goes on from there', async () => {
    const view = render(<Stopwatch start startTime={5_000} largestUnitOfTime="minutes" testID="watch" />);
    await pass(3_000);
    expect(shown()).toBe('00:08');
    // With both props set the component starts first and resets second, moving the running count's
    // start to 5,000 ms ago. Later ticks change only state, so the reset is not applied again and
    // two seconds lead to 00:07.
    view.rerender(<Stopwatch start reset startTime={5_000} largestUnitOfTime="minutes" testID="watch" />);
    expect(shown()).toBe('00:05');
    await pass(2_000);
    expect(shown()).toBe('00:07');
  });

  it('tells its owner the text and the elapsed ms after drawing', async () => {
    const getTime = jest.fn();
    const getMsecs = jest.fn();
    render(<Stopwatch start msecs getTime={getTime} getMsecs={getMsecs} testID="watch" />);
    await pass(1_234);
    expect(getTime).toHaveBeenLastCalledWith('00:00:01:234');
    expect(getMsecs).toHaveBeenLastCalledWith(1_234);
  });

  it('is driven by reference too, and stops counting when it is gone', async () => {
    const ref = React.createRef<Stopwatch>();
    const view = render(<Stopwatch ref={ref} testID="watch" />);
    act(() => ref.current!.start());
    await pass(1_500);
    act(() => ref.current!.stop());
    await pass(5_000);
    expect(shown()).toBe('00:00:01');
    act(() => ref.current!.reset());
    expect(shown()).toBe('00:00:00');
    const intervals = jest.spyOn(global, 'setInterval');
    const cleared = jest.spyOn(global, 'clearInterval');
    act(() => ref.current!.start());
    // The spies go in after the first run has ended, so the first recorded result is the handle of
    // the count that unmounting must clear.
    const running = intervals.mock.results[0].value;
    view.unmount();
    expect(cleared).toHaveBeenCalledWith(running);
    intervals.mockRestore();
    cleared.mockRestore();
  });

  it('draws the default box: black, 150 wide, 220 with milliseconds, white text of 30', () => {
    // Merges nested style arrays into one object, with later entries winning as they do in React
    // Native.
    const flat = (node: any) => Object.assign({}, ...[node.props.style].flat(3).filter(Boolean));
    const view = render(<Stopwatch testID="watch" />);
    expect(flat(screen.getByTestId('watch'))).toMatchObject({ fontSize: 30, color: '#fff', marginLeft: 7 });
    expect(flat(screen.getByTestId('watch').parent!.parent ?? screen.getByTestId('watch').parent!)).toMatchObject({ backgroundColor: '#000', width: 150 });
    view.rerender(<Stopwatch msecs testID="watch" />);
    expect(flat(screen.getByTestId('watch').parent!.parent ?? screen.getByTestId('watch').parent!)).toMatchObject({ width: 220 });
  });
});
