// A configured screen: its record, the cards it lends the dashboard, and the page it builds.
import { createElement, type ReactElement } from 'react';
import type { CardRecord } from './dashboardRecords';
import { registeredPages } from './pageRegistry';
import { DashboardScreenConfig } from './dashboardRecords';
import { AboutScreenConfig, GalleryScreenConfig, type ScreenConfig } from './screens';

export abstract class ScreenEntry<S extends ScreenConfig = ScreenConfig> {
  /** Insertion-ordered; a gallery's card is kept under the route of the screen that shows it. */
  readonly cards: ReadonlyMap<string, CardRecord>;
  readonly screen: S;

  constructor(init: { readonly screen: S; readonly cards: ReadonlyMap<string, CardRecord> }) {
    this.screen = init.screen;
    this.cards = init.cards;
  }

  /** The card stored under `key`, or undefined when there is none. */
  card(key: string): CardRecord | undefined {
    return this.cards.get(key);
  }

  /**
   * The page of this route: built from the record of the first configured entry with this
   * route name (so duplicates all show the first), or from this entry's own record.
   * Throws a TypeError when that record is of another kind.
   */
  buildPage(appConfig: { readonly screens: readonly ScreenEntry[] }): ReactElement {
    const routeName = this.screen.routeName;
    const entry = appConfig.screens.find((candidate) => candidate.screen.routeName === routeName) ?? this;
    return this.pageFor(entry.screen);
  }

  protected abstract pageFor(screen: ScreenConfig): ReactElement;
}

function wrongKind(expected: string, screen: ScreenConfig): TypeError {
  return new TypeError(`${screen.constructor.name} of "${screen.routeName}" is not a ${expected}`);
}

export class GalleryScreenEntry extends ScreenEntry<GalleryScreenConfig> {
  protected pageFor(screen: ScreenConfig): ReactElement {
    if (!(screen instanceof GalleryScreenConfig)) throw wrongKind('GalleryScreenConfig', screen);
    return createElement(registeredPages().gallery, { config: screen });
  }
}

export class DashboardScreenEntry extends ScreenEntry<DashboardScreenConfig> {
  protected pageFor(screen: ScreenConfig): ReactElement {
    if (!(screen instanceof DashboardScreenConfig)) throw wrongKind('DashboardScreenConfig', screen);
    return createElement(registeredPages().dashboard, { config: screen });
  }
}

export class AboutScreenEntry extends ScreenEntry<AboutScreenConfig> {
  protected pageFor(screen: ScreenConfig): ReactElement {
    if (!(screen instanceof AboutScreenConfig)) throw wrongKind('AboutScreenConfig', screen);
    return createElement(registeredPages().about, { config: screen });
  }
}
