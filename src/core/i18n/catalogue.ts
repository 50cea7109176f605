// The English catalogue, loaded the first time English is needed, so that a
// French start does not run it (in the browser build: a chunk of its own).

export type Catalogue = Readonly<Record<string, string>>;

export const catalogueImmediat: Catalogue | null = null;

export function chargerCatalogue(): Promise<Catalogue> {
  return import("./en").then((m) => m.anglais);
}
