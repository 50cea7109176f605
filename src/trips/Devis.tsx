import React, { useEffect, useRef, useState } from "react";
import { Pressable, StyleSheet, View } from "react-native";
import { MaterialCommunityIcons } from "../ui/Icone";
import { api, type ComplementCommande, ErreurApi } from "../core/api";
import { aTraduire, t } from "../core/i18n";
import type {
  Categorie,
  ChoixDemenagement,
  ChoixDepannage,
  ChoixIntervention,
  CodeCategorie,
  Lieu,
  Marche,
  Metier,
  MoyenPaiement,
  NavetteDemandee,
  Passager,
  Repas,
  ResultatDevis,
  ResumeCourse,
  Rythme,
} from "../core/types";
import { Bouton } from "../ui/Bouton";
import { ChampTexte } from "../ui/ChampTexte";
import { ChoixHeure } from "../ui/dates/ChoixHeure";
import { francs } from "../ui/dates/francs";
import type { HeureLocale } from "../core/records/base";
import { Feuille } from "../ui/Feuille";
import { Glisser } from "../ui/Glisser";
import { Plan, PLAN_COURT, type Repere } from "../ui/map/Plan";
import { type NomIcone, Rubrique } from "../ui/Page";
import { Segments } from "../ui/Segments";
import { Corps, Gras, Petit } from "../ui/textes";
import { bordChamp, couleurs, degrade, fond } from "../ui/theme";
import { valeursParDefaut } from "./champs";
import { ChampsMetier } from "./ChampsMetier";
import {
  arriveeEnregistrable,
  categoriesDemandees,
  categoriesDevis,
  champsAffiches,
  cleDuLot,
  dansUneHeure,
  type DetailsCommande,
  detailsDevis,
  type EntreeDevis,
  heureDuPays,
  ligneInfo,
  listeManquants,
  type Moment,
  motAction,
  prixDeLigne,
  texteSousGlisser,
} from "./devisCalculs";
import {
  type BilanPaiement,
  bilanPaiement,
  type ChoixPaiement,
  choixInitial,
  montantSimple,
  type MoyenChoisi,
  type PaiementMarchand,
  payerALArrivee,
} from "./paiement";
import { ditCategorie, pictoCategorie } from "./vocabulaire";

const ACCENT = degrade[0];
const TEINTE = ACCENT + "14";

export type DevisProps = {
  moi: Passager;
  /** Always known. */
  depart: Lieu;
  /** Null for a service served on site. */
  arrivee: Lieu | null;
  categorie: CodeCategorie;
  surCategorie: (code: CodeCategorie) => void;
  /** Null while the service types are not loaded. */
  metier: Metier | null;
  repas?: Repas | null;
  /** Answers given before this screen, by field name. */
  detailsInitiaux?: Record<string, string> | null;
  intervention?: ChoixIntervention | null;
  demenagement?: ChoixDemenagement | null;
  depannage?: ChoixDepannage | null;
  marche?: Marche | null;
  /** The booking being modified. */
  modification?: ResumeCourse | null;
  /** The departure time while modifying. */
  heure?: HeureLocale;
  surHeure?: (texte: HeureLocale) => void;
  /** The failure of the last order or modification. */
  refus?: string | null;
  surListe?: () => void;
  surPanne?: () => void;
  surInventaire?: () => void;
  surIntervention?: () => void;
  surChangerPanier?: () => void;
  surChangerDepart?: () => void;
  surChangerArrivee?: () => void;
  surRetour: () => void;
  /** Awaited by the slider. */
  surModifier: (depart_prevu: HeureLocale | null, prix_attendu: number) => unknown;
  /** Awaited by the slider. */
  surCommande: (
    depart_prevu: HeureLocale | null,
    moyen_prevu: MoyenPaiement | null,
    details: DetailsCommande,
    navette: NavetteDemandee | undefined,
    extra: ComplementCommande,
  ) => unknown;
};

