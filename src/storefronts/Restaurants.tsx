/*
 * Draws one of three full views from a single component: the cart, a merchant's page or the list.
 * The choice comes from one state object, moved by the helpers of ./repas, so quantities, search
 * text and filters outlive each switch between views. The loaded merchant list is the source of
 * truth: an open merchant is looked up in it again at each render, so a heart changed on a card
 * also shows on the page. Rows are derived at each render from that list and the filters, then
 * drawn by kind. The delivery place belongs to the host: it comes in as a prop and changes go out
 * through a callback.
 */
import React, { useState } from "react";
import { FlatList, Pressable, ScrollView, StyleSheet, TextInput, View } from "react-native";
import { useSafeAreaInsets } from "react-native-safe-area-context";
import { api } from "../core/api";
import { useChargement } from "../core/chargement";
import { cles } from "../core/cles";
import { useAction } from "../core/actions";
import { t } from "../core/i18n";
import type { Banniere, Univers } from "../core/records/metiers";
import type { GenreMarchand, Identifiant } from "../core/records/base";
import type { Lieu, ListeLieux } from "../core/records/lieux";
import type { Marchand } from "../core/records/marchands";
import type { Repas } from "../core/records/choix";
import { Appui } from "../ui/Bouton";
import { Carrousel } from "../ui/Carrousel";
import { cadreChamp } from "../ui/ChampTexte";
import { francs } from "../ui/francs";
import { MaterialCommunityIcons } from "../ui/Icone";
import { BoutonRond } from "../ui/Page";
import { Corps, Gras, Petit, Titre } from "../ui/textes";
import { couleurs, couleurUnivers, fond, nuance, ombre, polices } from "../ui/theme";
import { ChoixAdresse } from "./ChoixAdresse";
import { Coeur } from "./Coeur";
import { note, ouverture } from "./etatMarchand";
import {
  couleurPuce,
  cuisines,
  type Filtres,
  picto,
  prixMinimum,
  type RangVitrine,
  rangsVitrine,
  sousTitre,
  TEXTES_GENRE,
} from "./listes";
import { PageRestaurant } from "./PageRestaurant";
import { nomDuLieu, Panier } from "./Panier";
import { changerQuantites, etatInitial, montrerPanier, ouvrirMarchand, type Quantites, unites } from "./repas";
import { Vignette } from "./Vignette";

// The storefront of one genre of merchants, restaurants or shops: a search,
// cuisine chips and two quick filters over the default sections (banners, the
// market card, favourites, the fastest, every merchant) or the results. It
// shows a merchant's page and the cart in its own place, holds the cart while
// the user fills it, and hands the finished cart to the host.

export type Props = {
  /**
   * Sets the tint of the market card, cart button and picture fallbacks, and is passed on to the
   * merchant's page and the cart.
   */
  univers: Univers;
  /** "RESTAURANT" when not given. */
  genre?: GenreMarchand;
  /** A cart handed over earlier: the screen opens on it. */
  repas?: Repas | null;
  /** Without it the list has no back arrow. */
  surRetour?: () => void;
  /**
   * Called from the cart view's continue step. This component does not reset its own state
   * afterwards, so the cart stays as it was while the screen is mounted.
   */
  surPanier: (repas: Repas) => void;
  /** The market list's card; with it, the empty-list text never shows. */
  surMarche?: () => void;
  /**
   * The host owns this value. With null the header asks for an address instead of naming one.
   */
  livraison: Lieu | null;
  /**
   * Goes to both the cart and the address sheet, so the two offer the same places.
   */
  lieux: ListeLieux;
  /** The delivery sheet's choice: a place, or null for another address. */
  surLivraison: (lieu: Lieu | null) => void;
  /**
   * Left out, it counts as an empty array and rangsVitrine is told there are no banners.
   */
  bannieres?: Banniere[];
  /** A banner tap does nothing without it. */
  surBanniere?: (banniere: Banniere) => void;
};

const rien = () => {};

/**
 * All hooks must stay above the two early returns for the cart and the page. React matches hooks
 * by call order, so one placed below them would be skipped whenever a merchant is open and break
 * the next switch of view.
 */
