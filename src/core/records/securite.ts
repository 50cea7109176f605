import * as v from "valibot";
import { Identifiant, liste, Nombre, nul, ou, Telephone } from "./base";

// The safety state the server keeps; every safety request answers with it.

/** A close contact to warn during an alert. */
export const ContactUrgence = v.object({
  id: Identifiant,
  nom: v.string(),
  telephone: Telephone,
});
export type ContactUrgence = v.InferOutput<typeof ContactUrgence>;

/** One of the country's emergency numbers. */
export const NumeroUrgence = v.object({
  numero: Telephone,
  libelle: v.string(),
});
export type NumeroUrgence = v.InferOutput<typeof NumeroUrgence>;

export const Alerte = v.object({
  /** The user said they are safe. */
  annulee: ou(v.boolean(), false),
  /** The agency has taken the alert in hand. */
  prise: ou(v.boolean(), false),
  /** The text for close contacts, prepared by the server. */
  message_proches: v.string(),
});
export type Alerte = v.InferOutput<typeof Alerte>;

export const EtatSecurite = v.object({
  contacts: liste(ContactUrgence),
  contacts_max: Nombre,
  /** The first is the one offered during an alert. */
  numeros: liste(NumeroUrgence),
  standard: nul(Telephone),
  alerte: nul(Alerte),
});
export type EtatSecurite = v.InferOutput<typeof EtatSecurite>;
