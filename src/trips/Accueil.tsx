/*
 * Draws the whole screen from its props on each render. Small pure functions first derive what to
 * show: the shortcut rows, the marker, the where-to label and whether the departure is out of the
 * served area. The component then lays these out in a sheet over the map, with private components
 * for the tiles, the shortcut rows and the pills. Touches go back to the host, and a new choice
 * becomes visible once the host passes new props. The departure follows one rule throughout: the
 * chosen place comes first, then the phone's position, then nothing.
 */
import React from "react";
import { Pressable, ScrollView, StyleSheet, View } from "react-native";
import { horsZone } from "../core/desserte";
import { t } from "../core/i18n";
import type { Position } from "../core/position";
import type { Lieu } from "../core/records/lieux";
import type { Metier, Univers } from "../core/records/metiers";
import type { Passager } from "../core/records/utilisateur";
import { Appui } from "../ui/Bouton";
import { icone, iconeFavori, MaterialCommunityIcons, type NomIcone } from "../ui/Icone";
import { Feuille } from "../ui/Feuille";
import { Plan, type Repere } from "../ui/map/Plan";
import { Corps, Gras, Petit, Titre } from "../ui/textes";
import { couleurs, couleurUnivers, ombre } from "../ui/theme";
import { Lien } from "../ui/Lien";

// The map home of a universe: a full-height map of the served area under a
// sheet from which the user picks a service type, starts an order (where-to
// button or a shortcut), sees and changes the departure, opens the universe's
// other features, and reaches the wallet and the activity tab. It holds no
// state and sends nothing: every touch is a callback.

export type AccueilProps = {
  /**
   * The name feeds the greeting, the brand the out-of-area notice, and the wallet's disponible
   * amount the balance pill.
   */
  moi: Pick<Passager, "nom" | "marque" | "portefeuille">;
  /**
   * Null while the position is unknown. Without a chosen departure either, the map gets no marker
   * and the departure line says that the position is unknown.
   */
  position: Position | null;
  /** The departure the user chose; it takes the place of the phone's position. */
  departChoisi: Lieu | null;
  /**
   * The label and the colour are used just when there is a back button, for the title and the
   * button's disc. The products are listed in both cases.
   */
  univers: Pick<Univers, "libelle" | "couleur" | "produits">;
  /** The service types that the universe lists. */
  metiers: Pick<Metier, "code" | "libelle" | "icone">[];
  /** The current service type, which the universe may not list. */
  metier: Pick<Metier, "code" | "mots"> | null;
  /**
   * Order matters, since the first ones are shown. Having at least one also reduces the recent
   * places to a single row.
   */
  favoris: Lieu[];
  /**
   * Taken from the front of the list and not sorted here, so the host decides which recent place
   * comes first.
   */
  recents: Lieu[];
  /** The host's confirmation line, in green. */
  reservation: string | null;
  /** The host's error line, in laterite. */
  erreur: string | null;
  /** The back button; not given when this universe is the only one. */
  surRetour?: () => void;
  /**
   * Receives the code of the touched tile. The tile appears selected only after the host passes
   * the matching type back as metier.
   */
  surMetier: (code: string) => void;
  surDestination: () => void;
  /**
   * Receives the very place object found in favoris or recents, so its id and coordinates come
   * along.
   */
  surRaccourci: (lieu: Lieu) => void;
  /**
   * Behind a link that is always shown, whether or not a departure is known; only its wording
   * changes.
   */
  surChoisirDepart: () => void;
  /**
   * Can be reached only when a chosen departure and a phone position both exist: without the
   * position there would be nothing to fall back on.
   */
  surOublierDepart: () => void;
  surProduit: (code: string) => void;
  surPortefeuille: () => void;
  surCourses: () => void;
};

/**
 * Together with the single recent place that may follow, this limits the list to four rows.
 */
const FAVORIS_MONTRES = 3;
/** The brand colour at a low opacity: the ground of the discs that are not chosen. */
const TEINTE = `${couleurs.marque}1F`;

