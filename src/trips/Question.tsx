/*
 * Draws a service type's first question as a tinted header above a wrapping grid of choice cards,
 * followed by two lines of reassurance. The screen keeps no state: pressing a card passes that
 * choice's value to the parent, and the round button calls the parent's return callback. One
 * colour, taken from the universe, feeds the gradient, the icon tiles and the card icons. The
 * title and card width rules are exported as plain functions, so they can be used without
 * rendering the screen.
 */
import React from "react";
import { ScrollView, StyleSheet, View } from "react-native";
import { LinearGradient } from "expo-linear-gradient";
import { MaterialCommunityIcons, type NomIcone } from "../ui/Icone";
import { useSafeAreaInsets } from "react-native-safe-area-context";
import { t } from "../core/i18n";
import type { ChampMetier, ChoixChamp, Metier, Univers } from "../core/records/metiers";
import { Appui } from "../ui/Bouton";
import { BoutonRond } from "../ui/Page";
import { Corps, Gras, Petit, Titre } from "../ui/textes";
import { couleurs, couleurUnivers, fond, nuance, ombre } from "../ui/theme";
import { pictoChoix } from "./vocabulaire";

export type QuestionProps = {
  /** The universe that lists the service type; its colour tints the screen. */
  univers: Pick<Univers, "couleur">;
  /**
   * The description may be empty, in which case its line is not drawn. The icon name is cast to
   * the icon type below, so the compiler does not check that the name exists.
   */
  metier: Pick<Metier, "libelle" | "description" | "icone">;
  /** The service type's first question. */
  champ: ChampMetier;
  /** The chosen choice's value. */
  surReponse: (valeur: string) => void;
  surRetour: () => void;
};

/** The question title: the label without its own final " ?", then the language's question mark. */
export function titreQuestion(libelle: string): string {
  // The language's own form of "{question} ?" decides the spacing. "Quel est le problème ?" is cut
  // to "Quel est le problème" and gets its mark back, while "Votre véhicule" has nothing to cut
  // and simply gains one. Only a space and question mark at the very end are removed, so a mark
  // inside the label stays.
  return t("{question} ?", { question: libelle.replace(/ \?$/, "") });
}

/** A card spans the row for "AUTRE" and for the last of an odd number of choices. */
export function pleineLargeur(choix: ChoixChamp, index: number, nombre: number): boolean {
  // The parity is that of the whole list, "AUTRE" included. With five choices, index 4 is wide
  // because 5 % 2 is 1 and 4 equals 5 - 1; with four, position widens no card and the value alone
  // decides.
  return choix.valeur === "AUTRE" || (nombre % 2 === 1 && index === nombre - 1);
}

