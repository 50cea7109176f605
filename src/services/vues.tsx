import { vueDeRetour } from "../core/commande";
import { racineCourante } from "../core/parcours";
import { pasConstruite, type TableVues } from "../core/vues";

// The views of the service verticals: ticketing, carpooling, home services,
// moving and breakdown help.

export const vuesServices: TableVues = {
  billetterie: pasConstruite(racineCourante),
  covoiturage: pasConstruite(racineCourante),
  services: pasConstruite((p, c) => vueDeRetour(p, c)),
  demenagement: pasConstruite((p, c) => vueDeRetour(p, c)),
  depannage: pasConstruite((p, c) => vueDeRetour(p, c)),
};
