import type { PreferencesPort } from '../../../platform/ports';
import { dayMs, nowMs } from '../../../platform/timers';

export type RateEvent = 'initialized' | 'rate' | 'later' | 'no' | 'dialogOpen';

/** One rule of when the rating dialog may open, kept in the preferences under the tracker's prefix. */
export interface RateCondition {
  /** Takes the stored values, or the defaults for those not stored. */
  readFromPreferences(preferences: PreferencesPort, prefix: string): Promise<void>;
  saveToPreferences(preferences: PreferencesPort, prefix: string): Promise<void>;
  /** Answers whether the event changed the condition. */
  onEvent(event: RateEvent): boolean;
  readonly isMet: boolean;
}

/** Not before a date: `minDays` after the first launch, `remindDays` after each "later". */
export class MinimumDaysCondition implements RateCondition {
  /** Milliseconds since the epoch. */
  minimumDate = 0;

  constructor(
    readonly minDays: number,
    readonly remindDays: number,
  ) {}

  async readFromPreferences(preferences: PreferencesPort, prefix: string): Promise<void> {
    this.minimumDate = (await preferences.readInt(prefix + 'minimumDate')) ?? nowMs() + this.minDays * dayMs;
  }

  async saveToPreferences(preferences: PreferencesPort, prefix: string): Promise<void> {
    await preferences.set(prefix + 'minimumDate', this.minimumDate);
  }

  onEvent(event: RateEvent): boolean {
    if (event !== 'later') return false;
    this.minimumDate = nowMs() + this.remindDays * dayMs;
    return true;
  }

  get isMet(): boolean {
    return nowMs() > this.minimumDate;
  }
}

/** Not before the app has been started `minLaunches` times; "later" takes back `remindLaunches`. */
export class MinimumLaunchesCondition implements RateCondition {
  launches = 0;

  constructor(
    readonly minLaunches: number,
    readonly remindLaunches: number,
  ) {}

  async readFromPreferences(preferences: PreferencesPort, prefix: string): Promise<void> {
    this.launches = (await preferences.readInt(prefix + 'launches')) ?? 0;
  }

  async saveToPreferences(preferences: PreferencesPort, prefix: string): Promise<void> {
    await preferences.set(prefix + 'launches', this.launches);
  }

  onEvent(event: RateEvent): boolean {
    if (event === 'initialized') {
      this.launches += 1;
      return true;
    }
    if (event === 'later') {
      this.launches -= this.remindLaunches;
      return true;
    }
    return false;
  }

  get isMet(): boolean {
    return this.launches >= this.minLaunches;
  }
}

/** Never again once the user has rated or declined. */
export class DoNotOpenAgainCondition implements RateCondition {
  doNotOpenAgain = false;

  async readFromPreferences(preferences: PreferencesPort, prefix: string): Promise<void> {
    this.doNotOpenAgain = (await preferences.readBool(prefix + 'doNotOpenAgain')) ?? false;
  }

  async saveToPreferences(preferences: PreferencesPort, prefix: string): Promise<void> {
    await preferences.set(prefix + 'doNotOpenAgain', this.doNotOpenAgain);
  }

  onEvent(event: RateEvent): boolean {
    if (event !== 'rate' && event !== 'no') return false;
    this.doNotOpenAgain = true;
    return true;
  }

  get isMet(): boolean {
    return !this.doNotOpenAgain;
  }
}
