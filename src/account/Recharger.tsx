import React, { useState } from "react";
import { StyleSheet, View } from "react-native";
import { api } from "../core/api";
import { useChargement } from "../core/chargement";
import { cles } from "../core/cles";
import { useAction } from "../core/actions";
import { t } from "../core/i18n";
import { estPageSecurisee, ouvrir } from "../core/ouvrir";
import type { FichePortefeuille, Recharge } from "../core/records/portefeuille";
import type { MobileMoney, Passager } from "../core/records/utilisateur";
import { francs } from "../ui/francs";
import { Bouton } from "../ui/Bouton";
import { ChampTexte } from "../ui/ChampTexte";
import { Carte, Page } from "../ui/Page";
import { Segments } from "../ui/Segments";
import { Corps, Geant, Gras, Petit } from "../ui/textes";
import { couleurs } from "../ui/theme";
import { operateurInitial, paiementEnLigne } from "../core/regles";

// Top-up by mobile money and gift codes. A top-up runs in two stages: the
// server starts it, the payer confirms outside the application (on the phone,
// or on a payment page opened here), and the screen asks for its status every
// 4000 ms while it is waiting.

/** The preset amounts; there is no free amount. */
export const MONTANTS_RECHARGE = ["1000", "2000", "5000"] as const;
export type MontantRecharge = (typeof MONTANTS_RECHARGE)[number];
export const MONTANT_PAR_DEFAUT: MontantRecharge = "2000";

/** The status poll's period, in ms. */
export const RYTHME_SUIVI = 4000;

/** What the balance block reads of the wallet. */
type Solde = Pick<FichePortefeuille, "disponible" | "argent" | "credit_offert">;

/** The body of a top-up request. */
export function demandeRecharge(
  montant: string,
  mm: Pick<MobileMoney, "operateurs"> | null | undefined,
  operateur: string,
  telephone: string,
): { montant: number; operateur: string | null; telephone: string | null } {
  const numero = telephone.trim();
  return {
    montant: Number(montant),
    operateur: mm && mm.operateurs.length > 0 ? operateur : null,
    telephone: numero === "" ? null : numero,
  };
}

/** The operator's name in texts: the chosen operator's label, else "mobile money". */
export function nomOperateur(mm: Pick<MobileMoney, "operateurs"> | null | undefined, code: string): string {
  return mm?.operateurs.find((o) => o.code === code)?.libelle ?? t("mobile money");
}

/** A gift code may be sent once it has at least 3 characters without its outer spaces. */
export function codeValable(code: string): boolean {
  return code.trim().length >= 3;
}

export type PropsRecharger = {
  moi: Passager;
  /** The back arrow. */
  surRetour: () => void;
  /** After a top-up seen settled (and the wallet reloaded) and after an accepted code. */
  surChange: () => void;
};

/**
 * Opens the payment page named by a start answer, if any. Only a secure web
 * page is opened; any other address fails like a phone that cannot open it.
 */
async function ouvrirPage(lien: string | null | undefined): Promise<void> {
  if (lien === null || lien === undefined) return;
  if (!estPageSecurisee(lien)) throw new Error("Adresse refusée");
  await ouvrir(lien);
}

/** A status request of the poll, and the wallet read again when it finds the top-up settled. */
type Suivi = { recharge: Recharge; portefeuille: FichePortefeuille | null };

/**
 * One tick of the poll: the top-up's present state, whole. When it is
 * settled, the wallet is read again; a failed read leaves the wallet out,
 * and the settled card shows without telling App.
 */
async function suivre(courante: Recharge, signal: AbortSignal): Promise<Suivi> {
  const recharge = await api.recharge(courante.id);
  if (recharge.statut !== "REGLE") return { recharge, portefeuille: null };
  // Left (the screen gone, the session ended): the answer goes nowhere, and nothing is read for it.
  if (signal.aborted) throw new Error("Suivi arrêté");
  const portefeuille = await api.portefeuille().catch(() => null);
  if (signal.aborted) throw new Error("Suivi arrêté");
  return { recharge, portefeuille };
}

/** Whether a top-up is still waiting for the payer: its status is then asked every 4000 ms. */
export function rechargeEnAttente(r: Pick<Recharge, "statut"> | null | undefined): boolean {
  return r?.statut === "EN_ATTENTE";
}

