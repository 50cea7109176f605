/*
 * Draws a cart that its parent owns: the quantities and the delivery place come in as props, and
 * each change goes out through a callback and returns with the next render. The lines, unit count
 * and subtotal are worked out afresh from the merchant and the quantity map on each render, so
 * they cannot drift apart. The component itself keeps just two things, whether the address sheet
 * is open and whether the clear button is armed, plus the timer that ends the arming. The unit
 * count decides between the list with its bottom bar and the empty screen.
 */
import React, { useEffect, useRef, useState } from "react";
import { FlatList, Pressable, StyleSheet, View } from "react-native";
import { useSafeAreaInsets } from "react-native-safe-area-context";
import { t, tPluriel } from "../core/i18n";
import type { GenreMarchand } from "../core/records/base";
import type { Lieu, ListeLieux } from "../core/records/lieux";
import type { Marchand, ProduitMarchand } from "../core/records/marchands";
import type { Repas } from "../core/records/choix";
import type { Univers } from "../core/records/metiers";
import { Appui, Bouton } from "../ui/Bouton";
import { francs } from "../ui/francs";
import { MaterialCommunityIcons } from "../ui/Icone";
import { BoutonRond, Vide } from "../ui/Page";
import { Gras, Petit, Titre } from "../ui/textes";
import { couleurs, couleurUnivers, fond, ombre, polices } from "../ui/theme";
import { ChoixAdresse } from "./ChoixAdresse";
import { type LignePanier, lignesPanier, montantLigne, poser, type Quantites, totalRepas, UNITES_MAX } from "./repas";
import { Vignette } from "./Vignette";

// The cart of a meal or shop order: its lines with their steppers, the
// delivery place, a clear button that asks for a second tap, and the button
// that hands the cart on.

/** How long the clear button stays armed for its second tap. */
export const ARMEMENT_MS = 3000;

/**
 * The parent must store what surQuantites and surLivraison report and pass it back, otherwise the
 * screen keeps showing the old values.
 */
export type Props = {
  restaurant: Marchand;
  univers: Univers;
  /**
   * Units by product id. An entry may be 0 after its last unit was removed, so a map with keys can
   * still be an empty cart.
   */
  quantites: Quantites;
  surQuantites: (quantites: Quantites) => void;
  genre: GenreMarchand;
  /**
   * Null means no place chosen yet. That does not block the order: the continue button then reads
   * as a request to choose the address.
   */
  livraison: Lieu | null;
  lieux: ListeLieux;
  surLivraison: (lieu: Lieu | null) => void;
  surRetour: () => void;
  surAjouter: () => void;
  /**
   * Receives the quantity map as it stands, entries at 0 included.
   */
  surContinuer: (repas: Repas) => void;
};

/** The place as a delivery row names it: its name, else its address. */
export function nomDuLieu(l: Lieu | null): string | null {
  // The || operator, unlike ??, also passes over an empty name, so a place without a usable name
  // is shown by its address. Null comes out only for a missing place, and callers use it to pick
  // their own wording.
  return l ? l.nom || l.texte : null;
}

/** Who pays the merchant when the goods are not paid in advance. */
export function quiPaie(genre: GenreMarchand): string {
  // Each genre other than BOUTIQUE gets the restaurant sentence.
  return genre === "BOUTIQUE"
    ? t("Le livreur paie la boutique ; vous le remboursez à la livraison, avec la course.")
    : t("Le livreur paie le restaurant ; vous le remboursez à la livraison, avec la course.");
}

/**
 * Hooks come first and run on each render, empty cart or not. The component stays mounted when the
 * cart empties, so its arming state would outlive the clear button if nothing reset it.
 */
