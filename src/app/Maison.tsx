/*
 * Draws the home by joining two sources: the props App gives (user, universes, places, banners)
 * and the bookings, events and restaurants that useDonneesMaison loads. Tiles are worked out again
 * at each render from the universes and metiers, and the only state held here is whether the grid
 * is unfolded. Optional callbacks also act as switches: when one is missing, the part that would
 * call it is not drawn, and for the two strips the request is not made either.
 */
import React, { useState } from "react";
import { ScrollView, StyleSheet, Text, View } from "react-native";
import { useSafeAreaInsets } from "react-native-safe-area-context";
import { StatusBar } from "expo-status-bar";
import { LinearGradient } from "expo-linear-gradient";
import { t } from "../core/i18n";
import type { Lieu } from "../core/records/lieux";
import type { Banniere, Metier, Univers } from "../core/records/metiers";
import type { Passager } from "../core/records/utilisateur";
import { Appui } from "../ui/Bouton";
import { Carrousel } from "../ui/Carrousel";
import { CarteRang } from "../ui/CarteRang";
import { MaterialCommunityIcons, type NomIcone } from "../ui/Icone";
import { Corps, Gras } from "../ui/textes";
import { couleurs, couleurUnivers, fond, nuance, ombre, polices } from "../ui/theme";
import { Decouvrir } from "./Decouvrir";
import { useDonneesMaison } from "./donneesMaison";
import { PortefeuilleMaison } from "./PortefeuilleMaison";
import { RechercheMaison } from "./RechercheMaison";
import { ligneProchaine } from "./reglesMaison";
import { TeteMaison } from "./TeteMaison";
import { codeDe, grille, iconeDe, libelleDe, tuilesDe, type TuileService } from "./tuiles";

// The home: greeting and bell, the where-to field with its shortcuts and the
// departure line, App's confirmation and error lines, the next booking, the
// services grid built from the universes, the wallet card, the tip to save
// places, the banners and two strips (events on sale, restaurants). Every
// touch that leaves the screen is a callback: App decides what follows.

export type PropsMaison = {
  /**
   * Feeds several parts at once: the greeting and the bell's count, the brand named in the search
   * and wallet cards, and the wallet itself.
   */
  moi: Passager;
  /**
   * Universes list codes, and metiers hold the records behind them. A listed code without a record
   * gives no tile, so the services card can be missing even when this list is not empty.
   */
  univers: Univers[];
  metiers: Metier[];
  /** A confirmation line, in green. */
  reservation?: string | null;
  /** An error line, in laterite. */
  erreur?: string | null;
  /**
   * An empty list leaves the carousel out.
   */
  bannieres: Banniere[];
  /**
   * Drives the shortcuts, and an empty list brings the tip to save places when both surOuAllez and
   * surLieux are given.
   */
  favoris: Lieu[];
  recents: Lieu[];
  /**
   * Null as long as the passenger has not picked a departure.
   */
  departChoisi: Lieu | null;
  /**
   * True when the departure lies outside the served area; the warning then replaces the line
   * naming the chosen departure.
   */
  departHors: boolean;
  surCloche: () => void;
  /** Without it, the search card and the tip are absent. */
  surOuAllez?: () => void;
  /**
   * Receives the place itself, saved or recent, so App need not look it up by position.
   */
  surRaccourci: (lieu: Lieu) => void;
  surChoisirDepart: () => void;
  surOublierDepart: () => void;
  /**
   * Receives the tile with its universe: the same code may be listed by two universes and give two
   * tiles.
   */
  surService: (tuile: TuileService) => void;
  /**
   * Reached from two places, the next booking and the wallet card.
   */
  surActivite: () => void;
  surPortefeuille: () => void;
  surRecharger: () => void;
  /** Without it, the tip is absent. */
  surLieux?: () => void;
  surBanniere: (banniere: Banniere) => void;
  /** Without it, the events strip is absent and the events are not asked for. */
  surEvenements?: () => void;
  /** Without it, the restaurants strip is absent and the restaurants are not asked for. */
  surRestaurants?: () => void;
};

