import { registerPlugin } from '@capacitor/core';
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

/** The Android shell's own plugin: "top" is the status bar, "bottom" the navigation bar. */
interface SystemBarsPlugin {
  setShown(options: { bars: SystemBar[] }): Promise<void>;
}

export function capacitorSystemBarsPort(): SystemBarsPort {
  const plugin = registerPlugin<SystemBarsPlugin>('SystemBars');
  return {
    setShown: (bars) => plugin.setShown({ bars: [...bars] }),
  };
}
