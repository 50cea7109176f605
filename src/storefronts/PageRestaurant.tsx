/*
 * Shows one merchant and lets the customer set how many units of each product are in the cart,
 * without holding the cart: quantities arrive as a prop and each change leaves through
 * surQuantites as a complete set. Products are grouped into sections, then flattened into the rows
 * of one virtualised list. Title cells report their positions through a context into refs; the
 * scroll listener reads them to choose the active tab, and a tab tap reads them to know where to
 * scroll. A tap on a section with no position yet leaves a request that the cell's layout
 * completes. The row counters and the product sheet both write through poserProduit.
 */
import React, { createContext, useContext, useEffect, useMemo, useRef, useState } from "react";
import { Animated, type CellRendererProps, type FlatList, type LayoutChangeEvent, type NativeScrollEvent, type NativeSyntheticEvent, Pressable, ScrollView, StyleSheet, Text, View } from "react-native";
import { useSafeAreaInsets } from "react-native-safe-area-context";
import { StatusBar } from "expo-status-bar";
import { LinearGradient } from "expo-linear-gradient";
import { useAction } from "../core/actions";
import { t } from "../core/i18n";
import type { GenreMarchand } from "../core/records/base";
import type { Marchand, ProduitMarchand } from "../core/records/marchands";
import type { Univers } from "../core/records/metiers";
import { Appui, Bouton } from "../ui/Bouton";
import { francs } from "../ui/francs";
import { FeuilleModale } from "../ui/FeuilleModale";
import { MaterialCommunityIcons, type NomIcone } from "../ui/Icone";
import { Corps, Gras, Petit, Titre } from "../ui/textes";
import { couleurs, couleurUnivers, fond, ombre, polices } from "../ui/theme";
import { Coeur } from "./Coeur";
import { note, ouverture } from "./etatMarchand";
import { quiPaie } from "./Panier";
import { montantLigne, poser, quantiteDe, type Quantites, totalRepas, UNITES_MAX, unites } from "./repas";
import {
  cibleSection,
  decalageOnglet,
  estCompacte,
  fonduBarre,
  fonduOnglets,
  HAUTEUR_BARRE,
  HAUTEUR_ONGLETS,
  HAUTEUR_PHOTO,
  MAINTIEN_MS,
  POSITION_ONGLETS_INITIALE,
  type RangPage,
  rangsPage,
  rubriques,
  sectionSuivie,
} from "./rubriques";
import { Vignette } from "./Vignette";

// A merchant's page: its picture and card, the section tabs that pin under a
// compact bar and follow the section in view, the products by section with
// their counters, a product sheet, and the footer that opens the cart. The
// scroll offset drives the opacities directly; the page's state changes only
// when it turns compact or the section in view changes.

export type Props = {
  restaurant: Marchand;
  univers: Univers;
  /**
   * The parent owns these. The page keeps no copy, so a counter changes on screen only once the
   * parent passes the new value back.
   */
  quantites: Quantites;
  genre: GenreMarchand;
  /**
   * Receives the complete quantities after a change, not just the product that changed, so the
   * parent can store the value as it comes.
   */
  surQuantites: (quantites: Quantites) => void;
  surRetour: () => void;
  surVoirPanier: () => void;
  /** The favourite toggle; without it the page shows no heart. */
  surFavori?: () => Promise<unknown> | void;
};

/** A product's spoken name: its name and its price (not translated). */
export function libelleProduit(p: ProduitMarchand): string {
  // Only a numeric price is spoken. A product whose price is missing is read by its name alone,
  // with no trailing comma.
  return typeof p.prix === "number" ? `${p.nom}, ${francs(p.prix)}` : p.nom;
}

/** Records the position of a section's title as its cell is laid out. */
const NoterTitre = createContext<(rubrique: number, y: number) => void>(() => {});

/** Each cell of the product list reports where it lies in the scrolling content. */
function Cellule({ item, onLayout, style, children }: CellRendererProps<RangPage>) {
  // The context is the way from a cell to the page: the list creates the cells itself, so the page
  // has no place to hand them an extra prop.
  const noter = useContext(NoterTitre);
  return (
    <View
      style={style}
      onLayout={(e) => {
        // The list's own handler must still run, and it comes first: the list measures its cells
        // with it, and scrollToIndex and the choice of rows to draw depend on those measures.
        onLayout?.(e);
        // The y is relative to the list's content, header included, so it can be compared directly
        // with a scroll offset. Only title rows are recorded, under their section's index.
        if (item.genre === "titre") noter(item.rubrique, e.nativeEvent.layout.y);
      }}
    >
      {children}
    </View>
  );
}

/**
 * Animated.FlatList does not carry the row type through; the cast gives back typed rows,
 * renderItem and ref. It changes nothing at run time.
 */
