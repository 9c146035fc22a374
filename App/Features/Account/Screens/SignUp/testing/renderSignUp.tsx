import React, { type ComponentType } from 'react';
import { Text } from 'react-native';
import '@shell/Popups/Contents/shellPopups';
import type { AnyAction } from '@shell/Store/createActions';
import { renderAccount } from '../../testing/renderAccount';

type Options = {
  /** The screen under test, with its route name and parameters. */
  screen: { name: string; component: ComponentType<any>; params?: Record<string, unknown> };
  /** Routes below it in the history (bottom first); each shows its own name. */
  below?: string[];
  /** Routes it may go on to; each shows its own name. */
  next?: string[];
  before?: AnyAction[];
};

const named = (name: string) => ({
  name,
  component: function Route() {
    return <Text testID={`route-${name}`}>{name}</Text>;
  },
});

/**
 * A sign-up step over the real store, with every action recorded and no task run, in a real
 * navigation container whose history ends with the step and which knows the steps after it.
 */
export function renderSignUp({ screen, below = [], next = [], before = [] }: Options) {
  return renderAccount({ screens: [...below.map(named), screen], next: next.map(named), before, withPopups: true });
}
