/*
 * Builds one list from two separate reads, the orders and the shuttles. `MesCourses` holds the
 * shared state: the open row, the shuttle whose calendar is shown and the message of the last
 * failed action. `elementsDe` flattens both reads into items tagged by kind, and `rendre` picks a
 * card or a row for each. The cards get busy flags and callbacks and send nothing themselves,
 * while the rating and guarantee blocks of an open row own their requests. After a success
 * `recharger` reads again, so the screen follows the server's records and not local edits.
 */
import React, { useCallback, useState } from "react";
import { FlatList, Pressable, StyleSheet, View } from "react-native";
import { api } from "../core/api";
import { useChargement } from "../core/chargement";
import { cles } from "../core/cles";
import { useAction } from "../core/actions";
import { aujourdhui, jourLisible } from "../core/horloge";
import { aTraduire, t, tPluriel } from "../core/i18n";
import type { Garantie as FicheGarantie, HistoriqueCourses, Navette, ResumeCourse } from "../core/records/historique";
import type { Identifiant, Jour } from "../core/records/base";
import type { Lieu } from "../core/records/lieux";
import { Etoiles, motDeNote } from "../ui/Avatar";
import { Bouton } from "../ui/Bouton";
import { ChampTexte } from "../ui/ChampTexte";
import { Calendrier } from "../ui/dates/Calendrier";
import { MaterialCommunityIcons } from "../ui/Icone";
import { Carte, Groupe, Ligne, Page, Vide } from "../ui/Page";
import { Corps, Gras, Petit } from "../ui/textes";
import { couleurs, fond } from "../ui/theme";
import { peutModifier } from "../core/regles";

// The activity tab: the shuttle subscriptions, the bookings ahead and the
// past orders, read from the server each time the tab shows and on each pull.
// Cancelling a booking, rating, claiming the guarantee and the shuttle actions
// are sent from here, each followed by a reload; modifying a booking, ordering
// again and reporting a problem are handed to the host.

export type MesCoursesProps = {
  /** The host's confirmation line, in green. */
  annonce: string | null;
  /** The past order opened at start (the order of a touched notification). */
  ouverteInitiale: Identifiant | null;
  /** The row "Mes billets", shown only when given. */
  surBillets?: () => void;
  /** The row "Covoiturage", shown only when given. */
  surCovoiturage?: () => void;
  /**
   * Reached only from a booking that `peutModifier` accepts, since the button is not drawn
   * otherwise.
   */
  surModifier: (reservation: ResumeCourse) => void;
  /**
   * Gets a place complete with its coordinates: the button is drawn only when `lieuRefait` finds
   * one.
   */
  surRefaire: (lieu: Lieu) => void;
  /**
   * Gets the whole order, and only one that the server marks `signalable`.
   */
  surSignaler: (commande: ResumeCourse) => void;
};

// ---------------------------------------------------------------------------
// Words and rules

const MOTS_STATUT: Readonly<Record<string, string>> = {
  ANNULEE: aTraduire("annulée"),
  A_CHIFFRER: aTraduire("devis demandé"),
  DEVIS_ENVOYE: aTraduire("devis reçu"),
};

/**
 * Used only when the status has no word. The tables are built once, but `t` runs in `motDe` at
 * each call, so the words follow the language in use at that moment.
 */
const MOTS_MOYEN: Readonly<Record<string, string>> = {
  ESPECE: aTraduire("cash"),
  MOBILE_MONEY: aTraduire("mobile money"),
  PORTEFEUILLE: aTraduire("portefeuille"),
  CARTE: aTraduire("carte"),
};

/** The translated word of a code in a table, or null when the code has none. */
function motDe(table: Readonly<Record<string, string>>, code: string | null | undefined): string | null {
  // Own keys only: a code such as "constructor" would otherwise find a function inherited from
  // Object.prototype and pass it to `t`.
  return code && Object.prototype.hasOwnProperty.call(table, code) ? t(table[code]) : null;
}

