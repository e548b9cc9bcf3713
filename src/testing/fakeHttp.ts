import type { HttpClient, HttpResponse } from '../platform/http/types';

export interface FakeHttp extends HttpClient {
  /** Every URL asked for, in order. */
  readonly requests: string[];
  /** How a request is answered; replace it to script answers, failures or delays. */
  answer: (url: string) => Promise<HttpResponse>;
}

const utf8 = new TextEncoder();

export function bytesAnswer(bytes: Uint8Array, contentType: string | null, status = 200): HttpResponse {
  return { status, contentType, body: { bytes } };
}

export function textAnswer(text: string, contentType: string | null, status = 200): HttpResponse {
  return bytesAnswer(utf8.encode(text), contentType, status);
}

export function jsonAnswer(value: unknown, status = 200): HttpResponse {
  return textAnswer(JSON.stringify(value), 'application/json', status);
}

/** An HTTP client that records its requests and answers each with `{}` until told otherwise. */
export function createFakeHttp(): FakeHttp {
  const fake: FakeHttp = {
    requests: [],
    answer: () => Promise.resolve(jsonAnswer({})),
    get(url) {
      fake.requests.push(url);
      return fake.answer(url);
    },
  };
  return fake;
}