/** The first name: the name up to its first blank; empty without a name. */
export function prenom(nom: string | null | undefined): string {
  // Splitting gives at least one piece, so the first is always defined: "Awa Dossou" gives "Awa",
  // and null or an empty name gives "". A name that starts with a blank also gives "".
  return (nom ?? "").split(/\s/)[0];
}

/** The where-to label: the current type's own words, except for a ride. */
export function libelleOuAller(metier: Pick<Metier, "code" | "mots"> | null): string {
  // Stays undefined for no type, for a ride even if it has words, and for a type without words.
  const mot = metier && metier.code !== "COURSE" ? metier.mots?.commander : undefined;
  // The || also replaces an empty string, so the button always has a label.
  return mot || t("Où allez-vous ?");
}

/**
 * One row of the shortcut list, in the same shape for saved and recent places, so that the row
 * component need not know where it comes from.
 */
export interface Raccourci {
  /**
   * Already a valid icon name; the row draws it without a fallback.
   */
  icone: NomIcone;
  titre: string;
  /**
   * The address for a saved place, and the translated word for "recent" otherwise.
   */
  sousTitre: string;
  /**
   * Kept whole so that a touch can hand it back to the host.
   */
  lieu: Lieu;
}

/** The first three saved places, then the first recent one (the first three without a saved place). */
export function raccourcis(favoris: Lieu[], recents: Lieu[]): Raccourci[] {
  // A saved place without a name falls back to its address as the title, and then both lines of
  // the row show the same text. Lists shorter than three are taken as they are.
  const enregistres = favoris.slice(0, FAVORIS_MONTRES).map<Raccourci>((lieu) => ({
    icone: iconeFavori(lieu.nom),
    titre: lieu.nom ?? lieu.texte,
    sousTitre: lieu.texte,
    lieu,
  }));
  // With four saved places and two recent ones this adds one row to the three above. With no saved
  // place and five recent ones it gives three rows.
  const derniers = recents.slice(0, favoris.length > 0 ? 1 : 3).map<Raccourci>((lieu) => ({
    icone: "history",
    titre: lieu.texte,
    sousTitre: t("récent"),
    lieu,
  }));
  // Saved places stay in front: the position in this list becomes the row's test id and part of
  // its React key, which keeps two rows with the same title apart.
  return [...enregistres, ...derniers];
}

/** One marker at most: the chosen departure, else the phone. */
export function reperesAccueil(departChoisi: Lieu | null, position: Position | null): Repere[] {
  // A place names its coordinates latitude and longitude while a marker takes lat and lng, hence
  // the field by field copy.
  if (departChoisi) return [{ id: "depart", genre: "depart", lat: departChoisi.latitude, lng: departChoisi.longitude }];
  if (position) return [{ id: "moi", genre: "moi", lat: position.lat, lng: position.lng }];
  // An empty list rather than null, so the map can be drawn before any position is known.
  return [];
}

/** The departure in force (chosen, else the phone's) lies outside the served area. */
export function departHorsZone(departChoisi: Lieu | null, position: Position | null): boolean {
  // Returns without looking at the phone. With the phone outside at 7.5, 3.5 and a chosen
  // departure inside at 6.37, 2.43, the answer is false and no notice shows.
  if (departChoisi) return horsZone(departChoisi.latitude, departChoisi.longitude);
  if (position) return horsZone(position.lat, position.lng);
  // With no departure at all there is nothing to test, so the user is not told that the place is
  // out of the area.
  return false;
}

/**
 * The host owns every choice shown here. The type chooser appears from two types up, and the
 * current type is matched to a tile by its code, so a type that the universe does not list leaves
 * all tiles unselected but still sets the where-to label.
 */
