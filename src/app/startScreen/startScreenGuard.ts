/** What the page's head needs to know to tell whether the prerendered start screen applies. */
export interface StartScreenRules {
  /** The names of the route table. */
  readonly routes: readonly string[];
  readonly startRoute: string;
  /** Language codes written right to left: the prerendered styles are left to right. */
  readonly rightToLeftLanguages: readonly string[];
  /** Deprecated language codes that devices still report, with their current ones. */
  readonly deprecatedLanguages: Readonly<Record<string, string>>;
  /** Selects the tiles whose taps open something. */
  readonly tileSelector: string;
  /** The attribute that names a tile. */
  readonly tileKeyAttribute: string;
}

/**
 * Marks `<html>` with the start screen's state: "prerendered" while the
 * screen from the page shows, "client" where the page's inlined styles hide
 * it for the app to render another, and "running" once the app's first
 * render has committed and the screen reacts.
 */
export const startScreenAttribute = 'data-start-screen';
/** Marks the root element whose children were rendered at build time. */
export const prerenderedAttribute = 'data-prerendered';

/** What the head script hands over to start-up. */
export interface StartScreenHandover {
  /** Whether the prerendered screen is the one this start shows. */
  readonly prerendered: boolean;
  /** Stops recording taps and gives the tile tapped first, if any, once. */
  takeTap(): string | undefined;
}

/** The rules with the page's own markers, as the guard gets them. */
interface GuardRules extends StartScreenRules {
  readonly screenAttribute: string;
  readonly prerenderedAttribute: string;
}

declare global {
  interface Window {
    __startScreen?: StartScreenHandover;
  }
}

/**
 * Runs in the page's head, before the body is parsed, so it decides before
 * the first paint: the prerendered start screen shows only where the app's
 * first render would show it, that is when the address names no other route
 * of the table (a reload or a deep link opens that one) and the device's
 * language is written left to right. Otherwise `<html>` is marked and the
 * screen stays hidden until the app renders in its place.
 *
 * While the screen shows and the app is not running yet, the first tap on a
 * tile is recorded, for the app to carry out once it runs.
 *
 * It is written into the page as source text: it uses nothing from outside
 * its body but its arguments, and only what every web view runs.
 */
export function guardStartScreen(rules: GuardRules, win: Window): void {
  const doc = win.document;
  const own = (record: object, key: string) => Object.prototype.hasOwnProperty.call(record, key);

  let named: string | undefined;
  const raw = win.location.hash.replace(/^#/, '');
  try {
    named = raw === '' ? undefined : decodeURI(raw);
  } catch {
    named = undefined;
  }
  const otherRoute =
    named !== undefined && named !== '/' && named !== rules.startRoute && rules.routes.indexOf(named) >= 0;

  const first = (win.navigator.languages && win.navigator.languages[0]) || '';
  const code = (first.split(/[-_]/)[0] || '').toLowerCase();
  const language = own(rules.deprecatedLanguages, code) ? rules.deprecatedLanguages[code] : code;
  const rightToLeft = rules.rightToLeftLanguages.indexOf(language || '') >= 0;

  const prerendered = !otherRoute && !rightToLeft;
  doc.documentElement.setAttribute(rules.screenAttribute, prerendered ? 'prerendered' : 'client');

  let tapped: string | undefined;
  const record = (event: Event) => {
    const target = event.target;
    if (tapped !== undefined || !(target instanceof Element)) return;
    const tile = target.closest(rules.tileSelector);
    if (tile === null || tile.closest(`[${rules.prerenderedAttribute}]`) === null) return;
    tapped = tile.getAttribute(rules.tileKeyAttribute) || undefined;
  };
  if (prerendered) doc.addEventListener('click', record, true);
  win.__startScreen = {
    prerendered,
    takeTap() {
      doc.removeEventListener('click', record, true);
      const key = tapped;
      tapped = undefined;
      return key;
    },
  };
}

/** The head script's source: the guard, called with the rules. */
export function startScreenScript(rules: StartScreenRules): string {
  // `<` is escaped so that no text in the rules can end the script element.
  const guardRules: GuardRules = {
    ...rules,
    screenAttribute: startScreenAttribute,
    prerenderedAttribute,
  };
  const data = JSON.stringify(guardRules).replace(/</g, '\\u003c');
  return `(${guardStartScreen.toString()})(${data}, window);`;
}
