import React, { Suspense, useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState } from "react";
import { StyleSheet, View } from "react-native";
import { initialWindowMetrics, SafeAreaProvider } from "react-native-safe-area-context";
import { StatusBar } from "expo-status-bar";
import { ErrorBoundary } from "react-error-boundary";
import { QueryClientProvider, useQueryClient } from "@tanstack/react-query";
import { api, quandSessionFermee } from "../core/api";
import { estAcceptee } from "../core/erreurs";
import { creerClient, finirDonnees, sessionCourante, useAction } from "../core/donnees";
import { chargerLangue, choisirLangue, type CodeLangue, langue, languePrete, t } from "../core/i18n";
import { lireJeton, oublierJeton, oublierJetonSiCourant } from "../core/jeton";
import { brancherNotifications } from "../core/notifications";
import {
  allerOnglet,
  type CleVue,
  type Contexte,
  formeDuUnivers,
  naviguer,
  PARCOURS_INITIAL,
  type Parcours,
  poserErreur,
  versVue,
} from "../core/parcours";
import { localiser, type Position } from "../core/position";
import type { Identifiant } from "../core/records/base";
import type { Hote } from "../core/vues";
import { useChargerPolices } from "../ui/textes";
import { couleurs } from "../ui/theme";
import { Destination } from "../trips/ecrans";
import { ecranCourse } from "../trips/vues";
import { useDonneesApp } from "./donneesApp";
import { installerGestionnaireErreurs, texteErreur } from "./erreurs";
import { barreVisible, ecranAffiche, type EtatApp, ongletActif, retourMateriel, vueRechargeLieux } from "./navigation";
import { confirmerModification, lignePromo, placerCommande } from "./placement";
import { FORMES, VUES } from "./registre";
import { poserConfirmations } from "./remises";
import { type InfoEntree, memeCompte } from "./session";
import { lireSession, usePremierPlan, useRetourMateriel } from "./useSession";
import { Bandeau } from "./Bandeau";
import { Lecture, Onglets, prechargerAccueil } from "./ecrans";
import { Entree } from "./Entree";
import { PageErreur } from "./PageErreur";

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

export default function App() {
  useChargerPolices();
  const [client] = useState(creerClient);
  return (
    <ErrorBoundary fallbackRender={({ error }) => <PageErreur texte={texteErreur(error)} />}>
      <QueryClientProvider client={client}>
        <Coeur />
      </QueryClientProvider>
    </ErrorBoundary>
  );
}

