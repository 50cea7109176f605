import { pasConstruite, type TableVues } from "../core/vues";

// The views of vehicle rental: the renter's screen and bookings, the owner's space.

export const vuesLocation: TableVues = {
  location: pasConstruite((p) => p.retourLocation),
  mesLocations: pasConstruite((p) => p.retourMesLocations),
  espaceLoueur: pasConstruite((p) => p.retourMesLocations),
};
