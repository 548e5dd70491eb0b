package com.brightfold.wallpaper.ombrel;

import java.io.ByteArrayOutputStream;
import java.io.File;
import java.io.IOException;
import java.io.InputStream;
import java.nio.charset.StandardCharsets;
import java.nio.file.Files;
import java.util.ArrayList;
import java.util.Collections;
import java.util.List;

/** A device whose cache is the given folder; a "picture" is any file starting with PIC. */
class FakeWallpaperDevice implements WallpaperFromFile.Platform {
    final File cache;
    int sdkInt = 30;
    int answer = 7;
    IOException failure;
    /** The screens set, in order; null for the one wallpaper of a device before Android 7.0. */
    final List<WallpaperScreen> screens = new ArrayList<>();
    final List<String> received = new ArrayList<>();

    FakeWallpaperDevice(File cache) {
        this.cache = cache;
    }

    @Override
    public int sdkInt() {
        return sdkInt;
    }

    @Override
    public List<File> ownFolders() {
        return Collections.singletonList(cache);
    }

    @Override
    public boolean isPicture(File file) {
        try {
            return new String(Files.readAllBytes(file.toPath()), StandardCharsets.UTF_8).startsWith("PIC");
        } catch (IOException e) {
            return false;
        }
    }

    @Override
    public int setFromStream(InputStream picture, WallpaperScreen screen) throws IOException {
        if (failure != null) throw failure;
        screens.add(screen);
        received.add(read(picture));
        return answer;
    }

    @Override
    public void setOnlyWallpaper(InputStream picture) throws IOException {
        if (failure != null) throw failure;
        screens.add(null);
        received.add(read(picture));
    }

    static String read(InputStream picture) throws IOException {
        ByteArrayOutputStream bytes = new ByteArrayOutputStream();
        byte[] buffer = new byte[4096];
        for (int n; (n = picture.read(buffer)) > 0; ) bytes.write(buffer, 0, n);
        return new String(bytes.toByteArray(), StandardCharsets.UTF_8);
    }

    static String write(File folder, String name, String content) throws IOException {
        return Files.write(folder.toPath().resolve(name), content.getBytes(StandardCharsets.UTF_8)).toString();
    }
}
