import { aTraduire, t, tPluriel } from "../core/i18n";
import type { GenreMarchand } from "../core/records/base";
import type { Marchand } from "../core/records/marchands";
import type { NomIcone } from "../ui/Icone";
import { ferme } from "./etatMarchand";
import { prixDe } from "./repas";

// The decisions of the merchant lists: the texts of each genre, the icons and
// colours of the cuisine chips, which merchants match a search, and the
// default sections.

export interface TextesGenre {
  chercher: string;
  aucun: string;
  illisible: string;
  tous: string;
}

export const TEXTES_GENRE: Readonly<Record<GenreMarchand, TextesGenre>> = {
  RESTAURANT: {
    chercher: aTraduire("Un restaurant, un plat…"),
    aucun: aTraduire("Aucun restaurant ouvert pour le moment."),
    illisible: aTraduire("Restaurants illisibles."),
    tous: aTraduire("Tous les restaurants"),
  },
  BOUTIQUE: {
    chercher: aTraduire("Une boutique, un produit…"),
    aucun: aTraduire("Aucune boutique ouverte pour le moment."),
    illisible: aTraduire("Boutiques illisibles."),
    tous: aTraduire("Toutes les boutiques"),
  },
};

const PICTOS: ReadonlyArray<readonly [RegExp, NomIcone]> = [
  [/b[ée]nin|afri|maison|tradi/i, "pot-steam"],
  [/grill|brais|barbec/i, "grill"],
  [/pizz/i, "pizza"],
  [/fast|burger|snack/i, "hamburger"],
  [/poisson|fish|mer/i, "fish"],
  [/boulang|pain|bread/i, "baguette"],
  [/p[âa]tiss|g[âa]teau|dessert|glace/i, "cupcake"],
  [/caf[ée]|th[ée]/i, "coffee"],
  [/sup[ée]r|[ée]pic|grocer/i, "cart"],
  [/march[ée]|l[ée]gum|fruit/i, "basket"],
  [/boisson|drink|jus/i, "cup"],
  [/chin|asi|sushi/i, "noodles"],
];

/** The icon of a cuisine chip: the first pattern found in the text, else the genre's own. */
export function picto(cuisine: string, genre: GenreMarchand): NomIcone {
  const trouve = PICTOS.find(([motif]) => motif.test(cuisine));
  if (trouve) return trouve[1];
  return genre === "BOUTIQUE" ? "storefront-outline" : "silverware-fork-knife";
}

export const COULEURS_PUCES: readonly string[] = [
  "#E4572E",
  "#F29E0C",
  "#2E86AB",
  "#3A9D5D",
  "#8E44AD",
  "#C0392B",
  "#D35400",
  "#16A085",
];

/** A chip's colour by its position, repeated after the eighth. */
export function couleurPuce(i: number): string {
  return COULEURS_PUCES[i % COULEURS_PUCES.length];
}

/** The distinct non-empty cuisines of the list, sorted by character code. */
export function cuisines(liste: readonly Marchand[]): string[] {
  const vues = new Set<string>();
  for (const m of liste) if (m.cuisine) vues.add(m.cuisine);
  return [...vues].sort();
}

export interface Filtres {
  texte: string;
  cuisine: string | null;
  rapide: boolean;
  avance: boolean;
}

export const SANS_FILTRE: Filtres = { texte: "", cuisine: null, rapide: false, avance: false };

/** Any search or filter shows the results instead of the default sections. */
export function filtre(f: Filtres): boolean {
  return f.texte.trim() !== "" || f.cuisine !== null || f.rapide || f.avance;
}

/**
 * A merchant matches every filter that is on. The text is compared as
 * small letters by inclusion, never as a pattern: what is typed is matched
 * as it stands, "(" and "[" included.
 */
export function correspond(m: Marchand, f: Filtres): boolean {
  if (f.cuisine !== null && m.cuisine !== f.cuisine) return false;
  if (f.rapide && (m.delai_minutes ?? 99) > 30) return false;
  if (f.avance && m.paiement_avance !== true) return false;
  const cherche = f.texte.trim().toLowerCase();
  if (cherche === "") return true;
  const texte = [m.nom, m.cuisine ?? "", m.produits.map((p) => p.nom).join(" ")].join(" ").toLowerCase();
  return texte.includes(cherche);
}

/** The matches, in the server's order. */
export function resultats(liste: readonly Marchand[], f: Filtres): Marchand[] {
  return liste.filter((m) => correspond(m, f));
}

