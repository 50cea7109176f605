/*
 * Draws, in one place, an answered booking's confirmation, a wait or an error, the booking step,
 * or the sheet, tried in that order. `Fiche` reads the offer and, once it and the days are there,
 * asks for a quote keyed by the days and options. That quote gives the total in the bar, opens the
 * booking step and goes into the body of the booking. The booking is held outside the sheet by
 * `useReservationLocation`, so its outcome outlives the step that sent it. The days belong to the
 * caller: a choice goes up through `surDates` and comes back as a prop, which changes the quote's
 * key.
 */
import React, { useState } from "react";
import { ActivityIndicator, FlatList, Image, ScrollView, StyleSheet, Switch, View } from "react-native";
import { LinearGradient } from "expo-linear-gradient";
import { useQuery, useQueryClient } from "@tanstack/react-query";
import { useSafeAreaInsets } from "react-native-safe-area-context";
import { api, type DemandeLocation, urlImage } from "../core/api";
import { estAcceptee } from "../core/erreurs";
import { useChargement } from "../core/chargement";
import { cles } from "../core/cles";
import { type Action, useAction } from "../core/actions";
import { t } from "../core/i18n";
import type { AvisClient, Identifiant } from "../core/records/base";
import type { Annonce, DevisLocation, ReservationLocation } from "../core/records/location";
import { Avatar, Etoiles } from "../ui/Avatar";
import { Appui, Bouton } from "../ui/Bouton";
import { ChampTexte } from "../ui/ChampTexte";
import { Calendrier } from "../ui/dates/Calendrier";
import { francs } from "../ui/francs";
import { aujourdhui } from "../core/horloge";
import { nbJours, periode } from "../ui/dates/jours";
import { ICONES_CATEGORIE } from "../ui/statutsLocation";
import { icone, MaterialCommunityIcons, type NomIcone } from "../ui/Icone";
import { BoutonRond } from "../ui/Page";
import { Galerie } from "../ui/photos";
import { Corps, Geant, Gras, Petit, Titre } from "../ui/textes";
import { couleurs, degrade, fond, ombre, polices, teinteAccent } from "../ui/theme";
import {
  boutonFiche,
  compteLocations,
  corpsReservation,
  type Dates,
  estNombre,
  libelleCarburant,
  noteEcrite,
  nonNul,
  portefeuilleSuffit,
  titreAnnonce,
} from "./regles";

// One offer in full with its live quote, the booking step paid from the
// wallet, and the confirmation. Drawn by the offer list in its own place.

const JAUNE = "#F5A623";
const BLEU_PALE = "#E8F4FB";
/**
 * The longest range the calendar accepts when the offer gives no positive limit of its own.
 */
const JOURS_MAX_DEFAUT = 90;

/**
 * The renter's booking, held by the rental screen around its list and every
 * sheet, and kept for the session: its answer is shown wherever the renter
 * went meanwhile (back to the sheet, to the list, to another offer, out of
 * vehicle rental and back), and while it runs no second booking can be sent.
 */
export interface ReservationEnCours {
  /**
   * The tuple holds the arguments of `lancer`: the offer's id, then the body of the request.
   * `occupe` and `erreur` of this action drive the send button and the message of the booking
   * step.
   */
  envoi: Action<[Identifiant, DemandeLocation]>;
  /** The answered booking, whose confirmation replaces everything. */
  faite: ReservationLocation | null;
  /** A booking the server took whose answer cannot be read: the sheet, read again, says so. */
  prise: string | null;
  /**
   * Clears the answered booking and the message of an unreadable one. `Fiche` does not call it:
   * until the holder does, the confirmation is drawn in place of any offer opened.
   */
  oublier: () => void;
  /**
   * Clears the message alone and leaves an answered booking as it is. The sheet calls it when the
   * renter continues to the booking step again.
   */
  oublierPrise: () => void;
}

/**
 * Uses a query that does not fetch as a store for the answered booking: the send writes the cache
 * entry and `useQuery` redraws whoever reads it. The result therefore reaches the screen even if
 * the component that sent the booking has gone. Failures take another way: the action keeps their
 * message, and the ones that come after the server accepted also set `prise`.
 */
