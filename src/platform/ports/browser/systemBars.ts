/*
 * Hands bar changes and inset subscriptions to the simulated device, whose own unsubscribe goes
 * back to the caller.
 */
import { simulatedDevice } from '../../device/simulatedDevice';
import type { SystemBarsPort } from '../systemBars';

export function browserSystemBarsPort(): SystemBarsPort {
  return {
    setShown: async (bars) => simulatedDevice.recordSystemBars(bars),
    subscribeInsets: (listener) => simulatedDevice.subscribeInsets(listener),
  };
}