export function Panier(props: Props) {
  const { restaurant, univers, quantites, genre, livraison } = props;
  const marges = useSafeAreaInsets();
  const [feuille, setFeuille] = useState(false);
  const [arme, setArme] = useState(false);
  // Handle of the running arming timer, or null when none runs. It sits in a ref because effects
  // and later renders must reach the same handle, and changing it need not redraw anything.
  const minuterie = useRef<ReturnType<typeof setTimeout> | null>(null);

  // Joins the merchant's products with the map. The list, the count and the heading all start from
  // these lines.
  const lignes = lignesPanier(restaurant, quantites);
  // Units, not lines: 1 Amiwo and 2 Jus de bissap give 3. With each line at 0 or no line at all it
  // is 0, which is what the screen takes as an empty cart.
  const n = lignes.reduce((s, l) => s + l.quantite, 0);
  // Taken from the same merchant and map as the lines, and shown both in the summary and on the
  // continue button. Delivery is not part of it.
  const sousTotal = totalRepas({ restaurant, quantites });
  const couleur = couleurUnivers(univers);

  // Stops the timer and drops the armed state together. Resetting the state alone would leave a
  // timer running that could cut short a later arming.
  const desarmer = () => {
    if (minuterie.current) clearTimeout(minuterie.current);
    minuterie.current = null;
    setArme(false);
  };
  // The empty dependency list makes this a cleanup for unmounting: leaving the screen while the
  // button is armed cancels the timer, so it does not fire for a screen that is gone.
  useEffect(() => () => {
    if (minuterie.current) clearTimeout(minuterie.current);
  }, []);
  // An emptied cart has no clear button: its arming ends with it.
  useEffect(() => {
    // Matters when the minus button takes the last unit while clear is armed. Without it, a cart
    // refilled within 3000 ms would show the button still armed, and one tap would empty it. After
    // a confirmed clear the ref is already null and nothing happens here.
    if (n === 0 && minuterie.current) desarmer();
  }, [n]);

  // Two taps on one button: the first arms and starts the timer, the second empties the cart if it
  // comes before the timer ends. A tap after that arms again.
  const vider = () => {
    if (arme) {
      desarmer();
      // An empty map also drops the entries at 0, which the minus button would have kept.
      props.surQuantites({});
      return;
    }
    setArme(true);
    // Reached just when the button is not armed, so a new timer does not run beside an older one.
    // Example: a tap at 0 ms arms; a tap at 2900 ms clears; with no second tap, the button is back
    // at rest at 3000 ms.
    minuterie.current = setTimeout(() => {
      // Cleared here too, so that a non-null ref means a timer is still to come; the effect on the
      // unit count relies on that.
      minuterie.current = null;
      setArme(false);
    }, ARMEMENT_MS);
  };

  // Takes the new total for the product, not a difference. Minus on a single unit passes 0, and
  // the map sent up then holds that id at 0.
  const poserLigne = (p: ProduitMarchand, q: number) => props.surQuantites(poser(quantites, p.id, q));
  // Hands over the raw map and the merchant record, not the computed lines or the subtotal.
  const continuer = () => props.surContinuer({ restaurant, quantites });

  const ou = nomDuLieu(livraison);
  // A missing or zero delay gives null, and filter(Boolean) drops the empty parts before joining,
  // so no lone separator shows. Béninoise with 20 minutes gives "Béninoise · prêt en 20 min"; with
  // no delay, just "Béninoise".
  const sousLigne = [restaurant.cuisine, (restaurant.delai_minutes ?? 0) > 0 ? t("prêt en {minutes} min", { minutes: restaurant.delai_minutes }) : null]
    .filter(Boolean)
    .join(" · ");

  // Given to the list as its header so that it scrolls with the lines. Its delivery row opens the
  // address sheet. The accessible name states the place or that it is to be chosen, while the
  // visible text for no place is a longer sentence.
  const entete = (
    <View style={styles.blocs}>
      <View style={styles.marchand}>
        <Vignette url={restaurant.image_url} nom={restaurant.nom} couleur={couleur} style={styles.photoMarchand} />
        <View style={styles.plein}>
          <Gras numberOfLines={1} style={styles.gras}>
            {restaurant.nom}
          </Gras>
          {sousLigne ? <Petit numberOfLines={1}>{sousLigne}</Petit> : null}
        </View>
      </View>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={t("Livrer à : {ou}", { ou: ou ?? t("à choisir") })}
        onPress={() => setFeuille(true)}
        testID="panier-livraison"
        style={({ pressed }) => [styles.carte, styles.livraison, pressed && styles.presse]}
      >
        <View style={styles.disque}>
          <MaterialCommunityIcons name="map-marker-outline" size={22} color={couleurs.encre} />
        </View>
        <View style={styles.plein}>
          {ou ? <Petit>{t("Livrer à")}</Petit> : null}
          <Gras numberOfLines={1}>{ou ?? t("À choisir après le panier")}</Gras>
        </View>
        <MaterialCommunityIcons name="chevron-right" size={22} color={couleurs.gris} />
      </Pressable>
      <View style={styles.titreBloc}>
        <Titre style={styles.titre}>{t("Vos articles")}</Titre>
        <Petit>{tPluriel(n, "1 article", "{n} articles", undefined, "un")}</Petit>
      </View>
    </View>
  );

  // The list's footer, scrolling with the lines. The advance-payment note needs the flag to be
  // exactly true; false, null or a missing value falls back to the sentence for the genre.
  const pied = (
    <View style={styles.blocs}>
      <Appui
        accessibilityRole="button"
        onPress={props.surAjouter}
        testID="panier-ajouter"
        style={styles.ajouter}
      >
        <MaterialCommunityIcons name="plus" size={20} color={couleurs.encre} />
        <Gras>{t("Ajouter des articles")}</Gras>
      </Appui>
      <View style={styles.carte}>
        <Titre style={styles.titre}>{t("Récapitulatif")}</Titre>
        <View style={styles.ligneRecap} testID="panier-sous-total">
          <Gras>{t("Sous-total")}</Gras>
          <Gras>{francs(sousTotal)}</Gras>
        </View>
        <View style={styles.ligneRecap}>
          <Gras>{t("Livraison")}</Gras>
          <Petit>{t("à l'étape suivante")}</Petit>
        </View>
        <Petit>
          {restaurant.paiement_avance === true
            ? t("Vous payez d'avance (portefeuille, mobile money) ou à la livraison, au choix sur l'écran suivant.")
            : quiPaie(genre)}
        </Petit>
      </View>
    </View>
  );

  // The unit count is tested twice, for the clear button and for the body. When the button is
  // absent an empty view of the same style takes its place, so the title does not shift. The
  // bottom bar floats over the list, hence the extra 130 of bottom padding on top of the safe
  // area: without it the end of the summary would lie under the bar.
  return (
    <View style={[styles.ecran, { paddingTop: marges.top }]} testID="panier">
      <View style={styles.entete}>
        <BoutonRond surAppui={props.surRetour} testID="panier-retour" />
        <Titre style={styles.titreEcran}>{t("Panier")}</Titre>
        {n > 0 ? (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={arme ? t("Toucher encore pour vider le panier") : t("Vider")}
            onPress={vider}
            hitSlop={8}
            testID="panier-vider"
            style={styles.vider}
          >
            <Gras couleur={arme ? couleurs.laterite : couleurs.gris}>{arme ? t("Vider ?") : t("Vider")}</Gras>
          </Pressable>
        ) : (
          <View style={styles.vider} />
        )}
      </View>

      {n > 0 ? (
        <>
          <FlatList
            data={lignes}
            keyExtractor={(l) => String(l.produit.id)}
            renderItem={({ item }) => <Ligne ligne={item} couleur={couleur} surPoser={poserLigne} />}
            ListHeaderComponent={entete}
            ListFooterComponent={pied}
            contentContainerStyle={[styles.contenu, { paddingBottom: 130 + marges.bottom }]}
            keyboardShouldPersistTaps="handled"
          />
          <View style={[styles.bas, { paddingBottom: 12 + marges.bottom }]}>
            <Appui
              echelle={0.98}
              accessibilityRole="button"
              onPress={continuer}
              testID="panier-continuer"
              style={[styles.continuer, { backgroundColor: couleur }]}
            >
              <Gras couleur={couleurs.blanc} style={styles.texteContinuer}>
                {livraison ? t("Continuer") : t("Choisir l'adresse")}
              </Gras>
              <Gras couleur={couleurs.blanc} style={styles.texteContinuer}>
                {francs(sousTotal)}
              </Gras>
            </Appui>
          </View>
        </>
      ) : (
        <View style={styles.vide}>
          <Vide icone="cart-outline" texte={t("Votre panier est vide.")} />
          <Bouton
            texte={genre === "BOUTIQUE" ? t("Voir les produits") : t("Voir la carte")}
            fond={couleur}
            encre={couleurs.blanc}
            surAppui={props.surAjouter}
            testID="panier-voir"
          />
        </View>
      )}

      {feuille ? (
        <ChoixAdresse
          lieux={props.lieux}
          actuelle={livraison}
          surFermer={() => setFeuille(false)}
          surChoix={(lieu) => {
            // Both a saved place and null, meaning another address, pass through here and close
            // the sheet. The sheet's own close button calls surFermer and leaves the place as it
            // was.
            props.surLivraison(lieu);
            setFeuille(false);
          }}
        />
      ) : null}
    </View>
  );
}

