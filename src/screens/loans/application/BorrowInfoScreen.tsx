/*
 * Introduces the loan application with a list of what the later steps ask for, then leads to the
 * personal details step. The draft's product decides two things: whether the screen may be drawn
 * at all, and whether Continue writes a purpose into the draft before navigating.
 */
import { View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import { Button, MainLayout, Text } from '../../../components/ComponentsIndex';
import { updateUserLoanDetails } from '../../../core/store/loan/actions';
import type { AppDispatch, RootState } from '../../../core/store/types';
import { useDraftProductGuard } from './draft';
import { isBusinessProduct } from './eligibility';
import { loanFormStyles as styles } from './loanFormStyles';
import { APPLY_HEADER, type StepProps } from './stepProps';

export const BORROW_INFO_TITLE = 'We need some information to process your loan';

/**
 * Each title doubles as the React key of its card, so two boxes must not share one.
 */
export const BORROW_INFO_BOXES = [
  {
    title: 'Personal information',
    text: 'We want to know you better. Please share some of your personal information with us.',
  },
  {
    title: 'Employment details',
    text: 'Trust work is great! Please share some information on your 9-5, we’ll like to know more about you.',
  },
  {
    title: 'Functional debit card',
    text: 'We hate to stress you, we will like you to add a working debit card to ease your loan repayment.',
  },
  {
    title: 'A trusted contact information',
    text: 'We understand that you might be unreachable at times, but there’s always someone that can help us with that.',
  },
] as const;

/** The application intro: what the steps will ask; an individual application's purpose is set here. */
export function BorrowInfoScreen({ navigation }: StepProps) {
  const allowed = useDraftProductGuard(navigation.navigate);
  const dispatch = useDispatch<AppDispatch>();
  const product = useSelector((state: RootState) => state.loan.userLoanDetails.loan_product);
  // This return has to stay below the hooks: React needs the same hooks in the same order on each
  // render, whichever way the guard answers.
  if (!allowed) return null;

  const onContinue = () => {
    // The purpose is stored before navigating, so the next step already finds it in the draft. It
    // replaces an earlier purpose of a non-business draft; a business draft keeps its own, such as
    // 'Business'.
    if (!isBusinessProduct(product)) dispatch(updateUserLoanDetails({ purpose: 'School Fees' }));
    navigation.navigate('EnterPersonalDetails');
  };

  return (
    <MainLayout headerTitle={APPLY_HEADER} backAction={navigation.goBack}>
      <View style={styles.body}>
        <Text style={styles.heading}>{BORROW_INFO_TITLE}</Text>
        {BORROW_INFO_BOXES.map((box) => (
          <View key={box.title} style={styles.card}>
            <Text style={styles.cardTitle}>{box.title}</Text>
            <Text style={styles.cardText}>{box.text}</Text>
          </View>
        ))}
        <Button
          testID="borrow-info-continue"
          accessibilityLabel="Continue"
          label="Continue"
          style={styles.button}
          onPress={onContinue}
        />
      </View>
    </MainLayout>
  );
}
