import React, { useEffect, useRef, useState } from "react";
import { Pressable, StyleSheet, View } from "react-native";
import { api, ErreurApi } from "../core/api";
import { t } from "../core/i18n";
import { lienAppel, lienSms, numeroAppelable, ouvrirSansBruit, partager } from "../core/ouvrir";
import { positionRecente } from "../core/position";
import type { Alerte, EtatSecurite } from "../core/records/securite";
import { Bouton } from "../ui/Bouton";
import { ChampTexte } from "../ui/ChampTexte";
import { Carte, Page } from "../ui/Page";
import { Corps, Gras, Petit, Titre } from "../ui/textes";
import { couleurs } from "../ui/theme";

export type SecuriteProps = {
  surRetour: () => void;
};

/** While an alert lasts, the agency gets the position this often. */
export const SUIVI_MS = 15000;
/** The longest wait for a fresh fix. */
export const ATTENTE_POSITION_MS = 6000;
const ROUGE = "#B3261E";
const BRUN = "#6B3A36";
const NOM_MAX = 80;

/** An alert is live while it exists and the user has not said they are safe. */
export function alerteVive(etat: EtatSecurite | null): boolean {
  return !!etat?.alerte && !etat.alerte.annulee;
}

/** The text under the title of the alert panel. */
export function texteAlerte(alerte: Alerte): string {
  if (alerte.annulee) return t("L'agence va quand même vous rappeler pour vérifier que tout va bien.");
  if (alerte.prise) return t("L'agence a vu votre alerte et s'en occupe : elle vous rappelle.");
  return t("L'agence voit votre alerte et votre position. Gardez cet écran ouvert : votre position la suit.");
}

function appeler(numero: string): void {
  ouvrirSansBruit(lienAppel(numero));
}

/** Safety: the emergency alert with the position that follows it, emergency numbers, close contacts. */
export function Securite({ surRetour }: SecuriteProps) {
  const [etat, setEtat] = useState<EtatSecurite | null>(null);
  const [confirmation, setConfirmation] = useState(false);
  const [envoi, setEnvoi] = useState(false);
  const [erreur, setErreur] = useState<string | null>(null);
  const envoiEnCours = useRef(false);
  // Counts the user's own requests: a position update answered after one of
  // them started is older than what the user asked for, and is dropped.
  const gestes = useRef(0);

  useEffect(() => {
    api
      .securite()
      .then(setEtat)
      .catch((e: unknown) => setErreur(e instanceof ErreurApi ? e.message : t("Pas de réseau.")));
  }, []);

  const vive = alerteVive(etat);
  useEffect(() => {
    if (!vive) return;
    const suivre = async () => {
      const avant = gestes.current;
      try {
        const ou = await positionRecente(ATTENTE_POSITION_MS);
        const reponse = ou
          ? await api.positionAlerte(ou.lat, ou.lng)
          : await api.securite();
        if (gestes.current === avant) setEtat(reponse);
      } catch {
        // The next update tries again.
      }
    };
    const minuterie = setInterval(() => void suivre(), SUIVI_MS);
    return () => clearInterval(minuterie);
  }, [vive]);

  /** Replaces the shown state with the answer of one of the user's requests. */
  async function geste(requete: () => Promise<EtatSecurite>): Promise<void> {
    gestes.current += 1;
    setEtat(await requete());
  }

  async function alerter() {
    if (envoiEnCours.current) return;
    envoiEnCours.current = true;
    setErreur(null);
    setEnvoi(true);
    try {
      const ou = await positionRecente(ATTENTE_POSITION_MS);
      await geste(() => api.alerte(ou?.lat ?? null, ou?.lng ?? null));
      setConfirmation(false);
    } catch (e) {
      setErreur(
        e instanceof ErreurApi
          ? t("{message} Appelez directement les secours.", { message: e.message })
          : t("Alerte non envoyée : appelez directement les secours."),
      );
    } finally {
      envoiEnCours.current = false;
      setEnvoi(false);
    }
  }

  function enSecurite() {
    geste(() => api.annulerAlerte()).catch(() => {});
  }

  if (!etat) {
    return (
      <Page titre={t("Sécurité")} surRetour={surRetour}>
        <Petit>{erreur ?? t("Lecture…")}</Petit>
      </Page>
    );
  }

  return (
    <Page titre={t("Sécurité")} surRetour={surRetour}>
      {etat.alerte ? (
        <PanneauAlerte
          etat={etat}
          alerte={etat.alerte}
          surEnSecurite={enSecurite}
          surRelancer={() => void alerter()}
        />
      ) : confirmation ? (
        <View style={[styles.panneau, { backgroundColor: ROUGE }]}>
          <Titre couleur={couleurs.blanc}>{t("Envoyer l'alerte ?")}</Titre>
          <Corps couleur={couleurs.blanc}>
            {t("L'agence reçoit tout de suite votre position et votre course, et vous rappelle.")}
          </Corps>
          <Bouton
            texte={envoi ? t("Envoi…") : t("Oui, envoyer l'alerte")}
            fond={couleurs.blanc}
            encre={ROUGE}
            inactif={envoi}
            surAppui={() => void alerter()}
            testID="securite-envoyer"
          />
          <Bouton
            texte={t("Non, annuler")}
            fond={ROUGE}
            encre={couleurs.blanc}
            bordure={couleurs.blanc}
            surAppui={() => setConfirmation(false)}
            testID="securite-non"
          />
        </View>
      ) : (
        <Pressable
          onPress={() => setConfirmation(true)}
          accessibilityRole="button"
          accessibilityLabel={t("Alerte d'urgence")}
          testID="securite-alerte"
          style={[styles.panneau, styles.grand, { backgroundColor: ROUGE }]}
        >
          <Titre couleur={couleurs.blanc}>{t("Alerte d'urgence")}</Titre>
          <Corps couleur={couleurs.blanc}>{t("Vous êtes en danger ? L'agence reçoit votre position.")}</Corps>
        </Pressable>
      )}

      {erreur ? <Corps couleur={couleurs.laterite}>{erreur}</Corps> : null}

      <Gras>{t("Numéros d'urgence")}</Gras>
      <Carte>
        {etat.numeros.length === 0 ? (
          <Petit>{t("Les numéros d'urgence du pays ne sont pas encore renseignés.")}</Petit>
        ) : (
          etat.numeros.map((n, i) => (
            <LigneNumero
              key={`${n.numero}-${i}`}
              libelle={n.libelle}
              numero={n.numero}
              nom={t("Appeler {libelle}, {numero}", { libelle: n.libelle, numero: n.numero })}
            />
          ))
        )}
        {etat.standard ? (
          <LigneNumero
            libelle={t("L'agence")}
            numero={etat.standard}
            nom={t("Appeler {libelle}, {numero}", { libelle: t("L'agence"), numero: etat.standard })}
          />
        ) : null}
      </Carte>

      <Proches etat={etat} surEtat={geste} />
    </Page>
  );
}