const MOMENTS: ReadonlyArray<{ valeur: Moment; libelle: string; icone: NomIcone }> = [
  { valeur: "maintenant", libelle: aTraduire("Maintenant"), icone: "flash-outline" },
  { valeur: "30min", libelle: aTraduire("30 min"), icone: "clock-outline" },
  { valeur: "1h", libelle: aTraduire("1 h"), icone: "clock-outline" },
  { valeur: "plus_tard", libelle: aTraduire("Plus tard"), icone: "calendar-clock" },
];

/**
 * The quote and order screen: one quote per vehicle category, the time, the
 * service type's fields, whom it is for, the payment means, and the slider that
 * hands the order (or the modification of a booking) back to the caller.
 */
export function Devis({
  moi,
  depart,
  arrivee,
  categorie,
  surCategorie,
  metier,
  repas = null,
  detailsInitiaux = null,
  intervention = null,
  demenagement = null,
  depannage = null,
  marche = null,
  modification = null,
  heure = "",
  surHeure,
  refus = null,
  surChangerPanier,
  surChangerDepart,
  surChangerArrivee,
  surRetour,
  surModifier,
  surCommande,
}: DevisProps) {
  const champs = metier?.champs ?? [];
  const [moment, setMoment] = useState<Moment>("maintenant");
  const [plusTard, setPlusTard] = useState<HeureLocale>(() => dansUneHeure());
  const [valeurs, setValeurs] = useState<Record<string, string>>(() => ({
    ...valeursParDefaut(champs),
    ...(detailsInitiaux ?? {}),
  }));
  const [pourProche, setPourProche] = useState(false);
  const [nomProche, setNomProche] = useState("");
  const [telephoneProche, setTelephoneProche] = useState("");
  const [note, setNote] = useState("");
  // The shuttle's weekly rhythm, chosen in the "Les jours et l'heure" section;
  // while none is held, quotes and orders carry no `navette`.
  const [rythme] = useState<Rythme | null>(null);
  // The stops of a driver by the hour and the errand's photos, gathered by the
  // service's own section; they go into the details without asking quotes again.
  const [etapes] = useState<Lieu[]>([]);
  const [photosDemande] = useState<string[]>([]);
  const [paiementChoisi, setPaiementChoisi] = useState<ChoixPaiement>(() => choixInitial(moi, modification));
  const [devis, setDevis] = useState<Record<string, EntreeDevis>>({});

  const modifie = modification !== null;
  const navette = !!metier?.abonnement && !modifie;
  const categories = categoriesDevis(metier);
  const codes = categories.map((c) => c.code);
  const procheActif = !modifie && !!metier?.pour_un_proche && pourProche;
  const entreeCourante: EntreeDevis | undefined = devis[categorie];
  const devisCourant = typeof entreeCourante === "object" ? entreeCourante : null;
  const echecCourant = typeof entreeCourante === "string" ? entreeCourante : null;
  const surDevis = devisCourant?.sur_devis === true || metier?.mode_prix === "DEVIS";
  const departPrevu: HeureLocale | null = navette
    ? null
    : modifie
      ? heure || null
      : moment === "plus_tard"
        ? plusTard
        : heureDuPays(moment);
  const navetteDemandee: NavetteDemandee | undefined =
    navette && rythme ? { ...rythme, portefeuille: paiementChoisi.moyen === "PORTEFEUILLE" } : undefined;
  const details = detailsDevis({
    valeurs,
    metier,
    marche,
    etapes,
    photos: photosDemande,
    intervention,
    demenagement,
    depannage,
  });
  const paiement = bilanPaiement(
    { moi, metier, repas, modification, valeurs, devis: devisCourant, surDevis },
    paiementChoisi,
  );
  const manquants = listeManquants({
    modification: modifie,
    champs,
    valeurs,
    avecListe: marche !== null,
    procheActif,
    nomProche,
    telephoneProche,
  });

  // Quote batches: each change of these values asks every quote again and
  // drops the answers of the batch before.
  const lot = useRef(0);
  const cle = cleDuLot({
    codes,
    depart,
    arrivee,
    departPrevu,
    metier,
    valeurs,
    repas,
    navette: navette ? { navette: navetteDemandee ?? null, moyen: paiementChoisi.moyen } : null,
    categorieDepannage: depannage ? categorie : null,
  });
  useEffect(() => {
    const numero = ++lot.current;
    const actuel = () => lot.current === numero;
    setDevis({});
    if (navetteDemandee && navetteDemandee.jours.length === 0) return;
    for (const code of categoriesDemandees(codes, categorie, modifie || depannage !== null)) {
      api
        .devis(code, depart, arrivee, departPrevu, metier?.code ?? "COURSE", details, repas, navetteDemandee ?? null)
        .then(
          (r: ResultatDevis) => {
            if (actuel()) setDevis((d) => ({ ...d, [code]: r }));
          },
          (e: unknown) => {
            const texte = e instanceof ErreurApi ? e.message : t("Prix indisponible.");
            if (actuel()) setDevis((d) => ({ ...d, [code]: texte }));
          },
        );
    }
    return () => {
      // A newer batch, or leaving the screen, makes this one stale.
      if (actuel()) lot.current += 1;
    };
  }, [cle]);

  const extra: ComplementCommande = {
    pour: procheActif ? { nom: nomProche.trim(), telephone: telephoneProche.trim() } : null,
    note: note.trim() || null,
    ...paiement.extra,
  };
  const commander = () => surCommande(departPrevu, paiement.moyenPrevu, details, navetteDemandee, extra);
  const modifier = () => (devisCourant ? surModifier(departPrevu, devisCourant.prix) : undefined);

  const reperes: Repere[] = [{ id: "depart", genre: "depart", lat: depart.latitude, lng: depart.longitude }];
  if (arrivee) reperes.push({ id: "arrivee", genre: "arrivee", lat: arrivee.latitude, lng: arrivee.longitude });

  const vehiculeVisible = !metier?.catalogue && !(metier?.pannes && depannage);
  const lignes = modifie ? categories.filter((c) => c.code === categorie) : categories;
  const noteVisible = !navette && metier?.prestataire !== false && !metier?.catalogue && !metier?.inventaire;
  const avecProche = !!metier?.pour_un_proche;

  const action = motAction(metier, navette, moment);
  const texteGlisser = devisCourant && !surDevis && devisCourant.prix_affiche ? `${action} · ${devisCourant.prix_affiche}` : action;

  return (
    <View style={styles.ecran}>
      <Plan hauteur={PLAN_COURT} reperes={reperes} trace={devisCourant?.trace ?? null} />
      <Feuille>
        <CarteTrajet metier={metier} depart={depart} arrivee={arrivee} devis={devisCourant} />
        {devisCourant?.panier ? (
          <CartePanier
            devis={devisCourant}
            panier={devisCourant.panier}
            paiement={paiement}
            paiementMarchand={paiementChoisi.marchand}
            surChangerPanier={surChangerPanier}
          />
        ) : null}

        {/* The per-service sections stand here, in this order: home services,
            market list, driver by the hour (stops), errand (photos), breakdown,
            moving. They read the current quote and gather `etapes` and
            `photosDemande`. */}

        {vehiculeVisible ? (
          <Section titre={t("Le véhicule")}>
            {lignes.map((c) => (
              <LigneVehicule
                key={c.code}
                categorie={c}
                metier={metier}
                entree={devis[c.code]}
                surDevis={surDevis}
                choisie={c.code === categorie}
                surAppui={() => surCategorie(c.code)}
              />
            ))}
          </Section>
        ) : null}

        <Section titre={navette ? t("Les jours et l'heure") : t("Quand ?")}>
          {modifie ? (
            <>
              {heure ? <ChoixHeure valeur={heure} surChoix={(h) => surHeure?.(h)} /> : null}
              <View style={styles.rangee}>
                {surChangerDepart ? (
                  <View style={styles.flexible}>
                    <Bouton
                      texte={t("Changer le départ")}
                      fond={couleurs.blanc}
                      encre={couleurs.encre}
                      surAppui={surChangerDepart}
                      testID="changer-depart"
                    />
                  </View>
                ) : null}
                {arrivee && surChangerArrivee ? (
                  <View style={styles.flexible}>
                    <Bouton
                      texte={t("Changer l'arrivée")}
                      fond={couleurs.blanc}
                      encre={couleurs.encre}
                      surAppui={surChangerArrivee}
                      testID="changer-arrivee"
                    />
                  </View>
                ) : null}
              </View>
            </>
          ) : navette ? (
            <>
              {/* The shuttle's rhythm chooser (days, departure and return times) stands here and sets `rythme`. */}
              {devisCourant?.navette_retour ? (
                <Corps>{t("Le retour : {prix} le trajet.", { prix: devisCourant.navette_retour.prix_affiche })}</Corps>
              ) : null}
              {devisCourant?.navette_remise ? (
                <Corps couleur={couleurs.vert}>
                  {t("{remise} % de remise, payée par le portefeuille : rien à payer en cash chaque jour.", {
                    remise: devisCourant.navette_remise,
                  })}
                </Corps>
              ) : (
                <Corps>{t("Payée par le portefeuille : une remise, et rien à payer en cash chaque jour.")}</Corps>
              )}
            </>
          ) : (
            <>
              <View style={styles.pilules}>
                {MOMENTS.map((m) => {
                  const choisi = m.valeur === moment;
                  return (
                    <Pressable
                      key={m.valeur}
                      accessibilityRole="radio"
                      accessibilityState={{ checked: choisi }}
                      onPress={() => setMoment(m.valeur)}
                      testID={`moment-${m.valeur}`}
                      style={[styles.pilule, choisi && styles.piluleChoisie]}
                    >
                      <MaterialCommunityIcons name={m.icone} size={18} color={choisi ? couleurs.blanc : couleurs.encre} />
                      <Gras couleur={choisi ? couleurs.blanc : couleurs.encre}>{t(m.libelle)}</Gras>
                    </Pressable>
                  );
                })}
              </View>
              {moment === "plus_tard" ? <ChoixHeure valeur={plusTard} surChoix={setPlusTard} /> : null}
            </>
          )}
        </Section>

        {!modifie && metier && champs.length > 0 ? (
          <Section titre={metier.libelle}>
            <ChampsMetier champs={champsAffiches(champs, marche !== null)} valeurs={valeurs} surChange={setValeurs} />
          </Section>
        ) : null}

        {!modifie && (avecProche || noteVisible) ? (
          <Section titre={avecProche ? t("Pour qui ?") : t("Un mot")}>
            {avecProche ? (
              <Segments
                options={[
                  { valeur: "moi", libelle: t("Pour moi") },
                  { valeur: "proche", libelle: t("Pour un proche") },
                ]}
                valeur={pourProche ? "proche" : "moi"}
                surChoix={(v) => setPourProche(v === "proche")}
              />
            ) : null}
            {procheActif ? (
              <>
                <ChampTexte
                  value={nomProche}
                  onChangeText={setNomProche}
                  placeholder={t("Son nom (Maman Oyel…)")}
                  maxLength={60}
                  accessibilityLabel={t("Nom du proche")}
                  testID="nom-proche"
                />
                <ChampTexte
                  value={telephoneProche}
                  onChangeText={setTelephoneProche}
                  placeholder={t("Son téléphone")}
                  keyboardType="phone-pad"
                  accessibilityLabel={t("Téléphone du proche")}
                  testID="telephone-proche"
                />
                <Petit>{t("Le conducteur l'appellera ; vous lui enverrez le code de montée.")}</Petit>
              </>
            ) : null}
            {noteVisible ? (
              <ChampTexte
                value={note}
                onChangeText={setNote}
                placeholder={t("Un mot au conducteur (devant la pharmacie…)")}
                maxLength={200}
                accessibilityLabel={t("Un mot au conducteur")}
                testID="note"
              />
            ) : null}
          </Section>
        ) : null}

        {!modifie && paiement.section ? (
          <SectionPaiement
            section={paiement.section}
            moi={moi}
            metier={metier}
            paiement={paiement}
            choix={paiementChoisi}
            surChoix={(c) => setPaiementChoisi((avant) => ({ ...avant, ...c }))}
          />
        ) : null}
        {paiement.explication ? <Petit>{paiement.explication}</Petit> : null}

        {echecCourant ? <Corps couleur={couleurs.laterite}>{echecCourant}</Corps> : null}
        {refus ? <Corps couleur={couleurs.laterite}>{refus}</Corps> : null}

        {modifie ? (
          <Glisser
            texte={t("Confirmer la modification")}
            sousTexte={
              devisCourant && devisCourant.prix !== modification.prix
                ? t("Nouveau prix {nouveau}, au lieu de {ancien}", {
                    nouveau: devisCourant.prix_affiche,
                    ancien: modification.prix_affiche,
                  })
                : t("Même prix, toujours figé")
            }
            fond={couleurs.marque}
            inactif={!devisCourant || paiement.portefeuilleCourtModification}
            surConfirme={modifier}
            testID="glisser-commander"
          />
        ) : (
          <Glisser
            texte={texteGlisser}
            sousTexte={texteSousGlisser(manquants, navette, surDevis)}
            fond={couleurs.marque}
            inactif={!devisCourant || manquants.length > 0 || paiement.portefeuilleCourt || paiement.paiementBloque}
            surConfirme={commander}
            testID="glisser-commander"
          />
        )}

        {arrivee && arriveeEnregistrable(arrivee, modifie) ? <EnregistrerArrivee arrivee={arrivee} /> : null}

        <Bouton
          texte={
            modifie
              ? t("Garder ma réservation telle quelle")
              : arrivee
                ? t("Changer de destination")
                : t("Changer le lieu")
          }
          fond={couleurs.chaux}
          encre={couleurs.encre}
          surAppui={surRetour}
          testID="devis-retour"
        />
      </Feuille>
    </View>
  );
}

