import React from "react";
import { Image, Pressable, View } from "react-native";
import { MaterialCommunityIcons } from "./Icone";
import { urlImage } from "../core/api";
import { aTraduire, t } from "../core/i18n";
import { couleurs } from "./theme";
import { Gras } from "./textes";

/** The initials of a name: the first letters of its first two words, upper-cased; "?" for no name. */
export function initiales(nom: string | null | undefined): string {
  return (nom || "?")
    .split(" ")
    .filter((morceau) => morceau !== "")
    .slice(0, 2)
    .map((morceau) => (Array.from(morceau)[0] ?? "").toUpperCase())
    .join("");
}

export interface AvatarProps {
  nom?: string | null;
  photo?: string | null;
  taille?: number;
  fond?: string;
  encre?: string;
}

/** A person as a round photo, or as a disc with their initials. */
export function Avatar({ nom, photo, taille = 52, fond = couleurs.marque, encre = couleurs.surMarque }: AvatarProps) {
  const adresse = urlImage(photo);
  const rond = { width: taille, height: taille, borderRadius: taille / 2 };
  if (adresse) {
    return (
      <Image
        testID="avatar-photo"
        source={{ uri: adresse }}
        resizeMode="cover"
        style={[rond, { backgroundColor: couleurs.brume }]}
      />
    );
  }
  return (
    <View style={[rond, { backgroundColor: fond, alignItems: "center", justifyContent: "center" }]}>
      <Gras couleur={encre} style={{ fontSize: Math.round(taille * 0.38), lineHeight: Math.round(taille * 0.46) }}>
        {initiales(nom)}
      </Gras>
    </View>
  );
}

const MOTS_DE_NOTE: Readonly<Record<number, string>> = {
  1: aTraduire("Très mauvais"),
  2: aTraduire("Mauvais"),
  3: aTraduire("Correct"),
  4: aTraduire("Bien"),
  5: aTraduire("Excellent"),
};

/** The word of a score from 1 to 5, translated; the empty text for any other value. */
export function motDeNote(note: number | null | undefined): string {
  const mot = typeof note === "number" && Number.isInteger(note) ? MOTS_DE_NOTE[note] : undefined;
  return mot ? t(mot) : "";
}

export interface EtoilesProps {
  valeur?: number | null;
  /** When given, the stars can be pressed and report the chosen score. */
  surChoix?: (note: number) => void;
  couleur?: string;
  taille?: number;
}

/**
 * Five stars: a score shown, or a score to give. In both modes the screen
 * reader reaches each star by its name; the row names the whole.
 */
export function Etoiles({ valeur, surChoix, couleur = couleurs.encre, taille = 34 }: EtoilesProps) {
  const note = typeof valeur === "number" ? valeur : 0;
  return (
    <View
      role={surChoix ? "radiogroup" : "group"}
      accessibilityLabel={surChoix ? t("Votre note") : t("Noté {valeur} sur 5", { valeur: note })}
      style={{ flexDirection: "row", gap: 2 }}
    >
      {[1, 2, 3, 4, 5].map((n) => (
        <Pressable
          key={n}
          testID={`etoile-${n}`}
          disabled={!surChoix}
          onPress={surChoix ? () => surChoix(n) : undefined}
          hitSlop={4}
          accessibilityRole={surChoix ? "radio" : "image"}
          aria-checked={surChoix ? note === n : undefined}
          aria-disabled={surChoix ? undefined : true}
          accessibilityLabel={t("{n} sur 5, {mot}", { n, mot: motDeNote(n).toLowerCase() })}
          style={{ minWidth: 44, minHeight: 44, alignItems: "center", justifyContent: "center" }}
        >
          <MaterialCommunityIcons name={n <= note ? "star" : "star-outline"} size={taille} color={couleur} />
        </Pressable>
      ))}
    </View>
  );
}
