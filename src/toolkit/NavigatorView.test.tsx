/*
 * Exercises the route stack through the real AppNavigator and NavigatorView: pages covered and
 * uncovered, pages built ahead, dialogs with answers, pages that throw, and taps landing just
 * after the screen changed. Each test makes its own navigator, names its first page before
 * rendering, then changes the stack inside act, so the view has caught up before the next
 * expectation. What a test looks at is mostly text kept in component state, such as a count,
 * because a count survives only if the view was never unmounted. The groups that depend on time
 * run on fake timers and step exactly to, or one past, the limits exported by pageInput.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { useEffect, useState, type ReactNode } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { showDialog, useDialogClose } from './dialogs';
import { AppNavigator } from './navigator';
import { NavigatorProvider, NavigatorView, useNavigator, useRouteOnTop } from './NavigatorView';
import { pageAppearMs, tapBurstMs, tapBurstSlop } from './pageInput';

/**
 * Its count lives in component state alone, so "count 1" after another page came and went proves
 * this view stayed mounted; a rebuilt page would say "count 0".
 */
function CounterPage() {
  const [n, setN] = useState(0);
  return <button onClick={() => setN(n + 1)}>count {n}</button>;
}

function Choice() {
  const close = useDialogClose<string>();
  return <button onClick={() => close('home')}>Home screen</button>;
}

/**
 * The options go to render, and from there to React's root; a test passes onCaughtError to hear of
 * errors that a boundary has caught.
 */
function mountWith(options: { onCaughtError?: (error: unknown) => void } = {}) {
  const nav = new AppNavigator(() => new Map([['/home', () => <CounterPage />]]));
  void nav.pushNamed('/home');
  render(
    <NavigatorProvider navigator={nav}>
      <NavigatorView />
    </NavigatorProvider>,
    options,
  );
  return nav;
}

const mount = () => mountWith();

describe('NavigatorView', () => {
  it('keeps a covered page mounted with its state', () => {
    const nav = mount();
    fireEvent.click(screen.getByText('count 0'));
    // The void keeps the callback from returning what push returns: given a promise, act would
    // turn asynchronous and have to be awaited.
    act(() => void nav.push(() => <p>viewer</p>));
    expect(screen.getByText('viewer')).toBeVisible();
    act(() => void nav.pop());
    expect(screen.getByText('count 1')).toBeInTheDocument();
  });

  it('answers the chosen value from a dialog, and none when it is dismissed', async () => {
    const nav = mount();
    // Assigned inside the act callback, where the compiler cannot see that it happens before the
    // first use, hence the "!".
    let chosen!: Promise<string | undefined>;
    act(() => void (chosen = showDialog<string>(nav, () => <Choice />)));
    fireEvent.click(await screen.findByText('Home screen'));
    await expect(chosen).resolves.toBe('home');

    let dismissed!: Promise<string | undefined>;
    act(() => void (dismissed = showDialog<string>(nav, () => <Choice />)));
    await screen.findByText('Home screen');
    fireEvent.keyDown(screen.getByRole('dialog'), { key: 'Escape' });
    await expect(dismissed).resolves.toBeUndefined();
    // Both dialogs have left the stack, the chosen one and the dismissed one; only /home is left.
    expect(nav.entries).toHaveLength(1);
  });
});

describe('a page built ahead of its push', () => {
  it('is drawn hidden with no effect run and is no route yet; its push shows that same view, and its effects run then', async () => {
    const seen: string[] = [];
    function GalleryPage() {
      // The initializer runs once per mounted view and keeps the length of the log at that moment.
      // The first build logs "built" and shows "gallery 1"; a view mounted afresh by the push
      // would log again and show a higher number.
      const [builtAt] = useState(() => {
        seen.push('built');
        return seen.length;
      });
      // With void the effect returns nothing; the number that push gives would otherwise be taken
      // for a cleanup function.
      useEffect(() => void seen.push('effect'), []);
      return <p>gallery {builtAt}</p>;
    }
    const nav = new AppNavigator(
      () =>
        new Map([
          ['/home', () => <CounterPage />],
          ['/gallery', () => <GalleryPage />],
        ]),
    );
    void nav.pushNamed('/home');
    const { container } = render(
      <NavigatorProvider navigator={nav}>
        <NavigatorView />
      </NavigatorProvider>,
    );
    // React draws a hidden activity later and at a lower priority than the rest, so this act is
    // asynchronous and awaited to let that drawing finish.
    await act(async () => nav.prepareNamed('/gallery'));
    const hidden = screen.getByText('gallery 1');
    expect(hidden).not.toBeVisible();
    expect(seen).toEqual(['built']);
    // A layer built ahead gets neither data-route nor data-route-kind, so this query passes over
    // it although its text is already in the document.
    expect([...container.querySelectorAll('[data-route-kind]')].map((e) => e.getAttribute('data-route'))).toEqual(['/home']);

    // A page pushed meanwhile leaves it as it is.
    act(() => void nav.push(() => <p>about</p>));
    act(() => void nav.pop());
    expect(seen).toEqual(['built']);

    act(() => void nav.pushNamed('/gallery'));
    // toBe compares the DOM node itself, not its text: the push must reveal the element drawn
    // earlier. That holds as long as both kinds of layer sit in one list under the same key and
    // component types.
    expect(screen.getByText('gallery 1')).toBe(hidden);
    expect(hidden).toBeVisible();
    expect(seen).toEqual(['built', 'effect']);
    expect([...container.querySelectorAll('[data-route-kind]')].map((e) => e.getAttribute('data-route'))).toEqual(['/home', '/gallery']);
  });
});

