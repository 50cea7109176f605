/*
 * Renders the renter's rental screen as one of three views held by a single component: the
 * filtered list, the sheet of a chosen offer, or the confirmation of a booking. The date range,
 * category and driver choice form both the cache key and the query, so a filter changes the list
 * by changing state and never by calling the server itself. The sheet receives the same range and
 * the same booking object, so dates changed there still filter the list on return. Going back to
 * the list must forget the booking, clear the choice and read again, all through one function. The
 * card, chip and badge components at the end hold no state and only draw what they are given.
 */
import React, { useState } from "react";
import { ActivityIndicator, FlatList, Pressable, StyleSheet, View } from "react-native";
import { LinearGradient } from "expo-linear-gradient";
import { useSafeAreaInsets } from "react-native-safe-area-context";
import { api } from "../core/api";
import { useChargement } from "../core/chargement";
import { cles } from "../core/cles";
import { t } from "../core/i18n";
import type { Categorie, Identifiant } from "../core/records/base";
import type { Annonce } from "../core/records/location";
import { Appui } from "../ui/Bouton";
import { Calendrier } from "../ui/dates/Calendrier";
import { aujourdhui } from "../core/horloge";
import { periode } from "../ui/dates/jours";
import { ICONES_CATEGORIE } from "../ui/statutsLocation";
import { icone, MaterialCommunityIcons, type NomIcone } from "../ui/Icone";
import { BoutonRond } from "../ui/Page";
import { Galerie } from "../ui/photos";
import { Corps, Gras, Petit, Titre } from "../ui/textes";
import { couleurs, degrade, fond, nuance, ombre, polices } from "../ui/theme";
import { Confirmation, Fiche, Note, useReservationLocation } from "./Fiche";
import { badgeChauffeur, compteVehicules, type Dates, estCouleur, specs, titreAnnonce } from "./regles";

// The renter's way into vehicle rental: the offers for a range of days, a
// category and with or without driver; an offer opens its sheet in place.

const JAUNE = "#F5A623";

/**
 * The screen does no navigation of its own: opening a sheet or the confirmation is internal state,
 * and every way out to another screen goes through one of these callbacks.
 */
export type PropsLocation = {
  /** The colour of the head: the rental universe's. */
  couleur: string;
  /**
   * Leaves rental altogether, from the round button in the head. The sheet and the confirmation
   * don't get this callback: their own return leads back to the list.
   */
  surRetour: () => void;
  /** Opens the wallet top-up (from the booking step, when the wallet is short). */
  surRecharger: () => void;
  /** Opens the owner space. */
  surEspace: () => void;
  /** Opens the renter's bookings. */
  surMesLocations: () => void;
};

/**
 * Describes which chip to draw, not which filter is on; the selection lives in the separate
 * category and driver states. Only the category variant carries data, so code must test `genre`
 * before reading `categorie`.
 */
type Filtre =
  | { genre: "tous" }
  | { genre: "categorie"; categorie: Categorie }
  | { genre: "chauffeur" };

/**
 * Picks the view in a fixed order: confirmation, then sheet, then list. Every hook is called above
 * the first early return, and a new one must go there too, since React needs the same hooks in the
 * same order on each render.
 */
