// TEMPORARY placeholder: a few rows per gallery until content/generate-config.mjs writes the real list.
export type PictureRow = readonly [assetPath: string, title: string];

/**
 * Takes the route without its leading "/", unlike the strings in galleryRoutes, and yields the
 * same folder that assetFolder derives from the full route.
 */
const folder = (route: string) => `downloaded_assets/${route}/`;

/**
 * One inner list per gallery, in the order of galleryRoutes, because buildGallery picks it by
 * index. Row order becomes picture order and keyword order. Titles may repeat, as "images" does,
 * but title and extension together form the shared file name, here images.png and images.jpg. The
 * first gallery's three rows yield eight keywords: two fixed words plus each title twice.
 */
export const galleryRows: readonly (readonly PictureRow[])[] = [
  [
    [`${folder('photogallery_1622192922_64f782d5f2')}file_1636208075999.jpg`, 'Rain on glass'],
    [`${folder('photogallery_1622192922_64f782d5f2')}file_1636208075397.jpg`, '😍😍😍💗'],
    [`${folder('photogallery_1622192922_64f782d5f2')}file_1636208074987.jpg`, 'Wallpaper Anime Character PART II'],
  ],
  [
    [`${folder('photogallery_1636208134_a0411bf390')}file_1636208158945.png`, 'images'],
    [`${folder('photogallery_1636208134_a0411bf390')}file_1636208158944.jpg`, 'images'],
  ],
  [
    [`${folder('photogallery_1636208171_5b8d3f084d')}file_1636208210999.jpg`, 'Moonlit hills'],
    [`${folder('photogallery_1636208171_5b8d3f084d')}file_1636208210014.png`, 'Aesthetic Anime Art'],
  ],
  [
    [`${folder('photogallery_1622194857_a7462f6281')}file_1636208299001.jpg`, 'Grey drizzle'],
    [`${folder('photogallery_1622194857_a7462f6281')}file_1636208298999.webp`, 'Quiet window'],
  ],
  [
    [`${folder('photogallery_1636208320_9d7035b4a7')}file_1636208377234.webp`, 'Note 10+ wallpapers Part 4'],
    [`${folder('photogallery_1636208320_9d7035b4a7')}file_1636208377001.jpg`, 'Glow grid'],
  ],
  [
    [`${folder('photogallery_1636208391_4f837a6cae')}file_1636208418001.jpg`, 'Langit senja'],
    [`${folder('photogallery_1636208391_4f837a6cae')}file_1636208417999.jpg`, 'Awan'],
  ],
  [
    [`${folder('photogallery_1636208391_eb89e22057')}file_1636208444002.png`, 'سماء'],
    [`${folder('photogallery_1636208391_eb89e22057')}file_1636208444001.jpg`, 'سماء'],
  ],
];
