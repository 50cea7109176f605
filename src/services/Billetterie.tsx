import React, { useMemo, useState } from "react";
import { Image, Pressable, SectionList, StyleSheet, View } from "react-native";
import { LinearGradient } from "expo-linear-gradient";
import { api, type Reglement, urlImage } from "../core/api";
import { estAcceptee } from "../core/erreurs";
import { useChargement } from "../core/chargement";
import { cles } from "../core/cles";
import { useAction } from "../core/actions";
import { aTraduire, t, tPluriel } from "../core/i18n";
import { estPageSecurisee, ouvrir, ouvrirSansBruit } from "../core/ouvrir";
import type { Billet, Billetterie as Guichet, Evenement } from "../core/records/evenements";
import type { MobileMoney, Passager } from "../core/records/utilisateur";
import type { Lieu } from "../core/records/lieux";
import { Bouton } from "../ui/Bouton";
import { ChampTexte } from "../ui/ChampTexte";
import { MONTANT_INCONNU, francs } from "../ui/francs";
import { MOIS_COURTS } from "../ui/dates/jours";
import { MaterialCommunityIcons, type NomIcone } from "../ui/Icone";
import { Carte, CarteDegrade, ECART, Page } from "../ui/Page";
import { BoutonPas } from "../ui/Quantite";
import { Segments } from "../ui/Segments";
import { Corps, Gras, Petit, Titre } from "../ui/textes";
import { couleurs, degrade, polices } from "../ui/theme";
import { CodeQR } from "./CodeQR";
import { operateurInitial, paiementEnLigne } from "../core/regles";

// Event ticketing: the events on sale, the purchase of tickets paid from the
// wallet's topped-up money or by mobile money, the purchases whose payment is
// still pending (the ticket office is asked again every 5000 ms while one
// is), and the paid tickets shown as QR codes at the entrance. The server
// decides everything; the screen only keeps a purchase within the places left
// and pays from the wallet only when its topped-up money covers it.

/** The most tickets in one purchase. */
export const BILLETS_MAX = 10;
/** The period of the reload while a payment is pending, in ms. */
export const PERIODE_ATTENTE_BILLETS = 5000;
/** At or below this many places left, the event card says how few are left. */
export const SEUIL_RARETE = 20;
/** The side of a ticket's QR code, in points. */
const COTE_QR = 180;

export type Moyen = "PORTEFEUILLE" | "MOBILE_MONEY";

/** The labels of past tickets, by status; another status shows as its code. */
export const STATUTS_PASSES: Readonly<Record<string, string>> = {
  UTILISE: aTraduire("Utilisé"),
  REMBOURSE: aTraduire("Remboursé"),
  ABANDONNE: aTraduire("Non payé"),
};

// ---------------------------------------------------------------------------
// Rules

/** The scarcity note of an event with `n` places left, or null. */
export function rarete(n: number): string | null {
  if (n <= 0) return t("Complet");
  if (n === 1) return t("Plus qu'une place");
  if (n <= SEUIL_RARETE) return t("Plus que {n} places", { n });
  return null;
}

/**
 * The poster's date badge, cut out of the display date: the first group of two
 * digits, "/" and two digits gives the day as written and the month's
 * abbreviation in capitals (empty for a month outside 1 to 12). Null when the
 * text holds no such group.
 */
export function badgeDate(debut: string): { jour: string; mois: string } | null {
  const m = /(\d{2})\/(\d{2})/.exec(debut);
  if (!m) return null;
  const mois = Number(m[2]);
  return { jour: m[1], mois: mois >= 1 && mois <= 12 ? t(MOIS_COURTS[mois - 1]).toUpperCase() : "" };
}

/** Whether the ticket office holds a ticket whose payment is pending. */
export function paiementEnAttente(g: Pick<Guichet, "mes_billets"> | undefined): boolean {
  return !!g?.mes_billets.some((b) => b.statut === "EN_ATTENTE");
}

