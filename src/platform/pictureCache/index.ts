// Light on purpose: nothing here loads the cache or SQLite until a network picture is asked for.
export { getCachedPicture, isNetworkImage, readCachedPictureBytes, setPictureCacheForTest } from './appPictureCache';
export { NotAPictureError, PictureHttpError, PictureNetworkError } from './errors';
export type { CachedPicture, PictureSource, ProgressListener } from './pictureCache';
