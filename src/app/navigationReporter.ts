import { ports } from '../platform/ports';
import { FLURRY_CHANNEL } from '../platform/ports/channels';
import type { NavigationInterceptor, NavigationTarget } from '../toolkit/navigationDispatcher';

const analyticsEnabledKey = 'FIREBASE_ANALYTICS_ENABLED';

/** True when absent; a stored value that is not a bool fails the read. */
async function readAnalyticsEnabled(): Promise<boolean> {
  return (await ports.preferences.readBool(analyticsEnabledKey)) ?? true;
}

/** The last interceptor: hears every move, takes none, and sends nothing in this build. */
export class NavigationReporter implements NavigationInterceptor {
  private static current: NavigationReporter | null = null;

  static get instance(): NavigationReporter {
    return (NavigationReporter.current ??= new NavigationReporter());
  }

  static reset(): void {
    NavigationReporter.current = null;
  }

  enabled = true;

  private constructor() {
    // No error handler on purpose: a failed read is an uncaught error for the guarded start.
    void readAnalyticsEnabled().then((value) => {
      this.enabled = value;
    });
  }

  intercept(): boolean {
    return false;
  }

  notify(target: NavigationTarget): void {
    if (!target) throw new TypeError('A move needs a target screen');
    void this.enabled;
  }
}

async function sendUserIdToChannel(userId: string): Promise<void> {
  await ports.methodChannel.invokeMethod(FLURRY_CHANNEL, 'userId', { userId });
}

export async function sendConfiguredUserId(app: { configuredUserId?: string | null }): Promise<void> {
  const userId = app.configuredUserId;
  // Not awaited: a failed call is an uncaught error for the guarded start.
  if (userId !== undefined && userId !== null) void sendUserIdToChannel(userId);
}
