/*
 * Checks signEventMessage, which signs through Web Crypto, against a second HMAC-SHA1 built on
 * Node's crypto module. Fixed rows cover keys shorter than, equal to and longer than one hash
 * block as well as non-ASCII text, and random Unicode strings look for cases the rows miss.
 */
import { createHmac } from 'node:crypto';
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { signEventMessage } from './signature';

const reference = (key: string, message: string) => createHmac('sha1', key).update(message, 'utf8').digest('base64url').toLowerCase();

describe('signEventMessage', () => {
  it.each([
    ['9a3f0c7e', '0f8fad5b-d9cb-469f-a165-70867728950e:1700000000000:admob:i'],
    ['00000000', 'ffffffff-ffff-ffff-ffff-ffffffffffff:0:admob:i'],
    ['deadbeef', ''],
    ['k', 'a short key is padded with zero bytes'],
    ['x'.repeat(64), 'a key of exactly one block'],
    ['a key longer than one block is hashed first '.repeat(3), 'message'],
    ['clé', 'ünïcödé message ✓ 😀'],
  ])('matches an independent HMAC-SHA1 for key %j', async (key, message) => {
    await expect(signEventMessage(key, message)).resolves.toBe(reference(key, message));
  });

  it('is 27 characters of lower-case base64url for any key and message', async () => {
    await fc.assert(
      fc.asyncProperty(fc.fullUnicodeString({ minLength: 1 }), fc.fullUnicodeString(), async (key, message) => {
        const signature = await signEventMessage(key, message);
        // SHA-1 gives 20 bytes, which base64 writes as 28 characters with one "=" at the end;
        // without that padding 27 remain.
        expect(signature).toMatch(/^[a-z0-9_-]{27}$/);
        expect(signature).toBe(reference(key, message));
      }),
      { numRuns: 100 },
    );
  });
});
