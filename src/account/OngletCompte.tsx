/*
 * Draws the account tab as one scroll of rows and turns presses into calls to its parent. Most
 * rows hand a `DestinationCompte` key to `surAller`, so the tab never navigates by itself; the
 * phone and WhatsApp rows instead open something outside the app through the helpers of
 * `core/ouvrir`. What is shown depends on three inputs: the user record, the `location` flag and
 * the contact read by `useContactStandard`. The one piece of local state is the sign-out
 * confirmation, which puts a second press between the user and `surDeconnexion`. Labels pass
 * through `t` at render time, with the French text as the key.
 */
import React, { useState } from "react";
import { StyleSheet, View } from "react-native";
import { configuration } from "../core/config";
import { LANGUES, langue, t } from "../core/i18n";
import { appelerNumero, numeroAppelable, ouvrirSansBruit } from "../core/ouvrir";
import type { Passager } from "../core/records/utilisateur";
import { Avatar } from "../ui/Avatar";
import { Appui } from "../ui/Bouton";
import { CarteDegrade, Groupe, Ligne, Page, Rubrique } from "../ui/Page";
import { Corps, Petit, Titre } from "../ui/textes";
import { couleurs, polices } from "../ui/theme";
import { lienWhatsapp, useContactStandard } from "./contact";

/** The destinations that the account tab hands to App. */
export type DestinationCompte =
  | "compte"
  | "lieux"
  | "gains"
  | "langue"
  | "mesLocations"
  | "espaceLoueur"
  | "securite"
  | "aide"
  | "conditions"
  | "confidentialite"
  | "conducteur"
  | "supprimer";

/**
 * Everything the tab needs from its parent: the data to draw and the two ways out of it. The
 * standard's contact is not among them, because the component reads it through its own hook.
 */
type Props = {
  /**
   * Supplies the name, photo and phone of the profile card, and the brand of the version line. An
   * empty `nom` falls back to "Mon compte" in the card's title, while the avatar still receives
   * the name as it is.
   */
  moi: Passager;
  /** True when some service type opens vehicle rental. */
  location: boolean;
  /**
   * Receives the key of the pressed row and must do the opening itself. The profile card and the
   * "Mon profil" row both send "compte". "supprimer" is sent on the first press, with no
   * confirmation in this tab, unlike sign-out.
   */
  surAller: (cle: DestinationCompte) => void;
  /**
   * Called only from the red row of the confirmation step, so one press on "Se déconnecter" never
   * reaches it.
   */
  surDeconnexion: () => void;
};

/** The last line of the tab: brand and version, "?" when the build has none. */
export function ligneVersion(marque: string, version: string | undefined): string {
  // `||` rather than `??` makes an empty version string read "?" as well as an undefined one. With
  // the French text, brand "Kaba" and no version give "Kaba · version ?".
  return t("{marque} · version {version}", { marque, version: version || "?" });
}

/** The language row's detail: the current language's own name, untranslated. */
export function nomDeLangue(code: string): string | undefined {
  // A code absent from `LANGUES` gives undefined instead of throwing, and the language row then
  // simply receives no detail.
  return LANGUES.find((l) => l.code === code)?.nom;
}

