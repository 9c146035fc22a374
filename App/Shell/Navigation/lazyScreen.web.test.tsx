/*
 * Exercises lazyScreen and lazyScreens under the browser setup, where nothing is fetched until a
 * screen is drawn or preloaded. Module fetches are settled by hand, which lets each test look at
 * the loader, the retry view and the arrived screen in turn. After settling a fetch, a test
 * flushes pending promises before it reads the page, because arrival and failure reach the
 * component through promise callbacks.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import React from 'react';
import { Text } from 'react-native';
import { RETRY_TITLE } from '@components/Loading/RetryView';
import { lazyScreen, lazyScreens } from './lazyScreen';

// jsdom draws no canvas; the retry view's animation asks for one when its player loads.
HTMLCanvasElement.prototype.getContext = (() => ({ fillStyle: '', fillRect() {} })) as any;

function Greeting({ who }: { who: string }) {
  return <Text testID="greeting">{`hello ${who}`}</Text>;
}

/** A module fetch the test settles by hand, as the network would. */
function deferredModule<M>() {
  // One entry per fetch, in call order: calls[0] is the first attempt and calls[1] the retry, so
  // indexing an entry also requires that the fetch was really made.
  const calls: { resolve: (m: M) => void; reject: (e: Error) => void }[] = [];
  const load = jest.fn(() => new Promise<M>((resolve, reject) => calls.push({ resolve, reject })));
  return { load, calls };
}

/**
 * An empty async act runs queued promise callbacks and the state updates they cause.
 */
const settle = () => act(async () => {});

describe('a screen loaded on first use (browser)', () => {
  it('shows the loader until its chunk has arrived, then the screen with its props', async () => {
    const { load, calls } = deferredModule<typeof Greeting>();
    const Lazy = lazyScreen(load);
    // Declaring the screen must not fetch in the browser; the effect of the first mount does.
    expect(load).not.toHaveBeenCalled();
    render(<Lazy who="amara" />);
    expect(screen.getByTestId('screen-loading')).toBeTruthy();
    expect(screen.getByTestId('loader')).toBeTruthy();
    calls[0].resolve(Greeting);
    await settle();
    expect(screen.getByTestId('greeting').textContent).toBe('hello amara');
    expect(screen.queryByTestId('screen-loading')).toBeNull();
    // A second route with the same screen draws it at once, without asking again.
    render(<Lazy who="bruno" />);
    // There is no settle before this check: the slot is already filled, so the new mount draws the
    // screen in its first render.
    expect(screen.getByText('hello bruno')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('shows the retry view when the chunk cannot be fetched, and its button fetches again', async () => {
    const { load, calls } = deferredModule<typeof Greeting>();
    const Lazy = lazyScreen(load);
    render(<Lazy who="chiara" />);
    calls[0].reject(new Error('Loading module failed (offline)'));
    await settle();
    expect(screen.getByTestId('screen-load-failed')).toBeTruthy();
    expect(screen.queryByTestId('screen-loading')).toBeNull();

    fireEvent.click(screen.getByText(RETRY_TITLE));
    await settle();
    expect(screen.getByTestId('screen-loading')).toBeTruthy();
    // The failure cleared the slot's pending promise, and the button raised the attempt number
    // that the loading effect depends on, so the effect ran again and made a second fetch.
    expect(load).toHaveBeenCalledTimes(2);
    calls[1].resolve(Greeting);
    await settle();
    expect(screen.getByText('hello chiara')).toBeTruthy();
  });

  it('lets go of a fetch the route no longer waits for', async () => {
    const { load, calls } = deferredModule<typeof Greeting>();
    const Lazy = lazyScreen(load);
    const view = render(<Lazy who="dana" />);
    // Unmounting stops the state update but not the fetch: its result still lands in the slot
    // shared by all mounts, which is why the later render needs no wait.
    view.unmount();
    calls[0].resolve(Greeting);
    await settle();
    render(<Lazy who="dana" />);
    expect(screen.getByText('hello dana')).toBeTruthy();
  });

  it('starts a fetch ahead of the route when asked to preload', async () => {
    const { load, calls } = deferredModule<typeof Greeting>();
    const Lazy = lazyScreen(load);
    const preloaded = Lazy.preload();
    calls[0].resolve(Greeting);
    // Once preload resolves the slot is filled, so the first render shows the screen without
    // passing through the loader.
    await preloaded;
    render(<Lazy who="elif" />);
    expect(screen.getByText('hello elif')).toBeTruthy();
  });
});

describe('the screens of one module', () => {
  it('fetches the module once for all its screens, and gives one component per name', async () => {
    function Other() {
      return <Text>other</Text>;
    }
    const { load, calls } = deferredModule<{ Greeting: typeof Greeting; Other: typeof Other }>();
    const screens = lazyScreens(load);
    // The same component must come back for a name; a new one each time would make React remount
    // the route.
    expect(screens('Greeting')).toBe(screens('Greeting'));
    const A = screens('Greeting');
    const B = screens('Other');
    render(
      <>
        <A who="amara" />
        <B />
      </>,
    );
    // Each screen has its own slot and so its own loader, but both slots wait on the single module
    // promise, hence two loaders and one fetch.
    expect(screen.getAllByTestId('screen-loading')).toHaveLength(2);
    calls[0].resolve({ Greeting, Other });
    await settle();
    expect(screen.getByText('hello amara')).toBeTruthy();
    expect(screen.getByText('other')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('shows the retry view, not a crash, for a name the module does not export', async () => {
    const screens = lazyScreens(() => Promise.resolve({ Greeting } as Record<string, unknown>));
    const Missing = screens('Missing');
    render(<Missing />);
    // The module loads, but looking up the name gives undefined, which the slot turns into an
    // error because it is neither a function nor an object.
    await settle();
    expect(screen.getByTestId('screen-load-failed')).toBeTruthy();
  });

  it('draws the screens only once the library their module waits for has arrived, and retries both', async () => {
    const library = deferredModule<void>();
    const { load, calls } = deferredModule<{ Greeting: typeof Greeting; ready: () => Promise<void> }>();
    const A = lazyScreens(load)('Greeting');
    render(<A who="bruno" />);
    // The module's `ready` is the second hand-settled fetch, so module and library can arrive or
    // fail separately.
    calls[0].resolve({ Greeting, ready: library.load });
    await settle();
    // The module is here, its library is not: still the loader.
    expect(screen.getByTestId('screen-loading')).toBeTruthy();
    // A failing `ready` rejects the whole module load, which also clears the remembered module
    // promise.
    library.calls[0].reject(new Error('Loading module failed (offline)'));
    await settle();
    expect(screen.getByTestId('screen-load-failed')).toBeTruthy();

    fireEvent.click(screen.getByText(RETRY_TITLE));
    await settle();
    // The retry fetched the module anew, so this is a second entry; resolving it calls `ready`
    // again and brings the library's count to two.
    calls[1].resolve({ Greeting, ready: library.load });
    await settle();
    expect(library.load).toHaveBeenCalledTimes(2);
    library.calls[1].resolve();
    await settle();
    expect(screen.getByText('hello bruno')).toBeTruthy();
  });
});

