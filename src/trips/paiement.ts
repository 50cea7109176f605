import { t } from "../core/i18n";
import type { Metier } from "../core/records/metiers";
import type { Passager } from "../core/records/utilisateur";
import type { Repas } from "../core/records/choix";
import type { ResultatDevis } from "../core/records/devis";
import type { ResumeCourse } from "../core/records/historique";
import { operateurInitial, paiementEnLigne, portefeuilleOuvert } from "../core/regles";
import type { ComplementCommande } from "../core/records/demandes";

// How an order from the quote screen is paid: the choices, and the wallet
// rules that the phone applies ahead of the server. A ride or delivery from
// the wallet needs the available amount (offered credit included and, when a
// wallet booking is modified, its own price) to reach the quoted price; goods
// of a merchant paid in advance need topped-up money that is not held.

/** Pay at arrival, or from the wallet. */
export type MoyenChoisi = "FIN" | "PORTEFEUILLE";
/** How the goods of a merchant paid in advance are paid. */
export type PaiementMarchand = "LIVRAISON" | "PORTEFEUILLE" | "MOBILE_MONEY";

export interface ChoixPaiement {
  moyen: MoyenChoisi;
  marchand: PaiementMarchand;
  /** The mobile-money operator's code, or "". */
  operateur: string;
  /** The mobile-money number to debit. */
  numero: string;
}

/** What the payment rules read of the quote screen. */
export interface SituationPaiement {
  moi: Pick<Passager, "moyens_paiement" | "mobile_money" | "telephone" | "portefeuille">;
  metier: Pick<Metier, "code" | "marchand" | "achats_au_retour" | "mots"> | null;
  repas: Repas | null;
  modification: Pick<ResumeCourse, "moyen" | "prix"> | null;
  valeurs: Readonly<Record<string, string>>;
  /** The quote of the current category, when it is there. */
  devis: ResultatDevis | null;
  surDevis: boolean;
}

/** Which payment section the screen shows. */
export type SectionPaiement = "marchand" | "ordinaire" | null;

export interface BilanPaiement {
  portefeuillePermis: boolean;
  marchandAvance: boolean;
  /** "REPAS" speaks of the meal; any other merchant of "les courses". */
  motRepas: boolean;
  disponible: number;
  couvre: boolean;
  argentLibre: number;
  /** Holds the order slider back. */
  portefeuilleCourt: boolean;
  /** Holds the modification slider back. */
  portefeuilleCourtModification: boolean;
  /** Holds the order slider back. */
  paiementBloque: boolean;
  section: SectionPaiement;
  moyenPrevu: "PORTEFEUILLE" | null;
  /** The payment fields that the order carries beyond `pour` and `note`. */
  extra: Pick<ComplementCommande, "paiement_repas" | "operateur" | "telephone_paiement">;
  /** The small line under the section (possibly empty). */
  explication: string;
}

export function choixInitial(
  moi: Pick<Passager, "mobile_money" | "telephone">,
  modification: Pick<ResumeCourse, "moyen"> | null,
): ChoixPaiement {
  const mm = paiementEnLigne(moi);
  return {
    moyen: modification?.moyen === "PORTEFEUILLE" ? "PORTEFEUILLE" : "FIN",
    marchand: "LIVRAISON",
    operateur: (mm && operateurInitial(mm)) ?? "",
    numero: moi.telephone ?? "",
  };
}

function nombre(n: number | null | undefined): number {
  return typeof n === "number" && Number.isFinite(n) ? n : 0;
}

/** An amount written as a plain whole number, without digit grouping. */
export function montantSimple(n: number): string {
  return String(Math.round(nombre(n)));
}

