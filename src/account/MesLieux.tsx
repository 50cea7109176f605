import React, { useEffect, useState } from "react";
import { Pressable, StyleSheet, View } from "react-native";
import { api, ErreurApi } from "../core/api";
import { t } from "../core/i18n";
import type { LieuFavori, ListeLieux } from "../core/types";
import { Carte, Page } from "../ui/Page";
import { Corps, Gras, Petit } from "../ui/textes";
import { couleurs } from "../ui/theme";

type Props = {
  surRetour: () => void;
};

function favorisDe(r: unknown): LieuFavori[] {
  const favoris = (r as Partial<ListeLieux> | null)?.favoris;
  return Array.isArray(favoris) ? favoris : [];
}

/** The saved places, each removable; places are added on the quote screen. */
export function MesLieux({ surRetour }: Props) {
  const [favoris, setFavoris] = useState<LieuFavori[] | null>(null);
  const [erreur, setErreur] = useState<string | null>(null);

  useEffect(() => {
    let present = true;
    api
      .lieux()
      .then((r: unknown) => present && setFavoris(favorisDe(r)))
      .catch(() => present && setFavoris([]));
    return () => {
      present = false;
    };
  }, []);

  async function retirer(lieu: LieuFavori) {
    try {
      const r: unknown = await api.retirerLieu(lieu.id);
      setFavoris(favorisDe(r));
    } catch (e) {
      setErreur(e instanceof ErreurApi ? e.message : t("Impossible de retirer ce lieu."));
    }
  }

  return (
    <Page titre={t("Mes lieux")} surRetour={surRetour}>
      {favoris === null ? (
        <Petit>{t("Lecture…")}</Petit>
      ) : favoris.length === 0 ? (
        <Petit>
          {t(
            "Aucun lieu enregistré. Sur l'écran du prix, « Enregistrer cette arrivée » en ajoute un (Maison, Travail…).",
          )}
        </Petit>
      ) : (
        <Carte>
          {favoris.map((l, i) => (
            <View key={`${l.id}-${i}`} style={[styles.ligne, i > 0 && styles.filet]}>
              <View style={styles.texte}>
                <Gras>{l.nom}</Gras>
                <Petit numberOfLines={1}>{l.texte}</Petit>
              </View>
              <Pressable
                accessibilityRole="link"
                accessibilityLabel={t("Retirer {nom}", { nom: l.nom })}
                onPress={() => void retirer(l)}
                hitSlop={8}
                style={styles.retirer}
              >
                <Gras couleur={couleurs.laterite}>{t("Retirer")}</Gras>
              </Pressable>
            </View>
          ))}
        </Carte>
      )}
      {erreur ? <Corps couleur={couleurs.laterite}>{erreur}</Corps> : null}
    </Page>
  );
}

const styles = StyleSheet.create({
  ligne: { flexDirection: "row", alignItems: "center", gap: 12, paddingVertical: 6 },
  filet: { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: couleurs.gris },
  texte: { flex: 1, gap: 2 },
  retirer: { minHeight: 44, justifyContent: "center" },
});
