import { effacerValeur, ecrireValeur, lireValeur } from "./stockage";

// The session token: kept in the secure store, with a copy in memory so that
// the store is read once per run and every change is seen at once by every
// later call. The user counts as signed in exactly while a token is held.

const CLE = "zamevo_jeton_passager";

/** The memory copy: unread at start, then none (null) or a token. */
let copie: { lu: false } | { lu: true; jeton: string | null } = { lu: false };
/** The first read of the store while it is under way, shared by the calls that wait on it. */
let lecture: Promise<void> | null = null;

function tenir(jeton: string | null): void {
  copie = { lu: true, jeton: jeton === "" ? null : jeton };
}

function tenu(): string | null {
  return copie.lu ? copie.jeton : null;
}

/**
 * The session token, or null. The first call reads the store; a token set or
 * forgotten while that read is under way wins over what the read brings back.
 * A failing read leaves the copy unread (the next call asks the store again)
 * and fails, unless a token was set or forgotten meanwhile. An empty text
 * counts as no token.
 */
export async function lireJeton(): Promise<string | null> {
  if (copie.lu) return copie.jeton;
  if (!lecture) {
    lecture = lireValeur(CLE).then(
      (valeur) => {
        lecture = null;
        if (!copie.lu) tenir(valeur);
      },
      (e: unknown) => {
        lecture = null;
        throw e;
      },
    );
  }
  try {
    await lecture;
  } catch (e) {
    if (!copie.lu) throw e;
  }
  return tenu();
}

/** Holds `jeton` at once, then writes it to the store (whose failure reaches the caller). */
export async function poserJeton(jeton: string): Promise<void> {
  tenir(jeton);
  await ecrireValeur(CLE, jeton);
}

/** Forgets the token at once, then deletes it from the store (whose failure reaches the caller). */
export async function oublierJeton(): Promise<void> {
  tenir(null);
  await effacerValeur(CLE);
}

/**
 * Forgets the token only when `jeton` is still the one held, and tells whether
 * it did. The comparison and the clearing of the memory copy happen in one
 * step, so that several refusals of the same token close the session once.
 * When the store fails to delete the entry, the copy is already cleared and
 * the failure reaches the caller.
 */
export async function oublierJetonSiCourant(jeton: string): Promise<boolean> {
  if (tenu() !== jeton) return false;
  await oublierJeton();
  return true;
}
