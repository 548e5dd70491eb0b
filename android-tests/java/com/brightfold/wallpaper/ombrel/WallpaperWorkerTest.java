package com.brightfold.wallpaper.ombrel;

import static org.junit.Assert.assertEquals;
import static org.junit.Assert.assertFalse;
import static org.junit.Assert.assertNotNull;
import static org.junit.Assert.assertSame;
import static org.junit.Assert.assertTrue;

import java.io.File;
import java.util.ArrayList;
import java.util.Collections;
import java.util.List;
import java.util.concurrent.CompletableFuture;
import java.util.concurrent.ExecutorService;
import java.util.concurrent.Executors;
import java.util.concurrent.TimeUnit;
import org.junit.After;
import org.junit.Rule;
import org.junit.Test;
import org.junit.rules.TemporaryFolder;

public class WallpaperWorkerTest {

    @Rule
    public TemporaryFolder root = new TemporaryFolder();

    /** What the web side is told, and on which thread. */
    static final class Answer implements WallpaperWorker.Answer {
        final CompletableFuture<String> told = new CompletableFuture<>();
        Thread thread;

        @Override
        public void resolve(int result) {
            thread = Thread.currentThread();
            told.complete("resolved " + result);
        }

        @Override
        public void reject(String message, String code) {
            thread = Thread.currentThread();
            assertNotNull(code);
            assertFalse("a clear message", message == null || message.isEmpty());
            told.complete(code + ": " + message);
        }

        String get() throws Exception {
            return told.get(5, TimeUnit.SECONDS);
        }
    }

    // Whatever escapes a pool's thread ends the app on Android; here it is only collected.
    private final List<Throwable> escaped = Collections.synchronizedList(new ArrayList<>());
    private final ExecutorService executor = Executors.newSingleThreadExecutor(job -> {
        Thread thread = new Thread(job, "wallpaper");
        thread.setUncaughtExceptionHandler((t, e) -> escaped.add(e));
        return thread;
    });
    private final WallpaperWorker worker = new WallpaperWorker(executor);

    @After
    public void stop() throws InterruptedException {
        executor.shutdownNow();
        executor.awaitTermination(5, TimeUnit.SECONDS);
    }

    @Test
    public void aThrowingDecoderIsAnsweredAsARejectionAndTheWorkerGoesOn() throws Exception {
        File cache = root.newFolder("cache");
        String picture = FakeWallpaperDevice.write(cache, "cropped.jpg", "PIC home");
        FakeWallpaperDevice broken = new FakeWallpaperDevice(cache) {
            @Override
            public boolean isPicture(File file) {
                throw new IllegalStateException("the decoder broke");
            }
        };
        Answer first = new Answer();
        worker.submit(() -> WallpaperFromFile.set(picture, 1, broken), first);
        assertEquals(ChannelError.WALLPAPER_ERROR + ": setting the wallpaper failed: java.lang.IllegalStateException: the decoder broke", first.get());

        FakeWallpaperDevice healthy = new FakeWallpaperDevice(cache);
        Answer second = new Answer();
        worker.submit(() -> WallpaperFromFile.set(picture, 1, healthy), second);
        assertEquals("resolved 7", second.get());
        assertSame("the same thread answers both", first.thread, second.thread);
        assertEquals(Collections.emptyList(), escaped);
    }

    @Test
    public void everyFailureOfTheCallIsAnsweredWithACode() throws Exception {
        Object[][] cases = {
            { new SecurityException("no access to the cache"), ChannelError.WALLPAPER_ERROR },
            { new NullPointerException(), ChannelError.WALLPAPER_ERROR },
            { new NoSuchMethodError("WallpaperManager.setStream"), ChannelError.WALLPAPER_ERROR },
            { new OutOfMemoryError("Failed to allocate 402653184 bytes"), ChannelError.OUT_OF_MEMORY },
            { new ChannelError(ChannelError.NO_FILE, "no such file"), ChannelError.NO_FILE },
        };
        for (Object[] c : cases) {
            Throwable failure = (Throwable) c[0];
            Answer answer = new Answer();
            worker.submit(() -> {
                if (failure instanceof ChannelError) throw (ChannelError) failure;
                if (failure instanceof Error) throw (Error) failure;
                throw (RuntimeException) failure;
            }, answer);
            String told = answer.get();
            assertTrue(failure + " answered " + told, told.startsWith(c[1] + ": "));
        }
        assertEquals(Collections.emptyList(), escaped);
    }

    @Test
    public void aCallAfterTheWorkerStoppedIsRejected() throws Exception {
        worker.shutdown();
        Answer answer = new Answer();
        worker.submit(() -> 1, answer);
        assertTrue(answer.told.isDone());
        assertTrue(answer.get(), answer.get().startsWith(ChannelError.UNAVAILABLE + ": "));
    }
}
