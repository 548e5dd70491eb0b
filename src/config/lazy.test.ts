/*
 * Checks the build-once getter with a counting mock, an initialiser that throws once, and a
 * listener that hears builds start.
 */
import { lazy, onLazyInit } from './lazy';

describe('lazy', () => {
  it('builds on the first call only and shares the value', () => {
    const init = vi.fn(() => ({ built: true }));
    const get = lazy(init);
    expect(init).not.toHaveBeenCalled();
    const first = get();
    expect(get()).toBe(first);
    expect(init).toHaveBeenCalledTimes(1);
  });

  it('keeps nothing from a failed build, so the next call builds again', () => {
    let attempts = 0;
    const get = lazy(() => {
      attempts += 1;
      if (attempts === 1) throw new Error('first build fails');
      return attempts;
    });
    expect(get).toThrow('first build fails');
    expect(get()).toBe(2);
    // A third build would answer 3, so a second 2 shows the value was kept.
    expect(get()).toBe(2);
  });

  it('reports each first build with how many builds are under way', () => {
    const heard: [string, number][] = [];
    const stop = onLazyInit((name, depth) => heard.push([name, depth]));
    const inner = lazy(() => 1, 'inner');
    const outer = lazy(() => inner() + inner(), 'outer');
    outer();
    outer();
    stop();
    lazy(() => 0, 'unheard')();
    // The second inner() call finds the value built and reports nothing; "unheard" is built after
    // stop().
    expect(heard).toEqual([
      ['outer', 0],
      ['inner', 1],
    ]);
  });
});