describe('whether a route is on top', () => {
  it('follows its page: built ahead it is not, pushed it is, covered it is not, uncovered it is again', async () => {
    function Probe({ name }: { name: string }) {
      // The name comes first so the tests can find each probe by its prefix, whichever state it
      // shows.
      return <p>{`${name} ${useRouteOnTop() ? 'on top' : 'under'}`}</p>;
    }
    const nav = new AppNavigator(
      () =>
        new Map([
          ['/home', () => <Probe name="home" />],
          ['/gallery', () => <Probe name="gallery" />],
        ]),
    );
    void nav.pushNamed('/home');
    render(
      <NavigatorProvider navigator={nav}>
        <NavigatorView />
      </NavigatorProvider>,
    );
    await act(async () => nav.prepareNamed('/gallery'));
    expect(screen.getByText(/^home/)).toHaveTextContent('home on top');
    // getByText also finds hidden elements, so the page built ahead can be read here; its layer is
    // drawn with top false.
    expect(screen.getByText(/^gallery/)).toHaveTextContent('gallery under');

    act(() => void nav.pushNamed('/gallery'));
    expect(screen.getByText(/^home/)).toHaveTextContent('home under');
    expect(screen.getByText(/^gallery/)).toHaveTextContent('gallery on top');

    // A dialog does not hide the page under it, as another page would, yet that page no longer
    // counts as on top.
    act(() => void nav.push(() => <p>dialog</p>, { kind: 'dialog' }));
    expect(screen.getByText(/^gallery/)).toHaveTextContent('gallery under');
    act(() => void nav.pop());
    expect(screen.getByText(/^gallery/)).toHaveTextContent('gallery on top');
  });
});

describe('a page that fails to draw', () => {
  // Shared by both cases below and switched while a page is on the stack, so each case must set it
  // back to true at its start.
  const world = { fails: true };
  function Flaky(): ReactNode {
    if (world.fails) throw new Error('Bad state: No element');
    return <p>drawn</p>;
  }

  it.each([
    [
      'its builder throws',
      () => {
        // Thrown before the built page is put in the cache, so the next drawing calls this builder
        // again. In the other case the builder succeeds and its element is cached; what is tried
        // again there is the drawing of Flaky.
        if (world.fails) throw new TypeError('GalleryScreenConfig of "/x" is not a DashboardScreenConfig');
        return <p>drawn</p>;
      },
    ],
    ['its view throws', () => <Flaky />],
  ])('when %s: reported once, the page below stays, and the next drawing tries it again', (_, build) => {
    world.fails = true;
    const caught = vi.fn();
    const nav = mountWith({ onCaughtError: caught });
    // Raises the count before the failure, so that "count 1" afterwards shows the page below kept
    // its state, and the click to "count 2" that it still works.
    fireEvent.click(screen.getByText('count 0'));
    act(() => void nav.push(build));
    expect(caught).toHaveBeenCalledOnce();
    expect(caught.mock.calls[0][0]).toBeInstanceOf(Error);
    act(() => void nav.pop());
    expect(screen.getByText('count 1')).toBeInTheDocument();
    fireEvent.click(screen.getByText('count 1'));
    expect(screen.getByText('count 2')).toBeInTheDocument();

    act(() => void nav.push(build));
    world.fails = false;
    // The retry hangs on the stack changing: the error boundary drops its failed state when it is
    // handed a different entries array. Turning world.fails off alone would draw nothing again.
    act(() => void nav.push(() => <p>above</p>));
    act(() => void nav.pop());
    expect(screen.getByText('drawn')).toBeInTheDocument();
  });
});

