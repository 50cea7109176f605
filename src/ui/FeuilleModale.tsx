import React, { type ReactNode } from "react";
import { Modal, Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from "react-native";
import { useSafeAreaInsets } from "react-native-safe-area-context";
import { t } from "../core/i18n";
import { couleurs } from "./theme";

export type PropsFeuilleModale = {
  surFermer: () => void;
  /** The sheet's own look (its padding, its largest height). */
  style?: StyleProp<ViewStyle>;
  testID?: string;
  /** The test id of the dimmed backdrop, which closes the sheet when touched. */
  testIDFond?: string;
  children?: ReactNode;
};

/**
 * A white sheet that slides up over a dimmed screen: touching the backdrop or
 * the system back closes it; its bottom stays clear of the system area.
 */
export function FeuilleModale({ surFermer, style, testID, testIDFond, children }: PropsFeuilleModale) {
  const insets = useSafeAreaInsets();
  return (
    <Modal visible transparent animationType="slide" statusBarTranslucent onRequestClose={surFermer}>
      <View style={stylesModale.fond}>
        <Pressable
          style={StyleSheet.absoluteFill}
          onPress={surFermer}
          accessibilityRole="button"
          accessibilityLabel={t("Fermer")}
          testID={testIDFond}
        />
        <View style={[stylesModale.feuille, style, { paddingBottom: 16 + insets.bottom }]} testID={testID}>
          {children}
        </View>
      </View>
    </Modal>
  );
}

const stylesModale = StyleSheet.create({
  fond: { flex: 1, justifyContent: "flex-end", backgroundColor: "rgba(10,20,30,0.45)" },
  feuille: { backgroundColor: couleurs.blanc, borderTopLeftRadius: 24, borderTopRightRadius: 24 },
});