export function useReservationLocation(): ReservationEnCours {
  const client = useQueryClient();
  // The answered booking is kept for the session, beyond this screen: one
  // answered after the renter left vehicle rental shows at the next visit.
  const faite =
    useQuery<ReservationLocation | null>({
      queryKey: cles.location("reservation"),
      // Gives the entry a typed empty value. With `enabled: false` it does not run by itself, so a
      // mount or an invalidation does not wipe a stored booking; the infinite times keep the entry
      // even while no screen observes it.
      queryFn: () => null,
      enabled: false,
      staleTime: Infinity,
      gcTime: Infinity,
    }).data ?? null;
  // Plain component state, unlike the booking above: it lasts as long as the holder stays mounted
  // and does not reach a later visit.
  const [prise, setPrise] = useState<string | null>(null);
  // One lane for the renter's booking wherever the step is drawn again: no second one while it runs.
  const envoi = useAction(
    async (id: Identifiant, demande: DemandeLocation) => {
      // Under the key of the session that sent it: a later session never reads it.
      const cle = cles.location("reservation");
      const r = await api.reserverLocation(id, demande);
      // Stored as soon as the answer is read, with no condition on the step still being open. The
      // sheet tests this value first, so the confirmation follows from this write alone.
      client.setQueryData(cle, r);
      return r;
    },
    {
      voie: "reservationLocation",
      defaut: t("Réservation impossible."),
      // The offer and its quote are read again by the action; the sheet shows them with the failure.
      surEchec: (message, e) => {
        // Separates two kinds of failure. A refusal, such as a balance too low, leaves `prise`
        // empty: the step stays open with its fields and shows the action's message. A booking
        // that was accepted but whose answer did not fit, such as a `statut` of 5, sets it, and
        // the sheet then leaves the step so that the same request is not simply sent again.
        if (estAcceptee(e)) setPrise(message);
      },
    },
  );
  return {
    envoi,
    faite,
    prise,
    // Both are cleared together because each one on its own changes what the sheet draws. The key
    // is worked out at the time of the call, so this empties the entry of the session then open.
    oublier: () => {
      client.setQueryData(cles.location("reservation"), null);
      setPrise(null);
    },
    oublierPrise: () => setPrise(null),
  };
}

export type PropsFiche = {
  id: Identifiant;
  /** The screen's booking. */
  reservation: ReservationEnCours;
  /** The list's dates, shared with the sheet. */
  dates: Dates | null;
  /**
   * Called for each range validated in the calendar, even when it equals the current one.
   */
  surDates: (dates: Dates) => void;
  /** Back to the list, which reloads. */
  surRetour: () => void;
  /**
   * Offered in the booking step, in place of the send button, when the wallet does not cover the
   * sum due.
   */
  surRecharger: () => void;
  /**
   * Reached from the confirmation only.
   */
  surMesLocations: () => void;
};

/**
 * Reads the offer and the quote, then picks the view. The hooks all stand above the first
 * `return`: an offer being loaded or a confirmation ends the function early, and a hook placed
 * below would run in some draws and not in others, which React does not allow.
 */
