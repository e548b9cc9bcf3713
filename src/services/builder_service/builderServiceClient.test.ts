// @vitest-environment node
import { createHmac } from 'node:crypto';
import { describe, expect, it } from 'vitest';
import { bytesAnswer, jsonAnswer, textAnswer } from '../../testing/fakeHttp';
import type { HttpResponse } from '../../platform/http/types';
import { BuilderServiceClient, pingIntervalMs } from './builderServiceClient';
import { appId, makeClient, queryOf, signingKey, startedAt } from '../../testing/builderClientHarness';
import { settle } from '../../testing/settle';

const pingUrl = (launch: 0 | 1, resumed: 0 | 1, at = startedAt) =>
  `https://api.velutra.example/v3/ping/?_v=3&a=${appId}&l=${launch}&f=${resumed}&_cb=${at}`;

const windows1252 = (text: string) => Uint8Array.from(text, (c) => c.charCodeAt(0));

const htmlErrorPage = textAnswer(
  '<!doctype html><title>500 Internal Server Error</title><h1>Internal Server Error</h1>',
  'text/html; charset=utf-8',
  500,
);

type Answer = HttpResponse | Error;

/** Answers the first ping with `answer` and waits for the client to take it. */
async function pingAnswered(answer: Answer) {
  const h = makeClient({
    before: ({ http }) => {
      http.answer = () => (answer instanceof Error ? Promise.reject(answer) : Promise.resolve(answer));
    },
  });
  await settle();
  return h;
}

const anError = (pattern: RegExp) => expect.stringMatching(pattern);

