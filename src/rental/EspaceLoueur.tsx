/*
 * Reads the whole owner record under one key and draws it as a single list whose rows depend on
 * the chosen tab. Two pieces of state decide what fills the screen: an open edition shows the
 * editor, a detail id found in the record shows that booking, and otherwise the tabbed page is
 * drawn. Presses in the cards go up through callbacks to `lancer`, which clears the old messages,
 * sends the request, and on success shows a message and reads the record again. The cards hold no
 * copy of the record, so a new read is enough to refresh them; only the payout number is kept
 * locally.
 */
import React, { useState, type ReactNode } from "react";
import { ActivityIndicator, FlatList, Image, Pressable, StyleSheet, View } from "react-native";
import { useSafeAreaInsets } from "react-native-safe-area-context";
import { api, urlImage } from "../core/api";
import { useChargement } from "../core/chargement";
import { cles } from "../core/cles";
import { useAction } from "../core/actions";
import { t } from "../core/i18n";
import type { Identifiant } from "../core/records/base";
import type { Annonce, ArgentLoueur, ReservationLocation } from "../core/records/location";
import type { Position } from "../core/position";
import type { Passager } from "../core/records/utilisateur";
import type { DemandeLieu } from "../core/vues";
import { Avatar } from "../ui/Avatar";
import { Appui, Bouton } from "../ui/Bouton";
import { ChampTexte } from "../ui/ChampTexte";
import { Calendrier } from "../ui/dates/Calendrier";
import { francs } from "../ui/francs";
import { aujourdhui } from "../core/horloge";
import { periode } from "../ui/dates/jours";
import { icone, MaterialCommunityIcons, type NomIcone } from "../ui/Icone";
import { CarteDegrade, Page } from "../ui/Page";
import { Segments } from "../ui/Segments";
import { Corps, Geant, Gras, Petit, Titre } from "../ui/textes";
import { couleurs, degrade, ombre, polices, teinteAccent } from "../ui/theme";
import {
  commissionEditeur,
  etatAnnonce,
  groupes,
  ligneResume,
  montantMouvement,
  versementPossible,
} from "./annonces";
import { EditeurAnnonce } from "./EditeurAnnonce";
import { Etat } from "./etatLocation";
import { avecReservation, estNombre, titreAnnonce } from "./regles";
import { Reservation } from "./Reservation";

// The owner space: the listings with their states and kept days, the
// bookings received (requests first), the earnings and their payout. The
// listing editor and a booking's detail are drawn in its place.

const AMBRE = "#B26A00";
/**
 * Passed to the calendar as the limit for one kept period. It bounds a single choice, not the
 * total of days kept on a listing.
 */
const JOURS_GARDES_MAX = 366;

/**
 * The tab decides the rows, the footer and whether the earnings block is in the header, so a new
 * value needs a branch in each of those places.
 */
type Onglet = "vehicules" | "reservations" | "gains";
/**
 * There are two levels of null: null means the editor is closed, `{ annonce: null }` opens it on a
 * new listing, and `{ annonce: a }` opens it on an existing one.
 */
type Edition = null | { annonce: Annonce | null };

/**
 * One row type for the three tabs lets a single list draw them all, with `genre` telling them
 * apart. `demande` marks a booking that gets the answer buttons, and `i` is the movement's
 * position, used as its key.
 */
type Ligne =
  | { genre: "annonce"; a: Annonce }
  | { genre: "titre"; texte: string }
  | { genre: "reservation"; r: ReservationLocation; demande: boolean }
  | { genre: "mouvement"; m: ArgentLoueur["mouvements"][number]; i: number };

/**
 * `ouvrir` is read when the space mounts and not afterwards; a later change of this prop does not
 * move a space already on screen.
 */
export type PropsEspaceLoueur = {
  /**
   * Used for its telephone, which fills the payout number at first.
   */
  moi: Passager;
  /**
   * Handed on to the listing editor; the space itself does not use it.
   */
  position: Position | null;
  /** A booking to open first, or null. */
  ouvrir: Identifiant | null;
  /** Draws the place chooser of the listing editor. */
  choixDuLieu: (d: DemandeLieu) => ReactNode;
  /**
   * Leaves the space altogether. The editor and the booking detail get their own way back, which
   * returns to the space.
   */
  surRetour: () => void;
};

