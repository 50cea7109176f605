import { useEffect, useRef } from "react";
import type { QueryKey } from "@tanstack/react-query";
import { api } from "../core/api";
import { useChargement } from "../core/chargement";
import { cles } from "../core/cles";
import type { Evenement } from "../core/records/evenements";
import type { ResumeCourse } from "../core/records/historique";
import type { Marchand } from "../core/records/marchands";
import { prochaineDe } from "./reglesMaison";
import { evenementEnVente } from "../core/regles";

// The home's own reads: the next booking, the events on sale, the restaurants.
// They are kept for the whole session, whatever the language, so that each
// home shows at once what the last one knew and then refreshes it; the
// session's end empties the cache with the rest of its data. A failed read
// keeps what was known and shows nothing.

export type EntreeMaison = "prochaine" | "evenements" | "restaurants";

/** The key of one of the home's reads. */
export function cleMaison(entree: EntreeMaison): QueryKey {
  return cles.accueil(entree);
}

export interface DonneesMaison {
  prochaine: ResumeCourse | null;
  evenements: Evenement[];
  restaurants: Marchand[];
}

const AUCUN_EVENEMENT: Evenement[] = [];
const AUCUN_RESTAURANT: Marchand[] = [];

/**
 * The three reads, asked each time the home opens (a read under way, made in
 * the language used before, say, is dropped and asked again); the events only
 * with the events strip, the restaurants only with the restaurants strip.
 * When a strip comes or goes while the home shows, the bookings are asked
 * again with it.
 */
export function useDonneesMaison(avecEvenements: boolean, avecRestaurants: boolean): DonneesMaison {
  const prochaine = useChargement({
    cle: cleMaison("prochaine"),
    lire: async () => prochaineDe((await api.courses()).a_venir),
    defaut: "",
    pourLaSession: true,
  });
  const evenements = useChargement({
    cle: cleMaison("evenements"),
    lire: async () => (await api.billetterie()).evenements.filter(evenementEnVente),
    defaut: "",
    actif: avecEvenements,
    pourLaSession: true,
  });
  const restaurants = useChargement({
    cle: cleMaison("restaurants"),
    lire: () => api.marchands("RESTAURANT"),
    defaut: "",
    actif: avecRestaurants,
    pourLaSession: true,
  });

  const { relire: relireProchaine } = prochaine;
  const strips = `${avecEvenements}-${avecRestaurants}`;
  const stripsVus = useRef(strips);
  useEffect(() => {
    if (stripsVus.current === strips) return;
    stripsVus.current = strips;
    void relireProchaine();
  }, [strips, relireProchaine]);

  return {
    prochaine: prochaine.donnee ?? null,
    evenements: evenements.donnee ?? AUCUN_EVENEMENT,
    restaurants: restaurants.donnee ?? AUCUN_RESTAURANT,
  };
}
