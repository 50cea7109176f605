/*
 * Checks the closing panels in two ways: the sentence builders are called directly with a course,
 * and the panels are rendered to test their buttons and optional parts. Two builders, `termine`
 * and `marchand`, supply a finished order and a refused merchant record, and each case overrides
 * only what it is about. Expected amounts go through `francs`, so these tests do not depend on how
 * money is formatted.
 */
import React from "react";
import { fireEvent, screen } from "@testing-library/react-native";
import { ficheCourse } from "../../test/ficheCourse";
import { rendu } from "../../test/rendu";
import type { CommandeMarchand, FicheCourse } from "../core/records/courses";
import { francs } from "../ui/francs";
import { couleurs } from "../ui/theme";
import {
  couleurFin,
  ligneARembourser,
  lignePaiement,
  ligneRecu,
  PaiementEchoue,
  PanneauFinal,
  RefusMarchand,
  texteRefus,
  texteRemboursement,
} from "./PanneauxFin";

/**
 * `metier` is merged apart from the rest, so a case can change one of its fields and keep the
 * others. The merge is one level deep: passing `mots` replaces all the words, which is why a case
 * that needs "Arrivé" and another word lists both.
 */
const termine = (extra: Partial<FicheCourse> = {}) =>
  ficheCourse({
    statut: "TERMINEE",
    ...extra,
    metier: { libelle: "Course", prestataire: true, mots: { termine: "Arrivé" }, ...extra.metier },
  });

/**
 * Sets neither `refus_par` nor `rembourse`, so by default the refusal is an explicit one without a
 * refund.
 */
const marchand = (extra: Partial<CommandeMarchand> = {}): CommandeMarchand => ({
  genre: "RESTAURANT",
  statut: "REFUSEE",
  demande: null,
  montant_repas: 6000,
  motif_refus: null,
  ...extra,
});

test.each([
  ["failed merchant payment", (c: FicheCourse, f: () => void) => <PaiementEchoue course={c} surContinuer={f} />],
  ["merchant refusal", (c: FicheCourse, f: () => void) => <RefusMarchand course={c} surContinuer={f} />],
  [
    "final panel",
    (c: FicheCourse, f: () => void) => (
      <PanneauFinal course={c} surContinuer={f} surSignaler={jest.fn()} surMessages={jest.fn()} />
    ),
  ],
])("%s: Continuer hands the order back", (_cas, panneau) => {
  const surContinuer = jest.fn();
  // One cancelled order with a merchant record serves all three panels, although the final panel
  // does not read that record.
  rendu(panneau(termine({ statut: "ANNULEE", restaurant: marchand() }), surContinuer));
  fireEvent.press(screen.getByTestId("bouton-continuer"));
  expect(surContinuer).toHaveBeenCalledTimes(1);
});

// The text and the colour are checked together, as both follow from the same payment state. A
// status of "OK" is neither pending nor failed, so it counts as settled, and an order without a
// payment record gets the settled colour as well.
describe("payment of the final panel", () => {
  test.each<[string, FicheCourse["paiement"], string, string]>([
    ["none", null, "Le paiement se règle avec le conducteur.", couleurs.vert],
    [
      "pending by mobile money",
      { statut: "EN_ATTENTE", moyen: "MOBILE_MONEY", motif: null },
      "Confirmez le paiement sur votre téléphone : tapez votre code secret mobile money.",
      couleurs.encre,
    ],
    ["pending in cash", { statut: "EN_ATTENTE", moyen: "ESPECE", motif: null }, "Paiement en cours…", couleurs.encre],
    [
      "failed with a reason",
      { statut: "ECHOUE", moyen: "MOBILE_MONEY", motif: "solde insuffisant" },
      "Le paiement n'a pas abouti (solde insuffisant). Réglez avec le conducteur.",
      couleurs.laterite,
    ],
    [
      "failed",
      { statut: "ECHOUE", moyen: "CARTE", motif: null },
      "Le paiement n'a pas abouti. Réglez avec le conducteur.",
      couleurs.laterite,
    ],
    ["paid from the wallet", { statut: "REGLE", moyen: "PORTEFEUILLE", motif: null }, "Payé avec votre portefeuille. Merci !", couleurs.vert],
    ["paid by an unknown means", { statut: "OK", moyen: "TROC" as "CARTE", motif: null }, "Payé . Merci !", couleurs.vert],
  ])("%s", (_cas, paiement, texte, couleur) => {
    const c = termine({ paiement });
    expect(lignePaiement(c)).toBe(texte);
    expect(couleurFin(c)).toBe(couleur);
  });
});

