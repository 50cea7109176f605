/*
 * Shows the carpooling offer as a sectioned list and opens a booking view on a tapped trip. Pure
 * functions cut the display dates, filter and group the trips and build the sections; the
 * component holds the search, the opened trip and the seat count, and draws one of the two views.
 * Booking and cancelling run through useAction, and a success reads the data again, from which the
 * sections are computed anew. Loading and both actions share one error text, drawn by whichever
 * view is on screen. The seat count lives outside the booking view, so it has to be reset when a
 * trip is opened.
 */
import React, { useMemo, useState } from "react";
import { Pressable, SectionList, StyleSheet, View } from "react-native";
import { api } from "../core/api";
import { useChargement } from "../core/chargement";
import { cles } from "../core/cles";
import { useAction } from "../core/actions";
import { aTraduire, nombreLocal, t, tPluriel } from "../core/i18n";
import { appelerNumero, numeroAppelable } from "../core/ouvrir";
import type {
  Covoiturage as Bureau,
  ReservationCovoiturage,
  TrajetCovoiturage,
} from "../core/records/evenements";
import type { Identifiant } from "../core/records/base";
import { Bouton } from "../ui/Bouton";
import { ChampTexte } from "../ui/ChampTexte";
import { MaterialCommunityIcons } from "../ui/Icone";
import { Carte, CarteDegrade, ECART, Page } from "../ui/Page";
import { BoutonPas } from "../ui/Quantite";
import { Corps, Geant, Gras, Petit } from "../ui/textes";
import { couleurs, degrade, fond, polices, teinteAccent } from "../ui/theme";

// Carpooling: the trips that drivers offer between towns, grouped by day and
// narrowed by a town search; the booking of seats on a trip; the user's
// booked seats as tickets with the boarding code, a call to the driver and
// the cancellation; the past bookings. No money goes through the application:
// the passenger pays the driver on boarding.

/** The labels of past bookings, by status; another status shows as its code. */
export const STATUTS_PASSES: Readonly<Record<string, string>> = {
  A_BORD: aTraduire("Voyage fait"),
  ABSENT: aTraduire("Absent au départ"),
  ANNULEE: aTraduire("Annulée"),
};

// ---------------------------------------------------------------------------
// Rules

/** The day of a display date: the text before the first " à " or " at "; the whole text when neither occurs. */
export function jourDe(texte: string): string {
  // indexOf gives -1 for a separator that is absent; left in, -1 would win Math.min and slice(0,
  // -1) would only drop the last character. For "lundi 3 mars à 07:30" the position kept is 12 and
  // the day reads "lundi 3 mars".
  const positions = [texte.indexOf(" à "), texte.indexOf(" at ")].filter((i) => i >= 0);
  return positions.length > 0 ? texte.slice(0, Math.min(...positions)) : texte;
}

/** The time that ends a display date ("07:30", "7h30", as written), or the empty text. */
export function heureDe(texte: string): string {
  // Anchored at the end, with trailing spaces allowed, so digits earlier in the date are never
  // taken for the time. A text that ends in "7h", without minutes, gives the empty text.
  const m = /(\d{1,2}[:h]\d{2})\s*$/.exec(texte);
  return m ? m[1] : "";
}

/** Each word with its first letter in capitals. */
export function majuscules(texte: string): string {
  // The white space captured before the letter is written back, so spacing is unchanged. A hyphen
  // does not start a word: "porto-novo" becomes "Porto-novo", and "lundi 3 mars" becomes "Lundi 3
  // Mars".
  return texte.replace(/(^|\s)(\S)/gu, (_tout, avant: string, lettre: string) => avant + lettre.toUpperCase());
}

/** The driver's vehicle in words: "Koffi, voiture AB 1234"; empty without a driver. */
export function vehicule(trajet: Pick<TrajetCovoiturage, "conducteur">): string {
  const c = trajet.conducteur;
  if (!c) return "";
  // Two words cover the categories: whatever is not VOITURE reads as a motorbike, so a new
  // category needs its own case here and in Conducteur.
  const genre = c.categorie === "VOITURE" ? t("voiture") : t("moto");
  return c.immatriculation ? `${c.prenom}, ${genre} ${c.immatriculation}` : `${c.prenom}, ${genre}`;
}

