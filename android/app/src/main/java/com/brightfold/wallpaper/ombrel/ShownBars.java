package com.brightfold.wallpaper.ombrel;

import java.util.EnumSet;

/**
 * The bars the current screen shows, kept so they can be set again: on some Android versions the
 * bars a screen hid come back when the app returns from the background or its configuration changes.
 */
final class ShownBars {

    interface Window {
        void show(SystemBar bar);

        void hide(SystemBar bar);
    }

    /** Null until the page first chooses: until then the window keeps the bars it has. */
    private EnumSet<SystemBar> shown;

    void choose(EnumSet<SystemBar> bars, Window window) {
        shown = EnumSet.copyOf(bars);
        apply(window);
    }

    void reapply(Window window) {
        if (shown != null) apply(window);
    }

    private void apply(Window window) {
        for (SystemBar bar : SystemBar.values()) {
            if (shown.contains(bar)) window.show(bar);
            else window.hide(bar);
        }
    }
}
