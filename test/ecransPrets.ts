// The screens' tables load each screen on first use, a turn after it is asked
// for; a test that draws a view table's row, or presses its way to a screen
// and reads it in the same step, first loads the tables it needs here.

type Table = Record<string, unknown>;

/** Loads every screen of the given screens' tables (all six when none is given). */
export async function ecransPrets(...tables: Table[]): Promise<void> {
  const toutes: Table[] =
    tables.length > 0
      ? tables
      : [
          require("../src/account/ecrans"),
          require("../src/app/ecrans"),
          require("../src/rental/ecrans"),
          require("../src/services/ecrans"),
          require("../src/storefronts/ecrans"),
          require("../src/trips/ecrans"),
        ];
  await Promise.all(
    toutes.flatMap((t) =>
      Object.values(t).flatMap((e) => {
        const precharger = (e as { precharger?: () => Promise<void> } | null)?.precharger;
        return typeof precharger === "function" ? [precharger()] : [];
      }),
    ),
  );
}
