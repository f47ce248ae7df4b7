/*
 * Shows one tier taken from the route parameters, as two cards: what the tier asks for and what it
 * allows. Both row lists come from `tierRules`, and one list component draws them. A row whose
 * `opens` is set becomes a button; a press hands the row back to the screen, which navigates to
 * the route named in it. Nothing is fetched here and the store is not touched.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { OtherHeader, Text, TouchableView } from '../../components/ComponentsIndex';
import type { Tier } from '../../core/store/account/types';
import { Palette, scale } from '../../core/theme';
import type { RouteParams, SettingsNavigation } from './navigation';
import { DEFAULT_TIER_HEADER, type InfoRow, limitRows, requirementRows } from './tierRules';
import { tierUpgradeStyles } from './tierUpgradeStyles';

export type TierInfoScreenProps = {
  navigation: Pick<SettingsNavigation, 'navigate' | 'goBack'>;
  route: RouteParams<{ tier?: Tier; headerText?: string }>;
};

function Rows({
  testID,
  rows,
  onOpen,
}: {
  testID: string;
  rows: InfoRow[];
  onOpen: (row: InfoRow) => void;
}) {
  return (
    <View style={tierUpgradeStyles.card}>
      {rows.map((row, index) => {
        // With three rows, index 2 is the last one; an empty list never gets here and leaves an
        // empty card.
        const last = index === rows.length - 1;
        const content = (
          <>
            <Text style={tierUpgradeStyles.infoText}>{row.text}</Text>
            {row.opens ? (
              <Ionicons
                testID={`${testID}-${index}-arrow`}
                name="chevron-forward"
                size={20}
                color={Palette.primary[500]}
              />
            ) : null}
          </>
        );
        // For the other rows the array holds `false`, which React Native skips when it flattens
        // styles.
        const rowStyle = [tierUpgradeStyles.infoRow, last && tierUpgradeStyles.lastRow];
        // The key joins text and index, so two rows with the same text still have distinct keys.
        // Only a row that opens something is pressable and announced as a button.
        return row.opens ? (
          <TouchableView
            key={`${row.text}#${index}`}
            testID={`${testID}-${index}`}
            accessibilityRole="button"
            accessibilityLabel={row.text}
            onPress={() => onOpen(row)}
            style={rowStyle}
          >
            {content}
          </TouchableView>
        ) : (
          <View key={`${row.text}#${index}`} testID={`${testID}-${index}`} style={rowStyle}>
            {content}
          </View>
        );
      })}
    </View>
  );
}

/** One tier: what it asks for (with links to where the user supplies it) and what it allows. */
export function TierInfoScreen({ navigation, route }: TierInfoScreenProps) {
  const given = route.params?.tier;
  // `typeof null` is 'object', hence the separate null check. A missing tier, or a plain string or
  // number, becomes an empty tier, so the reads below cannot throw.
  const tier: Tier = typeof given === 'object' && given !== null ? given : {};
  // `||` rather than `??`, so that a blank header text also gives way to the default.
  const headerText = route.params?.headerText || DEFAULT_TIER_HEADER;
  // Built once from the parameter: a return from the linked screens shows the same tier.
  const [requirements] = useState(() => requirementRows(tier));
  const [limits] = useState(() => limitRows(tier));
  // A missing name becomes blank text instead of the word "undefined" in the two sentences built
  // from it.
  const name = String(tier.name ?? '');

  const open = (row: InfoRow) => {
    // Rows without a target are drawn as plain views and never call this; the check also narrows
    // `opens` for `navigate`.
    if (row.opens) navigation.navigate(row.opens, { redirect: 'settings_tier_info' });
  };

  return (
    <View style={styles.screen} testID="tier-info">
      <OtherHeader
        testID="tier-info-header"
        title={headerText}
        leftIcon="arrow-back"
        onPressLeftIcon={navigation.goBack}
      />
      <ScrollView contentContainerStyle={styles.body}>
        <Text style={tierUpgradeStyles.infoTitle}>{`${name} Upgrade`}</Text>
        <Text style={tierUpgradeStyles.paragraph}>
          You are required to submit any of the following documents to proceed with your upgrade.
        </Text>
        <Rows testID="tier-requirement" rows={requirements} onOpen={open} />
        <Text style={[tierUpgradeStyles.paragraph, styles.limitsTitle]}>
          {`${name} users can access the following`}
        </Text>
        <Rows testID="tier-limit" rows={limits} onOpen={open} />
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Palette.white },
  body: { padding: scale(20), paddingBottom: scale(40) },
  limitsTitle: { marginTop: scale(24) },
});
