/*
 * Lets a client choose home services and hands the result to the caller as a single
 * ChoixIntervention. The Services component owns the shared state: the open category, the
 * quantities, the step and the opened pro. On each render it picks one screen from them by a chain
 * of early returns. The screens below it keep no state of their own for the choice; they receive
 * data and report presses through callbacks. The rules for quantities, totals, trade and ordering
 * are pure functions outside the components, and they work from the catalogue joined with the
 * quantities by prestation id.
 */
import React, { useState } from "react";
import { ActivityIndicator, FlatList, Pressable, StyleSheet, View } from "react-native";
import { useSafeAreaInsets } from "react-native-safe-area-context";
import { api } from "../core/api";
import { useChargement } from "../core/chargement";
import { cles } from "../core/cles";
import { t, tPluriel } from "../core/i18n";
import type { CatalogueServices, CategorieService, FichePro as DossierPro, Prestation, Pro } from "../core/records/services";
import type { ChoixIntervention } from "../core/records/choix";
import type { Identifiant } from "../core/records/base";
import { Avatar, Etoiles } from "../ui/Avatar";
import { Appui, Bouton } from "../ui/Bouton";
import { francs } from "../ui/francs";
import { icone, MaterialCommunityIcons, type NomIcone } from "../ui/Icone";
import { Attente, BarreBas, BoutonRond } from "../ui/Page";
import { TeteCouleur } from "../ui/TeteCouleur";
import { Galerie } from "../ui/photos";
import { Corps, Gras, Petit, Titre } from "../ui/textes";
import { couleurs, fond, nuance, ombre, polices } from "../ui/theme";
import { PiluleQuantite } from "../ui/Quantite";

// Home services from pros: the catalogue by category, a quantity for each
// prestation chosen, then "Qui vient ?": the first available pro, or one
// picked from the list or from a pro's own sheet.

/** The most units of one prestation. */
export const QUANTITE_MAX = 10;
/** The most pros in the strip of the best rated. */
export const TOP_PROS = 8;
/**
 * Used for rating stars wherever they appear, so they keep the same colour whatever accent the
 * screen is given.
 */
const AMBRE = "#F5A623";
/**
 * Colour of the dot on the portrait of an available pro. It is fixed, so it does not follow the
 * accent colour.
 */
const VERT_EN_LIGNE = "#2E7D32";

/** Quantities by prestation id; a prestation absent from the map is not chosen. */
export type Selection = Readonly<Record<string, number>>;

/** Sets a prestation's quantity: at or below 0 it is no longer chosen; never above 10. */
export function fixerQuantite(selection: Selection, id: Identifiant, n: number): Record<string, number> {
  // The copy leaves the given selection untouched, which React state needs: a changed map must be
  // a new object for the screen to render again.
  const suite = { ...selection };
  // Deleting the key, rather than storing 0, keeps the rule that presence in the map means chosen.
  // From a quantity of 1, minus asks for 0 and the entry goes.
  if (n <= 0) delete suite[String(id)];
  else suite[String(id)] = Math.min(QUANTITE_MAX, n);
  return suite;
}

/**
 * Keys are strings, so a number id such as 7 is looked up as "7". The own-property check keeps an
 * id that happens to be the name of an inherited member, such as "constructor", from returning a
 * function in place of a quantity; an absent id gives 0.
 */
export function quantiteDe(selection: Selection, id: Identifiant): number {
  return Object.prototype.hasOwnProperty.call(selection, String(id)) ? selection[String(id)] : 0;
}

/** The chosen prestations in catalogue order: categories in their order, then prestations in theirs. */
export function prestationsChoisies(categories: readonly CategorieService[], selection: Selection): Prestation[] {
  // Starting from the catalogue rather than from the selection gives a stable order whatever the
  // order of presses. It also means that an id which is no longer in the catalogue drops out of
  // the count, the total and the final choice, even if it is still in the map.
  return categories.flatMap((c) => c.prestations).filter((p) => quantiteDe(selection, p.id) > 0);
}

/** The count (units), the total (an unpriced prestation counts 0) and whether a price is set on site. */
export function bilanSelection(choisies: readonly Prestation[], selection: Selection) {
  // With two units at 5000 and one at 2000, nombre ends at 3 and total at 12000. An empty list
  // gives 0, 0 and false, and the caller uses that count of 0 to hide the bar.
  let nombre = 0;
  let total = 0;
  let surPlace = false;
  for (const p of choisies) {
    const q = quantiteDe(selection, p.id);
    nombre += q;
    // The flag is raised by a null price only; a price of 0 is a real price and adds 0. The units
    // of an unpriced prestation have already been counted on the line before.
    if (p.prix === null) surPlace = true;
    else total += p.prix * q;
  }
  return { nombre, total, surPlace };
}

/** The trade the pros are filtered on: the first chosen prestation's, else the open category's. */
export function categorieDesPros(choisies: readonly Prestation[], ouverte: string | null): string | null {
  // Relies on the list being in catalogue order, as prestationsChoisies returns it. If a leak
  // (PLOMBERIE) and a socket (ELECTRICITE) are chosen, the answer is PLOMBERIE, even when the
  // electrical category is the open one. A first prestation with a null category falls through to
  // the open category, without looking at the following ones.
  return choisies[0]?.categorie || ouverte || null;
}