function Coeur() {
  const client = useQueryClient();
  const [connecte, setConnecte] = useState<boolean | null>(null);
  const [langueCourante, setLangueCourante] = useState<CodeLangue>(langue());
  const [motif, setMotif] = useState<string | null>(null);
  const [erreurFatale, setErreurFatale] = useState<string | null>(null);
  const [courseLaissee, setCourseLaissee] = useState<Identifiant | null>(null);
  const [position, setPosition] = useState<Position | null>(null);
  const [p, setP] = useState<Parcours>(PARCOURS_INITIAL);
  const d = useDonneesApp(connecte);
  const { actualiser, telephoneRetenu } = d;

  const c: Contexte = useMemo(
    () => ({ metiers: d.metiers, univers: d.univers, position, moi: d.moi }),
    [d.metiers, d.univers, position, d.moi],
  );
  const etat: EtatApp = { erreurFatale, connecte, moi: d.moi, course: d.course, courseLaissee, p, c };
  const etatRef = useRef(etat);
  // What the handlers read: the state of the last screen drawn.
  useLayoutEffect(() => {
    etatRef.current = etat;
  });

  const placerPosition = useCallback(() => {
    localiser().then((pos) => {
      if (pos) setPosition(pos);
    });
  }, []);

  /** The session ends on this phone: its data is forgotten, late answers go nowhere. */
  const finirSession = useCallback(
    (changer: (x: Parcours) => Parcours) => {
      finirDonnees(client);
      setP(changer);
      setConnecte(false);
    },
    [client],
  );

  // Start-up, once per run.
  useEffect(() => {
    chargerLangue().then(setLangueCourante, () => {});
    const retirer = installerGestionnaireErreurs(setErreurFatale);
    quandSessionFermee((raison) => {
      setMotif(t("Votre session a été fermée ({raison}). Reconnectez-vous.", { raison }));
      finirSession((x) => x);
    });
    // The first screen comes once the start language's table is there.
    Promise.all([lireSession(), languePrete()]).then(([ok]) => {
      setConnecte(ok);
      if (ok) void actualiser();
    });
    placerPosition();
    return retirer;
  }, [actualiser, placerPosition, finirSession]);

  usePremierPlan(() => {
    void actualiser();
    placerPosition();
  });

  // Once the first screen is known, what the home needs is fetched ahead: at
  // once for an open session; after the sign-in screen's first frame has been
  // drawn otherwise, so that it neither waits for that work nor fetches it first.
  useEffect(() => {
    if (connecte === true) prechargerAccueil();
    if (connecte !== false) return;
    let minuterie: ReturnType<typeof setTimeout> | undefined;
    const image = requestAnimationFrame(() => {
      minuterie = setTimeout(prechargerAccueil, 0);
    });
    return () => {
      cancelAnimationFrame(image);
      clearTimeout(minuterie);
    };
  }, [connecte]);

  // Push registration each time the session opens; its failures are ignored.
  useEffect(() => {
    if (connecte === true) brancherNotifications().catch(() => {});
  }, [connecte]);

  // The saved and recent places, read again on the views that show them.
  const { rechargerLieux } = d;
  useEffect(() => {
    if (connecte === true && vueRechargeLieux(p.navigation.vue)) rechargerLieux();
  }, [connecte, p.navigation.vue, rechargerLieux]);

  useRetourMateriel(() => {
    const n = retourMateriel(etatRef.current);
    if (!n) return false;
    setP(n);
    return true;
  });

  const aller = useCallback((vue: CleVue) => setP((x) => versVue(x, vue)), []);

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

  const surEntree = useCallback(
    async (info?: InfoEntree): Promise<void> => {
      if (!info || info.inscription || !memeCompte(telephoneRetenu(), info.telephone)) {
        // Another account on this phone starts from a clean state.
        finirDonnees(client);
        setCourseLaissee(null);
        setP(PARCOURS_INITIAL);
      }
      setMotif(null);
      setConnecte(true);
      await actualiser();
    },
    [actualiser, client, telephoneRetenu],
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
    if (sessionCourante() === depart) finirSession((x) => versVue(x, "accueil"));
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
    setMotif(t("Votre compte a été supprimé. Merci d'avoir utilisé {marque}.", { marque }));
    finirSession((x) => versVue(x, "accueil"));
  }, [finirSession, marque]);

  const changerLangue = useCallback(
    async (code: CodeLangue): Promise<void> => {
      await choisirLangue(code);
      setLangueCourante(code);
      if (connecte) void actualiser();
    },
    [actualiser, connecte],
  );

  const ecran = ecranAffiche(etat);
  if (ecran.genre === "erreur") return <PageErreur texte={erreurFatale ?? ""} />;
  if (ecran.genre === "blanc") return <View style={styles.blanc} />;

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
    case "entree":
    case "lecture":
      // The reader opened from the sign-in screen lies over it, so that what was typed stays.
      contenu = (
        <>
          <View style={[styles.ecran, ecran.genre === "lecture" && styles.cache]}>
            <Entree
              motif={motif}
              surLangue={changerLangue}
              surEntree={surEntree}
              surLire={(cle) => setP((x) => naviguer(x, { cle, lectureAvantEntree: true }))}
            />
          </View>
          {ecran.genre === "lecture" ? (
            <Lecture
              cle={p.navigation.cle}
              surRetour={() => setP((x) => naviguer(x, { lectureAvantEntree: false }))}
            />
          ) : null}
        </>
      );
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
    <SafeAreaProvider initialMetrics={initialWindowMetrics}>
      <StatusBar style="dark" />
      <View key={langueCourante} style={styles.cadre}>
        <View style={styles.ecran}>
          <Suspense fallback={<View style={styles.chaux} />}>{contenu}</Suspense>
        </View>
        {barreVisible(etat) ? (
          <Suspense fallback={null}>
            <Onglets actif={ongletActif(p.navigation.vue)} surOnglet={(code) => setP((x) => allerOnglet(x, code))} />
          </Suspense>
        ) : null}
        <Bandeau texte={connecte ? d.texteBandeau : null} />
      </View>
    </SafeAreaProvider>
  );
}

const styles = StyleSheet.create({
  blanc: { flex: 1, backgroundColor: couleurs.blanc },
  chaux: { flex: 1, backgroundColor: couleurs.chaux },
  cadre: { flex: 1 },
  ecran: { flex: 1 },
  cache: { display: "none" },
});
