/*
 * Shows one booking to the owner of the vehicle and sends the owner's gestures on it to the
 * server. The booking's statut decides which cards and buttons the detail draws, and local state
 * only adds what is open, what is typed and what failed. Every gesture goes through one helper,
 * then one success handler that passes the server's answer to the parent and resets the screen.
 * The handover and the return replace the detail with a second screen that holds no state: it
 * reads the shared form, writes back through a setter, and leaves the check and the sending to the
 * detail.
 */
import React, { useState } from "react";
import { StyleSheet, Switch, View } from "react-native";
import { api, type GesteLocation } from "../core/api";
import { useAction } from "../core/actions";
import { t } from "../core/i18n";
import type { ReservationLocation } from "../core/records/location";
import { appelerNumero, numeroAppelable } from "../core/ouvrir";
import { Avatar, Etoiles } from "../ui/Avatar";
import { Appui, Bouton } from "../ui/Bouton";
import { ChampTexte } from "../ui/ChampTexte";
import { francs } from "../ui/francs";
import { nbJours, periode } from "../ui/dates/jours";
import { MaterialCommunityIcons } from "../ui/Icone";
import { Page } from "../ui/Page";
import { type EnvoiPhoto, GrillePhotos, useEnvoiPhoto } from "../ui/photos";
import { Corps, Gras, Petit } from "../ui/textes";
import { couleurs, degrade, ombre, polices } from "../ui/theme";
import {
  chiffres,
  codeRemise,
  corpsEtat,
  etatComplet,
  experienceLocataire,
  FORMULAIRE_RESERVATION,
  type FormulaireReservation,
  LEGENDES_ETAT,
  PHOTOS_ETAT_MAX,
  sortCautionProprietaire,
} from "./annonces";
import { Etat, Fait, PhotosEtat } from "./etatLocation";
import { estNombre, kmEcrits, nonNul } from "./regles";

// One booking of the owner's vehicle, and the owner's steps on it: answer
// the request, cancel, hand the vehicle over with the renter's code, the
// odometer and photos, take it back, rate the renter.

const JAUNE = "#F5A623";

/**
 * null is the plain detail. "annuler" stays on the detail and puts a confirmation card in place of
 * the handover button, while "remise" and "retour" replace the whole page with EcranEtat.
 */
type Mode = null | "annuler" | "remise" | "retour";

/**
 * The parent owns the booking. No copy of r is kept in state, so the result of a gesture shows
 * only once surChange has led the parent to pass a new r.
 */
export type PropsReservation = {
  r: ReservationLocation;
  /**
   * Leaves the booking altogether. Leaving the handover or return form is another step, which only
   * resets the mode.
   */
  surRetour: () => void;
  /** The booking as the server answered a gesture. */
  surChange: (r: ReservationLocation) => void;
};

/**
 * K ties the value to the field it goes in: poser("code", v) wants text and poser("dommage", v)
 * wants a boolean, so a value of another field's type does not compile.
 */
type Poser = <K extends keyof FormulaireReservation>(champ: K, valeur: FormulaireReservation[K]) => void;

/**
 * The hooks must all stay above the early return for the handover and the return. React matches
 * hooks by call order, so one placed below it would be skipped whenever mode is "remise" or
 * "retour", and rendering would fail.
 */