describe('BuilderServiceClient ping', () => {
  it('pings once at start with the launch flag set, over HTTPS, and prints the URL', async () => {
    const { http, printed } = await pingAnswered(jsonAnswer({}));
    expect(http.requests).toEqual([pingUrl(1, 0)]);
    expect(queryOf(http.requests[0]!).map(([k]) => k)).toEqual(['_v', 'a', 'l', 'f', '_cb']);
    expect(printed[0]).toBe(`Ping url -> ${pingUrl(1, 0)}`);
  });

  it.each<[string, Answer, boolean, number, unknown[]]>([
    [
      'a full answer',
      jsonAnswer({ isEnabled: false, interstitialDelay: 60000, splashDelayMin: 1, splashDelayMax: 3 }),
      false,
      60000,
      ['{"isEnabled":false,"interstitialDelay":60000,"splashDelayMin":1,"splashDelayMax":3}'],
    ],
    ['a delay of 0', jsonAnswer({ isEnabled: true, interstitialDelay: 0 }), true, 0, [expect.any(String)]],
    ['only "isEnabled"', jsonAnswer({ isEnabled: false }), false, 120000, ['{"isEnabled":false}']],
    ['only "interstitialDelay"', jsonAnswer({ interstitialDelay: 60000 }), true, 60000, [expect.any(String)]],
    ['an empty object', jsonAnswer({}), true, 120000, ['{}']],
    [
      'null values',
      jsonAnswer({ isEnabled: null, interstitialDelay: null }),
      true,
      120000,
      ['{"isEnabled":null,"interstitialDelay":null}'],
    ],
    [
      'a fractional delay, after a good "isEnabled"',
      jsonAnswer({ isEnabled: false, interstitialDelay: 60000.5 }),
      false,
      120000,
      [expect.any(String), 'TypeError: "interstitialDelay" is not an integer: 60000.5'],
    ],
    [
      'a delay given as text',
      jsonAnswer({ interstitialDelay: 'x' }),
      true,
      120000,
      [expect.any(String), 'TypeError: "interstitialDelay" is not an integer: "x"'],
    ],
    [
      'a delay too large to be an integer',
      textAnswer('{"interstitialDelay": 1e300}', 'application/json'),
      true,
      120000,
      ['{"interstitialDelay":1e+300}', 'TypeError: "interstitialDelay" is not an integer: 1e+300'],
    ],
    [
      'a delay beyond the safe integers',
      textAnswer('{"interstitialDelay": 9007199254740993}', 'application/json'),
      true,
      120000,
      [expect.any(String), anError(/^TypeError: "interstitialDelay" is not an integer/)],
    ],
    [
      '"isEnabled" given as text, which stops before the delay',
      jsonAnswer({ isEnabled: 'false', interstitialDelay: 60000 }),
      true,
      120000,
      [expect.any(String), 'TypeError: "isEnabled" is not a bool: "false"'],
    ],
    [
      '"isEnabled" given as 0',
      jsonAnswer({ isEnabled: 0 }),
      true,
      120000,
      [expect.any(String), 'TypeError: "isEnabled" is not a bool: 0'],
    ],
    [
      'status 500 with a JSON body, which counts',
      jsonAnswer({ isEnabled: false, interstitialDelay: 30000 }, 500),
      false,
      30000,
      [expect.any(String)],
    ],
    ...(
      [
        ['an array', '[{"isEnabled":false}]'],
        ['a number', '42'],
        ['a text', '"isEnabled"'],
        ['null', 'null'],
      ] as const
    ).map(([kind, json]): [string, Answer, boolean, number, unknown[]] => [
      `JSON that is ${kind}, not an object`,
      textAnswer(json, 'application/json'),
      true,
      120000,
      [json, 'TypeError: The ping answer is not a JSON object'],
    ]),
    ['an HTML error page', htmlErrorPage, true, 120000, [anError(/^SyntaxError: /)]],
    ['an empty body', textAnswer('', 'application/json'), true, 120000, [anError(/^SyntaxError: /)]],
    [
      'windows-1252 text, as its Content-Type says',
      bytesAnswer(windows1252('{"isEnabled":false,"note":"café"}'), 'application/json; charset=windows-1252'),
      false,
      120000,
      ['{"isEnabled":false,"note":"café"}'],
    ],
    [
      'iso-8859-1 text, as its Content-Type says',
      bytesAnswer(
        windows1252('{"interstitialDelay":5000,"note":"Ä"}'),
        'application/json; charset=iso-8859-1',
      ),
      true,
      5000,
      ['{"interstitialDelay":5000,"note":"Ä"}'],
    ],
    [
      'windows-1252 bytes without a charset, which are not UTF-8',
      bytesAnswer(windows1252('{"isEnabled":false,"note":"café"}'), 'application/json'),
      true,
      120000,
      [anError(/^TypeError: /)],
    ],
    [
      'a charset that is not known',
      bytesAnswer(windows1252('{"isEnabled":false}'), 'application/json; charset=x-made-up'),
      true,
      120000,
      ['RangeError: Unknown charset "x-made-up" in the answer\'s Content-Type'],
    ],
    [
      'text the platform decoded already',
      { status: 200, contentType: 'application/json', body: { text: '{"isEnabled":false}' } },
      false,
      120000,
      ['{"isEnabled":false}'],
    ],
    ['no connection', new TypeError('fetch failed'), true, 120000, ['TypeError: fetch failed']],
  ])('takes %s', async (_case, answer, serviceEnabled, intervalMs, printedAfterUrl) => {
    const { client, manager, printed, timers } = await pingAnswered(answer);
    expect(client.serviceEnabled).toBe(serviceEnabled);
    expect(manager.intervalMs).toBe(intervalMs);
    expect(printed).toEqual([`Ping url -> ${pingUrl(1, 0)}`, ...printedAfterUrl]);
    expect(timers.pending.map((t) => t.delayMs)).toEqual([pingIntervalMs]);
    expect(client.pingTimer).not.toBeNull();
  });

  it('pings again when its timer runs out, with both flags clear, and arms the next one', async () => {
    const { clock, http, timers } = await pingAnswered(jsonAnswer({}));
    clock.now += pingIntervalMs;
    timers.pending[0]!.fire();
    await settle();
    expect(http.requests).toEqual([pingUrl(1, 0), pingUrl(0, 0, startedAt + pingIntervalMs)]);
    expect(timers.pending).toHaveLength(1);
  });

  it('clears the launch flag even when the first ping fails', async () => {
    const { client, http, timers } = await pingAnswered(new TypeError('fetch failed'));
    expect(client.launchFlag).toBe(false);
    http.answer = () => Promise.resolve(jsonAnswer({}));
    timers.pending[0]!.fire();
    await settle();
    expect(queryOf(http.requests[1]!)).toContainEqual(['l', '0']);
  });

  it('prints the failure of a base address it cannot use, spends the flags and still arms the timer', async () => {
    const { client, http, printed, timers } = makeClient({ baseUrl: 'https://' });
    await settle();
    expect(http.requests).toEqual([]);
    expect(printed).toEqual([expect.stringMatching(/^TypeError: /)]);
    expect([client.launchFlag, client.resumedFlag]).toEqual([false, false]);
    expect(timers.pending).toHaveLength(1);
  });

  it('applies overlapping answers as they arrive and keeps one timer', async () => {
    const resolvers: ((answer: HttpResponse) => void)[] = [];
    const { client, http, timers } = makeClient({
      before: ({ http }) => {
        http.answer = () => new Promise((resolve) => resolvers.push(resolve));
      },
    });
    void client.ping();
    expect(http.requests).toHaveLength(2);
    resolvers[1]!(jsonAnswer({ isEnabled: false }));
    await settle();
    resolvers[0]!(jsonAnswer({ isEnabled: true }));
    await settle();
    expect(client.serviceEnabled).toBe(true);
    expect(timers.pending).toHaveLength(1);
  });
});

