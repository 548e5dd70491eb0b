package com.brightfold.wallpaper.ombrel;

import java.io.File;
import java.io.FileInputStream;
import java.io.IOException;
import java.io.InputStream;
import java.util.List;

/** The "setWallpaperFromFile" call of the app's wallpaper channel, apart from Android's services. */
final class WallpaperFromFile {

    static final String CHANNEL = "ombrel/wallpaper";
    static final String METHOD = "setWallpaperFromFile";

    /** What the call needs of the platform. */
    interface Platform {
        int sdkInt();

        /** The app's own cache and temporary folders: the only places a picture is taken from. */
        List<File> ownFolders();

        /** Reads the picture's header only. */
        boolean isPicture(File file);

        /** Android 7.0 and later: sets the screen's wallpaper; answers the new wallpaper's id, 0 when none was set. */
        int setFromStream(InputStream picture, WallpaperScreen screen) throws IOException;

        /** Before Android 7.0: sets the one wallpaper, which the home and the lock screen both show. */
        void setOnlyWallpaper(InputStream picture) throws IOException;
    }

    private WallpaperFromFile() {}

    static boolean handles(String channel, String method) {
        return CHANNEL.equals(channel) && METHOD.equals(method);
    }

    /** Sets the file as wallpaper; answers a positive number, or fails with the reason. */
    static int set(Object filePath, Object location, Platform platform) throws ChannelError {
        WallpaperScreen screen = WallpaperScreen.fromLocation(location);
        if (!(filePath instanceof String) || ((String) filePath).isEmpty()) {
            throw new ChannelError(ChannelError.INVALID_ARGUMENTS, "filePath must be a file path");
        }
        File file = ownFile((String) filePath, platform.ownFolders());
        if (!file.isFile()) throw new ChannelError(ChannelError.NO_FILE, "no such file: " + file);
        if (!platform.isPicture(file)) throw new ChannelError(ChannelError.NOT_A_PICTURE, "not a picture: " + file);
        int id;
        try (InputStream picture = new FileInputStream(file)) {
            if (platform.sdkInt() >= WallpaperScreen.OWN_LOCK_SCREEN_SINCE_SDK) {
                id = platform.setFromStream(picture, screen);
            } else {
                // either screen sets the one wallpaper, and that answers no id
                platform.setOnlyWallpaper(picture);
                id = 1;
            }
        } catch (IOException | RuntimeException e) {
            throw new ChannelError(ChannelError.WALLPAPER_ERROR, "the wallpaper manager failed: " + e);
        }
        if (id < 1) throw new ChannelError(ChannelError.WALLPAPER_ERROR, "the wallpaper manager set no picture");
        return id;
    }

    /** The file with links and ".." resolved, when it lies inside one of the folders; anything else is refused. */
    static File ownFile(String path, List<File> folders) throws ChannelError {
        File file = new File(path);
        if (file.isAbsolute()) {
            try {
                File canonical = file.getCanonicalFile();
                for (File folder : folders) {
                    if (canonical.getPath().startsWith(folder.getCanonicalPath() + File.separator)) return canonical;
                }
            } catch (IOException e) {
                // an unresolvable path is refused like any other outside path
            }
        }
        throw new ChannelError(ChannelError.FILE_REFUSED, "only files in the app's cache are accepted: " + path);
    }
}
