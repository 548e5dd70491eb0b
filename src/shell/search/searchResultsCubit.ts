import { useCallback } from 'react';
import type { AppConfig } from '../../config/appRecord';
import type { ScreenConfig } from '../../config/screens';
import { Cubit } from '../../toolkit/cubit';
import { useCubit } from '../../toolkit/cubitReact';
import { Equatable } from '../../toolkit/equality';
import { useAppConfig } from '../../config/appContext';
import { searchScreens } from './searchScreens';

abstract class SearchResultsStateBase extends Equatable {
  constructor(readonly screens: readonly ScreenConfig[]) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.screens];
  }
}

/** No query: the page shows its own content. The list is always empty. */
export class SearchIdle extends SearchResultsStateBase {
  constructor() {
    super([]);
  }
}

/** A query is active; an empty list shows "No matches found". */
export class SearchResults extends SearchResultsStateBase {}

export type SearchResultsState = SearchIdle | SearchResults;

/** A page's search results. */
export class SearchResultsCubit extends Cubit<SearchResultsState> {
  private latestQuery = 0;

  constructor() {
    super(new SearchIdle());
  }

  /** The text-changed handler of the page's search field. */
  async updateSearch(query: string, app: AppConfig): Promise<void> {
    const ticket = ++this.latestQuery;
    if (query.length === 0) {
      this.emit(new SearchIdle());
      return;
    }
    const screens = await searchScreens(query, app);
    // A later keystroke has been answered meanwhile: these results are stale.
    if (ticket === this.latestQuery) this.emit(new SearchResults(screens));
  }
}

/** `updateSearch` bound to this page's results holder and the app's configuration. */
export function useUpdateSearch(): (query: string) => void {
  const results = useCubit(SearchResultsCubit);
  const app = useAppConfig();
  return useCallback((query: string) => void results.updateSearch(query, app), [results, app]);
}
