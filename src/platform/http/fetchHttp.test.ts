// @vitest-environment node
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { fetchHttp } from './fetchHttp';

const latin1Page = Buffer.from([0x3c, 0x70, 0x3e, 0x63, 0x61, 0x66, 0xe9, 0x3c, 0x2f, 0x70, 0x3e]); // <p>café</p>

let server: Server;
let origin: string;

beforeAll(async () => {
  server = createServer((req, res) => {
    if (req.url === '/error-page') {
      res.writeHead(500, { 'Content-Type': 'text/html; charset=windows-1252' }).end(latin1Page);
    } else {
      // No Content-Type at all.
      res.writeHead(200).end('{}');
    }
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  origin = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
});

afterAll(() => new Promise<void>((resolve) => server.close(() => resolve())));

describe('fetchHttp', () => {
  it('hands over the status, the Content-Type and the bytes as sent, whatever the status', async () => {
    const response = await fetchHttp.get(`${origin}/error-page`);
    expect(response.status).toBe(500);
    expect(response.contentType).toBe('text/html; charset=windows-1252');
    expect(response.body).toEqual({ bytes: new Uint8Array(latin1Page) });
  });

  it('gives null for an answer without a Content-Type', async () => {
    const response = await fetchHttp.get(`${origin}/`);
    expect(response.contentType).toBeNull();
    expect(response.body).toEqual({ bytes: new TextEncoder().encode('{}') });
  });

  it('rejects when nothing answers', async () => {
    const closed = createServer();
    await new Promise<void>((resolve) => closed.listen(0, '127.0.0.1', resolve));
    const { port } = closed.address() as AddressInfo;
    await new Promise<void>((resolve) => closed.close(() => resolve()));
    await expect(fetchHttp.get(`http://127.0.0.1:${port}/`)).rejects.toThrow();
  });
});