/**
 * Keeps the state of the whole space, including while the editor or a booking is drawn instead of
 * the page, so the tab and the messages are still there on return. All hooks are called before the
 * early returns below, because React needs them in the same order on each render; a new hook
 * belongs above those returns too.
 */
export function EspaceLoueur({ moi, position, ouvrir, choixDuLieu, surRetour }: PropsEspaceLoueur) {
  const insets = useSafeAreaInsets();
  const espace = useChargement({ cle: cles.location("espace"), lire: api.espaceLoueur, defaut: t("Espace illisible.") });
  // Null until a record is available. Everything below tests `d` before drawing from it, and the
  // header shows a spinner meanwhile.
  const d = espace.donnee ?? null;

  // Being opened on a booking also selects the bookings tab, so that leaving the detail, or an id
  // the record lacks, lands on the list it belongs to.
  const [onglet, setOnglet] = useState<Onglet>(ouvrir !== null ? "reservations" : "vehicules");
  const [edition, setEdition] = useState<Edition>(null);
  // Holds the id and not the booking. The booking is looked up in the record on each render, so a
  // changed record shows in the open detail at once.
  const [detail, setDetail] = useState<Identifiant | null>(ouvrir);
  // The listing whose days are being chosen; non-null means the calendar is open. Its `jours_pris`
  // tells the calendar which days are already taken.
  const [garder, setGarder] = useState<Annonce | null>(null);
  // Set after an action that has a message or by a finished editor, and cleared when the next
  // action starts.
  const [succes, setSucces] = useState<string | null>(null);
  // A save of the editor that the server took but whose answer cannot be read.
  const [prise, setPrise] = useState<string | null>(null);

  const recharger = () => espace.relire();

  // Every action of the space in its own lane, named by the control and what
  // it acts on (a booking, a listing, a day off): a press repeats only its own
  // lane, and the others are sent side by side. The controls keep their look.
  const agir = useAction(
    async (_voie: string, action: () => Promise<unknown>, _message?: string) => {
      // The message lines are shared by all lanes, so starting any action clears what an earlier
      // one left, whichever control it came from. This happens before the request is sent, so an
      // old success never stands beside a new failure.
      setSucces(null);
      // The load's failure shows until an action clears the line.
      espace.signaler(null);
      setPrise(null);
      return action();
    },
    {
      par: (voie) => voie,
      defaut: t("Impossible."),
      // The message is set before the reload, so the owner sees the result without waiting for the
      // read. Freeing days passes no message, and the line then stays as the start of the action
      // left it: empty. A failed action does not come through here, hence no reload.
      surSucces: async (_r, _voie, _action, message) => {
        if (message) setSucces(message);
        await recharger();
      },
    },
  );
  // The promise is not handed to the caller. Cards learn the outcome from the shared error and
  // success lines and from the reloaded record.
  const lancer = (voie: string, action: () => Promise<unknown>, message?: string) =>
    void agir.lancer(voie, action, message);

  // One line for three sources, in this order: a failed action, then a save whose answer could not
  // be read, then a failed load. The first that is not null hides the others.
  const erreur = agir.erreur ?? prise ?? espace.erreur;

  // The editor takes the place of the page, which unmounts it. State held here survives that;
  // state held in a piece of the page, such as a payout number being typed, does not.
  if (edition) {
    return (
      <EditeurAnnonce
        annonce={edition.annonce}
        position={position}
        commission={commissionEditeur(d?.commission_pourcentage)}
        choixDuLieu={choixDuLieu}
        surRetour={() => setEdition(null)}
        surFini={(_a, message) => {
          // The record still holds the listing as it was before the save, so the space is read
          // again. The vehicles tab is selected because that is where the result shows, whatever
          // tab was open before.
          setEdition(null);
          setSucces(message);
          setOnglet("vehicules");
          void recharger();
        }}
        surPrise={(message) => {
          // The save did reach the server, so the editor closes rather than leaving a button that
          // would send it again. The message goes to the error line, not to the success one.
          setEdition(null);
          setSucces(null);
          setPrise(message);
          setOnglet("vehicules");
          // The space is read again by the editor's action itself.
        }}
      />
    );
  }

  // Both ids are compared as text, because an id may arrive as "10" while the record has the
  // number 10. Until the record is loaded nothing is found and the page with its spinner shows;
  // the detail takes over once the booking is there. An unknown id stays in `detail`, so the
  // booking would open if a later read brought it.
  const ouverte = detail !== null ? d?.reservations.find((r) => String(r.id) === String(detail)) : undefined;
  if (ouverte) {
    return (
      <Reservation
        r={ouverte}
        surRetour={() => {
          // An answer given in the detail is written straight into the record by `surChange`,
          // without a read. Going back does the read, which brings along what the booking alone
          // does not tell, such as the balance.
          setDetail(null);
          void recharger();
        }}
        surChange={(n) => espace.poser((actuel) => ({ ...actuel, reservations: avecReservation(actuel.reservations, n) }))}
      />
    );
  }

  // Grouping an empty list while the record is missing keeps `g` usable. The request count is
  // needed on every tab, for the summary and the tab label, so this does not depend on the tab
  // chosen.
  const g = groupes(d?.reservations ?? []);
  const nbDemandes = g.demandes.length;
  const commission = d?.commission_pourcentage;

  // Stays empty until the record is there; the header and the footer are drawn around an empty
  // list just the same.
  let lignes: Ligne[] = [];
  if (d && onglet === "vehicules") lignes = d.annonces.map((a) => ({ genre: "annonce", a }));
  if (d && onglet === "reservations") {
    // The order of this array is the order on screen. With bookings 12 finished, 10 requested and
    // 11 current, the rows are: first title, 10, second title, 11, third title, 12.
    const titres: Array<[keyof typeof g, string]> = [
      ["demandes", t("À TRAITER")],
      ["enCours", t("EN COURS ET À VENIR")],
      ["passees", t("PASSÉES")],
    ];
    for (const [groupe, texte] of titres) {
      // A group without bookings gives no title either, so a heading never stands alone.
      if (g[groupe].length === 0) continue;
      lignes.push({ genre: "titre", texte });
      // `demande` follows the group and not the status, so the grouping alone decides which cards
      // can be accepted or refused.
      for (const r of g[groupe]) lignes.push({ genre: "reservation", r, demande: groupe === "demandes" });
    }
  }
  // The amounts and the payout form of this tab are in the header; the rows are the movements
  // alone, in the order of the record.
  if (d && onglet === "gains") lignes = d.argent.mouvements.map((m, i) => ({ genre: "mouvement", m, i }));

  // Kept as an element, not as a component declared here. A component created inside the render
  // would be a new type each time, and React would remount the header and lose the payout number
  // being typed.
  const tete = (
    <View style={styles.enTete}>
      {d ? (
        <CarteDegrade>
          <View style={styles.ligne}>
            <View style={styles.souple}>
              <Petit couleur={couleurs.blanc}>{t("Vos gains à verser")}</Petit>
              <Titre couleur={couleurs.blanc} style={styles.solde}>
                {d.argent.solde_affiche}
              </Titre>
              <View testID="espace-resume">
                <Gras couleur={couleurs.blanc}>{ligneResume(nbDemandes, d.annonces.length)}</Gras>
              </View>
            </View>
            <MaterialCommunityIcons name="car-key" size={44} color={couleurs.blanc} />
          </View>
        </CarteDegrade>
      ) : null}
      <Segments<Onglet>
        options={[
          { valeur: "vehicules", libelle: t("Véhicules") },
          { valeur: "reservations", libelle: nbDemandes > 0 ? t("Réservations ({n})", { n: nbDemandes }) : t("Réservations") },
          { valeur: "gains", libelle: t("Gains") },
        ]}
        valeur={onglet}
        surChoix={setOnglet}
      />
      {succes ? (
        <View style={styles.succes}>
          <MaterialCommunityIcons name="check-circle" size={20} color={couleurs.vert} />
          <View style={styles.souple} testID="espace-succes">
            <Corps>{succes}</Corps>
          </View>
        </View>
      ) : null}
      {erreur ? (
        <View testID="espace-erreur">
          <Corps couleur={couleurs.laterite}>{erreur}</Corps>
        </View>
      ) : null}
      {!d ? <ActivityIndicator color={degrade[0]} style={styles.attente} /> : null}
      {d && onglet === "gains" ? <GainsLoueur argent={d.argent} moi={moi} lancer={lancer} /> : null}
    </View>
  );

  // The add card ends the vehicles tab, with the explanation under it as long as there is no
  // listing. The empty notice needs a record with no booking at all, past ones included. In the
  // other cases, the loading one among them, there is no footer.
  const pied =
    d && onglet === "vehicules" ? (
      <View style={styles.pied}>
        <Appui
          onPress={() => setEdition({ annonce: null })}
          accessibilityRole="button"
          accessibilityLabel={t("Ajouter un véhicule")}
          testID="espace-ajouter"
          style={styles.ajout}
        >
          <MaterialCommunityIcons name="plus-circle-outline" size={30} color={degrade[0]} />
          <View style={styles.souple}>
            <Gras>{d.annonces.length > 0 ? t("Ajouter un véhicule") : t("Mettre mon véhicule en location")}</Gras>
            <Petit>{t("6 étapes, 5 minutes. L'agence vérifie, puis c'est en ligne.")}</Petit>
          </View>
        </Appui>
        {d.annonces.length === 0 ? <Explication commission={commission} /> : null}
      </View>
    ) : d && onglet === "reservations" && d.reservations.length === 0 ? (
      <View style={styles.vide}>
        <MaterialCommunityIcons name="calendar-blank-outline" size={52} color="#B7C0C8" />
        <Gras style={styles.centre}>{t("Aucune réservation pour l'instant")}</Gras>
        <Petit style={styles.centre}>{t("Les demandes arrivent ici, et vous êtes prévenu par une notification.")}</Petit>
      </View>
    ) : null;

  // Each branch draws one kind of row and is where a press gets its meaning: it either changes the
  // state of the space or goes to `lancer` under a lane name.
  const rendreLigne = (l: Ligne) => {
    switch (l.genre) {
      // Lane names carry the id they act on, for example `geste-1` for a listing and `liberer-5`
      // for a kept period, so work on one listing does not hold back another.
      case "annonce":
        return (
          <CarteAnnonce
            a={l.a}
            surModifier={() => setEdition({ annonce: l.a })}
            surBloquer={() => setGarder(l.a)}
            surLiberer={(id) => lancer(`liberer-${id}`, () => api.debloquerJours(id))}
            surGeste={(geste, message) => lancer(`geste-${l.a.id}`, () => api.gesteAnnonce(l.a.id, geste), message)}
          />
        );
      case "titre":
        return <Petit style={styles.rubrique}>{l.texte}</Petit>;
      // The part that opens the detail and the two answer buttons are siblings in the card, so
      // answering does not open the booking. Refusing from here sends a null reason, as the list
      // has no field to type one. A missing deadline is replaced by empty text.
      case "reservation":
        return (
          <View style={[styles.carte, l.demande && styles.demande]}>
            <LigneReservation r={l.r} surAppui={() => setDetail(l.r.id)} />
            {l.demande ? (
              <>
                <Petit couleur={AMBRE}>{t("Répondez avant {heure}, sinon la demande tombe.", { heure: l.r.expire_le ?? "" })}</Petit>
                <View style={styles.ligne}>
                  <View style={styles.souple}>
                    <Bouton
                      texte={t("Refuser")}
                      fond={couleurs.blanc}
                      encre={couleurs.laterite}
                      surAppui={() =>
                        lancer(
                          `refuser-${l.r.id}`,
                          () => api.gesteLocation(l.r.id, "decliner", { motif: null }),
                          t("Demande refusée : le client est remboursé."),
                        )
                      }
                      testID={`espace-refuser-${l.r.id}`}
                    />
                  </View>
                  <View style={styles.souple}>
                    <Bouton
                      texte={t("Accepter")}
                      surAppui={() =>
                        lancer(
                          `accepter-${l.r.id}`,
                          () => api.gesteLocation(l.r.id, "accepter"),
                          t("Location confirmée : le client a reçu son code."),
                        )
                      }
                      testID={`espace-accepter-${l.r.id}`}
                    />
                  </View>
                </View>
              </>
            ) : null}
          </View>
        );
      case "mouvement":
        return <LigneMouvement m={l.m} />;
    }
  };

  // The props from `Page` are spread first, and its `contentContainerStyle` is then merged by
  // hand, because the one given here replaces it; dropping it from the array would lose the layout
  // `Page` counts on. The bottom inset is added to the padding: an inset of 34 gives 62, which
  // keeps the last row clear of the system bar.
  return (
    <>
      <Page
        titre={t("Espace propriétaire")}
        surRetour={surRetour}
        rafraichir={{ enCours: espace.enCours, surTirer: () => void recharger() }}
        liste={(cadre) => (
          <FlatList
            {...cadre}
            contentContainerStyle={[cadre.contentContainerStyle, styles.contenu, { paddingBottom: 28 + insets.bottom }]}
            data={lignes}
            keyExtractor={cleLigne}
            renderItem={({ item }) => rendreLigne(item)}
            ListHeaderComponent={tete}
            ListFooterComponent={pied}
            testID="espace"
          />
        )}
      />
      {/* The calendar is a modal sheet over the page. */}
      {garder ? (
        <Calendrier
          aujourdhui={aujourdhui()}
          pris={garder.jours_pris}
          debut={null}
          fin={null}
          joursMax={JOURS_GARDES_MAX}
          titre={t("Garder des jours pour vous")}
          action={t("Bloquer")}
          surChoix={(debut, fin) => {
            const id = garder.id;
            // The sheet closes at once and does not wait for the server. A refusal therefore
            // appears on the page's error line, and the days have to be chosen again.
            setGarder(null);
            lancer(`bloquer-${id}`, () => api.bloquerJours(id, debut, fin), t("Ces jours ne se réservent plus."));
          }}
          surFermer={() => setGarder(null)}
        />
      ) : null}
    </>
  );
}

