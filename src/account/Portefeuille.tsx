import React, { useMemo } from "react";
import { FlatList, StyleSheet, View } from "react-native";
import { api } from "../core/api";
import { useChargement } from "../core/chargement";
import { cles } from "../core/cles";
import { aTraduire, t } from "../core/i18n";
import type { FichePortefeuille, LotCredit, Mouvement, Recharge } from "../core/records/portefeuille";
import { francs } from "../ui/francs";
import { Bouton } from "../ui/Bouton";
import { Bloc, Carte, CarteDegrade, ECART, Groupe, Ligne, Page, Vide } from "../ui/Page";
import { Corps, Geant, Gras, Petit } from "../ui/textes";
import { couleurs } from "../ui/theme";
import { montantSigne } from "./mouvements";

// The wallet: what can be spent now, what is held for a running order, the
// two pockets (offered credit and topped-up money), the top-ups still waiting
// or failed, the batches of offered credit and the latest movements. The
// server keeps the wallet and decides everything about it; this screen only
// shows it.

const LIBELLES_MOUVEMENT: Readonly<Record<string, string>> = {
  RECHARGE: aTraduire("Recharge"),
  PAIEMENT_COURSE: aTraduire("Course payée"),
  AJUSTEMENT_CREDIT: aTraduire("Ajustement"),
  AJUSTEMENT_DEBIT: aTraduire("Ajustement"),
  RETRAIT: aTraduire("Retrait"),
};

/** A movement's title: its `motif`, else the label of its type, else the type code as it came. */
export function titreMouvement(m: Pick<Mouvement, "motif" | "type">): string {
  if (m.motif) return m.motif;
  const libelle = Object.prototype.hasOwnProperty.call(LIBELLES_MOUVEMENT, m.type)
    ? LIBELLES_MOUVEMENT[m.type]
    : undefined;
  return libelle ? t(libelle) : m.type;
}

/** The top-ups shown on the wallet: every one that is not settled, in list order. */
export function rechargesAffichees(p: Pick<FichePortefeuille, "recharges">): Recharge[] {
  return (p.recharges ?? []).filter((r) => r.statut !== "REGLE");
}

export type PropsPortefeuille = {
  /** The "Recharger" button and the "Codes promo" row. */
  surRecharger: () => void;
  /** The "Inviter des amis" row, shown only when given. */
  surParrainage?: () => void;
  /** The back arrow, shown only when given. */
  surRetour?: () => void;
};

export function Portefeuille({ surRecharger, surParrainage, surRetour }: PropsPortefeuille) {
  // The wallet is read each time the screen is shown: nothing of it is kept once the screen is left.
  const lecture = useChargement({
    cle: cles.portefeuille(),
    lire: () => api.portefeuille(),
    defaut: t("Impossible de lire votre portefeuille."),
  });
  const portefeuille = lecture.donnee ?? null;
  // A failed load shows its message; the wallet shown so far, if any, stays under it.
  const erreur = lecture.erreur;
  const lignes = useMemo(() => (portefeuille ? lignesDuPortefeuille(portefeuille) : []), [portefeuille]);

  return (
    <Page
      titre={t("Mon portefeuille")}
      surRetour={surRetour}
      bas={
        <Bouton
          texte={t("Recharger")}
          fond={couleurs.marque}
          encre={couleurs.surMarque}
          surAppui={surRecharger}
          testID="portefeuille-recharger"
        />
      }
      rafraichir={{ enCours: lecture.enCours, surTirer: () => void lecture.relire() }}
      liste={(cadre) => (
        <FlatList
          {...cadre}
          data={lignes}
          keyExtractor={cleDeLigne}
          renderItem={({ item }) => <LigneDuPortefeuille ligne={item} />}
          ListHeaderComponent={
            <Bloc style={styles.entete}>
              {erreur ? <Corps couleur={couleurs.laterite}>{erreur}</Corps> : null}
              {portefeuille ? (
                <Entete p={portefeuille} surRecharger={surRecharger} surParrainage={surParrainage} />
              ) : erreur ? null : (
                <Petit>{t("Lecture…")}</Petit>
              )}
            </Bloc>
          }
          ListFooterComponent={portefeuille ? <Pied vide={lignes.length === 0} /> : null}
          testID="portefeuille-liste"
        />
      )}
    />
  );
}

/** One row under "Derniers mouvements": a batch of offered credit, or a movement. */
type LignePortefeuille = { sorte: "lot"; cle: string; lot: LotCredit } | { sorte: "mouvement"; cle: string; m: Mouvement };

/** The rows under "Derniers mouvements": the batches, then the movements, each in the server's order. */
export function lignesDuPortefeuille(p: Pick<FichePortefeuille, "lots" | "mouvements">): LignePortefeuille[] {
  return [
    ...p.lots.map((lot): LignePortefeuille => ({ sorte: "lot", cle: `lot-${lot.code}-${lot.expire_le}`, lot })),
    // Movements have no identifier: their place in the server's list names them.
    ...p.mouvements.map((m, i): LignePortefeuille => ({ sorte: "mouvement", cle: `mvt-${i}`, m })),
  ];
}

const cleDeLigne = (l: LignePortefeuille) => l.cle;

