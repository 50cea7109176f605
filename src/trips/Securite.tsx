/*
 * Draws the safety screen from a single state object and sends the requests that change it.
 * `Securite` loads that state and hands `poser` to every action, so the alert panel, the numbers
 * and the contacts redraw from the same answer. Raising an alert goes from the large button to a
 * confirmation, then to a position lookup and the request; a live alert then turns on a timed
 * update that stops once it is cancelled. The scrolling belongs to `Proches`, which receives the
 * rest of the page as its list header and keeps the add form to itself.
 */
import React, { useState } from "react";
import { FlatList, Pressable, StyleSheet, View } from "react-native";
import { api } from "../core/api";
import { useChargement } from "../core/chargement";
import { cles } from "../core/cles";
import { useAction } from "../core/actions";
import { t } from "../core/i18n";
import { appelerNumero, lienSms, numeroAppelable, ouvrirSansBruit, partager } from "../core/ouvrir";
import { positionRecente } from "../core/position";
import type { Alerte, ContactUrgence, EtatSecurite } from "../core/records/securite";
import type { Identifiant } from "../core/records/base";
import { Bouton } from "../ui/Bouton";
import { ChampTexte } from "../ui/ChampTexte";
import { Lien } from "../ui/Lien";
import { Carte, Page, type CadreListe } from "../ui/Page";
import { Corps, Gras, Petit, Titre } from "../ui/textes";
import { couleurs } from "../ui/theme";

export type SecuriteProps = {
  surRetour: () => void;
};

/** While an alert lasts, the agency gets the position this often. */
export const SUIVI_MS = 15000;
/** The longest wait for a fresh fix. */
export const ATTENTE_POSITION_MS = 6000;
/**
 * Red marks the confirmation and a live alert; the brown below replaces it once the alert is
 * cancelled.
 */
const ROUGE = "#B3261E";
const BRUN = "#6B3A36";
/**
 * Caps what can be typed in the name field. Trimming happens later, so the name sent is never
 * longer than this.
 */
const NOM_MAX = 80;
/** The links under the alert panel's buttons: white, underlined, acting in place. */
const LIEN_PANNEAU = { couleur: couleurs.blanc, souligne: true, role: "button" } as const;

/** An alert is live while it exists and the user has not said they are safe. */
export function alerteVive(etat: EtatSecurite | null): boolean {
  // A missing state and a missing alert both give false. `prise` plays no part: an alert the
  // agency has taken up is still live, so its position keeps being sent.
  return !!etat?.alerte && !etat.alerte.annulee;
}

/** The text under the title of the alert panel. */
export function texteAlerte(alerte: Alerte): string {
  // Tested before `prise`, so an alert both taken up and cancelled gets the cancelled text.
  if (alerte.annulee) return t("L'agence va quand même vous rappeler pour vérifier que tout va bien.");
  if (alerte.prise) return t("L'agence a vu votre alerte et s'en occupe : elle vous rappelle.");
  return t("L'agence voit votre alerte et votre position. Gardez cet écran ouvert : votre position la suit.");
}

/** Raises the alert with the phone's position, or with none. */
async function envoyerAlerte(): Promise<EtatSecurite> {
  // The request leaves only after this wait, so ATTENTE_POSITION_MS also bounds how long a silent
  // position sensor can delay the alert.
  const ou = await positionRecente(ATTENTE_POSITION_MS);
  // `??` keeps a coordinate of 0, which `||` would turn into null. Without a position both values
  // go as null and the alert is still sent.
  return api.alerte(ou?.lat ?? null, ou?.lng ?? null);
}

/** One update of a live alert: the position when there is one, else the state read again. */
async function suivreAlerte(): Promise<EtatSecurite> {
  const ou = await positionRecente(ATTENTE_POSITION_MS);
  // The test is on the object, not on its numbers, so latitude 0 still counts as a position. The
  // fallback read keeps the screen current: that is how "taken up by the agency" shows on a phone
  // without a position.
  return ou ? api.positionAlerte(ou.lat, ou.lng) : api.securite();
}

