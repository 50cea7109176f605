import { naviguer, type Parcours } from "../core/parcours";

// What stays in memory after a sign-out or a closed session belongs to one
// account: a sign-in with another phone number must not see it.

function chiffres(telephone: string): string {
  return telephone.replace(/[^0-9+]/g, "");
}

/** The next sign-in is the account whose data is kept in memory. */
export function memeCompte(retenu: string | null, telephone: string): boolean {
  if (!retenu) return false;
  return chiffres(retenu) === chiffres(telephone);
}

/** What the sign-in screen tells once it has stored the new token. */
export interface InfoEntree {
  telephone: string;
  inscription: boolean;
}

/** What shows before the signed-in part of the application, or "session" when it does. */
export type Porte = "erreur" | "blanc" | "lecture" | "entree" | "session";

export interface EtatPorte {
  erreurFatale: string | null;
  connecte: boolean | null;
  p: Parcours;
}

/** The fatal error page, the blank start, the sign-in screen with the legal text opened over it, or the session. */
export function porte(e: EtatPorte): Porte {
  if (e.erreurFatale !== null) return "erreur";
  if (e.connecte === null) return "blanc";
  if (e.connecte === false) return e.p.navigation.lectureAvantEntree ? "lecture" : "entree";
  return "session";
}

/** The hardware back button while signed out: a legal text goes back to the sign-in screen, the typed form kept. */
export function retourHorsSession(e: EtatPorte): Parcours | null {
  return e.connecte === false && e.p.navigation.lectureAvantEntree ? naviguer(e.p, { lectureAvantEntree: false }) : null;
}
