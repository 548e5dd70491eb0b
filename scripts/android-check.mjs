// Compiles the Android shell's own Java against stubs of the Android and Capacitor classes it uses
// (android-tests/stubs, never shipped), then runs the JUnit tests of the plugins' logic
// (android-tests/java, every *Test.java) with Debian's junit4. Without the Android SDK nothing more
// can be built here. Skips, saying so, only when javac is absent.
import { spawnSync } from 'node:child_process';
import { existsSync, mkdtempSync, readdirSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { delimiter, dirname, join, relative, sep } from 'node:path';
import { fileURLToPath } from 'node:url';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const PLUGINS = ['android/app/src/main/java', 'android-tests/stubs'];
const TESTS = 'android-tests/java';
const RUNNER = 'com.brightfold.wallpaper.ombrel.AndroidCheck';
// Debian's junit4 package; its jar names hamcrest-core.jar beside it on its own class path.
const JUNIT_JARS = (process.env.JUNIT_CLASSPATH ?? '/usr/share/java/junit4.jar:/usr/share/java/hamcrest-core.jar').split(':');

function javaFiles(dir) {
  return readdirSync(dir, { withFileTypes: true, recursive: true })
    .filter((entry) => entry.isFile() && entry.name.endsWith('.java'))
    .map((entry) => join(entry.parentPath, entry.name));
}

function run(command, args) {
  const result = spawnSync(command, args, { cwd: root, stdio: 'inherit' });
  if (result.error) throw result.error;
  return result.status ?? 1;
}

function compile(classes, files, classPath = []) {
  const path = classPath.length > 0 ? ['-cp', classPath.join(delimiter)] : [];
  return run('javac', ['-encoding', 'UTF-8', '-Xlint:all', '-d', classes, ...path, ...files]);
}

if (spawnSync('javac', ['-version'], { stdio: 'ignore' }).error) {
  console.log("android check: skipped, javac is not on PATH (install a JDK; CI installs Debian's default-jdk-headless)");
  process.exit(0);
}

const work = mkdtempSync(join(tmpdir(), 'android-check-'));
try {
  const classes = join(work, 'classes');
  const pluginFiles = PLUGINS.flatMap((dir) => javaFiles(join(root, dir)));
  const testFiles = javaFiles(join(root, TESTS));
  const missingJars = JUNIT_JARS.filter((jar) => !existsSync(jar));
  if (missingJars.length > 0) {
    // The plugins are still compiled, so a fault there shows before the missing package does.
    const compiled = compile(classes, pluginFiles);
    console.error(
      `android check: ${compiled === 0 ? 'the plugins compile, but ' : ''}the JUnit tests need ${missingJars.join(', ')}` +
        ' (apt-get install junit4; .ci/run installs it)',
    );
    process.exitCode = 1;
  } else if (compile(classes, [...pluginFiles, ...testFiles], JUNIT_JARS) !== 0) {
    console.error('android check: the Java did not compile');
    process.exitCode = 1;
  } else {
    const testClasses = testFiles
      .filter((file) => file.endsWith('Test.java'))
      .map((file) => relative(join(root, TESTS), file).slice(0, -'.java'.length).split(sep).join('.'));
    // the tests' scratch files go to this run's own folder
    process.exitCode = run('java', [`-Djava.io.tmpdir=${work}`, '-cp', [classes, ...JUNIT_JARS].join(delimiter), RUNNER, ...testClasses]);
  }
} finally {
  rmSync(work, { recursive: true, force: true });
}
