import type { ComponentType } from 'react';
import { afterFirstDrawing } from '@shell/Navigation/afterFirstDrawing';

/** Phones: a popup's content, drawn just after the sheet that holds it. */
export function drawnAfterSheet<P extends object>(Content: ComponentType<P>, name: string): ComponentType<P> {
  return afterFirstDrawing(Content, name);
}
