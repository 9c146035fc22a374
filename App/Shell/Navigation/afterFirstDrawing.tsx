import React, { startTransition, useEffect, useState, type ComponentType } from 'react';
import { Platform, View } from 'react-native';

/**
 * The screen, drawn just after the frame around it. A reset to a frame with a heavy first
 * screen (the tabs and the live tab's stack) otherwise draws both in one piece that cannot
 * yield; this way the frame is drawn first and the screen follows as a transition, which can
 * yield to input while it is drawn. Until then its place is an empty area of the same size.
 */
export function afterFirstDrawing<P extends object>(Screen: ComponentType<P>, name = 'AfterFirstDrawing'): ComponentType<P> {
  function Deferred(props: P) {
    const [drawn, setDrawn] = useState(false);
    useEffect(() => {
      startTransition(() => setDrawn(true));
    }, []);
    return drawn ? <Screen {...props} /> : <View style={{ flex: 1 }} />;
  }
  Deferred.displayName = name;
  return Deferred;
}

/**
 * The same in the browser only, where a drawing cannot yield; phones draw the screen with
 * its frame, as before.
 */
export function afterFirstDrawingInBrowser<C extends ComponentType<never>>(Screen: C, name: string): C {
  return Platform.OS === 'web' ? (afterFirstDrawing(Screen as ComponentType<object>, name) as unknown as C) : Screen;
}
