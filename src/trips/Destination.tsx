/*
 * Lets the passenger pick one end of an order and hands the chosen `Lieu` to the parent through
 * `surChoix`. Typed text waits for a pause, then becomes a search whose answers feed both the
 * numbered markers on the map and the numbered rows of the list, while a tap on the map places a
 * point that has its own confirm button. Suggestions, saved places, recent places and the placed
 * point go through `choisir`, which refuses a departure outside the served area; an arrival there
 * is only labelled as priced on request. The phone's own position skips that check because its row
 * exists only once the same test has passed. The text, the current search, the refusal and the
 * placed point are local state, so nothing leaves the screen before a choice is made.
 */
import React, { useEffect, useState } from "react";
import { FlatList, Pressable, StyleSheet, TextInput, View } from "react-native";
import { iconeFavori, MaterialCommunityIcons, type NomIcone } from "../ui/Icone";
import { api } from "../core/api";
import { useChargement } from "../core/chargement";
import { cles } from "../core/cles";
import { t } from "../core/i18n";
import type { Position } from "../core/position";
import type { Lieu, ListeLieux } from "../core/records/lieux";
import { Bouton } from "../ui/Bouton";
import { Feuille } from "../ui/Feuille";
import { Plan, PLAN_COURT, type Repere } from "../ui/map/Plan";
import { horsZone } from "../core/desserte";
import { BoutonRond } from "../ui/Page";
import { Corps, Gras, Petit, Titre } from "../ui/textes";
import { bordChamp, couleurs, fond } from "../ui/theme";
import { DELAI_RECHERCHE, LONGUEUR_MINIMALE } from "./recherche";

/** The end of the order being asked. */
export type Extremite = "depart" | "arrivee";

/**
 * Only the three required props drive the basic chooser; the optional ones change its wording, its
 * list or its warning.
 */
export type DestinationProps = {
  /** The phone's last fix, or null. */
  position: Position | null;
  /**
   * Defaults to "arrivee". It changes more than the wording: only "depart" offers the phone's
   * position and refuses places outside the served area.
   */
  pour?: Extremite;
  /** Replaces the screen's own title. */
  titre?: string;
  /** Saved and recent places; without it neither is listed. */
  lieux?: ListeLieux;
  /** The order's departure lies outside the served area (shown when asking the arrival). */
  departHors?: boolean;
  /**
   * Adds the button that sends the passenger back to the departure; without it the `departHors`
   * warning is shown as text alone.
   */
  surChangerDepart?: () => void;
  surRetour: () => void;
  /**
   * Receives the final choice, and only after the zone check when a departure is asked.
   */
  surChoix: (lieu: Lieu) => void;
};

/**
 * Upper bound on the recent places listed; the saved places have no such limit.
 */
const RECENTS_MONTRES = 4;
/**
 * Rounded to a whole number because the factor 1.2 can leave a fraction.
 */
const HAUTEUR_PLAN = Math.round(PLAN_COURT * 1.2);

/** The refusal of a departure outside the served area. */
function refusDepart(): string {
  // Translated at each call, not once when the module loads. Both `choisir` and the panel of the
  // placed point show this sentence, so the two refusals read the same.
  return t("Ce lieu n'est pas desservi : choisissez un départ dans une zone en couleur sur le plan.");
}

/** What a suggestion hands back: its label and position only. */
export function lieuDeSuggestion(s: Lieu): Lieu {
  // Copies three fields and leaves out the others a `Lieu` may carry, such as `detail`, `id` or
  // `nom`, so the order never receives what served only to display the row.
  return { texte: s.texte, latitude: s.latitude, longitude: s.longitude };
}

/** The point placed by a tap, labelled with the typed text at that moment. */
export function lieuPose(texte: string, latitude: number, longitude: number): Lieu {
  // Blank text falls back to the generic label: "  Dantokpa " gives "Dantokpa", while "   " gives
  // "Point sur le plan". The `||` matters here, since `??` would keep the empty string.
  return { texte: texte.trim() || t("Point sur le plan"), latitude, longitude };
}

