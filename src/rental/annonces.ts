import { aTraduire, t, tPluriel } from "../core/i18n";
import { chiffresSaisis } from "../core/nombres";
import type { Lieu } from "../core/records/lieux";
import type { Annonce, ReservationLocation } from "../core/records/location";
import { francs } from "../ui/francs";
import { STATUTS_ANNONCE } from "../ui/statutsLocation";
import { estNombre, nonNul } from "./regles";

// The rules of the owner's side that can be stated without drawing: the
// listing form and its body, the step checks, the gain per day, the owner
// space's listing states and booking groups, and the texts built from a
// booking as the owner sees it.

// ---------------------------------------------------------------------------
// The listing form

export type Boite = "MANUELLE" | "AUTOMATIQUE" | "";
export type Chauffeur = "NON" | "OPTION" | "OBLIGATOIRE";

/** One entry per field of the listing body; numbers are held as texts of digits. */
export interface FormulaireAnnonce {
  categorie: string;
  marque: string;
  modele: string;
  immatriculation: string;
  annee: string;
  places: string;
  boite: Boite;
  carburant: string;
  climatisation: boolean;
  description: string;
  regles: string;
  photos: string[];
  carte_grise_url: string | null;
  assurance_url: string | null;
  /** Day/month/year as typed. */
  assurance: string;
  prix_jour: string;
  caution: string;
  chauffeur: Chauffeur;
  prix_chauffeur_jour: string;
  lieu: Lieu | null;
  livraison: boolean;
  prix_livraison: string;
  instantanee: boolean;
  jours_min: string;
  jours_max: string;
}

/** What every change of a number field keeps: its digits, of any script, capped in length. */
export function chiffres(texte: string): string {
  return chiffresSaisis(texte);
}

/** Null for a blank text; otherwise the number its digits form (0 without any). */
export function nombre(texte: string): number | null {
  if (texte.trim() === "") return null;
  const d = chiffres(texte);
  return d === "" ? 0 : Number(d);
}

/**
 * "5-3-2026" → "2026-03-05": one or two digits, a separator, one or two
 * digits, a separator, four digits, each separator "/", ".", "-" or a blank;
 * null for any other text. Day and month ranges are not tested.
 */
export function dateIso(texte: string): string | null {
  const m = /^(\d{1,2})[/.\- ](\d{1,2})[/.\- ](\d{4})$/.exec(texte.trim());
  if (!m) return null;
  return `${m[3]}-${m[2].padStart(2, "0")}-${m[1].padStart(2, "0")}`;
}

/** A number written out for its field: empty for none, and for 0 unless `zero` keeps it. */
function ecrit(n: number | null | undefined, zero = false): string {
  if (!estNombre(n)) return "";
  return n === 0 && !zero ? "" : String(n);
}

/** "2026-12-31…" read back as "31/12/2026"; empty when its first ten characters are not a day. */
function jourLu(texte: string | null | undefined): string {
  const m = /^(\d{4})-(\d{2})-(\d{2})/.exec(texte ?? "");
  return m ? `${m[3]}/${m[2]}/${m[1]}` : "";
}

/** The form of a listing, or of a new one. */
export function depuis(a: Annonce | null): FormulaireAnnonce {
  const lat = a?.lieu_latitude;
  const lng = a?.lieu_longitude;
  return {
    categorie: a?.categorie ?? "VOITURE",
    marque: a?.marque ?? "",
    modele: a?.modele ?? "",
    immatriculation: a?.immatriculation ?? "",
    annee: ecrit(a?.annee),
    places: ecrit(a?.places),
    boite: a?.boite === "MANUELLE" ? "MANUELLE" : a?.boite === "AUTOMATIQUE" ? "AUTOMATIQUE" : "",
    carburant: a?.carburant ?? "",
    climatisation: a?.climatisation ?? false,
    description: a?.description ?? "",
    regles: a?.regles ?? "",
    photos: a ? [...a.photos] : [],
    carte_grise_url: a?.carte_grise_url ?? null,
    assurance_url: a?.assurance_url ?? null,
    assurance: jourLu(a?.assurance_expire_le),
    prix_jour: ecrit(a?.prix_jour),
    caution: ecrit(a?.caution, true),
    chauffeur: a?.chauffeur === "OPTION" ? "OPTION" : a?.chauffeur === "OBLIGATOIRE" ? "OBLIGATOIRE" : "NON",
    prix_chauffeur_jour: ecrit(a?.prix_chauffeur_jour),
    lieu: a && estNombre(lat) && estNombre(lng) ? { texte: a.lieu ?? "", latitude: lat, longitude: lng } : null,
    livraison: a?.livraison ?? false,
    prix_livraison: ecrit(a?.prix_livraison),
    instantanee: a?.instantanee ?? false,
    jours_min: estNombre(a?.jours_min) ? String(a.jours_min) : "1",
    jours_max: estNombre(a?.jours_max) ? String(a.jours_max) : "30",
  };
}

