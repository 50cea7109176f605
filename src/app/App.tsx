import React, { useCallback, useEffect, useRef, useState } from "react";
import { StyleSheet, View } from "react-native";
import { initialWindowMetrics, SafeAreaProvider } from "react-native-safe-area-context";
import { StatusBar } from "expo-status-bar";
import { ErrorBoundary } from "react-error-boundary";
import { quandSessionFermee } from "../core/api";
import { finirSession } from "../core/actions";
import { lireJeton } from "../core/jeton";
import { chargerLangue, choisirLangue, type CodeLangue, langue, languePrete, t } from "../core/i18n";
import { naviguer, PARCOURS_INITIAL, type Parcours } from "../core/parcours";
import { localiser, type Position } from "../core/position";
import type { Identifiant } from "../core/records/base";
import { useChargerPolices } from "../ui/textes";
import { couleurs } from "../ui/theme";
import { installerGestionnaireErreurs, texteErreur } from "./erreurs";
import { type InfoEntree, memeCompte, porte, retourHorsSession } from "./session";
import { lireSession, useApresImage, usePremierPlan, useRetourMateriel } from "./useSession";
import { Entree } from "./Entree";
import { PageErreur } from "./PageErreur";

// App holds what outlives a session: the language, the position, the fatal
// error, and the navigation that the same account finds again at its next
// sign-in. A start draws the sign-in screen with this part alone; the
// signed-in part (`Coeur.tsx`: the server data, the view tables and every
// screen) is loaded once the first screen is known.

type ModuleCoeur = typeof import("./Coeur");
let coeur: Promise<ModuleCoeur> | null = null;
let coeurPret: ModuleCoeur | null = null;

/** Loads the signed-in part (a chunk of its own in the browser build), once; a failed load is tried again. */
function chargerCoeur(): Promise<ModuleCoeur> {
  return (coeur ??= import("./Coeur").then(
    (m) => (coeurPret = m),
    (e: unknown) => {
      coeur = null;
      throw e;
    },
  ));
}

/**
 * The signed-in part once it has come, else null (the caller draws a
 * placeholder), while `voulu`. It is waited for outside of `Suspense`, whose
 * reveal of a suspended tree is held back for a while after its placeholder
 * showed. A load that fails reaches the error page.
 */
function useCoeur(voulu: boolean): ModuleCoeur | null {
  const [module, setModule] = useState<ModuleCoeur | null>(coeurPret);
  const [echec, setEchec] = useState<{ erreur: unknown } | null>(null);
  useEffect(() => {
    if (!voulu || module) return;
    let vivant = true;
    chargerCoeur().then(
      (m) => {
        if (vivant) setModule(m);
      },
      (erreur: unknown) => {
        if (vivant) setEchec({ erreur });
      },
    );
    return () => {
      vivant = false;
    };
  }, [voulu, module]);
  if (echec) throw echec.erreur;
  return module;
}

/** Fetches ahead the signed-in part and the record schemas that check the session's first answers. */
function prechargerSession(): void {
  chargerCoeur().catch(() => {});
  import("../core/records/tous").catch(() => {});
}

/**
 * Called by the entry once the start's code has run, before the first frame
 * is drawn: with a token held, the signed-in part comes while React draws.
 * Without one, nothing is fetched before the sign-in screen's first frame.
 */
export function avancerSession(): void {
  lireJeton().then(
    (jeton) => {
      if (jeton !== null) prechargerSession();
    },
    () => {},
  );
}

export default function App() {
  useChargerPolices();
  return (
    <ErrorBoundary fallbackRender={({ error }) => <PageErreur texte={texteErreur(error)} />}>
      <Porte />
    </ErrorBoundary>
  );
}