/** The word of a past order's status, or null. */
export function motStatut(statut: string | null | undefined): string | null {
  return motDe(MOTS_STATUT, statut);
}

/** The longest range of days without a trip sent at once. */
export const JOURS_MAX = 120;

/**
 * The days from `debut` to `fin`, both included, as "year-month-day" texts,
 * stepping one calendar day at a time from noon UTC of the first day, and at
 * most 120 of them. Empty when either is not a day or the end comes first.
 */
export function joursEntre(debut: Jour, fin: Jour): Jour[] {
  // An unreadable start would give an invalid Date, on which `toISOString` throws, and an
  // unreadable end would make the text comparison below meaningless.
  if (!jourLisible(debut) || !jourLisible(fin)) return [];
  const jours: Jour[] = [];
  // Noon UTC with steps in UTC keeps the result free of the phone's time zone and of clock
  // changes: no day is skipped or given twice.
  const d = new Date(`${debut}T12:00:00Z`);
  while (jours.length < JOURS_MAX) {
    const jour = d.toISOString().slice(0, 10);
    // Zero-padded year-month-day texts sort like dates. From "2025-02-28" to "2025-03-01" two days
    // are pushed, then "2025-03-02" is greater than the end and the loop stops.
    if (jour > fin) break;
    jours.push(jour);
    // Going past the end of a month is fine: after 31 January the day asked for is 32, which Date
    // turns into 1 February.
    d.setUTCDate(d.getUTCDate() + 1);
  }
  return jours;
}

/** The whole list of a shuttle's days without a trip once a range is added. */
export function absencesAvec(navette: Pick<Navette, "absences">, debut: Jour, fin: Jour): Jour[] {
  // The request carries the whole list, so the days already off are repeated with the new ones.
  // With the 20th already off and a range from the 12th to the 14th, the result is 20, 12, 13, 14,
  // unsorted.
  return [...navette.absences, ...joursEntre(debut, fin)];
}

/** The route of a booking or a past order. */
export function trajet(r: Pick<ResumeCourse, "depart" | "arrivee">): string {
  // `||` and not `??`, so that an empty departure also becomes "?". Without an arrival the
  // departure stands alone, with no "vers".
  if (r.arrivee) return t("{depart} vers {arrivee}", { depart: r.depart || "?", arrivee: r.arrivee });
  return r.depart || "?";
}

/** The bold line of a past order: the service's name before the route, except for a ride. */
export function titrePassee(r: Pick<ResumeCourse, "type_service" | "metier_libelle" | "depart" | "arrivee">): string {
  // A ride needs no service name. A parcel gives, for instance, "Colis : Akpakpa vers Marché
  // Dantokpa".
  if (r.type_service === "COURSE") return trajet(r);
  return t("{metier} : {trajet}", { metier: r.metier_libelle, trajet: trajet(r) });
}

/** The small line of a past order: its time, vehicle and status (else its payment), empty items left out. */
export function detailsPassee(r: Pick<ResumeCourse, "le_affiche" | "categorie" | "statut" | "moyen">): string {
  // The payment is looked up only when the status has no word. A motorbike order that is ANNULEE
  // and paid by PORTEFEUILLE ends in "moto, annulée", while a TERMINEE one paid by ESPECE ends in
  // "moto, cash". Empty items go before the join, so no double comma appears.
  return [
    r.le_affiche,
    r.categorie === "VOITURE" ? t("voiture") : t("moto"),
    motStatut(r.statut) ?? motDe(MOTS_MOYEN, r.moyen),
  ]
    .filter((x): x is string => !!x)
    .join(", ");
}

/**
 * The place that "Refaire ce trajet" orders again: the arrival's text at its
 * point, which the server writes [longitude, latitude]. Null without either.
 */
export function lieuRefait(r: Pick<ResumeCourse, "arrivee" | "arrivee_point">): Lieu | null {
  if (!r.arrivee || !r.arrivee_point) return null;
  return { texte: r.arrivee, longitude: r.arrivee_point[0], latitude: r.arrivee_point[1] };
}

