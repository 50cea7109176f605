import { api } from "../core/api";
import { useChargement } from "../core/chargement";
import { cles } from "../core/cles";
import { numeroPropre } from "../core/ouvrir";
import type { ContactStandard } from "../core/records/compte";

// The support line, read by the account tab and by help.

const HOTE_WHATSAPP = "https://wa.me";

/**
 * The support line, asked once each time the screen `ecran` shows (again
 * whenever `ecran` changes); null until it comes. A failure leaves it null,
 * and an answer that comes after the screen is gone is dropped.
 */
export function useContactStandard(ecran: string): ContactStandard | null {
  const lecture = useChargement({ cle: cles.contact(ecran), lire: () => api.contact(), defaut: "" });
  return lecture.donnee ?? null;
}

/** The WhatsApp click-to-chat address of a number: its digits alone. */
export function lienWhatsapp(numero: unknown): string {
  return `${HOTE_WHATSAPP}/${numeroPropre(numero).replace(/[^0-9]/g, "")}`;
}

