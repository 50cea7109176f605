/*
 * Walks an owner through listing a vehicle in numbered steps and saves the result through the API.
 * One form object holds the whole draft: the main component owns it, and the step components
 * receive it with a setter and keep no state of their own. Going forward runs a check on the
 * current step, going back does not, and saving is offered on the last step. A save first creates
 * or modifies the listing, then submits it when that was asked for and its status allows it.
 * Picture uploads run beside the steps, write their references into the same form and hold back
 * saving until they finish.
 */
import React, { useRef, useState, type ReactNode } from "react";
import { ActivityIndicator, Image, Pressable, ScrollView, StyleSheet, Switch, View } from "react-native";
import { useSafeAreaInsets } from "react-native-safe-area-context";
import { api, urlImage } from "../core/api";
import { estAcceptee } from "../core/erreurs";
import { useAction } from "../core/actions";
import { aTraduire, t } from "../core/i18n";
import type { Identifiant } from "../core/records/base";
import type { Annonce } from "../core/records/location";
import type { Position } from "../core/position";
import type { DemandeLieu } from "../core/vues";
import { Appui, Bouton } from "../ui/Bouton";
import { ChampTexte } from "../ui/ChampTexte";
import { francs } from "../ui/francs";
import { ICONES_CATEGORIE } from "../ui/statutsLocation";
import { icone, MaterialCommunityIcons, type NomIcone } from "../ui/Icone";
import { BoutonRond } from "../ui/Page";
import { type EnvoiPhoto, GrillePhotos, useEnvoiPhoto } from "../ui/photos";
import { Segments } from "../ui/Segments";
import { Corps, Gras, Petit, Titre } from "../ui/textes";
import { couleurs, degrade, fond, ombre, polices, teinteAccent } from "../ui/theme";
import {
  aSoumettre,
  assuranceIllisible,
  type Boite,
  type Chauffeur,
  chiffres,
  depuis,
  enregistreSansEnvoi,
  ETAPES_ANNONCE,
  type FormulaireAnnonce,
  gainParJour,
  manque,
  messageEnregistre,
  NB_ETAPES,
  nombre,
  saisie,
} from "./annonces";
import { CARBURANTS } from "./regles";

// The listing editor: a vehicle listed in six steps, then saved and, unless
// it is live or paused, sent to the agency, which checks the papers.

/** The category tiles. A listing of another category keeps it, with no tile marked. */
const CATEGORIES_ANNONCE: ReadonlyArray<{ code: string; libelle: string }> = [
  { code: "VOITURE", libelle: aTraduire("Voiture") },
  { code: "SUV", libelle: aTraduire("4x4") },
  { code: "MINIBUS", libelle: aTraduire("Minibus") },
];

/**
 * The caller decides what follows the editor, which leaves by one of three callbacks: surRetour
 * without saving, surFini with a listing the server returned, surPrise with only a message.
 */
export type PropsEditeurAnnonce = {
  /** The listing to change, or null for a new one. */
  annonce: Annonce | null;
  /**
   * Handed unchanged to choixDuLieu; the editor itself does nothing else with it.
   */
  position: Position | null;
  /** The platform's commission in percent. */
  commission: number;
  /** Draws the place chooser in the editor's place. */
  choixDuLieu: (d: DemandeLieu) => ReactNode;
  /**
   * Called from the back button on the first step. Nothing is saved at that point, and the draft
   * lives in the editor's state, so it is lost once the caller unmounts the editor.
   */
  surRetour: () => void;
  /**
   * Receives the listing as the last successful call returned it, so after a submission it carries
   * the status that follows the submission, and the message is chosen from that status.
   */
  surFini: (annonce: Annonce, message: string) => void;
  /** The server took a save whose answer cannot be read: the editor is left, with that message. */
  surPrise: (message: string) => void;
};

/**
 * Holds the draft, the current step, the error message and the uploads, and draws either the place
 * chooser or the current step with its buttons. The hooks all run before the early return for the
 * chooser, an order React needs: a hook placed after it would be skipped whenever the chooser is
 * open.
 */