/** The reload period: every 5000 ms while a payment is pending, else none. */
export function rythmeAttente(g: Pick<Guichet, "mes_billets"> | undefined): number | false {
  return paiementEnAttente(g) ? PERIODE_ATTENTE_BILLETS : false;
}

/** The topped-up money that may pay tickets: `argent` less `bloque` (offered credit never pays them). */
export function argentBillets(moi: Pick<Passager, "portefeuille">): number {
  return moi.portefeuille.argent - moi.portefeuille.bloque;
}

/** The highest number of tickets of one purchase for an event. */
export function billetsMax(places: number): number {
  return Math.max(1, Math.min(BILLETS_MAX, places));
}

/** What the bottom button of the event view does, and its label. */
export type BoutonAchat = { genre: "achat" | "recharger"; texte: string };

export function boutonAchat(total: number, mobile: boolean, argent: number): BoutonAchat {
  if (total <= 0) return { genre: "achat", texte: t("Réserver ma place") };
  const montant = francs(total);
  if (mobile) return { genre: "achat", texte: t("Payer {montant} par mobile money", { montant }) };
  if (argent >= total) return { genre: "achat", texte: t("Payer {montant} avec mon portefeuille", { montant }) };
  return { genre: "recharger", texte: t("Recharger mon portefeuille") };
}

/**
 * The mobile-money part of a purchase: the chosen operator (null when the user
 * has none), and the number to debit trimmed (null when empty). In mode "LIEN"
 * no number is asked and the user's own is sent.
 */
export function reglementAchat(
  mm: Pick<MobileMoney, "mode" | "operateurs">,
  operateur: string,
  numero: string,
  telephone: string | null,
): Reglement {
  const tape = (mm.mode === "LIEN" ? (telephone ?? "") : numero).trim();
  return { operateur: mm.operateurs.length > 0 ? operateur : null, telephone: tape === "" ? null : tape };
}

/** An element of the list view. */
export type ElementGuichet =
  | { genre: "billet"; billet: Billet }
  | { genre: "attente"; billet: Billet; nombre: number }
  | { genre: "vide" }
  | { genre: "evenement"; evenement: Evenement }
  | { genre: "passe"; billet: Billet };

export type SectionGuichet = { cle: string; titre: string | null; data: ElementGuichet[] };

/**
 * The pending cards: one per payment request, on its first pending ticket,
 * with the number of pending tickets of that request. Tickets without a
 * request count as one request.
 */
export function cartesAttente(billets: readonly Billet[]): Array<{ billet: Billet; nombre: number }> {
  const cartes = new Map<string, { billet: Billet; nombre: number }>();
  for (const b of billets) {
    if (b.statut !== "EN_ATTENTE") continue;
    const demande = b.paiement?.demande_id;
    const cleDemande = demande === null || demande === undefined ? "" : `${typeof demande}:${demande}`;
    const carte = cartes.get(cleDemande);
    if (carte) carte.nombre += 1;
    else cartes.set(cleDemande, { billet: b, nombre: 1 });
  }
  return [...cartes.values()];
}

/** The sections of the list view, top to bottom, from the ticket office known (none before the first answer). */
export function sectionsGuichet(g: Guichet | undefined): SectionGuichet[] {
  if (!g) return [];
  const sections: SectionGuichet[] = [];
  const valides = g.mes_billets.filter((b) => b.statut === "VALIDE");
  if (valides.length > 0) {
    sections.push({ cle: "billets", titre: t("Mes billets"), data: valides.map((billet) => ({ genre: "billet", billet })) });
  }
  const attente = cartesAttente(g.mes_billets);
  if (attente.length > 0) {
    sections.push({ cle: "attente", titre: null, data: attente.map((c) => ({ genre: "attente", ...c })) });
  }
  if (g.ouverte && g.evenements.length === 0) sections.push({ cle: "vide", titre: null, data: [{ genre: "vide" }] });
  if (g.evenements.length > 0) {
    sections.push({
      cle: "evenements",
      titre: t("À venir"),
      data: g.evenements.map((evenement) => ({ genre: "evenement", evenement })),
    });
  }
  const passes = g.mes_billets.filter((b) => b.statut !== "VALIDE" && b.statut !== "EN_ATTENTE");
  if (passes.length > 0) {
    sections.push({ cle: "passes", titre: t("Billets passés"), data: passes.map((billet) => ({ genre: "passe", billet })) });
  }
  return sections;
}

