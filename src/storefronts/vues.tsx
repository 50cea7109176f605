/*
 * Connects the storefront and market list screens to the application's state. Each entry takes a
 * host, reads the current journey from it to fill the screen's props, and turns the screen's
 * callbacks into changes passed to h.remettre, most of them computed by the functions of remises.
 * The shops and the universe storefront draw the same component and share the props for delivery
 * and banners.
 */
import React from "react";
import { universDeBase, vueDeRetour } from "../core/commande";
import { versVue } from "../core/parcours";
import type { Banniere, Univers } from "../core/records/metiers";
import type { Repas } from "../core/records/choix";
import type { Hote, TableFormes, TableVues } from "../core/vues";
import * as remises from "./remises";
import { ListeMarche, Restaurants } from "./ecrans";

// The views of the storefronts and of the market list.

/** A storefront's banner applies its promo code; any other does nothing. */
function surBanniere(h: Hote, b: Banniere): void {
  const code = remises.codeDeBanniere(b);
  if (code) void h.appliquerCode(code);
}

/** The storefront props shared by the food and the shops storefronts. */
function proprietesVitrine(h: Hote, u: Univers) {
  return {
    univers: u,
    livraison: h.p.trajet.livraison,
    lieux: h.lieux,
    // The change is passed as a function of x, so it applies to the state held at the time of the
    // choice and not to the h.p read while rendering.
    surLivraison: (lieu: Parameters<typeof remises.livraisonVitrine>[1]) =>
      h.remettre((x) => remises.livraisonVitrine(x, lieu)),
    bannieres: remises.bannieresVitrine(h.bannieres, u),
    surBanniere: (b: Banniere) => surBanniere(h, b),
  };
}

export const vuesVitrines = {
  boutiques: {
    // Goes back to the view recorded on entry, or to the universe when none was recorded.
    retour: (p) => p.navigation.retourMetier ?? "univers",
    univers: universDeBase,
    lieux: true,
    // Without a universe nothing is drawn. The key holds the universe's code, so another universe
    // mounts a fresh storefront instead of inheriting the previous one's internal state. A held
    // order is passed only in shop mode, so a meal's cart does not open among the shops.
    rendu: (h, u) =>
      u ? (
        <Restaurants
          key={`boutiques-${u.code}`}
          {...proprietesVitrine(h, u)}
          genre="BOUTIQUE"
          repas={h.p.achats.modeBoutique ? h.p.achats.repas : null}
          surRetour={() => h.remettre((x) => versVue(x, remises.retourBoutiques(x, h.c)))}
          surMarche={() => h.remettre(remises.marcheDepuisBoutiques)}
          surPanier={(repas: Repas) => h.remettre((x) => remises.panier(x, h.c, u, repas, true))}
        />
      ) : null,
  },
  listeMarche: {
    // A list reached in shop mode returns to the shops; otherwise the general rule for going back
    // decides.
    retour: (p, c) => (p.achats.modeBoutique ? "boutiques" : vueDeRetour(p, c)),
    rendu: (h) => (
      <ListeMarche
        initial={h.p.achats.initial}
        surRetour={() => h.remettre((x) => remises.retourMarche(x, h.c))}
        surContinuer={(marche) => h.remettre((x) => remises.marcheContinuer(x, marche))}
      />
    ),
  },
} satisfies TableVues;

/** The universe screens of this subsystem: the storefront of merchants. */
export const formesVitrines = {
  // Leaving surRetour undefined is what removes the back arrow when the storefront stands in the
  // home's place.
  VITRINE: (h, u, sansRetour) => (
    <Restaurants
      key={`vitrine-${u.code}`}
      {...proprietesVitrine(h, u)}
      repas={h.p.achats.repas}
      surRetour={sansRetour ? undefined : () => h.aller("accueil")}
      surPanier={(repas: Repas) => h.remettre((x) => remises.panier(x, h.c, u, repas, false))}
    />
  ),
} satisfies TableFormes;
