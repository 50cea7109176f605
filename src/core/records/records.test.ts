/*
 * Checks the record schemas against one table of samples, so that a change to a schema shows up as
 * a failing row named after the record and the part. Each entry of the table pairs a schema with a
 * complete sample and lists of dotted paths into it. The parametrised tests turn those lists into
 * rows, and for each row a helper copies the sample, changes one part and hands the copy to
 * `v.safeParse`. A second helper then reads the same path from the output where the resulting
 * value matters. The samples are module constants reused by several entries, so no test may change
 * them in place, and the table has to be complete before the tests are declared, because the rows
 * are built while the module loads.
 */
import * as v from "valibot";
import { AvisClient } from "./base";
import { Candidature, FicheGains, FicheParrainage } from "./compte";
import { CommandeMarchand, FicheCourse, MetierCourse } from "./courses";
import { ResultatDevis } from "./devis";
import { Billet, Billetterie, Covoiturage, Evenement, ReservationCovoiturage, TrajetCovoiturage } from "./evenements";
import { HistoriqueCourses, Navette, ResumeCourse } from "./historique";
import { ListeLieux } from "./lieux";
import { Annonce, DevisLocation, DossierLoueur, ReservationLocation, VitrineLocation } from "./location";
import { Marchand, ProduitMarchand } from "./marchands";
import { Conversation } from "./messages";
import { Banniere, ChampMetier, Metier, Univers } from "./metiers";
import { Notification } from "./notifications";
import { FichePortefeuille, Mouvement, Recharge } from "./portefeuille";
import { EtatSecurite } from "./securite";
import { CatalogueServices, FichePro, TarifsDepannage } from "./services";
import { Passager } from "./utilisateur";

// Each record as the server may send it, through its real schema: a minimal
// sample that fits, then every part that may be null or left out nulled and
// removed one at a time (the record still reads), every part it needs removed
// (it fails), every open code given a code the application does not know (it
// reads), and the values that cannot be used where they are drawn (it reads
// them as absent, or fails where the part is needed).

type Chemin = string;

/**
 * Describes one entry of the table. Paths are relative to `echantillon` and use dots for both keys
 * and list positions, as in "marche.articles.0.prix_reel". A path named in a list must lead to a
 * value in the sample, otherwise the row throws instead of testing the schema. Adding an optional
 * part to a schema therefore takes two edits: the part in the sample and its path in the list.
 */
type Fiche = {
  /**
   * The generic schema type lets records of different shapes sit in one table. The price is that
   * the parsed output is `unknown`, which is why the tests read it through a path rather than
   * through typed fields.
   */
  schema: v.GenericSchema;
  /** A minimal record that fits, holding every part named below. */
  echantillon: Record<string, unknown>;
  /** Parts that may be null or left out. */
  facultatifs: Chemin[];
  /** Parts the record needs. */
  requis: Chemin[];
  /** Codes read with a fallback for any other value. */
  ouverts?: Chemin[];
  /** Values that cannot be used: [part, value, what it reads as (`ECHEC`: the record fails)]. */
  illisibles?: [Chemin, unknown, unknown][];
};

/**
 * A symbol cannot be equal to anything a schema reads out of these samples, so an expected failure
 * is never confused with an expected `null`, `undefined` or text. It has to be compared by
 * identity before any comparison of values.
 */
const ECHEC = Symbol("échec");
/**
 * Stands for "no such key", which neither `null` nor `undefined` could express as a value to set:
 * `null` has its own rows, and `undefined` would leave the key in place. It is only an instruction
 * to `avec` and never ends up in the copy.
 */
const RETIRE = Symbol("retiré");

/** A deep copy of `objet` with the part at `chemin` ("a.b.0.c") set to `valeur`, or removed. */
function avec(objet: unknown, chemin: Chemin, valeur: unknown): unknown {
  // The copy has to be deep, because `lieu`, `ficheCourse`, `evenement` and others are shared by
  // several samples, and a part removed in one row would be missing from later ones.
  // `structuredClone` also keeps sharing inside a sample: in `HistoriqueCourses` both lists hold
  // the same `resume`, so a path into "a_venir.0" would change "passees.0" as well.
  const copie = structuredClone(objet) as Record<string, unknown>;
  const cles = chemin.split(".");
  // Walks to the object that holds the last key. For "marche.articles.0.prix_reel" it goes through
  // `marche`, `articles` and the element "0", a text key that works as an array index, and stops
  // there with `prix_reel` left to change. A path of one key skips the loop and changes the copy
  // itself. If a step before the last leads nowhere, going further throws a plain TypeError.
  let ici: Record<string, unknown> = copie;
  for (const c of cles.slice(0, -1)) ici = ici[c] as Record<string, unknown>;
  const derniere = cles[cles.length - 1];
  // Keeps a misspelt or outdated path from passing unnoticed: removing a part that is not there
  // would leave the sample intact, and the "still reads" row would succeed without testing
  // anything. Only `undefined` is refused, so a part that the sample holds as `null` can still be
  // replaced.
  if (ici[derniere] === undefined) throw new Error(`the sample has no ${chemin}`);
  // `delete` takes the key away, as when the server does not send it. It suits object keys; on a
  // list position it would leave a hole and keep the length, so an element is better dropped by
  // replacing the whole list.
  if (valeur === RETIRE) delete ici[derniere];
  else ici[derniere] = valeur;
  // The given value is placed in the copy as it is, without being cloned, so a row that passes
  // `marchand.produits[0]` shares that object with the sample.
  return copie;
}

/**
 * Follows the same dotted paths as `avec`, but on the parsed output and without throwing. Once a
 * step gives `null` or `undefined`, the optional chaining makes every later step `undefined`. A
 * missing key and a key holding `undefined` therefore look alike, which is what the rows expecting
 * `undefined` rely on.
 */
