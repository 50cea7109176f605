/*
 * Draws the quote screen and hands the confirmed choice to the caller's callbacks; the only
 * request it sends itself here is api.devis. Answers live in one form object, while the selected
 * category, and the time during a modification, belong to the caller. Every render derives the
 * departure, the details and the shuttle request from these, and they feed both the quote requests
 * and the final order. Quotes come back keyed by category code, and the entry of the selected
 * category drives the map trace, the payment summary and the slider. A modification takes a
 * shorter path, which sends back only a time and the price of the current quote.
 */
import React, { useState } from "react";
import { StyleSheet, View } from "react-native";
import { api } from "../core/api";
import { t } from "../core/i18n";
import type { ChoixDemenagement, ChoixDepannage, ChoixIntervention, Marche, Repas } from "../core/records/choix";
import type { CodeCategorie, HeureLocale } from "../core/records/base";
import type { Lieu } from "../core/records/lieux";
import type { Metier } from "../core/records/metiers";
import type { Passager } from "../core/records/utilisateur";
import type { ResumeCourse } from "../core/records/historique";
import { Bouton } from "../ui/Bouton";
import type { ChoixCommande } from "../core/records/demandes";
import { Feuille } from "../ui/Feuille";
import { Glisser } from "../ui/Glisser";
import { Plan, PLAN_COURT, type Repere } from "../ui/map/Plan";
import { Corps, Petit } from "../ui/textes";
import { couleurs, fond } from "../ui/theme";
import { Section } from "./blocsDevis";
import { ChampsMetier } from "./ChampsMetier";
import { CartePanier, CarteTrajet, LigneVehicule } from "./CartesDevis";
import { ChoixJours } from "./ChoixJours";
import {
  arriveeEnregistrable,
  categoriesDemandees,
  categoriesDevis,
  champsAffiches,
  cleDuLot,
  detailsDevis,
  estNavette,
  lieuLisible,
  listeManquants,
  motAction,
  prixConnu,
  texteSousGlisser,
} from "./devisCalculs";
import { EnregistrerArrivee } from "./EnregistrerArrivee";
import { useLotDevis } from "./lotDevis";
import {
  choixCommande,
  complementCommande,
  departPrevuDe,
  type FormulaireDevis,
  formulaireInitial,
  heureModifiee,
  navetteDemandee,
  type PoserDevis,
  procheActif,
} from "./formulaireDevis";
import { bilanPaiement } from "./paiement";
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
  /**
   * Owned by the caller: a tap on a vehicle only calls surCategorie, and the price shown changes
   * once the new code comes back here.
   */
  categorie: CodeCategorie;
  surCategorie: (code: CodeCategorie) => void;
  /** Null while the service types are not loaded. */
  metier: Metier | null;
  repas?: Repas | null;
  /** Answers given before this screen, by field name. */
  detailsInitiaux?: Record<string, string> | null;
  intervention?: ChoixIntervention | null;
  demenagement?: ChoixDemenagement | null;
  /**
   * Does more than feed the details: a non-null value puts the selected category into the quote
   * key and, when the service type has pannes, hides the vehicle list.
   */
  depannage?: ChoixDepannage | null;
  marche?: Marche | null;
  /** The booking being modified. */
  modification?: ResumeCourse | null;
  /** The departure time while modifying. */
  heure?: HeureLocale;
  /**
   * Receives the time edited during a modification. The new value has to return through heure,
   * because departPrevuDe takes it from there.
   */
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
  /**
   * Runs for all three labels of the bottom button: keeping the booking, changing the destination,
   * or changing the place when there is no arrival.
   */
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
  // The initializer runs at mount only. Later changes of metier, detailsInitiaux or modification
  // leave the answers as they are, so a caller that wants a fresh form has to remount the screen.
  const [f, setF] = useState<FormulaireDevis>(() => formulaireInitial({ champs, detailsInitiaux, moi, modification }));
  // Builds on the previous state rather than on the f of this render, so two fields set in the
  // same event both survive, for example photos followed by erreurPhoto.
  const poser: PoserDevis = (champ, valeur) => setF((x) => ({ ...x, [champ]: valeur }));

  // The parameter default turns an omitted prop into null, so this is true only when a booking was
  // really passed.
  const modifie = modification !== null;
  const navette = estNavette(metier, modifie);
  const categories = categoriesDevis(metier);
  const codes = categories.map((c) => c.code);
  // Goes to both listeManquants and complementCommande, so the check for missing answers and the
  // order sent agree on whether the booking is for someone else.
  const pourProche = procheActif(f, metier, modifie);
  // One value serves the quote key, the quote request, the order and the modification, so the
  // price shown belongs to the time that is sent. It can be null.
  const departPrevu = departPrevuDe(f, { navette, modifie, heure });
  const navetteVoulue = navetteDemandee(f, navette);
  // A shuttle with an empty list of days is not quoted and cannot be ordered: this flag turns the
  // quote batch off and makes the order slider inactive.
  const sansJour = navette && f.rythme.jours.length === 0;
  // The same object goes into the quote request and into the order, so both describe the job with
  // the same answers, stops and photos.
  const details = detailsDevis({
    valeurs: f.valeurs,
    metier,
    marche,
    etapes: f.etapes,
    photos: f.photos,
    intervention,
    demenagement,
    depannage,
  });
  // Places without a readable position are never sent.
  const lieuxLisibles = lieuLisible(depart) && lieuLisible(arrivee);

  // The key is built from the inputs listed here. The payment means enters it only for a shuttle,
  // and the selected category only when depannage is set; otherwise switching either leaves the
  // key unchanged. No quote is wanted while a place is unreadable or a shuttle has no day.
  const devis = useLotDevis({
    cle: cleDuLot({
      codes,
      depart,
      arrivee,
      departPrevu,
      metier,
      valeurs: f.valeurs,
      repas,
      navette: navette ? { navette: navetteVoulue ?? null, moyen: f.paiement.moyen } : null,
      categorieDepannage: depannage ? categorie : null,
    }),
    codes: categoriesDemandees(codes, categorie, modifie || depannage !== null),
    actif: lieuxLisibles && !sansJour,
    // Asks for the price of one category. While the service types are not loaded, the request goes
    // out as "COURSE", and an undefined shuttle request is sent as null.
    demander: (code) =>
      api.devis({
        categorie: code,
        depart,
        arrivee,
        depart_prevu: departPrevu,
        type_service: metier?.code ?? "COURSE",
        details,
        repas,
        navette: navetteVoulue ?? null,
      }),
  });

  // An entry has three states: an object is a quote, a string is a failure message, and anything
  // else means no answer yet. At most one of the next two values is therefore non-null, and the
  // total passed to SectionsService reads the price, "—" or "…" accordingly.
  const entreeCourante = devis[categorie];
  const devisCourant = typeof entreeCourante === "object" ? entreeCourante : null;
  const echecCourant = typeof entreeCourante === "string" ? entreeCourante : null;
  // True as soon as either the quote or the service type says the price is set on request. The
  // second test already holds before any quote has arrived.
  const surDevis = devisCourant?.sur_devis === true || metier?.mode_prix === "DEVIS";
  const commandable = lieuxLisibles && prixConnu(devisCourant, surDevis);
  // Computed after the quote because it depends on it. The result decides which payment section is
  // drawn, which means goes into the order, and whether a slider is held inactive.
  const paiement = bilanPaiement(
    { moi, metier, repas, modification, valeurs: f.valeurs, devis: devisCourant, surDevis },
    f.paiement,
  );
  // Feeds the order slider twice: a non-empty list makes it inactive, and the list also goes into
  // the text under it.
  const manquants = listeManquants({
    modification: modifie,
    champs,
    valeurs: f.valeurs,
    avecListe: marche !== null,
    procheActif: pourProche,
    nomProche: f.nomProche,
    telephoneProche: f.telephoneProche,
  });

  // Returns what surCommande returns, since the slider awaits it; dropping the return value would
  // let the slider finish before the order does.
  const commander = () =>
    surCommande(
      choixCommande({
        depart_prevu: departPrevu,
        moyen_prevu: paiement.moyenPrevu,
        details,
        complement: complementCommande(f, pourProche, paiement.extra),
        navette: navetteVoulue,
      }),
    );
  // Passes the price of the current quote as the expected price. Without a quote there is no price
  // to pass, so nothing is called.
  const modifier = () => (devisCourant ? surModifier(departPrevu, devisCourant.prix) : undefined);

  const reperes: Repere[] = [{ id: "depart", genre: "depart", lat: depart.latitude, lng: depart.longitude }];
  if (arrivee) reperes.push({ id: "arrivee", genre: "arrivee", lat: arrivee.latitude, lng: arrivee.longitude });

  // Stays true while metier is null, because the missing flags read as false. A catalogue service
  // hides the vehicles.
  const vehiculeVisible = !metier?.catalogue && !(metier?.pannes && depannage);
  // A modification lists the current category alone, so another vehicle cannot be picked there.
  const lignes = modifie ? categories.filter((c) => c.code === categorie) : categories;
  // The comparison with false is deliberate in its effect: a null metier or an undefined
  // prestataire still shows the note, and only an explicit false hides it.
  const noteVisible = !navette && metier?.prestataire !== false && !metier?.catalogue && !metier?.inventaire;
  const avecProche = !!metier?.pour_un_proche;

  const action = motAction(metier, navette, f.moment);
  // The price is added only when it is known and not set on request: with a prix_affiche of "2 500
  // F" the label is the action followed by " · 2 500 F", otherwise the action alone.
  const texteGlisser = devisCourant && !surDevis && devisCourant.prix_affiche ? `${action} · ${devisCourant.prix_affiche}` : action;

  // Exactly one of the two sliders is mounted, which lets them share a testID. The order slider
  // also waits for the missing answers, the shuttle days and the payment checks; the modification
  // slider looks only at commandable and its own wallet flag, since the sections that collect
  // those answers are not drawn then. A payment choice arrives as a partial object and is merged,
  // so the other payment fields keep their values. A failed quote and a refused order each have
  // their own line and can show together.
  return (
    <View style={styles.ecran}>
      <Plan hauteur={PLAN_COURT} reperes={reperes} trace={devisCourant?.trace ?? null} />
      <Feuille>
        <CarteTrajet metier={metier} depart={depart} arrivee={arrivee} devis={devisCourant} />
        {devisCourant?.panier ? (
          <CartePanier
            devis={devisCourant}
            panier={devisCourant.panier}
            avanceMaintenant={paiement.marchandAvance && f.paiement.marchand !== "LIVRAISON"}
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
          etapes={f.etapes}
          surEtapes={(etapes) => poser("etapes", etapes)}
          photos={f.photos}
          surPhotos={(photos) => poser("photos", photos)}
          erreurPhoto={f.erreurPhoto}
          surErreurPhoto={(texte) => poser("erreurPhoto", texte)}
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
            heure={heureModifiee(f, heure)}
            surHeure={(h) => surHeure?.(h)}
            avecArrivee={arrivee !== null}
            surChangerDepart={surChangerDepart}
            surChangerArrivee={surChangerArrivee}
          />
        ) : navette ? (
          <SectionQuand genre="navette" devis={devisCourant}>
            <ChoixJours valeur={f.rythme} surChoix={(rythme) => poser("rythme", rythme)} />
          </SectionQuand>
        ) : (
          <SectionQuand genre="moment" f={f} poser={poser} />
        )}

        {!modifie && metier && champs.length > 0 ? (
          <Section titre={metier.libelle}>
            <ChampsMetier
              champs={champsAffiches(champs, marche !== null)}
              valeurs={f.valeurs}
              surChange={(valeurs) => poser("valeurs", valeurs)}
            />
          </Section>
        ) : null}

        {!modifie && (avecProche || noteVisible) ? (
          <SectionPourQui avecProche={avecProche} avecNote={noteVisible} f={f} poser={poser} />
        ) : null}

        {!modifie && paiement.section ? (
          <SectionPaiement
            section={paiement.section}
            moi={moi}
            metier={metier}
            paiement={paiement}
            choix={f.paiement}
            surChoix={(c) => setF((x) => ({ ...x, paiement: { ...x.paiement, ...c } }))}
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
