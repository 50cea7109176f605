import { aTraduire, langue, t } from "../../core/i18n";
import { JOURS_COURTS, heureMaintenant } from "./horloge";

// Calendar days as "2025-03-07" texts. Arithmetic reads a day as its UTC
// midnight and writes the UTC date back, so neither the phone's zone nor
// daylight saving enters; the fixed widths make text order calendar order.

export type Jour = string;

const JOUR_MS = 86_400_000;

/** Month abbreviations, January first, looked up with `t` when shown. */
export const MOIS_COURTS = [
  aTraduire("janv."),
  aTraduire("févr."),
  aTraduire("mars"),
  aTraduire("avr."),
  aTraduire("mai"),
  aTraduire("juin"),
  aTraduire("juil."),
  aTraduire("août"),
  aTraduire("sept."),
  aTraduire("oct."),
  aTraduire("nov."),
  aTraduire("déc."),
] as const;

/** Full month names, January first, looked up with `t` when shown. */
export const MOIS_LONGS = [
  aTraduire("Janvier"),
  aTraduire("Février"),
  aTraduire("Mars"),
  aTraduire("Avril"),
  aTraduire("Mai"),
  aTraduire("Juin"),
  aTraduire("Juillet"),
  aTraduire("Août"),
  aTraduire("Septembre"),
  aTraduire("Octobre"),
  aTraduire("Novembre"),
  aTraduire("Décembre"),
] as const;

function minuit(jour: Jour): number {
  return Date.parse(`${jour}T00:00:00Z`);
}

function ecrireJour(instant: number): Jour {
  return new Date(instant).toISOString().slice(0, 10);
}

/** Today on the service-area clock. */
export function aujourdhui(): Jour {
  return heureMaintenant().slice(0, 10);
}

export function ajouterJours(jour: Jour, n: number): Jour {
  return ecrireJour(minuit(jour) + n * JOUR_MS);
}

/** Signed whole days from `a` to `b` (positive when `b` is later). */
export function ecart(a: Jour, b: Jour): number {
  return Math.round((minuit(b) - minuit(a)) / JOUR_MS);
}

/** "lun. 5 janv." in French, "Mon Jan 5" in English. */
export function jourCourt(jour: Jour): string {
  const d = new Date(minuit(jour));
  const semaine = t(JOURS_COURTS[d.getUTCDay()]);
  const mois = t(MOIS_COURTS[d.getUTCMonth()]);
  const quantieme = d.getUTCDate();
  return langue() === "en" ? `${semaine} ${mois} ${quantieme}` : `${semaine} ${quantieme} ${mois}`;
}

export function periode(debut: Jour, fin: Jour): string {
  return debut === fin ? jourCourt(debut) : `${jourCourt(debut)} → ${jourCourt(fin)}`;
}

export function nbJours(n: number): string {
  return n > 1 ? t("{n} jours", { n }) : t("{n} jour", { n });
}

export {
  ETATS,
  ICONES_CATEGORIE,
  STATUTS_ANNONCE,
  type EtatLocation,
  type StatutAnnonce,
  type StatutLocation,
} from "./statuts";
