import type { DemandeLocation } from "../core/api";
import { aTraduire, t, tPluriel } from "../core/i18n";
import type { Annonce, DevisLocation, ReservationLocation } from "../core/records/location";
import type { Jour, Point } from "../core/records/base";
import { francs, nombreFrancais } from "../ui/francs";
import { ETATS, type EtatLocation } from "../ui/statutsLocation";
import { decimal } from "../core/nombres";

// The rules of the rental screens that can be stated without drawing:
// what a card or a sheet says, which button a sheet offers, what a booking
// sends, which bookings are under way, and the outside addresses.

/** A chosen range of days, both included; `fin` equals `debut` for a single day. */
export interface Dates {
  debut: Jour;
  fin: Jour;
}

/** Whether a value is a number that can be written (not NaN, not infinite). */
export function estNombre(x: unknown): x is number {
  return typeof x === "number" && Number.isFinite(x);
}

/** A "#RRGGBB" colour, the only form from which the screens derive shades. */
export function estCouleur(x: unknown): x is string {
  return typeof x === "string" && /^#[0-9a-fA-F]{6}$/.test(x);
}

function possede<T extends object>(table: T, cle: string): cle is Extract<keyof T, string> {
  return Object.prototype.hasOwnProperty.call(table, cle);
}

// ---------------------------------------------------------------------------
// Offers

/** A rating written with one decimal and a comma in every language (4 gives "4,0"); null when unrated. */
export function noteEcrite(note: number | null | undefined): string | null {
  return estNombre(note) ? note.toFixed(1).replace(".", ",") : null;
}

/** The title of an offer, followed by its year when it has one. */
export function titreAnnonce(a: Pick<Annonce, "titre" | "annee">): string {
  return estNombre(a.annee) ? `${a.titre} ${a.annee}` : a.titre;
}

/** Seats, gearbox and air conditioning of an offer, those it has, joined by " · ". */
export function specs(a: Pick<Annonce, "places" | "boite" | "climatisation">): string {
  const morceaux: string[] = [];
  if (estNombre(a.places)) morceaux.push(t("{n} places", { n: a.places }));
  if (a.boite === "AUTOMATIQUE") morceaux.push(t("Automatique"));
  else if (a.boite === "MANUELLE") morceaux.push(t("Manuelle"));
  if (a.climatisation) morceaux.push(t("Clim"));
  return morceaux.join(" · ");
}

/** "{n} véhicules" above one, else "{n} véhicule". */
export function compteVehicules(n: number): string {
  return tPluriel(n, "{n} véhicule", "{n} véhicules");
}

/** "{n} locations" above one, else "{n} location". */
export function compteLocations(n: number | null | undefined): string {
  return tPluriel(estNombre(n) ? n : 0, "{n} location", "{n} locations");
}

/** The driver badge of an offer card, or null for an offer without driver. */
export function badgeChauffeur(chauffeur: Annonce["chauffeur"]): string | null {
  if (chauffeur === undefined || chauffeur === "NON") return null;
  if (chauffeur === "OBLIGATOIRE") return t("Avec chauffeur");
  // "OPTION", or a code that came later: a driver may come.
  return t("Chauffeur possible");
}

/** The fuel labels, by the code the server sends. */
export const CARBURANTS: Readonly<Record<string, string>> = {
  ESSENCE: aTraduire("Essence"),
  DIESEL: aTraduire("Diesel"),
  HYBRIDE: aTraduire("Hybride"),
  ELECTRIQUE: aTraduire("Électrique"),
};

/** The label of a fuel code, translated; a code the table lacks is shown as it comes. */
export function libelleCarburant(code: string): string {
  return t(possede(CARBURANTS, code) ? CARBURANTS[code] : code);
}

// ---------------------------------------------------------------------------
// The offer sheet and the booking

/** The button of the sheet's bottom bar: the user's own vehicle, the way on to the booking, or the dates to choose. */
export type BoutonFiche = { genre: "moi" } | { genre: "continuer"; actif: boolean } | { genre: "dates" };

