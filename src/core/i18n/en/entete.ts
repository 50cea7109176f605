// The round buttons of the screens' headers.
const entete: Record<string, string> = {
  Retour: "Back",
  Menu: "Menu",
};

export default entete;
