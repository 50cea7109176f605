import type { GenericSchema, InferOutput } from "valibot";
import { nomDiffere } from "./records/differe";

// The checker: the schemas and the schema library are loaded with the first
// answer to check (a chunk of their own in the browser build).

type Reels = typeof import("./records/tous");
let reels: Promise<Reels> | null = null;

export async function verifier<S extends GenericSchema>(
  schema: S,
  valeur: unknown,
): Promise<{ succes: true; valeur: InferOutput<S> } | { succes: false }> {
  reels ??= import("./records/tous").catch((e: unknown) => {
    reels = null;
    throw e;
  });
  const m = await reels;
  const nom = nomDiffere(schema);
  const reel = nom === null ? schema : (m.schemas as Record<string, GenericSchema>)[nom];
  if (!reel) return { succes: false };
  const lu = m.safeParse(reel, valeur);
  return lu.success ? { succes: true, valeur: lu.output as InferOutput<S> } : { succes: false };
}