/** The line of a booked seat: the seats, the amount to pay on boarding and, with a driver, the vehicle. */
export function ligneReservation(r: Pick<ReservationCovoiturage, "places" | "montant_affiche" | "trajet">): string {
  const v = vehicule(r.trajet);
  const valeurs = { montant: r.montant_affiche, vehicule: v };
  // Without a driver the vehicle sentence is left out rather than written as an empty sentence.
  if (v === "") {
    return tPluriel(r.places, "{n} place, {montant} à payer en montant.", "{n} places, {montant} à payer en montant.", valeurs);
  }
  return tPluriel(
    r.places,
    "{n} place, {montant} à payer en montant. {vehicule}.",
    "{n} places, {montant} à payer en montant. {vehicule}.",
    valeurs,
  );
}

/** The label of the booking button for `n` seats. */
export function texteReserver(trajet: Pick<TrajetCovoiturage, "prix_par_place">, n: number): string {
  // Computed from the numeric price, since prix_affiche is a text and cannot be multiplied. At
  // 1500 a seat, two seats give 3000, which nombreLocal then formats.
  const montant = nombreLocal(trajet.prix_par_place * n);
  return tPluriel(n, "Réserver {n} place, {montant} F", "Réserver {n} places, {montant} F", { montant });
}

/** One day of the offer: its heading text (as written) and its trips in the server's order. */
export type JourOffre = { jour: string; trajets: TrajetCovoiturage[] };

/**
 * The offer: the trips on which the user holds no booked seat, those whose
 * towns ("depart arrivee", lower case) contain the trimmed lower-case search,
 * grouped by day in the order of each day's first trip.
 */
export function offre(b: Pick<Bureau, "trajets" | "mes_reservations">, recherche: string): JourOffre[] {
  // Trimming makes a search of spaces equal to no search, which lets every town through. Only case
  // is folded, not accents: "seme" does not find "Sèmè".
  const cherche = recherche.trim().toLowerCase();
  // Ids are compared as text, so a number and a string with the same digits match. Only CONFIRMEE
  // hides a trip; after a cancellation the trip is offered again and can be booked once more.
  const reserves = new Set(
    b.mes_reservations.filter((r) => r.statut === "CONFIRMEE").map((r) => String(r.trajet.id)),
  );
  // A Map iterates in insertion order, which gives the days the order of their first trips. A day
  // that comes back later in the server's list joins its existing group instead of opening a
  // second one.
  const jours = new Map<string, TrajetCovoiturage[]>();
  for (const trajet of b.trajets) {
    if (reserves.has(String(trajet.id))) continue;
    // The two towns are joined by a space, so a search can span both: "cotonou para" finds a trip
    // from Cotonou to Parakou, but not the return trip.
    if (cherche !== "" && !`${trajet.depart} ${trajet.arrivee}`.toLowerCase().includes(cherche)) continue;
    const jour = jourDe(trajet.depart_affiche);
    const liste = jours.get(jour);
    if (liste) liste.push(trajet);
    else jours.set(jour, [trajet]);
  }
  return [...jours].map(([jour, trajets]) => ({ jour, trajets }));
}

/** An element of the list view. */
export type ElementBureau =
  | { genre: "reservation"; reservation: ReservationCovoiturage }
  | { genre: "recherche" }
  | { genre: "vide"; texte: string }
  | { genre: "trajet"; trajet: TrajetCovoiturage }
  | { genre: "passee"; reservation: ReservationCovoiturage };

/**
 * A null `titre` draws no heading. `key` has to be unique among the sections, which is why the
 * days carry a prefix that the fixed sections lack.
 */
export type SectionBureau = { key: string; titre: string | null; data: ElementBureau[] };

