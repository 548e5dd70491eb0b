package com.brightfold.wallpaper.ombrel;

/** Where a wallpaper goes, by the location code the web side sends. */
enum WallpaperScreen {
    HOME,
    LOCK;

    /** The first Android version whose lock screen has a wallpaper of its own (7.0); before it, it shows the home screen's. */
    static final int OWN_LOCK_SCREEN_SINCE_SDK = 24;

    static WallpaperScreen fromLocation(Object location) throws ChannelError {
        // only a whole JSON number arrives as an Integer; 1.5 or "1" are refused, not rounded
        if (Integer.valueOf(1).equals(location)) return HOME;
        if (Integer.valueOf(2).equals(location)) return LOCK;
        throw new ChannelError(
            ChannelError.INVALID_ARGUMENTS,
            "wallpaperLocation must be 1 (home screen) or 2 (lock screen), not " + location
        );
    }
}
