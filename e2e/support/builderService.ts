import { execFileSync } from 'node:child_process';
import { createHmac } from 'node:crypto';
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { createServer, request, type Server } from 'node:https';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { IncomingMessage, ServerResponse } from 'node:http';

/** The app id and signing key the test build is made with. */
export const builderAppId = '0d1c6a4e-2f7b-4c58-9e31-b6a8d5f04c27';
export const builderSigningKey = '5b1d7e3a';

/**
 * Every browser page of a test carries its test's token in its user agent, so
 * that one fake serves the whole run while each test sees and scripts only
 * its own pages' requests.
 */
const tokenPattern = /\bLumavethE2E\/([\w-]+)/;
export const userAgentWithToken = (userAgent: string, token: string) => `${userAgent} LumavethE2E/${token}`;

export interface RecordedRequest {
  readonly method: string;
  readonly path: string;
  /** The query as key-value pairs, in order. */
  readonly query: [string, string][];
  /** For an impression report: whether its "_s" is the signature of its own query under the key. */
  readonly signatureValid?: boolean;
}

/** How the fake answers a page's pings. */
export interface PingAnswer {
  readonly status: number;
  readonly contentType: string | null;
  readonly bodyBase64: string;
}

const defaultAnswer: PingAnswer = {
  status: 200,
  contentType: 'application/json',
  bodyBase64: Buffer.from('{}').toString('base64'),
};

/** What the service checks: the lower-cased URL-safe Base64 HMAC-SHA1 of "a:t:n:e". */
function signatureValid(query: URLSearchParams): boolean {
  const message = ['a', 't', 'n', 'e'].map((k) => query.get(k) ?? '').join(':');
  const expected = createHmac('sha1', builderSigningKey).update(message).digest('base64url').toLowerCase();
  return query.get('_s') === expected;
}

function selfSignedCertificate(dir: string): { key: Buffer; cert: Buffer; certPath: string } {
  const keyPath = join(dir, 'key.pem');
  const certPath = join(dir, 'cert.pem');
  try {
    execFileSync(
      'openssl',
      [
        'req',
        '-x509',
        '-newkey',
        'ec',
        '-pkeyopt',
        'ec_paramgen_curve:prime256v1',
        '-nodes',
        '-days',
        '2',
        '-subj',
        '/CN=127.0.0.1',
        '-addext',
        'subjectAltName=IP:127.0.0.1',
        '-keyout',
        keyPath,
        '-out',
        certPath,
      ],
      { stdio: 'pipe' },
    );
  } catch (error) {
    throw new Error('The builder-service fake needs the openssl command to make its certificate', {
      cause: error,
    });
  }
  return { key: readFileSync(keyPath), cert: readFileSync(certPath), certPath };
}

/**
 * The builder's web service on the loopback, over HTTPS with a certificate
 * made at start. It keeps every request by the token of the page that sent
 * it, answers pings as each test scripts them ({} until then) and reports
 * with an empty 200. Tests reach it from their worker processes through
 * control paths under /__fake/.
 */
export class BuilderServiceFake {
  private readonly requests = new Map<string, RecordedRequest[]>();
  private readonly answers = new Map<string, PingAnswer>();
  private server: Server | undefined;
  private certDir: string | undefined;

  /** Starts on the port and gives the path of the certificate to trust. */
  async start(port: number): Promise<string> {
    this.certDir = mkdtempSync(join(tmpdir(), 'builder-fake-'));
    const { key, cert, certPath } = selfSignedCertificate(this.certDir);
    this.server = createServer({ key, cert }, (req, res) => this.handle(req, res));
    await new Promise<void>((resolve) => this.server!.listen(port, '127.0.0.1', resolve));
    return certPath;
  }