/** The best rated: the first eight, in the server's order, with a rating or a job done. */
export function prosEnVue(pros: readonly Pro[]): Pro[] {
  // There is no sorting here, so "best rated" holds only as far as the server sends the pros in
  // that order. The filter must come before the cut, otherwise new pros at the head of the list
  // would use up places in the strip.
  return pros.filter((p) => p.note !== null || p.interventions > 0).slice(0, TOP_PROS);
}

/** The pros of a trade: those who serve it or serve every trade; every pro without a trade. */
export function prosDuMetier(pros: readonly Pro[], categorie: string | null): Pro[] {
  // A copy is returned, so the result is a new array in both cases and the caller cannot alter the
  // catalogue through it.
  if (categorie === null) return [...pros];
  // An empty specialites list means every trade, the same meaning that texteSpecialites puts into
  // words. For ELECTRICITE, a plumber is dropped while a pro without any specialite stays.
  return pros.filter((p) => p.specialites.length === 0 || p.specialites.some((s) => s.code === categorie));
}

/** The choice handed back: the chosen prestations in catalogue order, and the pro (none: the first available). */
export function choixIntervention(
  choisies: readonly Prestation[],
  selection: Selection,
  pro: Pick<Pro, "id" | "prenom"> | null,
): ChoixIntervention {
  // The list must have been built from this same selection: a prestation that is missing from the
  // map would be sent with a quantity of 0. The two pro fields are either both filled or both
  // null.
  return {
    prestations: choisies.map((p) => ({ id: p.id, quantite: quantiteDe(selection, p.id) })),
    pro_choisi: pro ? pro.id : null,
    pro_prenom: pro ? pro.prenom : null,
  };
}

/** A duration: hours to one decimal from 60 minutes on (1.5 h), else minutes; none for 0 or nothing. */
export function texteDuree(minutes: number | null | undefined): string | null {
  // Null, undefined, 0 and NaN are all falsy and stop at the first test; the second one is there
  // for infinite values.
  if (!minutes || !Number.isFinite(minutes)) return null;
  // Dividing by 6 counts tenths of an hour, and dividing by 10 after rounding brings it back to
  // hours: 100 minutes gives 16.67, then 17, then 1.7. Whole hours lose their decimal, so 120
  // reads "2 h". The decimal mark stays a point here, unlike in ratings.
  if (minutes >= 60) return t("{n} h", { n: String(Math.round(minutes / 6) / 10) });
  return t("{n} min", { n: minutes });
}

/** A rating to one decimal with a decimal comma (4,5). */
export function texteNote(note: number): string {
  // toFixed uses a point in any locale and keeps the decimal of whole numbers, so 4 becomes "4.0"
  // and then "4,0".
  return note.toFixed(1).replace(".", ",");
}

/**
 * Callers pass the number of units, not of distinct prestations: one prestation taken twice reads
 * "2 prestations".
 */
export function texteNombre(n: number): string {
  return tPluriel(n, "{n} prestation", "{n} prestations");
}

/**
 * When a price is still to be set the amount covers only the priced part, so it can be 0 while the
 * sentence still announces more to come.
 */
export function texteTotal(total: number, surPlace: boolean): string {
  return surPlace ? t("{total} + à chiffrer sur place", { total: francs(total) }) : francs(total);
}

/**
 * The number is part of both templates, and the singular is also used for 0, as in "0
 * intervention".
 */
export function texteInterventions(n: number): string {
  return tPluriel(n, "{n} intervention", "{n} interventions");
}

/** The pro's trades through the catalogue, or every trade. */
export function texteSpecialites(pro: Pick<Pro, "specialites">): string {
  // Labels come from the server and go through t() one by one before they are joined, so each of
  // them can have its own translation.
  return pro.specialites.length > 0 ? pro.specialites.map((s) => t(s.libelle)).join(", ") : t("Tous travaux");
}

export type ServicesProps = {
  /** The accent colour, "#RRGGBB". */
  couleur: string;
  /**
   * Called only from the catalogue home. The back buttons of the category, of "Qui vient ?" and of
   * the sheet change this component's state instead.
   */
  surRetour: () => void;
  /**
   * Receives the finished choice. Nothing is reset here afterwards, so the quantities stay for as
   * long as the component is mounted.
   */
  surCommander: (choix: ChoixIntervention) => void;
};

/**
 * The opened pro and where the sheet was opened from: choisir is true from "Qui vient ?" and false
 * from the strip, where the sheet is for reading only.
 */
type ProOuvert = { id: Identifiant; choisir: boolean };

/**
 * The tests run in a fixed order: opened pro, missing catalogue, "Qui vient ?", open category,
 * home. Each screen hides the ones after it without clearing their state, which is why going back
 * lands on the previous place with the quantities kept. A new screen has to be put at the right
 * rank in this chain, and hooks must stay above the first return.
 */
