// The records of the platform's API as the server sends them, and the code
// enumerations that travel in them. Answers are read as they come: nothing
// here reshapes them. The small functions at the end give the rules for
// absent or null values that several screens share.
//
// Rules common to every record: a field ending in `_affiche` is a display
// text prepared by the server and shown unchanged; picture fields hold
// references turned into addresses by `urlImage`; a boolean flag that is
// absent counts as false.

import type { FichePortefeuille } from "../account/Portefeuille";
import type { Desserte } from "../ui/map/desserte";
import type { HeureLocale } from "../ui/dates/horloge";
import type { Jour } from "../ui/dates/jours";
import type { StatutLocation, StatutAnnonce } from "../ui/dates/statuts";

export type { FichePortefeuille };

/** A server identifier, used unchanged as a list key and (encoded) in paths. */
export type Identifiant = string | number;

/** A code the server may extend: the known values, or any other text. */
type Ouvert<T extends string> = T | (string & {});

// ---------------------------------------------------------------------------
// Enumerations

export type MoyenPaiement = "ESPECE" | "MOBILE_MONEY" | "PORTEFEUILLE" | "CARTE";
export type ModeMobileMoney = "POUSSEE" | "LIEN";
export type FormeUnivers = "PLAN" | "VITRINE" | "CARTES";
export type CodeProduit = "BILLETTERIE" | "COVOITURAGE";
export type GenreMarchand = "RESTAURANT" | "BOUTIQUE";

/** The service types the application names; the server may send others ("NAVETTE" for a shuttle). */
export type CodeMetier = Ouvert<
  | "COURSE"
  | "COLIS"
  | "COURSIER"
  | "REPAS"
  | "EPICERIE"
  | "DEMENAGEMENT"
  | "DEPANNAGE"
  | "SERVICE_A_DOMICILE"
  | "LOCATION"
  | "NAVETTE"
>;

/** The vehicle or trade categories the application names; the server may send others. */
export type CodeCategorie = Ouvert<
  | "MOTO"
  | "VOITURE"
  | "CONFORT"
  | "MINIBUS"
  | "TRICYCLE"
  | "CAMIONNETTE"
  | "CAMION"
  | "GRAND_CAMION"
  | "DEPANNEUSE"
  | "MECANICIEN"
  | "TECHNICIEN"
  | "SUV"
>;

/** The kinds of input of an extra field; any other value is read as "TEXTE". */
export type TypeChamp = "OUI_NON" | "CHOIX" | "NOMBRE" | "TEXTE" | "TEXTE_LONG" | "TELEPHONE" | "MONTANT";

export type StatutCourse =
  | "PROGRAMMEE"
  | "A_CHIFFRER"
  | "DEVIS_ENVOYE"
  | "DEMANDEE"
  | "ASSIGNEE"
  | "EN_APPROCHE"
  | "A_BORD"
  | "TERMINEE"
  | "ANNULEE";

export type StatutCommandeMarchand = "PAIEMENT" | "EN_ATTENTE" | "ACCEPTEE" | "PRETE" | "REFUSEE";

/** The reasons of a problem report. */
export type MotifSignalement = "OBJET_OUBLIE" | "PRIX" | "CONDUITE" | "SECURITE" | "AUTRE";

// ---------------------------------------------------------------------------
// Places

/** A position as the server writes routes and zones: [longitude, latitude]. */
export type Point = [number, number];

/** A place. Saved places add `id` and `nom`; address suggestions add `detail`. */
export interface Lieu {
  texte: string;
  latitude: number;
  longitude: number;
  id?: Identifiant;
  nom?: string;
  detail?: string | null;
}

/** A place of an order: for a service on site the arrival's text and position are null. */
export interface LieuCourse {
  texte: string | null;
  latitude: number | null;
  longitude: number | null;
}

/** A saved place: a `Lieu` with its identifier and the name given to it. */
export interface LieuFavori extends Lieu {
  id: Identifiant;
  nom: string;
}

/** The saved places (answer of `lieux`). */
export interface ListeLieux {
  favoris: LieuFavori[];
  recents: Lieu[];
}

/** The places before the first answer. */
export const LIEUX_VIDES: ListeLieux = { favoris: [], recents: [] };

// ---------------------------------------------------------------------------
// The user