function PanneauAlerte({
  etat,
  alerte,
  surEnSecurite,
  surRelancer,
}: {
  etat: EtatSecurite;
  alerte: Alerte;
  surEnSecurite: () => void;
  surRelancer: () => void;
}) {
  const teinte = alerte.annulee ? BRUN : ROUGE;
  const premier = etat.numeros[0];
  const standard = etat.standard;
  return (
    <View testID="securite-panneau" style={[styles.panneau, { backgroundColor: teinte }]}>
      <Titre couleur={couleurs.blanc}>{alerte.annulee ? t("Alerte annulée") : t("Alerte envoyée")}</Titre>
      <Corps couleur={couleurs.blanc}>{texteAlerte(alerte)}</Corps>
      {premier ? (
        <Bouton
          texte={t("Appeler le {numero} ({libelle})", { numero: premier.numero, libelle: premier.libelle })}
          fond={couleurs.blanc}
          encre={ROUGE}
          inactif={!numeroAppelable(premier.numero)}
          surAppui={() => appeler(premier.numero)}
        />
      ) : null}
      {standard ? (
        <Bouton
          texte={t("Appeler l'agence")}
          fond={teinte}
          encre={couleurs.blanc}
          bordure={couleurs.blanc}
          inactif={!numeroAppelable(standard)}
          surAppui={() => appeler(standard)}
        />
      ) : null}
      <Bouton
        texte={t("Prévenir mes proches")}
        fond={teinte}
        encre={couleurs.blanc}
        bordure={couleurs.blanc}
        surAppui={() => void partager(alerte.message_proches)}
      />
      {etat.contacts.map((c) => (
        <Lien
          key={String(c.id)}
          texte={t("Écrire à {nom} (SMS)", { nom: c.nom })}
          inactif={!numeroAppelable(c.telephone)}
          surAppui={() => ouvrirSansBruit(lienSms(c.telephone, alerte.message_proches))}
        />
      ))}
      {alerte.annulee ? (
        <Lien texte={t("Relancer l'alerte")} surAppui={surRelancer} testID="securite-relancer" />
      ) : (
        <Lien texte={t("Je suis en sécurité")} surAppui={surEnSecurite} testID="securite-sauf" />
      )}
    </View>
  );
}

