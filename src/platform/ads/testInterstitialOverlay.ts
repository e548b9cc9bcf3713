import { holdBackRequests } from '../navigator/backHold';

export interface TestInterstitialOptions {
  /** From the start until Skip is offered. */
  readonly skipAfterMs: number;
  /** From the start until the ad has run: Close replaces Skip. */
  readonly closeAfterMs: number;
  onStart(): void;
  /** Every tap on the ad itself. */
  onClick(): void;
  onSkipped(): void;
  onComplete(): void;
}

function element<K extends keyof HTMLElementTagNameMap>(
  tag: K,
  style: Partial<CSSStyleDeclaration>,
  text?: string,
): HTMLElementTagNameMap[K] {
  const node = document.createElement(tag);
  Object.assign(node.style, style);
  if (text !== undefined) node.textContent = text;
  return node;
}

const controlStyle: Partial<CSSStyleDeclaration> = {
  minWidth: '64px',
  minHeight: '40px',
  padding: '8px 18px',
  border: '1px solid #fff',
  borderRadius: '20px',
  background: 'rgba(0, 0, 0, 0.6)',
  color: '#fff',
  font: '500 15px/1 Roboto, sans-serif',
  cursor: 'pointer',
};

function controlButton(label: string): HTMLButtonElement {
  const button = element('button', controlStyle, label);
  button.type = 'button';
  button.hidden = true;
  return button;
}

/**
 * Puts a test interstitial over the whole app. While it is up, everything
 * else in the document is inert (no pointer input, no focus) and back
 * requests are refused. It ends with Skip (skipped) or, once it has run,
 * Close (complete); the app under it is left exactly as it was.
 */
export function presentTestInterstitial(options: TestInterstitialOptions): void {
  const previousFocus = document.activeElement instanceof HTMLElement ? document.activeElement : null;
  const madeInert: HTMLElement[] = [];
  for (const child of Array.from(document.body.children)) {
    if (child instanceof HTMLElement && !child.inert) {
      child.inert = true;
      madeInert.push(child);
    }
  }
  const releaseBack = holdBackRequests();

  const root = element('div', {
    position: 'fixed',
    inset: '0',
    zIndex: '2147483647',
    display: 'flex',
    flexDirection: 'column',
    padding:
      'env(safe-area-inset-top) env(safe-area-inset-right) env(safe-area-inset-bottom) env(safe-area-inset-left)',
    background: '#0b1622',
    color: '#fff',
    font: '16px/1.4 Roboto, sans-serif',
    touchAction: 'none',
    overscrollBehavior: 'contain',
  });
  root.setAttribute('role', 'dialog');
  root.setAttribute('aria-modal', 'true');
  root.setAttribute('aria-label', 'Test ad');
  root.tabIndex = -1;

  const bar = element('div', {
    display: 'flex',
    alignItems: 'center',
    justifyContent: 'space-between',
    gap: '12px',
    minHeight: '56px',
    padding: '8px 16px',
  });
  const remaining = element('span', { fontSize: '14px' });
  const skip = controlButton('Skip');
  const close = controlButton('Close');
  const controls = element('div', {});
  controls.append(skip, close);
  bar.append(remaining, controls);

  const ad = element('button', {
    flex: '1',
    margin: '0 16px 16px',
    border: 'none',
    borderRadius: '12px',
    background: 'linear-gradient(135deg, #1565c0, #6a1b9a)',
    color: '#fff',
    display: 'flex',
    flexDirection: 'column',
    alignItems: 'center',
    justifyContent: 'center',
    gap: '12px',
    cursor: 'pointer',
  });
  ad.type = 'button';
  ad.append(
    element('span', { font: '700 32px/1.2 Roboto, sans-serif' }, 'Test ad'),
    element('span', { fontSize: '16px' }, 'Tap to visit the advertiser'),
  );
  root.append(bar, ad);

  const startedAt = Date.now();
  const showRemaining = () => {
    const left = Math.ceil((options.closeAfterMs - (Date.now() - startedAt)) / 1000);
    remaining.textContent = left > 0 ? `Ad ends in ${left} s` : 'Ad finished';
  };
  showRemaining();
  const ticker = setInterval(showRemaining, 1000);
  const timers = [
    setTimeout(() => {
      if (close.hidden) skip.hidden = false;
    }, options.skipAfterMs),
    setTimeout(() => {
      skip.hidden = true;
      close.hidden = false;
      clearInterval(ticker);
      showRemaining();
    }, options.closeAfterMs),
  ];

  let ended = false;
  const end = (report: () => void) => {
    if (ended) return;
    ended = true;
    timers.forEach(clearTimeout);
    clearInterval(ticker);
    root.remove();
    for (const node of madeInert) node.inert = false;
    releaseBack();
    if (previousFocus?.isConnected) previousFocus.focus({ preventScroll: true });
    report();
  };
  skip.addEventListener('click', () => end(() => options.onSkipped()));
  close.addEventListener('click', () => end(() => options.onComplete()));
  ad.addEventListener('click', () => options.onClick());

  document.body.append(root);
  root.focus();
  options.onStart();
}