export interface Operateur {
  code: string;
  libelle: string;
}

export interface MobileMoney {
  mode: ModeMobileMoney;
  operateurs: Operateur[];
}

/** The signed-in user (answer of `moi`). */
export interface Passager {
  nom: string;
  telephone: string | null;
  photo_url?: string | null;
  marque: string;
  zone?: { latitude: number; longitude: number } | null;
  desserte?: Desserte | null;
  course: FicheCourse | null;
  notifications_non_lues?: number;
  billetterie?: boolean;
  covoiturage?: boolean;
  portefeuille: FichePortefeuille;
  mobile_money?: MobileMoney | null;
  moyens_paiement: MoyenPaiement[];
}

// ---------------------------------------------------------------------------
// Service types and universes

export interface Categorie {
  code: CodeCategorie;
  libelle: string;
}

export interface ChoixChamp {
  valeur: string;
  libelle: string;
}

/** One extra field of a service type; the user's values are texts. */
export interface ChampMetier {
  nom: string;
  libelle: string;
  type: Ouvert<TypeChamp>;
  aide?: string;
  obligatoire?: boolean;
  choix?: ChoixChamp[];
  minimum?: number;
  maximum?: number;
  /** Present when the value changes the price; "heures" and "jours" also name a counter's unit. */
  prix?: string;
  defaut?: string | null;
  rembourse?: boolean;
}

/** A service type's own words; absent ones leave the screens' own. */
export interface MotsMetier {
  commander?: string;
  depart?: string;
  arrivee?: string;
  payer?: string;
}

/** A service type (answer of `metiers`). */
export interface Metier {
  code: CodeMetier;
  libelle: string;
  icone: string;
  description: string;
  mots?: MotsMetier;
  categories?: Categorie[];
  champs?: ChampMetier[];
  /** "SUR_PLACE": served at one place, without destination. */
  lieux?: string | null;
  marchand?: boolean;
  boutique?: boolean;
  variante_boutique?: Metier | null;
  annonces?: boolean;
  catalogue?: boolean;
  inventaire?: boolean;
  pannes?: boolean;
  achats_au_retour?: boolean;
  pour_un_proche?: boolean;
  prestataire?: boolean;
  chauffeur?: boolean;
  demarches?: boolean;
  abonnement?: boolean;
  /** "DEVIS": the price is sent on request. */
  mode_prix?: string | null;
  /** Maps a first-question answer to the category chosen with it. */
  vehicule_par_choix?: Record<string, CodeCategorie>;
}

export interface ProduitUnivers {
  code: Ouvert<CodeProduit>;
  libelle: string;
  icone: string;
  description: string;
}

/** A universe: a group of service types and features shown as one screen. */
export interface Univers {
  code: string;
  forme: Ouvert<FormeUnivers>;
  metiers: CodeMetier[];
  produits: ProduitUnivers[];
  /** "#" and six hexadecimal digits. */
  couleur: string;
  libelle: string;
  accroche: string;
  icone: string;
}

/** A banner (answer of `bannieres`). */
export interface Banniere {
  id: Identifiant;
  titre: string;
  texte?: string | null;
  code_promo?: string | null;
  image_url?: string | null;
  couleur?: string | null;
  univers?: string | null;
}

// ---------------------------------------------------------------------------
// Orders

export interface DetailCourse {
  nom: string;
  libelle: string;
  valeur: string;
}

/** One step of an order. */
export interface Etape {
  libelle: string;
  etat: "a_venir" | "en_cours" | "fait";
}

export interface Conducteur {
  nom: string;
  telephone: string | null;
  photo_url: string | null;
  categorie: CodeCategorie | null;
  immatriculation: string | null;
  distance_km: number | null;
  position: { latitude: number | null; longitude: number | null } | null;
}

export interface PaiementCourse {
  /** "EN_ATTENTE", "ECHOUE", any other value paid. */
  statut: string;
  moyen: MoyenPaiement;
  motif: string | null;
}

/** The merchant side of a meal or shop order. */
export interface CommandeMarchand {
  genre: GenreMarchand;
  statut: StatutCommandeMarchand;
  demande: { lien: string } | null;
  montant_repas: number;
  /** "SILENCE" when the merchant did not answer in time. */
  refus_par?: string | null;
  motif_refus: string | null;
  rembourse?: boolean;
}

