import { describe, expect, it } from 'vitest';
import { AssetBundle } from './assetBundle';
import type { FetchFn } from './probe';

function bundleOver(files: Record<string, string>) {
  const requests: string[] = [];
  const fetchFn: FetchFn = async (url) => {
    requests.push(url);
    const path = new URL(url).pathname.slice(1);
    const text = files[path];
    return text === undefined
      ? new Response('missing', { status: 404 })
      : new Response(text, { status: 200 });
  };
  return { bundle: new AssetBundle(fetchFn, 'https://localhost/'), requests };
}

describe('AssetBundle', () => {
  it('loads a packaged file once and answers later requests from its cache', async () => {
    const { bundle, requests } = bundleOver({ 'downloaded_assets/a/index.html': '<p>a</p>' });
    expect(await bundle.loadString('downloaded_assets/a/index.html')).toBe('<p>a</p>');
    expect(await bundle.loadString('downloaded_assets/a/index.html')).toBe('<p>a</p>');
    expect(requests).toEqual(['https://localhost/downloaded_assets/a/index.html']);
  });

  it('fails for a file that is not packaged, and asks again next time', async () => {
    const { bundle, requests } = bundleOver({});
    await expect(bundle.loadString('downloaded_assets/a/lost.html')).rejects.toThrow(
      'downloaded_assets/a/lost.html',
    );
    await expect(bundle.loadString('downloaded_assets/a/lost.html')).rejects.toThrow();
    expect(requests).toHaveLength(2);
  });
});