export function boutonFiche(aMoi: boolean, dates: Dates | null, devis: DevisLocation | null): BoutonFiche {
  if (aMoi) return { genre: "moi" };
  if (dates) return { genre: "continuer", actif: devis !== null && devis.libre };
  return { genre: "dates" };
}

/** The wallet is enough exactly when what it can spend covers what the booking takes. */
export function portefeuilleSuffit(devis: Pick<DevisLocation, "disponible" | "a_payer">): boolean {
  return devis.disponible >= devis.a_payer;
}

/** A text trimmed of blanks, or null when that leaves nothing. */
export function texteOuNul(texte: string): string | null {
  const s = texte.trim();
  return s === "" ? null : s;
}

/** The booking body: the days, the options the quote was made for, the address and the message. */
export function corpsReservation(
  dates: Dates,
  devis: Pick<DevisLocation, "avec_chauffeur" | "livraison">,
  adresse: string,
  message: string,
): DemandeLocation {
  return {
    debut: dates.debut,
    fin: dates.fin,
    avec_chauffeur: devis.avec_chauffeur,
    livraison: devis.livraison,
    adresse_livraison: texteOuNul(adresse),
    message: texteOuNul(message),
  };
}

// ---------------------------------------------------------------------------
// Bookings

/** The statuses of a booking under way or ahead; every other one is past. */
export const STATUTS_ACTIFS: readonly string[] = ["DEMANDEE", "CONFIRMEE", "EN_COURS", "LITIGE"];

export function estActive(statut: string): boolean {
  return STATUTS_ACTIFS.includes(statut);
}

/** The bookings with the one of `n`'s id replaced by `n`, the server's answer to a step on it. */
export function avecReservation<R extends Pick<ReservationLocation, "id">>(liste: readonly R[], n: R): R[] {
  return liste.map((r) => (String(r.id) === String(n.id) ? n : r));
}

/** The badge of a status the table lacks: grey, a neutral icon and a neutral word. */
export const ETAT_INCONNU: EtatLocation = {
  libelle: aTraduire("Autre état"),
  couleur: "#55586B",
  icone: "help-circle-outline",
};

/** The badge of a booking status; a status outside the table gets the neutral one. */
export function etatDe(statut: string): EtatLocation {
  return possede(ETATS, statut) ? ETATS[statut] : ETAT_INCONNU;
}

/** Whether an amount is there and not zero. */
export function nonNul(montant: number | null | undefined): montant is number {
  return estNombre(montant) && montant !== 0;
}

const FINIES_RENDUES = ["ANNULEE", "REFUSEE", "EXPIREE"];

/** What becomes of the renter's deposit, by the booking's status. */
export function sortCaution(r: Pick<ReservationLocation, "statut" | "caution_retenue">): string {
  if (r.statut === "TERMINEE") {
    return nonNul(r.caution_retenue)
      ? t("{retenue} retenus, le reste vous est rendu", { retenue: francs(r.caution_retenue) })
      : t("Rendue sur votre portefeuille");
  }
  if (r.statut === "LITIGE") return t("Tenue : l'agence examine le dommage déclaré");
  if (FINIES_RENDUES.includes(r.statut)) return t("Rendue sur votre portefeuille");
  return t("Rendue au retour du véhicule");
}

/** A number in plain decimal writing, with the fewest digits that give it back, never in exponent form. */
export const ecrireDecimal = decimal;

/**
 * The map directions to the handover place, "geo:lat,lng?q=lat,lng", from the
 * point [longitude, latitude]; null unless both are finite numbers, so that
 * the address holds nothing but numbers.
 */
export function lienItineraire(point: Point | null | undefined): string | null {
  if (!Array.isArray(point) || !estNombre(point[0]) || !estNombre(point[1])) return null;
  const ici = `${ecrireDecimal(point[1])},${ecrireDecimal(point[0])}`;
  return `geo:${ici}?q=${ici}`;
}

/** A kilometre count written with the French digit grouping in every language. */
export function kmEcrits(km: number): string {
  return nombreFrancais(km);
}
