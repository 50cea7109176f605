import React from "react";
import {
  ActivityIndicator,
  Pressable,
  RefreshControl,
  ScrollView,
  StyleSheet,
  View,
  type StyleProp,
  type ViewStyle,
} from "react-native";
import { useSafeAreaInsets } from "react-native-safe-area-context";
import { LinearGradient } from "expo-linear-gradient";
import { MaterialCommunityIcons, type NomIcone } from "./Icone";
import { t } from "../core/i18n";
import { couleurs, degrade, fond as fondPage, ombre, polices, teinteAccent } from "./theme";
import { Corps, Gras, Petit, Titre } from "./textes";
import { Appui } from "./Bouton";

/** The dark gradient of `CarteDegrade`. */
export const ANTHRACITE = ["#2E3238", "#1C1F24"] as const;

const OMBRE_SOMBRE = "#0B2A40";

export type PropsPage = {
  titre: string;
  /** When given, a back button is shown and calls it. */
  surRetour?: () => void;
  /** A bottom bar fixed under the scrolling body (as a rule the screen's main button). */
  bas?: React.ReactNode;
  rafraichir?: Rafraichir;
  /**
   * The list mode: a body that is a virtualised list (a `FlatList` or
   * `SectionList` of server records) in place of the scrolling body, so that
   * only the rows near the screen are drawn however long the list is. The
   * screen draws the list with the frame's props (`{...cadre}`: the body's
   * margins, pull-to-refresh, taps kept with the keyboard up); the space
   * between its blocks is the screen's (as a rule `ECART`, by the content's
   * `gap` or by `Bloc`). `children` are then unused.
   */
  liste?: (cadre: CadreListe) => React.ReactNode;
  children?: React.ReactNode;
};

/** Pull-to-refresh: the screen runs the refresh and says when it is under way. */
export type Rafraichir = { enCours: boolean; surTirer: () => void };

/** The props of a scrolling body, for a list that takes its place (in a `Page` or a `Feuille`). */
export type CadreListe = {
  style: StyleProp<ViewStyle>;
  contentContainerStyle: StyleProp<ViewStyle>;
  keyboardShouldPersistTaps: "handled";
  refreshControl: React.ReactElement<React.ComponentProps<typeof RefreshControl>> | undefined;
};

/** The space between the blocks of a page. */
export const ECART = 14;

/** The standard screen frame: header, scrolling body (or list), optional bottom bar. */
export function Page({ titre, surRetour, bas, rafraichir, liste, children }: PropsPage) {
  const marges = useSafeAreaInsets();
  const controle = rafraichir ? (
    <RefreshControl refreshing={rafraichir.enCours} onRefresh={rafraichir.surTirer} />
  ) : undefined;
  const corps = { style: styles.corps, keyboardShouldPersistTaps: "handled", refreshControl: controle } as const;
  return (
    <View style={[styles.page, { paddingTop: marges.top }]}>
      <Entete titre={titre} surRetour={surRetour} />
      {liste ? (
        liste({ ...corps, contentContainerStyle: styles.contenuListe })
      ) : (
        <ScrollView {...corps} contentContainerStyle={styles.contenu}>
          {children}
        </ScrollView>
      )}
      {bas ? <BarreBas>{bas}</BarreBas> : null}
    </View>
  );
}

/** The bar fixed under a screen, clear of the bottom system area: as a rule the screen's main button. */
export function BarreBas({ style, children }: { style?: StyleProp<ViewStyle>; children?: React.ReactNode }) {
  const marges = useSafeAreaInsets();
  return <View style={[styles.bas, { paddingBottom: 14 + marges.bottom }, style]}>{children}</View>;
}

/** A whole screen waiting for its first answer: the spinner in the screen's colour, or the failure's text. */
export function Attente({ couleur, erreur }: { couleur: string; erreur: string | null }) {
  return (
    <View style={styles.attente}>
      {erreur !== null ? (
        <Corps style={styles.centre}>{erreur}</Corps>
      ) : (
        <ActivityIndicator color={couleur} size="large" />
      )}
    </View>
  );
}

/** A list's header or footer: its blocks spaced as on a page. */
export function Bloc({ children, style }: { children?: React.ReactNode; style?: StyleProp<ViewStyle> }) {
  return <View style={[styles.bloc, style]}>{children}</View>;
}

/**
 * The look of one row of a list drawn as one white card: the first row takes
 * the card's top, the last its bottom.
 */
