/*
 * Connects the trip screens to the host `h`: each view entry says where its way back leads and how
 * it is drawn, some with a condition on the state. Drawing reads the state `h.p` and the context
 * `h.c`. Most callbacks hand `h.remettre` a transition from `remises`, which returns a new state
 * rather than changing the old one. The live order differs: its actions call the server through
 * `h.agirSurCourse`, and its tracking link is requested directly.
 */
import React from "react";
import { api } from "../core/api";
import {
  avecRepas,
  departCommande,
  departHors,
  devisPossible,
  metierCourant,
  vueDeRetour,
} from "../core/commande";
import { t } from "../core/i18n";
import { ouvrirProduit, versVue } from "../core/parcours";
import type { Univers } from "../core/records/metiers";
import { universDuMetier } from "../core/univers";
import { type Hote, type TableFormes, type TableVues, vers } from "../core/vues";
import * as remises from "./remises";
import { Accueil, Course, Destination, Devis, MesCourses, Question, Securite, Signaler } from "./ecrans";

// The views of trips and orders, the live order that covers them, and the
// map home that shows a universe of form "PLAN".

export const vuesTrajets = {
  signaler: {
    // The way back was recorded when the report was opened: "courses" from the list of orders,
    // "accueil" from the live order.
    retour: (p) => p.navigation.cibleSignalement?.retour ?? "accueil",
    // Matches the null check in `rendreSignaler`, which draws nothing without a target.
    garde: (p) => !!p.navigation.cibleSignalement,
    rendu: (h) => rendreSignaler(h),
  },
  destination: {
    retour: (p, c) => vueDeRetour(p, c),
    lieux: true,
    // The key is the end being asked for, so going from arrival to departure mounts a fresh
    // chooser instead of keeping the local state of the other. `departHors` is worked out only for
    // an order without a meal and outside a modification; otherwise it is false.
    rendu: (h) => (
      <Destination
        key={h.p.trajet.pour}
        position={h.c.position}
        pour={h.p.trajet.pour}
        lieux={h.lieux}
        departHors={!avecRepas(h.p, h.c) && !h.p.modification.modification ? departHors(h.p, h.c) : false}
        titre={remises.titreDestination(h.p, h.c)}
        surChangerDepart={() => h.remettre(remises.destination.changerDepart)}
        surRetour={() => h.remettre((x) => remises.destination.retour(x, h.c))}
        surChoix={(lieu) => h.remettre((x) => remises.destination.choix(x, h.c, lieu))}
      />
    ),
  },
  question: {
    retour: (p, c) => vueDeRetour(p, c),
    // The universe follows the service type the question belongs to, and is null while no question
    // is pending.
    univers: (p, c) => {
      const q = p.trajet.questionCourante;
      return q ? universDuMetier(c.univers, q.metier.code) : null;
    },
    // An answer goes through `remises.reponse`, which may first set the vehicle category tied to
    // that choice, then starts the service type with the answer stored under the field's name.
    rendu: (h, u) => {
      const q = h.p.trajet.questionCourante;
      if (!q || !u) return null;
      return (
        <Question
          univers={u}
          metier={q.metier}
          champ={q.champ}
          surRetour={() => h.remettre((x) => versVue(x, vueDeRetour(x, h.c)))}
          surReponse={(valeur) => h.remettre((x) => remises.reponse(x, h.c, q.metier, q.champ, valeur))}
        />
      );
    },
  },
  devis: { retour: vers("destination"), garde: devisPossible, rendu: (h) => rendreDevis(h) },
  courses: { retour: vers("accueil"), rendu: (h) => rendreMesCourses(h) },
  remorquage: {
    retour: vers("depannage"),
    // Without a breakdown choice `remises.remorquage` returns the state unchanged, so a place
    // picked here would have no effect.
    garde: (p) => !!p.choix.depannage,
    // The same chooser serves the tow, but the place goes into the breakdown choice and not into
    // `trajet.livraison`. Its fixed key differs from "depart" and "arrivee", so React does not
    // reuse the state of the ordinary chooser.
    rendu: (h) => (
      <Destination
        key="remorquage"
        position={h.c.position}
        pour="arrivee"
        lieux={h.lieux}
        titre={t("Où emmener le véhicule ?")}
        surRetour={() => h.aller("depannage")}
        surChoix={(lieu) => h.remettre((x) => remises.remorquage(x, h.c, lieu))}
      />
    ),
  },
  securite: { retour: vers("compteOnglet"), rendu: (h) => <Securite surRetour={() => h.aller("compteOnglet")} /> },
} satisfies TableVues;