function cleElement(e: ElementGuichet): string {
  switch (e.genre) {
    case "vide":
      return "vide";
    case "evenement":
      return `evenement-${e.evenement.id}`;
    default:
      return `${e.genre}-${e.billet.id}`;
  }
}

/** The line of a past ticket: its date, its status and, once checked, the check time. */
export function lignePasse(b: Billet): string {
  const libelle = STATUTS_PASSES[b.statut];
  const ligne = `${b.evenement.debut_affiche}, ${libelle ? t(libelle) : b.statut}`;
  return b.controle_le ? `${ligne} (${b.controle_le})` : ligne;
}

// ---------------------------------------------------------------------------
// The screen

export type PropsBilletterie = {
  moi: Passager;
  /** The back arrow of the list view. */
  surRetour: () => void;
  /** The wallet does not cover the tickets: "Recharger mon portefeuille". */
  surRecharger: () => void;
  /** "Commander une course pour y aller": the venue of a ticket's event. */
  surYAller: (lieu: Lieu) => void;
};

type Achat = { evenement: Evenement; nombre: number; reglement: Reglement | null };

export function Billetterie({ moi, surRetour, surRecharger, surYAller }: PropsBilletterie) {
  const mm = paiementEnLigne(moi);
  const [ouvert, setOuvert] = useState<Evenement | null>(null);
  const [nombre, setNombre] = useState(1);
  const [moyen, setMoyen] = useState<Moyen>("PORTEFEUILLE");
  // The operator and the number are taken from the user record once, when the screen comes.
  const [operateur, setOperateur] = useState<string>(() => (mm && operateurInitial(mm)) ?? "");
  const [numero, setNumero] = useState<string>(() => moi.telephone ?? "");

  // The load runs when the screen comes, when pulled down and after a
  // purchase; while a payment is pending a timer reloads every 5000 ms from its
  // start, and its runs and failures touch nothing shown.
  const guichet = useChargement({
    cle: cles.billetterie(),
    lire: api.billetterie,
    defaut: t("Événements illisibles."),
    rythme: rythmeAttente,
    rythmeMuet: true,
  });
  const { relire: charger, enCours: chargement, erreur: erreurGuichet, signaler: setErreur } = guichet;
  // A purchase the server took whose answer cannot be read: the office, read again, says so beside its tickets.
  const [prise, setPrise] = useState<string | null>(null);
  const erreur = erreurGuichet ?? prise;

  const achat = useAction(
    (a: Achat) => api.acheterBillets(a.evenement.id, a.nombre, a.reglement),
    {
      defaut: t("Achat impossible."),
      surSucces: async (billets) => {
        setPrise(null);
        const lien = billets[0]?.paiement?.lien;
        if (estPageSecurisee(lien)) {
          // The tickets exist, pending, whether or not the page opens: the list's pending card offers it again.
          await ouvrir(lien).catch(() => undefined);
        }
        setOuvert(null);
        setMoyen("PORTEFEUILLE");
        await charger();
      },
      surEchec: (message, e) => {
        if (!estAcceptee(e)) {
          setErreur(message);
          return;
        }
        // The server took the purchase: back to the office, read again (by the action), with the tickets it made.
        setPrise(message);
        setOuvert(null);
        setMoyen("PORTEFEUILLE");
      },
    },
  );

  const sections = useMemo(() => sectionsGuichet(guichet.donnee), [guichet.donnee]);

  function ouvrirEvenement(e: Evenement) {
    setNombre(1);
    setOuvert(e);
  }

  function yAller(e: Evenement) {
    if (e.lieu_point) surYAller({ texte: e.lieu, longitude: e.lieu_point[0], latitude: e.lieu_point[1] });
  }

  if (ouvert) {
    const total = ouvert.prix * nombre;
    const mobile = moyen === "MOBILE_MONEY" && total > 0 && mm !== null;
    const argent = argentBillets(moi);
    const bouton = boutonAchat(total, mobile, argent);
    const acheter = () => {
      setErreur(null);
      void achat.lancer({
        evenement: ouvert,
        nombre,
        reglement: mobile && mm ? reglementAchat(mm, operateur, numero, moi.telephone) : null,
      });
    };
    return (
      <Page
        titre={t("Événement")}
        surRetour={() => {
          setOuvert(null);
          setErreur(null);
        }}
        bas={
          bouton.genre === "recharger" ? (
            <Bouton
              texte={bouton.texte}
              fond={couleurs.encre}
              encre={couleurs.blanc}
              surAppui={surRecharger}
              testID="billetterie-recharger"
            />
          ) : (
            <Bouton texte={bouton.texte} inactif={achat.occupe} surAppui={acheter} testID="billetterie-acheter" />
          )
        }
      >
        <VueEvenement
          evenement={ouvert}
          nombre={nombre}
          surNombre={setNombre}
          total={total}
          mm={mm}
          moyen={moyen}
          surMoyen={setMoyen}
          mobile={mobile}
          operateur={operateur}
          surOperateur={setOperateur}
          numero={numero}
          surNumero={setNumero}
          argent={argent}
        />
        {erreur ? <TexteErreur texte={erreur} /> : null}
      </Page>
    );
  }

  return (
    <Page
      titre={t("Billetterie")}
      surRetour={surRetour}
      rafraichir={{ enCours: chargement, surTirer: () => void charger() }}
      liste={(cadre) => (
        <SectionList<ElementGuichet, SectionGuichet>
          {...cadre}
          contentContainerStyle={[cadre.contentContainerStyle, styles.liste]}
          sections={sections}
          keyExtractor={cleElement}
          stickySectionHeadersEnabled={false}
          ListHeaderComponent={
            <>
              {erreur ? <TexteErreur texte={erreur} /> : null}
              {guichet.donnee && !guichet.donnee.ouverte ? (
                <Corps couleur={couleurs.gris}>{t("La billetterie n'est pas ouverte pour le moment.")}</Corps>
              ) : null}
            </>
          }
          renderSectionHeader={({ section }) => (section.titre ? <Gras style={styles.rubrique}>{section.titre}</Gras> : null)}
          renderItem={({ item }) => {
            switch (item.genre) {
              case "billet":
                return <CarteBillet billet={item.billet} surYAller={yAller} />;
              case "attente":
                return <CarteAttente billet={item.billet} nombre={item.nombre} />;
              case "vide":
                return <Corps couleur={couleurs.gris}>{t("Aucun événement en vente pour le moment.")}</Corps>;
              case "evenement":
                return <CarteEvenement evenement={item.evenement} surAppui={ouvrirEvenement} />;
              case "passe":
                return <CartePasse billet={item.billet} />;
            }
          }}
        />
      )}
    />
  );
}

