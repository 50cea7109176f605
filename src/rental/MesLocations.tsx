/*
 * Draws the renter's list of bookings and, while an id is open, replaces the whole screen with
 * that booking's detail. One loaded list feeds both views: the detail is handed the row found by
 * id and keeps no copy of it. A cancellation or a rating therefore travels from the detail to the
 * server, and the booking answered is put back into the list, whose next render redraws the
 * detail. Leaving the detail clears the id and reads the list again. The helpers at the end are
 * plain pieces of the detail's layout and hold no state.
 */
import React, { useState } from "react";
import { ActivityIndicator, FlatList, Image, StyleSheet, View } from "react-native";
import { useSafeAreaInsets } from "react-native-safe-area-context";
import { api, urlImage } from "../core/api";
import { useChargement } from "../core/chargement";
import { cles } from "../core/cles";
import { useAction } from "../core/actions";
import { t } from "../core/i18n";
import type { Identifiant } from "../core/records/base";
import type { ReservationLocation } from "../core/records/location";
import { appelerNumero, numeroAppelable, ouvrirSansBruit } from "../core/ouvrir";
import { Avatar, Etoiles } from "../ui/Avatar";
import { Appui, Bouton } from "../ui/Bouton";
import { ChampTexte } from "../ui/ChampTexte";
import { francs } from "../ui/francs";
import { nbJours, periode } from "../ui/dates/jours";
import { MaterialCommunityIcons, type NomIcone } from "../ui/Icone";
import { Page } from "../ui/Page";
import { Segments } from "../ui/Segments";
import { Corps, Geant, Gras, Petit } from "../ui/textes";
import { couleurs, degrade, ombre, polices } from "../ui/theme";
import { avecReservation, estActive, estNombre, lienItineraire, nonNul, sortCaution, texteOuNul } from "./regles";
import { Etat, Fait, PhotosEtat } from "./etatLocation";

// The renter's bookings, under way or ahead and past, and the detail of one:
// its code, the owner's contact and the route, what was paid and what becomes
// of the deposit, the condition photos, the cancellation and the rating.
// The status badge, the facts and the strip of condition photos are in
// etatLocation.tsx, shared with the owner's screens.

const JAUNE = "#F5A623";

/**
 * The tab is compared with estActive, so a booking that is not active falls under "passees",
 * whatever its exact status.
 */
type Onglet = "venir" | "passees";

export type PropsMesLocations = {
  /** A booking to open first, read when the screen is first shown. */
  ouvrir: Identifiant | null;
  /**
   * Leaves the whole screen. The detail gets a different surRetour, which goes back to the list.
   */
  surRetour: () => void;
  /**
   * Reached from the button of the empty "venir" tab.
   */
  surLouer: () => void;
};

/**
 * Holds the tab, the open id and the loaded list. The detail takes precedence over the list
 * whenever the open id is found in the loaded data, so both views depend on the same load.
 */