export function Services({ couleur, surRetour, surCommander }: ServicesProps) {
  const catalogue = useChargement({ cle: cles.services(), lire: api.services, defaut: t("Services illisibles.") });
  // The code of the open category, not the category itself, so the content shown always comes from
  // the current catalogue.
  const [ouverte, setOuverte] = useState<string | null>(null);
  const [selection, setSelection] = useState<Selection>({});
  const [etape, setEtape] = useState<"vitrine" | "qui">("vitrine");
  const [pro, setPro] = useState<ProOuvert | null>(null);

  const donnees = catalogue.donnee;
  // Derived on each render rather than stored, so the list, the count and the total cannot drift
  // apart from the quantities.
  const choisies = donnees ? prestationsChoisies(donnees.categories, selection) : [];
  const bilan = bilanSelection(choisies, selection);
  // The one place where a choice is handed out. The pro's card and sheet give it a pro, and the
  // first-available button gives it null.
  const commander = (qui: Pick<Pro, "id" | "prenom"> | null) => surCommander(choixIntervention(choisies, selection, qui));

  // Comes before the catalogue test because the sheet loads its own data by id. Clearing pro is
  // enough to return to the screen that was underneath, since neither the step nor the category
  // has moved.
  if (pro) {
    return (
      <FichePro
        id={pro.id}
        couleur={couleur}
        surRetour={() => setPro(null)}
        surChoisir={pro.choisir ? (p) => commander(p) : undefined}
      />
    );
  }
  // Covers both waiting and failure. An error replaces the screen only while there is no catalogue
  // to show.
  if (!donnees) {
    return <Attente couleur={couleur} erreur={catalogue.erreur} />;
  }

  // Built once and placed under both the category and the home, so the total follows the client
  // between them. At 0 units it is null, which leaves "Continuer" out of reach without a
  // prestation.
  const barre =
    bilan.nombre > 0 ? (
      <BarreBas style={styles.bas}>
        <View style={styles.flexible}>
          <Gras style={styles.gras}>{texteNombre(bilan.nombre)}</Gras>
          <Petit>{texteTotal(bilan.total, bilan.surPlace)}</Petit>
        </View>
        <Bouton texte={t("Continuer")} surAppui={() => setEtape("qui")} testID="services-continuer" />
      </BarreBas>
    ) : null;

  // The open category is left as it was, so back returns to it, or to the home if none was open.
  // It also takes part in filtering the pros when the first chosen prestation has no category.
  if (etape === "qui") {
    return (
      <QuiVient
        pros={prosDuMetier(donnees.pros, categorieDesPros(choisies, ouverte))}
        couleur={couleur}
        surRetour={() => setEtape("vitrine")}
        surPremier={() => commander(null)}
        surProfil={(p) => setPro({ id: p.id, choisir: true })}
        surChoisir={commander}
      />
    );
  }

  // A code that is no longer in the catalogue gives undefined, and the render falls through to the
  // home instead of showing an empty category.
  const categorie = ouverte !== null ? donnees.categories.find((c) => c.code === ouverte) : undefined;
  if (categorie) {
    // Rows report the quantity wanted, not a step up or down, and fixerQuantite applies the
    // limits. The update function starts from the latest selection, so a change to one row does
    // not overwrite one made to another just before it.
    return (
      <View style={styles.ecran}>
        <FlatList
          data={categorie.prestations}
          keyExtractor={(p) => String(p.id)}
          ListHeaderComponent={
            <>
              <Entete titre={t(categorie.libelle)} surRetour={() => setOuverte(null)} />
              <Rassure couleur={couleur} catalogue={donnees} />
            </>
          }
          contentContainerStyle={styles.contenu}
          renderItem={({ item }) => (
            <LignePrestation
              prestation={item}
              quantite={quantiteDe(selection, item.id)}
              couleur={couleur}
              surQuantite={(n) => setSelection((s) => fixerQuantite(s, item.id, n))}
            />
          )}
        />
        {barre}
      </View>
    );
  }

  // A profile opened from here gets choisir false, because no prestation may have been chosen yet.
  return (
    <View style={styles.ecran}>
      <Vitrine
        catalogue={donnees}
        selection={selection}
        couleur={couleur}
        surRetour={surRetour}
        surCategorie={setOuverte}
        surProfil={(p) => setPro({ id: p.id, choisir: false })}
      />
      {barre}
    </View>
  );
}

// ---------------------------------------------------------------------------
// The catalogue home

type PropsVitrine = {
  catalogue: CatalogueServices;
  /**
   * Read only to work out the number on each tile; quantities are not changed from this screen.
   */
  selection: Selection;
  couleur: string;
  surRetour: () => void;
  /**
   * Receives the category's code, which the parent stores and looks up again in the catalogue.
   */
  surCategorie: (code: string) => void;
  surProfil: (pro: Pro) => void;
};

/**
 * One vertical list carries the whole page: the banner is its header, the tiles are its rows, and
 * the strip and the call-out card are its footer. Everything therefore scrolls together, and the
 * header and footer remain when there are no tiles.
 */
