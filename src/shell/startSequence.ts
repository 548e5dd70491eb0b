import type { AppConfig } from '../config/records';
import type { AppNavigator } from '../platform/navigator';

/** What the root runs once when it starts: the rate prompt, then the start-up notices. */
export function runAppRootStartSequence(_app: AppConfig, _navigator: AppNavigator): void {}
