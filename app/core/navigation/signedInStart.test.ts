/*
 * Checks that the prefetch starts every fetch before any has answered, and that each lazy screen
 * ends up loaded. Module fetches hang until the test settles them, while route tables answer at
 * once. Both log their start in one shared list, from which the order and number of loads are
 * read.
 */
import { describe, expect, it } from 'vitest';
import { lazyScreen, type LazyScreen } from './lazyScreen';
import { prefetchSignedInStart } from './signedInStart';

/**
 * The promise executor runs synchronously, so `resolve` is set before the return; the `!` relies
 * on that.
 */
function deferred<T>() {
  let resolve!: (v: T) => void;
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
}

describe('prefetchSignedInStart', () => {
  it('starts every module at once and leaves each lazy screen loaded', async () => {
    const started: string[] = [];
    const module = (name: string) => {
      const d = deferred<{ default: () => null }>();
      // Logs the call, then returns the same promise each time, so a repeated load is counted yet
      // needs no second answer.
      return { d, load: () => (started.push(name), d.promise) };
    };
    const stack = module('stack');
    const tabs = module('tabs');
    const discover = module('discover');
    const screens: LazyScreen[] = [lazyScreen(stack.load), lazyScreen(tabs.load), lazyScreen(discover.load)];
    const table = (name: string, screen: LazyScreen) => () => (started.push(`${name} table`), Promise.resolve({ default: { [name]: { screen } } }));
    let done = false;
    const run = prefetchSignedInStart({
      code: [stack.load, tabs.load, discover.load],
      routes: [
        [table('MainNav', screens[0]), 'MainNav'],
        [table('MainScreen', screens[1]), 'MainScreen'],
        [table('Discover', screens[2]), 'Discover'],
      ],
    }).then(() => (done = true));
    // Nothing has answered yet, and every fetch is already on its way.
    expect(started).toEqual(['stack', 'tabs', 'discover', 'MainNav table', 'MainScreen table', 'Discover table']);
    for (const m of [stack, tabs, discover]) m.d.resolve({ default: () => null });
    await run;
    expect(done).toBe(true);
    // Each lazy screen took its code in (its own load, answered by the same module).
    const loads = () => started.filter((s) => !s.endsWith('table'));
    expect(loads()).toEqual(['stack', 'tabs', 'discover', 'stack', 'tabs', 'discover']);
    // Preloading again must reuse what each screen holds, so the count stays at 6.
    await Promise.all(screens.map((s) => s.preload()));
    expect(loads()).toHaveLength(6);
  });
});
