import type { PictureItem } from '../config/records';
import { getCachedPicture, isNetworkImage } from '../platform/pictureCache';
import { ports } from '../platform/ports';
import { debugPrint } from '../platform/print';
import type { AssetBundle } from './assetBundle';
import { isProgrammingError } from './errors';
import { roundHalfAwayFromZero } from './pageController';

const shareMimeType = 'image/*';
const shareTitle = 'Share';

/** The picture the pager is nearest to, also in the middle of a swipe. */
export function pictureToShare(pictures: readonly PictureItem[], pagePosition: number): PictureItem {
  const index = Math.min(pictures.length - 1, Math.max(0, roundHalfAwayFromZero(pagePosition)));
  return pictures[index];
}

/**
 * Shares the picture's bytes under its file name: a packed picture's from the asset bundle, a
 * network picture's from the picture file cache. An ordinary failure is printed and ends it.
 */
export async function sharePicture(picture: PictureItem, assets: AssetBundle): Promise<void> {
  try {
    const bytes = isNetworkImage(picture.image) ? (await getCachedPicture(picture.image)).bytes : await assets.load(picture.image);
    await ports.share.shareFile({ bytes, fileName: picture.fileName, mimeType: shareMimeType, title: shareTitle });
  } catch (error) {
    if (isProgrammingError(error)) throw error;
    debugPrint(String(error));
  }
}