export function EditeurAnnonce({ annonce, position, commission, choixDuLieu, surRetour, surFini, surPrise }: PropsEditeurAnnonce) {
  const insets = useSafeAreaInsets();
  // The initialiser runs on the first render only. Passing another annonce later does not refill
  // the form, so a caller that switches listings must remount the editor, for instance with a
  // different key.
  const [f, setF] = useState<FormulaireAnnonce>(() => depuis(annonce));
  // Counts from 1, while ETAPES_ANNONCE is an array counted from 0, hence the "etape - 1" for the
  // title. In the progress bar, step 3 colours the segments of index 0, 1 and 2, the current step
  // included.
  const [etape, setEtape] = useState(1);
  // One message shared by the step checks, the uploads and the save, so the latest one replaces
  // the one before. It is drawn under whichever step is open, which means an upload started in
  // step 2 can report its failure while step 3 is showing.
  const [erreur, setErreur] = useState<string | null>(null);
  // Opening the chooser replaces the editor's drawing but does not unmount the editor, so the
  // form, the step and the uploads survive the detour.
  const [choixLieu, setChoixLieu] = useState(false);
  // A listing created by a save whose submission failed: the next save changes it rather than creating another.
  const creee = useRef<Identifiant | null>(null);

  // Changes one field and keeps the others; the type parameter ties the value to the field's own
  // type. It starts from the latest state x, not from the f of this render: if two uploads answer
  // before a redraw, copying f would let the second answer erase the first.
  const poser = <K extends keyof FormulaireAnnonce>(champ: K, valeur: FormulaireAnnonce[K]) =>
    setF((x) => ({ ...x, [champ]: valeur }));

  // The uploads belong to the form, not to the step that shows them: a
  // picture still on its way when the owner changes step lands in the form.
  // Each joins the form as it is when its answer comes.
  const envoiPhotos = useEnvoiPhoto((reference) => setF((x) => ({ ...x, photos: [...x.photos, reference] })), setErreur);
  // A paper is a single reference, so a new upload replaces the previous one, unlike the vehicle's
  // photos, which are appended to a list.
  const envoiCarteGrise = useEnvoiPhoto((reference) => poser("carte_grise_url", reference), setErreur);
  // Kept apart from the carte grise upload so that each paper shows its own progress and both can
  // be on their way at the same time.
  const envoiAssurance = useEnvoiPhoto((reference) => poser("assurance_url", reference), setErreur);
  // The form is saved with every picture it is waiting for.
  const envoisEnCours = envoiPhotos.occupe || envoiCarteGrise.occupe || envoiAssurance.occupe;

  // The boolean given to lancer arrives here as envoyer: true saves and then submits, false only
  // saves. These are two separate requests, so the first can succeed and the second fail, and the
  // code below has to allow for that state.
  const enregistrer = useAction(
    async (envoyer: boolean) => {
      // The same body serves creation and modification. It is built from the form as last drawn,
      // which is why sauver refuses to start while an upload could still change it.
      const corps = saisie(f);
      // The listing being edited wins, then the one created by an earlier attempt, and null
      // remains only when neither exists. Example: a new listing is created with id 12 and its
      // submission fails; on the next press annonce is still null, creee.current is 12, and the
      // save modifies listing 12.
      const id = annonce?.id ?? creee.current;
      let a = id !== null ? await api.modifierAnnonce(id, corps) : await api.creerAnnonce(corps);
      // Must stay before the submission. If gesteAnnonce throws, the lines after it do not run,
      // and an id stored later would be lost.
      if (annonce === null) creee.current = a.id;
      // The status tested is the one the server has just returned, not the one the editor was
      // opened with, since the save itself may have changed it. The answer replaces a, so the
      // caller sees the submitted listing.
      if (envoyer && aSoumettre(a.statut)) a = await api.gesteAnnonce(a.id, "soumettre");
      return a;
    },
    {
      defaut: t("Enregistrement impossible."),
      // The message follows the status that came back and not the button pressed, so it stays
      // right when a requested submission was not needed.
      surSucces: (a) => surFini(a, messageEnregistre(a.statut)),
      // A save taken whose listing cannot be read is not sent again (it would make a second listing).
      surEchec: (message, e) => (estAcceptee(e) ? surPrise(message) : setErreur(message)),
    },
  );

  // Shared by the save buttons of the last step. The checks come before the request: a refusal
  // leaves the form as it is and sends nothing.
  const sauver = (envoyer: boolean) => {
    // The same condition that disables the buttons, repeated so that the rule does not rest on the
    // drawing alone. Without the upload part, a listing could be saved lacking a picture whose
    // reference has not arrived yet.
    if (enregistrer.occupe || envoisEnCours) return;
    // The insurance date is typed as free text, so it is checked here, just before saving, because
    // the last step has no "Suivant" button and therefore never goes through suivant.
    if (assuranceIllisible(f)) {
      setErreur(t("La date de fin d'assurance : JJ/MM/AAAA."));
      return;
    }
    // Clears the message of the previous attempt, so that an error shown afterwards belongs to
    // this one.
    setErreur(null);
    // The promise is deliberately not awaited: the outcome comes back through surSucces or
    // surEchec.
    void enregistrer.lancer(envoyer);
  };

  // The chooser takes the whole screen, header and bottom bar included, so the editor's own back
  // button is not there and the chooser has to call one of the two callbacks below to return.
  if (choixLieu) {
    return (
      <>
        {choixDuLieu({
          titre: t("Où récupère-t-on le véhicule ?"),
          position,
          // Closing without a choice leaves any place already in the form untouched.
          surRetour: () => setChoixLieu(false),
          // The step has not moved in the meantime, so the owner lands back on step 4 with the
          // chosen place's text on the card.
          surChoix: (lieu) => {
            poser("lieu", lieu);
            setChoixLieu(false);
          },
        })}
      </>
    );
  }

  // Goes back without checking the step, so an incomplete step never traps the owner, and what was
  // typed stays in the form. The error is cleared because it concerned the step being left. From
  // step 4 this leads to step 3; from step 1 it leaves the editor.
  const retour = () => {
    setErreur(null);
    if (etape === 1) surRetour();
    else setEtape(etape - 1);
  };
  const suivant = () => {
    // Gives the message to show when the current step lacks something, and a falsy value when it
    // is complete. Only the open step is checked, as the earlier ones were checked on the way
    // here.
    const m = manque(etape, f);
    if (m) {
      setErreur(m);
      return;
    }
    setErreur(null);
    // The cap keeps the step within ETAPES_ANNONCE, where a higher number would find no title. The
    // button is drawn only before the last step, so the cap is a second guard.
    setEtape(Math.min(NB_ETAPES, etape + 1));
  };

  // True during an upload as well as during the save, so the last step's buttons are disabled and
  // the main one reads "Envoi…" in both cases.
  const envoi = enregistrer.occupe || envoisEnCours;
  // Taken from the listing as it was opened, so the choice of buttons does not change while the
  // editor is up. A new listing passes undefined. When true, the last step offers a single save
  // button and warns about changes to the plate or papers; otherwise it offers sending or saving
  // without sending.
  const sansEnvoi = enregistreSansEnvoi(annonce?.statut);

  return (
    <View style={[styles.ecran, { paddingTop: insets.top }]}>
      <View style={styles.tete}>
        <BoutonRond
          surAppui={retour}
          icone={etape === 1 ? "close" : "arrow-left"}
          testID="editeur-retour"
        />
        <View style={styles.souple}>
          <Petit>{t("Étape {n} sur {total}", { n: etape, total: NB_ETAPES })}</Petit>
          <View testID="editeur-etape">
            <Titre style={styles.titre}>{t(ETAPES_ANNONCE[etape - 1])}</Titre>
          </View>
        </View>
      </View>
      <View style={styles.progression}>
        {ETAPES_ANNONCE.map((_, i) => (
          <View key={i} style={[styles.segment, { backgroundColor: i < etape ? degrade[0] : "#DCE3E9" }]} />
        ))}
      </View>
      <ScrollView contentContainerStyle={styles.contenu} keyboardShouldPersistTaps="handled">
        {etape === 1 ? <EtapeVehicule f={f} poser={poser} /> : null}
        {etape === 2 ? (
          <>
            <Corps>
              {t(
                "De belles photos font louer : de jour, véhicule propre, sous plusieurs angles. La première sert de couverture.",
              )}
            </Corps>
            <GrillePhotos
              photos={f.photos}
              surChange={(l) => poser("photos", l)}
              surErreur={setErreur}
              envoi={envoiPhotos}
            />
            <Conseil texte={t("3 photos au moins : l'avant, l'intérieur, un côté. Jusqu'à 10.")} />
          </>
        ) : null}
        {etape === 3 ? <EtapePrix f={f} poser={poser} commission={commission} /> : null}
        {etape === 4 ? (
          <>
            <Corps>
              {t("Où le client récupère-t-il le véhicule ? Seul le quartier s'affiche ; le point exact, une fois la location confirmée.")}
            </Corps>
            <Appui
              onPress={() => setChoixLieu(true)}
              accessibilityRole="button"
              accessibilityLabel={t("Choisir le lieu de remise")}
              testID="editeur-lieu"
              style={styles.carteLieu}
            >
              <View style={styles.carre}>
                <MaterialCommunityIcons name="map-marker-radius-outline" size={24} color={degrade[0]} />
              </View>
              <View style={styles.souple}>
                <Petit>{t("Lieu de remise")}</Petit>
                <Gras numberOfLines={2}>{f.lieu ? f.lieu.texte : t("Choisir sur le plan")}</Gras>
              </View>
              <MaterialCommunityIcons name="chevron-right" size={22} color={couleurs.gris} />
            </Appui>
          </>
        ) : null}
        {etape === 5 ? (
          <>
            <Champ
              libelle={t("Présentez votre véhicule")}
              valeur={f.description}
              surChange={(v) => poser("description", v)}
              exemple={t("Entretenu chez le concessionnaire, idéal pour un mariage ou un voyage à Parakou…")}
              long
            />
            <Champ
              libelle={t("Vos règles (facultatif)")}
              valeur={f.regles}
              surChange={(v) => poser("regles", v)}
              exemple={t("Non-fumeur, plein rendu comme au départ, pas de sortie du territoire…")}
              long
            />
          </>
        ) : null}
        {etape === 6 ? (
          <>
            <Corps>{t("L'agence les vérifie avant la mise en ligne. Ils ne sont jamais montrés aux clients.")}</Corps>
            <Papier
              titre={t("Carte grise")}
              photo={f.carte_grise_url}
              envoi={envoiCarteGrise}
              testID="papier-carte-grise"
            />
            <Papier
              titre={t("Attestation d'assurance")}
              photo={f.assurance_url}
              envoi={envoiAssurance}
              testID="papier-assurance"
            />
            <Champ
              libelle={t("Assurance valable jusqu'au")}
              valeur={f.assurance}
              surChange={(v) => poser("assurance", v)}
              exemple="31/12/2026"
              aide={t("On ne loue pas après cette date : pensez à la renouveler.")}
            />
            {sansEnvoi ? (
              <Conseil texte={t("Changer la plaque ou les papiers renvoie l'annonce à l'agence le temps de la vérification.")} />
            ) : null}
          </>
        ) : null}
        {erreur ? (
          <View testID="editeur-erreur">
            <Corps couleur={couleurs.laterite}>{erreur}</Corps>
          </View>
        ) : null}
      </ScrollView>
      <View style={[styles.bas, { paddingBottom: 14 + insets.bottom }]}>
        {etape < NB_ETAPES ? (
          <Bouton texte={t("Suivant")} surAppui={suivant} testID="editeur-suivant" />
        ) : sansEnvoi ? (
          <Bouton
            texte={envoi ? t("Envoi…") : t("Enregistrer les changements")}
            inactif={envoi}
            surAppui={() => sauver(false)}
            testID="editeur-enregistrer"
          />
        ) : (
          <>
            <Bouton
              texte={envoi ? t("Envoi…") : t("Envoyer à l'agence")}
              inactif={envoi}
              surAppui={() => sauver(true)}
              testID="editeur-envoyer"
            />
            <Pressable
              onPress={() => sauver(false)}
              disabled={envoi}
              accessibilityRole="button"
              aria-disabled={envoi}
              testID="editeur-sans-envoyer"
              style={styles.lien}
            >
              <Gras couleur={envoi ? couleurs.gris : degrade[0]} style={styles.centre}>
                {t("Enregistrer sans envoyer")}
              </Gras>
            </Pressable>
          </>
        )}
      </View>
    </View>
  );
}

