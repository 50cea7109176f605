import React from "react";
import { Pressable, StyleSheet, View } from "react-native";
import { t } from "../core/i18n";
import type { Rythme } from "../core/records/choix";
import { JOURS_SEMAINE } from "../ui/dates/jours";
import { BoutonPas } from "../ui/Quantite";
import { Corps, Gras, Titre } from "../ui/textes";
import { bordChamp, couleurs } from "../ui/theme";

// The weekly rhythm of a shuttle: its weekdays, its departure time and an
// optional daily return. The chooser holds nothing: each change hands back a
// whole new rhythm.

/** Monday to Friday at seven, without return: the rhythm a shuttle starts from. */
export const RYTHME_PAR_DEFAUT: Rythme = { jours: [1, 2, 3, 4, 5], heure: "07:00" };

/** The return, by default, comes nine hours after the departure. */
const ECART_RETOUR = 9 * 60;
const PAS = 15;
const JOURNEE = 24 * 60;

/** A time "hh:mm" shifted by `minutes`, around the clock: 23:50 and a quarter is 00:05. */
export function decaler(heure: string, minutes: number): string {
  const [h, m] = heure.split(":").map(Number);
  const total = ((((h || 0) * 60 + (m || 0) + minutes) % JOURNEE) + JOURNEE) % JOURNEE;
  const deux = (n: number) => String(n).padStart(2, "0");
  return `${deux(Math.floor(total / 60))}:${deux(total % 60)}`;
}

/** The days with `jour` removed when it is in, else added, in rising order. */
export function basculerJour(jours: readonly number[], jour: number): number[] {
  return jours.includes(jour) ? jours.filter((j) => j !== jour) : [...jours, jour].sort((a, b) => a - b);
}

/** The rhythm with the return set nine hours after the departure, or cleared. */
export function avecRetour(rythme: Rythme, oui: boolean): Rythme {
  return { ...rythme, heure_retour: oui ? decaler(rythme.heure, ECART_RETOUR) : null };
}

/** "{h} h {m}" with the two digits of the hour and of the minutes. */
function ecrireHeure(heure: string): string {
  return t("{h} h {m}", { h: heure.slice(0, 2), m: heure.slice(3, 5) });
}

export type ChoixJoursProps = {
  valeur: Rythme;
  surChoix: (rythme: Rythme) => void;
};

export function ChoixJours({ valeur, surChoix }: ChoixJoursProps) {
  const retour = valeur.heure_retour ?? null;
  return (
    <View style={styles.bloc}>
      <Gras>{t("Les jours")}</Gras>
      <View accessibilityLabel={t("Les jours de la navette")} role="group" style={styles.jours}>
        {/* Each toggle shows the first letter of its day's translated name. */}
        {JOURS_SEMAINE.map((nom, i) => {
          const jour = i + 1;
          const choisi = valeur.jours.includes(jour);
          return (
            <Pressable
              key={nom}
              accessibilityRole="checkbox"
              accessibilityLabel={t(nom)}
              aria-checked={choisi}
              onPress={() => surChoix({ ...valeur, jours: basculerJour(valeur.jours, jour) })}
              testID={`jour-${jour}`}
              style={[styles.jour, choisi && styles.jourChoisi]}
            >
              <Gras couleur={choisi ? couleurs.blanc : couleurs.encre}>{t(nom).charAt(0).toUpperCase()}</Gras>
            </Pressable>
          );
        })}
      </View>

      <Gras>{t("L'heure de départ")}</Gras>
      <Horaire
        heure={valeur.heure}
        plusTot={t("Un quart d'heure plus tôt")}
        plusTard={t("Un quart d'heure plus tard")}
        surDecaler={(pas) => surChoix({ ...valeur, heure: decaler(valeur.heure, pas) })}
        testID="heure-navette"
      />

      <Pressable
        accessibilityRole="checkbox"
        aria-checked={retour !== null}
        onPress={() => surChoix(avecRetour(valeur, retour === null))}
        testID="navette-retour"
        style={styles.case}
      >
        {/* The tick is drawn for the eye: the box says its state as a checkbox. */}
        <View style={[styles.boite, retour !== null && styles.boiteCochee]} aria-hidden>
          {retour !== null ? <Gras couleur={couleurs.blanc}>✓</Gras> : null}
        </View>
        <Corps>{t("Aussi le retour")}</Corps>
      </Pressable>

      {retour !== null ? (
        <Horaire
          heure={retour}
          plusTot={t("Retour un quart d'heure plus tôt")}
          plusTard={t("Retour un quart d'heure plus tard")}
          surDecaler={(pas) => surChoix({ ...valeur, heure_retour: decaler(retour, pas) })}
          testID="heure-retour"
        />
      ) : null}

      {valeur.jours.length === 0 ? (
        <Corps couleur={couleurs.laterite}>{t("Choisissez au moins un jour.")}</Corps>
      ) : null}
    </View>
  );
}

/** Minus, the time, plus: a quarter of an hour earlier or later. */
function Horaire({
  heure,
  plusTot,
  plusTard,
  surDecaler,
  testID,
}: {
  heure: string;
  plusTot: string;
  plusTard: string;
  surDecaler: (minutes: number) => void;
  testID: string;
}) {
  return (
    <View style={styles.horaire}>
      <BoutonPas icone="minus" libelle={plusTot} inactif={false} surAppui={() => surDecaler(-PAS)} />
      <View testID={testID}>
        <Titre style={styles.heure}>{ecrireHeure(heure)}</Titre>
      </View>
      <BoutonPas icone="plus" libelle={plusTard} inactif={false} surAppui={() => surDecaler(PAS)} />
    </View>
  );
}

const styles = StyleSheet.create({
  bloc: { gap: 12 },
  jours: { flexDirection: "row", gap: 6 },
  jour: {
    flex: 1,
    aspectRatio: 1,
    maxWidth: 48,
    borderRadius: 24,
    borderWidth: 1.5,
    borderColor: bordChamp,
    backgroundColor: couleurs.blanc,
    alignItems: "center",
    justifyContent: "center",
  },
  jourChoisi: { backgroundColor: couleurs.marque, borderColor: couleurs.marque },
  horaire: { flexDirection: "row", alignItems: "center", justifyContent: "space-between", gap: 12 },
  heure: { fontSize: 32, lineHeight: 38 },
  case: { flexDirection: "row", alignItems: "center", gap: 10, minHeight: 44 },
  boite: {
    width: 24,
    height: 24,
    borderRadius: 6,
    borderWidth: 1.5,
    borderColor: bordChamp,
    alignItems: "center",
    justifyContent: "center",
  },
  boiteCochee: { backgroundColor: couleurs.marque, borderColor: couleurs.marque },
});
