import type { FicheCourse } from "../core/records/courses";

// What App hands the live order screen, and what its layouts receive.

export type CourseProps = {
  course: FicheCourse;
  /** The message of App's last failed action, or null. */
  erreur: string | null;
  surAnnuler: () => unknown;
  /** A tracking link made by the server, or null. */
  surPartager: () => Promise<string | null>;
  surContinuer: () => void;
  surSignaler: () => void;
  surDevisSurPlace: (accepte: boolean) => unknown;
  surProlonger: () => unknown;
  surRemplacement: (index: number, accepte: boolean) => unknown;
};

/** A layout of the driver coming or driving, which opens the chat and the safety screen. */
export type PropsSuivi = CourseProps & { surMessages: () => void; surUrgence: () => void };