/** What the rules give for this situation and these choices. */
export function bilanPaiement(s: SituationPaiement, choix: ChoixPaiement): BilanPaiement {
  const { moi, metier, repas, modification, devis } = s;
  const portefeuillePermis = portefeuilleOuvert(moi);
  const payeAilleurs = s.valeurs.payeur === "DESTINATAIRE" || !!metier?.marchand || !!metier?.achats_au_retour;
  const marchandAvance = !modification && repas?.restaurant.paiement_avance === true;
  const motRepas = metier?.code === "REPAS";

  const disponibleDevis = devis?.portefeuille?.disponible;
  const disponible =
    (typeof disponibleDevis === "number" ? disponibleDevis : nombre(moi.portefeuille?.disponible)) +
    (modification?.moyen === "PORTEFEUILLE" ? nombre(modification.prix) : 0);
  const prix = nombre(devis?.prix);
  const couvre = !!devis && disponible >= prix;
  const totalPanier = nombre(devis?.panier?.panier_total);
  const argentLibre = nombre(devis?.portefeuille?.argent) - nombre(devis?.portefeuille?.bloque);
  const marchandisesParPortefeuille = !!devis && argentLibre >= totalPanier && disponible >= prix + totalPanier;

  const portefeuilleCourt = choix.moyen === "PORTEFEUILLE" && !couvre && !payeAilleurs;
  const portefeuilleCourtModification = choix.moyen === "PORTEFEUILLE" && !couvre;
  const operateurs = paiementEnLigne(moi)?.operateurs ?? [];
  const paiementBloque =
    marchandAvance &&
    ((choix.marchand === "PORTEFEUILLE" && !marchandisesParPortefeuille) ||
      (choix.marchand === "MOBILE_MONEY" && operateurs.length > 0 && !choix.operateur));

  const ordinaireOffert = !modification && !payeAilleurs && portefeuillePermis;
  const section: SectionPaiement = marchandAvance
    ? "marchand"
    : ordinaireOffert && !s.surDevis
      ? "ordinaire"
      : null;

  const moyenPrevu: BilanPaiement["moyenPrevu"] = choix.moyen === "PORTEFEUILLE" && !payeAilleurs ? "PORTEFEUILLE" : null;

  const extra: BilanPaiement["extra"] = {};
  if (marchandAvance && choix.marchand !== "LIVRAISON") {
    extra.paiement_repas = choix.marchand;
    if (choix.marchand === "MOBILE_MONEY") {
      extra.operateur = operateurs.length > 0 ? choix.operateur || null : null;
      extra.telephone_paiement = choix.numero.trim() || null;
    }
  }

  const libre = montantSimple(Math.max(0, argentLibre));
  const nomMarchand = repas?.restaurant.nom;
  let explication: string;
  if (s.surDevis && devis?.raison_devis) {
    explication = `${devis.raison_devis} ${t("Rien n'est engagé avant votre accord.")}`;
  } else if (s.surDevis) {
    explication = t("L'exploitant étudie votre demande et vous envoie un prix. Rien n'est engagé avant votre accord.");
  } else if (s.valeurs.payeur === "DESTINATAIRE") {
    explication = t("Le destinataire paie le conducteur à la livraison, en cash ou par mobile money.");
  } else if (marchandAvance && choix.marchand === "PORTEFEUILLE") {
    const marchand = nomMarchand || t("le marchand");
    if (marchandisesParPortefeuille) {
      explication = motRepas
        ? t(
            "Le repas : payé maintenant avec votre argent rechargé, la livraison à l'arrivée. Remboursé si {marchand} ne peut pas.",
            { marchand },
          )
        : t(
            "Les courses : payées maintenant avec votre argent rechargé, la livraison à l'arrivée. Remboursé si {marchand} ne peut pas.",
            { marchand },
          );
    } else {
      explication = motRepas
        ? t("Pas assez d'argent rechargé ({montant} F) : le crédit offert paie la livraison, pas le repas.", {
            montant: libre,
          })
        : t("Pas assez d'argent rechargé ({montant} F) : le crédit offert paie la livraison, pas les courses.", {
            montant: libre,
          });
    }
  } else if (marchandAvance && choix.marchand === "MOBILE_MONEY") {
    const marchand = nomMarchand || t("Le marchand");
    explication = motRepas
      ? t(
          "Le repas : payé maintenant par mobile money ; la livraison se règle au livreur. {marchand} reçoit la commande dès votre paiement.",
          { marchand },
        )
      : t(
          "Les courses : payées maintenant par mobile money ; la livraison se règle au livreur. {marchand} reçoit la commande dès votre paiement.",
          { marchand },
        );
  } else if (choix.moyen === "PORTEFEUILLE") {
    explication = couvre
      ? t("Le montant est bloqué maintenant et prélevé à l'arrivée, le crédit offert en premier.")
      : t("Pas assez sur votre portefeuille ({montant} F) : rechargez-le, ou payez à l'arrivée.", {
          montant: montantSimple(disponible),
        });
  } else if (ordinaireOffert) {
    explication = "";
  } else {
    explication = payerALArrivee(metier);
  }

  return {
    portefeuillePermis,
    marchandAvance,
    motRepas,
    disponible,
    couvre,
    argentLibre,
    portefeuilleCourt,
    portefeuilleCourtModification,
    paiementBloque,
    section,
    moyenPrevu,
    extra,
    explication,
  };
}

/** The service type's own payment words, else the screen's. */
export function payerALArrivee(metier: Pick<Metier, "mots"> | null): string {
  return metier?.mots?.payer || t("À l'arrivée, en cash ou par mobile money.");
}