/**
 * Only the first letter changes, so names further on keep their capitals. An empty text comes back
 * empty, because `charAt(0)` gives "" there.
 */
function capitale(s: string): string {
  return s.charAt(0).toUpperCase() + s.slice(1);
}

/**
 * Compared as texts because an id may come as a number or as text: 21 and "21" are the same order.
 * A null `b` means that nothing is chosen and matches no id.
 */
const memeId = (a: Identifiant, b: Identifiant | null) => b !== null && String(a) === String(b);

// ---------------------------------------------------------------------------
// The list

type Element =
  | { genre: "navette"; navette: Navette }
  | { genre: "reservation"; resume: ResumeCourse }
  | { genre: "vide" }
  | { genre: "titre" }
  | { genre: "passee"; resume: ResumeCourse };

/** What the list shows, top to bottom. */
function elementsDe(historique: HistoriqueCourses | undefined, navettes: Navette[]): Element[] {
  // The shuttles come first and do not wait for the orders: they are listed even while the history
  // is not there.
  const l: Element[] = navettes.map((navette) => ({ genre: "navette", navette }));
  // Stops here while the orders are not read or their first read has failed; going on would need
  // lists that do not exist yet.
  if (!historique) return l;
  l.push(...historique.a_venir.map<Element>((resume) => ({ genre: "reservation", resume })));
  // Depends on the orders alone, so the empty state can stand below a shuttle card.
  if (historique.a_venir.length === 0 && historique.passees.length === 0) l.push({ genre: "vide" });
  // The heading goes in together with its rows, so it does not stand over an empty section.
  if (historique.passees.length > 0) {
    l.push({ genre: "titre" });
    l.push(...historique.passees.map<Element>((resume) => ({ genre: "passee", resume })));
  }
  return l;
}

/**
 * The prefix keeps keys apart when a shuttle and an order share an id. "vide" and "titre" come at
 * most once in a list, so their kind is enough as a key.
 */
function cleElement(e: Element): string {
  switch (e.genre) {
    case "navette":
      return `navette-${e.navette.id}`;
    case "reservation":
      return `reservation-${e.resume.id}`;
    case "passee":
      return `passee-${e.resume.id}`;
    default:
      return e.genre;
  }
}

/**
 * One shared array, so that the fallback keeps the same identity from one render to the next.
 */
const AUCUNE_NAVETTE: Navette[] = [];

