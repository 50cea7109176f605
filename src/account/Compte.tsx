/*
 * Shows the user's profile and runs the requests that change it: a new password, a photo added or
 * removed, and sign-out. Each goes through useAction, whose callbacks turn the outcome into a
 * message or a closed form. The profile is not copied into state: it comes in as moi, and after a
 * photo change surChange asks the parent to read it again. What is kept here is which form or
 * confirmation is open, with the last message to show.
 */
import React, { useState } from "react";
import { Pressable, StyleSheet, View } from "react-native";
import { photoBibliotheque } from "../core/photo";
import { api } from "../core/api";
import { useAction } from "../core/actions";
import { t } from "../core/i18n";
import type { Passager } from "../core/records/utilisateur";
import { Avatar } from "../ui/Avatar";
import { Bouton } from "../ui/Bouton";
import { ChampTexte } from "../ui/ChampTexte";
import { Carte, Page } from "../ui/Page";
import { Corps, Gras, Petit } from "../ui/textes";
import { couleurs } from "../ui/theme";

type Props = {
  moi: Passager;
  surRetour: () => void;
  surDeconnexion: () => unknown;
  /** App reads the user again (after the photo changed). */
  surChange: () => void;
};

/** The phone asks only for a current password and a new one of 8 characters or more. */
export function motDePasseEnvoyable(actuel: string, nouveau: string): boolean {
  // Lengths are taken without trimming, so "1234567 " counts eight and is accepted. Whether the
  // current password is right is left to the server.
  return actuel.length > 0 && nouveau.length >= 8;
}

/**
 * reussi only picks the colour: green for a success, laterite for a failure.
 */
type Issue = { texte: string; reussi: boolean };
/**
 * Null means the form is closed. Holding both texts in one value lets a single setFormulaire(null)
 * close the form and drop them.
 */
type Formulaire = { actuel: string; nouveau: string } | null;

/** The profile: identity, photo, password change and sign-out. */
export function Compte({ moi, surRetour, surDeconnexion, surChange }: Props) {
  const [formulaire, setFormulaire] = useState<Formulaire>(null);
  // Kept apart from the form, because the success message must still show after the form has
  // closed.
  const [issue, setIssue] = useState<Issue | null>(null);
  // Signing out takes two presses: the first only shows the warning and the real button.
  const [confirmer, setConfirmer] = useState(false);

  // Signing out is shown busy while it waits on the server.
  const sortie = useAction(async () => {
    // The await keeps the action running until the parent has finished. It also accepts a plain
    // value, as surDeconnexion may return anything.
    await surDeconnexion();
  });
  // Sent once however often "Enregistrer" is pressed: a second change would be
  // refused (the first one changed the password) and read as a failure.
  const changement = useAction(
    (actuel: string, nouveau: string) => {
      // Clears the last outcome first, so that an old failure is not taken for the result of this
      // attempt.
      setIssue(null);
      // The promise is returned so that the action follows the request to its end and can report a
      // refusal.
      return api.changerMotDePasse(actuel, nouveau);
    },
    {
      defaut: t("Mot de passe non changé."),
      surSucces: () => {
        // Closing the form also removes both passwords from the state; the next opening starts
        // empty.
        setFormulaire(null);
        setIssue({ texte: t("Mot de passe changé. Vos autres téléphones sont déconnectés."), reussi: true });
      },
      // The form is left alone here, so the typed texts stay for another try.
      surEchec: (texte) => setIssue({ texte, reussi: false }),
    },
  );

  function changer() {
    // Nothing is sent once the form is closed; the two texts go exactly as typed.
    if (!formulaire) return;
    // The promise is not awaited: the result comes back through surSucces or surEchec above.
    void changement.lancer(formulaire.actuel, formulaire.nouveau);
  }

  // The form and the button that opens it replace each other, as do the sign-out warning and its
  // button. Each field spreads formulaire before setting its own text, otherwise typing in one
  // would erase the other.
  return (
    <Page titre={t("Mon profil")} surRetour={surRetour}>
      <Carte>
        <View style={styles.identite}>
          <Avatar nom={moi.nom} photo={moi.photo_url} taille={72} />
          <View style={styles.nom}>
            <Gras>{moi.nom || t("Sans nom")}</Gras>
            <Corps>{moi.telephone}</Corps>
          </View>
        </View>
        <MaPhoto moi={moi} surChange={surChange} />
        <Petit>{t("Pour changer de nom ou de numéro, appelez le standard.")}</Petit>
      </Carte>

      <Gras>{t("Mot de passe")}</Gras>
      {formulaire ? (
        <View style={styles.pile}>
          <ChampTexte
            value={formulaire.actuel}
            onChangeText={(actuel) => setFormulaire({ ...formulaire, actuel })}
            secureTextEntry
            placeholder={t("Mot de passe actuel")}
            accessibilityLabel={t("Mot de passe actuel")}
            testID="compte-actuel"
          />
          <ChampTexte
            value={formulaire.nouveau}
            onChangeText={(nouveau) => setFormulaire({ ...formulaire, nouveau })}
            secureTextEntry
            placeholder={t("Nouveau, 8 caractères au moins")}
            accessibilityLabel={t("Nouveau mot de passe")}
            testID="compte-nouveau"
          />
          <Bouton
            texte={t("Enregistrer")}
            fond={couleurs.marque}
            inactif={!motDePasseEnvoyable(formulaire.actuel, formulaire.nouveau)}
            surAppui={changer}
            testID="compte-enregistrer"
          />
          <Bouton texte={t("Annuler")} fond={couleurs.chaux} encre={couleurs.encre} surAppui={() => setFormulaire(null)} />
        </View>
      ) : (
        <Bouton
          texte={t("Changer mon mot de passe")}
          fond={couleurs.blanc}
          encre={couleurs.encre}
          bordure={couleurs.gris}
          surAppui={() => {
            // Without this, the message of the previous change would stand under the new form.
            setIssue(null);
            setFormulaire({ actuel: "", nouveau: "" });
          }}
          testID="compte-changer"
        />
      )}
      {issue ? <Corps couleur={issue.reussi ? couleurs.vert : couleurs.laterite}>{issue.texte}</Corps> : null}

      {confirmer ? (
        <View style={styles.pile}>
          <Corps>{t("Vous devrez retaper votre mot de passe pour revenir.")}</Corps>
          <Bouton
            texte={t("Me déconnecter")}
            fond={couleurs.laterite}
            encre={couleurs.blanc}
            inactif={sortie.occupe}
            surAppui={() => void sortie.lancer()}
            testID="compte-me-deconnecter"
          />
          <Bouton texte={t("Rester connecté")} fond={couleurs.chaux} encre={couleurs.encre} surAppui={() => setConfirmer(false)} />
        </View>
      ) : (
        <Bouton
          texte={t("Se déconnecter")}
          fond={couleurs.chaux}
          encre={couleurs.laterite}
          surAppui={() => setConfirmer(true)}
          testID="compte-se-deconnecter"
        />
      )}
    </Page>
  );
}