export function Fiche({ id, reservation, dates, surDates, surRetour, surRecharger, surMesLocations }: PropsFiche) {
  const insets = useSafeAreaInsets();
  // The renter's switch alone. What is quoted is `avecChauffeur`, which an offer of the kind
  // "OBLIGATOIRE" forces to true whatever this holds.
  const [chauffeurChoisi, setChauffeurChoisi] = useState(false);
  const [livraison, setLivraison] = useState(false);
  const [calendrier, setCalendrier] = useState(false);
  // A wish more than a fact: the booking step also needs dates, a quote and no `prise`. If the
  // quote is cleared by a failure while this says "reserver", the sheet is drawn instead and shows
  // the reason.
  const [etape, setEtape] = useState<"fiche" | "reserver">("fiche");

  // Keyed by the offer's id, so each offer has its own entry. Its error is drawn only while there
  // is no offer to show; once one has been read, the sheet stays up.
  const offre = useChargement({
    cle: cles.location("fiche", id),
    lire: () => api.ficheLocation(id),
    defaut: t("Véhicule illisible."),
  });
  // Turns an absent value into `null`, so that one test tells whether the offer is there.
  const a = offre.donnee ?? null;
  // An offer always with the owner's driver is quoted with the driver.
  const avecChauffeur = a?.chauffeur === "OBLIGATOIRE" || chauffeurChoisi;
  // The quote waits for the offer as well as the dates, because only the offer tells whether the
  // driver is compulsory. Asked earlier, the first quote would go out without driver and a second
  // would have to correct it.
  const actif = a !== null && dates !== null;
  // Each change of the days or the options asks a new quote; the last quote
  // applied stays while it runs, a failure clears it, and an answer made for
  // options changed since is never shown.
  const requeteDevis = useChargement({
    cle: cles.location("devis", id, dates?.debut ?? "", dates?.fin ?? "", avecChauffeur, livraison),
    // While there are no dates `actif` keeps this from running. The rejection satisfies the type
    // and makes a read forced without dates fail, not send an incomplete request.
    lire: () =>
      dates ? api.devisLocation(id, dates.debut, dates.fin, avecChauffeur, livraison) : Promise.reject(new Error()),
    defaut: t("Prix illisible."),
    actif,
    echecEfface: true,
  });
  // Can be `null` with dates chosen: during the first quote, and after a failure. The bar then
  // asks for dates and the button to continue is inactive.
  const devis = requeteDevis.donnee ?? null;
  // Without dates or offer no quote is being asked, so no quote error is shown either.
  const erreurDevis = actif ? requeteDevis.erreur : null;

  // Tested before the offer because the confirmation needs nothing from it: it appears while this
  // offer is still loading, and also when the booking concerns another one.
  if (reservation.faite) {
    return <Confirmation r={reservation.faite} surMesLocations={surMesLocations} surRetour={surRetour} />;
  }

  // No offer yet: the error if the read failed, otherwise the spinner. "Retour" is there in both
  // cases, so the renter is not held here by a slow or failed read.
  if (!a) {
    return (
      <View style={[styles.attente, { paddingTop: insets.top }]}>
        {offre.erreur ? (
          <View testID="fiche-erreur">
            <Corps couleur={couleurs.laterite} style={styles.centre}>
              {offre.erreur}
            </Corps>
          </View>
        ) : (
          <ActivityIndicator color={degrade[0]} />
        )}
        <Bouton texte={t("Retour")} fond={couleurs.blanc} surAppui={surRetour} testID="fiche-retour-attente" />
      </View>
    );
  }

  // The step receives the live quote, so the prices and the options it sends are those currently
  // applied. Going back only resets `etape`; the address and the message live in the step and are
  // lost with it, while a running booking goes on in the hook.
  if (etape === "reserver" && dates && devis && !reservation.prise) {
    return (
      <Reserver
        a={a}
        dates={dates}
        devis={devis}
        reserver={reservation.envoi}
        surRetour={() => setEtape("fiche")}
        surRecharger={surRecharger}
      />
    );
  }

  // Gives one of three kinds. The user's own vehicle gets a fixed inactive button, an offer with
  // dates gets "Continuer", active only with a quote whose days are free, and an offer without
  // dates gets a button that opens the calendar.
  const bouton = boutonFiche(!!a.a_moi, dates, devis);
  // A missing category and one absent from the table both end as `undefined`, for which the car
  // icon is given as the fallback.
  const categorieIcone = icone(a.categorie ? ICONES_CATEGORIE[a.categorie] : undefined, "car-outline");
  // Decides between the deposit condition and "Sans caution" further down. The amount printed
  // there is the offer's own text, `caution_affichee`, not this number.
  const caution = nonNul(a.caution);

  // Built as the header of the review list, so that the sheet and its reviews scroll as one.
  // Missing values drop their piece and do not print a blank. The compulsory driver has three
  // cases: a price of 0 reads "Le propriétaire conduit", another amount reads as a price per day,
  // and no price leaves the line out; 0 is tested first because it would otherwise look like a
  // missing price. The licence condition follows `avecChauffeur`, so it goes away with the switch
  // as well as with a compulsory driver.
  const tete = (
    <View>
      <View>
        <Galerie photos={a.photos} hauteur={300} basPoints={38} />
        <View style={[styles.retour, { top: insets.top + 8 }]}>
          <BoutonRond surAppui={surRetour} testID="fiche-retour" />
        </View>
      </View>
      <View style={styles.corps}>
        <View testID="fiche-titre">
          <Titre>{titreAnnonce(a)}</Titre>
        </View>
        <View style={styles.ligne}>
          <Note note={a.note} avis={a.avis} />
          {a.proprietaire ? <Petit>{compteLocations(a.proprietaire.locations)}</Petit> : null}
        </View>
        {a.lieu ? (
          <View style={styles.ligne}>
            <MaterialCommunityIcons name="map-marker-outline" size={18} color={couleurs.gris} />
            <Petit style={styles.souple}>{a.lieu}</Petit>
          </View>
        ) : null}

        <Appui
          onPress={() => setCalendrier(true)}
          accessibilityRole="button"
          accessibilityLabel={t("Choisir les dates")}
          testID="fiche-dates"
          style={styles.blocDates}
        >
          <MaterialCommunityIcons name="calendar-month-outline" size={24} color={degrade[0]} />
          <View style={styles.souple}>
            <Petit>{t("Vos dates")}</Petit>
            <Gras numberOfLines={1}>{dates ? periode(dates.debut, dates.fin) : t("Choisir les dates")}</Gras>
            {devis ? <Petit>{nbJours(devis.jours)}</Petit> : null}
          </View>
          <Gras couleur={degrade[0]}>{dates ? t("Changer") : t("Choisir")}</Gras>
        </Appui>

        {reservation.prise ? (
          <View testID="fiche-prise">
            <Corps couleur={couleurs.laterite}>{reservation.prise}</Corps>
          </View>
        ) : null}
        {erreurDevis ? (
          <View testID="fiche-erreur-devis">
            <Corps couleur={couleurs.laterite}>
              {erreurDevis}
            </Corps>
          </View>
        ) : null}
        {dates && devis && !devis.libre ? (
          <View testID="fiche-pas-libre">
            <Corps couleur={couleurs.laterite}>
              {t("Ces jours ne sont plus libres : choisissez d'autres dates.")}
            </Corps>
          </View>
        ) : null}

        <View style={styles.specs}>
          <Spec icone={categorieIcone} libelle={a.categorie_libelle ? t(a.categorie_libelle) : ""} />
          {estNombre(a.places) ? <Spec icone="seat-passenger" libelle={t("{n} places", { n: a.places })} /> : null}
          {a.boite ? (
            <Spec icone="car-shift-pattern" libelle={a.boite === "AUTOMATIQUE" ? t("Automatique") : t("Manuelle")} />
          ) : null}
          {a.carburant ? <Spec icone="gas-station-outline" libelle={libelleCarburant(a.carburant)} /> : null}
          {a.climatisation ? <Spec icone="snowflake" libelle={t("Climatisé")} /> : null}
        </View>

        {a.description ? (
          <View style={styles.bloc}>
            <Gras style={styles.titreBloc}>{t("À propos du véhicule")}</Gras>
            <Corps>{a.description}</Corps>
          </View>
        ) : null}

        {a.proprietaire ? (
          <View style={[styles.carte, styles.ligne]}>
            <Avatar nom={a.proprietaire.prenom} photo={a.proprietaire.photo_url} taille={54} />
            <View style={styles.souple}>
              <Petit>{t("Proposé par")}</Petit>
              <Gras>{a.proprietaire.prenom}</Gras>
              {a.proprietaire.depuis !== null && a.proprietaire.depuis !== undefined && a.proprietaire.depuis !== "" ? (
                <Petit>{t("Membre depuis {annee}", { annee: a.proprietaire.depuis })}</Petit>
              ) : null}
            </View>
            {a.proprietaire.note !== null ? <Note note={a.proprietaire.note} avis={a.proprietaire.locations} /> : null}
          </View>
        ) : null}

        {a.chauffeur === "OPTION" || a.chauffeur === "OBLIGATOIRE" || a.livraison ? (
          <View style={styles.bloc}>
            <Gras style={styles.titreBloc}>{t("Options")}</Gras>
            {a.chauffeur === "OPTION" ? (
              <Option
                icone="account-tie-hat-outline"
                titre={t("Avec chauffeur")}
                detail={
                  estNombre(a.prix_chauffeur_jour)
                    ? t("{prix} de plus par jour", { prix: francs(a.prix_chauffeur_jour) })
                    : null
                }
                valeur={chauffeurChoisi}
                surChange={setChauffeurChoisi}
                testID="option-chauffeur"
              />
            ) : null}
            {a.chauffeur === "OBLIGATOIRE" ? (
              <Option
                icone="account-tie-hat-outline"
                titre={t("Chauffeur compris")}
                detail={
                  a.prix_chauffeur_jour === 0
                    ? t("Le propriétaire conduit")
                    : nonNul(a.prix_chauffeur_jour)
                      ? t("{prix} par jour", { prix: francs(a.prix_chauffeur_jour) })
                      : null
                }
                testID="option-chauffeur-compris"
              />
            ) : null}
            {a.livraison ? (
              <Option
                icone="truck-delivery-outline"
                titre={t("Livré chez vous")}
                detail={estNombre(a.prix_livraison) ? t("{prix}, une fois", { prix: francs(a.prix_livraison) }) : null}
                valeur={livraison}
                surChange={setLivraison}
                testID="option-livraison"
              />
            ) : null}
          </View>
        ) : null}

        <View style={styles.bloc}>
          <Gras style={styles.titreBloc}>{t("Conditions")}</Gras>
          {caution ? (
            <Condition
              icone="shield-lock-outline"
              titre={t("Caution de {montant}", { montant: a.caution_affichee ?? "" })}
              texte={t("Prise à la réservation, rendue sur votre portefeuille au retour du véhicule.")}
            />
          ) : (
            <Condition
              icone="shield-check-outline"
              titre={t("Sans caution")}
              texte={t("Le propriétaire ne demande pas de caution.")}
            />
          )}
          <Condition
            icone="calendar-remove-outline"
            titre={t("Annulation gratuite")}
            texte={t("Jusqu'à {n} h avant le premier jour. Après, le premier jour est dû.", {
              n: estNombre(a.annulation_heures) ? a.annulation_heures : 0,
            })}
          />
          {!avecChauffeur ? (
            <Condition
              icone="card-account-details-outline"
              titre={t("Permis et pièce d'identité")}
              texte={t("À montrer au propriétaire à la remise des clés.")}
            />
          ) : null}
          <Condition
            icone="check-decagram-outline"
            titre={t("Papiers vérifiés par l'agence")}
            texte={t("Carte grise et assurance vues avant la mise en ligne.")}
          />
          {estNombre(a.jours_min) && a.jours_min > 1 ? (
            <Condition
              icone="calendar-clock"
              titre={t("{n} jours au moins", { n: a.jours_min })}
              texte={t("La durée minimum de location.")}
            />
          ) : null}
          {a.regles ? <Condition icone="format-list-checks" titre={t("Les règles du propriétaire")} texte={a.regles} /> : null}
        </View>

        {a.avis_liste.length > 0 ? (
          <View style={styles.ligne}>
            <Gras style={[styles.titreBloc, styles.souple]}>{t("Avis")}</Gras>
            <Note note={a.note} avis={a.avis} />
          </View>
        ) : null}
      </View>
    </View>
  );

  // The bar is laid over the list and does not scroll with it. Review keys start with the index,
  // since two reviews may share a first name and a date. The calendar is mounted only while open,
  // so it starts from the current range each time, and it prefers the offer's own `aujourd_hui` to
  // the local value when it works out which days can be chosen.
  return (
    <View style={styles.ecran}>
      <FlatList
        data={a.avis_liste}
        keyExtractor={(avis, i) => `${i}-${avis.prenom}-${avis.le}`}
        renderItem={({ item }) => <CarteAvis avis={item} />}
        ListHeaderComponent={tete}
        contentContainerStyle={styles.contenu}
        testID="fiche"
      />
      <View style={[styles.barre, { paddingBottom: 14 + insets.bottom }]}>
        <View style={styles.souple}>
          <Gras numberOfLines={1}>
            {a.prix_jour_affiche ?? ""}
            <Petit>{` ${t("/ jour")}`}</Petit>
          </Gras>
          <View testID="fiche-total">
            <Petit numberOfLines={1}>
              {devis
                ? t("{total} pour {jours}", { total: francs(devis.total), jours: nbJours(devis.jours) })
                : t("Choisissez vos dates")}
            </Petit>
          </View>
        </View>
        <View style={styles.boutonBarre}>
          {bouton.genre === "moi" ? (
            <Bouton texte={t("Votre véhicule")} fond={couleurs.blanc} encre={couleurs.gris} inactif testID="fiche-continuer" />
          ) : bouton.genre === "continuer" ? (
            <Bouton
              texte={t("Continuer")}
              inactif={!bouton.actif}
              surAppui={() => {
                // A failure of a booking left earlier is not this step's.
                if (!reservation.envoi.occupe) reservation.envoi.effacer();
                // Has to go with the change of step below: the booking step is not drawn while
                // `prise` is set, so the press would otherwise have no effect. An action that is
                // still running is not cleared above, and the step then opens on "Envoi…".
                reservation.oublierPrise();
                setEtape("reserver");
              }}
              testID="fiche-continuer"
            />
          ) : (
            <Bouton texte={t("Choisir les dates")} surAppui={() => setCalendrier(true)} testID="fiche-continuer" />
          )}
        </View>
      </View>
      {calendrier ? (
        <Calendrier
          aujourdhui={a.aujourd_hui ?? aujourdhui()}
          pris={a.jours_pris}
          debut={dates?.debut ?? null}
          fin={dates?.fin ?? null}
          joursMax={estNombre(a.jours_max) && a.jours_max > 0 ? a.jours_max : JOURS_MAX_DEFAUT}
          surChoix={(debut, fin) => {
            // The same range chosen again asks again all the same.
            if (dates?.debut === debut && dates.fin === fin) void requeteDevis.relire();
            // A different range needs no reread: it comes back as `dates`, changes the quote's
            // key, and that asks the new quote. The same range leaves the key as it was, hence the
            // explicit reread before this.
            surDates({ debut, fin });
            setCalendrier(false);
          }}
          surFermer={() => setCalendrier(false)}
        />
      ) : null}
    </View>
  );
}

