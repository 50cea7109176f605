/*
 * Builds the records of a car rental: the offer in its short and detailed forms, the quote and the
 * booking. The detailed offer is the short one with more fields laid over, so a default changed in
 * the short form reaches both unless the detailed form sets it too. Amounts and their displayed
 * texts are plain values that nothing recomputes, so a test that overrides one must override those
 * that go with it.
 */
import type { Annonce, DevisLocation, ReservationLocation } from "../src/core/records/location";

// Small rental records shaped like the API's answers, for the rental screens' tests.
// Written as the server sends them (lists present), typed by the checked records.

export function offreListe(id: number, extra: Partial<Annonce> = {}): Annonce {
  return {
    id,
    titre: `Voiture ${id}`,
    annee: 2016,
    photos: ["p1.jpg"],
    instantanee: false,
    chauffeur: "NON",
    livraison: false,
    a_moi: false,
    note: 4.5,
    avis: 12,
    categorie_libelle: "Voiture",
    places: 5,
    boite: "MANUELLE",
    climatisation: true,
    lieu: "Cadjèhoun",
    prix_jour_affiche: "15 000 F",
    avis_liste: [],
    jours_pris: [],
    indisponibilites: [],
    ...extra,
  };
}

export function offreFiche(extra: Partial<Annonce> = {}): Annonce {
  // Defaults are applied in three layers: those of `offreListe`, these, then `extra`, which can
  // even replace the id 7. `prix_jour` is 15000 to match the "15 000 F" inherited from the short
  // form.
  return offreListe(7, {
    titre: "Toyota Corolla",
    categorie: "VOITURE",
    carburant: "ESSENCE",
    description: "Propre et entretenue.",
    proprietaire: { prenom: "Koffi", photo_url: null, depuis: 2022, note: 4.8, locations: 9 },
    chauffeur: "OPTION",
    prix_chauffeur_jour: 5000,
    livraison: true,
    prix_livraison: 3000,
    caution: 50000,
    caution_affichee: "50 000 F",
    annulation_heures: 24,
    jours_min: 1,
    regles: null,
    prix_jour: 15000,
    aujourd_hui: "2026-03-01",
    jours_pris: ["2026-03-20"],
    jours_max: 30,
    ...extra,
  });
}

export function devisLocation(extra: Partial<DevisLocation> = {}): DevisLocation {
  // The figures fit together: 2 days at 15000 make 30000, and the 50000 deposit brings `a_payer`
  // to 80000, within the 100000 `disponible`. For a balance that falls short, lower `disponible`
  // below 80000.
  return {
    libre: true,
    jours: 2,
    location: 30000,
    chauffeur: 0,
    livraison_prix: 0,
    total: 30000,
    caution: 50000,
    disponible: 100000,
    a_payer: 80000,
    avec_chauffeur: false,
    livraison: false,
    ...extra,
  };
}

export function reservationLocation(id: number, extra: Partial<ReservationLocation> = {}): ReservationLocation {
  // Both end dates count: 10 to 11 March is 2 days. The deposit is 0 here, unlike the quote's
  // 50000, hence the null `caution_affichee`.
  return {
    id,
    reference: `LOC-${id}`,
    statut: "CONFIRMEE",
    annonce: { titre: `Voiture ${id}`, photos: ["p1.jpg"] },
    debut: "2026-03-10",
    fin: "2026-03-11",
    dates: "10 → 11 mars",
    jours: 2,
    montant_location: 30000,
    montant_chauffeur: 0,
    montant_livraison: 0,
    total_affiche: "30 000 F",
    caution: 0,
    caution_affichee: null,
    caution_retenue: null,
    photos_depart: [],
    photos_retour: [],
    ...extra,
  };
}
