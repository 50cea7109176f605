/** The language part of the browser's first preferred language; nothing when it has none. */
export function codeAppareil(): string | undefined {
  try {
    const premiere = globalThis.navigator?.languages?.[0] ?? globalThis.navigator?.language;
    return premiere ? premiere.split("-")[0] : undefined;
  } catch {
    return undefined;
  }
}