/**
 * The prefix keeps kinds apart, since listing 1 and booking 1 would otherwise share a key. Titles
 * use their text, which differs from group to group. Movements are keyed by position, which is
 * fine while their rows hold no state of their own.
 */
const cleLigne = (l: Ligne) =>
  l.genre === "annonce"
    ? `a-${l.a.id}`
    : l.genre === "reservation"
      ? `r-${l.r.id}`
      : l.genre === "titre"
        ? `t-${l.texte}`
        : `m-${l.i}`;

// ---------------------------------------------------------------------------
// Pieces

type PropsCarteAnnonce = {
  /**
   * The card reads its listing and reports presses; it sends nothing itself.
   */
  a: Annonce;
  surModifier: () => void;
  surBloquer: () => void;
  /**
   * Receives the id of the kept period, not that of the listing.
   */
  surLiberer: (id: Identifiant) => void;
  /**
   * `geste` is what gets sent; `message` is the text shown if it succeeds, already translated by
   * the card.
   */
  surGeste: (geste: "pause" | "reprendre" | "soumettre", message: string) => void;
};

/**
 * Leaves each decision that depends on the status to `etatAnnonce`: label, colour, line, and
 * whether days can be kept or the state changed. Editing is offered whatever the status.
 */
function CarteAnnonce({ a, surModifier, surBloquer, surLiberer, surGeste }: PropsCarteAnnonce) {
  const e = etatAnnonce(a.statut);
  // The first photo serves as the cover. A listing without photos gives undefined here, and an
  // empty frame of the same size is drawn so that the text stays aligned.
  const photo = urlImage(a.photos[0]);
  // The line is optional in the state and may itself give null; both cases end as null and draw
  // nothing.
  const ligne = e.ligne?.(a) ?? null;
  // The pill's background is the state colour with "18" appended, a hexadecimal alpha of 24 out of
  // 255, about 9 %. That works only with colours written as six hexadecimal digits. A refused
  // listing gets its line in a warning box, the others as plain small text. The check of `e.geste`
  // is repeated inside the press handler because the outer test does not narrow the type within a
  // callback.
  return (
    <View style={styles.carte} testID={`annonce-${a.id}`}>
      <View style={styles.ligne}>
        {photo ? (
          <Image source={{ uri: photo }} resizeMode="cover" style={styles.vignette} />
        ) : (
          <View style={[styles.vignette, styles.cadreVide]} />
        )}
        <View style={styles.souple}>
          <Gras numberOfLines={1}>{titreAnnonce(a)}</Gras>
          {a.prix_jour_affiche ? <Petit>{t("{prix} / jour", { prix: a.prix_jour_affiche })}</Petit> : null}
          <View style={[styles.pilule, { backgroundColor: `${e.couleur}18` }]} testID={`statut-${a.id}`}>
            <Petit couleur={e.couleur} style={styles.textePilule}>
              {t(e.libelle)}
            </Petit>
          </View>
        </View>
      </View>
      {ligne ? (
        a.statut === "REFUSEE" ? (
          <View style={styles.refus}>
            <MaterialCommunityIcons name="alert-outline" size={18} color={couleurs.laterite} />
            <Petit couleur={couleurs.encre} style={styles.souple}>
              {ligne}
            </Petit>
          </View>
        ) : (
          <Petit>{ligne}</Petit>
        )
      ) : null}
      {a.indisponibilites.map((p) => (
        <View key={String(p.id)} style={styles.ligne}>
          <MaterialCommunityIcons name="calendar-lock" size={18} color={couleurs.gris} />
          <Petit style={styles.souple}>{t("Gardé pour vous : {periode}", { periode: periode(p.debut, p.fin) })}</Petit>
          <Pressable
            onPress={() => surLiberer(p.id)}
            accessibilityRole="button"
            accessibilityLabel={t("Libérer ces jours")}
            hitSlop={10}
            testID={`liberer-${p.id}`}
          >
            <MaterialCommunityIcons name="close" size={18} color={couleurs.gris} />
          </Pressable>
        </View>
      ))}
      <View style={styles.actions}>
        <Action icone="pencil-outline" libelle={t("Modifier")} surAppui={surModifier} testID={`modifier-${a.id}`} />
        {e.bloquer ? (
          <Action icone="calendar-lock-outline" libelle={t("Bloquer des jours")} surAppui={surBloquer} testID={`bloquer-${a.id}`} />
        ) : null}
        {e.geste ? (
          <Action
            icone={icone(e.geste.icone, "circle-outline")}
            libelle={t(e.geste.libelle)}
            surAppui={() => e.geste && surGeste(e.geste.geste, t(e.geste.message))}
            testID={`geste-${a.id}`}
          />
        ) : null}
      </View>
    </View>
  );
}

