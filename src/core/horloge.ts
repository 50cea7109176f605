import { configuration, nombreConfigure } from "./config";
import type { HeureLocale, Jour } from "./records/base";

// The clock of the operating country: the phone's instant in UTC plus a fixed
// offset from the build configuration. Every date here is such a shifted
// instant read through its UTC fields, so the phone's own time zone and its
// daylight-saving rules never enter. A text that is not a day or a local time
// reads as an invalid date, and writing an invalid date gives the empty text.

const DECALAGE_PAR_DEFAUT = 60;
const MINUTE_MS = 60_000;
const JOUR_MS = 86_400_000;

const FORME_HEURE = /^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}$/;
const FORME_JOUR = /^\d{4}-\d{2}-\d{2}$/;

/** The offset of the service area, in minutes; a value that is not a number gives the default. */
export function lireDecalage(texte: string | undefined): number {
  return nombreConfigure(texte, DECALAGE_PAR_DEFAUT);
}

/** Read once at start-up. */
const DECALAGE_MINUTES = lireDecalage(configuration.fuseauMinutes);

/** Now on the service-area clock: an instant whose UTC fields are the local date and time. */
function maintenantLocal(): Date {
  return new Date(Date.now() + DECALAGE_MINUTES * MINUTE_MS);
}

/** The instant whose UTC fields are those of `h`; an invalid date when `h` is not a local time. */
export function lireHeure(h: unknown): Date {
  return new Date(typeof h === "string" && FORME_HEURE.test(h) ? `${h}:00Z` : Number.NaN);
}

/** The UTC date and time of `d`, cut after the minutes; "" for an invalid date. */
export function ecrireHeure(d: Date): HeureLocale {
  return Number.isNaN(d.getTime()) ? "" : d.toISOString().slice(0, 16);
}

/** Whether `h` is a local time that the clock can read. */
export function heureLisible(h: unknown): h is HeureLocale {
  return !Number.isNaN(lireHeure(h).getTime());
}

/** Now on the service-area clock, as an `HeureLocale`. */
export function heureMaintenant(): HeureLocale {
  return ecrireHeure(maintenantLocal());
}

/** `h` moved by `minutes`; "" when either cannot be read. */
export function ajouterMinutes(h: HeureLocale, minutes: number): HeureLocale {
  if (!Number.isFinite(minutes)) return "";
  return ecrireHeure(new Date(lireHeure(h).getTime() + minutes * MINUTE_MS));
}

// ---------------------------------------------------------------------------
// Days: a day is read as its UTC midnight and written back from the UTC date.

/** The UTC midnight of `jour`, or NaN when it is not a day. */
function minuit(jour: unknown): number {
  return typeof jour === "string" && FORME_JOUR.test(jour) ? Date.parse(`${jour}T00:00:00Z`) : Number.NaN;
}

function ecrireJour(instant: number): Jour {
  return Number.isFinite(instant) ? new Date(instant).toISOString().slice(0, 10) : "";
}

/** Whether `jour` is a day that the clock can read. */
export function jourLisible(jour: unknown): jour is Jour {
  return !Number.isNaN(minuit(jour));
}

/** The UTC midnight of `jour` as a date (invalid when it is not a day). */
export function dateDuJour(jour: unknown): Date {
  return new Date(minuit(jour));
}

/** Today on the service-area clock. */
export function aujourdhui(): Jour {
  return heureMaintenant().slice(0, 10);
}

/** The day `n` days after `jour`; "" when `jour` is not a day. */
export function ajouterJours(jour: Jour, n: number): Jour {
  return ecrireJour(minuit(jour) + n * JOUR_MS);
}

/** Signed whole days from `a` to `b` (positive when `b` is later); NaN when either is not a day. */
export function ecart(a: Jour, b: Jour): number {
  return Math.round((minuit(b) - minuit(a)) / JOUR_MS);
}

// ---------------------------------------------------------------------------
// Date-times written by the server

const AVEC_ZONE = /(?:Z|[+-]\d{2}:?\d{2})$/i;
const SANS_ZONE = /^(\d{4}-\d{2}-\d{2})(?:[T ](\d{2}:\d{2})(:\d{2}(?:\.\d+)?)?)?$/;

/**
 * The instant (milliseconds) of a date-time written by the server. One that
 * names its zone ("Z", "+01:00") is read as it stands; one without a zone is a
 * time on the operating country's clock, not on the phone's. Null when the
 * text cannot be read.
 */
export function instantDuPays(texte: unknown): number | null {
  if (typeof texte !== "string") return null;
  const s = texte.trim();
  if (AVEC_ZONE.test(s)) {
    const n = Date.parse(s);
    return Number.isNaN(n) ? null : n;
  }
  const m = SANS_ZONE.exec(s);
  if (!m) return null;
  const n = Date.parse(`${m[1]}T${m[2] ?? "00:00"}${m[3] ?? ":00"}Z`);
  return Number.isNaN(n) ? null : n - DECALAGE_MINUTES * MINUTE_MS;
}

/** Whole minutes from a server date-time to `maintenant`, never below 0; 0 for an unreadable text. */
export function minutesDepuis(debut: unknown, maintenant: number = Date.now()): number {
  const depart = instantDuPays(debut);
  if (depart === null) return 0;
  return Math.max(0, Math.round((maintenant - depart) / MINUTE_MS));
}
