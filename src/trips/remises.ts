import { allerAuPrix, avecRepas, choisirMetier, demanderLieu, estSurPlace, lancerMetier, metierCourant, poserRemorquage, poserTrajet, proposeCategorie, vueDeRetour } from "../core/commande";
import { aTraduire, t } from "../core/i18n";
import {
  type Contexte,
  finirModif,
  type Modification,
  oublierLigne,
  ouvrirProduit,
  type Parcours,
  poserErreur,
  poserSignalement,
  versVue,
} from "../core/parcours";
import type { ChampMetier, Metier, Univers } from "../core/records/metiers";
import type { Lieu } from "../core/records/lieux";
import type { Point } from "../core/records/base";
import type { ResumeCourse } from "../core/records/historique";

// What App does with the callbacks of the trips screens: one plain
// transition per callback. They write the trip through core's `poserTrajet`
// (core's transitions share it) and the booking being modified through the
// setter below; anything else through core's transitions.

export const poserModification = (p: Parcours, m: Partial<Modification>): Parcours => ({
  ...p,
  modification: { ...p.modification, ...m },
});

// The map home of a map universe
export const carte = {
  destination(p: Parcours, c: Contexte): Parcours {
    const n = poserTrajet(oublierLigne(p, "reservation"), { livraison: null, detailsInitiaux: {} });
    if (estSurPlace(metierCourant(n, c))) return allerAuPrix(n, c);
    return demanderLieu(n, "arrivee");
  },
  raccourci(p: Parcours, c: Contexte, lieu: Lieu): Parcours {
    const n = poserTrajet(p, { detailsInitiaux: {} });
    if (estSurPlace(metierCourant(n, c))) return versVue(poserTrajet(n, { departChoisi: lieu }), "devis");
    return allerAuPrix(poserTrajet(n, { livraison: lieu }), c);
  },
  choisirDepart: (p: Parcours): Parcours => demanderLieu(p, "depart"),
  oublierDepart: (p: Parcours): Parcours => poserTrajet(p, { departChoisi: null }),
  metier: (p: Parcours, c: Contexte, code: string): Parcours => choisirMetier(p, c, code),
  produit: (p: Parcours, code: string): Parcours => ouvrirProduit(p, code),
  portefeuille: (p: Parcours): Parcours => versVue(p, "portefeuille"),
  courses: (p: Parcours): Parcours => versVue(p, "courses"),
  retour: (p: Parcours): Parcours => versVue(p, "accueil"),
};

/** The service types that a universe lists, in the order of the host's list. */
export function metiersDuUnivers(metiers: Metier[], u: Pick<Univers, "metiers">): Metier[] {
  const codes = u.metiers ?? [];
  return metiers.filter((m) => codes.includes(m.code));
}

/** The title of the place chooser: the service type's own word for the end asked. */
export function titreDestination(p: Parcours, c: Contexte): string | undefined {
  const m = metierCourant(p, c);
  if (!m || m.code === "COURSE") return undefined;
  const mot = p.trajet.pour === "depart" ? m.mots?.depart : m.mots?.arrivee;
  return mot ? t("{question} ?", { question: mot }) : undefined;
}

// The place chooser
export const destination = {
  changerDepart: (p: Parcours): Parcours => poserTrajet(p, { pour: "depart" }),
  retour: (p: Parcours, c: Contexte): Parcours =>
    versVue(poserTrajet(p, { pour: "arrivee" }), p.modification.modification ? "devis" : vueDeRetour(p, c)),
  choix(p: Parcours, c: Contexte, lieu: Lieu): Parcours {
    const enModification = !!p.modification.modification;
    if (p.trajet.pour === "depart") {
      const n = poserTrajet(p, { departChoisi: lieu, pour: "arrivee" });
      if (enModification || p.trajet.livraison || estSurPlace(metierCourant(p, c))) return versVue(n, "devis");
      return versVue(n, vueDeRetour(n, c));
    }
    const n = poserTrajet(p, { livraison: lieu });
    if (avecRepas(n, c)) return versVue(n, "devis");
    const m = metierCourant(n, c);
    if (!m?.achats_au_retour || n.trajet.departChoisi || enModification) return allerAuPrix(n, c);
    return poserTrajet(n, { pour: "depart" });
  },
};

