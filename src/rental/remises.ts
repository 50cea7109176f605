import { type Parcours, versLocation } from "../core/parcours";

// The rental screens and their return views, which rental writes only through
// core's `versLocation`.
export const location = {
  retour: (p: Parcours): Parcours => versLocation(p, p.navigation.retourLocation, {}),
  espace: (p: Parcours): Parcours => versLocation(p, "espaceLoueur", { ouvrir: null, retourMesLocations: "location" }),
  mesLocations: (p: Parcours): Parcours => versLocation(p, "mesLocations", { ouvrir: null, retourMesLocations: "location" }),
  /** The own back of the renter's bookings and of the owner's space. */
  retourDossier: (p: Parcours): Parcours => versLocation(p, p.navigation.retourMesLocations, { ouvrir: null }),
  louer: (p: Parcours): Parcours => {
    const dossier = p.navigation.retourMesLocations;
    return versLocation(p, "location", dossier !== "location" ? { retourLocation: dossier } : {});
  },
};
