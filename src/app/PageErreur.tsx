/*
 * Shows a translated title above the text it is given, unchanged, inside a scroll view so that a
 * long message can be read to its end.
 */
import React from "react";
import { ScrollView, StyleSheet, Text } from "react-native";
import { t } from "../core/i18n";
import { couleurs } from "../ui/theme";

/** Replaces the whole interface after an uncaught error; only a new run leaves it. */
export function PageErreur({ texte }: { texte: string }) {
  return (
    <ScrollView style={styles.page} contentContainerStyle={styles.contenu} testID="page-erreur">
      <Text style={styles.titre}>{t("Une erreur est survenue")}</Text>
      <Text style={styles.texte}>{texte}</Text>
    </ScrollView>
  );
}

/**
 * The top padding is a constant because the page reads no safe-area insets and so needs no
 * provider for them.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: couleurs.chaux },
  contenu: { paddingTop: 80, paddingHorizontal: 28, paddingBottom: 28 },
  titre: { fontSize: 22, fontWeight: "800", color: couleurs.laterite },
  texte: { marginTop: 12, fontSize: 16, color: couleurs.encre },
});