/** The words of an order's service type. */
export interface MotsCourse {
  annuler?: string;
  code_client?: string;
  envoyer_code?: string;
  en_cours?: string;
  termine?: string;
  avis?: string;
  [autre: string]: string | undefined;
}

/** The state of one article of a market list being shopped. */
export type EtatArticle = "A_ACHETER" | "TROUVE" | "PROPOSE" | "REMPLACE" | "MANQUANT";

/** One article of a market list as the courier shops it. */
export interface ArticleCourse {
  nom: string;
  etat: Ouvert<EtatArticle>;
  /** The replacement proposed (or bought) in its place. */
  remplacement: { nom: string; prix: number; photo: string | null } | null;
  /** The price paid, or null. */
  prix_reel: number | null;
}

/** Market shopping done by a courier. */
export interface MarcheCourse {
  articles: ArticleCourse[];
  /** Spent so far. */
  total: number;
  budget: number;
  /** Picture of the shop receipt. */
  ticket?: string | null;
}

/** A driver hired by the hour. */
export interface ChauffeurCourse {
  /** Date-time at which the counter started, or null. */
  compteur_debut: string | null;
  heures: number;
  km_inclus: number;
  /** The stops. */
  etapes: Array<{ texte: string }>;
  /** Price of one more hour. */
  prix_heure: number;
  supplements?: { temps: number; kilometres: number; km_en_plus: number } | null;
}

/** An errand: queueing and the money advanced. */
export interface DemarcheCourse {
  /** Minutes already counted, start of the current queueing (or null), amount charged (or null). */
  attente?: { minutes: number; debut: string | null; supplement: number | null } | null;
  avance_reelle: number | null;
  /** Picture of the receipt. */
  recu: string | null;
}

/** A parcel. */
export interface ColisCourse {
  /** Cash to collect from the recipient for the user. */
  encaissement: number | null;
  /** The collected cash has been credited. */
  encaisse?: boolean;
  sms: { envoye: boolean } | null;
  /** Set when the courier found the recipient absent. */
  absent_le: string | null;
  /** The parcel comes back: "REFUS" when refused, any other value for an absent recipient. */
  retour: { motif: string; frais: number } | null;
  photos_avant: string[];
  photos_apres: string[];
}

/** A pro's job. */
export interface InterventionCourse {
  /** A quote made on site: "PROPOSE" awaits the user, "ACCEPTE", any other value refused. */
  devis: { statut: string; montant: number; texte: string } | null;
  /** The call-out charge. */
  deplacement: number;
  photos_avant: string[];
  photos_apres: string[];
  /** Amount of the parts bought, or null. */
  pieces: number | null;
  pieces_justificatif: string | null;
}

/** A move. */
export interface DemenagementCourse {
  /** Deposit already paid in the application. */
  acompte: number | null;
  photos_avant: string[];
  photos_apres: string[];
}

/** The service section of an order, with the parts its service has. */
export interface MetierCourse {
  libelle: string;
  mots: MotsCourse;
  prestataire?: boolean;
  /** "FIN" when the code is given at the end, on delivery. */
  code_moment?: string | null;
  depannage?: boolean;
  catalogue?: boolean;
  a_rembourser?: number | null;
  colis?: ColisCourse | null;
  demarche?: DemarcheCourse | null;
  marche?: MarcheCourse | null;
  intervention?: InterventionCourse | null;
  chauffeur?: ChauffeurCourse | null;
  demenagement?: DemenagementCourse | null;
}

/** One order as the server returns it. */
export interface FicheCourse {
  id: Identifiant;
  reference: string;
  statut: StatutCourse;
  prix: number;
  prix_affiche: string;
  depart: LieuCourse;
  arrivee: LieuCourse;
  depart_prevu_affiche: string | null;
  trace: Point[] | null;
  details: DetailCourse[];
  etapes: Etape[] | null;
  conducteur: Conducteur | null;
  vehicule: { libelle: string; immatriculation: string | null } | null;
  paiement: PaiementCourse | null;
  restaurant?: CommandeMarchand | null;
  metier: MetierCourse;
  annulable?: boolean;
  notable?: boolean;
  signalable?: boolean;
  note: number | null;
  marchand_a_noter: { genre: GenreMarchand; nom: string } | null;
  note_devis: string | null;
  code_embarquement: string | null;
  minutes_restantes: number | null;
  distance_km: number | null;
  panier?: Array<{ quantite: number; nom: string }> | null;
  achats?: unknown;
  beneficiaire: { nom: string } | null;
  messagerie?: boolean;
  messages_non_lus?: number;
  sans_conducteur?: boolean;
  tours_effectues?: number;
  tours_max?: number;
  repas_non_paye?: boolean;
}