export function MesLocations({ ouvrir, surRetour, surLouer }: PropsMesLocations) {
  const insets = useSafeAreaInsets();
  const [onglet, setOnglet] = useState<Onglet>("venir");
  // An id is kept rather than the booking, so the detail is looked up again in the current list at
  // each render. Storing the object here would leave the old status on screen after a
  // cancellation.
  const [ouverte, setOuverte] = useState<Identifiant | null>(ouvrir);
  const liste = useChargement({ cle: cles.location("mes"), lire: api.mesLocations, defaut: t("Locations illisibles.") });
  // null means that nothing has been loaded yet, which is different from an empty array: the first
  // draws a spinner, the second the "no booking" message.
  const reservations = liste.donnee ?? null;

  // Both ids go through String because one may be a number and the other text: 30 and "30" then
  // match, which a bare === would refuse. While the list is loading, or if the id is not in it,
  // detail is undefined and the list is drawn. The id stays set, so the detail opens as soon as a
  // load brings the booking.
  const detail = ouverte !== null ? reservations?.find((r) => String(r.id) === String(ouverte)) : undefined;
  if (detail) {
    // This return must stay below the hooks of the component. A hook added after it would be
    // skipped while a detail is open, and React needs the same hooks to run in the same order at
    // each render.
    return (
      <Detail
        r={detail}
        surRetour={() => {
          // Clearing the id brings the list back at once with the rows already loaded. The new
          // read then runs behind it, and void marks its promise as deliberately not awaited.
          setOuverte(null);
          void liste.relire();
        }}
        surChange={(n) => liste.poser((actuelles) => avecReservation(actuelles, n))}
      />
    );
  }

  // Two booleans are compared. On "venir" the right side is true and the active bookings stay; on
  // "passees" it is false and the inactive ones stay, so a booking never shows under both tabs.
  // Before the first load the result is an empty array, which makes the FlatList draw its empty
  // component.
  const montrees = (reservations ?? []).filter((r) => estActive(r.statut) === (onglet === "venir"));

  // Given to the FlatList as its header, so it scrolls with the rows and remains when there are
  // none. A failed read shows its message here, above whatever rows are already loaded.
  const tete = (
    <View style={styles.enTete}>
      <Segments<Onglet>
        options={[
          { valeur: "venir", libelle: t("En cours et à venir") },
          { valeur: "passees", libelle: t("Passées") },
        ]}
        valeur={onglet}
        surChoix={setOnglet}
      />
      {liste.erreur ? (
        <View testID="mes-locations-erreur">
          <Corps couleur={couleurs.laterite}>{liste.erreur}</Corps>
        </View>
      ) : null}
    </View>
  );

  // Drawn when montrees is empty, which covers two cases: nothing loaded yet, or a loaded list
  // with no booking for this tab. The button to rent a vehicle is offered on the "venir" tab and
  // not among past bookings.
  const vide =
    reservations === null ? (
      <ActivityIndicator color={degrade[0]} style={styles.attente} />
    ) : (
      <View style={styles.vide}>
        <MaterialCommunityIcons name="key-chain-variant" size={56} color="#B7C0C8" />
        <Gras style={styles.centre}>{onglet === "venir" ? t("Aucune location à venir") : t("Aucune location passée")}</Gras>
        {onglet === "venir" ? <Bouton texte={t("Louer un véhicule")} surAppui={surLouer} testID="mes-locations-louer" /> : null}
      </View>
    );

  // Page hands its list props over as cadre. They are spread first, and cadre's
  // contentContainerStyle is then put back at the head of the style array, since the prop written
  // after the spread would otherwise replace it. The bottom padding adds the safe area: an inset
  // of 34 gives 28 + 34 = 62, which keeps the last row clear of the system bar.
  return (
    <Page
      titre={t("Mes locations")}
      surRetour={surRetour}
      rafraichir={{ enCours: liste.enCours, surTirer: () => void liste.relire() }}
      liste={(cadre) => (
        <FlatList
          {...cadre}
          contentContainerStyle={[cadre.contentContainerStyle, styles.contenu, { paddingBottom: 28 + insets.bottom }]}
          data={montrees}
          keyExtractor={(r) => String(r.id)}
          renderItem={({ item }) => <LigneLocation r={item} surAppui={() => setOuverte(item.id)} />}
          ListHeaderComponent={tete}
          ListEmptyComponent={vide}
          testID="mes-locations"
        />
      )}
    />
  );
}

/**
 * One row of the list. It reports the press and leaves the choice of what to open to the parent,
 * which stores the booking's id.
 */
function LigneLocation({ r, surAppui }: { r: ReservationLocation; surAppui: () => void }) {
  // A listing without photos gives undefined at index 0. When urlImage returns nothing to show, a
  // grey block in the same vignette style takes the picture's place, so the rows keep the same
  // layout.
  const photo = urlImage(r.annonce.photos[0]);
  return (
    <Appui
      echelle={0.98}
      onPress={surAppui}
      accessibilityRole="button"
      accessibilityLabel={`${r.annonce.titre}, ${r.dates}`}
      testID={`location-${r.id}`}
      style={styles.ligneLocation}
    >
      {photo ? (
        <Image source={{ uri: photo }} resizeMode="cover" style={styles.vignette} />
      ) : (
        <View style={[styles.vignette, styles.gris]} />
      )}
      <View style={styles.souple}>
        <Gras numberOfLines={1}>{r.annonce.titre}</Gras>
        <Petit>{periode(r.debut, r.fin)}</Petit>
        <Etat statut={r.statut} />
      </View>
      <MaterialCommunityIcons name="chevron-right" size={22} color={couleurs.gris} />
    </Appui>
  );
}

// ---------------------------------------------------------------------------
// One booking

type PropsDetail = {
  r: ReservationLocation;
  surRetour: () => void;
  /**
   * Receives the booking as the server answered it. The parent must put it in the list, because
   * that is what redraws the detail with the new status or rating.
   */
  surChange: (r: ReservationLocation) => void;
};

/**
 * Keeps the state of its two forms, the cancellation and the rating, and reads everything else
 * from r. The sections are chosen from the status or from the presence of a field, so a new r from
 * the parent is enough to change what is shown.
 */
