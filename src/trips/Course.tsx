import React, { useEffect, useMemo, useRef, useState } from "react";
import { Animated, Easing, Pressable, StyleSheet, View } from "react-native";
import { useSafeAreaInsets } from "react-native-safe-area-context";
import { MaterialCommunityIcons } from "../ui/Icone";
import { t } from "../core/i18n";
import { estPageSecurisee, lienAppel, ouvrirSansBruit } from "../core/ouvrir";
import type { FicheCourse, Point } from "../core/types";
import { Avatar } from "../ui/Avatar";
import { Bouton } from "../ui/Bouton";
import { francs } from "../ui/dates/francs";
import { Feuille } from "../ui/Feuille";
import { Glisser } from "../ui/Glisser";
import { Plan, PLAN_COURT, type Repere } from "../ui/map/Plan";
import { Corps, Geant, Gras, Petit } from "../ui/textes";
import { couleurs, fond as couleurPage, polices } from "../ui/theme";
import {
  BoutonMessage,
  codeALaFin,
  estBoutique,
  genreVehicule,
  motMarchand,
  motRepas,
  nombreLocal,
  nomMarchand,
  prenomConducteur,
  repereArrivee,
  repereConducteur,
  repereDepart,
  reperes,
  texteDuLieu,
  TitreCourse,
} from "./communCourse";
import { DevisEnCours } from "./DevisEnCours";
import { Etapes } from "./Etapes";
import { Messages } from "./Messages";
import { PaiementEchoue, PanneauFinal, RefusMarchand } from "./PanneauxFin";
import { Compteur, EnAttendant, SuiviColis, SuiviDemarche, SuiviMarche, SurPlace } from "./PanneauxService";
import { envoyerCode, envoyerCodeAuProche, partager, prenomProche } from "./partage";
import { Securite } from "./Securite";

// The screen of the current order. It is drawn from the order record of the
// moment: the status, the service and the merchant side choose one layout,
// a map above a bottom sheet. Every action goes back to App through a callback.

/** Light salmon: errors on the dark and laterite sheets. */
const SAUMON = "#F2B8A6";
/** Green accent of the steps on the dark sheets. */
const VERT_CLAIR = "#7FD18A";
const ROUGE_URGENCE = "#B3261E";
const PISTE_CLAIRE = "rgba(255,255,255,0.14)";

export type CourseProps = {
  course: FicheCourse;
  /** The message of App's last failed action, or null. */
  erreur: string | null;
  surAnnuler: () => unknown;
  /** A tracking link made by the server, or null. */
  surPartager: () => Promise<string | null>;
  surContinuer: () => void;
  surSignaler: () => void;
  surDevisSurPlace: (accepte: boolean) => unknown;
  surProlonger: () => unknown;
  surRemplacement: (index: number, accepte: boolean) => unknown;
};

export type Disposition =
  | "vehicule"
  | "devis"
  | "paiementEchoue"
  | "refusMarchand"
  | "paiementMarchand"
  | "confirmationMarchand"
  | "recherche"
  | "approche"
  | "aBord"
  | "fin";

const EN_SERVICE = ["DEMANDEE", "ASSIGNEE", "EN_APPROCHE", "A_BORD"];

/** The layout of an order: the first matching case wins; any other status ends on the final panel. */
export function dispositionDe(course: FicheCourse): Disposition {
  const statut: string = course.statut;
  const marchand = course.restaurant ?? null;
  if (!course.metier.prestataire && EN_SERVICE.includes(statut)) return "vehicule";
  if (statut === "A_CHIFFRER" || statut === "DEVIS_ENVOYE") return "devis";
  if (statut === "ANNULEE" && marchand && course.repas_non_paye) return "paiementEchoue";
  if (statut === "ANNULEE" && marchand?.statut === "REFUSEE") return "refusMarchand";
  if (statut === "DEMANDEE" && marchand?.statut === "PAIEMENT") return "paiementMarchand";
  if (statut === "DEMANDEE" && marchand?.statut === "EN_ATTENTE") return "confirmationMarchand";
  if (statut === "DEMANDEE") return "recherche";
  if (statut === "ASSIGNEE" || statut === "EN_APPROCHE") return "approche";
  if (statut === "A_BORD") return "aBord";
  return "fin";
}

