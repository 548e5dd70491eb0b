import type { AppConfig } from '../../config/appRecord';
import type { RatePromptConfig } from '../../config/records';
import { settings } from '../../config/settings';
import type { AppNavigator } from '../../toolkit/navigator';
import { DoNotOpenAgainCondition, MinimumDaysCondition, MinimumLaunchesCondition, RateTracker } from './tracker';

export type RatePromptState = 'unstarted' | 'disabled' | 'initialising' | 'ready';

const RATE_PREFERENCES_PREFIX = 'rateApp_';

/** Asks the user now and then to rate the app. Until started it never shows anything. */
export class RatePrompt {
  private static current: RatePrompt | null = null;

  static get instance(): RatePrompt {
    return (RatePrompt.current ??= new RatePrompt());
  }

  private config: RatePromptConfig | null = null;
  private tracker: RateTracker | null = null;
  private ready = false;

  get state(): RatePromptState {
    if (!this.config) return 'unstarted';
    if (!this.config.enabled) return 'disabled';
    return this.tracker && this.ready ? 'ready' : 'initialising';
  }

  /**
   * Returns at once; the tracker reads its values and counts this launch meanwhile. A failure
   * there keeps the prompt quiet for this run and is left to the app's uncaught-error handler.
   */
  startRatePrompt(app: Pick<AppConfig, 'ratePrompt'>): void {
    const config = app.ratePrompt;
    this.config = config;
    if (!config.enabled) return;
    const tracker = new RateTracker({
      preferencesPrefix: RATE_PREFERENCES_PREFIX,
      androidStoreId: config.storeId,
      storePageBase: settings.storeAppPageBase,
      conditions: [
        new MinimumDaysCondition(config.minDays, config.remindDays),
        new MinimumLaunchesCondition(0, 0),
        new DoNotOpenAgainCondition(),
      ],
    });
    this.tracker = tracker;
    void tracker.init().then(() => {
      this.ready = true;
    });
  }

  /** Returns at once; opens the rating dialog over `navigator` when it is due. */
  showRatePromptIfDue(navigator: AppNavigator): void {
    const { config, tracker } = this;
    if (!config?.enabled || !tracker || !this.ready) return;
    if (!tracker.shouldOpenDialog) return;
    void tracker.showRateDialog(navigator, {
      message: config.message,
      // Closing it without a choice counts as "later".
      onDismissed: () => void tracker.callEvent('later'),
    });
  }
}
