/*
 * Moves through three faces in one place: a link, a naming form, then a line of result. Two states
 * drive it: `nom` is null while the form is closed, and a non-null `resultat` ends the exchange.
 * The segments and the text field both write to `nom`, so there is a single source for the name.
 * The button hands the trimmed name to `envoi`, whose two callbacks close the form and fill in the
 * result.
 */
import React, { useState } from "react";
import { View } from "react-native";
import { api } from "../core/api";
import { useAction } from "../core/actions";
import { t } from "../core/i18n";
import type { Lieu } from "../core/records/lieux";
import { Bouton } from "../ui/Bouton";
import { ChampTexte } from "../ui/ChampTexte";
import { Segments } from "../ui/Segments";
import { Petit } from "../ui/textes";
import { couleurs } from "../ui/theme";
import { Lien } from "../ui/Lien";
import { ACCENT, stylesDevis } from "./blocsDevis";

// Saving the arrival of the quote screen among the user's places, once per
// screen: the result, good or bad, stands in place of the block afterwards.

/** The two names offered, saved as these French words whatever the language. */
const MAISON = "Maison";
const TRAVAIL = "Travail";

export function EnregistrerArrivee({ arrivee }: { arrivee: Lieu }) {
  const [nom, setNom] = useState<string | null>(null);
  const [resultat, setResultat] = useState<string | null>(null);
  const envoi = useAction(
    (propre: string) =>
      api.ajouterLieu(propre, { texte: arrivee.texte, latitude: arrivee.latitude, longitude: arrivee.longitude }),
    {
      defaut: t("Lieu non enregistré."),
      // The name comes from the arguments of the call, not from `nom`, which the next line clears.
      surSucces: (_r, propre) => {
        setNom(null);
        setResultat(t("Enregistré dans vos lieux : {nom}.", { nom: propre }));
      },
      surEchec: (message) => {
        setNom(null);
        setResultat(message);
      },
    },
  );

  // Tested first: both callbacks also set `nom` to null, so the link would come back if the next
  // test ran before this one.
  if (resultat !== null) return <Petit>{resultat}</Petit>;
  if (nom === null) {
    return (
      <Lien couleur={ACCENT} texte={t("Enregistrer cette arrivée dans mes lieux")} surAppui={() => setNom("")} testID="enregistrer-arrivee" />
    );
  }
  const propre = nom.trim();
  // The selected segment is derived from the text. Typing "Maison" by hand selects that segment
  // and hides the field, while "École" gives "", the value of "Autre nom".
  const mot = nom === MAISON || nom === TRAVAIL ? nom : "";
  return (
    <View style={stylesDevis.section}>
      <Segments
        options={[
          { valeur: MAISON, libelle: t("Maison") },
          { valeur: TRAVAIL, libelle: t("Travail") },
          { valeur: "", libelle: t("Autre nom") },
        ]}
        valeur={mot}
        surChoix={setNom}
      />
      {mot === "" ? (
        <ChampTexte
          value={nom}
          onChangeText={setNom}
          placeholder={t("Le nom de ce lieu (École, Maman…)")}
          maxLength={40}
          accessibilityLabel={t("Nom du lieu")}
          testID="nom-lieu"
        />
      ) : null}
      <Bouton
        texte={propre ? t("Enregistrer « {nom} »", { nom: propre }) : t("Enregistrer")}
        fond={couleurs.encre}
        encre={couleurs.blanc}
        inactif={propre === "" || envoi.occupe}
        surAppui={() => void envoi.lancer(propre)}
        testID="enregistrer-lieu"
      />
    </View>
  );
}