// ---------------------------------------------------------------------------
// The event view

type PropsVueEvenement = {
  evenement: Evenement;
  nombre: number;
  surNombre: (n: number) => void;
  total: number;
  mm: MobileMoney | null;
  moyen: Moyen;
  surMoyen: (m: Moyen) => void;
  mobile: boolean;
  operateur: string;
  surOperateur: (code: string) => void;
  numero: string;
  surNumero: (n: string) => void;
  argent: number;
};

function VueEvenement(p: PropsVueEvenement) {
  const e = p.evenement;
  const places = e.places_restantes;
  const max = billetsMax(places);
  return (
    <>
      <Affiche evenement={e} grande />
      <Titre>{e.titre}</Titre>
      <Carte>
        <Info icone="calendar-clock" texte={e.debut_affiche} />
        <Info icone="map-marker-outline" texte={e.lieu} />
        {e.organisateur ? <Info icone="account-star-outline" texte={t("Par {organisateur}", { organisateur: e.organisateur })} /> : null}
      </Carte>
      {e.description ? <Corps>{e.description}</Corps> : null}

      <Carte>
        <View style={styles.ligneNombre}>
          <View style={styles.plein}>
            <Gras>{tPluriel(p.nombre, "{n} billet", "{n} billets")}</Gras>
            <Petit>{tPluriel(places, "{n} place restante", "{n} places restantes")}</Petit>
          </View>
          {places > 1 ? (
            <View style={styles.pas}>
              <BoutonPas
                icone="minus"
                libelle={t("Un billet de moins")}
                inactif={p.nombre <= 1}
                surAppui={() => p.surNombre(Math.max(1, p.nombre - 1))}
                testID="billetterie-moins"
              />
              <BoutonPas
                icone="plus"
                libelle={t("Un billet de plus")}
                inactif={false}
                surAppui={() => p.surNombre(Math.min(max, p.nombre + 1))}
                testID="billetterie-plus"
              />
            </View>
          ) : null}
        </View>
        <View style={styles.ligneTotal}>
          <Corps>{t("Total")}</Corps>
          <Gras>{p.total > 0 ? francs(p.total) : t("Gratuit")}</Gras>
        </View>
        <Petit>{t("Un code par billet, à montrer à l'entrée.")}</Petit>
      </Carte>

      {p.total > 0 && p.mm ? (
        <Segments<Moyen>
          options={[
            { valeur: "PORTEFEUILLE", libelle: t("Portefeuille") },
            { valeur: "MOBILE_MONEY", libelle: t("Mobile money") },
          ]}
          valeur={p.moyen}
          surChoix={p.surMoyen}
        />
      ) : null}

      {p.mobile && p.mm ? (
        <>
          {p.mm.operateurs.length > 0 ? (
            <Segments
              options={p.mm.operateurs.map((o) => ({ valeur: o.code, libelle: o.libelle }))}
              valeur={p.operateur}
              surChoix={p.surOperateur}
            />
          ) : null}
          {p.mm.mode === "POUSSEE" ? (
            <ChampTexte
              value={p.numero}
              onChangeText={p.surNumero}
              keyboardType="phone-pad"
              textContentType="telephoneNumber"
              autoComplete="tel"
              accessibilityLabel={t("Numéro mobile money à débiter")}
              placeholder={t("Numéro mobile money à débiter")}
              testID="billetterie-numero"
            />
          ) : null}
          <Petit>
            {t("Vos places sont tenues le temps du paiement. Le code apparaît ici dès que le paiement est confirmé.")}
          </Petit>
        </>
      ) : p.total > 0 ? (
        <Petit>
          {p.argent >= p.total
            ? t("Votre portefeuille : {montant} d'argent rechargé.", { montant: francs(Math.max(0, p.argent)) })
            : t("Votre portefeuille : {montant} d'argent rechargé, il en faut {total}. Le crédit offert ne paie pas les billets.", {
                montant: francs(Math.max(0, p.argent)),
                total: francs(p.total),
              })}
        </Petit>
      ) : null}
    </>
  );
}