export function Restaurants(props: Props) {
  const { univers, livraison } = props;
  const genre: GenreMarchand = props.genre ?? "RESTAURANT";
  const textes = TEXTES_GENRE[genre];
  const couleur = couleurUnivers(univers);
  const bannieres = props.bannieres ?? [];
  const marges = useSafeAreaInsets();

  // The initialiser runs at mount only: a different repas prop given later does not replace the
  // cart being filled. A host that wants to load another cart has to remount the component.
  const [etat, setEtat] = useState(() => etatInitial(props.repas));
  const [texte, setTexte] = useState("");
  // Null means no chip is chosen. A single value is held, so choosing one cuisine drops the
  // previous one.
  const [cuisine, setCuisine] = useState<string | null>(null);
  const [rapide, setRapide] = useState(false);
  const [avance, setAvance] = useState(false);
  // Whether the address sheet is open over the list. The cart has its own way to change the place,
  // through the same host callback.
  const [feuille, setFeuille] = useState(false);

  // Each showing asks again, from its loading state.
  const marchands = useChargement({
    cle: cles.marchands(genre),
    // Reads with the same genre as the key above; the two must change together, or one genre's
    // merchants would be kept under the other's key.
    lire: () => api.marchands(genre),
    defaut: t(textes.illisible),
  });
  // Null means nothing has loaded yet, while an empty array means the server answered with no
  // merchant. The header relies on this to tell the loading text from the empty text.
  const liste = marchands.donnee ?? null;
  // An error counts only while there is no list to show. If a reload fails with merchants already
  // held, they stay on screen and no message replaces them.
  const erreur = liste === null ? marchands.erreur : null;

  /** The list's current record of a merchant, or the one held while the list lacks it. */
  const actuel = (m: Marchand | null): Marchand | null =>
    m && liste ? (liste.find((x) => String(x.id) === String(m.id)) ?? m) : m;

  // The only writer of the favourite flag, used both for the immediate change and for undoing it
  // after a refusal.
  const poserFavori = (id: Identifiant, valeur: boolean) => {
    // Ids are compared as strings, so 12 and "12" are the same merchant. The changed record is a
    // new object and the others keep their identity, so React sees a new list without any record
    // being mutated.
    marchands.poser((l) => l.map((x) => (String(x.id) === String(id) ? { ...x, favori: valeur } : x)));
  };
  /**
   * A merchant's heart, wherever it is drawn (cards, page), has one lane: a
   * tap while a change is on its way is kept as the wanted state and sent
   * after, so the server ends where the last tap left it. A refusal puts back
   * the value the server still holds, without a message.
   */
  const favori = useAction(
    async (id: Identifiant, veut: boolean) => {
      // The catch undoes the display and then rethrows. Swallowing the error here would make a
      // refused change look like a success to useAction.
      try {
        await api.favori(id, veut);
      } catch (e) {
        // A tap always asks for the opposite of what was shown, so the value to put back is the
        // negation: a tap on an empty heart sends true, and a refusal writes false.
        poserFavori(id, !veut);
        throw e;
      }
    },
    { par: (id) => id, bascule: true, voie: "favori" },
  );
  /** Every record of that merchant takes the new value at once (an unloaded list stays as it is). */
  const basculerFavori = (m: Marchand): void => {
    // The record passed in may be older than the list's, so the current one decides the direction
    // of the change. actuel returns null only for a null argument, which makes the fallback a
    // matter of types.
    const courant = actuel(m) ?? m;
    // A missing or null flag counts as not favourite, so the first tap on such a merchant asks for
    // true.
    const veut = courant.favori !== true;
    // Written before the request leaves, so the heart answers at once and a quick second tap reads
    // the new value and asks for the reverse.
    poserFavori(m.id, veut);
    // The promise is not awaited, as the screen has already changed. The id comes first because
    // the lane is chosen from it through par: changes to two merchants do not wait for each other.
    void favori.lancer(m.id, veut);
  };

  // The state keeps the record as it was when opened. Looking it up again brings in the list's
  // newer fields, and falls back on the held record while the list is loading or no longer
  // contains it.
  const ouvert = actuel(etat.ouvert);
  // Tested before the page because a merchant is open in both cases. Going back only clears
  // panierVisible and leaves ouvert set, so the next render falls through to that merchant's page.
  if (ouvert && etat.panierVisible) {
    return (
      <Panier
        restaurant={ouvert}
        univers={univers}
        quantites={etat.quantites}
        genre={genre}
        surQuantites={(q) => setEtat((e) => ({ ...e, quantites: q }))}
        livraison={livraison}
        lieux={props.lieux}
        surLivraison={props.surLivraison}
        surRetour={() => setEtat((e) => ({ ...e, panierVisible: false }))}
        surAjouter={() => setEtat((e) => ({ ...e, panierVisible: false }))}
        surContinuer={props.surPanier}
      />
    );
  }
  // Leaving the page clears ouvert and panierVisible but keeps the quantities, which is why the
  // list's header can still show the cart button. Updates use the function form so that several in
  // one batch build on each other.
  if (ouvert) {
    return (
      <PageRestaurant
        restaurant={ouvert}
        univers={univers}
        quantites={etat.quantites}
        genre={genre}
        surFavori={() => basculerFavori(ouvert)}
        surQuantites={(q: Quantites) => setEtat((e) => changerQuantites(e, q))}
        surRetour={() => setEtat((e) => ({ ...e, ouvert: null, panierVisible: false }))}
        surVoirPanier={() => setEtat((e) => ({ ...e, panierVisible: true }))}
      />
    );
  }

  const filtres: Filtres = { texte, cuisine, rapide, avance };
  // Chips come from the whole list and not from the filtered rows, so choosing one cuisine does
  // not make the others vanish. Their colour follows their position, and the first also serves as
  // the search field's example.
  const puces = liste ? cuisines(liste) : [];
  // Takes a null list as well, so this runs during loading too. Banners and market are passed as
  // mere yes or no; their content is taken from the props when the row is drawn.
  const rangs = rangsVitrine({
    liste,
    filtres,
    genre,
    avecBannieres: bannieres.length > 0,
    avecMarche: !!props.surMarche,
  });
  // Total units in the cart. The cart button needs both a total above zero and a known cart
  // merchant, since a cart cannot be shown without its merchant.
  const n = unites(etat.quantites);
  // When this is empty, the header drops its small "Livrer à" line and shows the prompt to choose
  // an address.
  const ou = nomDuLieu(livraison);
  const ouvrir = (m: Marchand) => setEtat((e) => ouvrirMarchand(e, m));

  // One builder for both sizes, so a merchant drawn in a side-scrolling row and again in the full
  // list opens and toggles in the same way.
  const carte = (m: Marchand, grande: boolean) => (
    <CarteMarchand
      marchand={m}
      couleur={couleur}
      grande={grande}
      surOuvrir={() => ouvrir(m)}
      surFavori={() => basculerFavori(m)}
    />
  );

  // Here genre is the kind of row, not the genre of merchants held in the outer constant. A new
  // kind in RangVitrine needs its own case.
  const rendreRang = ({ item }: { item: RangVitrine }): React.ReactElement | null => {
    switch (item.genre) {
      case "bannieres":
        // The carousel gets a function even when the host gives none, so a tap then runs rien.
        return <View style={styles.section}><Carrousel bannieres={bannieres} surBanniere={props.surBanniere ?? rien} /></View>;
      case "marche":
        return (
          <Appui
            echelle={0.98}
            accessibilityRole="button"
            accessibilityLabel={t("Au marché : votre liste et votre budget")}
            onPress={props.surMarche}
            testID="carte-marche"
            style={[styles.marche, { backgroundColor: nuance(couleur, 0.88) }]}
          >
            <View style={[styles.disqueMarche, { backgroundColor: couleur }]}>
              <MaterialCommunityIcons name="basket" size={26} color={couleurs.blanc} />
            </View>
            <View style={styles.plein}>
              <Gras style={styles.semi}>{t("Au marché")}</Gras>
              <Petit couleur={couleurs.encre}>
                {t("Votre liste et votre budget : un coursier fait vos courses, vous remboursez ce qu'il a payé.")}
              </Petit>
            </View>
          </Appui>
        );
      case "rangee":
        // The index is part of the key so that a merchant repeated within a row keeps distinct
        // keys: id 7 at positions 0 and 3 gives "7-0" and "7-3". The inner list sets
        // keyboardShouldPersistTaps itself, so that with the keyboard open a first tap reaches the
        // card instead of only closing the keyboard.
        return (
          <View style={styles.section}>
            <Titre style={styles.titreSection}>{item.titre}</Titre>
            <FlatList
              horizontal
              data={item.marchands}
              keyExtractor={(m, i) => `${String(m.id)}-${i}`}
              renderItem={({ item: m }) => carte(m, false)}
              showsHorizontalScrollIndicator={false}
              contentContainerStyle={styles.rangee}
              keyboardShouldPersistTaps="handled"
              testID={`rangee-${item.cle}`}
            />
          </View>
        );
      case "titre":
        // This heading is a row by itself, with its cards following as separate rows, whereas a
        // "rangee" carries its title and merchants together. The outer list can thus mount the
        // large cards gradually.
        return <Titre style={[styles.titreSection, styles.section]}>{item.titre}</Titre>;
      case "carte":
        return <View style={styles.section}>{carte(item.marchand, true)}</View>;
    }
  };

  const chercher = t(textes.chercher);
  // Built as an element, not as a component defined in here. A function created at each render
  // would be a new component type each time, so the search field would remount and lose focus
  // after every letter typed.
  const enTeteListe = (
    <View style={styles.haut}>
      <View style={styles.recherche}>
        <MaterialCommunityIcons name="magnify" size={22} color={couleurs.gris} />
        <TextInput
          value={texte}
          onChangeText={setTexte}
          placeholder={puces.length > 0 ? t("Chercher « {quoi} »", { quoi: puces[0] }) : chercher}
          placeholderTextColor={couleurs.gris}
          accessibilityLabel={t("Chercher : {quoi}", { quoi: chercher })}
          autoCorrect={false}
          returnKeyType="search"
          testID="vitrine-recherche"
          style={styles.saisie}
        />
        {texte !== "" ? (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={t("Effacer")}
            onPress={() => setTexte("")}
            hitSlop={10}
            testID="vitrine-effacer"
          >
            <MaterialCommunityIcons name="close-circle" size={20} color={couleurs.gris} />
          </Pressable>
        ) : null}
      </View>

      {puces.length >= 2 ? (
        <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.puces} keyboardShouldPersistTaps="handled">
          {puces.map((c, i) => (
            <Puce
              key={c}
              cuisine={c}
              icone={picto(c, genre)}
              couleur={couleurPuce(i)}
              choisie={c === cuisine}
              surAppui={() => setCuisine((x) => (x === c ? null : c))}
            />
          ))}
        </ScrollView>
      ) : null}

      <View style={styles.filtres}>
        <Filtre icone="clock-fast" texte={t("Moins de 30 min")} actif={rapide} surAppui={() => setRapide((x) => !x)} testID="filtre-rapide" />
        <Filtre
          icone="credit-card-check-outline"
          texte={t("Payable d'avance")}
          actif={avance}
          surAppui={() => setAvance((x) => !x)}
          testID="filtre-avance"
        />
      </View>

      {erreur ? (
        <Corps couleur={couleurs.laterite} style={styles.section}>
          {erreur}
        </Corps>
      ) : null}
      {liste === null && !erreur ? <Corps style={styles.section}>{t("Chargement…")}</Corps> : null}
      {liste !== null && liste.length === 0 && !props.surMarche ? (
        <Corps couleur={couleurs.gris} style={styles.section}>
          {t(textes.aucun)}
        </Corps>
      ) : null}
    </View>
  );

  // The address bar sits outside the list and stays in place while the search, chips and rows
  // scroll. The bottom inset is added to a fixed 28, so an inset of 34 leaves 62 points under the
  // last row.
  return (
    <View style={[styles.ecran, { paddingTop: marges.top }]} testID="vitrine">
      <View style={styles.entete}>
        {props.surRetour ? <BoutonRond surAppui={props.surRetour} testID="vitrine-retour" /> : null}
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={t("Livrer à : {ou}", { ou: ou ?? t("à choisir") })}
          onPress={() => setFeuille(true)}
          testID="vitrine-livraison"
          style={styles.livraison}
        >
          <View style={styles.plein}>
            {ou ? <Petit>{t("Livrer à")}</Petit> : null}
            <View style={styles.rang}>
              <Gras numberOfLines={1} style={styles.lieu}>
                {ou ?? t("Choisir l'adresse")}
              </Gras>
              <MaterialCommunityIcons name="chevron-down" size={20} color={couleurs.encre} />
            </View>
          </View>
        </Pressable>
        {n > 0 && etat.marchandPanier ? (
          <Appui
            echelle={0.9}
            accessibilityRole="button"
            accessibilityLabel={t("Votre panier : {n} articles", { n })}
            onPress={() => setEtat(montrerPanier)}
            testID="vitrine-panier"
            style={styles.boutonPanier}
          >
            <MaterialCommunityIcons name="cart-outline" size={26} color={couleur} />
            <View style={[styles.badge, { backgroundColor: couleur }]}>
              <Gras couleur={couleurs.blanc} style={styles.texteBadge}>
                {String(n)}
              </Gras>
            </View>
          </Appui>
        ) : null}
      </View>

      <FlatList
        data={rangs}
        keyExtractor={(r) => r.cle}
        renderItem={rendreRang}
        ListHeaderComponent={enTeteListe}
        contentContainerStyle={[styles.contenu, { paddingBottom: 28 + marges.bottom }]}
        keyboardShouldPersistTaps="handled"
        testID="vitrine-liste"
      />

      {feuille ? (
        <ChoixAdresse
          lieux={props.lieux}
          actuelle={livraison}
          surFermer={() => setFeuille(false)}
          surChoix={(lieu) => {
            // Null is passed on as it is, since asking for another address is the host's job. The
            // header changes only once the host sends a new livraison back.
            props.surLivraison(lieu);
            // The sheet closes after either kind of choice, without waiting for the host.
            setFeuille(false);
          }}
        />
      ) : null}
    </View>
  );
}

