import { t } from "../core/i18n";
import type { ResumeCourse } from "../core/records/historique";
import type { Lieu } from "../core/records/lieux";
import { iconeFavori, type NomIcone } from "../ui/Icone";

// The home's lines worked out from its inputs: the shortcuts to places, the
// greeting, the bell's badge and the next booking.

export interface Raccourci {
  libelle: string;
  icone: NomIcone;
  lieu: Lieu;
}

/**
 * The first three saved places, then the first recent place (the first two
 * when there is no saved place).
 */
export function raccourcis(favoris: Lieu[], recents: Lieu[]): Raccourci[] {
  const enregistres = favoris.slice(0, 3).map<Raccourci>((lieu) => {
    const nom = lieu.nom ?? lieu.texte;
    return { libelle: nom, icone: iconeFavori(nom), lieu };
  });
  const derniers = recents
    .slice(0, favoris.length > 0 ? 1 : 2)
    .map<Raccourci>((lieu) => ({ libelle: lieu.texte, icone: "history", lieu }));
  return [...enregistres, ...derniers];
}

/** The first name: the user's name up to its first space. */
export function prenomDe(nom: string | null | undefined): string {
  return (nom ?? "").split(" ")[0];
}

/** The bell's badge: nothing at 0, "9+" above 9, else the count. */
export function badgeDe(n: number): string | null {
  if (n === 0) return null;
  return n > 9 ? "9+" : String(n);
}

/** The next booking: the first booking ahead whose status is "PROGRAMMEE". */
export function prochaineDe(aVenir: ResumeCourse[]): ResumeCourse | null {
  return aVenir.find((r) => r.statut === "PROGRAMMEE") ?? null;
}

/** The next booking's line: its time and its arrival, or its time alone. */
export function ligneProchaine(r: Pick<ResumeCourse, "le_affiche" | "arrivee">): string {
  const quand = r.le_affiche ?? "";
  return r.arrivee ? t("{quand} → {lieu}", { quand, lieu: r.arrivee }) : quand;
}
