/*
 * Sets the fake build's extra values, then checks that an empty set yields defaults and supplied
 * ones come through unchanged.
 */
import { lireConfiguration, API_DEVELOPPEMENT } from "../src/core/config";
import { fauxConfig } from "./fakes";

test.each([
  [{}, { apiUrl: API_DEVELOPPEMENT, fuseauMinutes: "60", styleCarte: "streets-v2-light", univers: "" }],
  [{ apiUrl: "https://api.exemple.bj", fuseauMinutes: "-90" }, { apiUrl: "https://api.exemple.bj", fuseauMinutes: "-90" }],
])("build configuration %j", (extra, attendu) => {
  fauxConfig.extra = extra;
  // Matches only the listed fields, so the second row leaves styleCarte and univers unchecked.
  expect(lireConfiguration()).toMatchObject(attendu);
});