// ---------------------------------------------------------------------------
// Pieces

function Puce(p: { cuisine: string; icone: React.ComponentProps<typeof MaterialCommunityIcons>["name"]; couleur: string; choisie: boolean; surAppui: () => void }) {
  // The chip holds no state: the parent says whether it is chosen. Although announced as a radio
  // button it can be cleared, because tapping the chosen cuisine sets the parent's value back to
  // null.
  return (
    <Pressable
      accessibilityRole="radio"
      accessibilityLabel={p.cuisine}
      aria-checked={p.choisie}
      onPress={p.surAppui}
      testID={`cuisine-${p.cuisine}`}
      style={styles.puce}
    >
      <View style={[styles.disquePuce, { backgroundColor: nuance(p.couleur, 0.84) }, p.choisie && styles.anneau]}>
        <MaterialCommunityIcons name={p.icone} size={28} color={p.couleur} />
      </View>
      <Petit numberOfLines={1} couleur={couleurs.encre} style={p.choisie ? styles.puceChoisie : undefined}>
        {p.cuisine}
      </Petit>
    </Pressable>
  );
}

/**
 * A controlled checkbox. The two filters are separate booleans in the parent, so both can be on at
 * once, unlike the cuisines.
 */
function Filtre(p: { icone: React.ComponentProps<typeof MaterialCommunityIcons>["name"]; texte: string; actif: boolean; surAppui: () => void; testID: string }) {
  return (
    <Pressable
      accessibilityRole="checkbox"
      aria-checked={p.actif}
      onPress={p.surAppui}
      testID={p.testID}
      style={[styles.filtre, p.actif ? styles.filtreActif : styles.filtreInactif]}
    >
      <MaterialCommunityIcons name={p.icone} size={18} color={p.actif ? couleurs.blanc : couleurs.encre} />
      <Petit couleur={p.actif ? couleurs.blanc : couleurs.encre} style={styles.semi}>
        {p.texte}
      </Petit>
    </Pressable>
  );
}

