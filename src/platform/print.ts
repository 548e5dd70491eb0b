/** Plain printing: always reaches the console. */
export function print(...parts: unknown[]): void {
  console.log(...parts);
}

let debugPrintImpl: (message: string) => void = (message) => console.debug(message);

/** Debug printing, replaceable; start-up silences it for the whole run. */
export function debugPrint(message: string): void {
  debugPrintImpl(message);
}

export function setDebugPrint(impl: (message: string) => void): void {
  debugPrintImpl = impl;
}

/** The developer log: kept apart from the console output users see. */
export const developerLog: string[] = [];
export function logToDeveloper(message: string): void {
  developerLog.push(message);
  if (developerLog.length > 200) developerLog.shift();
  console.info(`[developer] ${message}`);
}
