import React, { useCallback, useEffect, useRef, useState } from "react";
import { StyleSheet, View } from "react-native";
import { initialWindowMetrics, SafeAreaProvider } from "react-native-safe-area-context";
import { StatusBar } from "expo-status-bar";
import { ErrorBoundary } from "react-error-boundary";
import { api, ErreurApi, quandSessionFermee } from "../core/api";
import { oublierJeton } from "../core/jeton";
import { brancherNotifications } from "../core/notifications";
import { localiser, type Position } from "../core/position";
import { universDeLApplication } from "../core/univers";
import { chargerLangue, choisirLangue, type CodeLangue, langue, t } from "../core/i18n";
import type { Banniere, FicheCourse, Identifiant, ListeLieux, Metier, Passager, Univers } from "../core/types";
import { LIEUX_VIDES } from "../core/types";
import { definirCentre, definirDesserte } from "../ui/map/desserte";
import { useChargerPolices } from "../ui/textes";
import { couleurs } from "../ui/theme";
import { Bandeau } from "./Bandeau";
import { installerGestionnaireErreurs, texteErreur } from "./erreurs";
import { barreVisible, ecranAffiche, type EtatApp, ongletActif, retourMateriel, vueRechargeLieux } from "./navigation";
import { Onglets } from "./Onglets";
import { PageErreur } from "./PageErreur";
import { type CleVue, type Contexte, PARCOURS_INITIAL, type Parcours, versVue } from "./parcours";
import { type InfoEntree, memeCompte } from "./session";
import { allerCompte, allerOnglet } from "./navigation";
import { Entree } from "./Entree";
import { Langue } from "./Langue";
import { Lecture } from "./Lecture";
import { Aide } from "../account/Aide";
import { Compte } from "../account/Compte";
import { DevenirConducteur } from "../account/DevenirConducteur";
import { Gains } from "../account/Gains";
import { MesLieux } from "../account/MesLieux";
import { OngletCompte } from "../account/OngletCompte";
import { Parrainage } from "../account/Parrainage";
import { Portefeuille } from "../account/Portefeuille";
import { Recharger } from "../account/Recharger";
import { SupprimerCompte } from "../account/SupprimerCompte";
import { lireSession, usePremierPlan, useRetourMateriel, useSuiviCourse } from "./useSession";

/** Signs out on the server (its failure ignored), then forgets the token. */
export async function deconnecter(): Promise<void> {
  try {
    await api.deconnexion();
  } catch {
    // the token is forgotten all the same
  }
  await oublierJeton();
}


// Views whose screens are part of this build; any other shows the home.
const VUES_PRETES: ReadonlySet<CleVue> = new Set<CleVue>([
  "compteOnglet",
  "compte",
  "lieux",
  "aide",
  "conducteur",
  "supprimer",
  "gains",
  "portefeuille",
  "recharger",
  "parrainage",
  "langue",
  "lecture",
]);

export default function App() {
  useChargerPolices();
  return (
    <ErrorBoundary fallbackRender={({ error }) => <PageErreur texte={texteErreur(error)} />}>
      <Coeur />
    </ErrorBoundary>
  );
}

