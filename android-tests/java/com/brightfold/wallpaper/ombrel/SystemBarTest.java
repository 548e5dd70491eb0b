package com.brightfold.wallpaper.ombrel;

import static org.junit.Assert.assertEquals;
import static org.junit.Assert.assertThrows;

import java.util.Arrays;
import java.util.Collections;
import java.util.EnumSet;
import java.util.List;
import org.junit.Test;

public class SystemBarTest {

    @Test
    public void noBarListedHidesBoth() throws ChannelError {
        assertEquals(EnumSet.noneOf(SystemBar.class), SystemBar.shownFrom(Collections.emptyList()));
    }

    @Test
    public void topAndBottomShowBoth() throws ChannelError {
        assertEquals(EnumSet.allOf(SystemBar.class), SystemBar.shownFrom(Arrays.asList("top", "bottom")));
    }

    @Test
    public void topAloneKeepsTheNavigationBarHidden() throws ChannelError {
        assertEquals(EnumSet.of(SystemBar.TOP), SystemBar.shownFrom(Collections.singletonList("top")));
    }

    @Test
    public void refusesNoListAnUnknownBarAndANumber() {
        List<List<?>> refused = Arrays.asList(null, Arrays.asList("top", "left"), Arrays.asList(1));
        for (List<?> names : refused) {
            ChannelError e = assertThrows(String.valueOf(names), ChannelError.class, () -> SystemBar.shownFrom(names));
            assertEquals(ChannelError.INVALID_ARGUMENTS, e.code);
        }
    }
}
