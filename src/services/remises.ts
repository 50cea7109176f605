import {
  allerAuPrix,
  choisirMetier,
  lancerMetier,
  poserCategorie,
  poserLivraison,
  proposeCategorie,
  vueDeRetour,
} from "../core/commande";
import { type ChoixServices, type Contexte, type Parcours, versVue } from "../core/parcours";
import type { ChoixDemenagement, ChoixDepannage, ChoixIntervention } from "../core/records/choix";
import type { Lieu } from "../core/records/lieux";

// What App does with the callbacks of the service verticals. They write the
// three choices through the setter below; the trip changes through core's
// transitions only.

export const poserChoix = (p: Parcours, c: Partial<ChoixServices>): Parcours => ({ ...p, choix: { ...p.choix, ...c } });

export function commanderServices(p: Parcours, c: Contexte, choix: ChoixIntervention): Parcours {
  const m = c.metiers.find((x) => x.catalogue);
  if (!m) return p;
  return lancerMetier(choisirMetier(poserChoix(p, { intervention: choix }), c, m.code), c, m);
}

export function continuerDemenagement(p: Parcours, c: Contexte, choix: ChoixDemenagement): Parcours {
  const m = c.metiers.find((x) => x.inventaire);
  if (!m) return p;
  const dejaTenus = !!p.choix.demenagement && !!p.trajet.livraison;
  let n = choisirMetier(poserChoix(p, { demenagement: choix }), c, m.code);
  if (choix.conseil && proposeCategorie(m, choix.conseil)) n = poserCategorie(n, choix.conseil);
  return dejaTenus ? versVue(n, "devis") : lancerMetier(n, c, m);
}

export function continuerDepannage(p: Parcours, c: Contexte, choix: ChoixDepannage): Parcours {
  const m = c.metiers.find((x) => x.pannes);
  if (!m) return p;
  const n = poserCategorie(choisirMetier(poserChoix(p, { depannage: choix }), c, m.code), choix.categorie);
  return choix.remorquage ? versVue(n, "remorquage") : lancerMetier(n, c, m);
}

/** The own back of the home-services, moving and breakdown screens: the choice is dropped. */
export function retourService(p: Parcours, c: Contexte, choix: keyof ChoixServices): Parcours {
  const n = poserChoix(p, { [choix]: null });
  return versVue(n, vueDeRetour(n, c));
}

// Ticketing's way to a venue
export function yAller(p: Parcours, c: Contexte, lieu: Lieu): Parcours {
  return allerAuPrix(poserLivraison(choisirMetier(p, c, "COURSE"), lieu), c);
}