type PropsCarte = {
  marchand: Marchand;
  /**
   * Handed to Vignette as the fill behind the initial when there is no picture.
   */
  couleur: string;
  /**
   * True gives the full-width card with its bottom line; false gives the 260-point card of the
   * side-scrolling rows, which leaves out the price and payment badge.
   */
  grande: boolean;
  surOuvrir: () => void;
  surFavori: () => void;
};

/**
 * The heart is a sibling of the press area and not its child, so tapping it does not also open the
 * merchant. It is drawn after the card so that it lies on top of the picture.
 */
function CarteMarchand({ marchand: m, couleur, grande, surOuvrir, surFavori }: PropsCarte) {
  // Tested against null and not for truthiness, so a price of 0 would still be shown. With no
  // price but payment in advance, an empty View takes the left side: the line spreads its children
  // apart, and a lone badge would slide to the left.
  const prix = prixMinimum(m);
  // Any text here puts the dark veil and "Fermé" over the picture, with the text below. The card
  // can still be pressed, so a closed merchant's page stays reachable.
  const quand = ouverture(m);
  return (
    <View style={grande ? styles.grande : styles.petite}>
      <Appui
        echelle={grande ? 0.98 : 0.97}
        accessibilityRole="button"
        accessibilityLabel={m.nom}
        onPress={surOuvrir}
        testID={`marchand-${String(m.id)}`}
        style={grande ? styles.dedansGrande : styles.dedansPetite}
      >
        <View style={grande ? styles.photoGrande : styles.photoPetite}>
          <Vignette url={m.image_url} nom={m.nom} couleur={couleur} style={StyleSheet.absoluteFill} />
          {quand ? (
            <View style={styles.voile} testID={`ferme-${String(m.id)}`}>
              <Gras couleur={couleurs.blanc} style={styles.semi}>
                {t("Fermé")}
              </Gras>
              <Petit couleur={couleurs.blanc}>{quand}</Petit>
            </View>
          ) : null}
        </View>
        <Gras numberOfLines={1} style={styles.nomCarte}>
          {m.nom}
        </Gras>
        <LigneNote marchand={m} />
        {grande && (prix !== null || m.paiement_avance === true) ? (
          <View style={styles.basCarte}>
            {prix !== null ? <Petit couleur={couleurs.encre}>{t("à partir de {prix}", { prix: francs(prix) })}</Petit> : <View />}
            {m.paiement_avance === true ? (
              <View style={styles.avance}>
                <Petit couleur="#1E7A46" style={styles.semi}>
                  {t("Payable d'avance")}
                </Petit>
              </View>
            ) : null}
          </View>
        ) : null}
      </Appui>
      {/* The heart lies over the picture's top right corner, beside the card's own press area. */}
      <Coeur
        plein={m.favori === true}
        nom={m.nom}
        surAppui={surFavori}
        testID={`coeur-${String(m.id)}`}
        style={grande ? styles.coeurGrande : styles.coeurPetite}
      />
    </View>
  );
}

