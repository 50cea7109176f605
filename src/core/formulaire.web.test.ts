import { formulairePhoto } from "./formulaire.web";

// The browser build's upload form: a browser form cannot take a local address,
// so the picture is read into bytes and sent as a file part.

const fetchAvant = global.fetch;
afterEach(() => {
  global.fetch = fetchAvant;
});

test("the picture at the local address goes as part 'fichier', file photo.jpg of type image/jpeg, with its own bytes", async () => {
  const octets = new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 7, 7]);
  const lecture = jest.fn(async (_adresse: string) => new Response(new Blob([octets], { type: "image/png" })));
  global.fetch = lecture as unknown as typeof fetch;

  const formulaire = await formulairePhoto("blob:http://localhost:8081/5f1c");

  expect(lecture).toHaveBeenCalledWith("blob:http://localhost:8081/5f1c");
  // The browser's form, whose parts the phone's typings do not describe.
  const parties = [...(formulaire as unknown as { entries(): Iterable<[string, unknown]> }).entries()];
  expect(parties.map(([nom]) => nom)).toEqual(["fichier"]);
  const fichier = parties[0][1] as File;
  expect(fichier).toBeInstanceOf(Blob);
  expect([fichier.name, fichier.type]).toEqual(["photo.jpg", "image/jpeg"]);
  expect(new Uint8Array(await fichier.arrayBuffer())).toEqual(octets);
});

test("a local address that cannot be read fails the form, so nothing is uploaded", async () => {
  global.fetch = jest.fn(async () => {
    throw new TypeError("Failed to fetch");
  }) as unknown as typeof fetch;
  await expect(formulairePhoto("blob:http://localhost:8081/perdue")).rejects.toThrow("Failed to fetch");
});
