/*
 * Checks both ways of picking a language: the toggle, which offers the language not in use, and
 * the full screen, which marks the current one among radio rows. Each test sets the language
 * first, renders, then reads what the press hands to the callbacks.
 */
import React from "react";
import { act, fireEvent, screen } from "@testing-library/react-native";
import { choisirLangue } from "../core/i18n";
import { rendu } from "../../test/rendu";
import { BasculeLangue } from "./BasculeLangue";
import { Langue } from "./Langue";

afterEach(async () => {
  // The current language is kept outside the components, so without this reset the next test would
  // start in the last one chosen.
  await act(() => choisirLangue("fr"));
});

test.each([
  ["fr", "English", "Français", "en"],
  ["en", "Français", "English", "fr"],
] as const)("in %s the toggle offers only %s", async (courante, offerte, absente, code) => {
  await choisirLangue(courante);
  const surChoix = jest.fn();
  rendu(<BasculeLangue surChoix={surChoix} />);
  expect(screen.queryByText(absente)).toBeNull();
  fireEvent.press(screen.getByRole("button", { name: offerte }));
  expect(surChoix).toHaveBeenCalledWith(code);
});

test.each(["fr", "en"] as const)("the language screen marks %s, and any press chooses then goes back", async (courante) => {
  await choisirLangue(courante);
  const appels: string[] = [];
  rendu(<Langue surChoix={(c) => appels.push(`choix ${c}`)} surRetour={() => appels.push("retour")} />);
  expect(screen.getByRole("radio", { checked: true, name: courante === "fr" ? "Français" : "English" })).toBeTruthy();
  expect(screen.getAllByRole("radio", { checked: false })).toHaveLength(1);
  fireEvent.press(screen.getByTestId(`langue-${courante}`));
  fireEvent.press(screen.getByTestId("langue-en"));
  // The row already marked still reports its code. The callback only records, so the same two rows
  // stay up for the second press.
  expect(appels).toEqual([`choix ${courante}`, "retour", "choix en", "retour"]);
});
