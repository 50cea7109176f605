/*
 * Draws the screen for an assigned driver on the way to the pick-up. Everything shown comes from
 * the `course` record: the arrival sentence and the boarding code always appear, while the
 * driver's card, the share buttons, the service panels, the call button and the cancel button each
 * depend on a field being there. The component changes nothing in the order itself; presses go to
 * the callbacks of `PropsSuivi` or to the sharing and calling helpers. `arriveeConducteur` and
 * `codeAffiche` are exported apart from the component, so other layouts can show the same words.
 */
import React from "react";
import { View } from "react-native";
import { nombreLocal, t } from "../core/i18n";
import { appelerNumero } from "../core/ouvrir";
import type { FicheCourse } from "../core/records/courses";
import { Avatar } from "../ui/Avatar";
import { Bouton } from "../ui/Bouton";
import { Geant, Gras, Petit } from "../ui/textes";
import { couleurs } from "../ui/theme";
import { Cadre, LigneErreur, motAnnuler, useReperes } from "./cadreCourse";
import { BoutonMessage, genreVehicule, usePartage, repereConducteur, repereDepart, useReponse } from "./communCourse";
import { envoyerCode, envoyerCodeAuProche, prenomConducteur, prenomProche } from "./partage";
import { EnAttendantCourse, EtapesCourse, SuiviColisCourse, SuiviMarcheCourse } from "./panneauxCourse";
import { SuiviDemarche } from "./PanneauxService";
import type { PropsSuivi } from "./typesCourse";

/** The first line of the approaching layout: how soon, or how far, the driver is. */
export function arriveeConducteur(course: FicheCourse): string {
  const prenom = prenomConducteur(course);
  const n = course.minutes_restantes;
  // Tested against null and undefined rather than for truth, so 0 minutes still reads as a time.
  // Minutes win over distance: with 4 minutes and 1.2 km, only the minutes are shown.
  if (n !== null && n !== undefined) return t("{prenom} arrive dans {n} min", { prenom, n });
  const km = course.conducteur?.distance_km;
  // An order without a driver also ends here, because the optional chain gives undefined. A
  // distance of 0 does not, and is written out.
  if (km === null || km === undefined) return t("{prenom} arrive", { prenom });
  return t("{prenom} arrive, à {km} km", { prenom, km: nombreLocal(km) });
}

/** The code shown to the driver; four middle dots while the order has none. */
export function codeAffiche(course: FicheCourse): string {
  return course.code_embarquement ?? "····";
}

/** The driver is assigned and on the way. */
export function Approche({
  course,
  erreur,
  surAnnuler,
  surPartager,
  surRemplacement,
  surMessages,
  surUrgence,
}: PropsSuivi) {
  const encre = couleurs.surMarque;
  // May be absent, which drops the driver's card and the call button but leaves the rest of the
  // screen in place.
  const c = course.conducteur;
  const prenom = prenomConducteur(course);
  const m = course.metier;
  // Both the button's text and its condition: a service type without this word has no button to
  // send the code.
  const envoyer = m.mots.envoyer_code;
  // When the trip is for someone else, a sentence says who gives the code and a second button
  // sends it to that person.
  const proche = course.beneficiaire;
  const liste = useReperes(repereDepart(course), repereConducteur(course));
  // Two share states under separate keys, and each button reads its own `occupe`. These hooks must
  // stay above the return and outside any condition, so that React meets them in the same order on
  // each render.
  const envoiCode = usePartage("code");
  const codeProche = usePartage("code-proche");
  // Busy while App cancels, also when the layout is drawn again back from the chat.
  const annulation = useReponse("course-annuler", surAnnuler);
  // Filled buttons take `surMarque` as their ground and outlined ones take `marque` with a border,
  // since the frame itself is painted in `marque`. The market panel needs at least one article: a
  // missing list gives undefined, which is not greater than 0, so the panel is left out.
  return (
    <Cadre plein reperes={liste} surUrgence={surUrgence} fond={couleurs.marque}>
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
            {`${c.nom ? `${c.nom}, ` : ""}${genreVehicule(c.categorie)}${c.immatriculation ? ` ${c.immatriculation}` : ""}`}
          </Gras>
        </View>
      ) : null}
      {envoyer ? (
        <Bouton
          testID="bouton-envoyer-code"
          texte={envoyer}
          fond={couleurs.surMarque}
          encre={couleurs.marque}
          inactif={envoiCode.occupe}
          surAppui={() => envoiCode.lancer(() => envoyerCode(course, surPartager))}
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
            inactif={codeProche.occupe}
            surAppui={() => codeProche.lancer(() => envoyerCodeAuProche(course, surPartager))}
          />
        </>
      ) : null}
      {course.etapes ? <EtapesCourse etapes={course.etapes} encre={encre} accent={encre} /> : null}
      {m.depannage ? <EnAttendantCourse encre={encre} /> : null}
      {m.colis ? <SuiviColisCourse k={m.colis} encre={encre} /> : null}
      {m.demarche ? <SuiviDemarche k={m.demarche} encre={encre} /> : null}
      {m.marche && m.marche.articles?.length > 0 ? (
        <SuiviMarcheCourse k={m.marche} encre={encre} surRemplacement={surRemplacement} />
      ) : null}
      <BoutonMessage course={course} fond={couleurs.surMarque} encre={couleurs.marque} surOuvrir={surMessages} />
      {c?.telephone ? (
        <Bouton
          testID="bouton-appeler"
          texte={t("Appeler {prenom}", { prenom })}
          fond={couleurs.marque}
          encre={couleurs.surMarque}
          bordure={couleurs.surMarque}
          surAppui={() => appelerNumero(c.telephone)}
        />
      ) : null}
      <LigneErreur erreur={erreur} couleur={couleurs.laterite} />
      {course.annulable ? (
        <Bouton
          testID="bouton-annuler"
          texte={motAnnuler(course)}
          fond={couleurs.marque}
          encre={couleurs.surMarque}
          bordure={couleurs.surMarque}
          inactif={annulation.occupe}
          surAppui={() => annulation.lancer()}
        />
      ) : null}
    </Cadre>
  );
}