export function Location({ couleur, surRetour, surRecharger, surEspace, surMesLocations }: PropsLocation) {
  // The top inset pads the coloured head, so that it runs under the status bar, and the bottom one
  // pads the end of the list.
  const insets = useSafeAreaInsets();
  // Null means no range at all. The two bounds are set together, so there is no state with a start
  // and no end.
  const [dates, setDates] = useState<Dates | null>(null);
  // Holds the category's code, not its object, so the selection still matches after a new answer
  // brings new category objects. Null stands for all categories.
  const [categorie, setCategorie] = useState<string | null>(null);
  // Independent of the category: both filters can be on at once. With a category and the driver
  // filter on, pressing "Tous" clears the category and leaves the driver filter as it was.
  const [chauffeur, setChauffeur] = useState(false);
  const [calendrier, setCalendrier] = useState(false);
  // The id of the open offer, null while the list shows. Only the id is kept, and the sheet is
  // given that rather than the list's copy of the offer.
  const [choisie, setChoisie] = useState<Identifiant | null>(null);
  // The booking outlives the sheet that sent it: its answer shows here too.
  const reservation = useReservationLocation();

  // Each change of the filters asks again; the offers shown stay while it
  // runs and beside its failure.
  const requete = useChargement({
    cle: cles.location("vitrine", dates?.debut ?? null, dates?.fin ?? null, categorie, chauffeur),
    // Must send the same four values that the key above holds. A filter added here but not to the
    // key would change without a new request, and the offers of the old filter would stay on
    // screen. Missing dates are null in the key and undefined in the query.
    lire: () => api.vitrineLocation({ debut: dates?.debut, fin: dates?.fin, categorie, chauffeur }),
    defaut: t("Véhicules illisibles."),
  });
  // Empty until a first answer arrives, which is why the code below reads it with optional
  // chaining and treats its absence as loading.
  const vitrine = requete.donnee;
  const erreur = requete.erreur;
  // The way back from both the sheet and the confirmation. Forgetting the booking goes with
  // clearing the choice: with no offer chosen and a finished booking still held, the next render
  // would show the confirmation again instead of the list. The list is then read again, as a
  // booking may have changed which offers are free.
  const retourListe = () => {
    reservation.oublier();
    setChoisie(null);
    void requete.relire();
  };
  /** The same range chosen again counts as a change: it asks again. */
  const changerDates = (d: Dates | null) => {
    // Compares the bounds by value, because the calendar's answer is wrapped in a new object each
    // time. Picking 10 to 12 March twice gives the same key, so setting the state would not
    // trigger a request; reading again by hand does. Clearing passes null and always takes the
    // other branch.
    if (d && dates && d.debut === dates.debut && d.fin === dates.fin) void requete.relire();
    else setDates(d);
  };

  // Reached when a booking's answer is held while no sheet is open. While a sheet is open this
  // test fails, and the sheet gets the booking through its props instead.
  if (choisie === null && reservation.faite) {
    return <Confirmation r={reservation.faite} surMesLocations={surMesLocations} surRetour={retourListe} />;
  }

  // Replaces the list rather than covering it, so the list unmounts and loses its scroll position,
  // while the filters and the loaded offers survive because this component holds them. Dates
  // changed in the sheet go through the same function as those of the calendar, so they also
  // change the list's request.
  if (choisie !== null) {
    return (
      <Fiche
        id={choisie}
        reservation={reservation}
        dates={dates}
        surDates={changerDates}
        surRetour={retourListe}
        surRecharger={surRecharger}
        surMesLocations={surMesLocations}
      />
    );
  }

  // The colour comes from the caller and is then shaded twice for the gradient, so a string that
  // fails the check is replaced by the brand colour before any shading.
  const base = estCouleur(couleur) ? couleur : couleurs.marque;
  // "Tous" comes first and the driver chip last, with the server's categories between them in its
  // order. Before the first answer the row holds just the two fixed chips.
  const filtres: Filtre[] = [
    { genre: "tous" },
    ...(vitrine?.categories ?? []).map((k): Filtre => ({ genre: "categorie", categorie: k })),
    { genre: "chauffeur" },
  ];
  // Compares with false on purpose: while nothing has loaded the value is undefined and counts as
  // open, so the "not open here" message can't flash before the server has answered.
  const ouverte = vitrine?.ouverte !== false;
  // When rental is closed the offers are dropped even if the answer carries some, so that the list
  // is empty and shows the closed message.
  const annonces = vitrine && ouverte ? vitrine.annonces : [];

  // An element, not a component declared inside the render: a new function on each render would be
  // a new type to React, which would remount the head and lose the chips' scroll position. The
  // button that clears the dates is a sibling laid over the date field, not a child of it, so
  // pressing it doesn't also open the calendar.
  const tete = (
    <View>
      <LinearGradient
        colors={[nuance(base, -0.1), nuance(base, 0.25)]}
        start={{ x: 0, y: 0 }}
        end={{ x: 1, y: 1 }}
        style={[styles.tete, { paddingTop: insets.top + 10 }]}
      >
        <View style={styles.ligneTete}>
          <BoutonRond surAppui={surRetour} surCouleur testID="location-retour" />
          <Appui onPress={surMesLocations} accessibilityRole="button" style={styles.pilule} testID="location-mes">
            <MaterialCommunityIcons name="key-chain-variant" size={18} color={couleurs.blanc} />
            <Gras couleur={couleurs.blanc} style={styles.textePilule}>
              {t("Mes locations")}
            </Gras>
          </Appui>
        </View>
        <Titre couleur={couleurs.blanc}>{t("Louer un véhicule")}</Titre>
        <Corps couleur={couleurs.blanc} style={styles.accroche}>
          {t("Des véhicules de particuliers et de pros, près de chez vous.")}
        </Corps>
        <View style={styles.champDates}>
          <Pressable
            onPress={() => setCalendrier(true)}
            accessibilityRole="button"
            accessibilityLabel={t("Choisir les dates")}
            testID="location-dates"
            style={styles.appuiDates}
          >
            <MaterialCommunityIcons name="calendar-month-outline" size={24} color={degrade[0]} />
            <View style={styles.textesDates}>
              <Petit>{t("Quand ?")}</Petit>
              <View testID="location-periode">
                <Gras numberOfLines={1}>
                  {dates ? periode(dates.debut, dates.fin) : t("Choisir les dates")}
                </Gras>
              </View>
            </View>
            {dates ? <View style={styles.placeEffacer} /> : (
              <MaterialCommunityIcons name="chevron-right" size={22} color={couleurs.gris} />
            )}
          </Pressable>
          {dates ? (
            <Pressable
              onPress={() => changerDates(null)}
              accessibilityRole="button"
              accessibilityLabel={t("Effacer les dates")}
              hitSlop={10}
              testID="location-effacer-dates"
              style={styles.effacer}
            >
              <MaterialCommunityIcons name="close-circle" size={22} color={couleurs.gris} />
            </Pressable>
          ) : null}
        </View>
      </LinearGradient>
      <FlatList
        horizontal
        data={filtres}
        keyExtractor={(f) => (f.genre === "categorie" ? `categorie-${f.categorie.code}` : f.genre)}
        showsHorizontalScrollIndicator={false}
        contentContainerStyle={styles.filtres}
        renderItem={({ item: f }) =>
          f.genre === "tous" ? (
            <Puce
              libelle={t("Tous")}
              icone="apps"
              actif={categorie === null}
              surAppui={() => setCategorie(null)}
              testID="filtre-tous"
            />
          ) : f.genre === "categorie" ? (
            <Puce
              libelle={t(f.categorie.libelle)}
              icone={icone(ICONES_CATEGORIE[f.categorie.code], "car-outline")}
              actif={categorie === f.categorie.code}
              surAppui={() => setCategorie((c) => (c === f.categorie.code ? null : f.categorie.code))}
              testID={`filtre-${f.categorie.code}`}
            />
          ) : (
            <Puce
              libelle={t("Avec chauffeur")}
              icone="account-tie-hat-outline"
              actif={chauffeur}
              surAppui={() => setChauffeur((c) => !c)}
              testID="filtre-chauffeur"
            />
          )
        }
      />
      {erreur ? (
        <View testID="location-erreur">
          <Corps couleur={couleurs.laterite} style={styles.marges}>
            {erreur}
          </Corps>
        </View>
      ) : null}
      {annonces.length > 0 ? (
        <View testID="location-compte">
          <Petit style={styles.compte}>
            {dates
              ? `${compteVehicules(annonces.length)} · ${periode(dates.debut, dates.fin)}`
              : compteVehicules(annonces.length)}
          </Petit>
        </View>
      ) : null}
    </View>
  );

  // Shown by the list only when it has no offers. The order of the tests matters: closed first,
  // then no answer yet, and only then truly empty. Testing for emptiness earlier would announce
  // "no vehicle" during the first load. The wording also depends on the dates, as other dates are
  // worth suggesting only when some are set.
  const vide = !ouverte ? (
    <View testID="location-fermee">
      <Corps style={styles.marges}>
        {t("La location n'est pas encore ouverte ici.")}
      </Corps>
    </View>
  ) : !vitrine ? (
    <ActivityIndicator color={degrade[0]} style={styles.attente} />
  ) : (
    <View style={styles.vide} testID="location-vide">
      <MaterialCommunityIcons name="car-off" size={56} color="#B7C0C8" />
      <Gras style={styles.centre}>{dates ? t("Aucun véhicule libre ces jours-là") : t("Aucun véhicule pour l'instant")}</Gras>
      <Petit style={styles.centre}>
        {dates
          ? t("Essayez d'autres dates, ou un autre genre de véhicule.")
          : t("Revenez bientôt : de nouveaux véhicules arrivent.")}
      </Petit>
    </View>
  );

  // Given to the list as its footer, so it follows the offers and also appears under the loading,
  // closed and empty states.
  const invitation = (
    <Appui
      onPress={surEspace}
      accessibilityRole="button"
      accessibilityLabel={t("Mettre mon véhicule en location")}
      testID="location-proposer"
      style={[styles.marges, styles.invitation]}
    >
      <LinearGradient colors={degrade} start={{ x: 0, y: 0 }} end={{ x: 1, y: 1 }} style={styles.fondInvitation}>
        <View style={styles.textesInvitation}>
          <Gras couleur={couleurs.blanc} style={styles.titreInvitation}>
            {t("Votre véhicule dort au garage ?")}
          </Gras>
          <Petit couleur={couleurs.blanc}>
            {t("Mettez-le en location : vous fixez le prix et les jours, l'agence vérifie les clients.")}
          </Petit>
          <View style={styles.etiquette}>
            <Petit couleur={degrade[0]} style={styles.texteEtiquette}>
              {t("Proposer mon véhicule")}
            </Petit>
          </View>
        </View>
        <MaterialCommunityIcons name="cash-plus" size={56} color={couleurs.blanc} />
      </LinearGradient>
    </Appui>
  );

  // The calendar sits beside the list, not inside it, and is mounted only while open, so each
  // opening starts from the range then in force.
  return (
    <View style={styles.ecran}>
      <FlatList
        data={annonces}
        keyExtractor={(a) => String(a.id)}
        renderItem={({ item }) => <CarteVehicule a={item} surAppui={() => setChoisie(item.id)} />}
        ListHeaderComponent={tete}
        ListEmptyComponent={vide}
        ListFooterComponent={invitation}
        contentContainerStyle={{ paddingBottom: 28 + insets.bottom }}
        testID="location-liste"
      />
      {calendrier ? (
        <Calendrier
          aujourdhui={aujourdhui()}
          debut={dates?.debut ?? null}
          fin={dates?.fin ?? null}
          action={t("Voir les véhicules")}
          surChoix={(debut, fin) => {
            // Goes through the comparing function rather than the setter, so confirming an
            // unchanged range still refreshes the offers. The calendar closes in either case,
            // without waiting for the answer.
            changerDates({ debut, fin });
            setCalendrier(false);
          }}
          surFermer={() => setCalendrier(false)}
        />
      ) : null}
    </View>
  );
}

