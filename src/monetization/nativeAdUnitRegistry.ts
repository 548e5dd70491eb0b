import type { NativeAdUnit } from '../config/adUnits';

let current: NativeAdUnitRegistry | null = null;

/** The configured native ad units; filled once by start-up. */
export class NativeAdUnitRegistry {
  static get instance(): NativeAdUnitRegistry {
    return (current ??= new NativeAdUnitRegistry());
  }

  static reset(): void {
    current = null;
  }

  readonly units: NativeAdUnit[] = [];
}
