import { useEffect, useRef } from "react";
import { useQuery, type QueryKey } from "@tanstack/react-query";
import { api } from "../core/api";
import { cle } from "../core/donnees";
import type { Evenement } from "../core/records/evenements";
import type { ResumeCourse } from "../core/records/historique";
import type { Marchand } from "../core/records/marchands";
import { prochaineDe } from "./reglesMaison";
import { evenementEnVente } from "../core/regles";

// The home's own reads: the next booking, the events on sale, the restaurants.
// They stay in the query cache for the whole session, so that each home shows
// at once what the last one knew and then refreshes it; the session's end
// empties the cache with the rest of its data. A failed read keeps what was
// known and shows nothing.

export type EntreeMaison = "prochaine" | "evenements" | "restaurants";

/** The key of one of the home's reads. */
export function cleMaison(entree: EntreeMaison): QueryKey {
  return cle("accueil", entree);
}

export interface DonneesMaison {
  prochaine: ResumeCourse | null;
  evenements: Evenement[];
  restaurants: Marchand[];
}

const AUCUN_EVENEMENT: Evenement[] = [];
const AUCUN_RESTAURANT: Marchand[] = [];
// Kept until the session ends, even while no home shows.
const POUR_LA_SESSION = { gcTime: Infinity } as const;

/**
 * The three reads, asked each time the home opens; the events only with the
 * events strip, the restaurants only with the restaurants strip. When a strip
 * comes or goes while the home shows, the bookings are asked again with it.
 */
export function useDonneesMaison(avecEvenements: boolean, avecRestaurants: boolean): DonneesMaison {
  const prochaine = useQuery({
    queryKey: cleMaison("prochaine"),
    queryFn: async () => prochaineDe((await api.courses()).a_venir),
    ...POUR_LA_SESSION,
  });
  const evenements = useQuery({
    queryKey: cleMaison("evenements"),
    queryFn: async () => (await api.billetterie()).evenements.filter(evenementEnVente),
    enabled: avecEvenements,
    ...POUR_LA_SESSION,
  });
  const restaurants = useQuery({
    queryKey: cleMaison("restaurants"),
    queryFn: () => api.marchands("RESTAURANT"),
    enabled: avecRestaurants,
    ...POUR_LA_SESSION,
  });

  const { refetch: relireProchaine } = prochaine;
  const strips = `${avecEvenements}-${avecRestaurants}`;
  const stripsVus = useRef(strips);
  useEffect(() => {
    if (stripsVus.current === strips) return;
    stripsVus.current = strips;
    void relireProchaine();
  }, [strips, relireProchaine]);

  return {
    prochaine: prochaine.data ?? null,
    evenements: evenements.data ?? AUCUN_EVENEMENT,
    restaurants: restaurants.data ?? AUCUN_RESTAURANT,
  };
}
