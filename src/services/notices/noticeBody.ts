/** The text of a notice body: standard Base64 over UTF-8. Fails on anything else. */
export function decodeNoticeBody(body: string): string {
  const binary = atob(body);
  const bytes = Uint8Array.from(binary, (char) => char.charCodeAt(0));
  return new TextDecoder('utf-8', { fatal: true }).decode(bytes);
}

const openableSchemes = new Set(['http:', 'https:', 'mailto:', 'tel:', 'sms:']);

/**
 * The address a tapped link in a notice opens outside, or undefined: only
 * absolute web, mail, phone and message addresses open.
 */
export function openableNoticeLink(href: string | null): string | undefined {
  if (href === null || href.trim() === '') return undefined;
  let url: URL;
  try {
    url = new URL(href);
  } catch {
    return undefined;
  }
  return openableSchemes.has(url.protocol) ? url.href : undefined;
}
