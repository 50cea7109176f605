/*
 * Builds a form from a list of field descriptions, choosing a switch, radio cards, a counter or a
 * text input by the type of each field. Values are texts in one map that belongs to the caller. A
 * press or a keystroke goes from the control to `Champ`, then to `ChampsMetier`, which hands back
 * a copy of the map with one entry replaced; the screen changes once the caller passes that map in
 * again. `Compteur` and `uniteDuChamp` are exported and can be used without the form.
 */
import React from "react";
import { Pressable, StyleSheet, TextInput, View } from "react-native";
import { MaterialCommunityIcons } from "../ui/Icone";
import { t } from "../core/i18n";
import type { ChampMetier } from "../core/records/metiers";
import { Appui } from "../ui/Bouton";
import { BoutonPas } from "../ui/Quantite";
import { cadreChamp } from "../ui/ChampTexte";
import { Gras, Petit } from "../ui/textes";
import { couleurs, degrade } from "../ui/theme";
import { nombreDuCompteur, pasDuCompteur } from "./champs";
import { chiffresSaisis } from "../core/nombres";
import { pictoChamp, pictoChoix } from "./vocabulaire";
import { bornesDuChamp, typeDuChamp } from "../core/regles";

/**
 * `TEINTE` adds two hexadecimal digits of opacity to this text, so it must be a colour written as
 * # and six digits. 14 in hexadecimal is 20 out of 255, about 8 %.
 */
const ACCENT = degrade[0];
/** The accent at a faint opacity: icon tiles and the chosen card's fill. */
const TEINTE = ACCENT + "14";

/**
 * Each field's `nom` is both its key in the map and its React key, so names must be unique within
 * `champs`.
 */
export type ChampsMetierProps = {
  /** The fields to show, in their order. */
  champs: readonly ChampMetier[];
  /** The values by field name; a field without an entry has no value. */
  valeurs: Readonly<Record<string, string>>;
  /** Called with the whole map, one value replaced. */
  surChange: (valeurs: Record<string, string>) => void;
};

/** The form of a service type's extra fields. It holds no state: the values live with the caller. */
export function ChampsMetier({ champs, valeurs, surChange }: ChampsMetierProps) {
  // Copies the map instead of changing it, since the caller owns it. With { a: "1" }, setting b to
  // "2" gives { a: "1", b: "2" }. The copy starts from the map of the last render, so the caller
  // has to pass each new map back for the next change to include it.
  const poser = (nom: string, valeur: string) => surChange({ ...valeurs, [nom]: valeur });
  return (
    <View style={styles.formulaire}>
      {champs.map((champ) => (
        <Champ key={champ.nom} champ={champ} valeur={valeurs[champ.nom]} surValeur={(v) => poser(champ.nom, v)} />
      ))}
    </View>
  );
}

/** The unit shown by a field's counter. */
export function uniteDuChamp(champ: Pick<ChampMetier, "prix">): string | undefined {
  // Depends on how the field is priced, not on its type. Any other pricing gives no unit, and the
  // counter shows the bare number.
  if (champ.prix === "heures") return t("h");
  if (champ.prix === "jours") return t("jour(s)");
  return undefined;
}