/** The markers: the phone, the numbered suggestions, then the placed point. */
export function reperesDestination(
  position: Position | null,
  suggestions: readonly Lieu[],
  pose: Lieu | null,
  pour: Extremite,
): Repere[] {
  // The ids stay distinct across the three kinds: "moi", then "s0", "s1" and so on, then "pose".
  const reperes: Repere[] = [];
  // Without a fix there is simply no marker for the phone; the others do not depend on it.
  if (position) reperes.push({ id: "moi", genre: "moi", lat: position.lat, lng: position.lng });
  // The id counts from 0 and the visible number from 1, so the first suggestion is marker "s0"
  // showing 1. `Suggestion` prints the same `index + 1`, which is what ties a row to its marker;
  // both must keep the order of the same list.
  suggestions.forEach((s, i) =>
    reperes.push({ id: `s${i}`, genre: "suggestion", lat: s.latitude, lng: s.longitude, numero: i + 1 }),
  );
  // The marker's kind is the end being asked, so the values of `Extremite` must also be valid
  // marker kinds.
  if (pose) reperes.push({ id: "pose", genre: pour, lat: pose.latitude, lng: pose.longitude });
  return reperes;
}

/**
 * Turns anything that is not an array, undefined and null included, into an empty list. The
 * elements themselves are not checked: `T` is only the caller's word.
 */
function listeDe<T>(valeur: unknown): T[] {
  return Array.isArray(valeur) ? (valeur as T[]) : [];
}

/** The search that the address query stands for: the text as typed and the position, after the pause. */
type Recherche = { texte: string; lat: number | null; lng: number | null };

/** A row of the chooser's list: a suggestion, the phone's position, a saved or recent place, the hint. */
type RangDestination =
  | { genre: "suggestion"; cle: string; lieu: Lieu; index: number }
  | { genre: "position"; cle: string }
  | { genre: "horsZone"; cle: string }
  | { genre: "favori"; cle: string; lieu: Lieu; index: number }
  | { genre: "recent"; cle: string; lieu: Lieu; index: number }
  | { genre: "indice"; cle: string };

/**
 * Defined outside the component so the list receives the same function at every render.
 */
const cleRang = (r: RangDestination) => r.cle;
/**
 * One shared array, so the absence of an answer keeps the same reference from render to render.
 */
const AUCUNE_SUGGESTION: Lieu[] = [];

