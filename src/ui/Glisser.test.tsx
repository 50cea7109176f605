/*
 * Drives the slide-to-confirm control through the events it answers: a layout that gives the track
 * its width, a grant, moves and a release or takeover on the thumb, and the accessibility action
 * on the track. `monter` draws the control and sends the layout, `glisser` and `activer` act on
 * it, and the tests then read the thumb's place, the springs started and the calls of
 * `surConfirme`. The layout has to come before a drag, since the travel is 0 until then. Spies on
 * `Animated` are set before the gestures they count and restored after each test.
 */
import React from "react";
import { Animated, StyleSheet } from "react-native";
import { act, fireEvent, screen } from "@testing-library/react-native";
import { rendu } from "../../test/rendu";
import { confirmeAuLacher, course, Glisser } from "./Glisser";
import { couleurs, degrade } from "./theme";

/**
 * 300 less the thumb's 56 and a margin of 6 on each side.
 */
const TRAJET = 232; // a track 300 wide

// The first render loads the query layer and the toolkit's animated views: on
// a cold run that alone takes seconds on a busy machine.
jest.setTimeout(60000);

afterEach(() => jest.restoreAllMocks());

/**
 * With `largeur` null no layout event is sent, so the control's travel stays 0. `props` is spread
 * last: a test that passes its own `surConfirme` must check that one, because the mock returned
 * here is then not called.
 */
function monter(props: Partial<React.ComponentProps<typeof Glisser>> = {}, largeur: number | null = 300) {
  const surConfirme = jest.fn();
  rendu(<Glisser texte="Commander" fond={couleurs.marque} surConfirme={surConfirme} testID="g" {...props} />);
  if (largeur !== null) {
    fireEvent(screen.getByTestId("g"), "layout", {
      nativeEvent: { layout: { x: 0, y: 0, width: largeur, height: 68 } },
    });
  }
  return surConfirme;
}

const pouce = () => screen.getByTestId("g-pouce");
/**
 * Reads `translateX` from the drawn style. The springs run on the native driver, so a spring that
 * has started does not show here: the value stays where the last move put it.
 */
const position = () => {
  const transform = StyleSheet.flatten(pouce().props.style).transform as Array<{ translateX: number }>;
  return transform[0].translateX;
};

/** Drags the thumb by `distance` and, unless told otherwise, lifts the finger. */
async function glisser(distance: number, fin: "lacher" | "prise" | "rien" = "lacher") {
  // The grant at 20 becomes the start of the drag, so the control measures exactly `distance`. The
  // async `act` also lets the awaited confirmation settle before the test goes on.
  await act(async () => {
    fireEvent(pouce(), "responderGrant", { nativeEvent: { pageX: 20 } });
    fireEvent(pouce(), "responderMove", { nativeEvent: { pageX: 20 + distance } });
    if (fin === "lacher") fireEvent(pouce(), "responderRelease", { nativeEvent: { pageX: 20 + distance } });
    if (fin === "prise") fireEvent(pouce(), "responderTerminate", { nativeEvent: { pageX: 20 + distance } });
  });
}

async function activer() {
  await act(async () => {
    fireEvent(screen.getByTestId("g"), "accessibilityAction", { nativeEvent: { actionName: "activate" } });
  });
}

/**
 * A confirmation whose end the test decides. The promise's executor runs at once, so both
 * functions are set before the return. Each call of the mock gets the same promise: once it is
 * settled, a later confirmation ends straight away.
 */
function enAttente() {
  let finir!: () => void;
  let echouer!: (e: Error) => void;
  const promesse = new Promise<void>((ok, ko) => {
    finir = ok;
    echouer = ko;
  });
  return { surConfirme: jest.fn(() => promesse), finir, echouer };
}

test("a track 300 wide travels 232 and confirms from 197.2", () => {
  expect(course(300)).toBe(TRAJET);
  // 40 - 56 - 12 is -28, which is held at 0.
  expect(course(40)).toBe(0);
  expect(confirmeAuLacher(197.2, TRAJET)).toBe(true);
  expect(confirmeAuLacher(197.1, TRAJET)).toBe(false);
  // Without the condition on the travel, 0 >= 0.85 * 0 would confirm.
  expect(confirmeAuLacher(0, 0)).toBe(false);
});

// 84 % is 194.88, short of 197.2. The release compares the finger's raw distance, not the thumb's
// clamped place, so 400 confirms as well.
test.each([
  ["84 %", 0.84 * TRAJET, false],
  ["85 %", 0.85 * TRAJET, true],
  ["past the end", 400, true],
])("a drag released at %s confirms: %s", async (_cas, distance, confirme) => {
  const surConfirme = monter();
  await glisser(distance);
  expect(surConfirme).toHaveBeenCalledTimes(confirme ? 1 : 0);
});

/** The springs started toward 0, the thumb's return to rest (the native driver runs them). */
function retours(spy: jest.SpyInstance) {
  return spy.mock.calls.filter(([, config]) => config.toValue === 0).length;
}

test("the thumb follows the finger within the travel and springs back on a short release", async () => {
  const ressort = jest.spyOn(Animated, "spring");
  monter();
  await glisser(-30, "rien");
  expect(position()).toBe(0);
  await glisser(400, "rien");
  expect(position()).toBe(TRAJET);
  // 100 is under 197.2, so this release springs back. The two drags before it were not released
  // and start no spring, hence a count of 1.
  await glisser(100);
  expect(position()).toBe(100);
  expect(retours(ressort)).toBe(1);
});

