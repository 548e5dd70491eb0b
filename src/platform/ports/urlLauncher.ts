export interface UrlLauncherPort {
  canLaunch(url: string): Promise<boolean>;
  /** Answers whether the address was handed to something that opens it. */
  launch(url: string): Promise<boolean>;
}

const LAUNCHABLE_SCHEMES = new Set(['http:', 'https:', 'market:', 'mailto:']);

function schemeOf(url: string): string | undefined {
  try {
    return new URL(url).protocol;
  } catch {
    return undefined;
  }
}

export function isLaunchable(url: string): boolean {
  const scheme = schemeOf(url);
  return scheme !== undefined && LAUNCHABLE_SCHEMES.has(scheme);
}

export function capacitorUrlLauncherPort(): UrlLauncherPort {
  return {
    canLaunch: async (url) => isLaunchable(url),
    async launch(url) {
      if (!isLaunchable(url)) return false;
      const scheme = schemeOf(url);
      if (scheme === 'http:' || scheme === 'https:') {
        const { Browser } = await import('@capacitor/browser');
        await Browser.open({ url });
      } else {
        // The native shell hands a navigation to a foreign scheme (store, mail) to the system.
        window.location.assign(url);
      }
      return true;
    },
  };
}