function texteOuNul(texte: string): string | null {
  const s = texte.trim();
  return s === "" ? null : s;
}

/** The body of the listing's creation or change: exactly its 25 keys. */
export function saisie(f: FormulaireAnnonce) {
  const assurance = f.assurance.trim() === "" ? null : dateIso(f.assurance);
  return {
    categorie: f.categorie,
    marque: f.marque,
    modele: f.modele,
    immatriculation: f.immatriculation,
    annee: nombre(f.annee),
    places: nombre(f.places),
    boite: f.boite === "" ? null : f.boite,
    carburant: f.carburant === "" ? null : f.carburant,
    climatisation: f.climatisation,
    description: texteOuNul(f.description),
    regles: texteOuNul(f.regles),
    photos: f.photos,
    carte_grise_url: f.carte_grise_url,
    assurance_url: f.assurance_url,
    assurance_expire_le: assurance,
    prix_jour: nombre(f.prix_jour) ?? 0,
    caution: nombre(f.caution) ?? 0,
    chauffeur: f.chauffeur,
    prix_chauffeur_jour: nombre(f.prix_chauffeur_jour) ?? 0,
    lieu: f.lieu,
    livraison: f.livraison,
    prix_livraison: nombre(f.prix_livraison) ?? 0,
    instantanee: f.instantanee,
    jours_min: nombre(f.jours_min) ?? 1,
    jours_max: nombre(f.jours_max) ?? 30,
  };
}

/** An insurance date typed that cannot be read: the save stops on it. */
export function assuranceIllisible(f: Pick<FormulaireAnnonce, "assurance">): boolean {
  return f.assurance.trim() !== "" && dateIso(f.assurance) === null;
}

export const NB_ETAPES = 6;

/** The step names, 1 to 6. */
export const ETAPES_ANNONCE: readonly string[] = [
  aTraduire("Le véhicule"),
  aTraduire("Les photos"),
  aTraduire("Le prix"),
  aTraduire("Le lieu"),
  aTraduire("La description"),
  aTraduire("Les papiers"),
];

/** What the step lacks, translated, or null; the first failure wins. */
export function manque(etape: number, f: FormulaireAnnonce): string | null {
  switch (etape) {
    case 1:
      if (f.marque.trim() === "" || f.modele.trim() === "") return t("La marque et le modèle.");
      if (f.immatriculation.trim() === "") return t("La plaque d'immatriculation.");
      return null;
    case 2:
      return f.photos.length < 3 ? t("Au moins 3 photos : l'avant, l'intérieur, un côté.") : null;
    case 3: {
      const prix = nombre(f.prix_jour);
      return prix === null || prix === 0 ? t("Le prix par jour.") : null;
    }
    case 4:
      return f.lieu ? null : t("Le lieu de remise.");
    default:
      return null;
  }
}

/** The owner's part of a day's price, to the nearest whole franc, halves upward. */
export function gainParJour(prixJour: number, commission: number): number {
  const brut = prixJour * (100 - commission);
  // In hundredths of a franc: whole inputs round exactly.
  return Number.isInteger(brut) ? Math.floor((brut + 50) / 100) : Math.floor(brut / 100 + 0.5);
}

/** The commission the editor works with: the space's, else 20. */
export function commissionEditeur(n: number | null | undefined): number {
  return estNombre(n) ? n : 20;
}

/** The sentence after a save, by the listing's final status. */
export function messageEnregistre(statut: string | null | undefined): string {
  switch (statut) {
    case "A_VALIDER":
      return t("Envoyée à l'agence : elle vérifie vos papiers, puis la met en ligne.");
    case "PUBLIEE":
      return t("Changements enregistrés : l'annonce reste en ligne.");
    case "BROUILLON":
    case "REFUSEE":
      return t("Brouillon enregistré.");
    case "EN_PAUSE":
      return t("Changements enregistrés : l'annonce reste en pause.");
    default:
      return t("Changements enregistrés.");
  }
}

