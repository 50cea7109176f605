import React from "react";
import { universDeBase, vueDeRetour } from "../core/commande";
import { pasConstruite, type TableFormes, type TableVues } from "../core/vues";
import { ListeMarche } from "./ListeMarche";
import { marcheContinuer, retourMarche } from "./remises";

// The views of the storefronts and of the market list.

export const vuesVitrines: TableVues = {
  boutiques: pasConstruite((p) => p.retourMetier ?? "univers", { univers: universDeBase, lieux: true }),
  listeMarche: {
    retour: (p, c) => (p.modeBoutique ? "boutiques" : vueDeRetour(p, c)),
    rendu: (h) => (
      <ListeMarche
        initial={h.p.initial}
        surRetour={() => h.changer((x) => retourMarche(x, h.c))}
        surContinuer={(marche) => h.changer((x) => marcheContinuer(x, marche))}
      />
    ),
  },
};

/** The universe screens of this subsystem: the storefront, not built yet. */
export const formesVitrines: TableFormes = {};
