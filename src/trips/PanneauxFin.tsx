/*
 * Draws the end of an order on one shared frame, a short map over a coloured sheet with a continue
 * button. The sentences come from exported functions that work from the course alone, so they can
 * be tested without rendering. `etatPaiement` reduces the payment to three states, and both the
 * sheet colour and the payment line build on it. Leaving, reporting and opening the chat go out
 * through callbacks, while the rating block sends its own request.
 */
import React from "react";
import { Pressable, View } from "react-native";
import { aTraduire, nombreLocal, t } from "../core/i18n";
import type { FicheCourse } from "../core/records/courses";
import type { MoyenPaiement } from "../core/records/base";
import { Bouton } from "../ui/Bouton";
import { francs } from "../ui/francs";
import { Lien } from "../ui/Lien";
import { Feuille } from "../ui/Feuille";
import { Plan, PLAN_COURT, type Repere } from "../ui/map/Plan";
import { ouvrirImage } from "../ui/photos";
import { Corps, Geant, Gras, Petit } from "../ui/textes";
import { couleurs, fond as couleurPage } from "../ui/theme";
import { BoutonMessage, estBoutique, motMarchand, nomMarchand, repereArrivee, repereDepart, reperes, TitreCourse } from "./communCourse";
import { texteDuLieu } from "./partage";
import { Noter } from "./Noter";
import { Miniatures, Preuve } from "./PanneauxService";

// The panels that close an order: a merchant order cancelled because its
// payment failed, a merchant order refused, and the final panel of every
// other ending. Each hands the order back to App with "Continuer".

const BLANC = couleurs.blanc;

/** A short map above a sheet of one colour. */
function CadreFin({ liste, zoom, fond, children }: { liste: Repere[]; zoom: number; fond: string; children: React.ReactNode }) {
  return (
    <View style={{ flex: 1, backgroundColor: couleurPage }}>
      <Plan hauteur={PLAN_COURT} reperes={liste} zoom={zoom} />
      <View style={{ flex: 1 }}>
        <Feuille fond={fond}>{children}</Feuille>
      </View>
    </View>
  );
}

/**
 * `encre` is the sheet's colour in each panel, so the label on the white button matches the
 * background around it.
 */
function Continuer({ encre, surContinuer }: { encre: string; surContinuer: () => void }) {
  return (
    <Bouton testID="bouton-continuer" texte={t("Continuer")} fond={BLANC} encre={encre} surAppui={surContinuer} />
  );
}

export type PanneauFinProps = { course: FicheCourse; surContinuer: () => void };

/** A merchant order cancelled because its payment did not go through. */
export function PaiementEchoue({ course, surContinuer }: PanneauFinProps) {
  // The departure text stands for the merchant's name here, with a general word when it is
  // missing.
  return (
    <CadreFin liste={reperes(repereDepart(course))} zoom={15} fond={couleurs.laterite}>
      <TitreCourse texte={t("Le paiement n'a pas abouti")} couleur={BLANC} />
      <Corps couleur={BLANC}>
        {t("Votre commande chez {marchand} est annulée. Rien n'a été prélevé.", {
          marchand: course.depart.texte ?? t("le restaurant"),
        })}
      </Corps>
      <Corps couleur={BLANC}>{t("Vous pouvez recommencer, ou payer à la livraison.")}</Corps>
      <Continuer encre={couleurs.laterite} surContinuer={surContinuer} />
    </CadreFin>
  );
}

/** The title and the first body line of a refused merchant order. */
export function texteRefus(course: FicheCourse): { titre: string; corps: string } {
  const m = course.restaurant;
  // The title uses the word for the kind of merchant, the body its name: "Le restaurant n'a pas
  // répondu", then "Marché Dantokpa n'a pas confirmé à temps".
  const mot = motMarchand(course);
  const marchand = nomMarchand(course);
  // Comes before the reason is looked at, so a `motif_refus` is ignored when the merchant let the
  // time run out.
  if (m?.refus_par === "SILENCE") {
    return {
      titre: t("{marchand} n'a pas répondu", { marchand: mot }),
      corps: t("{marchand} n'a pas confirmé à temps : votre commande est annulée.", { marchand }),
    };
  }
  return {
    titre: t("{marchand} ne peut pas préparer votre commande", { marchand: mot }),
    corps: t("{marchand} : {motif}.", { marchand, motif: m?.motif_refus ?? t("commande refusée") }),
  };
}

/** What happens to the money of a refused merchant order. */
export function texteRemboursement(course: FicheCourse): string {
  const m = course.restaurant;
  const montant = francs(m?.montant_repas);
  // Without a merchant record or a true `rembourse`, the text says nothing is owed. With a refund
  // of 6000 to a shop's customer, it names the purchases and that amount.
  const argent = m?.rembourse
    ? estBoutique(course)
      ? t("Vos courses ({montant}) vous sont remboursées sur votre portefeuille.", { montant })
      : t("Le repas ({montant}) vous est remboursé sur votre portefeuille.", { montant })
    : t("Vous n'avez rien à payer.");
  return `${argent} ${t("Vous pouvez commander ailleurs.")}`;
}

