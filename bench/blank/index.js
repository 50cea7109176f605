// The blank Expo app of the benchmark: one plain View, nothing else.
import { createElement } from "react";
import { View } from "react-native";
import { registerRootComponent } from "expo";

function Vide() {
  return createElement(View, { testID: "vide", style: { flex: 1, backgroundColor: "#ffffff" } });
}

registerRootComponent(Vide);
