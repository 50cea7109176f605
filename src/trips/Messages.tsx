import React, { useEffect, useRef, useState } from "react";
import { KeyboardAvoidingView, Pressable, ScrollView, StyleSheet, TextInput, View } from "react-native";
import { useSafeAreaInsets } from "react-native-safe-area-context";
import { api, ErreurApi } from "../core/api";
import { locale, t } from "../core/i18n";
import type { Identifiant } from "../core/records/base";
import type { Conversation, MessageCourse } from "../core/records/messages";
import { Corps, Gras, Petit, Titre } from "../ui/textes";
import { bordChamp, couleurs, fond, ombre } from "../ui/theme";

export type MessagesProps = {
  courseId: Identifiant;
  /** The other side's name, shown as the title. */
  avec: string;
  surFermer: () => void;
};

/** The conversation is read again this often while the chat is open. */
export const RELECTURE_MS = 4000;
/** Longest message. */
export const MESSAGE_MAX = 500;

/** The time of a message, hour and minute on two digits, in the phone's zone. */
export function heureDuMessage(le: string, langue: string = locale()): string {
  const date = new Date(le);
  if (Number.isNaN(date.getTime())) return "";
  return date.toLocaleTimeString(langue, { hour: "2-digit", minute: "2-digit", hourCycle: "h23" });
}

/** The text that may be sent: trimmed, or null when nothing is left. */
export function texteAEnvoyer(texte: string): string | null {
  const net = texte.trim();
  return net === "" ? null : net;
}

/** The chat between the user and the driver, courier or pro of one order. */
export function Messages({ courseId, avec, surFermer }: MessagesProps) {
  const marges = useSafeAreaInsets();
  const [conversation, setConversation] = useState<Conversation | null>(null);
  const [texte, setTexte] = useState("");
  const [erreur, setErreur] = useState<string | null>(null);
  const fil = useRef<ScrollView>(null);
  // Answers about another order, or reaching a closed chat, are dropped.
  const courant = useRef<Identifiant | null>(courseId);

  useEffect(() => {
    courant.current = courseId;
    const lire = async () => {
      try {
        const reponse = await api.messages(courseId);
        if (courant.current !== courseId) return;
        setConversation(reponse);
        setErreur(null);
      } catch (e) {
        if (courant.current !== courseId) return;
        setErreur(e instanceof ErreurApi ? e.message : t("Conversation illisible."));
      }
    };
    void lire();
    const minuterie = setInterval(() => void lire(), RELECTURE_MS);
    return () => {
      clearInterval(minuterie);
      courant.current = null;
    };
  }, [courseId]);

  async function envoyer(brut: string) {
    const net = texteAEnvoyer(brut);
    if (!net) return;
    const pour = courseId;
    setErreur(null);
    try {
      const reponse = await api.ecrire(pour, net);
      if (courant.current !== pour) return;
      setConversation(reponse);
      setTexte("");
    } catch (e) {
      if (courant.current !== pour) return;
      setErreur(e instanceof ErreurApi ? e.message : t("Message non envoyé."));
    }
  }

  const fermee = conversation !== null && conversation.ouverte === false;
  const vide = texteAEnvoyer(texte) === null;
  const rapides = conversation?.rapides ?? [];

  return (
    <KeyboardAvoidingView behavior="padding" style={[styles.ecran, { paddingTop: marges.top }]}>
      <View style={styles.entete}>
        <Pressable
          onPress={surFermer}
          accessibilityRole="button"
          accessibilityLabel={t("Fermer la conversation")}
          hitSlop={12}
          testID="messages-fermer"
          style={styles.retour}
        >
          <Gras>←</Gras>
        </Pressable>
        <Titre style={styles.titre} numberOfLines={1}>
          {avec}
        </Titre>
      </View>

      <ScrollView
        ref={fil}
        style={styles.fil}
        contentContainerStyle={styles.contenuFil}
        keyboardShouldPersistTaps="handled"
        onContentSizeChange={() => fil.current?.scrollToEnd({ animated: true })}
      >
        {conversation && conversation.messages.length === 0 ? (
          <Petit>{t("Écrivez-lui : votre numéro ne lui est pas montré.")}</Petit>
        ) : null}
        {(conversation?.messages ?? []).map((m) => (
          <Bulle key={String(m.id)} message={m} />
        ))}
      </ScrollView>

      {erreur ? (
        <Corps couleur={couleurs.laterite} style={styles.erreur}>
          {erreur}
        </Corps>
      ) : null}

      {fermee ? (
        <Petit style={[styles.fermee, { marginBottom: 14 + marges.bottom }]}>{t("La conversation est fermée.")}</Petit>
      ) : (
        <View style={[styles.barre, { paddingBottom: 10 + marges.bottom }]}>
          {rapides.length > 0 ? (
            <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.rapides}>
              {rapides.map((r, i) => (
                <Pressable
                  key={`${r}-${i}`}
                  onPress={() => void envoyer(r)}
                  accessibilityRole="button"
                  style={styles.pastille}
                >
                  <Gras>{r}</Gras>
                </Pressable>
              ))}
            </ScrollView>
          ) : null}
          <View style={styles.saisie}>
            <TextInput
              value={texte}
              onChangeText={setTexte}
              placeholder={t("Votre message")}
              accessibilityLabel={t("Votre message")}
              maxLength={MESSAGE_MAX}
              returnKeyType="send"
              submitBehavior="submit"
              onSubmitEditing={() => void envoyer(texte)}
              style={styles.champ}
              testID="messages-champ"
            />
            <Pressable
              onPress={() => void envoyer(texte)}
              disabled={vide}
              accessibilityRole="button"
              accessibilityLabel={t("Envoyer")}
              accessibilityState={{ disabled: vide }}
              testID="messages-envoyer"
              style={[styles.envoyer, vide && styles.inactif]}
            >
              <Gras couleur={couleurs.surMarque}>{t("Envoyer")}</Gras>
            </Pressable>
          </View>
        </View>
      )}
    </KeyboardAvoidingView>
  );
}

