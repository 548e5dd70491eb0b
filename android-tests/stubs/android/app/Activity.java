package android.app;

import android.content.Context;
import android.content.res.Resources;
import android.view.Window;
import java.io.File;

public class Activity extends Context {
    @Override
    public File getCacheDir() { throw new RuntimeException("Stub!"); }
    @Override
    public Resources getResources() { throw new RuntimeException("Stub!"); }
    public Window getWindow() { throw new RuntimeException("Stub!"); }
    public final void runOnUiThread(Runnable action) { throw new RuntimeException("Stub!"); }
}