/**
 * React list keys are strings, while ids may be numbers.
 */
const cleContact = (c: ContactUrgence) => String(c.id);

/** Safety: the emergency alert with the position that follows it, emergency numbers, close contacts. */
export function Securite({ surRetour }: SecuriteProps) {
  // Every safety request answers with the whole state; the answer of a read
  // that started before one of the user's requests is older, and is dropped.
  // While the alert is live, the agency follows the position every 15000 ms
  // from the moment the alert became live here; its failures are not shown.
  const lu = useChargement({
    cle: cles.securite(),
    lire: api.securite,
    defaut: t("Pas de réseau."),
    illisible: false,
    // Judged from the loaded state, so the rhythm follows the alert by itself: 15000 while it is
    // live, false when there is none or it is cancelled. Before the first answer `e` is undefined
    // and counts as no alert. The opening read uses `lire`; the timed ones use `lireRythme`.
    rythme: (e) => (alerteVive(e ?? null) ? SUIVI_MS : false),
    rythmeMuet: true,
    lireRythme: suivreAlerte,
  });
  // Null until a read has succeeded, which the early return below relies on.
  const etat = lu.donnee ?? null;
  const poser = lu.poser;

  // Matters only while the state holds no alert, since an existing alert takes the same place on
  // screen.
  const [confirmation, setConfirmation] = useState(false);
  // The fixed sentence is empty: a refusal of the server is named, any other failure is not.
  const alerte = useAction(envoyerAlerte, {
    defaut: "",
    // Runs on success only. After a failure the confirmation stays open with its button, so the
    // alert can be sent again with one press.
    surSucces: (e) => {
      poser(e);
      setConfirmation(false);
    },
  });
  // The answer carries `annulee` as true. Putting it in place switches the panel to its cancelled
  // look and ends the rhythm.
  const sauf = useAction(() => api.annulerAlerte(), { surSucces: poser });

  // Three cases, which is why null is compared strictly: null means no failure and no line; an
  // empty string is a failure without a named cause and gives the fixed sentence; a message such
  // as "Erreur serveur." becomes "Erreur serveur. Appelez directement les secours." A plain
  // truthiness test would hide the second case.
  const erreurAlerte =
    alerte.erreur === null
      ? null
      : alerte.erreur
        ? t("{message} Appelez directement les secours.", { message: alerte.erreur })
        : t("Alerte non envoyée : appelez directement les secours.");

  // Must stay below every hook call, since React needs the same hooks in the same order on each
  // render. With no state yet, the page shows the read's error, or the loading text while there is
  // none.
  if (!etat) {
    return (
      <Page titre={t("Sécurité")} surRetour={surRetour}>
        <Petit>{lu.erreur ?? t("Lecture…")}</Petit>
      </Page>
    );
  }

  // One slot at the top shows one of three things: the panel as soon as an alert exists, even a
  // cancelled one; else the confirmation, if opened; else the large button. A cancelled alert is
  // therefore raised again straight from its panel, without confirmation, and a failure there uses
  // the same error line below the slot. The index in each number's key keeps two entries with the
  // same number apart.
  const haut = (
    <View style={styles.pile}>
      {etat.alerte ? (
        <PanneauAlerte
          etat={etat}
          alerte={etat.alerte}
          surEnSecurite={() => void sauf.lancer()}
          surRelancer={() => void alerte.lancer()}
        />
      ) : confirmation ? (
        <View style={[styles.panneau, { backgroundColor: ROUGE }]}>
          <Titre couleur={couleurs.blanc}>{t("Envoyer l'alerte ?")}</Titre>
          <Corps couleur={couleurs.blanc}>
            {t("L'agence reçoit tout de suite votre position et votre course, et vous rappelle.")}
          </Corps>
          <Bouton
            texte={alerte.occupe ? t("Envoi…") : t("Oui, envoyer l'alerte")}
            fond={couleurs.blanc}
            encre={ROUGE}
            inactif={alerte.occupe}
            surAppui={() => void alerte.lancer()}
            testID="securite-envoyer"
          />
          <Bouton
            texte={t("Non, annuler")}
            fond={ROUGE}
            encre={couleurs.blanc}
            bordure={couleurs.blanc}
            surAppui={() => setConfirmation(false)}
            testID="securite-non"
          />
        </View>
      ) : (
        <Pressable
          onPress={() => setConfirmation(true)}
          accessibilityRole="button"
          accessibilityLabel={t("Alerte d'urgence")}
          testID="securite-alerte"
          style={[styles.panneau, styles.grand, { backgroundColor: ROUGE }]}
        >
          <Titre couleur={couleurs.blanc}>{t("Alerte d'urgence")}</Titre>
          <Corps couleur={couleurs.blanc}>{t("Vous êtes en danger ? L'agence reçoit votre position.")}</Corps>
        </Pressable>
      )}

      {erreurAlerte ? <Corps couleur={couleurs.laterite}>{erreurAlerte}</Corps> : null}

      <Gras>{t("Numéros d'urgence")}</Gras>
      <Carte>
        {etat.numeros.length === 0 ? (
          <Petit>{t("Les numéros d'urgence du pays ne sont pas encore renseignés.")}</Petit>
        ) : (
          etat.numeros.map((n, i) => (
            <LigneNumero
              key={`${n.numero}-${i}`}
              libelle={n.libelle}
              numero={n.numero}
              nom={t("Appeler {libelle}, {numero}", { libelle: n.libelle, numero: n.numero })}
            />
          ))
        )}
        {etat.standard ? (
          <LigneNumero
            libelle={t("L'agence")}
            numero={etat.standard}
            nom={t("Appeler {libelle}, {numero}", { libelle: t("L'agence"), numero: etat.standard })}
          />
        ) : null}
      </Carte>

      <Gras>{t("Mes proches à prévenir")}</Gras>
      <Petit>{t("Pendant une alerte, vous leur envoyez votre position d'un toucher.")}</Petit>
    </View>
  );

  // The contact list is the page's scrolling element and carries `haut` as its header. A FlatList
  // placed inside a ScrollView of the same direction would lose its windowing and mount every
  // contact.
  return (
    <Page
      titre={t("Sécurité")}
      surRetour={surRetour}
      liste={(cadre) => <Proches cadre={cadre} etat={etat} haut={haut} surEtat={poser} />}
    />
  );
}