function Bulle({ message }: { message: MessageCourse }) {
  const moi = message.auteur === "PASSAGER";
  const heure = heureDuMessage(message.le);
  return (
    <View style={[styles.bulle, moi ? styles.bulleMoi : styles.bulleAutre]}>
      <Corps couleur={moi ? couleurs.surMarque : couleurs.encre}>{message.texte}</Corps>
      <Petit couleur={moi ? couleurs.surMarque : couleurs.gris}>
        {moi && message.lu ? `${heure} · ${t("lu")}` : heure}
      </Petit>
    </View>
  );
}

const styles = StyleSheet.create({
  ecran: { flex: 1, backgroundColor: fond },
  entete: { flexDirection: "row", alignItems: "center", gap: 12, paddingHorizontal: 16, paddingVertical: 10 },
  retour: {
    width: 44,
    height: 44,
    borderRadius: 22,
    backgroundColor: couleurs.blanc,
    alignItems: "center",
    justifyContent: "center",
    ...ombre(1),
  },
  titre: { flex: 1 },
  fil: { flex: 1 },
  contenuFil: { paddingHorizontal: 16, paddingVertical: 12, gap: 8 },
  bulle: { maxWidth: "80%", borderRadius: 18, paddingHorizontal: 14, paddingVertical: 8, gap: 2 },
  bulleMoi: { alignSelf: "flex-end", backgroundColor: couleurs.marque },
  bulleAutre: { alignSelf: "flex-start", backgroundColor: couleurs.blanc, borderWidth: 1, borderColor: couleurs.brume },
  erreur: { paddingHorizontal: 16, paddingVertical: 6 },
  fermee: { textAlign: "center", paddingHorizontal: 16, marginTop: 8 },
  barre: { paddingTop: 8, gap: 8, backgroundColor: couleurs.blanc, ...ombre(2) },
  rapides: { paddingHorizontal: 12, gap: 8 },
  pastille: {
    borderRadius: 18,
    borderWidth: 1,
    borderColor: couleurs.brume,
    backgroundColor: couleurs.chaux,
    paddingHorizontal: 14,
    paddingVertical: 8,
  },
  saisie: { flexDirection: "row", alignItems: "center", gap: 8, paddingHorizontal: 12 },
  champ: {
    flex: 1,
    minHeight: 48,
    borderRadius: 24,
    borderWidth: 1,
    borderColor: bordChamp,
    paddingHorizontal: 16,
    fontSize: 17,
    color: couleurs.encre,
  },
  envoyer: {
    minHeight: 48,
    borderRadius: 24,
    paddingHorizontal: 18,
    alignItems: "center",
    justifyContent: "center",
    backgroundColor: couleurs.marque,
  },
  inactif: { opacity: 0.4 },
});