/** The place chooser: an address search, a tap on the map, a saved or recent place, or the phone's position. */
export function Destination({
  position,
  pour = "arrivee",
  titre,
  lieux,
  departHors = false,
  surChangerDepart,
  surRetour,
  surChoix,
}: DestinationProps) {
  const depart = pour === "depart";
  const [texte, setTexte] = useState("");
  // Null means that no search stands. It is set by the timer, never directly by a keystroke, and
  // so lags behind `texte`.
  const [cherche, setCherche] = useState<Recherche | null>(null);
  const [erreur, setErreur] = useState<string | null>(null);
  // Changes only with a tap on the map: typing or erasing text leaves the point and its panel in
  // place.
  const [pose, setPose] = useState<Lieu | null>(null);
  // Reduced to plain numbers so the effect below compares values; a new `position` object with the
  // same coordinates does not restart the pause.
  const lat = position?.lat ?? null;
  const lng = position?.lng ?? null;

  // Counts characters without the surrounding spaces, so a field holding only spaces is as short
  // as an empty one.
  const court = texte.trim().length < LONGUEUR_MINIMALE;

  // 350 ms after the last change of the text or of the position, the search
  // stands for the text as typed; a shorter text ends the search at once.
  useEffect(() => {
    // The cleanup runs before the next effect and on unmount, so each change cancels the timer
    // still waiting and only the last text of a burst becomes a search. A short text starts no
    // timer at all.
    if (court) return;
    const minuterie = setTimeout(() => setCherche({ texte, lat, lng }), DELAI_RECHERCHE);
    return () => clearTimeout(minuterie);
  }, [texte, court, lat, lng]);

  // The suggestions are the last list answered: they stay while the next
  // search runs and beside its failure, and an answer to an older search never
  // reaches the list.
  const recherche = useChargement({
    cle: cles.adresses(cherche?.texte ?? "", cherche?.lat ?? null, cherche?.lng ?? null),
    lire: () => {
      // The cast relies on `actif`, which requires a non-null `cherche`; loosening that condition
      // would make `c.texte` fail. The position is passed on only when both coordinates are known.
      const c = cherche as Recherche;
      return api.adresses(c.texte, c.lat !== null && c.lng !== null ? { lat: c.lat, lng: c.lng } : null);
    },
    defaut: t("Recherche impossible : touchez le plan pour poser l'arrivée."),
    illisible: false,
    actif: !court && cherche !== null,
  });
  // Covers the time before a first answer, when there is no data yet.
  const suggestions = recherche.donnee ?? AUCUNE_SUGGESTION;
  // The line shows a refusal of this screen, else the last search's failure.
  const ligne = erreur ?? recherche.erreur;

  // The common exit for every place except the phone's position. The zone test applies to a
  // departure only; a refusal leaves the screen open with its message under the field, and an
  // arrival outside the area is accepted.
  function choisir(lieu: Lieu) {
    if (depart && horsZone(lieu.latitude, lieu.longitude)) {
      setErreur(refusDepart());
      return;
    }
    surChoix(lieu);
  }

  // A new keystroke removes the refusal and resets the message of the search. Falling below the
  // minimum length also drops the search at once, without waiting for the pause that would start
  // the next one.
  function taper(valeur: string) {
    setTexte(valeur);
    setErreur(null);
    recherche.signaler(null);
    if (valeur.trim().length < LONGUEUR_MINIMALE) setCherche(null);
  }

  // Used only for display: a departure outside the area shows the refusal in place of the confirm
  // button, an arrival there keeps the button beside a note.
  const poseHors = pose ? horsZone(pose.latitude, pose.longitude) : false;
  const titreAffiche = titre ?? (depart ? t("D'où partez-vous ?") : t("Où allez-vous ?"));
  const rangs = rangsDestination(suggestions, court, depart, position, lieux);

  const entete = (
    <View style={styles.entetes}>
      <View style={styles.entete}>
        <BoutonRond surAppui={surRetour} testID="destination-retour" />
        <Titre style={styles.titre}>{titreAffiche}</Titre>
      </View>

      {!depart && departHors ? (
        <View style={styles.avertissement}>
          <Corps couleur={couleurs.laterite}>
            {t("Votre départ est hors des zones desservies : la commande serait refusée.")}
          </Corps>
          {surChangerDepart ? (
            <Bouton
              texte={t("Choisir un autre départ")}
              fond={couleurs.blanc}
              surAppui={surChangerDepart}
              testID="changer-depart"
            />
          ) : null}
        </View>
      ) : null}

      <View style={styles.champ}>
        <View style={depart ? styles.marqueDepart : styles.marqueArrivee} />
        <TextInput
          value={texte}
          onChangeText={taper}
          autoFocus
          placeholder={t("Un quartier, un marché, une rue…")}
          placeholderTextColor={couleurs.gris}
          accessibilityLabel={depart ? t("Lieu de départ") : t("Destination")}
          testID="champ-adresse"
          style={styles.saisie}
        />
        {texte !== "" ? (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={t("Effacer")}
            onPress={() => {
              // Emptying the text makes the effect's cleanup cancel a waiting timer;
              // `setCherche(null)` drops the search that already stood.
              setTexte("");
              setCherche(null);
            }}
            hitSlop={10}
            testID="effacer-adresse"
          >
            <MaterialCommunityIcons name="close" size={20} color={couleurs.gris} />
          </Pressable>
        ) : null}
      </View>

      {ligne ? <Petit couleur={couleurs.laterite}>{ligne}</Petit> : null}

      {pose ? (
        <View style={styles.panneau}>
          <View style={styles.phrase}>
            <MaterialCommunityIcons name="map-marker-check" size={22} color={couleurs.marque} />
            <Corps style={styles.souple}>{phrasePose(depart, texte.trim())}</Corps>
          </View>
          {poseHors ? (
            depart ? (
              <Petit couleur={couleurs.laterite}>{refusDepart()}</Petit>
            ) : (
              <Petit>{t("Hors des zones desservies : l'agence vous enverra un prix (sur devis).")}</Petit>
            )
          ) : null}
          {depart && poseHors ? null : (
            <Bouton
              texte={depart ? t("Partir d'ici") : t("Aller ici")}
              surAppui={() => choisir(pose)}
              testID="choisir-point"
            />
          )}
        </View>
      ) : null}
    </View>
  );

  // The header goes to the list as an element, not as a component defined inline: React then
  // updates the same `TextInput` at each keystroke, where a new component type would remount it
  // and lose the focus.
  return (
    <View style={styles.ecran}>
      <Plan
        hauteur={HAUTEUR_PLAN}
        reperes={reperesDestination(position, suggestions, pose, pour)}
        zoom={14}
        zones
        surAppui={(la, lo) => setPose(lieuPose(texte, la, lo))}
      />
      <Feuille
        liste={(cadre) => (
          <FlatList
            {...cadre}
            testID="destination-liste"
            data={rangs}
            keyExtractor={cleRang}
            ListHeaderComponent={entete}
            renderItem={({ item, index }) => (
              <View
                style={[
                  styles.rang,
                  index === 0 && styles.premierRang,
                  index === rangs.length - 1 && styles.dernierRang,
                ]}
              >
                <Rang
                  rang={item}
                  depart={depart}
                  surChoix={choisir}
                  surPosition={() => {
                    // Calls `surChoix` directly: this row is present only for a departure whose
                    // position passed `horsZone` in `rangsDestination`.
                    if (position) surChoix({ texte: t("Ma position"), latitude: position.lat, longitude: position.lng });
                  }}
                />
              </View>
            )}
          />
        )}
      />
    </View>
  );
}