export function Reservation({ r, surRetour, surChange }: PropsReservation) {
  const [mode, setMode] = useState<Mode>(null);
  // Kept apart from geste.erreur because the photo upload and the gesture fail separately; both
  // end in the one erreur shown on either screen.
  const [erreurPhoto, setErreurPhoto] = useState<string | null>(null);
  // One form serves every mode: the reason for cancelling, the code, the odometer, the photos, the
  // damage and the rating. Closing a mode therefore loses nothing that was typed; only a gesture
  // that succeeds empties some fields.
  const [f, setF] = useState<FormulaireReservation>(FORMULAIRE_RESERVATION);
  // The updater form of setF matters. An upload may end between two renders and add its photo;
  // spreading the latest x rather than the f of this render keeps both that photo and the field
  // being typed.
  const poser: Poser = (champ, valeur) => setF((x) => ({ ...x, [champ]: valeur }));
  // The condition photos' upload belongs to the detail, which keeps the form:
  // a picture on its way when the form is left for the detail joins the list.
  const envoiPhoto = useEnvoiPhoto((reference) => setF((x) => ({ ...x, photos: [...x.photos, reference] })), setErreurPhoto);

  // One lane per gesture: a gesture's repeats while it runs send nothing more,
  // another gesture is sent beside it. Any gesture under way is the busy flag
  // of the forms' bottom button and of the rating.
  const geste = useAction((g: GesteLocation, corps: object = {}) => api.gesteLocation(r.id, g, corps), {
    // The body is left out of the key on purpose of the lane: a second "noter" with another note,
    // pressed while the first still runs, counts as a repeat and is not sent, while "accepter" and
    // "decliner" have a lane each.
    par: (g: GesteLocation, _corps?: object) => g,
    defaut: t("Impossible."),
    // Runs after any gesture that succeeds. Photos and km must be emptied because the return uses
    // the same form as the handover: with "45120" and four photos left from the handover, the
    // return would open already complete and could be sent with the old condition. The other
    // fields are kept.
    surSucces: (n) => {
      surChange(n);
      setMode(null);
      setF((x) => ({ ...x, photos: [], km: "" }));
    },
  });
  // Single way out for all gestures. The old photo error is dropped first, so it does not stand
  // beside the new attempt. The promise is not awaited: the outcome comes back through surSucces
  // or geste.erreur.
  const faire = (g: GesteLocation, corps: object = {}) => {
    setErreurPhoto(null);
    void geste.lancer(g, corps);
  };
  // A gesture's error hides a photo's, since ?? moves on to erreurPhoto only when geste.erreur is
  // null or undefined.
  const erreur = geste.erreur ?? erreurPhoto;
  const caution = nonNul(r.caution);

  // From here the form takes the place of the detail. Since the state lives in this component and
  // not in EcranEtat, going back and opening the form again finds the fields as they were.
  if (mode === "remise" || mode === "retour") {
    const remise = mode === "remise";
    return (
      <EcranEtat
        r={r}
        remise={remise}
        f={f}
        poser={poser}
        // The form goes with every photo it is waiting for.
        pret={!geste.occupe && !envoiPhoto.occupe && etatComplet(f, remise)}
        occupe={geste.occupe}
        erreur={erreur}
        envoiPhoto={envoiPhoto}
        surErreurPhoto={setErreurPhoto}
        surEnvoi={() => {
          // corpsEtat picks the gesture as well as the body. A handover gives "remettre" with the
          // code, the km and the photos; a return gives "rendre" with the km, the photos and the
          // two damage fields. A km typed as "45120" leaves as the number 45120.
          const e = corpsEtat(f, remise);
          faire(e.geste, e.corps);
        }}
        surRetour={() => {
          // Both errors are cleared along with the mode because the detail displays the same
          // erreur: a message about the form would otherwise follow the owner there. The form
          // itself is left untouched.
          setMode(null);
          geste.effacer();
          setErreurPhoto(null);
        }}
      />
    );
  }

  // The renter may be absent. The renter's card is then not drawn, and the other uses fall back:
  // no phone, a first-rental line that is not shown, an empty first name in the rating.
  const l = r.locataire;
  // Stays null while the server sends no number. The card then explains when the number will
  // appear, and the call button needs both a number and numeroAppelable to accept it.
  const telephone = l?.telephone ?? null;
  // A disputed booking counts as finished too: its gain is worded as credited and the renter can
  // be rated, just as after a return without damage.
  const termine = r.statut === "TERMINEE" || r.statut === "LITIGE";
  // The rating is added only when it is a number. A renter with 3 rentals and a note of 4 reads "3
  // locations terminées · ★ 4"; one without rentals or note reads "Première location".
  const ligneLocataire =
    l && estNombre(l.note) ? `${experienceLocataire(l.locations)} · ★ ${l.note}` : experienceLocataire(l?.locations);

  // DEMANDEE offers refusing and accepting, CONFIRMEE the handover or the cancellation card,
  // EN_COURS the return, and a finished booking the rating until note_locataire is set; any other
  // statut shows the facts alone. The rating tests null and undefined rather than falsiness, so a
  // stored 0 would count as given, whereas f.note at 0 means no star chosen yet and keeps its
  // button inactive. Refusing and accepting have no inactive state: the lanes of useAction absorb
  // repeated presses.
  return (
    <Page titre={r.annonce.titre} surRetour={surRetour}>
      <View style={styles.ligne}>
        <Etat statut={r.statut} />
        <View style={styles.souple} />
        <Petit>{t("Réf. {reference}", { reference: r.reference })}</Petit>
      </View>

      {l ? (
        <View style={styles.carte}>
          <View style={styles.ligne}>
            <Avatar nom={l.prenom} photo={l.photo_url} taille={50} />
            <View style={styles.souple}>
              <Gras>{l.nom || l.prenom}</Gras>
              <Petit>{ligneLocataire}</Petit>
              <Petit>{telephone ?? t("Son numéro s'affiche une fois la location acceptée.")}</Petit>
            </View>
            {telephone && numeroAppelable(telephone) ? (
              <Appui
                echelle={0.9}
                onPress={() => appelerNumero(telephone)}
                accessibilityRole="button"
                accessibilityLabel={t("Appeler le client")}
                testID="reservation-appeler"
                style={styles.rond}
              >
                <MaterialCommunityIcons name="phone" size={22} color={couleurs.blanc} />
              </Appui>
            ) : null}
          </View>
          {r.message ? (
            <View style={styles.bulle}>
              <Corps>{`« ${r.message} »`}</Corps>
            </View>
          ) : null}
        </View>
      ) : null}

      <View style={styles.carte}>
        <Fait icone="calendar-range" titre={periode(r.debut, r.fin)} texte={nbJours(r.jours)} />
        {r.avec_chauffeur ? (
          <Fait icone="account-tie-hat-outline" titre={t("Avec chauffeur")} texte={t("Vous fournissez le chauffeur")} />
        ) : null}
        {r.livraison ? <Fait icone="truck-delivery-outline" titre={t("À livrer")} texte={r.adresse_livraison ?? ""} /> : null}
        <Fait
          icone="cash-multiple"
          titre={
            termine
              ? t("Crédité : {gain}", { gain: r.gain_affiche ?? "" })
              : t("Vous recevez {gain}", { gain: r.gain_affiche ?? "" })
          }
          texte={t("{total} payés par le client, moins {n} % pour la plateforme", {
            total: r.total_affiche ?? "",
            n: estNombre(r.commission_pourcentage) ? r.commission_pourcentage : 0,
          })}
        />
        {caution ? (
          <Fait
            icone="shield-lock-outline"
            titre={t("Caution de {montant}", { montant: r.caution_affichee ?? "" })}
            texte={sortCautionProprietaire(r)}
          />
        ) : null}
      </View>

      {r.photos_depart.length > 0 ? <PhotosEtat titre={t("État à la remise")} photos={r.photos_depart} km={r.km_depart} /> : null}
      {r.photos_retour.length > 0 ? <PhotosEtat titre={t("État au retour")} photos={r.photos_retour} km={r.km_retour} /> : null}

      {r.statut === "LITIGE" ? (
        <View style={styles.litige}>
          <MaterialCommunityIcons name="alert-outline" size={22} color={couleurs.laterite} />
          <Corps style={styles.souple}>
            {t(
              "Dommage déclaré ({montant}) : l'agence compare les photos et tranche. Votre location, elle, vous est déjà créditée.",
              { montant: francs(r.dommage_demande ?? 0) },
            )}
          </Corps>
        </View>
      ) : null}
      {r.litige_motif ? <Corps>{t("Décision de l'agence : {motif}", { motif: r.litige_motif })}</Corps> : null}

      {erreur ? (
        <View testID="reservation-erreur">
          <Corps couleur={couleurs.laterite}>{erreur}</Corps>
        </View>
      ) : null}

      {r.statut === "DEMANDEE" ? (
        <View style={styles.cote}>
          <View style={styles.souple}>
            <Bouton
              texte={t("Refuser")}
              fond={couleurs.blanc}
              encre={couleurs.laterite}
              surAppui={() => faire("decliner", { motif: null })}
              testID="reservation-refuser"
            />
          </View>
          <View style={styles.souple}>
            <Bouton texte={t("Accepter")} surAppui={() => faire("accepter")} testID="reservation-accepter" />
          </View>
        </View>
      ) : null}

      {r.statut === "CONFIRMEE" && mode === "annuler" ? (
        <View style={styles.carte}>
          <Gras>{t("Annuler cette location ?")}</Gras>
          <Petit>{t("Le client est remboursé en entier. Les annulations répétées sont suivies par l'agence.")}</Petit>
          <ChampTexte
            value={f.motif}
            onChangeText={(motif) => poser("motif", motif)}
            placeholder={t("Pourquoi (le client le lira)")}
            accessibilityLabel={t("Pourquoi")}
            testID="reservation-motif"
          />
          <Bouton
            texte={t("Oui, annuler")}
            fond={couleurs.laterite}
            encre={couleurs.blanc}
            inactif={f.motif.trim() === ""}
            surAppui={() => faire("annuler", { motif: f.motif })}
            testID="reservation-oui-annuler"
          />
          <Bouton texte={t("Garder la location")} fond={couleurs.blanc} surAppui={() => setMode(null)} testID="reservation-garder" />
        </View>
      ) : null}

      {r.statut === "CONFIRMEE" && mode === null ? (
        <View style={styles.section}>
          <Bouton
            texte={t("Remettre le véhicule")}
            inactif={!r.remise_possible}
            surAppui={() => setMode("remise")}
            testID="reservation-remettre"
          />
          {!r.remise_possible ? <Petit style={styles.centre}>{t("La remise s'ouvre la veille du premier jour.")}</Petit> : null}
          <Appui onPress={() => setMode("annuler")} accessibilityRole="button" testID="reservation-annuler" style={styles.lien}>
            <Gras couleur={couleurs.laterite} style={[styles.centre, styles.gras]}>
              {t("Je ne peux plus louer ces jours-là")}
            </Gras>
          </Appui>
        </View>
      ) : null}

      {r.statut === "EN_COURS" ? (
        <Bouton texte={t("Récupérer le véhicule")} surAppui={() => setMode("retour")} testID="reservation-recuperer" />
      ) : null}

      {termine && (r.note_locataire === null || r.note_locataire === undefined) ? (
        <View style={styles.carte}>
          <Gras>{t("Notez {prenom}", { prenom: l?.prenom ?? "" })}</Gras>
          <Petit>{t("Les autres propriétaires verront sa note avant d'accepter.")}</Petit>
          <Etoiles valeur={f.note} surChoix={(note) => poser("note", note)} couleur={JAUNE} />
          <Bouton
            texte={t("Envoyer")}
            inactif={f.note === 0 || geste.occupe}
            surAppui={() => faire("noter", { note: f.note })}
            testID="reservation-noter"
          />
        </View>
      ) : null}
    </Page>
  );
}

