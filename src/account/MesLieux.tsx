import React, { useState } from "react";
import { FlatList, Pressable, StyleSheet, View } from "react-native";
import { api } from "../core/api";
import { useChargement } from "../core/chargement";
import { cles } from "../core/cles";
import { useAction } from "../core/actions";
import { t } from "../core/i18n";
import type { LieuFavori } from "../core/records/lieux";
import { Corps, Gras, Petit } from "../ui/textes";
import { couleurs } from "../ui/theme";
import { Bloc, ECART, Page, styleLigneCarte } from "../ui/Page";

type Props = {
  surRetour: () => void;
};

/** The saved places read when the screen shows; a failed read counts as none. */
async function lireFavoris(): Promise<LieuFavori[]> {
  try {
    return (await api.lieux()).favoris;
  } catch {
    return [];
  }
}

/** The saved places, each removable; places are added on the quote screen. */
export function MesLieux({ surRetour }: Props) {
  // The screen's own copy of the list, read once each time it is shown.
  const lecture = useChargement({ cle: cles.mesLieux(), lire: lireFavoris, defaut: "" });
  const favoris = lecture.donnee ?? null;
  // The failure line stays until the screen is left, also after a later removal succeeds.
  const [echec, setEchec] = useState<string | null>(null);
  // One lane per place: removing one never waits on another. The answer's list replaces the one shown.
  const retrait = useAction((lieu: LieuFavori) => api.retirerLieu(lieu.id), {
    par: (lieu) => lieu.id,
    defaut: t("Impossible de retirer ce lieu."),
    surSucces: (r) => lecture.poser(r.favoris),
    surEchec: setEchec,
  });

  return (
    <Page
      titre={t("Mes lieux")}
      surRetour={surRetour}
      liste={(cadre) => (
        <FlatList
          {...cadre}
          data={favoris ?? []}
          keyExtractor={cleLieu}
          renderItem={({ item, index }) => (
            <LigneLieu
              lieu={item}
              style={[styleLigneCarte(index, favoris?.length ?? 0), index > 0 && styles.filet]}
              surRetirer={() => void retrait.lancer(item)}
            />
          )}
          ListHeaderComponent={
            favoris === null ? (
              <Petit>{t("Lecture…")}</Petit>
            ) : favoris.length === 0 ? (
              <Petit>
                {t(
                  "Aucun lieu enregistré. Sur l'écran du prix, « Enregistrer cette arrivée » en ajoute un (Maison, Travail…).",
                )}
              </Petit>
            ) : null
          }
          ListFooterComponent={
            echec ? (
              <Bloc style={styles.pied}>
                <Corps couleur={couleurs.laterite}>{echec}</Corps>
              </Bloc>
            ) : null
          }
          testID="lieux-liste"
        />
      )}
    />
  );
}

const cleLieu = (l: LieuFavori) => String(l.id);

function LigneLieu({
  lieu,
  style,
  surRetirer,
}: {
  lieu: LieuFavori;
  style: React.ComponentProps<typeof View>["style"];
  surRetirer: () => void;
}) {
  return (
    <View style={[styles.ligne, style]}>
      <View style={styles.texte}>
        <Gras>{lieu.nom}</Gras>
        <Petit numberOfLines={1}>{lieu.texte}</Petit>
      </View>
      <Pressable
        accessibilityRole="link"
        accessibilityLabel={t("Retirer {nom}", { nom: lieu.nom })}
        onPress={surRetirer}
        hitSlop={8}
        style={styles.retirer}
      >
        <Gras couleur={couleurs.laterite}>{t("Retirer")}</Gras>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  ligne: { flexDirection: "row", alignItems: "center", gap: 12, paddingVertical: 6 },
  filet: { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: couleurs.gris },
  texte: { flex: 1, gap: 2 },
  retirer: { minHeight: 44, justifyContent: "center" },
  pied: { marginTop: ECART },
});
