import { t } from "../core/i18n";
import { partager as ouvrirPartage } from "../core/ouvrir";
import type { FicheCourse } from "../core/records/courses";

// The texts that the live order hands to the system share sheet: the
// hand-over code for a parcel's recipient, the boarding code for the person a
// ride was ordered for, and the trip itself. Each tap asks for a fresh
// tracking link; without one the texts go out without it.

/** Asks the server for a tracking link; null when none could be made. */
export type DemandeLien = () => Promise<string | null>;

/** The driver's first name: the name up to its first blank; empty without a driver or a name. */
export function prenomConducteur(course: FicheCourse): string {
  const nom = course.conducteur?.nom ?? "";
  const blanc = nom.indexOf(" ");
  return blanc < 0 ? nom : nom.slice(0, blanc);
}

/** The first word of the name of the person the order was placed for; empty without one. */
export function prenomProche(course: FicheCourse): string {
  return course.beneficiaire?.nom.split(" ").find((mot) => mot !== "") ?? "";
}

/** The place the order is about: the arrival's text, else the departure's. */
export function texteDuLieu(course: FicheCourse): string {
  return course.arrivee.texte ?? course.depart.texte ?? "";
}

/** The parcel recipient's name given with the order, when there is one. */
export function nomDestinataire(course: FicheCourse): string | null {
  const detail = course.details.find((d) => d.nom === "destinataire_nom");
  return detail && detail.valeur ? detail.valeur : null;
}

/** The tracking link, or null when it could not be had. */
async function lienOuRien(surPartager: DemandeLien): Promise<string | null> {
  try {
    return await surPartager();
  } catch {
    return null;
  }
}

function prenomOuDefaut(course: FicheCourse): string {
  return prenomConducteur(course) || t("un conducteur");
}

/** Joins the sentences of a message with a blank, leaving out the missing ones. */
function phrases(...morceaux: Array<string | null>): string {
  return morceaux.filter((m): m is string => !!m).join(" ");
}

/**
 * The hand-over code message. While the order has no code yet, the code
 * sentence is left out rather than sending an empty code.
 */
export function texteCode(course: FicheCourse, lien: string | null): string {
  const prenom = prenomOuDefaut(course);
  const destinataire = nomDestinataire(course);
  const code = course.code_embarquement;
  return phrases(
    destinataire
      ? t("{destinataire}, votre colis arrive avec {prenom}.", { destinataire, prenom })
      : t("Votre colis arrive avec {prenom}.", { prenom }),
    code ? t("Code de remise à lui donner : {code}.", { code }) : null,
    lien ? t("Suivre la livraison : {lien}", { lien }) : null,
  );
}

/** The vehicle in brackets after the driver's name, or empty without a driver. */
function vehiculeEntreParentheses(course: FicheCourse): string {
  const c = course.conducteur;
  if (!c) return "";
  const genre = c.categorie === "VOITURE" ? t("voiture") : t("moto");
  return ` (${c.immatriculation ? `${genre} ${c.immatriculation}` : genre})`;
}

/** The boarding code message for the person the ride was ordered for; null without one. */
export function texteCodeAuProche(course: FicheCourse, lien: string | null): string | null {
  if (!course.beneficiaire) return null;
  const code = course.code_embarquement;
  return phrases(
    t("{proche}, {conducteur} vient vous chercher{vehicule}.", {
      proche: prenomProche(course),
      conducteur: prenomOuDefaut(course),
      vehicule: vehiculeEntreParentheses(course),
    }),
    code ? t("Donnez-lui ce code en montant : {code}.", { code }) : null,
    lien ? t("Suivre : {lien}", { lien }) : null,
  );
}

/** The trip message; without a link it carries the order's reference. */
export function texteTrajet(course: FicheCourse, lien: string | null): string {
  const prenom = prenomConducteur(course);
  const lieu = texteDuLieu(course);
  return lien
    ? t("Je suis en course avec {prenom} vers {lieu}. Suivez le trajet : {lien}", { prenom, lieu, lien })
    : t("Je suis en course avec {prenom} ({reference}) vers {lieu}.", { prenom, lieu, reference: course.reference });
}

/** Shares the hand-over code with the parcel's recipient. */
export async function envoyerCode(course: FicheCourse, surPartager: DemandeLien): Promise<void> {
  const lien = await lienOuRien(surPartager);
  await ouvrirPartage(texteCode(course, lien));
}

/** Shares the boarding code with the person the ride was ordered for; nothing without one. */
export async function envoyerCodeAuProche(course: FicheCourse, surPartager: DemandeLien): Promise<void> {
  if (!course.beneficiaire) return;
  const lien = await lienOuRien(surPartager);
  const message = texteCodeAuProche(course, lien);
  if (message) await ouvrirPartage(message);
}

/** Shares the trip with someone close. */
export async function partager(course: FicheCourse, surPartager: DemandeLien): Promise<void> {
  const lien = await lienOuRien(surPartager);
  await ouvrirPartage(texteTrajet(course, lien));
}
