/*
 * Checks the weekly rhythm chooser at two levels: its pure functions with worked values, then the
 * drawn component. `Hote` keeps the rhythm as a real screen would, so successive presses add up,
 * and a spy records each rhythm handed back. The last test draws the chooser in two languages.
 */
import React, { useState } from "react";
import { fireEvent, screen, within } from "@testing-library/react-native";
import { rendu } from "../../test/rendu";
import { choisirLangue } from "../core/i18n";
import type { Rythme } from "../core/records/choix";
import { avecRetour, basculerJour, ChoixJours, decaler, RYTHME_PAR_DEFAUT } from "./ChoixJours";

// The last test switches to English, while the others look up French labels. The promise is
// returned, so Jest waits for the language before going on.
afterEach(() => choisirLangue("fr"));

// Times wrap in both directions. 23:50 is minute 1430, and 15 more make 1445, which is 5 past the
// day's 1440; 00:10 less 15 gives -5, which becomes 1435, or 23:55.
describe("shifting a time around the clock", () => {
  test.each([
    ["23:50", 15, "00:05"],
    ["00:10", -15, "23:55"],
    ["07:00", 540, "16:00"],
    ["16:00", 540, "01:00"],
    ["00:00", -15, "23:45"],
    ["12:05", 0, "12:05"],
  ])("%s shifted by %i minutes is %s", (heure, minutes, attendu) => expect(decaler(heure, minutes)).toBe(attendu));
});

// Days run from 1 for Monday to 7 for Sunday. Adding 1 to [7] must give [1, 7], so the result is
// sorted and not just appended to.
test.each<[number[], number, number[]]>([
  [[], 7, [7]],
  [[7], 1, [1, 7]],
  [[1, 3, 5], 3, [1, 5]],
])("days %p pressed on %i give %p", (jours, jour, attendu) => expect(basculerJour(jours, jour)).toEqual(attendu));

test("the return comes nine hours later, and once cleared it is null where the default had none", () => {
  // Looks for the key itself, because a value of undefined would not tell a missing key from an
  // empty one.
  expect("heure_retour" in RYTHME_PAR_DEFAUT).toBe(false);
  const aller = avecRetour(RYTHME_PAR_DEFAUT, true);
  expect(aller).toEqual({ jours: [1, 2, 3, 4, 5], heure: "07:00", heure_retour: "16:00" });
  // Clearing leaves the key with null: `toEqual` overlooks undefined properties but not null ones.
  expect(avecRetour(aller, false)).toEqual({ jours: [1, 2, 3, 4, 5], heure: "07:00", heure_retour: null });
});

/** The chooser with its rhythm held as its host holds it. */
function Hote({ depart, surChoix }: { depart: Rythme; surChoix: (r: Rythme) => void }) {
  const [rythme, setRythme] = useState(depart);
  return (
    <ChoixJours
      valeur={rythme}
      surChoix={(r) => {
        // Recorded before the state changes, so the spy holds exactly what the chooser sent.
        surChoix(r);
        setRythme(r);
      }}
    />
  );
}

test("days, departure and return as the user changes them; each change hands back a whole rhythm", () => {
  const surChoix = jest.fn();
  rendu(<Hote depart={RYTHME_PAR_DEFAUT} surChoix={surChoix} />);
  // Searched inside the group of days, since the return box is a checkbox too and would otherwise
  // be counted.
  const faces = within(screen.getByLabelText("Les jours de la navette")).getAllByRole("checkbox");
  expect(faces.map((f) => f.props.accessibilityLabel)).toEqual([
    "lundi",
    "mardi",
    "mercredi",
    "jeudi",
    "vendredi",
    "samedi",
    "dimanche",
  ]);
  expect(screen.getByLabelText("lundi")).toBeChecked();
  expect(screen.getByLabelText("samedi")).not.toBeChecked();
  expect(screen.getByTestId("heure-navette")).toHaveTextContent("07 h 00");

  fireEvent.press(screen.getByLabelText("mardi"));
  fireEvent.press(screen.getByLabelText("Un quart d'heure plus tard"));
  fireEvent.press(screen.getByLabelText("Un quart d'heure plus tard"));
  // Two quarters move 07:00 to 07:30, and no `heure_retour` appears while the return was never
  // ticked.
  expect(surChoix).toHaveBeenLastCalledWith({ jours: [1, 3, 4, 5], heure: "07:30" });
  expect(screen.queryByTestId("heure-retour")).toBeNull();

  // The return is worked out from the current departure, not from the default one: 07:30 and nine
  // hours give 16:30.
  fireEvent.press(screen.getByText("Aussi le retour"));
  expect(screen.getByTestId("navette-retour")).toBeChecked();
  // The tick is drawn for the eye only: the checkbox is named by its text.
  expect(screen.queryByText("✓")).toBeNull();
  // Finding the tick with hidden elements included proves that it is drawn, and that the search
  // above missed it only because it is hidden.
  expect(screen.getByText("✓", { includeHiddenElements: true })).toBeTruthy();
  expect(screen.getByTestId("heure-retour")).toHaveTextContent("16 h 30");
  fireEvent.press(screen.getByLabelText("Retour un quart d'heure plus tôt"));
  expect(surChoix).toHaveBeenLastCalledWith({ jours: [1, 3, 4, 5], heure: "07:30", heure_retour: "16:15" });
  // The departure moves alone.
  fireEvent.press(screen.getByLabelText("Un quart d'heure plus tôt"));
  // From 07:30 to 07:15, with the return still at the 16:15 set by hand.
  expect(surChoix).toHaveBeenLastCalledWith({ jours: [1, 3, 4, 5], heure: "07:15", heure_retour: "16:15" });
});

test("without any day it asks for one", () => {
  // Starts with a single day, so one press empties the list.
  rendu(<Hote depart={{ jours: [2], heure: "08:00" }} surChoix={jest.fn()} />);
  expect(screen.queryByText("Choisissez au moins un jour.")).toBeNull();
  fireEvent.press(screen.getByLabelText("mardi"));
  expect(screen.getByText("Choisissez au moins un jour.")).toBeTruthy();
});

// Compared as ordered lists, because letters repeat: M stands for both mardi and mercredi.
test.each([
  ["fr", ["L", "M", "M", "J", "V", "S", "D"]],
  ["en", ["M", "T", "W", "T", "F", "S", "S"]],
] as const)("the faces in %s read the first letters of the day names", async (langue, faces) => {
  // Awaited before drawing, since the labels are translated during the render.
  await choisirLangue(langue);
  rendu(<ChoixJours valeur={RYTHME_PAR_DEFAUT} surChoix={jest.fn()} />);
  const boutons = within(screen.getByLabelText(langue === "fr" ? "Les jours de la navette" : "Shuttle days")).getAllByRole(
    "checkbox",
  );
  // The pattern accepts a text of exactly one character, which is the letter drawn on the button;
  // the full day name is only its spoken label.
  expect(boutons.map((b) => within(b).getByText(/^.$/).props.children)).toEqual(faces);
});
