import React, { useEffect, useState } from "react";
import { Pressable, StyleSheet, TextInput, View } from "react-native";
import { api } from "../core/api";
import { useChargement } from "../core/chargement";
import { cles } from "../core/cles";
import { t } from "../core/i18n";
import type { Position } from "../core/position";
import type { Lieu } from "../core/records/lieux";
import { Gras, Petit } from "../ui/textes";
import { bordChamp, couleurs } from "../ui/theme";
import { DELAI_RECHERCHE, LONGUEUR_MINIMALE } from "./recherche";

// The stop search of a driver by the hour: an address search near the
// departure, whose first suggestions are offered as stops.

/** How many suggestions are offered. */
export const SUGGESTIONS_ETAPE = 5;

export type AjoutEtapeProps = {
  /** The search looks near this position (the departure). */
  pres: Position;
  surAjout: (lieu: Lieu) => void;
};

export function AjoutEtape({ pres, surAjout }: AjoutEtapeProps) {
  const [texte, setTexte] = useState("");
  const [cherche, setCherche] = useState<string | null>(null);
  const court = texte.trim().length < LONGUEUR_MINIMALE;

  // 350 ms after the last change the search stands for the text as typed; a
  // text too short ends the search at once.
  useEffect(() => {
    if (court) return;
    const minuterie = setTimeout(() => setCherche(texte), DELAI_RECHERCHE);
    return () => clearTimeout(minuterie);
  }, [texte, court]);

  // The suggestions shown stay while the next search runs; a failure empties
  // them and says nothing, and an answer to an older text never shows.
  const recherche = useChargement({
    cle: cles.adresses(cherche ?? "", pres.lat, pres.lng),
    lire: () => api.adresses(cherche ?? "", pres),
    defaut: "",
    actif: !court && cherche !== null,
    echecEfface: true,
  });
  const suggestions = (recherche.donnee ?? []).slice(0, SUGGESTIONS_ETAPE);

  function taper(valeur: string) {
    setTexte(valeur);
    if (valeur.trim().length < LONGUEUR_MINIMALE) setCherche(null);
  }

  function choisir(lieu: Lieu) {
    surAjout({ texte: lieu.texte, latitude: lieu.latitude, longitude: lieu.longitude });
    taper("");
  }

  return (
    <View style={styles.bloc}>
      <TextInput
        value={texte}
        onChangeText={taper}
        placeholder={t("Ajouter une étape : la banque, un quartier…")}
        placeholderTextColor={couleurs.gris}
        accessibilityLabel={t("Ajouter une étape")}
        testID="ajout-etape"
        style={styles.saisie}
      />
      {suggestions.map((s, i) => (
        <Pressable
          key={`${i}:${s.texte}:${s.latitude},${s.longitude}`}
          accessibilityRole="button"
          onPress={() => choisir(s)}
          testID={`etape-suggestion-${i}`}
          style={styles.suggestion}
        >
          <Gras numberOfLines={1}>{s.texte}</Gras>
          {s.detail ? <Petit numberOfLines={1}>{s.detail}</Petit> : null}
        </Pressable>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  bloc: { gap: 6 },
  saisie: {
    minHeight: 48,
    borderRadius: 14,
    borderWidth: 1,
    borderColor: bordChamp,
    paddingHorizontal: 14,
    fontSize: 16,
    color: couleurs.encre,
    backgroundColor: couleurs.blanc,
  },
  suggestion: { paddingVertical: 8, paddingHorizontal: 4, gap: 2 },
});