export interface Garantie {
  jusqu_a: string;
  demandee?: boolean;
  /** "TRAITEE" once handled. */
  statut: string | null;
  reponse: string | null;
}

/** An order in the history (entries of `a_venir` and `passees` of `courses`). */
export interface ResumeCourse {
  id: Identifiant;
  reference: string;
  type_service: CodeMetier;
  metier_libelle: string;
  statut: StatutCourse;
  categorie: CodeCategorie;
  depart: string | null;
  arrivee: string | null;
  depart_point: Point | null;
  arrivee_point: Point | null;
  le_affiche: string;
  le_local: HeureLocale | null;
  prix: number;
  prix_affiche: string;
  moyen: MoyenPaiement | null;
  annulable?: boolean;
  notable?: boolean;
  signalable?: boolean;
  garantie: Garantie | null;
}

/** The answer of `courses`. */
export interface HistoriqueCourses {
  a_venir: ResumeCourse[];
  passees: ResumeCourse[];
}

/** A shuttle subscription. */
export interface Navette {
  id: Identifiant;
  actif?: boolean;
  depart: string;
  arrivee: string;
  quand: string;
  prix_affiche: string;
  retour: { heure: string; prix_affiche: string } | null;
  code: string | null;
  chauffeur: { nom: string; immatriculation: string | null } | null;
  portefeuille?: boolean;
  par_semaine_affiche: string;
  absences: Jour[];
  prochaine: string | null;
  derniere_erreur: string | null;
}

/** A quote's route and wallet, and the per-service parts read by the quote screen. */
export interface ResultatDevis {
  prix: number;
  prix_affiche: string;
  sur_devis?: boolean;
  raison_devis?: string | null;
  distance_km: number | null;
  duree_min?: number | null;
  multiplicateur?: number | null;
  depart_prevu_affiche?: string | null;
  explication_zone?: string | null;
  trace?: Point[] | null;
  portefeuille?: { disponible: number; argent: number; bloque: number } | null;
  navette_quand?: string | null;
  navette_remise?: number | null;
  navette_retour?: { prix_affiche: string } | null;
  panier?: {
    panier: Array<{ nom: string; quantite: number; prix: number }>;
    panier_total: number;
  } | null;
  intervention?: {
    prestations: Array<{ id: Identifiant; quantite: number; libelle: string; prix: number | null }>;
    deplacement: number;
    a_chiffrer?: boolean;
  } | null;
  marche?: { trajet: number; forfait: number; budget: number } | null;
  chauffeur?: { km_inclus: number; prix_km: number; prix_heure: number; acompte: number } | null;
  coursier?: { trajet: number; forfait: number; attente_incluse: number; prix_quart: number } | null;
  depannage?: { deplacement: number; lignes: Array<{ libelle: string; montant: number }> } | null;
  demenagement?: {
    objets: Record<string, number>;
    volume: number;
    lignes: Array<{ libelle: string; montant: number }>;
    vehicule_distance: number;
    acompte: number;
    conseil: CodeCategorie;
    trop_petit?: boolean;
  } | null;
}

// ---------------------------------------------------------------------------
// What the order carries from the screens that prepare it

/** A shuttle's weekly rhythm: weekdays 1 (Monday) to 7, "HH:MM" times. */
export interface Rythme {
  jours: number[];
  heure: string;
  heure_retour?: string | null;
}

/** The `navette` of quotes and shuttle bookings. */
export interface NavetteDemandee extends Rythme {
  portefeuille: boolean;
}

/** The cart: one merchant's products, 0 to 20 units by product id (as text). */
export interface Repas {
  restaurant: Marchand;
  quantites: Record<string, number>;
}

export interface ArticleMarche {
  nom: string;
  quantite: string;
  prix_estime: number;
}

/** The market shopping list. */
export interface Marche {
  articles: ArticleMarche[];
  /** 0, 15 or 30 percent. */
  marge: number;
  remplacement: "REMPLACER" | "NE_PAS_ACHETER";
}

