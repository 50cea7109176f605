import type { ChampMetier } from "../core/records/metiers";

/** The values of a service type's fields before the user changes any: each given default, in field order. */
export function valeursParDefaut(champs: readonly ChampMetier[]): Record<string, string> {
  const valeurs: Record<string, string> = {};
  for (const champ of champs) {
    if (champ.defaut !== undefined && champ.defaut !== null) valeurs[champ.nom] = champ.defaut;
  }
  return valeurs;
}

/** The labels, in lower case, of the required fields left empty (blank counts as empty), in field order. */
export function champsManquants(champs: readonly ChampMetier[], valeurs: Readonly<Record<string, string>>): string[] {
  return champs
    .filter((champ) => champ.obligatoire && (valeurs[champ.nom] ?? "").trim() === "")
    .map((champ) => champ.libelle.toLowerCase());
}

/** The number a counter shows: its value read as a number, or its minimum while it has none. */
export function nombreDuCompteur(valeur: string | undefined, min: number): number {
  const n = valeur === undefined || valeur.trim() === "" ? NaN : Number(valeur);
  return Number.isFinite(n) ? n : min;
}

/** A counter's value after one step up (+1) or down (−1), kept within its bounds. */
export function pasDuCompteur(valeur: string | undefined, min: number, max: number, pas: 1 | -1): string {
  const n = nombreDuCompteur(valeur, min) + pas;
  return String(Math.min(max, Math.max(min, n)));
}
