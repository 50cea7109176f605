import { t } from "./i18n";
import {
  type CleVue,
  type Contexte,
  oublierLigne,
  type Parcours,
  poserRetourMetier,
  poserUnivers,
  type Trajet,
  universSeul,
  versLocation,
  versVue,
  vueDeForme,
} from "./parcours";
import type { ChampMetier, Metier, Univers } from "./records/metiers";
import type { Lieu } from "./records/lieux";
import { universDuMetier } from "./univers";
import { horsZone } from "./desserte";

// The order being built: the values derived from it and the operations that
// start a service type, shared by the hand-offs of every subsystem. Each
// operation is a plain transition of the state.

/** The trip's group of the state with the fields given changed: the trips' setter, and core's own. */
export const poserTrajet = (p: Parcours, t: Partial<Trajet>): Parcours => ({ ...p, trajet: { ...p.trajet, ...t } });

export function metierDeBase(p: Parcours, c: Contexte): Metier | null {
  return c.metiers.find((m) => m.code === p.trajet.codeMetier) ?? c.metiers[0] ?? null;
}

/** The current service type: the shop variant in shop mode, else the base one. */
export function metierCourant(p: Parcours, c: Contexte): Metier | null {
  const base = metierDeBase(p, c);
  if (p.achats.modeBoutique && base?.variante_boutique) return base.variante_boutique;
  return base;
}

export function estSurPlace(m: Metier | null): boolean {
  return m?.lieux === "SUR_PLACE";
}

/** The cart travels with the order: a merchant service type, and no booking being modified. */
export function avecRepas(p: Parcours, c: Contexte): boolean {
  return !!metierCourant(p, c)?.marchand && !p.modification.modification;
}

/** The departure handed to the quote screen. */
export function departCommande(p: Parcours, c: Contexte): Lieu | null {
  if (avecRepas(p, c) && p.achats.repas) {
    const r = p.achats.repas.restaurant;
    return { texte: r.nom, latitude: r.latitude, longitude: r.longitude };
  }
  const choisi = p.trajet.departChoisi;
  if (choisi) return choisi;
  if (c.position) return { texte: t("Ma position"), latitude: c.position.lat, longitude: c.position.lng };
  return null;
}

/** The known departure point (chosen, else the phone's) lies outside the served area. */
export function departHors(p: Parcours, c: Contexte): boolean {
  const choisi = p.trajet.departChoisi;
  if (choisi) return horsZone(choisi.latitude, choisi.longitude);
  if (c.position) return horsZone(c.position.lat, c.position.lng);
  return false;
}

/** The quote screen needs an arrival (or a service on site) and a known departure. */
export function devisPossible(p: Parcours, c: Contexte): boolean {
  return (!!p.trajet.livraison || estSurPlace(metierCourant(p, c))) && departCommande(p, c) !== null;
}

export function universCourse(c: Contexte): Univers | null {
  return c.univers.find((u) => u.forme === "PLAN" && (u.metiers ?? []).includes("COURSE")) ?? null;
}

/** The universe that holds the base service type, or null. */
export function universDeBase(p: Parcours, c: Contexte): Univers | null {
  const base = metierDeBase(p, c);
  return base ? universDuMetier(c.univers, base.code) : null;
}

/** The view to which the screens of the current service type go back. */
export function vueDeRetour(p: Parcours, c: Contexte): CleVue {
  if (p.achats.modeBoutique) return "boutiques";
  if (p.navigation.retourMetier) return p.navigation.retourMetier;
  const u = universDeBase(p, c);
  if (!u || universSeul(c)) return "accueil";
  return vueDeForme(u.forme);
}

/**
 * The first field of a service type, asked on a screen of its own before the
 * rest: a required choice with more than one option. Otherwise null.
 */
export function premiereQuestion(metier: Metier): ChampMetier | null {
  const champ = metier.champs?.[0];
  if (!champ) return null;
  return champ.type === "CHOIX" && champ.obligatoire && (champ.choix ?? []).length > 1 ? champ : null;
}

export function choisirMetier(p: Parcours, c: Contexte, code: string): Parcours {
  const m = c.metiers.find((x) => x.code === code);
  if (!m) return p;
  let n = poserTrajet(p, { codeMetier: code });
  if (code !== p.trajet.codeMetier) n = { ...n, achats: { ...n.achats, repas: null, modeBoutique: false } };
  const codes = (m.categories ?? []).map((k) => k.code);
  if (!codes.includes(n.trajet.categorie)) n = poserTrajet(n, { categorie: codes[0] ?? "MOTO" });
  return n;
}

