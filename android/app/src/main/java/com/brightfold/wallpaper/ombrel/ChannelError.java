package com.brightfold.wallpaper.ombrel;

/** A refused or failed call, answered to the web side as an error with this code. */
final class ChannelError extends Exception {

    private static final long serialVersionUID = 1L;

    static final String INVALID_ARGUMENTS = "INVALID_ARGUMENTS";
    static final String FILE_REFUSED = "FILE_REFUSED";
    static final String NO_FILE = "NO_FILE";
    static final String NOT_A_PICTURE = "NOT_A_PICTURE";
    static final String WALLPAPER_ERROR = "WALLPAPER_ERROR";
    static final String OUT_OF_MEMORY = "OUT_OF_MEMORY";
    static final String UNAVAILABLE = "UNAVAILABLE";

    final String code;

    ChannelError(String code, String message) {
        super(message);
        this.code = code;
    }
}