function Detail({ r, surRetour, surChange }: PropsDetail) {
  // Cancelling takes two presses: the first opens a panel stating the cost, the second sends the
  // request.
  const [confirmer, setConfirmer] = useState(false);
  // 0 means that no star has been chosen yet, and it keeps the send button inactive.
  const [etoiles, setEtoiles] = useState(0);
  const [commentaire, setCommentaire] = useState("");
  const annuler = useAction(api.annulerLocation, {
    defaut: t("Impossible."),
    // The panel is closed here and not when the button is pressed, so it stays open with its
    // button inactive while the request is running. If the booking answered still has an
    // annulation, the section goes back to its first step.
    surSucces: (n) => {
      surChange(n);
      setConfirmer(false);
    },
  });
  const noter = useAction(api.noterLocation, { defaut: t("Impossible."), surSucces: (n) => surChange(n) });
  // Both actions share one error line, and the cancellation's message wins when both are set. Each
  // button therefore clears the other action's error before it starts, or an old cancellation
  // message would hide a newer one from the rating.
  const erreur = annuler.erreur ?? noter.erreur;

  const photo = urlImage(r.annonce.photos[0]);
  const itineraire = lienItineraire(r.lieu_point);
  // An absent owner and an absent number both end up as null, so the later tests have one case to
  // handle.
  const telephone = r.proprietaire?.telephone ?? null;
  // A number that cannot be called is still written out in the owner's card; what disappears is
  // the call button.
  const appelable = numeroAppelable(telephone);
  // The delivery wording needs both the flag and an address: with "Rue 12" it reads "Livré : Rue
  // 12". A delivery without an address falls back to the pickup place, and to an empty title if
  // that is missing too.
  const lieu = r.livraison && r.adresse_livraison ? t("Livré : {adresse}", { adresse: r.adresse_livraison }) : (r.lieu ?? "");
  // Governs the two deposit rows together: the amount, and the sentence from sortCaution on what
  // becomes of it.
  const caution = nonNul(r.caution);

  // The sections test their own condition and can appear together, apart from the rating, where
  // the form and the stars exclude each other: a finished booking whose note_vehicule is null or
  // undefined gets the form, and a numeric note gets the stars. The cancel section depends on
  // r.annulation and not on the status. The call and route buttons sit inside the owner's card, so
  // they need r.proprietaire as well as a usable number or place.
  return (
    <Page titre={r.annonce.titre} surRetour={surRetour}>
      {photo ? (
        <Image source={{ uri: photo }} resizeMode="cover" style={styles.photo} />
      ) : (
        <View style={[styles.photo, styles.gris]} />
      )}
      <View style={styles.ligne}>
        <Etat statut={r.statut} />
        <View style={styles.souple} />
        <Petit>{t("Réf. {reference}", { reference: r.reference })}</Petit>
      </View>

      <View style={styles.carte}>
        <Fait icone="calendar-range" titre={periode(r.debut, r.fin)} texte={nbJours(r.jours)} />
        <Fait
          icone="map-marker-outline"
          titre={lieu}
          texte={r.lieu_point ? t("Lieu exact de remise") : t("Le lieu exact s'affiche une fois la location confirmée")}
        />
        {r.avec_chauffeur ? (
          <Fait icone="account-tie-hat-outline" titre={t("Avec chauffeur")} texte={t("Le propriétaire fournit le chauffeur")} />
        ) : null}
      </View>

      {r.statut === "DEMANDEE" ? (
        <Bande fond="#FFF4E0" icone="timer-sand" couleur="#B26A00">
          {t("Le propriétaire répond avant {heure}. Sans réponse, vous êtes remboursé en entier.", {
            heure: r.expire_le ?? "",
          })}
        </Bande>
      ) : null}

      {r.statut === "CONFIRMEE" && r.code_remise ? (
        <View style={[styles.carte, styles.carteCode]}>
          <Petit>{t("Code de remise, à donner au propriétaire")}</Petit>
          <View testID="detail-code">
            <Geant style={styles.code}>{r.code_remise}</Geant>
          </View>
          <Petit style={styles.centre}>{t("Montrez aussi votre permis et une pièce d'identité.")}</Petit>
        </View>
      ) : null}

      {r.proprietaire ? (
        <View style={[styles.carte, styles.ligne]}>
          <Avatar nom={r.proprietaire.prenom} photo={r.proprietaire.photo_url} taille={50} />
          <View style={styles.souple}>
            <Petit>{t("Propriétaire")}</Petit>
            <Gras>{r.proprietaire.prenom}</Gras>
            {telephone ? <Petit>{telephone}</Petit> : null}
          </View>
          {telephone && appelable ? (
            <Rond icone="phone" libelle={t("Appeler le propriétaire")} surAppui={() => appelerNumero(telephone)} testID="detail-appeler" />
          ) : null}
          {itineraire ? (
            <Rond icone="directions" libelle={t("Itinéraire")} surAppui={() => ouvrirSansBruit(itineraire)} testID="detail-itineraire" />
          ) : null}
        </View>
      ) : null}

      <View style={styles.carte}>
        <Gras style={styles.titreBloc}>{t("Paiement")}</Gras>
        <Ligne libelle={t("Location")} valeur={francs(r.montant_location)} />
        {nonNul(r.montant_chauffeur) ? <Ligne libelle={t("Chauffeur")} valeur={francs(r.montant_chauffeur)} /> : null}
        {nonNul(r.montant_livraison) ? <Ligne libelle={t("Livraison")} valeur={francs(r.montant_livraison)} /> : null}
        <Ligne libelle={t("Total payé")} valeur={r.total_affiche ?? ""} fort />
        {caution ? (
          <>
            <Ligne libelle={t("Caution")} valeur={r.caution_affichee ?? ""} />
            <View testID="detail-caution">
              <Petit>{sortCaution(r)}</Petit>
            </View>
          </>
        ) : null}
      </View>

      {r.statut === "LITIGE" ? (
        <Bande fond="#FCE9E3" icone="alert-outline" couleur={couleurs.laterite}>
          {t("Le propriétaire déclare un dommage ({montant}) : {texte}. L'agence compare les photos et tranche.", {
            montant: francs(r.dommage_demande ?? 0),
            texte: r.dommage_texte ?? "",
          })}
        </Bande>
      ) : null}
      {r.litige_motif ? <Corps>{t("Décision de l'agence : {motif}", { motif: r.litige_motif })}</Corps> : null}
      {r.motif && ["ANNULEE", "REFUSEE", "EXPIREE"].includes(r.statut) ? <Corps>{r.motif}</Corps> : null}

      {r.photos_depart.length > 0 ? <PhotosEtat titre={t("État à la remise")} photos={r.photos_depart} km={r.km_depart} /> : null}
      {r.photos_retour.length > 0 ? <PhotosEtat titre={t("État au retour")} photos={r.photos_retour} km={r.km_retour} /> : null}

      {r.statut === "TERMINEE" && (r.note_vehicule === null || r.note_vehicule === undefined) ? (
        <View style={styles.carte}>
          <Gras style={styles.titreBloc}>{t("Comment s'est passée la location ?")}</Gras>
          <Etoiles valeur={etoiles} surChoix={setEtoiles} couleur={JAUNE} />
          <ChampTexte
            value={commentaire}
            onChangeText={setCommentaire}
            multiline
            placeholder={t("Un mot pour les prochains (facultatif)")}
            accessibilityLabel={t("Votre avis")}
            style={styles.champLong}
            testID="detail-commentaire"
          />
          <Bouton
            texte={t("Envoyer ma note")}
            inactif={etoiles === 0 || noter.occupe}
            surAppui={() => {
              // Removes a cancellation error first, since it would take precedence over this
              // request's own message in the shared line.
              annuler.effacer();
              // The comment is optional and goes through texteOuNul, while the stars are at least
              // 1 because the button is inactive at 0. Once the booking answered has a numeric
              // note_vehicule, the form gives way to the stars.
              void noter.lancer(r.id, etoiles, texteOuNul(commentaire));
            }}
            testID="detail-noter"
          />
        </View>
      ) : estNombre(r.note_vehicule) ? (
        <View style={styles.votreNote}>
          <Gras>{t("Votre note :")}</Gras>
          <Etoiles valeur={r.note_vehicule} couleur={JAUNE} taille={18} />
        </View>
      ) : null}

      {erreur ? (
        <View testID="detail-erreur">
          <Corps couleur={couleurs.laterite}>{erreur}</Corps>
        </View>
      ) : null}

      {r.annulation ? (
        confirmer ? (
          <View style={styles.carte}>
            <Corps>
              {nonNul(r.annulation.frais)
                ? t("Annuler vous coûte {montant} (le premier jour).", { montant: francs(r.annulation.frais) })
                : t("L'annulation est gratuite : tout vous est rendu.")}
            </Corps>
            <Bouton
              texte={t("Oui, annuler la location")}
              fond={couleurs.laterite}
              encre={couleurs.blanc}
              inactif={annuler.occupe}
              surAppui={() => {
                // Clears the rating's error, which would otherwise remain in the shared line
                // during and after the cancellation.
                noter.effacer();
                void annuler.lancer(r.id);
              }}
              testID="detail-oui-annuler"
            />
            <Bouton texte={t("Garder la location")} fond={couleurs.blanc} surAppui={() => setConfirmer(false)} testID="detail-garder" />
          </View>
        ) : (
          <View style={styles.bloc}>
            <Bouton
              texte={t("Annuler la location")}
              fond={couleurs.blanc}
              encre={couleurs.laterite}
              surAppui={() => setConfirmer(true)}
              testID="detail-annuler"
            />
            {r.annulation.gratuite_jusqu_a ? (
              <Petit style={styles.centre}>{t("Gratuit jusqu'au {date}", { date: r.annulation.gratuite_jusqu_a })}</Petit>
            ) : null}
          </View>
        )
      ) : null}
    </Page>
  );
}