// ---------------------------------------------------------------------------
// The steps

type Poser = <K extends keyof FormulaireAnnonce>(champ: K, valeur: FormulaireAnnonce[K]) => void;

/**
 * Draws step 1 from the form and reports each change through poser. The gearbox and air
 * conditioning are hidden for the category MOTO, but hiding them does not clear their fields. No
 * tile carries MOTO, so an owner who picks a tile on such a listing cannot return to it from here.
 */
function EtapeVehicule({ f, poser }: { f: FormulaireAnnonce; poser: Poser }) {
  return (
    <>
      <Question texte={t("Quel genre de véhicule ?")} />
      <View accessibilityRole="radiogroup" style={styles.tuiles}>
        {CATEGORIES_ANNONCE.map((k) => {
          // Derived from the form at each drawing instead of being stored, so the marked tile
          // cannot disagree with the category that will be saved.
          const choisie = f.categorie === k.code;
          return (
            <Pressable
              key={k.code}
              onPress={() => poser("categorie", k.code)}
              accessibilityRole="radio"
              aria-checked={choisie}
              testID={`editeur-categorie-${k.code}`}
              style={[styles.tuile, choisie && styles.tuileChoisie]}
            >
              <MaterialCommunityIcons
                name={icone(ICONES_CATEGORIE[k.code], "car-outline")}
                size={30}
                color={choisie ? degrade[0] : couleurs.gris}
              />
              <Gras>{t(k.libelle)}</Gras>
            </Pressable>
          );
        })}
      </View>
      <Champ libelle={t("Marque")} valeur={f.marque} surChange={(v) => poser("marque", v)} exemple={t("Toyota, Bajaj…")} />
      <Champ libelle={t("Modèle")} valeur={f.modele} surChange={(v) => poser("modele", v)} exemple={t("Corolla, Boxer…")} />
      <View style={styles.cote}>
        <View style={styles.moitie}>
          <Champ libelle={t("Année")} valeur={f.annee} surChange={(v) => poser("annee", v)} exemple="2016" chiffres />
        </View>
        <View style={styles.moitie}>
          <Champ libelle={t("Places")} valeur={f.places} surChange={(v) => poser("places", v)} exemple="5" chiffres />
        </View>
      </View>
      <Champ
        libelle={t("Plaque d'immatriculation")}
        valeur={f.immatriculation}
        surChange={(v) => poser("immatriculation", v)}
        exemple="AB 1234 RB"
        aide={t("Elle ne s'affiche pas dans l'annonce : l'agence la compare à la carte grise.")}
      />
      {f.categorie !== "MOTO" ? (
        <>
          <Question texte={t("Boîte de vitesses")} />
          <Segments<Exclude<Boite, "">>
            options={[
              { valeur: "MANUELLE", libelle: t("Manuelle") },
              { valeur: "AUTOMATIQUE", libelle: t("Automatique") },
            ]}
            valeur={f.boite === "" ? null : f.boite}
            surChoix={(v) => poser("boite", v)}
          />
          <Interrupteur
            titre={t("Climatisation")}
            actif={f.climatisation}
            surChange={(v) => poser("climatisation", v)}
            icone="snowflake"
            testID="editeur-clim"
          />
        </>
      ) : null}
      <Question texte={t("Carburant")} />
      <View accessibilityRole="radiogroup" style={styles.puces}>
        {Object.entries(CARBURANTS).map(([code, libelle]) => {
          // The form stores the key of CARBURANTS, and the label is only translated for display,
          // so changing the language leaves the stored value alone.
          const choisi = f.carburant === code;
          return (
            <Pressable
              key={code}
              onPress={() => poser("carburant", code)}
              accessibilityRole="radio"
              aria-checked={choisi}
              testID={`editeur-carburant-${code}`}
              style={[styles.puce, choisi && styles.puceChoisie]}
            >
              <Gras couleur={choisi ? couleurs.blanc : couleurs.encre}>{t(libelle)}</Gras>
            </Pressable>
          );
        })}
      </View>
    </>
  );
}