describe('BuilderServiceClient lifecycle', () => {
  it('cancels the armed ping on pause and pings at once, flagged, on resume', async () => {
    const { client, http, platform, timers } = await pingAnswered(jsonAnswer({}));
    platform.setActive(false);
    expect(client.resumedFlag).toBe(true);
    expect(timers.pending).toEqual([]);
    expect(client.pingTimer).toBeNull();

    platform.setActive(true);
    await settle();
    expect(http.requests.slice(1)).toEqual([pingUrl(0, 1)]);
    expect(timers.pending).toHaveLength(1);

    timers.pending[0]!.fire();
    await settle();
    expect(queryOf(http.requests[2]!)).toContainEqual(['f', '0']);
  });

  it('arms the next ping when an answer comes in while paused, and keeps one timer after the resume', async () => {
    const { client, http, platform, timers } = await pingAnswered(jsonAnswer({}));
    let answer: (response: HttpResponse) => void = () => undefined;
    http.answer = () => new Promise((resolve) => (answer = resolve));
    timers.pending[0]!.fire();
    platform.setActive(false);
    expect(timers.pending).toEqual([]);

    answer(jsonAnswer({ isEnabled: false, interstitialDelay: 1000 }));
    await settle();
    expect([client.serviceEnabled, client.interstitialManager.intervalMs]).toEqual([false, 1000]);
    expect(timers.pending).toHaveLength(1);

    http.answer = () => Promise.resolve(jsonAnswer({}));
    platform.setActive(true);
    await settle();
    expect(http.requests.slice(2)).toEqual([pingUrl(0, 1)]);
    expect(timers.pending).toHaveLength(1);
  });

  it('pings on a resume without a pause and leaves one timer', async () => {
    const { client, http, timers } = await pingAnswered(jsonAnswer({}));
    client.didChangeAppLifecycleState('resumed');
    await settle();
    expect(http.requests).toEqual([pingUrl(1, 0), pingUrl(0, 0)]);
    expect(timers.pending).toHaveLength(1);
  });
});

describe('BuilderServiceClient reports', () => {
  const expectedSignature = (message: string) =>
    createHmac('sha1', signingKey).update(message).digest('base64url').toLowerCase();

  it('sends a signed impression report and prints its URL', async () => {
    const { client, clock, http, printed } = await pingAnswered(jsonAnswer({}));
    clock.now = 1_712_345_678_901;
    await client.reportInterstitialImpression();
    const url = http.requests[1]!;
    const signature = expectedSignature(`${appId}:1712345678901:unity:i`);
    expect(url).toBe(
      `https://api.velutra.example/v3/event/?_v=3&a=${appId}&n=unity&e=i&t=1712345678901&_s=${signature}`,
    );
    expect(printed.at(-1)).toBe(`Report url -> ${url}`);
    expect(signature).toMatch(/^[a-z0-9_-]{27}$/);
  });

  it.each([
    ['the service app id', `${appId}:1712345678901:unity:i`],
    ['text beyond ASCII', 'ünïcödé ✓'],
    ['an empty message', ''],
  ])(
    'signs %s with HMAC-SHA1 keyed by the key text, in lower-case URL-safe Base64',
    async (_case, message) => {
      const { client } = makeClient({ enabled: false });
      expect(await client.signReport(message)).toBe(expectedSignature(message));
    },
  );

  it('prints the failure and sends nothing where Web Crypto is missing', async () => {
    const { client, http, printed } = makeClient({ deps: { subtle: null } });
    await settle();
    await expect(client.reportInterstitialImpression()).resolves.toBeUndefined();
    expect(http.requests).toHaveLength(1);
    expect(printed.at(-1)).toMatch(/^Error: Web Crypto is not available/);
  });

  it('prints a failed report and does not send it again', async () => {
    const { client, http, printed, timers } = await pingAnswered(jsonAnswer({}));
    http.answer = () => Promise.reject(new TypeError('fetch failed'));
    await expect(client.reportInterstitialImpression()).resolves.toBeUndefined();
    expect(printed.at(-1)).toBe('TypeError: fetch failed');
    expect(http.requests).toHaveLength(2);
    expect(timers.pending).toHaveLength(1);
  });
});

describe('BuilderServiceClient with the service disabled', () => {
  it('sends nothing, arms nothing and ignores the lifecycle', async () => {
    const { client, http, platform, printed, timers } = makeClient({ enabled: false });
    platform.setActive(false);
    platform.setActive(true);
    await client.ping();
    await client.reportInterstitialImpression();
    await settle();
    expect(http.requests).toEqual([]);
    expect(printed).toEqual([]);
    expect(timers.pending).toEqual([]);
    expect([client.serviceEnabled, client.resumedFlag, client.launchFlag]).toEqual([true, false, true]);
  });
});

describe('BuilderServiceClient.instance', () => {
  it('is the client made last', () => {
    const { client } = makeClient({ enabled: false });
    expect(BuilderServiceClient.instance).toBe(client);
  });
});
