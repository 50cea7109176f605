/*
 * Registers App as the root component.
 */
import { registerRootComponent } from "expo";
import App, { avancerSession } from "./src/app/App";

// Called before App can first render.
avancerSession();
registerRootComponent(App);