function Vitrine({ catalogue, selection, couleur, surRetour, surCategorie, surProfil }: PropsVitrine) {
  // A closed service shows no tile even when the server sends categories. The list is then empty,
  // which brings up the message, and ouvert decides which of the two sentences it is.
  const tuiles = catalogue.ouvert ? catalogue.categories : [];
  const enVue = prosEnVue(catalogue.pros);
  // The guarantee chip is chosen with a ternary that ends in null: a guarantee of 0 days joined
  // with && would leave a bare 0 in the tree, which React Native does not accept outside a text.
  const entete = (
    <>
      <TeteCouleur couleur={couleur}>
        <BoutonRond surAppui={surRetour} surCouleur testID="services-retour" />
        <Titre couleur={couleurs.blanc}>{t("Services à domicile")}</Titre>
        <Corps couleur={couleurs.blanc}>{t("Des pros vérifiés chez vous, au prix affiché avant de réserver.")}</Corps>
        <View style={styles.atouts}>
          <Atout icone="tag-outline" texte={t("Prix affichés")} />
          <Atout icone="shield-check-outline" texte={t("Pros vérifiés")} />
          {catalogue.garantie_jours ? (
            <Atout icone="refresh" texte={t("Garantie {n} jours", { n: catalogue.garantie_jours })} />
          ) : null}
        </View>
      </TeteCouleur>
      {tuiles.length > 0 ? <Titre style={styles.rubrique}>{t("De quoi avez-vous besoin ?")}</Titre> : null}
    </>
  );
  // The strip disappears with its title when no pro has a rating or a job, and the card disappears
  // when the server gives no displayed call-out price.
  const pied = (
    <>
      {enVue.length > 0 ? (
        <>
          <Titre style={styles.rubrique}>{t("Les pros les mieux notés")}</Titre>
          <FlatList
            horizontal
            data={enVue}
            keyExtractor={(p) => String(p.id)}
            showsHorizontalScrollIndicator={false}
            contentContainerStyle={styles.bande}
            renderItem={({ item }) => <PetitPro pro={item} couleur={couleur} surAppui={() => surProfil(item)} />}
          />
        </>
      ) : null}
      {catalogue.deplacement_affiche ? (
        <View style={[styles.carte, styles.ligne]}>
          <MaterialCommunityIcons name="information-outline" size={22} color={couleur} />
          <Corps style={styles.flexible}>
            {t(
              "Le déplacement ({prix}) s'ajoute aux prestations. Un travail sans prix affiché se chiffre sur place : vous acceptez ou non.",
              { prix: catalogue.deplacement_affiche },
            )}
          </Corps>
        </View>
      ) : null}
    </>
  );
  // The badge number counts the distinct prestations chosen in the category: two units of one
  // prestation still show 1. Tiles have a set width of just under a third, so a last row with one
  // or two tiles stays aligned with the columns above it.
  return (
    <FlatList
      data={tuiles}
      keyExtractor={(c) => c.code}
      numColumns={3}
      columnWrapperStyle={styles.colonnes}
      ListHeaderComponent={entete}
      ListFooterComponent={pied}
      ListEmptyComponent={
        <Corps couleur={couleurs.gris} style={styles.centre}>
          {catalogue.ouvert ? t("Le catalogue arrive bientôt.") : t("Les services à domicile ne sont pas encore ouverts ici.")}
        </Corps>
      }
      contentContainerStyle={styles.contenu}
      renderItem={({ item }) => (
        <Tuile
          categorie={item}
          couleur={couleur}
          nb={item.prestations.filter((p) => quantiteDe(selection, p.id) > 0).length}
          surAppui={() => surCategorie(item.code)}
        />
      )}
    />
  );
}

/**
 * The prop is renamed to nom because icone is already the name of the imported function that
 * checks icon names.
 */
function Atout({ icone: nom, texte }: { icone: NomIcone; texte: string }) {
  return (
    <View style={styles.atout}>
      <MaterialCommunityIcons name={nom} size={15} color={couleurs.encre} />
      <Petit couleur={couleurs.encre}>{texte}</Petit>
    </View>
  );
}

/**
 * Uses the same condition as the chip on the home, so a guarantee of 0 or none never produces a
 * sentence about days.
 */
function Rassure({ couleur, catalogue }: { couleur: string; catalogue: CatalogueServices }) {
  return (
    <View style={[styles.rassure, { backgroundColor: nuance(couleur, 0.9) }]}>
      <MaterialCommunityIcons name="shield-check-outline" size={22} color={couleur} />
      <Corps style={styles.flexible}>
        {catalogue.garantie_jours
          ? t("Prix affichés, pros vérifiés, garantie {n} jours : si le problème revient, le pro repasse sans frais.", {
              n: catalogue.garantie_jours,
            })
          : t("Prix affichés et pros vérifiés par l'agence.")}
      </Corps>
    </View>
  );
}

/**
 * Here nb is a number of distinct prestations, and 0 hides the badge.
 */
type PropsTuile = { categorie: CategorieService; couleur: string; nb: number; surAppui: () => void };

/**
 * The accessibility label is the category's name alone, so it stays the same whether or not a
 * badge is shown. The icon name comes from the server and goes through icone(), which gives the
 * toolbox when the name is unknown.
 */
