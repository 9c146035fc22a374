import { act } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';
import type { AnyAction } from '@shell/Store/createActions';
import { ShowProfileScreen } from '../Screens/ShowProfile/ShowProfileScreen';
import { renderInStack } from '@main/testing/renderInStack';

function Opener() {
  return <Text testID="opener">opener</Text>;
}

/**
 * The profile over an opener in a real stack and the real store, with every action
 * recorded and no task run.
 */
export function renderProfile(params: Record<string, unknown>, before: AnyAction[] = []) {
  return renderInStack({
    screens: [
      { name: 'OPENER', component: Opener },
      { name: 'SHOW_PROFILE_SCREEN', component: ShowProfileScreen, params },
    ],
    before,
  });
}

/** Runs the clock forward inside act, so timers and animations land. */
export async function advance(ms: number) {
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
}