// ---------------------------------------------------------------------------
// The booking step

type PropsReserver = {
  a: Annonce;
  dates: Dates;
  /**
   * The prices shown, the delivery field and the options sent all come from this quote, not from
   * the switches of the sheet.
   */
  devis: DevisLocation;
  /** The screen's booking, which outlives this step. */
  reserver: Action<[Identifiant, DemandeLocation]>;
  /**
   * Back to the sheet of the same offer, unlike the prop of the same name on `Fiche`, which leaves
   * for the list.
   */
  surRetour: () => void;
  surRecharger: () => void;
};

/**
 * Shows what will be paid and sends the booking. It handles no result itself: success is stored by
 * the hook and replaces this step with the confirmation, and a refusal comes back through
 * `reserver.erreur`, with the step still mounted.
 */
function Reserver({ a, dates, devis, reserver, surRetour, surRecharger }: PropsReserver) {
  const insets = useSafeAreaInsets();
  // The field for it is drawn only when the quote includes delivery. Both texts are passed on raw;
  // `corpsReservation` prepares them for the request.
  const [adresse, setAdresse] = useState("");
  const [message, setMessage] = useState("");
  // Having exactly the sum due is enough: 80 000 for 80 000 passes. The result picks the button,
  // send or top up, and the colour of the wallet line.
  const suffit = portefeuilleSuffit(devis);
  // An offer without photos passes `undefined` here; with no address to load, a plain box of the
  // same size keeps the row's layout.
  const photo = urlImage(a.photos[0]);
  // Changes the wording only: the title, the button and the note under the wallet. The call and
  // its body are the same for an instant booking and for a request; the `statut` of the answer
  // tells which one it became.
  const instantanee = !!a.instantanee;

  // Driver and delivery lines are left out when their amount is nothing. The deposit stands apart
  // from the total: with a total of 33 000 and a deposit of 50 000, the price card ends on 33 000
  // while the wallet line and the button show 83 000. A negative balance is displayed as 0, but
  // the test for enough money is made on the quote itself. The promise of `lancer` is dropped
  // because the outcome arrives through the hook.
  return (
    <View style={[styles.ecran, { paddingTop: insets.top }]}>
      <View style={styles.teteEtape}>
        <BoutonRond surAppui={surRetour} testID="reserver-retour" />
        <Titre style={styles.souple}>{instantanee ? t("Réserver") : t("Demander à réserver")}</Titre>
      </View>
      <ScrollView contentContainerStyle={styles.contenuEtape} keyboardShouldPersistTaps="handled">
        <View style={[styles.carte, styles.ligne]}>
          {photo ? (
            <Image source={{ uri: photo }} resizeMode="cover" style={styles.vignette} />
          ) : (
            <View style={[styles.vignette, styles.vignetteVide]} />
          )}
          <View style={styles.souple}>
            <Gras numberOfLines={1}>{titreAnnonce(a)}</Gras>
            <Petit>{periode(dates.debut, dates.fin)}</Petit>
            {a.lieu ? <Petit numberOfLines={1}>{a.lieu}</Petit> : null}
          </View>
        </View>

        <View style={styles.carte}>
          <Gras style={styles.titreBloc}>{t("Le prix")}</Gras>
          <Poste
            libelle={t("{prix} × {jours}", { prix: francs(a.prix_jour), jours: nbJours(devis.jours) })}
            montant={devis.location}
          />
          {nonNul(devis.chauffeur) ? <Poste libelle={t("Chauffeur")} montant={devis.chauffeur} /> : null}
          {nonNul(devis.livraison_prix) ? <Poste libelle={t("Livraison")} montant={devis.livraison_prix} /> : null}
          <View style={styles.filet} />
          <Poste libelle={t("Total de la location")} montant={devis.total} fort testID="reserver-total" />
          {nonNul(devis.caution) ? (
            <View style={styles.boiteCaution}>
              <MaterialCommunityIcons name="shield-lock-outline" size={22} color={degrade[0]} />
              <View style={styles.souple}>
                <Gras>{t("+ caution de {montant}", { montant: francs(devis.caution) })}</Gras>
                <Petit>{t("Rendue sur votre portefeuille au retour du véhicule, s'il n'y a pas de dommage.")}</Petit>
              </View>
            </View>
          ) : null}
        </View>

        {devis.livraison ? (
          <View style={styles.bloc}>
            <Gras>{t("Où livrer le véhicule ?")}</Gras>
            <ChampTexte
              value={adresse}
              onChangeText={setAdresse}
              accessibilityLabel={t("Où livrer le véhicule ?")}
              placeholder={t("Quartier, rue, repère…")}
              testID="reserver-adresse"
            />
          </View>
        ) : null}
        <View style={styles.bloc}>
          <Gras>{t("Un mot pour le propriétaire")}</Gras>
          <ChampTexte
            value={message}
            onChangeText={setMessage}
            multiline
            accessibilityLabel={t("Un mot pour le propriétaire")}
            placeholder={t("L'heure où vous passez, votre trajet…")}
            style={styles.champLong}
            testID="reserver-message"
          />
        </View>

        <View style={[styles.carte, styles.ligne]}>
          <MaterialCommunityIcons name="wallet-outline" size={26} color={degrade[0]} />
          <View style={styles.souple}>
            <Gras>{t("Payé avec votre portefeuille")}</Gras>
            <View testID="reserver-portefeuille">
              <Petit couleur={suffit ? couleurs.gris : couleurs.laterite}>
                {t("{dispo} disponibles, {total} à payer (caution comprise).", {
                  dispo: francs(Math.max(0, devis.disponible)),
                  total: francs(devis.a_payer),
                })}
              </Petit>
            </View>
          </View>
        </View>

        <Petit>
          {instantanee
            ? t("Réservation immédiate : elle est confirmée tout de suite, et votre code de remise s'affiche.")
            : t("Le propriétaire a 2 heures pour accepter. Sans réponse, vous êtes remboursé en entier.")}
        </Petit>

        {reserver.erreur ? (
          <View testID="reserver-erreur">
            <Corps couleur={couleurs.laterite}>
              {reserver.erreur}
            </Corps>
          </View>
        ) : null}
      </ScrollView>
      <View style={[styles.barre, { paddingBottom: 14 + insets.bottom }]}>
        <View style={styles.souple}>
          {suffit ? (
            <Bouton
              texte={
                reserver.occupe
                  ? t("Envoi…")
                  : instantanee
                    ? t("Réserver · {montant}", { montant: francs(devis.a_payer) })
                    : t("Envoyer la demande · {montant}", { montant: francs(devis.a_payer) })
              }
              inactif={reserver.occupe}
              surAppui={() => void reserver.lancer(a.id, corpsReservation(dates, devis, adresse, message))}
              testID="reserver-envoyer"
            />
          ) : (
            <Bouton
              texte={t("Recharger mon portefeuille")}
              fond={couleurs.encre}
              encre={couleurs.blanc}
              surAppui={surRecharger}
              testID="reserver-recharger"
            />
          )}
        </View>
      </View>
    </View>
  );
}

