// The schemas the API client checks answers with. On the phone they are part
// of the bundle; the browser build's twin (schemas.web.ts) names them ahead and
// fetches them on first use.

export * from "./reels";
