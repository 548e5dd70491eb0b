package com.brightfold.wallpaper.ombrel;

import android.app.WallpaperManager;
import android.content.Context;
import android.graphics.BitmapFactory;
import android.os.Build;
import androidx.annotation.RequiresApi;
import com.getcapacitor.JSObject;
import com.getcapacitor.Plugin;
import com.getcapacitor.PluginCall;
import com.getcapacitor.PluginMethod;
import com.getcapacitor.annotation.CapacitorPlugin;
import java.io.File;
import java.io.IOException;
import java.io.InputStream;
import java.util.Collections;
import java.util.List;
import java.util.concurrent.Executors;

/** The app's method channels: `invoke({ channel, method, args })` answers `{ result }`. */
@CapacitorPlugin(name = "MethodChannel")
public class MethodChannelPlugin extends Plugin {

    // Setting a wallpaper decodes a full picture: it must not hold up the other plugins' calls.
    private final WallpaperWorker wallpaperWork = new WallpaperWorker(Executors.newSingleThreadExecutor());

    @PluginMethod
    public void invoke(PluginCall call) {
        if (!WallpaperFromFile.handles(call.getString("channel"), call.getString("method"))) {
            call.unimplemented();
            return;
        }
        JSObject args = call.getObject("args", new JSObject());
        Object filePath = args.opt("filePath");
        Object location = args.opt("wallpaperLocation");
        wallpaperWork.submit(
            () -> WallpaperFromFile.set(filePath, location, new AndroidWallpaper(getContext())),
            new WallpaperWorker.Answer() {
                @Override
                public void resolve(int result) {
                    call.resolve(new JSObject().put("result", result));
                }

                @Override
                public void reject(String message, String code) {
                    call.reject(message, code);
                }
            }
        );
    }

    @Override
    protected void handleOnDestroy() {
        wallpaperWork.shutdown();
    }

    private static final class AndroidWallpaper implements WallpaperFromFile.Platform {

        private final Context context;

        AndroidWallpaper(Context context) {
            this.context = context;
        }

        @Override
        public int sdkInt() {
            return Build.VERSION.SDK_INT;
        }

        @Override
        public List<File> ownFolders() {
            // the folder the Filesystem plugin's Directory.Cache names, where the cropped picture is saved
            return Collections.singletonList(context.getCacheDir());
        }

        @Override
        public boolean isPicture(File file) {
            BitmapFactory.Options bounds = new BitmapFactory.Options();
            bounds.inJustDecodeBounds = true;
            BitmapFactory.decodeFile(file.getPath(), bounds);
            return bounds.outWidth > 0 && bounds.outHeight > 0;
        }

        @Override
        @RequiresApi(Build.VERSION_CODES.N)
        public int setFromStream(InputStream picture, WallpaperScreen screen) throws IOException {
            int which = screen == WallpaperScreen.LOCK ? WallpaperManager.FLAG_LOCK : WallpaperManager.FLAG_SYSTEM;
            return WallpaperManager.getInstance(context).setStream(picture, null, true, which);
        }

        @Override
        public void setOnlyWallpaper(InputStream picture) throws IOException {
            WallpaperManager.getInstance(context).setStream(picture);
        }
    }
}
