/*
 * Draws a bottom sheet of months in which taps build a range of days, then hands the range to the
 * caller. `moisAffiches` prepares the grid, `CaseJour` draws each day, and a tap goes through
 * `toucher` to `toucherJour`, which computes the next range from the present one. That range is
 * the sheet's only state: the cells, the summary and the confirm button are all derived from it.
 * Days are "YYYY-MM-DD" strings, which compare as text in date order, and the code relies on this
 * throughout.
 */
import React, { useMemo, useState } from "react";
import { Modal, Pressable, ScrollView, StyleSheet, View } from "react-native";
import { useSafeAreaInsets } from "react-native-safe-area-context";
import { LinearGradient } from "expo-linear-gradient";
import { MaterialCommunityIcons } from "../Icone";
import { t } from "../../core/i18n";
import { couleurs, degrade, polices } from "../theme";
import { Gras, Petit, Titre } from "../textes";
import { Bouton } from "../Bouton";
import { aujourdhui as aujourdhuiDuPays, ecart, jourLisible } from "../../core/horloge";
import { type Jour } from "../../core/records/base";
import { MOIS_LONGS, jourCourt, nbJours, periode } from "./jours";

// The sheet in which the user picks a range of days: six months from today,
// Monday first; past and taken days cannot be chosen.

/** Monday first; shown as they are in every language. */
const INITIALES = ["L", "M", "M", "J", "V", "S", "D"] as const;

const NB_MOIS = 6;
/**
 * Used when the caller gives no `joursMax`; both ends count.
 */
const JOURS_MAX_DEFAUT = 90;
const GRIS_INACTIF = "#B7C0C8";
/**
 * The strip behind a complete range, drawn under the discs of its ends.
 */
const BANDE = "#E3F2FB";

/**
 * One month as the grid lays it out: the blank cells first, then one cell for each entry of
 * `jours`.
 */
export type MoisCalendrier = {
  annee: number;
  /** 0 for January. */
  mois: number;
  /** Blank cells before the 1st: its weekday counted from Monday (0 to 6). */
  blancs: number;
  jours: Jour[];
};

/**
 * The leading zero keeps days comparable as text: "2025-09-03" sorts before "2025-11-20", but
 * "2025-9-3" would sort after it.
 */
function deuxChiffres(n: number): string {
  return String(n).padStart(2, "0");
}

/** The month of `aujourdhui` (today on the country's clock when it cannot be read) and the five that follow it. */
export function moisAffiches(aujourdhui: Jour): MoisCalendrier[] {
  // Checked before the slicing below, which would turn unreadable text into NaN years and months.
  const depart = jourLisible(aujourdhui) ? aujourdhui : aujourdhuiDuPays();
  const annee0 = Number(depart.slice(0, 4));
  const mois0 = Number(depart.slice(5, 7)) - 1;
  return Array.from({ length: NB_MOIS }, (_, i) => {
    // `Date.UTC` carries extra months into the next year: from November (10), `i` = 2 gives month
    // 12, which is January. Writing and reading in UTC keeps the device's time zone from moving
    // the 1st to the day before.
    const premier = new Date(Date.UTC(annee0, mois0 + i, 1));
    const annee = premier.getUTCFullYear();
    const mois = premier.getUTCMonth();
    // Day 0 of the following month is the last day of this one, so leap years need no case of
    // their own: February 2028 gives 29.
    const longueur = new Date(Date.UTC(annee, mois + 1, 0)).getUTCDate();
    const prefixe = `${annee}-${deuxChiffres(mois + 1)}-`;
    return {
      annee,
      mois,
      blancs: (premier.getUTCDay() + 6) % 7,
      jours: Array.from({ length: longueur }, (_, j) => prefixe + deuxChiffres(j + 1)),
    };
  });
}

/**
 * Both ends belong to the range. Two nulls mean nothing chosen, a start alone means the end is
 * awaited, and two days make a complete range.
 */
export type Plage = { debut: Jour | null; fin: Jour | null };

/** The range after a tap on the enabled day `jour`. */
export function toucherJour(plage: Plage, jour: Jour, pris: ReadonlySet<Jour>, joursMax: number): Plage {
  const { debut, fin } = plage;
  // Without a start, with a complete range or before the start, the tap begins a new range. The
  // comparison is strict, so tapping the start again goes on and gives a one-day range.
  if (debut === null || fin !== null || jour < debut) return { debut: jour, fin: null };
  // The ends are tested too: if the caller opened the sheet on a taken start, the next tap starts
  // again.
  const prisDedans = [...pris].some((p) => p >= debut && p <= jour);
  // `ecart` leaves one end out, hence the `+ 1`: 1 to 3 December is 2 + 1 = 3 days. A range that
  // is too long or crosses a taken day is not shortened: the tapped day becomes the new start.
  if (!prisDedans && ecart(debut, jour) + 1 <= joursMax) return { debut, fin: jour };
  return { debut: jour, fin: null };
}