/**
 * A coloured band with an icon and a message. children is typed as a string, so a caller passes
 * one finished sentence, such as the result of t, and not nested elements.
 */
function Bande({ fond: teinte, icone: glyphe, couleur, children }: { fond: string; icone: NomIcone; couleur: string; children: string }) {
  return (
    <View style={[styles.bandeau, { backgroundColor: teinte }]}>
      <MaterialCommunityIcons name={glyphe} size={22} color={couleur} />
      <Corps style={styles.souple}>{children}</Corps>
    </View>
  );
}

/**
 * One line of the payment card. The label stretches and pushes the amount to the right edge; fort
 * gives the total its larger type.
 */
function Ligne({ libelle, valeur, fort = false }: { libelle: string; valeur: string; fort?: boolean }) {
  return (
    <View style={styles.poste}>
      {fort ? <Gras style={styles.souple}>{libelle}</Gras> : <Corps style={styles.souple}>{libelle}</Corps>}
      <Gras style={fort ? styles.fort : undefined}>{valeur}</Gras>
    </View>
  );
}

/**
 * libelle is not drawn: it is the accessibility label, and the one text a screen reader has for a
 * button showing just an icon.
 */
type PropsRond = { icone: NomIcone; libelle: string; surAppui: () => void; testID: string };

