// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { base64UrlNoPadding, hmacSha1 } from './hmac';

const text = (s: string) => new TextEncoder().encode(s);
const repeated = (byte: number, count: number) => new Uint8Array(count).fill(byte);
const hex = (bytes: Uint8Array) => Buffer.from(bytes).toString('hex');

describe('hmacSha1', () => {
  // The HMAC-SHA1 test cases of RFC 2202.
  it.each([
    ['1', repeated(0x0b, 20), text('Hi There'), 'b617318655057264e28bc0b6fb378c8ef146be00'],
    ['2', text('Jefe'), text('what do ya want for nothing?'), 'effcdf6ae5eb2fa2d27416d5f184df9c259a7c79'],
    ['3', repeated(0xaa, 20), repeated(0xdd, 50), '125d7342b9ac11cd91a39af48aa17b4f63f175d3'],
    [
      '4',
      Uint8Array.from({ length: 25 }, (_, i) => i + 1),
      repeated(0xcd, 50),
      '4c9007f4026250c6bc8414f9bf50c86c2d7235da',
    ],
    ['5', repeated(0x0c, 20), text('Test With Truncation'), '4c1a03424b55e07fe7f27be1d58bb9324a9a5a04'],
    [
      '6',
      repeated(0xaa, 80),
      text('Test Using Larger Than Block-Size Key - Hash Key First'),
      'aa4ae5e15272d00e95705637ce8a3b55ed402112',
    ],
    [
      '7',
      repeated(0xaa, 80),
      text('Test Using Larger Than Block-Size Key and Larger Than One Block-Size Data'),
      'e8e99d0f45237d786d6bbaa7965c7808bbff1a91',
    ],
  ])('gives the digest of RFC 2202 case %s', async (_case, key, message, digest) => {
    expect(hex(await hmacSha1(key, message))).toBe(digest);
  });

  it('fails with a clear error where Web Crypto is missing', async () => {
    await expect(hmacSha1(text('k'), text('m'), null)).rejects.toThrow('Web Crypto is not available');
  });
});

describe('base64UrlNoPadding', () => {
  it.each([
    [[], ''],
    [[0], 'AA'],
    [[0, 0], 'AAA'],
    [[0xfb, 0xff], '-_8'],
    [[0xf8, 0x3e, 0x3f], '-D4_'],
  ])('encodes %j as %s', (bytes, encoded) => {
    expect(base64UrlNoPadding(Uint8Array.from(bytes))).toBe(encoded);
    expect(encoded).toBe(Buffer.from(bytes).toString('base64url'));
  });
});
