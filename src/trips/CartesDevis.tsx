/*
 * Draws three pieces of the quote screen from values handed in by the caller, without any state of
 * their own. `CarteTrajet` works before a quote exists, `CartePanier` needs one that carries a
 * cart, and `LigneVehicule` turns a category and its quote entry into a selectable row. Amounts
 * pass through `francs` or `prixDeLigne` before they are shown, and choices go back through
 * callbacks, so the selected category and the cart stay with the caller.
 */
import React, { memo } from "react";
import { Pressable, StyleSheet, View } from "react-native";
import { MaterialCommunityIcons } from "../ui/Icone";
import { t } from "../core/i18n";
import type { Categorie } from "../core/records/base";
import type { Lieu } from "../core/records/lieux";
import type { Metier } from "../core/records/metiers";
import type { ResultatDevis } from "../core/records/devis";
import { francs } from "../ui/francs";
import { Corps, Gras, Petit } from "../ui/textes";
import { couleurs } from "../ui/theme";
import { Lien } from "../ui/Lien";
import { ACCENT, stylesDevis, TEINTE } from "./blocsDevis";
import { type EntreeDevis, ligneInfo, prixDeLigne } from "./devisCalculs";
import { ditCategorie, pictoCategorie } from "./vocabulaire";

// The cards of the quote screen: the trip, the cart of a merchant order, and
// one row per vehicle category with its price.

/** The departure and the arrival, and the quote's information line once it is there. */
export function CarteTrajet({
  metier,
  depart,
  arrivee,
  devis,
}: {
  /**
   * Null gives the general labels instead of the service type's own words.
   */
  metier: Metier | null;
  depart: Lieu;
  /**
   * Null means a service at a single place: the line, the square mark and the second address are
   * all left out.
   */
  arrivee: Lieu | null;
  devis: ResultatDevis | null;
}) {
  // The service type's word comes first. Without one, the label is "Départ" when there is an
  // arrival to set it against, and "Lieu" when the address stands alone.
  const libelleDepart = metier?.mots?.depart || (arrivee ? t("Départ") : t("Lieu"));
  // No quote, or a quote with nothing to say, gives an empty text, and the line is then not drawn.
  const info = devis ? ligneInfo(devis) : "";
  return (
    <View style={stylesDevis.carte}>
      <View style={stylesDevis.rangee}>
        <View style={styles.repereTrajet}>
          <View style={styles.pointDepart} />
          {arrivee ? (
            <>
              <View style={styles.filet} />
              <View style={styles.carreArrivee} />
            </>
          ) : null}
        </View>
        <View style={[stylesDevis.flexible, styles.espace]}>
          <View>
            <Petit>{libelleDepart}</Petit>
            <Gras numberOfLines={1}>{depart.texte}</Gras>
          </View>
          {arrivee ? (
            <View>
              <Petit>{metier?.mots?.arrivee || t("Arrivée")}</Petit>
              <Gras numberOfLines={1}>{arrivee.texte}</Gras>
            </View>
          ) : null}
        </View>
      </View>
      {info ? <Petit>{info}</Petit> : null}
    </View>
  );
}

/** The lines of the cart with the meal's total, and how the goods are paid. */
export function CartePanier({
  devis,
  panier,
  avanceMaintenant,
  motRepas,
  surChangerPanier,
}: {
  /**
   * Its `prix` is the delivery alone; the goods are counted in `panier`.
   */
  devis: ResultatDevis;
  /**
   * The type excludes null, so the caller checks that the quote has a cart before drawing this
   * card.
   */
  panier: NonNullable<ResultatDevis["panier"]>;
  /** The goods are paid now, to a merchant paid in advance. */
  avanceMaintenant: boolean;
  /** "REPAS" speaks of the meal, any other merchant of "les courses". */
  motRepas: boolean;
  /**
   * Without this callback the card has no link to change the cart.
   */
  surChangerPanier?: () => void;
}) {
  const total = francs(panier.panier_total);
  // `motRepas` matters only when the goods are paid now. With goods at 4000 and a delivery at
  // 1000, paying in advance announces 4000 to pay now, while paying on delivery announces 4000 +
  // 1000 = 5000 in all.
  const note = avanceMaintenant
    ? motRepas
      ? t("Le prix ci-dessus est la livraison. Le repas ({montant}) se paie maintenant.", { montant: total })
      : t("Le prix ci-dessus est la livraison. Les courses ({montant}) se paient maintenant.", { montant: total })
    : t("Le prix ci-dessus est la livraison. À la livraison\u00a0: {montant} en tout.", {
        montant: francs(panier.panier_total + devis.prix),
      });
  // The index is part of each key because two lines of a cart may carry the same name. A line
  // shows unit price times quantity, so 2 at 1500 reads as 3000, but the total is the quote's
  // `panier_total` and is not added up here.
  return (
    <View style={stylesDevis.carte}>
      {panier.panier.map((l, i) => (
        <View key={`${i}-${l.nom}`} style={stylesDevis.ligneMontant}>
          <Corps style={stylesDevis.flexible}>{`${l.quantite} × ${l.nom}`}</Corps>
          <Gras>{francs(l.prix * l.quantite)}</Gras>
        </View>
      ))}
      <View style={[stylesDevis.ligneMontant, stylesDevis.filetHaut]}>
        <Gras style={stylesDevis.flexible}>{t("Le repas, payé au restaurant par le livreur")}</Gras>
        <Gras>{total}</Gras>
      </View>
      <Petit>{note}</Petit>
      {surChangerPanier ? <Lien couleur={ACCENT} texte={t("Changer le panier")} surAppui={surChangerPanier} /> : null}
    </View>
  );
}

