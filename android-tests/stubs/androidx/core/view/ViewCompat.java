package androidx.core.view;

import android.view.View;

public class ViewCompat {
    protected ViewCompat() {}

    public static void setOnApplyWindowInsetsListener(View v, OnApplyWindowInsetsListener listener) {
        throw new RuntimeException("Stub!");
    }

    public static WindowInsetsCompat onApplyWindowInsets(View view, WindowInsetsCompat insets) {
        throw new RuntimeException("Stub!");
    }
}