/**
 * Draws step 3. The driver's price appears unless the choice is NON, and the delivery price
 * appears with its switch. Turning an option off hides its price without erasing it from the form,
 * so turning it back on shows the amount typed before.
 */
function EtapePrix({ f, poser, commission }: { f: FormulaireAnnonce; poser: Poser; commission: number }) {
  // Recomputed on each keystroke, as the price is kept as text. An empty or unreadable price, for
  // which nombre gives null, counts as 0, and the advice is left out when the result is 0.
  const gain = gainParJour(nombre(f.prix_jour) ?? 0, commission);
  return (
    <>
      <Champ
        libelle={t("Prix par jour")}
        valeur={f.prix_jour}
        surChange={(v) => poser("prix_jour", v)}
        exemple="20000"
        chiffres
        franc
      />
      {gain !== 0 ? (
        <Conseil
          texte={t(
            "Vous recevez {gain} par jour ({commission} % pour la plateforme, qui trouve les clients, encaisse et assure le suivi).",
            { gain: francs(gain), commission },
          )}
        />
      ) : null}
      <Champ
        libelle={t("Caution")}
        valeur={f.caution}
        surChange={(v) => poser("caution", v)}
        exemple="50000"
        aide={t("Prise au client à la réservation, rendue au retour. En cas de dommage, l'agence tranche.")}
        chiffres
        franc
      />
      <Question texte={t("Avec chauffeur ?")} />
      <Segments<Chauffeur>
        options={[
          { valeur: "NON", libelle: t("Non") },
          { valeur: "OPTION", libelle: t("Au choix") },
          { valeur: "OBLIGATOIRE", libelle: t("Toujours") },
        ]}
        valeur={f.chauffeur}
        surChoix={(v) => poser("chauffeur", v)}
      />
      {f.chauffeur !== "NON" ? (
        <Champ
          libelle={t("Prix du chauffeur par jour")}
          valeur={f.prix_chauffeur_jour}
          surChange={(v) => poser("prix_chauffeur_jour", v)}
          exemple="5000"
          chiffres
          franc
        />
      ) : null}
      <Interrupteur
        titre={t("Je peux livrer le véhicule")}
        detail={t("Chez le client, contre un prix fixe")}
        actif={f.livraison}
        surChange={(v) => poser("livraison", v)}
        icone="truck-delivery-outline"
        testID="editeur-livraison"
      />
      {f.livraison ? (
        <Champ
          libelle={t("Prix de la livraison")}
          valeur={f.prix_livraison}
          surChange={(v) => poser("prix_livraison", v)}
          exemple="3000"
          chiffres
          franc
        />
      ) : null}
      <Interrupteur
        titre={t("Réservation immédiate")}
        detail={t("Confirmée sans attendre votre accord : vous louez plus souvent")}
        actif={f.instantanee}
        surChange={(v) => poser("instantanee", v)}
        icone="lightning-bolt-outline"
        testID="editeur-instantanee"
      />
      <View style={styles.cote}>
        <View style={styles.moitie}>
          <Champ libelle={t("Jours minimum")} valeur={f.jours_min} surChange={(v) => poser("jours_min", v)} chiffres />
        </View>
        <View style={styles.moitie}>
          <Champ libelle={t("Jours maximum")} valeur={f.jours_max} surChange={(v) => poser("jours_max", v)} chiffres />
        </View>
      </View>
    </>
  );
}

