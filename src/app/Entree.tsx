/*
 * Shows the sign-in and sign-up form and turns a valid submission into an open session. One state
 * object holds the fields of both modes, and the mode decides which are shown, which rules apply
 * and which server call is made. An attempt runs in a fixed order: the account call, the storing
 * of its token, the optional friend's code, then App's callback, which is awaited. A failure along
 * the way, except a refused friend's code, ends the attempt with a notice and leaves the fields as
 * typed, ready for another try.
 */
import React, { useState } from "react";
import { StyleSheet, Text, View } from "react-native";
import { StatusBar } from "expo-status-bar";
import { LinearGradient } from "expo-linear-gradient";
import { api } from "../core/api";
import { useAction } from "../core/actions";
import { poserJeton } from "../core/jeton";
import { t, type CodeLangue } from "../core/i18n";
import { couleurs, degrade, marque, polices } from "../ui/theme";
import { Corps, Gras, Petit, Titre } from "../ui/textes";
import { Bouton } from "../ui/Bouton";
import { ChampTexte, type PropsChampTexte } from "../ui/ChampTexte";
import { Feuille } from "../ui/Feuille";
import { Segments } from "../ui/Segments";
import { PLAN_COURT } from "../ui/map/cadrage";
import { BasculeLangue } from "./BasculeLangue";
import type { InfoEntree } from "./session";

export type ModeEntree = "connexion" | "inscription";

/**
 * Shared by both modes: a name or code typed for a sign-up stays here when the user switches to
 * sign-in, where neither is shown or sent.
 */
export interface ChampsEntree {
  nom: string;
  telephone: string;
  motDePasse: string;
  code: string;
}

/** Whether the form may be sent: a phone of 8 characters once trimmed, a password, a name to sign up. */
export function formulaireValide(mode: ModeEntree, c: ChampsEntree): boolean {
  // Only the ends are trimmed, so inner spaces count: " 97 00 00 01 " measures 11 and passes. The
  // value itself is sent untrimmed.
  if (c.telephone.trim().length < 8) return false;
  // Counted without trimming, since spaces are part of a password: at least 8 characters to sign
  // up, 1 to sign in.
  if (c.motDePasse.length < (mode === "inscription" ? 8 : 1)) return false;
  // The name is looked at for a sign-up only, and one made of spaces is refused.
  return mode === "connexion" || c.nom.trim() !== "";
}

type Props = {
  /** The notice shown when the screen is put up (closed session, deleted account), or null. */
  motif: string | null;
  surLangue: (code: CodeLangue) => void;
  /** Called once the new token is stored; awaited. */
  surEntree: (info: InfoEntree) => Promise<void>;
  /**
   * Receives the key of the legal text to open; the links sit in the sign-up form only.
   */
  surLire: (cle: "CONDITIONS" | "CONFIDENTIALITE") => void;
};

