package com.brightfold.wallpaper.ombrel;

import java.util.EnumSet;
import java.util.List;

/** The bars the web side names: "top" is the status bar, "bottom" the navigation bar. */
enum SystemBar {
    TOP,
    BOTTOM;

    /** The bars to show; every bar not listed is hidden. */
    static EnumSet<SystemBar> shownFrom(List<?> names) throws ChannelError {
        if (names == null) throw new ChannelError(ChannelError.INVALID_ARGUMENTS, "bars must be a list");
        EnumSet<SystemBar> shown = EnumSet.noneOf(SystemBar.class);
        for (Object name : names) {
            if ("top".equals(name)) shown.add(TOP);
            else if ("bottom".equals(name)) shown.add(BOTTOM);
            else throw new ChannelError(ChannelError.INVALID_ARGUMENTS, "not a system bar: " + name);
        }
        return shown;
    }
}
