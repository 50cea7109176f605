import { type GenericSchema, type InferOutput, safeParse } from "valibot";

/** Checks a decoded answer against its record's schema. */
export async function verifier<S extends GenericSchema>(
  schema: S,
  valeur: unknown,
): Promise<{ succes: true; valeur: InferOutput<S> } | { succes: false }> {
  const lu = safeParse(schema, valeur);
  return lu.success ? { succes: true, valeur: lu.output } : { succes: false };
}