const ListeAnimee = Animated.FlatList as unknown as typeof FlatList<RangPage>;

/**
 * Scroll handling keeps two kinds of state. Refs hold what the listener must read at once, and
 * React state holds what must be drawn. Where a value exists in both, as with the active tab and
 * the compact flag, the two must be written together.
 */
export function PageRestaurant(props: Props) {
  const { restaurant, univers, quantites, genre } = props;
  const couleur = couleurUnivers(univers);
  const marges = useSafeAreaInsets();
  // The bottom edge of the compact bar, measured from the top of the screen: the bar plus the top
  // inset. The pinned tabs sit at this height, and the scroll targets count from it.
  const H = HAUTEUR_BARRE + marges.top;

  // Rebuilt when the identity of the products array changes, not its content. A parent passing a
  // fresh array on each render would rebuild the sections, the rows and the scroll listener each
  // time.
  const sections = useMemo(() => rubriques(restaurant.produits, genre), [restaurant.produits, genre]);
  // One flat list of titles and products, so that the list can draw rows as they come near. A
  // section's index is therefore not its row index; allerA does the conversion.
  const rangs = useMemo(() => rangsPage(sections, genre), [sections, genre]);

  // The product shown in the sheet, or null when the sheet is closed. It is the object that was
  // tapped, while its quantity is read again from quantites at each render.
  const [ouvert, setOuvert] = useState<ProduitMarchand | null>(null);
  // Index into sections, shared by both copies of the tabs.
  const [active, setActive] = useState(0);
  const [compacte, setCompacte] = useState(false);
  // Where the tabs lie in the scrolling content. The initial constant serves until the header is
  // laid out and gives the real height.
  const [P, setP] = useState(POSITION_ONGLETS_INITIALE);

  // Created once through the lazy initialiser and kept for the life of the page: the scroll event
  // writes to this instance and both fades read it, so a new one on each render would break the
  // link.
  const [y] = useState(() => new Animated.Value(0));
  const liste = useRef<FlatList<RangPage>>(null);
  // The pinned strip only. The strip inside the content has no ref, so code never moves it.
  const bande = useRef<ScrollView>(null);
  // Top of each section's title, by section index. An entry is undefined until that title's cell
  // has been laid out, which for a far section may be only after scrolling.
  const positions = useRef<Array<number | undefined>>([]);
  // Left edge of each tab, measured in the content strip and used to scroll the pinned one. This
  // holds because both strips draw the same tabs with the same styles.
  const xOnglets = useRef<Array<number | undefined>>([]);
  /** While a tapped tab's scroll runs (MAINTIEN_MS), the spy leaves the active tab as it is. */
  const maintien = useRef<ReturnType<typeof setTimeout> | null>(null);
  // This ref and the next mirror active and compacte. The listener compares against them to skip
  // needless state updates, and sees the latest value even before React has rendered again.
  const activeRef = useRef(0);
  const compacteRef = useRef(false);
  /** A tab tapped before its section was laid out: scrolled to as soon as it is. */
  const attendue = useRef<number | null>(null);

  // Sections built again (the list's record of the merchant came): the landmarks
  // are recorded again as cells lay out; an active section that no longer exists is the first.
  useEffect(
    () => () => {
      // Leaving the page during a hold would otherwise let the timer fire after the page is gone.
      if (maintien.current !== null) clearTimeout(maintien.current);
    },
    [],
  );

  // With tab 4 active and a rebuild that leaves three sections, 4 >= 3 puts the selection back to
  // 0. An index that still exists is kept, even if the section at that place has changed.
  useEffect(() => {
    if (activeRef.current >= sections.length) {
      activeRef.current = 0;
      setActive(0);
    }
  }, [sections]);

  // surFavori may return a promise or nothing, and await accepts both. The action thus ends only
  // when the parent's work has ended, and a failure there reaches useAction.
  const favori = useAction(async () => {
    await props.surFavori?.();
  });

  // Kept stable while H is unchanged: as a context value, a new function on each render would make
  // each mounted cell render again.
  const noterTitre = useMemo(
    () => (i: number, haut: number) => {
      positions.current[i] = haut;
      // Second half of a tap made in allerA. The request is cleared before scrolling, so a later
      // layout of the same title records its position without moving the list again.
      if (attendue.current === i) {
        attendue.current = null;
        liste.current?.scrollToOffset({ offset: cibleSection(haut, H), animated: true });
      }
    },
    [H],
  );

  // Called on nearly every scroll event, so the early return matters: without it the page would
  // restart the tab strip's animation many times per second. The strip moves only when the section
  // really changes.
  const suivre = (i: number) => {
    if (i === activeRef.current) return;
    activeRef.current = i;
    setActive(i);
    bande.current?.scrollTo({ x: decalageOnglet(xOnglets.current[i]), animated: true });
  };

  const surDefilement = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    const { contentOffset, layoutMeasurement, contentSize } = e.nativeEvent;
    // Worked out before the hold is tested, so the bar still turns compact, or back, while the
    // scroll from a tapped tab is running. State is set only when the threshold is crossed.
    const c = estCompacte(contentOffset.y, H);
    if (c !== compacteRef.current) {
      compacteRef.current = c;
      setCompacte(c);
    }
    // A timer still present means a tab was just tapped. Following now would light up each section
    // passed on the way to the chosen one.
    if (maintien.current !== null) return;
    suivre(
      sectionSuivie({
        y: contentOffset.y,
        H,
        hauteurVisible: layoutMeasurement.height,
        hauteurContenu: contentSize.height,
        positions: sections.map((_s, i) => positions.current[i]),
      }),
    );
  };

  // The tab lights up at once, before the list moves. The ref is written too, so that when the
  // hold ends on the chosen section suivre finds nothing to change.
  const allerA = (i: number) => {
    activeRef.current = i;
    setActive(i);
    // A second tap during a hold must cancel the first timer. Otherwise that timer would end the
    // new hold early and the listener would take the selection back in the middle of the scroll.
    if (maintien.current !== null) clearTimeout(maintien.current);
    // The hold is counted from the tap, not from the end of the scroll. Setting the ref to null is
    // what lets surDefilement follow the sections again.
    maintien.current = setTimeout(() => {
      maintien.current = null;
    }, MAINTIEN_MS);
    const S = positions.current[i];
    // The position can be 0, so the test is against undefined. Clearing attendue drops an earlier
    // tap still waiting for its layout, which could otherwise pull the list away from this
    // section.
    if (S !== undefined) {
      attendue.current = null;
      liste.current?.scrollToOffset({ offset: cibleSection(S, H), animated: true });
      return;
    }
    // Not laid out yet (the list draws its rows as they come near): scroll to its row first.
    attendue.current = i;
    // Turns a section index into a row index. With a first section of one title and three product
    // rows, section 1 has its title at row 4.
    const index = rangs.findIndex((r) => r.genre === "titre" && r.rubrique === i);
    // The offset leaves room for the bar and the pinned tabs, so the title stops just below them,
    // less one unit of overlap. If the title gets laid out on the way, noterTitre then scrolls to
    // its exact place.
    if (index >= 0) liste.current?.scrollToIndex({ index, viewOffset: H + HAUTEUR_ONGLETS - 1, animated: true });
  };

  // The listener runs on scroll events only, never while rendering (which the
  // linter cannot tell from here): it reads the refs, and the sections and H of
  // the render that made it.
  const surDefilementAnime = useMemo(
    // eslint-disable-next-line react-hooks/refs
    () => Animated.event([{ nativeEvent: { contentOffset: { y } } }], { useNativeDriver: true, listener: surDefilement }),
    [y, H, sections, rangs],
  );

  // Scroll offsets between which the bar fades in. Halfway from b0 to b1 its opacity is 0.5; the
  // clamp holds it at 0 before and at 1 after, where it would otherwise keep going past those
  // limits.
  const [b0, b1] = fonduBarre(H);
  const opaciteBarre = y.interpolate({ inputRange: [b0, b1], outputRange: [0, 1], extrapolate: "clamp" });
  // This range depends on P, so the pinned tabs' fade is computed again once the real place of the
  // content strip is known.
  const [o0, o1] = fonduOnglets(P, H);
  const opaciteOnglets = y.interpolate({ inputRange: [o0, o1], outputRange: [0, 1], extrapolate: "clamp" });

  // Zero units hides the cart button altogether.
  const n = unites(quantites);
  const total = totalRepas({ restaurant, quantites });
  // q is the quantity wanted, not a difference: going from 2 to 3 passes 3, and 0 takes the
  // product out. It starts from the quantities of this render.
  const poserProduit = (p: ProduitMarchand, q: number) => props.surQuantites(poser(quantites, p.id, q));

  // Draws the same tabs for both strips. Only the copy in the content measures itself, and the
  // test identifiers differ because both copies are mounted at the same time.
  const onglets = (dansContenu: boolean) =>
    sections.map((s, i) => (
      <Pressable
        key={`${i}-${s.nom}`}
        accessibilityRole="tab"
        aria-selected={i === active}
        onPress={() => allerA(i)}
        onLayout={
          dansContenu
            ? (e: LayoutChangeEvent) => {
                xOnglets.current[i] = e.nativeEvent.layout.x;
              }
            : undefined
        }
        testID={dansContenu ? `onglet-${i}` : `onglet-epingle-${i}`}
        style={styles.onglet}
      >
        <Gras couleur={i === active ? couleurs.encre : couleurs.gris} style={styles.texteOnglet} numberOfLines={1}>
          {s.nom}
        </Gras>
        {i === active ? <View style={styles.souligne} /> : null}
      </Pressable>
    ));

  // Given to the list as its header, so it scrolls away with the rows and its height counts in the
  // positions the cells report.
  const entete = (
    <View>
      <View style={styles.photo}>
        <Vignette url={restaurant.image_url} nom={restaurant.nom} couleur={couleur} style={StyleSheet.absoluteFill} />
        <LinearGradient
          colors={["rgba(0,0,0,0.35)", "rgba(0,0,0,0)"]}
          style={[styles.ombrePhoto, { height: marges.top + 90 }]}
          pointerEvents="none"
        />
      </View>
      <CarteMarchand restaurant={restaurant} genre={genre} />
      <View
        style={styles.bandeContenu}
        onLayout={(e) => {
          // The header opens the list's content, so a y inside the header is also a scroll
          // position.
          const haut = e.nativeEvent.layout.y;
          // Returning the previous value when nothing moved lets React skip a render.
          setP((avant) => (avant === haut ? avant : haut));
        }}
      >
        <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.rangOnglets}>
          {onglets(true)}
        </ScrollView>
      </View>
    </View>
  );

  // A row's genre decides its shape: a section title, a full-width product line, or, for what
  // remains, products side by side.
  const rendreRang = ({ item }: { item: RangPage }) => {
    if (item.genre === "titre") {
      return (
        <View testID={`rubrique-${item.rubrique}`}>
          <Titre style={styles.titreRubrique}>{item.nom}</Titre>
        </View>
      );
    }
    if (item.genre === "plat") {
      return (
        <LignePlat
          produit={item.produit}
          quantite={quantiteDe(quantites, item.produit.id)}
          couleur={couleur}
          dernier={item.dernier}
          surOuvrir={setOuvert}
          surPoser={poserProduit}
        />
      );
    }
    // Each tile is 48% wide and the row spreads its tiles apart, so a row with a single product
    // shows it on the left and leaves the other half empty.
    return (
      <View style={styles.paire}>
        {item.produits.map((p) => (
          <CaseProduit
            key={String(p.id)}
            produit={p}
            quantite={quantiteDe(quantites, p.id)}
            couleur={couleur}
            surOuvrir={setOuvert}
            surPoser={poserProduit}
          />
        ))}
      </View>
    );
  };

  // What follows the list is drawn over it, the sheet last. The bar and pinned tabs stay mounted
  // even when transparent, so they take touches only once compact; otherwise they would catch taps
  // meant for the picture. The list's blank footer lets the last rows scroll clear of the cart
  // button.
  return (
    <View style={styles.ecran} testID="page-restaurant">
      <StatusBar style={compacte ? "dark" : "light"} />
      <NoterTitre.Provider value={noterTitre}>
        <ListeAnimee
          ref={liste}
          data={rangs}
          keyExtractor={(r) => r.cle}
          renderItem={rendreRang}
          CellRendererComponent={Cellule}
          ListHeaderComponent={entete}
          ListFooterComponent={<View style={{ height: 110 + marges.bottom }} />}
          onScroll={surDefilementAnime}
          scrollEventThrottle={16}
          onScrollToIndexFailed={(info) => {
            // The list calls this when the target row has not been measured yet. It goes to an
            // estimate, for example row 15 at an average of 120 gives 1800, which brings the rows
            // near; the waiting request in attendue then corrects the place when the title is laid
            // out.
            liste.current?.scrollToOffset({ offset: info.averageItemLength * info.index, animated: true });
          }}
          keyboardShouldPersistTaps="handled"
          testID="page-liste"
        />
      </NoterTitre.Provider>

      <Animated.View
        pointerEvents={compacte ? "auto" : "none"}
        style={[styles.barre, { height: H, paddingTop: marges.top, opacity: opaciteBarre }]}
        testID="page-barre"
      >
        <Gras numberOfLines={1} style={styles.nomBarre}>
          {restaurant.nom}
        </Gras>
      </Animated.View>
      <Animated.View
        pointerEvents={compacte ? "auto" : "none"}
        style={[styles.bandeEpinglee, { top: H, opacity: opaciteOnglets }]}
        testID="page-onglets-epingles"
      >
        <ScrollView ref={bande} horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.rangOnglets}>
          {onglets(false)}
        </ScrollView>
      </Animated.View>

      <Pressable
        accessibilityRole="button"
        accessibilityLabel={t("Retour")}
        onPress={props.surRetour}
        testID="page-retour"
        style={({ pressed }) => [
          styles.rond,
          { top: marges.top + 4, left: 12 },
          !compacte && ombre(2),
          pressed && styles.presse07,
        ]}
      >
        <MaterialCommunityIcons name="arrow-left" size={24} color={couleurs.encre} />
      </Pressable>
      {props.surFavori ? (
        <Coeur
          plein={restaurant.favori === true}
          nom={restaurant.nom}
          taille={44}
          surAppui={() => void favori.lancer()}
          testID="page-coeur"
          style={[styles.coeur, { top: marges.top + 4 }, compacte && styles.sansOmbre]}
        />
      ) : null}

      {n > 0 ? (
        <View style={[styles.pied, { bottom: 12 + marges.bottom }]} pointerEvents="box-none">
          <Appui
            echelle={0.98}
            accessibilityRole="button"
            accessibilityLabel={t("Voir le panier : {n} articles, {total}", { n, total: francs(total) })}
            onPress={props.surVoirPanier}
            testID="voir-panier"
            style={[styles.boutonPanier, { backgroundColor: couleur }]}
          >
            <View style={styles.badge}>
              <Gras couleur={couleur} style={styles.texteBadge}>
                {String(n)}
              </Gras>
            </View>
            <Gras couleur={couleurs.blanc} style={styles.textePanier}>
              {t("Voir le panier")}
            </Gras>
            <Gras couleur={couleurs.blanc} style={styles.texteBadge}>
              {francs(total)}
            </Gras>
          </Appui>
        </View>
      ) : null}

      {ouvert ? (
        <FichePlat
          key={String(ouvert.id)}
          produit={ouvert}
          deja={quantiteDe(quantites, ouvert.id)}
          couleur={couleur}
          surFermer={() => setOuvert(null)}
          surPoser={(q) => {
            // The chosen quantity replaces the one in the cart rather than adding to it, which is
            // why the sheet opens on the current quantity. The sheet then closes.
            poserProduit(ouvert, q);
            setOuvert(null);
          }}
        />
      ) : null}
    </View>
  );
}

