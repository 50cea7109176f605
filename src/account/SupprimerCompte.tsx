/*
 * Draws what a deletion erases and keeps, then one of two steps chosen by `confirmer`: a button
 * that only opens the second step, or the password field with the final button. Typing fills
 * `motDePasse`, and the final button hands it to `suppression.lancer`, which runs the API call
 * through `useAction`. A success calls `surSupprime`; a failure puts its text under whichever step
 * is drawn and leaves both states as they were, so the user can correct the password and press
 * again.
 */
import React, { useState } from "react";
import { StyleSheet, View } from "react-native";
import { api } from "../core/api";
import { useAction } from "../core/actions";
import { t } from "../core/i18n";
import { Bouton } from "../ui/Bouton";
import { ChampTexte } from "../ui/ChampTexte";
import { Carte, Page } from "../ui/Page";
import { Corps, Gras, Petit } from "../ui/textes";
import { couleurs } from "../ui/theme";

type Props = {
  /** The brand name of the user record. */
  marque: string;
  /**
   * Serves both the page's own back control and the button that keeps the account; neither sends a
   * request.
   */
  surRetour: () => void;
  /** Called once the server has accepted the deletion. */
  surSupprime: () => void;
};

/** Deletes the account for good, after a second step that asks for the password. */
export function SupprimerCompte({ marque, surRetour, surSupprime }: Props) {
  // Nothing here sets it back to false: the first step returns only when the screen is mounted
  // anew.
  const [confirmer, setConfirmer] = useState(false);
  // Held only in this component and not cleared after a failure. The final button is inactive only
  // while it is exactly "", so a password made of spaces can be sent.
  const [motDePasse, setMotDePasse] = useState("");
  // Sent once however often it is pressed; the password goes as typed. App ends the session once the server accepted.
  const suppression = useAction((mdp: string) => api.supprimerCompte(mdp), {
    defaut: t("Compte non supprimé."),
    // The arrow drops whatever `useAction` passes, so the parent's callback runs without
    // arguments.
    surSucces: () => surSupprime(),
  });

  return (
    <Page titre={t("Supprimer mon compte")} surRetour={surRetour}>
      <Carte>
        <Gras>{t("Ce qui est effacé")}</Gras>
        <Corps>
          {t(
            "Votre nom, votre numéro, votre photo, vos lieux enregistrés et votre code de parrainage. Vous ne pourrez plus vous connecter.",
          )}
        </Corps>
        <Gras>{t("Ce qui reste")}</Gras>
        <Corps>
          {t("Vos commandes passées, sans votre nom ni votre numéro, le temps exigé par la loi (comptabilité, litiges).")}
        </Corps>
      </Carte>
      <Petit>
        {t(
          "Avant : finissez ou annulez vos courses en cours, et récupérez l'argent de votre portefeuille auprès du standard. Le crédit offert est perdu. Vous pourrez revenir sur {marque} plus tard, comme un nouveau client.",
          { marque },
        )}
      </Petit>
      {confirmer ? (
        <View style={styles.pile}>
          <Gras>{t("Tapez votre mot de passe pour confirmer")}</Gras>
          <ChampTexte
            value={motDePasse}
            onChangeText={setMotDePasse}
            secureTextEntry
            autoFocus
            placeholder={t("Mot de passe")}
            accessibilityLabel={t("Mot de passe")}
            testID="supprimer-mot-de-passe"
          />
          <Bouton
            texte={t("Supprimer définitivement")}
            fond={couleurs.laterite}
            encre={couleurs.blanc}
            inactif={motDePasse === ""}
            surAppui={() => void suppression.lancer(motDePasse)}
            testID="supprimer-definitivement"
          />
          <Bouton
            texte={t("Garder mon compte")}
            fond={couleurs.chaux}
            encre={couleurs.encre}
            bordure={couleurs.brume}
            surAppui={surRetour}
            testID="supprimer-garder"
          />
        </View>
      ) : (
        <Bouton
          texte={t("Je veux supprimer mon compte")}
          fond={couleurs.chaux}
          encre={couleurs.laterite}
          bordure={couleurs.brume}
          surAppui={() => setConfirmer(true)}
          testID="supprimer-vouloir"
        />
      )}
      {suppression.erreur ? <Corps couleur={couleurs.laterite}>{suppression.erreur}</Corps> : null}
    </Page>
  );
}

/**
 * Spaces the field and the buttons of the second step, which share a View of their own.
 */
const styles = StyleSheet.create({
  pile: { gap: 10 },
});
