package android.os;

public class Build {
    public static class VERSION {
        // read on the device at run time, so never a compile-time constant
        public static final int SDK_INT = unknown();
    }

    public static class VERSION_CODES {
        public static final int N = 24;
    }

    private static int unknown() { throw new RuntimeException("Stub!"); }
}