/** The live order screen. */
export function Course(props: CourseProps) {
  const { course } = props;
  const [messagerie, setMessagerie] = useState(false);
  const [securite, setSecurite] = useState(false);

  if (securite) return <Securite surRetour={() => setSecurite(false)} />;
  if (messagerie) {
    return (
      <Messages
        courseId={course.id}
        avec={course.conducteur?.nom || t("Le prestataire")}
        surFermer={() => setMessagerie(false)}
      />
    );
  }

  const ouvrirMessages = () => setMessagerie(true);
  const ouvrirSecurite = () => setSecurite(true);

  switch (dispositionDe(course)) {
    case "vehicule":
      return <VehiculeAgence {...props} />;
    case "devis":
      return <DevisEnCours course={course} erreur={props.erreur} surAnnuler={props.surAnnuler} />;
    case "paiementEchoue":
      return <PaiementEchoue course={course} surContinuer={props.surContinuer} />;
    case "refusMarchand":
      return <RefusMarchand course={course} surContinuer={props.surContinuer} />;
    case "paiementMarchand":
      return <PaiementMarchand {...props} />;
    case "confirmationMarchand":
      return <ConfirmationMarchand {...props} />;
    case "recherche":
      return <Recherche {...props} />;
    case "approche":
      return <Approche {...props} surMessages={ouvrirMessages} surUrgence={ouvrirSecurite} />;
    case "aBord":
      return <ABord {...props} surMessages={ouvrirMessages} surUrgence={ouvrirSecurite} />;
    case "fin":
      return (
        <PanneauFinal
          course={course}
          surContinuer={props.surContinuer}
          surSignaler={props.surSignaler}
          surMessages={ouvrirMessages}
        />
      );
  }
}

// ---------------------------------------------------------------------------
// What the layouts share

type PropsCadre = {
  /** A full map shares the screen with the sheet; otherwise it is short. */
  plein?: boolean;
  reperes: Repere[];
  trace?: Point[] | null;
  zoom?: number;
  anneaux?: boolean;
  surUrgence?: () => void;
  fond: string;
  children: React.ReactNode;
};

/** A map above a bottom sheet. */
export function Cadre({ plein = false, reperes: liste, trace, zoom, anneaux, surUrgence, fond, children }: PropsCadre) {
  const carte = (
    <Plan hauteur={plein ? "plein" : PLAN_COURT} reperes={liste} trace={trace} zoom={zoom} />
  );
  return (
    <View style={{ flex: 1, backgroundColor: couleurPage }}>
      {plein ? (
        <View style={{ flex: 1 }}>
          {carte}
          {anneaux ? <Anneaux /> : null}
          {surUrgence ? <BoutonUrgence surAppui={surUrgence} /> : null}
        </View>
      ) : (
        carte
      )}
      <View style={{ flex: 1 }}>
        <Feuille fond={fond}>{children}</Feuille>
      </View>
    </View>
  );
}

function LigneErreur({ erreur, couleur }: { erreur: string | null; couleur: string }) {
  if (!erreur) return null;
  return (
    <View testID="course-erreur">
      <Corps couleur={couleur}>{erreur}</Corps>
    </View>
  );
}

/** The slider that cancels the order; it waits for the cancellation to end. */
function GlisserAnnuler({ course, surAnnuler }: { course: FicheCourse; surAnnuler: () => unknown }) {
  return (
    <Glisser
      testID="glisser-annuler"
      texte={course.metier.mots.annuler ?? ""}
      fond={PISTE_CLAIRE}
      pouce={couleurs.laterite}
      encre={couleurs.blanc}
      sousTexte={t("Rien n'est prélevé")}
      sousEncre={couleurs.blanc}
      surConfirme={surAnnuler}
    />
  );
}

