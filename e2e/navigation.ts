import type { Page } from '@playwright/test';

// Scenarios that must open a screen no other screen of this build leads to yet go there
// the way a screen would: through the navigation a mounted screen was handed. It is found
// through the same developer-tools hook as the store (install `FIND_STORE` first).

/** Navigates the app to `name` with `params`, from whichever screen is mounted; fails when none is found. */
export async function navigateTo(page: Page, name: string, params?: Record<string, unknown>): Promise<void> {
  const done = await page.evaluate(
    ([route, routeParams]) => {
      const roots = (window as unknown as { __fiberRoots?: Set<{ current: any }> }).__fiberRoots ?? new Set();
      for (const root of roots) {
        const stack = [root.current];
        while (stack.length) {
          const fiber = stack.pop();
          if (!fiber) continue;
          const navigation = fiber.memoizedProps?.navigation;
          if (navigation && typeof navigation.navigate === 'function' && typeof navigation.isFocused === 'function' && navigation.isFocused()) {
            navigation.navigate(route, routeParams);
            return true;
          }
          if (fiber.sibling) stack.push(fiber.sibling);
          if (fiber.child) stack.push(fiber.child);
        }
      }
      return false;
    },
    [name, params] as const,
  );
  if (!done) throw new Error('no mounted screen to navigate from');
}