/**
 * The `icone` prop is renamed to `glyphe` because `icone` is already the imported function in this
 * module. The label serves both as text and as accessibility label.
 */
function Action({ icone: glyphe, libelle, surAppui, testID }: { icone: NomIcone; libelle: string; surAppui: () => void; testID?: string }) {
  return (
    <Pressable
      onPress={surAppui}
      accessibilityRole="button"
      accessibilityLabel={libelle}
      testID={testID}
      style={({ pressed }) => [styles.action, pressed && styles.presse]}
    >
      <MaterialCommunityIcons name={glyphe} size={18} color={degrade[0]} />
      <Petit couleur={degrade[0]} style={styles.texteAction}>
        {libelle}
      </Petit>
    </Pressable>
  );
}

/**
 * The spoken label uses the title and the dates as the server words them, while the visible line
 * builds its period from the start and end dates.
 */
function LigneReservation({ r, surAppui }: { r: ReservationLocation; surAppui: () => void }) {
  // The tenant can be missing. The first name then falls back to empty text and the avatar to a
  // question mark.
  const prenom = r.locataire?.prenom ?? "";
  return (
    <Appui
      echelle={0.98}
      onPress={surAppui}
      accessibilityRole="button"
      accessibilityLabel={`${r.annonce.titre}, ${r.dates}`}
      testID={`reservation-${r.id}`}
      style={styles.ligne}
    >
      <Avatar nom={prenom || "?"} photo={r.locataire?.photo_url} taille={44} />
      <View style={styles.souple}>
        <Gras numberOfLines={1}>{[prenom, r.annonce.titre].join(" · ")}</Gras>
        <Petit>{[periode(r.debut, r.fin), r.gain_affiche ?? ""].join(" · ")}</Petit>
        <Etat statut={r.statut} />
      </View>
      <MaterialCommunityIcons name="chevron-right" size={22} color={couleurs.gris} />
    </Appui>
  );
}

