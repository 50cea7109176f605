import type {
  Banniere,
  ChampMetier,
  ChoixDemenagement,
  ChoixDepannage,
  ChoixIntervention,
  Lieu,
  Marche,
  Metier,
  Repas,
  ResumeCourse,
  Univers,
} from "../core/types";
import { aTraduire, t } from "../core/i18n";
import {
  allerAuPrix,
  avecRepas,
  choisirMetier,
  estSurPlace,
  finirModif,
  lancerMetier,
  metierCourant,
  ouvrirMetier,
  versCourse,
} from "./commande";
import {
  allerCompte,
  allerOnglet,
  ouvrirProduit,
  ouvrirUnivers,
  racineCourante,
  universDeForme,
  vueDeRetour,
} from "./navigation";
import { type Contexte, type Parcours, versVue } from "./parcours";

// What App does with the callbacks of the screens on the road to an order:
// one plain transition per callback.

/** A service tile of the home: a service type of a universe, or one of its products. */
export interface TuileRemise {
  genre: "metier" | "produit";
  code: string;
  univers: Univers;
  metier?: Metier | null;
}

// The home
export const maison = {
  choisirDepart: (p: Parcours, c: Contexte): Parcours => versVue({ ...versCourse(p, c), pour: "depart" }, "destination"),
  oublierDepart: (p: Parcours): Parcours => ({ ...p, departChoisi: null }),
  ouAllez: (p: Parcours, c: Contexte): Parcours =>
    versVue({ ...versCourse(p, c), livraison: null, pour: "arrivee" }, "destination"),
  raccourci: (p: Parcours, c: Contexte, lieu: Lieu): Parcours =>
    allerAuPrix({ ...versCourse(p, c), livraison: lieu }, c),
  service(p: Parcours, c: Contexte, tuile: TuileRemise): Parcours {
    const n: Parcours = { ...p, reservation: null, universCourant: tuile.univers.code };
    if (tuile.genre === "produit") return ouvrirProduit(n, tuile.code);
    if (tuile.univers.forme === "PLAN" && tuile.code === "COURSE") {
      return versVue(choisirMetier({ ...n, retourMetier: null }, c, "COURSE"), "deplacer");
    }
    if (tuile.univers.forme === "VITRINE") return ouvrirUnivers(n, c, tuile.univers);
    const m = tuile.metier ?? c.metiers.find((x) => x.code === tuile.code);
    return m ? ouvrirMetier(n, c, m, "accueil") : n;
  },
  activite: (p: Parcours): Parcours => allerOnglet(p, "activite"),
  portefeuille: (p: Parcours): Parcours => allerOnglet(p, "portefeuille"),
  lieux: (p: Parcours): Parcours => allerCompte(p, "lieux"),
  evenements: (p: Parcours): Parcours => ouvrirProduit(p, "BILLETTERIE"),
  restaurants(p: Parcours, c: Contexte): Parcours {
    const u = universDeForme(c, "VITRINE");
    return u ? ouvrirUnivers(p, c, u) : p;
  },
};

// The map home of a map universe
export const carte = {
  destination(p: Parcours, c: Contexte): Parcours {
    const n: Parcours = { ...p, reservation: null, livraison: null, detailsInitiaux: {} };
    if (estSurPlace(metierCourant(n, c))) return allerAuPrix(n, c);
    return versVue({ ...n, pour: "arrivee" }, "destination");
  },
  raccourci(p: Parcours, c: Contexte, lieu: Lieu): Parcours {
    const n: Parcours = { ...p, detailsInitiaux: {} };
    if (estSurPlace(metierCourant(n, c))) return versVue({ ...n, departChoisi: lieu }, "devis");
    return allerAuPrix({ ...n, livraison: lieu }, c);
  },
  choisirDepart: (p: Parcours): Parcours => versVue({ ...p, pour: "depart" }, "destination"),
};

/** A cart from a storefront of merchants (food) or of shops. */
export function panier(p: Parcours, c: Contexte, u: Univers, repas: Repas, boutique: boolean): Parcours {
  let n: Parcours;
  if (boutique) n = { ...p, modeBoutique: true, repas };
  else n = { ...(u.metiers.length > 0 ? choisirMetier(p, c, u.metiers[0]) : p), repas };
  if (n.livraison) return versVue(n, "devis");
  return versVue({ ...n, pour: "arrivee" }, "destination");
}

export function marcheDepuisBoutiques(p: Parcours): Parcours {
  return versVue({ ...p, modeBoutique: false, repas: null }, "listeMarche");
}

/** The title of the place chooser: the service type's own word for the end asked. */
export function titreDestination(p: Parcours, c: Contexte): string | undefined {
  const m = metierCourant(p, c);
  if (!m || m.code === "COURSE") return undefined;
  const mot = p.pour === "depart" ? m.mots?.depart : m.mots?.arrivee;
  return mot ? t("{question} ?", { question: mot }) : undefined;
}

