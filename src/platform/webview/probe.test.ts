import { describe, expect, it } from 'vitest';
import { probePackagedFile, probeRemotePage, type FetchFn } from './probe';
import { WebViewErrorCode } from './types';

interface Call {
  url: string;
  init: RequestInit | undefined;
}

function fakeFetch(answer: (call: Call) => Response | Error): { fetchFn: FetchFn; calls: Call[] } {
  const calls: Call[] = [];
  const fetchFn: FetchFn = async (url, init) => {
    const call = { url, init };
    calls.push(call);
    const result = answer(call);
    if (result instanceof Error) throw result;
    return result;
  };
  return { fetchFn, calls };
}

describe('probePackagedFile', () => {
  it.each<[string, number, { ok: boolean; code?: number }]>([
    ['a packaged file', 200, { ok: true }],
    ['a missing file', 404, { ok: false, code: WebViewErrorCode.fileNotFound }],
    ['a removed file', 410, { ok: false, code: WebViewErrorCode.fileNotFound }],
    ['a server failure', 500, { ok: false, code: WebViewErrorCode.unknown }],
  ])('tells %s (status %i)', async (_label, status, expected) => {
    const { fetchFn } = fakeFetch(() => new Response(null, { status }));
    const result = await probePackagedFile('https://localhost/a.html', fetchFn);
    expect(result.ok).toBe(expected.ok);
    if (!result.ok) expect(result.code).toBe(expected.code);
  });

  it('asks without accepting HTML, so that a single-page fallback cannot answer for a missing file', async () => {
    const { fetchFn, calls } = fakeFetch(() => new Response(null, { status: 200 }));
    await probePackagedFile('https://localhost/a.html', fetchFn);
    const accept = new Headers(calls[0]?.init?.headers).get('Accept') ?? '';
    expect(calls[0]?.init?.method).toBe('HEAD');
    expect(accept).not.toMatch(/text\/html|\*\/\*/);
  });

  it('falls back to GET when the server refuses HEAD', async () => {
    const { fetchFn, calls } = fakeFetch(
      ({ init }) => new Response(null, { status: init?.method === 'HEAD' ? 405 : 200 }),
    );
    expect((await probePackagedFile('https://localhost/a.html', fetchFn)).ok).toBe(true);
    expect(calls.map((call) => call.init?.method)).toEqual(['HEAD', 'GET']);
  });

  it('reports a request that fails as a load error with its message', async () => {
    const { fetchFn } = fakeFetch(() => new TypeError('Failed to fetch'));
    expect(await probePackagedFile('https://localhost/a.html', fetchFn)).toEqual({
      ok: false,
      code: WebViewErrorCode.unknown,
      message: 'Failed to fetch',
    });
  });
});

describe('probeRemotePage', () => {
  it('counts any answer as loaded, an error status too', async () => {
    const { fetchFn, calls } = fakeFetch(() => new Response(null, { status: 404 }));
    expect(await probeRemotePage('https://site.example/privacy-policy/', fetchFn)).toEqual({ ok: true });
    expect(calls[0]?.init?.mode).toBe('no-cors');
  });

  it('counts a network failure as a load error', async () => {
    const { fetchFn } = fakeFetch(() => new TypeError('Failed to fetch'));
    expect(await probeRemotePage('https://site.example/privacy-policy/', fetchFn)).toEqual({
      ok: false,
      code: WebViewErrorCode.hostLookup,
      message: 'Failed to fetch',
    });
  });
});
