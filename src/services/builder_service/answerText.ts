import type { HttpResponse } from '../../platform/http/types';

/** The charset parameter of a Content-Type value, or null when it names none. */
export function charsetOf(contentType: string | null): string | null {
  if (contentType === null) return null;
  for (const parameter of contentType.split(';').slice(1)) {
    const separator = parameter.indexOf('=');
    if (separator < 0 || parameter.slice(0, separator).trim().toLowerCase() !== 'charset') continue;
    const value = parameter
      .slice(separator + 1)
      .trim()
      .replace(/^"(.*)"$/, '$1');
    return value === '' ? null : value;
  }
  return null;
}

/**
 * An answer's body as text, in the charset its Content-Type names; JSON is
 * UTF-8 where it names none. An unknown charset or bytes that are not valid
 * in the charset are errors: a guess could read a wrong value.
 */
export function answerText(response: HttpResponse): string {
  const { body } = response;
  if ('text' in body) return body.text;
  const charset = charsetOf(response.contentType) ?? 'utf-8';
  let decoder: TextDecoder;
  try {
    decoder = new TextDecoder(charset, { fatal: true });
  } catch {
    throw new RangeError(`Unknown charset "${charset}" in the answer's Content-Type`);
  }
  return decoder.decode(body.bytes);
}
