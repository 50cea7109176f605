/*
 * Draws the wait for a merchant's answer over a map frame with rings, from the order record and
 * the error it is given. The steps appear if the record has them, and the slide to cancel if it is
 * marked annulable; the slide acts through surAnnuler.
 */
import React from "react";
import { t } from "../core/i18n";
import { Corps, Petit } from "../ui/textes";
import { couleurs } from "../ui/theme";
import { Cadre, GlisserAnnuler, LigneErreur, SAUMON, useReperes, VERT_CLAIR } from "./cadreCourse";
import { motMarchand, nomMarchand, prixVers, repereDepart, TitreCourse } from "./communCourse";
import { EtapesCourse } from "./panneauxCourse";
import type { CourseProps } from "./typesCourse";

/** The merchant has the order and has not accepted it yet. */
export function ConfirmationMarchand({ course, erreur, surAnnuler }: CourseProps) {
  // Used in the title alone: the sentence below it names the merchant through nomMarchand.
  const mot = motMarchand(course);
  // A hook, so it must run at every drawing, before the return and outside any condition.
  const liste = useReperes(repereDepart(course));
  return (
    <Cadre plein anneaux reperes={liste} zoom={15} fond={couleurs.encre}>
      <TitreCourse texte={t("{marchand} confirme votre commande", { marchand: mot })} couleur={couleurs.blanc} />
      <Corps couleur={couleurs.blanc}>
        {t(
          "{marchand} la voit sur sa tablette. Dès qu'il accepte, on cherche un livreur. S'il ne répond pas dans quelques minutes, elle est annulée et vous n'avez rien à payer.",
          { marchand: nomMarchand(course) },
        )}
      </Corps>
      <Petit couleur={couleurs.blanc}>{prixVers(course, false)}</Petit>
      {course.etapes ? <EtapesCourse etapes={course.etapes} encre={couleurs.blanc} accent={VERT_CLAIR} /> : null}
      <LigneErreur erreur={erreur} couleur={SAUMON} />
      {course.annulable ? <GlisserAnnuler course={course} surAnnuler={surAnnuler} /> : null}
    </Cadre>
  );
}
