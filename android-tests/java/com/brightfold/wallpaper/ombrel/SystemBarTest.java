package com.brightfold.wallpaper.ombrel;

import java.util.Arrays;
import java.util.Collections;
import java.util.EnumSet;

final class SystemBarTest {

    private SystemBarTest() {}

    static void run(Check check) {
        check.test("no bar listed hides both", () ->
            Check.equal(EnumSet.noneOf(SystemBar.class), SystemBar.shownFrom(Collections.emptyList())));
        check.test("top and bottom show both", () ->
            Check.equal(EnumSet.allOf(SystemBar.class), SystemBar.shownFrom(Arrays.asList("top", "bottom"))));
        check.test("top alone keeps the navigation bar hidden", () ->
            Check.equal(EnumSet.of(SystemBar.TOP), SystemBar.shownFrom(Collections.singletonList("top"))));
        Object[][] refused = { { "no list", null }, { "an unknown bar", Arrays.asList("top", "left") }, { "a number", Arrays.asList(1) } };
        for (Object[] c : refused) {
            check.test("refuses " + c[0], () ->
                Check.fails(ChannelError.INVALID_ARGUMENTS, () -> SystemBar.shownFrom((java.util.List<?>) c[1])));
        }
    }
}