// ---------------------------------------------------------------------------
// Pieces

function Ligne({ ligne, couleur, surPoser }: { ligne: LignePanier; couleur: string; surPoser: (p: ProduitMarchand, q: number) => void }) {
  // One product line with its stepper. It holds no state: both buttons report the wanted total to
  // surPoser, and the new count arrives with the next render. At 1 the minus button becomes a bin,
  // since that tap removes the line.
  const { produit: p, quantite: q } = ligne;
  const prix = francs(p.prix);
  // At one unit the price and the amount read the same and both are shown; at two units of 500 the
  // line reads "2 × 500" above 1000, each written by francs. Plus is disabled from UNITES_MAX on,
  // so a tap cannot ask for more.
  const montant = francs(montantLigne(p, q));
  return (
    <View style={styles.ligne} testID={`panier-ligne-${String(p.id)}`}>
      <Vignette url={p.image_url} nom={p.nom} couleur={couleur} style={styles.photoLigne} />
      <View style={styles.plein}>
        <Gras numberOfLines={2} style={styles.gras}>
          {p.nom}
        </Gras>
        <Petit>{q > 1 ? `${q} × ${prix}` : prix}</Petit>
        <Gras style={styles.gras}>{montant}</Gras>
      </View>
      <View style={styles.pilule}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={t("Un {nom} de moins", { nom: p.nom })}
          hitSlop={6}
          onPress={() => surPoser(p, q - 1)}
          testID={`panier-moins-${String(p.id)}`}
          style={styles.pas}
        >
          <MaterialCommunityIcons name={q === 1 ? "trash-can-outline" : "minus"} size={20} color={couleurs.encre} />
        </Pressable>
        <Gras style={styles.nombre}>{String(q)}</Gras>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={t("Ajouter {nom}", { nom: p.nom })}
          aria-disabled={q >= UNITES_MAX}
          disabled={q >= UNITES_MAX}
          hitSlop={6}
          onPress={() => surPoser(p, q + 1)}
          testID={`panier-plus-${String(p.id)}`}
          style={[styles.pas, q >= UNITES_MAX && styles.inactif]}
        >
          <MaterialCommunityIcons name="plus" size={20} color={couleurs.encre} />
        </Pressable>
      </View>
    </View>
  );
}

