package com.brightfold.wallpaper.ombrel;

import static org.junit.Assert.assertArrayEquals;
import static org.junit.Assert.assertEquals;
import static org.junit.Assert.assertNull;

import java.util.ArrayList;
import java.util.Arrays;
import java.util.List;
import org.junit.Test;

public class PageInsetsTest {

    private final List<List<Double>> sent = new ArrayList<>();
    private final PageInsets insets = new PageInsets((top, right, bottom, left) -> sent.add(Arrays.asList(top, right, bottom, left)));

    @Test
    public void handsThePageTheWindowsInsetsInCssPixels() {
        // a phone at 2.75 device pixels a CSS pixel: a 132 px status bar and cutout, a 66 px gesture bar
        insets.update(0, 132, 0, 66, 2.75f);
        assertEquals(Arrays.asList(Arrays.asList(48.0, 0.0, 24.0, 0.0)), sent);
        assertArrayEquals(new double[] { 48, 0, 24, 0 }, insets.current(), 0);
    }

    @Test
    public void handsOverAChangeOnceAndNothingWhileTheInsetsStayTheSame() {
        insets.update(0, 132, 0, 66, 2.75f);
        insets.update(0, 132, 0, 66, 2.75f);
        // turned to landscape: the cutout is on the left, the gesture bar still at the bottom
        insets.update(132, 0, 0, 66, 2.75f);
        insets.update(132, 0, 0, 66, 2.75f);
        assertEquals(Arrays.asList(Arrays.asList(48.0, 0.0, 24.0, 0.0), Arrays.asList(0.0, 0.0, 24.0, 48.0)), sent);
    }

    @Test
    public void hasNoInsetsBeforeTheWindowReportsAny() {
        assertNull(insets.current());
        assertEquals(Arrays.asList(), sent);
    }
}