/** The red emergency pill over the map; it opens the safety screen. */
export function BoutonUrgence({ surAppui }: { surAppui: () => void }) {
  const marges = useSafeAreaInsets();
  return (
    <Pressable
      testID="bouton-urgence"
      accessibilityRole="button"
      accessibilityLabel={t("Urgence")}
      hitSlop={8}
      onPress={surAppui}
      style={[styles.urgence, { top: marges.top + 12 }]}
    >
      <MaterialCommunityIcons name="alarm-light-outline" size={20} color={couleurs.blanc} />
      <Gras couleur={couleurs.blanc} style={{ fontFamily: polices.titre }}>
        {t("Urgence")}
      </Gras>
    </Pressable>
  );
}

/** The phases of the three rings, as shares of one pulse. */
export const PHASES_ANNEAUX = [0, 0.33, 0.66] as const;
export const DUREE_ANNEAUX = 1800;
/** Each ring grows from 0.3 to 2.4 times its size while it fades from 0.6 to 0. */
const ECHELLE = [0.3, 2.4];
const OPACITE = [0.6, 0];

/**
 * Three pulsing circles in the centre of the map, while a driver or the
 * merchant is awaited. One value drives all three, on the native side; it
 * stops when the rings go.
 */
export function Anneaux() {
  const valeur = useRef(new Animated.Value(0)).current;
  useEffect(() => {
    const boucle = Animated.loop(
      Animated.timing(valeur, {
        toValue: 1,
        duration: DUREE_ANNEAUX,
        easing: Easing.out(Easing.quad),
        useNativeDriver: true,
      }),
    );
    boucle.start();
    return () => boucle.stop();
  }, [valeur]);
  // The animated nodes are built once, not at every drawing of the order.
  const formes = useMemo(
    () =>
      PHASES_ANNEAUX.map((phase) => {
        const p = Animated.modulo(Animated.add(valeur, phase), 1);
        return {
          phase,
          opacity: p.interpolate({ inputRange: [0, 1], outputRange: OPACITE }),
          transform: [{ scale: p.interpolate({ inputRange: [0, 1], outputRange: ECHELLE }) }],
        };
      }),
    [valeur],
  );
  return (
    <View testID="anneaux" pointerEvents="none" style={[StyleSheet.absoluteFill, styles.centre]}>
      {formes.map(({ phase, opacity, transform }) => (
        <Animated.View key={phase} testID="anneau" style={[styles.anneau, { opacity, transform }]} />
      ))}
    </View>
  );
}

// ---------------------------------------------------------------------------
// Agency vehicle without a driver

