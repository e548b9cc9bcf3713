import { describe, expect, it } from 'vitest';
import { createFakeWebViewController } from '../../testing/fakeWebViewController';
import { WebViewPageCubit } from '../html_archive/webViewPageCubit';
import { WebViewLoadInitial, WebViewLoaded, WebViewLoading, type WebViewLoadState } from './webViewLoadState';

type Step = { progress: number } | 'finish';

function run(steps: Step[]) {
  const cubit = new WebViewPageCubit();
  const states: string[] = [];
  cubit.subscribe((state: WebViewLoadState) => states.push(state.constructor.name));
  for (const step of steps) {
    if (step === 'finish') cubit.finishLoading();
    else cubit.updateProgress(step.progress);
  }
  return { cubit, states };
}

describe('WebViewPageCubit', () => {
  it('starts before any load', () => {
    expect(new WebViewPageCubit().state).toBeInstanceOf(WebViewLoadInitial);
  });

  it.each<[string, Step[], string[]]>([
    ['a report below 100 is a running load', [{ progress: 99 }], ['WebViewLoading']],
    ['a report of 100 ends the load without a stop', [{ progress: 100 }], ['WebViewLoaded']],
    [
      'reports during one load emit once',
      [{ progress: 10 }, { progress: 30 }, { progress: 80 }],
      ['WebViewLoading'],
    ],
    [
      'a stop after 100 emits nothing more',
      [{ progress: 10 }, { progress: 100 }, 'finish'],
      ['WebViewLoading', 'WebViewLoaded'],
    ],
    [
      'a second load runs again',
      [{ progress: 10 }, 'finish', { progress: 10 }, { progress: 100 }],
      ['WebViewLoading', 'WebViewLoaded', 'WebViewLoading', 'WebViewLoaded'],
    ],
  ])('%s', (_label, steps, expected) => {
    expect(run(steps).states).toEqual(expected);
  });

  it.each<[string, Step]>([
    ['a report of 100', { progress: 100 }],
    ['a load stop', 'finish'],
  ])('stops the refresh spinner at %s', (_label, step) => {
    const cubit = new WebViewPageCubit();
    cubit.refreshController.beginRefreshing();
    expect(cubit.refreshController.isRefreshing).toBe(true);
    if (step === 'finish') cubit.finishLoading();
    else cubit.updateProgress(step.progress);
    expect(cubit.refreshController.isRefreshing).toBe(false);
    expect(cubit.state).toBeInstanceOf(WebViewLoaded);
  });

  it('keeps the spinner through a running load', () => {
    const cubit = new WebViewPageCubit();
    cubit.refreshController.beginRefreshing();
    cubit.updateProgress(30);
    expect(cubit.refreshController.isRefreshing).toBe(true);
    expect(cubit.state).toBeInstanceOf(WebViewLoading);
  });

  it('reloads the web view on a pull once the view exists, and nothing before', () => {
    const cubit = new WebViewPageCubit();
    cubit.refreshController.beginRefreshing();
    const controller = createFakeWebViewController(['https://localhost/a.html']);
    cubit.webViewCreated(controller);
    cubit.refreshController.beginRefreshing();
    expect(controller.reloadCount).toBe(1);
  });
});
