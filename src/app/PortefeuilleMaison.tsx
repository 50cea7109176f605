/*
 * Shows the available balance on a gradient card that can be pressed as a whole, with three
 * smaller buttons inside it. Touch and screen reader take two separate paths to the same
 * callbacks: the nested buttons call them directly, while the accessibility actions go through a
 * handler on the card. Nothing is stored here; amounts come from the portefeuille prop and each
 * gesture goes back to the parent.
 */
import React from "react";
import { StyleSheet, View } from "react-native";
import { t } from "../core/i18n";
import type { Passager } from "../core/records/utilisateur";
import { Appui } from "../ui/Bouton";
import { MaterialCommunityIcons, type NomIcone } from "../ui/Icone";
import { CarteDegrade, nomDeLigne } from "../ui/Page";
import { francs } from "../ui/francs";
import { Gras, Petit, Titre } from "../ui/textes";
import { couleurs } from "../ui/theme";

/**
 * There are three callbacks for four touch targets: the card itself and its history button both
 * call surPortefeuille.
 */
type Props = {
  marque: string;
  portefeuille: Passager["portefeuille"];
  surRecharger: () => void;
  surPortefeuille: () => void;
  surActivite: () => void;
};

/** The home's wallet card: the balance and its three actions. */
export function PortefeuilleMaison({ marque, portefeuille, surRecharger, surPortefeuille, surActivite }: Props) {
  return (
    <Appui
      echelle={0.98}
      onPress={surPortefeuille}
      accessibilityRole="button"
      accessibilityLabel={nomDeLigne(t("Portefeuille {marque}", { marque }), francs(portefeuille.disponible))}
      accessibilityActions={[
        { name: "recharger", label: t("Recharger") },
        { name: "historique", label: t("Historique") },
        { name: "activite", label: t("Activité") },
      ]}
      onAccessibilityAction={(e) => {
        // the card is one element for the screen reader: its actions are offered as its own
        const geste = e.nativeEvent.actionName;
        // These strings must match the names in accessibilityActions above; a name with no branch
        // here does nothing. A new button in the row needs an entry in both places to be reachable
        // by screen reader.
        if (geste === "recharger") surRecharger();
        else if (geste === "historique") surPortefeuille();
        else if (geste === "activite") surActivite();
      }}
      testID="carte-portefeuille"
    >
      <CarteDegrade sombre style={styles.portefeuille}>
        <View style={styles.rang}>
          <MaterialCommunityIcons name="wallet" size={20} color={couleurs.blanc} />
          <Gras couleur={couleurs.blanc}>{t("Portefeuille {marque}", { marque })}</Gras>
        </View>
        <Titre couleur={couleurs.blanc} style={styles.solde}>
          {francs(portefeuille.disponible)}
        </Titre>
        {portefeuille.credit_offert > 0 ? (
          <Petit couleur="rgba(255,255,255,0.8)">
            {t("dont {montant} offerts", { montant: francs(portefeuille.credit_offert) })}
          </Petit>
        ) : null}
        <View style={styles.actions}>
          <Action icone="plus" libelle={t("Recharger")} surAppui={surRecharger} />
          <Action icone="history" libelle={t("Historique")} surAppui={surPortefeuille} />
          <Action icone="clipboard-text-clock-outline" libelle={t("Activité")} surAppui={surActivite} />
        </View>
      </CarteDegrade>
    </Appui>
  );
}

/** A wallet action: a faint white disc with its glyph, the label under it. */
function Action({ icone, libelle, surAppui }: { icone: NomIcone; libelle: string; surAppui: () => void }) {
  // The label sits inside the pressable with the disc, so touching either one runs surAppui.
  return (
    <Appui echelle={0.9} onPress={surAppui} accessibilityRole="button" style={styles.action}>
      <View style={styles.disque}>
        <MaterialCommunityIcons name={icone} size={22} color={couleurs.blanc} />
      </View>
      <Petit couleur={couleurs.blanc} numberOfLines={1}>
        {libelle}
      </Petit>
    </Appui>
  );
}

/**
 * In action, flex 1 shares the row equally between the buttons, whatever the length of their
 * labels. The disc's radius of 22 is half its side of 44, which makes it round.
 */
const styles = StyleSheet.create({
  portefeuille: { gap: 6 },
  rang: { flexDirection: "row", alignItems: "center", gap: 10 },
  solde: { fontSize: 34, lineHeight: 40 },
  actions: { flexDirection: "row", marginTop: 10 },
  action: { flex: 1, alignItems: "center", gap: 6 },
  disque: {
    width: 44,
    height: 44,
    borderRadius: 22,
    backgroundColor: "rgba(255,255,255,0.14)",
    alignItems: "center",
    justifyContent: "center",
  },
});
