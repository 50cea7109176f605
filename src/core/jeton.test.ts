/**
 * Checks that the session token is answered from a memory copy which changes at once, with the
 * secure store read behind it on the first call and written at each change. Each test gets a newly
 * loaded module whose copy is unread, so the store entry has to be in place before the first
 * `lireJeton`. Slow and failing stores are then played to see which side wins: a token set or
 * forgotten in memory prevails over a pending read, and store errors reach the caller unless such
 * a change has already settled the answer.
 */
type Jeton = typeof import("./jeton");
type Fakes = typeof import("../../test/fakes");

/**
 * Must equal the key in `jeton.ts`, which does not export it; otherwise the entries placed here
 * would not be found.
 */
const CLE = "zamevo_jeton_passager";
let jeton: Jeton;
let fakes: Fakes;

// The memory copy lives for the whole run: every test starts a fresh one.
beforeEach(() => {
  // Comes before the requires, which would otherwise return the module of the previous test with
  // its token still held.
  jest.resetModules();
  fakes = require("../../test/fakes");
  fakes.reinitialiserFakes();
  jeton = require("./jeton");
});

test("reads the store once, then answers from memory what was set or forgotten", async () => {
  fakes.fauxStockage.valeurs.set(CLE, "A");
  await expect(jeton.lireJeton()).resolves.toBe("A");
  // Changed without going through the module: still getting "A" shows that the second call did not
  // read the store.
  fakes.fauxStockage.valeurs.set(CLE, "changé ailleurs");
  await expect(jeton.lireJeton()).resolves.toBe("A");

  await jeton.poserJeton("B");
  expect(fakes.fauxStockage.valeurs.get(CLE)).toBe("B");
  await expect(jeton.lireJeton()).resolves.toBe("B");

  await jeton.oublierJeton();
  expect(fakes.fauxStockage.valeurs.has(CLE)).toBe(false);
  await expect(jeton.lireJeton()).resolves.toBeNull();
});

test.each([
  ["a missing entry", undefined],
  ["an empty text", ""],
])("%s reads as no token", async (_cas, valeur) => {
  if (valeur !== undefined) fakes.fauxStockage.valeurs.set(CLE, valeur);
  await expect(jeton.lireJeton()).resolves.toBeNull();
});

test("calls waiting on the first read share it", async () => {
  const stockage = require("./stockage");
  const lecture = jest.spyOn(stockage, "lireValeur");
  fakes.fauxStockage.valeurs.set(CLE, "A");
  // The second call starts while the first read is pending, finds it in `lecture` and waits on the
  // same promise.
  await expect(Promise.all([jeton.lireJeton(), jeton.lireJeton()])).resolves.toEqual(["A", "A"]);
  await jeton.lireJeton();
  expect(lecture).toHaveBeenCalledTimes(1);
});

describe("a token set or forgotten during the first read wins over it", () => {
  // The "forgotten" row shows that a null put in memory counts as read, unlike the unread copy of
  // the start.
  test.each([
    ["set", (j: Jeton) => j.poserJeton("B"), "B"],
    ["forgotten", (j: Jeton) => j.oublierJeton(), null],
  ])("%s", async (_cas, changer, attendu) => {
    // The store answers what it held when the read began.
    let repondre: (v: string | null) => void = () => {};
    // The promise runs its executor at once, so `repondre` is ready before `lireJeton` is called,
    // and the read stays pending until the test answers it.
    jest.spyOn(require("./stockage"), "lireValeur").mockReturnValue(new Promise((ok) => (repondre = ok)));
    const lecture = jeton.lireJeton();
    await changer(jeton);
    repondre("A");
    await expect(lecture).resolves.toBe(attendu);
    await expect(jeton.lireJeton()).resolves.toBe(attendu);
  });
});

test("a failing read fails and leaves the copy unread: the next call asks the store again", async () => {
  fakes.fauxStockage.valeurs.set(CLE, "A");
  fakes.fauxStockage.panne = new Error("coffre fermé");
  await expect(jeton.lireJeton()).rejects.toThrow("coffre fermé");
  // The failure has cleared `lecture`; were it kept, this second call would wait on the same
  // rejected promise.
  fakes.fauxStockage.panne = null;
  await expect(jeton.lireJeton()).resolves.toBe("A");
});

test("a failing read gives the token set meanwhile", async () => {
  fakes.fauxStockage.panne = new Error("coffre fermé");
  // Left pending so that "B" is in memory before the read fails; `poserJeton` rejects as well, but
  // only after changing the copy.
  const lecture = jeton.lireJeton();
  await expect(jeton.poserJeton("B")).rejects.toThrow("coffre fermé");
  await expect(lecture).resolves.toBe("B");
});

test.each([
  ["poserJeton", (j: Jeton) => j.poserJeton("B"), "B"],
  ["oublierJeton", (j: Jeton) => j.oublierJeton(), null],
])("%s passes a failing store on, the memory copy already changed", async (_nom, changer, attendu) => {
  fakes.fauxStockage.valeurs.set(CLE, "A");
  await jeton.lireJeton();
  fakes.fauxStockage.panne = new Error("coffre fermé");
  await expect(changer(jeton)).rejects.toThrow("coffre fermé");
  await expect(jeton.lireJeton()).resolves.toBe(attendu);
});

test("oublierJetonSiCourant forgets only the token still held, once", async () => {
  await jeton.poserJeton("A");
  await expect(jeton.oublierJetonSiCourant("vieux")).resolves.toBe(false);
  await expect(jeton.lireJeton()).resolves.toBe("A");
  // The first call clears the copy before its first await, so the second compares "A" with null
  // and answers false.
  await expect(Promise.all([jeton.oublierJetonSiCourant("A"), jeton.oublierJetonSiCourant("A")])).resolves.toEqual([
    true,
    false,
  ]);
  await expect(jeton.lireJeton()).resolves.toBeNull();
  expect(fakes.fauxStockage.valeurs.has(CLE)).toBe(false);
});
