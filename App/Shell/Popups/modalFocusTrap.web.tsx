import React, { useEffect, useRef, type ReactNode } from 'react';
import { View } from 'react-native';

// The page's modal keeps keyboard focus inside itself: a focus that lands outside it is
// brought back to its first (or, tabbing backwards, its last) focusable element. This is the
// UI library's own trap with one change: the first pull of focus into a modal that has just
// opened waits until the browser has laid the modal out and drawn it. A focus() on a page
// whose layout is not current makes the browser lay the whole page out on the spot, inside
// the task that opened the modal; a frame later the layout is done and the focus costs
// nothing. The metro configuration hands this module to the library's modal in the browser
// build.

const bracketStyle = { outlineWidth: 0 } as const;

/** A stop for the tab key on either side of the modal: tabbing onto it wraps around. */
function FocusBracket() {
  return <View role="none" tabIndex={0} style={bracketStyle} />;
}

function attemptFocus(element: Node): boolean {
  try {
    (element as HTMLElement).focus?.();
  } catch {
    // not focusable
  }
  return document.activeElement === element;
}

function focusFirstDescendant(element: Node): boolean {
  for (let i = 0; i < element.childNodes.length; i++) {
    const child = element.childNodes[i];
    if (attemptFocus(child) || focusFirstDescendant(child)) return true;
  }
  return false;
}

function focusLastDescendant(element: Node): boolean {
  for (let i = element.childNodes.length - 1; i >= 0; i--) {
    const child = element.childNodes[i];
    if (attemptFocus(child) || focusLastDescendant(child)) return true;
  }
  return false;
}

/** Focuses an element that may have no tab stop of its own, without giving it one for the keyboard. */
function focusElement(node: HTMLElement) {
  try {
    if (node.getAttribute('tabIndex') == null && node.isContentEditable !== true) node.setAttribute('tabIndex', '-1');
    node.focus();
  } catch {
    // a node gone from the page keeps no focus
  }
}

/** Runs `run` once the browser has drawn the next frame (its layout included); the returned function calls it off. */
function afterNextFrame(run: () => void): () => void {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const frame = requestAnimationFrame(() => {
    timer = setTimeout(run, 0);
  });
  return () => {
    cancelAnimationFrame(frame);
    if (timer !== undefined) clearTimeout(timer);
  };
}

export default function ModalFocusTrap({ active, children }: { active: boolean; children?: ReactNode }) {
  const trap = useRef<HTMLElement | null>(null);
  const state = useRef({ inProgress: false, lastFocused: null as Element | null });

  useEffect(() => {
    const trapFocus = () => {
      const element = trap.current;
      if (element == null || state.current.inProgress || !active) return;
      try {
        state.current.inProgress = true;
        if (document.activeElement instanceof Node && !element.contains(document.activeElement)) {
          // Tabbing out past the first element lands where the last focus was: wrap to the end.
          let focused = focusFirstDescendant(element);
          if (state.current.lastFocused === document.activeElement) focused = focusLastDescendant(element);
          if (!focused && trap.current != null && document.activeElement) focusElement(trap.current);
        }
      } finally {
        state.current.inProgress = false;
      }
      state.current.lastFocused = document.activeElement;
    };
    document.addEventListener('focus', trapFocus, true);
    const cancel = afterNextFrame(trapFocus);
    return () => {
      cancel();
      document.removeEventListener('focus', trapFocus, true);
    };
  }, [active]);

  // Focus goes back to where it was before the modal opened, once it closes.
  useEffect(() => {
    const before = document.activeElement;
    return () => {
      if (before instanceof HTMLElement && document.contains(before)) focusElement(before);
    };
  }, []);

  return (
    <>
      <FocusBracket />
      <View ref={trap as never}>{children}</View>
      <FocusBracket />
    </>
  );
}