/** The sections of the list view, top to bottom (none before the first answer). */
export function sectionsBureau(b: Bureau | undefined, recherche: string): SectionBureau[] {
  if (!b) return [];
  const sections: SectionBureau[] = [];
  // The bookings are split in two on this one status: confirmed ones become tickets at the top,
  // and all others, unknown statuses included, go to the past section below. No booking is dropped
  // or shown twice.
  const confirmees = b.mes_reservations.filter((r) => r.statut === "CONFIRMEE");
  if (confirmees.length > 0) {
    sections.push({
      key: "reservations",
      titre: null,
      data: confirmees.map((reservation) => ({ genre: "reservation", reservation })),
    });
  }
  // Closing the service removes the search field and the offer only. The tickets and past bookings
  // stay outside this test, so a booked seat can still be seen and cancelled.
  if (b.ouvert) {
    const jours = offre(b, recherche);
    // The search field is itself a list element, in a section whose key stays the same whatever is
    // typed. A changing key would mount a new field and lose the keyboard focus between two
    // letters.
    const tete: ElementBureau[] = [{ genre: "recherche" }];
    if (jours.length === 0) {
      // The message shares the field's section, below it, so an unsuccessful search can be
      // corrected in place.
      tete.push({
        genre: "vide",
        texte: recherche !== "" ? t("Aucun trajet à venir pour cette recherche.") : t("Aucun trajet à venir."),
      });
    }
    sections.push({ key: "recherche", titre: null, data: tete });
    // Each day occurs once in the result of offre, so the keys cannot collide. The key keeps the
    // day as written, and only the heading gets its capitals.
    for (const j of jours) {
      sections.push({
        key: `jour-${j.jour}`,
        titre: majuscules(j.jour),
        data: j.trajets.map((trajet) => ({ genre: "trajet", trajet })),
      });
    }
  }
  const passees = b.mes_reservations.filter((r) => r.statut !== "CONFIRMEE");
  if (passees.length > 0) {
    sections.push({
      key: "passees",
      titre: t("Mes réservations passées"),
      data: passees.map((reservation) => ({ genre: "passee", reservation })),
    });
  }
  return sections;
}

/**
 * The prefix keeps trip 5 and booking 5 apart as "trajet-5" and "reservation-5". The two kinds
 * without an id occur at most once, so their name is enough. The default branch serves the two
 * kinds that carry a `reservation`; a new kind without one needs its own case.
 */
function cleElement(e: ElementBureau): string {
  switch (e.genre) {
    case "recherche":
    case "vide":
      return e.genre;
    case "trajet":
      return `trajet-${e.trajet.id}`;
    default:
      return `${e.genre}-${e.reservation.id}`;
  }
}

// ---------------------------------------------------------------------------
// The screen

export type PropsCovoiturage = {
  /** The back arrow of the list view. */
  surRetour: () => void;
};

/**
 * Both views belong to this one component, so the search text survives opening a trip and coming
 * back. The back arrow of the booking view only clears `ouvert`; surRetour is used by the list
 * alone.
 */
