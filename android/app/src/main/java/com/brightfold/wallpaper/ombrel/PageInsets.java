package com.brightfold.wallpaper.ombrel;

import java.util.Arrays;

/**
 * The system bars' and the display cutout's insets, as the page measures them: in CSS pixels.
 * The page is drawn under the bars (edge to edge, as Android 15 draws an app that targets it) and
 * pads itself by these; a change is handed over once, when it happens.
 */
final class PageInsets {

    /** The event the web side listens to, carrying "top", "right", "bottom" and "left". */
    static final String EVENT = "insetsChange";

    interface Page {
        void send(double top, double right, double bottom, double left);
    }

    private final Page page;
    private double[] current;

    PageInsets(Page page) {
        this.page = page;
    }

    /** The window's insets in device pixels; `density` is the device pixels in one CSS pixel. */
    synchronized void update(int left, int top, int right, int bottom, float density) {
        double[] css = { top / (double) density, right / (double) density, bottom / (double) density, left / (double) density };
        if (Arrays.equals(css, current)) return;
        current = css;
        page.send(css[0], css[1], css[2], css[3]);
    }

    /** Top, right, bottom and left, or null before the window has reported any. */
    synchronized double[] current() {
        return current == null ? null : current.clone();
    }
}
