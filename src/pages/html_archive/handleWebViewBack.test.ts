import { describe, expect, it } from 'vitest';
import { createFakeWebViewController } from '../../testing/fakeWebViewController';
import { handleWebViewBack } from './handleWebViewBack';

const article = 'https://localhost/downloaded_assets/htmlarchive_1/index.html';
const gallery = 'https://localhost/downloaded_assets/htmlarchive_1/gallery.html';
const lost = 'https://localhost/downloaded_assets/htmlarchive_1/lost-page.html';
const errorPage = 'https://localhost/assets/trellan_sys_velutra_error_page.html';

describe('handleWebViewBack', () => {
  it('closes the page when the web view was never created', async () => {
    expect(await handleWebViewBack({ webViewController: undefined })).toBe(true);
  });

  it.each<[string, string[], boolean, number[], string | undefined]>([
    ['the first entry closes the page', [article], true, [], article],
    ['any other page goes back one', [article, gallery], false, [-1], article],
    ['the error page goes back past the failed load', [article, lost, errorPage], false, [-2], article],
    ['the error page as the only entry closes the page', [errorPage], true, [], errorPage],
    ['the error page of a missing first file closes the page', [lost, errorPage], true, [], errorPage],
    ['an empty history closes the page', [], true, [], undefined],
  ])('%s', async (_label, history, pops, steps, shownAfter) => {
    const controller = createFakeWebViewController(history);
    expect(await handleWebViewBack({ webViewController: controller })).toBe(pops);
    expect(controller.steps).toEqual(steps);
    expect(await controller.currentUrl()).toBe(shownAfter);
  });
});
