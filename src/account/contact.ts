import { useQuery } from "@tanstack/react-query";
import { api } from "../core/api";
import { cle } from "../core/donnees";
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
  const lecture = useQuery({
    queryKey: cle("contact", ecran),
    queryFn: () => api.contact(),
    gcTime: 0,
    staleTime: Infinity,
  });
  return lecture.data ?? null;
}

/** The WhatsApp click-to-chat address of a number: its digits alone. */
export function lienWhatsapp(numero: unknown): string {
  return `${HOTE_WHATSAPP}/${numeroPropre(numero).replace(/[^0-9]/g, "")}`;
}

