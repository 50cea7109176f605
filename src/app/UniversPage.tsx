/*
 * Turns a universe and the list of service types into one flat list of cards, then draws them
 * under a coloured head. cartesDe does the matching without any React, so the page only has to
 * render its result and send each touch to the right callback by the card's genre. One colour,
 * resolved once per render, tints both the head and the cards. The page keeps no state, and its
 * optional callbacks decide which head buttons exist.
 */
import React from "react";
import { FlatList, StyleSheet, View } from "react-native";
import { useSafeAreaInsets } from "react-native-safe-area-context";
import { LinearGradient } from "expo-linear-gradient";
import { MaterialCommunityIcons, type NomIcone } from "../ui/Icone";
import { t } from "../core/i18n";
import type { Metier, Univers } from "../core/records/metiers";
import { CarteRang } from "../ui/CarteRang";
import { BoutonRond } from "../ui/Page";
import { Corps, Petit, Titre } from "../ui/textes";
import { couleurs, couleurUnivers, fond, nuance } from "../ui/theme";

// The page of a universe shown as cards: a head in the universe's colour,
// then one card per service type and one per feature, in the universe's own
// order. A touched card hands its service type or its feature's code to App.

/** One card of the page. */
export type CartePage =
  | { genre: "metier"; metier: Metier; titre: string; texte: string; icone: string }
  | { genre: "produit"; code: string; titre: string; texte: string; icone: string };

/** The cards: the universe's service types (codes without one give none), then its features. */
export function cartesDe(univers: Univers, metiers: Metier[]): CartePage[] {
  const cartes: CartePage[] = [];
  // The universe's list drives the loop, not metiers, and that is what gives the cards their
  // order. With PLOMBERIE, RIEN, MENAGE and no service type for RIEN, the result is PLOMBERIE then
  // MENAGE. A code listed twice gives two cards.
  for (const code of univers.metiers) {
    const m = metiers.find((x) => x.code === code);
    // The || is deliberate in effect: an empty order word falls back to the label just as a
    // missing one does, where ?? would leave the card with a blank title.
    if (m) cartes.push({ genre: "metier", metier: m, titre: m.mots?.commander || m.libelle, texte: m.description, icone: m.icone });
  }
  // Features carry their own texts, so they need no lookup and none is dropped; they come after
  // the service types.
  for (const p of univers.produits) {
    cartes.push({ genre: "produit", code: p.code, titre: p.libelle, texte: p.description, icone: p.icone });
  }
  return cartes;
}

/**
 * metiers may hold more service types than the universe names; the extra ones are ignored.
 */
export type PropsUniversPage = {
  univers: Univers;
  metiers: Metier[];
  surMetier: (metier: Metier) => void;
  surProduit: (code: string) => void;
  /** Without it there is no back button. */
  surRetour?: () => void;
  /** Without it there is no menu button. */
  surCompte?: () => void;
};

export function UniversPage({ univers, metiers, surMetier, surProduit, surRetour, surCompte }: PropsUniversPage) {
  const marges = useSafeAreaInsets();
  // Resolved through couleurUnivers instead of reading univers.couleur, which can be undefined;
  // nuance then always starts from the resolved colour.
  const couleur = couleurUnivers(univers);
  const cartes = cartesDe(univers, metiers);
  // With no back button, an empty view 44 wide takes its place: the bar uses space-between, and a
  // lone menu button would otherwise slide to the left. List keys join genre, code and index, so a
  // service type and a feature with the same code, or a code listed twice, stay distinct. The
  // list's bottom padding is 24 plus the inset: 34 gives 58.
  return (
    <View style={styles.ecran}>
      <View style={[styles.tete, { paddingTop: marges.top + 10 }]}>
        <LinearGradient
          colors={[nuance(couleur, -0.1), nuance(couleur, 0.25)]}
          start={{ x: 0, y: 0 }}
          end={{ x: 1, y: 1 }}
          style={StyleSheet.absoluteFill}
        />
        <View style={styles.barre}>
          {surRetour ? (
            <BoutonRond surAppui={surRetour} surCouleur testID="univers-retour" />
          ) : (
            <View style={styles.rond} />
          )}
          {surCompte ? (
            <BoutonRond icone="menu" libelle={t("Menu")} surAppui={surCompte} surCouleur testID="univers-menu" />
          ) : null}
        </View>
        <View style={styles.titres}>
          <View style={styles.plein}>
            <Titre couleur={couleurs.blanc} style={styles.nom}>
              {univers.libelle}
            </Titre>
            <Petit couleur="rgba(255,255,255,0.92)">{univers.accroche}</Petit>
          </View>
          <View style={styles.grandRond}>
            <MaterialCommunityIcons name={univers.icone as NomIcone} size={38} color={couleurs.blanc} />
          </View>
        </View>
      </View>
      <FlatList
        data={cartes}
        keyExtractor={(c, i) => `${c.genre}-${c.genre === "metier" ? c.metier.code : c.code}-${i}`}
        contentContainerStyle={[styles.liste, { paddingBottom: 24 + marges.bottom }]}
        ItemSeparatorComponent={Ecart}
        ListEmptyComponent={<Corps>{t("Rien n'est ouvert ici pour le moment.")}</Corps>}
        renderItem={({ item: c }) => (
          <Carte
            carte={c}
            couleur={couleur}
            surAppui={() => (c.genre === "metier" ? surMetier(c.metier) : surProduit(c.code))}
          />
        )}
      />
    </View>
  );
}

/**
 * FlatList puts this between cards only, not before the first or after the last. Declaring it
 * outside UniversPage keeps the same component from one render to the next, so the gaps aren't
 * remounted.
 */
function Ecart() {
  return <View style={styles.ecart} />;
}

/** A card of the page: a row in the universe's colours that dims while pressed. */
function Carte({ carte, couleur, surAppui }: { carte: CartePage; couleur: string; surAppui: () => void }) {
  // The code sits in a different place for each genre. The test id leaves the genre out, so it
  // tells cards apart only while service types and features use different codes.
  const code = carte.genre === "metier" ? carte.metier.code : carte.code;
  return (
    <CarteRang
      icone={carte.icone as NomIcone}
      couleur={couleur}
      teinte={nuance(couleur, 0.86)}
      titre={carte.titre}
      texte={carte.texte}
      fort
      grand
      fondu
      surAppui={surAppui}
      testID={`carte-${code}`}
    />
  );
}

/**
 * In tete, overflow hidden cuts the gradient to the rounded bottom corners. The size of rond sets
 * the width the placeholder holds in the bar.
 */
const styles = StyleSheet.create({
  ecran: { flex: 1, backgroundColor: fond },
  tete: {
    paddingHorizontal: 18,
    paddingBottom: 26,
    gap: 18,
    borderBottomLeftRadius: 28,
    borderBottomRightRadius: 28,
    overflow: "hidden",
  },
  barre: { flexDirection: "row", justifyContent: "space-between", alignItems: "center" },
  rond: { width: 44, height: 44, borderRadius: 22, alignItems: "center", justifyContent: "center" },
  titres: { flexDirection: "row", alignItems: "center", gap: 14 },
  plein: { flex: 1 },
  nom: { fontSize: 32, lineHeight: 38 },
  grandRond: {
    width: 76,
    height: 76,
    borderRadius: 38,
    backgroundColor: "rgba(255,255,255,0.2)",
    alignItems: "center",
    justifyContent: "center",
  },
  liste: { padding: 18 },
  ecart: { height: 12 },
});