/** A block with a small title in capitals. */
function Section({ titre, children }: { titre: string; children?: React.ReactNode }) {
  return (
    <View style={styles.section}>
      <Rubrique titre={titre} />
      {children}
    </View>
  );
}

function Lien({ texte, surAppui, testID }: { texte: string; surAppui: () => void; testID?: string }) {
  return (
    <Pressable accessibilityRole="link" onPress={surAppui} hitSlop={8} testID={testID}>
      <Gras couleur={ACCENT}>{texte}</Gras>
    </Pressable>
  );
}

function CarteTrajet({
  metier,
  depart,
  arrivee,
  devis,
}: {
  metier: Metier | null;
  depart: Lieu;
  arrivee: Lieu | null;
  devis: ResultatDevis | null;
}) {
  const libelleDepart = metier?.mots?.depart || (arrivee ? t("Départ") : t("Lieu"));
  const info = devis ? ligneInfo(devis) : "";
  return (
    <View style={styles.carte}>
      <View style={styles.rangee}>
        <View style={styles.repereTrajet}>
          <View style={styles.pointDepart} />
          {arrivee ? (
            <>
              <View style={styles.filet} />
              <View style={styles.carreArrivee} />
            </>
          ) : null}
        </View>
        <View style={[styles.flexible, styles.espace]}>
          <View>
            <Petit>{libelleDepart}</Petit>
            <Gras numberOfLines={1}>{depart.texte}</Gras>
          </View>
          {arrivee ? (
            <View>
              <Petit>{metier?.mots?.arrivee || t("Arrivée")}</Petit>
              <Gras numberOfLines={1}>{arrivee.texte}</Gras>
            </View>
          ) : null}
        </View>
      </View>
      {info ? <Petit>{info}</Petit> : null}
    </View>
  );
}