/** The first question of a service type, asked before any place: one card per choice. */
export function Question({ univers, metier, champ, surReponse, surRetour }: QuestionProps) {
  // The insets are added to the fixed spacing: 12 above the header content and 24 below the
  // scrolled content. This keeps the return button and the last line clear of the system bars.
  const marges = useSafeAreaInsets();
  const couleur = couleurUnivers(univers);
  // A field without choices becomes an empty list, so the header and the reassurance lines still
  // appear with no card between them.
  const choix = champ.choix ?? [];
  // Worked out once per render, outside the loop, because the tiles share the same tint.
  const tuile = nuance(couleur, 0.86);
  return (
    <View style={styles.ecran}>
      <LinearGradient
        colors={[nuance(couleur, -0.1), nuance(couleur, 0.25)]}
        start={{ x: 0, y: 0 }}
        end={{ x: 1, y: 1 }}
        style={[styles.entete, { paddingTop: marges.top + 12 }]}
      >
        <BoutonRond surAppui={surRetour} surCouleur testID="question-retour" />
        <View style={styles.ligneEntete}>
          <View style={styles.textesEntete}>
            <Petit couleur={couleurs.blanc} style={styles.libelle}>
              {metier.libelle.toUpperCase()}
            </Petit>
            <Titre couleur={couleurs.blanc}>{titreQuestion(champ.libelle)}</Titre>
            {metier.description ? <Corps couleur={couleurs.blanc}>{metier.description}</Corps> : null}
          </View>
          <View style={styles.medaillon}>
            <MaterialCommunityIcons name={metier.icone as NomIcone} size={34} color={couleurs.blanc} />
          </View>
        </View>
      </LinearGradient>
      <ScrollView contentContainerStyle={[styles.contenu, { paddingBottom: 24 + marges.bottom }]}>
        <View style={styles.grille}>
          {choix.map((c, i) => {
            // This one result drives three things together: the card's width and direction,
            // whether the label stretches, and whether a chevron is drawn. Changing one alone
            // would break the wide layout, where the stretched label pushes the chevron to the
            // right edge.
            const large = pleineLargeur(c, i, choix.length);
            // The choice's value serves as the React key, the test id and the answer sent back, so
            // values must be unique within a field. The label is what is displayed and read aloud.
            return (
              <Appui
                key={c.valeur}
                accessibilityRole="button"
                accessibilityLabel={c.libelle}
                onPress={() => surReponse(c.valeur)}
                testID={`reponse-${c.valeur}`}
                style={[styles.carte, large ? styles.carteLarge : styles.carteDemi]}
              >
                <View style={[styles.tuile, { backgroundColor: tuile }]}>
                  <MaterialCommunityIcons name={pictoChoix(c.valeur)} size={26} color={couleur} />
                </View>
                <Gras numberOfLines={3} style={large ? styles.libelleLarge : undefined}>
                  {c.libelle}
                </Gras>
                {large ? <MaterialCommunityIcons name="chevron-right" size={22} color={couleurs.gris} /> : null}
              </Appui>
            );
          })}
        </View>
        <Rassurance icone="check-decagram-outline" texte={t("Le prix est annoncé avant de commander")} />
        <Rassurance icone="shield-check-outline" texte={t("Un prestataire vérifié par l'agence")} />
      </ScrollView>
    </View>
  );
}

/**
 * The text takes the width left by the icon, so a long translation wraps inside the box instead of
 * running past its edge.
 */
function Rassurance({ icone, texte }: { icone: NomIcone; texte: string }) {
  return (
    <View style={styles.rassurance}>
      <MaterialCommunityIcons name={icone} size={22} color={couleurs.vert} />
      <Corps style={styles.flexible}>{texte}</Corps>
    </View>
  );
}

/**
 * Two half cards use 96% of the row, and "space-between" turns the remaining 4% into the gap
 * between them, so a horizontal gap added to the grid could push the second card onto the next
 * line. Vertical spacing comes from the row gap instead. The medallion's radius of 34 is half its
 * side of 68, which makes it a circle.
 */
const styles = StyleSheet.create({
  ecran: { flex: 1, backgroundColor: fond },
  entete: { paddingHorizontal: 20, paddingBottom: 26, gap: 14 },
  ligneEntete: { flexDirection: "row", alignItems: "center", gap: 14 },
  textesEntete: { flex: 1, gap: 6 },
  libelle: { letterSpacing: 1 },
  medaillon: {
    width: 68,
    height: 68,
    borderRadius: 34,
    backgroundColor: "rgba(255,255,255,0.22)",
    alignItems: "center",
    justifyContent: "center",
  },
  contenu: { padding: 16, gap: 12 },
  grille: { flexDirection: "row", flexWrap: "wrap", justifyContent: "space-between", rowGap: 12 },
  carte: { backgroundColor: couleurs.blanc, borderRadius: 18, padding: 14, gap: 10, ...ombre(1) },
  carteDemi: { width: "48%", minHeight: 132 },
  carteLarge: { width: "100%", flexDirection: "row", alignItems: "center" },
  libelleLarge: { flex: 1 },
  tuile: { width: 48, height: 48, borderRadius: 14, alignItems: "center", justifyContent: "center" },
  rassurance: {
    flexDirection: "row",
    alignItems: "center",
    gap: 12,
    backgroundColor: couleurs.blanc,
    borderRadius: 14,
    paddingHorizontal: 14,
    paddingVertical: 12,
  },
  flexible: { flex: 1 },
});
