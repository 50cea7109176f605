import { configuration } from "./config";
import { langue, t } from "./i18n";
import { lireJeton, oublierJetonSiCourant } from "./jeton";
import type {
  Annonce,
  Banniere,
  Categorie,
  CodeCategorie,
  CodeMetier,
  FicheCourse,
  FichePortefeuille,
  GenreMarchand,
  HistoriqueCourses,
  Identifiant,
  Lieu,
  LieuFavori,
  ListeLieux,
  Marchand,
  Metier,
  MotifSignalement,
  MoyenPaiement,
  Navette,
  NavetteDemandee,
  Passager,
  Repas,
  ReservationLocation,
  ResultatDevis,
  Univers,
} from "./types";
import type { HeureLocale } from "../ui/dates/horloge";
import type { Jour } from "../ui/dates/jours";

// The only place where the application talks to the platform's API. Every
// operation goes through `appeler` (signed-in requests under "/passager") or
// `publique` (the published texts and the support contact under "/public").
// Every failure that these list reaches the caller as an `ErreurApi`. No answer
// is cached, checked or reshaped, and nothing is retried.

/** The API's base URL, read once when the client loads. */
const BASE = configuration.apiUrl;

/** The longest wait for an answer's status and headers to a "/passager" request. */
const LIMITE_MS = 12000;

/** Sign-in and sign-up: the requests that need no token and whose refusal closes nothing. */
const CHEMINS_PUBLICS: readonly string[] = ["/connexion", "/inscription"];

export type Methode = "GET" | "POST" | "PUT" | "DELETE";

/** The failure of a request: the message to show, and the HTTP status (0 without an answer). */
export class ErreurApi extends Error {
  readonly statut: number;

  constructor(message: string, statut: number) {
    super(message);
    // Kept explicitly so that `instanceof` holds whatever the class compiles to.
    Object.setPrototypeOf(this, new.target.prototype);
    this.name = "ErreurApi";
    this.statut = statut;
  }
}

// ---------------------------------------------------------------------------
// The session-closed handler

let surSessionFermee: (raison: string) => void = () => {};

/** Installs the one function told, with the reason, when the server refuses the token held. */
export function quandSessionFermee(gestionnaire: (raison: string) => void): void {
  surSessionFermee = gestionnaire;
}

// ---------------------------------------------------------------------------
// Requests

function estFormulaire(corps: unknown): corps is FormData {
  return typeof FormData !== "undefined" && corps instanceof FormData;
}

function estSucces(statut: number): boolean {
  return statut >= 200 && statut <= 299;
}

/** The message of a refusal: the server's `detail` when its JSON body holds one as a text. */
async function messageDeRefus(reponse: Response): Promise<string> {
  const defaut = t("Erreur {statut}", { statut: reponse.status });
  try {
    const valeur: unknown = JSON.parse(await reponse.text());
    if (valeur !== null && typeof valeur === "object" && !Array.isArray(valeur)) {
      const detail = (valeur as { detail?: unknown }).detail;
      if (typeof detail === "string") return detail;
    }
  } catch {
    // Not JSON, or unreadable: the status speaks for it.
  }
  return defaut;
}

/**
 * Sends the request and resolves with the answer as soon as its status and
 * headers have come; fails with status 0 when none comes within the limit
 * (the request is then aborted). The timer is cleared however it ends.
 */
function envoyerAvecLimite(url: string, init: RequestInit): Promise<Response> {
  const horsReseau = () => new ErreurApi(t("Pas de réseau : le serveur ne répond pas."), 0);
  const arret = new AbortController();
  return new Promise<Response>((resoudre, rejeter) => {
    const minuteur = setTimeout(() => {
      arret.abort();
      rejeter(horsReseau());
    }, LIMITE_MS);
    const echec = () => {
      clearTimeout(minuteur);
      rejeter(horsReseau());
    };
    try {
      fetch(url, { ...init, signal: arret.signal }).then((reponse) => {
        clearTimeout(minuteur);
        resoudre(reponse);
      }, echec);
    } catch {
      echec();
    }
  });
}

