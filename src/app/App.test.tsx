import { fireEvent, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { WebViewPageConfig } from '../config';
import { renderApp } from '../testing/renderApp';

const article = 'THE KUFIC SCRIPT';

describe('the app', () => {
  it('starts on the dashboard, opens an article from its tile and comes back', async () => {
    const app = await renderApp();
    const dashboard = app.config.pages.find((entry) => entry.page.route === app.config.startRoute)!.page;
    expect(await screen.findByRole('heading', { name: dashboard.title })).toBeInTheDocument();
    expect(app.history.entries.map((entry) => entry.hash)).toEqual([`#${app.config.startRoute}`]);

    fireEvent.click(await screen.findByRole('button', { name: new RegExp(article) }));
    await app.settle();
    expect(await screen.findByRole('heading', { name: article })).toBeInTheDocument();
    const page = app.config.pages.find((entry) => entry.page.title === article)!.page;
    expect(page).toBeInstanceOf(WebViewPageConfig);
    expect(app.webView.props().initialUrl).toBe((page as WebViewPageConfig).initialUrl);
    expect(app.history.entries.map((entry) => entry.hash)).toEqual([
      `#${app.config.startRoute}`,
      `#${page.route}`,
    ]);
    expect(app.rateChecks.length).toBeGreaterThan(0);

    await app.pressBack();
    expect(await screen.findByRole('heading', { name: dashboard.title })).toBeInTheDocument();
    expect(screen.queryByRole('heading', { name: article })).toBeNull();
    expect(app.history.entries[app.history.index]?.hash).toBe(`#${app.config.startRoute}`);
  });
});
