/*
 * Ties each service screen to the host: a row's retour names the view to go back to, and its rendu
 * builds the screen with callbacks that change the host's state. Most callbacks hand remettre a
 * function, so the next state is computed from the one it is applied to and not from the one
 * drawn. Being checked with satisfies, the table keeps the precise type of each row.
 */
import React from "react";
import { couleurDuMetier, vueDeRetour } from "../core/commande";
import { racineCourante, retourRacine } from "../core/parcours";
import type { TableVues } from "../core/vues";
import { couleurs } from "../ui/theme";
import { commanderServices, continuerDemenagement, continuerDepannage, retourService, yAller } from "./remises";
import { Billetterie, Covoiturage, Demenagement, Depannage, Services } from "./ecrans";

// The views of the service verticals: ticketing, carpooling, home services,
// moving and breakdown help.

export const vuesServices = {
  billetterie: {
    retour: racineCourante,
    rendu: (h) => (
      <Billetterie
        moi={h.moi}
        surRetour={() => {
          // The view changes first; the refresh is not awaited, so the arrow doesn't wait for it.
          h.remettre(retourRacine);
          void h.actualiser();
        }}
        surRecharger={() => h.aller("recharger")}
        surYAller={(lieu) => h.remettre((x) => yAller(x, h.c, lieu))}
      />
    ),
  },
  covoiturage: {
    retour: racineCourante,
    rendu: (h) => <Covoiturage surRetour={() => h.remettre(retourRacine)} />,
  },
  services: {
    // Names the view without touching the choice; the screen's own back goes through
    // retourService, which also drops it.
    retour: (p, c) => vueDeRetour(p, c),
    rendu: (h) => (
      <Services
        couleur={couleurDuMetier(h.c, "SERVICE_A_DOMICILE", couleurs.marque)}
        surRetour={() => h.remettre((x) => retourService(x, h.c, "intervention"))}
        surCommander={(choix) => h.remettre((x) => commanderServices(x, h.c, choix))}
      />
    ),
  },
  demenagement: {
    retour: (p, c) => vueDeRetour(p, c),
    // Continuing goes straight to the quote when a moving choice and an arrival were already held.
    rendu: (h) => (
      <Demenagement
        couleur={couleurDuMetier(h.c, "DEMENAGEMENT", couleurs.marque)}
        surRetour={() => h.remettre((x) => retourService(x, h.c, "demenagement"))}
        surContinuer={(choix) => h.remettre((x) => continuerDemenagement(x, h.c, choix))}
      />
    ),
  },
  depannage: {
    retour: (p, c) => vueDeRetour(p, c),
    // A choice with remorquage set leads to the remorquage view; otherwise lancerMetier picks the
    // next one.
    rendu: (h) => (
      <Depannage
        couleur={couleurDuMetier(h.c, "DEPANNAGE", couleurs.marque)}
        surRetour={() => h.remettre((x) => retourService(x, h.c, "depannage"))}
        surContinuer={(choix) => h.remettre((x) => continuerDepannage(x, h.c, choix))}
      />
    ),
  },
} satisfies TableVues;
