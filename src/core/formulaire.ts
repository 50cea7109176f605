// The body of every upload, on the phone: a multipart form with one part
// "fichier", the picture at a local address, declared as "photo.jpg" of type
// "image/jpeg" whatever it really is. The phone's form takes a local file
// described by its address, name and type; the browser build has its twin.

export async function formulairePhoto(adresse: string): Promise<FormData> {
  const formulaire = new FormData();
  formulaire.append("fichier", { uri: adresse, name: "photo.jpg", type: "image/jpeg" } as unknown as Blob);
  return formulaire;
}