describe("money advanced for the user", () => {
  // The amount shown is `a_rembourser`, 4000. The 3000 of `pieces` only makes the parts the reason
  // and never appears in the line.
  const avec = (extra: Partial<FicheCourse>, intervention = false) =>
    termine({
      ...extra,
      metier: {
        libelle: "Course",
        mots: {},
        a_rembourser: 4000,
        intervention: intervention
          ? { devis: null, deplacement: 0, photos_avant: [], photos_apres: [], pieces: 3000, pieces_justificatif: null }
          : null,
      },
    });
  // The start shared by the four cases; each adds its own reason, if it has one, and the full
  // stop.
  const debut = `Plus ${francs(4000)} avancés pour vous, à rembourser`;
  test.each<[string, FicheCourse, string]>([
    ["purchases win over the cart", avec({ achats: {}, panier: [{ quantite: 1, nom: "Riz" }] }), `${debut} (les achats, sur justificatif).`],
    ["the meal", avec({ panier: [{ quantite: 1, nom: "Riz" }] }), `${debut} (le repas).`],
    ["the parts", avec({}, true), `${debut} (les pièces, ticket à l'appui).`],
    ["nothing named", avec({}), `${debut}.`],
  ])("%s", (_cas, c, texte) => {
    expect(ligneARembourser(c)).toBe(texte);
  });

  test("nothing when nothing was advanced", () => {
    // `termine` names no `a_rembourser`, and a missing amount is read as 0.
    expect(ligneARembourser(termine())).toBeNull();
  });
});

// A silent merchant takes priority over a stated reason: "Fermé" is given in the first case but
// does not show. With neither, the body falls back to "commande refusée".
describe("merchant refusal", () => {
  test.each<[Partial<CommandeMarchand>, string, string]>([
    [{ refus_par: "SILENCE", motif_refus: "Fermé" }, "Le restaurant n'a pas répondu", "Marché Dantokpa n'a pas confirmé à temps : votre commande est annulée."],
    [{ motif_refus: null }, "Le restaurant ne peut pas préparer votre commande", "Marché Dantokpa : commande refusée."],
  ])("%o", (m, titre, corps) => {
    expect(texteRefus(termine({ restaurant: marchand(m) }))).toEqual({ titre, corps });
  });

  test.each<[Partial<CommandeMarchand>, string]>([
    [{ rembourse: true, genre: "BOUTIQUE" }, `Vos courses (${francs(6000)}) vous sont remboursées sur votre portefeuille. Vous pouvez commander ailleurs.`],
    [{ rembourse: false }, "Vous n'avez rien à payer. Vous pouvez commander ailleurs."],
  ])("refund %o", (m, texte) => {
    // The 6000 comes from the default of `marchand`; the shop case also changes the wording from
    // the meal to the purchases.
    expect(texteRemboursement(termine({ restaurant: marchand(m) }))).toBe(texte);
  });
});

// Both 0 and null leave the distance out, along with its comma.
test.each<[number | null, string]>([
  [4, "Reçu ZM-0042 : Marché Dantokpa vers Aéroport, 4 km"],
  [0, "Reçu ZM-0042 : Marché Dantokpa vers Aéroport"],
  [null, "Reçu ZM-0042 : Marché Dantokpa vers Aéroport"],
])("receipt with a distance of %s", (distance_km, texte) => {
  expect(ligneRecu(termine({ distance_km }))).toBe(texte);
});

test("the report link and the rating only when they apply", () => {
  const surSignaler = jest.fn();
  // Cancelled but still `notable`: the rating stays away because the panel draws it for "TERMINEE"
  // orders only.
  const vue = rendu(
    <PanneauFinal
      course={termine({ statut: "ANNULEE", signalable: false, notable: true })}
      surContinuer={jest.fn()}
      surSignaler={surSignaler}
      surMessages={jest.fn()}
    />,
  );
  expect(screen.getByText("Annulée")).toBeTruthy();
  expect(screen.queryByTestId("lien-signaler")).toBeNull();
  expect(screen.queryByText("Comment était la course ?")).toBeNull();
  // The first panel has to go before the second is drawn, so that the queries below see only the
  // new one.
  vue.unmount();
  rendu(
    <PanneauFinal
      course={termine({ signalable: true, notable: true, metier: { libelle: "Course", mots: { termine: "Arrivé", avis: "Comment était la course ?" } } })}
      surContinuer={jest.fn()}
      surSignaler={surSignaler}
      surMessages={jest.fn()}
    />,
  );
  // The question is the trade's own `avis` word, which the course above supplies.
  expect(screen.getByText("Comment était la course ?")).toBeTruthy();
  fireEvent.press(screen.getByTestId("lien-signaler"));
  expect(surSignaler).toHaveBeenCalledTimes(1);
});
