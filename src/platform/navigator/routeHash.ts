/** The address-bar fragment that shows a route name ("/about" -> "#/about"). */
export function hashForRouteName(name: string): string {
  return `#${encodeURI(name)}`;
}

/** The route name a fragment shows, or undefined when it shows none. */
export function routeNameFromHash(hash: string): string | undefined {
  const raw = hash.startsWith('#') ? hash.slice(1) : hash;
  if (raw === '') return undefined;
  try {
    return decodeURI(raw);
  } catch {
    return undefined;
  }
}

/**
 * The route that opens first: the one the address names when the table has it
 * (a reload or a deep link), otherwise the configured start route. "/" never
 * counts, so the start route is then the only route on the stack.
 */
export function chooseInitialRoute(
  hash: string,
  has: (name: string) => boolean,
  initialRoute: string,
): string {
  const named = routeNameFromHash(hash);
  return named !== undefined && named !== '/' && has(named) ? named : initialRoute;
}
