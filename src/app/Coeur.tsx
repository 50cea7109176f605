import React, { type Dispatch, type SetStateAction, useCallback, useEffect, useMemo, useState } from "react";
import { StyleSheet, View } from "react-native";
import { api } from "../core/api";
import { estAcceptee } from "../core/erreurs";
import { sessionCourante, useAction } from "../core/actions";
import { creerClient, FournisseurDonnees, viderClient } from "../core/donnees";
import { type CodeLangue, t } from "../core/i18n";
import { lireJeton, oublierJeton, oublierJetonSiCourant } from "../core/jeton";
import { brancherNotifications } from "../core/notifications";
import {
  allerOnglet,
  type CleVue,
  type Contexte,
  formeDuUnivers,
  naviguer,
  type Parcours,
  poserErreur,
  versVue,
} from "../core/parcours";
import type { Position } from "../core/position";
import type { Identifiant } from "../core/records/base";
import type { Hote } from "../core/vues";
import { couleurs } from "../ui/theme";
import { Destination } from "../trips/ecrans";
import { ecranCourse } from "../trips/vues";
import { useDonneesApp } from "./donneesApp";
import { barreVisible, ecranAffiche, type EtatApp, ongletActif, retourMateriel, vueRechargeLieux } from "./navigation";
import { confirmerModification, lignePromo, placerCommande } from "./placement";
import { FORMES, VUES } from "./registre";
import { poserConfirmations } from "./remises";
import { useApresImage, usePremierPlan, useRetourMateriel } from "./useSession";
import { Bandeau } from "./Bandeau";
import { Lecture, Onglets, prechargerAccueil } from "./ecrans";

// The signed-in part of the application: the session's server data, the
// view tables and every screen. App loads it once a session is open (the
// browser build fetches it in a chunk of its own), and draws it afresh for
// each session: its query client, and all the data in it, end with the session.

/**
 * Signs out on the server (its failure ignored), then forgets the token it
 * started with, only if that token is still the one held: a sign-in that came
 * while the server was silent keeps its own.
 */
export async function deconnecter(): Promise<void> {
  const jeton = await lireJeton();
  try {
    await api.deconnexion();
  } catch {
    // the token is forgotten all the same
  }
  if (jeton !== null) await oublierJetonSiCourant(jeton);
}

/** A query client for one drawing of the part: its queries are dropped when it goes. */
function useClient() {
  const [client] = useState(creerClient);
  useEffect(() => () => viderClient(client), [client]);
  return client;
}

export interface PropsCoeur {
  langue: CodeLangue;
  /** The navigation and order state, which App keeps for the same account's next session. */
  p: Parcours;
  setP: Dispatch<SetStateAction<Parcours>>;
  position: Position | null;
  /** The current order the user left for the home, kept with the navigation. */
  courseLaissee: Identifiant | null;
  setCourseLaissee: (id: Identifiant | null) => void;
  /** Told the phone number of each user record received. */
  retenirTelephone: (telephone: string | null) => void;
  /** Ends the session on this phone, with the notice the sign-in screen shows (none by default). */
  terminer: (changer: (x: Parcours) => Parcours, motif?: string) => void;
  changerLangue: (code: CodeLangue) => Promise<void>;
}

/** The session's screens, over the session's server data. */
export function Coeur(props: PropsCoeur) {
  const client = useClient();
  return (
    <FournisseurDonnees client={client}>
      <Session {...props} />
    </FournisseurDonnees>
  );
}

/** A legal text read from the sign-in screen, with server data of its own. */
export function LectureHorsSession(props: React.ComponentProps<typeof Lecture>) {
  const client = useClient();
  return (
    <FournisseurDonnees client={client}>
      <Lecture {...props} />
    </FournisseurDonnees>
  );
}