/** The statuses whose save goes to the agency unless told otherwise; a live or paused listing only saves. */
export function enregistreSansEnvoi(statut: string | null | undefined): boolean {
  return statut === "PUBLIEE" || statut === "EN_PAUSE";
}

/** After a save asked to send, whether the listing still needs its submission. */
export function aSoumettre(statut: string | null | undefined): boolean {
  return statut === "BROUILLON" || statut === "REFUSEE";
}

// ---------------------------------------------------------------------------
// The owner space

export type GesteAnnonceCarte = "pause" | "reprendre" | "soumettre";

export interface EtatAnnonce {
  libelle: string;
  couleur: string;
  /** The line under the card, or null. */
  ligne: ((a: Pick<Annonce, "motif_refus">) => string | null) | null;
  bloquer: boolean;
  geste: { libelle: string; icone: string; geste: GesteAnnonceCarte; message: string } | null;
}

const GRIS = "#55586B";

const PAUSE = {
  libelle: aTraduire("Pause"),
  icone: "pause-circle-outline",
  geste: "pause" as const,
  message: aTraduire("Annonce en pause : elle n'apparaît plus."),
};
const REPRENDRE = {
  libelle: aTraduire("Remettre en ligne"),
  icone: "play-circle-outline",
  geste: "reprendre" as const,
  message: aTraduire("De nouveau en ligne."),
};
const SOUMETTRE = {
  libelle: aTraduire("Envoyer"),
  icone: "send-outline",
  geste: "soumettre" as const,
  message: aTraduire("Envoyée à l'agence."),
};

/** What each listing status shows and offers on its card. */
export const COULEURS_ANNONCE: Readonly<Record<string, EtatAnnonce>> = {
  BROUILLON: {
    libelle: STATUTS_ANNONCE.BROUILLON,
    couleur: GRIS,
    ligne: () => t("Pas encore envoyée à l'agence."),
    bloquer: false,
    geste: SOUMETTRE,
  },
  A_VALIDER: {
    libelle: STATUTS_ANNONCE.A_VALIDER,
    couleur: "#B26A00",
    ligne: () => t("L'agence vérifie vos papiers. Vous serez prévenu dès la mise en ligne."),
    bloquer: false,
    geste: null,
  },
  PUBLIEE: { libelle: STATUTS_ANNONCE.PUBLIEE, couleur: "#2E7D32", ligne: null, bloquer: true, geste: PAUSE },
  REFUSEE: {
    libelle: STATUTS_ANNONCE.REFUSEE,
    couleur: "#A8401F",
    ligne: (a) => (a.motif_refus ? t("L'agence : {motif}", { motif: a.motif_refus }) : null),
    bloquer: false,
    geste: SOUMETTRE,
  },
  EN_PAUSE: { libelle: STATUTS_ANNONCE.EN_PAUSE, couleur: GRIS, ligne: null, bloquer: true, geste: REPRENDRE },
  RETIREE: { libelle: STATUTS_ANNONCE.RETIREE, couleur: GRIS, ligne: null, bloquer: false, geste: null },
};

/** A status outside the table: a grey pill with a neutral word, no line, no day keeping, no gesture. */
export const ANNONCE_INCONNUE: EtatAnnonce = {
  libelle: aTraduire("Autre état"),
  couleur: GRIS,
  ligne: null,
  bloquer: false,
  geste: null,
};

export function etatAnnonce(statut: string | null | undefined): EtatAnnonce {
  return statut && Object.prototype.hasOwnProperty.call(COULEURS_ANNONCE, statut) ? COULEURS_ANNONCE[statut] : ANNONCE_INCONNUE;
}

export type GroupeReservations = "demandes" | "enCours" | "passees";

export function groupeDe(statut: string): GroupeReservations {
  if (statut === "DEMANDEE") return "demandes";
  if (statut === "CONFIRMEE" || statut === "EN_COURS" || statut === "LITIGE") return "enCours";
  return "passees";
}

/** The bookings of the three groups, each in the server's order. */
export function groupes<R extends Pick<ReservationLocation, "statut">>(liste: readonly R[]): Record<GroupeReservations, R[]> {
  const g: Record<GroupeReservations, R[]> = { demandes: [], enCours: [], passees: [] };
  for (const r of liste) g[groupeDe(r.statut)].push(r);
  return g;
}

