import { act } from '@testing-library/react-native';
import { renderInStack, type StackOptions, type StackScreen } from '@main/testing/renderInStack';

export type { StackScreen };

/**
 * Account screens over the real store, with every action recorded and no task run, inside
 * a real navigation container whose history is the given stack.
 */
export function renderAccount(options: StackOptions) {
  return renderInStack(options);
}

/** Lets the popup sheet's entrance and exit animations run out. */
export async function settlePopups() {
  for (let i = 0; i < 4; i += 1) await act(async () => void jest.advanceTimersByTime(300));
}