test("nothing confirms on a track not yet measured, even a plain tap", async () => {
  const surConfirme = monter({}, null);
  await glisser(0);
  await glisser(300);
  expect(surConfirme).not.toHaveBeenCalled();
});

// The thumb has gone the full 232, which a release would confirm; a takeover goes back to rest
// without looking at the distance.
test("a gesture taken over by a scrolling area springs back without confirming", async () => {
  const ressort = jest.spyOn(Animated, "spring");
  const surConfirme = monter();
  await glisser(TRAJET, "prise");
  expect(surConfirme).not.toHaveBeenCalled();
  expect(retours(ressort)).toBe(1);
});

test("while a confirmation is awaited, further slides and actions are refused", async () => {
  const course80 = jest.spyOn(Animated, "timing");
  const ressort = jest.spyOn(Animated, "spring");
  const { surConfirme, finir } = enAttente();
  monter({ surConfirme });
  await glisser(TRAJET);
  expect(surConfirme).toHaveBeenCalledTimes(1);
  expect(course80).toHaveBeenCalledWith(expect.anything(), expect.objectContaining({ toValue: TRAJET, duration: 80 }));
  // The thumb waits at the end of the track while the promise is pending; the way back starts when
  // it settles.
  expect(retours(ressort)).toBe(0);
  expect(screen.getByText("Un instant…")).toBeTruthy();
  expect(screen.getByTestId("g")).toBeBusy();

  // The refused slide still starts a spring, as its release goes through the same branch as a
  // short one. The refused action returns early and moves nothing.
  await glisser(TRAJET);
  await activer();
  expect(surConfirme).toHaveBeenCalledTimes(1);

  await act(async () => finir());
  expect(screen.getByText("Commander")).toBeTruthy();
  expect(retours(ressort)).toBe(2); // the refused second slide, then the end of the wait
  // The busy flag is cleared by now, so this slide confirms, on a promise already resolved.
  await glisser(TRAJET);
  expect(surConfirme).toHaveBeenCalledTimes(2);
});

test("a failed confirmation clears the busy state and the control can be used again", async () => {
  const { surConfirme, echouer } = enAttente();
  monter({ surConfirme });
  await glisser(TRAJET);
  // The control catches the rejection itself, so nothing is thrown out of this `act`.
  await act(async () => echouer(new Error("refus")));
  expect(screen.getByText("Commander")).toBeTruthy();
  expect(screen.getByTestId("g")).not.toBeBusy();
  await activer();
  expect(surConfirme).toHaveBeenCalledTimes(2);
});

test("the accessibility action confirms like a completed drag", async () => {
  // The track is left unmeasured on purpose: the action does not depend on the travel, unlike a
  // drag.
  const surConfirme = monter({}, null);
  const piste = screen.getByTestId("g");
  expect(piste).toHaveProp("accessibilityRole", "adjustable");
  expect(piste).toHaveProp("accessibilityLabel", "Commander");
  expect(piste).toHaveProp("accessibilityActions", [{ name: "activate", label: "Commander" }]);
  await activer();
  expect(surConfirme).toHaveBeenCalledTimes(1);
});

test("an inactive slider ignores its thumb and its action and is dimmed without shadow", async () => {
  const surConfirme = monter({ inactif: true });
  await glisser(TRAJET);
  await activer();
  expect(surConfirme).not.toHaveBeenCalled();
  const style = StyleSheet.flatten(screen.getByTestId("g").props.style);
  expect(style.opacity).toBe(0.45);
  expect(style.elevation).toBeUndefined();
  expect(screen.getByTestId("g")).toBeDisabled();
});

// `pouce` and `encre` are passed in both cases, to show that the brand look ignores them: its
// label stays white, while the flat one takes #111111. The flat look draws a ">" in the track's
// colour in place of the icon.
test.each([
  ["brand", couleurs.marque, "icone-chevron-double-right", degrade[0]],
  ["flat", "#2E7D32", null, "#2E7D32"],
])("%s look", (_cas, fond, icone, fondPiste) => {
  monter({ fond, pouce: "#FFFFFF", encre: "#111111", sousTexte: "1 500 F" });
  expect(StyleSheet.flatten(screen.getByTestId("g").props.style).backgroundColor).toBe(fondPiste);
  if (icone) expect(screen.getByTestId(icone, { includeHiddenElements: true })).toBeTruthy();
  else expect(screen.getByText(">")).toHaveStyle({ color: fond });
  expect(screen.getByText("Commander")).toHaveStyle({ color: icone ? "#FFFFFF" : "#111111" });
  expect(screen.getByText("1 500 F")).toHaveStyle({ color: couleurs.gris, opacity: 0.85 });
});

test("a slider that turns inactive during a drag springs its thumb back on release, without confirming", async () => {
  const ressort = jest.spyOn(Animated, "spring");
  const surConfirme = monter();
  await glisser(TRAJET, "rien");
  expect(position()).toBe(TRAJET);
  screen.rerender(<Glisser texte="Commander" fond={couleurs.marque} surConfirme={surConfirme} testID="g" inactif />);
  // The drag was granted before: its release still comes to the thumb (the
  // testing library would refuse the event, as it asks whether a new drag may start).
  await act(async () => {
    // The distance is 252 - 20 = 232, past the threshold, so what refuses the confirmation here is
    // the inactive state read at the moment of release.
    pouce().props.onResponderRelease({ nativeEvent: { pageX: 20 + TRAJET } });
  });
  expect(surConfirme).not.toHaveBeenCalled();
  expect(retours(ressort)).toBe(1);
});