function VehiculeAgence({ course, erreur, surAnnuler }: CourseProps) {
  const statut: string = course.statut;
  const pret = statut === "ASSIGNEE" || statut === "EN_APPROCHE";
  const loue = statut === "A_BORD";
  const encre = pret ? couleurs.surMarque : undefined;
  const vehicule = course.vehicule?.libelle || t("Le véhicule");
  const titre = loue ? t("En location") : pret ? t("Votre véhicule est prêt") : t("Réservation reçue");
  const corps = loue
    ? t("{vehicule} est à vous. Rendez-le à l'agence, à {adresse}.", {
        vehicule,
        adresse: course.depart.texte ?? t("l'adresse convenue"),
      })
    : pret
      ? `${t("{vehicule} vous attend à {adresse}.", { vehicule, adresse: course.depart.texte ?? t("l'agence") })} ${t(
          "Apportez une pièce d'identité (et votre permis pour une voiture) ; la caution se règle sur place.",
        )}`
      : t("L'agence prépare votre véhicule. Vous serez prévenu ici quand il sera prêt.");
  return (
    <Cadre reperes={reperes(repereDepart(course))} zoom={15} fond={pret ? couleurs.marque : couleurs.chaux}>
      <Petit couleur={encre}>
        {t("{libelle} : {valeur}", { libelle: course.metier.libelle, valeur: course.prix_affiche })}
      </Petit>
      <TitreCourse texte={titre} couleur={encre} />
      {pret && course.vehicule?.immatriculation ? (
        <Geant couleur={encre} style={{ fontSize: 40, lineHeight: 48, letterSpacing: 2 }}>
          {course.vehicule.immatriculation}
        </Geant>
      ) : null}
      <Corps couleur={encre}>{corps}</Corps>
      {course.depart_prevu_affiche && !loue ? (
        <Petit couleur={encre}>{t("Prévu {quand}", { quand: course.depart_prevu_affiche })}</Petit>
      ) : null}
      {course.details.map((d, i) => (
        <Petit key={`${d.nom}-${i}`} couleur={encre}>
          {t("{libelle} : {valeur}", { libelle: d.libelle, valeur: d.valeur })}
        </Petit>
      ))}
      <LigneErreur erreur={erreur} couleur={couleurs.laterite} />
      {course.annulable ? (
        <Bouton
          testID="bouton-annuler"
          texte={course.metier.mots.annuler ?? ""}
          fond={pret ? couleurs.marque : couleurs.chaux}
          encre={pret ? couleurs.surMarque : couleurs.laterite}
          bordure={pret ? couleurs.surMarque : couleurs.brume}
          surAppui={() => void surAnnuler()}
        />
      ) : null}
    </Cadre>
  );
}

// ---------------------------------------------------------------------------
// Merchant orders waiting for their payment or for the merchant

function PaiementMarchand({ course, erreur, surAnnuler }: CourseProps) {
  const m = course.restaurant;
  const lien = m?.demande?.lien ?? null;
  const montant = francs(m?.montant_repas);
  const corps = `${
    lien
      ? t("Ouvrez la page de paiement pour régler {montant}.", { montant })
      : t("Confirmez le paiement de {montant} sur votre téléphone : tapez votre code secret mobile money.", { montant })
  } ${
    estBoutique(course)
      ? t("La commande part à la boutique dès que c'est payé.")
      : t("La commande part au restaurant dès que c'est payé.")
  }`;
  return (
    <Cadre plein anneaux reperes={reperes(repereDepart(course))} zoom={15} fond={couleurs.encre}>
      <TitreCourse texte={t("Payez {repas}", { repas: motRepas(course) })} couleur={couleurs.blanc} />
      <Corps couleur={couleurs.blanc}>{corps}</Corps>
      {lien ? (
        <Bouton
          testID="bouton-payer"
          texte={t("Ouvrir la page de paiement")}
          fond={couleurs.blanc}
          surAppui={() => {
            if (estPageSecurisee(lien)) ouvrirSansBruit(lien);
          }}
        />
      ) : null}
      <Petit couleur={couleurs.blanc}>
        {t("La livraison ({prix}) se règle au livreur.", { prix: course.prix_affiche })}
      </Petit>
      <LigneErreur erreur={erreur} couleur={SAUMON} />
      {course.annulable ? <GlisserAnnuler course={course} surAnnuler={surAnnuler} /> : null}
    </Cadre>
  );
}

/** The price, then where the order goes. */
function prixVers(course: FicheCourse, sinonDepart: boolean): string {
  if (course.arrivee.texte) return `${course.prix_affiche}${t(", vers {lieu}", { lieu: course.arrivee.texte })}`;
  if (sinonDepart && course.depart.texte) return `${course.prix_affiche}, ${course.depart.texte}`;
  return course.prix_affiche;
}

