/*
 * Draws a day and time control that keeps no state: the chips and step buttons each derive a
 * complete local time from the value received and hand it to the callback, so the display moves
 * only once the caller passes the new value back. Local times are text such as "2025-03-07T14:30",
 * cut by position: the first 10 characters are the day, the rest "T" and the time.
 */
import React from "react";
import { View } from "react-native";
import { aTraduire, t } from "../../core/i18n";
import { Appui } from "../Bouton";
import { Segments } from "../Segments";
import { bordChamp, couleurs } from "../theme";
import { Gras, Titre } from "../textes";
import { ajouterJours, ajouterMinutes, aujourdhui } from "../../core/horloge";
import { type HeureLocale, type Jour } from "../../core/records/base";
import { afficherHeure, afficherJour } from "./horloge";

export interface PuceJour {
  valeur: Jour;
  libelle: string;
}

/** Today, tomorrow and the day after; plus the value's own day when it is none of them. */
export function pucesJour(valeur: HeureLocale, jourCourant: Jour): PuceJour[] {
  const puces: PuceJour[] = [
    { valeur: jourCourant, libelle: t("Aujourd'hui") },
    { valeur: ajouterJours(jourCourant, 1), libelle: t("Demain") },
    { valeur: ajouterJours(jourCourant, 2), libelle: t("Après-demain") },
  ];
  const jour = valeur.slice(0, 10);
  // Without this chip a later or past day would leave no option matching the selected value. With
  // 7 March as today, "2025-03-12T08:00" adds "mer. 12/03" in fourth place.
  if (!puces.some((p) => p.valeur === jour)) puces.push({ valeur: jour, libelle: afficherJour(valeur) });
  return puces;
}

/** The same time of day on another day. */
export function surLeJour(valeur: HeureLocale, jour: Jour): HeureLocale {
  // The slice keeps the "T": "2025-03-09" + "T22:10".
  return jour + valeur.slice(10);
}

// The steps around the time; "−15" and "+15" are shown untranslated.
const PAS = [
  { texte: aTraduire("−1 h"), traduit: true, libelle: aTraduire("moins 1 h"), minutes: -60 },
  { texte: "−15", traduit: false, libelle: aTraduire("moins 15 minutes"), minutes: -15 },
  { texte: "+15", traduit: false, libelle: aTraduire("plus 15 minutes"), minutes: 15 },
  { texte: aTraduire("+1 h"), traduit: true, libelle: aTraduire("plus 1 h"), minutes: 60 },
];

export interface ChoixHeureProps {
  valeur: HeureLocale;
  /**
   * Receives a full local time, whether a chip or a step was pressed.
   */
  surChoix: (valeur: HeureLocale) => void;
}

/** The departure day and time; it shows the caller's value and proposes each change. */
export function ChoixHeure({ valeur, surChoix }: ChoixHeureProps) {
  // The index follows the order of PAS, which is also the screen order: 0 and 1 stand left of the
  // time, 2 and 3 right. Reordering the table moves the buttons.
  const pas = (i: number) => {
    const p = PAS[i];
    return (
      <Appui
        key={p.texte}
        onPress={() => surChoix(ajouterMinutes(valeur, p.minutes))}
        accessibilityRole="button"
        accessibilityLabel={t(p.libelle)}
        style={{
          minWidth: 52,
          minHeight: 44,
          paddingHorizontal: 12,
          borderRadius: 22,
          borderWidth: 1.5,
          borderColor: bordChamp,
          alignItems: "center",
          justifyContent: "center",
        }}
      >
        <Gras>{p.traduit ? t(p.texte) : p.texte}</Gras>
      </Appui>
    );
  };

  // The time is one accessible element, so a screen reader says the day with it, "Départ ven.
  // 07/03 à 14:30", where the eye sees just "14:30".
  return (
    <View style={{ gap: 12 }}>
      <Segments
        options={pucesJour(valeur, aujourdhui())}
        valeur={valeur.slice(0, 10)}
        surChoix={(jour: Jour) => surChoix(surLeJour(valeur, jour))}
      />
      <View style={{ flexDirection: "row", alignItems: "center", justifyContent: "space-between", gap: 6 }}>
        {pas(0)}
        {pas(1)}
        <View
          accessible
          accessibilityLabel={t("Départ {heure}", { heure: afficherHeure(valeur) })}
          style={{ minWidth: 86, alignItems: "center" }}
        >
          <Titre couleur={couleurs.encre} style={{ textAlign: "center" }}>
            {valeur.slice(11, 16)}
          </Titre>
        </View>
        {pas(2)}
        {pas(3)}
      </View>
    </View>
  );
}
