/*
 * Runs the rate prompt inside a real navigator, over an in-memory preference store, a mock link
 * launcher and a fake clock. Each call of run stands for one start of the app, and the store
 * outlives it, so a second run acts as a restart. The page asks the prompt from an effect, so a
 * test first settles the tracker's asynchronous start and then rebuilds the page to make it ask
 * again.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { useEffect, type ReactNode } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { RatePromptConfig } from '../../config/records';
import { AppNavigator } from '../../toolkit/navigator';
import { NavigatorProvider, NavigatorView, useNavigator } from '../../toolkit/NavigatorView';
import { resetPorts, setPortsForTest } from '../../platform/ports';
import { dayMs } from '../../platform/timers';
import { catchUnhandledRejections, memoryPreferences } from './tracker/rateTrackerTestKit';
import { RatePrompt } from './ratePrompt';

const T0 = 1_700_000_000_000;
const MESSAGE =
  "If you enjoy this app, would you mind taking a moment to rate it? It won't take more than a minute. Thanks for your support!";
const STORE_PAGE = 'https://play.google.com/store/apps/details?id=com.brightfold.wallpaper.ombrel';

/**
 * Both waits are one day, so the expected dates lie one dayMs after the first start or after the
 * closing of the dialog.
 */
const app = (enabled = true) => ({
  ratePrompt: new RatePromptConfig({
    enabled,
    minDays: 1,
    remindDays: 1,
    storeId: 'com.brightfold.wallpaper.ombrel',
    message: MESSAGE,
  }),
});

/**
 * The store holds JSON texts, not raw values: three launches are kept as '3' and the flag as
 * 'false'. Called with just a date, it gives a record that is due once that date has passed.
 */
const stored = (minimumDate: number, launches = 3, doNotOpenAgain = false) => ({
  rateApp_minimumDate: JSON.stringify(minimumDate),
  rateApp_launches: JSON.stringify(launches),
  rateApp_doNotOpenAgain: JSON.stringify(doNotOpenAgain),
});

let prefs: ReturnType<typeof memoryPreferences>;
/**
 * Shared by all tests in the file, so its calls are cleared before each one.
 */
const launch = vi.fn(async (_url: string) => true);

/**
 * A plain helper, not a React hook. Call it before run, so that the prompt starts on this store;
 * calling it again would replace the store and lose what an earlier run saved.
 */
function useStore(initial: Record<string, string>) {
  prefs = memoryPreferences(initial);
  setPortsForTest({ preferences: prefs.port, urlLauncher: { canLaunch: async () => true, launch } });
}

/** A page frame as the app has them: it asks the prompt after every render. */
function Page({ prompt }: { prompt: RatePrompt }): ReactNode {
  const navigator = useNavigator();
  useEffect(() => prompt.showRatePromptIfDue(navigator));
  return <p>page</p>;
}

/** One run of the app: a fresh prompt over the same store, started, with its page on screen. */
async function run(options: { enabled?: boolean; waitForTracker?: boolean } = {}) {
  const prompt = new RatePrompt();
  // Started before the page is rendered, so the page's first effect already asks while the tracker
  // may still be initialising.
  prompt.startRatePrompt(app(options.enabled ?? true));
  const navigator = new AppNavigator(() => new Map([['/', () => <Page prompt={prompt} />]]));
  void navigator.pushNamed('/');
  const view = render(
    <NavigatorProvider navigator={navigator}>
      <NavigatorView />
    </NavigatorProvider>,
  );
  if (options.waitForTracker ?? true) await settle();
  // The random key remounts the navigator's view, which renders the page again and so asks the
  // prompt again. The navigator itself is kept, and with it any dialog entry already open.
  const rebuild = () =>
    act(() =>
      view.rerender(
        <NavigatorProvider navigator={navigator}>
          <NavigatorView key={Math.random()} />
        </NavigatorProvider>,
      ),
    );
  return { prompt, navigator, view, rebuild };
}

/**
 * Advancing by 0 ms lets pending promises and due timers run without moving the clock, so expected
 * dates stay exact. The act wrapper applies the state updates this causes.
 */
const settle = () => act(() => vi.advanceTimersByTimeAsync(0));
const dialog = () => screen.queryByRole('dialog');