/** The most cards a strip shows. */
const STRIP_MAX = 8;

export function Maison(props: PropsMaison) {
  const { moi, surOuAllez, surLieux, surEvenements, surRestaurants } = props;
  // The top inset goes to the header, which draws under the status bar; the bottom one is added to
  // the 28 points of padding so the last card clears the system bar.
  const marges = useSafeAreaInsets();
  // Goes from false to true only: Plus disappears once touched, and the grid folds again when a
  // new home is mounted.
  const [deplie, setDeplie] = useState(false);
  // Turned into booleans because only the presence of a callback matters to the load: a parent
  // passing a new function at each render still gives the same true. The result may already hold
  // what an earlier home fetched, and a failed reload shows no line here.
  const connu = useDonneesMaison(!!surEvenements, !!surRestaurants);

  // Derived at each render and not stored, so a change in either list reaches the grid at once.
  const tuiles = tuilesDe(props.univers, props.metiers);
  // Up to eight tiles are all visible. With nine, seven are shown and plus is true; once unfolded
  // all nine are shown and plus is false.
  const { visibles, plus } = grille(tuiles, deplie);

  return (
    <ScrollView style={styles.ecran} contentContainerStyle={{ paddingBottom: 28 + marges.bottom }}>
      <StatusBar style="light" />
      <TeteMaison moi={moi} haut={marges.top} surCloche={props.surCloche} />

      <View style={styles.colonne}>
        {surOuAllez ? (
          <RechercheMaison
            marque={moi.marque}
            favoris={props.favoris}
            recents={props.recents}
            departChoisi={props.departChoisi}
            departHors={props.departHors}
            surOuAllez={surOuAllez}
            surRaccourci={props.surRaccourci}
            surChoisirDepart={props.surChoisirDepart}
            surOublierDepart={props.surOublierDepart}
          />
        ) : null}

        {props.reservation ? <Corps couleur={couleurs.vert}>{props.reservation}</Corps> : null}
        {props.erreur ? <Corps couleur={couleurs.laterite}>{props.erreur}</Corps> : null}

        {connu.prochaine ? (
          <CarteRang
            icone="calendar-clock"
            surtitre={t("Prochaine réservation")}
            titre={ligneProchaine(connu.prochaine)}
            lignesTitre={1}
            haute
            surAppui={props.surActivite}
            testID="prochaine"
          />
        ) : null}

        {tuiles.length === 0 ? (
          <Corps>{t("Rien n'est ouvert pour le moment.")}</Corps>
        ) : (
          <View style={styles.carte}>
            <Gras style={styles.titreCarte}>{t("Nos services")}</Gras>
            <View style={styles.grille}>
              {visibles.map((tuile, i) => (
                <Case
                  key={`${tuile.univers.code}-${codeDe(tuile)}-${i}`}
                  couleur={couleurUnivers(tuile.univers)}
                  icone={iconeDe(tuile)}
                  libelle={libelleDe(tuile)}
                  testID={`tuile-${codeDe(tuile)}`}
                  surAppui={() => props.surService(tuile)}
                />
              ))}
              {plus ? (
                <Case
                  couleur={couleurs.gris}
                  icone="dots-grid"
                  libelle={t("Plus")}
                  testID="tuile-plus"
                  surAppui={() => setDeplie(true)}
                />
              ) : null}
            </View>
          </View>
        )}

        <PortefeuilleMaison
          marque={moi.marque}
          portefeuille={moi.portefeuille}
          surRecharger={props.surRecharger}
          surPortefeuille={props.surPortefeuille}
          surActivite={props.surActivite}
        />

        {surOuAllez && surLieux && props.favoris.length === 0 ? (
          <CarteRang
            icone="map-marker-star-outline"
            titre={t("Maison, Travail : un toucher")}
            texte={t("Enregistrez vos lieux pour commander sans les chercher.")}
            haute
            surAppui={surLieux}
            testID="astuce-lieux"
          />
        ) : null}

        {props.bannieres.length > 0 ? <Carrousel bannieres={props.bannieres} surBanniere={props.surBanniere} /> : null}

        {surEvenements && connu.evenements.length > 0 ? (
          <Decouvrir
            titre={t("Événements à venir")}
            surTout={surEvenements}
            elements={connu.evenements.slice(0, STRIP_MAX)}
            cle={(e) => String(e.id)}
            vignette={(e) => ({
              image: e.image_url,
              icone: "ticket-confirmation-outline",
              titre: e.titre,
              sous: e.debut_affiche,
              detail: e.prix_affiche,
            })}
          />
        ) : null}

        {surRestaurants && connu.restaurants.length > 0 ? (
          <Decouvrir
            titre={t("Restaurants près de vous")}
            surTout={surRestaurants}
            elements={connu.restaurants.slice(0, STRIP_MAX)}
            cle={(m) => String(m.id)}
            vignette={(m) => ({
              image: m.image_url,
              icone: "silverware-fork-knife",
              titre: m.nom,
              sous: m.cuisine ?? "",
              detail: m.delai_minutes ? t("{minutes} min", { minutes: m.delai_minutes }) : "",
            })}
          />
        ) : null}
      </View>
    </ScrollView>
  );
}

