/*
 * Shows the user's notifications and runs two requests behind them: a load through
 * `useChargement`, whose reader starts the marking through `useAction` once a list is in hand. The
 * busy states and errors of both are merged, so the page has one spinner and one error line.
 * Pressing a row only hands its notification to the caller, which decides what follows.
 */
import React from "react";
import { FlatList, Pressable, StyleSheet, View } from "react-native";
import { MaterialCommunityIcons, type NomIcone } from "../ui/Icone";
import { api } from "../core/api";
import { useChargement } from "../core/chargement";
import { cles } from "../core/cles";
import { useAction } from "../core/actions";
import { t } from "../core/i18n";
import type { Notification } from "../core/records/notifications";
import { ECART, Page, Vide } from "../ui/Page";
import { Corps, Gras, Petit } from "../ui/textes";
import { accent, couleurs, ombre, teinteAccent } from "../ui/theme";

// The in-app notifications, in the server's order. Opening the list (and each
// pull-to-refresh) marks them all read on the server; the marks shown are
// those received, so what was unread stays marked until the next load.

const GLYPHES: Readonly<Record<string, NomIcone>> = {
  COURSE_ACCEPTEE: "account-check",
  EN_ROUTE: "map-marker-path",
  COURSE_TERMINEE: "flag-checkered",
  COURSE_ANNULEE: "close-circle-outline",
  SANS_CONDUCTEUR: "account-search",
  RESERVATION: "calendar-clock",
  DEVIS: "file-document-edit-outline",
  MESSAGE: "message-text-outline",
  ARGENT: "wallet-outline",
  REPAS: "food",
  EVENEMENT: "ticket-confirmation-outline",
  COVOITURAGE: "car-multiple",
  CANDIDATURE: "card-account-details-outline",
};

/** The glyph of a kind; kinds without one of their own take the bell. */
export function glypheDe(genre: string): NomIcone {
  // Checks own keys only: a kind such as "constructor" would otherwise find a member inherited
  // from `Object.prototype` instead of the bell.
  return Object.prototype.hasOwnProperty.call(GLYPHES, genre) ? GLYPHES[genre] : "bell-outline";
}

/** A notification's body, or nothing when it is empty or "…" alone. */
export function texteDe(n: Pick<Notification, "texte">): string | null {
  // Only the exact "…" counts as no body; a longer text that ends with it is kept.
  return n.texte && n.texte !== "…" ? n.texte : null;
}

/**
 * `surVue` can be called several times while the screen is open: once for each marking accepted,
 * so after the first load and again after a later pull.
 */
export type PropsCloche = {
  surRetour: () => void;
  surOuvrir: (notification: Notification) => void;
  /** The server has accepted that every notification is read. */
  surVue: () => void;
};

/**
 * The marking action is set up before the load because the load's reader calls it.
 */
export function Cloche({ surRetour, surOuvrir, surVue }: PropsCloche) {
  // Each list received is then marked read; after a failed list nothing is marked.
  const marquer = useAction(() => api.clocheVue(), {
    defaut: t("Notifications illisibles."),
    surSucces: () => surVue(),
  });
  const { lancer: marquerLues } = marquer;
  // The screen starts afresh each time it opens.
  const liste = useChargement({
    cle: cles.notifications(),
    lire: async () => {
      // If this throws, the marking below is not reached, so notifications the user was never
      // shown stay unread on the server.
      const notifications = await api.cloche();
      // Not awaited: the list is returned at once, and a refused marking gives its own error
      // without failing the load.
      void marquerLues();
      return notifications;
    },
    defaut: t("Notifications illisibles."),
  });

  // Covers the marking as well as the load, so a pull made while the POST is still running is
  // ignored too.
  const occupe = liste.enCours || marquer.occupe;
  // The load's error comes first: with a refused marking still held and a reload ending in 502,
  // the line shows the 502.
  const erreur = liste.erreur ?? marquer.erreur;
  // Null means that no list has been received, while `[]` is a list with nothing in it. The first
  // gives the waiting line or the error, the second the empty state.
  const recue = liste.donnee ?? null;

  return (
    <Page
      titre={t("Notifications")}
      surRetour={surRetour}
      rafraichir={{
        enCours: occupe,
        surTirer: () => {
          // The guard keeps two loads, and so two markings, from overlapping.
          if (!occupe) void liste.relire();
        },
      }}
      liste={(cadre) => (
        <FlatList
          {...cadre}
          contentContainerStyle={[cadre.contentContainerStyle, styles.liste]}
          data={recue ?? []}
          keyExtractor={cleNotification}
          renderItem={({ item }) => <Rangee notification={item} surAppui={() => surOuvrir(item)} />}
          ListHeaderComponent={
            erreur ? (
              <Corps couleur={couleurs.laterite}>{erreur}</Corps>
            ) : recue === null ? (
              <Petit>{t("Lecture…")}</Petit>
            ) : null
          }
          ListEmptyComponent={
            recue === null ? null : (
              <Vide
                icone="bell-outline"
                texte={t("Rien pour l'instant. Vos courses, messages et paiements s'afficheront ici.")}
              />
            )
          }
          testID="liste-notifications"
        />
      )}
    />
  );
}

/**
 * Kept outside the component so that the list gets the same function at each render; keys must be
 * strings, so id 12 gives "12".
 */
const cleNotification = (n: Notification) => String(n.id);

/**
 * Holds no state: the border and the dot both follow `lue` as received, so a press does not clear
 * them.
 */
function Rangee({ notification: n, surAppui }: { notification: Notification; surAppui: () => void }) {
  const texte = texteDe(n);
  return (
    <Pressable
      accessibilityRole="button"
      onPress={surAppui}
      testID={`notification-${n.id}`}
      style={({ pressed }) => [styles.rangee, !n.lue && styles.nonLue, pressed && styles.pressee]}
    >
      <View style={styles.carre}>
        <MaterialCommunityIcons name={glypheDe(n.genre)} size={22} color={accent} />
      </View>
      <View style={styles.textes}>
        <Gras numberOfLines={2}>{n.titre}</Gras>
        {texte ? <Petit numberOfLines={3}>{texte}</Petit> : null}
        <Petit>{n.le_affiche}</Petit>
      </View>
      {n.lue ? null : <View style={styles.point} accessible accessibilityLabel={t("Nouvelle")} testID="nouvelle" />}
    </Pressable>
  );
}

/**
 * `nonLue` and `pressee` come after `rangee` in the row's style array and only add to it, so an
 * unread row keeps its border while pressed.
 */
const styles = StyleSheet.create({
  liste: { gap: ECART },
  rangee: {
    flexDirection: "row",
    alignItems: "center",
    gap: 12,
    padding: 14,
    borderRadius: 18,
    backgroundColor: couleurs.blanc,
    ...ombre(1),
  },
  nonLue: { borderLeftWidth: 4, borderLeftColor: accent },
  pressee: { opacity: 0.7 },
  carre: {
    width: 42,
    height: 42,
    borderRadius: 14,
    backgroundColor: teinteAccent,
    alignItems: "center",
    justifyContent: "center",
  },
  textes: { flex: 1, gap: 2 },
  point: { width: 10, height: 10, borderRadius: 5, backgroundColor: couleurs.marque },
});