function lire(objet: unknown, chemin: Chemin): unknown {
  return chemin.split(".").reduce<unknown>((o, c) => (o as Record<string, unknown> | undefined)?.[c], objet);
}

/**
 * Serves as input and as expected output: the `ListeLieux` row sends a place without coordinates
 * followed by this one and expects exactly `[lieu]`. Each key written here must therefore come
 * through the schema, since a key dropped on the way would make that comparison fail.
 */
const lieu = { texte: "Gare", latitude: 6.36, longitude: 2.41 };
/**
 * Has no `recharges`, so the `Passager` sample also shows that a wallet reads without that list.
 * The `FichePortefeuille` entry spreads this object and fills `lots`, `recharges` and
 * `mouvements`, because its paths need those parts to be present and "lots.0.expire_affiche" needs
 * a first batch.
 */
const portefeuille = { disponible: 5000, bloque: 0, argent: 4000, credit_offert: 1000, lots: [], mouvements: [] };

/**
 * Used in two places that share the work. Under `ficheCourse.metier` its optional parts are tested
 * through paths such as "metier.colis.sms"; the `MetierCourse` entry spreads it and tests the
 * parts it adds, such as `marche` and `chauffeur`. A part added here needs its path in the
 * `FicheCourse` lists, or nothing tests its absence.
 */
const metierCourse = {
  libelle: "Course",
  mots: { annuler: "Annuler", code_client: "Code", envoyer_code: "Envoyer", en_cours: "En route", termine: "Arrivé", avis: "Votre avis" },
  prestataire: true,
  code_moment: "FIN",
  a_rembourser: 0,
  colis: { encaissement: 2000, sms: { envoye: true }, absent_le: "10:00", retour: { motif: "REFUS", frais: 500 }, photos_avant: [], photos_apres: [] },
};

/**
 * The whole sample of `FicheCourse` and also the `course` of `Passager`, so a value that stops
 * fitting here breaks the rows of both entries. The arrival has a `null` text and `null`
 * coordinates on purpose of coverage: the sample reads only if the schema takes a place that is
 * present but has nothing filled in.
 */
const ficheCourse = {
  id: 42,
  reference: "ZM-42",
  statut: "ASSIGNEE",
  prix: 1500,
  prix_affiche: "1 500 F",
  depart: lieu,
  arrivee: { texte: null, latitude: null, longitude: null },
  depart_prevu_affiche: "Demain 08:00",
  trace: [[2.41, 6.36]],
  details: [{ nom: "note", libelle: "Note", valeur: "Portail bleu" }],
  etapes: [{ libelle: "Départ", etat: "fait" }],
  conducteur: {
    nom: "Koffi Mensah",
    telephone: "+229 97 00 00 01",
    photo_url: "k.jpg",
    categorie: "MOTO",
    immatriculation: "AB 1234",
    distance_km: 1.2,
    position: { latitude: 6.36, longitude: 2.41 },
  },
  vehicule: { libelle: "Toyota Yaris", immatriculation: "CD 5678" },
  paiement: { statut: "EN_ATTENTE", moyen: "MOBILE_MONEY", motif: "Solde insuffisant" },
  restaurant: { genre: "RESTAURANT", statut: "ACCEPTEE", demande: { lien: "https://pay" }, montant_repas: 3000, motif_refus: "Fermé" },
  metier: metierCourse,
  annulable: true,
  notable: false,
  signalable: true,
  note: 4,
  marchand_a_noter: { genre: "RESTAURANT", nom: "Chez Awa" },
  note_devis: "Deux étages",
  code_embarquement: "4821",
  minutes_restantes: 4,
  distance_km: 6.5,
  panier: [{ quantite: 2, nom: "Pizza" }],
  achats: { montant: 2000 },
  beneficiaire: { nom: "Adjoa" },
  messagerie: true,
  messages_non_lus: 2,
  sans_conducteur: false,
  tours_effectues: 2,
  tours_max: 3,
  repas_non_paye: false,
};

/**
 * Its rows show two ways of treating an optional part that cannot be used. A `le_local` with month
 * 13 or hour 25 reads as `null` and the summary survives, whereas an `arrivee_point` of `[2.43,
 * Infinity]` fails the record, although that point may be `null` or left out. Inside
 * `HistoriqueCourses`, a summary whose price is "cher" is dropped from `passees` and the valid one
 * after it stays.
 */
const resume = {
  id: 3,
  reference: "ZM-3",
  type_service: "COURSE",
  metier_libelle: "Course",
  statut: "PROGRAMMEE",
  categorie: "MOTO",
  depart: "Gare",
  arrivee: "Port",
  depart_point: [2.41, 6.36],
  arrivee_point: [2.43, 6.37],
  le_affiche: "Demain 08:00",
  le_local: "2025-03-08T08:00",
  prix: 1500,
  prix_affiche: "1 500 F",
  moyen: "ESPECE",
  annulable: true,
  notable: true,
  signalable: true,
  garantie: { jusqu_a: "12/04", demandee: false, statut: "TRAITEE", reponse: "Vu" },
};

/**
 * Shared by `Evenement`, `Billet` and `Billetterie`. An infinite `prix` reads as 0 here, not as
 * `undefined`, so code that uses the price gets a number even then. In a `Billetterie`, an element
 * holding only an id is dropped and this event remains.
 */
const evenement = {
  id: 6,
  titre: "Concert",
  lieu: "Stade",
  lieu_point: [2.41, 6.36],
  debut_affiche: "12/07 20:00",
  image_url: "affiche.jpg",
  prix: 5000,
  prix_affiche: "5 000 F",
  places_restantes: 40,
  organisateur: "Zik",
  description: "Grand concert",
  motif_annulation: "Pluie",
  statut: "PUBLIE",
};

