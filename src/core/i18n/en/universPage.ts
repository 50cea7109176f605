// The page of cards of a universe (its header buttons are in entete).
const universPage: Record<string, string> = {
  "Rien n'est ouvert ici pour le moment.": "Nothing is open here at the moment.",
};

export default universPage;
