import type { AppNavigator } from '../../../toolkit/navigator';
import { ports } from '../../../platform/ports';
import type { RateCondition, RateEvent } from './conditions';
import { openRateDialog } from './RateDialog';

export interface RateTrackerSettings {
  /** Put before every stored name. */
  readonly preferencesPrefix: string;
  readonly androidStoreId: string;
  /** The store page's address without the identifier, which is appended. */
  readonly storePageBase: string;
  readonly conditions: readonly RateCondition[];
}

/** Decides when to ask for a rating, from conditions kept in the preferences. */
export class RateTracker {
  private dialogOpen = false;

  constructor(readonly settings: RateTrackerSettings) {}

  /** Reads every stored value, then counts this launch and saves. */
  async init(): Promise<void> {
    const { preferencesPrefix, conditions } = this.settings;
    const preferences = ports.preferences;
    for (const condition of conditions) await condition.readFromPreferences(preferences, preferencesPrefix);
    await this.callEvent('initialized');
  }

  get shouldOpenDialog(): boolean {
    return this.settings.conditions.every((condition) => condition.isMet);
  }

  /** The conditions change at once; the save that follows a change is what the promise waits for. */
  callEvent(event: RateEvent): Promise<void> {
    let changed = false;
    for (const condition of this.settings.conditions) {
      if (condition.onEvent(event)) changed = true;
    }
    return changed ? this.save() : Promise.resolve();
  }

  private async save(): Promise<void> {
    const { preferencesPrefix, conditions } = this.settings;
    const preferences = ports.preferences;
    for (const condition of conditions) await condition.saveToPreferences(preferences, preferencesPrefix);
  }

  launchStore(): Promise<boolean> {
    const { storePageBase, androidStoreId } = this.settings;
    return ports.urlLauncher.launch(storePageBase + encodeURIComponent(androidStoreId));
  }

  /**
   * Opens the rating dialog; the promise settles once it has closed and its choice is handled.
   * While one is open another request does nothing: the pages below rebuild when it opens, and
   * each rebuild asks again while the conditions still hold.
   */
  async showRateDialog(navigator: AppNavigator, options: { readonly message: string; readonly onDismissed: () => void }): Promise<void> {
    if (this.dialogOpen) return;
    this.dialogOpen = true;
    try {
      void this.callEvent('dialogOpen');
      const answer = await openRateDialog(navigator, {
        message: options.message,
        onButton: (button) => void this.callEvent(button),
      });
      if (answer === undefined) options.onDismissed();
      else if (answer === 'rate') void this.launchStore();
    } finally {
      this.dialogOpen = false;
    }
  }
}