export function styleLigneCarte(index: number, total: number): StyleProp<ViewStyle> {
  return [styles.ligneCarte, index === 0 && styles.hautCarte, index === total - 1 && styles.basCarte];
}

/** The frame's header: the back button when there is a way back, then the title. */
function Entete({ titre, surRetour }: Pick<PropsPage, "titre" | "surRetour">) {
  return (
    <View style={styles.entete}>
      {surRetour ? <BoutonRond surAppui={surRetour} testID="page-retour" /> : null}
      <Titre style={styles.titre}>{titre}</Titre>
    </View>
  );
}

export type PropsBoutonRond = {
  surAppui: () => void;
  /** The glyph, by default the back arrow. */
  icone?: NomIcone;
  /** The spoken name, by default "Retour". */
  libelle?: string;
  /** On a coloured head: a white glyph on a translucent white disc, without shadow. */
  surCouleur?: boolean;
  testID?: string;
};

/** The circular button of screen heads (back, menu): 44 across, 12 of extra touch margin. */
export function BoutonRond({ surAppui, icone = "arrow-left", libelle, surCouleur = false, testID }: PropsBoutonRond) {
  return (
    <Appui
      echelle={0.9}
      onPress={surAppui}
      accessibilityRole="button"
      accessibilityLabel={libelle ?? t("Retour")}
      hitSlop={12}
      testID={testID}
      style={[styles.rond, surCouleur ? styles.rondTranslucide : styles.rondBlanc]}
    >
      <MaterialCommunityIcons name={icone} size={24} color={surCouleur ? couleurs.blanc : couleurs.encre} />
    </Appui>
  );
}

/** A white card (or of the colour `fond`). */
export function Carte({ children, fond = couleurs.blanc }: { children?: React.ReactNode; fond?: string }) {
  return <View style={[styles.carte, { backgroundColor: fond }]}>{children}</View>;
}

export type PropsCarteDegrade = {
  /** The dark gradient instead of the brand one. */
  sombre?: boolean;
  style?: StyleProp<ViewStyle>;
  children?: React.ReactNode;
};

/** A card on the brand gradient, or on the dark one, with a decorative bubble. */
export function CarteDegrade({ sombre = false, style, children }: PropsCarteDegrade) {
  return (
    <View
      style={[
        styles.carteDegrade,
        { shadowColor: sombre ? OMBRE_SOMBRE : degrade[0], backgroundColor: sombre ? ANTHRACITE[0] : degrade[0] },
        style,
      ]}
    >
      <View style={styles.fondCarte} pointerEvents="none">
        <LinearGradient
          testID={sombre ? "degrade-sombre" : "degrade-marque"}
          colors={sombre ? ANTHRACITE : degrade}
          start={{ x: 0, y: 0 }}
          end={{ x: 1, y: 1 }}
          style={StyleSheet.absoluteFill}
        />
        {sombre ? (
          <View style={styles.bulleSombre}>
            <LinearGradient
              testID="bulle-marque"
              colors={degrade}
              start={{ x: 0, y: 0 }}
              end={{ x: 1, y: 1 }}
              style={StyleSheet.absoluteFill}
            />
          </View>
        ) : (
          <View style={styles.bulleMarque} />
        )}
      </View>
      {children}
    </View>
  );
}

/** The block shown when a list is empty. */
export function Vide({ icone, texte }: { icone: NomIcone; texte: string }) {
  return (
    <View style={styles.vide}>
      <View style={styles.disque}>
        <MaterialCommunityIcons name={icone} size={40} color={degrade[0]} />
      </View>
      <Corps couleur={couleurs.gris} style={styles.centre}>
        {texte}
      </Corps>
    </View>
  );
}

/** A white rounded box of menu rows. */
export function Groupe({ children }: { children?: React.ReactNode }) {
  return <View style={styles.groupe}>{children}</View>;
}

export type PropsLigne = {
  icone: NomIcone;
  libelle: string;
  /** An optional second line. */
  detail?: string;
  surAppui: () => void;
  /** For an entry that ends something (signing out): laterite, no chevron. */
  rouge?: boolean;
  testID?: string;
};

/** The accessible name of a row or card: its label, then its detail when it has one. */
export function nomDeLigne(libelle: string, detail?: string | null): string {
  return detail ? `${libelle}. ${detail}` : libelle;
}