export type PropsCalendrier = {
  aujourdhui: Jour;
  /**
   * The taken days; null or absent counts as none.
   */
  pris?: readonly Jour[] | null;
  debut: Jour | null;
  fin: Jour | null;
  /** The longest range, both ends counted. */
  joursMax?: number;
  /**
   * `titre` and `action` are shown as given, so the caller translates them; only the default texts
   * go through `t`.
   */
  titre?: string;
  action?: string;
  /**
   * Receives both ends; a start chosen alone is passed twice, as a one-day range.
   */
  surChoix: (debut: Jour, fin: Jour) => void;
  /**
   * Called by the close button, by a tap outside the sheet and by the system's request to close
   * the modal.
   */
  surFermer: () => void;
};

/** The date-range sheet. It never closes itself: the caller stops drawing it after either callback. */
export function Calendrier({
  aujourdhui,
  pris,
  debut: debutInitial,
  fin: finInitiale,
  joursMax = JOURS_MAX_DEFAUT,
  titre,
  action,
  surChoix,
  surFermer,
}: PropsCalendrier) {
  const insets = useSafeAreaInsets();
  // Taken from the inputs when the sheet opens; later changes are not followed.
  const [plage, setPlage] = useState<Plage>(() => ({ debut: debutInitial, fin: finInitiale }));
  const mois = useMemo(() => moisAffiches(aujourdhui), [aujourdhui]);
  // A set, because every cell looks its day up at each drawing. It is rebuilt when the caller
  // passes another array, even one with the same days.
  const dejaPris = useMemo(() => new Set(pris ?? []), [pris]);
  const { debut, fin } = plage;

  // The updater form makes each tap start from the latest range, even when two taps come before a
  // redraw.
  const toucher = (jour: Jour) => setPlage((p) => toucherJour(p, jour, dejaPris, joursMax));

  // The full-screen `Pressable` comes before the sheet and so lies beneath it: it takes the taps
  // on the darkened area only. The summary and the button stand outside the `ScrollView` and stay
  // in view while the months scroll.
  return (
    <Modal visible transparent animationType="slide" statusBarTranslucent onRequestClose={surFermer}>
      <View style={styles.ecran}>
        <Pressable
          style={StyleSheet.absoluteFill}
          onPress={surFermer}
          accessibilityRole="button"
          accessibilityLabel={t("Fermer")}
        />
        <View style={[styles.feuille, { paddingBottom: 14 + insets.bottom }]}>
          <View style={styles.poignee} />
          <View style={styles.entete}>
            <Titre style={styles.titre}>{titre ?? t("Vos dates")}</Titre>
            <Pressable
              onPress={surFermer}
              accessibilityRole="button"
              accessibilityLabel={t("Fermer")}
              testID="calendrier-fermer"
              style={styles.fermer}
            >
              <MaterialCommunityIcons name="close" size={22} color={couleurs.encre} />
            </Pressable>
          </View>
          <View style={styles.ligne}>
            {INITIALES.map((initiale, i) => (
              <Petit key={i} style={styles.initiale}>
                {initiale}
              </Petit>
            ))}
          </View>
          <ScrollView style={styles.defile} showsVerticalScrollIndicator={false}>
            {mois.map((m) => (
              <View key={`${m.annee}-${m.mois}`} style={styles.mois}>
                <Gras style={styles.nomMois}>{`${t(MOIS_LONGS[m.mois])} ${m.annee}`}</Gras>
                <View style={styles.grille}>
                  {Array.from({ length: m.blancs }, (_, i) => (
                    <View key={`b${i}`} style={styles.case} />
                  ))}
                  {m.jours.map((jour) => (
                    <CaseJour
                      key={jour}
                      jour={jour}
                      passe={jour < aujourdhui}
                      pris={dejaPris.has(jour)}
                      plage={plage}
                      surAppui={toucher}
                    />
                  ))}
                </View>
              </View>
            ))}
          </ScrollView>
          <View style={styles.resume}>
            <Gras numberOfLines={1} style={styles.periode}>
              {debut !== null ? periode(debut, fin ?? debut) : t("Touchez le premier jour, puis le dernier")}
            </Gras>
            {debut !== null ? <Petit>{nbJours(ecart(debut, fin ?? debut) + 1)}</Petit> : null}
          </View>
          <Bouton
            texte={action ?? t("Valider")}
            fond={couleurs.marque}
            encre={couleurs.surMarque}
            inactif={debut === null}
            surAppui={() => {
              // The button is already inactive without a start; the test also narrows `debut` to a
              // day for the call.
              if (debut !== null) surChoix(debut, fin ?? debut);
            }}
            testID="calendrier-valider"
          />
        </View>
      </View>
    </Modal>
  );
}

