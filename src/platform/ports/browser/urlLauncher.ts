/*
 * Records a launchable address on the simulated device, then opens it in a new tab.
 */
import { simulatedDevice } from '../../device/simulatedDevice';
import { isLaunchable, type UrlLauncherPort } from '../urlLauncher';

export function browserUrlLauncherPort(): UrlLauncherPort {
  return {
    canLaunch: async (url) => isLaunchable(url),
    async launch(url) {
      if (!isLaunchable(url)) return false;
      simulatedDevice.recordLaunch(url);
      window.open(url, '_blank', 'noopener');
      // With `noopener`, `window.open` returns null even on success, so its result could not tell
      // whether a tab opened.
      return true;
    },
  };
}
