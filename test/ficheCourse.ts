/*
 * Builds two independent order records: one for an order in progress, one for an order that has
 * ended. Each call returns new objects, nested ones included, so a test may alter its record
 * without touching another's. The fields passed in `extra` are laid over the defaults last and so
 * win.
 */
import type { FicheCourse } from "../src/core/records/courses";
import type { ResumeCourse } from "../src/core/records/historique";

/** A small order record shaped like the server's, for the live order's tests. */
export function ficheCourse(extra: Partial<FicheCourse> = {}): FicheCourse {
  // The overlay is shallow: passing `conducteur` replaces the whole driver, so give all its
  // fields. Nothing is recomputed either: with `prix: 3000` alone, `prix_affiche` still reads "2
  // 500 F".
  return {
    id: 42,
    reference: "ZM-0042",
    statut: "A_BORD",
    prix: 2500,
    prix_affiche: "2 500 F",
    depart: { texte: "Marché Dantokpa", latitude: 6.37, longitude: 2.43 },
    arrivee: { texte: "Aéroport", latitude: 6.35, longitude: 2.38 },
    depart_prevu_affiche: null,
    trace: null,
    details: [],
    panier: [],
    etapes: null,
    conducteur: {
      nom: "Koffi Mensah",
      telephone: "+229 97 11 22 33",
      photo_url: null,
      categorie: "VOITURE",
      immatriculation: "AB 1234",
      distance_km: null,
      position: null,
    },
    vehicule: null,
    paiement: null,
    metier: { libelle: "Course", mots: { annuler: "Annuler la course", avis: "Comment était la course ?" } },
    note: null,
    marchand_a_noter: null,
    note_devis: null,
    code_embarquement: "4821",
    minutes_restantes: null,
    distance_km: 4,
    beneficiaire: null,
    ...extra,
  };
}

/** A past ride as the activity tab's list gives it: a motorbike ride, ended, paid in cash. */
export function resumeCourse(extra: Partial<ResumeCourse> = {}): ResumeCourse {
  // Points here are [longitude, latitude], the reverse of the named fields in `ficheCourse`:
  // Marché Dantokpa is [2.43, 6.37] here, latitude 6.37 and longitude 2.43 there.
  return {
    id: 21,
    reference: "ZMV-21",
    type_service: "COURSE",
    metier_libelle: "Course",
    statut: "TERMINEE",
    categorie: "MOTO",
    depart: "Akpakpa",
    arrivee: "Marché Dantokpa",
    depart_point: [2.44, 6.36],
    arrivee_point: [2.43, 6.37],
    le_affiche: "lun. 3 mars, 08:10",
    le_local: null,
    prix: 1500,
    prix_affiche: "1 500 F",
    moyen: "ESPECE",
    annulable: false,
    notable: false,
    signalable: false,
    garantie: null,
    ...extra,
  };
}
