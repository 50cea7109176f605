/*
 * Builds merchants and their products, with nullable details left null unless `extra` fills them.
 */
import type { Marchand, ProduitMarchand } from "../src/core/records/marchands";

// Merchants and products shaped like the answers of GET /marchands, for the storefront's tests.

export function produit(id: number | string, nom: string, prix: number | null, extra: Partial<ProduitMarchand> = {}): ProduitMarchand {
  return { id, nom, prix, description: null, image_url: null, rubrique: null, ...extra };
}

export function marchand(id: number | string, nom: string, extra: Partial<Marchand> = {}): Marchand {
  // The merchant is open but has no products: a test that needs some passes them in `produits`,
  // made with `produit`. The array is new at each call, so merchants don't share it.
  return {
    id,
    nom,
    cuisine: null,
    delai_minutes: null,
    paiement_avance: false,
    favori: false,
    note: null,
    ouvert_maintenant: true,
    ouvre_a: null,
    ouvre_aujourdhui: false,
    ouvre_jour: null,
    image_url: null,
    adresse: "Ganhi",
    description: "",
    latitude: 6.36,
    longitude: 2.42,
    produits: [],
    ...extra,
  };
}
