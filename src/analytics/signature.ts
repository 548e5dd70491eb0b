/**
 * The signature of an analytics event: HMAC-SHA1 of the UTF-8 message under
 * the UTF-8 bytes of the key, in base64url without padding, lower-cased
 * (the form the service checks). Always 27 characters.
 */
export async function signEventMessage(signingKey: string, message: string): Promise<string> {
  const encoder = new TextEncoder();
  const key = await crypto.subtle.importKey('raw', encoder.encode(signingKey), { name: 'HMAC', hash: 'SHA-1' }, false, ['sign']);
  const mac = new Uint8Array(await crypto.subtle.sign('HMAC', key, encoder.encode(message)));
  const unpadded = toBase64Url(mac).replace(/=/g, '');
  return encodeURIComponent(unpadded).toLowerCase();
}

function toBase64Url(bytes: Uint8Array): string {
  return btoa(String.fromCharCode(...bytes))
    .replace(/\+/g, '-')
    .replace(/\//g, '_');
}