export function MesCourses(props: MesCoursesProps) {
  const { surBillets, surCovoiturage } = props;
  // Nothing is kept once the tab is left: each showing reads its lists afresh.
  const courses = useChargement({
    cle: cles.activite("courses"),
    lire: () => api.courses(),
    defaut: t("Impossible de lire vos courses."),
  });
  const navettes = useChargement({
    cle: cles.activite("navettes"),
    // A failed read shows no shuttle, and says nothing.
    lire: () => api.navettes().catch((): Navette[] => []),
    defaut: "",
  });
  // Kept apart from the error of the reads: a new action or a pull clears it, and a reload alone
  // does not.
  const [erreurAction, setErreurAction] = useState<string | null>(null);
  // The prop is used on the first render only. A later change of `ouverteInitiale` does not move
  // the open row.
  const [ouverte, setOuverte] = useState<Identifiant | null>(props.ouverteInitiale);
  const [absencesDe, setAbsencesDe] = useState<Identifiant | null>(null);

  const { relire: relireCourses } = courses;
  const { relire: relireNavettes } = navettes;
  // A new read replaces one under way, whose answer is then dropped.
  const recharger = useCallback(async () => {
    // Both reads start together, but only the orders are awaited, so a slow read of the shuttles
    // does not hold up whoever waits on `recharger`.
    void relireNavettes();
    await relireCourses();
  }, [relireCourses, relireNavettes]);

  const historique = courses.donnee;
  const listeNavettes = navettes.donnee ?? AUCUNE_NAVETTE;
  // The message of an action comes before that of a read when both stand.
  const erreur = erreurAction ?? courses.erreur;

  // The open row closes when its order is no longer among the past orders.
  const ouverteMontree =
    historique && ouverte !== null && !historique.passees.some((r) => memeId(r.id, ouverte)) ? null : ouverte;

  const surEchec = (message: string) => setErreurAction(message);
  // One lane per booking and per shuttle: cancelling 12 never waits on 11.
  const annulation = useAction((id: Identifiant) => api.annuler(id), {
    par: (id) => id,
    defaut: t("Annulation impossible."),
    surSucces: recharger,
    surEchec,
  });
  // One action for both directions: the state of the shuttle as shown decides, "arreter" for an
  // active one and "reprendre" for a stopped one.
  const geste = useAction((n: Navette) => api.navetteGeste(n.id, n.actif ? "arreter" : "reprendre"), {
    par: (n) => n.id,
    defaut: t("Impossible."),
    surSucces: recharger,
    surEchec,
  });
  // A shuttle's days off are sent whole: while a save runs, its calendar and
  // "Tout effacer" wait, so that no range is built on a list about to change.
  const absences = useAction((id: Identifiant, dates: Jour[]) => api.navetteAbsences(id, dates), {
    par: (id) => id,
    defaut: t("Impossible."),
    surSucces: recharger,
    surEchec,
  });

  const annuler = (id: Identifiant) => {
    // The old message goes only when this booking has no request under way. A repeated press on a
    // busy booking thus leaves the message of another action on screen. The two functions below
    // follow the same rule.
    if (!annulation.occupePour(id)) setErreurAction(null);
    void annulation.lancer(id);
  };
  const basculerNavette = (n: Navette) => {
    if (!geste.occupePour(n.id)) setErreurAction(null);
    void geste.lancer(n);
  };
  const envoyerAbsences = (id: Identifiant, dates: Jour[]) => {
    if (!absences.occupePour(id)) setErreurAction(null);
    void absences.lancer(id, dates);
  };
  const tirer = () => {
    setErreurAction(null);
    void recharger();
  };

  // Looked up again at each render, so the calendar works on the latest days off, and the list
  // comes back if the shuttle is no longer in it.
  const enCalendrier = absencesDe !== null ? listeNavettes.find((n) => memeId(n.id, absencesDe)) : undefined;
  // This early return must stay below all the hooks: React needs the same hooks, in the same
  // order, at each render, whether the calendar or the list is shown.
  if (enCalendrier) {
    return (
      <View style={styles.page}>
        <Calendrier
          aujourdhui={aujourdhui()}
          pris={enCalendrier.absences}
          debut={null}
          fin={null}
          joursMax={JOURS_MAX}
          titre={t("Les jours sans trajet")}
          action={t("Enregistrer")}
          surChoix={(debut, fin) => {
            // Closed before the save is sent, so that a failure can be read on the list's error
            // line, which the calendar does not draw.
            setAbsencesDe(null);
            envoyerAbsences(enCalendrier.id, absencesAvec(enCalendrier, debut, fin));
          }}
          surFermer={() => setAbsencesDe(null)}
        />
      </View>
    );
  }

  const entete = (
    <View style={styles.entete}>
      {surBillets || surCovoiturage ? (
        <Groupe>
          {surBillets ? (
            <Ligne icone="ticket-confirmation-outline" libelle={t("Mes billets")} surAppui={surBillets} testID="activite-billets" />
          ) : null}
          {surCovoiturage ? (
            <Ligne
              icone="car-multiple"
              libelle={t("Covoiturage")}
              detail={t("Mes trajets et mes places")}
              surAppui={surCovoiturage}
              testID="activite-covoiturage"
            />
          ) : null}
        </Groupe>
      ) : null}
      {props.annonce ? <Corps couleur={couleurs.vert}>{props.annonce}</Corps> : null}
      {erreur ? <Corps couleur={couleurs.laterite}>{erreur}</Corps> : null}
      {!historique && !erreur ? <Petit>{t("Lecture…")}</Petit> : null}
    </View>
  );

  // The open row and the busy flags read here are not part of the items. They are therefore passed
  // as `extraData` too, so that the rows follow them when the lists themselves have not changed.
  const rendre = ({ item }: { item: Element }) => {
    switch (item.genre) {
      case "navette":
        return (
          <CarteNavette
            navette={item.navette}
            gesteOccupe={geste.occupePour(item.navette.id)}
            absencesOccupees={absences.occupePour(item.navette.id)}
            surGeste={() => basculerNavette(item.navette)}
            surEffacer={() => envoyerAbsences(item.navette.id, [])}
            surAbsences={() => setAbsencesDe(item.navette.id)}
          />
        );
      case "reservation":
        return (
          <CarteReservation
            resume={item.resume}
            annulationOccupee={annulation.occupePour(item.resume.id)}
            surModifier={() => props.surModifier(item.resume)}
            surAnnuler={() => annuler(item.resume.id)}
          />
        );
      case "vide":
        return <Vide icone="map-marker-path" texte={t("Pas encore de course. Vos trajets s'afficheront ici.")} />;
      case "titre":
        return <Gras style={styles.rubrique}>{t("Dernières courses")}</Gras>;
      case "passee": {
        // All the rows compare with the same id, so opening one closes the other, and a press on
        // the open one sets null.
        const ouvert = memeId(item.resume.id, ouverteMontree);
        return (
          <LignePassee
            resume={item.resume}
            ouverte={ouvert}
            surBasculer={() => setOuverte(ouvert ? null : item.resume.id)}
            recharger={recharger}
            surRefaire={props.surRefaire}
            surSignaler={() => props.surSignaler(item.resume)}
          />
        );
      }
    }
  };

  // The refresh sign follows the read of the orders only. `cadre`, given by `Page`, is spread
  // first, so the props written after it win.
  return (
    <Page
      titre={t("Activité")}
      rafraichir={{ enCours: courses.enCours, surTirer: tirer }}
      liste={(cadre) => (
        <FlatList
          {...cadre}
          data={elementsDe(historique, listeNavettes)}
          keyExtractor={cleElement}
          renderItem={rendre}
          extraData={[ouverteMontree, annulation, geste, absences]}
          ListHeaderComponent={entete}
          ItemSeparatorComponent={Espace}
          testID="activite-liste"
        />
      )}
    />
  );
}

