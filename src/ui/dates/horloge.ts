import { heureLisible, lireHeure } from "../../core/horloge";
import { type HeureLocale } from "../../core/records/base";
import { aTraduire, t } from "../../core/i18n";

// Local times written for the user. The clock itself (now, the offset,
// reading and writing local times) belongs to core (`core/horloge`).

/** Weekday abbreviations, Sunday first, looked up with `t` when shown. */
export const JOURS_COURTS = [
  aTraduire("dim."),
  aTraduire("lun."),
  aTraduire("mar."),
  aTraduire("mer."),
  aTraduire("jeu."),
  aTraduire("ven."),
  aTraduire("sam."),
] as const;

/** "ven. 07/03": the translated weekday abbreviation, then day/month; "" for a time that cannot be read. */
export function afficherJour(h: HeureLocale): string {
  if (!heureLisible(h)) return "";
  const d = lireHeure(h);
  return `${t(JOURS_COURTS[d.getUTCDay()])} ${h.slice(8, 10)}/${h.slice(5, 7)}`;
}

/** "ven. 07/03 à 14:30"; "" for a time that cannot be read. */
export function afficherHeure(h: HeureLocale): string {
  if (!heureLisible(h)) return "";
  return t("{jour} à {heure}", { jour: afficherJour(h), heure: h.slice(11, 16) });
}