function PanneauAlerte({
  etat,
  alerte,
  surEnSecurite,
  surRelancer,
}: {
  etat: EtatSecurite;
  /**
   * The same object as `etat.alerte`, passed apart so that its type here excludes null.
   */
  alerte: Alerte;
  surEnSecurite: () => void;
  surRelancer: () => void;
}) {
  const teinte = alerte.annulee ? BRUN : ROUGE;
  // Undefined when the country's list is empty, hence the check on `premier` before its number is
  // read.
  const premier = etat.numeros[0];
  // Held in a const so that its non-null type survives inside the press handler, where TypeScript
  // would widen `etat.standard` again. An empty or null value draws no button; one without a digit
  // draws a disabled button.
  const standard = etat.standard;
  return (
    <View testID="securite-panneau" style={[styles.panneau, { backgroundColor: teinte }]}>
      <Titre couleur={couleurs.blanc}>{alerte.annulee ? t("Alerte annulée") : t("Alerte envoyée")}</Titre>
      <Corps couleur={couleurs.blanc}>{texteAlerte(alerte)}</Corps>
      {/* A first number without a digit cannot be called: no button names it. */}
      {premier && numeroAppelable(premier.numero) ? (
        <Bouton
          texte={t("Appeler le {numero} ({libelle})", { numero: premier.numero, libelle: premier.libelle })}
          fond={couleurs.blanc}
          encre={ROUGE}
          surAppui={() => appelerNumero(premier.numero)}
        />
      ) : null}
      {standard ? (
        <Bouton
          texte={t("Appeler l'agence")}
          fond={teinte}
          encre={couleurs.blanc}
          bordure={couleurs.blanc}
          inactif={!numeroAppelable(standard)}
          surAppui={() => appelerNumero(standard)}
        />
      ) : null}
      <Bouton
        texte={t("Prévenir mes proches")}
        fond={teinte}
        encre={couleurs.blanc}
        bordure={couleurs.blanc}
        surAppui={() => void partager(alerte.message_proches)}
      />
      <View style={styles.liens}>
        {etat.contacts.map((c) => (
          <Lien
            key={String(c.id)}
            {...LIEN_PANNEAU}
            texte={t("Écrire à {nom} (SMS)", { nom: c.nom })}
            inactif={!numeroAppelable(c.telephone)}
            surAppui={() => ouvrirSansBruit(lienSms(c.telephone, alerte.message_proches))}
          />
        ))}
        {alerte.annulee ? (
          <Lien {...LIEN_PANNEAU} texte={t("Relancer l'alerte")} surAppui={surRelancer} testID="securite-relancer" />
        ) : (
          <Lien {...LIEN_PANNEAU} texte={t("Je suis en sécurité")} surAppui={surEnSecurite} testID="securite-sauf" />
        )}
      </View>
    </View>
  );
}

