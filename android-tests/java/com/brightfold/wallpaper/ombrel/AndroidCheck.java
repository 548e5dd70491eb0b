package com.brightfold.wallpaper.ombrel;

import java.util.ArrayList;
import java.util.List;
import org.junit.runner.Description;
import org.junit.runner.JUnitCore;
import org.junit.runner.Result;
import org.junit.runner.notification.Failure;
import org.junit.runner.notification.RunListener;

/** Runs the JUnit test classes named on the command line; one line per failure, then the count. */
public final class AndroidCheck {

    private AndroidCheck() {}

    public static void main(String[] args) throws ClassNotFoundException {
        List<Class<?>> classes = new ArrayList<>();
        for (String name : args) classes.add(Class.forName(name));
        JUnitCore junit = new JUnitCore();
        junit.addListener(new RunListener() {
            @Override
            public void testFailure(Failure failure) {
                System.out.println("  FAILED " + failure.getTestHeader());
                System.out.println(indented(failure.getTrace()));
            }

            @Override
            public void testAssumptionFailure(Failure failure) {
                System.out.println("  SKIPPED " + failure.getTestHeader() + ": " + failure.getMessage());
            }

            @Override
            public void testIgnored(Description description) {
                System.out.println("  SKIPPED " + description.getDisplayName());
            }
        });
        Result result = junit.run(classes.toArray(new Class<?>[0]));
        int failed = result.getFailureCount();
        int skipped = result.getIgnoreCount() + result.getAssumptionFailureCount();
        int passed = result.getRunCount() - failed - result.getAssumptionFailureCount();
        System.out.println("junit: " + passed + " passed, " + failed + " failed" + (skipped > 0 ? ", " + skipped + " skipped" : ""));
        System.exit(classes.isEmpty() || failed > 0 ? 1 : 0);
    }

    /** The failure's message and the app's own frames; JUnit's and the JDK's say nothing here. */
    private static String indented(String trace) {
        StringBuilder out = new StringBuilder();
        for (String line : trace.split("\n")) {
            String frame = line.strip();
            if (frame.startsWith("at ") && !frame.startsWith("at com.brightfold.")) continue;
            out.append("    ").append(line.stripTrailing()).append('\n');
        }
        return out.toString().stripTrailing();
    }
}