// ---------------------------------------------------------------------------
// Pieces

type PropsChamp = {
  libelle: string;
  /**
   * Text even for amounts and years, which lets a field be empty or half typed; conversion to
   * numbers happens elsewhere.
   */
  valeur: string;
  surChange: (v: string) => void;
  /**
   * Shown as the placeholder of an empty field. It is never part of the value, so an example left
   * in view is not saved.
   */
  exemple?: string;
  aide?: string;
  /** Digits only, on the number pad. */
  chiffres?: boolean;
  /** The unit "F" after the field. */
  franc?: boolean;
  /** Several lines. */
  long?: boolean;
};

/**
 * A labelled input whose text belongs to the caller. With chiffres set, every change is filtered
 * before it reaches surChange, since a number pad does not stop a paste or a hardware keyboard
 * from bringing other characters. The prop is renamed queChiffres here because chiffres is already
 * the imported filter function.
 */
function Champ({ libelle, valeur, surChange, exemple, aide, chiffres: queChiffres = false, franc = false, long = false }: PropsChamp) {
  return (
    <View style={styles.champ}>
      <Gras>{libelle}</Gras>
      <View style={styles.ligne}>
        <ChampTexte
          value={valeur}
          onChangeText={(v) => surChange(queChiffres ? chiffres(v) : v)}
          accessibilityLabel={libelle}
          placeholder={exemple}
          keyboardType={queChiffres ? "number-pad" : "default"}
          autoCapitalize={queChiffres ? "none" : "sentences"}
          multiline={long}
          style={[styles.entree, long && styles.long]}
        />
        {franc ? <Gras>F</Gras> : null}
      </View>
      {aide ? <Petit>{aide}</Petit> : null}
    </View>
  );
}