/** A number without a digit shows as it comes, but cannot be called. */
function LigneNumero({ libelle, numero, nom }: { libelle: string; numero: string; nom: string }) {
  // With "117" the row dials; with "" or "—" it is drawn faded, and both its handler and its press
  // state are switched off.
  const inactif = !numeroAppelable(numero);
  return (
    <Pressable
      onPress={inactif ? undefined : () => appelerNumero(numero)}
      disabled={inactif}
      aria-disabled={inactif}
      accessibilityRole="button"
      accessibilityLabel={nom}
      style={[styles.ligne, inactif ? styles.inactif : null]}
    >
      <Corps style={styles.libelle}>{libelle}</Corps>
      <Gras couleur={couleurs.marque}>{numero}</Gras>
    </Pressable>
  );
}

/**
 * The close contacts, as the screen's scrolling list: what stands above them
 * (`haut`), one row per contact with its removal, then the add form.
 */
function Proches({
  cadre,
  etat,
  haut,
  surEtat,
}: {
  /**
   * Comes from the page and is spread onto the list, so the list takes on the page's frame.
   */
  cadre: CadreListe;
  etat: EtatSecurite;
  /**
   * A ready element rather than a component: a component function created on each render would be
   * a new type each time, and React would remount the whole header.
   */
  haut: React.ReactElement;
  /**
   * Receives the whole state after a change, not just the contact concerned.
   */
  surEtat: (etat: EtatSecurite) => void;
}) {
  // Null means the form is closed. While open it holds the text exactly as typed; trimming is done
  // only to check and to send it.
  const [form, setForm] = useState<{ nom: string; telephone: string } | null>(null);
  // Adding, and removing each contact, run side by side; they share the section's error line.
  const ajout = useAction((nom: string, telephone: string) => api.ajouterContactUrgence(nom, telephone), {
    defaut: t("Pas enregistré."),
    // The new list is put in place and the form closes on success only, so a refused number stays
    // in the field for correction.
    surSucces: (e) => {
      surEtat(e);
      setForm(null);
    },
  });
  const retrait = useAction((id: Identifiant) => api.retirerContactUrgence(id), {
    // Each contact id has its own run, so removing one contact does not hold up the removal of
    // another.
    par: (id) => id,
    defaut: t("Pas enregistré."),
    surSucces: (e) => surEtat(e),
  });
  // An error from adding hides one from removing while both are present.
  const erreurChangement = ajout.erreur ?? retrait.erreur;

  // Both fields need something besides spaces: a name with "   " as number leaves the save button
  // disabled.
  const complet = !!form && form.nom.trim() !== "" && form.telephone.trim() !== "";
  // An open form is shown whatever the count; the limit only governs the button that opens it.
  // With a limit of 2, one contact shows the button (1 < 2) and two contacts hide it.
  const bas = (
    <View style={styles.pile}>
      {form ? (
        <View style={styles.pile}>
          <ChampTexte
            value={form.nom}
            onChangeText={(nom) => setForm({ ...form, nom })}
            placeholder={t("Son nom")}
            accessibilityLabel={t("Nom du proche")}
            maxLength={NOM_MAX}
            testID="proche-nom"
          />
          <ChampTexte
            value={form.telephone}
            onChangeText={(telephone) => setForm({ ...form, telephone })}
            placeholder={t("Son numéro (+229…)")}
            accessibilityLabel={t("Numéro du proche")}
            keyboardType="phone-pad"
            testID="proche-telephone"
          />
          <Bouton
            texte={t("Enregistrer")}
            inactif={!complet}
            surAppui={() =>
              void ajout.lancer(form.nom.trim(), form.telephone.trim())
            }
            testID="proche-enregistrer"
          />
          <Bouton texte={t("Annuler")} fond={couleurs.blanc} surAppui={() => setForm(null)} />
        </View>
      ) : etat.contacts.length < etat.contacts_max ? (
        <Bouton
          texte={t("Ajouter un proche")}
          fond={couleurs.blanc}
          surAppui={() => setForm({ nom: "", telephone: "" })}
          testID="proche-ajouter"
        />
      ) : null}
      {erreurChangement ? <Corps couleur={couleurs.laterite}>{erreurChangement}</Corps> : null}
    </View>
  );

  // The order of the props matters: `contentContainerStyle` comes after the spread and includes
  // the frame's own value, so the list's gap is added to it. Placed before the spread, it would be
  // overwritten.
  return (
    <FlatList
      {...cadre}
      contentContainerStyle={[cadre.contentContainerStyle, styles.liste]}
      testID="securite-liste"
      data={etat.contacts}
      keyExtractor={cleContact}
      renderItem={({ item }) => (
        <LigneContact contact={item} surRetirer={() => void retrait.lancer(item.id)} />
      )}
      ListHeaderComponent={haut}
      ListFooterComponent={bas}
    />
  );
}

