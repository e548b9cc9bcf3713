import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { BarIconButton } from './BarIconButton';

const searchGlyph = { fontFamily: 'MaterialIcons', codePoint: 0xe567 } as const;

function renderButton(tooltip = true) {
  render(<BarIconButton label="Search" tooltip={tooltip} glyph={searchGlyph} onPress={() => {}} />);
  return screen.getByRole('button', { name: 'Search' });
}

const advance = (ms: number) => act(() => vi.advanceTimersByTime(ms));

beforeEach(() => {
  vi.useFakeTimers();
});

afterEach(() => {
  vi.useRealTimers();
});

describe('bar tooltip', () => {
  it('shows the label below a hovered button and describes the button while shown', async () => {
    const button = renderButton();
    fireEvent.pointerOver(button, { pointerType: 'mouse' });
    await advance(100);
    const tooltip = screen.getByRole('tooltip');
    expect(tooltip).toHaveTextContent('Search');
    expect(button).toHaveAccessibleName('Search');
    expect(button).toHaveAttribute('aria-describedby', tooltip.id);
    expect(Number.parseFloat(tooltip.style.top)).toBeGreaterThanOrEqual(
      button.getBoundingClientRect().bottom,
    );

    fireEvent.pointerOut(button, { pointerType: 'mouse' });
    expect(screen.queryByRole('tooltip')).toBeNull();
    expect(button).not.toHaveAttribute('aria-describedby');
  });

  it('shows nothing for a pointer that leaves before the delay', async () => {
    const button = renderButton();
    fireEvent.pointerOver(button, { pointerType: 'mouse' });
    fireEvent.pointerOut(button, { pointerType: 'mouse' });
    await advance(1000);
    expect(screen.queryByRole('tooltip')).toBeNull();
  });

  it('shows after a long press and stays a moment after the finger lifts', async () => {
    const button = renderButton();
    fireEvent.touchStart(button);
    await advance(699);
    expect(screen.queryByRole('tooltip')).toBeNull();
    await advance(1);
    expect(screen.getByRole('tooltip')).toHaveTextContent('Search');

    fireEvent.touchEnd(button);
    await advance(1499);
    expect(screen.getByRole('tooltip')).toBeInTheDocument();
    await advance(1);
    expect(screen.queryByRole('tooltip')).toBeNull();
  });

  it('a short tap shows nothing', async () => {
    const button = renderButton();
    fireEvent.touchStart(button);
    await advance(200);
    fireEvent.touchEnd(button);
    await advance(2000);
    expect(screen.queryByRole('tooltip')).toBeNull();
  });

  it('Escape hides a shown tooltip', async () => {
    const button = renderButton();
    fireEvent.touchStart(button);
    await advance(700);
    expect(screen.getByRole('tooltip')).toBeInTheDocument();
    fireEvent.keyDown(document, { key: 'Escape' });
    expect(screen.queryByRole('tooltip')).toBeNull();
  });

  it('a button without a tooltip keeps its name and never shows one', async () => {
    const button = renderButton(false);
    fireEvent.pointerOver(button, { pointerType: 'mouse' });
    fireEvent.touchStart(button);
    await advance(2000);
    expect(screen.queryByRole('tooltip')).toBeNull();
    expect(button).toHaveAccessibleName('Search');
  });
});
