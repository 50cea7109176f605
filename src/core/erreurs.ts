// The one error type of the application: every failed request, and every
// operation refused on the phone before sending, reaches its caller as an
// `ErreurApi`. Screens show its message, or a fixed sentence of their own for
// any other failure.

/** The failure of a request: the message to show, and the HTTP status (0 without an answer). */
export class ErreurApi extends Error {
  readonly statut: number;
  /**
   * The server took the request (it answered 200 to 299), but its answer
   * could not be read or does not fit: the work may be done on the server, so
   * the same gesture must not be invited again.
   */
  readonly acceptee: boolean;

  constructor(message: string, statut: number, acceptee = false) {
    super(message);
    // Kept explicitly so that `instanceof` holds whatever the class compiles to.
    Object.setPrototypeOf(this, new.target.prototype);
    this.name = "ErreurApi";
    this.statut = statut;
    this.acceptee = acceptee;
  }
}

/** The message to show for a failure: the `ErreurApi`'s own, else `defaut`. */
export function messageErreur(e: unknown, defaut: string): string {
  return e instanceof ErreurApi ? e.message : defaut;
}

/** Whether the server took the request whose answer then failed (see `ErreurApi.acceptee`). */
export function estAcceptee(e: unknown): boolean {
  return e instanceof ErreurApi && e.acceptee;
}

/**
 * The message of a failed load on a screen that has its own sentence for an
 * answer that cannot be read: that sentence for an answer that came but is not
 * JSON or does not fit (and for any failure that is not an `ErreurApi`); the
 * `ErreurApi`'s message for a refusal or a missing answer.
 */
export function messageLecture(e: unknown, illisible: string): string {
  if (!(e instanceof ErreurApi)) return illisible;
  return e.acceptee && e.statut !== 0 ? illisible : e.message;
}
