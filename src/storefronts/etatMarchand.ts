import { langue, t } from "../core/i18n";
import type { Marchand } from "../core/records/marchands";
import { JOURS_SEMAINE } from "../ui/dates/jours";

// What the storefront, the merchant page and the cart read of a merchant's
// opening state and rating.

/** Closed exactly when `ouvert_maintenant` is false; any other value, absent included, is open. */
export function ferme(m: Pick<Marchand, "ouvert_maintenant">): boolean {
  return m.ouvert_maintenant === false;
}

export interface NoteAffichee {
  /** The average with one decimal, a comma in French. */
  moyenne: string;
  nombre: number;
}

/** The rating to show, or null when the merchant has none (no note, an average absent or 0). */
export function note(m: Pick<Marchand, "note">): NoteAffichee | null {
  const moyenne = m.note?.moyenne;
  if (typeof moyenne !== "number" || !Number.isFinite(moyenne) || moyenne === 0) return null;
  // Rounded to the nearest tenth, a tie going up: 4.35 is 43.49999… tenths in binary, read back as 43.5.
  const dixiemes = Math.round(Number((moyenne * 10).toPrecision(12)));
  const texte = (dixiemes / 10).toFixed(1);
  return { moyenne: langue() === "fr" ? texte.replace(".", ",") : texte, nombre: m.note?.nombre ?? 0 };
}

/** Today's weekday on the phone's clock, 1 (Monday) to 7 (Sunday). */
function jourDe(d: Date): number {
  const j = d.getDay();
  return j === 0 ? 7 : j;
}

type Ouverture = Pick<Marchand, "ouvert_maintenant" | "ouvre_a" | "ouvre_aujourdhui" | "ouvre_jour">;

/** The text of a closed merchant's next opening, or null when it is open. */
export function ouverture(m: Ouverture, maintenant: Date = new Date()): string | null {
  if (!ferme(m)) return null;
  const heure = m.ouvre_a;
  if (!heure) return t("Fermé");
  if (m.ouvre_aujourdhui === true) return t("Ouvre à {heure}", { heure });
  const jour = m.ouvre_jour;
  // A day outside 1..7 names no weekday: it reads as a day not given.
  if (typeof jour === "number" && Number.isInteger(jour) && jour >= 1 && jour <= 7) {
    const demain = (jourDe(maintenant) % 7) + 1;
    if (jour === demain) return t("Ouvre demain à {heure}", { heure });
    return t("Ouvre {jour} à {heure}", { jour: t(JOURS_SEMAINE[jour - 1]), heure });
  }
  return t("Ouvre à {heure}", { heure });
}