/**
 * Shared by both card sizes. The rating keeps its natural width while the subtitle takes what is
 * left and is cut to one line, so a long subtitle cannot push the rating out.
 */
function LigneNote({ marchand: m }: { marchand: Marchand }) {
  // Without a rating the "Nouveau" badge takes its place, so the line is never empty even when
  // there is no subtitle.
  const n = note(m);
  const sous = sousTitre(m);
  return (
    <View style={styles.ligneNote}>
      {n ? (
        <View style={styles.note}>
          <MaterialCommunityIcons name="star" size={15} color="#F2A90C" />
          <Petit couleur={couleurs.encre} style={styles.semi}>
            {n.moyenne}
          </Petit>
          <Petit>{`(${n.nombre})`}</Petit>
        </View>
      ) : (
        <View style={styles.nouveau}>
          <Petit couleur="#0B5C8A" style={styles.semi}>
            {t("Nouveau")}
          </Petit>
        </View>
      )}
      {sous ? (
        <Petit numberOfLines={1} style={styles.plein}>
          {sous}
        </Petit>
      ) : null}
    </View>
  );
}

/**
 * Some values depend on each other. The heart lies 8 points inside the picture on both cards: the
 * large card adds its padding of 10, hence 18, and the small one has none, hence 8. The small card
 * and its picture share the width 260. The large picture follows its ratio, so a width of 320
 * gives a height of 164. Both picture frames hide overflow, which lets the veil follow the rounded
 * corners.
 */