export function Accueil(props: AccueilProps) {
  const { moi, position, departChoisi, univers, metiers, metier, surRetour } = props;
  // Computed again on each render, which costs little for at most four rows and keeps the list in
  // step with the props.
  const lignes = raccourcis(props.favoris, props.recents);
  // Decides the link's wording: change a known departure, or choose a first one.
  const connu = !!departChoisi || !!position;
  // Tests the chosen place before the position, in the same order as the marker and the
  // out-of-area check. The three must agree, or the text would name one departure while the map
  // shows another.
  const texteDepart = departChoisi
    ? t("Départ : {lieu}", { lieu: departChoisi.texte })
    : position
      ? t("Départ : ma position")
      : t("Position inconnue.");

  // The map fills the screen behind everything else. The empty view over its upper part ignores
  // touches, so that they reach the map, and its flex pushes the sheet's container to the bottom.
  // Inside the sheet, the presence of surRetour switches the header between the universe's name
  // and the greeting, and the optional lines take no room when they are null or empty.
  return (
    <View style={styles.ecran}>
      <View style={StyleSheet.absoluteFill}>
        <Plan hauteur="plein" reperes={reperesAccueil(departChoisi, position)} zoom={15} zones />
      </View>
      <View style={styles.vide} pointerEvents="none" />
      <View style={styles.bas}>
        <Feuille>
          <View style={styles.entete}>
            {surRetour ? (
              <Appui
                echelle={0.9}
                onPress={surRetour}
                accessibilityRole="button"
                accessibilityLabel={t("Retour à l'accueil")}
                hitSlop={12}
                testID="accueil-retour"
                style={[styles.retour, { backgroundColor: couleurUnivers(univers) }]}
              >
                <MaterialCommunityIcons name="arrow-left" size={24} color={couleurs.blanc} />
              </Appui>
            ) : null}
            <Titre style={styles.plein} numberOfLines={2}>
              {surRetour ? univers.libelle : t("Bonjour {prenom}", { prenom: prenom(moi.nom) })}
            </Titre>
          </View>

          {props.reservation ? <Corps couleur={couleurs.vert}>{props.reservation}</Corps> : null}

          {metiers.length > 1 ? (
            <ScrollView
              horizontal
              showsHorizontalScrollIndicator={false}
              accessibilityRole="radiogroup"
              contentContainerStyle={styles.tuiles}
            >
              {metiers.map((m) => (
                <Tuile
                  key={m.code}
                  metier={m}
                  choisie={!!metier && metier.code === m.code}
                  surAppui={() => props.surMetier(m.code)}
                />
              ))}
            </ScrollView>
          ) : null}

          <Appui
            echelle={0.98}
            onPress={props.surDestination}
            accessibilityRole="button"
            accessibilityLabel={libelleOuAller(metier)}
            testID="carte-ou-allez"
            style={styles.ouAller}
          >
            <MaterialCommunityIcons name="magnify" size={24} color={couleurs.encre} />
            <Gras style={styles.plein} numberOfLines={1}>
              {libelleOuAller(metier)}
            </Gras>
            <View style={styles.maintenant}>
              <MaterialCommunityIcons name="clock-outline" size={16} color={couleurs.encre} />
              <Petit couleur={couleurs.encre}>{t("Maintenant")}</Petit>
            </View>
          </Appui>

          {lignes.length > 0 ? (
            <View style={styles.boite}>
              {lignes.map((r, i) => (
                <LigneLieu key={`${i}-${r.titre}`} raccourci={r} testID={`carte-raccourci-${i}`} surAppui={props.surRaccourci} />
              ))}
            </View>
          ) : null}

          <View style={styles.depart}>
            <View style={styles.pastille} />
            <Petit couleur={couleurs.encre} numberOfLines={1} style={styles.souple}>
              {texteDepart}
            </Petit>
            <Lien petit texte={connu ? t("Changer") : t("Choisir mon départ")} surAppui={props.surChoisirDepart} testID="carte-changer-depart" />
            {departChoisi && position ? (
              <Lien petit texte={t("Ma position")} surAppui={props.surOublierDepart} testID="carte-ma-position" />
            ) : null}
          </View>

          {departHorsZone(departChoisi, position) ? (
            <Corps couleur={couleurs.laterite}>
              {t("{marque} ne dessert pas encore ce lieu de départ.", { marque: moi.marque })}
            </Corps>
          ) : null}

          {props.erreur ? <Corps couleur={couleurs.laterite}>{props.erreur}</Corps> : null}

          {univers.produits.map((p) => (
            <Appui
              key={p.code}
              echelle={0.98}
              onPress={() => props.surProduit(p.code)}
              accessibilityRole="button"
              accessibilityLabel={p.description ? `${p.libelle}. ${p.description}` : p.libelle}
              testID={`carte-produit-${p.code}`}
              style={styles.produit}
            >
              <View style={styles.carre}>
                <MaterialCommunityIcons name={icone(p.icone, "star-outline")} size={24} color={couleurs.blanc} />
              </View>
              <View style={styles.plein}>
                <Gras>{p.libelle}</Gras>
                {p.description ? <Petit numberOfLines={2}>{p.description}</Petit> : null}
              </View>
              <MaterialCommunityIcons name="chevron-right" size={20} color={couleurs.gris} />
            </Appui>
          ))}

          <View style={styles.pilules}>
            <Pilule
              icone="wallet-outline"
              texte={t("Solde : {montant} F", { montant: String(moi.portefeuille.disponible) })}
              surAppui={props.surPortefeuille}
              testID="carte-solde"
            />
            <Pilule icone="history" texte={t("Mes courses")} surAppui={props.surCourses} testID="carte-courses" />
          </View>
        </Feuille>
      </View>
    </View>
  );
}