/**
 * The state belongs to the caller: the switch shows actif and only asks for a change through
 * surChange.
 */
type PropsInterrupteur = {
  titre: string;
  detail?: string;
  actif: boolean;
  surChange: (v: boolean) => void;
  icone: NomIcone;
  testID?: string;
};

/**
 * A row with icon, title and switch, where the title doubles as the switch's accessibility label.
 * The icone prop is renamed glyphe so that it does not hide the icone function imported at the
 * top.
 */
function Interrupteur({ titre, detail, actif, surChange, icone: glyphe, testID }: PropsInterrupteur) {
  return (
    <View style={styles.interrupteur}>
      <View style={styles.carre}>
        <MaterialCommunityIcons name={glyphe} size={22} color={degrade[0]} />
      </View>
      <View style={styles.souple}>
        <Gras>{titre}</Gras>
        {detail ? <Petit>{detail}</Petit> : null}
      </View>
      <Switch value={actif} onValueChange={surChange} accessibilityLabel={titre} testID={testID} />
    </View>
  );
}

/**
 * A tinted box for advice. The text takes the flexible width beside the icon, so long sentences
 * wrap instead of running off the box.
 */
function Conseil({ texte }: { texte: string }) {
  return (
    <View style={styles.conseil}>
      <MaterialCommunityIcons name="lightbulb-on-outline" size={20} color={degrade[0]} />
      <Petit couleur={couleurs.encre} style={styles.souple}>
        {texte}
      </Petit>
    </View>
  );
}

