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
import { versVue } from "../core/parcours";
import { universDuMetier } from "../core/univers";
import { type Hote, pasConstruite, type TableFormes, type TableVues, vers } from "../core/vues";
import { Course } from "./Course";
import { Destination } from "./Destination";
import { Devis } from "./Devis";
import { Question } from "./Question";
import * as remises from "./remises";
import { Securite } from "./Securite";

// The views of trips and orders, the live order that covers them, and the
// map home that shows a universe of form "PLAN".

export const vuesTrajets: TableVues = {
  signaler: pasConstruite((p) => p.cibleSignalement?.retour ?? "accueil"),
  destination: {
    retour: (p, c) => vueDeRetour(p, c),
    lieux: true,
    rendu: (h) => (
      <Destination
        key={h.p.pour}
        position={h.c.position}
        pour={h.p.pour}
        lieux={h.lieux}
        departHors={!avecRepas(h.p, h.c) && !h.p.modification ? departHors(h.p, h.c) : false}
        titre={remises.titreDestination(h.p, h.c)}
        surChangerDepart={() => h.changer(remises.destination.changerDepart)}
        surRetour={() => h.changer((x) => remises.destination.retour(x, h.c))}
        surChoix={(lieu) => h.changer((x) => remises.destination.choix(x, h.c, lieu))}
      />
    ),
  },
  question: {
    retour: (p, c) => vueDeRetour(p, c),
    univers: (p, c) => (p.questionCourante ? universDuMetier(c.univers, p.questionCourante.metier.code) : null),
    rendu: (h, u) => {
      const q = h.p.questionCourante;
      if (!q || !u) return null;
      return (
        <Question
          univers={u}
          metier={q.metier}
          champ={q.champ}
          surRetour={() => h.changer((x) => versVue(x, vueDeRetour(x, h.c)))}
          surReponse={(valeur) => h.changer((x) => remises.reponse(x, h.c, q.metier, q.champ, valeur))}
        />
      );
    },
  },
  devis: { retour: vers("destination"), garde: devisPossible, rendu: (h) => rendreDevis(h) },
  courses: pasConstruite(vers("accueil")),
  remorquage: {
    retour: vers("depannage"),
    garde: (p) => !!p.depannage,
    rendu: (h) => (
      <Destination
        key="remorquage"
        position={h.c.position}
        pour="arrivee"
        lieux={h.lieux}
        titre={t("Où emmener le véhicule ?")}
        surRetour={() => h.aller("depannage")}
        surChoix={(lieu) => h.changer((x) => remises.remorquage(x, h.c, lieu))}
      />
    ),
  },
  securite: { retour: vers("compteOnglet"), rendu: (h) => <Securite surRetour={() => h.aller("compteOnglet")} /> },
};

/** The universe screens of this subsystem: the map home, not built yet. */
export const formesTrajets: TableFormes = {};

function rendreDevis(h: Hote): React.ReactNode {
  const { p, c, moi } = h;
  const depart = departCommande(p, c);
  if (!depart) return null;
  const m = metierCourant(p, c);
  const sansPanier = !avecRepas(p, c) || !p.repas;
  const marche = !!m?.achats_au_retour && sansPanier;
  return (
    <Devis
      key={remises.cleDevis(p, c)}
      moi={moi}
      depart={depart}
      arrivee={p.livraison}
      categorie={p.categorie}
      surCategorie={(categorie) => h.changer((x) => ({ ...x, categorie }))}
      metier={m}
      repas={avecRepas(p, c) ? p.repas : null}
      detailsInitiaux={p.detailsInitiaux}
      intervention={m?.catalogue ? p.intervention : null}
      demenagement={m?.inventaire ? p.demenagement : null}
      depannage={m?.pannes ? p.depannage : null}
      marche={marche ? p.initial : null}
      surListe={marche ? () => h.aller("listeMarche") : undefined}
      surPanne={m?.pannes ? () => h.aller("depannage") : undefined}
      surInventaire={m?.inventaire ? () => h.aller("demenagement") : undefined}
      surIntervention={m?.catalogue ? () => h.aller("services") : undefined}
      surChangerPanier={() => h.changer(remises.devis.changerPanier)}
      modification={p.modification}
      heure={p.heure}
      surHeure={(heure) => h.changer((x) => ({ ...x, heure }))}
      refus={p.erreur}
      surChangerDepart={() => h.changer(remises.devis.changerDepart)}
      surChangerArrivee={() => h.changer(remises.devis.changerArrivee)}
      surRetour={() => h.changer((x) => remises.devis.retour(x, c))}
      surModifier={h.modifierReservation}
      surCommande={h.commander}
    />
  );
}

/** The live order, over every view but the problem report. */
export function ecranCourse(h: Hote): React.ReactNode {
  const course = h.course;
  if (!course) return null;
  return (
    <Course
      course={course}
      erreur={h.p.erreur}
      surAnnuler={() => h.agirSurCourse((id) => api.annuler(id))}
      surDevisSurPlace={(accepte: boolean) => h.agirSurCourse((id) => api.repondreDevisSurPlace(id, accepte))}
      surProlonger={() => h.agirSurCourse((id) => api.prolonger(id))}
      surRemplacement={(index: number, accepte: boolean) =>
        h.agirSurCourse((id) => api.repondreRemplacement(id, index, accepte))
      }
      surPartager={async () => {
        try {
          return (await api.partager(course.id)).lien ?? null;
        } catch {
          return null;
        }
      }}
      surContinuer={h.laisserCourse}
      surSignaler={() => h.changer((x) => remises.signaler(x, course, "accueil"))}
    />
  );
}

