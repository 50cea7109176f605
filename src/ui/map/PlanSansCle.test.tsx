/*
 * Checks that, with no key configured, the phone and browser versions of the map both draw the
 * notice at the requested height and no map or marker. Plain imports do here, since nothing must
 * be set before the map module loads.
 */
import React from "react";
import { screen } from "@testing-library/react-native";
import { rendu } from "../../../test/rendu";
import { Plan } from "./Plan";
import { Plan as PlanNavigateur } from "./Plan.web";

const AVIS = "Carte indisponible : clé MapTiler absente de cette installation.";

test.each([
  ["phone", Plan],
  ["browser", PlanNavigateur],
])("without a map key the %s map is a notice of the asked height", (_, Composant) => {
  rendu(<Composant hauteur={240} reperes={[{ id: "moi", genre: "moi", lat: 6, lng: 2 }]} surAppui={jest.fn()} zones />);
  expect(screen.getByText(AVIS)).toBeTruthy();
  expect(screen.getByTestId("carte-indisponible")).toHaveStyle({ height: 240 });
  expect(screen.queryByTestId("carte")).toBeNull();
  expect(screen.queryByTestId("repere")).toBeNull();
});
