// What stays in memory after a sign-out or a closed session belongs to one
// account: a sign-in with another phone number must not see it.

function chiffres(telephone: string): string {
  return telephone.replace(/[^0-9+]/g, "");
}

/** The next sign-in is the account whose data is kept in memory. */
export function memeCompte(retenu: string | null, telephone: string): boolean {
  if (!retenu) return false;
  return chiffres(retenu) === chiffres(telephone);
}

/** What the sign-in screen tells once it has stored the new token. */
export interface InfoEntree {
  telephone: string;
  inscription: boolean;
}