/**
 * Declared outside `MesCourses` to keep its identity: a component created at each render would be
 * unmounted and mounted again.
 */
function Espace() {
  return <View style={styles.espace} />;
}

// ---------------------------------------------------------------------------
// Cards and rows

function CarteNavette({
  navette: n,
  gesteOccupe,
  absencesOccupees,
  surGeste,
  surEffacer,
  surAbsences,
}: {
  navette: Navette;
  /**
   * Separate from `absencesOccupees`: stopping the shuttle and saving its days off are two
   * actions, and one does not disable the button of the other.
   */
  gesteOccupe: boolean;
  absencesOccupees: boolean;
  surGeste: () => void;
  /**
   * Sends an empty list of days. It is offered on a stopped shuttle too, as long as it has days
   * off.
   */
  surEffacer: () => void;
  /**
   * Only opens the calendar; nothing is sent until a range is chosen there.
   */
  surAbsences: () => void;
}) {
  const actif = !!n.actif;
  const nb = n.absences.length;
  // Built once for the visible line and for the accessibility label, so that both say the same.
  const jours = tPluriel(nb, "1 jour sans trajet.", "{n} jours sans trajet.");
  return (
    <View testID={`navette-${n.id}`}>
      <Carte fond={actif ? couleurs.blanc : couleurs.chaux}>
        <Petit>{actif ? t("Navette") : t("Navette arrêtée")}</Petit>
        <Gras>{t("{depart} vers {arrivee}", { depart: n.depart, arrivee: n.arrivee })}</Gras>
        <Corps>{t("{quand}, {prix} le trajet.", { quand: capitale(n.quand), prix: n.prix_affiche })}</Corps>
        {n.retour ? (
          <Corps>{t("Retour à {heure}, {prix} le trajet.", { heure: n.retour.heure, prix: n.retour.prix_affiche })}</Corps>
        ) : null}
        {n.code ? (
          <Corps>
            {t("Le code à donner au chauffeur, chaque jour : ")}
            <Gras>{n.code}</Gras>
          </Corps>
        ) : null}
        {n.chauffeur ? (
          <Corps>
            {t("Chauffeur attitré : {nom}{plaque}.", {
              nom: n.chauffeur.nom,
              plaque: n.chauffeur.immatriculation ? `, ${n.chauffeur.immatriculation}` : "",
            })}
          </Corps>
        ) : null}
        {n.portefeuille && n.par_semaine_affiche ? (
          <Corps>{t("Payée par le portefeuille : prévoyez {montant} par semaine.", { montant: n.par_semaine_affiche })}</Corps>
        ) : null}
        {nb > 0 ? (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={`${jours} ${t("Tout effacer")}`}
            accessibilityState={{ disabled: absencesOccupees }}
            disabled={absencesOccupees}
            style={absencesOccupees ? styles.inactif : null}
            onPress={surEffacer}
            testID={`navette-effacer-${n.id}`}
          >
            <Corps>
              {jours} <Gras>{t("Tout effacer")}</Gras>
            </Corps>
          </Pressable>
        ) : null}
        {actif && n.prochaine ? <Corps>{t("Prochain trajet {quand}.", { quand: n.prochaine })}</Corps> : null}
        {n.derniere_erreur ? <Corps couleur={couleurs.laterite}>{n.derniere_erreur}</Corps> : null}
        {actif ? (
          <Bouton
            texte={t("Absences, vacances")}
            fond={couleurs.blanc}
            inactif={absencesOccupees}
            surAppui={surAbsences}
            testID={`navette-absences-${n.id}`}
          />
        ) : null}
        <Bouton
          texte={actif ? t("Arrêter la navette") : t("Reprendre la navette")}
          fond={actif ? couleurs.blanc : couleurs.marque}
          encre={actif ? couleurs.laterite : couleurs.surMarque}
          inactif={gesteOccupe}
          surAppui={surGeste}
          testID={`navette-geste-${n.id}`}
        />
        {actif ? (
          <Petit>{t("Arrêter annule aussi le prochain trajet prévu. Pour sauter un seul jour, annulez-le plus bas.")}</Petit>
        ) : null}
      </Carte>
    </View>
  );
}