/**
 * The `Billetterie` row spreads this ticket with a `null` code and the status "REMBOURSE", and
 * expects it back unchanged, while `{ id: 2 }` beside it disappears for lack of a status and an
 * event. A ticket without a code is thus still a ticket to list.
 */
const billet = {
  id: 1,
  statut: "VALIDE",
  code: "QR-1",
  evenement,
  paiement: { lien: "https://pay", demande_id: 9 },
  controle_le: "12/07 20:10",
  montant_affiche: "5 000 F",
};

/**
 * Shows the difference between a record read alone and the same record in a list. `places_libres`
 * is required, so a trip without it fails; in `Covoiturage`, a trip whose `places_libres` is
 * `Infinity` is left out and the other trips still read.
 */
const trajet = {
  id: 4,
  depart: "Cotonou",
  arrivee: "Parakou",
  depart_affiche: "Samedi à 07:00",
  prix_par_place: 6000,
  prix_affiche: "6 000 F",
  places_libres: 3,
  distance_km: 410,
  conducteur: { prenom: "Ali", categorie: "VOITURE", immatriculation: "AB 1" },
};

/**
 * The longest list of optional parts belongs to this record: only `id` and `titre` are required,
 * so screens must cope without nearly everything else. The `VitrineLocation` row looks for `id` 5
 * alone through `objectContaining`, which keeps it independent of how the other fields are read.
 * In `jours_pris`, "05/03/2025" is dropped and "2025-03-05" is kept.
 */
const annonce = {
  id: 5,
  titre: "Corolla",
  photos: ["a.jpg"],
  annee: 2018,
  instantanee: true,
  chauffeur: "OPTION",
  livraison: true,
  a_moi: false,
  note: 4.5,
  avis: 12,
  categorie: "VOITURE",
  categorie_libelle: "Voiture",
  places: 5,
  boite: "AUTOMATIQUE",
  climatisation: true,
  lieu: "Cadjèhoun",
  prix_jour_affiche: "25 000 F",
  total_affiche: "100 000 F",
  proprietaire: { prenom: "Awa", photo_url: "awa.jpg", depuis: 2021, note: 4.8, locations: 7 },
  caution: 50000,
  caution_affichee: "50 000 F",
  regles: "Non fumeur",
  jours_max: 30,
  aujourd_hui: "2025-03-01",
  jours_pris: ["2025-03-05"],
  avis_liste: [{ prenom: "Jo", le: "mars", note: 5, commentaire: "Top" }],
};

/**
 * `jours` counts both ends: from 2025-03-01 to 2025-03-04 makes 4. The dates are required in that
 * form, so a `debut` of "1er mars" fails the reservation, and in `DossierLoueur` one whose `fin`
 * is "bientôt" is dropped, leaving an empty list. Its `annonce` is a short object with a title and
 * photos, not the `annonce` sample above.
 */
const reservation = {
  id: 7,
  reference: "L-7",
  statut: "CONFIRMEE",
  annonce: { titre: "Corolla", photos: ["a.jpg"] },
  debut: "2025-03-01",
  fin: "2025-03-04",
  dates: "1 → 4 mars",
  jours: 4,
  lieu: "Cadjèhoun",
  lieu_point: [2.41, 6.36],
  adresse_livraison: "Rue 12",
  expire_le: "18:00",
  code_remise: "1234",
  proprietaire: { prenom: "Awa", photo_url: "awa.jpg", telephone: "+229 90" },
  caution: 50000,
  caution_affichee: "50 000 F",
  caution_retenue: 0,
  dommage_demande: 10000,
  dommage_texte: "Rayure",
  litige_motif: "Réparé",
  motif: "Annulée",
  km_depart: 1200,
  km_retour: 1500,
  note_vehicule: 5,
  annulation: { frais: 0, gratuite_jusqu_a: "28/02" },
};

/**
 * Its first product doubles as the sample of `ProduitMarchand`, so it must keep every optional
 * part that entry names, and the list must not become empty. The row for `produits` puts `{ id: 41
 * }` before it, which has no name, and expects only the complete product back.
 */
const marchand = {
  id: 7,
  nom: "Chez Awa",
  cuisine: "Africaine",
  delai_minutes: 20,
  note: { moyenne: 4.5, nombre: 38 },
  ouvert_maintenant: false,
  ouvre_a: "18:00",
  ouvre_jour: 2,
  image_url: "awa.jpg",
  adresse: "Ganhi",
  description: "Plats du jour",
  latitude: 6.36,
  longitude: 2.42,
  produits: [{ id: 40, nom: "Riz", prix: 1500, description: "Riz gras", image_url: "riz.jpg", rubrique: "Plats" }],
};

/**
 * The one category is needed by the path "categories.0.code". `champs` can stay empty because the
 * fields of a form have an entry of their own, `ChampMetier`, where each part is tried separately.
 */
const metier = {
  code: "COURSE",
  libelle: "Course",
  icone: "motorbike",
  description: "Une moto vient vous chercher",
  mots: { commander: "Commander", depart: "Départ", arrivee: "Arrivée", payer: "Payez à l'arrivée" },
  categories: [{ code: "MOTO", libelle: "Moto" }],
  champs: [],
  lieux: "SUR_PLACE",
  mode_prix: "DEVIS",
  variante_boutique: { code: "EPICERIE", libelle: "Boutique", icone: "store", description: "Vos courses" },
  vehicule_par_choix: { oui: "VOITURE" },
};

