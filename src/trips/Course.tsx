import React, { useCallback, useState } from "react";
import { t } from "../core/i18n";
import type { FicheCourse } from "../core/records/courses";
import { ABord } from "./ABord";
import { Approche } from "./Approche";
import { useRappel } from "./communCourse";
import { ConfirmationMarchand } from "./ConfirmationMarchand";
import { DevisEnCours } from "./DevisEnCours";
import { Messages } from "./Messages";
import { PaiementMarchand } from "./PaiementMarchand";
import { PaiementEchoue, PanneauFinal, RefusMarchand } from "./PanneauxFin";
import { Recherche } from "./Recherche";
import { Securite } from "./Securite";
import type { CourseProps } from "./typesCourse";
import { VehiculeAgence } from "./VehiculeAgence";

// The screen of the current order. It is drawn from the order record of the
// moment: the status, the service and the merchant side choose one layout,
// a map above a bottom sheet. Every action goes back to App through a callback.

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
  const { course, erreur } = props;
  const [messagerie, setMessagerie] = useState(false);
  const [securite, setSecurite] = useState(false);
  // App hands new callbacks at each drawing; the pieces that are drawn again
  // only when their data change keep the same ones.
  const surAnnuler = useRappel(props.surAnnuler);
  const surPartager = useRappel(props.surPartager);
  const surContinuer = useRappel(props.surContinuer);
  const surSignaler = useRappel(props.surSignaler);
  const surDevisSurPlace = useRappel(props.surDevisSurPlace);
  const surProlonger = useRappel(props.surProlonger);
  const surRemplacement = useRappel(props.surRemplacement);
  const ouvrirMessages = useCallback(() => setMessagerie(true), []);
  const ouvrirSecurite = useCallback(() => setSecurite(true), []);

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

  const rappels: CourseProps = {
    course,
    erreur,
    surAnnuler,
    surPartager,
    surContinuer,
    surSignaler,
    surDevisSurPlace,
    surProlonger,
    surRemplacement,
  };
  switch (dispositionDe(course)) {
    case "vehicule":
      return <VehiculeAgence {...rappels} />;
    case "devis":
      return <DevisEnCours course={course} erreur={erreur} surAnnuler={surAnnuler} />;
    case "paiementEchoue":
      return <PaiementEchoue course={course} surContinuer={surContinuer} />;
    case "refusMarchand":
      return <RefusMarchand course={course} surContinuer={surContinuer} />;
    case "paiementMarchand":
      return <PaiementMarchand {...rappels} />;
    case "confirmationMarchand":
      return <ConfirmationMarchand {...rappels} />;
    case "recherche":
      return <Recherche {...rappels} />;
    case "approche":
      return <Approche {...rappels} surMessages={ouvrirMessages} surUrgence={ouvrirSecurite} />;
    case "aBord":
      return <ABord {...rappels} surMessages={ouvrirMessages} surUrgence={ouvrirSecurite} />;
    case "fin":
      return (
        <PanneauFinal
          course={course}
          surContinuer={surContinuer}
          surSignaler={surSignaler}
          surMessages={ouvrirMessages}
        />
      );
  }
}