/**
 * `passe` and `pris` both disable the cell but stay apart, since only a taken day is struck
 * through and announced as taken.
 */
type PropsCase = {
  jour: Jour;
  passe: boolean;
  pris: boolean;
  plage: Plage;
  surAppui: (jour: Jour) => void;
};

/**
 * One day of the grid. Its place in the range is worked out from `plage` at each drawing, apart
 * from whether it can be tapped, so a range opened on past days still shows.
 */
function CaseJour({ jour, passe, pris, plage, surAppui }: PropsCase) {
  const { debut, fin } = plage;
  const inactif = passe || pris;
  const bout = jour === debut || jour === fin;
  const complete = debut !== null && fin !== null;
  // Strict on both sides: the ends have their own disc and at most half a band.
  const dedans = complete && jour > debut && jour < fin;
  // For 25 to 28, the 25th takes the right half, the 26th and 27th the full width and the 28th the
  // left half, so the band runs unbroken from disc to disc. A one-day range has no band, as there
  // is no neighbour to join.
  const bande =
    dedans ? styles.bandePleine
    : complete && debut !== fin && jour === debut ? styles.bandeDroite
    : complete && debut !== fin && jour === fin ? styles.bandeGauche
    : null;
  const libelle = pris ? t("{jour}, déjà pris", { jour: jourCourt(jour) }) : jourCourt(jour);
  // Passing through `Number` drops the leading zero: "2025-12-03" shows "3".
  const numero = String(Number(jour.slice(8)));
  return (
    <Pressable
      style={styles.case}
      disabled={inactif}
      onPress={() => surAppui(jour)}
      accessibilityRole="button"
      accessibilityLabel={libelle}
      aria-disabled={inactif}
      aria-selected={bout || dedans}
      testID={`jour-${jour}`}
    >
      {bande ? <View style={[styles.bande, bande]} /> : null}
      {bout ? (
        <LinearGradient colors={degrade} start={{ x: 0, y: 0 }} end={{ x: 1, y: 1 }} style={styles.disque}>
          <Gras couleur={couleurs.blanc} style={styles.numeroBout}>
            {numero}
          </Gras>
        </LinearGradient>
      ) : (
        <Gras
          couleur={inactif ? GRIS_INACTIF : couleurs.encre}
          style={[styles.numero, pris && styles.barre]}
        >
          {numero}
        </Gras>
      )}
    </Pressable>
  );
}

/**
 * `initiale` and `case` share the width of a seventh, which wraps the grid after seven cells and
 * keeps each initial above its column: change them together. `defile` may shrink, so under the
 * sheet's 88% limit the months give way and not the button.
 */
const styles = StyleSheet.create({
  ecran: { flex: 1, justifyContent: "flex-end", backgroundColor: "rgba(11,42,64,0.45)" },
  feuille: {
    maxHeight: "88%",
    backgroundColor: couleurs.blanc,
    borderTopLeftRadius: 26,
    borderTopRightRadius: 26,
    paddingHorizontal: 16,
    paddingTop: 10,
  },
  poignee: {
    alignSelf: "center",
    width: 42,
    height: 5,
    borderRadius: 3,
    backgroundColor: couleurs.brume,
    marginBottom: 10,
  },
  entete: { flexDirection: "row", alignItems: "center", marginBottom: 10 },
  titre: { flex: 1, fontSize: 22, lineHeight: 27 },
  fermer: {
    width: 40,
    height: 40,
    borderRadius: 20,
    alignItems: "center",
    justifyContent: "center",
    backgroundColor: couleurs.chaux,
  },
  ligne: { flexDirection: "row", paddingBottom: 6 },
  initiale: { width: `${100 / 7}%`, textAlign: "center", fontFamily: polices.titreMoyen },
  defile: { flexGrow: 0, flexShrink: 1 },
  mois: { paddingTop: 10 },
  nomMois: { fontSize: 17, marginBottom: 6 },
  grille: { flexDirection: "row", flexWrap: "wrap" },
  case: { width: `${100 / 7}%`, height: 46, alignItems: "center", justifyContent: "center" },
  bande: { position: "absolute", top: 4, bottom: 4, backgroundColor: BANDE },
  bandePleine: { left: 0, right: 0 },
  bandeDroite: { left: "50%", right: 0 },
  bandeGauche: { left: 0, right: "50%" },
  disque: { width: 40, height: 40, borderRadius: 20, alignItems: "center", justifyContent: "center", overflow: "hidden" },
  numeroBout: { fontFamily: polices.titre, fontSize: 16 },
  numero: { fontFamily: polices.texteGras, fontSize: 16 },
  barre: { textDecorationLine: "line-through" },
  resume: { flexDirection: "row", alignItems: "center", paddingVertical: 12, gap: 8 },
  periode: { flexShrink: 1 },
});
