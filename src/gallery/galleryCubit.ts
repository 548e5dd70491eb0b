import { settings } from '../config/settings';
import type { PictureItem } from '../config/records';
import { Cubit } from '../toolkit/cubit';
import { SocketError, ports } from '../platform/ports';
import type { ContentSource } from './contentSource';
import {
  GalleryConnectionRestored,
  GalleryFailure,
  GalleryInitial,
  GalleryLoading,
  GalleryLoaded,
  GalleryLoadingMore,
  GalleryMoreFailure,
  GalleryMoreLoaded,
  GalleryRefreshFailure,
  GalleryRefreshing,
  type GalleryState,
  statePictures,
} from './galleryStates';

const noPicturesTitle = 'No pictures found';
const noPicturesMessage = 'No pictures have been added yet. Please, contact the developer.';
export const networkErrorTitle = 'Network error';
export const networkErrorMessage =
  'Failed to download pictures. Is the device online?\nOnce downloaded, the pictures will be available offline.';
export const errorTitle = 'Error';
export const errorMessage = 'There was an error while trying to display pictures.';

export interface ScreenSize {
  readonly width: number;
  readonly height: number;
}

/** A time limit that passed, or the platform's network error. */
function isNetworkFailure(error: unknown): boolean {
  return error instanceof SocketError || (error instanceof Error && error.name === 'TimeoutError');
}

/**
 * Tile rows that fit the screen's height, fractional rows included, plus one row, times the
 * columns; cut to an integer only at the end (360 by 640 in 2 columns gives 9).
 */
export function computePageSize(size: ScreenSize | undefined, columnCount: number | undefined): number {
  if (!size || columnCount === undefined) throw new TypeError('A page size needs the screen size and the column count');
  const tileWidth = size.width / columnCount;
  const rows = size.height / tileWidth;
  const result = (rows + 1) * columnCount;
  if (!Number.isFinite(result)) throw new RangeError(`No page size for ${size.width} by ${size.height}`);
  return Math.trunc(result);
}

/** The state of one gallery page: its pictures, paging position and failures, and the reconnection watch. */
export class GalleryCubit extends Cubit<GalleryState> {
  pictures: readonly PictureItem[] = [];
  pageSize = 0;
  pageIndex = 0;
  hasMore = true;
  private reconnectSubscription: (() => void) | null = null;

  constructor(private readonly contentSource: ContentSource) {
    super(new GalleryInitial());
  }

  get isWatchingConnection(): boolean {
    return this.reconnectSubscription !== null;
  }

  async loadInitial({ size, columnCount }: { size: ScreenSize | undefined; columnCount: number | undefined }): Promise<void> {
    this.emit(new GalleryLoading());
    try {
      this.pageSize = computePageSize(size, columnCount);
      await this.fetchFirstPage();
    } catch (error) {
      if (isNetworkFailure(error)) {
        this.emit(new GalleryFailure(networkErrorTitle, networkErrorMessage));
      } else {
        this.addError(error);
        this.emit(new GalleryFailure(errorTitle, errorMessage));
      }
    }
  }

  async refresh(): Promise<void> {
    const shown = this.pictures;
    this.emit(new GalleryRefreshing(shown));
    try {
      await this.fetchFirstPage();
    } catch (error) {
      if (isNetworkFailure(error)) {
        this.emit(new GalleryRefreshFailure(networkErrorTitle, networkErrorMessage, shown));
        this.listenForReconnect();
      } else {
        this.addError(error);
        this.emit(new GalleryRefreshFailure(errorTitle, errorMessage, shown));
      }
    }
  }

  /** The content source delivers the whole gallery at once, so there is never a further page to ask for. */
  async loadMore(): Promise<void> {
    if (this.state instanceof GalleryLoadingMore) return;
  }

  /** Takes in a further page from a source that pages; none of this build's does. */
  protected takeMore(page: readonly PictureItem[]): void {
    if (page.length < this.pageSize) this.hasMore = false;
    this.pictures = [...this.pictures, ...page];
    this.pageIndex += 1;
    this.emit(new GalleryMoreLoaded(this.pictures));
  }

  protected failMore(error: unknown): void {
    if (isNetworkFailure(error)) {
      this.emit(new GalleryMoreFailure(networkErrorTitle, networkErrorMessage, this.pictures));
      this.listenForReconnect();
    } else {
      this.addError(error);
      this.emit(new GalleryMoreFailure(errorTitle, errorMessage, this.pictures));
    }
  }

  protected async fetchFirstPage(): Promise<void> {
    this.pageIndex = 0;
    this.hasMore = true;
    const response = await this.contentSource.fetchContent();
    this.pictures = response.data;
    if (this.pictures.length === 0) {
      this.emit(new GalleryFailure(noPicturesTitle, noPicturesMessage));
    } else {
      this.emit(new GalleryLoaded(this.pictures));
    }
  }

  protected listenForReconnect(): void {
    this.cancelReconnect();
    this.reconnectSubscription = ports.connectivity.subscribe((connectivity) => {
      if (connectivity === 'none') return;
      void this.checkConnection();
    });
  }

  private async checkConnection(): Promise<void> {
    try {
      await ports.hostLookup.lookup(settings.reconnectCheckHost);
    } catch (error) {
      // Still offline: the next change tries again. Anything else is not ours to handle.
      if (error instanceof SocketError) return;
      throw error;
    }
    this.emit(new GalleryConnectionRestored(statePictures(this.state)));
    this.cancelReconnect();
  }

  private cancelReconnect(): void {
    this.reconnectSubscription?.();
    this.reconnectSubscription = null;
  }

  override async close(): Promise<void> {
    this.cancelReconnect();
    await super.close();
  }
}
