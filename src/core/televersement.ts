// The sender of multipart uploads: XMLHttpRequest, the one HTTP layer of the
// phone and of the browser that tells when a request's body has gone (fetch
// says nothing until the answer comes). The caller learns when the sending
// ends, then gets the answer as soon as its status and headers have come; the
// body is read when asked for.
//
// The end of the sending is the upload's `load` event where the platform
// sends one (browsers), else its last `progress` event, the one that counts
// every byte (the phone sends only these); an answer whose status has come
// ends the sending too.

/** An answer whose status and headers have come; its body is read on demand. */
export interface ReponseTeleversement {
  status: number;
  text: () => Promise<string>;
}

export interface Televersement {
  /** The answer once its status and headers come; fails when none can come (network down, aborted). */
  reponse: Promise<ReponseTeleversement>;
  /** Gives up: the request is aborted and `reponse` fails. */
  annuler: () => void;
}

const ENTETES_RECUES = 2;
const FINIE = 4;

/**
 * Sends `corps` to `url` with the method and headers; `surEnvoye` is told
 * once, when the whole body has gone.
 */
export function televerser(
  url: string,
  methode: string,
  entetes: Record<string, string>,
  corps: FormData,
  surEnvoye: () => void,
): Televersement {
  const xhr = new XMLHttpRequest();
  let envoye = false;
  const finEnvoi = () => {
    if (envoye) return;
    envoye = true;
    surEnvoye();
  };

  let finirCorps: (texte: string) => void = () => {};
  let echouerCorps: (e: Error) => void = () => {};
  const corpsLu = new Promise<string>((ok, ko) => {
    finirCorps = ok;
    echouerCorps = ko;
  });
  // A body nobody reads fails quietly.
  corpsLu.catch(() => {});

  const reponse = new Promise<ReponseTeleversement>((resoudre, rejeter) => {
    let entetesVenues = false;
    const venues = () => {
      if (entetesVenues) return;
      entetesVenues = true;
      finEnvoi();
      resoudre({ status: xhr.status, text: () => corpsLu });
    };
    const perdue = () => {
      const e = new TypeError("Network request failed");
      if (entetesVenues) echouerCorps(e);
      else rejeter(e);
    };
    xhr.upload.onprogress = (e: ProgressEvent) => {
      if (e.lengthComputable && e.total > 0 && e.loaded >= e.total) finEnvoi();
    };
    xhr.upload.onload = finEnvoi;
    xhr.onreadystatechange = () => {
      // A request that fails comes to its end with the status 0, then its error event.
      if (xhr.readyState < ENTETES_RECUES || xhr.status === 0) return;
      venues();
      if (xhr.readyState === FINIE) finirCorps(xhr.responseText);
    };
    xhr.onerror = perdue;
    xhr.onabort = perdue;
    xhr.ontimeout = perdue;
    try {
      xhr.open(methode, url);
      for (const [nom, valeur] of Object.entries(entetes)) xhr.setRequestHeader(nom, valeur);
      xhr.send(corps);
    } catch {
      rejeter(new TypeError("Network request failed"));
    }
  });

  return { reponse, annuler: () => xhr.abort() };
}