function Porte() {
  const [connecte, setConnecte] = useState<boolean | null>(null);
  const [langueCourante, setLangueCourante] = useState<CodeLangue>(langue());
  const [motif, setMotif] = useState<string | null>(null);
  const [erreurFatale, setErreurFatale] = useState<string | null>(null);
  const [courseLaissee, setCourseLaissee] = useState<Identifiant | null>(null);
  const [position, setPosition] = useState<Position | null>(null);
  const [p, setP] = useState<Parcours>(PARCOURS_INITIAL);
  // The phone number of the last user record received: the account whose navigation stays in memory.
  const telephone = useRef<string | null>(null);
  const retenirTelephone = useCallback((tel: string | null) => {
    telephone.current = tel;
  }, []);

  const placerPosition = useCallback(() => {
    localiser().then((pos) => {
      if (pos) setPosition(pos);
    });
  }, []);

  /** The session ends on this phone: its data goes with the signed-in part, late answers go nowhere. */
  const terminer = useCallback((changer: (x: Parcours) => Parcours, avis?: string) => {
    finirSession();
    if (avis !== undefined) setMotif(avis);
    setP(changer);
    setConnecte(false);
  }, []);

  // Start-up, once per run.
  useEffect(() => {
    chargerLangue().then(setLangueCourante, () => {});
    const retirer = installerGestionnaireErreurs(setErreurFatale);
    quandSessionFermee((raison) => {
      terminer((x) => x, t("Votre session a été fermée ({raison}). Reconnectez-vous.", { raison }));
    });
    // The first screen comes once the start language's table is there.
    Promise.all([lireSession(), languePrete()]).then(([ok]) => setConnecte(ok));
    placerPosition();
    return retirer;
  }, [placerPosition, terminer]);

  usePremierPlan(placerPosition);

  // A signed-out start fetches the signed-in part ahead after the sign-in
  // screen's first frame has been drawn, so that this frame neither waits for
  // that work nor fetches it first (an open session fetched it as it settled).
  useApresImage(connecte === false, prechargerSession);

  const etatPorte = { erreurFatale, connecte, p };
  useRetourMateriel(() => {
    const n = retourHorsSession(etatPorte);
    if (!n) return false;
    setP(n);
    return true;
  });

  const surEntree = useCallback(async (info?: InfoEntree): Promise<void> => {
    if (!info || info.inscription || !memeCompte(telephone.current, info.telephone)) {
      // Another account on this phone starts from a clean state.
      setCourseLaissee(null);
      setP(PARCOURS_INITIAL);
    }
    setMotif(null);
    setConnecte(true);
  }, []);

  const changerLangue = useCallback(async (code: CodeLangue): Promise<void> => {
    await choisirLangue(code);
    setLangueCourante(code);
  }, []);

  const ecran = porte(etatPorte);
  const m = useCoeur(ecran === "session" || ecran === "lecture");
  if (ecran === "erreur") return <PageErreur texte={erreurFatale ?? ""} />;
  if (ecran === "blanc") return <View style={styles.blanc} />;

  return (
    <SafeAreaProvider initialMetrics={initialWindowMetrics}>
      <StatusBar style="dark" />
      {ecran === "session" ? (
        m ? (
          <m.Coeur
            langue={langueCourante}
            p={p}
            setP={setP}
            position={position}
            courseLaissee={courseLaissee}
            setCourseLaissee={setCourseLaissee}
            retenirTelephone={retenirTelephone}
            terminer={terminer}
            changerLangue={changerLangue}
          />
        ) : (
          <View style={styles.chaux} />
        )
      ) : (
        // The reader opened from the sign-in screen lies over it, so that what was typed stays.
        <View key={langueCourante} style={styles.ecran}>
          <View style={[styles.ecran, ecran === "lecture" && styles.cache]}>
            <Entree
              motif={motif}
              surLangue={changerLangue}
              surEntree={surEntree}
              surLire={(cle) => setP((x) => naviguer(x, { cle, lectureAvantEntree: true }))}
            />
          </View>
          {ecran === "lecture" ? (
            m ? (
              <m.LectureHorsSession
                cle={p.navigation.cle}
                surRetour={() => setP((x) => naviguer(x, { lectureAvantEntree: false }))}
              />
            ) : (
              <View style={styles.chaux} />
            )
          ) : null}
        </View>
      )}
    </SafeAreaProvider>
  );
}

const styles = StyleSheet.create({
  blanc: { flex: 1, backgroundColor: couleurs.blanc },
  chaux: { flex: 1, backgroundColor: couleurs.chaux },
  ecran: { flex: 1 },
  cache: { display: "none" },
});