/**
 * The rows of the list: every suggestion when there are some; otherwise, for a
 * text too short to search, the phone's position (departure only), the saved
 * places, the first recent places and the hint; otherwise none.
 */
function rangsDestination(
  suggestions: readonly Lieu[],
  court: boolean,
  depart: boolean,
  position: Position | null,
  lieux: ListeLieux | undefined,
): RangDestination[] {
  // The index keeps two identical suggestions apart, while the text and coordinates give a
  // different place at the same rank a new key.
  if (suggestions.length > 0) {
    return suggestions.map((lieu, index) => ({
      genre: "suggestion",
      cle: `s${index}:${lieu.texte}:${lieu.latitude},${lieu.longitude}`,
      lieu,
      index,
    }));
  }
  // A text long enough to search but with no suggestion leaves the list with its header alone.
  if (!court) return [];
  const rangs: RangDestination[] = [];
  if (depart && position) {
    // One or the other, never both: outside the area a notice takes the place of the pressable
    // row, so a refused position cannot be chosen.
    rangs.push(horsZone(position.lat, position.lng) ? { genre: "horsZone", cle: "hors-zone" } : { genre: "position", cle: "position" });
  }
  const favoris = lieux ? listeDe<Lieu>(lieux.favoris) : [];
  // Keeps the first four in the order received; ten recent places give rows r0 to r3.
  const recents = lieux ? listeDe<Lieu>(lieux.recents).slice(0, RECENTS_MONTRES) : [];
  // `id` may be absent, so the index alone makes the key unique.
  favoris.forEach((lieu, index) => rangs.push({ genre: "favori", cle: `f${index}-${lieu.id ?? ""}`, lieu, index }));
  recents.forEach((lieu, index) => rangs.push({ genre: "recent", cle: `r${index}-${lieu.texte}`, lieu, index }));
  // Pushed unconditionally, so this branch never returns an empty list, even without a position or
  // known places.
  rangs.push({ genre: "indice", cle: "indice" });
  return rangs;
}