/**
 * The two buttons follow separate rules, `peutModifier` for a change and the record's `annulable`
 * for a cancellation, so a card can show both, one or neither. The price is the text of the
 * record, with nothing computed here.
 */
function CarteReservation({
  resume: r,
  annulationOccupee,
  surModifier,
  surAnnuler,
}: {
  resume: ResumeCourse;
  annulationOccupee: boolean;
  surModifier: () => void;
  surAnnuler: () => void;
}) {
  const encre = couleurs.surMarque;
  return (
    <View testID={`reservation-${r.id}`}>
      <Carte fond={couleurs.marque}>
        <Petit couleur={encre}>{t("Réservée, {quand}", { quand: r.le_affiche })}</Petit>
        <Gras couleur={encre}>{trajet(r)}</Gras>
        <Petit couleur={encre}>
          {t("{categorie}, prix figé : {prix}", {
            categorie: r.categorie === "VOITURE" ? t("Voiture") : t("Moto"),
            prix: r.prix_affiche,
          })}
        </Petit>
        {peutModifier(r) ? (
          <Bouton
            texte={t("Modifier")}
            fond={couleurs.surMarque}
            encre={couleurs.marque}
            surAppui={surModifier}
            testID={`reservation-modifier-${r.id}`}
          />
        ) : null}
        {r.annulable ? (
          <Bouton
            texte={t("Annuler la réservation")}
            fond="transparent"
            encre={encre}
            bordure={encre}
            inactif={annulationOccupee}
            surAppui={surAnnuler}
            testID={`reservation-annuler-${r.id}`}
          />
        ) : null}
      </Carte>
    </View>
  );
}

