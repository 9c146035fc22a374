import { expect, type Locator } from '@playwright/test';

/**
 * Waits until an element has stopped sliding and fading in: where it is, how big, and
 * how opaque it looks (its own opacity times its ancestors') read the same twice in a
 * row, fully opaque. For steps that need a screen at rest, such as pictures and drags.
 */
export async function settled(locator: Locator): Promise<void> {
  let last = '';
  await expect
    .poll(
      async () => {
        const now = await locator.evaluate((el) => {
          const r = el.getBoundingClientRect();
          let opacity = 1;
          for (let e: Element | null = el; e; e = e.parentElement) opacity *= Number(getComputedStyle(e).opacity);
          return JSON.stringify([Math.round(r.x), Math.round(r.y), Math.round(r.width), Math.round(r.height), opacity]);
        });
        const still = now === last && JSON.parse(now)[4] === 1;
        last = now;
        return still;
      },
      { message: 'the element comes to rest', intervals: [100] },
    )
    .toBe(true);
}