export function Recharger({ moi, surRetour, surChange }: PropsRecharger) {
  const mm = paiementEnLigne(moi);
  const [solde, setSolde] = useState<Solde>(moi.portefeuille);
  const [montant, setMontant] = useState<MontantRecharge>(MONTANT_PAR_DEFAUT);
  const [operateur, setOperateur] = useState<string>((mm && operateurInitial(mm)) ?? "");
  const [telephone, setTelephone] = useState<string>(moi.telephone ?? "");
  // The current top-up: its identifier names the status it is followed by. A
  // new one, and "Nouvelle recharge", change the key, so that an answer for
  // an earlier one lands where nobody looks.
  const [courante, setCourante] = useState<Recharge | null>(null);
  // The top-up whose payment page could not be opened: it is followed all the same, and its card says so.
  const [sansPage, setSansPage] = useState<Recharge["id"] | null>(null);
  const [code, setCode] = useState("");
  const [codeSucces, setCodeSucces] = useState<string | null>(null);

  // Every 4000 ms from the moment the top-up became current, while it waits;
  // a failed request is silent: the last state known stays and the poll goes on.
  const suivi = useChargement<Suivi>({
    cle: cles.recharge(courante ? String(courante.id) : null),
    lire: () => Promise.reject(new Error("Aucune recharge")),
    defaut: "",
    actif: courante !== null,
    // The start answer is the first state.
    initiale: courante ? { recharge: courante, portefeuille: null } : undefined,
    rythme: (s) => (rechargeEnAttente(s?.recharge) ? RYTHME_SUIVI : false),
    rythmeMuet: true,
    lireRythme: async (signal) => {
      const s = await suivre(courante as Recharge, signal);
      // The wallet read again once the top-up was seen settled replaces the balance shown, and App hears of it.
      if (s.portefeuille && !signal.aborted) {
        setSolde(s.portefeuille);
        surChange();
      }
      return s;
    },
  });
  const recharge = courante ? (suivi.donnee?.recharge ?? courante) : null;

  const paiement = useAction(api.recharger, {
    defaut: t("Recharge impossible."),
    surSucces: async (r) => {
      setSansPage(null);
      setCourante({ id: r.id, montant: r.montant, statut: r.statut, motif: null });
      try {
        await ouvrirPage(r.lien);
      } catch (e) {
        setSansPage(r.id);
        throw e;
      }
    },
  });

  const validation = useAction(
    async (saisi: string) => {
      setCodeSucces(null);
      return api.code(saisi);
    },
    {
      defaut: t("Code refusé."),
      surSucces: (p) => {
        setSolde(p);
        setCodeSucces(
          t(
            "Ce code vous offre {montant}. Crédit offert, à utiliser avant le {date}. Une seule fois par client. Ni retrait ni remboursement.",
            { montant: francs(p.offert), date: p.expire_affiche ?? "" },
          ),
        );
        setCode("");
        surChange();
      },
    },
  );

  function payer() {
    const d = demandeRecharge(montant, mm, operateur, telephone);
    void paiement.lancer(d.montant, d.operateur, d.telephone);
  }

  const nom = nomOperateur(mm, operateur);
  const libelleNumero = t("Numéro {operateur} à débiter", { operateur: nom });

  return (
    <Page titre={t("Recharger")} surRetour={surRetour}>
      <View>
        <Petit>{t("Solde actuel")}</Petit>
        <Geant numberOfLines={1}>{francs(solde.disponible)}</Geant>
        <Petit>
          {solde.credit_offert !== 0
            ? t("{argent} rechargés, {offert} offerts.", {
                argent: francs(solde.argent),
                offert: francs(solde.credit_offert),
              })
            : t("{argent} rechargés. Pas encore de crédit offert.", { argent: francs(solde.argent) })}
        </Petit>
      </View>

      <Gras>{t("Payer en ligne")}</Gras>
      {!mm ? (
        <Corps>
          {t("La recharge en ligne n'est pas encore ouverte. Vous pouvez recharger en cash auprès du standard.")}
        </Corps>
      ) : recharge ? (
        <CarteStatut
          recharge={recharge}
          lien={mm.mode === "LIEN"}
          sansPage={sansPage !== null && String(sansPage) === String(recharge.id)}
          surNouvelle={() => setCourante(null)}
        />
      ) : (
        <>
          <Segments
            options={MONTANTS_RECHARGE.map((m) => ({ valeur: m, libelle: francs(Number(m)) }))}
            valeur={montant}
            surChoix={setMontant}
          />
          {mm.operateurs.length > 0 ? (
            <Segments
              options={mm.operateurs.map((o) => ({ valeur: o.code, libelle: o.libelle }))}
              valeur={operateur}
              surChoix={setOperateur}
            />
          ) : null}
          {mm.mode === "POUSSEE" ? (
            <View style={styles.bloc}>
              <Petit>{libelleNumero}</Petit>
              <ChampTexte
                value={telephone}
                onChangeText={setTelephone}
                keyboardType="phone-pad"
                textContentType="telephoneNumber"
                autoComplete="tel"
                accessibilityLabel={libelleNumero}
                testID="recharger-numero"
              />
            </View>
          ) : null}
          {paiement.erreur ? <Corps couleur={couleurs.laterite}>{paiement.erreur}</Corps> : null}
          <Bouton
            texte={paiement.occupe ? t("Envoi…") : t("Payer {montant}", { montant: francs(Number(montant)) })}
            fond={couleurs.marque}
            encre={couleurs.surMarque}
            inactif={paiement.occupe}
            surAppui={payer}
            testID="recharger-payer"
          />
          <Petit>
            {t("Votre solde passera à {montant}, une fois le paiement confirmé.", {
              montant: francs(solde.disponible + Number(montant)),
            })}
          </Petit>
        </>
      )}

      <Gras>{t("Ou un code offert")}</Gras>
      <ChampTexte
        value={code}
        onChangeText={(texte) => setCode(texte.toUpperCase())}
        autoCapitalize="characters"
        autoCorrect={false}
        placeholder={t("Le code reçu")}
        accessibilityLabel={t("Code offert")}
        testID="recharger-code"
      />
      <Bouton
        texte={t("Valider le code")}
        fond={couleurs.encre}
        encre={couleurs.blanc}
        // No busy look: a press while the code is under way is ignored.
        inactif={!codeValable(code)}
        surAppui={() => void validation.lancer(code.trim())}
        testID="recharger-valider-code"
      />
      {validation.erreur ? <Corps couleur={couleurs.laterite}>{validation.erreur}</Corps> : null}
      {codeSucces ? (
        <Carte fond="#E6F2E7">
          <Corps>{codeSucces}</Corps>
        </Carte>
      ) : null}
    </Page>
  );
}