beforeEach(() => {
  vi.useFakeTimers();
  vi.setSystemTime(T0);
  launch.mockClear();
});
afterEach(() => {
  vi.useRealTimers();
  resetPorts();
});

describe('RatePrompt', () => {
  it('on a first run stores a minimum date one day ahead and shows nothing that day', async () => {
    useStore({});
    const { rebuild } = await run();
    rebuild();
    expect(dialog()).toBeNull();
    expect(Object.fromEntries(prefs.texts)).toEqual(stored(T0 + dayMs, 1, false));

    // One millisecond before the stored minimum date. The second run reads what the first one
    // saved.
    vi.setSystemTime(T0 + dayMs - 1);
    const second = await run();
    second.rebuild();
    expect(dialog()).toBeNull();
  });

  it('after the minimum date shows the dialog on the first frame after the tracker is ready', async () => {
    useStore(stored(T0 - 1));
    const { prompt, rebuild, navigator } = await run({ waitForTracker: false });
    expect(prompt.state).toBe('initialising');
    expect(dialog()).toBeNull();

    await settle();
    expect(prompt.state).toBe('ready');
    // Becoming ready doesn't open the dialog by itself; it takes another render of the page to
    // ask.
    expect(dialog()).toBeNull();
    // Counted after the tracker has settled, so writes made during its start aren't blamed on
    // opening the dialog.
    const writesBefore = prefs.store.setText.mock.calls.length;
    rebuild();

    const shown = screen.getByRole('dialog');
    expect(within(shown).getByText('Rate app')).toBeInTheDocument();
    expect(within(shown).getByText(MESSAGE)).toBeInTheDocument();
    expect(
      within(shown)
        .getAllByRole('button')
        .map((b) => b.textContent),
    ).toEqual(['RATE', 'MAYBE LATER', 'NO THANKS']);
    // Opening it changes nothing stored; the page below rebuilding does not stack a second one.
    rebuild();
    await settle();
    expect(prefs.store.setText.mock.calls.length).toBe(writesBefore);
    // The rebuilt page asked again while the dialog was open, so a second entry would show up
    // here.
    expect(navigator.entries.filter((e) => e.kind === 'dialog')).toHaveLength(1);
  });

  it.each([
    ['"MAYBE LATER"', () => fireEvent.click(screen.getByText('MAYBE LATER'))],
    ['a dismissal', () => fireEvent.keyDown(screen.getByRole('dialog'), { key: 'Escape' })],
    ['the back button', (navigator: AppNavigator) => void navigator.handleBack()],
  ])('after %s waits one more day', async (_, close) => {
    useStore(stored(T0 - 1));
    const { rebuild, navigator } = await run();
    rebuild();
    // The clock moves one second between showing and closing, so the new date can be traced to the
    // closing: T0 + 1000 + dayMs, not T0 + dayMs.
    vi.setSystemTime(T0 + 1000);
    void act(() => close(navigator));
    await settle();
    expect(dialog()).toBeNull();
    expect(JSON.parse(prefs.texts.get('rateApp_minimumDate')!)).toBe(T0 + 1000 + dayMs);
    expect(prefs.texts.get('rateApp_doNotOpenAgain')).toBe('false');
    expect(launch).not.toHaveBeenCalled();

    // Exactly at the minimum date the prompt still waits; one millisecond later it shows. The date
    // must be strictly in the past.
    vi.setSystemTime(T0 + 1000 + dayMs);
    rebuild();
    expect(dialog()).toBeNull();
    vi.setSystemTime(T0 + 1001 + dayMs);
    rebuild();
    expect(dialog()).not.toBeNull();
  });

  // The second column lists the addresses expected to be launched: the store page for RATE, none
  // for NO THANKS. Both answers store the flag that ends the asking.
  it.each([
    ['RATE', [STORE_PAGE]],
    ['NO THANKS', []],
  ])('after "%s" never asks again, also after a restart', async (button, launched) => {
    useStore(stored(T0 - 1));
    const first = await run();
    first.rebuild();
    fireEvent.click(screen.getByText(button));
    await settle();
    expect(dialog()).toBeNull();
    expect(launch.mock.calls.map(([url]) => url)).toEqual(launched);
    expect(prefs.texts.get('rateApp_doNotOpenAgain')).toBe('true');
    first.rebuild();
    expect(dialog()).toBeNull();
    // Takes the first run's page out of the document, so the dialog query below sees the second
    // run alone.
    first.view.unmount();

    // A year is far beyond the one-day wait, so it is the stored flag, not the date, that keeps
    // the prompt quiet.
    vi.setSystemTime(T0 + 365 * dayMs);
    const later = await run();
    later.rebuild();
    expect(dialog()).toBeNull();
  });

  it('with a record that is not enabled makes no tracker, stores nothing and shows nothing', async () => {
    useStore({});
    const { prompt, rebuild } = await run({ enabled: false });
    // Ten days is well past the one-day minimum, so the silence comes from the record being
    // disabled.
    vi.setSystemTime(T0 + 10 * dayMs);
    rebuild();
    expect(prompt.state).toBe('disabled');
    expect(prefs.touchedKeys()).toEqual([]);
    expect(dialog()).toBeNull();
  });

  it('shows nothing before it is started', () => {
    // The stored record is already due, so nothing but the missing start holds the dialog back.
    useStore(stored(T0 - 1));
    const prompt = new RatePrompt();
    const navigator = new AppNavigator(() => new Map());
    prompt.showRatePromptIfDue(navigator);
    expect(prompt.state).toBe('unstarted');
    expect(navigator.entries).toEqual([]);
  });

  describe('with stored values it cannot use', () => {
    let unhandled: ReturnType<typeof catchUnhandledRejections>;
    // The prompt leaves these errors uncaught, so they are collected here for the checks, and the
    // collector is removed after each test.
    beforeEach(() => (unhandled = catchUnhandledRejections()));
    afterEach(() => unhandled.restore());

    // Each row spoils one key and leaves the rest valid and due, so the silence can be traced to
    // that key. The text "3" in quotes is valid JSON of the wrong type, while three is no JSON at
    // all, yet that too is expected as a TypeError rather than the SyntaxError of JSON.parse.
    it.each([
      ['a text under the launches', { ...stored(T0 - 1), rateApp_launches: '"3"' }, TypeError],
      ['a fraction as the minimum date', { ...stored(T0 - 1), rateApp_minimumDate: '1.5' }, TypeError],
      ['a text as the flag', { ...stored(T0 - 1), rateApp_doNotOpenAgain: '"false"' }, TypeError],
      ['a text that is no JSON', { ...stored(T0 - 1), rateApp_launches: 'three' }, TypeError],
    ])('with %s stays quiet, keeps what is stored and leaves the error uncaught', async (_, initial, kind) => {
      useStore(initial);
      const { prompt, rebuild } = await run();
      rebuild();
      // An unhandled rejection is reported only after the pending promise callbacks have run, so
      // the test polls for it.
      await vi.waitFor(() => expect(unhandled.reasons).toHaveLength(1));
      expect(unhandled.reasons[0]).toBeInstanceOf(kind);
      // A failed start never reaches ready, so later renders of the page go on showing nothing.
      expect(prompt.state).toBe('initialising');
      expect(dialog()).toBeNull();
      expect(prefs.store.setText).not.toHaveBeenCalled();
      expect(Object.fromEntries(prefs.texts)).toEqual(initial);
    });

    it.each([
      ['reads', 'getText'],
      ['writes', 'setText'],
    ] as const)('whose store fails on %s stays quiet and leaves the error uncaught', async (_, method) => {
      useStore(stored(T0 - 1));
      const failure = new Error('store unavailable');
      // Set after the store is made and before the run, so the very first access fails. The
      // failing write also leaves the state at initialising, which shows that the start writes to
      // the store and waits for it before it is ready.
      prefs.store[method].mockRejectedValue(failure);
      const { prompt, rebuild } = await run();
      rebuild();
      await vi.waitFor(() => expect(unhandled.reasons).toEqual([failure]));
      expect(prompt.state).toBe('initialising');
      expect(dialog()).toBeNull();
      expect(Object.fromEntries(prefs.texts)).toEqual(stored(T0 - 1));
    });
  });
});