// The place chooser
export const destination = {
  changerDepart: (p: Parcours): Parcours => ({ ...p, pour: "depart" }),
  retour: (p: Parcours, c: Contexte): Parcours =>
    versVue({ ...p, pour: "arrivee" }, p.modification ? "devis" : vueDeRetour(p, c)),
  choix(p: Parcours, c: Contexte, lieu: Lieu): Parcours {
    if (p.pour === "depart") {
      const n: Parcours = { ...p, departChoisi: lieu, pour: "arrivee" };
      if (p.modification || p.livraison || estSurPlace(metierCourant(p, c))) return versVue(n, "devis");
      return versVue(n, vueDeRetour(n, c));
    }
    const n: Parcours = { ...p, livraison: lieu };
    if (avecRepas(n, c)) return versVue(n, "devis");
    const m = metierCourant(n, c);
    if (!m?.achats_au_retour || n.departChoisi || n.modification) return allerAuPrix(n, c);
    return { ...n, pour: "depart" };
  },
};

// The tow destination
export function remorquage(p: Parcours, c: Contexte, lieu: Lieu): Parcours {
  if (!p.depannage) return p;
  const n: Parcours = { ...p, depannage: { ...p.depannage, destination: lieu } };
  const m = c.metiers.find((x) => x.pannes);
  return m ? lancerMetier(n, c, m) : n;
}

/** Whether the service type offers the vehicle category. */
function proposeCategorie(m: Metier, code: string): boolean {
  return (m.categories ?? []).some((k) => k.code === code);
}

// The first question
export function reponse(p: Parcours, c: Contexte, metier: Metier, champ: ChampMetier, valeur: string): Parcours {
  let n = p;
  const cat = metier.vehicule_par_choix?.[valeur];
  if (cat && proposeCategorie(metier, cat)) n = { ...n, categorie: cat };
  return lancerMetier(n, c, metier, { [champ.nom]: valeur });
}

// The market list
export function marcheContinuer(p: Parcours, liste: Marche): Parcours {
  if (p.initial && p.livraison) return versVue({ ...p, initial: liste }, "devis");
  return versVue({ ...p, initial: liste, pour: "arrivee" }, "destination");
}

export function retourMarche(p: Parcours, c: Contexte): Parcours {
  return versVue(p, p.modeBoutique ? "boutiques" : vueDeRetour(p, c));
}

// Home services, moving, breakdown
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

// The activity tab
export function refaire(p: Parcours, c: Contexte, lieu: Lieu): Parcours {
  return allerAuPrix({ ...p, annonce: null, livraison: lieu }, c);
}

/** A place of a booking summary; `defaut` (a catalogue key) names it when the summary gives no text. */
function lieuDe(texte: string | null | undefined, point: [number, number] | null | undefined, defaut: string): Lieu {
  return { texte: texte || t(defaut), longitude: point?.[0] ?? NaN, latitude: point?.[1] ?? NaN };
}

export function modifier(p: Parcours, r: ResumeCourse): Parcours {
  return versVue(
    {
      ...p,
      annonce: null,
      erreur: null,
      modification: r,
      codeMetier: r.type_service ?? p.codeMetier,
      heure: r.le_local ?? "",
      categorie: r.categorie ?? p.categorie,
      departChoisi: lieuDe(r.depart, r.depart_point, aTraduire("Départ")),
      livraison: lieuDe(r.arrivee, r.arrivee_point, aTraduire("Arrivée")),
    },
    "devis",
  );
}

// The quote screen
export const devis = {
  changerDepart: (p: Parcours): Parcours => versVue({ ...p, pour: "depart" }, "destination"),
  changerArrivee: (p: Parcours): Parcours => versVue({ ...p, pour: "arrivee" }, "destination"),
  retour(p: Parcours, c: Contexte): Parcours {
    if (p.modification) return versVue(finirModif(p), "courses");
    const surPlace = estSurPlace(metierCourant(p, c));
    return versVue({ ...p, livraison: null, pour: surPlace ? "depart" : p.pour }, "destination");
  },
  changerPanier: (p: Parcours): Parcours => versVue(p, p.modeBoutique ? "boutiques" : "restaurants"),
};

/** The identity of the quote screen: a change of these inputs starts it afresh. */
export function cleDevis(p: Parcours, c: Contexte): string {
  const m = metierCourant(p, c);
  return [
    p.modification ? String(p.modification.id) : "nouvelle",
    m?.code ?? "",
    JSON.stringify(p.detailsInitiaux),
    JSON.stringify(p.intervention),
    JSON.stringify(p.demenagement),
    JSON.stringify(p.depannage),
    JSON.stringify(p.initial),
  ].join("-");
}

/** The banners the home shows: those that name no universe or one of the list. */
export function bannieresMaison(bannieres: Banniere[], c: Contexte): Banniere[] {
  return bannieres.filter((b) => !b.univers || c.univers.some((u) => u.code === b.univers));
}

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

/** The own back of ticketing and carpooling: the root of the tab the user came from. */
export function retourRacine(p: Parcours): Parcours {
  return versVue(p, racineCourante(p));
}
