/*
 * Tests the loader that fetches a module once and the lazy component built on it. Fallback draws
 * are recorded in a list, so a test can tell a page drawn at once from one that waited, even if
 * the fallback was only shown briefly.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Suspense } from 'react';
import { Text } from 'react-native';

import { lazyFrom, loadOnce, type ModuleLoader } from './lazyModule';

type Module = { Page: () => React.JSX.Element };

const module: Module = { Page: () => <Text>page</Text> };

/** Draws the module's page under a fallback that notes each time it is drawn. */
async function drawOf(loader: ModuleLoader<Module>): Promise<string[]> {
  const drawn: string[] = [];
  function Waiting() {
    drawn.push('fallback');
    return <Text>waiting</Text>;
  }
  // Made afresh on each call, because a lazy component keeps the result of its first load.
  const Lazy = lazyFrom(loader, (m) => m.Page);
  await render(
    <Suspense fallback={<Waiting />}>
      <Lazy />
    </Suspense>,
  );
  return drawn;
}

describe('lazyFrom', () => {
  it('draws a module that has already come at once, never the fallback', async () => {
    const loader = loadOnce(() => Promise.resolve(module));
    // Fills `now()` before the first draw, which is what lets the page skip the fallback.
    await loader.get();
    const drawn = await drawOf(loader);
    expect(screen.getByText('page')).toBeTruthy();
    expect(drawn).toEqual([]);
  });

  it('shows the fallback until a module still on its way comes', async () => {
    let arrive: (m: Module) => void = () => undefined;
    // `arrive` becomes the real resolver only when the first draw calls `get()`, so the test
    // decides when the module comes.
    const loader = loadOnce(() => new Promise<Module>((resolve) => (arrive = resolve)));
    const drawn = await drawOf(loader);
    expect(screen.getByText('waiting')).toBeTruthy();
    await act(async () => arrive(module));
    expect(screen.getByText('page')).toBeTruthy();
    expect(drawn).toEqual(['fallback']);
  });
});

describe('loadOnce', () => {
  it('loads once for every ask, and tries again after a failed load', async () => {
    const load = jest
      .fn<Promise<string>, []>()
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValue('module');
    const loader = loadOnce(load);
    await expect(loader.get()).rejects.toThrow('offline');
    expect(loader.now()).toBeUndefined();
    await expect(Promise.all([loader.get(), loader.get()])).resolves.toEqual(['module', 'module']);
    expect(loader.now()).toBe('module');
    // Three asks, two loads: the failed one, then one shared by both asks in `Promise.all`.
    expect(load).toHaveBeenCalledTimes(2);
  });
});