function Champ({
  champ,
  valeur,
  surValeur,
}: {
  champ: ChampMetier;
  /**
   * Undefined until the user acts: the switch then shows off, no card is chosen, the counter shows
   * its minimum and an input is empty. Showing these defaults writes nothing into the map.
   */
  valeur: string | undefined;
  surValeur: (valeur: string) => void;
}) {
  const type = typeDuChamp(champ);
  if (type === "OUI_NON") {
    // Only the exact text "oui" is on. A field without a value is therefore off, and its first
    // press gives "oui"; later presses alternate between "non" and "oui".
    const oui = valeur === "oui";
    return (
      <Pressable
        accessibilityRole="switch"
        accessibilityLabel={champ.libelle}
        aria-checked={oui}
        onPress={() => surValeur(oui ? "non" : "oui")}
        testID={`champ-${champ.nom}`}
        style={styles.ligneOuiNon}
      >
        <Tuile nom={champ.nom} taille={40} />
        <View style={styles.textes}>
          <Gras>{champ.libelle}</Gras>
          {champ.aide ? <Petit>{champ.aide}</Petit> : null}
        </View>
        <View style={[styles.interrupteur, { backgroundColor: oui ? ACCENT : couleurs.brume }]}>
          <View style={[styles.bouton, oui ? styles.boutonDroite : styles.boutonGauche]} />
        </View>
      </Pressable>
    );
  }

  // The help goes under the control, except for free texts, which show it as their placeholder.
  const aideDessous = !!champ.aide && champ.type !== "TEXTE" && champ.type !== "TEXTE_LONG";
  // Label line, control, then the notes below. A type that is neither a choice nor a number falls
  // through to the text input, which changes its keyboard and height by type. Amounts go through
  // `chiffresSaisis` at each keystroke, so "12 500 F" is kept as "12500" and the F beside the
  // input is only drawn.
  return (
    <View style={styles.champ}>
      <View style={styles.etiquette}>
        <Tuile nom={champ.nom} taille={28} />
        <Gras style={styles.textes}>
          {champ.obligatoire ? champ.libelle : `${champ.libelle} ${t("(facultatif)")}`}
        </Gras>
      </View>
      {type === "CHOIX" ? (
        <View accessibilityRole="radiogroup" accessibilityLabel={champ.libelle} style={styles.choix}>
          {(champ.choix ?? []).map((c) => {
            // Compared by value, not by label. Pressing the chosen card hands back the same value
            // again, so a choice can be changed but not cleared from here.
            const choisi = c.valeur === valeur;
            return (
              <Appui
                key={c.valeur}
                accessibilityRole="radio"
                accessibilityLabel={c.libelle}
                aria-checked={choisi}
                onPress={() => surValeur(c.valeur)}
                testID={`choix-${champ.nom}-${c.valeur}`}
                style={[styles.carteChoix, choisi && styles.carteChoisie]}
              >
                <MaterialCommunityIcons name={pictoChoix(c.valeur)} size={22} color={choisi ? ACCENT : couleurs.gris} />
                <Gras couleur={choisi ? couleurs.encre : couleurs.gris} style={styles.textes}>
                  {c.libelle}
                </Gras>
                {choisi ? <MaterialCommunityIcons name="check-circle" size={22} color={ACCENT} /> : null}
              </Appui>
            );
          })}
        </View>
      ) : type === "NOMBRE" ? (
        <Compteur
          valeur={valeur ?? ""}
          min={bornesDuChamp(champ).min}
          max={bornesDuChamp(champ).max}
          unite={uniteDuChamp(champ)}
          libelle={champ.libelle}
          surChange={surValeur}
          testID={`champ-${champ.nom}`}
        />
      ) : (
        <View style={styles.cadre}>
          {type === "TELEPHONE" ? <MaterialCommunityIcons name="phone-outline" size={20} color={couleurs.gris} /> : null}
          <TextInput
            value={valeur ?? ""}
            onChangeText={(texte) => surValeur(type === "MONTANT" ? chiffresSaisis(texte) : texte)}
            placeholder={type === "TELEPHONE" ? "+229…" : champ.aide || undefined}
            placeholderTextColor={couleurs.gris}
            keyboardType={type === "TELEPHONE" ? "phone-pad" : type === "MONTANT" ? "number-pad" : "default"}
            multiline={type === "TEXTE_LONG"}
            textAlignVertical={type === "TEXTE_LONG" ? "top" : "center"}
            accessibilityLabel={champ.libelle}
            testID={`champ-${champ.nom}`}
            style={[styles.saisie, type === "TEXTE_LONG" && styles.saisieLongue]}
          />
          {type === "MONTANT" ? <Gras couleur={couleurs.gris}>F</Gras> : null}
        </View>
      )}
      {aideDessous ? <Petit>{champ.aide}</Petit> : null}
      {champ.rembourse ? <Petit>{t("Vous le remboursez à la livraison, sur justificatif.")}</Petit> : null}
    </View>
  );
}

/**
 * Corner and icon follow the size: 40 gives a radius of 10 and an icon of 22, and 28 gives a
 * radius of 7 and an icon of 15, rounded from 15.4.
 */