function LigneDuPortefeuille({ ligne }: { ligne: LignePortefeuille }) {
  if (ligne.sorte === "lot") {
    const l = ligne.lot;
    return (
      <LigneMontant
        titre={t("Code {code}", { code: l.code })}
        detail={l.expire_affiche ? t("Crédit offert, expire le {date}", { date: l.expire_affiche }) : t("Crédit offert")}
        montant={t("{montant} restants", { montant: francs(l.restant) })}
      />
    );
  }
  const m = ligne.m;
  return (
    <LigneMontant
      titre={titreMouvement(m)}
      detail={m.le_affiche ?? ""}
      montant={montantSigne(m.sens > 0, francs(m.montant))}
      positif={m.sens > 0}
    />
  );
}

function Entete({
  p,
  surRecharger,
  surParrainage,
}: {
  p: FichePortefeuille;
  surRecharger: () => void;
  surParrainage?: () => void;
}) {
  const premiereExpiration = p.lots[0]?.expire_affiche;
  return (
    <>
      <CarteDegrade sombre>
        <Petit couleur={couleurs.blanc}>{t("Disponible")}</Petit>
        <Geant couleur={couleurs.blanc} numberOfLines={1} style={styles.geant}>
          {francs(p.disponible)}
        </Geant>
        {p.bloque > 0 ? (
          <Corps couleur={couleurs.blanc}>
            {t("Sur {total}, {bloque} sont bloqués pour votre course. Rien n'est prélevé avant l'arrivée.", {
              total: francs(p.argent + p.credit_offert),
              bloque: francs(p.bloque),
            })}
          </Corps>
        ) : null}
      </CarteDegrade>

      <View style={styles.poches}>
        <View style={styles.poche}>
          <Carte>
            <Petit>{t("Crédit offert")}</Petit>
            <Gras>{francs(p.credit_offert)}</Gras>
            <Petit>
              {premiereExpiration
                ? t("Expire le {date}. Dépensé en premier.", { date: premiereExpiration })
                : t("Dépensé en premier.")}
            </Petit>
          </Carte>
        </View>
        <View style={styles.poche}>
          <Carte>
            <Petit>{t("Argent rechargé")}</Petit>
            <Gras>{francs(p.argent)}</Gras>
            <Petit>{t("Votre argent, pour vos courses.")}</Petit>
          </Carte>
        </View>
      </View>

      <Groupe>
        <Ligne
          icone="ticket-percent-outline"
          libelle={t("Codes promo")}
          detail={t("Saisir un code")}
          surAppui={surRecharger}
          testID="portefeuille-codes"
        />
        {surParrainage ? (
          <Ligne
            icone="gift-outline"
            libelle={t("Inviter des amis")}
            detail={t("Parrainage")}
            surAppui={surParrainage}
            testID="portefeuille-parrainage"
          />
        ) : null}
      </Groupe>

      {rechargesAffichees(p).map((r) => (
        <CarteRecharge key={String(r.id)} r={r} />
      ))}

      <Gras>{t("Derniers mouvements")}</Gras>
    </>
  );
}

function Pied({ vide }: { vide: boolean }) {
  return (
    <Bloc style={styles.pied}>
      {vide ? <Vide icone="swap-vertical" texte={t("Aucun mouvement pour l'instant.")} /> : null}
      <Petit>{t("Le crédit offert ne se retire pas et ne se rembourse pas.")}</Petit>
    </Bloc>
  );
}

function CarteRecharge({ r }: { r: Recharge }) {
  const montant = francs(r.montant);
  if (r.statut === "EN_ATTENTE") {
    return (
      <Carte>
        <Gras couleur={couleurs.encre}>{t("Recharge de {montant} en attente", { montant })}</Gras>
        <Petit>{t("{quand}. Confirmez le paiement sur votre téléphone.", { quand: r.le_affiche ?? "" })}</Petit>
      </Carte>
    );
  }
  return (
    <Carte fond="#FBEDE8">
      <Gras couleur={couleurs.laterite}>{t("Recharge de {montant} non aboutie", { montant })}</Gras>
      <Petit>{r.motif ? `${r.le_affiche ?? ""}. ${r.motif}` : (r.le_affiche ?? "")}</Petit>
    </Carte>
  );
}

function LigneMontant({
  titre,
  detail,
  montant,
  positif = false,
}: {
  titre: string;
  detail: string;
  montant: string;
  positif?: boolean;
}) {
  return (
    <View style={styles.ligne}>
      <View style={styles.gauche}>
        <Gras numberOfLines={1}>{titre}</Gras>
        {detail ? <Petit>{detail}</Petit> : null}
      </View>
      <Gras couleur={positif ? couleurs.vert : couleurs.encre}>{montant}</Gras>
    </View>
  );
}

const styles = StyleSheet.create({
  entete: { marginBottom: ECART },
  pied: { marginTop: ECART },
  geant: { marginVertical: 2 },
  poches: { flexDirection: "row", gap: 12 },
  poche: { flex: 1 },
  ligne: {
    flexDirection: "row",
    alignItems: "center",
    gap: 12,
    paddingVertical: 12,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: couleurs.brume,
  },
  gauche: { flex: 1 },
});
