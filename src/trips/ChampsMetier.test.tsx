/*
 * Tests the service form through what a user sees and presses, first with values that change, then
 * with fixed ones. `Formulaire` plays the caller: it stores each map the form hands back and
 * passes it in again, so the steps of the first test build on one another. The second test looks
 * at the accessibility props that the controls carry.
 */
import React, { useState } from "react";
import { fireEvent, screen } from "@testing-library/react-native";
import { rendu } from "../../test/rendu";
import type { ChampMetier } from "../core/records/metiers";
import { ChampsMetier } from "./ChampsMetier";

/**
 * One field for each kind of control tested here. Only `porteurs` is compulsory, so the others get
 * the "(facultatif)" mark where their layout has a label line.
 */
const CHAMPS: ChampMetier[] = [
  { nom: "porteurs", libelle: "Porteurs", type: "NOMBRE", minimum: 1, maximum: 3, obligatoire: true },
  { nom: "avance", libelle: "Avance", type: "MONTANT", aide: "Le montant à avancer", rembourse: true },
  { nom: "fragile", libelle: "Fragile", type: "OUI_NON" },
  { nom: "duree_heures", libelle: "Durée", type: "NOMBRE", prix: "heures" },
  {
    nom: "vehicule",
    libelle: "Véhicule",
    type: "CHOIX",
    choix: [
      { valeur: "MOTO", libelle: "Moto" },
      { valeur: "VOITURE", libelle: "Voiture" },
    ],
  },
];

/** The form with its values held as the quote screen holds them. */
function Formulaire({ suivi }: { suivi: (v: Record<string, string>) => void }) {
  // Starts with one value already set. The exact maps expected later must still contain it, which
  // shows that a change keeps the other fields.
  const [valeurs, setValeurs] = useState<Record<string, string>>({ duree_heures: "2" });
  return (
    <ChampsMetier
      champs={CHAMPS}
      valeurs={valeurs}
      surChange={(v) => {
        // The spy sees the map first, then the state brings it back to the form as the base of the
        // next change.
        suivi(v);
        setValeurs(v);
      }}
    />
  );
}

test("each control hands back the whole map with its own value replaced", () => {
  const suivi = jest.fn();
  rendu(<Formulaire suivi={suivi} />);
  expect(screen.getByText("Avance (facultatif)")).toBeTruthy();
  expect(screen.getByText("Le montant à avancer")).toBeTruthy();
  expect(screen.getByText("Vous le remboursez à la livraison, sur justificatif.")).toBeTruthy();
  // The unit comes from `prix: "heures"` on the field, not from its name.
  expect(screen.getByText("2 h")).toBeTruthy();

  // A counter without value shows its minimum: minus is refused, plus gives 2.
  fireEvent.press(screen.getByRole("button", { name: "Moins : Porteurs" }));
  expect(suivi).not.toHaveBeenCalled();
  fireEvent.press(screen.getByRole("button", { name: "Plus : Porteurs" }));
  expect(suivi).toHaveBeenLastCalledWith({ duree_heures: "2", porteurs: "2" });
  // Goes from 2 to 3, the field's maximum, so plus is now refused and minus allowed.
  fireEvent.press(screen.getByRole("button", { name: "Plus : Porteurs" }));
  expect(screen.getByRole("button", { name: "Plus : Porteurs" })).toBeDisabled();
  expect(screen.getByRole("button", { name: "Moins : Porteurs" })).toBeEnabled();

  // Spaces and the currency letter are dropped before the value is handed back.
  fireEvent.changeText(screen.getByTestId("champ-avance"), "12 500 F");
  expect(suivi).toHaveBeenLastCalledWith({ duree_heures: "2", porteurs: "3", avance: "12500" });

  fireEvent.press(screen.getByRole("switch", { name: "Fragile" }));
  expect(suivi).toHaveBeenLastCalledWith(expect.objectContaining({ fragile: "oui" }));
  fireEvent.press(screen.getByRole("switch", { name: "Fragile" }));
  // Switching off writes "non"; the entry is not removed from the map.
  expect(suivi).toHaveBeenLastCalledWith(expect.objectContaining({ fragile: "non" }));
  expect(screen.getByRole("switch", { name: "Fragile" })).not.toBeChecked();

  fireEvent.press(screen.getByRole("radio", { name: "Voiture" }));
  expect(suivi).toHaveBeenLastCalledWith(expect.objectContaining({ vehicule: "VOITURE" }));
  expect(screen.getByRole("radio", { name: "Voiture" })).toBeChecked();
  expect(screen.getByRole("radio", { name: "Moto" })).not.toBeChecked();
});

test("states are told to screen readers through aria-* props, not accessibilityState", () => {
  // `porteurs` sits at its minimum of 1, so a disabled button is on screen for the `aria-disabled`
  // search below.
  rendu(<ChampsMetier champs={CHAMPS} valeurs={{ fragile: "oui", vehicule: "MOTO", porteurs: "1" }} surChange={jest.fn()} />);
  expect(screen.getByRole("switch", { name: "Fragile" })).toBeChecked();
  expect(screen.getByRole("radio", { name: "Moto" })).toBeChecked();
  expect(screen.getByRole("button", { name: "Moins : Porteurs" })).toBeDisabled();
  const etats = [
    ...screen.UNSAFE_getAllByProps({ "aria-checked": true }),
    ...screen.UNSAFE_getAllByProps({ "aria-disabled": true }),
  ];
  // `every` is true for an empty list, so the next check means something only if elements were
  // found.
  expect(etats.length).toBeGreaterThan(0);
  expect(etats.every((n) => n.props.accessibilityState === undefined)).toBe(true);
});