// ---------------------------------------------------------------------------
// Pieces

function CarteMarchand({ restaurant, genre }: { restaurant: Marchand; genre: GenreMarchand }) {
  // Without a rating to show, the card says the merchant is new instead of printing an empty
  // score.
  const n = note(restaurant);
  // A value here means the merchant is closed now, and it is the text put into the notice.
  // Ordering stays possible, as the notice says.
  const quand = ouverture(restaurant);
  // Missing or empty parts are dropped before joining, so no separator is left alone: a cuisine
  // without an address gives just the cuisine, and with neither the text is empty and not drawn.
  const reste = [restaurant.cuisine, restaurant.adresse].filter(Boolean).join(" · ");
  // A missing delay becomes 0, which hides the pill just as a real 0 does. Payment differs: only
  // an exact true counts as paid in advance, so a missing value shows payment on delivery and its
  // explanation.
  const delai = restaurant.delai_minutes ?? 0;
  return (
    <View style={styles.carte}>
      <Text style={styles.nom}>{restaurant.nom}</Text>
      <Text numberOfLines={1} style={styles.ligneNote}>
        {n ? (
          <>
            <MaterialCommunityIcons name="star" size={15} color="#F2A90C" />
            <Text style={styles.moyenne}> {n.moyenne} </Text>
            <Text>{t("({n} avis)", { n: n.nombre })}</Text>
          </>
        ) : (
          <Text style={styles.nouveau}>{t("Nouveau")}</Text>
        )}
        {reste ? <Text>{` · ${reste}`}</Text> : null}
      </Text>
      {quand ? (
        <View style={styles.ferme} testID="page-ferme">
          <MaterialCommunityIcons name="clock-alert-outline" size={20} color="#8A4B00" />
          <View style={styles.plein}>
            <Gras couleur="#8A4B00">{t("Fermé en ce moment · {quand}", { quand })}</Gras>
            <Petit couleur="#8A4B00">{t("Vous pouvez commander pour plus tard : choisissez l'heure sur l'écran du prix.")}</Petit>
          </View>
        </View>
      ) : null}
      <View style={styles.pastilles}>
        {delai > 0 ? <Pastille icone="clock-outline" texte={t("Prêt en {minutes} min", { minutes: delai })} /> : null}
        {restaurant.paiement_avance === true ? (
          <Pastille icone="credit-card-check-outline" texte={t("Payable d'avance")} />
        ) : (
          <Pastille icone="cash" texte={t("Payé à la livraison")} />
        )}
      </View>
      {restaurant.description ? <Corps couleur={couleurs.gris}>{restaurant.description}</Corps> : null}
      {restaurant.paiement_avance !== true ? <Petit>{quiPaie(genre)}</Petit> : null}
    </View>
  );
}