/** The universe screens of this subsystem: the map home (also of any form it does not know). */
export const formesTrajets = {
  PLAN: (h, u, sansRetour) => rendreAccueil(h, u, sansRetour),
} satisfies TableFormes;

/**
 * `metiersDuUnivers` filters the context's list, so that list sets the order: with COURSE, REPAS,
 * COLIS there and a universe naming COLIS, COURSE, the screen gets COURSE, COLIS. When
 * `sansRetour` is true the screen receives no back callback at all.
 */
function rendreAccueil(h: Hote, u: Univers, sansRetour: boolean): React.ReactNode {
  const { p, c } = h;
  // A shortcut normally becomes the destination and goes on to the price; for an on-site service
  // it becomes the departure and the quote opens. `surDestination` clears the earlier destination
  // and details first.
  return (
    <Accueil
      moi={h.moi}
      position={c.position}
      departChoisi={p.trajet.departChoisi}
      univers={u}
      metiers={remises.metiersDuUnivers(c.metiers, u)}
      metier={metierCourant(p, c)}
      favoris={h.lieux.favoris}
      recents={h.lieux.recents}
      reservation={p.confirmations.reservation}
      erreur={p.navigation.erreur}
      surRetour={sansRetour ? undefined : () => h.remettre(remises.carte.retour)}
      surMetier={(code) => h.remettre((x) => remises.carte.metier(x, c, code))}
      surDestination={() => h.remettre((x) => remises.carte.destination(x, c))}
      surRaccourci={(lieu) => h.remettre((x) => remises.carte.raccourci(x, c, lieu))}
      surChoisirDepart={() => h.remettre(remises.carte.choisirDepart)}
      surOublierDepart={() => h.remettre(remises.carte.oublierDepart)}
      surProduit={(code) => h.remettre((x) => remises.carte.produit(x, code))}
      surPortefeuille={() => h.remettre(remises.carte.portefeuille)}
      surCourses={() => h.remettre(remises.carte.courses)}
    />
  );
}

/**
 * Tickets and car sharing depend on flags of `moi`; when one is off its callback is undefined
 * rather than a function that does nothing.
 */
function rendreMesCourses(h: Hote): React.ReactNode {
  const { p, c, moi } = h;
  // `surModifier` leaves the state as it is when the booking summary lacks either of its points,
  // so the view does not change then.
  return (
    <MesCourses
      annonce={p.confirmations.annonce}
      ouverteInitiale={p.navigation.ouverteInitiale}
      surBillets={moi.billetterie ? () => h.remettre((x) => ouvrirProduit(x, "BILLETTERIE")) : undefined}
      surCovoiturage={moi.covoiturage ? () => h.remettre((x) => ouvrirProduit(x, "COVOITURAGE")) : undefined}
      surRefaire={(lieu) => h.remettre((x) => remises.refaire(x, c, lieu))}
      surModifier={(r) => h.remettre((x) => remises.modifier(x, r))}
      surSignaler={(r) => h.remettre((x) => remises.signaler(x, r, "courses"))}
    />
  );
}

/** The problem report, in front of every screen (the live order included) while its target is held. */
function rendreSignaler(h: Hote): React.ReactNode {
  const cible = h.p.navigation.cibleSignalement;
  if (!cible) return null;
  // Keyed by the order, so a report on another order starts with fresh local state. Both callbacks
  // lead to the view recorded with the target, but only `surFini` clears the target.
  return (
    <Signaler
      key={String(cible.id)}
      courseId={cible.id}
      reference={cible.reference}
      surRetour={() => h.remettre(remises.retourSignalement)}
      surFini={() => h.remettre(remises.signalementFini)}
    />
  );
}

