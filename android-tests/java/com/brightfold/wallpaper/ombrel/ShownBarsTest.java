package com.brightfold.wallpaper.ombrel;

import static org.junit.Assert.assertEquals;

import java.util.ArrayList;
import java.util.Arrays;
import java.util.EnumSet;
import java.util.List;
import org.junit.Test;

public class ShownBarsTest {

    /** Records what the window is told, as "show TOP" or "hide BOTTOM". */
    private final List<String> told = new ArrayList<>();
    private final ShownBars.Window window = new ShownBars.Window() {
        @Override
        public void show(SystemBar bar) {
            told.add("show " + bar);
        }

        @Override
        public void hide(SystemBar bar) {
            told.add("hide " + bar);
        }
    };
    private final ShownBars bars = new ShownBars();

    @Test
    public void theSplashsHiddenBarsAreHiddenAgainOnResumeOrAConfigurationChange() {
        bars.choose(EnumSet.noneOf(SystemBar.class), window);
        told.clear();
        bars.reapply(window);
        assertEquals(Arrays.asList("hide TOP", "hide BOTTOM"), told);
    }

    @Test
    public void barsShownAgainAfterTheSplashStayShown() {
        bars.choose(EnumSet.noneOf(SystemBar.class), window);
        bars.choose(EnumSet.allOf(SystemBar.class), window);
        told.clear();
        bars.reapply(window);
        assertEquals(Arrays.asList("show TOP", "show BOTTOM"), told);
    }

    @Test
    public void nothingIsReappliedBeforeThePageChoseAnyBars() {
        bars.reapply(window);
        assertEquals(Arrays.asList(), told);
    }
}