function Tuile({ categorie, couleur, nb, surAppui }: PropsTuile) {
  const libelle = t(categorie.libelle);
  return (
    <Appui
      accessibilityRole="button"
      accessibilityLabel={libelle}
      onPress={surAppui}
      testID={`categorie-service-${categorie.code}`}
      style={styles.tuile}
    >
      <View style={[styles.carreTuile, { backgroundColor: nuance(couleur, 0.88) }]}>
        <MaterialCommunityIcons name={icone(categorie.icone, "toolbox-outline")} size={30} color={couleur} />
        {nb > 0 ? (
          <View style={[styles.badge, { backgroundColor: couleur }]}>
            <Petit couleur={couleurs.blanc} style={styles.texteBadge}>
              {String(nb)}
            </Petit>
          </View>
        ) : null}
      </View>
      <Gras numberOfLines={2} style={styles.libelleTuile}>
        {libelle}
      </Gras>
    </Appui>
  );
}

/**
 * The whole card is one button named after the pro; the rating and the trades are shown but are
 * not part of that name. Long names and lists of trades are cut to one line to suit the fixed card
 * width.
 */
function PetitPro({ pro, couleur, surAppui }: { pro: Pro; couleur: string; surAppui: () => void }) {
  return (
    <Appui accessibilityRole="button" accessibilityLabel={pro.prenom} onPress={surAppui} style={styles.petitPro}>
      <Avatar nom={pro.prenom} photo={pro.photo_url} taille={58} fond={couleur} encre={couleurs.blanc} />
      <Gras numberOfLines={1}>{pro.prenom}</Gras>
      <Note pro={pro} />
      <Petit numberOfLines={1}>{texteSpecialites(pro)}</Petit>
    </Appui>
  );
}

// ---------------------------------------------------------------------------
// A category

type PropsLigne = { prestation: Prestation; quantite: number; couleur: string; surQuantite: (n: number) => void };

/**
 * The control depends on the quantity: at 0 an "Ajouter" button asks for 1, and above that a pill
 * asks for one less or one more. At 1 the minus becomes a bin, because the 0 it asks for removes
 * the prestation. At 10 the plus asks for 11 and the parent keeps it at 10, so the limit is not
 * repeated here.
 */
function LignePrestation({ prestation: p, quantite, couleur, surQuantite }: PropsLigne) {
  const duree = texteDuree(p.duree_minutes);
  // The displayed price is a ready-made text from the server, while the line about pricing on site
  // depends on the numeric price being null. The duration is added after the price only when there
  // is one, as in "Sur devis · 1 h".
  const prix = p.prix_affiche ?? t("Sur devis");
  return (
    <View style={styles.prestation} testID={`prestation-${p.id}`}>
      <View style={styles.flexible}>
        <Gras>{p.libelle}</Gras>
        <Petit>{duree ? `${prix} · ${duree}` : prix}</Petit>
        {p.description ? <Petit>{p.description}</Petit> : null}
        {p.prix === null ? <Petit>{t("Le pro chiffre sur place ; vous acceptez ou non.")}</Petit> : null}
      </View>
      {quantite > 0 ? (
        <PiluleQuantite
          nombre={quantite}
          couleur={couleur}
          libelleMoins={t("Moins : {quoi}", { quoi: p.libelle })}
          libellePlus={t("Plus : {quoi}", { quoi: p.libelle })}
          iconeMoins={quantite === 1 ? "trash-can-outline" : "minus"}
          surMoins={() => surQuantite(quantite - 1)}
          surPlus={() => surQuantite(quantite + 1)}
        />
      ) : (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={t("Ajouter : {quoi}", { quoi: p.libelle })}
          onPress={() => surQuantite(1)}
          style={[styles.ajouter, { borderColor: couleur }]}
        >
          <Gras couleur={couleur} style={styles.gras}>
            {t("Ajouter")}
          </Gras>
        </Pressable>
      )}
    </View>
  );
}

// ---------------------------------------------------------------------------
// "Qui vient ?"

type PropsQuiVient = {
  /**
   * Already filtered by trade in the parent; an empty list is a normal case and has its own
   * sentence.
   */
  pros: Pro[];
  couleur: string;
  surRetour: () => void;
  /**
   * Leads to a choice without a pro.
   */
  surPremier: () => void;
  /**
   * Opens the sheet in the mode where the pro can be chosen from it.
   */
  surProfil: (pro: Pro) => void;
  surChoisir: (pro: Pro) => void;
};

/**
 * The first-available option is in the list's header, so it is offered even when no pro serves the
 * trade. That is what the sentence for an empty list counts on when it says that the first
 * available pro will come.
 */
