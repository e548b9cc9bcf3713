// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { answerText, charsetOf } from './answerText';

describe('charsetOf', () => {
  it.each([
    [null, null],
    ['application/json', null],
    ['application/json; charset=utf-8', 'utf-8'],
    ['text/html;charset="windows-1252"', 'windows-1252'],
    ['application/json; format=x; Charset = ISO-8859-1', 'ISO-8859-1'],
    ['application/json; charset=', null],
    ['application/json; charset', null],
  ])('finds in %j the charset %j', (contentType, charset) => {
    expect(charsetOf(contentType)).toBe(charset);
  });
});

describe('answerText', () => {
  const cafe1252 = new Uint8Array([0x63, 0x61, 0x66, 0xe9]);
  const cafeUtf8 = new TextEncoder().encode('café');
  const answer = (bytes: Uint8Array, contentType: string | null) => ({
    status: 200,
    contentType,
    body: { bytes },
  });

  it.each([
    ['the charset named', cafe1252, 'text/plain; charset=windows-1252'],
    ['iso-8859-1, read as browsers read it', cafe1252, 'text/plain; charset=iso-8859-1'],
    ['UTF-8 when none is named', cafeUtf8, 'application/json'],
    ['UTF-8 when there is no Content-Type', cafeUtf8, null],
    ['UTF-16', new Uint8Array([0x63, 0, 0x61, 0, 0x66, 0, 0xe9, 0]), 'text/plain; charset=utf-16le'],
  ])('decodes in %s', (_case, bytes, contentType) => {
    expect(answerText(answer(bytes, contentType))).toBe('café');
  });

  it('takes text the platform decoded already as it is', () => {
    expect(
      answerText({ status: 200, contentType: 'application/json; charset=latin1', body: { text: 'é' } }),
    ).toBe('é');
  });

  it('fails on bytes that are not valid in the charset', () => {
    expect(() => answerText(answer(cafe1252, 'application/json'))).toThrow(TypeError);
  });

  it.each(['x-made-up', 'iso-2022-kr'])('fails on the charset %s, which it cannot read', (charset) => {
    expect(() => answerText(answer(cafeUtf8, `application/json; charset=${charset}`))).toThrow(
      `Unknown charset "${charset}"`,
    );
  });
});
