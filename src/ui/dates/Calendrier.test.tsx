/*
 * Checks the calendar at three levels: the months it computes, the rule that turns a tap into a
 * range, and the drawn sheet with its callbacks. The first two call `moisAffiches` and
 * `toucherJour` directly with fixed days. The sheet's tests freeze the clock on 20 November 2025,
 * open it through `ouvrir`, press cells by test id and read what the mocks received.
 */
import React from "react";
import { fireEvent, screen } from "@testing-library/react-native";
import { rendu } from "../../../test/rendu";
import { Calendrier, moisAffiches, toucherJour, type Plage } from "./Calendrier";
import { aujourdhui } from "../../core/horloge";
import { jourCourt } from "./jours";

describe("months shown", () => {
  test("six months from today's, across the new year, with the blanks before the 1st", () => {
    // 1 November 2025 is a Saturday, the sixth day counted from Monday, so five blanks come before
    // it. `mois` counts from 0, hence the `+ 1` in the comparison.
    const mois = moisAffiches("2025-11-20");
    expect(mois.map((m) => [m.annee, m.mois + 1, m.blancs, m.jours.length])).toEqual([
      [2025, 11, 5, 30],
      [2025, 12, 0, 31],
      [2026, 1, 3, 31],
      [2026, 2, 6, 28],
      [2026, 3, 6, 31],
      [2026, 4, 2, 30],
    ]);
    expect(mois[0].jours[0]).toBe("2025-11-01");
    expect(mois[5].jours[29]).toBe("2026-04-30");
  });

  // The two extremes of the blank count: a Sunday needs six cells before it, a Monday none. The
  // day within the month plays no part, as the 15th and the 3rd show.
  test.each([
    ["2025-06-15", 6, 30], // starts on a Sunday
    ["2025-09-03", 0, 30], // starts on a Monday
  ])("the month of %s has %i blanks", (jour, blancs, longueur) => {
    const [premier] = moisAffiches(jour);
    expect([premier.blancs, premier.jours.length]).toEqual([blancs, longueur]);
  });

  test("a today that cannot be read starts from today on the country's clock, never from NaN", () => {
    // The clock is fixed so that the month fallen back on is known, and `finally` gives the real
    // timers back even when an expectation fails.
    jest.useFakeTimers({ now: new Date("2025-11-20T10:00:00Z") });
    try {
      const mois = moisAffiches("bientôt");
      expect([mois[0].annee, mois[0].mois + 1]).toEqual([2025, 11]);
      expect(mois.flatMap((m) => m.jours).some((j) => j.includes("NaN"))).toBe(false);
    } finally {
      jest.useRealTimers();
    }
  });

  test("a leap February has 29 days", () => {
    // Index 2 counted from December 2027 is February 2028. Starting on a 31st also shows that the
    // months are stepped from their 1st: a 31 February would spill into March.
    expect(moisAffiches("2027-12-31")[2]).toMatchObject({ annee: 2028, mois: 1 });
    expect(moisAffiches("2027-12-31")[2].jours).toHaveLength(29);
  });
});

describe("range rules", () => {
  const pris = new Set(["2025-11-24"]);
  const p = (debut: string | null, fin: string | null): Plage => ({ debut, fin });
  // Each row gives the range before, the day tapped, the longest length and the range after. Both
  // ends count: 1 to 3 December is 3 days and fits a limit of 3, while the 4th makes 4 and starts
  // again.
  test.each([
    ["no start: the day starts", p(null, null), "2025-11-22", 90, p("2025-11-22", null)],
    ["a taken day inside restarts", p("2025-11-22", null), "2025-11-26", 90, p("2025-11-26", null)],
    ["a free range ends", p("2025-11-25", null), "2025-11-28", 90, p("2025-11-25", "2025-11-28")],
    ["exactly the longest range ends", p("2025-12-01", null), "2025-12-03", 3, p("2025-12-01", "2025-12-03")],
    ["one day too long restarts", p("2025-12-01", null), "2025-12-04", 3, p("2025-12-04", null)],
    ["a day before the start restarts", p("2025-12-10", null), "2025-12-08", 90, p("2025-12-08", null)],
    ["the start again is a one-day range", p("2025-12-10", null), "2025-12-10", 90, p("2025-12-10", "2025-12-10")],
    ["a complete range restarts", p("2025-12-01", "2025-12-05"), "2025-12-03", 90, p("2025-12-03", null)],
  ])("%s", (_nom, avant, jour, max, apres) => {
    expect(toucherJour(avant, jour, pris, max)).toEqual(apres);
  });
});

