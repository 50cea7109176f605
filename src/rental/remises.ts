import { type Parcours, versVue } from "../core/parcours";

// The rental screens and their return views.
export const location = {
  retour: (p: Parcours): Parcours => versVue(p, p.retourLocation),
  espace: (p: Parcours): Parcours => versVue({ ...p, ouvrir: null, retourMesLocations: "location" }, "espaceLoueur"),
  mesLocations: (p: Parcours): Parcours => versVue({ ...p, ouvrir: null, retourMesLocations: "location" }, "mesLocations"),
  /** The own back of the renter's bookings and of the owner's space. */
  retourDossier: (p: Parcours): Parcours => versVue({ ...p, ouvrir: null }, p.retourMesLocations),
  louer: (p: Parcours): Parcours =>
    versVue(p.retourMesLocations !== "location" ? { ...p, retourLocation: p.retourMesLocations } : p, "location"),
};
