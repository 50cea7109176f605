/*
 * Tests the live order screen in two ways: dispositionDe is called directly as a pure choice of
 * layout, and Course is drawn with its real child components. The fiche and marchand helpers build
 * the order records, and afficher draws one with mocked callbacks. Its redessiner then sends a new
 * record to the same mounted screen, which is how the tests follow an order from one status to the
 * next while an open chat or safety screen keeps its state. The last group counts drawings, to
 * hold the rule that a poll redraws just the pieces whose data changed.
 */
import React from "react";
import { act, fireEvent, screen } from "@testing-library/react-native";
import { replaceEqualDeep } from "@tanstack/react-query";
import { ficheCourse } from "../../test/ficheCourse";
import { rendu } from "../../test/rendu";
import { creerServeur } from "../../test/serveur";
import type { CommandeMarchand, FicheCourse, MetierCourse } from "../core/records/courses";
import { Course, dispositionDe } from "./Course";
import { type CourseProps } from "./typesCourse";
import * as plan from "../ui/map/Plan";
import { texteMessage } from "./communCourse";
import * as etapes from "./Etapes";
import * as panneaux from "./PanneauxService";

/**
 * With prestataire true an order in service gets past the first test of dispositionDe; tests of
 * the agency vehicle override it with false or undefined.
 */
const METIER: MetierCourse = {
  libelle: "Course",
  prestataire: true,
  mots: { annuler: "Annuler la course", code_client: "Code à donner", en_cours: "En route", termine: "Arrivé" },
};

/**
 * Builds an order with two separate overrides, one for the record and one for its service. A
 * metier placed inside extra would be lost, since the merged one is written after it.
 */
function fiche(extra: Partial<FicheCourse> = {}, metier: Partial<MetierCourse> = {}): FicheCourse {
  // The words are merged on their own, because spreading metier alone would replace the whole mots
  // object. With { mots: { envoyer_code: "Envoyer le code" } } the order still has "Annuler la
  // course". A key given as undefined does overwrite the default.
  return ficheCourse({ ...extra, metier: { ...METIER, ...metier, mots: { ...METIER.mots, ...metier.mots } } });
}

function marchand(statut: CommandeMarchand["statut"], extra: Partial<CommandeMarchand> = {}): CommandeMarchand {
  // The spread comes last so that a test can change even the genre, as the shop case does with
  // BOUTIQUE.
  return { genre: "RESTAURANT", statut, demande: null, montant_repas: 6000, motif_refus: null, ...extra };
}

/**
 * Draws the screen and hands back the props along with the view, so that a test can check the very
 * mocks that Course received.
 */
function afficher(course: FicheCourse, autres: Partial<CourseProps> = {}) {
  const props: CourseProps = {
    course,
    erreur: null,
    surAnnuler: jest.fn(async () => undefined),
    surPartager: jest.fn(async () => null),
    surContinuer: jest.fn(),
    surSignaler: jest.fn(),
    surDevisSurPlace: jest.fn(async () => undefined),
    surProlonger: jest.fn(async () => undefined),
    surRemplacement: jest.fn(async () => undefined),
    ...autres,
  };
  // The providers wrap the screen, so that a new order redraws the same screen.
  const vue = rendu(<Course {...props} />);
  // Keeps the callbacks of the first drawing and changes the order alone. As the component stays
  // mounted, its useState values survive.
  const redessiner = (c: FicheCourse) => vue.rerender(<Course {...props} course={c} />);
  return { ...vue, props, redessiner };
}

/**
 * A function, so that the title is looked up afresh after each redraw; it throws when no layout
 * title is on screen.
 */
const titre = () => screen.getByTestId("course-titre");

