// Compiles the Android shell's own Java against stubs of the Android and Capacitor classes it uses
// (android-tests/stubs, never shipped), then runs the plain-Java checks of the plugins' logic.
// Without the Android SDK nothing more can be built here. Skips, saying so, only when javac is absent.
import { spawnSync } from 'node:child_process';
import { mkdtempSync, readdirSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const SOURCES = ['android/app/src/main/java', 'android-tests/stubs', 'android-tests/java'];
const MAIN_CLASS = 'com.brightfold.wallpaper.ombrel.AndroidCheck';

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

if (spawnSync('javac', ['-version'], { stdio: 'ignore' }).error) {
  console.log('android check: skipped, javac is not on PATH (install a JDK; CI installs Debian\'s default-jdk-headless)');
  process.exit(0);
}

const work = mkdtempSync(join(tmpdir(), 'android-check-'));
try {
  const classes = join(work, 'classes');
  const files = SOURCES.flatMap((dir) => javaFiles(join(root, dir)));
  const compiled = run('javac', ['-encoding', 'UTF-8', '-Xlint:all', '-d', classes, ...files]);
  if (compiled !== 0) {
    console.error('android check: the Java did not compile');
    process.exitCode = compiled;
  } else {
    // the checks' scratch files go to this run's own folder
    process.exitCode = run('java', [`-Djava.io.tmpdir=${work}`, '-cp', classes, MAIN_CLASS]);
  }
} finally {
  rmSync(work, { recursive: true, force: true });
}
