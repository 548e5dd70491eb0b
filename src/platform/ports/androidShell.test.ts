// @vitest-environment node
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { WALLPAPER_CHANNEL } from './channels';

// The Android shell's own plugins answer the names this side calls: a rename on one side alone
// would only show on a phone.
const javaDir = join(process.cwd(), 'android/app/src/main/java/com/brightfold/wallpaper/ombrel');
/**
 * Reads the Java source as text, so nothing is compiled; a file that was moved or renamed throws
 * and fails the test.
 */
const java = (name: string) => readFileSync(join(javaDir, `${name}.java`), 'utf8');
/**
 * Takes the quoted name out of the port's own registerPlugin call; undefined when the call is not
 * written in this form.
 */
const registeredName = (port: string) =>
  /registerPlugin<\w+>\('(\w+)'\)/.exec(readFileSync(join(process.cwd(), `src/platform/ports/${port}.ts`), 'utf8'))?.[1];

describe('the Android shell', () => {
  it.each([
    ['MethodChannelPlugin', 'methodChannel', 'invoke'],
    ['SystemBarsPlugin', 'systemBars', 'setShown'],
  ])('%s answers the %s port under its plugin name, with the method %s', (file, port, method) => {
    const source = java(file);
    // The fallback text turns a failed name lookup into a readable mismatch.
    expect(source).toContain(`@CapacitorPlugin(name = "${registeredName(port) ?? 'no registerPlugin call'}")`);
    // The annotation must stand directly before the method, with only whitespace or line breaks
    // between.
    expect(source).toMatch(new RegExp(`@PluginMethod\\s+public void ${method}\\(PluginCall call\\)`));
    // Capacitor reaches a plugin kept in the app itself only after the activity registers it, so
    // the annotation alone is not enough.
    expect(java('MainActivity')).toContain(`registerPlugin(${file}.class);`);
  });

  it('sends the insets under the event name and answers the call the systemBars port listens to', () => {
    const port = readFileSync(join(process.cwd(), 'src/platform/ports/systemBars.ts'), 'utf8');
    const event = /addListener\('(\w+)'/.exec(port)?.[1];
    // If no addListener call matched, this looks for the text "undefined" and fails.
    expect(java('PageInsets')).toContain(`static final String EVENT = "${event}";`);
    expect(port).toContain('plugin.getInsets()');
    expect(java('SystemBarsPlugin')).toMatch(/@PluginMethod\s+public void getInsets\(PluginCall call\)/);
  });

  it('answers the wallpaper call on the channel the app uses', () => {
    const source = java('WallpaperFromFile');
    expect(source).toContain(`static final String CHANNEL = "${WALLPAPER_CHANNEL}";`);
    expect(source).toContain('static final String METHOD = "setWallpaperFromFile";');
  });
});