function Coeur() {
  const [connecte, setConnecte] = useState<boolean | null>(null);
  const [langueCourante, setLangueCourante] = useState<CodeLangue>(langue());
  const [motif, setMotif] = useState<string | null>(null);
  const [erreurFatale, setErreurFatale] = useState<string | null>(null);
  const [moi, setMoi] = useState<Passager | null>(null);
  const [course, setCourse] = useState<FicheCourse | null>(null);
  const [courseLaissee, setCourseLaissee] = useState<Identifiant | null>(null);
  const [position, setPosition] = useState<Position | null>(null);
  const [metiers, setMetiers] = useState<Metier[]>([]);
  const [univers, setUnivers] = useState<Univers[]>([]);
  const [bannieres, setBannieres] = useState<Banniere[]>([]);
  const [lieux, setLieux] = useState<ListeLieux>(LIEUX_VIDES);
  const [texteBandeau, setTexteBandeau] = useState<string | null>(null);
  const [p, setP] = useState<Parcours>(PARCOURS_INITIAL);

  // The phone number of the account whose data stays in memory after a sign-out.
  const telephoneRetenu = useRef<string | null>(null);
  const connecteRef = useRef(connecte);
  connecteRef.current = connecte;

  const c: Contexte = { metiers, univers, position, moi };
  const etat: EtatApp = { erreurFatale, connecte, moi, course, courseLaissee, p, c };
  const etatRef = useRef(etat);
  etatRef.current = etat;

  const actualiser = useCallback(async (): Promise<void> => {
    try {
      const fiche = await api.moi();
      if (fiche.zone) definirCentre(fiche.zone.latitude, fiche.zone.longitude);
      definirDesserte(fiche.desserte);
      api.metiers().then(setMetiers, () => {});
      api.univers().then((l) => setUnivers(universDeLApplication(l)), () => {});
      api.bannieres().then(setBannieres, () => {});
      setMoi(fiche);
      telephoneRetenu.current = fiche.telephone ?? null;
      setCourse(fiche.course ?? null);
      setTexteBandeau(null);
    } catch (e) {
      if (e instanceof ErreurApi && e.statut !== 401) setTexteBandeau(e.message);
    }
  }, []);

  const placerPosition = useCallback(() => {
    localiser().then((pos) => {
      if (pos) setPosition(pos);
    });
  }, []);

  // Start-up, once per run.
  useEffect(() => {
    chargerLangue().then(setLangueCourante, () => {});
    const retirer = installerGestionnaireErreurs(setErreurFatale);
    quandSessionFermee((raison) => {
      setMotif(t("Votre session a été fermée ({raison}). Reconnectez-vous.", { raison }));
      setConnecte(false);
    });
    lireSession().then((ok) => {
      setConnecte(ok);
      if (ok) actualiser();
    });
    placerPosition();
    return retirer;
  }, [actualiser, placerPosition]);

  usePremierPlan(() => {
    actualiser();
    placerPosition();
  });

  // Push registration each time the session opens; its failures are ignored.
  useEffect(() => {
    if (connecte === true) brancherNotifications().catch(() => {});
  }, [connecte]);

  // The saved and recent places, read again on the views that show them.
  useEffect(() => {
    if (connecte === true && vueRechargeLieux(p.vue)) api.lieux().then(setLieux, () => {});
  }, [connecte, p.vue]);

  useSuiviCourse(connecte === true && course !== null, `${course?.id}:${course?.statut}`, () => {
    api.course().then(
      (r) => {
        setCourse(r.course ?? null);
        setTexteBandeau(null);
      },
      (e) => {
        if (e instanceof ErreurApi && e.statut === 0) setTexteBandeau(e.message);
      },
    );
  });

  useRetourMateriel(() => {
    const n = retourMateriel(etatRef.current);
    if (!n) return false;
    setP(n);
    return true;
  });

  const changer = useCallback((f: (p: Parcours) => Parcours) => setP(f), []);
  const aller = useCallback((vue: CleVue) => setP((x) => versVue(x, vue)), []);

  const agir = useCallback(async (action: () => Promise<void>): Promise<void> => {
    setP((x) => ({ ...x, erreur: null }));
    try {
      await action();
    } catch (e) {
      const message = e instanceof ErreurApi ? e.message : t("Action impossible.");
      setP((x) => ({ ...x, erreur: message }));
    }
  }, []);

  const oublierDonneesCompte = useCallback(() => {
    setMoi(null);
    setCourse(null);
    setCourseLaissee(null);
    setLieux(LIEUX_VIDES);
    setP(PARCOURS_INITIAL);
  }, []);

  const surEntree = useCallback(
    async (info?: InfoEntree): Promise<void> => {
      if (!info || info.inscription || !memeCompte(telephoneRetenu.current, info.telephone)) {
        oublierDonneesCompte();
      }
      setMotif(null);
      setConnecte(true);
      await actualiser();
    },
    [actualiser, oublierDonneesCompte],
  );

  const sortir = useCallback(async (): Promise<void> => {
    setP((x) => ({ ...x, onglet: "accueil" }));
    try {
      await deconnecter();
    } catch {
      // a failing store still ends the session on this phone
    } finally {
      setMoi(null);
      setCourse(null);
      setP((x) => versVue(x, "accueil"));
      setConnecte(false);
    }
  }, []);

  const surSupprime = useCallback(async (): Promise<void> => {
    const marque = etatRef.current.moi?.marque ?? "";
    try {
      await oublierJeton();
    } catch {
      // the session ends on this phone all the same
    }
    setMoi(null);
    setCourse(null);
    setP((x) => versVue(x, "accueil"));
    setMotif(t("Votre compte a été supprimé. Merci d'avoir utilisé {marque}.", { marque }));
    setConnecte(false);
  }, []);

  const changerLangue = useCallback(
    async (code: CodeLangue): Promise<void> => {
      await choisirLangue(code);
      setLangueCourante(code);
      if (connecteRef.current) actualiser();
    },
    [actualiser],
  );

  const ecran = ecranAffiche(etat, (v) => VUES_PRETES.has(v));
  if (ecran.genre === "erreur") return <PageErreur texte={erreurFatale ?? ""} />;
  if (ecran.genre === "blanc") return <View style={styles.blanc} />;

  const retourCompte = () => aller("compteOnglet");

  function vue(v: CleVue): React.ReactNode {
    if (!moi) return null;
    switch (v) {
      case "compteOnglet":
        return (
          <OngletCompte
            moi={moi}
            location={metiers.some((m) => m.annonces)}
            surAller={(cle) => changer((x) => allerCompte(x, cle))}
            surDeconnexion={sortir}
          />
        );
      case "compte":
        return <Compte moi={moi} surRetour={retourCompte} surDeconnexion={sortir} surChange={actualiser} />;
      case "lieux":
        return <MesLieux surRetour={retourCompte} />;
      case "aide":
        return (
          <Aide
            faq="FAQ_CLIENT"
            surRetour={retourCompte}
            surLire={(cle) => changer((x) => versVue({ ...x, cle }, "lecture"))}
          />
        );
      case "conducteur":
        return <DevenirConducteur moi={moi} surRetour={retourCompte} />;
      case "supprimer":
        return <SupprimerCompte marque={moi.marque} surRetour={retourCompte} surSupprime={surSupprime} />;
      case "gains":
        return <Gains telephone={moi.telephone ?? ""} surRetour={retourCompte} />;
      case "portefeuille":
        return <Portefeuille surRecharger={() => aller("recharger")} surParrainage={() => aller("parrainage")} />;
      case "recharger":
        return <Recharger moi={moi} surRetour={() => aller("portefeuille")} surChange={actualiser} />;
      case "langue":
        return <Langue surChoix={changerLangue} surRetour={retourCompte} />;
      case "lecture":
        return <Lecture cle={p.cle} surRetour={retourCompte} />;
      case "parrainage":
        return (
          <Parrainage
            marque={moi.marque}
            surRetour={() => {
              aller("portefeuille");
              actualiser();
            }}
          />
        );
      default:
        return null;
    }
  }

  let contenu: React.ReactNode;
  switch (ecran.genre) {
    case "entree":
      contenu = (
        <Entree
          motif={motif}
          surLangue={changerLangue}
          surEntree={surEntree}
          surLire={(cle) => changer((x) => ({ ...x, cle, lectureAvantEntree: true }))}
        />
      );
      break;
    case "lecture":
      contenu = <Lecture cle={p.cle} surRetour={() => changer((x) => ({ ...x, lectureAvantEntree: false }))} />;
      break;
    case "vue":
      contenu = vue(ecran.vue);
      break;
    default:
      contenu = <View style={styles.chaux} />;
  }
  void lieux;
  void bannieres;
  void agir;

  return (
    <SafeAreaProvider initialMetrics={initialWindowMetrics}>
      <StatusBar style="dark" />
      <View key={langueCourante} style={styles.cadre}>
        <View style={styles.ecran}>{contenu}</View>
        {barreVisible(etat) ? (
          <Onglets actif={ongletActif(p.vue)} surOnglet={(code) => setP((x) => allerOnglet(x, code))} />
        ) : null}
        <Bandeau texte={connecte ? texteBandeau : null} />
      </View>
    </SafeAreaProvider>
  );
}

const styles = StyleSheet.create({
  blanc: { flex: 1, backgroundColor: couleurs.blanc },
  chaux: { flex: 1, backgroundColor: couleurs.chaux },
  cadre: { flex: 1 },
  ecran: { flex: 1 },
});
