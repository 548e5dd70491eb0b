package com.brightfold.wallpaper.ombrel;

import java.io.ByteArrayOutputStream;
import java.io.File;
import java.io.IOException;
import java.io.InputStream;
import java.nio.charset.StandardCharsets;
import java.nio.file.Files;
import java.nio.file.Path;
import java.util.ArrayList;
import java.util.Collections;
import java.util.List;

final class WallpaperFromFileTest {

    private WallpaperFromFileTest() {}

    /** A device whose cache is a fresh folder; a "picture" is any file starting with PIC. */
    static final class FakePlatform implements WallpaperFromFile.Platform {
        final File cache;
        int sdkInt = 30;
        int answer = 7;
        IOException failure;
        final List<WallpaperScreen> screens = new ArrayList<>();
        final List<String> received = new ArrayList<>();

        FakePlatform(File cache) {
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
            ByteArrayOutputStream bytes = new ByteArrayOutputStream();
            byte[] buffer = new byte[4096];
            for (int n; (n = picture.read(buffer)) > 0; ) bytes.write(buffer, 0, n);
            screens.add(screen);
            received.add(new String(bytes.toByteArray(), StandardCharsets.UTF_8));
            return answer;
        }
    }

    static void run(Check check) throws IOException {
        Path root = Files.createTempDirectory("wallpaper-check");
        File cache = Files.createDirectories(root.resolve("cache")).toFile();
        File outside = Files.createDirectories(root.resolve("files")).toFile();
        File lookalike = Files.createDirectories(root.resolve("cache-other")).toFile();
        String picture = write(cache, "cropped.jpg", "PIC home");
        String elsewhere = write(outside, "private.jpg", "PIC private");
        String beside = write(lookalike, "cropped.jpg", "PIC beside");
        String text = write(cache, "notes.txt", "hello");

        check.test("the wallpaper channel's one method is handled; anything else is left unimplemented", () -> {
            Check.isTrue(WallpaperFromFile.handles("ombrel/wallpaper", "setWallpaperFromFile"), "setWallpaperFromFile");
            Check.isTrue(!WallpaperFromFile.handles("flurry", "userId"), "flurry");
            Check.isTrue(!WallpaperFromFile.handles("ombrel/wallpaper", "getWallpaper"), "another method");
            Check.isTrue(!WallpaperFromFile.handles(null, null), "no channel");
        });

        Object[][] placed = { { 1, WallpaperScreen.HOME }, { 2, WallpaperScreen.LOCK } };
        for (Object[] c : placed) {
            check.test("location " + c[0] + " sets the picture, streamed from the file, on " + c[1], () -> {
                FakePlatform device = new FakePlatform(cache);
                Check.equal(7, WallpaperFromFile.set(picture, c[0], device));
                Check.equal(Collections.singletonList(c[1]), device.screens);
                Check.equal(Collections.singletonList("PIC home"), device.received);
            });
        }

        check.test("before Android 7.0 the home screen is set and the lock screen refused", () -> {
            FakePlatform device = new FakePlatform(cache);
            device.sdkInt = 23;
            device.answer = 1;
            Check.equal(1, WallpaperFromFile.set(picture, 1, device));
            Check.fails(ChannelError.LOCK_SCREEN_UNSUPPORTED, () -> WallpaperFromFile.set(picture, 2, device));
            Check.equal(Collections.singletonList(WallpaperScreen.HOME), device.screens);
        });

        String escape = cache.getPath() + File.separator + ".." + File.separator + "files" + File.separator + "private.jpg";
        Object[][] refused = {
            { "a location other than 1 or 2", picture, 3, ChannelError.INVALID_ARGUMENTS },
            { "location 0", picture, 0, ChannelError.INVALID_ARGUMENTS },
            { "a fractional location", picture, 1.5, ChannelError.INVALID_ARGUMENTS },
            { "a location given as text", picture, "1", ChannelError.INVALID_ARGUMENTS },
            { "no location", picture, null, ChannelError.INVALID_ARGUMENTS },
            { "no path", null, 1, ChannelError.INVALID_ARGUMENTS },
            { "an empty path", "", 1, ChannelError.INVALID_ARGUMENTS },
            { "a path that is not text", 42, 1, ChannelError.INVALID_ARGUMENTS },
            { "a file outside the cache", elsewhere, 1, ChannelError.FILE_REFUSED },
            { "a way out of the cache through ..", escape, 1, ChannelError.FILE_REFUSED },
            { "a folder whose name begins like the cache's", beside, 1, ChannelError.FILE_REFUSED },
            { "a relative path", "cropped.jpg", 1, ChannelError.FILE_REFUSED },
            { "the cache folder itself", cache.getPath(), 1, ChannelError.FILE_REFUSED },
            { "a file URI", cache.toURI() + "cropped.jpg", 1, ChannelError.FILE_REFUSED },
            { "a missing file", cache.getPath() + File.separator + "gone.jpg", 1, ChannelError.NO_FILE },
            { "a file that is not a picture", text, 2, ChannelError.NOT_A_PICTURE },
        };
        for (Object[] c : refused) {
            check.test("refuses " + c[0] + " with " + c[3] + " and sets nothing", () -> {
                FakePlatform device = new FakePlatform(cache);
                Check.fails((String) c[3], () -> WallpaperFromFile.set(c[1], c[2], device));
                Check.equal(Collections.emptyList(), device.screens);
            });
        }

        check.test("refuses a link in the cache that points outside it", () -> {
            Path link = cache.toPath().resolve("link.jpg");
            Files.deleteIfExists(link);
            Files.createSymbolicLink(link, new File(elsewhere).toPath());
            FakePlatform device = new FakePlatform(cache);
            Check.fails(ChannelError.FILE_REFUSED, () -> WallpaperFromFile.set(link.toString(), 1, device));
            Check.equal(Collections.emptyList(), device.received);
        });

        check.test("a wallpaper manager that sets nothing (id 0) or fails answers an error", () -> {
            FakePlatform none = new FakePlatform(cache);
            none.answer = 0;
            Check.fails(ChannelError.WALLPAPER_ERROR, () -> WallpaperFromFile.set(picture, 1, none));
            FakePlatform failing = new FakePlatform(cache);
            failing.failure = new IOException("disk full");
            Check.fails(ChannelError.WALLPAPER_ERROR, () -> WallpaperFromFile.set(picture, 2, failing));
        });
    }

    private static String write(File folder, String name, String content) throws IOException {
        return Files.write(folder.toPath().resolve(name), content.getBytes(StandardCharsets.UTF_8)).toString();
    }
}