/**
 * The icon is a plain string because tile icons come from the records; it is cast to a known icon
 * name only where it is drawn.
 */
type PropsCase = { couleur: string; icone: string; libelle: string; testID: string; surAppui: () => void };

/** A tile: a rounded square in its universe's colour, the label under it. */
function Case({ couleur, icone, libelle, testID, surAppui }: PropsCase) {
  // The square is built in two layers: the outer one carries the shadow, tinted with the tile's
  // colour, and the inner one clips the gradient to the rounded corners. On iOS a view that clips
  // its content also cuts its own shadow, so merging them would lose it. The label may shrink to
  // 80 % over two lines, and the full text stays available as the accessibility label.
  return (
    <Appui
      echelle={0.9}
      onPress={surAppui}
      accessibilityRole="button"
      accessibilityLabel={libelle}
      testID={testID}
      style={styles.case}
    >
      <View style={[styles.carreCase, { shadowColor: couleur }]}>
        <View style={styles.fondCase}>
          <LinearGradient
            colors={[nuance(couleur, 0.28), nuance(couleur, -0.04)]}
            start={{ x: 0, y: 0 }}
            end={{ x: 1, y: 1 }}
            style={StyleSheet.absoluteFill}
          />
        </View>
        <MaterialCommunityIcons name={icone as NomIcone} size={28} color={couleurs.blanc} />
      </View>
      <Text numberOfLines={2} adjustsFontSizeToFit minimumFontScale={0.8} style={styles.libelleCase}>
        {libelle}
      </Text>
    </Appui>
  );
}

/**
 * The column's negative top margin pulls the first card 44 points up over the header. Each tile is
 * a quarter of the row, which makes four per line; the grid therefore sets only a gap between
 * rows, as a gap between columns would push the fourth tile to the next line. The space at the
 * sides comes from the tile's own padding.
 */
const styles = StyleSheet.create({
  ecran: { flex: 1, backgroundColor: fond },
  colonne: { marginTop: -44, paddingHorizontal: 18, gap: 14 },
  carte: { backgroundColor: couleurs.blanc, borderRadius: 20, padding: 14, gap: 12, ...ombre(2) },
  titreCarte: { fontFamily: polices.titre },
  grille: { flexDirection: "row", flexWrap: "wrap", rowGap: 14 },
  case: { width: "25%", alignItems: "center", gap: 6, paddingHorizontal: 2 },
  carreCase: {
    width: 58,
    height: 58,
    borderRadius: 18,
    alignItems: "center",
    justifyContent: "center",
    ...ombre(1),
  },
  fondCase: { ...StyleSheet.absoluteFill, borderRadius: 18, overflow: "hidden" },
  libelleCase: {
    fontFamily: polices.texteGras,
    fontSize: 12.5,
    lineHeight: 16,
    color: couleurs.encre,
    textAlign: "center",
  },
});
