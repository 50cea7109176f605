import { configuration } from "../config";
import { lireValeur, ecrireValeur } from "../stockage";
import { codeAppareil } from "./appareil";
import { type Catalogue, catalogueImmediat, chargerCatalogue } from "./catalogue";

// Every interface text is written in French where it is used, and that French
// text is its own key: `t` shows it as written in French and looks it up in the
// English catalogue in English (the key itself where the catalogue has none).

/** An interface language code. */
export type CodeLangue = "fr" | "en";

export interface Langue {
  code: CodeLangue;
  nom: string;
}

/** The interface languages, in the order the language choices list them. */
export const LANGUES: readonly Langue[] = [
  { code: "fr", nom: "Français" },
  { code: "en", nom: "English" },
];

/** The secure-store entry holding the chosen language. */
export const CLE_LANGUE = "zamevo_langue";

export type Valeurs = Readonly<Record<string, string | number | null | undefined>>;

// French needs no table: there the key is the text. The English one may come
// later (it is loaded when English is first needed); until it
// has come, keys show as written.
let anglais: Catalogue | null = catalogueImmediat;

/** `code` when it is exactly the code of one of LANGUES (case included), otherwise nothing. */
function connue(code: string | null | undefined): CodeLangue | undefined {
  return LANGUES.find((l) => l.code === code)?.code;
}

/** The start language: the phone's when offered, else the configured one when offered, else French. */
export function langueInitiale(appareil: string | null | undefined, configuree: string | null | undefined): CodeLangue {
  return connue(appareil) ?? connue(configuree) ?? "fr";
}

let courante: CodeLangue = langueInitiale(codeAppareil(), configuration.langue);
// Counts the choices made, so that a stored choice read late never undoes a newer one.
let choix = 0;

/** Marks a French literal kept in a table as a catalogue key; returns it unchanged. */
export function aTraduire(texte: string): string {
  return texte;
}

/** Fills each `{name}` of `texte` having a value in `valeurs`, in one left-to-right pass. */
function remplir(texte: string, valeurs: Valeurs): string {
  return texte.replace(/\{([A-Za-z0-9_]+)\}/g, (tout, nom: string) => {
    const v = Object.prototype.hasOwnProperty.call(valeurs, nom) ? valeurs[nom] : undefined;
    return v === undefined || v === null ? tout : String(v);
  });
}

/** The text to show for the French key `cle` in the current language, placeholders filled from `valeurs`. */
export function t(cle: string, valeurs?: Valeurs): string {
  const table = courante === "en" ? anglais : null;
  const texte = table && Object.prototype.hasOwnProperty.call(table, cle) ? table[cle] : cle;
  return valeurs ? remplir(texte, valeurs) : texte;
}

/**
 * Which form a count takes: "fr", the French rule, keeps the singular for 0
 * and 1 and takes the plural above; "un" keeps the singular for exactly 1.
 */
export type RegleNombre = "fr" | "un";

/**
 * The text of a count: the key `singulier` or `pluriel` by `regle`, looked
 * up with `t`, `{n}` filled with `n` and the other placeholders from `valeurs`.
 */
export function tPluriel(n: number, singulier: string, pluriel: string, valeurs?: Valeurs, regle: RegleNombre = "fr"): string {
  const un = regle === "un" ? n === 1 : !(n > 1);
  return t(un ? singulier : pluriel, { n, ...valeurs });
}

/** The current language code. */
export function langue(): CodeLangue {
  return courante;
}

/** The locale for numbers, dates and times in the interface language. */
export function locale(): string {
  return courante === "en" ? "en-GB" : "fr-FR";
}

/** Resolves once the table of the current language is in memory; never fails. */
export async function languePrete(): Promise<void> {
  if (courante !== "en" || anglais) return;
  try {
    anglais = await chargerCatalogue();
  } catch {
    // The keys show as written.
  }
}

/** A number written in the interface language's locale (distances, factors, volumes). */
export function nombreLocal(n: number): string {
  return new Intl.NumberFormat(locale()).format(n);
}

/** Reads the stored choice and makes it current when it names an offered language; resolves to the current code. */
export async function chargerLangue(): Promise<CodeLangue> {
  const avant = choix;
  let lue: string | null = null;
  try {
    lue = await lireValeur(CLE_LANGUE);
  } catch {
    lue = null;
  }
  const code = connue(lue);
  if (code && choix === avant) courante = code;
  await languePrete();
  return courante;
}

/** Makes `code` current at once, then stores it; a failed write keeps the choice for this run only. */
export async function choisirLangue(code: CodeLangue): Promise<void> {
  choix += 1;
  if (code === "en" && !anglais) {
    try {
      anglais = await chargerCatalogue();
    } catch {
      // The keys show as written.
    }
  }
  courante = code;
  try {
    await ecrireValeur(CLE_LANGUE, code);
  } catch {
    // The choice holds for this run.
  }
}
