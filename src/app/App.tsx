import React, { useCallback, useEffect, useRef, useState } from "react";
import { StyleSheet, View } from "react-native";
import { initialWindowMetrics, SafeAreaProvider } from "react-native-safe-area-context";
import { StatusBar } from "expo-status-bar";
import { ErrorBoundary } from "react-error-boundary";
import { api, type ComplementCommande, ErreurApi, quandSessionFermee } from "../core/api";
import { chargerLangue, choisirLangue, type CodeLangue, langue, t } from "../core/i18n";
import { oublierJeton } from "../core/jeton";
import { brancherNotifications } from "../core/notifications";
import { localiser, type Position } from "../core/position";
import {
  type Banniere,
  type FicheCourse,
  type Identifiant,
  LIEUX_VIDES,
  type ListeLieux,
  type Metier,
  type MoyenPaiement,
  type NavetteDemandee,
  type Passager,
  type Univers,
} from "../core/types";
import { universDeLApplication } from "../core/univers";
import type { HeureLocale } from "../ui/dates/horloge";
import { definirCentre, definirDesserte } from "../ui/map/desserte";
import { useChargerPolices } from "../ui/textes";
import { couleurs } from "../ui/theme";
// The shell's own decisions
import { avecRepas, departCommande, departHors, metierCourant, ouvrirMetier, universCourse } from "./commande";
import { installerGestionnaireErreurs, texteErreur } from "./erreurs";
import {
  allerCompte,
  allerOnglet,
  barreVisible,
  ecranAffiche,
  type EtatApp,
  ongletActif,
  ouvrirProduit,
  ouvrirUnivers,
  retourMateriel,
  vueDeRetour,
  VUES_D_UNIVERS,
  vueRechargeLieux,
} from "./navigation";
import { type CleVue, type Contexte, PARCOURS_INITIAL, type Parcours, versVue } from "./parcours";
import { confirmerModification, effetBanniere, lignePromo, placerCommande, routerNotification } from "./placement";
import * as remises from "./remises";
import { type InfoEntree, memeCompte } from "./session";
import { lireSession, usePremierPlan, useRetourMateriel, useSuiviCourse } from "./useSession";
// The screens
import { Bandeau } from "./Bandeau";
import { Cloche } from "./Cloche";
import { Entree } from "./Entree";
import { Langue } from "./Langue";
import { Lecture } from "./Lecture";
import { Maison, oublierAccueil } from "./Maison";
import { Onglets } from "./Onglets";
import { PageErreur } from "./PageErreur";
import { UniversPage } from "./UniversPage";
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
import { Course } from "../trips/Course";
import { Destination } from "../trips/Destination";
import { Devis } from "../trips/Devis";
import { Question } from "../trips/Question";
import { Securite } from "../trips/Securite";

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
  "cloche",
  "destination",
  "remorquage",
  "securite",
  "devis",
  "question",
  "restaurants",
  "deplacer",
  "univers",
]);

// Forms of universe whose screen is part of this build.
const FORMES_PRETES: ReadonlySet<string> = new Set(["CARTES"]);