describe('a pushed page', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  // Climbs from the text to the route's own element, the one that carries the pointerEvents style.
  const routeOf = (text: string) => screen.getByText(text).closest<HTMLElement>('[data-route-kind]')!;

  it('takes no pointer input until it has appeared', () => {
    const nav = mount();
    // The first page goes through the same appearing time, so it is let pass before looking at the
    // page's settled state.
    void act(() => vi.advanceTimersByTime(pageAppearMs));
    expect(routeOf('count 0').style.pointerEvents).toBe('');
    act(() => void nav.push(() => <p>gallery</p>));
    expect(routeOf('gallery').style.pointerEvents).toBe('none');
    // One millisecond short of the limit input is still off; the single millisecond after it turns
    // input on.
    void act(() => vi.advanceTimersByTime(pageAppearMs - 1));
    expect(routeOf('gallery').style.pointerEvents).toBe('none');
    void act(() => vi.advanceTimersByTime(1));
    expect(routeOf('gallery').style.pointerEvents).toBe('');
  });

  it('does not take the tap of a press that started below it', () => {
    const nav = mount();
    const opened = vi.fn();
    act(() => void nav.push(() => <button onClick={opened}>picture</button>));
    // Past the appearing time, so what holds the click back below is where its press started and
    // not the page being new.
    void act(() => vi.advanceTimersByTime(pageAppearMs));
    // As the browser's: the click carries the id of the pointer that pressed.
    const pointerEvent = (type: string, pointerId: number) =>
      Object.defineProperty(new MouseEvent(type, { bubbles: true, cancelable: true }), 'pointerId', { value: pointerId });
    // A press on document.body lies outside every route's element, so no route records it as its
    // own.
    const press = (target: Element, pointerId: number) => fireEvent(target, pointerEvent('pointerdown', pointerId));
    const click = (pointerId: number) => fireEvent(screen.getByText('picture'), pointerEvent('click', pointerId));

    // Pressed where the page below was, released on the new page.
    press(document.body, 7);
    click(7);
    expect(opened).not.toHaveBeenCalled();
    // A new pointer id with both press and click on the picture: the same button now takes the
    // click.
    press(screen.getByText('picture'), 8);
    click(8);
    expect(opened).toHaveBeenCalledOnce();
    // A click of the keyboard has no press.
    click(-1);
    expect(opened).toHaveBeenCalledTimes(2);
  });
});

describe('a burst of taps whose first tap changed the screen', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  /** A finger's tap as the browser reports it: the press, the mouse events made of it, the click. */
  const tap = (target: Element, x: number, y = 100) => {
    // The whole sequence matters: routes note the pointerdown, and MUI's dialog closes on an
    // outside click only if the mousedown was outside too.
    for (const type of ['pointerdown', 'mousedown', 'pointerup', 'mouseup', 'click']) {
      const event = new MouseEvent(type, { bubbles: true, cancelable: true, clientX: x, clientY: y });
      fireEvent(target, Object.defineProperty(event, 'pointerId', { value: 1 }));
    }
  };

  // One tap both raises the count and opens a dialog, so a later tap that slips through to this
  // page would show up in either.
  function CropPage() {
    const navigator = useNavigator();
    const [crops, setCrops] = useState(0);
    const crop = () => {
      setCrops(crops + 1);
      void showDialog(navigator, () => <Choice />);
    };
    return <button onClick={crop}>crops {crops}</button>;
  }

  // Returns with the burst's first tap just made at x = 100 and the dialog it opened on screen;
  // the fake clock stands at that moment, so callers count their delays from it.
  function mountCropPage() {
    const nav = new AppNavigator(() => new Map([['/crop', () => <CropPage />]]));
    void nav.pushNamed('/crop');
    render(
      <NavigatorProvider navigator={nav}>
        <NavigatorView />
      </NavigatorProvider>,
    );
    void act(() => vi.advanceTimersByTime(pageAppearMs));
    act(() => tap(screen.getByText('crops 0'), 100));
    expect(screen.getByRole('dialog')).toBeInTheDocument();
    return nav;
  }

  // The element MUI stretches around the dialog's paper; a tap outside the paper lands on it.
  const backdrop = () => document.querySelector('.MuiDialog-container')!;

  // Each pair is the wait since the previous tap and the distance in x from the first one. The
  // limits themselves still belong to the burst, one more does not. In the second case the last
  // tap comes 40 + tapBurstMs after the first and still counts, so the time runs from the latest
  // tap.
  it.each([
    ['a second tap on the backdrop, as late and as far as a burst goes, leaves the dialog', [[tapBurstMs, tapBurstSlop]], true],
    [
      'a third tap, as late after the second, leaves the dialog',
      [
        [40, 0],
        [tapBurstMs, 0],
      ],
      true,
    ],
    ['a tap on the backdrop later than a burst dismisses the dialog', [[tapBurstMs + 1, 0]], false],
    ['a tap on the backdrop farther than a burst dismisses the dialog', [[40, tapBurstSlop + 1]], false],
  ])('%s', (_, taps, stays) => {
    mountCropPage();
    for (const [afterMs, dx] of taps) {
      void act(() => vi.advanceTimersByTime(afterMs));
      act(() => tap(backdrop(), 100 + dx));
    }
    // The clock does not move between the last tap and this check, so a dismissed dialog has to be
    // gone at once.
    expect(screen.queryByRole('dialog') !== null).toBe(stays);
  });

  it('a second tap on a choice closes the dialog only once and does not reach the page below', () => {
    const nav = mountCropPage();
    // Moves well past the tap that opened the dialog, so that the tap on the choice is not
    // swallowed as part of that burst.
    void act(() => vi.advanceTimersByTime(1000));
    act(() => tap(screen.getByText('Home screen'), 100));
    expect(nav.entries).toHaveLength(1);
    void act(() => vi.advanceTimersByTime(40));
    // With the dialog gone, the same spot now belongs to the crop button. Had this tap come
    // through, the count would read 2 and a new dialog would be open.
    act(() => tap(screen.getByText('crops 1'), 100));
    expect(screen.getByText('crops 1')).toBeInTheDocument();
    expect(screen.queryByRole('dialog')).toBeNull();
  });
});