export function Covoiturage({ surRetour }: PropsCovoiturage) {
  const [recherche, setRecherche] = useState("");
  // Holds the trip as it was when tapped, not its id. Reading the data again does not change this
  // object, so the price and free seats in the booking view are those of the moment of the tap.
  const [ouvert, setOuvert] = useState<TrajetCovoiturage | null>(null);
  const [places, setPlaces] = useState(1);

  // Loaded by the screen itself: when it comes, when pulled down, after each action.
  const bureau = useChargement({ cle: cles.covoiturage(), lire: api.covoiturage, defaut: t("Trajets illisibles.") });
  // Failed actions are written into the loading's own error slot through `signaler`, which leaves
  // a single text to draw and to clear.
  const { relire: charger, enCours: chargement, erreur, signaler: setErreur } = bureau;

  // One lane per trip booked and per booking cancelled: a cancellation never
  // waits on another; a booking closes its view and the office is read again.
  const reservation = useAction((id: Identifiant, n: number) => api.reserverPlace(id, n), {
    // The lane is named by the trip's id, the same value that occupePour is asked about below; the
    // two have to agree for the button to go inactive during its own booking.
    par: (id) => id,
    defaut: t("Impossible."),
    // The view closes first, so the user is back on the list while the fresh data is on its way.
    // Once it is there, the trip leaves the offer and appears as a ticket.
    surSucces: async () => {
      setOuvert(null);
      await charger();
    },
    // `ouvert` is left alone on a failure: the booking view stays, with the chosen seats and the
    // message under them, ready for another try.
    surEchec: (message) => setErreur(message),
  });
  const annulation = useAction((id: Identifiant) => api.annulerPlace(id), {
    par: (id) => id,
    defaut: t("Impossible."),
    // Nothing is removed locally; the reread answer is what takes the booking out of the tickets.
    surSucces: () => charger(),
    surEchec: (message) => setErreur(message),
  });
  const reserver = (id: Identifiant, n: number) => {
    // The previous error is cleared only when this trip's lane is free, so a second press during a
    // running booking does not touch the message. The promise is dropped with `void` because the
    // outcome arrives through surSucces and surEchec.
    if (!reservation.occupePour(id)) setErreur(null);
    void reservation.lancer(id, n);
  };
  const annuler = (id: Identifiant) => {
    if (!annulation.occupePour(id)) setErreur(null);
    void annulation.lancer(id);
  };

  // Filtering and grouping run again only when the data or the search changes, not when a
  // cancellation starts or another state moves.
  const sections = useMemo(() => sectionsBureau(bureau.donnee, recherche), [bureau.donnee, recherche]);

  // All hooks stand above this return. React needs the same hooks in the same order on each
  // render, so one placed below would fail as soon as a trip is opened.
  if (ouvert) {
    return (
      <Page
        titre={t("Réserver")}
        surRetour={() => setOuvert(null)}
        bas={
          <Bouton
            texte={texteReserver(ouvert, places)}
            inactif={reservation.occupePour(ouvert.id)}
            surAppui={() => reserver(ouvert.id, places)}
            testID="covoiturage-reserver"
          />
        }
      >
        <VueReservation trajet={ouvert} places={places} surPlaces={setPlaces} />
        {erreur ? <TexteErreur texte={erreur} /> : null}
      </Page>
    );
  }

  // `extraData` tells the list that its rows also depend on the cancellation state, which the
  // sections do not contain. The notice that the service is closed waits for loaded data, so it
  // does not flash up during the first load.
  return (
    <Page
      titre={t("Covoiturage")}
      surRetour={surRetour}
      rafraichir={{ enCours: chargement, surTirer: () => void charger() }}
      liste={(cadre) => (
        <SectionList<ElementBureau, SectionBureau>
          {...cadre}
          contentContainerStyle={[cadre.contentContainerStyle, styles.liste]}
          sections={sections}
          extraData={annulation}
          keyExtractor={cleElement}
          stickySectionHeadersEnabled={false}
          ListHeaderComponent={
            <>
              {erreur ? <TexteErreur texte={erreur} /> : null}
              {bureau.donnee && !bureau.donnee.ouvert ? (
                <Corps couleur={couleurs.gris}>{t("Le covoiturage n'est pas ouvert pour le moment.")}</Corps>
              ) : null}
            </>
          }
          renderSectionHeader={({ section }) => (section.titre ? <Gras style={styles.rubrique}>{section.titre}</Gras> : null)}
          renderItem={({ item }) => {
            // The cases follow the kinds of ElementBureau; a kind added there needs its row here
            // as well.
            switch (item.genre) {
              case "reservation":
                return (
                  <CarteReservation
                    reservation={item.reservation}
                    occupe={annulation.occupePour(item.reservation.id)}
                    surAnnuler={() => annuler(item.reservation.id)}
                  />
                );
              case "recherche":
                // Each letter typed changes `recherche` and with it the sections. The search works
                // on the trips already loaded and sends no request.
                return (
                  <View style={styles.recherche}>
                    <MaterialCommunityIcons name="magnify" size={22} color={couleurs.gris} />
                    <ChampTexte
                      value={recherche}
                      onChangeText={setRecherche}
                      placeholder={t("Où allez-vous ? (Porto-Novo, Parakou…)")}
                      accessibilityLabel={t("Chercher une ville")}
                      autoCorrect={false}
                      style={styles.champRecherche}
                      testID="covoiturage-recherche"
                    />
                  </View>
                );
              case "vide":
                return <Corps couleur={couleurs.gris}>{item.texte}</Corps>;
              case "trajet":
                return (
                  <CarteTrajet
                    trajet={item.trajet}
                    surAppui={() => {
                      // The count of the trip opened before is still in the state. Without this
                      // reset, 4 seats chosen there would carry over to a trip with 2 free, beyond
                      // the limit the plus button keeps.
                      setPlaces(1);
                      setOuvert(item.trajet);
                    }}
                  />
                );
              case "passee":
                return <CartePassee reservation={item.reservation} />;
            }
          }}
        />
      )}
    />
  );
}