function disponible(vue: CleVue, u?: Univers): boolean {
  if (!VUES_PRETES.has(vue)) return false;
  return u && VUES_D_UNIVERS.includes(vue) ? FORMES_PRETES.has(u.forme) : true;
}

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
    oublierAccueil();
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

  /** The session ends on this phone: back to the sign-in screen, the home underneath. */
  const finirSession = useCallback(() => {
    setMoi(null);
    setCourse(null);
    setP((x) => versVue(x, "accueil"));
    setConnecte(false);
  }, []);

  const sortir = useCallback(async (): Promise<void> => {
    setP((x) => ({ ...x, onglet: "accueil" }));
    oublierAccueil();
    try {
      await deconnecter();
    } catch {
      // a failing store still ends the session on this phone
    } finally {
      finirSession();
    }
  }, [finirSession]);

  const surSupprime = useCallback(async (): Promise<void> => {
    const marque = etatRef.current.moi?.marque ?? "";
    try {
      await oublierJeton();
    } catch {
      // the session ends on this phone all the same
    }
    setMotif(t("Votre compte a été supprimé. Merci d'avoir utilisé {marque}.", { marque }));
    finirSession();
  }, [finirSession]);

  const changerLangue = useCallback(
    async (code: CodeLangue): Promise<void> => {
      await choisirLangue(code);
      setLangueCourante(code);
      if (connecteRef.current) actualiser();
    },
    [actualiser],
  );

  // Placing orders and acting on the current order, each through agir.
  const surCommande = (
    depart_prevu: HeureLocale | null,
    moyen_prevu: MoyenPaiement | null,
    details: object,
    navette?: NavetteDemandee,
    extra?: ComplementCommande,
  ): Promise<void> =>
    agir(async () => {
      const issue = await placerCommande(p, c, depart_prevu, moyen_prevu, details, navette, extra);
      setP(issue.changer);
      if (issue.course) setCourse(issue.course);
    });

  const surModifier = (depart_prevu: HeureLocale | null, prix_attendu: number): Promise<void> =>
    agir(async () => setP(await confirmerModification(p, c, depart_prevu, prix_attendu)));

  const surCourse = (action: (id: Identifiant) => Promise<FicheCourse>) => (): Promise<void> =>
    agir(async () => {
      if (course) setCourse(await action(course.id));
    });

  const appliquerCode = (code: string): Promise<void> =>
    agir(async () => {
      const r = await api.code(code);
      setP((x) => ({ ...x, reservation: lignePromo(code, r.offert) }));
      await actualiser();
    });

  const surBanniereMaison = (b: Banniere) => {
    const effet = effetBanniere(c, b);
    if (!effet) return;
    if (effet.genre === "code") {
      appliquerCode(effet.code);
      return;
    }
    const u = univers.find((x) => x.code === effet.code);
    if (u) changer((x) => ouvrirUnivers(x, c, u));
  };

  /** The screen of a universe by its form; `sansRetour` gives it no back control. */
  function ecranUnivers(u: Univers, sansRetour: boolean): React.ReactNode {
    const surRetour = sansRetour ? undefined : () => aller("accueil");
    if (u.forme === "CARTES") {
      return (
        <UniversPage
          univers={u}
          metiers={metiers}
          surRetour={surRetour}
          surMetier={(m) => changer((x) => ouvrirMetier(x, c, m))}
          surProduit={(code) => changer((x) => ouvrirProduit(x, code))}
        />
      );
    }
    return null;
  }

  const ecran = ecranAffiche(etat, disponible);
  if (ecran.genre === "erreur") return <PageErreur texte={erreurFatale ?? ""} />;
  if (ecran.genre === "blanc") return <View style={styles.blanc} />;

  const retourCompte = () => aller("compteOnglet");

  function devis(): React.ReactNode {
    const depart = departCommande(p, c);
    if (!moi || !depart) return null;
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
        surCategorie={(categorie) => changer((x) => ({ ...x, categorie }))}
        metier={m}
        repas={avecRepas(p, c) ? p.repas : null}
        detailsInitiaux={p.detailsInitiaux}
        intervention={m?.catalogue ? p.intervention : null}
        demenagement={m?.inventaire ? p.demenagement : null}
        depannage={m?.pannes ? p.depannage : null}
        marche={marche ? p.initial : null}
        surListe={marche ? () => aller("listeMarche") : undefined}
        surPanne={m?.pannes ? () => aller("depannage") : undefined}
        surInventaire={m?.inventaire ? () => aller("demenagement") : undefined}
        surIntervention={m?.catalogue ? () => aller("services") : undefined}
        surChangerPanier={() => changer(remises.devis.changerPanier)}
        modification={p.modification}
        heure={p.heure}
        surHeure={(heure) => changer((x) => ({ ...x, heure }))}
        refus={p.erreur}
        surChangerDepart={() => changer(remises.devis.changerDepart)}
        surChangerArrivee={() => changer(remises.devis.changerArrivee)}
        surRetour={() => changer((x) => remises.devis.retour(x, c))}
        surModifier={surModifier}
        surCommande={surCommande}
      />
    );
  }

  function vue(v: CleVue, u?: Univers): React.ReactNode {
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
      case "cloche":
        return (
          <Cloche
            surRetour={() => aller("accueil")}
            surVue={() => setMoi((m) => (m ? { ...m, notifications_non_lues: 0 } : m))}
            surOuvrir={(n) => changer((x) => routerNotification(x, moi, n))}
          />
        );
      case "destination":
        return (
          <Destination
            key={p.pour}
            position={position}
            pour={p.pour}
            lieux={lieux}
            departHors={!avecRepas(p, c) && !p.modification ? departHors(p, c) : false}
            titre={remises.titreDestination(p, c)}
            surChangerDepart={() => changer(remises.destination.changerDepart)}
            surRetour={() => changer((x) => remises.destination.retour(x, c))}
            surChoix={(lieu) => changer((x) => remises.destination.choix(x, c, lieu))}
          />
        );
      case "remorquage":
        return (
          <Destination
            key="remorquage"
            position={position}
            pour="arrivee"
            lieux={lieux}
            titre={t("Où emmener le véhicule ?")}
            surRetour={() => aller("depannage")}
            surChoix={(lieu) => changer((x) => remises.remorquage(x, c, lieu))}
          />
        );
      case "securite":
        return <Securite surRetour={retourCompte} />;
      case "question": {
        const q = p.questionCourante;
        if (!q || !u) return null;
        return (
          <Question
            univers={u}
            metier={q.metier}
            champ={q.champ}
            surRetour={() => changer((x) => versVue(x, vueDeRetour(x, c)))}
            surReponse={(valeur) => changer((x) => remises.reponse(x, c, q.metier, q.champ, valeur))}
          />
        );
      }
      case "devis":
        return devis();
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

  function maison(): React.ReactNode {
    if (!moi) return null;
    const ride = universCourse(c);
    return (
      <Maison
        moi={moi}
        univers={univers}
        metiers={metiers}
        reservation={p.reservation}
        erreur={p.erreur}
        departChoisi={p.departChoisi}
        departHors={departHors(p, c)}
        favoris={lieux.favoris}
        recents={lieux.recents}
        bannieres={remises.bannieresMaison(bannieres, c)}
        surCloche={() => aller("cloche")}
        surLieux={() => changer(remises.maison.lieux)}
        surChoisirDepart={() => changer((x) => remises.maison.choisirDepart(x, c))}
        surOublierDepart={() => changer(remises.maison.oublierDepart)}
        surOuAllez={ride ? () => changer((x) => remises.maison.ouAllez(x, c)) : undefined}
        surRaccourci={(lieu) => changer((x) => remises.maison.raccourci(x, c, lieu))}
        surService={(tuile) => changer((x) => remises.maison.service(x, c, tuile))}
        surActivite={() => changer(remises.maison.activite)}
        surPortefeuille={() => changer(remises.maison.portefeuille)}
        surRecharger={() => aller("recharger")}
        surEvenements={moi.billetterie ? () => changer(remises.maison.evenements) : undefined}
        surRestaurants={
          univers.some((u) => u.forme === "VITRINE") ? () => changer((x) => remises.maison.restaurants(x, c)) : undefined
        }
        surBanniere={surBanniereMaison}
      />
    );
  }

  let contenu: React.ReactNode;
  switch (ecran.genre) {
    case "chaux":
      contenu = <View style={styles.chaux} />;
      break;
    case "course":
      contenu = course ? (
        <Course
          course={course}
          erreur={p.erreur}
          surAnnuler={surCourse((id) => api.annuler(id))}
          surDevisSurPlace={(accepte: boolean) => surCourse((id) => api.repondreDevisSurPlace(id, accepte))()}
          surProlonger={surCourse((id) => api.prolonger(id))}
          surRemplacement={(index: number, accepte: boolean) =>
            surCourse((id) => api.repondreRemplacement(id, index, accepte))()
          }
          surPartager={async () => {
            try {
              return (await api.partager(course.id)).lien ?? null;
            } catch {
              return null;
            }
          }}
          surContinuer={() => {
            setCourseLaissee(course.id);
            aller("accueil");
            actualiser();
          }}
          surSignaler={() =>
            changer((x) =>
              versVue({ ...x, cibleSignalement: { id: course.id, reference: course.reference, retour: "accueil" } }, "signaler"),
            )
          }
        />
      ) : null;
      break;
    case "maison":
      contenu = maison();
      break;
    case "universSeul":
      contenu = ecranUnivers(ecran.univers, true);
      break;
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
      contenu =
        ecran.univers && VUES_D_UNIVERS.includes(ecran.vue)
          ? ecranUnivers(ecran.univers, univers.length === 1)
          : vue(ecran.vue, ecran.univers);
      break;
    default:
      contenu = null;
  }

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
