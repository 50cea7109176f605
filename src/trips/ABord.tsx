/*
 * Draws the screen of a trip or job under way: the map with its markers, the destination, the
 * price, and the panels that the service type calls for. Nearly every block depends on one field
 * of the course or its service type, and a missing field simply leaves its block out. Actions go
 * back through the callbacks in the props, except the phone call, which is started here.
 */
import React from "react";
import { View } from "react-native";
import { t } from "../core/i18n";
import { appelerNumero } from "../core/ouvrir";
import type { FicheCourse } from "../core/records/courses";
import { Bouton } from "../ui/Bouton";
import { francs } from "../ui/francs";
import { Corps, Gras, Petit } from "../ui/textes";
import { couleurs, fond as couleurPage } from "../ui/theme";
import { Cadre, LigneErreur, useReperes } from "./cadreCourse";
import { BoutonMessage, codeALaFin, usePartage, repereArrivee, repereConducteur, repereDepart, TitreCourse } from "./communCourse";
import { envoyerCode, partager, prenomConducteur, texteDuLieu } from "./partage";
import { EtapesCourse, SuiviColisCourse, SuiviMarcheCourse, SurPlaceCourse } from "./panneauxCourse";
import { Compteur, SuiviDemarche } from "./PanneauxService";
import type { PropsSuivi } from "./typesCourse";

/** The cart of a merchant order while it is carried, and what is to be repaid on delivery. */
export function lignePanier(course: FicheCourse): string | null {
  // A missing cart counts as an empty one. Both return null, and the screen then draws no cart
  // line.
  const panier = course.panier ?? [];
  if (panier.length === 0) return null;
  const liste = panier.map((p) => `${p.quantite} × ${p.nom}`).join(", ");
  const rembourser = course.metier.a_rembourser ?? 0;
  // With 2 units of Riz and 1 of Jus the list reads "2 × Riz, 1 × Jus". When the amount to repay
  // is above 0, a full stop and the repayment sentence follow; a missing amount counts as 0 and
  // adds nothing.
  return rembourser > 0
    ? `${liste}. ${t("Le repas, {montant}, se rembourse à la livraison.", { montant: francs(rembourser) })}`
    : liste;
}

/** The user is on board, or the job is under way. */
export function ABord({
  course,
  erreur,
  surPartager,
  surDevisSurPlace,
  surProlonger,
  surRemplacement,
  surMessages,
  surUrgence,
}: PropsSuivi) {
  // The driver may be absent, so the name and the phone number are each tested before use; without
  // a number there is no call button.
  const c = course.conducteur;
  const m = course.metier;
  const prenom = prenomConducteur(course);
  // This text is both the label of the send-code button and the condition for it. When it is set,
  // that button takes the place of the share button; otherwise sharing is offered only if the code
  // is not kept for the end and the service type has no catalogue.
  const envoyer = m.mots.envoyer_code;
  const panier = lignePanier(course);
  // An empty text makes the title fall back to the word for the arrival.
  const lieu = texteDuLieu(course);
  // The map marks the arrival, or the departure when there is no arrival marker, along with the
  // driver.
  const liste = useReperes(repereArrivee(course) ?? repereDepart(course), repereConducteur(course));
  // The two hooks run on every render, even though at most one of the two buttons is drawn: React
  // needs the same hooks in the same order each time. Each has its own busy flag, which disables
  // its button while an action runs.
  const envoiCode = usePartage("code");
  const partage = usePartage("trajet");
  // The remaining time is tested against null and undefined and not for truth, so 0 minutes is
  // still shown. The order of the blocks here is their order on the screen, with the error line
  // last.
  return (
    <Cadre plein reperes={liste} trace={course.trace} surUrgence={surUrgence} fond={couleurPage}>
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
      {course.etapes ? <EtapesCourse etapes={course.etapes} /> : null}
      {/* A driver the server left without a name is not named. */}
      <Corps>{c?.nom ? `${t("Avec {nom},", { nom: c.nom })} ${course.prix_affiche}` : course.prix_affiche}</Corps>
      {m.intervention ? <SurPlaceCourse i={m.intervention} prenom={prenom} surDevis={surDevisSurPlace} /> : null}
      {m.colis ? <SuiviColisCourse k={m.colis} /> : null}
      {m.demarche ? <SuiviDemarche k={m.demarche} /> : null}
      {m.chauffeur ? <Compteur k={m.chauffeur} surProlonger={surProlonger} /> : null}
      {m.marche && m.marche.articles?.length > 0 ? (
        <SuiviMarcheCourse k={m.marche} surRemplacement={surRemplacement} />
      ) : null}
      {panier ? <Petit>{panier}</Petit> : null}
      {envoyer ? (
        <Bouton
          testID="bouton-envoyer-code"
          texte={envoyer}
          inactif={envoiCode.occupe}
          surAppui={() => envoiCode.lancer(() => envoyerCode(course, surPartager))}
        />
      ) : !codeALaFin(course) && !m.catalogue ? (
        <Bouton
          testID="bouton-partager"
          texte={t("Partager le trajet avec un proche")}
          inactif={partage.occupe}
          surAppui={() => partage.lancer(() => partager(course, surPartager))}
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
          surAppui={() => appelerNumero(c.telephone)}
        />
      ) : null}
      <LigneErreur erreur={erreur} couleur={couleurs.laterite} />
    </Cadre>
  );
}
