import type { GalleryPictures, PictureItem } from '../config/records';

/** What a content source answers: its items in delivery order, and metadata (none here). */
export class ContentSourceResponse<T, M = unknown> {
  constructor(
    readonly data: readonly T[],
    readonly meta: M | null = null,
  ) {}

  toString(): string {
    return `ContentSourceResponse{data: ${listText(this.data)}, meta: ${this.meta === null ? 'null' : String(this.meta)}}`;
  }
}

function listText(items: readonly unknown[]): string {
  return `[${items.map((item) => String(item)).join(', ')}]`;
}

/** Where a gallery page gets its pictures. */
export interface ContentSource {
  fetchContent(): Promise<ContentSourceResponse<PictureItem>>;
}

/** The pictures configured for one gallery, packed with the app: the whole gallery in one answer. */
export class GalleryContentSource implements ContentSource {
  constructor(readonly pictures: GalleryPictures) {}

  async fetchContent(): Promise<ContentSourceResponse<PictureItem>> {
    // The configured list itself: the holder never changes it in place.
    return new ContentSourceResponse<PictureItem>(this.pictures.items);
  }
}
