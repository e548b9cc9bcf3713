import { describe, expect, it } from 'vitest';
import { decodeNoticeBody, openableNoticeLink } from './noticeBody';

const base64 = (bytes: Uint8Array) => btoa(String.fromCharCode(...bytes));
const utf8 = (text: string) => base64(new TextEncoder().encode(text));

describe('decodeNoticeBody', () => {
  it.each([
    ['plain ASCII', 'Free thanks to ads.'],
    ['text beyond ASCII', 'Ünïcödé – نص عربي – 日本語'],
    ['an empty body', ''],
  ])('decodes %s from Base64 and UTF-8', (_case, text) => {
    expect(decodeNoticeBody(utf8(text))).toBe(text);
  });

  it.each([
    ['not Base64', 'this is *not* base64'],
    ['bytes that are not UTF-8', base64(new Uint8Array([0x48, 0xff, 0xfe, 0x49]))],
    ['a cut-off UTF-8 sequence', base64(new Uint8Array([0x41, 0xc3]))],
  ])('fails on %s', (_case, body) => {
    expect(() => decodeNoticeBody(body)).toThrow();
  });
});

describe('openableNoticeLink', () => {
  it.each<[string | null, string | undefined]>([
    ['https://partner.example/privacy', 'https://partner.example/privacy'],
    ['http://partner.example', 'http://partner.example/'],
    ['  https://partner.example/a  ', 'https://partner.example/a'],
    ['mailto:privacy@pelorintz.example', 'mailto:privacy@pelorintz.example'],
    ['tel:+15550100', 'tel:+15550100'],
    ['sms:+15550100', 'sms:+15550100'],
    ['javascript:alert(1)', undefined],
    ['\tjava\nscript:alert(1)', undefined],
    ['data:text/html,<p>x</p>', undefined],
    ['file:///etc/passwd', undefined],
    ['intent://scan/#Intent;end', undefined],
    ['privacy.html', undefined],
    ['#top', undefined],
    ['', undefined],
    [null, undefined],
  ])('%j opens %j', (href, expected) => {
    expect(openableNoticeLink(href)).toBe(expected);
  });
});
