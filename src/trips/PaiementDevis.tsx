/*
 * Draws the payment choices without keeping any state: the current choice comes in as `choix`, and
 * a press or a typed number goes out as a partial change through `surChoix`. `section` selects one
 * of two sets of radio cards, all drawn by `CarteMoyen`. In the merchant set, the wallet and
 * mobile money cards appear only when the balance summary and the user's online payment settings
 * allow them. Choosing mobile money can open an operator picker and a number field below the
 * cards.
 */
import React from "react";
import { Pressable, View } from "react-native";
import { MaterialCommunityIcons, type NomIcone } from "../ui/Icone";
import { t } from "../core/i18n";
import type { Metier } from "../core/records/metiers";
import type { Passager } from "../core/records/utilisateur";
import { paiementEnLigne } from "../core/regles";
import { ChampTexte } from "../ui/ChampTexte";
import { Segments } from "../ui/Segments";
import { Gras, Petit } from "../ui/textes";
import { couleurs } from "../ui/theme";
import { ACCENT, Section, stylesDevis, TEINTE } from "./blocsDevis";
import {
  type BilanPaiement,
  type ChoixPaiement,
  montantSimple,
  type MoyenChoisi,
  type PaiementMarchand,
  payerALArrivee,
} from "./paiement";

// The payment section of the quote screen: pay at arrival or from the wallet,
// or, for a merchant paid in advance, how the goods are paid.

export type SectionPaiementProps = {
  section: "marchand" | "ordinaire";
  moi: Passager;
  metier: Metier | null;
  /**
   * The ordinary cards read `disponible`; the merchant cards read `portefeuillePermis` and
   * `argentLibre`.
   */
  paiement: BilanPaiement;
  choix: ChoixPaiement;
  /**
   * Receives only the fields that changed, so the caller has to merge them into the full choice.
   * `{ operateur: code }`, for instance, says nothing about the number already typed.
   */
  surChoix: (c: Partial<ChoixPaiement>) => void;
};

export function SectionPaiement({ section, moi, metier, paiement, choix, surChoix }: SectionPaiementProps) {
  // The ordinary set returns here, so it never depends on the online payment settings and writes
  // `moyen`, while the merchant set below writes `marchand`.
  if (section === "ordinaire") {
    // Called while drawing, this returns the press handler; the choice changes only when that
    // handler runs.
    const moyen = (m: MoyenChoisi) => () => surChoix({ moyen: m });
    return (
      <Section titre={t("Le paiement")}>
        <CarteMoyen
          choisi={choix.moyen === "FIN"}
          icone="cash"
          titre={t("Payer à l'arrivée")}
          texte={payerALArrivee(metier)}
          surAppui={moyen("FIN")}
          testID="moyen-FIN"
        />
        <CarteMoyen
          choisi={choix.moyen === "PORTEFEUILLE"}
          icone="wallet-outline"
          titre={t("Portefeuille")}
          texte={t("{montant} F disponibles", { montant: montantSimple(paiement.disponible) })}
          surAppui={moyen("PORTEFEUILLE")}
          testID="moyen-PORTEFEUILLE"
        />
      </Section>
    );
  }
  // A missing value hides the mobile money card and also its fields, even if `choix.marchand` is
  // still "MOBILE_MONEY". With a value, the operator picker needs a non-empty list and the number
  // field needs the "POUSSEE" mode. The free wallet money shown on the merchant card is floored at
  // 0, so -500 reads as 0.
  const mm = paiementEnLigne(moi);
  const marchand = (m: PaiementMarchand) => () => surChoix({ marchand: m });
  return (
    <Section titre={t("Le paiement")}>
      <CarteMoyen
        choisi={choix.marchand === "LIVRAISON"}
        icone="cash"
        titre={t("À la livraison")}
        texte={t("Le livreur avance, vous le remboursez à l'arrivée.")}
        surAppui={marchand("LIVRAISON")}
        testID="marchand-LIVRAISON"
      />
      {paiement.portefeuillePermis ? (
        <CarteMoyen
          choisi={choix.marchand === "PORTEFEUILLE"}
          icone="wallet-outline"
          titre={t("Portefeuille")}
          texte={t("{montant} F disponibles", { montant: montantSimple(Math.max(0, paiement.argentLibre)) })}
          surAppui={marchand("PORTEFEUILLE")}
          testID="marchand-PORTEFEUILLE"
        />
      ) : null}
      {mm ? (
        <CarteMoyen
          choisi={choix.marchand === "MOBILE_MONEY"}
          icone="cellphone"
          titre={t("Mobile money")}
          texte={t("Payé maintenant, depuis votre téléphone.")}
          surAppui={marchand("MOBILE_MONEY")}
          testID="marchand-MOBILE_MONEY"
        />
      ) : null}
      {mm && choix.marchand === "MOBILE_MONEY" ? (
        <>
          {mm.operateurs.length > 0 ? (
            <Segments
              options={mm.operateurs.map((o) => ({ valeur: o.code, libelle: o.libelle }))}
              valeur={choix.operateur}
              surChoix={(code) => surChoix({ operateur: code })}
            />
          ) : null}
          {mm.mode === "POUSSEE" ? (
            <ChampTexte
              value={choix.numero}
              onChangeText={(numero) => surChoix({ numero })}
              keyboardType="phone-pad"
              autoComplete="tel"
              textContentType="telephoneNumber"
              accessibilityLabel={t("Numéro mobile money à débiter")}
              testID="numero-mobile-money"
            />
          ) : null}
        </>
      ) : null}
    </Section>
  );
}

/** A payment card: a radio with its icon, title and text. */
export function CarteMoyen({
  choisi,
  icone,
  titre,
  texte,
  surAppui,
  testID,
}: {
  /**
   * Drives the row style, the tile, both icon colours, the radio glyph and `aria-checked`, so what
   * is seen and what is announced stay in step.
   */
  choisi: boolean;
  icone: NomIcone;
  titre: string;
  texte: string;
  surAppui: () => void;
  testID?: string;
}) {
  // The card does not check whether it is already chosen: pressing it again calls `surAppui`
  // again. The accessible name is the title alone, without the explanatory text.
  return (
    <Pressable
      accessibilityRole="radio"
      accessibilityLabel={titre}
      aria-checked={choisi}
      onPress={surAppui}
      testID={testID}
      style={[stylesDevis.ligne, choisi && stylesDevis.ligneChoisie]}
    >
      <View style={[stylesDevis.tuile, { backgroundColor: choisi ? TEINTE : couleurs.chaux }]}>
        <MaterialCommunityIcons name={icone} size={24} color={choisi ? ACCENT : couleurs.gris} />
      </View>
      <View style={stylesDevis.flexible}>
        <Gras>{titre}</Gras>
        <Petit numberOfLines={4}>{texte}</Petit>
      </View>
      <MaterialCommunityIcons name={choisi ? "radiobox-marked" : "radiobox-blank"} size={24} color={choisi ? ACCENT : couleurs.brume} />
    </Pressable>
  );
}
