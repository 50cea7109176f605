import { CLE_JETON } from "./baseApi";
import { fauxConfig, fauxStockage, reinitialiserFakes } from "./fakes";
import { BASE, creerServeur } from "./serveur";

/** The API client's module, with the error type it fails with, both of one load. */
export type Client = typeof import("../src/core/api") & Pick<typeof import("../src/core/erreurs"), "ErreurApi">;

/**
 * Loads the API client afresh, as a new run would (it reads the base URL and
 * keeps its token's memory copy from its load), signed in with `jeton` unless
 * it is null, and installs a fresh fake server.
 */
export function chargerClient(jeton: string | null = "T1"): { client: Client; serveur: ReturnType<typeof creerServeur> } {
  jest.resetModules();
  reinitialiserFakes();
  fauxConfig.extra = { apiUrl: BASE };
  if (jeton !== null) fauxStockage.valeurs.set(CLE_JETON, jeton);
  const client = { ...require("../src/core/api"), ErreurApi: require("../src/core/erreurs").ErreurApi } as Client;
  return { client, serveur: creerServeur().installer() };
}