/**
 * The key is both the name in the test titles and the way the tests find the entry again, so a new
 * record needs only an entry here to go through every parametrised test. The fallback in
 * `illisibles` is exact: in `FicheCourse` an infinite `minutes_restantes` reads as `null`, but an
 * infinite `tours_max` as `undefined`. Rows can also pin values that must pass: for `Univers`,
 * "#0a7d4" with its five digits reads as `undefined`, while "#ABCDEF" comes back with its
 * capitals.
 */
const FICHES: Record<string, Fiche> = {
  Passager: {
    schema: Passager,
    echantillon: {
      nom: "Awa Dossou",
      telephone: "+229 97 00 00 00",
      photo_url: "awa.jpg",
      marque: "Zamevo",
      zone: { latitude: 6.36, longitude: 2.42 },
      course: ficheCourse,
      notifications_non_lues: 3,
      portefeuille,
      mobile_money: { mode: "POUSSEE", operateurs: [{ code: "MTN", libelle: "MTN" }] },
      moyens_paiement: ["ESPECE", "PORTEFEUILLE"],
    },
    facultatifs: ["photo_url", "zone", "course", "notifications_non_lues", "mobile_money", "course.tours_effectues", "course.conducteur.nom"],
    requis: ["marque", "portefeuille", "portefeuille.disponible"],
    illisibles: [
      ["notifications_non_lues", Infinity, undefined],
      ["zone", { latitude: Infinity, longitude: 2.42 }, null],
      ["moyens_paiement", ["ESPECE", "TROC"], ["ESPECE"]],
    ],
  },
  FicheCourse: {
    schema: FicheCourse,
    echantillon: ficheCourse,
    facultatifs: [
      "depart_prevu_affiche",
      "trace",
      "etapes",
      "conducteur",
      "conducteur.nom",
      "conducteur.telephone",
      "conducteur.photo_url",
      "conducteur.categorie",
      "conducteur.immatriculation",
      "conducteur.distance_km",
      "conducteur.position",
      "conducteur.position.latitude",
      "vehicule",
      "vehicule.libelle",
      "vehicule.immatriculation",
      "paiement",
      "paiement.motif",
      "restaurant",
      "restaurant.demande",
      "restaurant.motif_refus",
      "metier.mots",
      "metier.mots.envoyer_code",
      "metier.prestataire",
      "metier.code_moment",
      "metier.a_rembourser",
      "metier.colis",
      "metier.colis.encaissement",
      "metier.colis.sms",
      "metier.colis.absent_le",
      "metier.colis.retour",
      "annulable",
      "note",
      "marchand_a_noter",
      "note_devis",
      "code_embarquement",
      "minutes_restantes",
      "distance_km",
      "panier",
      "achats",
      "beneficiaire",
      "messagerie",
      "messages_non_lus",
      "sans_conducteur",
      "tours_effectues",
      "tours_max",
      "repas_non_paye",
    ],
    requis: ["id", "reference", "statut", "prix", "prix_affiche", "depart", "arrivee", "metier", "metier.libelle", "paiement.moyen"],
    ouverts: ["statut", "conducteur.categorie", "paiement.statut", "paiement.moyen", "restaurant.genre", "marchand_a_noter.genre", "metier.code_moment", "metier.colis.retour.motif"],
    illisibles: [
      ["minutes_restantes", Infinity, null],
      ["minutes_restantes", -Infinity, null],
      ["tours_max", Infinity, undefined],
      ["prix", Infinity, ECHEC],
      ["details", [{ nom: "a" }, { nom: "b", libelle: "B", valeur: "2" }], [{ nom: "b", libelle: "B", valeur: "2" }]],
    ],
  },
  MetierCourse: {
    schema: MetierCourse,
    echantillon: {
      ...metierCourse,
      demarche: { attente: { minutes: 5, debut: "10:00", supplement: 200 }, avance_reelle: 1000, recu: "r.jpg" },
      marche: { articles: [{ nom: "Riz", etat: "A_ACHETER", remplacement: { nom: "Riz", prix: 900, photo: "p.jpg" }, prix_reel: 800 }], total: 800, budget: 5000, ticket: "t.jpg" },
      intervention: { devis: { statut: "PROPOSE", montant: 5000, texte: "Joint" }, deplacement: 1000, photos_avant: [], photos_apres: [], pieces: 300, pieces_justificatif: "j.jpg" },
      chauffeur: { compteur_debut: "10:00", heures: 2, km_inclus: 40, etapes: [{ texte: "Banque" }], prix_heure: 3000 },
      demenagement: { acompte: 10000, photos_avant: [], photos_apres: [] },
    },
    facultatifs: [
      "demarche",
      "demarche.attente.debut",
      "demarche.attente.supplement",
      "demarche.avance_reelle",
      "demarche.recu",
      "marche",
      "marche.articles.0.remplacement",
      "marche.articles.0.remplacement.photo",
      "marche.articles.0.prix_reel",
      "marche.ticket",
      "intervention",
      "intervention.devis",
      "intervention.pieces",
      "intervention.pieces_justificatif",
      "chauffeur",
      "chauffeur.compteur_debut",
      "demenagement",
      "demenagement.acompte",
    ],
    requis: ["libelle", "marche.total", "marche.budget", "intervention.deplacement", "chauffeur.heures", "chauffeur.prix_heure"],
    ouverts: ["marche.articles.0.etat", "intervention.devis.statut"],
  },
  CommandeMarchand: {
    schema: CommandeMarchand,
    echantillon: { genre: "BOUTIQUE", statut: "REFUSEE", demande: null, montant_repas: 3000, refus_par: "SILENCE", motif_refus: "Fermé", rembourse: true },
    facultatifs: ["refus_par", "motif_refus", "rembourse"],
    requis: ["statut", "montant_repas"],
    ouverts: ["genre", "refus_par"],
  },
  ResumeCourse: {
    schema: ResumeCourse,
    echantillon: resume,
    facultatifs: ["depart", "arrivee", "depart_point", "arrivee_point", "le_affiche", "le_local", "moyen", "annulable", "garantie", "garantie.jusqu_a", "garantie.demandee", "garantie.statut", "garantie.reponse"],
    requis: ["id", "reference", "statut", "prix", "prix_affiche"],
    ouverts: ["type_service", "statut", "categorie", "garantie.statut", "moyen"],
    illisibles: [
      ["le_local", "demain matin", null],
      ["le_local", "2025-13-08T08:00", null],
      ["le_local", "2025-03-08T25:00", null],
      ["arrivee_point", [2.43, Infinity], ECHEC],
    ],
  },
  HistoriqueCourses: {
    schema: HistoriqueCourses,
    echantillon: { a_venir: [resume], passees: [resume] },
    facultatifs: [],
    requis: ["a_venir", "passees"],
    illisibles: [["passees", [{ ...resume, prix: "cher" }, resume], [{ ...resume, le_local: "2025-03-08T08:00" }]]],
  },
  Navette: {
    schema: Navette,
    echantillon: {
      id: 8,
      actif: true,
      depart: "Gare",
      arrivee: "Port",
      quand: "lun. 07:00",
      prix_affiche: "900 F",
      retour: { heure: "18:00", prix_affiche: "900 F" },
      code: "12",
      chauffeur: { nom: "Koffi", immatriculation: "AB 1" },
      portefeuille: true,
      par_semaine_affiche: "4 500 F",
      absences: ["2025-03-10"],
      prochaine: "lundi",
      derniere_erreur: "Solde",
    },
    facultatifs: ["actif", "retour", "code", "chauffeur", "chauffeur.immatriculation", "portefeuille", "par_semaine_affiche", "absences", "prochaine", "derniere_erreur"],
    requis: ["id", "depart", "arrivee", "quand", "prix_affiche"],
    illisibles: [["absences", ["2025-03-10", "lundi", "2025-02-30x"], ["2025-03-10"]]],
  },
  Metier: {
    schema: Metier,
    echantillon: metier,
    facultatifs: ["mots", "mots.depart", "mots.arrivee", "mots.payer", "categories", "champs", "lieux", "mode_prix", "variante_boutique", "vehicule_par_choix"],
    requis: ["code", "libelle", "icone", "description"],
    ouverts: ["code", "categories.0.code", "lieux", "mode_prix"],
  },
  ChampMetier: {
    schema: ChampMetier,
    echantillon: { nom: "etage", libelle: "Étage", type: "NOMBRE", aide: "Combien ?", obligatoire: true, choix: [], minimum: 0, maximum: 10, prix: "heures", defaut: "1" },
    facultatifs: ["aide", "obligatoire", "choix", "minimum", "maximum", "prix", "defaut"],
    requis: ["nom", "libelle", "type"],
    ouverts: ["type"],
    illisibles: [["maximum", Infinity, undefined]],
  },
  Univers: {
    schema: Univers,
    echantillon: { code: "DEPLACER", forme: "PLAN", metiers: ["COURSE"], produits: [{ code: "BILLETTERIE", libelle: "Billets", icone: "ticket", description: "Concerts" }], couleur: "#0A7D4F", libelle: "Se déplacer", accroche: "Partout", icone: "motorbike" },
    facultatifs: ["metiers", "produits"],
    requis: ["code", "forme", "libelle"],
    ouverts: ["forme", "produits.0.code", "metiers.0"],
    illisibles: [
      ["couleur", "bleu", undefined],
      ["couleur", "#0a7d4", undefined],
      ["couleur", "#0a7d4fz", undefined],
      ["couleur", 255, undefined],
      ["couleur", "#ABCDEF", "#ABCDEF"],
    ],
  },
  Banniere: {
    schema: Banniere,
    echantillon: { id: 1, titre: "Promo", texte: "-20 %", code_promo: "PROMO", image_url: "p.jpg", couleur: "#112233", univers: "DEPLACER" },
    facultatifs: ["texte", "code_promo", "image_url", "couleur", "univers"],
    requis: ["id", "titre"],
    illisibles: [["couleur", "rouge", undefined]],
  },
  ListeLieux: {
    schema: ListeLieux,
    echantillon: { favoris: [{ ...lieu, id: 1, nom: "Maison" }], recents: [lieu] },
    facultatifs: [],
    requis: ["favoris", "recents"],
    illisibles: [["recents", [{ texte: "Port" }, lieu], [lieu]]],
  },
  Marchand: {
    schema: Marchand,
    echantillon: marchand,
    facultatifs: ["cuisine", "delai_minutes", "note", "note.moyenne", "ouvert_maintenant", "ouvre_a", "ouvre_jour", "image_url", "produits"],
    requis: ["id", "nom", "latitude", "longitude"],
    illisibles: [
      ["ouvert_maintenant", "oui", undefined],
      ["delai_minutes", Infinity, undefined],
      ["produits", [{ id: 41 }, marchand.produits[0]], marchand.produits],
    ],
  },
  ProduitMarchand: {
    schema: ProduitMarchand,
    echantillon: marchand.produits[0],
    facultatifs: ["prix", "description", "image_url", "rubrique"],
    requis: ["id", "nom"],
  },
  Evenement: {
    schema: Evenement,
    echantillon: evenement,
    facultatifs: ["lieu_point", "image_url", "prix", "organisateur", "description", "motif_annulation"],
    requis: ["id", "titre", "debut_affiche", "prix_affiche", "places_restantes"],
    ouverts: ["statut"],
    illisibles: [["prix", Infinity, 0]],
  },
  Billet: {
    schema: Billet,
    echantillon: billet,
    facultatifs: ["code", "paiement", "paiement.lien", "paiement.demande_id", "controle_le", "montant_affiche"],
    requis: ["id", "statut", "evenement"],
    ouverts: ["statut"],
  },
  Billetterie: {
    schema: Billetterie,
    echantillon: { ouverte: true, evenements: [evenement], mes_billets: [billet] },
    facultatifs: ["mes_billets"],
    requis: ["ouverte", "evenements"],
    illisibles: [
      ["mes_billets", [{ ...billet, code: null, statut: "REMBOURSE" }, { id: 2 }], [{ ...billet, code: null, statut: "REMBOURSE" }]],
      ["evenements", [{ id: 9 }, evenement], [evenement]],
    ],
  },
  TrajetCovoiturage: {
    schema: TrajetCovoiturage,
    echantillon: trajet,
    facultatifs: ["distance_km", "conducteur", "conducteur.categorie", "conducteur.immatriculation"],
    requis: ["id", "depart", "arrivee", "depart_affiche", "prix_par_place", "places_libres"],
    ouverts: ["conducteur.categorie"],
  },
  ReservationCovoiturage: {
    schema: ReservationCovoiturage,
    echantillon: { id: 2, statut: "CONFIRMEE", trajet, code: "55", places: 2, montant_affiche: "12 000 F", conducteur_telephone: "+229 91", motif_annulation: "Panne" },
    facultatifs: ["code", "conducteur_telephone", "motif_annulation"],
    requis: ["id", "statut", "trajet", "places", "montant_affiche"],
    ouverts: ["statut"],
  },
  Covoiturage: {
    schema: Covoiturage,
    echantillon: { ouvert: true, trajets: [trajet], mes_reservations: [] },
    facultatifs: ["mes_reservations"],
    requis: ["ouvert", "trajets"],
    illisibles: [["trajets", [{ ...trajet, places_libres: Infinity }, trajet], [trajet]]],
  },
  Annonce: {
    schema: Annonce,
    echantillon: annonce,
    facultatifs: [
      "photos",
      "annee",
      "instantanee",
      "chauffeur",
      "livraison",
      "note",
      "avis",
      "categorie",
      "places",
      "boite",
      "lieu",
      "total_affiche",
      "proprietaire",
      "proprietaire.photo_url",
      "proprietaire.depuis",
      "proprietaire.note",
      "proprietaire.locations",
      "caution",
      "caution_affichee",
      "regles",
      "jours_max",
      "aujourd_hui",
      "jours_pris",
      "avis_liste",
      "avis_liste.0.commentaire",
    ],
    requis: ["id", "titre"],
    ouverts: ["chauffeur", "boite", "categorie"],
    illisibles: [
      ["boite", "", ""],
      ["aujourd_hui", "aujourd'hui", undefined],
      ["jours_pris", ["2025-03-05", "05/03/2025"], ["2025-03-05"]],
    ],
  },
  VitrineLocation: {
    schema: VitrineLocation,
    echantillon: { annonces: [annonce], categories: [{ code: "SUV", libelle: "4x4" }], ouverte: true },
    facultatifs: ["categories"],
    requis: ["annonces", "ouverte"],
    illisibles: [["annonces", [{ id: 9, titre: 3 }, annonce], [expect.objectContaining({ id: 5 })]]],
  },
  DevisLocation: {
    schema: DevisLocation,
    echantillon: { libre: true, jours: 4, location: 100000, chauffeur: 20000, livraison_prix: 5000, total: 125000, caution: 50000, disponible: 150000, a_payer: 175000, avec_chauffeur: true, livraison: true },
    facultatifs: ["chauffeur", "livraison_prix", "caution"],
    requis: ["libre", "jours", "total", "a_payer"],
  },
  ReservationLocation: {
    schema: ReservationLocation,
    echantillon: reservation,
    facultatifs: [
      "lieu",
      "lieu_point",
      "adresse_livraison",
      "expire_le",
      "code_remise",
      "proprietaire",
      "proprietaire.telephone",
      "caution",
      "caution_affichee",
      "caution_retenue",
      "dommage_demande",
      "dommage_texte",
      "litige_motif",
      "motif",
      "km_depart",
      "km_retour",
      "note_vehicule",
      "annulation",
      "annulation.gratuite_jusqu_a",
    ],
    requis: ["id", "reference", "statut", "annonce", "debut", "fin", "dates", "jours"],
    ouverts: ["statut"],
    illisibles: [["debut", "1er mars", ECHEC]],
  },
  DossierLoueur: {
    schema: DossierLoueur,
    echantillon: { annonces: [annonce], reservations: [reservation], argent: { solde: 0, solde_affiche: "0 F", minimum: 5000, en_attente: null, mouvements: [] } },
    facultatifs: [],
    requis: ["annonces", "reservations", "argent"],
    illisibles: [["reservations", [{ ...reservation, fin: "bientôt" }], []]],
  },
  ResultatDevis: {
    schema: ResultatDevis,
    echantillon: {
      prix: 1500,
      prix_affiche: "1 500 F",
      duree_min: 12,
      distance_km: 4,
      marche: { trajet: 1000, forfait: 500, budget: 5000 },
      chauffeur: { km_inclus: 40, prix_km: 200, prix_heure: 3000, acompte: 5000 },
      demenagement: { objets: { LIT: 1 }, volume: 2, lignes: [], vehicule_distance: 20000, acompte: 10000, conseil: "TRICYCLE" },
    },
    facultatifs: [
      "duree_min",
      "distance_km",
      "marche",
      "marche.budget",
      "chauffeur",
      "chauffeur.acompte",
      "demenagement",
      "demenagement.vehicule_distance",
      "demenagement.acompte",
      "demenagement.conseil",
      "demenagement.lignes",
    ],
    requis: ["prix", "prix_affiche", "marche.trajet", "chauffeur.prix_heure", "demenagement.volume"],
    ouverts: ["demenagement.conseil"],
    illisibles: [["duree_min", Infinity, undefined]],
  },
  FichePortefeuille: {
    schema: FichePortefeuille,
    echantillon: {
      ...portefeuille,
      lots: [{ code: "BIENVENUE", expire_le: "2025-04-01", expire_affiche: "1er avril", restant: 500 }],
      recharges: [{ id: 11, montant: 1000, statut: "EN_ATTENTE", motif: "Refus", le_affiche: "hier", lien: "https://pay" }],
      mouvements: [{ type: "RECHARGE", motif: "Recharge", le_affiche: "hier", sens: 1, montant: 1000 }],
    },
    facultatifs: ["lots", "recharges", "mouvements", "lots.0.expire_affiche"],
    requis: ["disponible", "bloque", "argent", "credit_offert"],
    illisibles: [["mouvements", [{ type: "RECHARGE", sens: 1 }], []]],
  },
  Recharge: {
    schema: Recharge,
    echantillon: { id: 11, montant: 1000, statut: "EN_ATTENTE", motif: "Refus", le_affiche: "hier", lien: "https://pay" },
    facultatifs: ["motif", "le_affiche", "lien"],
    requis: ["id", "montant", "statut"],
    ouverts: ["statut"],
  },
  Mouvement: {
    schema: Mouvement,
    echantillon: { type: "RECHARGE", motif: "Recharge", le_affiche: "hier", sens: 1, montant: 1000 },
    facultatifs: ["motif", "le_affiche"],
    requis: ["type", "sens", "montant"],
    ouverts: ["type"],
  },
  Notification: {
    schema: Notification,
    echantillon: { id: 1, genre: "MESSAGE", titre: "Nouveau message", texte: "Bonjour", le_affiche: "hier", lue: true, commande_id: 42, reservation_id: 7, location: "LOCATAIRE" },
    facultatifs: ["texte", "lue", "commande_id", "reservation_id", "location"],
    requis: ["id", "titre", "le_affiche"],
    ouverts: ["genre", "location"],
  },
  FicheGains: {
    schema: FicheGains,
    echantillon: { solde: 0, solde_affiche: "0 F", minimum: 1000, versement: { montant_affiche: "1 000 F", numero: "+229 97" }, mouvements: [{ motif: "Colis", entree: true, montant_affiche: "1 000 F" }] },
    facultatifs: ["versement", "mouvements", "mouvements.0.motif"],
    requis: ["solde", "minimum"],
  },
  FicheParrainage: {
    schema: FicheParrainage,
    echantillon: { ouvert: true, code: "AWA12", montant_filleul: 500, montant_parrain: 1000, filleuls: 2, filleuls_recompenses: 1, peut_etre_parraine: false },
    facultatifs: ["ouvert", "code", "filleuls", "filleuls_recompenses", "peut_etre_parraine"],
    requis: ["montant_filleul", "montant_parrain"],
  },
  Candidature: {
    schema: Candidature,
    echantillon: { statut: "NOUVELLE", statut_libelle: "Reçue", categorie_libelle: "Moto", cree_le: "2025-03-01T10:00:00Z" },
    facultatifs: ["categorie_libelle"],
    requis: ["statut", "cree_le"],
    ouverts: ["statut"],
  },
  Conversation: {
    schema: Conversation,
    echantillon: { messages: [{ id: 1, auteur: "PASSAGER", texte: "Allô", le: "10:00", lu: true }], ouverte: true, rapides: ["J'arrive"] },
    facultatifs: ["rapides", "messages.0.lu"],
    requis: ["messages", "ouverte"],
    ouverts: ["messages.0.auteur"],
  },
  EtatSecurite: {
    schema: EtatSecurite,
    echantillon: { contacts: [{ id: 1, nom: "Maman", telephone: "+229 90" }], contacts_max: 3, numeros: [{ numero: "117", libelle: "Police" }], standard: "+229 21", alerte: { annulee: false, prise: true, message_proches: "Aidez-moi" } },
    facultatifs: ["standard", "alerte"],
    requis: ["contacts_max"],
  },
  CatalogueServices: {
    schema: CatalogueServices,
    echantillon: {
      ouvert: true,
      categories: [{ code: "PLOMBERIE", libelle: "Plomberie", icone: "pipe", prestations: [{ id: 1, libelle: "Fuite", prix: 5000, prix_affiche: "5 000 F" }] }],
      pros: [{ id: 3, prenom: "Koffi", note: 4.5, photo_url: "k.jpg" }],
      garantie_jours: 7,
    },
    facultatifs: ["pros", "garantie_jours", "pros.0.note", "pros.0.photo_url", "categories.0.prestations.0.prix", "categories.0.prestations.0.prix_affiche"],
    requis: ["ouvert", "categories"],
    illisibles: [["pros", [{ id: 4 }, { id: 3, prenom: "Koffi", note: null }], [expect.objectContaining({ id: 3 })]]],
  },
  FichePro: {
    schema: FichePro,
    echantillon: { id: 3, prenom: "Koffi", note: 4.5, depuis: 2020, photos_travaux: ["t.jpg"], avis_liste: [] },
    facultatifs: ["note", "depuis", "photos_travaux", "avis_liste"],
    requis: ["id", "prenom"],
  },
  TarifsDepannage: {
    schema: TarifsDepannage,
    echantillon: {
      vehicules: [{ code: "VOITURE", libelle: "Voiture" }],
      problemes: [{ code: "BATTERIE", libelle: "Batterie", icone: "car-battery", categorie: "MECANICIEN", prix: { VOITURE: 5000 } }],
      ouvert: { MECANICIEN: true },
      prix_km: 500,
    },
    facultatifs: ["ouvert"],
    requis: ["vehicules", "problemes", "prix_km"],
    ouverts: ["problemes.0.categorie"],
  },
  AvisClient: {
    schema: AvisClient,
    echantillon: { prenom: "Jo", le: "mars", note: 5, commentaire: "Top" },
    facultatifs: ["commentaire"],
    requis: ["prenom", "note"],
  },
};