function Tuile({ nom, taille }: { nom: string; taille: number }) {
  return (
    <View style={[styles.tuile, { width: taille, height: taille, borderRadius: taille / 4 }]}>
      <MaterialCommunityIcons name={pictoChamp(nom)} size={Math.round(taille * 0.55)} color={ACCENT} />
    </View>
  );
}

export type CompteurProps = {
  /**
   * Text as it stands in the map; an empty one means that no value was set.
   */
  valeur: string;
  min: number;
  max: number;
  unite?: string;
  /** The field's label, named by the buttons' spoken labels. */
  libelle: string;
  /**
   * Receives the new number as text, ready to be stored in the map.
   */
  surChange: (valeur: string) => void;
  /**
   * The buttons add "-moins" and "-plus" to it; without it they carry no test id.
   */
  testID?: string;
};

/** The counter of a number field: minus, the number (with its unit), plus. */
export function Compteur({ valeur, min, max, unite, libelle, surChange, testID }: CompteurProps) {
  // The number to show, with `min` standing in for a missing value. With an empty text and a
  // minimum of 1, the counter shows 1, minus is blocked and plus hands back "2".
  const n = nombreDuCompteur(valeur, min);
  // When `min` equals `max`, both this test and the next hold, and the two buttons are blocked.
  const bas = n <= min;
  const haut = n >= max;
  // One builder for both buttons, with the sign of `pas` choosing icon, spoken label and test id.
  // It passes the raw `valeur` on, not `n`, so `pasDuCompteur` gets the same text and bounds as
  // the display.
  const bouton = (pas: 1 | -1, bloque: boolean) => (
    <BoutonPas
      icone={pas < 0 ? "minus" : "plus"}
      libelle={t(pas < 0 ? "Moins : {quoi}" : "Plus : {quoi}", { quoi: libelle })}
      inactif={bloque}
      surAppui={() => surChange(pasDuCompteur(valeur, min, max, pas))}
      testID={testID ? `${testID}-${pas < 0 ? "moins" : "plus"}` : undefined}
    />
  );
  return (
    <View style={styles.compteur}>
      {bouton(-1, bas)}
      <Gras style={styles.nombre}>{unite ? `${n} ${unite}` : String(n)}</Gras>
      {bouton(1, haut)}
    </View>
  );
}

/**
 * In the switch, 48 less 6 of padding leaves 42 for a knob of 22, which travels 20 between its two
 * ends. `carteChoisie` is listed after `carteChoix` where both are applied, so its border and fill
 * win. The minimum width of `nombre` keeps the plus button still when the number gains a digit.
 */
const styles = StyleSheet.create({
  formulaire: { gap: 16 },
  champ: { gap: 8 },
  textes: { flex: 1 },
  ligneOuiNon: {
    flexDirection: "row",
    alignItems: "center",
    gap: 12,
    paddingVertical: 6,
  },
  interrupteur: { width: 48, height: 28, borderRadius: 14, padding: 3, justifyContent: "center" },
  bouton: { width: 22, height: 22, borderRadius: 11, backgroundColor: couleurs.blanc },
  boutonDroite: { alignSelf: "flex-end" },
  boutonGauche: { alignSelf: "flex-start" },
  etiquette: { flexDirection: "row", alignItems: "center", gap: 10 },
  tuile: { backgroundColor: TEINTE, alignItems: "center", justifyContent: "center" },
  choix: { gap: 8 },
  carteChoix: {
    flexDirection: "row",
    alignItems: "center",
    gap: 12,
    minHeight: 52,
    paddingHorizontal: 14,
    ...cadreChamp,
  },
  carteChoisie: { borderColor: ACCENT, backgroundColor: TEINTE },
  cadre: {
    flexDirection: "row",
    alignItems: "center",
    gap: 8,
    paddingHorizontal: 14,
    ...cadreChamp,
  },
  saisie: { flex: 1, minHeight: 50, fontSize: 17, color: couleurs.encre },
  saisieLongue: { minHeight: 110, paddingTop: 12 },
  compteur: { flexDirection: "row", alignItems: "center", gap: 16 },
  nombre: { minWidth: 60, textAlign: "center" },
});
