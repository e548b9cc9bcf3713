/** Web Crypto, or null where the page is not a secure context. */
export function webCrypto(): SubtleCrypto | null {
  return globalThis.crypto?.subtle ?? null;
}

/** HMAC with SHA-1 (RFC 2104): a 20-byte digest. */
export async function hmacSha1(
  key: Uint8Array<ArrayBuffer>,
  message: Uint8Array<ArrayBuffer>,
  subtle: SubtleCrypto | null = webCrypto(),
): Promise<Uint8Array> {
  if (subtle === null) throw new Error('Web Crypto is not available here: HMAC needs a secure context');
  const cryptoKey = await subtle.importKey('raw', key, { name: 'HMAC', hash: 'SHA-1' }, false, ['sign']);
  return new Uint8Array(await subtle.sign('HMAC', cryptoKey, message));
}

/** Base64 in the URL-safe alphabet (RFC 4648, "-" and "_"), without "=" padding. */
export function base64UrlNoPadding(bytes: Uint8Array): string {
  let binary = '';
  for (const byte of bytes) binary += String.fromCharCode(byte);
  return btoa(binary).replace(/\+/g, '-').replace(/\//g, '_').replace(/=+$/, '');
}
