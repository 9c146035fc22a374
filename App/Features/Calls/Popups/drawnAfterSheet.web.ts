import { createElement, type ComponentType } from 'react';
import { View } from 'react-native';
import { useShownInTurns } from './shownInTurns';

const FILL = { flex: 1 } as const;

/**
 * A popup's content, drawn in the task after the sheet that holds it, so that opening the
 * popup is two short pieces of drawing rather than one long one. Not as a transition: the
 * start check opens the permission popup at the moment the live tab's loader goes, whose
 * strip is drawn as a transition, and pending transitions are drawn together, so the rows
 * would wait for the whole strip and come in its commit. Nor as an ordinary update, which
 * React also keeps behind a transition it is drawing; a synchronous one goes first.
 */
export function drawnAfterSheet<P extends object>(Content: ComponentType<P>, name: string): ComponentType<P> {
  function AfterSheet(props: P) {
    const drawn = useShownInTurns(1) === 1;
    return drawn ? createElement(Content, props) : createElement(View, { style: FILL });
  }
  AfterSheet.displayName = name;
  return AfterSheet;
}