/** The summary line: the requests to answer, else the number of listings. */
export function ligneResume(demandes: number, annonces: number): string {
  if (demandes >= 1) return tPluriel(demandes, "{n} demande à traiter", "{n} demandes à traiter");
  return tPluriel(annonces, "{n} véhicule", "{n} véhicules");
}

/** The payout button may be pressed once the balance reaches the minimum, and at least 1 F. */
export function versementPossible(solde: number, minimum: number): boolean {
  return solde >= Math.max(1, minimum);
}

/** A movement's amount: "−" and its size for money paid out, "+" otherwise (0 included). */
export function montantMouvement(montant: number): { texte: string; sortie: boolean } {
  return montant < 0 ? { texte: `\u2212${francs(Math.abs(montant))}`, sortie: true } : { texte: `+${francs(montant)}`, sortie: false };
}

// ---------------------------------------------------------------------------
// A booking as its owner sees it

/** "{n} locations terminées", "{n} location terminée", or "Première location". */
export function experienceLocataire(locations: number | null | undefined): string {
  const n = estNombre(locations) ? locations : 0;
  if (n >= 1) return tPluriel(n, "{n} location terminée", "{n} locations terminées");
  return t("Première location");
}

const RENDUE_AU_CLIENT = ["ANNULEE", "REFUSEE", "EXPIREE"];

/** What becomes of the renter's deposit, as the owner reads it. */
export function sortCautionProprietaire(r: Pick<ReservationLocation, "statut" | "caution_retenue">): string {
  if (r.statut === "TERMINEE") {
    return nonNul(r.caution_retenue)
      ? t("{montant} retenus pour vous, le reste rendu au client", { montant: francs(r.caution_retenue) })
      : t("Rendue au client");
  }
  if (r.statut === "LITIGE") return t("Tenue le temps que l'agence tranche");
  if (RENDUE_AU_CLIENT.includes(r.statut)) return t("Rendue au client");
  return t("Tenue par la plateforme jusqu'au retour");
}

/** The captions of the first four cells of the condition photos. */
export const LEGENDES_ETAT: readonly string[] = [
  aTraduire("L'avant"),
  aTraduire("L'arrière"),
  aTraduire("Côté gauche"),
  aTraduire("Côté droit"),
];

/** The handover code as typed: its first four digits. */
export function codeRemise(texte: string): string {
  return chiffres(texte).slice(0, 4);
}

// ---------------------------------------------------------------------------
// The handover and return form of a booking

/** At least this many photos of the vehicle's condition; the grid holds up to `PHOTOS_ETAT_MAX`. */
const PHOTOS_ETAT_MIN = 4;
export const PHOTOS_ETAT_MAX = 12;

/** What the owner types on the booking's detail; numbers are held as texts of digits. */
export interface FormulaireReservation {
  /** The renter's four-digit handover code. */
  code: string;
  km: string;
  photos: string[];
  /** Damage is declared on return. */
  dommage: boolean;
  montant: string;
  texteDommage: string;
  /** The owner's reason for cancelling. */
  motif: string;
  /** The renter's rating, 0 before a star is touched. */
  note: number;
}

export const FORMULAIRE_RESERVATION: FormulaireReservation = {
  code: "",
  km: "",
  photos: [],
  dommage: false,
  montant: "",
  texteDommage: "",
  motif: "",
  note: 0,
};

/** Handing over needs the renter's code; both steps need the odometer and four photos. */
export function etatComplet(f: Pick<FormulaireReservation, "code" | "km" | "photos">, remise: boolean): boolean {
  return f.photos.length >= PHOTOS_ETAT_MIN && f.km !== "" && (!remise || f.code.length === 4);
}

/** The step and body of a handover ("remettre") or a return ("rendre"). */
export function corpsEtat(
  f: Omit<FormulaireReservation, "motif" | "note">,
  remise: boolean,
): { geste: "remettre" | "rendre"; corps: object } {
  const km = nombre(f.km) ?? 0;
  if (remise) return { geste: "remettre", corps: { code: f.code, km, photos: f.photos } };
  return {
    geste: "rendre",
    corps: {
      km,
      photos: f.photos,
      dommage: f.dommage ? (nombre(f.montant) ?? 0) : null,
      dommage_texte: f.dommage ? f.texteDommage : null,
    },
  };
}
