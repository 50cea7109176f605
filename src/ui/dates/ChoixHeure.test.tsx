/*
 * Renders the departure picker under a frozen clock and checks what it shows and what it proposes.
 * Every test passes a starting value to one helper, which mounts the component; the tests that
 * press something then read the complete new local time from the returned mock. The value never
 * changes on screen here, because the mock does not feed it back.
 */
import React from "react";
import { fireEvent, screen } from "@testing-library/react-native";
import { rendu } from "../../../test/rendu";
import { ChoixHeure } from "./ChoixHeure";

// 10:00 UTC is 11:00 on 7 March on the service-area clock (offset 60).
beforeEach(() => jest.useFakeTimers({ now: new Date("2025-03-07T10:00:00Z") }));
afterEach(() => jest.useRealTimers());

function choisir(valeur: string) {
  const surChoix = jest.fn();
  rendu(<ChoixHeure valeur={valeur} surChoix={surChoix} />);
  return surChoix;
}

test("three day chips from today; choosing one keeps the time", () => {
  const surChoix = choisir("2025-03-07T22:10");
  expect(screen.getAllByRole("radio").map((r) => r.props.accessibilityState.checked)).toEqual([true, false, false]);
  fireEvent.press(screen.getByText("Après-demain"));
  expect(surChoix).toHaveBeenCalledWith("2025-03-09T22:10");
});

test("a day beyond the three brings a fourth chip, selected", () => {
  // 12 March is none of 7, 8 or 9 March, so the picker appends a chip for it.
  choisir("2025-03-12T08:00");
  expect(screen.getAllByRole("radio")).toHaveLength(4);
  expect(screen.getByRole("radio", { checked: true })).toHaveTextContent("mer. 12/03");
});

// The rows cross a month, a year, a leap day and midnight; the steps depend on the value alone,
// not on the frozen today.
test.each([
  ["plus 15 minutes", "2025-01-31T23:50", "2025-02-01T00:05"],
  ["moins 1 h", "2025-01-01T00:30", "2024-12-31T23:30"],
  ["plus 1 h", "2024-02-28T23:30", "2024-02-29T00:30"],
  ["moins 15 minutes", "2025-03-07T00:10", "2025-03-06T23:55"],
])("the step %s from %s proposes %s", (libelle, valeur, attendu) => {
  const surChoix = choisir(valeur);
  fireEvent.press(screen.getByLabelText(libelle));
  expect(surChoix).toHaveBeenCalledWith(attendu);
});

test("the time stands between the steps, read with its day", () => {
  choisir("2025-03-07T14:30");
  expect(screen.getByText("14:30")).toBeTruthy();
  expect(screen.getByLabelText("Départ ven. 07/03 à 14:30")).toBeTruthy();
  expect(screen.getByText("−15")).toBeTruthy();
  expect(screen.getByText("−1 h")).toBeTruthy();
});
