/*
 * Turns the loaded tariffs into a grid of problem tiles and passes one complete choice to the
 * caller on touch. The selected vehicle type is the state the screen keeps itself; changing it
 * recomputes the tiles through etatTuile, which looks for a price only when the category is open.
 * The resulting price and flag are spread into Tuile, whose disabled state keeps a closed or
 * unpriced problem from reaching choixDepannage. Until the tariffs arrive, only the waiting view
 * or its error is drawn.
 */
import React, { useState } from "react";
import { FlatList, Pressable, StyleSheet, View } from "react-native";
import { useSafeAreaInsets } from "react-native-safe-area-context";
import { api } from "../core/api";
import { useChargement } from "../core/chargement";
import { cles } from "../core/cles";
import { t } from "../core/i18n";
import type { Probleme, TarifsDepannage } from "../core/records/services";
import type { ChoixDepannage } from "../core/records/choix";
import { francs } from "../ui/francs";
import { icone, MaterialCommunityIcons, type NomIcone } from "../ui/Icone";
import { Attente, BoutonRond } from "../ui/Page";
import { TeteCouleur } from "../ui/TeteCouleur";
import { Segments } from "../ui/Segments";
import { Corps, Gras, Petit, Titre } from "../ui/textes";
import { couleurs, fond, nuance, ombre } from "../ui/theme";

// Breakdown help: the kind of vehicle, then the problem, each with its fixed
// price for that vehicle and, for towing, the price per kilometre. Touching an
// open problem hands the choice back at once.

/** The vehicle type the screen opens on, whatever the order of the list. */
export const VEHICULE_PAR_DEFAUT = "VOITURE";

/** A problem is open when its category serves now; a category absent from the map is closed. */
export function problemeOuvert(tarifs: Pick<TarifsDepannage, "ouvert">, p: Pick<Probleme, "categorie">): boolean {
  // The own-key check keeps a category named like an inherited member from being found, and the
  // strict comparison opens on true alone: a 1 or a "true" counts as closed.
  return Object.prototype.hasOwnProperty.call(tarifs.ouvert, p.categorie) && tarifs.ouvert[p.categorie] === true;
}

/** The problem's price for the vehicle type, or null when it has none (a tile then cannot be chosen). */
export function prixProbleme(p: Pick<Probleme, "prix">, vehicule: string): number | null {
  // A vehicle type missing from the map gives undefined, which the next line turns into null.
  const prix = Object.prototype.hasOwnProperty.call(p.prix, vehicule) ? p.prix[vehicule] : undefined;
  // A price of 0 is a valid number and is kept, so callers must compare with null and not test for
  // truthiness.
  return typeof prix === "number" && Number.isFinite(prix) ? prix : null;
}

/** What a tile shows and whether it can be touched, for the current vehicle type. */
export function etatTuile(
  tarifs: Pick<TarifsDepannage, "ouvert">,
  p: Pick<Probleme, "categorie" | "prix">,
  vehicule: string,
): { prix: number | null; actif: boolean } {
  // A closed category hides its price even when one is listed, so the tile reads as unavailable
  // rather than showing an amount nobody can choose.
  const prix = problemeOuvert(tarifs, p) ? prixProbleme(p, vehicule) : null;
  // Deriving the flag from the price keeps the two in agreement: towing for a car gives 15000 and
  // true when open, null and false when closed.
  return { prix, actif: prix !== null };
}

/** The choice handed back when a problem is touched. */
export function choixDepannage(p: Probleme, vehicule: string): ChoixDepannage {
  // Carries codes, the towing flag and the label, but not the price shown on the tile.
  return {
    probleme: p.code,
    type_vehicule: vehicule,
    categorie: p.categorie,
    remorquage: p.remorquage,
    libelle: p.libelle,
  };
}

/** The tiles two by two; the last one of an odd count has its row to itself. */
export function rangees<T>(elements: readonly T[]): T[][] {
  const r: T[][] = [];
  // slice stops at the end of the array, so an odd count needs no special case: with three
  // elements, i = 0 takes two and i = 2 takes the last one. An empty list never enters the loop.
  for (let i = 0; i < elements.length; i += 2) r.push(elements.slice(i, i + 2));
  return r;
}

export type DepannageProps = {
  /** The accent colour, "#RRGGBB". */
  couleur: string;
  surRetour: () => void;
  /**
   * Called from an active tile only, with the vehicle type selected at that moment.
   */
  surContinuer: (choix: ChoixDepannage) => void;
};