describe("dispatch", () => {
  // Several rows pin the order of the cases. An agency order in DEMANDEE would also match the
  // search, so the agency test must come first. A finished agency order is not in service and
  // falls through to "fin". A cancelled order whose merchant is still EN_ATTENTE also reaches
  // "fin", because the waiting layouts require DEMANDEE.
  test.each<[string, Partial<FicheCourse>, Partial<MetierCourse>, string]>([
    ["agency, requested", { statut: "DEMANDEE" }, { prestataire: false }, "vehicule"],
    ["agency, provider absent, on board", { statut: "A_BORD" }, { prestataire: undefined }, "vehicule"],
    ["agency, price on request", { statut: "A_CHIFFRER" }, { prestataire: false }, "devis"],
    ["agency, finished", { statut: "TERMINEE" }, { prestataire: false }, "fin"],
    ["price sent", { statut: "DEVIS_ENVOYE" }, {}, "devis"],
    ["merchant payment failed", { statut: "ANNULEE", repas_non_paye: true, restaurant: marchand("PAIEMENT") }, {}, "paiementEchoue"],
    ["merchant refused", { statut: "ANNULEE", restaurant: marchand("REFUSEE") }, {}, "refusMarchand"],
    ["cancelled by the user", { statut: "ANNULEE", restaurant: marchand("EN_ATTENTE") }, {}, "fin"],
    ["payment despite no driver", { statut: "DEMANDEE", sans_conducteur: true, restaurant: marchand("PAIEMENT") }, {}, "paiementMarchand"],
    ["merchant to confirm", { statut: "DEMANDEE", restaurant: marchand("EN_ATTENTE") }, {}, "confirmationMarchand"],
    ["merchant accepted", { statut: "DEMANDEE", restaurant: marchand("ACCEPTEE") }, {}, "recherche"],
    ["search", { statut: "DEMANDEE" }, {}, "recherche"],
    ["assigned", { statut: "ASSIGNEE" }, {}, "approche"],
    ["approaching", { statut: "EN_APPROCHE" }, {}, "approche"],
    ["on board", { statut: "A_BORD" }, {}, "aBord"],
    ["finished", { statut: "TERMINEE" }, {}, "fin"],
    ["booked ahead", { statut: "PROGRAMMEE" }, {}, "fin"],
    ["unknown status", { statut: "AUTRE" as FicheCourse["statut"] }, {}, "fin"],
  ])("%s", (_cas, extra, metier, attendu) => {
    // The row with prestataire undefined relies on the spread in fiche overwriting true with
    // undefined, which counts as no provider.
    expect(dispositionDe(fiche(extra, metier))).toBe(attendu);
  });
});

describe("rings of the waiting layouts", () => {
  // The second row has the same layout as the first, "recherche", yet expects no ring:
  // sans_conducteur stops them inside that layout.
  test.each<[string, Partial<FicheCourse>, number]>([
    ["search", { statut: "DEMANDEE" }, 3],
    ["search without a free driver", { statut: "DEMANDEE", sans_conducteur: true }, 0],
    ["merchant payment", { statut: "DEMANDEE", restaurant: marchand("PAIEMENT") }, 3],
    ["merchant confirmation", { statut: "DEMANDEE", restaurant: marchand("EN_ATTENTE") }, 3],
    ["approaching", { statut: "ASSIGNEE" }, 0],
  ])("%s", (_cas, extra, n) => {
    const vue = afficher(fiche(extra));
    // queryAll returns an empty list when nothing matches, so the rows expecting 0 can be checked;
    // getAll would throw.
    expect(screen.queryAllByTestId("anneau")).toHaveLength(n);
    vue.unmount();
  });

  test("the search texts follow the driver search turns", () => {
    // Two turns made out of three give "tour 2 sur 3". The next record stays in the same layout,
    // and sans_conducteur alone changes the title.
    const vue = afficher(fiche({ statut: "DEMANDEE", tours_effectues: 2, tours_max: 3 }));
    expect(screen.getByText("Proposée à un conducteur proche (tour 2 sur 3).")).toBeTruthy();
    vue.redessiner(fiche({ statut: "DEMANDEE", tours_effectues: 0, sans_conducteur: true }));
    expect(titre()).toHaveTextContent("Aucun conducteur libre");
  });
});