function LigneMouvement({ m }: { m: ArgentLoueur["mouvements"][number] }) {
  // The sign is already in `texte`, and `sortie` only chooses the look: -20000 is drawn in ink
  // with the transfer icon, 24000 in green with a plus.
  const { texte, sortie } = montantMouvement(m.montant);
  return (
    <View style={[styles.carte, styles.ligne]}>
      <View style={[styles.rond, { backgroundColor: sortie ? "#E5EBF0" : "#E3F3E4" }]}>
        <MaterialCommunityIcons name={sortie ? "bank-transfer-out" : "plus"} size={20} color={sortie ? couleurs.gris : couleurs.vert} />
      </View>
      <View style={styles.souple}>
        <Gras numberOfLines={2}>{m.libelle}</Gras>
        <Petit>{m.le}</Petit>
      </View>
      <Gras couleur={sortie ? couleurs.encre : couleurs.vert}>{texte}</Gras>
    </View>
  );
}

/**
 * Shown under the add card while the owner has no listing. The commission can be undefined as well
 * as null, since it is read from a record that may lack it.
 */
function Explication({ commission }: { commission: number | null | undefined }) {
  const lignes: Array<[NomIcone, string]> = [
    ["camera-outline", t("Vous publiez votre véhicule, avec vos photos, votre prix et vos jours.")],
    ["shield-check-outline", t("L'agence vérifie la carte grise et l'assurance avant la mise en ligne.")],
    ["wallet-outline", t("Le client paie d'avance, caution comprise : pas d'argent à courir après.")],
  ];
  // Without the commission the share kept is not known: its line is left out.
  if (estNombre(commission)) {
    // Turns the platform's commission into what the owner keeps: a commission of 20 gives 80 %.
    lignes.push(["cash-multiple", t("Vous gardez {part} % du prix, versé sur votre mobile money.", { part: 100 - commission })]);
  }
  // The icon name is the key of each line, so two lines must not use the same icon.
  return (
    <View style={styles.carte}>
      <Gras style={styles.titreBloc}>{t("Comment ça marche")}</Gras>
      {lignes.map(([glyphe, texte]) => (
        <View key={glyphe} style={styles.ligne}>
          <View style={styles.carre}>
            <MaterialCommunityIcons name={glyphe} size={20} color={degrade[0]} />
          </View>
          <Petit couleur={couleurs.encre} style={styles.souple}>
            {texte}
          </Petit>
        </View>
      ))}
    </View>
  );
}