// ---------------------------------------------------------------------------
// The booking view

function VueReservation({
  trajet,
  places,
  surPlaces,
}: {
  trajet: TrajetCovoiturage;
  /**
   * Owned by the screen, which also needs it for the label and the request of the booking button;
   * this view only asks for changes through surPlaces.
   */
  places: number;
  surPlaces: (n: number) => void;
}) {
  // The count stays between 1 and this number: the buttons go inactive at the ends and the new
  // value is clamped too. With 3 free, plus at 3 gives min(3, 4) = 3. With one free seat or fewer
  // the buttons are not drawn, and the count keeps the 1 set on opening.
  const libres = trajet.places_libres;
  // A missing distance and a distance of 0 both select the sentence without kilometres.
  const km = trajet.distance_km;
  return (
    <>
      <Carte>
        <Gras>{majuscules(jourDe(trajet.depart_affiche))}</Gras>
        <Parcours trajet={trajet} grand />
        <View style={styles.separation} />
        <Conducteur trajet={trajet} />
      </Carte>

      <Carte>
        <View style={styles.lignePrix}>
          <View style={styles.plein}>
            <Gras>{t("Prix de la place")}</Gras>
            <Petit>
              {km ? t("{km} km, le même prix pour chaque passager", { km: nombreLocal(km) }) : t("Le même prix pour chaque passager")}
            </Petit>
          </View>
          <Gras style={styles.prix}>{trajet.prix_affiche}</Gras>
        </View>
        {libres > 1 ? (
          <View style={styles.lignePrix}>
            <Corps style={styles.plein}>{t("Places")}</Corps>
            <BoutonPas
              icone="minus"
              libelle={t("Une place de moins")}
              inactif={places <= 1}
              surAppui={() => surPlaces(Math.max(1, places - 1))}
              testID="covoiturage-moins"
            />
            <Gras>{String(places)}</Gras>
            <BoutonPas
              icone="plus"
              libelle={t("Une place de plus")}
              inactif={places >= libres}
              surAppui={() => surPlaces(Math.min(libres, places + 1))}
              testID="covoiturage-plus"
            />
          </View>
        ) : null}
      </Carte>

      <View style={styles.note}>
        <MaterialCommunityIcons name="hand-coin-outline" size={22} color={degrade[0]} />
        <Petit style={styles.plein}>
          {t(
            "Vous payez le conducteur en montant, en cash ou par mobile money. Son numéro s'affiche une fois la place réservée.",
          )}
        </Petit>
      </View>
    </>
  );
}

// ---------------------------------------------------------------------------
// Cards of the list view

function CarteReservation({
  reservation: r,
  occupe,
  surAnnuler,
}: {
  reservation: ReservationCovoiturage;
  /**
   * True while this very booking is being cancelled; other tickets keep their link active.
   */
  occupe: boolean;
  surAnnuler: () => void;
}) {
  // Three cases follow: no number hides the call button, a number that numeroAppelable refuses
  // shows it inactive, and a callable one goes to appelerNumero.
  const numero = r.conducteur_telephone;
  return (
    <CarteDegrade>
      <View testID={`reservation-${r.id}`} style={styles.bloc}>
        <View style={styles.info}>
          <MaterialCommunityIcons name="ticket-confirmation-outline" size={20} color={couleurs.blanc} />
          <Gras couleur={couleurs.blanc} style={styles.plein}>
            {t("Réservé, {depart}", { depart: r.trajet.depart_affiche })}
          </Gras>
        </View>
        <Corps couleur={couleurs.blanc}>{`${r.trajet.depart} → ${r.trajet.arrivee}`}</Corps>
        <View style={styles.boiteCode}>
          <Petit couleur={couleurs.blanc}>{t("Le code à donner au conducteur en montant")}</Petit>
          <View testID={`reservation-code-${r.id}`}>
            <Geant couleur={couleurs.blanc} style={styles.code}>
              {r.code ?? ""}
            </Geant>
          </View>
        </View>
        <Petit couleur={couleurs.blanc}>{ligneReservation(r)}</Petit>
        {numero !== null && numero !== undefined ? (
          <Bouton
            texte={t("Appeler le conducteur")}
            fond={couleurs.blanc}
            encre={couleurs.encre}
            inactif={!numeroAppelable(numero)}
            surAppui={() => appelerNumero(numero)}
            testID={`reservation-appeler-${r.id}`}
          />
        ) : null}
        <Pressable
          onPress={surAnnuler}
          disabled={occupe}
          accessibilityRole="button"
          accessibilityState={{ disabled: occupe }}
          hitSlop={8}
          testID={`reservation-annuler-${r.id}`}
          style={[styles.lienAnnuler, occupe && styles.inactif]}
        >
          <Gras couleur={couleurs.blanc} style={styles.souligne}>
            {t("Annuler ma réservation")}
          </Gras>
        </Pressable>
      </View>
    </CarteDegrade>
  );
}

