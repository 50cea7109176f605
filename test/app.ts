import { passager } from "./fixtures";
import type { creerServeur } from "./serveur";

// The harness of the tests that run the whole application: each test loads
// the testing library and the app's modules afresh (App keeps a few values
// for the whole run), on jest's fake clock.

export type RTL = typeof import("@testing-library/react-native");

/** What the server answers at a signed-in start with nothing to show. */
export function routesDeDemarrage(serveur: ReturnType<typeof creerServeur>): ReturnType<typeof creerServeur> {
  return serveur
    .sur("GET", "/passager/moi", { json: passager() })
    .sur("GET", "/passager/metiers", { json: [] })
    .sur("GET", "/passager/univers", { json: [] })
    .sur("GET", "/passager/bannieres", { json: [] })
    .sur("GET", "/passager/lieux", { json: { favoris: [], recents: [] } })
    .sur("POST", "/passager/appareil", { json: {} });
}

/**
 * Draws App with `rtl` (loaded afresh with the app's modules) and lets its
 * start-up settle, so that the timers it starts run from time zero (React
 * applies the updates of an act scope when it ends); then `ms` more go by.
 */
export async function demarrerApp(rtl: RTL, ms = 0): Promise<void> {
  const React = require("react") as typeof import("react");
  const App = (require("../src/app/App") as typeof import("../src/app/App")).default;
  rtl.render(React.createElement(App));
  await rtl.act(() => jest.advanceTimersByTimeAsync(0));
  await rtl.act(() => jest.advanceTimersByTimeAsync(0));
  if (ms > 0) await rtl.act(() => jest.advanceTimersByTimeAsync(ms));
}
