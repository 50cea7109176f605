/*
 * Ties the rental screens to the app's view table. In each row `retour` names the view that the
 * hardware back leads to, and `rendu` draws the screen from the host's state. The screens'
 * callbacks hand the functions of `location` to `h.remettre`, so the navigation rules stay there
 * and the rows only connect them.
 */
import React from "react";
import { couleurDuMetier } from "../core/commande";
import { type Contexte } from "../core/parcours";
import type { TableVues } from "../core/vues";
import { couleurs } from "../ui/theme";
import { location } from "./remises";
import { EspaceLoueur, Location, MesLocations } from "./ecrans";

// The views of vehicle rental: the renter's screen and bookings, the owner's space.

/** The tint of the rental screen: the colour of the universe that offers rental, else the brand's. */
export function couleurLocation(c: Contexte): string {
  return couleurDuMetier(c, "LOCATION", couleurs.marque);
}

export const vuesLocation = {
  location: {
    retour: (p) => p.navigation.retourLocation,
    rendu: (h) => (
      <Location
        couleur={couleurLocation(h.c)}
        surRetour={() => h.remettre(location.retour)}
        surRecharger={() => h.aller("recharger")}
        surEspace={() => h.remettre(location.espace)}
        surMesLocations={() => h.remettre(location.mesLocations)}
      />
    ),
  },
  mesLocations: {
    retour: (p) => p.navigation.retourMesLocations,
    rendu: (h) => (
      <MesLocations
        ouvrir={h.p.navigation.ouvrir}
        surRetour={() => {
          // The refresh is not awaited: going back does not depend on its answer.
          h.remettre(location.retourDossier);
          void h.actualiser();
        }}
        surLouer={() => h.remettre(location.louer)}
      />
    ),
  },
  espaceLoueur: {
    // Shares its field with the bookings, so opening either screen from the rental screen sets the
    // return view of both.
    retour: (p) => p.navigation.retourMesLocations,
    rendu: (h) => (
      <EspaceLoueur
        moi={h.moi}
        position={h.c.position}
        ouvrir={h.p.navigation.ouvrir}
        choixDuLieu={h.choixDuLieu}
        surRetour={() => h.remettre(location.retourDossier)}
      />
    ),
  },
} satisfies TableVues;