function rendreDevis(h: Hote): React.ReactNode {
  const { p, c, moi } = h;
  const depart = departCommande(p, c);
  // The quote needs a departure; past this check `depart` is known to be set for the screen below.
  if (!depart) return null;
  const m = metierCourant(p, c);
  const { trajet, achats, choix } = p;
  // True when the order has no meal part, or has one but no basket yet.
  const sansPanier = !avecRepas(p, c) || !achats.repas;
  // A service type with `achats_au_retour` shows its shopping list only while no meal basket is
  // held: once `avecRepas` holds and `achats.repas` is set, `sansPanier` is false and both the
  // list and its button callback are withheld.
  const marche = !!m?.achats_au_retour && sansPanier;
  // Each stored choice is passed only if the service type has the matching feature: one with
  // `pannes` alone gets `depannage`, while `intervention` and `demenagement` are null even if the
  // state still holds them. The key covers the service type, the details and these choices but not
  // the vehicle category or the hour, so changing either of those two keeps the screen mounted.
  return (
    <Devis
      key={remises.cleDevis(p, c)}
      moi={moi}
      depart={depart}
      arrivee={trajet.livraison}
      categorie={trajet.categorie}
      surCategorie={(categorie) => h.remettre((x) => remises.devis.categorie(x, categorie))}
      metier={m}
      repas={avecRepas(p, c) ? achats.repas : null}
      detailsInitiaux={trajet.detailsInitiaux}
      intervention={m?.catalogue ? choix.intervention : null}
      demenagement={m?.inventaire ? choix.demenagement : null}
      depannage={m?.pannes ? choix.depannage : null}
      marche={marche ? achats.initial : null}
      surListe={marche ? () => h.aller("listeMarche") : undefined}
      surPanne={m?.pannes ? () => h.aller("depannage") : undefined}
      surInventaire={m?.inventaire ? () => h.aller("demenagement") : undefined}
      surIntervention={m?.catalogue ? () => h.aller("services") : undefined}
      surChangerPanier={() => h.remettre(remises.devis.changerPanier)}
      modification={p.modification.modification}
      heure={p.modification.heure}
      surHeure={(heure) => h.remettre((x) => remises.devis.heure(x, heure))}
      refus={p.navigation.erreur}
      surChangerDepart={() => h.remettre(remises.devis.changerDepart)}
      surChangerArrivee={() => h.remettre(remises.devis.changerArrivee)}
      surRetour={() => h.remettre((x) => remises.devis.retour(x, c))}
      surModifier={h.modifierReservation}
      surCommande={h.commander}
    />
  );
}

/** The live order, over every view but the problem report. */
export function ecranCourse(h: Hote): React.ReactNode {
  const course = h.course;
  if (!course) return null;
  // The callbacks given to `agirSurCourse` take the order's id from it and pass the user's
  // decision on to the server. A report opened from here records "accueil" as its way back.
  return (
    <Course
      course={course}
      erreur={h.p.navigation.erreur}
      surAnnuler={() => h.agirSurCourse("annuler", (id) => api.annuler(id))}
      surDevisSurPlace={(accepte: boolean) => h.agirSurCourse("devisSurPlace", (id) => api.repondreDevisSurPlace(id, accepte))}
      surProlonger={() => h.agirSurCourse("prolonger", (id) => api.prolonger(id))}
      surRemplacement={(index: number, accepte: boolean) =>
        h.agirSurCourse("remplacement", (id) => api.repondreRemplacement(id, index, accepte))
      }
      surPartager={async () => {
        // The failure is caught here, so the caller gets null instead of a rejection and can still
        // share its text without a link.
        try {
          // An answer without `lien` also becomes null, which keeps to the promised `string |
          // null`.
          return (await api.partager(course.id)).lien ?? null;
        } catch {
          return null;
        }
      }}
      surContinuer={h.laisserCourse}
      surSignaler={() => h.remettre((x) => remises.signaler(x, course, "accueil"))}
    />
  );
}

