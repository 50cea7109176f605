import * as v from "valibot";
import {
  CodeCategorie,
  elements,
  facultatif,
  type GenreMarchand,
  Identifiant,
  liste,
  listeEntiere,
  type MoyenPaiement,
  Nombre,
  nombreFacultatif,
  nombreNul,
  nombreOu,
  nul,
  ou,
  type Ouvert,
  ouvert,
  Point,
  Telephone,
} from "./base";
import { LieuCourse } from "./lieux";

// One order as the server returns it (the current order of the user record and
// of GET "/course", and the answer of every action on an order), with the
// service section read by the live order screen.

/** The states of an order that the screens name; the server may send others, which they show as their default. */
export type StatutCourse = Ouvert<
  | "PROGRAMMEE"
  | "A_CHIFFRER"
  | "DEVIS_ENVOYE"
  | "DEMANDEE"
  | "ASSIGNEE"
  | "EN_APPROCHE"
  | "A_BORD"
  | "TERMINEE"
  | "ANNULEE"
>;
export const StatutCourse = ouvert<StatutCourse>();

export const StatutCommandeMarchand = v.picklist(["PAIEMENT", "EN_ATTENTE", "ACCEPTEE", "PRETE", "REFUSEE"]);
export type StatutCommandeMarchand = v.InferOutput<typeof StatutCommandeMarchand>;

export const DetailCourse = v.object({
  nom: v.string(),
  libelle: v.string(),
  valeur: v.string(),
});
export type DetailCourse = v.InferOutput<typeof DetailCourse>;

/** One step of an order. */
export const Etape = v.object({
  libelle: v.string(),
  etat: v.picklist(["a_venir", "en_cours", "fait"]),
});
export type Etape = v.InferOutput<typeof Etape>;

/** The driver: each part possibly null. */
export const Conducteur = v.object({
  nom: nul(v.string()),
  telephone: nul(Telephone),
  photo_url: nul(v.string()),
  categorie: nul(CodeCategorie),
  immatriculation: nul(v.string()),
  distance_km: nombreNul,
  position: nul(v.object({ latitude: nombreNul, longitude: nombreNul })),
});
export type Conducteur = v.InferOutput<typeof Conducteur>;

export const PaiementCourse = v.object({
  /** "EN_ATTENTE", "ECHOUE", any other value paid. */
  statut: v.string(),
  /** The payment means; one the application has no words for is shown without them. */
  moyen: ouvert<MoyenPaiement>(),
  motif: nul(v.string()),
});
export type PaiementCourse = v.InferOutput<typeof PaiementCourse>;

/** The merchant side of a meal or shop order. */
export const CommandeMarchand = v.object({
  /** "BOUTIQUE", or any other value for a restaurant. */
  genre: ouvert<GenreMarchand>(),
  statut: StatutCommandeMarchand,
  demande: nul(v.object({ lien: v.string() })),
  montant_repas: Nombre,
  /** "SILENCE" when the merchant did not answer in time. */
  refus_par: v.nullish(v.string()),
  motif_refus: nul(v.string()),
  rembourse: facultatif(v.boolean()),
});
export type CommandeMarchand = v.InferOutput<typeof CommandeMarchand>;

/** The words of an order's service type. */
export const MotsCourse = v.object({
  annuler: facultatif(v.string()),
  code_client: facultatif(v.string()),
  envoyer_code: facultatif(v.string()),
  en_cours: facultatif(v.string()),
  termine: facultatif(v.string()),
  avis: facultatif(v.string()),
});
export type MotsCourse = v.InferOutput<typeof MotsCourse>;

/** The state of one article of a market list being shopped. */
export type EtatArticle = "A_ACHETER" | "TROUVE" | "PROPOSE" | "REMPLACE" | "MANQUANT";

/** One article of a market list as the courier shops it. */
export const ArticleCourse = v.object({
  nom: v.string(),
  etat: ouvert<EtatArticle>(),
  /** The replacement proposed (or bought) in its place. */
  remplacement: nul(v.object({ nom: v.string(), prix: Nombre, photo: nul(v.string()) })),
  /** The price paid, or null. */
  prix_reel: nombreNul,
});
export type ArticleCourse = v.InferOutput<typeof ArticleCourse>;

/** Market shopping done by a courier. */
export const MarcheCourse = v.object({
  /** Answers to a replacement name an article by its place in this list: it is read whole. */
  articles: listeEntiere(ArticleCourse),
  /** Spent so far. */
  total: Nombre,
  budget: Nombre,
  /** Picture of the shop receipt. */
  ticket: v.nullish(v.string()),
});
export type MarcheCourse = v.InferOutput<typeof MarcheCourse>;

/** A driver hired by the hour. */
export const ChauffeurCourse = v.object({
  /** Date-time at which the counter started, or null. */
  compteur_debut: nul(v.string()),
  heures: Nombre,
  km_inclus: Nombre,
  /** The stops. */
  etapes: liste(v.object({ texte: v.string() })),
  /** Price of one more hour. */
  prix_heure: Nombre,
  supplements: v.nullish(v.object({ temps: Nombre, kilometres: Nombre, km_en_plus: Nombre })),
});
export type ChauffeurCourse = v.InferOutput<typeof ChauffeurCourse>;

