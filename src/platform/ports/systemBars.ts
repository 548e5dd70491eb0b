import { simulatedDevice } from '../device/simulatedDevice';

export type SystemBar = 'top' | 'bottom';

export interface SystemBarsPort {
  /** Shows the listed bars and hides the others. */
  setShown(bars: SystemBar[]): Promise<void>;
}

export function browserSystemBarsPort(): SystemBarsPort {
  return {
    setShown: async (bars) => simulatedDevice.recordSystemBars(bars),
  };
}

export function capacitorSystemBarsPort(): SystemBarsPort {
  return {
    async setShown(bars) {
      // The status bar plugin reaches the top bar only; the navigation bar stays as the system keeps it.
      const { StatusBar } = await import('@capacitor/status-bar');
      await (bars.includes('top') ? StatusBar.show() : StatusBar.hide());
    },
  };
}
