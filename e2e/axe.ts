import AxeBuilder from '@axe-core/playwright';
import { expect, type Page } from '@playwright/test';
import { contrast, describeFinding, judgedByContrast, type ContrastFinding } from './contrast';

// Accessibility of a screen. A scenario calls `accessible(page, name)` once the screen has
// settled, and the screen is checked as it stands and again in the other theme (then put
// back). Each time fails it:
// - any critical or serious violation axe-core finds, and a screen without its main region
//   or its level-one heading (rules axe itself rates lower);
// - any critical or serious result axe could not decide ("incomplete"), except the colour
//   contrast of a text the contrast check below has measured itself, and whether the name
//   of a control showing no words (icon glyphs, "+") holds its visible text, and the
//   captions of a video the page plays muted (no sound, nothing to caption);
// - a text whose colour against what is painted behind it is below 4.5:1 (3:1 for large
//   text), or that sits over a picture (see contrast.ts).
// A scenario that knows one of these to be a false alarm names it, with the reason, in
// `falseAlarms`: the rule (an axe rule id, 'contrast', or 'text-over-picture' for a text
// whose picture behind it the check cannot see), a piece of the node (its selector,
// markup, text or test id) and why.

const ALSO_REQUIRED = new Set(['landmark-one-main', 'page-has-heading-one']);
const SEVERE = new Set(['critical', 'serious']);

export type FalseAlarm = { rule: string; node: string; reason: string };
export type AccessibleOptions = {
  falseAlarms?: FalseAlarm[];
  /** Checks the theme the screen is in only (for a screen that ends when the theme changes). */
  currentThemeOnly?: boolean;
};

type Finding = { rule: string; node: string; message: string };

const contrastFinding = (f: ContrastFinding): Finding => ({
  rule: f.kind === 'picture' ? 'text-over-picture' : 'contrast',
  node: `${f.where} ${f.text}`,
  message: describeFinding(f),
});

async function findings(page: Page): Promise<Finding[]> {
  // The contrast check first: its verdicts decide axe's undecided contrast results.
  const { findings: low } = await contrast(page);
  const { violations, incomplete } = await new AxeBuilder({ page }).analyze();
  const out: Finding[] = low.map(contrastFinding);
  for (const v of violations) {
    if (!SEVERE.has(v.impact ?? '') && !ALSO_REQUIRED.has(v.id)) continue;
    for (const n of v.nodes) {
      out.push({
        rule: v.id,
        node: `${n.target.join(' ')} ${n.html}`,
        message: `${v.impact} ${v.id}: ${v.help}\n    ${n.target.join(' ')}  ${n.html.slice(0, 160)}\n      ${(n.failureSummary ?? '').replace(/\n/g, ' ')}`,
      });
    }
  }
  for (const v of incomplete) {
    if (!SEVERE.has(v.impact ?? '')) continue;
    let nodes = v.nodes;
    if (v.id === 'color-contrast') {
      // A text drawn after the contrast check ran (a card that slid in) is measured now.
      const targets = nodes.map((n) => n.target.join(' '));
      let judged = await judgedByContrast(page, targets);
      const late = targets.filter((_, i) => !judged[i]);
      if (late.length) {
        for (const f of (await contrast(page, late)).findings) out.push(contrastFinding(f));
        judged = await judgedByContrast(page, targets);
      }
      nodes = nodes.filter((_, i) => !judged[i]);
    }
    if (v.id === 'video-caption') {
      const silent = await page.evaluate(
        (targets) => targets.map((t) => (document.querySelector(t) as HTMLVideoElement | null)?.muted === true),
        nodes.map((n) => n.target.join(' ')),
      );
      nodes = nodes.filter((_, i) => !silent[i]);
    }
    if (v.id === 'label-content-name-mismatch') {
      const icons = await showsNoWords(page, nodes.map((n) => n.target.join(' ')));
      nodes = nodes.filter((_, i) => !icons[i]);
    }
    for (const n of nodes) {
      const related = [...n.any, ...n.all, ...n.none].flatMap((c) => c.relatedNodes ?? []).slice(0, 3);
      out.push({
        rule: v.id,
        node: `${n.target.join(' ')} ${n.html}`,
        message:
          `${v.impact} ${v.id} (undecided): ${v.help}\n    ${n.target.join(' ')}  ${n.html.slice(0, 160)}\n      ${(n.failureSummary ?? '').replace(/\n/g, ' ')}` +
          related.map((r) => `\n      related: ${r.target.join(' ')}  ${r.html.slice(0, 160)}`).join(''),
      });
    }
  }
  return out;
}

