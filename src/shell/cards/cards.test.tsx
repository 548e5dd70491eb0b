/*
 * Renders cards through DashboardTile, presses them with DOM events and checks the routes,
 * launched addresses and ink elements that follow. The card records come from the dashboard's own
 * tiles, so the tests use the first gallery card and the first link card found there. The ink
 * tests run on fake timers, a pointer event class and an `animate` that finishes on demand, all
 * undone after each test.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { resetPorts } from '../../platform/ports';
import { catchUnhandledRejections, fakeUrlLauncher, settle } from '../about/aboutTestKit';
import { NavigationDispatcher } from '../../toolkit/navigationDispatcher';
import { recordMoves, renderPage } from '../scaffold/pageTestKit';
import { app, dashboard } from '../dashboard/dashboardTestKit';
import { dashboardTiles } from '../dashboard/dashboardTiles';
import { GalleryCard, LinkCard } from '../../config/dashboardRecords';
import { DashboardTile } from './DashboardTile';
import { inkCircle, touchInkDelayMs } from './inkReaction';

afterEach(() => {
  // Cards reach the dispatcher through one shared instance, so whatever a test leaves on it would
  // carry over into the next.
  NavigationDispatcher.reset();
  resetPorts();
});

const tiles = dashboardTiles(dashboard, app);
/**
 * The `!` only satisfies the type checker: with no gallery card among the tiles this is undefined,
 * and the tests fail where they read it.
 */
const galleryCard = tiles.find((t): t is GalleryCard => t instanceof GalleryCard)!;
const linkCard = tiles.find((t): t is LinkCard => t instanceof LinkCard)!;

describe('a gallery card', () => {
  it('opens its gallery through the dispatcher, once per tap', async () => {
    const { routeNames } = renderPage(() => <DashboardTile card={galleryCard} />, { app });
    const { moves } = recordMoves();
    const card = screen.getByRole('button', { name: galleryCard.title });
    fireEvent.click(card);
    fireEvent.click(card);
    await settle();
    const route = galleryCard.target.routeName;
    // The second click comes before the first has settled, yet each tap completes its own pair of
    // moves and the route is stacked twice: quick taps are not merged.
    expect(moves).toEqual([`asked ${route}`, `notified ${route}`, `asked ${route}`, `notified ${route}`]);
    expect(routeNames()).toEqual(['/home', route, route]);
  });

  // The page it opens covers the card for good on the dashboard; a focused card would blur then.
  it('takes no focus from a press, and keys can still focus it', async () => {
    renderPage(() => <DashboardTile card={galleryCard} />, { app });
    const card = screen.getByRole('button', { name: galleryCard.title });
    // `fireEvent` returns false when a handler has called `preventDefault`, which is what keeps a
    // browser from focusing the pressed card. A dispatched event moves no focus by itself, so the
    // return value is checked instead.
    expect(fireEvent.mouseDown(card)).toBe(false);
    // The focus ripple mounts lazily and pulses once its mount has resolved.
    await act(async () => card.focus());
    expect(card).toHaveFocus();
  });
});

describe('the link card', () => {
  it("hands its address to the platform's browser", async () => {
    const { launched } = fakeUrlLauncher(true);
    renderPage(() => <DashboardTile card={linkCard} />, { app });
    fireEvent.click(screen.getByRole('button', { name: 'more apps' }));
    await settle();
    expect(launched).toEqual([linkCard.webAddress]);
  });

  it('leaves a failure to open unhandled, for the uncaught-error handler, and the page as it was', async () => {
    const { launched } = fakeUrlLauncher(false);
    // The card drops the promise of its tap, so a failure surfaces only as an unhandled rejection;
    // the catcher has to be in place before the click.
    const rejections = catchUnhandledRejections();
    try {
      const { routeNames } = renderPage(() => <DashboardTile card={linkCard} />, { app });
      fireEvent.click(screen.getByRole('button', { name: 'more apps' }));
      await settle();
      expect(rejections.reasons.map(String)).toEqual([`Error: Could not launch ${linkCard.webAddress}`]);
      expect(launched).toEqual([]);
      expect(routeNames()).toEqual(['/home']);
    } finally {
      rejections.restore();
    }
  });
});