function CartePanier({
  devis,
  panier,
  paiement,
  paiementMarchand,
  surChangerPanier,
}: {
  devis: ResultatDevis;
  panier: NonNullable<ResultatDevis["panier"]>;
  paiement: BilanPaiement;
  paiementMarchand: PaiementMarchand;
  surChangerPanier?: () => void;
}) {
  const total = francs(panier.panier_total);
  let note: string;
  if (paiement.marchandAvance && paiementMarchand !== "LIVRAISON") {
    note = paiement.motRepas
      ? t("Le prix ci-dessus est la livraison. Le repas ({montant}) se paie maintenant.", { montant: total })
      : t("Le prix ci-dessus est la livraison. Les courses ({montant}) se paient maintenant.", { montant: total });
  } else {
    note = t("Le prix ci-dessus est la livraison. À la livraison\u00a0: {montant} en tout.", {
      montant: francs(panier.panier_total + devis.prix),
    });
  }
  return (
    <View style={styles.carte}>
      {panier.panier.map((l, i) => (
        <View key={`${i}-${l.nom}`} style={styles.ligneMontant}>
          <Corps style={styles.flexible}>{`${l.quantite} × ${l.nom}`}</Corps>
          <Gras>{francs(l.prix * l.quantite)}</Gras>
        </View>
      ))}
      <View style={[styles.ligneMontant, styles.filetHaut]}>
        <Gras style={styles.flexible}>{t("Le repas, payé au restaurant par le livreur")}</Gras>
        <Gras>{total}</Gras>
      </View>
      <Petit>{note}</Petit>
      {surChangerPanier ? <Lien texte={t("Changer le panier")} surAppui={surChangerPanier} /> : null}
    </View>
  );
}

