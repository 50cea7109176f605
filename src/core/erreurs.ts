// The one error type of the application: every failed request, and every
// operation refused on the phone before sending, reaches its caller as an
// `ErreurApi`. Screens show its message, or a fixed sentence of their own for
// any other failure.

/** The failure of a request: the message to show, and the HTTP status (0 without an answer). */
export class ErreurApi extends Error {
  readonly statut: number;

  constructor(message: string, statut: number) {
    super(message);
    // Kept explicitly so that `instanceof` holds whatever the class compiles to.
    Object.setPrototypeOf(this, new.target.prototype);
    this.name = "ErreurApi";
    this.statut = statut;
  }
}

/** The message to show for a failure: the `ErreurApi`'s own, else `defaut`. */
export function messageErreur(e: unknown, defaut: string): string {
  return e instanceof ErreurApi ? e.message : defaut;
}