function QuiVient({ pros, couleur, surRetour, surPremier, surProfil, surChoisir }: PropsQuiVient) {
  // No bottom bar is placed under this list, so its own padding takes in the safe area: with an
  // inset of 34, the last line ends 58 above the bottom edge.
  const marges = useSafeAreaInsets();
  return (
    <View style={styles.ecran}>
      <FlatList
        data={pros}
        keyExtractor={(p) => String(p.id)}
        contentContainerStyle={[styles.contenu, { paddingBottom: 24 + marges.bottom }]}
        ListHeaderComponent={
          <>
            <Entete titre={t("Qui vient ?")} surRetour={surRetour} />
            <Appui
              accessibilityRole="button"
              accessibilityLabel={t("Le premier pro disponible")}
              onPress={surPremier}
              testID="services-premier"
              style={[styles.premier, { borderColor: couleur }]}
            >
              <View style={[styles.carre, { backgroundColor: nuance(couleur, 0.85) }]}>
                <MaterialCommunityIcons name="lightning-bolt" size={26} color={couleur} />
              </View>
              <View style={styles.flexible}>
                <Gras>{t("Le premier pro disponible")}</Gras>
                <Petit>{t("Le plus rapide : le pro vérifié le plus proche accepte, vous voyez qui vient.")}</Petit>
              </View>
              <View style={[styles.conseille, { backgroundColor: couleur }]}>
                <Petit couleur={couleurs.blanc} style={styles.texteBadge}>
                  {t("Conseillé")}
                </Petit>
              </View>
            </Appui>
            <Titre style={styles.rubrique}>{t("Ou choisissez votre pro")}</Titre>
          </>
        }
        ListEmptyComponent={
          <Corps couleur={couleurs.gris}>
            {t("Aucun pro de cette spécialité pour l'instant : le premier disponible viendra.")}
          </Corps>
        }
        ListFooterComponent={
          <Petit style={styles.fin}>{t("Si le pro choisi ne peut pas venir, vous êtes prévenu : rien n'est dû.")}</Petit>
        }
        renderItem={({ item }) => (
          <CartePro pro={item} couleur={couleur} surProfil={() => surProfil(item)} surChoisir={() => surChoisir(item)} />
        )}
      />
    </View>
  );
}

type PropsCartePro = { pro: Pro; couleur: string; surProfil: () => void; surChoisir: () => void };

/**
 * Two separate targets: the upper part opens the profile, and the button below it chooses the pro
 * at once. The button is kept outside the Pressable so that a press on it cannot also open the
 * sheet. A pro who is not available can still be chosen; only the line of text changes.
 */
function CartePro({ pro, couleur, surProfil, surChoisir }: PropsCartePro) {
  return (
    <View style={styles.carte} testID={`pro-${pro.id}`}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={t("Profil de {prenom}", { prenom: pro.prenom })}
        onPress={surProfil}
        style={styles.ligne}
      >
        <Portrait pro={pro} taille={56} couleur={couleur} />
        <View style={styles.flexible}>
          <Gras>{pro.prenom}</Gras>
          <View style={styles.ligneNote}>
            <Note pro={pro} />
            <Petit>{` · ${texteInterventions(pro.interventions)}`}</Petit>
          </View>
          <Petit numberOfLines={2}>{pro.disponible ? t("Disponible maintenant") : t("Pas en ligne : réservez un créneau")}</Petit>
        </View>
        <MaterialCommunityIcons name="chevron-right" size={22} color={couleurs.gris} />
      </Pressable>
      {pro.bio ? <Corps numberOfLines={2}>{pro.bio}</Corps> : null}
      <Bouton
        texte={t("Choisir {prenom}", { prenom: pro.prenom })}
        fond={nuance(couleur, 0.88)}
        encre={couleur}
        surAppui={surChoisir}
      />
    </View>
  );
}

/**
 * Asks only for the three fields it reads, so it accepts a catalogue entry as well as a full
 * sheet.
 */
function Portrait({ pro, taille, couleur }: { pro: Pick<Pro, "prenom" | "photo_url" | "disponible">; taille: number; couleur: string }) {
  // The dot grows with the portrait: 56 gives 13.44, rounded to 13, with a border of 2, and 104
  // gives 24.96, rounded to 25, with a border of 3. Half the rounded size as radius keeps it a
  // circle.
  const point = Math.round(taille * 0.24);
  return (
    <View>
      <Avatar nom={pro.prenom} photo={pro.photo_url} taille={taille} fond={couleur} encre={couleurs.blanc} />
      {pro.disponible ? (
        <View
          testID="pro-en-ligne"
          style={[styles.point, { width: point, height: point, borderRadius: point / 2, borderWidth: point > 20 ? 3 : 2 }]}
        />
      ) : null}
    </View>
  );
}

/**
 * A missing rating reads "Nouveau" whatever the number of reviews or jobs, so a pro with one job
 * and no rating still gets that word.
 */
function Note({ pro }: { pro: Pick<Pro, "note" | "avis"> }) {
  if (pro.note === null) return <Petit>{t("Nouveau")}</Petit>;
  return (
    <View style={styles.ligneNote}>
      <MaterialCommunityIcons name="star" size={15} color={AMBRE} />
      <Petit couleur={couleurs.encre}>{`${texteNote(pro.note)} (${pro.avis})`}</Petit>
    </View>
  );
}

// ---------------------------------------------------------------------------
// A pro's sheet

type PropsFichePro = {
  /**
   * Only the id is passed, not the entry that was pressed, so nothing is known of the pro until
   * the answer arrives.
   */
  id: Identifiant;
  couleur: string;
  /**
   * Closes the sheet. It sits in the header, which is drawn in each state, so the client can leave
   * during loading or after an error.
   */
  surRetour: () => void;
  /** Given when the sheet was opened from "Qui vient ?": the pro can be chosen from it. */
  surChoisir?: (pro: DossierPro) => void;
};

/**
 * The name, the portrait and the choose button all come from the loaded record. The button needs
 * both that record and surChoisir, so it is missing while the sheet loads, after a failed load and
 * when the sheet was opened from the strip.
 */
