/*
 * Defines the states a gallery page moves through, as values compared by what their `props` list.
 * The cubit does not pass on a state equal to the current one, so a field left out of `props`
 * could change without subscribers hearing of it. States that follow a successful load carry the
 * pictures along, which keeps them available through a refresh, a failure or a reconnection.
 */
import type { PictureItem } from '../config/records';
import { Equatable } from '../toolkit/equality';

export abstract class GalleryState extends Equatable {}

export class GalleryInitial extends GalleryState {
  get props(): readonly unknown[] {
    return [];
  }
}

export class GalleryLoading extends GalleryState {
  get props(): readonly unknown[] {
    return [];
  }
}

export class GalleryLoaded extends GalleryState {
  constructor(readonly pictures: readonly PictureItem[]) {
    super();
  }
  get props(): readonly unknown[] {
    return [this.pictures];
  }
}

/**
 * Carries no pictures: it stands for a failed first load, and for any first-page fetch, a refresh
 * included, that delivers an empty list.
 */
export class GalleryFailure extends GalleryState {
  constructor(
    readonly title: string,
    readonly message: string,
  ) {
    super();
  }
  get props(): readonly unknown[] {
    return [this.title, this.message];
  }
}

export class GalleryRefreshing extends GalleryState {
  constructor(readonly pictures: readonly PictureItem[]) {
    super();
  }
  get props(): readonly unknown[] {
    return [this.pictures];
  }
}

/**
 * Its pictures are those held when the refresh began, so a failed refresh does not lose them.
 */
export class GalleryRefreshFailure extends GalleryState {
  constructor(
    readonly title: string,
    readonly message: string,
    readonly pictures: readonly PictureItem[],
  ) {
    super();
  }
  get props(): readonly unknown[] {
    return [this.pictures, this.title, this.message];
  }
}

export class GalleryLoadingMore extends GalleryState {
  constructor(readonly pictures: readonly PictureItem[]) {
    super();
  }
  get props(): readonly unknown[] {
    return [this.pictures];
  }
}

export class GalleryMoreLoaded extends GalleryState {
  constructor(readonly pictures: readonly PictureItem[]) {
    super();
  }
  get props(): readonly unknown[] {
    return [this.pictures];
  }
}

export class GalleryMoreFailure extends GalleryState {
  constructor(
    readonly title: string,
    readonly message: string,
    readonly pictures: readonly PictureItem[],
  ) {
    super();
  }
  get props(): readonly unknown[] {
    return [this.pictures, this.title, this.message];
  }
}

/**
 * Emitted when a host lookup succeeds during the watch, with the pictures of the state it
 * replaces.
 */
export class GalleryConnectionRestored extends GalleryState {
  constructor(readonly pictures: readonly PictureItem[]) {
    super();
  }
  get props(): readonly unknown[] {
    return [this.pictures];
  }
}

/** The pictures a state carries; none for the initial, loading and failure states. */
export function statePictures(state: GalleryState): readonly PictureItem[] {
  // A new state with pictures must be added to this list. Otherwise it falls through to the empty
  // list, and a restored connection would emit no pictures.
  if (
    state instanceof GalleryLoaded ||
    state instanceof GalleryRefreshing ||
    state instanceof GalleryLoadingMore ||
    state instanceof GalleryMoreLoaded ||
    state instanceof GalleryConnectionRestored ||
    state instanceof GalleryRefreshFailure ||
    state instanceof GalleryMoreFailure
  ) {
    return state.pictures;
  }
  return [];
}
