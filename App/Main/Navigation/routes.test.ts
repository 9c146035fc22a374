import { readdirSync, readFileSync, statSync } from 'node:fs';
import path from 'node:path';
import { Routes } from '@shell/Constants/Constants';

// Every route a screen can navigate to has a screen in some navigator: the root stack, the
// tabs, a feature's stack. Read from the navigators' sources, so a new route without a
// screen fails here rather than as a silent no-op navigation.
const APP = path.join(__dirname, '../..');

function sources(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const full = path.join(dir, name);
    if (statSync(full).isDirectory()) return name === 'testing' ? [] : sources(full);
    return /\.tsx?$/.test(name) && !/\.test\./.test(name) ? [readFileSync(full, 'utf8')] : [];
  });
}

const registered = new Set(sources(APP).flatMap((text) => [...text.matchAll(/(?:name=\{|\[|, )Routes\.(\w+)(?=[},\]])/g)].map((m) => m[1])));

// Routes whose screens are not built yet; navigating to them does nothing until they are.
const NOT_SCREENS = new Set<string>(['SHARED_STACK_SCREEN', 'PROFILE_POPUP_SCREEN']);

describe('routes', () => {
  it('has a screen in a navigator for every route', () => {
    const missing = Object.keys(Routes).filter((route) => !registered.has(route) && !NOT_SCREENS.has(route));
    expect(missing).toEqual([]);
  });

  it('registers no screen under a name that is not a route', () => {
    expect([...registered].filter((name) => !(name in Routes))).toEqual([]);
  });
});