/**
 * Flattens the rows of all records by one level, so each row stays an array that `test.each`
 * spreads into arguments. An entry with an empty list, such as `facultatifs` of `ListeLieux`,
 * simply adds no row.
 */
const lignes = <T>(f: (nom: string, fiche: Fiche) => T[]) => Object.entries(FICHES).flatMap(([nom, fiche]) => f(nom, fiche));

// The base for the other tests: if a sample did not fit, the rows that remove a required part
// would see a failure for the wrong reason and pass.
test.each(Object.entries(FICHES))("%s: the sample reads", (_nom, f) => {
  // `issues` is `undefined` only when the record fits. Comparing it, rather than `success`, makes
  // a failing test print what the schema refused.
  expect(v.safeParse(f.schema, f.echantillon).issues).toBeUndefined();
});

// Makes two rows for each path, since a schema can take `null` and still refuse a missing key, or
// the reverse. `Recharge`, with 3 optional parts, gives 6 rows. `as const` keeps each row a tuple,
// so that the name, the path and the value keep their own types; the value itself is not in the
// title, which has "null" or "left out" instead.
test.each(lignes((nom, f) => f.facultatifs.flatMap((c) => [[nom, c, "null", null] as const, [nom, c, "left out", RETIRE] as const])))(
  "%s: %s %s still reads",
  (nom, chemin, _quoi, valeur) => {
    const lu = v.safeParse(FICHES[nom].schema, avec(FICHES[nom].echantillon, chemin, valeur));
    // Only success is checked here, not what the missing part reads as. A default that matters to
    // the screens, such as `false` for `lue`, is not pinned by these rows.
    expect(lu.issues).toBeUndefined();
  },
);

