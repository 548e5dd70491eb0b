import type { AppNavigator } from '../../toolkit/navigator';
import { ports, type PreferencesPort } from '../../platform/ports';
import { debugPrint } from '../../platform/print';
import { afterNextFrame } from './afterNextFrame';
import { showNoticeDialog, type NoticeText } from './NoticeDialog';

/** Which notices the app shows when it starts; a step without its text is switched off. */
export interface StartupNoticesConfig {
  /** Shown after the first frame of every launch until the user accepts it. */
  readonly agreement: NoticeText | null;
  /** Shown after the first frame of the first launch only. */
  readonly launchNotice: NoticeText | null;
}

export const startupNoticesOfThisBuild: StartupNoticesConfig = Object.freeze({
  agreement: null,
  launchNotice: null,
});

export const AGREEMENT_ACCEPTED_KEY = 'licenseAgreementAccepted';
export const LAUNCH_NOTICE_SHOWN_KEY = 'launchNoticeShown';

/** A value that cannot be read counts as never stored, so the notice shows rather than the step failing. */
async function readBoolOrAbsent(preferences: PreferencesPort, key: string): Promise<boolean | undefined> {
  try {
    return await preferences.readBool(key);
  } catch (error) {
    debugPrint(String(error));
    return undefined;
  }
}

/** Nobody waits for it: a failing preferences store ends it with the error, for the uncaught-error handler. */
export async function checkAgreement(navigator: AppNavigator, notices: StartupNoticesConfig = startupNoticesOfThisBuild): Promise<void> {
  const agreement = notices.agreement;
  if (!agreement) {
    void checkLaunchNotice(navigator, notices);
    return;
  }
  const preferences = ports.preferences;
  if ((await readBoolOrAbsent(preferences, AGREEMENT_ACCEPTED_KEY)) === true) return;
  afterNextFrame(() => {
    void showNoticeDialog(navigator, agreement, { buttonLabel: 'ACCEPT', dismissible: false }).then(async (accepted) => {
      if (accepted) await preferences.set(AGREEMENT_ACCEPTED_KEY, true);
    });
  });
}

/** Counts the notice as shown once it is scheduled, so a launch closed before it appears still counts. */
export async function checkLaunchNotice(navigator: AppNavigator, notices: StartupNoticesConfig = startupNoticesOfThisBuild): Promise<void> {
  const notice = notices.launchNotice;
  if (!notice) return;
  const preferences = ports.preferences;
  if ((await readBoolOrAbsent(preferences, LAUNCH_NOTICE_SHOWN_KEY)) === true) return;
  afterNextFrame(() => {
    void showNoticeDialog(navigator, notice, { buttonLabel: 'OK', dismissible: true });
  });
  await preferences.set(LAUNCH_NOTICE_SHOWN_KEY, true);
}
