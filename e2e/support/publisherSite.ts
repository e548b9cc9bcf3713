import { createServer, type Server } from 'node:http';
import { port } from './ports';

export interface PublisherRequest {
  readonly method: string;
  readonly path: string;
}

export const privacyPolicyPath = '/privacy-policy/';

/**
 * The publisher's host name, which the test browser maps to 127.0.0.1. A real
 * name matters: the browser treats loopback addresses as secure, so a plain
 * http page at 127.0.0.1 would pass inside an https app where a real site is
 * blocked as mixed content.
 */
export const publisherHost = 'pelorintz.test';

/** The publisher's site as the app is built to know it. */
export const publisherSiteUrl = (): string => `http://${publisherHost}:${port('E2E_PUBLISHER_PORT')}`;

const policyPage = `<!doctype html>
<html lang="en">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>Privacy policy</title>
<style>body{margin:0;padding:1rem;font:1rem/1.5 sans-serif;color:#1b1b1b;background:#fff}</style>
</head>
<body>
<main>
<h1>Privacy policy</h1>
<p>Pelorintz collects anonymous usage data to improve its apps.</p>
</main>
</body>
</html>`;

/**
 * The publisher's web site on 127.0.0.1: the privacy-policy page, answered
 * only after a delay so that a page can be seen while it loads.
 */
export class PublisherSite {
  readonly requests: PublisherRequest[] = [];
  private server: Server | undefined;

  constructor(private readonly delayMs = 800) {}

  async start(port: number): Promise<void> {
    this.server = createServer((req, res) => {
      const path = new URL(req.url ?? '/', 'http://127.0.0.1').pathname;
      this.requests.push({ method: req.method ?? 'GET', path });
      setTimeout(() => {
        if (path !== privacyPolicyPath) {
          res.writeHead(404, { 'Content-Type': 'text/plain' }).end('Not found');
          return;
        }
        res.writeHead(200, { 'Content-Type': 'text/html; charset=utf-8', 'Cache-Control': 'no-store' });
        res.end(req.method === 'HEAD' ? undefined : policyPage);
      }, this.delayMs);
    });
    await new Promise<void>((resolve) => this.server!.listen(port, '127.0.0.1', resolve));
  }

  async stop(): Promise<void> {
    const server = this.server;
    this.server = undefined;
    if (server === undefined) return;
    server.closeAllConnections();
    await new Promise<void>((resolve) => server.close(() => resolve()));
  }
}
