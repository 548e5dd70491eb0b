/**
 * Holds the route strings that identify the screens; galleries also derive their asset folders
 * from them, and array position ties each gallery's data together.
 */
export const dashboardRoute = '/dashboard_1622192109_b69da91b7d';
export const aboutRoute = '/about';

/** Gallery routes in screen order. */
export const galleryRoutes = [
  '/photogallery_1622192922_64f782d5f2',
  '/photogallery_1636208134_a0411bf390',
  '/photogallery_1636208171_5b8d3f084d',
  '/photogallery_1622194857_a7462f6281',
  '/photogallery_1636208320_9d7035b4a7',
  '/photogallery_1636208391_4f837a6cae',
  '/photogallery_1636208391_eb89e22057',
] as const;