describe("the sheet", () => {
  beforeEach(() => {
    // Fake timers come first: `setSystemTime` needs them in place.
    jest.useFakeTimers();
    // 10:00 UTC is 11:00 on the service-area clock (offset 60).
    jest.setSystemTime(new Date("2025-11-20T10:00:00Z"));
  });
  afterEach(() => jest.useRealTimers());

  // Opens the sheet with the 24th taken and no range, unless `props` says otherwise, and returns
  // the two mocks. `aujourdhui()` is read here, after `beforeEach` has set the clock.
  const ouvrir = (props: Partial<React.ComponentProps<typeof Calendrier>> = {}) => {
    const surChoix = jest.fn();
    const surFermer = jest.fn();
    rendu(
      <Calendrier
        aujourdhui={aujourdhui()}
        pris={["2025-11-24"]}
        debut={null}
        fin={null}
        surChoix={surChoix}
        surFermer={surFermer}
        {...props}
      />,
    );
    return { surChoix, surFermer };
  };
  const jour = (j: string) => screen.getByTestId(`jour-${j}`);

  test("shows November to April, refuses past and taken days", () => {
    ouvrir();
    for (const titre of ["Novembre 2025", "Décembre 2025", "Janvier 2026", "Avril 2026"]) {
      expect(screen.getByText(titre)).toBeTruthy();
    }
    expect(screen.queryByText("Mai 2026")).toBeNull();
    expect(jour("2025-11-19")).toBeDisabled();
    expect(jour("2025-11-20")).toBeEnabled();
    expect(jour("2025-11-24")).toBeDisabled();
    expect(screen.getByLabelText(`${jourCourt("2025-11-24")}, déjà pris`)).toBeTruthy();
    expect(screen.getByText("Touchez le premier jour, puis le dernier")).toBeTruthy();
    // No start has been chosen yet, so there is nothing to confirm.
    expect(screen.getByTestId("calendrier-valider")).toBeDisabled();
  });

  test("a range across a taken day restarts at the tapped day; a start alone confirms as both ends", () => {
    const { surChoix } = ouvrir();
    fireEvent.press(jour("2025-11-22"));
    fireEvent.press(jour("2025-11-26"));
    expect(screen.getByText(jourCourt("2025-11-26"))).toBeTruthy();
    expect(screen.getByText("1 jour")).toBeTruthy();
    // The 25th lies between the two taps: it would be selected if the range from the 22nd had been
    // kept across the 24th.
    expect(jour("2025-11-25")).not.toBeSelected();
    fireEvent.press(screen.getByTestId("calendrier-valider"));
    expect(surChoix).toHaveBeenCalledWith("2025-11-26", "2025-11-26");
  });

  test("a complete range is summarised, drawn selected between its ends and handed back", () => {
    const { surChoix } = ouvrir({ titre: "Dates", action: "Rechercher" });
    fireEvent.press(jour("2025-11-25"));
    fireEvent.press(jour("2025-11-28"));
    expect(screen.getByText(`${jourCourt("2025-11-25")} → ${jourCourt("2025-11-28")}`)).toBeTruthy();
    expect(screen.getByText("4 jours")).toBeTruthy();
    // The 26th was never tapped: it is selected because it lies between the ends.
    expect(jour("2025-11-26")).toBeSelected();
    expect(jour("2025-11-29")).not.toBeSelected();
    fireEvent.press(screen.getByText("Rechercher"));
    expect(surChoix).toHaveBeenCalledWith("2025-11-25", "2025-11-28");
  });

  test("an opening range in the past is shown selected, not tappable, and still confirms", () => {
    const { surChoix, surFermer } = ouvrir({ debut: "2025-11-10", fin: "2025-11-12" });
    expect(jour("2025-11-11")).toBeSelected();
    // Selection follows the range and disabling follows the day, so a past day can be both.
    expect(jour("2025-11-11")).toBeDisabled();
    fireEvent.press(screen.getByTestId("calendrier-valider"));
    expect(surChoix).toHaveBeenCalledWith("2025-11-10", "2025-11-12");
    fireEvent.press(screen.getByTestId("calendrier-fermer"));
    // A single call also shows that confirming did not call `surFermer`, and the button found
    // above shows that the sheet was still drawn.
    expect(surFermer).toHaveBeenCalledTimes(1);
  });
});