/**
 * What an open row offers comes from the record: `notable`, `garantie` and `signalable`, plus the
 * place to order again. Closing the row unmounts these blocks, so a score or a claim text not yet
 * sent is lost.
 */
function LignePassee({
  resume: r,
  ouverte,
  surBasculer,
  recharger,
  surRefaire,
  surSignaler,
}: {
  resume: ResumeCourse;
  ouverte: boolean;
  surBasculer: () => void;
  /**
   * Run after a rating or a claim goes through; the blocks then take their new state from the
   * record that it brings back.
   */
  recharger: () => Promise<void>;
  surRefaire: (lieu: Lieu) => void;
  surSignaler: () => void;
}) {
  // An order with a status word, cancelled or still at the quote stage, has its price in grey; the
  // others have it in ink.
  const statut = motStatut(r.statut);
  // Null hides "Refaire ce trajet". The same test narrows the type, so the callback gets a place
  // and not null.
  const lieu = lieuRefait(r);
  return (
    <View style={styles.passee} testID={`passee-${r.id}`}>
      <Pressable
        accessibilityRole="button"
        aria-expanded={ouverte}
        onPress={surBasculer}
        testID={`passee-tete-${r.id}`}
        style={styles.tetePassee}
      >
        <View style={styles.plein}>
          <Gras numberOfLines={1}>{titrePassee(r)}</Gras>
          <Petit>{detailsPassee(r)}</Petit>
        </View>
        <Gras couleur={statut ? couleurs.gris : couleurs.encre}>{r.prix_affiche}</Gras>
      </Pressable>
      {ouverte ? (
        <View style={styles.ouverte}>
          <Petit>{t("Référence {reference}", { reference: r.reference })}</Petit>
          {r.notable ? <NoterIci id={r.id} recharger={recharger} /> : null}
          {r.garantie ? <BlocGarantie id={r.id} garantie={r.garantie} recharger={recharger} /> : null}
          {lieu ? (
            <Bouton texte={t("Refaire ce trajet")} surAppui={() => surRefaire(lieu)} testID={`passee-refaire-${r.id}`} />
          ) : null}
          {r.signalable ? (
            <Bouton
              texte={t("Signaler un problème")}
              fond={couleurs.blanc}
              surAppui={surSignaler}
              testID={`passee-signaler-${r.id}`}
            />
          ) : null}
        </View>
      ) : null}
    </View>
  );
}

/**
 * A failure stays inside this block: no `surEchec` is given, and `envoi.erreur` is drawn under the
 * stars and not above the list. The score is kept, so the same button can send it again.
 */
function NoterIci({ id, recharger }: { id: Identifiant; recharger: () => Promise<void> }) {
  // Null until a star is touched. The button exists only after that, so `lancer` always gets a
  // number.
  const [note, setNote] = useState<number | null>(null);
  // The null is the comment, which this block does not ask for.
  const envoi = useAction((n: number) => api.noter(id, n, null), {
    defaut: t("Note non envoyée."),
    surSucces: recharger,
  });
  return (
    <View style={styles.bloc}>
      <Gras>{t("Notez cette course")}</Gras>
      <Etoiles valeur={note} surChoix={setNote} />
      {note !== null ? (
        <Bouton
          texte={t("Envoyer : {note}", { note: motDeNote(note).toLowerCase() })}
          fond={couleurs.encre}
          encre={couleurs.blanc}
          surAppui={() => void envoi.lancer(note)}
          testID={`noter-${id}`}
        />
      ) : null}
      {envoi.erreur ? <Corps couleur={couleurs.laterite}>{envoi.erreur}</Corps> : null}
    </View>
  );
}

const VERT_PALE = "#E8F5E9";

