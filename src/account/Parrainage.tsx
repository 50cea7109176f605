import React, { useState } from "react";
import { StyleSheet, View } from "react-native";
import { api } from "../core/api";
import { useChargement } from "../core/chargement";
import { cles } from "../core/cles";
import { useAction } from "../core/actions";
import { t, tPluriel } from "../core/i18n";
import type { FicheParrainage } from "../core/records/compte";
import { partager } from "../core/ouvrir";
import { Bouton } from "../ui/Bouton";
import { ChampTexte } from "../ui/ChampTexte";
import { Carte, Page } from "../ui/Page";
import { Corps, Gras, Petit, Titre } from "../ui/textes";
import { couleurs } from "../ui/theme";

// Referral: the user's own code, shared through the system share sheet, and
// the code of the friend who invited them. The server keeps the codes,
// decides whether referral is open and credits the amounts. Amounts here are
// the raw numbers followed by " F" in the texts themselves (no digit grouping).

/** A friend's code may be sent once it has at least 4 characters without its outer spaces. */
export function codeAmiValable(code: string): boolean {
  return code.trim().length >= 4;
}

/** The invitation handed to the share sheet. */
export function messageInvitation(marque: string, p: Pick<FicheParrainage, "code" | "montant_filleul">): string {
  return t("Rejoins-moi sur {marque} avec mon code {code} : {montant} F offerts pour ta première course.", {
    marque,
    code: p.code ?? "",
    montant: p.montant_filleul,
  });
}

/** The count of friends signed up, or null when there is none. */
export function ligneFilleuls(p: Pick<FicheParrainage, "filleuls" | "filleuls_recompenses">): string | null {
  if (!p.filleuls) return null;
  return tPluriel(
    p.filleuls,
    "{n} ami inscrit avec votre code, {recompenses} ayant déjà fait une course.",
    "{n} amis inscrits avec votre code, {recompenses} ayant déjà fait une course.",
    { recompenses: p.filleuls_recompenses },
  );
}

export type PropsParrainage = {
  /** The brand name of the user record. */
  marque: string;
  surRetour: () => void;
};

export function Parrainage({ marque, surRetour }: PropsParrainage) {
  // Whether referral is open; a failed read, whatever the answer, counts as closed.
  const lecture = useChargement({ cle: cles.parrainage("ouvert"), lire: () => api.parrainage(), defaut: "" });
  const ouvert = lecture.attente ? null : lecture.donnee?.ouvert === true;

  return (
    <Page titre={t("Inviter des amis")} surRetour={surRetour}>
      {ouvert === null ? (
        <Petit>{t("Lecture…")}</Petit>
      ) : ouvert ? (
        <Parrainer marque={marque} />
      ) : (
        <Corps>{t("Le parrainage n'est pas ouvert pour le moment.")}</Corps>
      )}
    </Page>
  );
}

type Resultat = { texte: string; succes: boolean };

/** The referral card: nothing at all without an open state holding a code. */
export function Parrainer({ marque }: { marque: string }) {
  // The card reads the state itself, after the screen's own read; a failure leaves it without one.
  const lecture = useChargement({ cle: cles.parrainage("carte"), lire: () => api.parrainage(), defaut: "" });
  const etat = lecture.donnee ?? null;
  const [code, setCode] = useState("");
  const [resultat, setResultat] = useState<Resultat | null>(null);
  const saisie = useAction(
    (saisi: string) => {
      setResultat(null);
      return api.devenirFilleul(saisi);
    },
    {
      defaut: t("Code refusé."),
      surSucces: (p) => {
        // The answer is the new state: the entry row goes once the server says no code may be entered.
        lecture.poser(p);
        setCode("");
        setResultat({ texte: t("{montant} F offerts sur votre portefeuille.", { montant: p.offert ?? 0 }), succes: true });
      },
      surEchec: (texte) => setResultat({ texte, succes: false }),
    },
  );

  if (!etat || etat.ouvert !== true || !etat.code) return null;
  const filleuls = ligneFilleuls(etat);

  return (
    <Carte>
      <Gras>{t("Inviter des amis")}</Gras>
      <Petit>
        {t("Votre ami reçoit {filleul} F en s'inscrivant avec votre code ; vous recevez {parrain} F après sa première course.", {
          filleul: etat.montant_filleul,
          parrain: etat.montant_parrain,
        })}
      </Petit>
      <Titre style={styles.code}>{etat.code}</Titre>
      <Bouton
        texte={t("Partager mon code")}
        fond={couleurs.marque}
        encre={couleurs.surMarque}
        surAppui={() => void partager(messageInvitation(marque, etat))}
        testID="parrainage-partager"
      />
      {filleuls ? <Petit>{filleuls}</Petit> : null}
      {etat.peut_etre_parraine === true ? (
        <View style={styles.saisie}>
          <ChampTexte
            value={code}
            onChangeText={(texte) => setCode(texte.toUpperCase())}
            autoCapitalize="characters"
            placeholder={t("Le code d'un ami")}
            accessibilityLabel={t("Le code d'un ami")}
            testID="parrainage-code"
            style={styles.champ}
          />
          <View style={styles.valider}>
            <Bouton
              texte={t("Valider")}
              fond={couleurs.encre}
              encre={couleurs.blanc}
              inactif={!codeAmiValable(code)}
              surAppui={() => void saisie.lancer(code.trim())}
              testID="parrainage-valider"
            />
          </View>
        </View>
      ) : null}
      {resultat ? (
        <Petit couleur={resultat.succes ? couleurs.vert : couleurs.laterite}>{resultat.texte}</Petit>
      ) : null}
    </Carte>
  );
}

const styles = StyleSheet.create({
  code: { letterSpacing: 2 },
  saisie: { flexDirection: "row", alignItems: "center", gap: 10 },
  champ: { flex: 1 },
  valider: { width: 110 },
});