/**
 * One choice of the type chooser. It keeps no selection of its own, and touching the tile already
 * chosen reports its code again.
 */
function Tuile({
  metier,
  choisie,
  surAppui,
}: {
  /**
   * The icon's name comes from the service type's record, so it passes through icone(), with a
   * briefcase given as the fallback.
   */
  metier: Pick<Metier, "code" | "libelle" | "icone">;
  /**
   * Drives the border, the disc, the icon's colour and the weight of the text, as well as the
   * checked state read by screen readers.
   */
  choisie: boolean;
  /**
   * Takes no argument, because the parent has already bound the type's code.
   */
  surAppui: () => void;
}) {
  // The two-pixel border exists on all tiles and is transparent until chosen, so selecting one
  // changes a colour and not the layout.
  return (
    <Pressable
      onPress={surAppui}
      accessibilityRole="radio"
      aria-checked={choisie}
      accessibilityLabel={metier.libelle}
      testID={`carte-metier-${metier.code}`}
      style={[styles.tuile, choisie && styles.tuileChoisie]}
    >
      <View style={[styles.disque, { backgroundColor: choisie ? couleurs.marque : TEINTE }]}>
        <MaterialCommunityIcons
          name={icone(metier.icone, "briefcase-outline")}
          size={24}
          color={choisie ? couleurs.blanc : couleurs.marque}
        />
      </View>
      {choisie ? (
        <Gras numberOfLines={2} style={styles.nomTuile}>
          {metier.libelle}
        </Gras>
      ) : (
        <Corps numberOfLines={2} style={styles.nomTuile}>
          {metier.libelle}
        </Corps>
      )}
    </Pressable>
  );
}

/**
 * One shortcut row. It hands its own place to the callback, which lets the parent pass the same
 * function to each row without a closure.
 */
function LigneLieu({
  raccourci,
  surAppui,
  testID,
}: {
  raccourci: Raccourci;
  surAppui: (lieu: Lieu) => void;
  testID: string;
}) {
  // The label joins both lines, as in "Maison. Rue 0", so that a screen reader announces the row
  // as one button. The style is a function because the pressed background depends on the touch in
  // progress.
  return (
    <Pressable
      onPress={() => surAppui(raccourci.lieu)}
      accessibilityRole="button"
      accessibilityLabel={`${raccourci.titre}. ${raccourci.sousTitre}`}
      testID={testID}
      style={({ pressed }) => [styles.ligne, pressed && styles.lignePressee]}
    >
      <View style={[styles.disquePetit, { backgroundColor: TEINTE }]}>
        <MaterialCommunityIcons name={raccourci.icone} size={20} color={couleurs.marque} />
      </View>
      <View style={styles.plein}>
        <Gras numberOfLines={1}>{raccourci.titre}</Gras>
        <Petit numberOfLines={1}>{raccourci.sousTitre}</Petit>
      </View>
      <MaterialCommunityIcons name="chevron-right" size={20} color={couleurs.gris} />
    </Pressable>
  );
}

