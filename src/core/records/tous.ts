// The chunk the browser build fetches to check answers: every schema the API
// client names, and the schema library's checker.

export * as schemas from "./reels";
export { safeParse } from "valibot";
