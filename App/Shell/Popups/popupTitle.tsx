import React, { createContext, useContext, useEffect, useLayoutEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import { Text, type TextProps } from 'react-native';

export const POPUP_TITLE_ID = 'popup-title';

type Naming = {
  /** A title text is drawn; returns its removal. */
  titled(): () => void;
  /** The name of a popup that draws no title; returns its removal. */
  named(name: string): () => void;
};

const PopupNaming = createContext<Naming | null>(null);

/**
 * What names the open popup's sheet: its title text while one is drawn (the sheet then
 * points at it), else the name its content gave, else none of its own. A sheet must never
 * point at a title that is not there: a screen reader would read it as nameless.
 */
export type PopupName = { labelledBy?: string; label?: string };

/** Holds what the popup inside it says about its name, and hands it to `children`. */
export function PopupNameProvider({ children }: { children: (name: PopupName) => ReactNode }) {
  const [titles, setTitles] = useState(0);
  const [names, setNames] = useState<string[]>([]);
  const naming = useMemo<Naming>(
    () => ({
      titled() {
        setTitles((n) => n + 1);
        return () => setTitles((n) => n - 1);
      },
      named(name) {
        setNames((list) => [...list, name]);
        return () =>
          setNames((list) => {
            const at = list.lastIndexOf(name);
            return at < 0 ? list : [...list.slice(0, at), ...list.slice(at + 1)];
          });
      },
    }),
    [],
  );
  const name: PopupName = titles > 0 ? { labelledBy: POPUP_TITLE_ID } : names.length ? { label: names[names.length - 1] } : {};
  return <PopupNaming.Provider value={naming}>{children(name)}</PopupNaming.Provider>;
}

/** The text that names the open popup. One popup is open at a time, so its id is never on the page twice. */
export function PopupTitle(props: TextProps) {
  const naming = useContext(PopupNaming);
  const removal = useRef<(() => void) | null>(null);
  // Pointing the sheet at its title redraws the whole sheet: that comes after the drawing that
  // brings the title, in a task of its own, rather than inside it. Until then the sheet keeps its
  // generic name. Taking the name back is immediate: the sheet must never point at a title gone.
  useEffect(() => {
    removal.current = naming?.titled() ?? null;
  }, [naming]);
  useLayoutEffect(
    () => () => {
      removal.current?.();
      removal.current = null;
    },
    [naming],
  );
  return <Text {...props} nativeID={POPUP_TITLE_ID} />;
}

/** Names the open popup when it draws no title of its own (a sheet of actions, a form). */
export function usePopupName(name: string): void {
  const naming = useContext(PopupNaming);
  useLayoutEffect(() => naming?.named(name), [naming, name]);
}
