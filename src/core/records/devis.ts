import * as v from "valibot";
import {
  CodeCategorie,
  elements,
  facultatif,
  Identifiant,
  liste,
  Nombre,
  nombreFacultatif,
  nombreNul,
  Point,
} from "./base";

// The quote of one vehicle category (answer of POST "/devis"): its price and
// route, the wallet at quote time, and the parts read by each service.

const LigneMontant = v.object({ libelle: v.string(), montant: Nombre });

/** A quote's route and wallet, and the per-service parts read by the quote screen. */
export const ResultatDevis = v.object({
  prix: Nombre,
  prix_affiche: v.string(),
  sur_devis: facultatif(v.boolean()),
  raison_devis: v.nullish(v.string()),
  distance_km: nombreNul,
  duree_min: nombreFacultatif,
  multiplicateur: nombreFacultatif,
  depart_prevu_affiche: v.nullish(v.string()),
  explication_zone: v.nullish(v.string()),
  trace: v.nullish(elements(Point)),
  portefeuille: v.nullish(v.object({ disponible: Nombre, argent: Nombre, bloque: Nombre })),
  navette_quand: v.nullish(v.string()),
  navette_remise: nombreFacultatif,
  navette_retour: v.nullish(v.object({ prix_affiche: v.string() })),
  panier: v.nullish(
    v.object({
      panier: liste(v.object({ nom: v.string(), quantite: Nombre, prix: Nombre })),
      panier_total: Nombre,
    }),
  ),
  intervention: v.nullish(
    v.object({
      prestations: liste(
        v.object({ id: Identifiant, quantite: Nombre, libelle: v.string(), prix: nombreNul }),
      ),
      deplacement: Nombre,
      a_chiffrer: facultatif(v.boolean()),
    }),
  ),
  /** The budget is shown when present and not 0. */
  marche: v.nullish(v.object({ trajet: Nombre, forfait: Nombre, budget: nombreFacultatif })),
  chauffeur: v.nullish(
    v.object({ km_inclus: Nombre, prix_km: Nombre, prix_heure: Nombre, acompte: nombreFacultatif }),
  ),
  coursier: v.nullish(
    v.object({ trajet: Nombre, forfait: Nombre, attente_incluse: Nombre, prix_quart: Nombre }),
  ),
  depannage: v.nullish(v.object({ deplacement: Nombre, lignes: liste(LigneMontant) })),
  demenagement: v.nullish(
    v.object({
      objets: v.record(v.string(), Nombre),
      volume: Nombre,
      lignes: liste(LigneMontant),
      /** Each shown when present and not 0. */
      vehicule_distance: nombreFacultatif,
      acompte: nombreFacultatif,
      conseil: facultatif(CodeCategorie),
      trop_petit: facultatif(v.boolean()),
    }),
  ),
});
export type ResultatDevis = v.InferOutput<typeof ResultatDevis>;
