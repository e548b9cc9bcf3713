import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { afterEach, describe, expect, it } from 'vitest';
import { createDeferredReporter } from './deferredReporter';
import type { ErrorQueue } from './errorQueue';
import type { ErrorClient, ErrorReporter } from './types';

/** Runs the recorder that index.html starts before any module, and answers its queue. */
function startPageRecorder(): ErrorQueue {
  const html = readFileSync(join(import.meta.dirname, '../../../index.html'), 'utf8');
  const inline = /<script>([\s\S]*?)<\/script>/.exec(html);
  if (inline === null) throw new Error('index.html has no inline script');
  new Function(inline[1]!)();
  return window.__errorQueue!;
}

/** A client that writes down what it is asked, in order. */
function fakeClient() {
  const log: string[] = [];
  const ids: string[] = [];
  const client: ErrorClient = {
    init: (options) => log.push(`init ${options.release}`),
    configureScope: (callback) =>
      callback({
        setUser: (user) => log.push(`user ${user.id}`),
        setTag: (key, value) => log.push(`tag ${key}=${value}`),
      }),
    sendRecorded: (event) =>
      log.push(`${event.type} ${event instanceof ErrorEvent ? (event.error as Error).message : ''}`.trim()),
    capture(exception, extras, _stackTrace, eventId) {
      const id = eventId ?? `client-${ids.length + 1}`;
      ids.push(id);
      log.push(`capture ${(exception as Error).message} ${JSON.stringify(extras)}`);
      return id;
    },
    addNavigationBreadcrumb: (crumb) => log.push(`crumb ${crumb.action} ${crumb.to} from ${crumb.from}`),
  };
  return { client, log, ids };
}

function uncaught(message: string): void {
  window.dispatchEvent(new ErrorEvent('error', { error: new Error(message), message }));
}

const route = (name: string) => ({ settings: { name } }) as never;

interface Harness {
  reporter: ErrorReporter;
  queue: ErrorQueue;
  loads: number;
  /** Runs what the reporter scheduled for after the first paint. */
  paint(): void;
  /** Lets the fetch of the client's code succeed or fail. */
  arrive(): Promise<void>;
  fail(): Promise<void>;
}

const recorders: ErrorQueue[] = [];

function harness(client: ErrorClient): Harness {
  const queue = startPageRecorder();
  recorders.push(queue);
  let scheduled: (() => void) | undefined;
  let settle: { resolve: (c: ErrorClient) => void; reject: (e: Error) => void } | undefined;
  const h: Harness = {
    queue,
    loads: 0,
    reporter: createDeferredReporter(
      () => {
        h.loads += 1;
        return new Promise<ErrorClient>((resolve, reject) => (settle = { resolve, reject }));
      },
      queue,
      (work) => (scheduled = work),
    ),
    paint: () => scheduled!(),
    arrive: async () => {
      settle!.resolve(client);
      await Promise.resolve();
    },
    fail: async () => {
      settle!.reject(new Error('offline'));
      await Promise.resolve();
    },
  };
  return h;
}

async function started(h: Harness): Promise<void> {
  await h.reporter.start(
    (options) => (options.release = 'app+1.0.0+1009@2.72.1'),
    () => undefined,
  );
  h.reporter.configureScope((scope) => {
    scope.setUser({ id: 'build-7' });
    scope.setTag('appVersion', '1.0.0');
  });
}