/**
 * Some sizes hang together. The stepper's radius of 19 is half its height of 38, and its 36 by 38
 * buttons grow to a touch area of 48 by 50 with their hitSlop of 6. The bottom bar is positioned
 * absolutely, so the list's bottom padding must follow if the bar gets taller.
 */
const styles = StyleSheet.create({
  ecran: { flex: 1, backgroundColor: fond },
  entete: { flexDirection: "row", alignItems: "center", paddingHorizontal: 16, paddingTop: 8, paddingBottom: 10, gap: 12 },
  titreEcran: { flex: 1, textAlign: "center", fontSize: 22, lineHeight: 28 },
  vider: { minWidth: 64, height: 44, alignItems: "flex-end", justifyContent: "center" },
  contenu: { paddingHorizontal: 16, gap: 10 },
  blocs: { gap: 12, paddingBottom: 4 },
  marchand: { flexDirection: "row", alignItems: "center", gap: 12 },
  photoMarchand: { width: 56, height: 56, borderRadius: 14 },
  plein: { flex: 1 },
  gras: { fontFamily: polices.titreMoyen },
  carte: { backgroundColor: couleurs.blanc, borderRadius: 18, padding: 14, gap: 8, ...ombre(1) },
  livraison: { flexDirection: "row", alignItems: "center", gap: 12 },
  presse: { backgroundColor: "#F6F7F9" },
  disque: { width: 40, height: 40, borderRadius: 20, backgroundColor: "#F1F3F5", alignItems: "center", justifyContent: "center" },
  titreBloc: { flexDirection: "row", alignItems: "baseline", justifyContent: "space-between", marginTop: 6 },
  titre: { fontSize: 20, lineHeight: 26 },
  ligne: { flexDirection: "row", alignItems: "center", gap: 12, backgroundColor: couleurs.blanc, borderRadius: 18, padding: 10 },
  photoLigne: { width: 64, height: 64, borderRadius: 12 },
  pilule: { flexDirection: "row", alignItems: "center", backgroundColor: "#F1F3F5", borderRadius: 19, height: 38 },
  pas: { width: 36, height: 38, alignItems: "center", justifyContent: "center" },
  inactif: { opacity: 0.35 },
  nombre: { minWidth: 22, textAlign: "center" },
  ajouter: { flexDirection: "row", alignItems: "center", justifyContent: "center", gap: 8, paddingVertical: 12, borderRadius: 18, borderWidth: 1, borderColor: couleurs.brume, backgroundColor: couleurs.blanc },
  ligneRecap: { flexDirection: "row", justifyContent: "space-between", alignItems: "center" },
  bas: { position: "absolute", left: 0, right: 0, bottom: 0, backgroundColor: couleurs.blanc, paddingHorizontal: 16, paddingTop: 12, ...ombre(3) },
  continuer: { flexDirection: "row", alignItems: "center", justifyContent: "space-between", borderRadius: 30, minHeight: 56, paddingHorizontal: 22, ...ombre(3) },
  texteContinuer: { fontFamily: polices.titreMoyen, fontSize: 17 },
  vide: { flex: 1, justifyContent: "center", paddingHorizontal: 24, gap: 8 },
});