// ---------------------------------------------------------------------------
// Cards of the list view

function CarteBillet({ billet, surYAller }: { billet: Billet; surYAller: (e: Evenement) => void }) {
  const e = billet.evenement;
  return (
    <CarteDegrade>
      <View testID={`billet-${billet.id}`} style={styles.billet}>
        <Petit couleur={couleurs.blanc}>{e.debut_affiche}</Petit>
        <Gras couleur={couleurs.blanc}>{e.titre}</Gras>
        <View style={styles.panneauCode}>
          {billet.code ? <CodeQR valeur={billet.code} taille={COTE_QR} /> : null}
          <View testID={`billet-code-${billet.id}`}>
            <Gras style={styles.code}>{billet.code ?? ""}</Gras>
          </View>
          <Petit style={styles.centre}>{t("À montrer à l'entrée : le QR se scanne, le code se tape")}</Petit>
        </View>
        <Petit couleur={couleurs.blanc}>{t("{lieu}. Valable pour une personne, une seule fois.", { lieu: e.lieu })}</Petit>
        {e.lieu_point ? (
          <Bouton
            texte={t("Commander une course pour y aller")}
            fond={couleurs.blanc}
            encre={couleurs.encre}
            surAppui={() => surYAller(e)}
            testID={`billet-y-aller-${billet.id}`}
          />
        ) : null}
      </View>
    </CarteDegrade>
  );
}

