import type { FetchFn } from './probe';
import { resolveAssetUrl } from './urls';

/**
 * Reads packaged files as text, keeping each text once loaded. The Accept
 * header leaves out text/html so that a development server's single-page
 * fallback cannot pass its index.html off as a missing file.
 */
export class AssetBundle {
  private readonly texts = new Map<string, Promise<string>>();

  constructor(
    private readonly fetchFn: FetchFn = (input, init) => fetch(input, init),
    private readonly base?: string,
  ) {}

  loadString(assetPath: string): Promise<string> {
    const cached = this.texts.get(assetPath);
    if (cached !== undefined) return cached;
    const loading = this.fetchText(assetPath);
    this.texts.set(assetPath, loading);
    // A failure is not kept: the file may be asked for again.
    loading.catch(() => this.texts.delete(assetPath));
    return loading;
  }

  private async fetchText(assetPath: string): Promise<string> {
    const url = resolveAssetUrl(assetPath, this.base);
    const response = await this.fetchFn(url, { headers: { Accept: 'text/plain, application/octet-stream' } });
    if (!response.ok) throw new Error(`Unable to load asset: "${assetPath}".`);
    return response.text();
  }
}

let shared: AssetBundle | undefined;

/** The app's bundle of packaged files. */
export function rootAssetBundle(): AssetBundle {
  shared ??= new AssetBundle();
  return shared;
}
