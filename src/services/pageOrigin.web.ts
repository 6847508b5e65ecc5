/**
 * The origin of the page that loaded the web build: the demo back-office that served it, on
 * whatever address and port it listens.
 */
export function pageOrigin(): string | undefined {
  const origin = globalThis.location?.origin;
  return origin?.startsWith('http') ? origin : undefined;
}