/** A menu row. */
export function Ligne({ icone, libelle, detail, surAppui, rouge = false, testID }: PropsLigne) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={nomDeLigne(libelle, detail)}
      onPress={surAppui}
      testID={testID}
      style={({ pressed }) => [styles.ligne, pressed && styles.lignePressee]}
    >
      <View style={[styles.carre, { backgroundColor: rouge ? "#FBEDE8" : teinteAccent }]}>
        <MaterialCommunityIcons name={icone} size={22} color={rouge ? couleurs.laterite : degrade[0]} />
      </View>
      <View style={styles.textesLigne}>
        <Gras couleur={rouge ? couleurs.laterite : couleurs.encre}>{libelle}</Gras>
        {detail ? <Petit numberOfLines={1}>{detail}</Petit> : null}
      </View>
      {rouge ? null : <MaterialCommunityIcons name="chevron-right" size={20} color={couleurs.gris} />}
    </Pressable>
  );
}

/** The caption of a menu group; `titre` is already translated. */
export function Rubrique({ titre }: { titre: string }) {
  return <Petit style={styles.rubrique}>{titre.toUpperCase()}</Petit>;
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: fondPage },
  entete: {
    flexDirection: "row",
    alignItems: "center",
    gap: 12,
    paddingHorizontal: 16,
    paddingTop: 10,
    paddingBottom: 12,
  },
  rond: { width: 44, height: 44, borderRadius: 22, alignItems: "center", justifyContent: "center" },
  rondBlanc: { backgroundColor: couleurs.blanc, ...ombre(1) },
  rondTranslucide: { backgroundColor: "rgba(255,255,255,0.22)" },
  titre: { flex: 1, fontSize: 28, lineHeight: 34 },
  corps: { flex: 1 },
  contenu: { paddingHorizontal: 18, paddingBottom: 28, gap: ECART },
  contenuListe: { paddingHorizontal: 18, paddingBottom: 28 },
  bloc: { gap: ECART },
  ligneCarte: { backgroundColor: couleurs.blanc, paddingHorizontal: 16 },
  hautCarte: { borderTopLeftRadius: 20, borderTopRightRadius: 20, paddingTop: 16 },
  basCarte: { borderBottomLeftRadius: 20, borderBottomRightRadius: 20, paddingBottom: 16 },
  bas: {
    backgroundColor: couleurs.blanc,
    paddingHorizontal: 20,
    paddingTop: 12,
    ...ombre(3),
    shadowOffset: { width: 0, height: -4 },
  },
  carte: { borderRadius: 20, padding: 16, gap: 6, ...ombre(1) },
  carteDegrade: { borderRadius: 24, padding: 18, gap: 4, ...ombre(2) },
  fondCarte: { ...StyleSheet.absoluteFill, borderRadius: 24, overflow: "hidden" },
  bulleMarque: {
    position: "absolute",
    width: 180,
    height: 180,
    borderRadius: 90,
    top: -80,
    right: -60,
    backgroundColor: "rgba(255,255,255,0.12)",
  },
  bulleSombre: {
    position: "absolute",
    width: 170,
    height: 170,
    borderRadius: 85,
    top: -70,
    right: -50,
    opacity: 0.55,
    overflow: "hidden",
  },
  vide: { alignItems: "center", paddingVertical: 36, paddingHorizontal: 20, gap: 14 },
  disque: {
    width: 92,
    height: 92,
    borderRadius: 46,
    backgroundColor: teinteAccent,
    alignItems: "center",
    justifyContent: "center",
  },
  centre: { textAlign: "center" },
  attente: { flex: 1, backgroundColor: fondPage, alignItems: "center", justifyContent: "center", padding: 24 },
  groupe: { backgroundColor: couleurs.blanc, borderRadius: 20, ...ombre(1) },
  ligne: {
    flexDirection: "row",
    alignItems: "center",
    minHeight: 62,
    paddingHorizontal: 14,
    paddingVertical: 8,
    gap: 14,
    borderRadius: 20,
  },
  lignePressee: { backgroundColor: fondPage },
  carre: {
    width: 42,
    height: 42,
    borderRadius: 14,
    alignItems: "center",
    justifyContent: "center",
  },
  textesLigne: { flex: 1 },
  rubrique: {
    fontFamily: polices.titreMoyen,
    fontSize: 12.5,
    letterSpacing: 1.2,
    marginTop: 10,
    marginLeft: 6,
  },
});