// The tow destination: it travels inside the breakdown choice.
export function remorquage(p: Parcours, c: Contexte, lieu: Lieu): Parcours {
  if (!p.choix.depannage) return p;
  const n = poserRemorquage(p, lieu);
  const m = c.metiers.find((x) => x.pannes);
  return m ? lancerMetier(n, c, m) : n;
}

// The first question
export function reponse(p: Parcours, c: Contexte, metier: Metier, champ: ChampMetier, valeur: string): Parcours {
  let n = p;
  const cat = metier.vehicule_par_choix?.[valeur];
  if (cat && proposeCategorie(metier, cat)) n = poserTrajet(n, { categorie: cat });
  return lancerMetier(n, c, metier, { [champ.nom]: valeur });
}

// The activity tab
export function refaire(p: Parcours, c: Contexte, lieu: Lieu): Parcours {
  return allerAuPrix(poserTrajet(oublierLigne(p, "annonce"), { livraison: lieu }), c);
}

/** A place of a booking summary; `defaut` (a catalogue key) names it when the summary gives no text. */
function lieuDe(texte: string | null | undefined, point: Point, defaut: string): Lieu {
  return { texte: texte || t(defaut), longitude: point[0], latitude: point[1] };
}

/** A booking can be modified only with both its points: without them the state is left as it is. */
export function modifier(p: Parcours, r: ResumeCourse): Parcours {
  if (!r.depart_point || !r.arrivee_point) return p;
  const n = poserModification(poserErreur(oublierLigne(p, "annonce"), null), { modification: r, heure: r.le_local ?? "" });
  return versVue(
    poserTrajet(n, {
      codeMetier: r.type_service ?? p.trajet.codeMetier,
      categorie: r.categorie ?? p.trajet.categorie,
      departChoisi: lieuDe(r.depart, r.depart_point, aTraduire("Départ")),
      livraison: lieuDe(r.arrivee, r.arrivee_point, aTraduire("Arrivée")),
    }),
    "devis",
  );
}

/** The problem report of an order, and where it goes back to. */
export function signaler(
  p: Parcours,
  commande: { id: ResumeCourse["id"]; reference: string },
  retour: "accueil" | "courses",
): Parcours {
  return versVue(poserSignalement(p, { id: commande.id, reference: commande.reference, retour }), "signaler");
}

/** Back from the report before sending: where it came from, the target kept. */
export function retourSignalement(p: Parcours): Parcours {
  return versVue(p, p.navigation.cibleSignalement?.retour ?? "accueil");
}

/** The report was sent: back where it came from, the target forgotten. */
export function signalementFini(p: Parcours): Parcours {
  return versVue(poserSignalement(p, null), p.navigation.cibleSignalement?.retour ?? "accueil");
}

// The quote screen
export const devis = {
  changerDepart: (p: Parcours): Parcours => demanderLieu(p, "depart"),
  changerArrivee: (p: Parcours): Parcours => demanderLieu(p, "arrivee"),
  retour(p: Parcours, c: Contexte): Parcours {
    if (p.modification.modification) return versVue(finirModif(p), "courses");
    const surPlace = estSurPlace(metierCourant(p, c));
    return demanderLieu(poserTrajet(p, { livraison: null }), surPlace ? "depart" : p.trajet.pour);
  },
  changerPanier: (p: Parcours): Parcours => versVue(p, p.achats.modeBoutique ? "boutiques" : "restaurants"),
  categorie: (p: Parcours, categorie: string): Parcours => poserTrajet(p, { categorie }),
  heure: (p: Parcours, heure: string): Parcours => poserModification(p, { heure }),
};

/** The identity of the quote screen: a change of these inputs starts it afresh. */
export function cleDevis(p: Parcours, c: Contexte): string {
  const m = metierCourant(p, c);
  return [
    p.modification.modification ? String(p.modification.modification.id) : "nouvelle",
    m?.code ?? "",
    JSON.stringify(p.trajet.detailsInitiaux),
    JSON.stringify(p.choix.intervention),
    JSON.stringify(p.choix.demenagement),
    JSON.stringify(p.choix.depannage),
    JSON.stringify(p.achats.initial),
  ].join("-");
}
