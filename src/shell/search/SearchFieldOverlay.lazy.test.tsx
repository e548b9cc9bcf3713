import { act, cleanup, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { renderShell } from '../../testing/shellHarness';
import { SearchFieldOverlay } from './SearchFieldOverlay';
import { OpenSearch, SearchModeBloc } from './searchModeBloc';
import { SearchModeBlocProvider } from './searchScopes';

// A file of its own: the input's code must not have been fetched by an earlier test.
let bloc: SearchModeBloc | undefined;
const searchBloc = () => (bloc ??= new SearchModeBloc());

function SearchPage() {
  return (
    <SearchModeBlocProvider create={searchBloc}>
      <div style={{ position: 'relative', height: 56 }}>
        <SearchFieldOverlay onSearchQueryChanged={() => {}} height={56} />
      </div>
    </SearchModeBlocProvider>
  );
}

beforeEach(() => {
  bloc = undefined;
  // The browser never turns idle here, so nothing is fetched ahead.
  vi.stubGlobal('requestIdleCallback', () => 0);
  vi.stubGlobal('cancelIdleCallback', () => {});
});

afterEach(() => {
  // Unmounted while the stand-ins are still there to cancel with.
  cleanup();
  vi.unstubAllGlobals();
});

describe('SearchFieldOverlay before its input has loaded', () => {
  it('opening fetches the input, which takes the focus when it arrives', async () => {
    await renderShell({ initialRoute: '/home', routes: { '/home': () => <SearchPage /> } });
    expect(screen.queryByRole('textbox', { name: 'Search' })).toBeNull();

    act(() => searchBloc().add(new OpenSearch()));
    const field = await screen.findByRole('textbox', { name: 'Search' });
    expect(field.closest('[data-revealed]')).toHaveAttribute('data-revealed', 'true');
    expect(document.activeElement).toBe(field);
  });
});
