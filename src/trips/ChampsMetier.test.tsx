import React, { useState } from "react";
import { fireEvent, screen } from "@testing-library/react-native";
import { rendu } from "../../test/rendu";
import type { ChampMetier } from "../core/types";
import { ChampsMetier } from "./ChampsMetier";

const CHAMPS: ChampMetier[] = [
  { nom: "porteurs", libelle: "Porteurs", type: "NOMBRE", minimum: 1, maximum: 3, obligatoire: true },
  { nom: "avance", libelle: "Avance", type: "MONTANT", aide: "Le montant à avancer", rembourse: true },
  { nom: "fragile", libelle: "Fragile", type: "OUI_NON" },
  { nom: "duree_heures", libelle: "Durée", type: "NOMBRE", prix: "heures" },
];

/** The form with its values held as the quote screen holds them. */
function Formulaire({ suivi }: { suivi: (v: Record<string, string>) => void }) {
  const [valeurs, setValeurs] = useState<Record<string, string>>({ duree_heures: "2" });
  return (
    <ChampsMetier
      champs={CHAMPS}
      valeurs={valeurs}
      surChange={(v) => {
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
  expect(screen.getByText("2 h")).toBeTruthy();

  // A counter without value shows its minimum: minus is refused, plus gives 2.
  fireEvent.press(screen.getByRole("button", { name: "Moins : Porteurs" }));
  expect(suivi).not.toHaveBeenCalled();
  fireEvent.press(screen.getByRole("button", { name: "Plus : Porteurs" }));
  expect(suivi).toHaveBeenLastCalledWith({ duree_heures: "2", porteurs: "2" });
  fireEvent.press(screen.getByRole("button", { name: "Plus : Porteurs" }));
  expect(screen.getByRole("button", { name: "Plus : Porteurs" }).props.accessibilityState.disabled).toBe(true);

  fireEvent.changeText(screen.getByTestId("champ-avance"), "12 500 F");
  expect(suivi).toHaveBeenLastCalledWith({ duree_heures: "2", porteurs: "3", avance: "12500" });

  fireEvent.press(screen.getByRole("switch", { name: "Fragile" }));
  expect(suivi).toHaveBeenLastCalledWith(expect.objectContaining({ fragile: "oui" }));
  fireEvent.press(screen.getByRole("switch", { name: "Fragile" }));
  expect(suivi).toHaveBeenLastCalledWith(expect.objectContaining({ fragile: "non" }));
});
