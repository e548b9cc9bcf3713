import { createServer, type Server } from 'node:http';

export interface PublisherRequest {
  readonly method: string;
  readonly path: string;
}

export const privacyPolicyPath = '/privacy-policy/';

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
 * The publisher's web site on the loopback: the privacy-policy page, answered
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
