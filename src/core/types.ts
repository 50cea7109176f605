// The records of the platform's API, gathered from their domain files under
// ./records/. New code imports the domain file it needs; this barrel keeps the
// older imports working.

export * from "./records/base";
export * from "./records/lieux";
export * from "./records/utilisateur";
export * from "./records/portefeuille";
export * from "./records/metiers";
export * from "./records/courses";
export * from "./records/historique";
export * from "./records/devis";
export * from "./records/choix";
export * from "./records/marchands";
export * from "./records/location";
export * from "./records/evenements";
export * from "./records/services";
export * from "./records/compte";
export * from "./records/securite";
export * from "./records/messages";
export * from "./records/notifications";