describe("a driver and an order the server left empty", () => {
  // The driver object exists but its fields are null, a different case from conducteur: null,
  // which the search row covers.
  const anonyme = {
    nom: null,
    telephone: null,
    photo_url: null,
    categorie: null,
    immatriculation: null,
    distance_km: null,
    position: null,
  };
  // The third column holds pieces of text to find, not whole lines. With no name the chat button
  // must fall back to "votre conducteur".
  test.each<[string, Partial<FicheCourse>, string[]]>([
    ["searching, laps null", { statut: "DEMANDEE", conducteur: null, tours_effectues: null, tours_max: null }, ["Proposée à un conducteur proche."]],
    ["approaching", { statut: "EN_APPROCHE", conducteur: anonyme, minutes_restantes: null, messagerie: true, messages_non_lus: null }, ["arrive", "moto", "Écrire à votre conducteur"]],
    ["on board", { statut: "A_BORD", conducteur: anonyme, minutes_restantes: null }, ["2 500 F"]],
  ])("%s: the layout shows with no raw value nor dangling comma", (_cas, extra, textes) => {
    afficher(fiche(extra));
    // Each piece becomes a regular expression and may match several elements, hence getAll.
    for (const texte of textes) expect(screen.getAllByText(new RegExp(texte)).length).toBeGreaterThan(0);
    // Catches what a missing value leaves behind: an unfilled placeholder brace, a printed null,
    // undefined or NaN, and a comma with no word before it.
    expect(screen.queryByText(/\{|null|undefined|NaN|^, |Avec ,/)).toBeNull();
  });

  test("an agency vehicle without a label is named the vehicle", () => {
    // Only the label is null; the plate is known. The sentence must use the general word rather
    // than print the null.
    afficher(fiche({ statut: "EN_APPROCHE", vehicule: { libelle: null, immatriculation: "CD 12" } }, { prestataire: false }));
    expect(screen.getByText(/^Le véhicule vous attend à Marché Dantokpa\./)).toBeTruthy();
    expect(screen.queryByText(/null|undefined/)).toBeNull();
  });
});

describe("the code", () => {
  test("approaching: the code in big, or four dots while there is none", () => {
    // Zero minutes is a real estimate and must be printed as 0, not treated like a missing value.
    const vue = afficher(fiche({ statut: "ASSIGNEE", minutes_restantes: 0 }));
    expect(screen.getByTestId("course-code")).toHaveTextContent("4821");
    expect(titre()).toHaveTextContent("Koffi arrive dans 0 min");
    // The code's place stays on screen without a code, so the dots replace the digits in the same
    // element.
    vue.redessiner(fiche({ statut: "ASSIGNEE", code_embarquement: null }));
    expect(screen.getByTestId("course-code")).toHaveTextContent("····");
  });

  test("on board: shown only when it is given at the end and known", () => {
    // Both conditions are needed. The second record keeps the FIN moment but loses the code, and
    // the third has no FIN override; each of them hides the line.
    const vue = afficher(fiche({ statut: "A_BORD" }, { code_moment: "FIN" }));
    expect(screen.getByTestId("course-code")).toHaveTextContent("Code à donner : 4821");
    vue.redessiner(fiche({ statut: "A_BORD", code_embarquement: null }, { code_moment: "FIN" }));
    expect(screen.queryByTestId("course-code")).toBeNull();
    vue.redessiner(fiche({ statut: "A_BORD" }));
    expect(screen.queryByTestId("course-code")).toBeNull();
  });
});

describe("cancellation", () => {
  // Works the slide through its accessibility action, which needs no simulated drag. The async act
  // lets the promise of the cancellation settle before the test goes on.
  const activer = (id: string) =>
    act(async () => {
      fireEvent(screen.getByTestId(id), "accessibilityAction", { nativeEvent: { actionName: "activate" } });
    });

  test.each<[string, Partial<FicheCourse>, Partial<MetierCourse>, "bouton" | "glisser"]>([
    ["agency", { statut: "ASSIGNEE" }, { prestataire: false }, "bouton"],
    ["approaching", { statut: "EN_APPROCHE" }, {}, "bouton"],
    ["search", { statut: "DEMANDEE" }, {}, "glisser"],
    ["merchant payment", { statut: "DEMANDEE", restaurant: marchand("PAIEMENT") }, {}, "glisser"],
    ["merchant confirmation", { statut: "DEMANDEE", restaurant: marchand("EN_ATTENTE") }, {}, "glisser"],
  ])("%s: offered only when the order may be cancelled", async (_cas, extra, metier, genre) => {
    // The two kinds of control have different test ids, so a layout that drew the wrong kind would
    // fail.
    const id = genre === "bouton" ? "bouton-annuler" : "glisser-annuler";
    // The same order is drawn first as not cancellable, then as cancellable, so the control's
    // appearance can come from that flag alone.
    const vue = afficher(fiche({ ...extra, annulable: false }, metier));
    expect(screen.queryByTestId(id)).toBeNull();
    vue.redessiner(fiche({ ...extra, annulable: true }, metier));
    if (genre === "bouton") await act(async () => fireEvent.press(screen.getByTestId(id)));
    else await activer(id);
    // Course wraps surAnnuler with useRappel, so this also checks that the wrapper reaches the
    // callback given by the caller, and once only.
    expect(vue.props.surAnnuler).toHaveBeenCalledTimes(1);
  });

  test("never on board", () => {
    // annulable is true on purpose: the on-board layout must ignore it.
    afficher(fiche({ statut: "A_BORD", annulable: true }));
    expect(screen.queryByTestId("bouton-annuler")).toBeNull();
    expect(screen.queryByTestId("glisser-annuler")).toBeNull();
  });

  test("a merchant already preparing: a line to call the switchboard instead", () => {
    // PRETE is neither PAIEMENT nor EN_ATTENTE, so this order is drawn by the search layout. The
    // genre picks the wording: a BOUTIQUE prepares "vos courses".
    afficher(fiche({ statut: "DEMANDEE", annulable: false, restaurant: marchand("PRETE", { genre: "BOUTIQUE" }) }));
    expect(screen.getByText("La boutique prépare déjà vos courses : pour annuler, appelez le standard.")).toBeTruthy();
  });

  test("a failed cancellation shows the error of App", () => {
    // The error arrives as a prop. No cancellation is run here; the test covers the display alone.
    afficher(fiche({ statut: "DEMANDEE", annulable: true }), { erreur: "Trop tard" });
    expect(screen.getByTestId("course-erreur")).toHaveTextContent("Trop tard");
  });
});

describe("chat and safety over the screen", () => {
  // Zero unread invites the user to write to the driver by name, one takes the singular and three
  // the plural.
  test.each<[number, string]>([
    [0, "Écrire à Koffi"],
    [1, "Message (1 non lu)"],
    [3, "Message (3 non lus)"],
  ])("chat button with %i unread", (n, texte) => {
    expect(texteMessage(fiche({ messages_non_lus: n }))).toBe(texte);
  });

  test("the chat stays open while the order moves on board; closing it shows the new layout", () => {
    // Installed before the drawing, so that a request made once the chat is open meets the fake
    // server.
    creerServeur().installer();
    const vue = afficher(fiche({ statut: "ASSIGNEE", messagerie: true }));
    fireEvent.press(screen.getByTestId("bouton-message"));
    expect(screen.getByLabelText("Fermer la conversation")).toBeTruthy();
    // Course returns the chat before it chooses a layout, so this new status stays hidden until
    // the chat closes.
    vue.redessiner(fiche({ statut: "A_BORD", messagerie: true }));
    fireEvent.press(screen.getByLabelText("Fermer la conversation"));
    // The destination in the title shows that the on-board layout is drawn, not the approach
    // layout from which the chat was opened.
    expect(titre()).toHaveTextContent("Aéroport");
    vue.unmount();
  });

  test("the emergency pill opens the safety screen over every layout change, its back closes it", async () => {
    creerServeur().installer();
    const vue = afficher(fiche({ statut: "EN_APPROCHE" }));
    fireEvent.press(screen.getByLabelText("Urgence"));
    vue.redessiner(fiche({ statut: "A_BORD" }));
    // Lets pending promises settle inside act, so that the state changes they cause are applied
    // before the next check.
    await act(async () => undefined);
    // The safety screen replaces the layout instead of covering it, so no order title is left to
    // find.
    expect(screen.queryByTestId("course-titre")).toBeNull();
    fireEvent.press(screen.getByLabelText("Retour"));
    expect(titre()).toHaveTextContent("Aéroport");
    vue.unmount();
  });

  test("no chat button without a chat; the emergency pill only while driver comes or drives", () => {
    const vue = afficher(fiche({ statut: "ASSIGNEE", messagerie: false }));
    expect(screen.queryByTestId("bouton-message")).toBeNull();
    expect(screen.getByLabelText("Urgence")).toBeTruthy();
    // Course hands surUrgence to the approach and on-board layouts alone, so going back to the
    // search removes the pill.
    vue.redessiner(fiche({ statut: "DEMANDEE" }));
    expect(screen.queryByLabelText("Urgence")).toBeNull();
  });
});

describe("on board share button", () => {
  // The last column is the one button expected, or null for neither. A catalogue service and a
  // code given at the end both remove sharing.
  test.each<[string, Partial<MetierCourse>, string | null]>([
    ["a ride", {}, "bouton-partager"],
    ["a service with its own send-code word", { mots: { envoyer_code: "Envoyer le code" } }, "bouton-envoyer-code"],
    ["a catalogue service", { catalogue: true }, null],
    ["a code given at the end", { code_moment: "FIN" }, null],
  ])("%s", (_cas, metier, id) => {
    afficher(fiche({ statut: "A_BORD" }, metier));
    // Both ids are checked in each row, so finding the right button also proves that the other is
    // absent.
    for (const autre of ["bouton-partager", "bouton-envoyer-code"]) {
      if (autre === id) expect(screen.getByTestId(autre)).toBeTruthy();
      else expect(screen.queryByTestId(autre)).toBeNull();
    }
  });
});

test("the final panel's Continuer hands the order back", () => {
  // The title "Arrivé" comes from the termine word of METIER, which fiche keeps when no word is
  // overridden.
  const { props } = afficher(fiche({ statut: "TERMINEE" }));
  expect(titre()).toHaveTextContent("Arrivé");
  fireEvent.press(screen.getByTestId("bouton-continuer"));
  expect(props.surContinuer).toHaveBeenCalledTimes(1);
});

describe("what a new order record redraws", () => {
  // Gives the order a parcel, so that the SuiviColis panel is drawn and its drawings can be
  // counted.
  const COLIS = {
    encaissement: 5000,
    sms: null,
    absent_le: null,
    retour: null,
    photos_avant: [],
    photos_apres: [],
  };
  // Builds new nested objects at every call, as a freshly decoded answer would. Comparing by
  // reference is therefore useful only after sondage has put the unchanged parts back.
  const suivie = (extra: Partial<FicheCourse>) =>
    fiche(
      {
        statut: "ASSIGNEE",
        minutes_restantes: 7,
        etapes: [{ libelle: "Colis pris", etat: "fait" }, { libelle: "En route", etat: "en_cours" }],
        conducteur: { ...ficheCourse().conducteur!, position: { latitude: 6.36, longitude: 2.42 } },
        ...extra,
      },
      { colis: COLIS },
    );
  /** A poll answer as the query layer keeps it: the parts that did not change stay the same objects. */
  const sondage = (avant: FicheCourse, extra: Partial<FicheCourse>) => replaceEqualDeep(avant, suivie(extra));
  /** App draws the screen again with new callbacks each time. */
  const neufs = () => ({
    surAnnuler: jest.fn(async () => undefined),
    surPartager: jest.fn(async () => null),
    surRemplacement: jest.fn(async () => undefined),
  });

  test("a changed arrival estimate redraws its line, not the map, the steps nor the service panels", () => {
    // A spy still runs the real component, so the screen is complete while each call counts as one
    // drawing.
    const cartes = jest.spyOn(plan, "Plan");
    const suivis = jest.spyOn(panneaux, "SuiviColis");
    const listes = jest.spyOn(etapes, "Etapes");
    const avant = suivie({});
    const vue = afficher(avant);
    expect(titre()).toHaveTextContent("Koffi arrive dans 7 min");
    // The baseline is read after the first drawing, so the test does not depend on how many calls
    // that drawing took.
    const [c, s, l] = [cartes.mock.calls.length, suivis.mock.calls.length, listes.mock.calls.length];
    // Guards the equalities below: a spy that never caught its component would stay at 0 and make
    // them pass for nothing.
    expect(Math.min(c, s, l)).toBeGreaterThan(0);

    // The estimate goes from 7 to 5. The outer record is new, but conducteur, etapes and the
    // parcel stay the same objects as in avant.
    const apres = sondage(avant, { minutes_restantes: 5 });
    // New callbacks come with the record on purpose: if useRappel did not keep its functions
    // stable, the pieces that receive them would be drawn again.
    vue.rerender(<Course {...vue.props} {...neufs()} course={apres} />);
    expect(titre()).toHaveTextContent("Koffi arrive dans 5 min");
    expect(cartes.mock.calls.length).toBe(c);
    expect(suivis.mock.calls.length).toBe(s);
    expect(listes.mock.calls.length).toBe(l);

    // The driver moving redraws the map, and only it.
    const deplace = sondage(apres, {
      minutes_restantes: 5,
      conducteur: { ...ficheCourse().conducteur!, position: { latitude: 6.361, longitude: 2.42 } },
    });
    // The estimate stays at 5 and only the latitude moves, from 6.36 to 6.361, so the one extra
    // drawing of the map comes from the position.
    vue.rerender(<Course {...vue.props} {...neufs()} course={deplace} />);
    expect(cartes.mock.calls.length).toBe(c + 1);
    expect(suivis.mock.calls.length).toBe(s);
    // Puts the real components back, so that later tests do not run through these spies.
    [cartes, suivis, listes].forEach((e) => e.mockRestore());
  });

  test("the panels' callbacks stay the screen's own: a new callback from App is the one called", async () => {
    // An article in state PROPOSE with a replacement is what brings up the button pressed below.
    const vue = afficher(
      fiche({ statut: "A_BORD" }, { marche: { articles: [{ nom: "Riz", etat: "PROPOSE", remplacement: { nom: "Riz long", prix: 900, photo: null }, prix_reel: null }], total: 0, budget: 5000 } }),
    );
    const dernier = jest.fn(async () => undefined);
    vue.rerender(<Course {...vue.props} surRemplacement={dernier} course={vue.props.course} />);
    await act(async () => fireEvent.press(screen.getByTestId("remplacement-0-accepter")));
    // 0 is the article's place in the list, as in the test id, and true means that the replacement
    // is accepted.
    expect(dernier).toHaveBeenCalledWith(0, true);
    // A wrapper that had kept the callback of its first drawing would call this one instead.
    expect(vue.props.surRemplacement).not.toHaveBeenCalled();
  });
});

test("a search without the count of turns never shows a bare placeholder", () => {
  // Two turns are made but the maximum is unknown, so the whole "(tour … sur …)" part has to go,
  // not just the number.
  afficher(fiche({ statut: "DEMANDEE", tours_effectues: 2, tours_max: undefined }));
  expect(screen.getByText("Proposée à un conducteur proche.")).toBeTruthy();
  expect(screen.queryByText(/\{max\}/)).toBeNull();
});

test("an order without a cancel word offers the plain one", () => {
  // The explicit undefined overwrites "Annuler la course" in the merge; leaving the key out would
  // keep it.
  afficher(fiche({ statut: "ASSIGNEE", annulable: true }, { mots: { annuler: undefined } }));
  expect(screen.getByTestId("bouton-annuler")).toHaveTextContent("Annuler");
});
