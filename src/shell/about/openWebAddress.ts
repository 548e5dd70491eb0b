import { ports } from '../../platform/ports';

/**
 * Hands a web address to the platform's browser. Callers leave the result unawaited, so a failure
 * ends up with the uncaught-error handler rather than in front of the user.
 */
export async function openWebAddress(address: string): Promise<void> {
  if ((await ports.urlLauncher.canLaunch(address)) !== true) throw new Error(`Could not launch ${address}`);
  await ports.urlLauncher.launch(address);
}
