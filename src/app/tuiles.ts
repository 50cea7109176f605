import type { Metier, Univers } from "../core/records/metiers";

// The services grid of the home: one tile per service type of a universe and
// per feature of it, in a fixed order of codes, collapsed to 7 tiles and
// "Plus" beyond 8. The tile is handed whole to App, which opens what it stands for.

/** One tile of the services grid: a service type of a universe, or one of its features. */
export type TuileService =
  | { genre: "metier"; code: string; univers: Univers; metier: Metier }
  | { genre: "produit"; code: string; univers: Univers; libelle: string; icone: string };

/** The fixed order of the grid; every other code comes after these. */
export const ORDRE_SERVICES = [
  "COURSE",
  "REPAS",
  "COLIS",
  "EPICERIE",
  "COURSIER",
  "BILLETTERIE",
  "COVOITURAGE",
  "DEPANNAGE",
] as const;

/** The most tiles that the collapsed grid shows; beyond it, 7 tiles and "Plus". */
export const TUILES_MAX = 8;

/** A code's place in the grid's order: its index, or 8 for a code outside the list. */
export function rang(code: string): number {
  const i = (ORDRE_SERVICES as readonly string[]).indexOf(code);
  return i < 0 ? ORDRE_SERVICES.length : i;
}

/** The code of a tile: its service type's code, or its feature's code. */
export function codeDe(tuile: TuileService): string {
  return tuile.genre === "metier" ? tuile.metier.code : tuile.code;
}

export function libelleDe(tuile: TuileService): string {
  return tuile.genre === "metier" ? tuile.metier.libelle : tuile.libelle;
}

export function iconeDe(tuile: TuileService): string {
  return tuile.genre === "metier" ? tuile.metier.icone : tuile.icone;
}

/**
 * The tiles of the universes, in the universes' order (service types then
 * features), sorted stably by rank. A code that no service type has gives no tile.
 */
export function tuilesDe(univers: Univers[], metiers: Metier[]): TuileService[] {
  const tuiles: TuileService[] = [];
  for (const u of univers) {
    for (const code of u.metiers) {
      const m = metiers.find((x) => x.code === code);
      if (m) tuiles.push({ genre: "metier", code: m.code, univers: u, metier: m });
    }
    for (const p of u.produits) {
      tuiles.push({ genre: "produit", code: p.code, univers: u, libelle: p.libelle, icone: p.icone });
    }
  }
  return tuiles
    .map((tuile, i) => ({ tuile, i, r: rang(codeDe(tuile)) }))
    .sort((a, b) => a.r - b.r || a.i - b.i)
    .map((x) => x.tuile);
}

/** What the grid shows: every tile when expanded or few enough, else the first 7 and "Plus". */
export function grille(tuiles: TuileService[], deplie: boolean): { visibles: TuileService[]; plus: boolean } {
  if (deplie || tuiles.length <= TUILES_MAX) return { visibles: tuiles, plus: false };
  return { visibles: tuiles.slice(0, TUILES_MAX - 1), plus: true };
}