/**
 * The icone prop is renamed to nom here, since the plain name would hide the imported icone()
 * helper inside this function.
 */
function Pilule({
  icone: nom,
  texte,
  surAppui,
  testID,
}: {
  icone: NomIcone;
  /**
   * Already translated and filled in by the parent. No separate accessibility label is set, so
   * this text is what names the button.
   */
  texte: string;
  surAppui: () => void;
  testID: string;
}) {
  // Both pills have flex 1 and share the row equally. The text may shrink and is held to one line,
  // so a long balance is cut instead of widening its pill.
  return (
    <Appui echelle={0.96} onPress={surAppui} accessibilityRole="button" testID={testID} style={styles.pilule}>
      <MaterialCommunityIcons name={nom} size={20} color={couleurs.marque} />
      <Gras numberOfLines={1} style={styles.souple}>
        {texte}
      </Gras>
    </Appui>
  );
}

/**
 * The sheet's container takes 64% of the height and vide the 36% left. Round shapes have a radius
 * of half their size, such as 44 and 22 for the back button or 58 and 29 for the where-to button,
 * so change both numbers together. The style plein fills the free width, while souple only allows
 * shrinking.
 */
const styles = StyleSheet.create({
  ecran: { flex: 1, backgroundColor: couleurs.brume },
  vide: { flex: 1 },
  bas: { height: "64%" },
  entete: { flexDirection: "row", alignItems: "center", gap: 12 },
  retour: { width: 44, height: 44, borderRadius: 22, alignItems: "center", justifyContent: "center" },
  plein: { flex: 1 },
  souple: { flexShrink: 1 },
  tuiles: { gap: 10, paddingVertical: 2 },
  tuile: {
    width: 92,
    alignItems: "center",
    gap: 6,
    paddingVertical: 10,
    paddingHorizontal: 6,
    borderRadius: 18,
    borderWidth: 2,
    borderColor: "transparent",
    backgroundColor: couleurs.blanc,
  },
  tuileChoisie: { borderColor: couleurs.marque },
  disque: { width: 48, height: 48, borderRadius: 24, alignItems: "center", justifyContent: "center" },
  nomTuile: { fontSize: 14, lineHeight: 18, textAlign: "center" },
  ouAller: {
    flexDirection: "row",
    alignItems: "center",
    gap: 12,
    minHeight: 58,
    paddingLeft: 18,
    paddingRight: 8,
    borderRadius: 29,
    backgroundColor: couleurs.blanc,
    ...ombre(2),
  },
  maintenant: {
    flexDirection: "row",
    alignItems: "center",
    gap: 4,
    paddingHorizontal: 12,
    paddingVertical: 8,
    borderRadius: 18,
    backgroundColor: couleurs.blanc,
    borderWidth: 1,
    borderColor: couleurs.brume,
  },
  boite: { backgroundColor: couleurs.blanc, borderRadius: 20, ...ombre(1) },
  ligne: { flexDirection: "row", alignItems: "center", gap: 12, minHeight: 58, paddingHorizontal: 14, paddingVertical: 8 },
  lignePressee: { backgroundColor: couleurs.chaux },
  disquePetit: { width: 38, height: 38, borderRadius: 19, alignItems: "center", justifyContent: "center" },
  depart: { flexDirection: "row", alignItems: "center", gap: 10, minHeight: 44 },
  pastille: { width: 10, height: 10, borderRadius: 5, backgroundColor: couleurs.vert },
  produit: {
    flexDirection: "row",
    alignItems: "center",
    gap: 12,
    padding: 14,
    borderRadius: 20,
    backgroundColor: couleurs.blanc,
    ...ombre(1),
  },
  carre: {
    width: 46,
    height: 46,
    borderRadius: 14,
    backgroundColor: couleurs.marque,
    alignItems: "center",
    justifyContent: "center",
  },
  pilules: { flexDirection: "row", gap: 10 },
  pilule: {
    flex: 1,
    flexDirection: "row",
    alignItems: "center",
    gap: 8,
    minHeight: 50,
    paddingHorizontal: 14,
    borderRadius: 25,
    backgroundColor: couleurs.blanc,
    ...ombre(1),
  },
});