/**
 * The signed-in request: `chemin` is the path under "/passager" (query
 * included, already encoded); `corps` absent sends nothing, a multipart form
 * goes unchanged, any other value as its JSON text. Resolves to the decoded
 * JSON answer. A refusal 401 of the token still held forgets it and tells the
 * session-closed handler, once per token.
 */
export async function appeler<R = unknown>(chemin: string, methode: Methode = "GET", corps?: unknown): Promise<R> {
  const estPublic = CHEMINS_PUBLICS.includes(chemin);
  const jeton = await lireJeton();
  if (!jeton && !estPublic) throw new ErreurApi(t("Pas connecté."), 401);

  const multipart = estFormulaire(corps);
  const entetes: Record<string, string> = {};
  if (!multipart) entetes["Content-Type"] = "application/json";
  if (jeton) entetes.Authorization = `Bearer ${jeton}`;
  entetes["X-Langue"] = langue();
  const reponse = await envoyerAvecLimite(`${BASE}/passager${chemin}`, {
    method: methode,
    headers: entetes,
    body: corps === undefined ? undefined : multipart ? corps : JSON.stringify(corps),
  });

  if (estSucces(reponse.status)) return (await reponse.json()) as R;

  const message = await messageDeRefus(reponse);
  if (reponse.status === 401 && !estPublic && jeton) {
    let ferme: boolean;
    try {
      ferme = await oublierJetonSiCourant(jeton);
    } catch {
      // The memory copy is already cleared: the session is closed even when the store fails.
      ferme = true;
    }
    if (ferme) surSessionFermee(message);
  }
  throw new ErreurApi(message, reponse.status);
}

/** The public read under "/public": only the language header, no time limit, no `detail` shown. */
export async function publique<R = unknown>(chemin: string): Promise<R> {
  let reponse: Response;
  try {
    reponse = await fetch(`${BASE}/public${chemin}`, { method: "GET", headers: { "X-Langue": langue() } });
  } catch {
    throw new ErreurApi(t("Pas de réseau."), 0);
  }
  if (estSucces(reponse.status)) return (await reponse.json()) as R;
  throw new ErreurApi(t("Erreur {statut}", { statut: reponse.status }), reponse.status);
}

/** The address of a picture named by the server: a full https address as it is, else under the base URL. */
export function urlImage(reference?: string | null): string | null {
  if (!reference) return null;
  if (reference.startsWith("https://")) return reference;
  return `${BASE}/${reference}`;
}

// ---------------------------------------------------------------------------
// Building paths and bodies

/** A path whose every inserted value is percent-encoded as one path segment. */
function chemin(morceaux: TemplateStringsArray, ...valeurs: Array<Identifiant>): string {
  return valeurs.reduce<string>((acc, v, i) => acc + encodeURIComponent(String(v)) + morceaux[i + 1], morceaux[0]);
}

/** A number in its shortest plain decimal form (never in exponent notation). */
function decimal(n: number): string {
  const s = String(n);
  const m = /^(-?)(\d+)(?:\.(\d+))?e([+-]\d+)$/.exec(s);
  if (!m) return s;
  const [, signe, entier, fraction = "", exposant] = m;
  const chiffres = entier + fraction;
  const virgule = entier.length + Number(exposant);
  if (virgule <= 0) return `${signe}0.${"0".repeat(-virgule)}${chiffres}`;
  if (virgule >= chiffres.length) return signe + chiffres + "0".repeat(virgule - chiffres.length);
  return `${signe}${chiffres.slice(0, virgule)}.${chiffres.slice(virgule)}`;
}

/** Form encoding of a query: keys and values percent-encoded, a space as "+". */
function formeEncodee(paires: Array<[string, string]>): string {
  const coder = (s: string) => encodeURIComponent(s).replace(/%20/g, "+");
  return paires.map(([k, v]) => `${coder(k)}=${coder(v)}`).join("&");
}

/** A position given to the address search. */
export interface PositionRecherche {
  lat: number;
  lng: number;
}