/** A vehicle category with its own quote; a radio, chosen for the current category. */
export const LigneVehicule = memo(function LigneVehicule({
  categorie,
  metier,
  entree,
  surDevis,
  choisie,
  surChoix,
}: {
  categorie: Categorie;
  metier: Metier | null;
  entree: EntreeDevis | undefined;
  surDevis: boolean;
  choisie: boolean;
  /**
   * Receives the category's code, so one function can serve every row. Keep it stable between
   * renders: `memo` compares props by identity, and a new function each time would redraw each
   * row.
   */
  surChoix: (code: Categorie["code"]) => void;
}) {
  // Already a text, used both in the column on the right and in the row's spoken label.
  const prix = prixDeLigne(entree, surDevis);
  const dit = ditCategorie(categorie.code, metier?.code);
  // Only an entry that is an object holds a quote with moving advice; for the other forms no
  // advice is shown.
  const affaires = typeof entree === "object" ? entree.demenagement : null;
  // The advised category is tested first, so a row never shows both messages: if its code equals
  // `conseil`, `trop_petit` is not looked at.
  return (
    <Pressable
      accessibilityRole="radio"
      accessibilityLabel={`${categorie.libelle}, ${prix}`}
      aria-checked={choisie}
      aria-selected={choisie}
      onPress={() => surChoix(categorie.code)}
      testID={`categorie-${categorie.code}`}
      style={[stylesDevis.ligne, choisie && stylesDevis.ligneChoisie]}
    >
      <View style={[stylesDevis.tuile, { backgroundColor: choisie ? ACCENT : TEINTE }]}>
        <MaterialCommunityIcons name={pictoCategorie(categorie.code)} size={24} color={choisie ? couleurs.blanc : ACCENT} />
      </View>
      <View style={stylesDevis.flexible}>
        <Gras>{categorie.libelle}</Gras>
        {dit ? <Petit numberOfLines={2}>{dit}</Petit> : null}
        {affaires && affaires.conseil === categorie.code ? (
          <Petit couleur={couleurs.vert}>{t("Conseillé pour vos affaires")}</Petit>
        ) : affaires?.trop_petit ? (
          <Petit couleur={couleurs.laterite}>{t("Trop petit pour vos affaires")}</Petit>
        ) : null}
      </View>
      <View testID={`prix-${categorie.code}`}>
        <Gras>{prix}</Gras>
      </View>
    </Pressable>
  );
});

/**
 * A radius of 6 on a side of 12 makes the departure a disc, while the arrival stays a square with
 * softened corners. `filet` has `flex: 1`, so the line between them stretches with the height of
 * the two addresses.
 */
const styles = StyleSheet.create({
  espace: { gap: 10 },
  repereTrajet: { width: 14, alignItems: "center", paddingTop: 22, paddingBottom: 12 },
  pointDepart: { width: 12, height: 12, borderRadius: 6, backgroundColor: couleurs.vert },
  filet: { flex: 1, width: 2, minHeight: 24, backgroundColor: couleurs.brume, marginVertical: 4 },
  carreArrivee: { width: 12, height: 12, borderRadius: 2, backgroundColor: couleurs.encre },
});