function CarteAttente({ billet, nombre }: { billet: Billet; nombre: number }) {
  const lien = billet.paiement?.lien;
  return (
    <Carte>
      <View testID={`attente-${billet.id}`} style={styles.bloc}>
        <Gras>{t("Paiement en attente, {n} billet(s)", { n: nombre })}</Gras>
        <Corps>{billet.evenement.titre}</Corps>
        {lien ? (
          <>
            <Petit>{t("Terminez le paiement sur la page du fournisseur.")}</Petit>
            {estPageSecurisee(lien) ? (
              <Bouton
                texte={t("Ouvrir la page de paiement")}
                fond={couleurs.blanc}
                encre={couleurs.encre}
                surAppui={() => ouvrirSansBruit(lien)}
                testID={`attente-page-${billet.id}`}
              />
            ) : null}
          </>
        ) : (
          <Petit>{t("Confirmez le paiement sur votre téléphone : tapez votre code secret mobile money.")}</Petit>
        )}
        <Petit>{t("Votre place est tenue ; sans paiement, elle sera rendue.")}</Petit>
      </View>
    </Carte>
  );
}

function CarteEvenement({ evenement: e, surAppui }: { evenement: Evenement; surAppui: (e: Evenement) => void }) {
  const complet = e.places_restantes <= 0;
  const note = rarete(e.places_restantes);
  return (
    <Pressable
      onPress={complet ? undefined : () => surAppui(e)}
      disabled={complet}
      aria-disabled={complet}
      accessibilityRole="button"
      testID={`evenement-${e.id}`}
      style={[styles.carteEvenement, complet ? styles.terne : null]}
    >
      <Affiche evenement={e} />
      <View style={[styles.bloc, styles.marges]}>
        <Gras numberOfLines={2}>{e.titre}</Gras>
        <Info icone="map-marker-outline" texte={e.lieu} />
        <Info icone="clock-outline" texte={e.debut_affiche} />
        {note ? <Petit couleur={couleurs.laterite}>{note}</Petit> : null}
      </View>
    </Pressable>
  );
}

function CartePasse({ billet }: { billet: Billet }) {
  const e = billet.evenement;
  const montant = billet.montant_affiche ?? MONTANT_INCONNU;
  return (
    <Carte fond={couleurs.brume}>
      <View testID={`passe-${billet.id}`} style={styles.bloc}>
        <Petit>{lignePasse(billet)}</Petit>
        <Gras>{e.titre}</Gras>
        {billet.statut === "REMBOURSE" ? (
          <Petit>
            {e.motif_annulation
              ? t("{montant} remis sur votre portefeuille : {motif}.", { montant, motif: e.motif_annulation })
              : t("{montant} remis sur votre portefeuille.", { montant })}
          </Petit>
        ) : null}
      </View>
    </Carte>
  );
}

