/*
 * Checks the start-up notices with a mounted navigator, an in-memory preferences store and fake
 * timers, first with this build's settings, then with each notice switched on. A test calls a
 * check, lets its store access finish and then advances a frame, because a dialog opens only after
 * that. The navigator's dialog entries tell what is open, and the store tells what was recorded.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { AppConfig } from '../../config/appRecord';
import { RatePromptConfig } from '../../config/records';
import { AppNavigator } from '../../toolkit/navigator';
import { NavigatorProvider, NavigatorView } from '../../toolkit/NavigatorView';
import { resetPorts, setPortsForTest } from '../../platform/ports';
import { setDebugPrint } from '../../platform/print';
import { memoryPreferences } from '../ratePrompt/tracker/rateTrackerTestKit';
import { RatePrompt } from '../ratePrompt/ratePrompt';
import { runAppRootStartSequence } from '../startSequence';
import {
  AGREEMENT_ACCEPTED_KEY,
  LAUNCH_NOTICE_SHOWN_KEY,
  checkAgreement,
  checkLaunchNotice,
  type StartupNoticesConfig,
} from './startupNotices';

const agreement = { title: 'Terms of use', text: 'Be kind.' };
const launchNotice = { title: 'Welcome', text: 'Tap a picture to open it.' };

function mountNavigator() {
  const navigator = new AppNavigator(() => new Map([['/', () => <p>page</p>]]));
  void navigator.pushNamed('/');
  render(
    <NavigatorProvider navigator={navigator}>
      <NavigatorView />
    </NavigatorProvider>,
  );
  return navigator;
}

const dialogs = (navigator: AppNavigator) => navigator.entries.filter((e) => e.kind === 'dialog');
/**
 * Lets pending promises and zero-delay timers run without a frame going by.
 */
const settle = () => act(() => vi.advanceTimersByTimeAsync(0));
/** A frame lasts 16 ms under fake timers. */
const nextFrame = () => act(() => vi.advanceTimersByTimeAsync(20));

let prefs: ReturnType<typeof memoryPreferences>;
/**
 * The initial record holds the stored text of each key, so a test can also put in text that is no
 * boolean.
 */
function useStore(initial: Record<string, string> = {}) {
  prefs = memoryPreferences(initial);
  setPortsForTest({ preferences: prefs.port });
}

beforeEach(() => {
  vi.useFakeTimers();
  setDebugPrint(() => {});
});
// Timers, ports and the spy on the shared RatePrompt instance outlive a test, so they are put back
// after each one.
afterEach(() => {
  vi.useRealTimers();
  resetPorts();
  vi.restoreAllMocks();
});

describe('the start sequence of this build', () => {
  it.each([
    ['a first launch', {}],
    ['a later launch', { [AGREEMENT_ACCEPTED_KEY]: 'false', [LAUNCH_NOTICE_SHOWN_KEY]: 'true' }],
  ])('on %s starts the rate prompt and neither reads nor writes a notice, nor shows one', async (_, initial) => {
    useStore(initial);
    // Stubbed so that nothing the rate prompt does can show up among the touched keys.
    const start = vi.spyOn(RatePrompt.instance, 'startRatePrompt').mockImplementation(() => {});
    const app = { ratePrompt: new RatePromptConfig({ enabled: true, minDays: 1, remindDays: 1, storeId: 'x', message: 'm' }) };
    const navigator = mountNavigator();
    runAppRootStartSequence(app as AppConfig, navigator);
    expect(start).toHaveBeenCalledWith(app);
    await nextFrame();
    await nextFrame();
    // With both texts null, checkAgreement passes on to checkLaunchNotice, and both return before
    // they use the store.
    expect(prefs.touchedKeys()).toEqual([]);
    expect(dialogs(navigator)).toEqual([]);
  });
});

