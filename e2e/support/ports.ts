import { execFileSync } from 'node:child_process';

/**
 * Ports for the preview server and the local fakes. Each is read from the
 * environment, or picked free once by the runner and handed on to its
 * workers through the environment, so two runs on one machine never collide.
 */
const names = [
  'E2E_PORT',
  'E2E_PUBLISHER_PORT',
  'E2E_INGEST_PORT',
  'E2E_BUILDER_PORT',
  'E2E_HTTPS_PORT',
] as const;
export type PortName = (typeof names)[number];

function pickFreePorts(count: number): number[] {
  const script = `
    const net = require('node:net');
    const servers = [];
    const ports = [];
    let open = ${count};
    for (let i = 0; i < ${count}; i++) {
      const s = net.createServer();
      servers.push(s);
      s.listen(0, '127.0.0.1', () => {
        ports.push(s.address().port);
        if (--open === 0) { console.log(ports.join(',')); servers.forEach((x) => x.close()); }
      });
    }`;
  return execFileSync(process.execPath, ['-e', script], { encoding: 'utf8' }).trim().split(',').map(Number);
}

export function assignPorts(): void {
  const missing = names.filter((name) => !process.env[name]);
  if (missing.length === 0) return;
  const free = pickFreePorts(missing.length);
  missing.forEach((name, i) => (process.env[name] = String(free[i])));
}

export function port(name: PortName): number {
  const value = Number(process.env[name]);
  if (!Number.isInteger(value) || value <= 0)
    throw new Error(`${name} is not set: run the tests through Playwright`);
  return value;
}