/**
 * The whole card is one button. Pressing it books nothing; it opens the booking view, where the
 * seats are chosen and confirmed.
 */
function CarteTrajet({ trajet, surAppui }: { trajet: TrajetCovoiturage; surAppui: () => void }) {
  return (
    <Pressable
      onPress={surAppui}
      accessibilityRole="button"
      testID={`trajet-${trajet.id}`}
      style={({ pressed }) => [styles.carteTrajet, pressed ? styles.presse : null]}
    >
      <View style={styles.lignePrix}>
        <View style={styles.plein}>
          <Parcours trajet={trajet} />
        </View>
        <View style={styles.droite}>
          <Gras>{trajet.prix_affiche}</Gras>
          <Petit>{t("la place")}</Petit>
        </View>
      </View>
      <View style={styles.separation} />
      <Conducteur trajet={trajet} />
    </Pressable>
  );
}

function CartePassee({ reservation: r }: { reservation: ReservationCovoiturage }) {
  // The table is filled when the module loads, so the label is passed through `t` here, at drawing
  // time, and follows the current language. An unlisted status gives undefined despite the
  // declared type, hence the test before translating.
  const libelle = STATUTS_PASSES[r.statut];
  return (
    <Carte fond={couleurs.brume}>
      <View testID={`passee-${r.id}`} style={styles.bloc}>
        <Petit>{`${r.trajet.depart_affiche}, ${libelle ? t(libelle) : r.statut}`}</Petit>
        <Gras>{`${r.trajet.depart} → ${r.trajet.arrivee}`}</Gras>
        {r.motif_annulation ? <Petit>{r.motif_annulation}</Petit> : null}
      </View>
    </Carte>
  );
}

// ---------------------------------------------------------------------------
// Small pieces

/** A trip drawn as its time, a line from a hollow dot to a filled dot, and its two towns. */
function Parcours({ trajet, grand = false }: { trajet: TrajetCovoiturage; grand?: boolean }) {
  const taille = grand ? styles.villeGrande : null;
  // The row stretches its children, so the drawn line is as tall as the block of towns and grows
  // when a long name wraps onto a second line.
  return (
    <View style={styles.parcours}>
      <Gras style={[styles.heure, grand ? styles.heureGrande : null]}>{heureDe(trajet.depart_affiche)}</Gras>
      <View style={styles.trait}>
        <View style={styles.pointCreux} />
        <View style={styles.ligne} />
        <View style={styles.pointPlein} />
      </View>
      <View style={styles.villes}>
        <Gras numberOfLines={2} style={taille}>
          {trajet.depart}
        </Gras>
        <Gras numberOfLines={2} style={taille}>
          {trajet.arrivee}
        </Gras>
      </View>
    </View>
  );
}

