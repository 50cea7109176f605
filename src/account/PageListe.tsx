import React from "react";
import { RefreshControl, StyleSheet, View, type StyleProp, type ViewStyle } from "react-native";
import { useSafeAreaInsets } from "react-native-safe-area-context";
import { BoutonRond } from "../ui/Page";
import { Titre } from "../ui/textes";
import { couleurs, fond, ombre } from "../ui/theme";

// The page frame of the account screens whose body is a list of server
// records: the same head and bottom bar as the kit's `Page`, with a
// virtualised list (FlatList or SectionList) as the scrolling body, so that
// only the rows near the screen are drawn however long the list is.

export type PropsPageListe = {
  titre: string;
  /** When given, the back button is shown and calls it. */
  surRetour?: () => void;
  /** A bottom bar fixed under the list. */
  bas?: React.ReactNode;
  /** The list, built with `corpsDeListe` props. */
  children: React.ReactNode;
};

/** The frame: head, the list given as child, optional bottom bar. */
export function PageListe({ titre, surRetour, bas, children }: PropsPageListe) {
  const marges = useSafeAreaInsets();
  return (
    <View style={[styles.page, { paddingTop: marges.top }]}>
      <View style={styles.entete}>
        {surRetour ? <BoutonRond surAppui={surRetour} testID="page-retour" /> : null}
        <Titre style={styles.titre}>{titre}</Titre>
      </View>
      <View style={styles.corps}>{children}</View>
      {bas ? <View style={[styles.bas, { paddingBottom: 14 + marges.bottom }]}>{bas}</View> : null}
    </View>
  );
}

/** Pull-to-refresh of a list: the screen runs the refresh and says when it is under way. */
export type Rafraichir = { enCours: boolean; surTirer: () => void };

/** The props every list body of `PageListe` shares: margins, taps kept with the keyboard up, pull-to-refresh. */
export function corpsDeListe(rafraichir?: Rafraichir): {
  style: StyleProp<ViewStyle>;
  contentContainerStyle: StyleProp<ViewStyle>;
  keyboardShouldPersistTaps: "handled";
  refreshControl?: React.ReactElement<React.ComponentProps<typeof RefreshControl>>;
} {
  return {
    style: styles.liste,
    contentContainerStyle: styles.contenu,
    keyboardShouldPersistTaps: "handled",
    refreshControl: rafraichir ? (
      <RefreshControl refreshing={rafraichir.enCours} onRefresh={rafraichir.surTirer} />
    ) : undefined,
  };
}

/** The space between the blocks of a list page, as between those of `Page`. */
export const ECART = 14;

/**
 * The look of one row of a list drawn as a white card: the first row takes
 * the card's top, the last its bottom.
 */
export function styleLigneCarte(index: number, total: number): StyleProp<ViewStyle> {
  return [styles.ligneCarte, index === 0 && styles.hautCarte, index === total - 1 && styles.basCarte];
}

/** The header or footer of a list: its blocks spaced as on a `Page`. */
export function Bloc({ children, style }: { children?: React.ReactNode; style?: StyleProp<ViewStyle> }) {
  return <View style={[styles.bloc, style]}>{children}</View>;
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: fond },
  entete: {
    flexDirection: "row",
    alignItems: "center",
    gap: 12,
    paddingHorizontal: 16,
    paddingTop: 10,
    paddingBottom: 12,
  },
  titre: { flex: 1, fontSize: 28, lineHeight: 34 },
  corps: { flex: 1 },
  liste: { flex: 1 },
  contenu: { paddingHorizontal: 18, paddingBottom: 28 },
  bloc: { gap: ECART },
  bas: {
    backgroundColor: couleurs.blanc,
    paddingHorizontal: 20,
    paddingTop: 12,
    ...ombre(3),
    shadowOffset: { width: 0, height: -4 },
  },
  ligneCarte: { backgroundColor: couleurs.blanc, paddingHorizontal: 16 },
  hautCarte: { borderTopLeftRadius: 20, borderTopRightRadius: 20, paddingTop: 16 },
  basCarte: { borderBottomLeftRadius: 20, borderBottomRightRadius: 20, paddingBottom: 16 },
});