function Lien({
  texte,
  surAppui,
  testID,
  inactif = false,
}: {
  texte: string;
  surAppui: () => void;
  testID?: string;
  inactif?: boolean;
}) {
  return (
    <Pressable
      onPress={inactif ? undefined : surAppui}
      disabled={inactif}
      aria-disabled={inactif}
      accessibilityRole="button"
      hitSlop={8}
      testID={testID}
      style={[styles.lien, inactif ? styles.inactif : null]}
    >
      <Gras couleur={couleurs.blanc} style={styles.souligne}>
        {texte}
      </Gras>
    </Pressable>
  );
}

/** A number without a digit shows as it comes, but cannot be called. */
function LigneNumero({ libelle, numero, nom }: { libelle: string; numero: string; nom: string }) {
  const inactif = !numeroAppelable(numero);
  return (
    <Pressable
      onPress={inactif ? undefined : () => appeler(numero)}
      disabled={inactif}
      aria-disabled={inactif}
      accessibilityRole="button"
      accessibilityLabel={nom}
      style={[styles.ligne, inactif ? styles.inactif : null]}
    >
      <Corps style={styles.libelle}>{libelle}</Corps>
      <Gras couleur={couleurs.marque}>{numero}</Gras>
    </Pressable>
  );
}

/** The close contacts: list, removal and the add form. */
function Proches({
  etat,
  surEtat,
}: {
  etat: EtatSecurite;
  surEtat: (requete: () => Promise<EtatSecurite>) => Promise<void>;
}) {
  const [form, setForm] = useState<{ nom: string; telephone: string } | null>(null);
  const [erreur, setErreur] = useState<string | null>(null);

  async function changer(requete: () => Promise<EtatSecurite>) {
    setErreur(null);
    try {
      await surEtat(requete);
      setForm(null);
    } catch (e) {
      setErreur(e instanceof ErreurApi ? e.message : t("Pas enregistré."));
    }
  }

  const complet = !!form && form.nom.trim() !== "" && form.telephone.trim() !== "";
  return (
    <View style={styles.proches}>
      <Gras>{t("Mes proches à prévenir")}</Gras>
      <Petit>{t("Pendant une alerte, vous leur envoyez votre position d'un toucher.")}</Petit>
      {etat.contacts.map((c) => (
        <View key={String(c.id)} style={styles.contact}>
          <View style={styles.libelle}>
            <Gras>{c.nom}</Gras>
            <Petit>{c.telephone}</Petit>
          </View>
          <Pressable
            onPress={() => void changer(() => api.retirerContactUrgence(c.id))}
            accessibilityRole="button"
            accessibilityLabel={t("Retirer {nom}", { nom: c.nom })}
            hitSlop={8}
          >
            <Gras couleur={couleurs.laterite}>{t("Retirer")}</Gras>
          </Pressable>
        </View>
      ))}
      {form ? (
        <View style={styles.formulaire}>
          <ChampTexte
            value={form.nom}
            onChangeText={(nom) => setForm({ ...form, nom })}
            placeholder={t("Son nom")}
            accessibilityLabel={t("Nom du proche")}
            maxLength={NOM_MAX}
            testID="proche-nom"
          />
          <ChampTexte
            value={form.telephone}
            onChangeText={(telephone) => setForm({ ...form, telephone })}
            placeholder={t("Son numéro (+229…)")}
            accessibilityLabel={t("Numéro du proche")}
            keyboardType="phone-pad"
            testID="proche-telephone"
          />
          <Bouton
            texte={t("Enregistrer")}
            inactif={!complet}
            surAppui={() =>
              void changer(() =>
                api.ajouterContactUrgence(form.nom.trim(), form.telephone.trim()),
              )
            }
            testID="proche-enregistrer"
          />
          <Bouton texte={t("Annuler")} fond={couleurs.blanc} surAppui={() => setForm(null)} />
        </View>
      ) : etat.contacts.length < etat.contacts_max ? (
        <Bouton
          texte={t("Ajouter un proche")}
          fond={couleurs.blanc}
          surAppui={() => setForm({ nom: "", telephone: "" })}
          testID="proche-ajouter"
        />
      ) : null}
      {erreur ? <Corps couleur={couleurs.laterite}>{erreur}</Corps> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  panneau: { borderRadius: 24, padding: 18, gap: 12 },
  grand: { minHeight: 150, justifyContent: "center" },
  lien: { paddingVertical: 6 },
  inactif: { opacity: 0.45 },
  souligne: { textDecorationLine: "underline" },
  ligne: { flexDirection: "row", alignItems: "center", gap: 12, minHeight: 48 },
  libelle: { flex: 1 },
  proches: { gap: 10 },
  contact: { flexDirection: "row", alignItems: "center", gap: 12 },
  formulaire: { gap: 10 },
});
