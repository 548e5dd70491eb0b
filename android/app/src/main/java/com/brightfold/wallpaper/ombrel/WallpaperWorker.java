package com.brightfold.wallpaper.ombrel;

import java.util.concurrent.ExecutorService;
import java.util.concurrent.RejectedExecutionException;

/**
 * Runs wallpaper calls one at a time off the bridge's thread and answers every one of them: on
 * Android anything thrown out of a pool's thread ends the app, and the web side would wait for good.
 */
final class WallpaperWorker {

    interface Call {
        int run() throws ChannelError;
    }

    /** How the web side is told; exactly one of the two is called for each call. */
    interface Answer {
        void resolve(int result);

        void reject(String message, String code);
    }

    private final ExecutorService executor;

    WallpaperWorker(ExecutorService executor) {
        this.executor = executor;
    }

    void submit(Call call, Answer answer) {
        try {
            executor.execute(() -> run(call, answer));
        } catch (RejectedExecutionException e) {
            answer.reject("the app is closing: the wallpaper was not set", ChannelError.UNAVAILABLE);
        }
    }

    /** Calls that arrive afterwards are rejected; the one running is still answered. */
    void shutdown() {
        executor.shutdown();
    }

    private static void run(Call call, Answer answer) {
        int result;
        try {
            result = call.run();
        } catch (ChannelError e) {
            answer.reject(e.getMessage(), e.code);
            return;
        } catch (OutOfMemoryError e) {
            // the picture's buffers are gone with the call, so the app can go on
            answer.reject("the picture is too large to set as wallpaper", ChannelError.OUT_OF_MEMORY);
            return;
        } catch (RuntimeException | Error e) {
            // an Error too: a method this Android version lacks is a NoSuchMethodError
            answer.reject("setting the wallpaper failed: " + e, ChannelError.WALLPAPER_ERROR);
            return;
        }
        answer.resolve(result);
    }
}
