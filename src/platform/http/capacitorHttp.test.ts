// @vitest-environment node
import type { HttpOptions, HttpResponse as NativeResponse } from '@capacitor/core';
import { describe, expect, it } from 'vitest';
import { createCapacitorHttp } from './capacitorHttp';
import type { HttpBody } from './types';

function shellAnswering(answer: Omit<NativeResponse, 'url'>) {
  const asked: HttpOptions[] = [];
  const plugin = {
    get(options: HttpOptions) {
      asked.push(options);
      return Promise.resolve({ ...answer, url: options.url });
    },
  };
  return { asked, http: createCapacitorHttp(plugin) };
}

const url = 'https://api.example:8443/v3/ping/?_v=3&a=x';

describe('createCapacitorHttp', () => {
  it('asks the shell for the URL as it is, with the body as bytes', async () => {
    const { asked, http } = shellAnswering({ status: 200, headers: {}, data: '' });
    await http.get(url);
    expect(asked).toEqual([{ url, responseType: 'arraybuffer' }]);
  });

  it.each<[string, Omit<NativeResponse, 'url'>, string | null, HttpBody]>([
    [
      'the bytes of an answer that is neither JSON nor an error (base64, broken into lines)',
      { status: 200, headers: { 'Content-Type': 'text/plain; charset=windows-1252' }, data: 'Y2Fm\n6Q==\n' },
      'text/plain; charset=windows-1252',
      { bytes: new Uint8Array([0x63, 0x61, 0x66, 0xe9]) },
    ],
    [
      'a JSON answer the shell has parsed, as JSON text',
      { status: 200, headers: { 'content-type': 'application/json' }, data: { isEnabled: false } },
      'application/json',
      { text: '{"isEnabled":false}' },
    ],
    [
      'a JSON null the shell has parsed',
      { status: 200, headers: { 'Content-Type': 'application/json' }, data: null },
      'application/json',
      { text: 'null' },
    ],
    [
      'JSON text the shell could not parse',
      { status: 200, headers: { 'Content-Type': 'application/json' }, data: '{"isEnabled":' },
      'application/json',
      { text: '{"isEnabled":' },
    ],
    [
      'the text of an error page',
      { status: 500, headers: { 'CONTENT-TYPE': 'text/html' }, data: '<h1>Server error</h1>' },
      'text/html',
      { text: '<h1>Server error</h1>' },
    ],
    [
      'no Content-Type',
      { status: 200, headers: {}, data: 'e30=' },
      null,
      { bytes: new TextEncoder().encode('{}') },
    ],
  ])('hands over %s', async (_case, answer, contentType, body) => {
    const response = await shellAnswering(answer).http.get(url);
    expect(response).toEqual({ status: answer.status, contentType, body });
  });
});