// Required parts are only removed, not set to `null`. No path here goes through a list position,
// because an element that lacks a needed part is usually a matter for the list that holds it; such
// cases belong in `illisibles`.
test.each(lignes((nom, f) => f.requis.map((c) => [nom, c] as const)))("%s: without %s it fails", (nom, chemin) => {
  // The failure must reach the whole record, even from a nested part. `MetierCourse` reads without
  // `intervention`, but once `intervention` is there without its `deplacement`, the record fails
  // instead of losing just that block.
  expect(v.safeParse(FICHES[nom].schema, avec(FICHES[nom].echantillon, chemin, RETIRE)).success).toBe(false);
});

// `ouverts` may be left out of an entry, hence the empty list. It names plain texts too, such as
// `location` of `Notification`, and list positions such as "metiers.0" of `Univers`.
test.each(lignes((nom, f) => (f.ouverts ?? []).map((c) => [nom, c] as const)))("%s: %s takes a code it does not know", (nom, chemin) => {
  const lu = v.safeParse(FICHES[nom].schema, avec(FICHES[nom].echantillon, chemin, "CODE_VENU_PLUS_TARD"));
  expect(lu.issues).toBeUndefined();
  // Reading without an issue is not enough: the unknown code must come out as it was sent, so the
  // schema may not swap it for a default, and choosing what to show is left to the code that uses
  // the record. The closed case is `moyens_paiement` of `Passager`, where "TROC" is removed from
  // the list.
  expect(lire(lu.output, chemin)).toBe("CODE_VENU_PLUS_TARD");
});

