import { act, render } from '@testing-library/react';
import React, { createRef } from 'react';
import { Animated } from 'react-native';
import type { AnimationHandle } from './Animation';

// jsdom draws no canvas; the player only asks one for a blank placeholder picture when it loads.
HTMLCanvasElement.prototype.getContext = (() => ({ fillStyle: '', fillRect() {} })) as any;
const { Animation, loadPlayer, prebuildAnimation } = require('./Animation') as typeof import('./Animation.web');
const Animations = require('../Animations').default as typeof import('../Animations').default;

// The player's own clock is the browser's animation frame; a test steps it by hand.
let frameCallbacks: FrameRequestCallback[] = [];
beforeEach(() => {
  frameCallbacks = [];
  jest.spyOn(window, 'requestAnimationFrame').mockImplementation((cb) => {
    frameCallbacks.push(cb);
    return frameCallbacks.length;
  });
});
afterEach(() => jest.restoreAllMocks());

const svgOf = (container: HTMLElement) => container.querySelector('svg');

describe('the browser player', () => {
  // Fetched once, as the first animation of a session does; each view then draws at once.
  beforeAll(() => loadPlayer());

  it('draws a document as SVG inside its own view, and clears it away on unmount', () => {
    const { container, unmount } = render(<Animation source={Animations.tryAgain} testID="anim" />);
    const svg = svgOf(container);
    expect(svg).not.toBeNull();
    expect(svg!.getAttribute('viewBox')).toBe('0 0 120 120');
    unmount();
    expect(svgOf(container)).toBeNull();
  });

  it.each([
    ['contain', 'xMidYMid meet'],
    ['cover', 'xMidYMid slice'],
  ] as const)('fits the picture by "%s"', (resizeMode, aspect) => {
    const { container } = render(<Animation source={Animations.left} resizeMode={resizeMode} />);
    expect(svgOf(container)!.getAttribute('preserveAspectRatio')).toBe(aspect);
  });

  it('holds the frame a progress value names, and follows an animated one', () => {
    const ref = createRef<AnimationHandle>();
    const value = new Animated.Value(0);
    const { container } = render(<Animation ref={ref} source={Animations.audio_play_pause} progress={value} />);
    // The pause sign's right bar is hidden at the start and drawn once the value runs on.
    const rightBar = () => container.querySelectorAll('svg > g > g')[1] as SVGGElement;
    expect(rightBar().getAttribute('style') ?? '').toContain('display: none');
    act(() => value.setValue(0.6));
    expect(rightBar().getAttribute('style') ?? '').not.toContain('display: none');
  });

  it('recolours the layers its filters name and leaves the table document alone', () => {
    const before = JSON.stringify(Animations.left);
    const { container } = render(<Animation source={Animations.left} progress={0.5} colorFilters={[{ keypath: 'Hand.**', color: '#6d50e0' }]} />);
    const fills = Array.from(container.querySelectorAll('path')).map((p) => p.getAttribute('fill'));
    expect(new Set(fills.filter(Boolean))).toEqual(new Set(['rgb(109,80,224)']));
    // The trail is another layer and keeps its own colour.
    expect(container.querySelector('path[stroke]')!.getAttribute('stroke')).toBe('rgb(255,255,255)');
    expect(JSON.stringify(Animations.left)).toBe(before);
  });

  it('builds its first picture ahead in short pieces, each at a moment the caller picks, the player warmed first', async () => {
    const lottie = await loadPlayer();
    const builds = jest.spyOn(lottie, 'loadAnimation');
    const moments: (() => void)[] = [];
    const later = (run: () => void) => void moments.push(run);
    const layersBuilt = () => builds.mock.calls.map(([params]) => ((params as { animationData: { layers: unknown[] } }).animationData.layers.length));
    const pieces = async (prebuild: () => Promise<void>) => {
      const done = prebuild();
      let count = 0;
      for (;;) {
        await act(async () => {});
        if (moments.length === 0) break;
        expect(moments).toHaveLength(1);
        moments.shift()!();
        count++;
        expect(builds).toHaveBeenCalledTimes(layersBuilt().length);
      }
      await done;
      return count;
    };
    // The document stripped of its layers, then its last layer alone, then the whole of it.
    expect(await pieces(() => prebuildAnimation(Animations.left, { loop: true }, later))).toBe(3);
    expect(layersBuilt()).toEqual([0, 1, Animations.left.layers.length]);
    render(<Animation source={Animations.left} loop />).unmount();
    expect(builds).toHaveBeenCalledTimes(3);
    // Warm, the player builds the next picture ahead in one piece.
    expect(await pieces(() => prebuildAnimation(Animations.tryAgain, {}, later))).toBe(1);
    render(<Animation source={Animations.tryAgain} />).unmount();
    expect(builds).toHaveBeenCalledTimes(4);
  });

  it('puts a picture built ahead in place, playing, and builds anew for a view it was not built for', async () => {
    const lottie = await loadPlayer();
    const filters = [{ keypath: 'Hand.**', color: '#6d50e0' }];
    await prebuildAnimation(Animations.left, { colorFilters: filters, loop: true });
    const builds = jest.spyOn(lottie, 'loadAnimation');
    const first = render(<Animation source={Animations.left} autoPlay loop colorFilters={[...filters]} />);
    expect(builds).not.toHaveBeenCalled();
    // It plays: half a second of the player's clock brings the hand in, in the filters' colour.
    act(() => {
      for (let at = 1000; at <= 1500; at += 50) for (const frame of frameCallbacks.splice(0)) frame(at);
    });
    const fills = Array.from(first.container.querySelectorAll('path')).map((p) => p.getAttribute('fill'));
    expect(new Set(fills.filter(Boolean))).toEqual(new Set(['rgb(109,80,224)']));

    // The one picture built ahead has been taken, and other options need their own.
    const cases = [
      { loop: true, colorFilters: filters },
      { loop: false, colorFilters: filters },
      { loop: true, colorFilters: undefined },
    ];
    for (const props of cases) render(<Animation source={Animations.left} autoPlay {...props} />).unmount();
    expect(builds).toHaveBeenCalledTimes(cases.length);

    first.unmount();
    expect(svgOf(first.container)).toBeNull();
  });
});
