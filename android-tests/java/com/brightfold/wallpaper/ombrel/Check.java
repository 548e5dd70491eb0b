package com.brightfold.wallpaper.ombrel;

import java.util.ArrayList;
import java.util.List;
import java.util.Objects;

/** A small test runner: named cases, their failures collected, one summary line. */
final class Check {

    interface Body {
        void run() throws Exception;
    }

    interface Call {
        Object run() throws Exception;
    }

    private int passed;
    private final List<String> failures = new ArrayList<>();

    void test(String name, Body body) {
        try {
            body.run();
            passed++;
        } catch (Throwable t) {
            failures.add(name + ": " + t);
        }
    }

    static void equal(Object expected, Object actual) {
        if (!Objects.equals(expected, actual)) throw new AssertionError("expected " + expected + ", got " + actual);
    }

    static void isTrue(boolean condition, String what) {
        if (!condition) throw new AssertionError(what);
    }

    /** The call must fail with a ChannelError of this code. */
    static void fails(String code, Call call) throws Exception {
        Object answer;
        try {
            answer = call.run();
        } catch (ChannelError e) {
            equal(code, e.code);
            return;
        }
        throw new AssertionError("expected the error " + code + ", got the answer " + answer);
    }

    /** Prints the summary; answers whether every case passed. */
    boolean report() {
        for (String failure : failures) System.out.println("  FAILED " + failure);
        System.out.println("android check: " + passed + " passed, " + failures.size() + " failed");
        return failures.isEmpty();
    }
}