function LigneVehicule({
  categorie,
  metier,
  entree,
  surDevis,
  choisie,
  surAppui,
}: {
  categorie: Categorie;
  metier: Metier | null;
  entree: EntreeDevis | undefined;
  surDevis: boolean;
  choisie: boolean;
  surAppui: () => void;
}) {
  const prix = prixDeLigne(entree, surDevis);
  const dit = ditCategorie(categorie.code, metier?.code);
  const affaires = typeof entree === "object" ? entree.demenagement : null;
  return (
    <Pressable
      accessibilityRole="radio"
      accessibilityLabel={`${categorie.libelle}, ${prix}`}
      accessibilityState={{ checked: choisie }}
      onPress={surAppui}
      testID={`categorie-${categorie.code}`}
      style={[styles.ligne, choisie && styles.ligneChoisie]}
    >
      <View style={[styles.tuile, { backgroundColor: choisie ? ACCENT : TEINTE }]}>
        <MaterialCommunityIcons
          name={pictoCategorie(categorie.code)}
          size={24}
          color={choisie ? couleurs.blanc : ACCENT}
        />
      </View>
      <View style={styles.flexible}>
        <Gras>{categorie.libelle}</Gras>
        {dit ? <Petit numberOfLines={2}>{dit}</Petit> : null}
        {affaires && affaires.conseil === categorie.code ? (
          <Petit couleur={couleurs.vert}>{t("Conseillé pour vos affaires")}</Petit>
        ) : affaires?.trop_petit ? (
          <Petit couleur={couleurs.laterite}>{t("Trop petit pour vos affaires")}</Petit>
        ) : null}
      </View>
      <View testID={`prix-${categorie.code}`}>
        <Gras>{prix}</Gras>
      </View>
    </Pressable>
  );
}