export function Depannage({ couleur, surRetour, surContinuer }: DepannageProps) {
  const tarifs = useChargement({ cle: cles.depannage(), lire: api.tarifsDepannage, defaut: t("Prix indisponible.") });
  // Holds the vehicle's code, the same value the segments use and the key under which prices are
  // looked up. Like the other hooks it comes before the early return, as React requires a constant
  // order.
  const [vehicule, setVehicule] = useState(VEHICULE_PAR_DEFAUT);
  const marges = useSafeAreaInsets();

  const donnees = tarifs.donnee;
  // The header is built after this check, so neither the title nor the back button appears while
  // there are no tariffs.
  if (!donnees) {
    return <Attente couleur={couleur} erreur={tarifs.erreur} />;
  }

  // The selector is left out when no vehicle is listed; the tiles are then priced for the default
  // type.
  const entete = (
    <>
      <TeteCouleur couleur={couleur}>
        <BoutonRond surAppui={surRetour} surCouleur testID="depannage-retour" />
        <Titre couleur={couleurs.blanc}>{t("Quel est le problème ?")}</Titre>
        <Corps couleur={couleurs.blanc}>{t("Le prix affiché est celui que vous payez, déplacement compris.")}</Corps>
      </TeteCouleur>
      {donnees.vehicules.length > 0 ? (
        <View style={styles.segments}>
          <Segments
            options={donnees.vehicules.map((v) => ({ valeur: v.code, libelle: v.libelle }))}
            valeur={vehicule}
            surChoix={setVehicule}
          />
        </View>
      ) : null}
    </>
  );

  // Rows are built by rangees, so a list item is an array of one or two problems. The index in the
  // row key keeps keys distinct even if codes repeat: the first row may be
  // "0-BATTERIE-REMORQUAGE". The bottom padding adds the safe area inset, so the last card clears
  // the system bar.
  return (
    <View style={styles.ecran}>
      <FlatList
        data={rangees(donnees.problemes)}
        keyExtractor={(r, i) => `${i}-${r.map((p) => p.code).join("-")}`}
        ListHeaderComponent={entete}
        ListFooterComponent={<Explications couleur={couleur} />}
        contentContainerStyle={[styles.contenu, { paddingBottom: 24 + marges.bottom }]}
        renderItem={({ item }) => (
          <View style={styles.rangee}>
            {item.map((p) => (
              <Tuile
                key={p.code}
                probleme={p}
                couleur={couleur}
                prixKm={donnees.prix_km}
                {...etatTuile(donnees, p, vehicule)}
                surAppui={() => surContinuer(choixDepannage(p, vehicule))}
              />
            ))}
          </View>
        )}
      />
    </View>
  );
}

type PropsTuile = {
  probleme: Probleme;
  couleur: string;
  /**
   * null means unavailable, for either reason: a closed category or no price for this vehicle
   * type.
   */
  prix: number | null;
  actif: boolean;
  /**
   * One rate for the whole screen, passed to each tile but written only on those with the towing
   * flag.
   */
  prixKm: number;
  surAppui: () => void;
};

function Tuile({ probleme, couleur, prix, actif, prixKm, surAppui }: PropsTuile) {
  // The same text serves the accessibility label and the visible line, so a screen reader
  // announces exactly what is displayed.
  const ecrit = prix !== null ? francs(prix) : t("Indisponible");
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={`${probleme.libelle}, ${ecrit}`}
      aria-disabled={!actif}
      disabled={!actif}
      onPress={surAppui}
      testID={`probleme-${probleme.code}`}
      style={({ pressed }) => [styles.tuile, !actif ? styles.ferme : pressed ? styles.presse : null]}
    >
      <View style={[styles.carre, { backgroundColor: nuance(couleur, 0.88) }]}>
        <MaterialCommunityIcons name={icone(probleme.icone, "car-wrench")} size={26} color={couleur} />
      </View>
      <Gras numberOfLines={2}>{probleme.libelle}</Gras>
      {prix !== null ? (
        <Gras couleur={couleur}>{ecrit}</Gras>
      ) : (
        <Petit>{ecrit}</Petit>
      )}
      {probleme.remorquage ? <Petit>{t("+ {prix} par km", { prix: francs(prixKm) })}</Petit> : null}
    </Pressable>
  );
}

/**
 * Fixed notes shown below the tiles, independent of the tariffs and of the chosen vehicle.
 */
function Explications({ couleur }: { couleur: string }) {
  // The icon name doubles as the React key below, so each line needs a different icon. The texts
  // are translated inside the component, at render.
  const lignes: ReadonlyArray<[NomIcone, string]> = [
    ["wrench", t("Sur place, un mécanicien à moto : il arrive vite. S'il faut plus, il vous propose un devis, que vous acceptez ou non.")],
    ["tow-truck", t("Accident ou remorquage : une dépanneuse emmène le véhicule où vous voulez.")],
    ["receipt", t("Pièces et carburant en plus, sur ticket.")],
  ];
  return (
    <View style={styles.carte}>
      {lignes.map(([nom, texte]) => (
        <View key={nom} style={styles.ligne}>
          <MaterialCommunityIcons name={nom} size={22} color={couleur} />
          <Corps style={styles.flexible}>{texte}</Corps>
        </View>
      ))}
    </View>
  );
}

/**
 * The flex on a tile splits a row evenly between two and lets a lone last tile take the full
 * width. The minimum height keeps tiles with a short label or no rate line from shrinking.
 */
const styles = StyleSheet.create({
  ecran: { flex: 1, backgroundColor: fond },
  segments: { marginTop: 16, marginBottom: 4 },
  contenu: { paddingHorizontal: 16, gap: 12 },
  rangee: { flexDirection: "row", gap: 12 },
  tuile: {
    flex: 1,
    minHeight: 150,
    backgroundColor: couleurs.blanc,
    borderRadius: 18,
    padding: 14,
    gap: 6,
    ...ombre(1),
  },
  ferme: { opacity: 0.45 },
  presse: { opacity: 0.85 },
  carre: { width: 48, height: 48, borderRadius: 14, alignItems: "center", justifyContent: "center" },
  carte: { backgroundColor: couleurs.blanc, borderRadius: 18, padding: 16, gap: 12, marginTop: 4, ...ombre(1) },
  ligne: { flexDirection: "row", alignItems: "flex-start", gap: 12 },
  flexible: { flex: 1 },
});