function ConfirmationMarchand({ course, erreur, surAnnuler }: CourseProps) {
  const mot = motMarchand(course);
  return (
    <Cadre plein anneaux reperes={reperes(repereDepart(course))} zoom={15} fond={couleurs.encre}>
      <TitreCourse texte={t("{marchand} confirme votre commande", { marchand: mot })} couleur={couleurs.blanc} />
      <Corps couleur={couleurs.blanc}>
        {t(
          "{marchand} la voit sur sa tablette. Dès qu'il accepte, on cherche un livreur. S'il ne répond pas dans quelques minutes, elle est annulée et vous n'avez rien à payer.",
          { marchand: nomMarchand(course) },
        )}
      </Corps>
      <Petit couleur={couleurs.blanc}>{prixVers(course, false)}</Petit>
      {course.etapes ? <Etapes etapes={course.etapes} encre={couleurs.blanc} accent={VERT_CLAIR} /> : null}
      <LigneErreur erreur={erreur} couleur={SAUMON} />
      {course.annulable ? <GlisserAnnuler course={course} surAnnuler={surAnnuler} /> : null}
    </Cadre>
  );
}

// ---------------------------------------------------------------------------
// Driver search

function Recherche({ course, erreur, surAnnuler }: CourseProps) {
  const seul = !!course.sans_conducteur;
  const tours = course.tours_effectues ?? 0;
  const corps = seul
    ? t("Personne n'est disponible près de vous pour l'instant. Le standard est prévenu et relance la recherche.")
    : tours > 0
      ? t("Proposée à un conducteur proche (tour {tour} sur {max}).", { tour: tours, max: course.tours_max })
      : t("Proposée à un conducteur proche.");
  const prepare = course.restaurant?.statut === "ACCEPTEE" || course.restaurant?.statut === "PRETE";
  return (
    <Cadre
      plein
      anneaux={!seul}
      reperes={reperes(repereDepart(course))}
      zoom={15}
      fond={seul ? couleurs.laterite : couleurs.encre}
    >
      <TitreCourse
        texte={seul ? t("Aucun conducteur libre") : t("On cherche un conducteur")}
        couleur={couleurs.blanc}
      />
      <Corps couleur={couleurs.blanc}>{corps}</Corps>
      <Petit couleur={couleurs.blanc}>{prixVers(course, true)}</Petit>
      {course.etapes && !seul ? <Etapes etapes={course.etapes} encre={couleurs.blanc} accent={VERT_CLAIR} /> : null}
      {course.metier.depannage ? <EnAttendant encre={couleurs.blanc} /> : null}
      <LigneErreur erreur={erreur} couleur={SAUMON} />
      {course.annulable ? (
        <GlisserAnnuler course={course} surAnnuler={surAnnuler} />
      ) : prepare ? (
        <Petit couleur={couleurs.blanc}>
          {t("{marchand} prépare déjà {repas} : pour annuler, appelez le standard.", {
            marchand: motMarchand(course),
            repas: motRepas(course),
          })}
        </Petit>
      ) : null}
    </Cadre>
  );
}

// ---------------------------------------------------------------------------
// Driver approaching, then on board

type PropsSuivi = CourseProps & { surMessages: () => void; surUrgence: () => void };

/** The first line of the approaching layout: how soon, or how far, the driver is. */
export function arriveeConducteur(course: FicheCourse): string {
  const prenom = prenomConducteur(course);
  const n = course.minutes_restantes;
  if (n !== null && n !== undefined) return t("{prenom} arrive dans {n} min", { prenom, n });
  const km = course.conducteur?.distance_km;
  if (km === null || km === undefined) return t("{prenom} arrive", { prenom });
  return t("{prenom} arrive, à {km} km", { prenom, km: nombreLocal(km) });
}

/** The code shown to the driver; four middle dots while the order has none. */
export function codeAffiche(course: FicheCourse): string {
  return course.code_embarquement ?? "····";
}

/** Runs a share action; its failures are not reported. */
function lancerPartage(action: () => Promise<void>): void {
  action().catch(() => undefined);
}

function appeler(telephone: string): void {
  ouvrirSansBruit(lienAppel(telephone));
}