/** The handover or return of the vehicle: the renter's code, the odometer, the photos and, on return, any damage. */
function EcranEtat({
  r,
  remise,
  f,
  poser,
  pret,
  occupe,
  erreur,
  envoiPhoto,
  surErreurPhoto,
  surEnvoi,
  surRetour,
}: {
  r: ReservationLocation;
  /**
   * True for the handover, false for the return. The return has no code step, so its sections are
   * numbered from the odometer, and it adds the damage card.
   */
  remise: boolean;
  f: FormulaireReservation;
  poser: Poser;
  /**
   * Already combines three conditions worked out by the detail: no gesture running, no photo still
   * uploading, and a complete form. The bottom button follows it without checking anything more.
   */
  pret: boolean;
  /**
   * Changes only the label of the button to the sending text. The blocking itself comes from pret,
   * which is false whenever this is true.
   */
  occupe: boolean;
  erreur: string | null;
  envoiPhoto: EnvoiPhoto;
  /**
   * Takes a text and never null: this screen can raise a photo error but not clear it. The detail
   * clears it before a gesture and when the form is closed.
   */
  surErreurPhoto: (texte: string) => void;
  /**
   * Carries no argument, because the detail builds the body from the same f that is displayed
   * here.
   */
  surEnvoi: () => void;
  /**
   * Closes the form and comes back to the detail, not to the screen before the booking.
   */
  surRetour: () => void;
}) {
  // Damage is claimed against the deposit. Without one the switch is disabled and the text sends
  // the owner to the agency, so the amount and description fields stay closed.
  const caution = nonNul(r.caution);
  // The code passes through codeRemise at each change and stays text, so "0427" keeps its leading
  // zero. On return, the odometer reading of the handover is recalled when there is one, for
  // comparison. Switching the damage off hides the amount and the text without erasing them;
  // corpsEtat then sends null for both, so what was typed earlier does not reach the server.
  return (
    <Page
      titre={remise ? t("Remettre le véhicule") : t("Récupérer le véhicule")}
      surRetour={surRetour}
      bas={
        <Bouton
          texte={
            occupe
              ? t("Envoi…")
              : remise
                ? t("Valider la remise")
                : f.dommage
                  ? t("Déclarer le dommage")
                  : t("Valider le retour")
          }
          inactif={!pret}
          surAppui={surEnvoi}
          testID="reservation-valider"
        />
      }
    >
      {remise ? (
        <View style={styles.section}>
          <Gras style={styles.titreSection}>{t("1. Le code du client")}</Gras>
          <Petit>{t("Demandez-lui le code affiché dans son application : il prouve que c'est bien lui. Vérifiez aussi son permis.")}</Petit>
          <ChampTexte
            value={f.code}
            onChangeText={(v) => poser("code", codeRemise(v))}
            keyboardType="number-pad"
            accessibilityLabel={t("Code du client")}
            placeholder="0000"
            style={styles.code}
            testID="reservation-code"
          />
        </View>
      ) : null}
      <View style={styles.section}>
        <Gras style={styles.titreSection}>{remise ? t("2. Le compteur") : t("1. Le compteur")}</Gras>
        {!remise && estNombre(r.km_depart) ? <Petit>{t("{km} km à la remise.", { km: kmEcrits(r.km_depart) })}</Petit> : null}
        <ChampChiffres
          valeur={f.km}
          surChange={(km) => poser("km", km)}
          libelle={t("Kilomètres au compteur")}
          exemple="45 120"
          unite="km"
          testID="reservation-km"
        />
      </View>
      <View style={styles.section}>
        <Gras style={styles.titreSection}>{remise ? t("3. L'état du véhicule") : t("2. L'état du véhicule")}</Gras>
        <Petit>{t("Quatre photos au moins, sous les mêmes angles au départ et au retour : c'est ce qui prouve un dommage.")}</Petit>
        <GrillePhotos
          photos={f.photos}
          surChange={(photos) => poser("photos", photos)}
          appareil
          max={PHOTOS_ETAT_MAX}
          legendes={LEGENDES_ETAT.map((l) => t(l))}
          surErreur={surErreurPhoto}
          envoi={envoiPhoto}
        />
      </View>
      {!remise ? (
        <View style={[styles.carte, styles.section]}>
          <View style={styles.ligne}>
            <View style={styles.souple}>
              <Gras>{t("Un dommage ?")}</Gras>
              <Petit>
                {caution
                  ? t("On retient au plus la caution ({montant}). L'agence tranche.", { montant: r.caution_affichee ?? "" })
                  : t("Pas de caution sur cette location : voyez l'agence.")}
              </Petit>
            </View>
            <Switch
              value={f.dommage}
              onValueChange={(dommage) => poser("dommage", dommage)}
              disabled={!caution}
              aria-disabled={!caution}
              accessibilityLabel={t("Un dommage ?")}
              trackColor={{ true: couleurs.laterite, false: "#DCE3E9" }}
              testID="reservation-dommage"
            />
          </View>
          {f.dommage ? (
            <>
              <ChampChiffres
                valeur={f.montant}
                surChange={(montant) => poser("montant", montant)}
                libelle={t("Montant demandé")}
                exemple={t("Montant demandé")}
                unite="F"
                testID="reservation-montant"
              />
              <ChampTexte
                value={f.texteDommage}
                onChangeText={(texte) => poser("texteDommage", texte)}
                multiline
                accessibilityLabel={t("Le dommage")}
                placeholder={t("Ce qui est abîmé, où…")}
                style={styles.long}
                testID="reservation-texte-dommage"
              />
            </>
          ) : null}
        </View>
      ) : null}
      {erreur ? (
        <View testID="reservation-erreur">
          <Corps couleur={couleurs.laterite}>{erreur}</Corps>
        </View>
      ) : null}
    </Page>
  );
}

