package com.brightfold.wallpaper.ombrel;

import android.content.res.Configuration;
import android.view.Window;
import androidx.core.graphics.Insets;
import androidx.core.view.ViewCompat;
import androidx.core.view.WindowCompat;
import androidx.core.view.WindowInsetsCompat;
import androidx.core.view.WindowInsetsControllerCompat;
import com.getcapacitor.JSArray;
import com.getcapacitor.JSObject;
import com.getcapacitor.Plugin;
import com.getcapacitor.PluginCall;
import com.getcapacitor.PluginMethod;
import com.getcapacitor.annotation.CapacitorPlugin;
import java.util.ArrayList;
import java.util.EnumSet;
import java.util.List;

/**
 * The system bars: `setShown({ bars: ["top", "bottom"] })` shows the listed bars and hides the
 * others, and keeps them so after a return from the background or a configuration change. The page
 * is drawn under the bars and the cutout; their insets reach it as `insetsChange` events and through
 * `getInsets()`.
 */
@CapacitorPlugin(name = "SystemBars")
public class SystemBarsPlugin extends Plugin {

    private final ShownBars shownBars = new ShownBars();
    private final PageInsets pageInsets = new PageInsets((top, right, bottom, left) ->
        notifyListeners(PageInsets.EVENT, insetsObject(new double[] { top, right, bottom, left }))
    );

    @Override
    public void load() {
        // Android 15 draws an app that targets it edge to edge; earlier versions are asked to, so
        // every version looks the same: the app bars' colour under the status bar.
        WindowCompat.setDecorFitsSystemWindows(getActivity().getWindow(), false);
        float density = getContext().getResources().getDisplayMetrics().density;
        ViewCompat.setOnApplyWindowInsetsListener(getBridge().getWebView(), (view, insets) -> {
            // a hidden bar has no inset; the cutout keeps its own
            Insets px = insets.getInsets(WindowInsetsCompat.Type.systemBars() | WindowInsetsCompat.Type.displayCutout());
            pageInsets.update(px.left, px.top, px.right, px.bottom, density);
            return ViewCompat.onApplyWindowInsets(view, insets);
        });
    }

    @PluginMethod
    public void setShown(PluginCall call) {
        EnumSet<SystemBar> shown;
        try {
            shown = SystemBar.shownFrom(listOf(call.getArray("bars")));
        } catch (ChannelError e) {
            call.reject(e.getMessage(), e.code);
            return;
        }
        getActivity().runOnUiThread(() -> {
            shownBars.choose(shown, windowBars());
            call.resolve();
        });
    }

    /** The insets last handed over, or an empty answer before the window has reported any. */
    @PluginMethod
    public void getInsets(PluginCall call) {
        double[] current = pageInsets.current();
        call.resolve(current == null ? new JSObject() : insetsObject(current));
    }

    @Override
    protected void handleOnResume() {
        shownBars.reapply(windowBars());
    }

    @Override
    protected void handleOnConfigurationChanged(Configuration newConfig) {
        shownBars.reapply(windowBars());
    }

    private ShownBars.Window windowBars() {
        Window window = getActivity().getWindow();
        WindowInsetsControllerCompat bars = WindowCompat.getInsetsController(window, window.getDecorView());
        // a swipe from the edge brings hidden bars back for a moment, as in any full-screen app
        bars.setSystemBarsBehavior(WindowInsetsControllerCompat.BEHAVIOR_SHOW_TRANSIENT_BARS_BY_SWIPE);
        return new ShownBars.Window() {
            @Override
            public void show(SystemBar bar) {
                bars.show(typeOf(bar));
            }

            @Override
            public void hide(SystemBar bar) {
                bars.hide(typeOf(bar));
            }
        };
    }

    private static int typeOf(SystemBar bar) {
        return bar == SystemBar.TOP ? WindowInsetsCompat.Type.statusBars() : WindowInsetsCompat.Type.navigationBars();
    }

    private static JSObject insetsObject(double[] topRightBottomLeft) {
        return new JSObject()
            .put("top", topRightBottomLeft[0])
            .put("right", topRightBottomLeft[1])
            .put("bottom", topRightBottomLeft[2])
            .put("left", topRightBottomLeft[3]);
    }

    private static List<Object> listOf(JSArray array) {
        if (array == null) return null;
        List<Object> items = new ArrayList<>();
        for (int i = 0; i < array.length(); i++) items.add(array.opt(i));
        return items;
    }
}