function CarteMoyen({
  choisi,
  icone,
  titre,
  texte,
  surAppui,
  testID,
}: {
  choisi: boolean;
  icone: NomIcone;
  titre: string;
  texte: string;
  surAppui: () => void;
  testID?: string;
}) {
  return (
    <Pressable
      accessibilityRole="radio"
      accessibilityLabel={titre}
      accessibilityState={{ checked: choisi }}
      onPress={surAppui}
      testID={testID}
      style={[styles.ligne, choisi && styles.ligneChoisie]}
    >
      <View style={[styles.tuile, { backgroundColor: choisi ? TEINTE : couleurs.chaux }]}>
        <MaterialCommunityIcons name={icone} size={24} color={choisi ? ACCENT : couleurs.gris} />
      </View>
      <View style={styles.flexible}>
        <Gras>{titre}</Gras>
        <Petit numberOfLines={4}>{texte}</Petit>
      </View>
      <MaterialCommunityIcons
        name={choisi ? "radiobox-marked" : "radiobox-blank"}
        size={24}
        color={choisi ? ACCENT : couleurs.brume}
      />
    </Pressable>
  );
}

function SectionPaiement({
  section,
  moi,
  metier,
  paiement,
  choix,
  surChoix,
}: {
  section: "marchand" | "ordinaire";
  moi: Passager;
  metier: Metier | null;
  paiement: BilanPaiement;
  choix: ChoixPaiement;
  surChoix: (c: Partial<ChoixPaiement>) => void;
}) {
  if (section === "ordinaire") {
    const moyen = (m: MoyenChoisi) => () => surChoix({ moyen: m });
    return (
      <Section titre={t("Le paiement")}>
        <CarteMoyen
          choisi={choix.moyen === "FIN"}
          icone="cash"
          titre={t("Payer à l'arrivée")}
          texte={payerALArrivee(metier)}
          surAppui={moyen("FIN")}
          testID="moyen-FIN"
        />
        <CarteMoyen
          choisi={choix.moyen === "PORTEFEUILLE"}
          icone="wallet-outline"
          titre={t("Portefeuille")}
          texte={t("{montant} F disponibles", { montant: montantSimple(paiement.disponible) })}
          surAppui={moyen("PORTEFEUILLE")}
          testID="moyen-PORTEFEUILLE"
        />
      </Section>
    );
  }
  const mm = moi.mobile_money ?? null;
  const marchand = (m: PaiementMarchand) => () => surChoix({ marchand: m });
  return (
    <Section titre={t("Le paiement")}>
      <CarteMoyen
        choisi={choix.marchand === "LIVRAISON"}
        icone="cash"
        titre={t("À la livraison")}
        texte={t("Le livreur avance, vous le remboursez à l'arrivée.")}
        surAppui={marchand("LIVRAISON")}
        testID="marchand-LIVRAISON"
      />
      {paiement.portefeuillePermis ? (
        <CarteMoyen
          choisi={choix.marchand === "PORTEFEUILLE"}
          icone="wallet-outline"
          titre={t("Portefeuille")}
          texte={t("{montant} F disponibles", { montant: montantSimple(Math.max(0, paiement.argentLibre)) })}
          surAppui={marchand("PORTEFEUILLE")}
          testID="marchand-PORTEFEUILLE"
        />
      ) : null}
      {mm ? (
        <CarteMoyen
          choisi={choix.marchand === "MOBILE_MONEY"}
          icone="cellphone"
          titre={t("Mobile money")}
          texte={t("Payé maintenant, depuis votre téléphone.")}
          surAppui={marchand("MOBILE_MONEY")}
          testID="marchand-MOBILE_MONEY"
        />
      ) : null}
      {mm && choix.marchand === "MOBILE_MONEY" ? (
        <>
          {mm.operateurs.length > 0 ? (
            <Segments
              options={mm.operateurs.map((o) => ({ valeur: o.code, libelle: o.libelle }))}
              valeur={choix.operateur}
              surChoix={(code) => surChoix({ operateur: code })}
            />
          ) : null}
          {mm.mode === "POUSSEE" ? (
            <ChampTexte
              value={choix.numero}
              onChangeText={(numero) => surChoix({ numero })}
              keyboardType="phone-pad"
              autoComplete="tel"
              textContentType="telephoneNumber"
              accessibilityLabel={t("Numéro mobile money à débiter")}
              testID="numero-mobile-money"
            />
          ) : null}
        </>
      ) : null}
    </Section>
  );
}

