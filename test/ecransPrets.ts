import * as compte from "../src/account/ecrans";
import * as app from "../src/app/ecrans";
import * as location from "../src/rental/ecrans";
import * as services from "../src/services/ecrans";
import * as vitrines from "../src/storefronts/ecrans";
import * as trajets from "../src/trips/ecrans";

// The screens' tables load each screen on first use, a turn after it is asked
// for; a test that draws a view table's row, or presses its way to a screen
// and reads it in the same step, first loads the tables it needs here.

type Table = Record<string, unknown>;

/** Loads every screen of the given screens' tables (all six when none is given). */
export async function ecransPrets(...tables: Table[]): Promise<void> {
  const toutes: Table[] = tables.length > 0 ? tables : [compte, app, location, services, vitrines, trajets];
  await Promise.all(
    toutes.flatMap((t) =>
      Object.values(t).flatMap((e) => {
        const precharger = (e as { precharger?: () => Promise<void> } | null)?.precharger;
        return typeof precharger === "function" ? [precharger()] : [];
      }),
    ),
  );
}