function FichePro({ id, couleur, surRetour, surChoisir }: PropsFichePro) {
  // Each opening asks again; an answer for a sheet already closed lands nowhere.
  const fiche = useChargement({ cle: cles.pro(id), lire: () => api.pro(id), defaut: t("Profil illisible.") });
  const marges = useSafeAreaInsets();
  const p = fiche.donnee;
  // Three states share this header: an error message, a spinner while there is neither data nor
  // error, and the pro's details. The title stays empty in the first two.
  const tete = (
    <View style={styles.dossier}>
      <Entete titre={p ? p.prenom : ""} surRetour={surRetour} />
      {!p ? (
        fiche.erreur ? (
          <Corps style={styles.centre}>{fiche.erreur}</Corps>
        ) : (
          <ActivityIndicator color={couleur} size="large" style={styles.marge} />
        )
      ) : (
        <Dossier pro={p} couleur={couleur} />
      )}
    </View>
  );
  // The list is drawn before the answer comes, with no rows. Its empty line is therefore tied to a
  // loaded pro, otherwise "Pas encore d'avis." would show next to the spinner or under an error.
  // The index is part of the key because two reviews can share a first name and a date.
  return (
    <View style={styles.ecran}>
      <FlatList
        data={p?.avis_liste ?? []}
        keyExtractor={(a, i) => `${i}-${a.prenom}-${a.le}`}
        renderItem={({ item }) => <CarteAvis avis={item} />}
        ListHeaderComponent={tete}
        ListEmptyComponent={p ? <Corps couleur={couleurs.gris}>{t("Pas encore d'avis.")}</Corps> : null}
        contentContainerStyle={[styles.contenu, { paddingBottom: 24 + marges.bottom }]}
      />
      {p && surChoisir ? (
        <BarreBas style={styles.bas}>
          <View style={styles.flexible}>
            <Bouton texte={t("Choisir {prenom}", { prenom: p.prenom })} surAppui={() => surChoisir(p)} testID="fiche-choisir" />
          </View>
        </BarreBas>
      ) : null}
    </View>
  );
}

/** What the sheet shows of a pro above the reviews. */
function Dossier({ pro: p, couleur }: { pro: DossierPro; couleur: string }) {
  // The review figure is the pro's own count and can exceed the number of reviews listed below. A
  // missing rating or year is shown as a dash, so the three columns stay in place. Without
  // specialites the chips are simply left out. The "Avis des clients" title comes last because the
  // list's rows follow directly after this block.
  return (
    <View style={styles.dossier}>
      <View style={styles.identite}>
        <Portrait pro={p} taille={104} couleur={couleur} />
        <Titre>{p.prenom}</Titre>
        <View style={styles.verifie}>
          <MaterialCommunityIcons name="check-decagram" size={16} color={couleurs.vert} />
          <Petit couleur={couleurs.vert}>{t("Vérifié par l'agence")}</Petit>
        </View>
      </View>
      <View style={[styles.carte, styles.chiffres]}>
        <Chiffre icone="star" haut={p.note === null ? "—" : texteNote(p.note)} bas={t("{n} avis", { n: p.avis })} />
        <Chiffre icone="hammer-wrench" haut={String(p.interventions)} bas={t("interventions")} />
        <Chiffre icone="calendar-outline" haut={p.depuis ? String(p.depuis) : "—"} bas={t("membre depuis")} />
      </View>
      {p.bio ? <Corps>{p.bio}</Corps> : null}
      {p.specialites.length > 0 ? (
        <View style={styles.puces}>
          {p.specialites.map((s) => (
            <View key={s.code} style={[styles.puce, { backgroundColor: nuance(couleur, 0.9) }]}>
              <Petit couleur={couleurs.encre}>{t(s.libelle)}</Petit>
            </View>
          ))}
        </View>
      ) : null}
      {p.photos_travaux.length > 0 ? (
        <>
          <Titre style={styles.rubrique}>{t("Ses travaux")}</Titre>
          <Galerie photos={p.photos_travaux} hauteur={220} rayon={18} />
        </>
      ) : null}
      <Titre style={styles.rubrique}>{t("Avis des clients")}</Titre>
    </View>
  );
}

/**
 * The item type is taken from the sheet's own review list, so the two cannot diverge. The date is
 * a text shown as it was received, and a review without a comment keeps its name, date and stars.
 */
function CarteAvis({ avis: a }: { avis: DossierPro["avis_liste"][number] }) {
  return (
    <View style={styles.carte}>
      <View style={styles.ligne}>
        <Gras style={styles.flexible}>{a.prenom}</Gras>
        <Petit>{a.le}</Petit>
      </View>
      <Etoiles valeur={a.note} couleur={AMBRE} taille={16} />
      {a.commentaire ? <Corps>{a.commentaire}</Corps> : null}
    </View>
  );
}

/**
 * The star gets the rating colour and any other icon is grey, so the icon's name also decides its
 * colour. The value arrives as text, which lets callers pass a dash.
 */
function Chiffre({ haut, bas, icone: nom }: { haut: string; bas: string; icone: NomIcone }) {
  return (
    <View style={styles.chiffre}>
      <View style={styles.ligneNote}>
        <MaterialCommunityIcons name={nom} size={18} color={nom === "star" ? AMBRE : couleurs.gris} />
        <Titre style={styles.valeur}>{haut}</Titre>
      </View>
      <Petit style={styles.centre}>{bas}</Petit>
    </View>
  );
}