/** The driver: first letter, first name, vehicle, and the free seats. */
function Conducteur({ trajet }: { trajet: TrajetCovoiturage }) {
  // A trip can come without a driver; the row is still drawn, with "?" in the circle, the general
  // word as name and no detail line.
  const c = trajet.conducteur;
  // Array.from splits by code point, so a first character stored as two UTF-16 units is not cut in
  // half as `prenom[0]` would do.
  const lettre = c?.prenom ? (Array.from(c.prenom)[0] ?? "?").toUpperCase() : "?";
  const engin = c ? (c.categorie === "VOITURE" ? t("Voiture") : t("Moto")) : "";
  // With a plate this reads "Voiture · AB 1234", without one "Voiture". Without a driver it is
  // empty, and the line is then left out.
  const detail = c?.immatriculation ? `${engin} · ${c.immatriculation}` : engin;
  const libres = trajet.places_libres;
  return (
    <View style={styles.conducteur}>
      <View style={styles.avatar}>
        <Gras couleur={degrade[0]}>{lettre}</Gras>
      </View>
      <View style={styles.plein}>
        <Gras>{c?.prenom ? c.prenom : t("Conducteur")}</Gras>
        {detail !== "" ? <Petit>{detail}</Petit> : null}
      </View>
      <View style={styles.badge}>
        <MaterialCommunityIcons name="seat-passenger" size={16} color={degrade[0]} />
        <Petit couleur={degrade[0]}>
          {tPluriel(libres, "{n} place libre", "{n} places libres")}
        </Petit>
      </View>
    </View>
  );
}

/** The screen's one error line, in the error colour. */
function TexteErreur({ texte }: { texte: string }) {
  // Both views draw this with the same testID; since only one view is on screen at a time, the id
  // is found once at most.
  return (
    <View testID="covoiturage-erreur">
      <Corps couleur={couleurs.laterite}>{texte}</Corps>
    </View>
  );
}

/**
 * Several entries serve more than one place: `lignePrix` and `separation` are used in the trip
 * card and the booking view, `bloc` in the ticket and the past booking, so a change shows in both.
 * In `ligne`, `flex` fills the space between the two dots and `minHeight` keeps the stroke visible
 * when the towns are short.
 */
const styles = StyleSheet.create({
  liste: { gap: ECART },
  rubrique: { marginTop: 8 },
  plein: { flex: 1 },
  bloc: { gap: 8 },
  info: { flexDirection: "row", alignItems: "center", gap: 8 },
  presse: { opacity: 0.85 },
  recherche: { flexDirection: "row", alignItems: "center", gap: 8 },
  champRecherche: { flex: 1 },
  boiteCode: {
    backgroundColor: "rgba(255,255,255,0.16)",
    borderRadius: 16,
    padding: 12,
    alignItems: "center",
    gap: 4,
  },
  code: { fontSize: 40, lineHeight: 48, letterSpacing: 8 },
  lienAnnuler: { alignSelf: "center", paddingVertical: 6 },
  inactif: { opacity: 0.45 },
  souligne: { textDecorationLine: "underline" },
  carteTrajet: { backgroundColor: couleurs.blanc, borderRadius: 20, padding: 16, gap: 10 },
  lignePrix: { flexDirection: "row", alignItems: "center", gap: 10 },
  droite: { alignItems: "flex-end" },
  prix: { fontFamily: polices.titre },
  separation: { height: 1, backgroundColor: fond },
  parcours: { flexDirection: "row", gap: 10, alignItems: "stretch" },
  heure: { width: 52 },
  heureGrande: { fontSize: 22, lineHeight: 28, width: 70 },
  trait: { alignItems: "center", paddingVertical: 6 },
  pointCreux: { width: 10, height: 10, borderRadius: 5, borderWidth: 2, borderColor: degrade[0] },
  ligne: { flex: 1, width: 2, minHeight: 14, backgroundColor: degrade[0] },
  pointPlein: { width: 10, height: 10, borderRadius: 5, backgroundColor: degrade[0] },
  villes: { flex: 1, justifyContent: "space-between", gap: 10 },
  villeGrande: { fontSize: 21, lineHeight: 27 },
  conducteur: { flexDirection: "row", alignItems: "center", gap: 10 },
  avatar: {
    width: 40,
    height: 40,
    borderRadius: 20,
    backgroundColor: teinteAccent,
    alignItems: "center",
    justifyContent: "center",
  },
  badge: {
    flexDirection: "row",
    alignItems: "center",
    gap: 4,
    backgroundColor: teinteAccent,
    borderRadius: 12,
    paddingHorizontal: 8,
    paddingVertical: 4,
  },
  note: { flexDirection: "row", alignItems: "center", gap: 10, paddingHorizontal: 4 },
});