const styles = StyleSheet.create({
  ecran: { flex: 1, backgroundColor: fond },
  entete: { flexDirection: "row", alignItems: "center", gap: 12, paddingHorizontal: 16, paddingTop: 8, paddingBottom: 8 },
  livraison: { flex: 1, minHeight: 44, justifyContent: "center" },
  rang: { flexDirection: "row", alignItems: "center" },
  ligneNote: { flexDirection: "row", alignItems: "center", gap: 8 },
  note: { flexDirection: "row", alignItems: "center", gap: 3 },
  lieu: { flexShrink: 1, fontFamily: polices.titreMoyen },
  boutonPanier: { width: 48, height: 48, borderRadius: 24, backgroundColor: couleurs.blanc, alignItems: "center", justifyContent: "center", ...ombre(1) },
  badge: { position: "absolute", top: 2, right: 0, minWidth: 20, height: 20, borderRadius: 10, alignItems: "center", justifyContent: "center", paddingHorizontal: 5 },
  texteBadge: { fontSize: 12, lineHeight: 16, fontFamily: polices.titre },
  contenu: { gap: 14 },
  haut: { gap: 12, paddingBottom: 2 },
  recherche: { ...cadreChamp, flexDirection: "row", alignItems: "center", gap: 8, paddingHorizontal: 12, marginHorizontal: 16, minHeight: 50 },
  saisie: { flex: 1, fontSize: 17, fontFamily: polices.texte, color: couleurs.encre, paddingVertical: 10 },
  puces: { paddingHorizontal: 12, gap: 6 },
  puce: { width: 76, alignItems: "center", gap: 6 },
  disquePuce: { width: 64, height: 64, borderRadius: 32, alignItems: "center", justifyContent: "center" },
  anneau: { borderWidth: 2.5, borderColor: couleurs.encre },
  puceChoisie: { fontFamily: polices.titre },
  filtres: { flexDirection: "row", gap: 8, paddingHorizontal: 16 },
  filtre: { flexDirection: "row", alignItems: "center", gap: 6, borderRadius: 18, paddingHorizontal: 12, paddingVertical: 8 },
  filtreActif: { backgroundColor: couleurs.encre },
  filtreInactif: { backgroundColor: couleurs.blanc, borderWidth: StyleSheet.hairlineWidth, borderColor: couleurs.gris },
  section: { paddingHorizontal: 16 },
  titreSection: { fontSize: 21, lineHeight: 27, marginBottom: 8 },
  rangee: { gap: 12, paddingRight: 16 },
  marche: { marginHorizontal: 16, flexDirection: "row", alignItems: "center", gap: 14, borderRadius: 20, padding: 16, ...ombre(1) },
  disqueMarche: { width: 52, height: 52, borderRadius: 26, alignItems: "center", justifyContent: "center" },
  plein: { flex: 1 },
  semi: { fontFamily: polices.titreMoyen },
  grande: { backgroundColor: couleurs.blanc, borderRadius: 20, ...ombre(1) },
  dedansGrande: { padding: 10, gap: 6 },
  petite: { width: 260 },
  dedansPetite: { gap: 4 },
  photoGrande: { width: "100%", aspectRatio: 80 / 41, borderRadius: 16, overflow: "hidden" },
  photoPetite: { width: 260, height: 140, borderRadius: 16, overflow: "hidden" },
  voile: { ...StyleSheet.absoluteFill, backgroundColor: "rgba(15,20,25,0.55)", alignItems: "center", justifyContent: "center", gap: 2 },
  coeurGrande: { position: "absolute", top: 18, right: 18 },
  coeurPetite: { position: "absolute", top: 8, right: 8 },
  nomCarte: { fontFamily: polices.titreMoyen, fontSize: 17 },
  basCarte: { flexDirection: "row", alignItems: "center", justifyContent: "space-between" },
  avance: { backgroundColor: "#E6F4EC", borderRadius: 10, paddingHorizontal: 8, paddingVertical: 2 },
  nouveau: { backgroundColor: "#EAF3FB", borderRadius: 8, paddingHorizontal: 6, paddingVertical: 1 },
});