function Approche({
  course,
  erreur,
  surAnnuler,
  surPartager,
  surRemplacement,
  surMessages,
  surUrgence,
}: PropsSuivi) {
  const encre = couleurs.surMarque;
  const c = course.conducteur;
  const prenom = prenomConducteur(course);
  const m = course.metier;
  const envoyer = m.mots.envoyer_code;
  const proche = course.beneficiaire;
  return (
    <Cadre
      plein
      reperes={reperes(repereDepart(course), repereConducteur(course))}
      surUrgence={surUrgence}
      fond={couleurs.marque}
    >
      <View testID="course-titre">
        <Petit couleur={encre}>{arriveeConducteur(course)}</Petit>
      </View>
      {m.mots.code_client ? <Petit couleur={encre}>{m.mots.code_client}</Petit> : null}
      <View testID="course-code">
        <Geant couleur={encre} style={{ fontSize: 72, lineHeight: 80, letterSpacing: 8 }}>
          {codeAffiche(course)}
        </Geant>
      </View>
      {c ? (
        <View style={{ flexDirection: "row", alignItems: "center", gap: 12 }}>
          {c.photo_url ? <Avatar nom={c.nom} photo={c.photo_url} taille={56} /> : null}
          <Gras couleur={encre} style={{ flex: 1 }}>
            {`${c.nom ?? ""}, ${genreVehicule(c.categorie)}${c.immatriculation ? ` ${c.immatriculation}` : ""}`}
          </Gras>
        </View>
      ) : null}
      {envoyer ? (
        <Bouton
          testID="bouton-envoyer-code"
          texte={envoyer}
          fond={couleurs.surMarque}
          encre={couleurs.marque}
          surAppui={() => lancerPartage(() => envoyerCode(course, surPartager))}
        />
      ) : null}
      {proche ? (
        <>
          <Gras couleur={encre}>{t("Pour {nom} : c'est lui ou elle qui donne le code.", { nom: proche.nom })}</Gras>
          <Bouton
            testID="bouton-code-proche"
            texte={t("Envoyer le code à {prenom}", { prenom: prenomProche(course) })}
            fond={couleurs.surMarque}
            encre={couleurs.marque}
            surAppui={() => lancerPartage(() => envoyerCodeAuProche(course, surPartager))}
          />
        </>
      ) : null}
      {course.etapes ? <Etapes etapes={course.etapes} encre={encre} accent={encre} /> : null}
      {m.depannage ? <EnAttendant encre={encre} /> : null}
      {m.colis ? <SuiviColis k={m.colis} encre={encre} /> : null}
      {m.demarche ? <SuiviDemarche k={m.demarche} encre={encre} /> : null}
      {m.marche && m.marche.articles?.length > 0 ? (
        <SuiviMarche k={m.marche} encre={encre} surRemplacement={surRemplacement} />
      ) : null}
      <BoutonMessage course={course} fond={couleurs.surMarque} encre={couleurs.marque} surOuvrir={surMessages} />
      {c?.telephone ? (
        <Bouton
          testID="bouton-appeler"
          texte={t("Appeler {prenom}", { prenom })}
          fond={couleurs.marque}
          encre={couleurs.surMarque}
          bordure={couleurs.surMarque}
          surAppui={() => appeler(c.telephone as string)}
        />
      ) : null}
      <LigneErreur erreur={erreur} couleur={couleurs.laterite} />
      {course.annulable ? (
        <Bouton
          testID="bouton-annuler"
          texte={m.mots.annuler ?? ""}
          fond={couleurs.marque}
          encre={couleurs.surMarque}
          bordure={couleurs.surMarque}
          surAppui={() => void surAnnuler()}
        />
      ) : null}
    </Cadre>
  );
}

/** The cart of a merchant order while it is carried, and what is to be repaid on delivery. */
export function lignePanier(course: FicheCourse): string | null {
  const panier = course.panier ?? [];
  if (panier.length === 0) return null;
  const liste = panier.map((p) => `${p.quantite} × ${p.nom}`).join(", ");
  const rembourser = course.metier.a_rembourser ?? 0;
  return rembourser > 0
    ? `${liste}. ${t("Le repas, {montant}, se rembourse à la livraison.", { montant: francs(rembourser) })}`
    : liste;
}

