/*
 * Asks the user to pay for a merchant order, over a map centred on the departure point. A payment
 * link decides the form: with one, the text points to the payment page and a button opens it;
 * without one, the text asks for confirmation on the phone. The delivery price is stated apart, as
 * it is paid to the courier.
 */
import React from "react";
import { t } from "../core/i18n";
import { estPageSecurisee, ouvrirSansBruit } from "../core/ouvrir";
import { Bouton } from "../ui/Bouton";
import { francs } from "../ui/francs";
import { Corps, Petit } from "../ui/textes";
import { couleurs } from "../ui/theme";
import { Cadre, GlisserAnnuler, LigneErreur, SAUMON, useReperes } from "./cadreCourse";
import { estBoutique, motRepas, repereDepart, TitreCourse } from "./communCourse";
import type { CourseProps } from "./typesCourse";

/** The merchant order waits for its payment before it goes to the merchant. */
export function PaiementMarchand({ course, erreur, surAnnuler }: CourseProps) {
  const m = course.restaurant;
  // Null when the order has no merchant record, no payment request or no link in it.
  const lien = m?.demande?.lien ?? null;
  const montant = francs(m?.montant_repas);
  // Two sentences joined by a space: how to pay, then where the order goes once paid.
  const corps = `${
    lien
      ? t("Ouvrez la page de paiement pour régler {montant}.", { montant })
      : t("Confirmez le paiement de {montant} sur votre téléphone : tapez votre code secret mobile money.", { montant })
  } ${
    estBoutique(course)
      ? t("La commande part à la boutique dès que c'est payé.")
      : t("La commande part au restaurant dès que c'est payé.")
  }`;
  const liste = useReperes(repereDepart(course));
  return (
    <Cadre plein anneaux reperes={liste} zoom={15} fond={couleurs.encre}>
      <TitreCourse texte={t("Payez {repas}", { repas: motRepas(course) })} couleur={couleurs.blanc} />
      <Corps couleur={couleurs.blanc}>{corps}</Corps>
      {lien ? (
        <Bouton
          testID="bouton-payer"
          texte={t("Ouvrir la page de paiement")}
          fond={couleurs.blanc}
          surAppui={() => {
            // A link that fails the check is not opened, and the press then does nothing.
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
