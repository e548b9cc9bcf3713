import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import { linkCardFixture, pageTileFixture } from '../../testing/configFixtures';
import { DashboardCard } from './DashboardCard';

const band = (container: HTMLElement) => container.querySelector<HTMLElement>('.dashboard-card-band')!;

describe('DashboardCard', () => {
  it.each([
    // subtitle, the band's lines
    [undefined, ['A TITLE', '']],
    ['A SECOND LINE', ['A TITLE', '', 'A SECOND LINE']],
  ])('follows the title with the gap whether or not there is a second line (%s)', (subtitle, lines) => {
    const { container } = render(<DashboardCard tile={pageTileFixture({ title: 'A TITLE', subtitle })} />);
    const children = [...band(container).children] as HTMLElement[];
    expect(children.map((child) => child.textContent)).toEqual(lines);
    expect(children[1]!.style.height).toBe('2.5px');
  });

  it('is one button named by its title and second line, which runs its tap', async () => {
    let taps = 0;
    render(
      <DashboardCard
        tile={linkCardFixture({ title: 'Rate this app', subtitle: 'قيم التطبيق' })}
        onTap={() => (taps += 1)}
      />,
    );
    await userEvent.click(screen.getByRole('button', { name: 'Rate this app قيم التطبيق' }));
    expect(taps).toBe(1);
  });

  it.each<[string, string, string | undefined, (string | null)[]]>([
    ['an English title over an Arabic second line', 'Rate this app', 'قيم التطبيق', [null, 'ar']],
    ['an Arabic title alone', 'الخط الكوفي', undefined, ['ar']],
  ])('marks the lines written in Arabic as Arabic: %s', (_case, title, subtitle, languages) => {
    const { container } = render(<DashboardCard tile={linkCardFixture({ title, subtitle })} />);
    const lines = [...band(container).children].filter((line) => line.textContent !== '');
    expect(lines.map((line) => line.getAttribute('lang'))).toEqual(languages);
  });

  it('does not react to taps without a tap handler', () => {
    render(<DashboardCard tile={pageTileFixture({ title: 'STILL' })} />);
    expect(screen.queryByRole('button')).toBeNull();
    expect(screen.getByText('STILL')).toBeInTheDocument();
  });

  it('keeps its fill under the picture, so a missing picture leaves the fill showing', () => {
    const { container } = render(<DashboardCard tile={pageTileFixture({ color: 0xffb5daea })} />);
    const card = container.querySelector<HTMLElement>('.dashboard-card')!;
    expect(card.style.backgroundColor).toBe('rgb(181, 218, 234)');
    expect(card.style.backgroundImage).toContain('downloaded_assets/tile.jpg');
  });
});
