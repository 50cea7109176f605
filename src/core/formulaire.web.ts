// The body of every upload, in the browser: a multipart form with one part
// "fichier" holding the bytes of the picture at the local address (a "blob:"
// or "data:" address given by the picker), declared as "photo.jpg" of type
// "image/jpeg" whatever it really is. A browser form cannot take an address,
// so the picture is read first.

export async function formulairePhoto(adresse: string): Promise<FormData> {
  const image = await (await fetch(adresse)).blob();
  const formulaire = new FormData();
  formulaire.append("fichier", new Blob([image], { type: "image/jpeg" }), "photo.jpg");
  return formulaire;
}