type PropsGains = {
  argent: ArgentLoueur;
  moi: Passager;
  /**
   * The space's own launcher, so a payout shares its message lines and its reload. That reload is
   * what brings the pending payout in.
   */
  lancer: (voie: string, action: () => Promise<unknown>, message?: string) => void;
};

/**
 * Shows the balance, then either the pending payout or the form to ask for one. The closing
 * sentence reads the commission inside `argent`, not the one on the record.
 */
function GainsLoueur({ argent, moi, lancer }: PropsGains) {
  // The profile's telephone is only the starting value; typing replaces it and the text is sent as
  // it stands. It lives in this component, so changing tab discards an edit and the field starts
  // from the profile again.
  const [numero, setNumero] = useState(moi.telephone ?? "");
  // While a payout is pending the form is not drawn at all, so no second one can be asked from
  // here until the record no longer has it.
  const attente = argent.en_attente;
  // The button and the minimum line follow two different tests. At 3000 against 5000 the button is
  // inactive and the line explains it; at 0 against 0 the button is inactive too, but the balance
  // is not below the minimum, so no line shows.
  return (
    <View style={styles.gains}>
      <View style={styles.carte}>
        <Petit>{t("À vous verser")}</Petit>
        <View testID="gains-solde">
          <Geant style={styles.geant}>{argent.solde_affiche}</Geant>
        </View>
      </View>
      {attente ? (
        <View style={styles.attenteVersement} testID="gains-en-attente">
          <MaterialCommunityIcons name="progress-clock" size={22} color={AMBRE} />
          <Corps style={styles.souple}>
            {t("Versement de {montant} demandé le {date}, sur le {numero} : l'agence s'en occupe.", {
              montant: attente.montant_affiche,
              date: attente.demande_le,
              numero: attente.numero,
            })}
          </Corps>
        </View>
      ) : (
        <View style={styles.section}>
          <Gras>{t("Numéro mobile money")}</Gras>
          <ChampTexte
            value={numero}
            onChangeText={setNumero}
            keyboardType="phone-pad"
            accessibilityLabel={t("Numéro mobile money")}
            testID="gains-numero"
          />
          <Bouton
            texte={t("Demander un versement")}
            inactif={!versementPossible(argent.solde, argent.minimum)}
            surAppui={() =>
              lancer(
                "versement",
                () => api.demanderVersementLoueur(numero),
                t("Demande envoyée : l'agence vous verse sous peu."),
              )
            }
            testID="gains-verser"
          />
          {argent.solde < argent.minimum ? (
            <Petit style={styles.centre}>{t("À partir de {montant}.", { montant: francs(argent.minimum) })}</Petit>
          ) : null}
        </View>
      )}
      {estNombre(argent.commission_pourcentage) ? (
        <Petit>
          {t("Chaque location vous est créditée au retour du véhicule, moins {n} % pour la plateforme.", {
            n: argent.commission_pourcentage,
          })}
        </Petit>
      ) : null}
      {argent.mouvements.length > 0 ? <Gras style={styles.titreBloc}>{t("Mouvements")}</Gras> : null}
    </View>
  );
}

