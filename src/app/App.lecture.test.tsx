import { creerServeur } from "../../test/serveur";
import { demarrerApp, routesDeDemarrage, type RTL } from "../../test/app";

// The legal text read from the sign-in screen lies over that screen, which
// stays drawn underneath with its light status bar.

let rtl: RTL;
let RN: typeof import("react-native");

jest.setTimeout(60000);

beforeEach(() => {
  jest.useFakeTimers();
  jest.resetModules();
  rtl = require("@testing-library/react-native/pure");
  RN = require("react-native");
  routesDeDemarrage(creerServeur().installer()).sur("GET", "/passager/textes/CONDITIONS", { json: { contenu: "# Conditions" } });
});
afterEach(async () => {
  await rtl.act(() => jest.advanceTimersByTimeAsync(0));
  rtl.cleanup();
});

/** The style the status bar takes: the last mounted bar's. */
function styleBarre(): unknown {
  const pile = (RN.StatusBar as unknown as { _propsStack: { barStyle?: { value: string } }[] })._propsStack;
  return pile.at(-1)?.barStyle?.value;
}

test("the reader opened before sign-in has a dark status bar; back on the sign-in screen it is light again", async () => {
  await demarrerApp(rtl);
  expect(styleBarre()).toBe("light-content");
  rtl.fireEvent.press(rtl.screen.getByRole("radio", { name: "Je m'inscris" }));
  await rtl.act(async () => {
    rtl.fireEvent.press(rtl.screen.getByText("conditions d'utilisation"));
    await jest.advanceTimersByTimeAsync(0);
  });
  expect(rtl.screen.getByText("Conditions")).toBeTruthy();
  expect(styleBarre()).toBe("dark-content");
  await rtl.act(async () => {
    rtl.fireEvent.press(rtl.screen.getByRole("button", { name: "Retour" }));
    await jest.advanceTimersByTimeAsync(0);
  });
  expect(styleBarre()).toBe("light-content");
});