/** Opens the photo library on a square crop; null when the user cancels or the picker fails. */
async function choisirPortrait(): Promise<string | null> {
  try {
    // The await is needed inside the try: returning the bare promise would let a failure pass this
    // catch and reach the caller.
    return await photoBibliotheque({ carre: true });
  } catch {
    // A picker that fails therefore ends as silently as a cancel, and "Photo non envoyée." is left
    // to failures of the upload.
    return null;
  }
}

/** Adds, changes or removes the profile photo; its messages stand in the small grey text. */
function MaPhoto({ moi, surChange }: { moi: Passager; surChange: () => void }) {
  // Null stands for the usual sentence about the driver; a text replaces it during an upload or
  // after a failure.
  const [ligne, setLigne] = useState<string | null>(null);
  // Null and an empty address both count as no photo, which hides "Retirer" and changes the first
  // link to "Ajouter une photo".
  const avecPhoto = !!moi.photo_url;

  // Busy from the library's opening to the server's answer: presses meanwhile are ignored.
  const ajout = useAction(
    async () => {
      const adresse = await choisirPortrait();
      // Cancelling is not a failure, so it returns false instead of throwing; surSucces uses the
      // value to tell it from a real upload.
      if (!adresse) return false;
      // Set only once a photo is chosen, so a cancelled pick leaves the line as it was. A failure
      // then overwrites it with its message through setLigne.
      setLigne(t("Envoi…"));
      await api.envoyerPhoto(adresse);
      return true;
    },
    {
      defaut: t("Photo non envoyée."),
      surSucces: (envoyee) => {
        // A cancelled pick changes nothing.
        if (!envoyee) return;
        // Removes "Envoi…", which nothing else would clear after a success. The new photo appears
        // when the parent passes a fresh moi.
        setLigne(null);
        surChange();
      },
      surEchec: setLigne,
    },
  );
  // There is no picker to cancel here, so each success leads to a refresh. The line is not touched
  // before the answer.
  const retrait = useAction(() => api.retirerPhoto(), {
    defaut: t("Photo non retirée."),
    surSucces: () => {
      // Clears a message left by an earlier failure, such as "Photo non retirée.".
      setLigne(null);
      surChange();
    },
    surEchec: setLigne,
  });

  // Both links report in the same line of text, so the latest message replaces the one before.
  return (
    <View style={styles.pile}>
      <View style={styles.liens}>
        <Pressable
          accessibilityRole="link"
          onPress={() => void ajout.lancer()}
          hitSlop={10}
          style={styles.lien}
          testID="photo-choisir"
        >
          <Gras couleur={couleurs.marque}>
            {avecPhoto ? t("Changer ma photo") : t("Ajouter une photo")}
          </Gras>
        </Pressable>
        {avecPhoto ? (
          <Pressable
            accessibilityRole="link"
            onPress={() => void retrait.lancer()}
            hitSlop={10}
            style={styles.lien}
            testID="photo-retirer"
          >
            <Gras couleur={couleurs.laterite}>
              {t("Retirer")}
            </Gras>
          </Pressable>
        ) : null}
      </View>
      <Petit>{ligne ?? t("Le conducteur la voit quand il vient vous chercher.")}</Petit>
    </View>
  );
}

/**
 * flexWrap lets the second photo link drop below the first when the row is too narrow. The minimum
 * height of 44 keeps these short texts easy to press, and hitSlop extends the area further.
 */
const styles = StyleSheet.create({
  identite: { flexDirection: "row", alignItems: "center", gap: 14 },
  nom: { flex: 1, gap: 2 },
  pile: { gap: 10 },
  liens: { flexDirection: "row", flexWrap: "wrap", columnGap: 20 },
  lien: { minHeight: 44, justifyContent: "center" },
});