// ---------------------------------------------------------------------------
// The confirmation

type PropsConfirmation = {
  /**
   * The booking as the server answered it. The title, dates, deadline and code are taken from
   * here, not from the offer on screen.
   */
  r: ReservationLocation;
  surMesLocations: () => void;
  /**
   * The same callback as the sheet's own back button; it does not clear the stored booking by
   * itself.
   */
  surRetour: () => void;
};

/**
 * Depends on the booking alone, so it can be drawn without an offer or a quote. One layout serves
 * two outcomes, confirmed at once or waiting for the owner, and `confirmee` picks the colours, the
 * icon and the texts.
 */
export function Confirmation({ r, surMesLocations, surRetour }: PropsConfirmation) {
  const insets = useSafeAreaInsets();
  // Just this status counts as confirmed; another one, such as "DEMANDEE", is worded as a request
  // sent. The handover code needs both this and a code in the answer, so a code that came with a
  // waiting request would not be shown.
  const confirmee = r.statut === "CONFIRMEE";
  return (
    <View style={[styles.ecran, { paddingTop: insets.top + 24, paddingBottom: 14 + insets.bottom }]}>
      <ScrollView contentContainerStyle={styles.confirmation}>
        <LinearGradient
          colors={confirmee ? ["#2E7D32", "#56B35A"] : degrade}
          start={{ x: 0, y: 0 }}
          end={{ x: 1, y: 1 }}
          style={styles.medaille}
        >
          <MaterialCommunityIcons name={confirmee ? "check-bold" : "send-clock-outline"} size={46} color={couleurs.blanc} />
        </LinearGradient>
        <View testID="confirmation-titre">
          <Titre style={styles.centre}>
            {confirmee ? t("C'est réservé !") : t("Demande envoyée")}
          </Titre>
        </View>
        <Gras style={styles.centre}>{`${r.annonce.titre} · ${periode(r.debut, r.fin)}`}</Gras>
        <Corps style={styles.centre}>
          {confirmee
            ? t("Le propriétaire est prévenu.")
            : t("Le propriétaire répond avant {heure} ; sinon vous êtes remboursé.", { heure: r.expire_le ?? "" })}
        </Corps>
        {confirmee && r.code_remise ? (
          <View style={[styles.carte, styles.carteCode]}>
            <Petit>{t("Votre code de remise")}</Petit>
            <View testID="confirmation-code">
              <Geant style={styles.code}>
                {r.code_remise}
              </Geant>
            </View>
            <Petit style={styles.centre}>
              {t("Donnez-le au propriétaire quand il vous remet les clés. Il le retrouve aussi dans Mes locations.")}
            </Petit>
          </View>
        ) : null}
      </ScrollView>
      <View style={styles.boutonsConfirmation}>
        <Bouton texte={t("Voir mes locations")} surAppui={surMesLocations} testID="confirmation-mes-locations" />
        <Bouton texte={t("Retour aux véhicules")} fond={couleurs.blanc} surAppui={surRetour} testID="confirmation-retour" />
      </View>
    </View>
  );
}