/** The home-services choice. */
export interface ChoixIntervention {
  prestations: Array<{ id: Identifiant; quantite: number }>;
  pro_choisi: Identifiant | null;
  pro_prenom: string | null;
}

/** The moving inventory choice. */
export interface ChoixDemenagement {
  objets: Record<string, number>;
  photos_affaires: string[];
  conseil: CodeCategorie;
}

/** The breakdown choice; `destination` is added once the tow destination is chosen. */
export interface ChoixDepannage {
  probleme: string;
  type_vehicule: string;
  categorie: CodeCategorie;
  remorquage: boolean;
  libelle: string;
  destination?: Lieu;
}

// ---------------------------------------------------------------------------
// Merchants and events

export interface ProduitMarchand {
  id: Identifiant;
  nom: string;
  prix: number;
  description?: string | null;
  image_url?: string | null;
  rubrique?: string | null;
}

/** A restaurant or shop with its products (answer of `marchands`). */
export interface Marchand {
  id: Identifiant;
  nom: string;
  cuisine?: string | null;
  delai_minutes?: number | null;
  paiement_avance?: boolean;
  favori?: boolean;
  note?: { moyenne: number | null; nombre: number } | null;
  /** false: closed now; absent counts as open. */
  ouvert_maintenant?: boolean | null;
  ouvre_a?: string | null;
  ouvre_aujourdhui?: boolean;
  /** 1 (Monday) to 7 (Sunday). */
  ouvre_jour?: number | null;
  image_url?: string | null;
  adresse: string;
  description: string;
  latitude: number;
  longitude: number;
  produits: ProduitMarchand[];
}

/** An event on sale. */
export interface Evenement {
  id: Identifiant;
  titre: string;
  lieu: string;
  lieu_point: Point | null;
  debut_affiche: string;
  image_url?: string | null;
  prix: number;
  prix_affiche: string;
  places_restantes: number;
  organisateur: string;
  description: string;
  motif_annulation: string | null;
  /** "PUBLIE" while on sale. */
  statut: string;
}

// ---------------------------------------------------------------------------
// Rental

export interface AvisClient {
  prenom: string;
  le: string;
  note: number;
  commentaire: string | null;
}

/**
 * A rental offer or listing, in its three forms (offer list, sheet, owner's);
 * the fields of one form are absent from the others.
 */
export interface Annonce {
  id: Identifiant;
  titre: string;
  photos: string[];
  annee?: number | null;
  instantanee?: boolean;
  chauffeur?: "NON" | "OPTION" | "OBLIGATOIRE";
  livraison?: boolean;
  a_moi?: boolean;
  note?: number | null;
  avis?: number;
  categorie?: CodeCategorie;
  categorie_libelle?: string;
  places?: number;
  boite?: "AUTOMATIQUE" | "MANUELLE";
  climatisation?: boolean;
  carburant?: string;
  lieu?: string;
  description?: string;
  regles?: string;
  prix_jour?: number;
  prix_jour_affiche?: string;
  total_affiche?: string;
  proprietaire?: {
    prenom: string;
    photo_url: string | null;
    depuis: string;
    note: number | null;
    locations: number;
  };
  prix_chauffeur_jour?: number;
  prix_livraison?: number;
  caution?: number;
  caution_affichee?: string;
  annulation_heures?: number;
  jours_min?: number;
  jours_max?: number;
  avis_liste?: AvisClient[];
  aujourd_hui?: Jour;
  jours_pris?: Jour[];
  statut?: StatutAnnonce;
  motif_refus?: string | null;
  indisponibilites?: Array<{ id: Identifiant; debut: Jour; fin: Jour }>;
  [autre: string]: unknown;
}