/**
 * Turns one row description into its view. `genre` narrows the union, so each case reads only the
 * fields its kind has; `depart` affects the wording and is handed on to `Suggestion`.
 */
function Rang({
  rang,
  depart,
  surChoix,
  surPosition,
}: {
  rang: RangDestination;
  depart: boolean;
  surChoix: (lieu: Lieu) => void;
  surPosition: () => void;
}) {
  switch (rang.genre) {
    case "suggestion":
      return (
        <Suggestion
          index={rang.index}
          lieu={rang.lieu}
          depart={depart}
          surAppui={() => surChoix(lieuDeSuggestion(rang.lieu))}
        />
      );
    case "horsZone":
      return (
        <Petit couleur={couleurs.laterite} style={styles.notice}>
          {t("Vous êtes hors des zones desservies : posez le départ dans une zone en couleur.")}
        </Petit>
      );
    case "position":
      return (
        <Ligne icone="crosshairs-gps" titre={t("De ma position actuelle")} bleu testID="ma-position" surAppui={surPosition} />
      );
    // Unlike a suggestion, a saved or recent place is handed back whole, with whatever `id` or
    // `nom` it carries. The title falls back to the address when the place has no name.
    case "favori":
      return (
        <Ligne
          icone={iconeFavori(rang.lieu.nom)}
          titre={rang.lieu.nom ?? rang.lieu.texte}
          sousTitre={rang.lieu.texte}
          testID={`favori-${rang.index}`}
          surAppui={() => surChoix(rang.lieu)}
        />
      );
    case "recent":
      return (
        <Ligne
          icone="history"
          titre={rang.lieu.texte}
          testID={`recent-${rang.index}`}
          surAppui={() => surChoix(rang.lieu)}
        />
      );
    // Given no `surAppui`, so `Ligne` draws it as plain text: the action it describes happens on
    // the map.
    case "indice":
      return (
        <Ligne
          icone="map-marker-radius-outline"
          titre={depart ? t("Poser le départ sur le plan") : t("Poser l'arrivée sur le plan")}
          sousTitre={t("Touchez le plan, en haut, à l'endroit exact.")}
        />
      );
  }
}

/**
 * Picks one of four complete sentences, by end and by whether there is a text to quote; an empty
 * `lieu` selects the shorter form.
 */
function phrasePose(depart: boolean, lieu: string): string {
  if (lieu) {
    return depart ? t("Départ posé sur le plan : {lieu}.", { lieu }) : t("Arrivée posée sur le plan : {lieu}.", { lieu });
  }
  return depart ? t("Départ posé sur le plan.") : t("Arrivée posée sur le plan.");
}

/** A numbered suggestion; the number matches its marker on the map. */
function Suggestion({
  index,
  lieu,
  depart,
  surAppui,
}: {
  index: number;
  lieu: Lieu;
  depart: boolean;
  surAppui: () => void;
}) {
  // Only labels the row, which stays pressable either way; for a departure the refusal comes from
  // `choisir` after the press.
  const hors = horsZone(lieu.latitude, lieu.longitude);
  return (
    <Pressable
      accessibilityRole="button"
      onPress={surAppui}
      testID={`suggestion-${index}`}
      style={({ pressed }) => [styles.ligne, pressed && styles.pressee]}
    >
      <View style={[styles.disque, { backgroundColor: couleurs.marque }]}>
        <Gras couleur={couleurs.blanc} style={styles.numero}>
          {String(index + 1)}
        </Gras>
      </View>
      <View style={styles.souple}>
        <Gras numberOfLines={1}>{lieu.texte}</Gras>
        {lieu.detail ? <Petit numberOfLines={1}>{lieu.detail}</Petit> : null}
        {hors ? (
          depart ? (
            <Petit couleur={couleurs.laterite}>{t("hors zone : pas desservi")}</Petit>
          ) : (
            <Petit>{t("hors zone : sur devis")}</Petit>
          )
        ) : null}
      </View>
      <MaterialCommunityIcons name="chevron-right" size={20} color={couleurs.gris} />
    </Pressable>
  );
}

