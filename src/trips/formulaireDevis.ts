import type { HeureLocale } from "../core/records/base";
import type { Lieu } from "../core/records/lieux";
import type { ChoixCommande, ComplementCommande, DetailsCommande } from "../core/records/demandes";
import type { ChampMetier, Metier } from "../core/records/metiers";
import type { NavetteDemandee, Rythme } from "../core/records/choix";
import type { Passager } from "../core/records/utilisateur";
import type { ResumeCourse } from "../core/records/historique";
import { valeursParDefaut } from "./champs";
import { RYTHME_PAR_DEFAUT } from "./ChoixJours";
import { dansUneHeure, heureDuPays, type Moment } from "./devisCalculs";
import { type BilanPaiement, type ChoixPaiement, choixInitial } from "./paiement";

// The quote screen's form: everything the user sets on it, in one object, and
// the values an order is made of, worked out from it.

export interface FormulaireDevis {
  /** The time pill. */
  moment: Moment;
  /** The time chosen under "Plus tard". */
  plusTard: HeureLocale;
  /** The service type's field values, by field name. */
  valeurs: Record<string, string>;
  /** "Pour un proche" is chosen. */
  pourProche: boolean;
  nomProche: string;
  telephoneProche: string;
  note: string;
  /** A shuttle's weekly rhythm; without a day a shuttle asks no quote and cannot be ordered. */
  rythme: Rythme;
  /** A driver by the hour's stops and an errand's photos: they go into the details without asking quotes again. */
  etapes: Lieu[];
  photos: string[];
  /** The failure of the last photo upload; it stays for the screen's life. */
  erreurPhoto: string | null;
  paiement: ChoixPaiement;
}

export type PoserDevis = <K extends keyof FormulaireDevis>(champ: K, valeur: FormulaireDevis[K]) => void;

/** The form as the screen starts: now, the fields' defaults under the first answers, for me, no stops or photos. */
export function formulaireInitial(s: {
  champs: readonly ChampMetier[];
  detailsInitiaux: Readonly<Record<string, string>> | null;
  moi: Pick<Passager, "mobile_money" | "telephone">;
  modification: Pick<ResumeCourse, "moyen"> | null;
}): FormulaireDevis {
  return {
    moment: "maintenant",
    plusTard: dansUneHeure(),
    valeurs: { ...valeursParDefaut(s.champs), ...(s.detailsInitiaux ?? {}) },
    pourProche: false,
    nomProche: "",
    telephoneProche: "",
    note: "",
    rythme: RYTHME_PAR_DEFAUT,
    etapes: [],
    photos: [],
    erreurPhoto: null,
    paiement: choixInitial(s.moi, s.modification),
  };
}

/** What shapes the order around the form: a shuttle, a booking being modified and its time. */
export interface Cadre {
  navette: boolean;
  modifie: boolean;
  /** The booking's time while modifying ("" when it has none). */
  heure: HeureLocale;
}

/** The time shown while modifying: the booking's, or the later time's when it has none. */
export function heureModifiee(f: Pick<FormulaireDevis, "plusTard">, heure: HeureLocale): HeureLocale {
  return heure || f.plusTard;
}

/** The departure time sent: none for a shuttle, the booking's while modifying, else the pill's. */
export function departPrevuDe(f: Pick<FormulaireDevis, "moment" | "plusTard">, c: Cadre): HeureLocale | null {
  if (c.navette) return null;
  if (c.modifie) return heureModifiee(f, c.heure);
  return f.moment === "plus_tard" ? f.plusTard : heureDuPays(f.moment);
}

/** A shuttle's rhythm as quotes and the booking carry it; none for any other order. */
export function navetteDemandee(f: Pick<FormulaireDevis, "rythme" | "paiement">, navette: boolean): NavetteDemandee | undefined {
  return navette ? { ...f.rythme, portefeuille: f.paiement.moyen === "PORTEFEUILLE" } : undefined;
}

/** The order is for a relative: offered by the service type, chosen, and not a booking being modified. */
export function procheActif(
  f: Pick<FormulaireDevis, "pourProche">,
  metier: Pick<Metier, "pour_un_proche"> | null,
  modifie: boolean,
): boolean {
  return !modifie && !!metier?.pour_un_proche && f.pourProche;
}

/** What the order carries beyond its fixed keys: the relative, the note, and the merchant's payment. */
export function complementCommande(
  f: Pick<FormulaireDevis, "nomProche" | "telephoneProche" | "note">,
  pourProche: boolean,
  paiement: BilanPaiement["extra"],
): ComplementCommande {
  return {
    pour: pourProche ? { nom: f.nomProche.trim(), telephone: f.telephoneProche.trim() } : null,
    note: f.note.trim() || null,
    ...paiement,
  };
}

/** What the slider hands back: the rhythm only for a shuttle. */
export function choixCommande(s: {
  depart_prevu: HeureLocale | null;
  moyen_prevu: ChoixCommande["moyen_prevu"];
  details: DetailsCommande;
  complement: ComplementCommande;
  navette: NavetteDemandee | undefined;
}): ChoixCommande {
  const { navette, ...choix } = s;
  return navette ? { ...choix, navette } : choix;
}
