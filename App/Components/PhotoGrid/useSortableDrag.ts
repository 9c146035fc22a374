import { useEffect, useMemo, useRef, useState } from 'react';
import { Animated, PanResponder, type GestureResponderHandlers } from 'react-native';
import { dropIndex, gridDropIndex, moveItem } from './sortable';

/** Travel before a held finger counts as dragging the picked-up tile. */
const DRAG_SLOP = 6;

export type SortableLayout =
  /** One row: only sideways travel counts. */
  | { kind: 'row'; stepX: number }
  | { kind: 'grid'; stepX: number; stepY: number; columns: number };

export type SortableDragOptions<T> = {
  items: readonly T[];
  layout: SortableLayout;
  /** The new order, once a move or a drag has ended with the tile somewhere else. */
  onReorder: (items: T[]) => void;
  /** A tile was picked up (true) or put down (false). */
  onDragChange?: (dragging: boolean) => void;
};

export type SortableDrag = {
  /** Spread on the view that holds the tiles: it takes the finger over while a tile is picked up. */
  panHandlers: GestureResponderHandlers;
  lifted: number | null;
  /** Travel of the picked-up tile, for its transform. */
  drag: Animated.ValueXY;
  lift: (index: number | null) => void;
  /** Moves a tile one or more places at once (the move buttons, a screen reader's actions). */
  move: (from: number, to: number) => void;
};

/**
 * The drag code of a sortable list of tiles: a tile is picked up (a long press or a tap),
 * follows the finger or the mouse while held, and lands where it is let go.
 */
export function useSortableDrag<T>({ items, layout, onReorder, onDragChange }: SortableDragOptions<T>): SortableDrag {
  const [lifted, setLifted] = useState<number | null>(null);
  const drag = useRef(new Animated.ValueXY({ x: 0, y: 0 })).current;
  const latest = useRef({ items, lifted, layout, onReorder, onDragChange });
  latest.current = { items, lifted, layout, onReorder, onDragChange };
  const wasLifted = useRef(false);

  useEffect(() => {
    const now = lifted !== null;
    if (now !== wasLifted.current) {
      wasLifted.current = now;
      latest.current.onDragChange?.(now);
    }
  }, [lifted]);

  // A deleted tile cannot stay picked up.
  useEffect(() => {
    if (lifted !== null && lifted >= items.length) setLifted(null);
  }, [lifted, items.length]);

  const move = (from: number, to: number) => {
    const next = moveItem(items, from, to);
    onReorder(next);
    setLifted(next.indexOf(items[from]));
  };

  const panHandlers = useMemo(() => {
    const target = (from: number, dx: number, dy: number) => {
      const { layout: l, items: list } = latest.current;
      return l.kind === 'row'
        ? dropIndex(from, dx, l.stepX, list.length)
        : gridDropIndex(from, dx, dy, { stepX: l.stepX, stepY: l.stepY, columns: l.columns, count: list.length });
    };
    const drop = (dx: number, dy: number) => {
      const { items: list, lifted: from, onReorder: report } = latest.current;
      drag.setValue({ x: 0, y: 0 });
      if (from === null) return;
      const to = target(from, dx, dy);
      if (to !== from) report(moveItem(list, from, to));
      setLifted(null);
    };
    const responder = PanResponder.create({
      onMoveShouldSetPanResponderCapture: (_e, g) =>
        latest.current.lifted !== null && Math.max(Math.abs(g.dx), latest.current.layout.kind === 'grid' ? Math.abs(g.dy) : 0) > DRAG_SLOP,
      onPanResponderGrant: () => drag.setValue({ x: 0, y: 0 }),
      onPanResponderMove: (_e, g) => drag.setValue({ x: g.dx, y: latest.current.layout.kind === 'grid' ? g.dy : 0 }),
      onPanResponderRelease: (_e, g) => drop(g.dx, g.dy),
      onPanResponderTerminate: (_e, g) => drop(g.dx, g.dy),
      onPanResponderTerminationRequest: () => false,
    });
    return responder.panHandlers;
  }, [drag]);

  return { panHandlers, lifted, drag, lift: setLifted, move };
}
