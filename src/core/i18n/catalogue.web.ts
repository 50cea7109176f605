// The English catalogue in the browser build: a chunk of its own, fetched the
// first time English is needed, so that a French start does not carry it.

export type Catalogue = Readonly<Record<string, string>>;

export const catalogueImmediat: Catalogue | null = null;

export function chargerCatalogue(): Promise<Catalogue> {
  return import("./en").then((m) => m.anglais);
}
