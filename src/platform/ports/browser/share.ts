import { simulatedDevice } from '../../device/simulatedDevice';
import { startTimer } from '../../timers';
import { platformShare, printLateFailure, safeFileName, type SharePort } from '../share';

export function browserSharePort(): SharePort {
  return {
    async shareFile({ bytes, fileName, mimeType, title }) {
      const name = safeFileName(fileName);
      simulatedDevice.recordShare({ bytes, fileName: name, mimeType, title });
      const file = new File([bytes.slice()], name, { type: mimeType });
      const canShareFiles = await platformShare(() => typeof navigator.canShare === 'function' && navigator.canShare({ files: [file] }));
      if (!canShareFiles) {
        await platformShare(() => downloadFile(file));
        return;
      }
      // The sheet has the file once asked; its answer, which may never come, is not waited for.
      printLateFailure(platformShare(() => navigator.share({ files: [file], title })));
    },
  };
}

const DOWNLOAD_URL_LIFETIME_MS = 40_000;

function downloadFile(file: File): void {
  const url = URL.createObjectURL(file);
  const link = document.createElement('a');
  link.href = url;
  link.download = file.name;
  link.style.display = 'none';
  document.body.append(link);
  try {
    link.click();
  } finally {
    link.remove();
    // Some browsers read the object URL after the click has returned.
    startTimer(DOWNLOAD_URL_LIFETIME_MS, () => URL.revokeObjectURL(url));
  }
}