/**
 * Whether each element shows no words: only icon glyphs or symbols ("+"). axe cannot read
 * those as words and leaves such a control undecided; a control with no visible words has
 * no text label its name could fail to contain.
 */
async function showsNoWords(page: Page, selectors: string[]): Promise<boolean[]> {
  return page.evaluate(
    (targets) =>
      targets.map((target) => {
        const el = document.querySelector(target) as HTMLElement | null;
        return !!el && !/[\p{L}\p{N}]/u.test(el.innerText.replace(/[\uE000-\uF8FF\u{F0000}-\u{10FFFD}]/gu, ''));
      }),
    selectors,
  );
}

/** Turns the app's theme over through its theme provider, found from the page's React root. */
async function setDark(page: Page, dark: boolean | 'read'): Promise<boolean> {
  const was = await page.evaluate((want) => {
    type Fiber = { child: Fiber | null; sibling: Fiber | null; memoizedProps?: { value?: { isDark?: unknown; setScheme?: unknown } } };
    const container = document.getElementById('root') ?? document.body;
    const key = Object.keys(container).find((k) => k.startsWith('__reactContainer$'));
    if (!key) throw new Error('no React root in the page');
    const host = (container as unknown as Record<string, { stateNode: { current: Fiber } }>)[key];
    const stack: (Fiber | null)[] = [host.stateNode.current];
    while (stack.length) {
      const fiber = stack.pop();
      if (!fiber) continue;
      const value = fiber.memoizedProps?.value;
      if (value && typeof value.setScheme === 'function' && typeof value.isDark === 'boolean') {
        if (want !== 'read' && want !== value.isDark) (value.setScheme as (s: string) => void)(want ? 'dark' : 'light');
        return value.isDark;
      }
      stack.push(fiber.sibling, fiber.child);
    }
    throw new Error('no theme provider in the page');
  }, dark);
  if (dark !== 'read' && dark !== was) {
    await expect.poll(() => setDark(page, 'read'), { message: 'the theme turns over' }).toBe(dark);
    // Two frames: the restyled screen has been painted.
    await page.evaluate(() => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done))));
  }
  return was;
}

export async function accessible(page: Page, screen: string, options: AccessibleOptions = {}): Promise<void> {
  const alarms = options.falseAlarms ?? [];
  for (const a of alarms) expect(a.reason.trim(), `the reason for the false alarm ${a.rule} ${a.node}`).not.toBe('');
  const failing: string[] = [];

  const check = async (theme: string) => {
    for (const f of await findings(page)) {
      if (!alarms.some((a) => a.rule === f.rule && f.node.includes(a.node))) failing.push(`[${theme}] ${f.message}`);
    }
  };

  const dark = await setDark(page, 'read');
  await check(dark ? 'dark theme' : 'light theme');
  if (!options.currentThemeOnly) {
    await setDark(page, !dark);
    try {
      await check(dark ? 'light theme' : 'dark theme');
    } finally {
      await setDark(page, dark);
    }
  }
  expect(failing, `accessibility of ${screen}`).toEqual([]);
}

const CONTROL = /^\s*- (button|link|checkbox|switch|slider|textbox|combobox|radio|tab|menuitem|spinbutton)(?=\s*(\[|:|$))/;

/**
 * What a screen reader meets on the page: its accessibility tree as Playwright reads it.
 * Fails for every control in it with no name ("button"), and returns the tree.
 */
export async function everyControlNamed(page: Page, screen: string): Promise<string> {
  const tree = await page.locator('body').ariaSnapshot();
  const nameless = tree.split('\n').filter((line) => CONTROL.test(line));
  expect(nameless, `controls a screen reader cannot name on ${screen}:\n${tree}`).toEqual([]);
  return tree;
}
