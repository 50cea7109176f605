import * as v from "valibot";

// The building blocks of every record schema: identifiers, positions, days,
// local times and colours, finite numbers, the code enumerations, the ways a
// part may be left out, and the lists whose odd items are left out. Each
// schema checks an answer where it enters the application (in the API
// client); the type of the record is inferred from its schema, so the two
// never drift apart.
//
// Rules common to every record: a field ending in `_affiche` is a display text
// prepared by the server and shown unchanged; picture fields hold references
// turned into addresses by `urlImage`; a boolean flag that is absent counts as
// false.

/**
 * A list of independent items: an item that does not fit its schema is left
 * out and the others stay. Only a value that is not a list fails.
 */
export function elements<T extends v.GenericSchema>(element: T) {
  return v.pipe(
    v.array(v.unknown()),
    v.transform((l): Array<v.InferOutput<T>> =>
      l.flatMap((x) => {
        const lu = v.safeParse(element, x);
        return lu.success ? [lu.output] : [];
      }),
    ),
  );
}

/** A list of independent items that the server may leave out or send as null: both read as the empty list. */
export function liste<T extends v.GenericSchema>(element: T) {
  return v.pipe(
    v.optional(v.nullable(elements(element)), null),
    v.transform((l): Array<v.InferOutput<T>> => l ?? []),
  );
}

/** A list whose items count by their place (answers name them by index): one item that does not fit fails it. */
export function listeEntiere<T extends v.GenericSchema>(element: T) {
  return v.pipe(
    v.optional(v.nullable(v.array(element)), null),
    v.transform((l): Array<v.InferOutput<T>> => l ?? []),
  );
}

/** A part that is a value or null; left out, it reads as null. */
export function nul<T extends v.GenericSchema>(schema: T) {
  return v.optional(v.nullable(schema), null);
}

/** A part that may be left out or sent as null: both read as absent. */
export function facultatif<T extends v.GenericSchema>(schema: T) {
  return v.pipe(
    v.nullish(schema),
    v.transform((x): v.InferOutput<T> | undefined => x ?? undefined),
  );
}

/** A part that may be left out or sent as null: both read as `defaut`. */
export function ou<T extends v.GenericSchema>(schema: T, defaut: v.InferOutput<T>) {
  return v.pipe(
    v.optional(v.nullable(schema), null),
    v.transform((x): v.InferOutput<T> => x ?? defaut),
  );
}

// Numbers. JSON's 1e999 reads as Infinity: a number that is not finite is
// refused where it is needed and reads as absent where it may be left out.

const fini = (n: number | null | undefined): number | null =>
  typeof n === "number" && Number.isFinite(n) ? n : null;

/** A number the record needs: finite. */
export const Nombre = v.pipe(v.number(), v.finite());

/** A number or null; left out or not finite, it reads as null. */
export const nombreNul = v.pipe(
  v.optional(v.nullable(v.number()), null),
  v.transform((n): number | null => fini(n)),
);

/** A number that may be left out or sent as null; not finite, it reads as absent. */
export const nombreFacultatif = v.pipe(
  v.nullish(v.number()),
  v.transform((n): number | null | undefined => (n === null ? null : (fini(n) ?? undefined))),
);

/** A number that reads as `defaut` when left out, null or not finite. */
export function nombreOu(defaut: number) {
  return v.pipe(
    v.optional(v.nullable(v.number()), defaut),
    v.transform((n): number => fini(n) ?? defaut),
  );
}

/** A text that the server may leave out or send as null: both read as the empty text. */
export const texteFacultatif = v.pipe(
  v.nullish(v.string()),
  v.transform((s): string => s ?? ""),
);

/** A phone number: a text, or a JSON number read as the text of its digits. */
export const Telephone = v.pipe(
  v.union([v.string(), Nombre]),
  v.transform((n): string => String(n)),
);

/**
 * A record whose parts may all be left out. A JSON list would pass for such an
 * object (it has none of the parts), so a list is refused here.
 */
export function objetFacultatif<E extends v.ObjectEntries>(entries: E) {
  return v.pipe(
    v.custom<Record<string, unknown>>((x) => x !== null && typeof x === "object" && !Array.isArray(x), "un objet"),
    v.object(entries),
  );
}

/** A code the server may extend: the known values, or any other text. */
export type Ouvert<T extends string> = T | (string & {});

/** The schema of an open code: any text, typed as the known values or another text. */
export function ouvert<T extends string>() {
  return v.custom<Ouvert<T>>((x) => typeof x === "string", "un code est un texte");
}

