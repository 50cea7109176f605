import React from "react";
import { vueDeRetour } from "../core/commande";
import { racineCourante, retourRacine } from "../core/parcours";
import { pasConstruite, type TableVues } from "../core/vues";
import { Billetterie } from "./Billetterie";
import { Covoiturage } from "./Covoiturage";
import { yAller } from "./remises";

// The views of the service verticals: ticketing, carpooling, home services,
// moving and breakdown help.

export const vuesServices: TableVues = {
  billetterie: {
    retour: racineCourante,
    rendu: (h) => (
      <Billetterie
        moi={h.moi}
        surRetour={() => {
          h.changer(retourRacine);
          void h.actualiser();
        }}
        surRecharger={() => h.aller("recharger")}
        surYAller={(lieu) => h.changer((x) => yAller(x, h.c, lieu))}
      />
    ),
  },
  covoiturage: {
    retour: racineCourante,
    rendu: (h) => <Covoiturage surRetour={() => h.changer(retourRacine)} />,
  },
  services: pasConstruite((p, c) => vueDeRetour(p, c)),
  demenagement: pasConstruite((p, c) => vueDeRetour(p, c)),
  depannage: pasConstruite((p, c) => vueDeRetour(p, c)),
};
