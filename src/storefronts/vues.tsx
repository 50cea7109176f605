import { universDeBase, vueDeRetour } from "../core/commande";
import { pasConstruite, type TableFormes, type TableVues } from "../core/vues";

// The views of the storefronts and of the market list.

export const vuesVitrines: TableVues = {
  boutiques: pasConstruite((p) => p.retourMetier ?? "univers", { univers: universDeBase, lieux: true }),
  listeMarche: pasConstruite((p, c) => (p.modeBoutique ? "boutiques" : vueDeRetour(p, c))),
};

/** The universe screens of this subsystem: the storefront, not built yet. */
export const formesVitrines: TableFormes = {};