/** A server identifier, used unchanged as a list key and (encoded) in paths. */
export const Identifiant = v.union([v.string(), Nombre]);
export type Identifiant = v.InferOutput<typeof Identifiant>;

/** A position as the server writes routes and zones: [longitude, latitude]. */
export const Point = v.tuple([Nombre, Nombre]);
export type Point = v.InferOutput<typeof Point>;

const JOUR = /^\d{4}-(0[1-9]|1[0-2])-(0[1-9]|[12]\d|3[01])$/;
const HEURE_LOCALE = /^\d{4}-(0[1-9]|1[0-2])-(0[1-9]|[12]\d|3[01])T([01]\d|2[0-3]):[0-5]\d$/;

/** A calendar day, "2025-03-07" (10 characters); as texts, days compare in calendar order. */
export const Jour = v.pipe(v.string(), v.regex(JOUR, "un jour AAAA-MM-JJ"));
export type Jour = v.InferOutput<typeof Jour>;

/** A day that may be left out; one that does not read as a day reads as absent. */
export const jourFacultatif = v.pipe(
  v.optional(v.unknown()),
  v.transform((x): Jour | undefined => (typeof x === "string" && JOUR.test(x) ? x : undefined)),
);

/** A date and time on the operating country's clock, "2025-03-07T14:30" (16 characters, no zone). */
export const HeureLocale = v.pipe(v.string(), v.regex(HEURE_LOCALE, "une heure AAAA-MM-JJTHH:MM"));
export type HeureLocale = v.InferOutput<typeof HeureLocale>;

/** A local time or null; left out, or one that does not read, it reads as null. */
export const heureLocaleNulle = v.pipe(
  v.optional(v.unknown(), null),
  v.transform((x): HeureLocale | null => (typeof x === "string" && HEURE_LOCALE.test(x) ? x : null)),
);

const COULEUR = /^#[0-9a-fA-F]{6}$/;

/** A colour "#RRGGBB"; left out, null, or written any other way, it reads as absent. */
export const couleurFacultative = v.pipe(
  v.optional(v.unknown()),
  v.transform((x): string | undefined => (typeof x === "string" && COULEUR.test(x) ? x : undefined)),
);

// ---------------------------------------------------------------------------
// Enumerations

export const MoyenPaiement = v.picklist(["ESPECE", "MOBILE_MONEY", "PORTEFEUILLE", "CARTE"]);
export type MoyenPaiement = v.InferOutput<typeof MoyenPaiement>;

export const ModeMobileMoney = v.picklist(["POUSSEE", "LIEN"]);
export type ModeMobileMoney = v.InferOutput<typeof ModeMobileMoney>;

export type FormeUnivers = "PLAN" | "VITRINE" | "CARTES";
export type CodeProduit = "BILLETTERIE" | "COVOITURAGE";

export type GenreMarchand = "RESTAURANT" | "BOUTIQUE";

/** The service types the application names; the server may send others ("NAVETTE" for a shuttle). */
export type CodeMetier = Ouvert<
  | "COURSE"
  | "COLIS"
  | "COURSIER"
  | "REPAS"
  | "EPICERIE"
  | "DEMENAGEMENT"
  | "DEPANNAGE"
  | "SERVICE_A_DOMICILE"
  | "LOCATION"
  | "NAVETTE"
>;
export const CodeMetier = ouvert<CodeMetier>();

/** The vehicle or trade categories the application names; the server may send others. */
export type CodeCategorie = Ouvert<
  | "MOTO"
  | "VOITURE"
  | "CONFORT"
  | "MINIBUS"
  | "TRICYCLE"
  | "CAMIONNETTE"
  | "CAMION"
  | "GRAND_CAMION"
  | "DEPANNEUSE"
  | "MECANICIEN"
  | "TECHNICIEN"
  | "SUV"
>;
export const CodeCategorie = ouvert<CodeCategorie>();

/** The reasons of a problem report. */
export type MotifSignalement = "OBJET_OUBLIE" | "PRIX" | "CONDUITE" | "SECURITE" | "AUTRE";

/** A vehicle or trade category with its label. */
export const Categorie = v.object({
  code: CodeCategorie,
  libelle: v.string(),
});
export type Categorie = v.InferOutput<typeof Categorie>;

/** One customer review, of a rental offer or of a pro. */
export const AvisClient = v.object({
  prenom: v.string(),
  le: v.string(),
  note: Nombre,
  commentaire: nul(v.string()),
});
export type AvisClient = v.InferOutput<typeof AvisClient>;

/** The answer of an upload that keeps the picture: the name under which it is stored. */
export const ReferencePhoto = v.object({ reference: v.string() });
export type ReferencePhoto = v.InferOutput<typeof ReferencePhoto>;
