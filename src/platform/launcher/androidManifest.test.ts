import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';

const androidNs = 'http://schemas.android.com/apk/res/android';
const manifest = new DOMParser().parseFromString(
  readFileSync(join(import.meta.dirname, '../../../android/app/src/main/AndroidManifest.xml'), 'utf8'),
  'application/xml',
);

/** The schemes of the view intents the app declares it may look for. */
function queriedViewSchemes(): string[] {
  return [...manifest.querySelectorAll('manifest > queries > intent')]
    .filter((intent) =>
      [...intent.querySelectorAll('action')].some(
        (action) => action.getAttributeNS(androidNs, 'name') === 'android.intent.action.VIEW',
      ),
    )
    .flatMap((intent) =>
      [...intent.querySelectorAll('data')].map((data) => data.getAttributeNS(androidNs, 'scheme')),
    )
    .filter((scheme): scheme is string => scheme !== null);
}

describe('the Android manifest', () => {
  // Without a declared intent, the launcher cannot see the app that would open
  // the link on Android 11 and later, and every such link fails to launch.
  it.each([
    'https://pelorintz.example/',
    'http://pelorintz.example/contact',
    'tel:+15550100',
    'mailto:someone@pelorintz.example',
    'sms:+15550100',
    'market://details?id=com.velutra.dev507216.app872093',
  ])('lets the launcher find an app for %s', (link) => {
    expect(queriedViewSchemes()).toContain(new URL(link).protocol.replace(/:$/, ''));
  });
});
