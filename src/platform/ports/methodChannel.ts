/*
 * Forwards a method call on a named channel to a native plugin and unwraps the `result` field of
 * its answer, sorting rejections by their `code` into the two exceptions or passing them on
 * unchanged.
 */
import { registerPlugin } from '@capacitor/core';
import { MissingPluginException, PlatformException } from './channelErrors';

export { MissingPluginException, PlatformException };

export interface MethodChannelPort {
  /** Fails with MissingPluginException when nothing answers the channel or method. */
  invokeMethod(channel: string, method: string, args?: Record<string, unknown>): Promise<unknown>;
}

interface MethodChannelPlugin {
  invoke(options: { channel: string; method: string; args?: Record<string, unknown> }): Promise<{ result: unknown }>;
}

/**
 * Anything can be thrown, so `?.` covers null and undefined, and a code that is not a text counts
 * as none: `{ code: 5 }` gives undefined.
 */
function errorCode(error: unknown): string | undefined {
  const code = (error as { code?: unknown } | null)?.code;
  return typeof code === 'string' ? code : undefined;
}

export function capacitorMethodChannelPort(): MethodChannelPort {
  const plugin = registerPlugin<MethodChannelPlugin>('MethodChannel');
  return {
    async invokeMethod(channel, method, args) {
      try {
        // The await must stay inside the try, or a rejection would bypass the catch.
        return (await plugin.invoke({ channel, method, args })).result;
      } catch (error) {
        const code = errorCode(error);
        // Capacitor's answer when the shell has no such plugin.
        if (code === 'UNIMPLEMENTED') throw new MissingPluginException(channel, method);
        if (code !== undefined) throw new PlatformException(code, error instanceof Error ? error.message : String(error));
        throw error;
      }
    },
  };
}
