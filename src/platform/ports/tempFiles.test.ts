/*
 * Checks the browser's temporary files against the simulated device that holds them, and the path
 * and base64 helpers on their own. Written files are read back both through the port and from the
 * device's map, so the two must agree on the full path as key.
 */
import { simulatedDevice } from '../device/simulatedDevice';
import { browserTempFilesPort } from './browser/tempFiles';
import { base64ToBytes, bytesToBase64, fileUri } from './tempFiles';

describe('temporary files in the browser', () => {
  afterEach(() => simulatedDevice.reset());
  const files = browserTempFilesPort();

  it.each(['../escape.jpg', '..', '.', '', 'a/b.jpg', '/etc/passwd', 'a\\b.jpg', 'a\0.jpg'])(
    'refuses the name %j, which does not stay inside the directory',
    async (name) => {
      await expect(files.writeFile(name, new Uint8Array([1]))).rejects.toThrow(RangeError);
      // A refused name must leave nothing behind, so the check has to come before the write.
      expect(simulatedDevice.tempFiles.size).toBe(0);
    },
  );

  it('writes inside the temporary directory, overwrites, and reads back', async () => {
    const dir = await files.tempDirectory();
    const path = await files.writeFile('cropped_image.jpg', new Uint8Array([1, 2]));
    expect(path).toBe(`${dir}/cropped_image.jpg`);
    await files.writeFile('cropped_image.jpg', new Uint8Array([3]));
    expect(await files.readFile(path)).toEqual(new Uint8Array([3]));
    expect(await files.exists(path)).toBe(true);
    expect(simulatedDevice.tempFiles.get(path)).toEqual(new Uint8Array([3]));
  });

  it('accepts dots inside a name', async () => {
    await expect(files.writeFile('Wow... really.jpg', new Uint8Array([1]))).resolves.toMatch(/\/Wow\.\.\. really\.jpg$/);
  });

  it('fails to read a file that was never written', async () => {
    await expect(files.readFile('/nowhere/x.jpg')).rejects.toThrow();
    expect(await files.exists('/nowhere/x.jpg')).toBe(false);
  });
});

describe('file helpers', () => {
  it('escapes each path segment of a file URI', () => {
    // '%' becomes %25, a space %20 and '#' %23, while the slashes between segments stay.
    expect(fileUri('/data/cache/50% #1 sun.jpg')).toBe('file:///data/cache/50%25%20%231%20sun.jpg');
  });

  it('brings bytes back unchanged through base64', () => {
    // 70000 bytes span three chunks of the encoder (32768, 32768 and 4464), so the joins are
    // covered, and since 31 is odd the pattern runs through all 256 byte values.
    const bytes = Uint8Array.from({ length: 70000 }, (_, i) => (i * 31) % 256);
    expect(base64ToBytes(bytesToBase64(bytes))).toEqual(bytes);
  });
});
