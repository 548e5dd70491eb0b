package androidx.core.view;

public class WindowInsetsCompat {
    WindowInsetsCompat() { throw new RuntimeException("Stub!"); }

    public static final class Type {
        private Type() {}

        public static int statusBars() { throw new RuntimeException("Stub!"); }
        public static int navigationBars() { throw new RuntimeException("Stub!"); }
    }
}
