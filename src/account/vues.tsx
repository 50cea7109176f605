/*
 * Ties each view name of the account tab and the wallet to where back leads and to the function
 * that draws its screen. The host `h` comes in at render time and supplies the callbacks, so the
 * screens ask for navigation, rereads and sign-out without knowing how they are done. Where a
 * screen gets a `surRetour`, it leads to the same view as the entry's `retour`; change the two
 * together.
 */
import React from "react";
import { allerCompte, lire } from "../core/parcours";
import { type Hote, type TableVues, vers } from "../core/vues";
import {
  Aide,
  Compte,
  DevenirConducteur,
  Gains,
  MesLieux,
  OngletCompte,
  Parrainage,
  Portefeuille,
  Recharger,
  SupprimerCompte,
} from "./ecrans";

// The views of the account tab and of the wallet.

const versCompte = vers("compteOnglet");
/**
 * Called while drawing, it only prepares the handler; the move happens when the screen calls the
 * returned function.
 */
const retourCompte = (h: Hote) => () => h.aller("compteOnglet");

export const vuesCompte = {
  compteOnglet: {
    retour: vers("accueil"),
    // `location` follows `metiers`: one with `annonces` is enough, and an empty list gives false.
    rendu: (h) => (
      <OngletCompte
        moi={h.moi}
        location={h.c.metiers.some((m) => m.annonces)}
        surAller={(cle) => h.remettre((x) => allerCompte(x, cle))}
        surDeconnexion={h.sortir}
      />
    ),
  },
  compte: {
    retour: versCompte,
    rendu: (h) => <Compte moi={h.moi} surRetour={retourCompte(h)} surDeconnexion={h.sortir} surChange={h.actualiser} />,
  },
  lieux: { retour: versCompte, rendu: (h) => <MesLieux surRetour={retourCompte(h)} /> },
  aide: {
    retour: versCompte,
    rendu: (h) => (
      <Aide faq="FAQ_CLIENT" surRetour={retourCompte(h)} surLire={(cle) => h.remettre((x) => lire(x, cle))} />
    ),
  },
  conducteur: { retour: versCompte, rendu: (h) => <DevenirConducteur moi={h.moi} surRetour={retourCompte(h)} /> },
  supprimer: {
    retour: versCompte,
    rendu: (h) => <SupprimerCompte marque={h.moi.marque} surRetour={retourCompte(h)} surSupprime={h.supprime} />,
  },
  // The back button goes where the screen's own back goes (rather than leaving the application).
  gains: { retour: versCompte, rendu: (h) => <Gains telephone={h.moi.telephone ?? ""} surRetour={retourCompte(h)} /> },
  portefeuille: {
    retour: vers("accueil"),
    rendu: (h) => <Portefeuille surRecharger={() => h.aller("recharger")} surParrainage={() => h.aller("parrainage")} />,
  },
  recharger: {
    retour: vers("portefeuille"),
    rendu: (h) => <Recharger moi={h.moi} surRetour={() => h.aller("portefeuille")} surChange={h.actualiser} />,
  },
  parrainage: {
    retour: vers("portefeuille"),
    rendu: (h) => (
      <Parrainage
        marque={h.moi.marque}
        surRetour={() => {
          // Moves first and rereads afterwards without waiting, so a slow answer does not hold the
          // user on this screen.
          h.aller("portefeuille");
          void h.actualiser();
        }}
      />
    ),
  },
} satisfies TableVues;
