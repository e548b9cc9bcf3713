import { execFileSync } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { test, type BrowserType, type LaunchOptions, type Page } from '@playwright/test';
import { preview, type PreviewServer } from 'vite';
import { e2eOutDir } from './build';

// The Android shell serves the app from an https origin, while the publisher's
// site is plain http. Served the same way, the app shows what a phone shows.

/** A self-signed certificate for 127.0.0.1, made now and thrown away with its folder. */
function selfSignedCertificate(): { key: Buffer; cert: Buffer } {
  const dir = mkdtempSync(join(tmpdir(), 'lumaveth-tls-'));
  try {
    const key = join(dir, 'key.pem');
    const cert = join(dir, 'cert.pem');
    try {
      execFileSync(
        'openssl',
        // prettier-ignore
        ['req', '-x509', '-newkey', 'rsa:2048', '-nodes', '-days', '1', '-subj', '/CN=127.0.0.1',
         '-addext', 'subjectAltName=IP:127.0.0.1', '-keyout', key, '-out', cert],
        { stdio: 'pipe' },
      );
    } catch (error) {
      throw new Error('The https tests make their certificate with the openssl command', { cause: error });
    }
    return { key: readFileSync(key), cert: readFileSync(cert) };
  } finally {
    rmSync(dir, { recursive: true, force: true });
  }
}

/**
 * The browser tests' build served over https on 127.0.0.1, as the Android
 * shell serves the app from a secure origin.
 */
export class TlsApp {
  private server: PreviewServer | undefined;

  constructor(private readonly port: number) {}

  get url(): string {
    return `https://127.0.0.1:${this.port}/`;
  }

  async start(): Promise<void> {
    this.server = await preview({
      configFile: false,
      logLevel: 'silent',
      build: { outDir: e2eOutDir() },
      preview: {
        host: '127.0.0.1',
        port: this.port,
        strictPort: true,
        https: selfSignedCertificate(),
      },
    });
  }

  async stop(): Promise<void> {
    await this.server?.close();
    this.server = undefined;
  }
}

const shellConfig = JSON.parse(
  readFileSync(new URL('../../capacitor.config.json', import.meta.url), 'utf8'),
) as {
  android?: { allowMixedContent?: boolean };
};

/** Whether the shell's web view lets an https page frame and fetch http content. */
export const shellAllowsMixedContent = shellConfig.android?.allowMixedContent === true;

/**
 * Runs `body` with a phone page in a Chromium of its own that follows the
 * mixed-content rule of the shell's web view: with the shell's setting on, the
 * web view lets an https page frame and fetch http content, as Chromium does
 * with the switch below; without it, both are blocked. The page accepts the
 * test certificate.
 */
export async function withShellPage(
  browserType: BrowserType,
  launchOptions: LaunchOptions,
  { baseURL, allowMixedContent }: { baseURL: string; allowMixedContent: boolean },
  body: (page: Page) => Promise<void>,
): Promise<void> {
  const args = [...(launchOptions.args ?? [])];
  if (allowMixedContent) args.push('--allow-running-insecure-content');
  const browser = await browserType.launch({ ...launchOptions, args });
  try {
    const { viewport, deviceScaleFactor, isMobile, hasTouch, locale } = test.info().project.use;
    const context = await browser.newContext({
      baseURL,
      viewport,
      deviceScaleFactor,
      isMobile,
      hasTouch,
      locale,
      ignoreHTTPSErrors: true,
    });
    await body(await context.newPage());
  } finally {
    await browser.close();
  }
}
