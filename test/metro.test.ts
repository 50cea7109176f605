// The release build keeps of valibot only the names the sources use
// (metro.babel.js): a use the scan missed would be a function missing at run
// time, in release builds only.

const { nomsUtilises, nomsDuPaquet } = require("../metro.babel.js") as {
  /**
   * Null means the names can't be told and the whole package is kept; an empty set means that
   * nothing is used.
   */
  nomsUtilises: (code: string, fichier: string) => Set<string> | null;
  nomsDuPaquet: () => string[] | null;
};

const noms = (code: string, fichier = "x.ts") => {
  // Sorting makes the comparisons independent of the order in which names are found, and null
  // passes through so that it stays distinct from an empty list.
  const n = nomsUtilises(code, fichier);
  return n === null ? null : [...n].sort();
};

describe("the names a source uses", () => {
  // Expected names are those valibot exports, not local ones: `transform as tr` must give
  // "transform", since the package knows nothing of `tr`. Types vanish at build time, so a file
  // that imports only types expects an empty list, not null.
  test.each([
    [
      "read off a namespace import, types aside",
      `import * as v from "valibot";
       export const A = v.object({ a: v.nullish(v.string()) });
       export type A = v.InferOutput<typeof A>;
       type B = typeof v;`,
      ["nullish", "object", "string"],
    ],
    ["named imports, by their exported name", `import { pipe, transform as tr, type GenericSchema } from "valibot"; tr(pipe());`, ["pipe", "transform"]],
    ["a re-export", `export { safeParse } from "valibot";`, ["safeParse"]],
    ["type-only imports use none", `import type * as v from "valibot"; import type { InferOutput } from "valibot"; let x: v.GenericSchema;`, []],
  ])("%s", (_cas, code, attendu) => {
    expect(noms(code)).toEqual(attendu);
  });

  test("a screen's JSX is read too", () => {
    // The file name matters: in a ".ts" file, `<T` would start a type assertion instead of JSX.
    expect(noms(`import * as v from "valibot"; export const E = () => <T s={v.string()} />;`, "E.tsx")).toEqual(["string"]);
  });

  // In these forms the namespace escapes, or is reached in a way not read as a plain `v.name`, so
  // the expected answer is null, not a partial list.
  test.each([
    ["the namespace passed around", `import * as v from "valibot"; f(v);`],
    ["a computed member", `import * as v from "valibot"; v["string"]();`],
    ["the namespace destructured", `import * as v from "valibot"; const { string } = v;`],
    ["an optional member", `import * as v from "valibot"; v?.string();`],
    ["export *", `export * from "valibot";`],
    ["require", `const v = require("valibot");`],
    ["import()", `import("valibot").then(() => 0);`],
  ])("%s keeps the whole package", (_cas, code) => {
    expect(noms(code)).toBeNull();
  });
});

test("the sources' names are found, and each is an export of valibot", () => {
  const trouves = nomsDuPaquet();
  // A null result fails here, so the `?? []` below can't let the loop pass over nothing unnoticed.
  expect(trouves).toEqual(expect.arrayContaining(["object", "safeParse", "string", "pipe"]));
  const valibot = require("valibot") as Record<string, unknown>;
  for (const nom of trouves ?? []) expect(typeof valibot[nom]).toBe("function");
});