// The third cell, called `lu` in the destructuring, is the expected reading and arrives in the
// test as `attendu`; the `lu` in the body is the parse result. `Infinity` is a realistic input,
// since `JSON.parse` gives it for a number too large to hold, such as 1e999. `%p` prints values so
// that `null`, `undefined` and the symbol can be told apart in the title.
test.each(lignes((nom, f) => (f.illisibles ?? []).map(([c, valeur, lu]) => [nom, c, valeur, lu] as const)))(
  "%s: %s sent as %p reads as %p",
  (nom, chemin, valeur, attendu) => {
    const lu = v.safeParse(FICHES[nom].schema, avec(FICHES[nom].echantillon, chemin, valeur));
    // Has to come before the check on `issues`, because a refused record does have issues and its
    // output is not a valid record to read from.
    if (attendu === ECHEC) {
      expect(lu.success).toBe(false);
      return;
    }
    expect(lu.issues).toBeUndefined();
    // `toEqual` compares lists and objects by content, accepts matchers such as
    // `objectContaining`, and ignores keys holding `undefined`. For `details` of `FicheCourse`, `{
    // nom: "a" }` is dropped and the list must equal the one complete line, so both the removal
    // and the survivor are checked.
    expect(lire(lu.output, chemin)).toEqual(attendu);
  },
);

// Marks the limit of the tolerance for lists: an element that does not fit is dropped, but the
// container itself has to be an array. Reading another shape as an empty list would show "nothing
// here" in place of an error.
test("a list that is not a list fails the record that needs it, even empty of items", () => {
  // An object with numeric keys resembles an array but is not one, even though the event inside it
  // fits.
  expect(v.safeParse(Billetterie, { ouverte: true, evenements: { 6: evenement } }).success).toBe(false);
  // `mes_billets` may be `null` or left out, yet a text in its place fails the whole record. Being
  // optional covers absence, not a value of the wrong kind.
  expect(v.safeParse(Billetterie, { ouverte: true, evenements: [], mes_billets: "aucun" }).success).toBe(false);
});