function CarteStatut({
  recharge,
  lien,
  sansPage,
  surNouvelle,
}: {
  recharge: Recharge;
  /** The payment is made on a page rather than confirmed on the phone. */
  lien: boolean;
  /** The payment page could not be opened: the top-up waits with nowhere to pay, and the form is offered again. */
  sansPage: boolean;
  surNouvelle: () => void;
}) {
  const montant = francs(recharge.montant);
  const nouvelle = (
    <Bouton
      texte={t("Nouvelle recharge")}
      fond={couleurs.blanc}
      encre={couleurs.encre}
      surAppui={surNouvelle}
      testID="recharger-nouvelle"
    />
  );
  if (recharge.statut === "REGLE") {
    return (
      <Carte fond="#E6F2E7">
        <Gras couleur={couleurs.vert}>{t("{montant} ajoutés à votre portefeuille.", { montant })}</Gras>
        {nouvelle}
      </Carte>
    );
  }
  if (recharge.statut === "EN_ATTENTE") {
    const consigne = sansPage
      ? t("La page de paiement n'a pas pu s'ouvrir.")
      : lien
        ? t("Terminez le paiement sur la page qui s'est ouverte.")
        : t("Confirmez sur votre téléphone : tapez votre code secret mobile money.");
    return (
      <Carte>
        <Gras couleur={couleurs.encre}>{t("Recharge de {montant} en attente", { montant })}</Gras>
        <Petit>{`${consigne} ${t("Rien n'arrive avant votre confirmation.")}`}</Petit>
        {sansPage ? nouvelle : null}
      </Carte>
    );
  }
  return (
    <Carte fond="#FBEDE8">
      <Gras couleur={couleurs.laterite}>
        {recharge.motif
          ? t("La recharge n'a pas abouti : {motif}", { motif: recharge.motif })
          : t("La recharge n'a pas abouti.")}
      </Gras>
      {nouvelle}
    </Carte>
  );
}

const styles = StyleSheet.create({
  bloc: { gap: 6 },
});
