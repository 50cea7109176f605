/*
 * Renders the map with a key configured and checks what reaches the map components: marker
 * positions and looks, the camera's target, the zone and route sources, taps and the style
 * address. Several tests rerender the same tree, because the point is what changes, or stays, from
 * one drawing to the next. The served area lives in a module rather than in props, so a test sets
 * it before drawing and it is cleared after each test.
 */
import React from "react";
import { fireEvent, render, screen } from "@testing-library/react-native";
import { fauxConfig } from "../../../test/fakes";
import type { Repere } from "./marqueurs";

// The map key is read when the map module loads.
fauxConfig.extra = { cleCarte: "cle-test" };
/**
 * Loaded with require because an import is hoisted above the assignment to `extra`. ADRESSE_STYLE
 * would then be worked out without the key, and Plan would draw the notice instead of a map.
 */
const { Plan } = require("./Plan") as typeof import("./Plan");
const { definirDesserte } = require("../../core/desserte") as typeof import("../../core/desserte");

const depart: Repere = { id: "depart", genre: "depart", lat: 6.37, lng: 2.4 };
const arrivee: Repere = { id: "arrivee", genre: "arrivee", lat: 6.4, lng: 2.45 };

afterEach(() => definirDesserte(null));

/**
 * The query form gives an empty list when no source is drawn, so the `not.toContain` checks work
 * without throwing.
 */
const sources = () => screen.queryAllByTestId("source").map((s) => s.props.id);

test("draws each marker with numeric coordinates, with its look", () => {
  // Four markers go in and three come out: the NaN latitude of "perdu" fails the finite test in
  // `reperesDessines`. The others keep their order, with longitude moved to the front.
  const reperes: Repere[] = [
    { id: "conducteur", genre: "conducteur", lat: 6.36, lng: 2.41, categorie: "VOITURE" },
    { id: "s0", genre: "suggestion", lat: 6.38, lng: 2.42, numero: 1 },
    { id: "perdu", genre: "moi", lat: Number.NaN, lng: 2.4 },
    depart,
  ];
  render(<Plan hauteur={300} reperes={reperes} />);
  expect(screen.getAllByTestId("repere").map((r) => r.props.lngLat)).toEqual([
    [2.41, 6.36],
    [2.42, 6.38],
    [2.4, 6.37],
  ]);
  expect(screen.getByLabelText("Voiture du conducteur")).toBeTruthy();
  expect(screen.getByTestId("icone-car", { includeHiddenElements: true })).toBeTruthy();
  expect(screen.getByText("1")).toBeTruthy();
});

test("a motorbike driver is labelled as such", () => {
  render(<Plan hauteur={300} reperes={[{ id: "conducteur", genre: "conducteur", lat: 6, lng: 2, categorie: "MOTO" }]} />);
  expect(screen.getByLabelText("Moto du conducteur")).toBeTruthy();
  expect(screen.getByTestId("icone-motorbike", { includeHiddenElements: true })).toBeTruthy();
});

test("the camera fits the points, animated, and stays put while the points are the same", () => {
  const vue = render(<Plan hauteur={300} reperes={[depart, arrivee]} />);
  const premiere = screen.getByTestId("camera").props;
  // The box reads west, south, east, north: the smaller and then the larger longitude and latitude
  // of the two markers.
  expect(premiere).toMatchObject({
    bounds: [2.4, 6.37, 2.45, 6.4],
    padding: { top: 60, bottom: 60, left: 50, right: 50 },
    duration: 600,
  });
  // 6.370001 rounds to 6.37000 at five decimals, so the key of the points is unchanged and the
  // memoised target is reused. `toBe` checks that it is the same array, not an equal one.
  vue.rerender(<Plan hauteur={300} reperes={[{ ...depart, lat: 6.370001 }, arrivee]} />);
  expect(screen.getByTestId("camera").props.bounds).toBe(premiere.bounds);
  // Dropping a marker changes the key, so the target is worked out again, now as a centre with the
  // zoom given here.
  vue.rerender(<Plan hauteur={300} reperes={[depart]} zoom={16} />);
  expect(screen.getByTestId("camera").props).toMatchObject({ center: [2.4, 6.37], zoom: 16 });
});

test("served zones: drawn only when asked and enforced, short contours skipped", () => {
  definirDesserte({
    appliquees: true,
    zones: [
      { nom: "Centre", contour: [[0, 0], [1, 0], [1, 1]] },
      { nom: "Trait", contour: [[0, 0], [1, 1]] },
    ],
  });
  const vue = render(<Plan hauteur={300} reperes={[]} zones />);
  const zones = screen.getAllByTestId("source").find((s) => s.props.id === "zones");
  expect(zones?.props.data.features.map((f: { properties: { nom: string } }) => f.properties.nom)).toEqual(["Centre"]);
  vue.rerender(<Plan hauteur={300} reperes={[]} />);
  expect(sources()).not.toContain("zones");
  // Plan reads the served area while drawing and does not subscribe to it, so the change shows at
  // the rerender below.
  definirDesserte({ appliquees: false, zones: [{ nom: "Centre", contour: [[0, 0], [1, 0], [1, 1]] }] });
  vue.rerender(<Plan hauteur={300} reperes={[]} zones />);
  expect(sources()).not.toContain("zones");
});

test("the route is drawn from two points", () => {
  // A single route point still counts for the camera, but a line needs two.
  const vue = render(<Plan hauteur={300} reperes={[]} trace={[[2.4, 6.3]]} />);
  expect(sources()).not.toContain("trace");
  vue.rerender(<Plan hauteur={300} reperes={[]} trace={[[2.4, 6.3], [2.5, 6.4]]} />);
  expect(sources()).toContain("trace");
});

test("a tap hands the position over latitude first; a short one is ignored", () => {
  const surAppui = jest.fn();
  render(<Plan hauteur="plein" reperes={[]} surAppui={surAppui} />);
  fireEvent(screen.getByTestId("carte"), "press", { nativeEvent: { lngLat: [2.4, 6.3] } });
  fireEvent(screen.getByTestId("carte"), "press", { nativeEvent: { lngLat: [2.4] } });
  expect(surAppui.mock.calls).toEqual([[6.3, 2.4]]);
});

test("the style address carries the key and the default style", () => {
  // The configuration holds a key and no style name, hence the default style in the address.
  render(<Plan hauteur={300} reperes={[]} />);
  expect(screen.getByTestId("carte").props.mapStyle).toBe(
    "https://api.maptiler.com/maps/streets-v2-light/style.json?key=cle-test",
  );
});
