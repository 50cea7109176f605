import React from "react";
import { t } from "../core/i18n";
import { ChampTexte } from "../ui/ChampTexte";
import { Segments } from "../ui/Segments";
import { Petit } from "../ui/textes";
import { Section } from "./blocsDevis";

// "Pour qui ?" / "Un mot" of the quote screen: an order for a relative with
// their name and phone, and the note to the driver.

export type PourQuiProps = {
  /** The service type may be ordered for a relative. */
  avecProche: boolean;
  pourProche: boolean;
  surPourProche: (oui: boolean) => void;
  nomProche: string;
  surNomProche: (nom: string) => void;
  telephoneProche: string;
  surTelephoneProche: (telephone: string) => void;
  /** The note field is shown. */
  avecNote: boolean;
  note: string;
  surNote: (note: string) => void;
};

export function SectionPourQui(p: PourQuiProps) {
  const procheActif = p.avecProche && p.pourProche;
  return (
    <Section titre={p.avecProche ? t("Pour qui ?") : t("Un mot")}>
      {p.avecProche ? (
        <Segments
          options={[
            { valeur: "moi", libelle: t("Pour moi") },
            { valeur: "proche", libelle: t("Pour un proche") },
          ]}
          valeur={p.pourProche ? "proche" : "moi"}
          surChoix={(v) => p.surPourProche(v === "proche")}
        />
      ) : null}
      {procheActif ? (
        <>
          <ChampTexte
            value={p.nomProche}
            onChangeText={p.surNomProche}
            placeholder={t("Son nom (Maman Oyel…)")}
            maxLength={60}
            accessibilityLabel={t("Nom du proche")}
            testID="nom-proche"
          />
          <ChampTexte
            value={p.telephoneProche}
            onChangeText={p.surTelephoneProche}
            placeholder={t("Son téléphone")}
            keyboardType="phone-pad"
            accessibilityLabel={t("Téléphone du proche")}
            testID="telephone-proche"
          />
          <Petit>{t("Le conducteur l'appellera ; vous lui enverrez le code de montée.")}</Petit>
        </>
      ) : null}
      {p.avecNote ? (
        <ChampTexte
          value={p.note}
          onChangeText={p.surNote}
          placeholder={t("Un mot au conducteur (devant la pharmacie…)")}
          maxLength={200}
          accessibilityLabel={t("Un mot au conducteur")}
          testID="note"
        />
      ) : null}
    </Section>
  );
}