type PropsChampChiffres = {
  /**
   * Text rather than a number, so that an empty field stays distinct from "0": a return at 0 km is
   * a complete reading, an empty odometer is not.
   */
  valeur: string;
  /** Gets the digits typed. */
  surChange: (valeur: string) => void;
  /**
   * Read by screen readers only; nothing visible on the field carries it.
   */
  libelle: string;
  /**
   * Shown as the placeholder, so it disappears once something is typed. It may hold a space, as
   * "45 120" does, though the value never will.
   */
  exemple: string;
  /**
   * Drawn beside the field and never part of valeur, so it does not have to be removed before the
   * number is sent.
   */
  unite: string;
  testID: string;
};

/** A number typed on the number pad, its digits alone kept, with its unit after it. */
function ChampChiffres({ valeur, surChange, libelle, exemple, unite, testID }: PropsChampChiffres) {
  // The filter runs on each change and the field is controlled, so what is displayed is what is
  // kept: pasting "45 120 km" leaves "45120". The number pad alone would not be enough, since text
  // can also be pasted.
  return (
    <View style={styles.ligne}>
      <ChampTexte
        value={valeur}
        onChangeText={(v) => surChange(chiffres(v))}
        keyboardType="number-pad"
        accessibilityLabel={libelle}
        placeholder={exemple}
        style={styles.souple}
        testID={testID}
      />
      <Gras>{unite}</Gras>
    </View>
  );
}

