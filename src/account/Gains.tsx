import React, { useState } from "react";
import { FlatList, StyleSheet, View } from "react-native";
import { api } from "../core/api";
import { useChargement } from "../core/chargement";
import { cles } from "../core/cles";
import { useAction } from "../core/actions";
import { t } from "../core/i18n";
import type { FicheGains, MouvementGains } from "../core/records/compte";
import { francs } from "../ui/francs";
import { Bouton } from "../ui/Bouton";
import { ChampTexte } from "../ui/ChampTexte";
import { Bloc, Carte, ECART, Page, styleLigneCarte } from "../ui/Page";
import { Corps, Geant, Gras, Petit } from "../ui/textes";
import { couleurs } from "../ui/theme";
import { montantSigne } from "./mouvements";

// The money the platform has collected for the user (the price of an article
// taken from a parcel's recipient) and owes them, and the request to have it
// paid out to a mobile-money number. The payout itself is the agency's.

/** Whether the payout form shows, and whether its button may be pressed. */
export function formulaireVersement(g: FicheGains | null, occupe: boolean): { visible: boolean; actif: boolean } {
  const visible = g !== null && !g.versement && g.solde > 0;
  return { visible, actif: visible && g !== null && g.solde >= g.minimum && !occupe };
}

export type PropsGains = {
  /** The number first offered for the payout (the user's own, or ""). */
  telephone: string;
  surRetour: () => void;
};

export function Gains({ telephone, surRetour }: PropsGains) {
  // Read once each time the screen is shown: nothing of it survives the screen.
  const lecture = useChargement({ cle: cles.gains(), lire: () => api.gains(), defaut: t("Illisible.") });
  const fiche = lecture.donnee ?? null;
  const [numero, setNumero] = useState(telephone);
  // Sent exactly as typed: the server checks the number. Its answer replaces the record.
  const verser = useAction((n: string) => api.demanderVersementGains(n), {
    defaut: t("Impossible."),
    surSucces: (g) => lecture.poser(g),
  });

  const formulaire = formulaireVersement(fiche, verser.occupe);
  const erreur = verser.erreur ?? lecture.erreur;
  const mouvements = fiche?.mouvements ?? [];

  return (
    <Page
      titre={t("Mes gains")}
      surRetour={surRetour}
      liste={(cadre) => (
        <FlatList
          {...cadre}
          data={mouvements}
          keyExtractor={cleMouvement}
          renderItem={({ item, index }) => (
            <View style={[styleLigneCarte(index, mouvements.length), styles.ligne]}>
              <Petit style={styles.motif}>{item.motif ?? ""}</Petit>
              <Gras couleur={item.entree ? couleurs.vert : couleurs.encre}>
                {montantSigne(item.entree, item.montant_affiche)}
              </Gras>
            </View>
          )}
          ListHeaderComponent={
            <Bloc style={styles.entete}>
              <Carte>
                <Petit>{t("Encaissé pour vous, à vous verser")}</Petit>
                <Geant numberOfLines={1}>{fiche ? fiche.solde_affiche : "…"}</Geant>
                <Petit>
                  {t(
                    "Vous vendez ? Quand vous envoyez un colis, le livreur peut encaisser le prix de l'article auprès du destinataire : il arrive ici.",
                  )}
                </Petit>
              </Carte>

              {fiche?.versement ? (
                <Carte>
                  <Gras>{t("Versement demandé : {montant}", { montant: fiche.versement.montant_affiche })}</Gras>
                  <Petit>{t("Sur le {numero}. L'agence s'en occupe.", { numero: fiche.versement.numero })}</Petit>
                </Carte>
              ) : fiche && formulaire.visible ? (
                <Carte>
                  <Gras>{t("Me le faire verser")}</Gras>
                  <ChampTexte
                    value={numero}
                    onChangeText={setNumero}
                    keyboardType="phone-pad"
                    placeholder={t("Numéro mobile money")}
                    accessibilityLabel={t("Numéro mobile money")}
                    testID="gains-numero"
                  />
                  {fiche.solde < fiche.minimum ? (
                    <Petit>{t("À partir de {minimum}.", { minimum: francs(fiche.minimum) })}</Petit>
                  ) : null}
                  <Bouton
                    texte={t("Demander le versement")}
                    fond={couleurs.marque}
                    encre={couleurs.surMarque}
                    inactif={!formulaire.actif}
                    surAppui={() => void verser.lancer(numero)}
                    testID="gains-verser"
                  />
                </Carte>
              ) : null}
            </Bloc>
          }
          ListFooterComponent={erreur ? <Corps couleur={couleurs.laterite} style={styles.pied}>{erreur}</Corps> : null}
          testID="gains-liste"
        />
      )}
    />
  );
}

// Movements have no identifier: their place in the server's list names them.
const cleMouvement = (_m: MouvementGains, i: number) => `mvt-${i}`;

const styles = StyleSheet.create({
  entete: { marginBottom: ECART },
  pied: { marginTop: ECART },
  ligne: { flexDirection: "row", alignItems: "center", gap: 12, paddingVertical: 7 },
  motif: { flex: 1 },
});
