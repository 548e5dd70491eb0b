import type { AppNavigator } from '../../platform/navigator';

/** Asks the user now and then to rate the app. Until started it never shows anything. */
export class RatePrompt {
  private static current: RatePrompt | null = null;

  static get instance(): RatePrompt {
    return (RatePrompt.current ??= new RatePrompt());
  }

  showRatePromptIfDue(_navigator: AppNavigator): void {}
}
