/*
 * Checks the rental rows without mounting a screen: a test calls a row's `rendu` with a fake host,
 * reads the props of the element that comes back and calls them as the screen would. State changes
 * go through `remettre`, which the fake host merely records; `apres` then replays them on the
 * starting state to give the result to compare. The tint and the return views are plain functions,
 * so they are called directly.
 */
import type React from "react";
import { METIERS, univers } from "../../test/fixtures";
import { type Contexte, type Parcours } from "../core/parcours";
import type { Hote } from "../core/vues";
import { couleurs } from "../ui/theme";
import type { PropsLocation } from "./Location";
import type { PropsEspaceLoueur } from "./EspaceLoueur";
import type { PropsMesLocations } from "./MesLocations";
import { couleurLocation, vuesLocation } from "./vues";
import { parcours, type ChampsParcours, plat } from "../../test/parcours";

// The rental rows hand the screens App's state and turn their callbacks into
// the rental hand-offs.

function hote(p: Partial<ChampsParcours> = {}, c: Partial<Contexte> = {}) {
  // Changes are kept in order and not applied, so `h.p` stays the state the row was drawn from.
  const changements: Array<(x: Parcours) => Parcours> = [];
  const h = {
    p: parcours(p),
    c: { metiers: METIERS, univers: [], position: null, moi: null, ...c },
    moi: { nom: "Awa" },
    choixDuLieu: jest.fn(),
    remettre: (f: (x: Parcours) => Parcours) => changements.push(f),
    aller: jest.fn(),
    actualiser: jest.fn(async () => {}),
  };
  // Folds the recorded changes over the starting state, first to last; with none recorded it gives
  // `h.p` itself.
  const apres = () => changements.reduce((x, f) => f(x), h.p);
  // The cast is needed because the fake has just the members the rental rows read; a row that
  // starts using another one finds undefined here.
  return { h: h as unknown as Hote, aller: h.aller, actualiser: h.actualiser, choixDuLieu: h.choixDuLieu, apres };
}

test("the rental screen takes the colour of the universe that offers rental, else the brand's", () => {
  // A universe with another trade comes first, so picking the first universe's colour would give
  // "#111111" and fail.
  const avec = { univers: [univers("AUTO", "CARTES", ["DEPANNAGE"], { couleur: "#111111" }), univers("LOUER", "CARTES", ["LOCATION"], { couleur: "#2E7D5B" })] };
  expect(couleurLocation({ metiers: METIERS, position: null, moi: null, ...avec })).toBe("#2E7D5B");
  expect(couleurLocation({ metiers: METIERS, position: null, moi: null, univers: [] })).toBe(couleurs.marque);
});

// `as const` keeps the callback names literal, which lets `el.props[rappel]` be typed.
test.each([
  ["surMesLocations", { vue: "mesLocations", retourMesLocations: "location", ouvrir: null }],
  ["surEspace", { vue: "espaceLoueur", retourMesLocations: "location", ouvrir: null }],
  ["surRetour", { vue: "compteOnglet" }],
] as const)("the rental screen's %s", (rappel, attendu) => {
  // `ouvrir` starts at "b1" so that the null expected from the first two callbacks proves they
  // clear it.
  const { h, apres } = hote({ vue: "location", retourLocation: "compteOnglet", ouvrir: "b1" });
  const el = vuesLocation.location.rendu(h) as React.ReactElement<PropsLocation>;
  el.props[rappel]();
  expect(plat(apres())).toMatchObject(attendu);
});

test("the rental screen's top-up opens the top-up view", () => {
  const { h, aller } = hote({ vue: "location" });
  const el = vuesLocation.location.rendu(h) as React.ReactElement<PropsLocation>;
  el.props.surRecharger();
  expect(aller).toHaveBeenCalledWith("recharger");
});

test("the renter's bookings get the booking to open; their back forgets it, returns and refreshes the user", () => {
  const { h, apres, actualiser } = hote({ vue: "mesLocations", retourMesLocations: "cloche", ouvrir: "b7" });
  const el = vuesLocation.mesLocations.rendu(h) as React.ReactElement<PropsMesLocations>;
  expect(el.props.ouvrir).toBe("b7");
  el.props.surRetour();
  expect(plat(apres())).toMatchObject({ vue: "cloche", ouvrir: null });
  expect(actualiser).toHaveBeenCalledTimes(1);
});

test("'Louer un véhicule' from the bookings opened by the account tab comes back to the account tab", () => {
  const { h, apres } = hote({ vue: "mesLocations", retourMesLocations: "compteOnglet" });
  const el = vuesLocation.mesLocations.rendu(h) as React.ReactElement<PropsMesLocations>;
  // The remembered view is not "location", so it becomes the rental screen's own return view.
  el.props.surLouer();
  expect(plat(apres())).toMatchObject({ vue: "location", retourLocation: "compteOnglet" });
});

test("the hardware back of the rental views leads to their remembered return views", () => {
  // Two different values show a mix-up of the fields; the owner's space shares the bookings'
  // field, hence "cloche" twice.
  const p = parcours({ retourLocation: "accueil", retourMesLocations: "cloche" });
  expect(vuesLocation.location.retour(p)).toBe("accueil");
  expect(vuesLocation.mesLocations.retour(p)).toBe("cloche");
  expect(vuesLocation.espaceLoueur.retour(p)).toBe("cloche");
});

test("the owner space gets the user, the position, the booking to open and the place chooser; its back forgets the booking", () => {
  const position = { lat: 6.37, lng: 2.4 };
  const { h, apres, choixDuLieu } = hote({ vue: "espaceLoueur", retourMesLocations: "cloche", ouvrir: "b3" }, { position });
  const el = vuesLocation.espaceLoueur.rendu(h) as React.ReactElement<PropsEspaceLoueur>;
  expect(el.props).toMatchObject({ moi: { nom: "Awa" }, position, ouvrir: "b3", choixDuLieu });
  el.props.surRetour();
  expect(plat(apres())).toMatchObject({ vue: "cloche", ouvrir: null });
});
