// The configured ad units. The configuration sets the unit identifiers; the ads code fills the rest.

export class AdmobInterstitial {
  readonly adUnitId: string;
  isLoaded = false;
  isLoading = false;
  personalizedAds = false;
  /** The interstitial scheduler that owns this unit, once registered. */
  scheduler?: unknown;
  loadedAd?: unknown;

  constructor(init: { readonly adUnitId: string }) {
    this.adUnitId = init.adUnitId;
  }
}

export class AdmobBanner {
  readonly adUnitId: string;
  _personalizedAds = false;
  /** The banner placement registry that holds this unit, once registered. */
  registry?: unknown;

  constructor(init: { readonly adUnitId: string }) {
    this.adUnitId = init.adUnitId;
  }
}

export class AdmobNative {
  readonly adUnitId: string;
  personalised = false;

  constructor(init: { readonly adUnitId: string }) {
    this.adUnitId = init.adUnitId;
  }
}