/** A merchant order that the merchant refused or let expire. */
export function RefusMarchand({ course, surContinuer }: PanneauFinProps) {
  const { titre, corps } = texteRefus(course);
  return (
    <CadreFin liste={reperes(repereDepart(course))} zoom={15} fond={couleurs.laterite}>
      <TitreCourse texte={titre} couleur={BLANC} />
      <Corps couleur={BLANC}>{corps}</Corps>
      <Corps couleur={BLANC}>{texteRemboursement(course)}</Corps>
      <Continuer encre={couleurs.laterite} surContinuer={surContinuer} />
    </CadreFin>
  );
}

// ---------------------------------------------------------------------------
// Final panel

export type EtatPaiement = "attente" | "echoue" | "regle";

/** Pending, failed, or settled (also without a payment record). */
export function etatPaiement(course: FicheCourse): EtatPaiement {
  // Only two statuses are singled out. Any other value, or no payment at all, ends as "regle", so
  // a new pending or failed status needs its own line here.
  const statut = course.paiement?.statut;
  if (statut === "EN_ATTENTE") return "attente";
  if (statut === "ECHOUE") return "echoue";
  return "regle";
}

/** The colour of the final sheet and its buttons, by the payment state. */
export function couleurFin(course: FicheCourse): string {
  // Failed gives `laterite`, pending gives `encre`, and the rest `vert`, including an order
  // without a payment record.
  const etat = etatPaiement(course);
  return etat === "echoue" ? couleurs.laterite : etat === "attente" ? couleurs.encre : couleurs.vert;
}

/**
 * The `Record` type makes the compiler ask for a phrase for each `MoyenPaiement`. The phrases go
 * through `t` when the line is built, not here.
 */
const MOYENS: Readonly<Record<MoyenPaiement, string>> = {
  ESPECE: aTraduire("en cash"),
  MOBILE_MONEY: aTraduire("par mobile money"),
  PORTEFEUILLE: aTraduire("avec votre portefeuille"),
  CARTE: aTraduire("par carte"),
};

/** How the payment stands. */
export function lignePaiement(course: FicheCourse): string {
  const p = course.paiement;
  // Has to come first: `etatPaiement` calls a missing record settled, and the code below would
  // then read `moyen` from nothing.
  if (!p) return t("Le paiement se règle avec le conducteur.");
  const etat = etatPaiement(course);
  if (etat === "attente") {
    return p.moyen === "MOBILE_MONEY"
      ? t("Confirmez le paiement sur votre téléphone : tapez votre code secret mobile money.")
      : t("Paiement en cours…");
  }
  // The reason goes in brackets, as in "(solde insuffisant)"; a null or empty one selects the
  // sentence without brackets.
  if (etat === "echoue") {
    return p.motif
      ? t("Le paiement n'a pas abouti ({motif}). Réglez avec le conducteur.", { motif: p.motif })
      : t("Le paiement n'a pas abouti. Réglez avec le conducteur.");
  }
  // Checks for an own key, so a means outside the table gives an empty phrase instead of undefined
  // or something inherited from `Object`.
  const phrase = Object.prototype.hasOwnProperty.call(MOYENS, p.moyen) ? t(MOYENS[p.moyen as MoyenPaiement]) : "";
  return t("Payé {moyen}. Merci !", { moyen: phrase });
}

/** What the provider advanced for the user, to be repaid; null when nothing was. */
export function ligneARembourser(course: FicheCourse): string | null {
  const montant = course.metier.a_rembourser ?? 0;
  // Written as a negated test so that a negative amount or NaN also gives null, as 0 does.
  if (!(montant > 0)) return null;
  // The first match wins: purchases, then a cart with items, then parts. `achats` counts as soon
  // as it is present, so `{}` beside a cart with rice still gives the purchases. Parts with a
  // value of 0 name no reason.
  const quoi =
    course.achats !== null && course.achats !== undefined
      ? t("(les achats, sur justificatif)")
      : (course.panier ?? []).length > 0
        ? t("(le repas)")
        : course.metier.intervention?.pieces
          ? t("(les pièces, ticket à l'appui)")
          : null;
  const debut = t("Plus {montant} avancés pour vous, à rembourser", { montant: francs(montant) });
  // The full stop is added here for both forms, so the pieces above must not end with one.
  return `${quoi ? `${debut} ${quoi}` : debut}.`;
}

/** The receipt line: reference, trip and distance. */
export function ligneRecu(course: FicheCourse): string {
  // Without an arrival text, the trip is described by `texteDuLieu`. With one, a missing departure
  // text shows as "?".
  const trajet = course.arrivee.texte
    ? t("{depart} vers {arrivee}", { depart: course.depart.texte ?? "?", arrivee: course.arrivee.texte })
    : texteDuLieu(course);
  const km = course.distance_km;
  // 4 gives ", 4 km"; 0, null and undefined give an empty string, so the receipt ends after the
  // trip. The comma belongs to this piece for that reason.
  const distance = typeof km === "number" && km !== 0 ? `, ${nombreLocal(km)} km` : "";
  return `${t("Reçu {reference} : {trajet}", { reference: course.reference, trajet })}${distance}`;
}

