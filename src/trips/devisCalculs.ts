import { nombreLocal, t } from "../core/i18n";
import { type Categorie, type CodeCategorie, type HeureLocale } from "../core/records/base";
import type { ChampMetier, Metier } from "../core/records/metiers";
import type { ChoixDemenagement, ChoixDepannage, ChoixIntervention, Marche, NavetteDemandee, Repas } from "../core/records/choix";
import type { Lieu } from "../core/records/lieux";
import type { ResultatDevis } from "../core/records/devis";
import { ajouterMinutes, heureMaintenant } from "../core/horloge";
import type { DetailsCommande } from "../core/records/demandes";
import type { MoyenChoisi } from "./paiement";
import { champsManquants } from "./champs";

// The decisions of the quote screen that need no drawing: the departure time,
// the categories and what a batch of quotes asks, the order's details, what is
// missing before ordering, and the texts made from a quote.

/** The four time pills. */
export type Moment = "maintenant" | "30min" | "1h" | "plus_tard";

/** A category's entry in the quotes: the quote, or the text of its failure; none while awaited. */
export type EntreeDevis = ResultatDevis | string;

/** The departure time of a pill on the service-area clock; null for "maintenant". */
export function heureDuPays(moment: Exclude<Moment, "plus_tard">): HeureLocale | null {
  if (moment === "maintenant") return null;
  return ajouterMinutes(heureMaintenant(), moment === "30min" ? 30 : 60);
}

/** One hour from now on the service-area clock, raised to the next quarter hour (seconds ignored). */
export function dansUneHeure(): HeureLocale {
  const heure = ajouterMinutes(heureMaintenant(), 60);
  const reste = Number(heure.slice(14, 16)) % 15;
  return reste === 0 ? heure : ajouterMinutes(heure, 15 - reste);
}

/** The categories quoted: the service type's, or "Moto" and "Voiture" without one. */
export function categoriesDevis(metier: Pick<Metier, "categories"> | null): Categorie[] {
  return (
    metier?.categories ?? [
      { code: "MOTO", libelle: t("Moto") },
      { code: "VOITURE", libelle: t("Voiture") },
    ]
  );
}

/** The categories that a batch asks: the current one alone while modifying or for a breakdown. */
export function categoriesDemandees(
  codes: readonly CodeCategorie[],
  courante: CodeCategorie,
  seuleCourante: boolean,
): CodeCategorie[] {
  return seuleCourante ? [courante] : [...codes];
}

export interface SourcesDetails {
  valeurs: Readonly<Record<string, string>>;
  metier: Pick<Metier, "chauffeur" | "demarches"> | null;
  marche: Marche | null;
  etapes: readonly Lieu[];
  photos: readonly string[];
  intervention: ChoixIntervention | null;
  demenagement: ChoixDemenagement | null;
  depannage: ChoixDepannage | null;
}

/** The details of every quote and of the order: the field values, with the first service part that applies. */
export function detailsDevis(s: SourcesDetails): DetailsCommande {
  const v = { ...s.valeurs };
  if (s.marche) {
    return { ...v, articles: s.marche.articles, marge: s.marche.marge, remplacement: s.marche.remplacement };
  }
  if (s.metier?.chauffeur) {
    return { ...v, etapes: s.etapes.map(({ texte, latitude, longitude }) => ({ texte, latitude, longitude })) };
  }
  if (s.metier?.demarches) return { ...v, photos_demande: [...s.photos] };
  if (s.intervention) {
    return { ...v, prestations: s.intervention.prestations, pro_choisi: s.intervention.pro_choisi };
  }
  if (s.demenagement) {
    return { ...v, objets: s.demenagement.objets, photos_affaires: s.demenagement.photos_affaires };
  }
  if (s.depannage) {
    return {
      ...v,
      probleme: s.depannage.probleme,
      type_vehicule: s.depannage.type_vehicule,
      destination: s.depannage.destination ?? null,
    };
  }
  return v;
}

/** The fields that a market list stands for: hidden from the form, and not asked for. */
export const CHAMPS_DE_LA_LISTE: readonly string[] = ["liste", "budget"];

/** The fields that the form shows. */
export function champsAffiches(champs: readonly ChampMetier[], avecListe: boolean): ChampMetier[] {
  return avecListe ? champs.filter((c) => !CHAMPS_DE_LA_LISTE.includes(c.nom)) : [...champs];
}

export interface SourcesManquants {
  modification: boolean;
  champs: readonly ChampMetier[];
  valeurs: Readonly<Record<string, string>>;
  avecListe: boolean;
  procheActif: boolean;
  nomProche: string;
  telephoneProche: string;
}

/** What is still missing before ordering, in the order it is named. */
export function listeManquants(s: SourcesManquants): string[] {
  if (s.modification) return [];
  // A market list fills the list and budget fields, which the form does not show.
  const manquants = champsManquants(champsAffiches(s.champs, s.avecListe), s.valeurs);
  if (s.procheActif && s.nomProche.trim() === "") manquants.push(t("le nom du proche"));
  if (s.procheActif && s.telephoneProche.replace(/\D/g, "").length < 8) manquants.push(t("le téléphone du proche"));
  return manquants;
}