/** A row of the chooser's list; without `surAppui` it is a plain, non-pressable hint. */
function Ligne({
  icone,
  titre,
  sousTitre,
  bleu = false,
  surAppui,
  testID,
}: {
  icone: NomIcone;
  titre: string;
  sousTitre?: string;
  bleu?: boolean;
  surAppui?: () => void;
  testID?: string;
}) {
  // `bleu` colours the icon and title and tints the disc. The tint appends the hex alpha 1A (26 of
  // 255, about 10 %) to the brand colour, which works only while that colour is written as six hex
  // digits.
  const encre = bleu ? couleurs.marque : couleurs.encre;
  const contenu = (
    <>
      <View style={[styles.disque, { backgroundColor: bleu ? `${couleurs.marque}1A` : couleurs.chaux }]}>
        <MaterialCommunityIcons name={icone} size={20} color={encre} />
      </View>
      <View style={styles.souple}>
        <Gras couleur={encre} numberOfLines={1}>
          {titre}
        </Gras>
        {sousTitre ? <Petit numberOfLines={1}>{sousTitre}</Petit> : null}
      </View>
    </>
  );
  // A plain `View` carries no button role, so a screen reader does not announce the hint as
  // something to press.
  if (!surAppui) {
    return (
      <View style={styles.ligne} testID={testID}>
        {contenu}
      </View>
    );
  }
  return (
    <Pressable
      accessibilityRole="button"
      onPress={surAppui}
      testID={testID}
      style={({ pressed }) => [styles.ligne, pressed && styles.pressee]}
    >
      {contenu}
    </Pressable>
  );
}

/**
 * The first and last rows round the corners of the list, and a single row takes both styles. The
 * departure mark is a circle (12 wide, radius 6), the arrival mark nearly square (radius 2).
 */
const styles = StyleSheet.create({
  ecran: { flex: 1, backgroundColor: fond },
  entetes: { gap: 14, paddingBottom: 14 },
  entete: { flexDirection: "row", alignItems: "center", gap: 12 },
  titre: { flex: 1 },
  avertissement: {
    borderWidth: 1.5,
    borderColor: couleurs.laterite,
    borderRadius: 14,
    padding: 14,
    gap: 12,
    backgroundColor: couleurs.blanc,
  },
  champ: {
    flexDirection: "row",
    alignItems: "center",
    gap: 12,
    minHeight: 54,
    paddingHorizontal: 14,
    borderRadius: 14,
    borderWidth: 1,
    borderColor: bordChamp,
    backgroundColor: couleurs.blanc,
  },
  marqueDepart: { width: 12, height: 12, borderRadius: 6, backgroundColor: couleurs.vert },
  marqueArrivee: { width: 12, height: 12, borderRadius: 2, backgroundColor: couleurs.encre },
  saisie: { flex: 1, fontSize: 17, color: couleurs.encre, paddingVertical: 12 },
  panneau: { gap: 10, padding: 14, borderRadius: 14, backgroundColor: couleurs.blanc },
  phrase: { flexDirection: "row", alignItems: "center", gap: 10 },
  rang: { backgroundColor: couleurs.blanc },
  premierRang: { borderTopLeftRadius: 16, borderTopRightRadius: 16, paddingTop: 4 },
  dernierRang: { borderBottomLeftRadius: 16, borderBottomRightRadius: 16, paddingBottom: 4 },
  notice: { paddingHorizontal: 14, paddingVertical: 10 },
  ligne: { flexDirection: "row", alignItems: "center", gap: 12, paddingHorizontal: 14, paddingVertical: 10 },
  pressee: { backgroundColor: couleurs.chaux },
  disque: { width: 36, height: 36, borderRadius: 18, alignItems: "center", justifyContent: "center" },
  numero: { fontSize: 15, lineHeight: 19 },
  souple: { flex: 1, gap: 2 },
});
