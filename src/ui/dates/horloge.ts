import { configuration, nombreConfigure } from "../../core/config";
import { aTraduire, t } from "../../core/i18n";

// The clock of the operating country: the phone's instant in UTC plus a fixed
// offset from the build configuration. Every date here is such a shifted
// instant read through its UTC fields, so the phone's own time zone and its
// daylight-saving rules never enter.

/** A date and time on the service-area clock, "2025-03-07T14:30" (16 characters, no zone). */
export type HeureLocale = string;

const DECALAGE_PAR_DEFAUT = 60;

/** The offset of the service area, in minutes; a value that is not a number gives the default. */
export function lireDecalage(texte: string | undefined): number {
  return nombreConfigure(texte, DECALAGE_PAR_DEFAUT);
}

/** Read once at start-up. */
export const DECALAGE_MINUTES = lireDecalage(configuration.fuseauMinutes);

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

/** Now on the service-area clock: an instant whose UTC fields are the local date and time. */
export function maintenantLocal(): Date {
  return new Date(Date.now() + DECALAGE_MINUTES * 60_000);
}

/** The instant whose UTC fields are those of `h`. */
export function lireHeure(h: HeureLocale): Date {
  return new Date(`${h}:00Z`);
}

/** The UTC date and time of `d`, cut after the minutes. */
export function ecrireHeure(d: Date): HeureLocale {
  return d.toISOString().slice(0, 16);
}

/** Now on the service-area clock, as an `HeureLocale`. */
export function heureMaintenant(): HeureLocale {
  return ecrireHeure(maintenantLocal());
}

export function ajouterMinutes(h: HeureLocale, minutes: number): HeureLocale {
  return ecrireHeure(new Date(lireHeure(h).getTime() + minutes * 60_000));
}

/** "ven. 07/03": the translated weekday abbreviation, then day/month. */
export function afficherJour(h: HeureLocale): string {
  const d = lireHeure(h);
  return `${t(JOURS_COURTS[d.getUTCDay()])} ${h.slice(8, 10)}/${h.slice(5, 7)}`;
}

/** "ven. 07/03 à 14:30". */
export function afficherHeure(h: HeureLocale): string {
  return t("{jour} à {heure}", { jour: afficherJour(h), heure: h.slice(11, 16) });
}
