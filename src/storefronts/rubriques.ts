import { t } from "../core/i18n";
import type { GenreMarchand } from "../core/records/base";
import type { ProduitMarchand } from "../core/records/marchands";

// The merchant page's sections and the landmarks of its scroll: when the page
// turns compact, which section the tabs follow, and where a tab tap scrolls.
// H is the compact bar's height: 52 plus the screen's top inset.

export const HAUTEUR_PHOTO = 260;
export const HAUTEUR_BARRE = 52;
export const HAUTEUR_ONGLETS = 50;
/** Where the in-content tab strip is taken to be until it is measured. */
export const POSITION_ONGLETS_INITIALE = 410;
/** How long the section spy leaves the active tab alone after a tab tap. */
export const MAINTIEN_MS = 700;

export interface Rubrique {
  nom: string;
  produits: ProduitMarchand[];
}

/**
 * The sections, in the order their names first occur, products in their
 * order; a product without a section goes to the genre's default one.
 */
export function rubriques(produits: readonly ProduitMarchand[], genre: GenreMarchand): Rubrique[] {
  const defaut = genre === "BOUTIQUE" ? t("Les produits") : t("La carte");
  const liste: Rubrique[] = [];
  const parNom = new Map<string, Rubrique>();
  for (const p of produits) {
    const nom = p.rubrique || defaut;
    let r = parNom.get(nom);
    if (!r) {
      r = { nom, produits: [] };
      parNom.set(nom, r);
      liste.push(r);
    }
    r.produits.push(p);
  }
  return liste;
}

export function estCompacte(y: number, H: number): boolean {
  return y > HAUTEUR_PHOTO - H - 20;
}

/** The offsets between which the compact bar fades in. */
export function fonduBarre(H: number): [number, number] {
  return [HAUTEUR_PHOTO - H - 60, HAUTEUR_PHOTO - H];
}

/** The offsets between which the pinned tab strip shows: the in-content strip (at P) reaches the bar. */
export function fonduOnglets(P: number, H: number): [number, number] {
  return [P - H - 1, P - H];
}

export interface Defilement {
  y: number;
  H: number;
  /** The height of the visible area. */
  hauteurVisible: number;
  hauteurContenu: number;
  /** The recorded position of each section, undefined while it is not laid out. */
  positions: ReadonlyArray<number | undefined>;
}

/**
 * The section the tabs follow: the last laid-out section whose top is at
 * most the spy line (just under the pinned strip), else the first; at the
 * end of the page, the last section.
 */
export function sectionSuivie(d: Defilement): number {
  const n = d.positions.length;
  if (n === 0) return 0;
  if (d.y + d.hauteurVisible >= d.hauteurContenu - 8) return n - 1;
  const espion = d.y + d.H + HAUTEUR_ONGLETS + 12;
  let candidat = 0;
  d.positions.forEach((p, i) => {
    if (p !== undefined && p <= espion) candidat = i;
  });
  return candidat;
}

/** Where the pinned strip scrolls to show a tab at x (0 while not recorded). */
export function decalageOnglet(x: number | undefined): number {
  return Math.max(0, (x ?? 0) - 16);
}

/** Where a tab tap scrolls the page: the section's top 1 above the pinned strip's bottom edge. */
export function cibleSection(S: number, H: number): number {
  return Math.max(0, S - H - HAUTEUR_ONGLETS + 1);
}

// ---------------------------------------------------------------------------
// The rows of the product list

export type RangPage =
  | { genre: "titre"; cle: string; rubrique: number; nom: string }
  /** A restaurant's product row; `dernier` draws no line under it. */
  | { genre: "plat"; cle: string; rubrique: number; produit: ProduitMarchand; dernier: boolean }
  /** Two cells of a shop's grid (the second may be missing). */
  | { genre: "paire"; cle: string; rubrique: number; produits: ProduitMarchand[] };

/** The rows drawn by the page's list: each section's title, then its rows or its pairs of cells. */
export function rangsPage(sections: readonly Rubrique[], genre: GenreMarchand): RangPage[] {
  const vues = new Map<string, number>();
  const unique = (cle: string) => {
    const n = (vues.get(cle) ?? 0) + 1;
    vues.set(cle, n);
    return n === 1 ? cle : `${cle}#${n}`;
  };
  const rangs: RangPage[] = [];
  sections.forEach((s, i) => {
    rangs.push({ genre: "titre", cle: `rubrique-${i}`, rubrique: i, nom: s.nom });
    if (genre === "BOUTIQUE") {
      for (let k = 0; k < s.produits.length; k += 2) {
        const deux = s.produits.slice(k, k + 2);
        rangs.push({ genre: "paire", cle: unique(`g-${deux.map((p) => String(p.id)).join("-")}`), rubrique: i, produits: deux });
      }
    } else {
      s.produits.forEach((p, k) => {
        rangs.push({ genre: "plat", cle: unique(`p-${String(p.id)}`), rubrique: i, produit: p, dernier: k === s.produits.length - 1 });
      });
    }
  });
  return rangs;
}