export type PanneauFinalProps = PanneauFinProps & {
  surSignaler: () => void;
  /** Opens the chat of the order. */
  surMessages: () => void;
};

/** The last panel of an order: price, money matters, proofs, receipt, rating, and the way out. */
export function PanneauFinal({ course, surContinuer, surSignaler, surMessages }: PanneauFinalProps) {
  const m = course.metier;
  // Used for the sheet, the continue label and the message button, so all three follow the payment
  // state.
  const couleur = couleurFin(course);
  // Guards both the proof of the work and the rating, so a cancelled order shows neither.
  const termine = course.statut === "TERMINEE";
  const rembourser = ligneARembourser(course);
  const dem = m.demenagement;
  // The order matters: the caption says loading first, then unloading. Either list may be missing,
  // and the block is left out when both are empty.
  const photosDem = dem ? [...(dem.photos_avant ?? []), ...(dem.photos_apres ?? [])] : [];
  // The line appears when either the time or the distance supplement is non-zero, and then prints
  // both, so one of them can read as zero.
  const sup = m.chauffeur?.supplements;
  const colis = m.colis;
  // Follows the same rule as the moving photos: pick-up first, then delivery, as the caption says.
  const photosColis = colis ? [...(colis.photos_avant ?? []), ...(colis.photos_apres ?? [])] : [];
  // Held in a constant so that the press handler below keeps the non-empty type established by the
  // check around the link.
  const ticket = m.marche?.ticket;
  // The map shows the arrival, or the departure when the arrival has no marker. For a move with a
  // deposit, the remainder is the price less the deposit: 50000 with 20000 paid leaves 30000. A
  // cancelled order has a fixed title, while other endings use the trade's own word, or an empty
  // title if it has none.
  return (
    <CadreFin liste={reperes(repereArrivee(course) ?? repereDepart(course))} zoom={16} fond={couleur}>
      <TitreCourse texte={course.statut === "ANNULEE" ? t("Annulée") : (m.mots.termine ?? "")} couleur={BLANC} />
      <Geant couleur={BLANC}>{course.prix_affiche}</Geant>
      {rembourser ? <Corps couleur={BLANC}>{rembourser}</Corps> : null}
      {m.intervention && termine ? <Preuve i={m.intervention} /> : null}
      {dem?.acompte ? (
        <Corps couleur={BLANC}>
          {t("Dont {acompte} d'acompte déjà payés dans l'application : reste {reste}.", {
            acompte: francs(dem.acompte),
            reste: francs(course.prix - dem.acompte),
          })}
        </Corps>
      ) : null}
      {photosDem.length > 0 ? (
        <>
          <Petit couleur={BLANC}>{t("Au chargement, puis au déchargement")}</Petit>
          <Miniatures refs={photosDem} />
        </>
      ) : null}
      {sup && (sup.temps || sup.kilometres) ? (
        <Petit couleur={BLANC}>
          {t("Dont dépassement : {temps} de temps, {km} pour {n} km en plus.", {
            temps: francs(sup.temps),
            km: francs(sup.kilometres),
            n: sup.km_en_plus,
          })}
        </Petit>
      ) : null}
      {ticket ? (
        <Lien
          souligne
          testID="lien-ticket"
          couleur={BLANC}
          texte={t("Les courses : {montant}. Voir le ticket.", { montant: francs(m.marche?.total) })}
          surAppui={() => ouvrirImage(ticket)}
        />
      ) : null}
      {colis?.encaisse ? (
        <Gras couleur={BLANC}>
          {t("{montant} encaissés pour vous : ils sont dans Mes gains.", { montant: francs(colis.encaissement) })}
        </Gras>
      ) : null}
      {photosColis.length > 0 ? (
        <>
          <Petit couleur={BLANC}>{t("À la prise, puis à la remise")}</Petit>
          <Miniatures refs={photosColis} />
        </>
      ) : null}
      <Corps couleur={BLANC}>{lignePaiement(course)}</Corps>
      <Petit couleur={BLANC}>{ligneRecu(course)}</Petit>
      {termine ? <Noter course={course} /> : null}
      <Continuer encre={couleur} surContinuer={surContinuer} />
      <BoutonMessage course={course} fond={couleur} encre={BLANC} bordure={BLANC} surOuvrir={surMessages} />
      {course.signalable ? (
        <Pressable
          testID="lien-signaler"
          accessibilityRole="button"
          hitSlop={8}
          onPress={surSignaler}
          style={{ minHeight: 44, alignItems: "center", justifyContent: "center" }}
        >
          <Gras couleur={BLANC}>{t("Signaler un problème")}</Gras>
        </Pressable>
      ) : null}
    </CadreFin>
  );
}