function Pastille({ icone, texte }: { icone: NomIcone; texte: string }) {
  return (
    <View style={styles.pastille}>
      <MaterialCommunityIcons name={icone} size={16} color={couleurs.encre} />
      <Petit couleur={couleurs.encre}>{texte}</Petit>
    </View>
  );
}

/**
 * Shared by the line and the tile, so both shapes open the sheet and change the cart in the same
 * way.
 */
type PropsProduit = {
  produit: ProduitMarchand;
  quantite: number;
  couleur: string;
  surOuvrir: (p: ProduitMarchand) => void;
  /**
   * q is the new quantity, already computed by the counter.
   */
  surPoser: (p: ProduitMarchand, q: number) => void;
};

/**
 * The counter lies over the photo as a sibling of the pressable area, not inside it, so its taps
 * do not open the sheet. The box-none layer lets taps on the rest of the photo through to the
 * product.
 */
function LignePlat({ produit: p, quantite: q, couleur, dernier, surOuvrir, surPoser }: PropsProduit & { dernier: boolean }) {
  return (
    <View style={[styles.lignePlat, !dernier && styles.trait]}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={libelleProduit(p)}
        onPress={() => surOuvrir(p)}
        testID={`produit-${String(p.id)}`}
        style={({ pressed }) => [styles.plat, pressed && styles.presse]}
      >
        <View style={styles.plein}>
          <Text numberOfLines={2} style={styles.nomPlat}>
            {q > 0 ? <Text style={{ color: couleur }}>{`${q}× `}</Text> : null}
            {p.nom}
          </Text>
          <Gras>{francs(p.prix)}</Gras>
          {p.description ? <Petit numberOfLines={2}>{p.description}</Petit> : null}
        </View>
        <Vignette url={p.image_url} nom={p.nom} couleur={couleur} style={styles.photoPlat} />
      </Pressable>
      <View style={styles.surPhotoPlat} pointerEvents="box-none">
        <Compteur produit={p} quantite={q} surPoser={surPoser} />
      </View>
    </View>
  );
}

