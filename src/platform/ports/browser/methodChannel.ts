/*
 * Passes channel, method and arguments unchanged to the simulated device and hands back whatever
 * it answers.
 */
import { simulatedDevice } from '../../device/simulatedDevice';
import type { MethodChannelPort } from '../methodChannel';

export function browserMethodChannelPort(): MethodChannelPort {
  return {
    invokeMethod: (channel, method, args) => simulatedDevice.invokeMethod(channel, method, args),
  };
}
