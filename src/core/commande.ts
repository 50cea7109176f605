import { t } from "./i18n";
import { type CleVue, type Contexte, type Parcours, universSeul, versVue, vueDeForme } from "./parcours";
import type { ChampMetier, Lieu, Metier, Univers } from "./types";
import { universDuMetier } from "./univers";
import { horsZone } from "./desserte";

// The order being built: the values derived from it and the operations that
// start a service type, shared by the hand-offs of every subsystem. Each
// operation is a plain transition of the state.

export function metierDeBase(p: Parcours, c: Contexte): Metier | null {
  return c.metiers.find((m) => m.code === p.codeMetier) ?? c.metiers[0] ?? null;
}

/** The current service type: the shop variant in shop mode, else the base one. */
export function metierCourant(p: Parcours, c: Contexte): Metier | null {
  const base = metierDeBase(p, c);
  if (p.modeBoutique && base?.variante_boutique) return base.variante_boutique;
  return base;
}

export function estSurPlace(m: Metier | null): boolean {
  return m?.lieux === "SUR_PLACE";
}

/** The cart travels with the order: a merchant service type, and no booking being modified. */
export function avecRepas(p: Parcours, c: Contexte): boolean {
  return !!metierCourant(p, c)?.marchand && !p.modification;
}

/** The departure handed to the quote screen. */
export function departCommande(p: Parcours, c: Contexte): Lieu | null {
  if (avecRepas(p, c) && p.repas) {
    const r = p.repas.restaurant;
    return { texte: r.nom, latitude: r.latitude, longitude: r.longitude };
  }
  if (p.departChoisi) return p.departChoisi;
  if (c.position) return { texte: t("Ma position"), latitude: c.position.lat, longitude: c.position.lng };
  return null;
}

/** The known departure point (chosen, else the phone's) lies outside the served area. */
export function departHors(p: Parcours, c: Contexte): boolean {
  if (p.departChoisi) return horsZone(p.departChoisi.latitude, p.departChoisi.longitude);
  if (c.position) return horsZone(c.position.lat, c.position.lng);
  return false;
}

/** The quote screen needs an arrival (or a service on site) and a known departure. */
export function devisPossible(p: Parcours, c: Contexte): boolean {
  return (!!p.livraison || estSurPlace(metierCourant(p, c))) && departCommande(p, c) !== null;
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
  if (p.modeBoutique) return "boutiques";
  if (p.retourMetier) return p.retourMetier;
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
  let n: Parcours = { ...p, codeMetier: code };
  if (code !== p.codeMetier) n = { ...n, repas: null, modeBoutique: false };
  const codes = (m.categories ?? []).map((k) => k.code);
  if (!codes.includes(n.categorie)) n = { ...n, categorie: codes[0] ?? "MOTO" };
  return n;
}

export function allerAuPrix(p: Parcours, c: Contexte): Parcours {
  if (p.departChoisi || c.position) return versVue(p, "devis");
  return versVue({ ...p, pour: "depart" }, "destination");
}

export function lancerMetier(
  p: Parcours,
  c: Contexte,
  metier: Metier,
  reponses: Record<string, string> = {},
): Parcours {
  const n: Parcours = { ...p, detailsInitiaux: reponses, livraison: null };
  if (metier.marchand) return versVue(n, "restaurants");
  if (metier.boutique) return versVue({ ...n, modeBoutique: false, repas: null }, "boutiques");
  if (estSurPlace(metier)) return allerAuPrix(n, c);
  return versVue({ ...n, pour: "arrivee" }, "destination");
}

export function ouvrirMetier(
  p: Parcours,
  c: Contexte,
  metier: Metier,
  retour: Parcours["retourMetier"] = null,
): Parcours {
  let n: Parcours = { ...p, retourMetier: retour };
  if (metier.annonces) {
    return versVue({ ...n, retourLocation: p.vue, ouvrir: null }, "location");
  }
  if (metier.catalogue) return versVue({ ...choisirMetier(n, c, metier.code), intervention: null }, "services");
  if (metier.inventaire) return versVue(choisirMetier(n, c, metier.code), "demenagement");
  n = choisirMetier(n, c, metier.code);
  if (metier.pannes) return versVue({ ...n, depannage: null }, "depannage");
  n = { ...n, detailsInitiaux: {} };
  const champ = premiereQuestion(metier);
  if (champ) return versVue({ ...n, questionCourante: { metier, champ } }, "question");
  return lancerMetier(n, c, metier);
}

export function ouvrirUnivers(p: Parcours, c: Contexte, u: Univers): Parcours {
  let n: Parcours = { ...p, reservation: null, retourMetier: null, universCourant: u.code };
  const codes = u.metiers ?? [];
  if (codes.length > 0 && !codes.includes(n.codeMetier)) n = choisirMetier(n, c, codes[0]);
  return versVue(n, vueDeForme(u.forme));
}

/** Prepares a ride from the home. */
export function versCourse(p: Parcours, c: Contexte): Parcours {
  const u = universCourse(c);
  const n = choisirMetier(u ? { ...p, universCourant: u.code } : p, c, "COURSE");
  return { ...n, detailsInitiaux: {}, reservation: null };
}

export { finirModif } from "./parcours";

/** Whether the service type offers the vehicle category. */
export function proposeCategorie(m: Metier, code: string): boolean {
  return (m.categories ?? []).some((k) => k.code === code);
}

/** The colour of the first universe that offers the service type, else the given one (the brand's). */
export function couleurDuMetier(c: Contexte, code: string, defaut: string): string {
  return c.univers.find((u) => (u.metiers ?? []).includes(code))?.couleur ?? defaut;
}