describe('the deferred error reporter', () => {
  afterEach(() => recorders.splice(0).forEach((recorder) => recorder.stop()));

  it('sends nothing before the client arrives, then the scope first and everything else in order', async () => {
    const { client, log } = fakeClient();
    const h = harness(client);
    uncaught('before the modules ran');
    await started(h);
    const observer = h.reporter.navigationObserver();
    observer.didPush!(route('/about'), route('/'));
    void h.reporter.capture(new Error('hook failed'), { exception: 'Error when navigating to about' });
    uncaught('while the first screen is drawn');
    observer.didPop!(route('/about'), route('/'));

    h.paint();
    expect(log).toEqual([]);
    await h.arrive();

    expect(log).toEqual([
      'init app+1.0.0+1009@2.72.1',
      'user build-7',
      'tag appVersion=1.0.0',
      'error before the modules ran',
      'crumb didPush /about from /',
      'capture hook failed {"exception":"Error when navigating to about"}',
      'error while the first screen is drawn',
      'crumb didPop /about from /',
    ]);
    expect(h.queue.items).toEqual([]);
  });

  it('hands each waiting item over once and, after the client arrived, records nothing more', async () => {
    const { client, log } = fakeClient();
    const h = harness(client);
    await started(h);
    uncaught('early');
    h.paint();
    await h.arrive();
    log.length = 0;

    // The client's own handlers see errors from now on; the page's recorder no longer does.
    const clientHandler = (event: ErrorEvent) => log.push(`client saw ${(event.error as Error).message}`);
    window.addEventListener('error', clientHandler);
    uncaught('late');
    window.removeEventListener('error', clientHandler);
    void h.reporter.capture(new Error('after'), {});
    h.reporter.navigationObserver().didPush!(route('/x'), undefined);
    expect(h.queue.items).toEqual([]);
    expect(log).toEqual(['client saw late', 'capture after {}', 'crumb didPush /x from undefined']);
  });

  it('answers a waiting report its event id at once and sends it with that id and its extras as they were', async () => {
    const { client, log, ids } = fakeClient();
    const h = harness(client);
    await started(h);
    const extras: Record<string, unknown> = { 'Exception in ads initialization: ': 'Error: no device' };
    const eventId = await h.reporter.capture(new Error('no device'), extras, 'at initializeAds');
    extras.later = 'changed after the report';
    expect(eventId).toMatch(/^[0-9a-f]{32}$/);

    h.paint();
    await h.arrive();
    expect(ids).toEqual([eventId]);
    expect(log).toContain('capture no device {"Exception in ads initialization: ":"Error: no device"}');
    expect(await h.reporter.capture(new Error('direct'), {})).toBe('client-2');
  });

  it('keeps everything waiting when the fetch fails and fetches again on the next report', async () => {
    const { client, log } = fakeClient();
    const h = harness(client);
    await started(h);
    void h.reporter.capture(new Error('first'), {});
    h.paint();
    await h.fail();
    uncaught('between the fetches');
    expect(h.loads).toBe(1);

    void h.reporter.capture(new Error('second'), {});
    expect(h.loads).toBe(2);
    await h.arrive();
    expect(log.slice(-3)).toEqual(['capture first {}', 'error between the fetches', 'capture second {}']);
  });

  it('holds at most the queue limit, dropping what comes later', async () => {
    const { client, log } = fakeClient();
    const h = harness(client);
    await started(h);
    for (let i = 1; i <= h.queue.limit + 5; i += 1) {
      if (i % 2 === 0) uncaught(`uncaught ${i}`);
      else void h.reporter.capture(new Error(`caught ${i}`), {});
    }
    expect(h.queue.items).toHaveLength(h.queue.limit);
    h.paint();
    await h.arrive();
    const sent = log.filter((line) => /caught \d+/.test(line));
    expect(sent).toHaveLength(h.queue.limit);
    expect(sent.at(-1)).toBe(`error uncaught ${h.queue.limit}`);
  });

  it('sets the options before the app runs and fetches the client even when the app fails to start', async () => {
    const { client, log } = fakeClient();
    const h = harness(client);
    const order: string[] = [];
    const failing = h.reporter.start(
      (options) => {
        order.push('options');
        options.release = 'app+1.0.0+1009@2.72.1';
      },
      () => {
        order.push('app');
        return Promise.reject(new Error('no root element'));
      },
    );
    await expect(failing).rejects.toThrow('no root element');
    expect(order).toEqual(['options', 'app']);
    h.paint();
    await h.arrive();
    expect(log).toEqual(['init app+1.0.0+1009@2.72.1']);
  });
});