describe('the launch notice, switched on', () => {
  const notices: StartupNoticesConfig = { agreement: null, launchNotice };

  it('shows after the first frame of the first launch only, counted as shown once scheduled', async () => {
    useStore();
    const navigator = mountNavigator();
    await act(() => checkLaunchNotice(navigator, notices));
    // The flag is written while the dialog still waits for its frame, hence a stored true with no
    // dialog open yet.
    expect(prefs.texts.get(LAUNCH_NOTICE_SHOWN_KEY)).toBe('true');
    expect(dialogs(navigator)).toEqual([]);
    await nextFrame();
    expect(screen.getByRole('dialog')).toHaveTextContent('Tap a picture to open it.');
    fireEvent.click(screen.getByText('OK'));
    expect(dialogs(navigator)).toEqual([]);

    // Plays a second launch on the same store: the flag ends the check before anything is
    // scheduled.
    await act(() => checkLaunchNotice(navigator, notices));
    await nextFrame();
    expect(dialogs(navigator)).toEqual([]);
  });

  it('shows when the stored flag cannot be read', async () => {
    // This text does not read as true. An error from the read is caught and counts as absent, so
    // the notice shows and the flag is overwritten.
    useStore({ [LAUNCH_NOTICE_SHOWN_KEY]: '"yes"' });
    const navigator = mountNavigator();
    await act(() => checkLaunchNotice(navigator, notices));
    await nextFrame();
    expect(dialogs(navigator)).toHaveLength(1);
    expect(prefs.texts.get(LAUNCH_NOTICE_SHOWN_KEY)).toBe('true');
  });

  it('ends with the error of a store that cannot write', async () => {
    useStore();
    const failure = new Error('disk full');
    // Only the write fails. The read before it finds no flag and the dialog is scheduled; then the
    // awaited write rejects the whole call.
    prefs.store.setText.mockRejectedValue(failure);
    await expect(checkLaunchNotice(mountNavigator(), notices)).rejects.toBe(failure);
  });
});

describe('the agreement, switched on', () => {
  // The launch notice has a text too, to show that a configured agreement keeps it from being
  // looked at: checkAgreement goes on to it only when there is no agreement text.
  const notices: StartupNoticesConfig = { agreement, launchNotice };

  it.each([
    ['absent', {}],
    ['false', { [AGREEMENT_ACCEPTED_KEY]: 'false' }],
    ['unreadable', { [AGREEMENT_ACCEPTED_KEY]: '1' }],
  ])('shows after the first frame on every launch while the acceptance is %s', async (_, initial) => {
    useStore(initial);
    const navigator = mountNavigator();
    for (let launch = 0; launch < 2; launch++) {
      await act(() => checkAgreement(navigator, notices));
      expect(dialogs(navigator)).toEqual([]);
      await nextFrame();
      expect(screen.getByRole('dialog')).toHaveTextContent('Be kind.');
      // Closes the dialog without an answer, so no acceptance is stored and the next round has to
      // show it again.
      void act(() => navigator.pop());
    }
    // Not a way out of the agreement: back leaves it open.
    await act(() => checkAgreement(navigator, notices));
    await nextFrame();
    await act(() => navigator.handleBack());
    expect(dialogs(navigator)).toHaveLength(1);
    expect(prefs.touchedKeys()).not.toContain(LAUNCH_NOTICE_SHOWN_KEY);
  });

  it('once accepted is stored and not shown again', async () => {
    useStore();
    const navigator = mountNavigator();
    await act(() => checkAgreement(navigator, notices));
    await nextFrame();
    fireEvent.click(screen.getByText('ACCEPT'));
    // The acceptance is written in a promise step after the dialog has closed, so pending promises
    // must run before the store is checked.
    await settle();
    expect(prefs.texts.get(AGREEMENT_ACCEPTED_KEY)).toBe('true');

    await act(() => checkAgreement(navigator, notices));
    await nextFrame();
    expect(dialogs(navigator)).toEqual([]);
  });
});
