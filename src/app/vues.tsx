/*
 * Supplies two tables of render functions, one keyed by view name and one by a universe's form.
 * The views keep no state of their own: they read the `Hote` they are given and answer a press
 * through `h.aller` with a view's name, or through `h.remettre` with a function from one state to
 * the next. A banner press first goes through `remises.effetBanniere`, whose result decides
 * between applying a code and opening a universe.
 */
import React from "react";
import { departHors, ouvrirMetier, ouvrirUnivers, universCourse } from "../core/commande";
import { type Contexte, ouvrirProduit, type Parcours, universDeForme, universSeul } from "../core/parcours";
import type { Univers } from "../core/records/metiers";
import { type Hote, type TableFormes, type TableVues, vers } from "../core/vues";
import { Cloche, Langue, Lecture, Maison, UniversPage } from "./ecrans";
import { routerNotification } from "./placement";
import * as remises from "./remises";

// The shell's own views: the home, the notifications, the language, the
// reader, and the three views that show a universe by its form.

const parForme = (trouver: (p: Parcours, c: Contexte) => Univers | null) =>
  ({
    retour: vers("accueil"),
    univers: trouver,
    // A lookup that finds nothing draws nothing, as when the navigation's current code is not in
    // the list. The second argument is true when `universSeul` finds a universe.
    rendu: (h: Hote, u: Univers | null) => (u ? h.ecranUnivers(u, universSeul(h.c) !== null) : null),
  }) as const;

/**
 * `satisfies` checks the entries against `TableVues` while keeping their exact keys and types.
 * `lieux` is written after the spread, so it would win over a value of the same name from
 * `parForme`.
 */
export const vuesApp = {
  accueil: { retour: null, lieux: true, rendu: (h) => rendreMaison(h) },
  deplacer: { ...parForme((_p, c) => universDeForme(c, "PLAN")), lieux: true },
  restaurants: { ...parForme((_p, c) => universDeForme(c, "VITRINE")), lieux: true },
  univers: parForme((p, c) => c.univers.find((x) => x.code === p.navigation.universCourant) ?? null),
  cloche: {
    retour: vers("accueil"),
    rendu: (h) => (
      <Cloche
        surRetour={() => h.aller("accueil")}
        surVue={h.notificationsVues}
        surOuvrir={(n) => h.remettre((x) => routerNotification(x, h.moi, n))}
      />
    ),
  },
  langue: {
    retour: vers("compteOnglet"),
    rendu: (h) => <Langue surChoix={h.changerLangue} surRetour={() => h.aller("compteOnglet")} />,
  },
  lecture: {
    retour: vers("compteOnglet"),
    rendu: (h) => <Lecture cle={h.p.navigation.cle} surRetour={() => h.aller("compteOnglet")} />,
  },
} satisfies TableVues;

export const formesApp = {
  // With `sansRetour` true the page is given undefined, not a callback that does nothing.
  CARTES: (h, u, sansRetour) => (
    <UniversPage
      univers={u}
      metiers={h.c.metiers}
      surRetour={sansRetour ? undefined : () => h.aller("accueil")}
      surMetier={(m) => h.remettre((x) => ouvrirMetier(x, h.c, m))}
      surProduit={(code) => h.remettre((x) => ouvrirProduit(x, code))}
    />
  ),
} satisfies TableFormes;

/** A banner of the home: its universe, else its promo code. */
function surBanniereMaison(h: Hote, b: Parameters<typeof remises.effetBanniere>[1]) {
  const effet = remises.effetBanniere(h.c, b);
  if (!effet) return;
  if (effet.genre === "code") {
    void h.appliquerCode(effet.code);
    return;
  }
  // The code is looked up among the universes held now; when none has it, the press does nothing.
  const u = h.c.univers.find((x) => x.code === effet.code);
  if (u) h.remettre((x) => ouvrirUnivers(x, h.c, u));
}

/**
 * The callbacks work on `x`, the state `remettre` hands them, not on the `p` read for this
 * drawing; `c` stays the one of this drawing. An entry that does not apply gets undefined for its
 * callback: with no universe of form `VITRINE`, `surRestaurants` is undefined.
 */
function rendreMaison(h: Hote): React.ReactNode {
  const { p, c, moi } = h;
  const ride = universCourse(c);
  return (
    <Maison
      moi={moi}
      univers={c.univers}
      metiers={c.metiers}
      reservation={p.confirmations.reservation}
      erreur={p.navigation.erreur}
      departChoisi={p.trajet.departChoisi}
      departHors={departHors(p, c)}
      favoris={h.lieux.favoris}
      recents={h.lieux.recents}
      bannieres={remises.bannieresMaison(h.bannieres, c)}
      surCloche={() => h.aller("cloche")}
      surLieux={() => h.remettre(remises.maison.lieux)}
      surChoisirDepart={() => h.remettre((x) => remises.maison.choisirDepart(x, c))}
      surOublierDepart={() => h.remettre(remises.maison.oublierDepart)}
      surOuAllez={ride ? () => h.remettre((x) => remises.maison.ouAllez(x, c)) : undefined}
      surRaccourci={(lieu) => h.remettre((x) => remises.maison.raccourci(x, c, lieu))}
      surService={(tuile) => h.remettre((x) => remises.maison.service(x, c, tuile))}
      surActivite={() => h.remettre(remises.maison.activite)}
      surPortefeuille={() => h.remettre(remises.maison.portefeuille)}
      surRecharger={() => h.aller("recharger")}
      surEvenements={moi.billetterie ? () => h.remettre(remises.maison.evenements) : undefined}
      surRestaurants={
        c.univers.some((u) => u.forme === "VITRINE") ? () => h.remettre((x) => remises.maison.restaurants(x, c)) : undefined
      }
      surBanniere={(b) => surBanniereMaison(h, b)}
    />
  );
}
