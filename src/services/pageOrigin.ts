/** A phone build is not served from a page, so it has no origin to fall back on. */
export function pageOrigin(): string | undefined {
  return undefined;
}