function Session({
  langue,
  p,
  setP,
  position,
  courseLaissee,
  setCourseLaissee,
  retenirTelephone,
  terminer,
  changerLangue: changerLangueApp,
}: PropsCoeur) {
  const d = useDonneesApp(retenirTelephone);
  const { actualiser } = d;

  const c: Contexte = useMemo(
    () => ({ metiers: d.metiers, univers: d.univers, position, moi: d.moi }),
    [d.metiers, d.univers, position, d.moi],
  );
  const etat: EtatApp = { erreurFatale: null, connecte: true, moi: d.moi, course: d.course, courseLaissee, p, c };

  // The session's first reads; the home's code runs while they are on their way.
  useEffect(() => {
    void actualiser();
    const minuterie = setTimeout(prechargerAccueil, 0);
    return () => clearTimeout(minuterie);
  }, [actualiser]);

  // The push registration, once a session: after the first screen with the
  // user record has been drawn, so that its code and its requests come after
  // that frame. Its failures are ignored.
  useApresImage(d.moi !== null, () => {
    brancherNotifications().catch(() => {});
  });

  usePremierPlan(() => {
    void actualiser();
  });

  // The saved and recent places, read again on the views that show them.
  const { rechargerLieux } = d;
  useEffect(() => {
    if (vueRechargeLieux(p.navigation.vue)) rechargerLieux();
  }, [p.navigation.vue, rechargerLieux]);

  useRetourMateriel(() => {
    const n = retourMateriel(etat);
    if (!n) return false;
    setP(n);
    return true;
  });

  const aller = useCallback((vue: CleVue) => setP((x) => versVue(x, vue)), [setP]);

  // App's own actions, one lane each (a cancel never holds back "Prolonger"),
  // owned by the session that started them; a failure becomes the current
  // screen's error line. The live order's controls hold named lanes of their
  // own in the same store, which outlives the layouts under the overlays.
  const { lancer: lancerAction } = useAction(
    (_nom: string, action: () => Promise<void | (() => unknown)>) => {
      setP((x) => poserErreur(x, null));
      return action();
    },
    {
      par: (nom) => nom,
      surSucces: (appliquer) => (typeof appliquer === "function" ? appliquer() : undefined),
      surEchec: (message, e) => {
        setP((x) => poserErreur(x, message));
        // The server took the request: what it changed comes with the user record and the current order.
        if (estAcceptee(e)) void actualiser();
      },
    },
  );
  const agir = useCallback(
    async (action: () => Promise<void | (() => unknown)>, nom = "agir"): Promise<void> => {
      await lancerAction(nom, action);
    },
    [lancerAction],
  );

  // Signing out runs once at a time, and ends only the session that started it.
  const sortie = useAction(async () => {
    const depart = sessionCourante();
    setP((x) => naviguer(x, { onglet: "accueil" }));
    try {
      await deconnecter();
    } catch {
      // a failing store still ends the session on this phone
    }
    if (sessionCourante() === depart) terminer((x) => versVue(x, "accueil"));
  });
  const { lancer: lancerSortie } = sortie;
  const sortir = useCallback(async (): Promise<void> => {
    await lancerSortie();
  }, [lancerSortie]);

  const marque = d.moi?.marque ?? "";
  const supprime = useCallback(async (): Promise<void> => {
    try {
      await oublierJeton();
    } catch {
      // the session ends on this phone all the same
    }
    terminer((x) => versVue(x, "accueil"), t("Votre compte a été supprimé. Merci d'avoir utilisé {marque}.", { marque }));
  }, [terminer, marque]);

  const changerLangue = useCallback(
    async (code: CodeLangue): Promise<void> => {
      await changerLangueApp(code);
      void actualiser();
    },
    [actualiser, changerLangueApp],
  );

  const ecran = ecranAffiche(etat);
  const course = d.course;
  const moi = d.moi;
  const hote: Hote | null = moi
    ? {
        p,
        c,
        moi,
        course,
        lieux: d.lieux,
        bannieres: d.bannieres,
        remettre: setP,
        aller,
        agir,
        actualiser,
        sortir,
        supprime,
        changerLangue,
        notificationsVues: d.notificationsVues,
        commander: (choix) =>
          agir(async () => {
            const issue = await placerCommande(p, c, choix);
            // Read while this action still runs, so that a second slide sends nothing meanwhile.
            if (issue.relire) await actualiser();
            return () => {
              setP(issue.changer);
              if (issue.course) d.ecrireCourse(issue.course);
            };
          }, "commande"),
        modifierReservation: (depart_prevu, prix_attendu) =>
          agir(async () => {
            const changerApres = await confirmerModification(p, c, depart_prevu, prix_attendu);
            return () => setP(changerApres);
          }, "modification"),
        agirSurCourse: (nom, action) =>
          agir(async () => {
            if (!course) return;
            const r = await action(course.id);
            return () => d.ecrireCourse(r);
          }, nom),
        laisserCourse: () => {
          if (!course) return;
          setCourseLaissee(course.id);
          aller("accueil");
          void actualiser();
        },
        appliquerCode: (code) =>
          agir(async () => {
            const r = await api.code(code);
            return async () => {
              setP((x) => poserConfirmations(x, { reservation: lignePromo(code, r.offert) }));
              await actualiser();
            };
          }, "promo"),
        ecranUnivers: (u, sansRetour) => FORMES[formeDuUnivers(u)]?.(hote as Hote, u, sansRetour) ?? null,
        choixDuLieu: (d) => (
          <Destination
            key="choix-du-lieu"
            position={d.position}
            pour="arrivee"
            titre={d.titre}
            surRetour={d.surRetour}
            surChoix={d.surChoix}
          />
        ),
      }
    : null;

  let contenu: React.ReactNode = null;
  switch (ecran.genre) {
    case "chaux":
      contenu = <View style={styles.chaux} />;
      break;
    case "signaler":
      contenu = hote ? VUES.signaler?.rendu?.(hote, null) : null;
      break;
    case "course":
      contenu = hote ? ecranCourse(hote) : null;
      break;
    case "vue":
      contenu = hote ? VUES[ecran.vue]?.rendu?.(hote, ecran.univers) : null;
      break;
    case "universSeul":
      contenu = hote ? hote.ecranUnivers(ecran.univers, true) : null;
      break;
    case "maison":
      contenu = hote ? VUES.accueil?.rendu?.(hote, null) : null;
      break;
  }

  return (
    <View key={langue} style={styles.cadre}>
      <View style={styles.ecran}>{contenu}</View>
      {barreVisible(etat) ? (
        <Onglets actif={ongletActif(p.navigation.vue)} surOnglet={(code) => setP((x) => allerOnglet(x, code))} />
      ) : null}
      <Bandeau texte={d.texteBandeau} />
    </View>
  );
}

const styles = StyleSheet.create({
  chaux: { flex: 1, backgroundColor: couleurs.chaux },
  cadre: { flex: 1 },
  ecran: { flex: 1 },
});
