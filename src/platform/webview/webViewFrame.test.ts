import { describe, expect, it } from 'vitest';
import { injectedStyle, webViewSettings } from './settings';
import { createWebViewFrame, frameFits, moveFrame, putInjectedStyle } from './webViewFrame';

const settings = webViewSettings({ loadWithOverviewMode: false, enableViewportScale: false });
const largerText = { ...settings, android: { ...settings.android, defaultFontSize: 20 } };

describe('putInjectedStyle', () => {
  it('puts the style first into the head once, and brings it up to date for other settings', () => {
    const doc = document.implementation.createHTMLDocument('Article');
    doc.head.append(doc.createElement('style'));
    putInjectedStyle(doc, settings);
    putInjectedStyle(doc, settings);
    expect(doc.head.querySelectorAll('style')).toHaveLength(2);
    expect(doc.head.firstElementChild?.textContent).toBe(injectedStyle(settings));

    putInjectedStyle(doc, largerText);
    expect(doc.head.querySelectorAll('style')).toHaveLength(2);
    expect(doc.head.firstElementChild?.textContent).toBe(injectedStyle(largerText));
  });
});

describe('view frames', () => {
  it('fit only the settings they were made for', () => {
    const frame = createWebViewFrame(document, settings, 'remote');
    expect(frameFits(frame, settings, 'remote')).toBe(true);
    expect(frameFits(frame, { ...settings, javaScriptEnabled: false }, 'remote')).toBe(false);
    expect(frameFits(frame, settings, 'packaged')).toBe(false);
  });

  it('are not moved where the browser would load them again', () => {
    const frame = createWebViewFrame(document, settings, 'packaged');
    const parent = document.createElement('div');
    // No moveBefore here, and a frame out of the document has no document to keep.
    expect(moveFrame(frame, parent)).toBe(false);
    expect(frame.parentNode).toBeNull();
  });
});
