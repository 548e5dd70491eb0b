/*
 * Answers the device port's questions straight from the shared simulated device, keeping no state
 * here.
 */
import { simulatedDevice } from '../../device/simulatedDevice';
import type { DevicePort } from '../device';

export function browserDevicePort(): DevicePort {
  return {
    platform: () => simulatedDevice.platform(),
    androidSdkInt: () => simulatedDevice.androidSdkInt(),
  };
}