// ---------------------------------------------------------------------------
// Small pieces

/** The rating badge: "Nouveau" without a rating, else a star, the note with one decimal and the count. */
export function Note({ note, avis }: { note: number | null | undefined; avis: number | null | undefined }) {
  // Gives the note as text, or `null` when there is no rating to write, whatever the number of
  // reviews.
  const ecrite = noteEcrite(note);
  if (ecrite === null) {
    return (
      <View style={styles.nouveau}>
        <Petit couleur={degrade[0]} style={styles.texteNouveau}>
          {t("Nouveau")}
        </Petit>
      </View>
    );
  }
  // A missing count is written as (0). For an owner the caller passes the number of rentals as
  // `avis`, so the figure in brackets is not a count of reviews there.
  return (
    <View style={styles.note}>
      <MaterialCommunityIcons name="star" size={16} color={JAUNE} />
      <Gras style={styles.texteNote}>{ecrite}</Gras>
      <Petit>{`(${estNombre(avis) ? avis : 0})`}</Petit>
    </View>
  );
}

/**
 * One tile of the characteristics. The label may take two lines, and its width of 31% puts three
 * tiles on a row with room left for the gaps.
 */
function Spec({ icone: glyphe, libelle }: { icone: NomIcone; libelle: string }) {
  return (
    <View style={styles.spec}>
      <MaterialCommunityIcons name={glyphe} size={22} color={degrade[0]} />
      <Petit numberOfLines={2} style={styles.centre}>
        {libelle}
      </Petit>
    </View>
  );
}

