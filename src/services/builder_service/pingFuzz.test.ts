// @vitest-environment node
import { describe, expect, it } from 'vitest';
import type { HttpResponse } from '../../platform/http/types';
import type { IntervalHolder } from './builderServiceClient';
import { makeClient } from '../../testing/builderClientHarness';
import { settle } from '../../testing/settle';
import { seededRandom } from '../../testing/seededRandom';

/** A small seeded generator, so that a failing body can be found again. */
function random(seed: number) {
  const next = seededRandom(seed);
  const int = (below: number) => Math.floor(next() * below);
  const pick = <T>(items: readonly T[]): T => items[int(items.length)]!;
  return { next, int, pick };
}

type Random = ReturnType<typeof random>;

const oddNumbers = [
  '0',
  '-0',
  '1',
  '-1',
  '60000',
  '60000.5',
  '6e4',
  '1e300',
  '1e400',
  '-1e400',
  '9007199254740991',
  '9007199254740993',
  '123456789012345678901234567890',
  '0.1',
  '5e-324',
];

/** JSON text of any kind, with values of every kind. */
function jsonText(r: Random, depth = 0): string {
  switch (r.int(depth > 2 ? 5 : 7)) {
    case 0:
      return r.pick(['true', 'false', 'null']);
    case 1:
      return r.pick(oddNumbers);
    case 2:
      return JSON.stringify(r.pick(['', 'x', 'false', 'true', '60000', 'ça', '\u0000', '\ud800', '💡']));
    case 3:
      return String(r.int(1_000_000) - 500_000);
    case 4:
    case 5:
      return objectText(r, depth);
    default:
      return `[${Array.from({ length: r.int(4) }, () => jsonText(r, depth + 1)).join(',')}]`;
  }
}

/** A JSON object around the keys the client reads, their values often of the right type. */
function objectText(r: Random, depth = 0): string {
  const keys = ['isEnabled', 'interstitialDelay', 'splashDelayMin', 'splashDelayMax', '__proto__', 'other'];
  const members = Array.from({ length: r.int(5) }, () => {
    const key = r.pick(keys);
    return `"${key}":${r.int(3) > 0 ? likelyValue(r, key) : jsonText(r, depth + 1)}`;
  });
  return `{${members.join(',')}}`;
}

/** A value of the type the key wants, now and then a number of the odd kind. */
function likelyValue(r: Random, key: string): string {
  if (key === 'isEnabled') return r.pick(['true', 'false', 'null']);
  return r.int(3) === 0 ? r.pick(oddNumbers) : String(r.int(600_000));
}

const charsets = [
  null,
  'utf-8',
  'UTF-8',
  'windows-1252',
  '"iso-8859-1"',
  'utf-16le',
  'utf-16be',
  'shift_jis',
  'iso-2022-kr',
  'x-made-up',
  '',
];

function encode(r: Random, text: string, charset: string | null): Uint8Array {
  const name = charset?.replace(/"/g, '').toLowerCase();
  if (name === 'utf-16le' || name === 'utf-16be') {
    const bytes = new Uint8Array(text.length * 2);
    for (let i = 0; i < text.length; i++) {
      const [lo, hi] = [text.charCodeAt(i) & 0xff, text.charCodeAt(i) >> 8];
      bytes.set(name === 'utf-16le' ? [lo, hi] : [hi, lo], i * 2);
    }
    return bytes;
  }
  // Latin-1 bytes for the single-byte charsets, UTF-8 otherwise; now and then mislabelled on purpose.
  if (name === 'windows-1252' || name === 'iso-8859-1' || r.int(10) === 0)
    return Uint8Array.from(text, (c) => c.charCodeAt(0) & 0xff);
  return new TextEncoder().encode(text);
}

function answer(r: Random): Promise<HttpResponse> {
  const status = r.pick([200, 200, 200, 204, 404, 500, 503]);
  switch (r.int(10)) {
    case 0:
      return Promise.reject(new TypeError('fetch failed'));
    case 1: {
      const bytes = Uint8Array.from({ length: r.int(64) }, () => r.int(256));
      return Promise.resolve({
        status,
        contentType: r.pick(['application/json', null, 'text/html']),
        body: { bytes },
      });
    }
    case 2:
      return Promise.resolve({ status, contentType: 'application/json', body: { text: objectText(r) } });
    default: {
      const charset = r.pick(charsets);
      const contentType = r.pick(['application/json', 'text/html', 'text/plain']);
      return Promise.resolve({
        status,
        contentType: charset === null ? contentType : `${contentType}; charset=${charset}`,
        body: {
          bytes: encode(
            r,
            r.int(20) === 0 ? '<html>down</html>' : r.int(3) > 0 ? objectText(r) : jsonText(r),
            charset,
          ),
        },
      });
    }
  }
}

/** An interval holder that keeps every value written to it. */
function recordingManager(): IntervalHolder & { writes: unknown[] } {
  const writes: unknown[] = [];
  return {
    writes,
    get intervalMs() {
      return (writes.at(-1) as number | undefined) ?? 120_000;
    },
    set intervalMs(value: number) {
      writes.push(value);
    },
  };
}

describe('BuilderServiceClient ping under generated answers', () => {
  it.each([1, 2, 3])(
    'never fails, keeps one timer at most and writes only safe integers (seed %i)',
    async (seed) => {
      const r = random(seed);
      const manager = recordingManager();
      const { client, http, platform, timers } = makeClient({ manager });
      http.answer = () => answer(r);
      await settle();

      for (let step = 0; step < 1500; step++) {
        const action = r.int(10);
        if (action === 0) platform.setActive(false);
        else if (action === 1) platform.setActive(true);
        else await expect(client.ping()).resolves.toBeUndefined();
        await settle();
        expect(timers.pending.length).toBe(action === 0 ? 0 : 1);
        expect(typeof client.serviceEnabled).toBe('boolean');
      }

      expect(http.requests.length).toBeGreaterThan(1000);
      expect(manager.writes.length).toBeGreaterThan(0);
      expect(manager.writes.filter((v) => !Number.isSafeInteger(v))).toEqual([]);
    },
  );
});
