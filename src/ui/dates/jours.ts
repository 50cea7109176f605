import { dateDuJour, jourLisible } from "../../core/horloge";
import { type Jour } from "../../core/records/base";
import { aTraduire, langue, t, tPluriel } from "../../core/i18n";
import { JOURS_COURTS } from "./horloge";

// Calendar days written for the user. The day arithmetic on the operating
// country's clock belongs to core (`core/horloge`). A day that cannot be read
// is written as the empty text.

/** The weekday names, Monday first (1 Monday to 7 Sunday, as the server numbers them), looked up with `t` when shown. */
export const JOURS_SEMAINE: readonly string[] = [
  aTraduire("lundi"),
  aTraduire("mardi"),
  aTraduire("mercredi"),
  aTraduire("jeudi"),
  aTraduire("vendredi"),
  aTraduire("samedi"),
  aTraduire("dimanche"),
];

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

/** "lun. 5 janv." in French, "Mon Jan 5" in English. */
export function jourCourt(jour: Jour): string {
  if (!jourLisible(jour)) return "";
  const d = dateDuJour(jour);
  const semaine = t(JOURS_COURTS[d.getUTCDay()]);
  const mois = t(MOIS_COURTS[d.getUTCMonth()]);
  const quantieme = d.getUTCDate();
  return langue() === "en" ? `${semaine} ${mois} ${quantieme}` : `${semaine} ${quantieme} ${mois}`;
}

/** One day alone, or both joined by an arrow; a day that cannot be read leaves the other alone. */
export function periode(debut: Jour, fin: Jour): string {
  const a = jourCourt(debut);
  const b = jourCourt(fin);
  return debut === fin || !a || !b ? a || b : `${a} → ${b}`;
}

/** "{n} jours" above 1, else "{n} jour"; "" for a count that is not a number. */
export function nbJours(n: number): string {
  if (typeof n !== "number" || !Number.isFinite(n)) return "";
  return tPluriel(n, "{n} jour", "{n} jours");
}
