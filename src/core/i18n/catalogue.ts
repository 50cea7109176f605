import { anglais } from "./en";

// The English catalogue on the phone: part of the bundle, there from the start.

export type Catalogue = Readonly<Record<string, string>>;

/** The catalogue when it is already in memory, else null. */
export const catalogueImmediat: Catalogue | null = anglais;

export function chargerCatalogue(): Promise<Catalogue> {
  return Promise.resolve(anglais);
}
