import * as v from "valibot";
import { CodeCategorie, Identifiant, liste, nul, Point } from "./base";

// The quote of one vehicle category (answer of POST "/devis"): its price and
// route, the wallet at quote time, and the parts read by each service.

const LigneMontant = v.object({ libelle: v.string(), montant: v.number() });

/** A quote's route and wallet, and the per-service parts read by the quote screen. */
export const ResultatDevis = v.object({
  prix: v.number(),
  prix_affiche: v.string(),
  sur_devis: v.optional(v.boolean()),
  raison_devis: v.nullish(v.string()),
  distance_km: nul(v.number()),
  duree_min: v.nullish(v.number()),
  multiplicateur: v.nullish(v.number()),
  depart_prevu_affiche: v.nullish(v.string()),
  explication_zone: v.nullish(v.string()),
  trace: v.nullish(v.array(Point)),
  portefeuille: v.nullish(v.object({ disponible: v.number(), argent: v.number(), bloque: v.number() })),
  navette_quand: v.nullish(v.string()),
  navette_remise: v.nullish(v.number()),
  navette_retour: v.nullish(v.object({ prix_affiche: v.string() })),
  panier: v.nullish(
    v.object({
      panier: liste(v.object({ nom: v.string(), quantite: v.number(), prix: v.number() })),
      panier_total: v.number(),
    }),
  ),
  intervention: v.nullish(
    v.object({
      prestations: liste(
        v.object({ id: Identifiant, quantite: v.number(), libelle: v.string(), prix: nul(v.number()) }),
      ),
      deplacement: v.number(),
      a_chiffrer: v.optional(v.boolean()),
    }),
  ),
  marche: v.nullish(v.object({ trajet: v.number(), forfait: v.number(), budget: v.number() })),
  chauffeur: v.nullish(
    v.object({ km_inclus: v.number(), prix_km: v.number(), prix_heure: v.number(), acompte: v.number() }),
  ),
  coursier: v.nullish(
    v.object({ trajet: v.number(), forfait: v.number(), attente_incluse: v.number(), prix_quart: v.number() }),
  ),
  depannage: v.nullish(v.object({ deplacement: v.number(), lignes: liste(LigneMontant) })),
  demenagement: v.nullish(
    v.object({
      objets: v.record(v.string(), v.number()),
      volume: v.number(),
      lignes: liste(LigneMontant),
      vehicule_distance: v.number(),
      acompte: v.number(),
      conseil: CodeCategorie,
      trop_petit: v.optional(v.boolean()),
    }),
  ),
});
export type ResultatDevis = v.InferOutput<typeof ResultatDevis>;