/**
 * Same layering as LignePlat. The overlay is as wide as the tile and square like the photo, so the
 * counter stays in the photo's corner at any tile width.
 */
function CaseProduit({ produit: p, quantite: q, couleur, surOuvrir, surPoser }: PropsProduit) {
  return (
    <View style={styles.case}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={libelleProduit(p)}
        onPress={() => surOuvrir(p)}
        testID={`produit-${String(p.id)}`}
        style={({ pressed }) => [pressed && styles.presse085]}
      >
        <Vignette url={p.image_url} nom={p.nom} couleur={couleur} style={styles.photoCase} />
        <Text style={styles.prixCase}>{francs(p.prix)}</Text>
        <Corps numberOfLines={2}>{p.nom}</Corps>
      </Pressable>
      <View style={styles.surPhotoCase} pointerEvents="box-none">
        <Compteur produit={p} quantite={q} surPoser={surPoser} />
      </View>
    </View>
  );
}

/**
 * Has no state of its own: it computes the next quantity from the one received and hands it up.
 * Two taps before the parent has rendered again would therefore ask for the same quantity.
 */
function Compteur({ produit: p, quantite: q, surPoser }: Omit<PropsProduit, "couleur" | "surOuvrir">) {
  // One button for both forms: a round one alone at 0, a plain step inside the pill otherwise. It
  // is disabled at UNITES_MAX, so a row cannot ask for more.
  const plus = (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={t("Ajouter {nom}", { nom: p.nom })}
      aria-disabled={q >= UNITES_MAX}
      disabled={q >= UNITES_MAX}
      hitSlop={6}
      onPress={() => surPoser(p, q + 1)}
      testID={`plus-${String(p.id)}`}
      style={({ pressed }) => [q === 0 ? styles.rondPlus : styles.pas, q >= UNITES_MAX && styles.inactif, pressed && styles.presse07]}
    >
      <MaterialCommunityIcons name="plus" size={20} color={couleurs.encre} />
    </Pressable>
  );
  // Below this line q is at least 1 for a product in the cart, so minus can go down to 0 but no
  // further. At 1 its icon becomes a bin, since the next tap removes the product.
  if (q === 0) return <View style={styles.compteur}>{plus}</View>;
  return (
    <View style={[styles.compteur, styles.pilule]}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={t("Un {nom} de moins", { nom: p.nom })}
        hitSlop={6}
        onPress={() => surPoser(p, q - 1)}
        testID={`moins-${String(p.id)}`}
        style={styles.pas}
      >
        <MaterialCommunityIcons name={q === 1 ? "trash-can-outline" : "minus"} size={20} color={couleurs.encre} />
      </Pressable>
      <Gras style={styles.nombre}>{String(q)}</Gras>
      {plus}
    </View>
  );
}