type PropsOption = {
  icone: NomIcone;
  titre: string;
  /** A price line; none when the offer lacks the price. */
  detail: string | null;
  /** With a value, a switch; without, a fixed row. */
  valeur?: boolean;
  /**
   * This is what makes the row a switch: a `valeur` given without it still draws the fixed tick.
   */
  surChange?: (v: boolean) => void;
  /**
   * Placed on the switch or on the tick, not on the row, so a test can send the change of value
   * straight to it.
   */
  testID?: string;
};

/**
 * Keeps no state: the switch shows `valeur` and reports the change, and the sheet holds the choice
 * because the quote depends on it. An absent `valeur` counts as off. The title also serves as the
 * switch's accessibility label, since the switch has no text of its own.
 */
function Option({ icone: glyphe, titre, detail, valeur, surChange, testID }: PropsOption) {
  return (
    <View style={styles.option}>
      <View style={styles.carre}>
        <MaterialCommunityIcons name={glyphe} size={22} color={degrade[0]} />
      </View>
      <View style={styles.souple}>
        <Gras>{titre}</Gras>
        {detail ? <Petit>{detail}</Petit> : null}
      </View>
      {surChange ? (
        <Switch value={!!valeur} onValueChange={surChange} accessibilityLabel={titre} testID={testID} />
      ) : (
        <MaterialCommunityIcons name="check-circle" size={24} color={couleurs.vert} testID={testID} />
      )}
    </View>
  );
}

/**
 * Like a fixed option row, but without the tinted square or the tick, and its second line is
 * required.
 */
function Condition({ icone: glyphe, titre, texte }: { icone: NomIcone; titre: string; texte: string }) {
  return (
    <View style={styles.option}>
      <MaterialCommunityIcons name={glyphe} size={22} color={couleurs.encre} />
      <View style={styles.souple}>
        <Gras>{titre}</Gras>
        <Petit>{texte}</Petit>
      </View>
    </View>
  );
}

/**
 * `montant` is the bare number, which the row formats itself. `fort` marks the total.
 */