export function allerAuPrix(p: Parcours, c: Contexte): Parcours {
  if (p.trajet.departChoisi || c.position) return versVue(p, "devis");
  return demanderLieu(p, "depart");
}

/** The place chooser, asking for the departure or the arrival. */
export function demanderLieu(p: Parcours, pour: Trajet["pour"]): Parcours {
  return versVue(poserTrajet(p, { pour }), "destination");
}

/** "Ma position": the chosen departure is forgotten, the phone's position stands for it. */
export function oublierDepart(p: Parcours): Parcours {
  return poserTrajet(p, { departChoisi: null });
}

/** The arrival (null forgets it). */
export function poserLivraison(p: Parcours, lieu: Lieu | null): Parcours {
  return poserTrajet(p, { livraison: lieu });
}

/** The tow destination, which travels inside the breakdown choice; without a choice nothing changes. */
export function poserRemorquage(p: Parcours, lieu: Lieu): Parcours {
  const depannage = p.choix.depannage;
  return depannage ? { ...p, choix: { ...p.choix, depannage: { ...depannage, destination: lieu } } } : p;
}

/** The vehicle or trade category. */
export function poserCategorie(p: Parcours, categorie: string): Parcours {
  return poserTrajet(p, { categorie });
}

export function lancerMetier(
  p: Parcours,
  c: Contexte,
  metier: Metier,
  reponses: Record<string, string> = {},
): Parcours {
  const n = poserTrajet(p, { detailsInitiaux: reponses, livraison: null });
  if (metier.marchand) return versVue(n, "restaurants");
  if (metier.boutique) return versVue({ ...n, achats: { ...n.achats, modeBoutique: false, repas: null } }, "boutiques");
  if (estSurPlace(metier)) return allerAuPrix(n, c);
  return demanderLieu(n, "arrivee");
}

export function ouvrirMetier(
  p: Parcours,
  c: Contexte,
  metier: Metier,
  retour: CleVue | null = null,
): Parcours {
  let n = poserRetourMetier(p, retour);
  if (metier.annonces) {
    return versLocation(n, "location", { retourLocation: p.navigation.vue, ouvrir: null });
  }
  if (metier.catalogue) {
    const m = choisirMetier(n, c, metier.code);
    return versVue({ ...m, choix: { ...m.choix, intervention: null } }, "services");
  }
  if (metier.inventaire) return versVue(choisirMetier(n, c, metier.code), "demenagement");
  n = choisirMetier(n, c, metier.code);
  if (metier.pannes) return versVue({ ...n, choix: { ...n.choix, depannage: null } }, "depannage");
  n = poserTrajet(n, { detailsInitiaux: {} });
  const champ = premiereQuestion(metier);
  if (champ) return versVue(poserTrajet(n, { questionCourante: { metier, champ } }), "question");
  return lancerMetier(n, c, metier);
}

export function ouvrirUnivers(p: Parcours, c: Contexte, u: Univers): Parcours {
  let n = poserUnivers(poserRetourMetier(oublierLigne(p, "reservation"), null), u.code);
  const codes = u.metiers ?? [];
  if (codes.length > 0 && !codes.includes(n.trajet.codeMetier)) n = choisirMetier(n, c, codes[0]);
  return versVue(n, vueDeForme(u.forme));
}

/** Prepares a ride from the home. */
export function versCourse(p: Parcours, c: Contexte): Parcours {
  const u = universCourse(c);
  const n = choisirMetier(u ? poserUnivers(p, u.code) : p, c, "COURSE");
  return oublierLigne(poserTrajet(n, { detailsInitiaux: {} }), "reservation");
}

/** Whether the service type offers the vehicle category. */
export function proposeCategorie(m: Metier, code: string): boolean {
  return (m.categories ?? []).some((k) => k.code === code);
}

/** The colour of the first universe that offers the service type, else the given one (the brand's). */
export function couleurDuMetier(c: Contexte, code: string, defaut: string): string {
  return c.univers.find((u) => (u.metiers ?? []).includes(code))?.couleur ?? defaut;
}