type PropsFiche = {
  produit: ProduitMarchand;
  /** Its units in the cart, 0 when absent. */
  deja: number;
  couleur: string;
  surFermer: () => void;
  /**
   * Takes the quantity alone; the page already knows which product the sheet shows.
   */
  surPoser: (q: number) => void;
};

/** The product sheet: its picture and texts, a stepper, and the button that sets its quantity. */
function FichePlat({ produit: p, deja, couleur, surFermer, surPoser }: PropsFiche) {
  // Read only when the sheet mounts. The page keys the sheet by product id, so another product
  // starts from its own quantity. The choice stays local until the main button is pressed, and
  // closing the sheet drops it.
  const [choisi, setChoisi] = useState(deja > 0 ? deja : 1);
  // A product already in the cart may go down to 0, which turns the main button into removal. A
  // new one stops at 1, as adding none would mean nothing: with deja 3 the range starts at 0, with
  // deja 0 it starts at 1.
  const minimum = deja > 0 ? 0 : 1;
  // Follows the number chosen in the sheet, not the one in the cart, so the button shows what the
  // line will cost once confirmed.
  const montant = francs(montantLigne(p, choisi));
  return (
    <FeuilleModale surFermer={surFermer} style={styles.fiche} testID="fiche-plat">
      <View>
        <Vignette url={p.image_url} nom={p.nom} couleur={couleur} style={styles.photoFiche} />
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={t("Fermer")}
          onPress={surFermer}
          testID="fiche-fermer"
          style={styles.fermerFiche}
        >
          <MaterialCommunityIcons name="close" size={22} color={couleurs.encre} />
        </Pressable>
      </View>
      <View style={styles.corpsFiche}>
        <Titre>{p.nom}</Titre>
        <Gras>{francs(p.prix)}</Gras>
        {p.description ? <Corps couleur={couleurs.gris}>{p.description}</Corps> : null}
        <View style={styles.stepper}>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={t("Un {nom} de moins", { nom: p.nom })}
            aria-disabled={choisi <= minimum}
            disabled={choisi <= minimum}
            onPress={() => setChoisi((x) => Math.max(minimum, x - 1))}
            testID="fiche-moins"
            style={[styles.pasFiche, choisi <= minimum && styles.inactif]}
          >
            <MaterialCommunityIcons name="minus" size={24} color={couleurs.encre} />
          </Pressable>
          <View testID="fiche-nombre">
            <Titre>{String(choisi)}</Titre>
          </View>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={t("Ajouter {nom}", { nom: p.nom })}
            aria-disabled={choisi >= UNITES_MAX}
            disabled={choisi >= UNITES_MAX}
            onPress={() => setChoisi((x) => Math.min(UNITES_MAX, x + 1))}
            testID="fiche-plus"
            style={[styles.pasFiche, choisi >= UNITES_MAX && styles.inactif]}
          >
            <MaterialCommunityIcons name="plus" size={24} color={couleurs.encre} />
          </Pressable>
        </View>
        {choisi === 0 ? (
          <Bouton
            texte={t("Retirer du panier")}
            fond={couleurs.blanc}
            encre={couleurs.laterite}
            surAppui={() => surPoser(0)}
            testID="fiche-valider"
          />
        ) : (
          <Bouton
            texte={
              deja > 0
                ? t("Mettre à jour · {prix}", { prix: montant })
                : t("Ajouter au panier · {prix}", { prix: montant })
            }
            fond={couleur}
            encre={couleurs.blanc}
            surAppui={() => surPoser(choisi)}
            testID="fiche-valider"
          />
        )}
      </View>
    </FeuilleModale>
  );
}

