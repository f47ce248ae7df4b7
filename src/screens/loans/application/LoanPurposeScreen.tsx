/*
 * Lets the user pick what the loan is for from a grid of purposes fetched into the store. A guard
 * checks the draft's product before the form is mounted. The choice stays in local state until
 * Continue, which writes its label to the draft and opens the personal details step; without a
 * choice, an error is shown instead.
 */
import { useEffect, useState } from 'react';
import { Image, Keyboard, StyleSheet, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import { Button, MainLayout, Text, TouchableView } from '../../../components/ComponentsIndex';
import { chunkArray } from '../../../core/helpers';
import { updateUserLoanDetails } from '../../../core/store/loan/actions';
import type { AppDispatch, RootState } from '../../../core/store/types';
import { getPurposes } from '../../../core/store/wallet/actions';
import { Palette, scale } from '../../../core/theme';
import { storedChoice, type Choice } from './applicationRules';
import { useDraftProductGuard } from './draft';
import { asText } from './eligibility';
import { loanFormStyles } from './loanFormStyles';
import { APPLY_HEADER, type StepProps } from './stepProps';

/**
 * Fields are unknown because the list comes from the store unchecked; they pass through asText
 * before being displayed or compared.
 */
type Purpose = { code_description?: unknown; ref_code?: unknown; url?: unknown };

/** The loan purpose, chosen among the lender's purposes (a step no flow opens at present). */
export function LoanPurposeScreen(props: StepProps) {
  // Unlike the amount step, this one does not ask the guard for an offering. Nothing is drawn
  // while the guard refuses.
  const allowed = useDraftProductGuard(props.navigation.navigate);
  return allowed ? <LoanPurposeForm {...props} /> : null;
}

function LoanPurposeForm({ navigation }: StepProps) {
  const dispatch = useDispatch<AppDispatch>();
  const purposes = useSelector((state: RootState) => state.wallet.loan_purposes) as Purpose[];
  const draft = useSelector((state: RootState) => state.loan.userLoanDetails);
  // Restores the purpose saved earlier in the draft. The initialiser runs only at mount, so later
  // draft updates don't override a tap.
  const [selected, setSelected] = useState<Choice | undefined>(() => storedChoice(draft.purpose));
  const [error, setError] = useState('');

  useEffect(() => {
    dispatch(getPurposes());
  }, [dispatch]);

  // Requires a selection. One restored from the draft counts, so a returning user can continue
  // without tapping again.
  const onContinue = () => {
    if (!selected) {
      setError('Please select a purpose');
      return;
    }
    Keyboard.dismiss();
    // Only the label is stored, not the purpose's code; storedChoice rebuilds the selection from
    // it when the step is opened again.
    dispatch(updateUserLoanDetails({ purpose: selected.label }));
    navigation.navigate('EnterPersonalDetails');
  };

  // Groups the tiles in threes, so seven purposes give rows of 3, 3 and 1. A value that isn't an
  // array gives no rows.
  const rows = chunkArray(Array.isArray(purposes) ? purposes : [], 3);

  return (
    <MainLayout headerTitle={APPLY_HEADER} backAction={navigation.goBack}>
      <View style={loanFormStyles.body}>
        <Text style={loanFormStyles.heading}>What do you need the money for?</Text>
        {rows.map((row, rowIndex) => (
          <View key={rowIndex} style={styles.row}>
            {row.map((purpose, index) => {
              const label = asText(purpose.code_description);
              // Selection is matched by label, the one thing the draft keeps. Two purposes with
              // the same label would therefore light up together; the index in the key still keeps
              // them apart for React.
              const on = selected?.label === label;
              const url = asText(purpose.url);
              return (
                <TouchableView
                  key={`${label}#${index}`}
                  testID={`loan-purpose-${asText(purpose.ref_code) || label}`}
                  accessibilityRole="button"
                  accessibilityLabel={label}
                  aria-selected={on}
                  style={[styles.tile, on && styles.tileOn]}
                  onPress={() => {
                    // Label and value are the same text here. Choosing a tile also removes the
                    // message left by an earlier Continue.
                    setSelected({ label, value: label });
                    setError('');
                  }}
                >
                  {url ? (
                    <Image
                      source={{ uri: url }}
                      style={[styles.picture, on && { tintColor: Palette.white }]}
                    />
                  ) : null}
                  <Text style={[styles.tileLabel, on && styles.tileLabelOn]}>{label}</Text>
                </TouchableView>
              );
            })}
          </View>
        ))}
        <Text testID="loan-purpose-error" style={loanFormStyles.error}>
          {error}
        </Text>
        <Button
          testID="loan-purpose-continue"
          accessibilityLabel="Continue"
          label="Continue"
          onPress={onContinue}
        />
      </View>
    </MainLayout>
  );
}

/**
 * The width cap matters for short rows. In a full row the three 3% margins leave 91%, about 30.3%
 * per tile, which is under the cap; a lone tile in the last row would stretch across the screen,
 * but stops at 31% and stays close to the size of those above.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', marginBottom: scale(12) },
  tile: {
    flex: 1,
    maxWidth: '31%',
    marginRight: '3%',
    alignItems: 'center',
    borderWidth: 1,
    borderColor: Palette.gray[300],
    borderRadius: scale(10),
    padding: scale(10),
  },
  tileOn: { backgroundColor: Palette.primary[500], borderColor: Palette.primary[500] },
  picture: { width: scale(36), height: scale(36), marginBottom: scale(6) },
  tileLabel: { fontSize: scale(12), textAlign: 'center', color: Palette.black },
  tileLabelOn: { color: Palette.white },
});