/** Saving the arrival among the user's places, once per screen. */
function EnregistrerArrivee({ arrivee }: { arrivee: Lieu }) {
  const [nom, setNom] = useState<string | null>(null);
  const [resultat, setResultat] = useState<string | null>(null);
  const [envoi, setEnvoi] = useState(false);

  if (resultat !== null) return <Petit>{resultat}</Petit>;
  if (nom === null) {
    return (
      <Lien
        texte={t("Enregistrer cette arrivée dans mes lieux")}
        surAppui={() => setNom("")}
        testID="enregistrer-arrivee"
      />
    );
  }
  const propre = nom.trim();
  const mot = nom === "Maison" || nom === "Travail" ? nom : "";
  const enregistrer = async () => {
    setEnvoi(true);
    let texte: string;
    try {
      await api.ajouterLieu(propre, { texte: arrivee.texte, latitude: arrivee.latitude, longitude: arrivee.longitude });
      texte = t("Enregistré dans vos lieux : {nom}.", { nom: propre });
    } catch (e) {
      texte = e instanceof ErreurApi ? e.message : t("Lieu non enregistré.");
    }
    setNom(null);
    setResultat(texte);
  };
  return (
    <View style={styles.section}>
      <Segments
        options={[
          { valeur: "Maison", libelle: t("Maison") },
          { valeur: "Travail", libelle: t("Travail") },
          { valeur: "", libelle: t("Autre nom") },
        ]}
        valeur={mot}
        surChoix={setNom}
      />
      {mot === "" ? (
        <ChampTexte
          value={nom}
          onChangeText={setNom}
          placeholder={t("Le nom de ce lieu (École, Maman…)")}
          maxLength={40}
          accessibilityLabel={t("Nom du lieu")}
          testID="nom-lieu"
        />
      ) : null}
      <Bouton
        texte={propre ? t("Enregistrer « {nom} »", { nom: propre }) : t("Enregistrer")}
        fond={couleurs.encre}
        encre={couleurs.blanc}
        inactif={propre === "" || envoi}
        surAppui={() => void enregistrer()}
        testID="enregistrer-lieu"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  ecran: { flex: 1, backgroundColor: fond },
  section: { gap: 10 },
  flexible: { flex: 1 },
  espace: { gap: 10 },
  rangee: { flexDirection: "row", alignItems: "stretch", gap: 10 },
  carte: { backgroundColor: couleurs.blanc, borderRadius: 20, padding: 16, gap: 10 },
  repereTrajet: { width: 14, alignItems: "center", paddingTop: 22, paddingBottom: 12 },
  pointDepart: { width: 12, height: 12, borderRadius: 6, backgroundColor: couleurs.vert },
  filet: { flex: 1, width: 2, minHeight: 24, backgroundColor: couleurs.brume, marginVertical: 4 },
  carreArrivee: { width: 12, height: 12, borderRadius: 2, backgroundColor: couleurs.encre },
  ligneMontant: { flexDirection: "row", alignItems: "center", gap: 10 },
  filetHaut: { borderTopWidth: 1, borderTopColor: couleurs.brume, paddingTop: 10 },
  ligne: {
    flexDirection: "row",
    alignItems: "center",
    gap: 12,
    minHeight: 72,
    paddingHorizontal: 14,
    paddingVertical: 10,
    borderRadius: 18,
    borderWidth: 2,
    borderColor: "transparent",
    backgroundColor: couleurs.blanc,
  },
  ligneChoisie: { borderColor: ACCENT },
  tuile: { width: 46, height: 46, borderRadius: 23, alignItems: "center", justifyContent: "center" },
  pilules: { flexDirection: "row", flexWrap: "wrap", gap: 8 },
  pilule: {
    flexDirection: "row",
    alignItems: "center",
    gap: 6,
    minHeight: 44,
    paddingHorizontal: 16,
    borderRadius: 22,
    borderWidth: 1.5,
    borderColor: bordChamp,
    backgroundColor: couleurs.blanc,
  },
  piluleChoisie: { backgroundColor: couleurs.encre, borderColor: couleurs.encre },
});
