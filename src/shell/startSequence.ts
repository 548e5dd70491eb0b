import type { AppConfig } from '../config/appRecord';
import type { AppNavigator } from '../toolkit/navigator';
import { RatePrompt } from './ratePrompt/ratePrompt';
import { checkAgreement, startupNoticesOfThisBuild, type StartupNoticesConfig } from './startupNotices/startupNotices';

/** What the root runs once when it starts: the rate prompt, then the start-up notices. */
export function runAppRootStartSequence(
  app: AppConfig,
  navigator: AppNavigator,
  notices: StartupNoticesConfig = startupNoticesOfThisBuild,
): void {
  RatePrompt.instance.startRatePrompt(app);
  void checkAgreement(navigator, notices);
}