/**
 * The gap of `contenu` separates the list's items, and the header and footer each count as one
 * item; `enTete` and `pied` therefore set their own gap for the pieces inside them. `souple` takes
 * the width left over in a row, which is what lets long titles be cut instead of pushing the
 * trailing icon or amount out.
 */
const styles = StyleSheet.create({
  contenu: { gap: 12 },
  enTete: { gap: 12 },
  pied: { gap: 12, marginTop: 4 },
  souple: { flex: 1 },
  centre: { textAlign: "center" },
  ligne: { flexDirection: "row", alignItems: "center", gap: 10 },
  attente: { marginVertical: 40 },
  solde: { fontSize: 34, lineHeight: 40 },
  succes: { flexDirection: "row", alignItems: "center", gap: 10, padding: 12, borderRadius: 14, backgroundColor: "#E3F3E4" },
  carte: { backgroundColor: couleurs.blanc, borderRadius: 20, padding: 14, gap: 8, ...ombre(1) },
  demande: { borderWidth: 1.5, borderColor: AMBRE },
  rubrique: { fontFamily: polices.titreMoyen, fontSize: 12.5, letterSpacing: 1.2, marginTop: 6, marginLeft: 6 },
  vignette: { width: 72, height: 56, borderRadius: 12 },
  cadreVide: { borderWidth: 1.5, borderColor: "#DCE3E9", backgroundColor: couleurs.blanc },
  pilule: { alignSelf: "flex-start", paddingHorizontal: 8, paddingVertical: 2, borderRadius: 10, marginTop: 2 },
  textePilule: { fontSize: 12.5, fontFamily: polices.texteGras },
  refus: { flexDirection: "row", gap: 8, padding: 10, borderRadius: 12, backgroundColor: "#FCE9E3" },
  actions: { flexDirection: "row", flexWrap: "wrap", gap: 8 },
  action: {
    flexDirection: "row",
    alignItems: "center",
    gap: 4,
    minHeight: 36,
    paddingHorizontal: 10,
    borderRadius: 18,
    backgroundColor: teinteAccent,
  },
  presse: { opacity: 0.7 },
  texteAction: { fontFamily: polices.texteGras },
  ajout: {
    flexDirection: "row",
    alignItems: "center",
    gap: 12,
    padding: 16,
    borderRadius: 20,
    borderWidth: 1.5,
    borderStyle: "dashed",
    borderColor: degrade[0],
    backgroundColor: couleurs.blanc,
  },
  titreBloc: { fontFamily: polices.titreMoyen, fontSize: 18 },
  carre: {
    width: 38,
    height: 38,
    borderRadius: 13,
    backgroundColor: teinteAccent,
    alignItems: "center",
    justifyContent: "center",
  },
  vide: { alignItems: "center", gap: 10, paddingVertical: 30 },
  rond: { width: 40, height: 40, borderRadius: 20, alignItems: "center", justifyContent: "center" },
  gains: { gap: 12 },
  geant: { fontSize: 44, lineHeight: 52 },
  attenteVersement: { flexDirection: "row", alignItems: "center", gap: 10, padding: 14, borderRadius: 16, backgroundColor: "#FFF4E0" },
  section: { gap: 8 },
});
