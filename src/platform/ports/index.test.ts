/*
 * Checks that ports are built once and that a test's replacement wins until reset; the browser
 * adapters must already be installed by the test set-up.
 */
import { ports, resetPorts, setPortsForTest, type PreferencesPort } from './index';

describe('ports', () => {
  afterEach(() => resetPorts());

  it('picks the browser adapters once, and lets a test put its own port in place', async () => {
    expect(ports.device.platform()).toBe('android');
    expect(ports.share).toBe(ports.share);
    const preferences = { readBool: async () => false } as unknown as PreferencesPort;
    setPortsForTest({ preferences });
    expect(ports.preferences).toBe(preferences);
    resetPorts();
    // The reset also drops built ports, so this read makes a fresh one.
    expect(ports.preferences).not.toBe(preferences);
  });
});