/** The word on the order slider. */
export function motAction(metier: Pick<Metier, "code" | "mots"> | null, navette: boolean, moment: Moment): string {
  if (navette) return metier?.mots?.commander || t("Commander");
  if (moment !== "maintenant") return t("Réserver");
  if (metier && metier.code !== "COURSE") return metier.mots?.commander || t("Commander");
  return t("Commander");
}

/** The line under the order slider. */
export function texteSousGlisser(manquants: readonly string[], navette: boolean, surDevis: boolean): string {
  if (manquants.length > 0) return t("Il manque : {liste}.", { liste: manquants.join(", ") });
  if (navette) return t("Glissez pour réserver : arrêtable à tout moment, dans Mes courses");
  if (surDevis) return t("Glissez pour envoyer votre demande de devis");
  return t("Glissez pour confirmer : ce prix est celui qui sera facturé");
}

/** The price text of a vehicle row. */
export function prixDeLigne(entree: EntreeDevis | undefined, surDevis: boolean): string {
  if (surDevis || (typeof entree === "object" && entree.sur_devis === true)) return t("Sur devis");
  if (typeof entree === "object") return entree.prix_affiche.trim() || "—";
  return entree === undefined ? "…" : "—";
}

/** The information line of the trip card, made from the current quote. */
export function ligneInfo(d: ResultatDevis): string {
  let ligne = "";
  if (typeof d.distance_km === "number" && Number.isFinite(d.distance_km)) ligne += `${nombreLocal(d.distance_km)} km`;
  if (typeof d.duree_min === "number" && Number.isFinite(d.duree_min) && d.duree_min !== 0) {
    ligne += t(", environ {minutes} min hors embouteillages", { minutes: Math.round(d.duree_min) });
  }
  if (typeof d.multiplicateur === "number" && d.multiplicateur > 1) {
    ligne += t(", heure de pointe ×{facteur}", { facteur: nombreLocal(d.multiplicateur) });
  }
  if (d.navette_quand) {
    ligne += t(". Ce prix pour chaque trajet, {quand}. Premier trajet {depart}", {
      quand: d.navette_quand,
      depart: d.depart_prevu_affiche ?? "",
    });
  } else if (d.depart_prevu_affiche) {
    ligne += t(". Départ {depart}", { depart: d.depart_prevu_affiche });
  }
  if (d.explication_zone) ligne += `. ${d.explication_zone}`;
  return ligne;
}

export interface SourcesLot {
  codes: readonly CodeCategorie[];
  depart: Lieu;
  arrivee: Lieu | null;
  departPrevu: HeureLocale | null;
  metier: Pick<Metier, "code" | "champs" | "demarches"> | null;
  valeurs: Readonly<Record<string, string>>;
  repas: Repas | null;
  /** The shuttle's rhythm and payment means, for a shuttle only. */
  navette: { navette: NavetteDemandee | null; moyen: MoyenChoisi } | null;
  /** The current category, for a breakdown only. */
  categorieDepannage: CodeCategorie | null;
}

/**
 * The values whose change asks every quote again, as one text: a new text is
 * a new batch. Other values (unpriced fields, stops, photos, the relative, the
 * note) go with the next batch without starting one.
 */
export function cleDuLot(s: SourcesLot): string {
  const prixChamps = (s.metier?.champs ?? [])
    .filter((c) => (c.prix ?? "") !== "")
    .map((c) => [c.nom, s.valeurs[c.nom] ?? null]);
  // An errand is priced by its kind.
  if (s.metier?.demarches) prixChamps.push(["demarche", s.valeurs.demarche ?? null]);
  const navette = s.navette
    ? [s.navette.navette?.jours ?? null, s.navette.navette?.heure ?? null, s.navette.navette?.heure_retour ?? null, s.navette.moyen]
    : null;
  return JSON.stringify([
    s.codes,
    s.depart.latitude,
    s.depart.longitude,
    s.arrivee ? [s.arrivee.latitude, s.arrivee.longitude] : null,
    s.departPrevu,
    s.metier?.code ?? null,
    prixChamps,
    s.repas ? s.repas.quantites : null,
    navette,
    s.categorieDepannage,
  ]);
}

/** An arrival may be saved unless it is a bare point tapped on the map. */
export function arriveeEnregistrable(arrivee: Lieu | null, modification: boolean): boolean {
  if (modification || !arrivee) return false;
  return arrivee.texte !== "Point sur le plan" && arrivee.texte !== t("Point sur le plan");
}

/** A shuttle: a service type sold by subscription, unless a booking is being modified. */
export function estNavette(metier: Pick<Metier, "code" | "abonnement"> | null, modification: boolean): boolean {
  return !modification && (!!metier?.abonnement || metier?.code === "NAVETTE");
}

/** A place whose position can be sent: both coordinates are finite numbers. */
export function lieuLisible(lieu: Lieu | null): boolean {
  return !lieu || (Number.isFinite(lieu.latitude) && Number.isFinite(lieu.longitude));
}

/**
 * A quote that may be ordered: it names its price, or the price comes on
 * request. A quote without a price text is not one the user could agree to.
 */
export function prixConnu(devis: ResultatDevis | null, surDevis: boolean): devis is ResultatDevis {
  if (!devis) return false;
  return surDevis || devis.sur_devis === true || (typeof devis.prix_affiche === "string" && devis.prix_affiche.trim() !== "");
}