/**
 * Shows one of three faces, tested in this order: a claim already made, nothing at all without an
 * end date, then the running guarantee with its form. The claim comes first so that its answer
 * stays visible even when `jusqu_a` is empty.
 */
function BlocGarantie({
  id,
  garantie: g,
  recharger,
}: {
  id: Identifiant;
  garantie: FicheGarantie;
  recharger: () => Promise<void>;
}) {
  // Only ever set to true. After a successful claim the form goes away because the reload brings a
  // record whose `demandee` is true.
  const [formulaire, setFormulaire] = useState(false);
  // Holds the text as typed. It is trimmed for the test and for the sending, so blanks do not
  // vanish under the user's fingers.
  const [texte, setTexte] = useState("");
  // On a refusal the form and its text stay, with the message below them, so that the claim can be
  // sent again.
  const demande = useAction((x: string) => api.demanderGarantie(id, x), {
    defaut: t("Demande non envoyée."),
    surSucces: recharger,
  });

  if (g.demandee) {
    return (
      <View style={[styles.bloc, styles.garantie]}>
        <Gras>{g.statut === "TRAITEE" ? t("Garantie : traitée") : t("Garantie demandée : l'agence s'en occupe")}</Gras>
        {g.reponse ? <Petit>{g.reponse}</Petit> : null}
      </View>
    );
  }
  if (!g.jusqu_a) return null;
  const vide = texte.trim() === "";
  return (
    <View style={[styles.bloc, styles.garantie]}>
      <View style={styles.ligneIcone}>
        <MaterialCommunityIcons name="shield-check-outline" size={20} color={couleurs.vert} />
        <Gras style={styles.plein}>{t("Garanti jusqu'au {date}", { date: g.jusqu_a })}</Gras>
      </View>
      {formulaire ? (
        <>
          <ChampTexte
            value={texte}
            onChangeText={setTexte}
            multiline
            placeholder={t("Ce qui ne va pas de nouveau…")}
            accessibilityLabel={t("Ce qui ne va pas de nouveau")}
            testID={`garantie-texte-${id}`}
            style={styles.champ}
          />
          <Bouton
            texte={t("Demander le passage du pro")}
            inactif={vide}
            surAppui={() => {
              // Repeats the rule of the disabled button, so that an empty claim is not sent even
              // if the handler runs.
              if (!vide) void demande.lancer(texte.trim());
            }}
            testID={`garantie-demander-${id}`}
          />
        </>
      ) : (
        <Bouton
          texte={t("Le problème est revenu")}
          fond={couleurs.blanc}
          surAppui={() => setFormulaire(true)}
          testID={`garantie-revenu-${id}`}
        />
      )}
      <Petit>{t("Le pro repasse sans frais ; l'agence suit et arbitre si besoin.")}</Petit>
      {demande.erreur ? <Corps couleur={couleurs.laterite}>{demande.erreur}</Corps> : null}
    </View>
  );
}

/**
 * In `passee`, the hidden overflow cuts the content to the rounded corners. `plein` takes the
 * width that is left, so a long title is shortened before it pushes the price out. In `champ`,
 * `textAlignVertical` makes the text start at the top of the tall field on Android.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: fond },
  entete: { gap: 14, paddingBottom: 14 },
  espace: { height: 12 },
  rubrique: { marginTop: 6 },
  passee: { backgroundColor: couleurs.blanc, borderRadius: 20, overflow: "hidden" },
  tetePassee: { flexDirection: "row", alignItems: "center", gap: 12, minHeight: 62, padding: 14 },
  plein: { flex: 1 },
  ouverte: { gap: 10, paddingHorizontal: 14, paddingBottom: 14 },
  bloc: { gap: 8 },
  garantie: { backgroundColor: VERT_PALE, borderRadius: 16, padding: 12 },
  ligneIcone: { flexDirection: "row", alignItems: "center", gap: 8 },
  champ: { minHeight: 96, paddingTop: 12, textAlignVertical: "top" },
  inactif: { opacity: 0.45 },
});