describe('the ink of a press on a card', () => {
  let animations: { keyframes: Keyframe[]; finish: () => void }[];
  beforeEach(() => {
    animations = [];
    // Only these four are faked: the touch delay and the drawing frame wait for the test to
    // advance them, while promises still settle on their own.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'requestAnimationFrame', 'cancelAnimationFrame'] });
    // The pointer's kind and identity, which this DOM's events lack.
    vi.stubGlobal(
      'PointerEvent',
      class extends MouseEvent {
        readonly pointerId: number;
        readonly pointerType: string;
        constructor(type: string, init: PointerEventInit = {}) {
          super(type, init);
          this.pointerId = init.pointerId ?? 0;
          this.pointerType = init.pointerType ?? '';
        }
      },
    );
    // Without `animate` on the surface pressInk returns at once. This one records the keyframes
    // and keeps `finished` pending until the test calls `finish`.
    HTMLElement.prototype.animate = vi.fn(function (keyframes: Keyframe[]) {
      let finish!: () => void;
      const finished = new Promise<void>((resolve) => (finish = resolve));
      animations.push({ keyframes, finish });
      return { finished } as unknown as Animation;
    });
  });
  afterEach(() => {
    vi.useRealTimers();
    vi.unstubAllGlobals();
    // Set directly on the prototype, so `unstubAllGlobals` does not take it away.
    delete (HTMLElement.prototype as Partial<HTMLElement>).animate;
  });

  const pressable = () => {
    renderPage(() => <DashboardTile card={galleryCard} />, { app });
    const card = screen.getByRole('button', { name: galleryCard.title });
    const ink = () => card.querySelector('span[aria-hidden="true"] > span');
    return { card, ink };
  };

  // Fake frames are 16 ms apart, so this runs one that has already been requested.
  const frame = () => act(() => vi.advanceTimersByTime(16));

  it('is drawn into the card, with no view of its own, with the next frame for a mouse and after a moment for a touch', () => {
    const { card, ink } = pressable();
    fireEvent.pointerDown(card, { pointerId: 1, pointerType: 'mouse', button: 0 });
    fireEvent.mouseDown(card);
    expect(ink()).toBeNull();
    void frame();
    expect(ink()).not.toBeNull();
    expect(card.querySelector('.MuiTouchRipple-ripple')).toBeNull();
    fireEvent.pointerUp(window, { pointerId: 1 });
    expect(animations.at(-1)!.keyframes).toEqual([{ opacity: 1 }, { opacity: 0 }]);

    fireEvent.pointerDown(card, { pointerId: 2, pointerType: 'touch' });
    // The first press's layer still counts here, since its fade was never finished.
    const before = card.querySelectorAll('span[aria-hidden="true"]').length;
    void act(() => vi.advanceTimersByTime(touchInkDelayMs - 1));
    expect(card.querySelectorAll('span[aria-hidden="true"]')).toHaveLength(before);
    // The 80th millisecond fires the timer, which only requests a frame; the ink itself comes with
    // that frame.
    void act(() => vi.advanceTimersByTime(1));
    void frame();
    expect(card.querySelectorAll('span[aria-hidden="true"]')).toHaveLength(before + 1);
  });

  it('is not drawn on a card that a page opened by the press covers by then', () => {
    const { card, ink } = pressable();
    fireEvent.pointerDown(card, { pointerId: 4, pointerType: 'mouse', button: 0 });
    card.closest('[data-route]')!.setAttribute('inert', '');
    void frame();
    expect(ink()).toBeNull();
  });

  it.each([
    ['a quick tap shows it briefly', 'pointerup', 1],
    ['a touch taken over for a scroll shows none', 'pointercancel', 0],
  ])('%s', async (_name, end, layers) => {
    const { card } = pressable();
    fireEvent.pointerDown(card, { pointerId: 3, pointerType: 'touch' });
    // Sent before the 80 ms are over: a release cancels the wait and requests the frame directly,
    // so one frame is enough to show the ink, while a cancel drops the wait and draws nothing.
    fireEvent(window, new PointerEvent(end, { pointerId: 3 }));
    void frame();
    const drawn = card.querySelectorAll('span[aria-hidden="true"]');
    expect(drawn).toHaveLength(layers);
    // Once faded, the ink goes.
    await act(async () => animations.forEach((a) => a.finish()));
    // The layer goes in a promise callback of the fade, hence the awaited `act` before this check.
    expect(card.querySelectorAll('span[aria-hidden="true"]')).toHaveLength(0);
  });

  it.each([
    ['the middle', 100, 50, 226.28],
    ['a corner', 0, 0, 449.9],
  ])('grows from the pressed point until it covers the card: %s', (_name, x, y, size) => {
    // For the middle, the sides are 100 * 2 + 2 = 202 and 50 * 2 + 2 = 102, with a diagonal of
    // about 226.29; for the corner, 402 and 202 give about 449.9.
    const circle = inkCircle({ width: 200, height: 100 }, x, y);
    expect(circle.size).toBeCloseTo(size, 1);
    expect(circle.left + circle.size / 2).toBe(x);
    expect(circle.top + circle.size / 2).toBe(y);
  });
});