type PropsPuce = {
  libelle: string;
  icone: NomIcone;
  actif: boolean;
  surAppui: () => void;
  testID?: string;
};

/** A filter chip: white when off, filled with the ink colour when on. */
function Puce({ libelle, icone: glyphe, actif, surAppui, testID }: PropsPuce) {
  // One colour for both glyph and label, the opposite of the chip's background, so the text stays
  // readable in both states. The state is also exposed through `aria-selected`, because colour
  // alone tells a screen reader nothing.
  const encre = actif ? couleurs.blanc : couleurs.encre;
  return (
    <Pressable
      onPress={surAppui}
      accessibilityRole="button"
      aria-selected={actif}
      testID={testID}
      style={[styles.puce, actif ? styles.puceActive : styles.puceInactive]}
    >
      <MaterialCommunityIcons name={glyphe} size={18} color={encre} />
      <Gras couleur={encre} style={styles.textePuce}>
        {libelle}
      </Gras>
    </Pressable>
  );
}

type PropsCarte = { a: Annonce; surAppui: () => void };

/** One offer: its photos with badges, title and rating, specs, place and price. */
function CarteVehicule({ a, surAppui }: PropsCarte) {
  // A result that counts as false leaves the driver badge out of the card.
  const chauffeur = badgeChauffeur(a.chauffeur);
  // Empty parts are removed before joining, so no stray separator appears: a missing category with
  // specs of "A" gives "A", not " · A". If both are empty the line is an empty string and the card
  // skips it.
  const ligne = [a.categorie_libelle ? t(a.categorie_libelle) : "", specs(a)].filter((s) => s !== "").join(" · ");
  // The whole card is one button, labelled with the title and, when there is one, the daily price.
  // The gallery gets five photos at most. The badges laid over it ignore touches, so a swipe or
  // press starting on a badge reaches what lies beneath.
  return (
    <Appui
      echelle={0.985}
      onPress={surAppui}
      accessibilityRole="button"
      accessibilityLabel={a.prix_jour_affiche ? `${a.titre}, ${a.prix_jour_affiche}` : a.titre}
      testID={`annonce-${a.id}`}
      style={styles.carte}
    >
      <View>
        <Galerie photos={a.photos.slice(0, 5)} hauteur={200} />
        <View style={styles.badges} pointerEvents="none">
          {a.instantanee ? <Badge icone="lightning-bolt" couleur={JAUNE} texte={t("Réservation immédiate")} /> : null}
          {chauffeur ? <Badge icone="account-tie-hat" couleur={couleurs.encre} texte={chauffeur} /> : null}
          {a.livraison ? <Badge icone="truck-delivery-outline" couleur={couleurs.encre} texte={t("Livraison possible")} /> : null}
        </View>
        {a.a_moi ? (
          <View style={styles.aMoi} pointerEvents="none">
            <Petit couleur={couleurs.blanc} style={styles.texteBadge}>
              {t("Votre véhicule")}
            </Petit>
          </View>
        ) : null}
      </View>
      <View style={styles.corpsCarte}>
        <View style={styles.ligneTitre}>
          <Gras numberOfLines={1} style={styles.titreCarte}>
            {titreAnnonce(a)}
          </Gras>
          <Note note={a.note} avis={a.avis} />
        </View>
        {ligne ? <Petit numberOfLines={1}>{ligne}</Petit> : null}
        <View style={styles.ligneBas}>
          <View style={styles.lieu}>
            <MaterialCommunityIcons name="map-marker-outline" size={16} color={couleurs.gris} />
            <Petit numberOfLines={1} style={styles.texteLieu}>
              {a.lieu ?? ""}
            </Petit>
          </View>
          <View style={styles.prix}>
            <Gras>
              {a.prix_jour_affiche ?? ""}
              <Petit>{` ${t("/ jour")}`}</Petit>
            </Gras>
            {a.total_affiche ? <Petit>{t("{total} au total", { total: a.total_affiche })}</Petit> : null}
          </View>
        </View>
      </View>
    </Appui>
  );
}

