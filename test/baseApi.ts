// Imported first by screen tests that talk to the fake server: the API client
// reads its base URL once when it loads, so the build configuration must name
// the fake server's before any application module is loaded.
import { fauxConfig } from "./fakes";
import { BASE } from "./serveur";

fauxConfig.extra = { ...fauxConfig.extra, apiUrl: BASE };

/** The secure-store entry of the session token, set by tests that need a signed-in client. */
export const CLE_JETON = "zamevo_jeton_passager";
