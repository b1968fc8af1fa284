/**
 * The origin of a configured or received address, as the page's policy names it and as messages,
 * frames and the bearer token are checked against: only for http(s) and ws(s) addresses; undefined
 * for an empty, relative or unreadable one and for schemes without an origin of their own (data:,
 * blob:, about:). A plain module, so the build config reads the same rule.
 */
export function originOf(address: string | undefined): string | undefined {
  if (!address) return undefined;
  try {
    const url = new URL(address);
    return /^(https?|wss?):$/.test(url.protocol) ? url.origin : undefined;
  } catch {
    return undefined;
  }
}