/**
 * Shared by the three components above. souple takes the width left in a row, which pushes the
 * reference, the phone button or the unit to the right edge. rond and lien are at least 44 high so
 * that they stay easy to press.
 */
const styles = StyleSheet.create({
  souple: { flex: 1 },
  centre: { textAlign: "center" },
  gras: { fontFamily: polices.titreMoyen },
  ligne: { flexDirection: "row", alignItems: "center", gap: 10 },
  cote: { flexDirection: "row", gap: 10 },
  section: { gap: 8 },
  titreSection: { fontFamily: polices.titreMoyen, fontSize: 18 },
  carte: { backgroundColor: couleurs.blanc, borderRadius: 20, padding: 14, gap: 8, ...ombre(1) },
  rond: {
    width: 44,
    height: 44,
    borderRadius: 22,
    alignItems: "center",
    justifyContent: "center",
    backgroundColor: degrade[0],
  },
  bulle: { backgroundColor: "#F1F4F7", borderRadius: 14, padding: 10 },
  litige: { flexDirection: "row", alignItems: "center", gap: 10, padding: 14, borderRadius: 16, backgroundColor: "#FCE9E3" },
  lien: { minHeight: 44, justifyContent: "center" },
  code: { textAlign: "center", fontSize: 34, letterSpacing: 12, minHeight: 70, fontFamily: polices.titre },
  long: { minHeight: 90, paddingTop: 12, textAlignVertical: "top" },
});