/** An errand: queueing and the money advanced. */
export const DemarcheCourse = v.object({
  /** Minutes already counted, start of the current queueing (or null), amount charged (or null). */
  attente: v.nullish(
    v.object({ minutes: nombreOu(0), debut: nul(v.string()), supplement: nombreNul }),
  ),
  avance_reelle: nombreNul,
  /** Picture of the receipt. */
  recu: nul(v.string()),
});
export type DemarcheCourse = v.InferOutput<typeof DemarcheCourse>;

/** A parcel. */
export const ColisCourse = v.object({
  /** Cash to collect from the recipient for the user. */
  encaissement: nombreNul,
  /** The collected cash has been credited. */
  encaisse: facultatif(v.boolean()),
  sms: nul(v.object({ envoye: ou(v.boolean(), false) })),
  /** Set when the courier found the recipient absent. */
  absent_le: nul(v.string()),
  /** The parcel comes back: "REFUS" when refused, any other value for an absent recipient. */
  retour: nul(v.object({ motif: v.string(), frais: Nombre })),
  photos_avant: liste(v.string()),
  photos_apres: liste(v.string()),
});
export type ColisCourse = v.InferOutput<typeof ColisCourse>;

/** A pro's job. */
export const InterventionCourse = v.object({
  /** A quote made on site: "PROPOSE" awaits the user, "ACCEPTE", any other value refused. */
  devis: nul(v.object({ statut: v.string(), montant: Nombre, texte: v.string() })),
  /** The call-out charge. */
  deplacement: Nombre,
  photos_avant: liste(v.string()),
  photos_apres: liste(v.string()),
  /** Amount of the parts bought, or null. */
  pieces: nombreNul,
  pieces_justificatif: nul(v.string()),
});
export type InterventionCourse = v.InferOutput<typeof InterventionCourse>;

/** A move. */
export const DemenagementCourse = v.object({
  /** Deposit already paid in the application. */
  acompte: nombreNul,
  photos_avant: liste(v.string()),
  photos_apres: liste(v.string()),
});
export type DemenagementCourse = v.InferOutput<typeof DemenagementCourse>;

/** The service section of an order, with the parts its service has. */
export const MetierCourse = v.object({
  libelle: v.string(),
  mots: ou(MotsCourse, {}),
  prestataire: facultatif(v.boolean()),
  /** "FIN" when the code is given at the end, on delivery. */
  code_moment: v.nullish(v.string()),
  depannage: facultatif(v.boolean()),
  catalogue: facultatif(v.boolean()),
  a_rembourser: nombreFacultatif,
  colis: v.nullish(ColisCourse),
  demarche: v.nullish(DemarcheCourse),
  marche: v.nullish(MarcheCourse),
  intervention: v.nullish(InterventionCourse),
  chauffeur: v.nullish(ChauffeurCourse),
  demenagement: v.nullish(DemenagementCourse),
});
export type MetierCourse = v.InferOutput<typeof MetierCourse>;

/** One order as the server returns it. */
export const FicheCourse = v.object({
  id: Identifiant,
  reference: v.string(),
  statut: StatutCourse,
  prix: Nombre,
  prix_affiche: v.string(),
  depart: LieuCourse,
  arrivee: LieuCourse,
  depart_prevu_affiche: nul(v.string()),
  /** The route to draw, or null. */
  trace: nul(elements(Point)),
  details: liste(DetailCourse),
  /** The order's steps, or null when it has none. */
  etapes: nul(elements(Etape)),
  conducteur: nul(Conducteur),
  /** Without a label the screens name it "the vehicle". */
  vehicule: nul(v.object({ libelle: nul(v.string()), immatriculation: nul(v.string()) })),
  paiement: nul(PaiementCourse),
  restaurant: v.nullish(CommandeMarchand),
  metier: MetierCourse,
  annulable: facultatif(v.boolean()),
  notable: facultatif(v.boolean()),
  signalable: facultatif(v.boolean()),
  note: nombreNul,
  marchand_a_noter: nul(v.object({ genre: ouvert<GenreMarchand>(), nom: v.string() })),
  note_devis: nul(v.string()),
  code_embarquement: nul(v.string()),
  minutes_restantes: nombreNul,
  distance_km: nombreNul,
  panier: liste(v.object({ quantite: Nombre, nom: v.string() })),
  /** Not null when purchases were advanced by the provider, to be paid back on proof. */
  achats: v.optional(v.unknown()),
  beneficiaire: nul(v.object({ nom: v.string() })),
  messagerie: facultatif(v.boolean()),
  /** Unread chat messages; absent or null counts none. */
  messages_non_lus: nombreFacultatif,
  sans_conducteur: facultatif(v.boolean()),
  /** Dispatch attempts made and allowed; either may be null. */
  tours_effectues: nombreFacultatif,
  tours_max: nombreFacultatif,
  repas_non_paye: facultatif(v.boolean()),
});
export type FicheCourse = v.InferOutput<typeof FicheCourse>;

/** The answer of GET "/course": the current order, or null. */
export const ReponseCourse = v.object({ course: v.nullable(FicheCourse) });
export type ReponseCourse = v.InferOutput<typeof ReponseCourse>;

/** What the confirmation of a modified booking reads of the changed order. */
export const CourseModifiee = v.object({
  arrivee: v.object({ texte: nul(v.string()) }),
  depart_prevu_affiche: nul(v.string()),
  prix_affiche: v.string(),
});
export type CourseModifiee = v.InferOutput<typeof CourseModifiee>;

/** The answer of a trip share: the tracking address. */
export const LienPartage = v.object({ lien: v.string() });
export type LienPartage = v.InferOutput<typeof LienPartage>;