/**
 * A heading above choices such as tiles, chips and segments, which have no label of their own,
 * unlike Champ.
 */
function Question({ texte }: { texte: string }) {
  return <Gras style={styles.question}>{texte}</Gras>;
}

/**
 * The photo and its upload come separately because the form keeps the old reference until a new
 * one arrives: during a replacement, the earlier picture stays visible beside the spinner.
 */
type PropsPapier = {
  titre: string;
  photo: string | null;
  /** The form's upload of this paper. */
  envoi: EnvoiPhoto;
  testID?: string;
};

/** A paper's photo: taken with the camera (or from the library), uploaded, then named by its reference. */
function Papier({ titre, photo, envoi, testID }: PropsPapier) {
  // Decides between picture and placeholder, and also picks the hint and the icon. An upload in
  // progress takes precedence over it for both of these, so the green check comes back only when
  // the upload has ended.
  const adresse = urlImage(photo);
  return (
    <Appui
      onPress={() => envoi.prendre(true)}
      accessibilityRole="button"
      accessibilityLabel={titre}
      testID={testID}
      style={styles.papier}
    >
      {adresse ? (
        <Image source={{ uri: adresse }} resizeMode="cover" style={styles.imagePapier} />
      ) : (
        <View style={[styles.imagePapier, styles.carre]}>
          <MaterialCommunityIcons name="file-document-outline" size={26} color={degrade[0]} />
        </View>
      )}
      <View style={styles.souple}>
        <Gras>{titre}</Gras>
        <Petit>
          {envoi.occupe
            ? t("Envoi…")
            : adresse
              ? t("Photo ajoutée · toucher pour la remplacer")
              : t("Toucher pour la photographier")}
        </Petit>
      </View>
      {envoi.occupe ? (
        <ActivityIndicator color={degrade[0]} />
      ) : (
        <MaterialCommunityIcons
          name={adresse ? "check-circle" : "camera-outline"}
          size={24}
          color={adresse ? couleurs.vert : couleurs.gris}
        />
      )}
    </Appui>
  );
}