function ABord({
  course,
  erreur,
  surPartager,
  surDevisSurPlace,
  surProlonger,
  surRemplacement,
  surMessages,
  surUrgence,
}: PropsSuivi) {
  const c = course.conducteur;
  const m = course.metier;
  const prenom = prenomConducteur(course);
  const envoyer = m.mots.envoyer_code;
  const panier = lignePanier(course);
  const lieu = texteDuLieu(course);
  return (
    <Cadre
      plein
      reperes={reperes(repereArrivee(course) ?? repereDepart(course), repereConducteur(course))}
      trace={course.trace}
      surUrgence={surUrgence}
      fond={couleurPage}
    >
      {m.mots.en_cours ? <Petit>{m.mots.en_cours}</Petit> : null}
      <TitreCourse texte={lieu || t("l'arrivée")} />
      {codeALaFin(course) && course.code_embarquement ? (
        <View testID="course-code">
          <Corps>
            {`${m.mots.code_client ?? ""} : `}
            <Gras>{course.code_embarquement}</Gras>
          </Corps>
        </View>
      ) : null}
      {course.minutes_restantes !== null && course.minutes_restantes !== undefined ? (
        <Gras>{t("Environ {n} min restantes", { n: course.minutes_restantes })}</Gras>
      ) : null}
      {course.etapes ? <Etapes etapes={course.etapes} /> : null}
      <Corps>{c ? `${t("Avec {nom},", { nom: c.nom })} ${course.prix_affiche}` : course.prix_affiche}</Corps>
      {m.intervention ? <SurPlace i={m.intervention} prenom={prenom} surDevis={surDevisSurPlace} /> : null}
      {m.colis ? <SuiviColis k={m.colis} /> : null}
      {m.demarche ? <SuiviDemarche k={m.demarche} /> : null}
      {m.chauffeur ? <Compteur k={m.chauffeur} surProlonger={surProlonger} /> : null}
      {m.marche && m.marche.articles?.length > 0 ? (
        <SuiviMarche k={m.marche} surRemplacement={surRemplacement} />
      ) : null}
      {panier ? <Petit>{panier}</Petit> : null}
      {envoyer ? (
        <Bouton
          testID="bouton-envoyer-code"
          texte={envoyer}
          surAppui={() => lancerPartage(() => envoyerCode(course, surPartager))}
        />
      ) : !codeALaFin(course) && !m.catalogue ? (
        <Bouton
          testID="bouton-partager"
          texte={t("Partager le trajet avec un proche")}
          surAppui={() => lancerPartage(() => partager(course, surPartager))}
        />
      ) : null}
      <BoutonMessage
        course={course}
        fond={couleurs.chaux}
        encre={couleurs.encre}
        bordure={couleurs.brume}
        surOuvrir={surMessages}
      />
      {c?.telephone ? (
        <Bouton
          testID="bouton-appeler"
          texte={t("Appeler {prenom}", { prenom })}
          fond={couleurs.chaux}
          encre={couleurs.encre}
          bordure={couleurs.brume}
          surAppui={() => appeler(c.telephone as string)}
        />
      ) : null}
      <LigneErreur erreur={erreur} couleur={couleurs.laterite} />
    </Cadre>
  );
}

const styles = StyleSheet.create({
  urgence: {
    position: "absolute",
    right: 14,
    minHeight: 44,
    paddingHorizontal: 14,
    borderRadius: 22,
    backgroundColor: ROUGE_URGENCE,
    flexDirection: "row",
    alignItems: "center",
    gap: 6,
  },
  centre: { alignItems: "center", justifyContent: "center" },
  anneau: {
    position: "absolute",
    width: 120,
    height: 120,
    borderRadius: 60,
    borderWidth: 3,
    borderColor: couleurs.marque,
  },
});