/** The sign-in and sign-up screen. */
export function Entree({ motif, surLangue, surEntree, surLire }: Props) {
  const [mode, setMode] = useState<ModeEntree>("connexion");
  const [champs, setChamps] = useState<ChampsEntree>({ nom: "", telephone: "", motDePasse: "", code: "" });
  // `motif` is only the initial value: once the screen is mounted, a new `motif` does not replace
  // the notice, and later attempts and mode presses overwrite it.
  const [avis, setAvis] = useState<string | null>(motif);

  const inscription = mode === "inscription";
  const valide = formulaireValide(mode, champs);
  // Merges into the latest state rather than the rendered one, so two fields changed before a
  // redraw, as an autofill may do, both keep their value.
  const changer = (cle: keyof ChampsEntree) => (v: string) => setChamps((c) => ({ ...c, [cle]: v }));

  // One attempt at a time: the button and the keyboard's submit key start nothing while one runs.
  const entree = useAction(
    async (m: ModeEntree, c: ChampsEntree) => {
      // The mode and fields come in as arguments, fixed at the press: the inputs stay editable
      // during the attempt, and what is typed then does not alter what is sent.
      const { nom, telephone, motDePasse, code } = c;
      const reponse =
        m === "inscription" ? await api.inscription(nom, telephone, motDePasse) : await api.connexion(telephone, motDePasse);
      // Must come before the friend's code, whose request carries this token, and before
      // `surEntree`, which relies on it being stored. If the store throws, neither of them runs
      // and the notice is shown.
      await poserJeton(reponse.jeton);
      const parrain = code.trim();
      // A blank code sends nothing. " OYEL-AB12 " is sent as "OYEL-AB12", and the wait for the
      // reply delays App's callback.
      if (m === "inscription" && parrain !== "") {
        try {
          await api.devenirFilleul(parrain);
        } catch {
          // The account exists and the session is open even when the code is refused.
        }
      }
      // Awaited inside the action, so the button stays busy until App has finished, and an error
      // thrown by App ends up in the notice like a server refusal. The phone is passed on as
      // typed.
      await surEntree({ telephone, inscription: m === "inscription" });
    },
    { defaut: t("Entrée impossible."), surEchec: (message) => setAvis(message) },
  );

  const entrer = () => {
    // Checked here as well as on the button, because the keyboard's submit key calls this function
    // directly, whatever the button's state.
    if (entree.occupe || !valide) return;
    // Clears the notice of the previous attempt, so that a message seen afterwards belongs to the
    // current one.
    setAvis(null);
    void entree.lancer(mode, champs);
  };
  const occupe = entree.occupe;

  // The name and code fields are replaced by null when hidden, which keeps the place of the phone
  // and password inputs among their siblings: they stay mounted when the mode changes.
  return (
    <View style={styles.ecran}>
      <StatusBar style="light" />
      <View style={[styles.heros, { height: PLAN_COURT + 40 }]}>
        <LinearGradient colors={degrade} start={{ x: 0, y: 0 }} end={{ x: 1, y: 1 }} style={StyleSheet.absoluteFill} />
        <View style={[styles.disque, styles.disqueHaut]} pointerEvents="none" />
        <View style={[styles.disque, styles.disqueBas]} pointerEvents="none" />
        <View style={styles.pied}>
          <Titre couleur={couleurs.blanc} style={styles.marque}>
            {marque}
          </Titre>
          <Corps couleur={couleurs.blanc}>{t("Courses, repas, colis : en quelques touchers.")}</Corps>
        </View>
      </View>
      <Feuille>
        <BasculeLangue surChoix={surLangue} />
        <Titre>{inscription ? t("Bienvenue") : t("Bon retour")}</Titre>
        <Segments
          options={[
            { valeur: "connexion", libelle: t("J'ai un compte") },
            { valeur: "inscription", libelle: t("Je m'inscris") },
          ]}
          valeur={mode}
          testID="mode-entree"
          surChoix={(m: ModeEntree) => {
            // The typed fields are left alone here; only the mode and the notice change, and the
            // notice goes even if the selected mode is pressed again.
            setMode(m);
            setAvis(null);
          }}
        />
        {inscription ? (
          <Champ
            libelle={t("Votre nom (le conducteur le verra)")}
            accessibilityLabel={t("Votre nom")}
            value={champs.nom}
            onChangeText={changer("nom")}
            autoComplete="name"
            testID="champ-nom"
          />
        ) : null}
        <Champ
          libelle={t("Téléphone")}
          accessibilityLabel={t("Téléphone")}
          value={champs.telephone}
          onChangeText={changer("telephone")}
          keyboardType="phone-pad"
          autoComplete="username"
          placeholder="+229…"
          testID="champ-telephone"
        />
        <Champ
          libelle={inscription ? t("Choisissez un mot de passe (8 caractères au moins)") : t("Mot de passe")}
          accessibilityLabel={t("Mot de passe")}
          value={champs.motDePasse}
          onChangeText={changer("motDePasse")}
          secureTextEntry
          autoComplete={inscription ? "new-password" : "password"}
          returnKeyType="go"
          onSubmitEditing={entrer}
          testID="champ-mot-de-passe"
        />
        {inscription ? (
          <Champ
            libelle={t("Un ami vous a invité ? Son code (facultatif)")}
            accessibilityLabel={t("Code d'un ami")}
            value={champs.code}
            onChangeText={(v) => changer("code")(v.toUpperCase())}
            autoCapitalize="characters"
            autoCorrect={false}
            placeholder={t("OYEL-7K2Q")}
            testID="champ-code-ami"
          />
        ) : null}
        {avis ? <Corps couleur={couleurs.laterite}>{avis}</Corps> : null}
        <Bouton
          texte={occupe ? t("Un instant…") : inscription ? t("Créer mon compte") : t("Entrer")}
          fond={couleurs.marque}
          inactif={occupe || !valide}
          surAppui={entrer}
          testID="bouton-entrer"
        />
        <Petit>{t("Mot de passe oublié : appelez le standard, il vous en donnera un nouveau.")}</Petit>
        {inscription ? (
          <Petit>
            {`${t("En créant votre compte, vous acceptez les")} `}
            <Text accessibilityRole="link" onPress={() => surLire("CONDITIONS")} style={styles.lien}>
              {t("conditions d'utilisation")}
            </Text>
            {` ${t("et la")} `}
            <Text accessibilityRole="link" onPress={() => surLire("CONFIDENTIALITE")} style={styles.lien}>
              {t("politique de confidentialité")}
            </Text>
            .
          </Petit>
        ) : null}
      </Feuille>
    </View>
  );
}

/**
 * `libelle` is the text drawn above the input; everything else is handed to `ChampTexte`. The
 * accessibility label is passed separately, which lets it be shorter than the visible text.
 */
type PropsChamp = PropsChampTexte & { libelle: string };

/** A labelled white input of the form. */
function Champ({ libelle, ...entree }: PropsChamp) {
  return (
    <View style={styles.champ}>
      <Gras>{libelle}</Gras>
      <ChampTexte {...entree} />
    </View>
  );
}

/**
 * Each disc's radius is half its size (110 for 220, 70 for 140), which makes it a circle. Their
 * negative offsets push them past the edges of `heros`, whose hidden overflow cuts them off.
 */
const styles = StyleSheet.create({
  ecran: { flex: 1, backgroundColor: couleurs.chaux },
  heros: { overflow: "hidden", justifyContent: "flex-end" },
  disque: { position: "absolute", backgroundColor: "rgba(255,255,255,0.12)" },
  disqueHaut: { width: 220, height: 220, borderRadius: 110, top: -70, right: -60 },
  disqueBas: { width: 140, height: 140, borderRadius: 70, top: 60, left: -50 },
  pied: { paddingHorizontal: 24, paddingBottom: 48, gap: 4 },
  marque: { fontFamily: polices.titre, fontSize: 48, lineHeight: 54 },
  champ: { gap: 6 },
  lien: { color: couleurs.marque, textDecorationLine: "underline" },
});