// ---------------------------------------------------------------------------
// Small pieces

/** An event's poster: its picture or the brand gradient, the date badge and the price tag. */
function Affiche({ evenement: e, grande = false }: { evenement: Evenement; grande?: boolean }) {
  const image = urlImage(e.image_url);
  const badge = badgeDate(e.debut_affiche);
  return (
    <View style={[styles.affiche, grande ? styles.afficheGrande : null]}>
      {image ? (
        <Image source={{ uri: image }} resizeMode="cover" style={StyleSheet.absoluteFill} />
      ) : (
        <LinearGradient colors={degrade} start={{ x: 0, y: 0 }} end={{ x: 1, y: 1 }} style={StyleSheet.absoluteFill} />
      )}
      {badge ? (
        <View style={styles.badge}>
          <Gras style={styles.badgeJour}>{badge.jour}</Gras>
          <Petit couleur={couleurs.encre} style={styles.badgeMois}>
            {badge.mois}
          </Petit>
        </View>
      ) : null}
      <View style={styles.prix}>
        <Gras couleur={couleurs.encre}>{e.prix !== 0 ? e.prix_affiche : t("Gratuit")}</Gras>
      </View>
    </View>
  );
}

/** The screen's one error line, in the error colour. */
function TexteErreur({ texte }: { texte: string }) {
  return (
    <View testID="billetterie-erreur">
      <Corps couleur={couleurs.laterite}>{texte}</Corps>
    </View>
  );
}

/** A line of an icon and a text of at most two lines. */
function Info({ icone, texte }: { icone: NomIcone; texte: string }) {
  return (
    <View style={styles.info}>
      <MaterialCommunityIcons name={icone} size={18} color={couleurs.gris} />
      <Petit numberOfLines={2} style={styles.plein}>
        {texte}
      </Petit>
    </View>
  );
}

const styles = StyleSheet.create({
  liste: { gap: ECART },
  rubrique: { marginTop: 8 },
  plein: { flex: 1 },
  bloc: { gap: 6 },
  marges: { paddingHorizontal: 16 },
  centre: { textAlign: "center" },
  terne: { opacity: 0.45 },
  billet: { gap: 8 },
  panneauCode: {
    backgroundColor: couleurs.blanc,
    borderRadius: 18,
    padding: 16,
    alignItems: "center",
    gap: 8,
    marginVertical: 4,
  },
  code: { fontFamily: polices.titre, fontSize: 30, lineHeight: 36, letterSpacing: 6 },
  carteEvenement: { backgroundColor: couleurs.blanc, borderRadius: 20, overflow: "hidden", paddingBottom: 14, gap: 10 },
  affiche: { aspectRatio: 16 / 9, backgroundColor: "#E5EBF0", overflow: "hidden" },
  afficheGrande: { borderRadius: 20 },
  badge: {
    position: "absolute",
    top: 10,
    left: 10,
    backgroundColor: couleurs.blanc,
    borderRadius: 12,
    paddingHorizontal: 10,
    paddingVertical: 4,
    alignItems: "center",
  },
  badgeJour: { fontFamily: polices.titre, fontSize: 20, lineHeight: 24 },
  badgeMois: { fontSize: 11, lineHeight: 13 },
  prix: {
    position: "absolute",
    right: 10,
    bottom: 10,
    backgroundColor: couleurs.blanc,
    borderRadius: 12,
    paddingHorizontal: 10,
    paddingVertical: 4,
  },
  info: { flexDirection: "row", alignItems: "center", gap: 8 },
  ligneNombre: { flexDirection: "row", alignItems: "center", gap: 12 },
  pas: { flexDirection: "row", gap: 10 },
  ligneTotal: { flexDirection: "row", justifyContent: "space-between", alignItems: "center", marginTop: 8 },
});
