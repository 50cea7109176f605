import type * as v from "valibot";
import { configuration } from "./config";
import { ErreurApi } from "./erreurs";
import { verifier } from "./verification";
import { formulairePhoto } from "./formulaire";
import { type ReponseTeleversement, televerser } from "./televersement";
import { langue, t } from "./i18n";
import { lireJeton, oublierJetonSiCourant } from "./jeton";
import type { CodeCategorie, GenreMarchand, HeureLocale, Identifiant, Jour, MotifSignalement } from "./records/base";
import type { NavetteDemandee, Repas } from "./records/choix";
import type { DemandeCommande, DemandeDevis, DetailsCommande } from "./records/demandes";
import {
  Annonce,
  BilletsAchetes,
  Billetterie,
  CandidatureEnvoyee,
  ContactStandard,
  CatalogueServices,
  Conversation,
  CourseModifiee,
  Covoiturage,
  DevisLocation,
  DossierCandidature,
  DossierLoueur,
  EtatSecurite,
  FavorisRestants,
  FicheCourse,
  FicheGains,
  FicheParrainage,
  FichePortefeuille,
  FichePro,
  HistoriqueCourses,
  LienPartage,
  Lieu,
  ListeDemenagement,
  ListeLieux,
  NavetteReservee,
  Passager,
  Recharge,
  ReferencePhoto,
  ReponseCourse,
  ReponseJeton,
  ReservationLocation,
  ResultatCode,
  ResultatDevis,
  TextePublie,
  SuggestionsMarche,
  TarifsDepannage,
  VitrineLocation,
  ListeAdresses,
  ListeBannieres,
  ListeMarchands,
  ListeMetiers,
  ListeNavettes,
  ListeNotifications,
  ListeReservationsLocation,
  ListeUnivers,
} from "./records/schemas";
import { decimal } from "./nombres";

// The only place where the application talks to the platform's API. Every
// operation goes through `appeler` (signed-in requests under "/passager") or
// `publique` (the published texts and the support contact under "/public").
// An answer that the caller reads is checked against its record's schema as it
// enters: whatever does not fit fails like any refused request, as an
// `ErreurApi`. An answer that nobody reads is not read at all. No answer is
// cached and nothing is retried.

/** The API's base URL, read once when the client loads. */
const BASE = configuration.apiUrl;

/**
 * The longest wait for an answer's status and headers to a "/passager"
 * request; for an upload, counted from the end of its sending.
 */
const LIMITE_MS = 12000;

/** The longest sending of an upload's body: a slow network takes its time, a stalled one is given up. */
const LIMITE_ENVOI_MS = 120000;

/** Sign-in and sign-up: the requests that need no token and whose refusal closes nothing. */
const CHEMINS_PUBLICS: readonly string[] = ["/connexion", "/inscription"];

export type Methode = "GET" | "POST" | "PUT" | "DELETE";

