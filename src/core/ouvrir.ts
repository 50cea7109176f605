import { Linking, Share } from "react-native";

// The one way out of the application: every outside address (calls, text
// messages, map directions, web pages, the WhatsApp chat) is opened here, and
// the system share sheet is reached here too.

/** The schemes that may be opened; anything else is refused. */
const SCHEMAS_PERMIS = ["tel:", "sms:", "geo:", "https:"] as const;

/** The scheme of an address, lower case with its colon ("https:"), or null. */
export function schemaDe(adresse: string): string | null {
  const m = /^([a-zA-Z][a-zA-Z0-9+.-]*):/.exec(adresse.trim());
  return m ? `${m[1].toLowerCase()}:` : null;
}

/** Whether `ouvrir` accepts the address. */
export function ouvrable(adresse: string): boolean {
  const s = schemaDe(adresse);
  return s !== null && (SCHEMAS_PERMIS as readonly string[]).includes(s);
}

/** A secure web address: the only kind of address from the server that is opened. */
export function estPageSecurisee(adresse: string | null | undefined): adresse is string {
  return typeof adresse === "string" && schemaDe(adresse) === "https:" && /^https:\/\/[^/\s]/i.test(adresse.trim());
}

/**
 * A written number: from its first digit or "+", digits, "+", spaces and the
 * separators "-", ".", "(" and ")". Anything else (";ext=9", ",2", " poste 4")
 * ends it.
 */
const NUMERO_ECRIT = /[0-9+][0-9+ ().-]*/;

/**
 * A phone number for "tel:" and "sms:": digits, "+" and spaces only, up to
 * where the number ends, so that an extension or parameters are dropped and
 * never glued to it. A number given as a JSON number is the text of its
 * digits; anything else (absent, null, an object) gives the empty text.
 */
export function numeroPropre(numero: unknown): string {
  const texte = typeof numero === "string" ? numero : typeof numero === "number" && Number.isFinite(numero) ? String(numero) : "";
  const ecrit = NUMERO_ECRIT.exec(texte)?.[0] ?? "";
  return ecrit.replace(/[^0-9+ ]/g, "").trim();
}

/** Whether a number can be called or written to: it keeps at least one digit. Buttons without one are disabled. */
export function numeroAppelable(numero: unknown): boolean {
  return /[0-9]/.test(numeroPropre(numero));
}

/** The call address of a number. */
export function lienAppel(numero: unknown): string {
  return `tel:${numeroPropre(numero)}`;
}

/** The text-message address of a number, with its body encoded (an absent body is empty). */
export function lienSms(numero: unknown, message: unknown): string {
  return `sms:${numeroPropre(numero)}?body=${encodeURIComponent(typeof message === "string" ? message : "")}`;
}

/** Calls a number from a button (its digits, "+" and spaces only); a refusal or a failure is not reported. */
export function appelerNumero(numero: unknown): void {
  ouvrirSansBruit(lienAppel(numero));
}

/**
 * Normalises an allowed address: the number of a "tel:" address, and that of
 * an "sms:" address before its query, keep only digits, "+" and spaces.
 */
function adresseSure(adresse: string): string {
  const a = adresse.trim();
  const s = schemaDe(a);
  if (s === "tel:") return lienAppel(a.slice(s.length));
  if (s === "sms:") {
    const reste = a.slice(s.length);
    const q = reste.indexOf("?");
    return q < 0 ? `sms:${numeroPropre(reste)}` : `sms:${numeroPropre(reste.slice(0, q))}${reste.slice(q)}`;
  }
  return a;
}

/**
 * Hands an address to the system. Fails (without opening anything) when its
 * scheme is not allowed, and when the system cannot open it.
 */
export async function ouvrir(adresse: string): Promise<void> {
  if (!ouvrable(adresse)) throw new Error("Adresse refusée");
  await Linking.openURL(adresseSure(adresse));
}

/** `ouvrir` for a button: a refused address or a system that cannot open it is not reported. */
export function ouvrirSansBruit(adresse: string): void {
  ouvrir(adresse).catch(() => undefined);
}

/** Opens the system share sheet with one message; what the user does there is not followed. */
export async function partager(message: string): Promise<void> {
  try {
    await Share.share({ message });
  } catch {
    // The sheet could not be shown: nothing to report.
  }
}
