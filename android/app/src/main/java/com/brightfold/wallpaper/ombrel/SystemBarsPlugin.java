package com.brightfold.wallpaper.ombrel;

import android.view.Window;
import androidx.core.view.WindowCompat;
import androidx.core.view.WindowInsetsCompat;
import androidx.core.view.WindowInsetsControllerCompat;
import com.getcapacitor.JSArray;
import com.getcapacitor.Plugin;
import com.getcapacitor.PluginCall;
import com.getcapacitor.PluginMethod;
import com.getcapacitor.annotation.CapacitorPlugin;
import java.util.ArrayList;
import java.util.EnumSet;
import java.util.List;

/** Shows the listed system bars and hides the others: `setShown({ bars: ["top", "bottom"] })`. */
@CapacitorPlugin(name = "SystemBars")
public class SystemBarsPlugin extends Plugin {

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
            Window window = getActivity().getWindow();
            WindowInsetsControllerCompat bars = WindowCompat.getInsetsController(window, window.getDecorView());
            // a swipe from the edge brings hidden bars back for a moment, as in any full-screen app
            bars.setSystemBarsBehavior(WindowInsetsControllerCompat.BEHAVIOR_SHOW_TRANSIENT_BARS_BY_SWIPE);
            showOrHide(bars, WindowInsetsCompat.Type.statusBars(), shown.contains(SystemBar.TOP));
            showOrHide(bars, WindowInsetsCompat.Type.navigationBars(), shown.contains(SystemBar.BOTTOM));
            call.resolve();
        });
    }

    private static void showOrHide(WindowInsetsControllerCompat bars, int types, boolean show) {
        if (show) bars.show(types);
        else bars.hide(types);
    }

    private static List<Object> listOf(JSArray array) {
        if (array == null) return null;
        List<Object> items = new ArrayList<>();
        for (int i = 0; i < array.length(); i++) items.add(array.opt(i));
        return items;
    }
}
