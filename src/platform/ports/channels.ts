// The native channels the Android shell answers, by name.

/** The shell's wallpaper plugin. */
export const WALLPAPER_CHANNEL = 'ombrel/wallpaper';
/** The native analytics channel that takes the user identifier. */
export const FLURRY_CHANNEL = 'flurry';
