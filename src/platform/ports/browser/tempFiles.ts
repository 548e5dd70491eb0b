/*
 * Keeps temporary files in the simulated device, keyed by full path, so a path from `writeFile` is
 * what `readFile` and `exists` expect.
 */
import { simulatedDevice } from '../../device/simulatedDevice';
import { checkTempFileName, type TempFilesPort } from '../tempFiles';

const SIMULATED_TEMP_DIRECTORY = '/simulated-device/cache';

export function browserTempFilesPort(): TempFilesPort {
  return {
    tempDirectory: async () => SIMULATED_TEMP_DIRECTORY,
    async writeFile(name, bytes) {
      const path = `${SIMULATED_TEMP_DIRECTORY}/${checkTempFileName(name)}`;
      simulatedDevice.writeTempFile(path, bytes);
      return path;
    },
    async readFile(path) {
      const bytes = simulatedDevice.readTempFile(path);
      // A missing entry becomes a rejection; an empty file still reads, since an empty byte array
      // is truthy.
      if (!bytes) throw new Error(`No such file: ${path}`);
      return bytes;
    },
    exists: async (path) => simulatedDevice.tempFiles.has(path),
  };
}