/** The address-search path: the text encoded, then the position when both its numbers are finite. */
function cheminAdresses(recherche: string, position?: PositionRecherche | null): string {
  let p = `/adresses?q=${encodeURIComponent(recherche)}`;
  if (position && Number.isFinite(position.lat) && Number.isFinite(position.lng)) {
    p += `&lat=${decimal(position.lat)}&lng=${decimal(position.lng)}`;
  }
  return p;
}

/** The filter of the rental offers. */
export interface FiltreVitrine {
  debut?: Jour | null;
  fin?: Jour | null;
  categorie?: CodeCategorie | null;
  chauffeur?: boolean;
}

/** The rental-offers path: the days only as a pair, the category when given, the driver only when asked. */
function cheminVitrine(filtre: FiltreVitrine): string {
  const paires: Array<[string, string]> = [];
  if (filtre.debut && filtre.fin) paires.push(["debut", filtre.debut], ["fin", filtre.fin]);
  if (filtre.categorie) paires.push(["categorie", filtre.categorie]);
  if (filtre.chauffeur === true) paires.push(["chauffeur", "true"]);
  return `/location/vitrine?${formeEncodee(paires)}`;
}

/** The cart part of a quote or an order. */
export interface CorpsRepas {
  marchand_id?: Identifiant;
  panier?: Array<{ produit_id: string; quantite: number }>;
}

/**
 * The cart part of a quote or an order: nothing without a cart; otherwise the
 * merchant's id and one line per product with units, in the key order of the
 * quantities (whole-number ids first, rising).
 */
export function corpsRepas(repas: Repas | null): CorpsRepas {
  if (!repas) return {};
  return {
    marchand_id: repas.restaurant.id,
    panier: Object.entries(repas.quantites)
      .filter(([, quantite]) => quantite > 0)
      .map(([produit_id, quantite]) => ({ produit_id, quantite })),
  };
}

/** The body of every upload: one part "fichier", the picture at the local address, as "photo.jpg". */
export function formulairePhoto(adresse: string): FormData {
  const formulaire = new FormData();
  // The phone's form takes a local file described by its address, name and type.
  formulaire.append("fichier", { uri: adresse, name: "photo.jpg", type: "image/jpeg" } as unknown as Blob);
  return formulaire;
}

// ---------------------------------------------------------------------------
// What the callers hand to the operations

/** What an order carries beyond its fixed keys; its fields come last and replace earlier ones. */
export interface ComplementCommande {
  pour?: { nom: string; telephone: string } | null;
  note?: string | null;
  paiement_repas?: "PORTEFEUILLE" | "MOBILE_MONEY";
  operateur?: string | null;
  telephone_paiement?: string | null;
}

/** The mobile-money payment of tickets. */
export interface Reglement {
  operateur: string | null;
  telephone: string | null;
}

/** A rental booking request, sent unchanged. */
export interface DemandeLocation {
  debut: Jour;
  fin: Jour;
  avec_chauffeur: boolean;
  livraison: boolean;
  adresse_livraison: string | null;
  message: string | null;
}

export type GesteNavette = "arreter" | "reprendre";
export type GesteAnnonce = "pause" | "reprendre" | "soumettre";
export type GesteLocation = "accepter" | "decliner" | "annuler" | "noter" | "remettre" | "rendre";

/** The answer of an upload that keeps the picture. */
export interface ReferencePhoto {
  reference: string;
}

// ---------------------------------------------------------------------------
// The operations: one per server request. Answers whose record is described by
// another module are typed by the caller (`api.gains<FicheGains>()`).

