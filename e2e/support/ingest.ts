import { createServer, type Server } from 'node:http';

export interface IngestedEvent {
  readonly release?: string;
  readonly user?: { id?: string };
  readonly tags?: Record<string, string>;
  readonly extra?: Record<string, unknown>;
  readonly exception?: {
    values?: { type?: string; value?: string; mechanism?: { handled?: boolean } }[];
  };
  readonly breadcrumbs?: { category?: string; message?: string }[];
}

/** A local error-report ingest endpoint that keeps the events it receives. */
export class IngestServer {
  readonly events: IngestedEvent[] = [];
  private server: Server | undefined;

  async start(port: number): Promise<void> {
    this.server = createServer((req, res) => {
      res.setHeader('Access-Control-Allow-Origin', '*');
      res.setHeader('Access-Control-Allow-Headers', '*');
      if (req.method === 'OPTIONS') {
        res.writeHead(204).end();
        return;
      }
      let body = '';
      req.setEncoding('utf8');
      req.on('data', (chunk: string) => (body += chunk));
      req.on('end', () => {
        this.collect(body);
        res.writeHead(200, { 'Content-Type': 'application/json' }).end('{}');
      });
    });
    await new Promise<void>((resolve) => this.server!.listen(port, '127.0.0.1', resolve));
  }

  /** An envelope is newline-separated JSON: a header, then item headers each followed by a payload. */
  private collect(envelope: string): void {
    const lines = envelope.split('\n').filter((l) => l.trim() !== '');
    for (let i = 1; i + 1 < lines.length; i += 2) {
      const itemHeader = JSON.parse(lines[i]!) as { type?: string };
      if (itemHeader.type === 'event') this.events.push(JSON.parse(lines[i + 1]!) as IngestedEvent);
    }
  }

  async stop(): Promise<void> {
    await new Promise<void>((resolve) => (this.server ? this.server.close(() => resolve()) : resolve()));
  }
}
