import React, { useState } from "react";
import { StyleSheet, View } from "react-native";
import { api } from "../core/api";
import { t } from "../core/i18n";
import type {
  ChoixDemenagement,
  ChoixDepannage,
  ChoixIntervention,
  CodeCategorie,
  Lieu,
  Marche,
  Metier,
  NavetteDemandee,
  Passager,
  Repas,
  ResumeCourse,
  Rythme,
} from "../core/types";
import { Bouton } from "../ui/Bouton";
import type { HeureLocale } from "../core/records/base";
import type { ChoixCommande, ComplementCommande } from "../core/records/demandes";
import { Feuille } from "../ui/Feuille";
import { Glisser } from "../ui/Glisser";
import { Plan, PLAN_COURT, type Repere } from "../ui/map/Plan";
import { Corps, Petit } from "../ui/textes";
import { couleurs, fond } from "../ui/theme";
import { Section } from "./blocsDevis";
import { valeursParDefaut } from "./champs";
import { ChampsMetier } from "./ChampsMetier";
import { CartePanier, CarteTrajet, LigneVehicule } from "./CartesDevis";
import { ChoixJours, RYTHME_PAR_DEFAUT } from "./ChoixJours";
import {
  arriveeEnregistrable,
  categoriesDemandees,
  categoriesDevis,
  champsAffiches,
  cleDuLot,
  dansUneHeure,
  detailsDevis,
  estNavette,
  heureDuPays,
  lieuLisible,
  listeManquants,
  type Moment,
  motAction,
  prixConnu,
  texteSousGlisser,
} from "./devisCalculs";
import { EnregistrerArrivee } from "./EnregistrerArrivee";
import { useLotDevis } from "./lotDevis";
import { bilanPaiement, type ChoixPaiement, choixInitial } from "./paiement";
import { SectionPaiement } from "./PaiementDevis";
import { SectionPourQui } from "./PourQuiDevis";
import { SectionQuand } from "./QuandDevis";
import { SectionsService } from "./SectionsDevis";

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
  /** Given only for the matching service types; their links are drawn only then. */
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
  surCommande: (choix: ChoixCommande) => unknown;
};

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
  surListe,
  surPanne,
  surInventaire,
  surIntervention,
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
  // The shuttle's weekly rhythm; without a day a shuttle asks no quote and
  // cannot be ordered.
  const [rythme, setRythme] = useState<Rythme>(RYTHME_PAR_DEFAUT);
  // The stops of a driver by the hour and the errand's photos; they go into
  // the details without asking quotes again.
  const [etapes, setEtapes] = useState<Lieu[]>([]);
  const [photosDemande, setPhotosDemande] = useState<string[]>([]);
  const [erreurPhoto, setErreurPhoto] = useState<string | null>(null);
  const [paiementChoisi, setPaiementChoisi] = useState<ChoixPaiement>(() => choixInitial(moi, modification));

  const modifie = modification !== null;
  const navette = estNavette(metier, modifie);
  const categories = categoriesDevis(metier);
  const codes = categories.map((c) => c.code);
  const procheActif = !modifie && !!metier?.pour_un_proche && pourProche;
  // A booking without a time is modified from the time its chooser shows.
  const heureModifiee: HeureLocale = heure || plusTard;
  const departPrevu: HeureLocale | null = navette
    ? null
    : modifie
      ? heureModifiee
      : moment === "plus_tard"
        ? plusTard
        : heureDuPays(moment);
  const navetteDemandee: NavetteDemandee | undefined = navette
    ? { ...rythme, portefeuille: paiementChoisi.moyen === "PORTEFEUILLE" }
    : undefined;
  const sansJour = navette && rythme.jours.length === 0;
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
  // Places without a readable position are never sent.
  const lieuxLisibles = lieuLisible(depart) && lieuLisible(arrivee);

  const devis = useLotDevis({
    cle: cleDuLot({
      codes,
      depart,
      arrivee,
      departPrevu,
      metier,
      valeurs,
      repas,
      navette: navette ? { navette: navetteDemandee ?? null, moyen: paiementChoisi.moyen } : null,
      categorieDepannage: depannage ? categorie : null,
    }),
    codes: categoriesDemandees(codes, categorie, modifie || depannage !== null),
    actif: lieuxLisibles && !sansJour,
    demander: (code) =>
      api.devis({
        categorie: code,
        depart,
        arrivee,
        depart_prevu: departPrevu,
        type_service: metier?.code ?? "COURSE",
        details,
        repas,
        navette: navetteDemandee ?? null,
      }),
  });

  const entreeCourante = devis[categorie];
  const devisCourant = typeof entreeCourante === "object" ? entreeCourante : null;
  const echecCourant = typeof entreeCourante === "string" ? entreeCourante : null;
  const surDevis = devisCourant?.sur_devis === true || metier?.mode_prix === "DEVIS";
  const commandable = lieuxLisibles && prixConnu(devisCourant, surDevis);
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

  const extra: ComplementCommande = {
    pour: procheActif ? { nom: nomProche.trim(), telephone: telephoneProche.trim() } : null,
    note: note.trim() || null,
    ...paiement.extra,
  };
  const commander = () =>
    surCommande({
      depart_prevu: departPrevu,
      moyen_prevu: paiement.moyenPrevu,
      details,
      complement: extra,
      ...(navetteDemandee ? { navette: navetteDemandee } : {}),
    });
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
            avanceMaintenant={paiement.marchandAvance && paiementChoisi.marchand !== "LIVRAISON"}
            motRepas={paiement.motRepas}
            surChangerPanier={surChangerPanier}
          />
        ) : null}

        <SectionsService
          metier={metier}
          devis={devisCourant}
          total={devisCourant ? devisCourant.prix_affiche : echecCourant ? "—" : "…"}
          depart={depart}
          intervention={intervention}
          surIntervention={surIntervention}
          marche={marche}
          surListe={surListe}
          depannage={depannage}
          surPanne={surPanne}
          surInventaire={surInventaire}
          etapes={etapes}
          surEtapes={setEtapes}
          photos={photosDemande}
          surPhotos={setPhotosDemande}
          erreurPhoto={erreurPhoto}
          surErreurPhoto={setErreurPhoto}
        />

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
                surChoix={surCategorie}
              />
            ))}
          </Section>
        ) : null}

        {modifie ? (
          <SectionQuand
            genre="modification"
            heure={heureModifiee}
            surHeure={(h) => surHeure?.(h)}
            avecArrivee={arrivee !== null}
            surChangerDepart={surChangerDepart}
            surChangerArrivee={surChangerArrivee}
          />
        ) : navette ? (
          <SectionQuand genre="navette" devis={devisCourant}>
            <ChoixJours valeur={rythme} surChoix={setRythme} />
          </SectionQuand>
        ) : (
          <SectionQuand
            genre="moment"
            moment={moment}
            surMoment={setMoment}
            plusTard={plusTard}
            surPlusTard={setPlusTard}
          />
        )}

        {!modifie && metier && champs.length > 0 ? (
          <Section titre={metier.libelle}>
            <ChampsMetier champs={champsAffiches(champs, marche !== null)} valeurs={valeurs} surChange={setValeurs} />
          </Section>
        ) : null}

        {!modifie && (avecProche || noteVisible) ? (
          <SectionPourQui
            avecProche={avecProche}
            pourProche={pourProche}
            surPourProche={setPourProche}
            nomProche={nomProche}
            surNomProche={setNomProche}
            telephoneProche={telephoneProche}
            surTelephoneProche={setTelephoneProche}
            avecNote={noteVisible}
            note={note}
            surNote={setNote}
          />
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
            inactif={!commandable || paiement.portefeuilleCourtModification}
            surConfirme={modifier}
            testID="glisser-commander"
          />
        ) : (
          <Glisser
            texte={texteGlisser}
            sousTexte={texteSousGlisser(manquants, navette, surDevis)}
            fond={couleurs.marque}
            inactif={
              !commandable ||
              sansJour ||
              manquants.length > 0 ||
              paiement.portefeuilleCourt ||
              paiement.paiementBloque
            }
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

const styles = StyleSheet.create({
  ecran: { flex: 1, backgroundColor: fond },
});