/** A rental booking, as the renter and the owner see it. */
export interface ReservationLocation {
  id: Identifiant;
  reference: string;
  statut: StatutLocation;
  annonce: { titre: string; photos?: string[] };
  debut: Jour;
  fin: Jour;
  dates: string;
  jours: number;
  montant_location?: number;
  montant_chauffeur?: number;
  montant_livraison?: number;
  total_affiche?: string;
  caution?: number;
  caution_affichee?: string;
  caution_retenue?: number;
  avec_chauffeur?: boolean;
  livraison?: boolean;
  adresse_livraison?: string | null;
  lieu?: string;
  lieu_point?: Point | null;
  code_remise?: string;
  expire_le?: string | null;
  message?: string | null;
  motif?: string | null;
  litige_motif?: string | null;
  dommage_demande?: number;
  dommage_texte?: string;
  km_depart?: number | null;
  km_retour?: number | null;
  photos_depart?: string[];
  photos_retour?: string[];
  note_vehicule?: number | null;
  note_locataire?: number | null;
  annulation?: { frais: number; gratuite_jusqu_a: string | null };
  proprietaire?: { prenom: string; photo_url: string | null; telephone: string | null };
  locataire?: { prenom: string; nom: string; photo_url: string | null; locations: number };
  remise_possible?: boolean;
  gain_affiche?: string;
  commission_pourcentage?: number;
}

// ---------------------------------------------------------------------------
// Rules for absent and null values

/** Unread notifications: absent counts as 0. */
export function notificationsNonLues(moi: Pick<Passager, "notifications_non_lues">): number {
  return moi.notifications_non_lues ?? 0;
}

/** The user's online payment, or null when it is closed (null or absent). */
export function paiementEnLigne(moi: Pick<Passager, "mobile_money">): MobileMoney | null {
  return moi.mobile_money ?? null;
}

/** The operator chosen at start: the first one, or null when the list is empty. */
export function operateurInitial(mm: MobileMoney): string | null {
  return mm.operateurs[0]?.code ?? null;
}

/** The wallet is offered only when the user's payment means hold it. */
export function portefeuilleOuvert(moi: Pick<Passager, "moyens_paiement">): boolean {
  return (moi.moyens_paiement ?? []).includes("PORTEFEUILLE");
}

/** The categories quoted for a service type; without a list, "MOTO" and "VOITURE". */
export function categoriesDuMetier(metier: Pick<Metier, "categories">): CodeCategorie[] {
  return metier.categories ? metier.categories.map((c) => c.code) : ["MOTO", "VOITURE"];
}

const TYPES_CHAMP: readonly string[] = ["OUI_NON", "CHOIX", "NOMBRE", "TEXTE", "TEXTE_LONG", "TELEPHONE", "MONTANT"];

/** The kind of input of a field; an unknown kind is a plain text. */
export function typeDuChamp(champ: Pick<ChampMetier, "type">): TypeChamp {
  return TYPES_CHAMP.includes(champ.type) ? (champ.type as TypeChamp) : "TEXTE";
}

/** The bounds of a "NOMBRE" field; absent bounds are 0 and 99. */
export function bornesDuChamp(champ: Pick<ChampMetier, "minimum" | "maximum">): { min: number; max: number } {
  return { min: champ.minimum ?? 0, max: champ.maximum ?? 99 };
}

/** Which screen shows a universe; any unknown form is the map home. */
export function formeDuUnivers(u: Pick<Univers, "forme">): FormeUnivers {
  return u.forme === "VITRINE" ? "VITRINE" : u.forme === "CARTES" ? "CARTES" : "PLAN";
}

/** A merchant is closed only when `ouvert_maintenant` is false. */
export function marchandOuvert(m: Pick<Marchand, "ouvert_maintenant">): boolean {
  return m.ouvert_maintenant !== false;
}

/** The average rating to show, or null when there is none (absent or 0). */
export function noteDuMarchand(m: Pick<Marchand, "note">): number | null {
  const moyenne = m.note?.moyenne;
  return moyenne ? moyenne : null;
}

/** A past order can be ordered again only when its arrival's position is known. */
export function peutRefaire(r: Pick<ResumeCourse, "arrivee_point">): boolean {
  return !!r.arrivee_point;
}

/** A booking ahead can be modified only with its time and both positions. */
export function peutModifier(
  r: Pick<ResumeCourse, "statut" | "le_local" | "depart_point" | "arrivee_point">,
): boolean {
  return r.statut === "PROGRAMMEE" && !!r.le_local && !!r.depart_point && !!r.arrivee_point;
}

/** An event belongs on the home's strip while on sale with seats left. */
export function evenementEnVente(e: Pick<Evenement, "statut" | "places_restantes">): boolean {
  return e.statut === "PUBLIE" && e.places_restantes > 0;
}
