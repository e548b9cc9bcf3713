import type { HttpClient } from './types';

/** HTTP in a browser. The body is read as bytes, since text() and json() would always decode UTF-8. */
export const fetchHttp = {
  async get(url) {
    const response = await fetch(url);
    return {
      status: response.status,
      contentType: response.headers.get('content-type'),
      body: { bytes: new Uint8Array(await response.arrayBuffer()) },
    };
  },
} satisfies HttpClient;