type PropsPoste = { libelle: string; montant: number; fort?: boolean; testID?: string };

/**
 * The testID goes on the amount alone, so a test reads the sum without the label.
 */
function Poste({ libelle, montant, fort = false, testID }: PropsPoste) {
  return (
    <View style={styles.poste}>
      {fort ? <Gras style={styles.souple}>{libelle}</Gras> : <Corps style={styles.souple}>{libelle}</Corps>}
      <View testID={testID}>
        <Gras style={fort ? styles.montantFort : undefined}>
          {francs(montant)}
        </Gras>
      </View>
    </View>
  );
}

/**
 * A review without a numeric note shows 0 stars, and one without a comment ends after the stars.
 * The side margins are its own because the list's content has none.
 */
function CarteAvis({ avis }: { avis: AvisClient }) {
  return (
    <View style={[styles.carte, styles.avis]}>
      <View style={styles.ligne}>
        <Gras style={styles.souple}>{avis.prenom}</Gras>
        <Petit>{avis.le}</Petit>
      </View>
      <Etoiles valeur={estNombre(avis.note) ? avis.note : 0} couleur={JAUNE} taille={16} />
      {avis.commentaire ? <Corps>{avis.commentaire}</Corps> : null}
    </View>
  );
}

/**
 * `contenu` and `contenuEtape` end with 130 of padding because `barre` is positioned over the
 * bottom of the screen; if the bar grows taller, both have to follow or the last lines stay hidden
 * behind it. `medaille` is a circle only as long as its radius is half its side, 48 for 96.
 */
const styles = StyleSheet.create({
  ecran: { flex: 1, backgroundColor: fond },
  attente: { flex: 1, alignItems: "center", justifyContent: "center", gap: 18, padding: 24, backgroundColor: fond },
  centre: { textAlign: "center" },
  contenu: { paddingBottom: 130 },
  retour: { position: "absolute", left: 14 },
  corps: { padding: 18, gap: 12 },
  ligne: { flexDirection: "row", alignItems: "center", gap: 10 },
  souple: { flex: 1 },
  blocDates: {
    flexDirection: "row",
    alignItems: "center",
    gap: 12,
    backgroundColor: couleurs.blanc,
    borderRadius: 18,
    padding: 14,
    ...ombre(1),
  },
  specs: { flexDirection: "row", flexWrap: "wrap", gap: 8 },
  spec: {
    width: "31%",
    alignItems: "center",
    gap: 4,
    paddingVertical: 12,
    paddingHorizontal: 6,
    backgroundColor: couleurs.blanc,
    borderRadius: 16,
  },
  bloc: { gap: 8 },
  titreBloc: { fontFamily: polices.titreMoyen, fontSize: 19 },
  carte: { backgroundColor: couleurs.blanc, borderRadius: 20, padding: 14, gap: 6, ...ombre(1) },
  option: { flexDirection: "row", alignItems: "center", gap: 12, paddingVertical: 6 },
  carre: {
    width: 42,
    height: 42,
    borderRadius: 14,
    backgroundColor: teinteAccent,
    alignItems: "center",
    justifyContent: "center",
  },
  avis: { marginHorizontal: 18, marginBottom: 10 },
  barre: {
    position: "absolute",
    left: 0,
    right: 0,
    bottom: 0,
    flexDirection: "row",
    alignItems: "center",
    gap: 12,
    backgroundColor: couleurs.blanc,
    paddingHorizontal: 18,
    paddingTop: 12,
    ...ombre(3),
  },
  boutonBarre: { flexShrink: 0, minWidth: 150 },
  teteEtape: { flexDirection: "row", alignItems: "center", gap: 12, paddingHorizontal: 16, paddingVertical: 10 },
  contenuEtape: { padding: 18, gap: 14, paddingBottom: 130 },
  vignette: { width: 84, height: 66, borderRadius: 12 },
  vignetteVide: { backgroundColor: "#E5EBF0" },
  poste: { flexDirection: "row", alignItems: "center", gap: 10, paddingVertical: 2 },
  montantFort: { fontFamily: polices.titre, fontSize: 20 },
  filet: { height: 1, backgroundColor: "#E5EBF0", marginVertical: 6 },
  boiteCaution: {
    flexDirection: "row",
    alignItems: "center",
    gap: 10,
    backgroundColor: BLEU_PALE,
    borderRadius: 14,
    padding: 12,
    marginTop: 6,
  },
  champLong: { minHeight: 96, paddingTop: 12, textAlignVertical: "top" },
  confirmation: { alignItems: "center", gap: 14, paddingHorizontal: 24, paddingBottom: 24 },
  medaille: { width: 96, height: 96, borderRadius: 48, alignItems: "center", justifyContent: "center" },
  carteCode: { alignSelf: "stretch", alignItems: "center", marginTop: 10 },
  code: { letterSpacing: 10 },
  boutonsConfirmation: { paddingHorizontal: 20, gap: 10 },
  nouveau: { backgroundColor: BLEU_PALE, borderRadius: 10, paddingHorizontal: 8, paddingVertical: 2 },
  texteNouveau: { fontSize: 12.5, fontFamily: polices.texteGras },
  note: { flexDirection: "row", alignItems: "center", gap: 3 },
  texteNote: { fontSize: 15 },
});
