// Lets a test see the failures nobody awaits, which the app's uncaught-error handler gets.

/**
 * Collects the rejections nobody handles, as the app's uncaught-error handler would see them,
 * in place of the runner's own listeners (which would fail the test) until `restore`.
 */
export function catchUnhandledRejections() {
  const reasons: unknown[] = [];
  const runners = process.listeners('unhandledRejection');
  process.removeAllListeners('unhandledRejection');
  const listener = (reason: unknown) => void reasons.push(reason);
  process.on('unhandledRejection', listener);
  return {
    reasons,
    restore() {
      process.off('unhandledRejection', listener);
      for (const runner of runners) process.on('unhandledRejection', runner);
    },
  };
}
