/*
 * Draws the recipient and note fields of the quote form without keeping any state: values are read
 * from f, and each edit goes straight out through poser as a field name and its new value. Two
 * flags from the caller decide which fields exist, and the relative's fields also depend on the
 * choice made in the segments.
 */
import React from "react";
import { t } from "../core/i18n";
import { ChampTexte } from "../ui/ChampTexte";
import { Segments } from "../ui/Segments";
import { Petit } from "../ui/textes";
import { Section } from "./blocsDevis";
import type { FormulaireDevis, PoserDevis } from "./formulaireDevis";

// "Pour qui ?" / "Un mot" of the quote screen: an order for a relative with
// their name and phone, and the note to the driver.

export type PourQuiProps = {
  /** The service type may be ordered for a relative. */
  avecProche: boolean;
  /** The note field is shown. */
  avecNote: boolean;
  f: Pick<FormulaireDevis, "pourProche" | "nomProche" | "telephoneProche" | "note">;
  poser: PoserDevis;
};

export function SectionPourQui({ avecProche, avecNote, f, poser }: PourQuiProps) {
  // Both are needed: a pourProche left true in the form must not bring up the relative's fields
  // for a service that does not offer them.
  const procheActif = avecProche && f.pourProche;
  // Going back to "Pour moi" changes pourProche alone; this component clears neither the name nor
  // the phone. The phone-pad keyboard only eases typing, and the number reaches poser as typed.
  return (
    <Section titre={avecProche ? t("Pour qui ?") : t("Un mot")}>
      {avecProche ? (
        <Segments
          options={[
            { valeur: "moi", libelle: t("Pour moi") },
            { valeur: "proche", libelle: t("Pour un proche") },
          ]}
          valeur={f.pourProche ? "proche" : "moi"}
          surChoix={(v) => poser("pourProche", v === "proche")}
        />
      ) : null}
      {procheActif ? (
        <>
          <ChampTexte
            value={f.nomProche}
            onChangeText={(nom) => poser("nomProche", nom)}
            placeholder={t("Son nom (Maman Oyel…)")}
            maxLength={60}
            accessibilityLabel={t("Nom du proche")}
            testID="nom-proche"
          />
          <ChampTexte
            value={f.telephoneProche}
            onChangeText={(telephone) => poser("telephoneProche", telephone)}
            placeholder={t("Son téléphone")}
            keyboardType="phone-pad"
            accessibilityLabel={t("Téléphone du proche")}
            testID="telephone-proche"
          />
          <Petit>{t("Le conducteur l'appellera ; vous lui enverrez le code de montée.")}</Petit>
        </>
      ) : null}
      {avecNote ? (
        <ChampTexte
          value={f.note}
          onChangeText={(note) => poser("note", note)}
          placeholder={t("Un mot au conducteur (devant la pharmacie…)")}
          maxLength={200}
          accessibilityLabel={t("Un mot au conducteur")}
          testID="note"
        />
      ) : null}
    </Section>
  );
}
