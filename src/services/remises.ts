import { allerAuPrix, choisirMetier, lancerMetier, proposeCategorie, vueDeRetour } from "../core/commande";
import { type Contexte, type Parcours, versVue } from "../core/parcours";
import type { ChoixDemenagement, ChoixDepannage, ChoixIntervention, Lieu } from "../core/types";

// What App does with the callbacks of the service verticals.

export function commanderServices(p: Parcours, c: Contexte, choix: ChoixIntervention): Parcours {
  const m = c.metiers.find((x) => x.catalogue);
  if (!m) return p;
  return lancerMetier(choisirMetier({ ...p, intervention: choix }, c, m.code), c, m);
}

export function continuerDemenagement(p: Parcours, c: Contexte, choix: ChoixDemenagement): Parcours {
  const m = c.metiers.find((x) => x.inventaire);
  if (!m) return p;
  const dejaTenus = !!p.demenagement && !!p.livraison;
  let n = choisirMetier({ ...p, demenagement: choix }, c, m.code);
  if (choix.conseil && proposeCategorie(m, choix.conseil)) n = { ...n, categorie: choix.conseil };
  return dejaTenus ? versVue(n, "devis") : lancerMetier(n, c, m);
}

export function continuerDepannage(p: Parcours, c: Contexte, choix: ChoixDepannage): Parcours {
  const m = c.metiers.find((x) => x.pannes);
  if (!m) return p;
  const n: Parcours = { ...choisirMetier({ ...p, depannage: choix }, c, m.code), categorie: choix.categorie };
  return choix.remorquage ? versVue(n, "remorquage") : lancerMetier(n, c, m);
}

/** The own back of the home-services, moving and breakdown screens: the choice is dropped. */
export function retourService(p: Parcours, c: Contexte, choix: "intervention" | "demenagement" | "depannage"): Parcours {
  const n: Parcours = { ...p, [choix]: null };
  return versVue(n, vueDeRetour(n, c));
}

// Ticketing's way to a venue
export function yAller(p: Parcours, c: Contexte, lieu: Lieu): Parcours {
  return allerAuPrix({ ...choisirMetier(p, c, "COURSE"), livraison: lieu }, c);
}