/**
 * Some numbers must change together. The card's -22 margin equals its corner radius, so its
 * rounded top overlaps the picture. surPhotoPlat repeats photoPlat's 108 size and the line's 14
 * padding to cover the photo exactly. The bar's 64 side padding keeps the name clear of the round
 * buttons, which end at 12 + 44 = 56.
 */
const styles = StyleSheet.create({
  ecran: { flex: 1, backgroundColor: couleurs.blanc },
  photo: { height: HAUTEUR_PHOTO, backgroundColor: fond },
  ombrePhoto: { position: "absolute", top: 0, left: 0, right: 0 },
  carte: {
    marginTop: -22,
    backgroundColor: couleurs.blanc,
    borderTopLeftRadius: 22,
    borderTopRightRadius: 22,
    paddingHorizontal: 18,
    paddingTop: 18,
    paddingBottom: 12,
    gap: 10,
  },
  nom: { fontFamily: polices.titre, fontSize: 28, lineHeight: 34, color: couleurs.encre },
  ligneNote: { fontFamily: polices.texte, fontSize: 14, lineHeight: 19, color: couleurs.gris },
  moyenne: { fontFamily: polices.titre, color: couleurs.encre },
  nouveau: { color: "#0B5C8A", fontFamily: polices.texteGras },
  ferme: { flexDirection: "row", gap: 10, backgroundColor: "#FFF4E0", borderRadius: 14, padding: 12 },
  pastilles: { flexDirection: "row", flexWrap: "wrap", gap: 8 },
  pastille: { flexDirection: "row", alignItems: "center", gap: 6, backgroundColor: "#F1F3F5", borderRadius: 14, paddingHorizontal: 10, paddingVertical: 5 },
  plein: { flex: 1 },
  bandeContenu: { height: HAUTEUR_ONGLETS, borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: couleurs.brume, backgroundColor: couleurs.blanc },
  rangOnglets: { paddingHorizontal: 8 },
  onglet: { height: HAUTEUR_ONGLETS, justifyContent: "center", paddingHorizontal: 10 },
  texteOnglet: { fontFamily: polices.titreMoyen, fontSize: 15 },
  souligne: { position: "absolute", left: 10, right: 10, bottom: 0, height: 3, backgroundColor: couleurs.encre, borderRadius: 2 },
  titreRubrique: { fontSize: 21, lineHeight: 27, paddingHorizontal: 18, paddingTop: 22, paddingBottom: 6 },
  lignePlat: { marginHorizontal: 18 },
  trait: { borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: couleurs.brume },
  plat: { flexDirection: "row", alignItems: "flex-start", gap: 14, paddingVertical: 14 },
  presse: { backgroundColor: "#F6F7F9" },
  nomPlat: { fontFamily: polices.titreMoyen, fontSize: 17, lineHeight: 22, color: couleurs.encre },
  photoPlat: { width: 108, height: 108, borderRadius: 14 },
  surPhotoPlat: { position: "absolute", top: 14, right: 0, width: 108, height: 108 },
  paire: { flexDirection: "row", justifyContent: "space-between", paddingHorizontal: 18, marginBottom: 18 },
  case: { width: "48%" },
  presse085: { opacity: 0.85 },
  photoCase: { width: "100%", aspectRatio: 1, borderRadius: 16 },
  surPhotoCase: { position: "absolute", top: 0, left: 0, right: 0, aspectRatio: 1 },
  prixCase: { fontFamily: polices.titre, fontSize: 17, lineHeight: 23, color: couleurs.encre, marginTop: 8 },
  compteur: { position: "absolute", right: 6, bottom: 6 },
  rondPlus: { width: 38, height: 38, borderRadius: 19, backgroundColor: couleurs.blanc, alignItems: "center", justifyContent: "center", ...ombre(2) },
  pilule: { flexDirection: "row", alignItems: "center", height: 38, borderRadius: 19, backgroundColor: couleurs.blanc, ...ombre(2) },
  pas: { width: 36, height: 38, alignItems: "center", justifyContent: "center" },
  nombre: { minWidth: 20, textAlign: "center" },
  inactif: { opacity: 0.35 },
  presse07: { opacity: 0.7 },
  barre: { position: "absolute", top: 0, left: 0, right: 0, backgroundColor: couleurs.blanc, justifyContent: "center", alignItems: "center", paddingHorizontal: 64, ...ombre(1) },
  nomBarre: { fontFamily: polices.titreMoyen, height: HAUTEUR_BARRE, lineHeight: HAUTEUR_BARRE },
  bandeEpinglee: { position: "absolute", left: 0, right: 0, height: HAUTEUR_ONGLETS, backgroundColor: couleurs.blanc, ...ombre(1) },
  rond: { position: "absolute", width: 44, height: 44, borderRadius: 22, backgroundColor: couleurs.blanc, alignItems: "center", justifyContent: "center" },
  coeur: { position: "absolute", right: 12 },
  sansOmbre: { shadowOpacity: 0, elevation: 0 },
  pied: { position: "absolute", left: 16, right: 16 },
  boutonPanier: { flexDirection: "row", alignItems: "center", gap: 12, borderRadius: 30, minHeight: 58, paddingHorizontal: 14, ...ombre(3) },
  badge: { minWidth: 30, height: 30, borderRadius: 15, backgroundColor: couleurs.blanc, alignItems: "center", justifyContent: "center", paddingHorizontal: 6 },
  texteBadge: { fontFamily: polices.titre },
  textePanier: { flex: 1, fontFamily: polices.titreMoyen, fontSize: 17 },
  fiche: { overflow: "hidden" },
  photoFiche: { width: "100%", height: 230 },
  fermerFiche: { position: "absolute", top: 12, right: 12, width: 40, height: 40, borderRadius: 20, backgroundColor: couleurs.blanc, alignItems: "center", justifyContent: "center", ...ombre(2) },
  corpsFiche: { padding: 18, gap: 10 },
  stepper: { flexDirection: "row", alignItems: "center", justifyContent: "center", gap: 24, marginVertical: 6 },
  pasFiche: { width: 48, height: 48, borderRadius: 24, backgroundColor: "#F1F3F5", alignItems: "center", justifyContent: "center" },
});
