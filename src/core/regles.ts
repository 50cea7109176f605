import type { Evenement } from "./records/evenements";
import type { ResumeCourse } from "./records/historique";
import type { ListeLieux } from "./records/lieux";
import type { ChampMetier, TypeChamp } from "./records/metiers";
import type { MobileMoney, Passager } from "./records/utilisateur";

// The rules for absent or null values that several screens share. They read
// the records' types only, so that a screen using them does not bring the
// record schemas along.

/** The places before the first answer. */
export const LIEUX_VIDES: ListeLieux = { favoris: [], recents: [] };

const TYPES_CHAMP: readonly string[] = ["OUI_NON", "CHOIX", "NOMBRE", "TEXTE", "TEXTE_LONG", "TELEPHONE", "MONTANT"];

/** An event belongs on the home's strip while on sale with seats left. */
export function evenementEnVente(e: Pick<Evenement, "statut" | "places_restantes">): boolean {
  return e.statut === "PUBLIE" && e.places_restantes > 0;
}

/** A booking ahead can be modified only with its time and both positions. */
export function peutModifier(
  r: Pick<ResumeCourse, "statut" | "le_local" | "depart_point" | "arrivee_point">,
): boolean {
  return r.statut === "PROGRAMMEE" && !!r.le_local && !!r.depart_point && !!r.arrivee_point;
}

/** The kind of input of a field; an unknown kind is a plain text. */
export function typeDuChamp(champ: Pick<ChampMetier, "type">): TypeChamp {
  return TYPES_CHAMP.includes(champ.type) ? (champ.type as TypeChamp) : "TEXTE";
}

/** The bounds of a "NOMBRE" field; absent bounds are 0 and 99. */
export function bornesDuChamp(champ: Pick<ChampMetier, "minimum" | "maximum">): { min: number; max: number } {
  return { min: champ.minimum ?? 0, max: champ.maximum ?? 99 };
}

/** Unread notifications: absent counts as 0. */
export function notificationsNonLues(moi: Pick<Passager, "notifications_non_lues">): number {
  return moi.notifications_non_lues ?? 0;
}

/** The user's online payment, or null when it is closed (null or absent). */
export function paiementEnLigne(moi: Pick<Passager, "mobile_money">): MobileMoney | null {
  return moi.mobile_money ?? null;
}

/** The operator chosen at start: the first one, or null when the list is empty. */
export function operateurInitial(mm: MobileMoney): string | null {
  return mm.operateurs[0]?.code ?? null;
}

/** The wallet is offered only when the user's payment means hold it. */
export function portefeuilleOuvert(moi: Pick<Passager, "moyens_paiement">): boolean {
  return (moi.moyens_paiement ?? []).includes("PORTEFEUILLE");
}