export const api = {
  // Session and the refresh of the user
  inscription: (nom: string, telephone: string, mot_de_passe: string) =>
    appeler<{ jeton: string }>("/inscription", "POST", { nom, telephone, mot_de_passe }),
  connexion: (telephone: string, mot_de_passe: string) =>
    appeler<{ jeton: string }>("/connexion", "POST", { telephone, mot_de_passe }),
  deconnexion: () => appeler("/deconnexion", "POST"),
  moi: () => appeler<Passager>("/moi"),
  course: () => appeler<{ course: FicheCourse | null }>("/course"),
  metiers: () => appeler<Metier[]>("/metiers"),
  univers: () => appeler<Univers[]>("/univers"),
  bannieres: () => appeler<Banniere[]>("/bannieres"),

  // Account
  changerMotDePasse: (actuel: string, nouveau: string) => appeler("/mot-de-passe", "POST", { actuel, nouveau }),
  supprimerCompte: (mot_de_passe: string) => appeler("/supprimer", "POST", { mot_de_passe }),
  envoyerPhoto: (adresse: string) => appeler("/photo", "POST", formulairePhoto(adresse)),
  retirerPhoto: () => appeler("/photo", "DELETE"),
  appareil: (jeton: string) => appeler("/appareil", "POST", { jeton }),

  // Places
  adresses: (recherche: string, position?: PositionRecherche | null) =>
    appeler<Lieu[]>(cheminAdresses(recherche, position)),
  lieux: () => appeler<ListeLieux>("/lieux"),
  ajouterLieu: (nom: string, endroit: Lieu) => {
    // The name comes first and wins over a name that the place already carries.
    const corps = { nom, ...endroit };
    corps.nom = nom;
    return appeler("/lieux", "POST", corps);
  },
  retirerLieu: (id: Identifiant) => appeler<{ favoris: LieuFavori[] }>(chemin`/lieux/${id}`, "DELETE"),

  // Notifications
  cloche: <R = unknown>() => appeler<R>("/notifications"),
  clocheVue: () => appeler("/notifications/lues", "POST"),

  // Merchants and market
  marchands: (genre: GenreMarchand = "RESTAURANT") => appeler<Marchand[]>(`/marchands?genre=${encodeURIComponent(genre)}`),
  favori: (id: Identifiant, oui: boolean) => appeler(chemin`/favoris/${id}`, oui ? "POST" : "DELETE"),
  marche: <R = unknown>() => appeler<R>("/marche"),

  // Quotes, orders and the live order
  devis: (
    categorie: CodeCategorie,
    depart: Lieu,
    arrivee: Lieu | null,
    depart_prevu: HeureLocale | null,
    type_service: CodeMetier = "COURSE",
    details: object = {},
    repas: Repas | null = null,
    navette: NavetteDemandee | null = null,
  ) =>
    appeler<ResultatDevis>("/devis", "POST", {
      categorie,
      depart,
      arrivee,
      depart_prevu,
      type_service,
      details,
      ...corpsRepas(repas),
      ...(navette ? { navette } : {}),
    }),
  commander: (
    categorie: CodeCategorie,
    depart: Lieu,
    arrivee: Lieu | null,
    depart_prevu: HeureLocale | null,
    moyen_prevu: MoyenPaiement | null,
    type_service: CodeMetier = "COURSE",
    details: object = {},
    repas: Repas | null = null,
    complement: ComplementCommande = {},
  ) =>
    appeler<FicheCourse>("/commandes", "POST", {
      categorie,
      depart,
      arrivee,
      depart_prevu,
      moyen_prevu,
      type_service,
      details,
      ...corpsRepas(repas),
      ...complement,
    }),
  courses: () => appeler<HistoriqueCourses>("/courses"),
  annuler: (id: Identifiant) => appeler<FicheCourse>(chemin`/courses/${id}/annuler`, "POST", {}),
  modifier: (
    id: Identifiant,
    categorie: CodeCategorie,
    depart: Lieu,
    arrivee: Lieu | null,
    depart_prevu: HeureLocale | null,
    prix_attendu: number,
  ) =>
    appeler<FicheCourse>(chemin`/courses/${id}/modifier`, "POST", {
      categorie,
      depart,
      arrivee,
      depart_prevu,
      prix_attendu,
    }),
  accepterDevis: (id: Identifiant, prix_vu: number) =>
    appeler(chemin`/courses/${id}/devis/accepter`, "POST", { prix_vu }),
  refuserDevis: (id: Identifiant, motif: string) => appeler(chemin`/courses/${id}/devis/refuser`, "POST", { motif }),
  repondreDevisSurPlace: (id: Identifiant, accepte: boolean) =>
    appeler<FicheCourse>(chemin`/courses/${id}/devis-sur-place`, "POST", { accepte }),
  prolonger: (id: Identifiant, heures = 1) => appeler<FicheCourse>(chemin`/courses/${id}/prolonger`, "POST", { heures }),
  repondreRemplacement: (id: Identifiant, index: number, accepte: boolean) =>
    appeler<FicheCourse>(chemin`/courses/${id}/articles/${index}/remplacement`, "POST", { accepte }),

  // Around an order
  partager: (id: Identifiant) => appeler<{ lien: string }>(chemin`/courses/${id}/partage`, "POST"),
  messages: <R = unknown>(id: Identifiant) => appeler<R>(chemin`/courses/${id}/messages`),
  ecrire: <R = unknown>(id: Identifiant, texte: string) => appeler<R>(chemin`/courses/${id}/messages`, "POST", { texte }),
  noter: (id: Identifiant, note: number, commentaire: string | null, note_marchand: number | null = null) =>
    appeler(chemin`/courses/${id}/avis`, "POST", { note, commentaire, note_marchand }),
  signaler: (id: Identifiant, motif: MotifSignalement, texte: string) =>
    appeler(chemin`/courses/${id}/signalement`, "POST", { motif, texte }),
  demanderGarantie: (id: Identifiant, texte: string) => appeler(chemin`/courses/${id}/garantie`, "POST", { texte }),

  // Shuttles
  reserverNavette: (categorie: CodeCategorie, depart: Lieu, arrivee: Lieu, navette: NavetteDemandee, details: object) =>
    appeler<Navette>("/navettes", "POST", { type_service: "NAVETTE", categorie, depart, arrivee, navette, details }),
  navettes: () => appeler<Navette[]>("/navettes"),
  navetteGeste: (id: Identifiant, geste: GesteNavette) => appeler(chemin`/navettes/${id}/${geste}`, "POST"),
  navetteAbsences: (id: Identifiant, dates: Jour[]) => appeler(chemin`/navettes/${id}/absences`, "POST", { dates }),

  // Safety
  securite: <R = unknown>() => appeler<R>("/securite"),
  ajouterContactUrgence: <R = unknown>(nom: string, telephone: string) =>
    appeler<R>("/securite/contacts", "POST", { nom, telephone }),
  retirerContactUrgence: <R = unknown>(id: Identifiant) => appeler<R>(chemin`/securite/contacts/${id}`, "DELETE"),
  alerte: <R = unknown>(latitude: number | null, longitude: number | null) =>
    appeler<R>("/securite/alerte", "POST", { latitude, longitude }),
  positionAlerte: <R = unknown>(latitude: number, longitude: number) =>
    appeler<R>("/securite/alerte/position", "POST", { latitude, longitude }),
  annulerAlerte: <R = unknown>() => appeler<R>("/securite/alerte/annuler", "POST"),

  // Wallet, top-up, referral and earnings
  portefeuille: () => appeler<FichePortefeuille>("/portefeuille"),
  code: (code: string) => appeler<FichePortefeuille>("/code", "POST", { code }),
  recharger: <R = unknown>(montant: number, operateur: string | null, telephone: string | null) =>
    appeler<R>("/recharges", "POST", { montant, operateur, telephone }),
  recharge: <R = unknown>(id: Identifiant) => appeler<R>(chemin`/recharges/${id}`),
  parrainage: <R = unknown>() => appeler<R>("/parrainage"),
  devenirFilleul: <R = unknown>(code: string) => appeler<R>("/parrainage", "POST", { code }),
  gains: <R = unknown>() => appeler<R>("/gains"),
  demanderVersementGains: <R = unknown>(numero: string) => appeler<R>("/gains/versement", "POST", { numero }),

  // Driver application
  candidature: <R = unknown>() => appeler<R>("/candidature"),
  candidater: <R = unknown>(categorie: CodeCategorie, zone: string, message: string) =>
    appeler<R>("/candidature", "POST", { categorie, zone, message }),

  // Ticketing and carpooling
  billetterie: <R = unknown>() => appeler<R>("/billetterie"),
  acheterBillets: <R = unknown>(id: Identifiant, nombre: number, reglement: Reglement | null = null) =>
    appeler<R>(
      chemin`/billetterie/${id}/acheter`,
      "POST",
      reglement ? { nombre, moyen: "MOBILE_MONEY", ...reglement } : { nombre },
    ),
  covoiturage: <R = unknown>() => appeler<R>("/covoiturage"),
  reserverPlace: (id: Identifiant, places: number) => appeler(chemin`/covoiturage/${id}/reserver`, "POST", { places }),
  annulerPlace: (id: Identifiant) => appeler(chemin`/covoiturage/reservations/${id}/annuler`, "POST"),

  // Home services, moving and breakdown help
  services: <R = unknown>() => appeler<R>("/services"),
  pro: <R = unknown>(id: Identifiant) => appeler<R>(chemin`/services/pros/${id}`),
  objetsDemenagement: <R = unknown>() => appeler<R>("/demenagement"),
  tarifsDepannage: <R = unknown>() => appeler<R>("/depannage"),
  fichier: (adresse: string) => appeler<ReferencePhoto>("/fichiers", "POST", formulairePhoto(adresse)),

  // Vehicle rental, the renter's side
  vitrineLocation: (filtre: FiltreVitrine = {}) =>
    appeler<{ annonces: Annonce[]; categories: Categorie[]; ouverte: boolean }>(cheminVitrine(filtre)),
  ficheLocation: (id: Identifiant) => appeler<Annonce>(chemin`/location/annonces/${id}`),
  devisLocation: <R = unknown>(id: Identifiant, debut: Jour, fin: Jour, avec_chauffeur: boolean, livraison: boolean) =>
    appeler<R>(chemin`/location/annonces/${id}/devis`, "POST", { debut, fin, avec_chauffeur, livraison }),
  reserverLocation: (id: Identifiant, demande: DemandeLocation) =>
    appeler<ReservationLocation>(chemin`/location/annonces/${id}/reserver`, "POST", demande),
  mesLocations: () => appeler<ReservationLocation[]>("/location/reservations"),
  uneLocation: (id: Identifiant) => appeler<ReservationLocation>(chemin`/location/reservations/${id}`),
  annulerLocation: (id: Identifiant) =>
    appeler<ReservationLocation>(chemin`/location/reservations/${id}/annuler`, "POST"),
  noterLocation: (id: Identifiant, note: number, commentaire: string | null) =>
    appeler<ReservationLocation>(chemin`/location/reservations/${id}/noter`, "POST", { note, commentaire }),

  // Vehicle rental, the owner's side
  espaceLoueur: <R = unknown>() => appeler<R>("/location/espace"),
  creerAnnonce: (fiche: object) => appeler<Annonce>("/location/annonces", "POST", fiche),
  modifierAnnonce: (id: Identifiant, fiche: object) => appeler<Annonce>(chemin`/location/annonces/${id}`, "PUT", fiche),
  gesteAnnonce: (id: Identifiant, geste: GesteAnnonce) =>
    appeler<Annonce>(chemin`/location/annonces/${id}/etat/${geste}`, "POST"),
  bloquerJours: (id: Identifiant, debut: Jour, fin: Jour) =>
    appeler(chemin`/location/annonces/${id}/indisponibilites`, "POST", { debut, fin }),
  debloquerJours: (id: Identifiant) => appeler(chemin`/location/indisponibilites/${id}`, "DELETE"),
  gesteLocation: (id: Identifiant, geste: GesteLocation, corps: object = {}) =>
    appeler<ReservationLocation>(chemin`/location/proprietaire/reservations/${id}/${geste}`, "POST", corps),
  demanderVersementLoueur: (numero: string) => appeler("/location/versement", "POST", { numero }),
  photoLocation: (adresse: string) => appeler<ReferencePhoto>("/location/photo", "POST", formulairePhoto(adresse)),
};
