/*
 * Draws the time part of the quote form in one of three variants, picked by the genre prop. No
 * state is kept here: the chosen time or pill comes in through props, and each choice leaves
 * through surHeure or poser, so the display changes only once the parent passes the new value
 * back. The shuttle variant only reads the quote result and leaves its day controls to children.
 */
import React from "react";
import { Pressable, StyleSheet, View } from "react-native";
import { MaterialCommunityIcons, type NomIcone } from "../ui/Icone";
import { aTraduire, t } from "../core/i18n";
import type { HeureLocale } from "../core/records/base";
import type { ResultatDevis } from "../core/records/devis";
import { Bouton } from "../ui/Bouton";
import { ChoixHeure } from "../ui/dates/ChoixHeure";
import { Corps, Gras } from "../ui/textes";
import { bordChamp, couleurs } from "../ui/theme";
import { Section, stylesDevis } from "./blocsDevis";
import type { Moment } from "./devisCalculs";
import type { FormulaireDevis, PoserDevis } from "./formulaireDevis";

// The time section of the quote screen: the four pills (with the chooser of a
// later time), the new time of a booking being modified, or a shuttle's days.

const MOMENTS: ReadonlyArray<{ valeur: Moment; libelle: string; icone: NomIcone }> = [
  { valeur: "maintenant", libelle: aTraduire("Maintenant"), icone: "flash-outline" },
  { valeur: "30min", libelle: aTraduire("30 min"), icone: "clock-outline" },
  { valeur: "1h", libelle: aTraduire("1 h"), icone: "clock-outline" },
  { valeur: "plus_tard", libelle: aTraduire("Plus tard"), icone: "calendar-clock" },
];

/**
 * Discriminated union: testing genre narrows the props, so each branch below can read only the
 * fields of its own variant. A new variant needs its own test in SectionQuand, whose last branch
 * takes whatever is neither a modification nor a shuttle.
 */
export type SectionQuandProps =
  | {
      genre: "modification";
      /** The booking's time, or the time shown in its place when it has none. */
      heure: HeureLocale;
      surHeure: (heure: HeureLocale) => void;
      /**
       * The arrival button needs both this flag and surChangerArrivee, whereas the departure
       * button depends on its callback alone.
       */
      avecArrivee: boolean;
      surChangerDepart?: () => void;
      surChangerArrivee?: () => void;
    }
  | {
      genre: "navette";
      /**
       * While this is null, the shuttle variant shows no return price and keeps the general
       * sentence about the discount.
       */
      devis: ResultatDevis | null;
      /** The rhythm chooser. */
      children?: React.ReactNode;
    }
  | {
      genre: "moment";
      f: Pick<FormulaireDevis, "moment" | "plusTard">;
      poser: PoserDevis;
    };

export function SectionQuand(props: SectionQuandProps) {
  // The discount is tested for truth, so 0 is treated like a missing one: the general sentence is
  // shown instead of "0 % de remise". The return price is displayed as the quote gives it, already
  // formatted.
  return (
    <Section titre={props.genre === "navette" ? t("Les jours et l'heure") : t("Quand ?")}>
      {props.genre === "modification" ? (
        <>
          <ChoixHeure valeur={props.heure} surChoix={props.surHeure} />
          <View style={stylesDevis.rangee}>
            {props.surChangerDepart ? (
              <View style={stylesDevis.flexible}>
                <Bouton
                  texte={t("Changer le départ")}
                  fond={couleurs.blanc}
                  encre={couleurs.encre}
                  surAppui={props.surChangerDepart}
                  testID="changer-depart"
                />
              </View>
            ) : null}
            {props.avecArrivee && props.surChangerArrivee ? (
              <View style={stylesDevis.flexible}>
                <Bouton
                  texte={t("Changer l'arrivée")}
                  fond={couleurs.blanc}
                  encre={couleurs.encre}
                  surAppui={props.surChangerArrivee}
                  testID="changer-arrivee"
                />
              </View>
            ) : null}
          </View>
        </>
      ) : props.genre === "navette" ? (
        <>
          {props.children}
          {props.devis?.navette_retour ? (
            <Corps>{t("Le retour : {prix} le trajet.", { prix: props.devis.navette_retour.prix_affiche })}</Corps>
          ) : null}
          {props.devis?.navette_remise ? (
            <Corps couleur={couleurs.vert}>
              {t("{remise} % de remise, payée par le portefeuille : rien à payer en cash chaque jour.", {
                remise: props.devis.navette_remise,
              })}
            </Corps>
          ) : (
            <Corps>{t("Payée par le portefeuille : une remise, et rien à payer en cash chaque jour.")}</Corps>
          )}
        </>
      ) : (
        <>
          <View style={styles.pilules}>
            {MOMENTS.map((m) => {
              // The values in MOMENTS are all different, so at most one pill is lit. Pressing a
              // pill sets moment alone; a time chosen earlier under "Plus tard" is not touched
              // here, and the time chooser appears only while that pill is the chosen one.
              const choisi = m.valeur === props.f.moment;
              return (
                <Pressable
                  key={m.valeur}
                  accessibilityRole="radio"
                  aria-checked={choisi}
                  onPress={() => props.poser("moment", m.valeur)}
                  testID={`moment-${m.valeur}`}
                  style={[styles.pilule, choisi && styles.piluleChoisie]}
                >
                  <MaterialCommunityIcons name={m.icone} size={18} color={choisi ? couleurs.blanc : couleurs.encre} />
                  <Gras couleur={choisi ? couleurs.blanc : couleurs.encre}>{t(m.libelle)}</Gras>
                </Pressable>
              );
            })}
          </View>
          {props.f.moment === "plus_tard" ? (
            <ChoixHeure valeur={props.f.plusTard} surChoix={(heure) => props.poser("plusTard", heure)} />
          ) : null}
        </>
      )}
    </Section>
  );
}

/**
 * piluleChoisie is applied after pilule and overrides only its two colours, so a pill keeps its
 * size when chosen. The radius of 22 is half the minimum height of 44, which gives fully rounded
 * ends.
 */
const styles = StyleSheet.create({
  pilules: { flexDirection: "row", flexWrap: "wrap", gap: 8 },
  pilule: {
    flexDirection: "row",
    alignItems: "center",
    gap: 6,
    minHeight: 44,
    paddingHorizontal: 16,
    borderRadius: 22,
    borderWidth: 1.5,
    borderColor: bordChamp,
    backgroundColor: couleurs.blanc,
  },
  piluleChoisie: { backgroundColor: couleurs.encre, borderColor: couleurs.encre },
});
