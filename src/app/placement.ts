import { api } from "../core/api";
import { estAcceptee } from "../core/erreurs";
import type { FicheCourse } from "../core/records/courses";
import type { Navette } from "../core/records/historique";
import type { Passager } from "../core/records/utilisateur";
import type { ChoixCommande } from "../core/records/demandes";
import { t } from "../core/i18n";
import type { HeureLocale } from "../core/records/base";
import { afficherHeure } from "../ui/dates/horloge";
import type { Notification } from "../core/records/notifications";
import { avecRepas, departCommande, metierCourant } from "../core/commande";
import { CHOIX_INITIAUX, type Contexte, finirModif, naviguer, ouvrirProduit, type Parcours, poserErreur, versLocation, versVue } from "../core/parcours";
import { poserConfirmations } from "./remises";

// Placing orders and what follows: the confirmation lines, the state after an
// answer, and where a touched notification leads.

export function ligneNavette(r: Pick<Navette, "quand" | "prix_affiche"> & { prochaine?: string | null }): string {
  const ligne = t("Navette réservée {quand}, {prix} le trajet.", { quand: r.quand, prix: r.prix_affiche });
  return r.prochaine ? `${ligne} ${t("Premier trajet {quand}.", { quand: r.prochaine })}` : ligne;
}

export function ligneReservee(r: FicheCourse): string {
  const arrivee = r.arrivee?.texte || r.depart?.texte || "";
  return t("Réservé : {arrivee}, départ {quand}.", { arrivee, quand: r.depart_prevu_affiche ?? "" });
}

export interface ReservationModifiee {
  arrivee?: { texte?: string | null } | null;
  depart_prevu_affiche?: string | null;
  prix_affiche?: string | null;
}

export function ligneModifiee(r: ReservationModifiee, departPrevu: HeureLocale | null): string {
  const quand = r.depart_prevu_affiche || (departPrevu ? afficherHeure(departPrevu) : "");
  return t("Réservation modifiée : {arrivee}, départ {quand}, {prix}.", {
    arrivee: r.arrivee?.texte ?? "",
    quand,
    prix: r.prix_affiche ?? "",
  });
}

export function lignePromo(code: string, offert: number | undefined): string {
  return t("Code {code} appliqué : {montant} F offerts sur votre portefeuille.", { code, montant: offert ?? 0 });
}

/** The order being built once the server has taken an order (not a shuttle booking). */
export function apresCommande(p: Parcours): Parcours {
  return {
    ...p,
    trajet: { ...p.trajet, livraison: null, departChoisi: null },
    achats: { ...p.achats, repas: null, initial: null },
    choix: CHOIX_INITIAUX,
  };
}

/** Where a touched notification leads; the state unchanged when nowhere. */
export function routerNotification(p: Parcours, moi: Passager | null, n: Notification): Parcours {
  if (n.commande_id !== undefined && n.commande_id !== null) {
    return versVue(naviguer(p, { ouverteInitiale: n.commande_id }), "courses");
  }
  switch (n.genre) {
    case "ARGENT":
      return versVue(p, "portefeuille");
    case "EVENEMENT":
      return moi?.billetterie ? ouvrirProduit(p, "BILLETTERIE") : p;
    case "COVOITURAGE":
      return moi?.covoiturage ? ouvrirProduit(p, "COVOITURAGE") : p;
    case "CANDIDATURE":
      return versVue(p, "conducteur");
    case "LOCATION":
      return versLocation(p, n.location === "LOCATAIRE" ? "mesLocations" : "espaceLoueur", {
        retourMesLocations: "cloche",
        ouvrir: n.reservation_id ?? null,
      });
    default:
      return p;
  }
}

/**
 * What an answer of the server changes: the order being built, and the current
 * order when one was placed. `relire`: the server took the order but its answer
 * cannot be read, so the user record (which carries the current order) is to
 * be read again before anything else is shown.
 */
export interface Issue {
  changer: (p: Parcours) => Parcours;
  course: FicheCourse | null;
  relire?: boolean;
}

/**
 * Places the order built on the quote screen: a shuttle booking when a rhythm
 * comes with an arrival, otherwise an order. Fails as the request fails,
 * leaving the order being built as it was; but a request that the server took
 * and whose answer cannot be read is not a failure to try again: the quote
 * screen is left for the home, under the order that the user record brings.
 */
export async function placerCommande(p: Parcours, c: Contexte, choix: ChoixCommande): Promise<Issue> {
  const depart = departCommande(p, c);
  if (!depart) return { changer: (x) => x, course: null };
  const { navette, details } = choix;
  if (navette && p.trajet.livraison) {
    const apresNavette = (x: Parcours): Parcours => ({ ...x, trajet: { ...x.trajet, livraison: null, departChoisi: null } });
    let r: Awaited<ReturnType<typeof api.reserverNavette>>;
    try {
      r = await api.reserverNavette(p.trajet.categorie, depart, p.trajet.livraison, navette, details);
    } catch (e) {
      if (!estAcceptee(e)) throw e;
      const erreur = (e as Error).message;
      return { changer: (x) => poserErreur(versVue(apresNavette(x), "accueil"), erreur), course: null, relire: true };
    }
    const reservation = ligneNavette(r);
    return { changer: (x) => versVue(poserConfirmations(apresNavette(x), { reservation }), "accueil"), course: null };
  }
  let r: FicheCourse;
  try {
    // A rhythm without an arrival is not sent.
    r = await api.commander({
      categorie: p.trajet.categorie,
      depart,
      arrivee: p.trajet.livraison,
      depart_prevu: choix.depart_prevu,
      moyen_prevu: choix.moyen_prevu,
      type_service: metierCourant(p, c)?.code ?? "COURSE",
      details,
      repas: avecRepas(p, c) ? p.achats.repas : null,
      complement: choix.complement,
    });
  } catch (e) {
    if (!estAcceptee(e)) throw e;
    return { changer: (x) => versVue(apresCommande(x), "accueil"), course: null, relire: true };
  }
  if (r.statut === "PROGRAMMEE") {
    const reservation = ligneReservee(r);
    return { changer: (x) => versVue(poserConfirmations(apresCommande(x), { reservation }), "accueil"), course: null };
  }
  return { changer: apresCommande, course: r };
}

/** Confirms the modification of a booking; the activity tab then shows its line. */
export async function confirmerModification(
  p: Parcours,
  c: Contexte,
  depart_prevu: HeureLocale | null,
  prix_attendu: number,
): Promise<(p: Parcours) => Parcours> {
  const resa = p.modification.modification;
  const depart = departCommande(p, c);
  if (!resa || !depart) return (x) => x;
  const r = await api.modifier(resa.id, p.trajet.categorie, depart, p.trajet.livraison, depart_prevu, prix_attendu);
  const annonce = ligneModifiee(r, depart_prevu);
  return (x) => versVue(poserConfirmations(finirModif(x), { annonce }), "courses");
}
