/*
 * Draws the live order of an agency vehicle as a short map above a sheet. The order's status is
 * reduced to two flags, and from them come the title, the sentence, the colours and the optional
 * lines: the number plate shows while the vehicle is ready, the planned time until it is rented.
 * Nothing is kept between drawings except the marker list, so a new order record is enough to move
 * the screen on.
 */
import React from "react";
import { t } from "../core/i18n";
import { Bouton } from "../ui/Bouton";
import { Corps, Geant, Petit } from "../ui/textes";
import { couleurs } from "../ui/theme";
import { Cadre, LigneErreur, motAnnuler, useReperes } from "./cadreCourse";
import { repereDepart, TitreCourse } from "./communCourse";
import type { CourseProps } from "./typesCourse";

/** An agency vehicle without a driver: received, ready at the agency, then rented. */
export function VehiculeAgence({ course, erreur, surAnnuler }: CourseProps) {
  // Both flags read this one value, so they cannot be true together; any status they do not name,
  // a new one included, gives the "received" view.
  const statut: string = course.statut;
  const pret = statut === "ASSIGNEE" || statut === "EN_APPROCHE";
  const loue = statut === "A_BORD";
  // Undefined leaves the text components their own colour; a colour is imposed only on the brand
  // background of the ready state.
  const encre = pret ? couleurs.surMarque : undefined;
  // `||` makes an empty label fall back as well as a missing vehicle.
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
  // The list keeps its identity while the marker's content is unchanged, so the memoised map is
  // not drawn again at each new record.
  const liste = useReperes(repereDepart(course));
  return (
    <Cadre plein={false} reperes={liste} zoom={15} fond={pret ? couleurs.marque : couleurs.chaux}>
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
          texte={motAnnuler(course)}
          fond={pret ? couleurs.marque : couleurs.chaux}
          encre={pret ? couleurs.surMarque : couleurs.laterite}
          bordure={pret ? couleurs.surMarque : couleurs.brume}
          surAppui={() => void surAnnuler()}
        />
      ) : null}
    </Cadre>
  );
}
