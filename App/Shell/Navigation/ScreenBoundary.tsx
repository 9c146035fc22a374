import React, { Component, type ReactNode } from 'react';
import { View } from 'react-native';
import { RetryView } from '@components/Loading/RetryView';
import Strings from '@i18n/Strings';
import Helpers from '@theme/Helpers';
import { errorReporter } from '../ErrorReporter/ErrorReporter';

type Props = { children?: ReactNode };
type State = { failed: boolean; attempt: number };

/**
 * A screen that throws while it draws (a record of a shape it does not expect) shows the
 * retry view in its place instead of taking the whole page down; the button draws it
 * again from scratch. The error goes to the crash reporter.
 */
export class ScreenBoundary extends Component<Props, State> {
  state: State = { failed: false, attempt: 0 };

  static getDerivedStateFromError(): Partial<State> {
    return { failed: true };
  }

  componentDidCatch(error: unknown): void {
    try {
      errorReporter.sendException('SCREEN', error);
    } catch {
      // the reporter must not take the retry view down with it
    }
  }

  private retry = () => this.setState((s) => ({ failed: false, attempt: s.attempt + 1 }));

  render() {
    if (this.state.failed) {
      return (
        <View style={Helpers.fill} testID="screen-failed">
          <RetryView message={Strings.errorMessages.SCREEN_FAILED} retryFunc={this.retry} />
        </View>
      );
    }
    return <React.Fragment key={this.state.attempt}>{this.props.children}</React.Fragment>;
  }
}

export default ScreenBoundary;
