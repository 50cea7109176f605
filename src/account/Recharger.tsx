import React, { useEffect, useRef, useState } from "react";
import { StyleSheet, View } from "react-native";
import { api, ErreurApi } from "../core/api";
import { t } from "../core/i18n";
import { estPageSecurisee, ouvrir } from "../core/ouvrir";
import type { FichePortefeuille, Recharge } from "../core/records/portefeuille";
import { type MobileMoney, operateurInitial, paiementEnLigne, type Passager } from "../core/records/utilisateur";
import { francs } from "../ui/dates/francs";
import { Bouton } from "../ui/Bouton";
import { ChampTexte } from "../ui/ChampTexte";
import { Carte, Page } from "../ui/Page";
import { Segments } from "../ui/Segments";
import { Corps, Geant, Gras, Petit } from "../ui/textes";
import { couleurs } from "../ui/theme";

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

/** The current top-up and the number of the top-up it is (each new one, and "Nouvelle recharge", count). */
type Courante = { numero: number; recharge: Recharge };

export function Recharger({ moi, surRetour, surChange }: PropsRecharger) {
  const mm = paiementEnLigne(moi);
  const [solde, setSolde] = useState<Solde>(moi.portefeuille);
  const [montant, setMontant] = useState<MontantRecharge>(MONTANT_PAR_DEFAUT);
  const [operateur, setOperateur] = useState<string>((mm && operateurInitial(mm)) ?? "");
  const [telephone, setTelephone] = useState<string>(moi.telephone ?? "");
  const [courante, setCourante] = useState<Courante | null>(null);
  const [occupe, setOccupe] = useState(false);
  const [erreurPaiement, setErreurPaiement] = useState<string | null>(null);
  const [code, setCode] = useState("");
  const [codeSucces, setCodeSucces] = useState<string | null>(null);
  const [codeErreur, setCodeErreur] = useState<string | null>(null);

  // What late answers are checked against: whether the screen is still shown,
  // which top-up is current, and whether that one has already reached its end.
  const suivi = useRef({ monte: true, numero: 0, fini: false });
  const paiementEnCours = useRef(false);
  const codeEnCours = useRef(false);
  const surChangeRef = useRef(surChange);
  surChangeRef.current = surChange;

  useEffect(() => {
    suivi.current.monte = true;
    return () => {
      suivi.current.monte = false;
    };
  }, []);

  function rendreCourante(recharge: Recharge | null) {
    const s = suivi.current;
    s.numero += 1;
    s.fini = recharge !== null && recharge.statut !== "EN_ATTENTE";
    setCourante(recharge ? { numero: s.numero, recharge } : null);
  }

  const numero = courante?.numero;
  const enAttente = courante?.recharge.statut === "EN_ATTENTE";
  const id = courante?.recharge.id;

  useEffect(() => {
    if (numero === undefined || !enAttente || id === undefined) return;
    const minuterie = setInterval(() => {
      api.recharge(id).then(
        (r) => {
          const s = suivi.current;
          // Dropped: an answer for another top-up, after leaving, or once this
          // top-up has reached its end (a late "EN_ATTENTE" must not undo it,
          // and "REGLE" is handled once).
          if (!s.monte || s.numero !== numero || s.fini) return;
          if (r.statut !== "EN_ATTENTE") s.fini = true;
          setCourante({ numero, recharge: r });
          if (r.statut === "REGLE") {
            api.portefeuille().then(
              (p) => {
                if (suivi.current.monte) setSolde(p);
                surChangeRef.current();
              },
              () => {},
            );
          }
        },
        () => {},
      );
    }, RYTHME_SUIVI);
    return () => clearInterval(minuterie);
  }, [numero, enAttente, id]);

  async function payer() {
    if (paiementEnCours.current) return;
    paiementEnCours.current = true;
    setErreurPaiement(null);
    setOccupe(true);
    try {
      const d = demandeRecharge(montant, mm, operateur, telephone);
      const r = await api.recharger(d.montant, d.operateur, d.telephone);
      if (!suivi.current.monte) return;
      rendreCourante({ id: r.id, montant: r.montant, statut: r.statut, motif: null });
      if (r.lien) {
        // Only a secure web page is opened; any other address counts as a page that cannot be opened.
        if (!estPageSecurisee(r.lien)) throw new Error("Adresse refusée");
        await ouvrir(r.lien);
      }
    } catch (e) {
      if (suivi.current.monte) {
        setErreurPaiement(e instanceof ErreurApi ? e.message : t("Recharge impossible."));
      }
    } finally {
      paiementEnCours.current = false;
      if (suivi.current.monte) setOccupe(false);
    }
  }

  async function valider() {
    if (codeEnCours.current) return;
    codeEnCours.current = true;
    setCodeErreur(null);
    setCodeSucces(null);
    try {
      const p = await api.code(code.trim());
      setSolde(p);
      setCodeSucces(
        t(
          "Ce code vous offre {montant}. Crédit offert, à utiliser avant le {date}. Une seule fois par client. Ni retrait ni remboursement.",
          { montant: francs(p.offert), date: p.expire_affiche ?? "" },
        ),
      );
      setCode("");
      surChangeRef.current();
    } catch (e) {
      setCodeErreur(e instanceof ErreurApi ? e.message : t("Code refusé."));
    } finally {
      codeEnCours.current = false;
    }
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
      ) : courante ? (
        <CarteStatut
          recharge={courante.recharge}
          lien={mm.mode === "LIEN"}
          surNouvelle={() => rendreCourante(null)}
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
          {erreurPaiement ? <Corps couleur={couleurs.laterite}>{erreurPaiement}</Corps> : null}
          <Bouton
            texte={occupe ? t("Envoi…") : t("Payer {montant}", { montant: francs(Number(montant)) })}
            fond={couleurs.marque}
            encre={couleurs.surMarque}
            inactif={occupe}
            surAppui={() => void payer()}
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
        inactif={!codeValable(code)}
        surAppui={() => void valider()}
        testID="recharger-valider-code"
      />
      {codeErreur ? <Corps couleur={couleurs.laterite}>{codeErreur}</Corps> : null}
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
  surNouvelle,
}: {
  recharge: Recharge;
  /** The payment is made on a page rather than confirmed on the phone. */
  lien: boolean;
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
    const consigne = lien
      ? t("Terminez le paiement sur la page qui s'est ouverte.")
      : t("Confirmez sur votre téléphone : tapez votre code secret mobile money.");
    return (
      <Carte>
        <Gras couleur={couleurs.encre}>{t("Recharge de {montant} en attente", { montant })}</Gras>
        <Petit>{`${consigne} ${t("Rien n'arrive avant votre confirmation.")}`}</Petit>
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