  private handle(req: IncomingMessage, res: ServerResponse): void {
    const url = new URL(req.url ?? '/', 'https://127.0.0.1');
    const control = /^\/__fake\/clients\/([\w-]+)\/(requests|ping-answer)$/.exec(url.pathname);
    if (control) {
      this.control(req, res, control[1]!, control[2]!);
      return;
    }
    res.setHeader('Access-Control-Allow-Origin', '*');
    res.setHeader('Access-Control-Allow-Headers', '*');
    if (req.method === 'OPTIONS') {
      res.writeHead(204).end();
      return;
    }
    // Pages of tests that do not watch the service carry no token: they are answered, not kept.
    const token = tokenPattern.exec(req.headers['user-agent'] ?? '')?.[1] ?? '';
    const isReport = url.pathname === '/v3/event/';
    if (token !== '') {
      const list = this.requests.get(token) ?? [];
      this.requests.set(token, list);
      list.push({
        method: req.method ?? 'GET',
        path: url.pathname,
        query: [...url.searchParams.entries()],
        ...(isReport ? { signatureValid: signatureValid(url.searchParams) } : {}),
      });
    }
    if (url.pathname !== '/v3/ping/') {
      res.writeHead(isReport ? 200 : 404).end();
      return;
    }
    const answer = this.answers.get(token) ?? defaultAnswer;
    res.writeHead(answer.status, {
      'Cache-Control': 'no-store',
      ...(answer.contentType === null ? {} : { 'Content-Type': answer.contentType }),
    });
    res.end(Buffer.from(answer.bodyBase64, 'base64'));
  }

  private control(req: IncomingMessage, res: ServerResponse, token: string, what: string): void {
    if (req.method === 'GET' && what === 'requests') {
      res
        .writeHead(200, { 'Content-Type': 'application/json' })
        .end(JSON.stringify(this.requests.get(token) ?? []));
      return;
    }
    let body = '';
    req.setEncoding('utf8');
    req.on('data', (chunk: string) => (body += chunk));
    req.on('end', () => {
      if (req.method !== 'PUT' || what !== 'ping-answer') {
        res.writeHead(405).end();
        return;
      }
      this.answers.set(token, JSON.parse(body) as PingAnswer);
      res.writeHead(204).end();
    });
  }

  async stop(): Promise<void> {
    const server = this.server;
    this.server = undefined;
    if (server !== undefined) {
      server.closeAllConnections();
      await new Promise<void>((resolve) => server.close(() => resolve()));
    }
    if (this.certDir !== undefined) rmSync(this.certDir, { recursive: true, force: true });
  }
}

export type ScriptedBody =
  | { readonly json: unknown; readonly status?: number }
  | { readonly text: string; readonly contentType: string | null; readonly status?: number };

/** One test's view of the fake: its pages' requests and its pings' answer. */
export class BuilderServiceScript {
  constructor(
    readonly token: string,
    private readonly port: number,
    private readonly ca: Buffer,
  ) {}

  private send(method: string, what: string, body?: unknown): Promise<string> {
    return new Promise((resolve, reject) => {
      const req = request(
        {
          host: '127.0.0.1',
          port: this.port,
          method,
          path: `/__fake/clients/${this.token}/${what}`,
          ca: this.ca,
        },
        (res) => {
          let text = '';
          res.setEncoding('utf8');
          res.on('data', (chunk: string) => (text += chunk));
          res.on('end', () =>
            (res.statusCode ?? 500) < 300
              ? resolve(text)
              : reject(new Error(`${method} ${what}: ${res.statusCode}`)),
          );
        },
      );
      req.on('error', reject);
      req.end(body === undefined ? undefined : JSON.stringify(body));
    });
  }

  /** From now on the pings of this test's pages get this answer. */
  async answerPings(answer: ScriptedBody): Promise<void> {
    const scripted: PingAnswer =
      'json' in answer
        ? {
            status: answer.status ?? 200,
            contentType: 'application/json',
            bodyBase64: Buffer.from(JSON.stringify(answer.json)).toString('base64'),
          }
        : {
            status: answer.status ?? 200,
            contentType: answer.contentType,
            bodyBase64: Buffer.from(answer.text).toString('base64'),
          };
    await this.send('PUT', 'ping-answer', scripted);
  }

  async requests(): Promise<RecordedRequest[]> {
    return JSON.parse(await this.send('GET', 'requests')) as RecordedRequest[];
  }

  async pings(): Promise<RecordedRequest[]> {
    return (await this.requests()).filter((r) => r.method === 'GET' && r.path === '/v3/ping/');
  }

  async reports(): Promise<RecordedRequest[]> {
    return (await this.requests()).filter((r) => r.method === 'GET' && r.path === '/v3/event/');
  }
}