export function titreResultats(n: number): string {
  if (n === 0) return t("Rien pour cette recherche.");
  return tPluriel(n, "1 résultat", "{n} résultats", undefined, "un");
}

/** "Vos favoris": the merchants marked, in the server's order. */
export function favoris(liste: readonly Marchand[]): Marchand[] {
  return liste.filter((m) => m.favori === true);
}

/** "Les plus rapides": open merchants with a delay, the 6 fastest (equal delays keep their order); shown from 3. */
export function plusRapides(liste: readonly Marchand[]): Marchand[] {
  const rapides = liste
    .filter((m) => (m.delai_minutes ?? 0) > 0 && !ferme(m))
    .map((m, i) => ({ m, i }))
    .sort((a, b) => (a.m.delai_minutes ?? 0) - (b.m.delai_minutes ?? 0) || a.i - b.i)
    .slice(0, 6)
    .map((x) => x.m);
  return rapides.length > 2 ? rapides : [];
}

/** The whole list: the open merchants first, then the closed ones, each in the server's order. */
export function tousOrdonnes(liste: readonly Marchand[]): Marchand[] {
  return [...liste.filter((m) => !ferme(m)), ...liste.filter((m) => ferme(m))];
}

/** The lowest price among the merchant's priced products, or null when it has none. */
export function prixMinimum(m: Pick<Marchand, "produits">): number | null {
  const prix = m.produits.filter((p) => typeof p.prix === "number").map(prixDe);
  return prix.length > 0 ? Math.min(...prix) : null;
}

/** The card's subtitle: the cuisine and the delay, those present joined by " · ". */
export function sousTitre(m: Pick<Marchand, "cuisine" | "delai_minutes">): string {
  const parts: string[] = [];
  if (m.cuisine) parts.push(m.cuisine);
  if ((m.delai_minutes ?? 0) > 0) parts.push(t("{minutes} min", { minutes: m.delai_minutes }));
  return parts.join(" · ");
}

// ---------------------------------------------------------------------------
// The rows of the list screen

export type RangVitrine =
  | { genre: "bannieres"; cle: string }
  | { genre: "marche"; cle: string }
  | { genre: "rangee"; cle: string; titre: string; marchands: Marchand[] }
  | { genre: "titre"; cle: string; titre: string }
  | { genre: "carte"; cle: string; marchand: Marchand };

export interface EntreesRangs {
  /** The loaded list, or null while it is not loaded (or failed). */
  liste: readonly Marchand[] | null;
  filtres: Filtres;
  genre: GenreMarchand;
  avecBannieres: boolean;
  avecMarche: boolean;
}

/** Cards keyed by id; a merchant listed twice gets a second key of its own. */
function cartes(liste: readonly Marchand[]): RangVitrine[] {
  const vus = new Map<string, number>();
  return liste.map((m) => {
    const id = String(m.id);
    const n = (vus.get(id) ?? 0) + 1;
    vus.set(id, n);
    return { genre: "carte", cle: n === 1 ? `m-${id}` : `m-${id}#${n}`, marchand: m };
  });
}

/** The rows under the filters: the default sections, or the results of a search. */
export function rangsVitrine(e: EntreesRangs): RangVitrine[] {
  if (filtre(e.filtres)) {
    if (!e.liste) return [];
    const trouves = resultats(e.liste, e.filtres);
    return [{ genre: "titre", cle: "resultats", titre: titreResultats(trouves.length) }, ...cartes(trouves)];
  }
  const rangs: RangVitrine[] = [];
  if (e.avecBannieres) rangs.push({ genre: "bannieres", cle: "bannieres" });
  if (e.avecMarche) rangs.push({ genre: "marche", cle: "marche" });
  if (!e.liste) return rangs;
  const fav = favoris(e.liste);
  if (fav.length > 0) rangs.push({ genre: "rangee", cle: "favoris", titre: t("Vos favoris"), marchands: fav });
  const rapides = plusRapides(e.liste);
  if (rapides.length > 0) rangs.push({ genre: "rangee", cle: "rapides", titre: t("Les plus rapides"), marchands: rapides });
  if (e.liste.length > 0) {
    rangs.push({ genre: "titre", cle: "tous", titre: t(TEXTES_GENRE[e.genre].tous) });
    rangs.push(...cartes(tousOrdonnes(e.liste)));
  }
  return rangs;
}