/**
 * The colour tints the glyph only; the text keeps the ink colour, so a light tint such as the
 * yellow of immediate booking never makes the words hard to read. The `icone` prop is renamed
 * because the module imports a function of that name.
 */
function Badge({ icone: glyphe, couleur, texte }: { icone: NomIcone; couleur: string; texte: string }) {
  return (
    <View style={styles.badge}>
      <MaterialCommunityIcons name={glyphe} size={14} color={couleur} />
      <Petit couleur={couleurs.encre} style={styles.texteBadge}>
        {texte}
      </Petit>
    </View>
  );
}

/**
 * Some values depend on each other. The clear button is placed 14 from the right, matching the
 * date field's horizontal padding, and `placeEffacer` reserves 22, the size of its icon; change
 * one and the period's text may run under the button. `carte` and `invitation` hide their overflow
 * so that photos and gradient follow the rounded corners.
 */
const styles = StyleSheet.create({
  ecran: { flex: 1, backgroundColor: fond },
  tete: { paddingHorizontal: 18, paddingBottom: 20, gap: 6, borderBottomLeftRadius: 26, borderBottomRightRadius: 26 },
  ligneTete: { flexDirection: "row", alignItems: "center", justifyContent: "space-between", marginBottom: 8 },
  pilule: {
    flexDirection: "row",
    alignItems: "center",
    gap: 6,
    paddingHorizontal: 14,
    minHeight: 40,
    borderRadius: 20,
    backgroundColor: "rgba(255,255,255,0.22)",
  },
  textePilule: { fontSize: 15 },
  accroche: { opacity: 0.92 },
  champDates: { marginTop: 10 },
  appuiDates: {
    flexDirection: "row",
    alignItems: "center",
    gap: 12,
    backgroundColor: couleurs.blanc,
    borderRadius: 18,
    paddingHorizontal: 14,
    minHeight: 60,
    ...ombre(2),
  },
  textesDates: { flex: 1 },
  placeEffacer: { width: 22 },
  effacer: { position: "absolute", right: 14, top: 0, bottom: 0, justifyContent: "center" },
  filtres: { paddingHorizontal: 16, paddingVertical: 14, gap: 8 },
  puce: {
    flexDirection: "row",
    alignItems: "center",
    gap: 6,
    minHeight: 40,
    paddingHorizontal: 14,
    borderRadius: 20,
    borderWidth: 1,
  },
  puceActive: { backgroundColor: couleurs.encre, borderColor: couleurs.encre },
  puceInactive: { backgroundColor: couleurs.blanc, borderColor: "#DCE3E9" },
  textePuce: { fontSize: 15 },
  marges: { marginHorizontal: 18, marginBottom: 10 },
  compte: { marginHorizontal: 18, marginBottom: 8, fontFamily: polices.texteGras },
  attente: { marginVertical: 40 },
  vide: { alignItems: "center", gap: 8, paddingVertical: 36, paddingHorizontal: 28 },
  centre: { textAlign: "center" },
  carte: { marginHorizontal: 16, marginBottom: 16, backgroundColor: couleurs.blanc, borderRadius: 20, overflow: "hidden", ...ombre(2) },
  badges: { position: "absolute", top: 10, left: 10, gap: 6, alignItems: "flex-start" },
  badge: {
    flexDirection: "row",
    alignItems: "center",
    gap: 4,
    backgroundColor: couleurs.blanc,
    paddingHorizontal: 8,
    paddingVertical: 3,
    borderRadius: 12,
  },
  texteBadge: { fontSize: 12.5, fontFamily: polices.texteGras },
  aMoi: {
    position: "absolute",
    top: 10,
    right: 10,
    backgroundColor: "rgba(11,42,64,0.8)",
    paddingHorizontal: 10,
    paddingVertical: 3,
    borderRadius: 12,
  },
  corpsCarte: { padding: 14, gap: 4 },
  ligneTitre: { flexDirection: "row", alignItems: "center", gap: 8 },
  titreCarte: { flex: 1 },
  ligneBas: { flexDirection: "row", alignItems: "flex-end", gap: 10, marginTop: 4 },
  lieu: { flex: 1, flexDirection: "row", alignItems: "center", gap: 4 },
  texteLieu: { flex: 1 },
  prix: { alignItems: "flex-end" },
  invitation: { marginTop: 8, borderRadius: 22, overflow: "hidden", ...ombre(2) },
  fondInvitation: { flexDirection: "row", alignItems: "center", gap: 12, padding: 18 },
  textesInvitation: { flex: 1, gap: 6 },
  titreInvitation: { fontSize: 19 },
  etiquette: {
    alignSelf: "flex-start",
    backgroundColor: couleurs.blanc,
    borderRadius: 12,
    paddingHorizontal: 10,
    paddingVertical: 3,
    marginTop: 4,
  },
  texteEtiquette: { fontFamily: polices.titreMoyen, fontSize: 13 },
});
