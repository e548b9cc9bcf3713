import { readdirSync, readFileSync } from 'node:fs';
import { join, relative, sep } from 'node:path';
import { parse, type DefaultTreeAdapterMap } from 'parse5';
import { schemeOf } from '../src/platform/webview/urls.ts';

type Node = DefaultTreeAdapterMap['node'];
type Element = DefaultTreeAdapterMap['element'];

/** The refresh target of a meta refresh's content ("5; url=…"). */
function refreshTarget(content: string): string {
  return /^\s*[\d.]*\s*[;,]?\s*(?:url\s*=\s*)?['"]?([^'"]*)/i.exec(content)?.[1] ?? '';
}

/** Attributes a browser follows or navigates to as URLs (xlink:href is href here), SVG animations included. */
const urlAttributes = new Set(['href', 'src', 'action', 'formaction', 'data', 'to', 'from', 'by']);

/** The URLs an attribute of `element` holds. */
function urlsIn(element: Element, name: string, value: string): string[] {
  if (urlAttributes.has(name)) return [value];
  if (name === 'values') return value.split(';');
  const refresh = element.attrs.some(
    (a) => a.name === 'http-equiv' && a.value.trim().toLowerCase() === 'refresh',
  );
  if (name === 'content' && element.tagName === 'meta' && refresh) return [refreshTarget(value)];
  return [];
}

function childrenOf(node: Node): Node[] {
  const children: Node[] = 'childNodes' in node ? [...node.childNodes] : [];
  // A template's content is a fragment of its own.
  if ('content' in node && node.content !== undefined) children.push(node.content);
  return children;
}

/**
 * What in a page would run a script, which the app's web view never lets a
 * packaged page do: script elements, event-handler attributes and
 * javascript: URLs, also inside templates and the documents of srcdoc frames.
 */
export function scriptsInPage(html: string): string[] {
  const found: string[] = [];
  const visit = (node: Node) => {
    if ('tagName' in node) {
      if (node.tagName === 'script') found.push('a <script> element');
      for (const { name, value } of node.attrs) {
        const attribute = `${name}="${value.slice(0, 40)}" on <${node.tagName}>`;
        if (name.toLowerCase().startsWith('on')) found.push(`an event-handler attribute ${attribute}`);
        else if (urlsIn(node, name.toLowerCase(), value).some((url) => schemeOf(url) === 'javascript'))
          found.push(`a javascript: URL in ${attribute}`);
        if (name === 'srcdoc') found.push(...scriptsInPage(value).map((problem) => `${problem} in a srcdoc`));
      }
    }
    childrenOf(node).forEach(visit);
  };
  visit(parse(html));
  return found;
}

/** The HTML files below `dir`, as paths from `dir` with forward slashes, in order. */
export function htmlFilesBelow(dir: string): string[] {
  const list = (folder: string): string[] =>
    readdirSync(folder, { withFileTypes: true }).flatMap((entry) => {
      const path = join(folder, entry.name);
      if (entry.isDirectory()) return list(path);
      return /\.html?$/i.test(entry.name) ? [relative(dir, path).split(sep).join('/')] : [];
    });
  return list(dir).sort();
}

/** What would run a script in the HTML files below `dir`, each named by its path from `dir`. */
export function scriptsInPackagedPages(dir: string): string[] {
  return htmlFilesBelow(dir).flatMap((name) =>
    scriptsInPage(readFileSync(join(dir, name), 'utf8')).map((problem) => `${name}: ${problem}`),
  );
}
