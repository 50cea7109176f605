/*
 * Shows the passager's ride while a driver is being looked for, from the ride record alone. A
 * single flag, no free driver, switches the title, text, background and map rings together. Below
 * the text come the price, any steps and error, and then either the cancel slider or the reason to
 * call instead.
 */
import React from "react";
import { t } from "../core/i18n";
import type { FicheCourse } from "../core/records/courses";
import { Corps, Petit } from "../ui/textes";
import { couleurs } from "../ui/theme";
import { Cadre, GlisserAnnuler, LigneErreur, SAUMON, useReperes, VERT_CLAIR } from "./cadreCourse";
import { motMarchand, motRepas, prixVers, repereDepart, TitreCourse } from "./communCourse";
import { EnAttendantCourse, EtapesCourse } from "./panneauxCourse";
import type { CourseProps } from "./typesCourse";

/** The search text: no free driver, a turn of the search out of its count, or a plain proposal. */
export function texteRecherche(course: FicheCourse): string {
  // This case is tested first, so the turn count is ignored once no driver is free.
  if (course.sans_conducteur) {
    return t("Personne n'est disponible près de vous pour l'instant. Le standard est prévenu et relance la recherche.");
  }
  // An absent count is read as 0, which leads to the plain sentence at the end.
  const tours = course.tours_effectues ?? 0;
  // Without the count of turns allowed, the turn is not named.
  if (tours > 0 && typeof course.tours_max === "number") {
    // With 2 turns made out of 5 allowed, this reads "tour 2 sur 5".
    return t("Proposée à un conducteur proche (tour {tour} sur {max}).", { tour: tours, max: course.tours_max });
  }
  return t("Proposée à un conducteur proche.");
}

/** The driver search. */
export function Recherche({ course, erreur, surAnnuler }: CourseProps) {
  const seul = !!course.sans_conducteur;
  // Used below only when the ride cannot be cancelled: the slider wins if both hold. A ride
  // without a restaurant gives false, and then neither the slider nor the note is drawn.
  const prepare = course.restaurant?.statut === "ACCEPTEE" || course.restaurant?.statut === "PRETE";
  // The map markers are built from the departure alone.
  const liste = useReperes(repereDepart(course));
  return (
    <Cadre plein anneaux={!seul} reperes={liste} zoom={15} fond={seul ? couleurs.laterite : couleurs.encre}>
      <TitreCourse
        texte={seul ? t("Aucun conducteur libre") : t("On cherche un conducteur")}
        couleur={couleurs.blanc}
      />
      <Corps couleur={couleurs.blanc}>{texteRecherche(course)}</Corps>
      <Petit couleur={couleurs.blanc}>{prixVers(course, true)}</Petit>
      {course.etapes && !seul ? (
        <EtapesCourse etapes={course.etapes} encre={couleurs.blanc} accent={VERT_CLAIR} />
      ) : null}
      {course.metier.depannage ? <EnAttendantCourse encre={couleurs.blanc} /> : null}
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