/** The account tab: profile card, menu groups, support line, sign-out and version. */
export function OngletCompte({ moi, location, surAller, surDeconnexion }: Props) {
  // The result may be missing, hence the `?.` on each read below. The tab draws at once without
  // waiting for it, and the contact rows join the "Aide" group when a render has usable numbers.
  const contact = useContactStandard("compteOnglet");
  // False shows the single "Se déconnecter" row; true replaces it with the warning, the row that
  // really signs out and "Rester connecté", which is what sets it back to false.
  const [confirmer, setConfirmer] = useState(false);

  // A number that `numeroAppelable` refuses becomes null, and the null test in the JSX drops the
  // whole row rather than showing one that cannot dial. Being a const, it also keeps its narrowed
  // string type inside the press handler.
  const telephone = numeroAppelable(contact?.telephone) ? contact?.telephone : null;
  // Checked apart from the phone, so either row can appear without the other. If both are null,
  // the "Aide" group keeps just its help row.
  const whatsapp = numeroAppelable(contact?.whatsapp) ? contact?.whatsapp : null;

  return (
    <Page titre={t("Compte")}>
      <Appui
        echelle={0.98}
        accessibilityRole="button"
        accessibilityLabel={t("Mon profil")}
        onPress={() => surAller("compte")}
        testID="compte-profil"
      >
        <CarteDegrade>
          <View style={styles.profil}>
            <View style={styles.anneau}>
              <Avatar nom={moi.nom} photo={moi.photo_url} taille={60} />
            </View>
            <View style={styles.identite}>
              <Titre couleur={couleurs.blanc} numberOfLines={1} style={styles.nom}>
                {moi.nom || t("Mon compte")}
              </Titre>
              <Petit couleur={couleurs.blanc}>{moi.telephone}</Petit>
            </View>
            <View style={styles.pastille}>
              <Petit couleur={couleurs.blanc} style={styles.modifier}>
                {t("Modifier")}
              </Petit>
            </View>
          </View>
        </CarteDegrade>
      </Appui>

      <Rubrique titre={t("Mon compte")} />
      <Groupe>
        <Ligne
          icone="account-outline"
          libelle={t("Mon profil")}
          detail={t("Nom, numéro, mot de passe")}
          surAppui={() => surAller("compte")}
        />
        <Ligne
          icone="map-marker-star-outline"
          libelle={t("Mes lieux")}
          detail={t("Maison, travail…")}
          surAppui={() => surAller("lieux")}
        />
        <Ligne
          icone="cash-multiple"
          libelle={t("Mes gains")}
          detail={t("Ventes encaissées à la livraison")}
          surAppui={() => surAller("gains")}
        />
        <Ligne
          icone="translate"
          libelle={t("Langue")}
          detail={nomDeLangue(langue())}
          surAppui={() => surAller("langue")}
        />
      </Groupe>

      {location ? (
        <>
          <Rubrique titre={t("Location de véhicules")} />
          <Groupe>
            <Ligne
              icone="key-chain-variant"
              libelle={t("Mes locations")}
              detail={t("Les véhicules que vous louez")}
              surAppui={() => surAller("mesLocations")}
            />
            <Ligne
              icone="car-key"
              libelle={t("Louer mon véhicule")}
              detail={t("Espace propriétaire : annonces, réservations, gains")}
              surAppui={() => surAller("espaceLoueur")}
            />
          </Groupe>
        </>
      ) : null}

      <Rubrique titre={t("Sécurité")} />
      <Groupe>
        <Ligne
          icone="alarm-light-outline"
          libelle={t("Sécurité")}
          detail={t("Urgence, numéros, proches à prévenir")}
          surAppui={() => surAller("securite")}
        />
      </Groupe>

      <Rubrique titre={t("Aide")} />
      <Groupe>
        <Ligne
          icone="help-circle-outline"
          libelle={t("Aide")}
          detail={t("Questions fréquentes")}
          surAppui={() => surAller("aide")}
        />
        {telephone ? (
          <Ligne
            icone="phone-outline"
            libelle={t("Appeler le standard")}
            detail={telephone}
            surAppui={() => appelerNumero(telephone)}
          />
        ) : null}
        {whatsapp ? (
          <Ligne
            icone="whatsapp"
            libelle={t("Écrire au standard")}
            detail={t("Sur WhatsApp")}
            surAppui={() => ouvrirSansBruit(lienWhatsapp(whatsapp))}
          />
        ) : null}
      </Groupe>

      <Rubrique titre={t("Informations")} />
      <Groupe>
        <Ligne
          icone="file-document-outline"
          libelle={t("Conditions d'utilisation")}
          surAppui={() => surAller("conditions")}
        />
        <Ligne
          icone="shield-lock-outline"
          libelle={t("Confidentialité")}
          surAppui={() => surAller("confidentialite")}
        />
      </Groupe>

      <Rubrique titre={t("Plus")} />
      <Groupe>
        <Ligne
          icone="steering"
          libelle={t("Devenir conducteur")}
          detail={t("L'agence vous rappelle")}
          surAppui={() => surAller("conducteur")}
        />
        <Ligne
          icone="account-remove-outline"
          libelle={t("Supprimer mon compte")}
          surAppui={() => surAller("supprimer")}
        />
      </Groupe>

      <Groupe>
        {confirmer ? (
          <>
            <View style={styles.avertissement}>
              <Corps>{t("Vous devrez retaper votre mot de passe pour revenir.")}</Corps>
            </View>
            <Ligne icone="logout" libelle={t("Me déconnecter")} rouge surAppui={surDeconnexion} />
            <Ligne icone="close" libelle={t("Rester connecté")} surAppui={() => setConfirmer(false)} />
          </>
        ) : (
          <Ligne icone="logout" libelle={t("Se déconnecter")} rouge surAppui={() => setConfirmer(true)} />
        )}
      </Groupe>

      <Petit style={styles.version}>{ligneVersion(moi.marque, configuration.version)}</Petit>
    </Page>
  );
}

/**
 * The ring is a circle by arithmetic: the avatar of 60 plus 2 of padding and 2 of border on each
 * side is 68 across, and `borderRadius` 34 is half of that. Changing `taille` means changing the
 * radius too. `identite` takes the width left between ring and badge, so a long name is cut to its
 * single line instead of pushing the badge out.
 */
const styles = StyleSheet.create({
  profil: { flexDirection: "row", alignItems: "center", gap: 14 },
  anneau: { borderWidth: 2, borderColor: "rgba(255,255,255,0.85)", borderRadius: 34, padding: 2 },
  identite: { flex: 1, gap: 2 },
  nom: { fontFamily: polices.titreMoyen, fontSize: 20, lineHeight: 25 },
  pastille: {
    backgroundColor: "rgba(255,255,255,0.22)",
    borderRadius: 14,
    paddingHorizontal: 10,
    paddingVertical: 4,
  },
  modifier: { fontFamily: polices.titreMoyen, fontSize: 13 },
  avertissement: { paddingHorizontal: 16, paddingTop: 14, paddingBottom: 4 },
  version: { textAlign: "center", marginTop: 4 },
});
