import React, { memo, useMemo, useRef, useState } from "react";
import { FlatList, KeyboardAvoidingView, Pressable, StyleSheet, TextInput, View } from "react-native";
import { useSafeAreaInsets } from "react-native-safe-area-context";
import { api } from "../core/api";
import { estAcceptee } from "../core/erreurs";
import { useChargement } from "../core/chargement";
import { cles } from "../core/cles";
import { useAction } from "../core/actions";
import { locale, t } from "../core/i18n";
import type { Identifiant } from "../core/records/base";
import type { MessageCourse } from "../core/records/messages";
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

const cleMessage = (m: MessageCourse) => String(m.id);
const cleRapide = (r: string, i: number) => `${i}-${r}`;

/** The chat between the user and the driver, courier or pro of one order. */
export function Messages({ courseId, avec, surFermer }: MessagesProps) {
  const marges = useSafeAreaInsets();
  // Read at once, then every 4000 ms from the opening; a reload that started
  // before a message was sent is older than the answer of the send, and is
  // dropped. Loads and sends share the one error line, which the next good
  // load or the next send clears.
  const fil = useChargement({
    cle: cles.messages(courseId),
    lire: () => api.messages(courseId),
    defaut: t("Conversation illisible."),
    rythme: RELECTURE_MS,
  });
  const [texte, setTexte] = useState("");
  // The typed text and each quick reply have their own lane: a quick reply
  // tapped while a typed message is sending goes out too.
  const envoi = useAction((_voie: string, net: string) => api.ecrire(courseId, net), {
    par: (voie) => voie,
    defaut: t("Message non envoyé."),
    surSucces: (conversation) => {
      fil.poser(conversation);
      setTexte("");
    },
    surEchec: (message, e) => {
      fil.signaler(message);
      // The server took the message (the chat, read again, shows it): it is not offered for sending again.
      if (estAcceptee(e)) setTexte("");
    },
  });

  const liste = useRef<FlatList<MessageCourse>>(null);
  const conversation = fil.donnee ?? null;
  // Newest first: the thread is drawn from the bottom up.
  const messages = useMemo(() => [...(conversation?.messages ?? [])].reverse(), [conversation]);

  function envoyer(voie: string, brut: string) {
    const net = texteAEnvoyer(brut);
    if (!net) return;
    fil.signaler(null);
    void envoi.lancer(voie, net);
  }

  const erreur = fil.erreur;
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

      <FlatList
        ref={liste}
        testID="messages-fil"
        inverted
        data={messages}
        keyExtractor={cleMessage}
        renderItem={({ item }) => <Bulle message={item} />}
        style={styles.fil}
        contentContainerStyle={styles.contenuFil}
        keyboardShouldPersistTaps="handled"
        onContentSizeChange={() => liste.current?.scrollToOffset({ offset: 0, animated: true })}
        ListEmptyComponent={
          conversation ? <Petit>{t("Écrivez-lui : votre numéro ne lui est pas montré.")}</Petit> : null
        }
      />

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
            <FlatList
              horizontal
              data={rapides}
              keyExtractor={cleRapide}
              showsHorizontalScrollIndicator={false}
              keyboardShouldPersistTaps="handled"
              contentContainerStyle={styles.rapides}
              renderItem={({ item, index }) => (
                <Pressable onPress={() => envoyer(`rapide-${cleRapide(item, index)}`, item)} accessibilityRole="button" style={styles.pastille}>
                  <Gras>{item}</Gras>
                </Pressable>
              )}
            />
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
              onSubmitEditing={() => envoyer("saisie", texte)}
              style={styles.champ}
              testID="messages-champ"
            />
            <Pressable
              onPress={() => envoyer("saisie", texte)}
              disabled={vide}
              accessibilityRole="button"
              accessibilityLabel={t("Envoyer")}
              aria-disabled={vide}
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

const Bulle = memo(function Bulle({ message }: { message: MessageCourse }) {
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
});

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
