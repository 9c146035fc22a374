import React from 'react';
import { StyleSheet, Text, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
import { stopwatchText } from './voiceRecorder';

export type StopwatchProps = {
  /** Counts while set; an owner's render without it stops the count where it is. */
  start?: boolean;
  /** Puts the count back to `startTime` (or 0) at an owner's render. */
  reset?: boolean;
  /** Shows the milliseconds after a colon. */
  msecs?: boolean;
  options?: { container?: StyleProp<ViewStyle>; text?: StyleProp<TextStyle> };
  /** Hears the shown text after every drawing. */
  getTime?: (time: string) => void;
  /** Where the count starts, in ms. */
  startTime?: number;
  /** Hears the elapsed ms after every drawing. */
  getMsecs?: (elapsed: number) => void;
  largestUnitOfTime?: 'hours' | 'minutes' | 'seconds';
  testID?: string;
};

type State = { startTime: number | null; elapsed: number };

export const STOPWATCH_TICK_MS = 1;

const changed = (a: StopwatchProps, b: StopwatchProps) => {
  const keys = new Set([...Object.keys(a), ...Object.keys(b)]) as Set<keyof StopwatchProps>;
  for (const key of keys) if (a[key] !== b[key]) return true;
  return false;
};

/**
 * A running time, counted from the moment it starts and resumed where it stopped. Its
 * owner drives it through `start` and `reset` (every new set of properties applies
 * them), or calls `start`, `stop` and `reset` on it by reference.
 */
export class Stopwatch extends React.Component<StopwatchProps, State> {
  private interval: ReturnType<typeof setInterval> | null = null;
  // Kept beside the state: the interval must read the start set by the same turn's `start`.
  private startedAt: number | null = null;

  state: State = { startTime: null, elapsed: this.props.startTime ?? 0 };

  componentDidMount() {
    if (this.props.start) this.start();
    this.report();
  }

  componentDidUpdate(previous: StopwatchProps) {
    // Its own count redraws it too; only a drawing with other properties is the owner's word.
    if (changed(previous, this.props)) {
      if (this.props.start) this.start();
      else this.stop();
      if (this.props.reset) this.reset();
    }
    this.report();
  }

  componentWillUnmount() {
    this.stop();
  }

  start = () => {
    const now = Date.now();
    this.startedAt = this.state.elapsed ? now - this.state.elapsed : now;
    this.setState({ startTime: this.startedAt });
    if (this.interval) return;
    this.interval = setInterval(() => {
      if (this.startedAt !== null) this.setState({ elapsed: Date.now() - this.startedAt });
    }, STOPWATCH_TICK_MS);
  };

  stop = () => {
    if (!this.interval) return;
    clearInterval(this.interval);
    this.interval = null;
  };

  /** Back to the start value. A count that still runs goes on from there rather than from nowhere. */
  reset = () => {
    const elapsed = this.props.startTime ?? 0;
    this.startedAt = this.interval ? Date.now() - elapsed : null;
    this.setState({ elapsed, startTime: this.startedAt });
  };

  private text(): string {
    return stopwatchText(this.state.elapsed, this.props.largestUnitOfTime ?? 'hours', this.props.msecs === true);
  }

  private report() {
    this.props.getTime?.(this.text());
    this.props.getMsecs?.(this.state.elapsed);
  }

  render() {
    const { options, msecs, testID } = this.props;
    return (
      <View style={[styles.container, msecs ? styles.wide : null, options?.container]}>
        <Text style={[styles.text, options?.text]} testID={testID}>
          {this.text()}
        </Text>
      </View>
    );
  }
}

const styles = StyleSheet.create({
  container: { backgroundColor: '#000', padding: 5, borderRadius: 5, width: 150 },
  wide: { width: 220 },
  text: { fontSize: 30, color: '#fff', marginLeft: 7 },
});

export default Stopwatch;
