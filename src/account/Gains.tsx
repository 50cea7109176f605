import React, { useEffect, useRef, useState } from "react";
import { StyleSheet, View } from "react-native";
import { api, ErreurApi } from "../core/api";
import { t } from "../core/i18n";
import type { FicheGains } from "../core/records/compte";
import { francs } from "../ui/dates/francs";
import { Bouton } from "../ui/Bouton";
import { ChampTexte } from "../ui/ChampTexte";
import { Carte, Page } from "../ui/Page";
import { Corps, Geant, Gras, Petit } from "../ui/textes";
import { couleurs } from "../ui/theme";
import { montantSigne } from "./Portefeuille";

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
  const [fiche, setFiche] = useState<FicheGains | null>(null);
  const [numero, setNumero] = useState(telephone);
  const [erreur, setErreur] = useState<string | null>(null);
  const [occupe, setOccupe] = useState(false);
  const monte = useRef(true);
  const enCours = useRef(false);

  useEffect(() => {
    monte.current = true;
    api.gains().then(
      (g) => {
        if (monte.current) setFiche(g);
      },
      (e: unknown) => {
        if (monte.current) setErreur(e instanceof ErreurApi ? e.message : t("Illisible."));
      },
    );
    return () => {
      monte.current = false;
    };
  }, []);

  async function verser() {
    if (enCours.current) return;
    enCours.current = true;
    setOccupe(true);
    setErreur(null);
    try {
      // Sent exactly as typed: the server checks the number.
      const g = await api.demanderVersementGains(numero);
      if (monte.current) setFiche(g);
    } catch (e) {
      if (monte.current) setErreur(e instanceof ErreurApi ? e.message : t("Impossible."));
    } finally {
      enCours.current = false;
      if (monte.current) setOccupe(false);
    }
  }

  const formulaire = formulaireVersement(fiche, occupe);

  return (
    <Page titre={t("Mes gains")} surRetour={surRetour}>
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
            surAppui={() => void verser()}
            testID="gains-verser"
          />
        </Carte>
      ) : null}

      {fiche && fiche.mouvements.length > 0 ? (
        <Carte>
          {fiche.mouvements.map((m, i) => (
            <View key={`mvt-${i}`} style={styles.ligne}>
              <Petit style={styles.motif}>{m.motif ?? ""}</Petit>
              <Gras couleur={m.entree ? couleurs.vert : couleurs.encre}>
                {montantSigne(m.entree, m.montant_affiche)}
              </Gras>
            </View>
          ))}
        </Carte>
      ) : null}

      {erreur ? <Corps couleur={couleurs.laterite}>{erreur}</Corps> : null}
    </Page>
  );
}

const styles = StyleSheet.create({
  ligne: { flexDirection: "row", alignItems: "center", gap: 12, paddingVertical: 4 },
  motif: { flex: 1 },
});