function Rond({ icone: glyphe, libelle, surAppui, testID }: PropsRond) {
  return (
    <Appui
      echelle={0.9}
      onPress={surAppui}
      accessibilityRole="button"
      accessibilityLabel={libelle}
      testID={testID}
      style={[styles.rond, { backgroundColor: degrade[0] }]}
    >
      <MaterialCommunityIcons name={glyphe} size={22} color={couleurs.blanc} />
    </Appui>
  );
}

const styles = StyleSheet.create({
  contenu: { gap: 12 },
  enTete: { gap: 12 },
  attente: { marginVertical: 40 },
  vide: { alignItems: "center", gap: 14, paddingVertical: 36 },
  centre: { textAlign: "center" },
  souple: { flex: 1 },
  ligne: { flexDirection: "row", alignItems: "center", gap: 10 },
  ligneLocation: {
    flexDirection: "row",
    alignItems: "center",
    gap: 12,
    backgroundColor: couleurs.blanc,
    borderRadius: 18,
    padding: 10,
    ...ombre(1),
  },
  vignette: { width: 84, height: 66, borderRadius: 12 },
  gris: { backgroundColor: "#E5EBF0" },
  photo: { width: "100%", height: 190, borderRadius: 20 },
  carte: { backgroundColor: couleurs.blanc, borderRadius: 20, padding: 14, gap: 8, ...ombre(1) },
  carteCode: { alignItems: "center" },
  code: { letterSpacing: 10 },
  titreBloc: { fontFamily: polices.titreMoyen, fontSize: 18 },
  bandeau: { flexDirection: "row", alignItems: "center", gap: 10, padding: 14, borderRadius: 16 },
  poste: { flexDirection: "row", alignItems: "center", gap: 10 },
  fort: { fontFamily: polices.titre, fontSize: 19 },
  rond: { width: 44, height: 44, borderRadius: 22, alignItems: "center", justifyContent: "center" },
  votreNote: { alignItems: "center", gap: 4 },
  champLong: { minHeight: 90, paddingTop: 12, textAlignVertical: "top" },
  bloc: { gap: 8 },
});
