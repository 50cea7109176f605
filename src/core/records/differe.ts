// A schema named ahead of its code: the stand-in for a record schema until
// the schemas' code has been loaded.

const NOM = "__schemaDiffere";

/** The stand-in for the schema `nom`, typed as the schema itself. */
export function differe<S>(nom: string): S {
  return { [NOM]: nom } as unknown as S;
}

/** The name of the schema a stand-in stands for, or null for a real schema. */
export function nomDiffere(schema: unknown): string | null {
  if (schema === null || typeof schema !== "object") return null;
  const nom = (schema as Record<string, unknown>)[NOM];
  return typeof nom === "string" ? nom : null;
}
