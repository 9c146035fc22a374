import type { Page } from '@playwright/test';

// Scenarios that must raise something no screen of this build opens yet reach the app's
// store the way a screen would, by dispatching to it. The store is found through the hook
// React offers developer tools, installed before the page loads: nothing of the app itself
// is changed for the tests. Add it with `page.addInitScript(FIND_STORE)`.
export const FIND_STORE = `
  window.__fiberRoots = new Set();
  window.__REACT_DEVTOOLS_GLOBAL_HOOK__ = {
    supportsFiber: true,
    isDisabled: false,
    renderers: new Map(),
    inject(renderer) { const id = this.renderers.size + 1; this.renderers.set(id, renderer); return id; },
    onCommitFiberRoot(_id, root) { window.__fiberRoots.add(root); },
    onCommitFiberUnmount() {},
    onPostCommitFiberRoot() {},
    checkDCE() {},
  };
  window.__appStore = () => {
    for (const root of window.__fiberRoots) {
      const stack = [root.current];
      while (stack.length) {
        const fiber = stack.pop();
        if (!fiber) continue;
        const store = fiber.memoizedProps && fiber.memoizedProps.store;
        if (store && typeof store.dispatch === 'function' && typeof store.getState === 'function') return store;
        if (fiber.sibling) stack.push(fiber.sibling);
        if (fiber.child) stack.push(fiber.child);
      }
    }
    return null;
  };
`;

/** Dispatches one action to the app's store; fails when the store cannot be found. */
export async function dispatch(page: Page, action: Record<string, unknown>): Promise<void> {
  const sent = await page.evaluate((a) => {
    const store = (window as unknown as { __appStore(): { dispatch(a: unknown): void } | null }).__appStore();
    if (!store) return false;
    store.dispatch(a);
    return true;
  }, action);
  if (!sent) throw new Error("the app's store was not found");
}
