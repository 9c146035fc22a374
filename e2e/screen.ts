import { expect, type Locator } from '@playwright/test';

/**
 * Waits until an element has stopped sliding and fading in: where it is, how big, and
 * how opaque it looks (its own opacity times its ancestors') read the same across a few
 * animation frames, fully opaque. Frames, not a time: the app's animations move on each
 * frame, so on a busy machine, whose frames come late, nothing still moving reads the same
 * twice. For steps that need a screen at rest, such as pictures and drags.
 */
export async function settled(locator: Locator): Promise<void> {
  await expect
    .poll(
      () =>
        locator.evaluate(async (el) => {
          const look = () => {
            const r = el.getBoundingClientRect();
            let opacity = 1;
            for (let e: Element | null = el; e; e = e.parentElement) opacity *= Number(getComputedStyle(e).opacity);
            return JSON.stringify([Math.round(r.x), Math.round(r.y), Math.round(r.width), Math.round(r.height), opacity]);
          };
          const frame = () => new Promise((resolve) => requestAnimationFrame(resolve));
          const before = look();
          for (let i = 0; i < 3; i++) await frame();
          const after = look();
          return before === after && JSON.parse(after)[4] === 1;
        }),
      { message: 'the element comes to rest', intervals: [50] },
    )
    .toBe(true);
}
