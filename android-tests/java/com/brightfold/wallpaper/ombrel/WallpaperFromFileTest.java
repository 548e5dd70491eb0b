package com.brightfold.wallpaper.ombrel;

import static org.junit.Assert.assertEquals;
import static org.junit.Assert.assertFalse;
import static org.junit.Assert.assertThrows;
import static org.junit.Assert.assertTrue;

import java.io.File;
import java.io.IOException;
import java.nio.file.Files;
import java.nio.file.Path;
import java.util.Arrays;
import java.util.Collections;
import java.util.List;
import org.junit.Before;
import org.junit.Rule;
import org.junit.Test;
import org.junit.experimental.runners.Enclosed;
import org.junit.rules.TemporaryFolder;
import org.junit.runner.RunWith;
import org.junit.runners.Parameterized;
import org.junit.runners.Parameterized.Parameter;
import org.junit.runners.Parameterized.Parameters;

@RunWith(Enclosed.class)
public class WallpaperFromFileTest {

    /** A cache holding a picture and a text file, beside a private folder and a look-alike of the cache. */
    public abstract static class Folders {
        @Rule
        public TemporaryFolder root = new TemporaryFolder();

        File cache;
        String picture;
        String elsewhere;
        String beside;
        String text;

        @Before
        public void makeFolders() throws IOException {
            cache = root.newFolder("cache");
            picture = FakeWallpaperDevice.write(cache, "cropped.jpg", "PIC home");
            elsewhere = FakeWallpaperDevice.write(root.newFolder("files"), "private.jpg", "PIC private");
            beside = FakeWallpaperDevice.write(root.newFolder("cache-other"), "cropped.jpg", "PIC beside");
            text = FakeWallpaperDevice.write(cache, "notes.txt", "hello");
        }

        static String failureCode(ThrowingCall call) {
            return assertThrows(ChannelError.class, call::run).code;
        }

        interface ThrowingCall {
            void run() throws ChannelError;
        }
    }

    public static class Calls extends Folders {
        @Test
        public void handlesTheWallpaperChannelsOneMethodAndNothingElse() {
            assertTrue(WallpaperFromFile.handles("ombrel/wallpaper", "setWallpaperFromFile"));
            assertFalse(WallpaperFromFile.handles("flurry", "userId"));
            assertFalse(WallpaperFromFile.handles("ombrel/wallpaper", "getWallpaper"));
            assertFalse(WallpaperFromFile.handles(null, null));
        }

        @Test
        public void refusesALinkInTheCacheThatPointsOutsideIt() throws Exception {
            Path link = cache.toPath().resolve("link.jpg");
            Files.createSymbolicLink(link, new File(elsewhere).toPath());
            FakeWallpaperDevice device = new FakeWallpaperDevice(cache);
            assertEquals(ChannelError.FILE_REFUSED, failureCode(() -> WallpaperFromFile.set(link.toString(), 1, device)));
            assertEquals(Collections.emptyList(), device.received);
        }

        @Test
        public void aWallpaperManagerThatSetsNothingOrFailsAnswersAnError() {
            FakeWallpaperDevice none = new FakeWallpaperDevice(cache);
            none.answer = 0;
            assertEquals(ChannelError.WALLPAPER_ERROR, failureCode(() -> WallpaperFromFile.set(picture, 1, none)));
            FakeWallpaperDevice failing = new FakeWallpaperDevice(cache);
            failing.failure = new IOException("disk full");
            assertEquals(ChannelError.WALLPAPER_ERROR, failureCode(() -> WallpaperFromFile.set(picture, 2, failing)));
        }
    }

    /** Codes 1 and 2 set their own screen from Android 7.0 on, and the one wallpaper both screens show before it. */
    @RunWith(Parameterized.class)
    public static class Screens extends Folders {

        @Parameters(name = "API {0}, location {1}: sets {2}")
        public static List<Object[]> cases() {
            return Arrays.asList(new Object[][] {
                { 23, 1, null },
                { 23, 2, null },
                { 24, 2, WallpaperScreen.LOCK },
                { 35, 1, WallpaperScreen.HOME },
                { 35, 2, WallpaperScreen.LOCK },
            });
        }

        @Parameter(0)
        public int sdkInt;

        @Parameter(1)
        public int location;

        @Parameter(2)
        public WallpaperScreen screen;

        @Test
        public void setsThePictureStreamedFromTheFileAndAnswersSuccess() throws Exception {
            FakeWallpaperDevice device = new FakeWallpaperDevice(cache);
            device.sdkInt = sdkInt;
            assertTrue(WallpaperFromFile.set(picture, location, device) >= 1);
            assertEquals(Collections.singletonList(screen), device.screens);
            assertEquals(Collections.singletonList("PIC home"), device.received);
        }
    }

    /** Each refused call answers its error and sets nothing. */
    @RunWith(Parameterized.class)
    public static class Refusals extends Folders {

        /** The path as the case names it, made real once the folders exist. */
        interface PathOf {
            Object in(Folders folders);
        }

        @Parameters(name = "refuses {0} with {3}")
        public static List<Object[]> cases() {
            PathOf picture = f -> f.picture;
            return Arrays.asList(new Object[][] {
                { "a location other than 1 or 2", picture, 3, ChannelError.INVALID_ARGUMENTS },
                { "location 0", picture, 0, ChannelError.INVALID_ARGUMENTS },
                { "a fractional location", picture, 1.5, ChannelError.INVALID_ARGUMENTS },
                { "a location given as text", picture, "1", ChannelError.INVALID_ARGUMENTS },
                { "no location", picture, null, ChannelError.INVALID_ARGUMENTS },
                { "no path", (PathOf) f -> null, 1, ChannelError.INVALID_ARGUMENTS },
                { "an empty path", (PathOf) f -> "", 1, ChannelError.INVALID_ARGUMENTS },
                { "a path that is not text", (PathOf) f -> 42, 1, ChannelError.INVALID_ARGUMENTS },
                { "a file outside the cache", (PathOf) f -> f.elsewhere, 1, ChannelError.FILE_REFUSED },
                {
                    "a way out of the cache through ..",
                    (PathOf) f -> f.cache.getPath() + File.separator + ".." + File.separator + "files" + File.separator + "private.jpg",
                    1,
                    ChannelError.FILE_REFUSED,
                },
                { "a folder whose name begins like the cache's", (PathOf) f -> f.beside, 1, ChannelError.FILE_REFUSED },
                { "a relative path", (PathOf) f -> "cropped.jpg", 1, ChannelError.FILE_REFUSED },
                { "the cache folder itself", (PathOf) f -> f.cache.getPath(), 1, ChannelError.FILE_REFUSED },
                { "a file URI", (PathOf) f -> f.cache.toURI() + "cropped.jpg", 1, ChannelError.FILE_REFUSED },
                { "a missing file", (PathOf) f -> f.cache.getPath() + File.separator + "gone.jpg", 1, ChannelError.NO_FILE },
                { "a file that is not a picture", (PathOf) f -> f.text, 2, ChannelError.NOT_A_PICTURE },
            });
        }

        @Parameter(0)
        public String name;

        @Parameter(1)
        public PathOf path;

        @Parameter(2)
        public Object location;

        @Parameter(3)
        public String code;

        @Test
        public void answersTheErrorAndSetsNothing() {
            FakeWallpaperDevice device = new FakeWallpaperDevice(cache);
            Object filePath = path.in(this);
            assertEquals(code, failureCode(() -> WallpaperFromFile.set(filePath, location, device)));
            assertEquals(Collections.emptyList(), device.screens);
        }
    }
}