/** The schema that an answer must fit. */
type Schema = v.GenericSchema;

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
async function messageDeRefus(reponse: ReponseTeleversement): Promise<string> {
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

/** The failure of a "/passager" request that got no answer. */
const horsReseau = () => new ErreurApi(t("Pas de réseau : le serveur ne répond pas."), 0);

/**
 * Sends the request and resolves with the answer as soon as its status and
 * headers have come; fails with status 0 when none comes within the limit
 * (the request is then aborted). The timer is cleared however it ends.
 */
function envoyerAvecLimite(url: string, init: RequestInit): Promise<Response> {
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
 * Sends a multipart upload: its body may take as long to go as the network
 * needs, within `LIMITE_ENVOI_MS`; then the answer's status and headers have
 * `LIMITE_MS` to come. Either limit aborts the request and fails with status
 * 0, like a network that is down. The timers are cleared however it ends.
 */
function televerserAvecLimite(
  url: string,
  methode: string,
  entetes: Record<string, string>,
  corps: FormData,
): Promise<ReponseTeleversement> {
  return new Promise<ReponseTeleversement>((resoudre, rejeter) => {
    let annuler = () => {};
    const abandon = () => {
      annuler();
      rejeter(horsReseau());
    };
    let minuteur = setTimeout(abandon, LIMITE_ENVOI_MS);
    try {
      const envoi = televerser(url, methode, entetes, corps, () => {
        clearTimeout(minuteur);
        minuteur = setTimeout(abandon, LIMITE_MS);
      });
      annuler = envoi.annuler;
      envoi.reponse.then(
        (reponse) => {
          clearTimeout(minuteur);
          resoudre(reponse);
        },
        () => {
          clearTimeout(minuteur);
          rejeter(horsReseau());
        },
      );
    } catch {
      clearTimeout(minuteur);
      rejeter(horsReseau());
    }
  });
}

/** The failure of an accepted request whose answer does not fit what the caller reads. */
function inattendue(statut: number): ErreurApi {
  return new ErreurApi(t("Réponse inattendue du serveur."), statut, true);
}

/**
 * Reads a successful answer's body as JSON and checks it against the schema.
 * A body that cannot be read at all is a lost answer (`perdue`); an empty
 * body, a body that is not JSON and a value that does not fit the schema fail
 * with "Réponse inattendue du serveur." and the answer's status. Either way
 * the server took the request, and the failure says so (`acceptee`).
 */
async function lireReponse<S extends Schema>(
  reponse: ReponseTeleversement,
  schema: S,
  perdue: () => ErreurApi,
): Promise<v.InferOutput<S>> {
  let texte: string;
  try {
    texte = await reponse.text();
  } catch {
    const e = perdue();
    throw new ErreurApi(e.message, e.statut, true);
  }
  let valeur: unknown;
  try {
    valeur = JSON.parse(texte);
  } catch {
    throw inattendue(reponse.status);
  }
  const lu = await verifier(schema, valeur);
  if (!lu.succes) throw inattendue(reponse.status);
  return lu.valeur;
}

/**
 * The signed-in request: `chemin` is the path under "/passager" (query
 * included, already encoded); `corps` absent sends nothing, a multipart form
 * goes unchanged, any other value as its JSON text. With a schema it resolves
 * to the answer read and checked against it; without one the answer's body is
 * not read, and any success (an empty 204 included) resolves to nothing. A
 * refusal 401 of the token still held forgets it and tells the session-closed
 * handler, once per token.
 */
export function appeler(chemin: string, methode?: Methode, corps?: unknown): Promise<void>;
export function appeler<S extends Schema>(
  chemin: string,
  methode: Methode,
  corps: unknown,
  schema: S,
): Promise<v.InferOutput<S>>;
export async function appeler(
  chemin: string,
  methode: Methode = "GET",
  corps?: unknown,
  schema?: Schema,
): Promise<unknown> {
  const estPublic = CHEMINS_PUBLICS.includes(chemin);
  const jeton = await lireJeton();
  if (!jeton && !estPublic) throw new ErreurApi(t("Pas connecté."), 401);

  const multipart = estFormulaire(corps);
  const entetes: Record<string, string> = {};
  if (!multipart) entetes["Content-Type"] = "application/json";
  if (jeton) entetes.Authorization = `Bearer ${jeton}`;
  entetes["X-Langue"] = langue();
  const url = `${BASE}/passager${chemin}`;
  const reponse = multipart
    ? await televerserAvecLimite(url, methode, entetes, corps)
    : await envoyerAvecLimite(url, {
        method: methode,
        headers: entetes,
        body: corps === undefined ? undefined : JSON.stringify(corps),
      });

  if (estSucces(reponse.status)) return schema ? lireReponse(reponse, schema, horsReseau) : undefined;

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

/**
 * The public read under "/public": only the language header, no time limit,
 * no `detail` shown. With a schema the answer is read and checked as in
 * `appeler`; without one it is not read.
 */
export function publique(chemin: string): Promise<void>;
export function publique<S extends Schema>(chemin: string, schema: S): Promise<v.InferOutput<S>>;
export async function publique(chemin: string, schema?: Schema): Promise<unknown> {
  const pasDeReseau = () => new ErreurApi(t("Pas de réseau."), 0);
  let reponse: Response;
  try {
    reponse = await fetch(`${BASE}/public${chemin}`, { method: "GET", headers: { "X-Langue": langue() } });
  } catch {
    throw pasDeReseau();
  }
  if (estSucces(reponse.status)) return schema ? lireReponse(reponse, schema, pasDeReseau) : undefined;
  throw new ErreurApi(t("Erreur {statut}", { statut: reponse.status }), reponse.status);
}

/** Whether a path holds a ".." segment (also written "%2e", or with "\\" between segments), which would climb out of the base. */
function remonte(reference: string): boolean {
  const chemin = reference.split(/[?#]/)[0];
  return chemin.split(/[/\\]/).some((morceau) => morceau.replace(/%2e/gi, ".") === "..");
}

/**
 * The address of a picture named by the server: a full https address as it
 * is, else under the base URL. A reference that would climb out of the base
 * (a ".." segment) names no picture.
 */
export function urlImage(reference?: string | null): string | null {
  if (!reference) return null;
  if (reference.startsWith("https://")) return reference;
  if (remonte(reference)) return null;
  return `${BASE}/${reference}`;
}

// ---------------------------------------------------------------------------
// Building paths and bodies

/**
 * One value of a path, percent-encoded as one segment. An identifier that is
 * not a text or a number, or whose text is empty, "." or "..", would name
 * another address than the record's: it is refused on the phone, before
 * anything is sent, as a failed action.
 */
function segment(valeur: unknown): string {
  const texte = typeof valeur === "string" || typeof valeur === "number" ? String(valeur) : "";
  if (texte === "" || texte === "." || texte === "..") throw new ErreurApi(t("Action impossible."), 400);
  return encodeURIComponent(texte);
}

/** A path whose every inserted value is one checked, percent-encoded segment (see `segment`). */
function chemin(morceaux: TemplateStringsArray, ...valeurs: Array<Identifiant>): string {
  return valeurs.reduce<string>((acc, valeur, i) => acc + segment(valeur) + morceaux[i + 1], morceaux[0]);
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

// ---------------------------------------------------------------------------
// What the callers hand to the operations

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

// ---------------------------------------------------------------------------
// The operations: one per server request. Each that the application reads
// hands its record's schema to `appeler`; those whose answer nobody reads pass
// none. Operations that put an identifier into the path are async, so that a
// refused identifier fails as their promise.

export const api = {
  // The published texts and the support contact
  texte: (cle: string) => publique(`/textes/${encodeURIComponent(cle)}`, TextePublie),
  contact: () => publique("/contact", ContactStandard),

  // Session and the refresh of the user
  inscription: (nom: string, telephone: string, mot_de_passe: string) =>
    appeler("/inscription", "POST", { nom, telephone, mot_de_passe }, ReponseJeton),
  connexion: (telephone: string, mot_de_passe: string) =>
    appeler("/connexion", "POST", { telephone, mot_de_passe }, ReponseJeton),
  deconnexion: () => appeler("/deconnexion", "POST"),
  moi: () => appeler("/moi", "GET", undefined, Passager),
  course: () => appeler("/course", "GET", undefined, ReponseCourse),
  metiers: () => appeler("/metiers", "GET", undefined, ListeMetiers),
  univers: () => appeler("/univers", "GET", undefined, ListeUnivers),
  bannieres: () => appeler("/bannieres", "GET", undefined, ListeBannieres),

  // Account
  changerMotDePasse: (actuel: string, nouveau: string) => appeler("/mot-de-passe", "POST", { actuel, nouveau }),
  supprimerCompte: (mot_de_passe: string) => appeler("/supprimer", "POST", { mot_de_passe }),
  envoyerPhoto: async (adresse: string) => appeler("/photo", "POST", await formulairePhoto(adresse)),
  retirerPhoto: () => appeler("/photo", "DELETE"),
  appareil: (jeton: string) => appeler("/appareil", "POST", { jeton }),

  // Places
  adresses: (recherche: string, position?: PositionRecherche | null) =>
    appeler(cheminAdresses(recherche, position), "GET", undefined, ListeAdresses),
  lieux: () => appeler("/lieux", "GET", undefined, ListeLieux),
  ajouterLieu: (nom: string, endroit: Lieu) => {
    // The name comes first and wins over a name that the place already carries.
    const corps = { nom, ...endroit };
    corps.nom = nom;
    return appeler("/lieux", "POST", corps);
  },
  retirerLieu: async (id: Identifiant) => appeler(chemin`/lieux/${id}`, "DELETE", undefined, FavorisRestants),

  // Notifications
  cloche: () => appeler("/notifications", "GET", undefined, ListeNotifications),
  clocheVue: () => appeler("/notifications/lues", "POST"),

  // Merchants and market
  marchands: (genre: GenreMarchand = "RESTAURANT") =>
    appeler(`/marchands?genre=${encodeURIComponent(genre)}`, "GET", undefined, ListeMarchands),
  favori: async (id: Identifiant, oui: boolean) => appeler(chemin`/favoris/${id}`, oui ? "POST" : "DELETE"),
  marche: () => appeler("/marche", "GET", undefined, SuggestionsMarche),

  // Quotes, orders and the live order
  devis: ({ categorie, depart, arrivee, depart_prevu, type_service = "COURSE", details = {}, repas = null, navette = null }: DemandeDevis) =>
    appeler(
      "/devis",
      "POST",
      {
        categorie,
        depart,
        arrivee,
        depart_prevu,
        type_service,
        details,
        ...corpsRepas(repas),
        ...(navette ? { navette } : {}),
      },
      ResultatDevis,
    ),
  commander: ({
    categorie,
    depart,
    arrivee,
    depart_prevu,
    moyen_prevu,
    type_service = "COURSE",
    details = {},
    repas = null,
    complement = {},
  }: DemandeCommande) =>
    appeler(
      "/commandes",
      "POST",
      {
        categorie,
        depart,
        arrivee,
        depart_prevu,
        moyen_prevu,
        type_service,
        details,
        ...corpsRepas(repas),
        ...complement,
      },
      FicheCourse,
    ),
  courses: () => appeler("/courses", "GET", undefined, HistoriqueCourses),
  annuler: async (id: Identifiant) => appeler(chemin`/courses/${id}/annuler`, "POST", {}, FicheCourse),
  modifier: async (
    id: Identifiant,
    categorie: CodeCategorie,
    depart: Lieu,
    arrivee: Lieu | null,
    depart_prevu: HeureLocale | null,
    prix_attendu: number,
  ) =>
    appeler(
      chemin`/courses/${id}/modifier`,
      "POST",
      { categorie, depart, arrivee, depart_prevu, prix_attendu },
      CourseModifiee,
    ),
  accepterDevis: async (id: Identifiant, prix_vu: number) =>
    appeler(chemin`/courses/${id}/devis/accepter`, "POST", { prix_vu }),
  refuserDevis: async (id: Identifiant, motif: string) =>
    appeler(chemin`/courses/${id}/devis/refuser`, "POST", { motif }),
  repondreDevisSurPlace: async (id: Identifiant, accepte: boolean) =>
    appeler(chemin`/courses/${id}/devis-sur-place`, "POST", { accepte }, FicheCourse),
  prolonger: async (id: Identifiant, heures = 1) =>
    appeler(chemin`/courses/${id}/prolonger`, "POST", { heures }, FicheCourse),
  repondreRemplacement: async (id: Identifiant, index: number, accepte: boolean) =>
    appeler(chemin`/courses/${id}/articles/${index}/remplacement`, "POST", { accepte }, FicheCourse),

  // Around an order
  partager: async (id: Identifiant) => appeler(chemin`/courses/${id}/partage`, "POST", undefined, LienPartage),
  messages: async (id: Identifiant) => appeler(chemin`/courses/${id}/messages`, "GET", undefined, Conversation),
  ecrire: async (id: Identifiant, texte: string) =>
    appeler(chemin`/courses/${id}/messages`, "POST", { texte }, Conversation),
  noter: async (id: Identifiant, note: number, commentaire: string | null, note_marchand: number | null = null) =>
    appeler(chemin`/courses/${id}/avis`, "POST", { note, commentaire, note_marchand }),
  signaler: async (id: Identifiant, motif: MotifSignalement, texte: string) =>
    appeler(chemin`/courses/${id}/signalement`, "POST", { motif, texte }),
  demanderGarantie: async (id: Identifiant, texte: string) =>
    appeler(chemin`/courses/${id}/garantie`, "POST", { texte }),

  // Shuttles
  reserverNavette: (
    categorie: CodeCategorie,
    depart: Lieu,
    arrivee: Lieu,
    navette: NavetteDemandee,
    details: DetailsCommande,
  ) =>
    appeler("/navettes", "POST", { type_service: "NAVETTE", categorie, depart, arrivee, navette, details }, NavetteReservee),
  navettes: () => appeler("/navettes", "GET", undefined, ListeNavettes),
  navetteGeste: async (id: Identifiant, geste: GesteNavette) => appeler(chemin`/navettes/${id}/${geste}`, "POST"),
  navetteAbsences: async (id: Identifiant, dates: Jour[]) =>
    appeler(chemin`/navettes/${id}/absences`, "POST", { dates }),

  // Safety
  securite: () => appeler("/securite", "GET", undefined, EtatSecurite),
  ajouterContactUrgence: (nom: string, telephone: string) =>
    appeler("/securite/contacts", "POST", { nom, telephone }, EtatSecurite),
  retirerContactUrgence: async (id: Identifiant) =>
    appeler(chemin`/securite/contacts/${id}`, "DELETE", undefined, EtatSecurite),
  alerte: (latitude: number | null, longitude: number | null) =>
    appeler("/securite/alerte", "POST", { latitude, longitude }, EtatSecurite),
  positionAlerte: (latitude: number, longitude: number) =>
    appeler("/securite/alerte/position", "POST", { latitude, longitude }, EtatSecurite),
  annulerAlerte: () => appeler("/securite/alerte/annuler", "POST", undefined, EtatSecurite),

  // Wallet, top-up, referral and earnings
  portefeuille: () => appeler("/portefeuille", "GET", undefined, FichePortefeuille),
  code: (code: string) => appeler("/code", "POST", { code }, ResultatCode),
  recharger: (montant: number, operateur: string | null, telephone: string | null) =>
    appeler("/recharges", "POST", { montant, operateur, telephone }, Recharge),
  recharge: async (id: Identifiant) => appeler(chemin`/recharges/${id}`, "GET", undefined, Recharge),
  parrainage: () => appeler("/parrainage", "GET", undefined, FicheParrainage),
  devenirFilleul: (code: string) => appeler("/parrainage", "POST", { code }, FicheParrainage),
  gains: () => appeler("/gains", "GET", undefined, FicheGains),
  demanderVersementGains: (numero: string) => appeler("/gains/versement", "POST", { numero }, FicheGains),

  // Driver application
  candidature: () => appeler("/candidature", "GET", undefined, DossierCandidature),
  candidater: (categorie: CodeCategorie, zone: string, message: string) =>
    appeler("/candidature", "POST", { categorie, zone, message }, CandidatureEnvoyee),

  // Ticketing and carpooling
  billetterie: () => appeler("/billetterie", "GET", undefined, Billetterie),
  acheterBillets: async (id: Identifiant, nombre: number, reglement: Reglement | null = null) =>
    appeler(
      chemin`/billetterie/${id}/acheter`,
      "POST",
      reglement ? { nombre, moyen: "MOBILE_MONEY", ...reglement } : { nombre },
      BilletsAchetes,
    ),
  covoiturage: () => appeler("/covoiturage", "GET", undefined, Covoiturage),
  reserverPlace: async (id: Identifiant, places: number) =>
    appeler(chemin`/covoiturage/${id}/reserver`, "POST", { places }),
  annulerPlace: async (id: Identifiant) => appeler(chemin`/covoiturage/reservations/${id}/annuler`, "POST"),

  // Home services, moving and breakdown help
  services: () => appeler("/services", "GET", undefined, CatalogueServices),
  pro: async (id: Identifiant) => appeler(chemin`/services/pros/${id}`, "GET", undefined, FichePro),
  objetsDemenagement: () => appeler("/demenagement", "GET", undefined, ListeDemenagement),
  tarifsDepannage: () => appeler("/depannage", "GET", undefined, TarifsDepannage),
  fichier: async (adresse: string) => appeler("/fichiers", "POST", await formulairePhoto(adresse), ReferencePhoto),

  // Vehicle rental, the renter's side
  vitrineLocation: (filtre: FiltreVitrine = {}) => appeler(cheminVitrine(filtre), "GET", undefined, VitrineLocation),
  ficheLocation: async (id: Identifiant) => appeler(chemin`/location/annonces/${id}`, "GET", undefined, Annonce),
  devisLocation: async (id: Identifiant, debut: Jour, fin: Jour, avec_chauffeur: boolean, livraison: boolean) =>
    appeler(
      chemin`/location/annonces/${id}/devis`,
      "POST",
      { debut, fin, avec_chauffeur, livraison },
      DevisLocation,
    ),
  reserverLocation: async (id: Identifiant, demande: DemandeLocation) =>
    appeler(chemin`/location/annonces/${id}/reserver`, "POST", demande, ReservationLocation),
  mesLocations: () => appeler("/location/reservations", "GET", undefined, ListeReservationsLocation),
  uneLocation: async (id: Identifiant) =>
    appeler(chemin`/location/reservations/${id}`, "GET", undefined, ReservationLocation),
  annulerLocation: async (id: Identifiant) =>
    appeler(chemin`/location/reservations/${id}/annuler`, "POST", undefined, ReservationLocation),
  noterLocation: async (id: Identifiant, note: number, commentaire: string | null) =>
    appeler(chemin`/location/reservations/${id}/noter`, "POST", { note, commentaire }, ReservationLocation),

  // Vehicle rental, the owner's side
  espaceLoueur: () => appeler("/location/espace", "GET", undefined, DossierLoueur),
  creerAnnonce: (fiche: object) => appeler("/location/annonces", "POST", fiche, Annonce),
  modifierAnnonce: async (id: Identifiant, fiche: object) =>
    appeler(chemin`/location/annonces/${id}`, "PUT", fiche, Annonce),
  gesteAnnonce: async (id: Identifiant, geste: GesteAnnonce) =>
    appeler(chemin`/location/annonces/${id}/etat/${geste}`, "POST", undefined, Annonce),
  bloquerJours: async (id: Identifiant, debut: Jour, fin: Jour) =>
    appeler(chemin`/location/annonces/${id}/indisponibilites`, "POST", { debut, fin }),
  debloquerJours: async (id: Identifiant) => appeler(chemin`/location/indisponibilites/${id}`, "DELETE"),
  gesteLocation: async (id: Identifiant, geste: GesteLocation, corps: object = {}) =>
    appeler(chemin`/location/proprietaire/reservations/${id}/${geste}`, "POST", corps, ReservationLocation),
  demanderVersementLoueur: (numero: string) => appeler("/location/versement", "POST", { numero }),
  photoLocation: async (adresse: string) =>
    appeler("/location/photo", "POST", await formulairePhoto(adresse), ReferencePhoto),
};