/**
 * Removal starts on the first press, without a confirmation. The accessibility label names the
 * contact because the visible word is the same on every row, and `hitSlop` widens the small touch
 * target by 8 on each side.
 */
function LigneContact({ contact, surRetirer }: { contact: ContactUrgence; surRetirer: () => void }) {
  return (
    <View style={styles.contact}>
      <View style={styles.libelle}>
        <Gras>{contact.nom}</Gras>
        <Petit>{contact.telephone}</Petit>
      </View>
      <Pressable
        onPress={surRetirer}
        accessibilityRole="button"
        accessibilityLabel={t("Retirer {nom}", { nom: contact.nom })}
        hitSlop={8}
      >
        <Gras couleur={couleurs.laterite}>{t("Retirer")}</Gras>
      </Pressable>
    </View>
  );
}

/**
 * `libelle` takes the free width in both number and contact rows, which pushes the number or the
 * removal link to the right edge. `panneau` is shared by the large button, the confirmation and
 * the alert panel, each adding its own background colour.
 */
const styles = StyleSheet.create({
  liste: { gap: 10 },
  pile: { gap: 10 },
  panneau: { borderRadius: 24, padding: 18, gap: 12 },
  grand: { minHeight: 150, justifyContent: "center" },
  liens: { paddingVertical: 6, gap: 24 },
  inactif: { opacity: 0.45 },
  ligne: { flexDirection: "row", alignItems: "center", gap: 12, minHeight: 48 },
  libelle: { flex: 1 },
  contact: { flexDirection: "row", alignItems: "center", gap: 12, paddingVertical: 4 },
});
