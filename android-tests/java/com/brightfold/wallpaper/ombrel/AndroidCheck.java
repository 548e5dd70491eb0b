package com.brightfold.wallpaper.ombrel;

/** Runs the checks of the plugins' plain-Java logic; exits with 1 when one fails. */
public final class AndroidCheck {

    private AndroidCheck() {}

    public static void main(String[] args) throws Exception {
        Check check = new Check();
        WallpaperFromFileTest.run(check);
        SystemBarTest.run(check);
        if (!check.report()) System.exit(1);
    }
}