/**
 * Header for the screens that have no coloured banner. It adds the top safe area itself: an inset
 * of 47 gives a padding of 57. Long titles are cut to one line so that the back button keeps its
 * place.
 */
function Entete({ titre, surRetour }: { titre: string; surRetour: () => void }) {
  const marges = useSafeAreaInsets();
  return (
    <View style={[styles.entete, { paddingTop: marges.top + 10 }]}>
      <BoutonRond surAppui={surRetour} testID="services-entete-retour" />
      <Titre numberOfLines={1} style={styles.flexible}>
        {titre}
      </Titre>
    </View>
  );
}

/**
 * Sizes here are the fixed part; the accent tints and the size of the online dot are added where
 * they are used. The bottom padding in contenu is replaced on the two screens that add the safe
 * area. The badge hangs 6 outside its tile's square, and its minimum width equals its height, so a
 * single digit gives a circle. The extra top padding in premier makes room for the "Conseillé"
 * label, which is positioned over the card.
 */
const styles = StyleSheet.create({
  ecran: { flex: 1, backgroundColor: fond },
  centre: { textAlign: "center" },
  marge: { marginTop: 24 },
  flexible: { flex: 1 },
  gras: { fontFamily: polices.titreMoyen },
  contenu: { paddingHorizontal: 16, paddingBottom: 24, gap: 12 },
  dossier: { gap: 12 },
  atouts: { flexDirection: "row", flexWrap: "wrap", gap: 8, marginTop: 4 },
  atout: {
    flexDirection: "row",
    alignItems: "center",
    gap: 5,
    backgroundColor: "rgba(255,255,255,0.85)",
    borderRadius: 14,
    paddingHorizontal: 10,
    paddingVertical: 5,
  },
  rubrique: { fontSize: 20, lineHeight: 26, marginTop: 8 },
  colonnes: { gap: 10 },
  tuile: { width: "31.5%", alignItems: "center", gap: 6, paddingVertical: 6 },
  carreTuile: { width: 72, height: 72, borderRadius: 20, alignItems: "center", justifyContent: "center" },
  badge: {
    position: "absolute",
    top: -6,
    right: -6,
    minWidth: 22,
    height: 22,
    borderRadius: 11,
    paddingHorizontal: 5,
    alignItems: "center",
    justifyContent: "center",
  },
  texteBadge: { fontFamily: polices.titreMoyen, fontSize: 12, lineHeight: 16 },
  libelleTuile: { textAlign: "center", fontSize: 14, lineHeight: 18 },
  bande: { gap: 10, paddingVertical: 4 },
  petitPro: {
    width: 130,
    alignItems: "center",
    gap: 4,
    backgroundColor: couleurs.blanc,
    borderRadius: 18,
    padding: 12,
    ...ombre(1),
  },
  carte: { backgroundColor: couleurs.blanc, borderRadius: 18, padding: 14, gap: 10, ...ombre(1) },
  ligne: { flexDirection: "row", alignItems: "center", gap: 12 },
  ligneNote: { flexDirection: "row", alignItems: "center", gap: 4 },
  rassure: { flexDirection: "row", alignItems: "center", gap: 12, borderRadius: 16, padding: 14 },
  prestation: {
    flexDirection: "row",
    alignItems: "center",
    gap: 12,
    backgroundColor: couleurs.blanc,
    borderRadius: 16,
    padding: 14,
    ...ombre(1),
  },
  ajouter: { borderWidth: 1.5, borderRadius: 18, paddingHorizontal: 14, paddingVertical: 6 },
  bas: { flexDirection: "row", alignItems: "center", gap: 12 },
  entete: { flexDirection: "row", alignItems: "center", gap: 12, paddingBottom: 6 },
  premier: {
    flexDirection: "row",
    alignItems: "center",
    gap: 12,
    backgroundColor: couleurs.blanc,
    borderRadius: 18,
    borderWidth: 2,
    padding: 14,
    paddingTop: 22,
    ...ombre(2),
  },
  carre: { width: 48, height: 48, borderRadius: 14, alignItems: "center", justifyContent: "center" },
  conseille: { position: "absolute", top: 8, right: 10, borderRadius: 10, paddingHorizontal: 8, paddingVertical: 2 },
  fin: { textAlign: "center", marginTop: 6 },
  point: { position: "absolute", right: 0, bottom: 0, backgroundColor: VERT_EN_LIGNE, borderColor: couleurs.blanc },
  identite: { alignItems: "center", gap: 8, marginTop: 6 },
  verifie: {
    flexDirection: "row",
    alignItems: "center",
    gap: 4,
    backgroundColor: "#E8F3E9",
    borderRadius: 12,
    paddingHorizontal: 10,
    paddingVertical: 4,
  },
  chiffres: { flexDirection: "row", justifyContent: "space-between" },
  chiffre: { flex: 1, alignItems: "center", gap: 2 },
  valeur: { fontSize: 22, lineHeight: 28 },
  puces: { flexDirection: "row", flexWrap: "wrap", gap: 8 },
  puce: { borderRadius: 14, paddingHorizontal: 10, paddingVertical: 5 },
});