/**
 * Some values depend on each other. Tiles are 47% wide so that two fit on a row with the gap of
 * 10: on a 360 wide screen, the padding of 18 leaves 324, and two tiles of about 152 plus 10 make
 * about 315, whereas 50% would overflow and wrap. The unselected tile keeps a transparent border
 * of 2 so that selecting it only changes a colour and moves nothing. The zero minWidth lets paired
 * fields shrink to their half.
 */
const styles = StyleSheet.create({
  ecran: { flex: 1, backgroundColor: fond },
  tete: { flexDirection: "row", alignItems: "center", gap: 12, paddingHorizontal: 16, paddingTop: 10, paddingBottom: 8 },
  titre: { fontSize: 24, lineHeight: 29 },
  souple: { flex: 1 },
  centre: { textAlign: "center" },
  progression: { flexDirection: "row", gap: 6, paddingHorizontal: 16, paddingBottom: 8 },
  segment: { flex: 1, height: 5, borderRadius: 3 },
  contenu: { padding: 18, gap: 14, paddingBottom: 40 },
  bas: { backgroundColor: couleurs.blanc, paddingHorizontal: 20, paddingTop: 12, gap: 6, ...ombre(3) },
  lien: { minHeight: 44, justifyContent: "center" },
  tuiles: { flexDirection: "row", flexWrap: "wrap", gap: 10 },
  tuile: {
    width: "47%",
    alignItems: "center",
    gap: 6,
    paddingVertical: 16,
    borderRadius: 18,
    backgroundColor: couleurs.blanc,
    borderWidth: 2,
    borderColor: "transparent",
    ...ombre(1),
  },
  tuileChoisie: { borderColor: degrade[0] },
  cote: { flexDirection: "row", gap: 12 },
  moitie: { flex: 1, minWidth: 0 },
  entree: { flex: 1, minWidth: 0 },
  champ: { gap: 6 },
  ligne: { flexDirection: "row", alignItems: "center", gap: 8 },
  long: { minHeight: 110, paddingTop: 12, textAlignVertical: "top" },
  puces: { flexDirection: "row", flexWrap: "wrap", gap: 8 },
  puce: {
    minHeight: 40,
    paddingHorizontal: 14,
    borderRadius: 20,
    justifyContent: "center",
    backgroundColor: couleurs.blanc,
    borderWidth: 1,
    borderColor: "#DCE3E9",
  },
  puceChoisie: { backgroundColor: couleurs.encre, borderColor: couleurs.encre },
  interrupteur: {
    flexDirection: "row",
    alignItems: "center",
    gap: 12,
    padding: 12,
    borderRadius: 18,
    backgroundColor: couleurs.blanc,
    ...ombre(1),
  },
  carre: {
    width: 42,
    height: 42,
    borderRadius: 14,
    backgroundColor: teinteAccent,
    alignItems: "center",
    justifyContent: "center",
  },
  conseil: { flexDirection: "row", gap: 10, padding: 12, borderRadius: 14, backgroundColor: teinteAccent },
  question: { fontFamily: polices.titreMoyen, fontSize: 18 },
  carteLieu: {
    flexDirection: "row",
    alignItems: "center",
    gap: 12,
    padding: 14,
    borderRadius: 18,
    backgroundColor: couleurs.blanc,
    ...ombre(1),
  },
  papier: {
    flexDirection: "row",
    alignItems: "center",
    gap: 12,
    padding: 12,
    borderRadius: 18,
    backgroundColor: couleurs.blanc,
    ...ombre(1),
  },
  imagePapier: { width: 54, height: 54, borderRadius: 12 },
});
