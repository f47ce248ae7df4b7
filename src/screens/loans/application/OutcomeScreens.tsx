/*
 * Holds screens that close a loan application: sharing the guarantor link, listing the documents
 * still needed, and reporting a refusal. AddGuarantorsScreen picks the next screen from the
 * product and the missing-document flag, and sends rateApp along. BusinessLoanSuccessScreen acts
 * on that flag when the user leaves for the dashboard. LoanErrorScreen stands apart from this path
 * and works from the error in its route params. The wording and the choice between outcomes come
 * from outcomeRules.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useEffect, useState } from 'react';
import { Dimensions, ScrollView, StyleSheet, View, type ImageSourcePropType } from 'react-native';
import { FilterImage, type Filters } from 'react-native-svg/filter-image';
import { useDispatch, useSelector, useStore } from 'react-redux';

import { checkAppRating } from '../../../components/appRating';
import { Button, MainLayout, OtherHeader, Text } from '../../../components/ComponentsIndex';
import { Dictionary } from '../../../core/Dictionary';
import { isRecord } from '../../../core/http/failure';
import type { AppDispatch, RootState } from '../../../core/store/types';
import { Palette, scale } from '../../../core/theme';
import { showToast } from '../../../core/toast';
import { backKey } from '../../../platform/backKey';
import { clipboard } from '../../../platform/clipboard';
import { asText } from './eligibility';
import {
  guarantorTexts,
  leadsToPendingDocuments,
  pendingDocuments,
  refusalText,
} from './outcomeRules';
import { APPLY_HEADER } from './stepProps';
import { tintMatrix } from './tint';

const errorImage = require('../../../assets/images/Loans/error.png') as ImageSourcePropType;

/**
 * The refusal picture (a cross in discs of the danger reds on white) recoloured in the palette's red.
 * A plain tint colour would fill every drawn pixel, the white cross too, and leave a bare disc; the
 * colour matrix keeps the white and the lighter ring. Browsers filter in linear light unless told.
 */
export const REFUSAL_PICTURE_FILTERS: Filters = [
  {
    name: 'feColorMatrix',
    type: 'matrix',
    values: tintMatrix(Palette.red[500], Palette.danger[500]),
    ...({ colorInterpolationFilters: 'sRGB' } as object),
  },
];

/**
 * popToTop and isFocused are optional. Without popToTop, leaving the stack does nothing; without
 * isFocused, the back key handler treats the screen as focused.
 */
type Navigation = {
  navigate: (route: string, params?: object) => void;
  goBack: () => void;
  popToTop?: () => void;
  isFocused?: () => boolean;
};

/** How many guarantors, and the link to share with them. */
export function AddGuarantorsScreen({
  navigation,
  route,
}: {
  navigation: Navigation;
  route?: { params?: { loan?: unknown } };
}) {
  const dispatch = useDispatch<AppDispatch>();
  const product = useSelector((state: RootState) => state.loan.userLoanDetails.loan_product);
  const missingDocument = useSelector((state: RootState) => state.document.missingDocument);
  // A missing or malformed loan becomes an empty object, so reading guarantor_link below cannot
  // throw.
  const loan = isRecord(route?.params?.loan) ? route.params.loan : {};
  // The same string is displayed and copied. The display cuts it to one line, but the clipboard
  // gets it in full.
  const link = asText(loan.guarantor_link);
  const texts = guarantorTexts(product);

  const copy = async () => {
    // The toast waits for the result, so it confirms a copy only when the clipboard reports
    // success.
    if (await clipboard.copy(link)) {
      dispatch(showToast('Guarantor link copied to clipboard', 'success'));
    }
  };

  const proceed = () => {
    // Comparing with true turns a flag that is not set yet into false, so only a definite missing
    // document counts towards the pending-documents route.
    if (leadsToPendingDocuments(product, missingDocument === true)) {
      navigation.navigate('BusinessLoanSuccess', { redirect: 'dashboard', rateApp: true });
      return;
    }
    // This success screen receives its title, text, button and target as params, whereas
    // BusinessLoanSuccess is sent no texts because it writes its own. Both get rateApp.
    navigation.navigate('LoanSuccess', {
      title: Dictionary.loan_success_title,
      description: Dictionary.loan_success_message,
      buttonText: 'Go to Dashboard',
      redirect: 'dashboard',
      rateApp: true,
    });
  };

  return (
    <View style={styles.screen} testID="add-guarantors">
      <OtherHeader testID="add-guarantors-header" title="Guarantor Information" />
      <View style={styles.body}>
        <ScrollView style={styles.messageBox} testID="add-guarantors-message">
          <Text style={styles.message}>{texts.message}</Text>
        </ScrollView>
        <Text style={styles.bold}>
          Copy the link below and share with your guarantors so they can guarantee your loans.
        </Text>
        <View style={styles.linkBar}>
          <Text style={styles.link} numberOfLines={1} testID="add-guarantors-link">
            {link}
          </Text>
          <Button
            testID="add-guarantors-copy"
            accessibilityLabel="Copy"
            label="Copy"
            size="sm"
            iconPosition="left"
            style={styles.copy}
            // The kit draws icons in the primary colour, which a solid button would hide.
            icon={({ size }) => <Ionicons name="copy-outline" color={Palette.white} size={size} />}
            onPress={() => void copy()}
          />
        </View>
        <View style={styles.notice} testID="add-guarantors-notice">
          <Ionicons name="information-circle-outline" size={20} color={Palette.primary[500]} />
          <Text style={styles.noticeText}>{texts.notice}</Text>
        </View>
        <Button
          testID="add-guarantors-proceed"
          accessibilityLabel="Proceed"
          label="Proceed"
          onPress={proceed}
        />
      </View>
    </View>
  );
}

/** A business application waiting for documents. */
export function BusinessLoanSuccessScreen({
  navigation,
  route,
}: {
  navigation: Navigation;
  route?: { params?: { rateApp?: unknown } };
}) {
  const dispatch = useDispatch<AppDispatch>();
  const store = useStore<RootState>();
  // Taken from the store once, when the screen is created, so the list stays the same while the
  // user reads it, even if the documents in the store change.
  const [pending] = useState(() => pendingDocuments(store.getState().document.documents));
  // Only the boolean true counts; a missing param, or a value such as 1 or 'true', leaves the
  // rating check out.
  const rateApp = route?.params?.rateApp === true;

  // Returns the stack to its first screen, so the finished application steps are not waiting there
  // when the user comes back to it.
  const leaveStack = () => navigation.popToTop?.();

  // Serves both the header's back arrow and Skip. The stack is emptied first, while this screen's
  // navigator is still the active one, and then the dashboard opens. The rating check starts last
  // and is not awaited, so it cannot hold up the move.
  const toDashboard = () => {
    leaveStack();
    navigation.navigate('dashboard');
    if (rateApp) void dispatch(checkAppRating());
  };

  // Claims the back key without doing anything while this screen has the focus, so the key cannot
  // lead back into the submitted steps. With isFocused() false the handler returns false and
  // leaves the key to others.
  useEffect(
    () => backKey.subscribe(() => !navigation.isFocused || navigation.isFocused()),
    [navigation],
  );

  // The bullet keys join name and index, so two documents with the same name do not clash.
  return (
    <MainLayout headerTitle={APPLY_HEADER} backAction={toDashboard} testID="business-loan-success">
      <View style={styles.body}>
        <Text style={styles.title}>Your application is pending</Text>
        <Text style={styles.text}>
          Your loan application has been submitted. However, to process your loan, we require that
          you submit the following documents.
        </Text>
        <View style={styles.tinted} testID="pending-documents">
          {pending.map((name, index) => (
            <Text key={`${name}-${index}`} style={styles.bullet} numberOfLines={2}>
              {`• ${name}`}
            </Text>
          ))}
        </View>
        <Text style={styles.text}>
          If you don’t have all these documents, you can submit the ones you have.
        </Text>
        <Text style={styles.text}>
          You can also save this application and submit later or proceed if you have all the
          required documents.
        </Text>
        <Button
          testID="business-loan-upload"
          accessibilityLabel="Upload Documents"
          label="Upload Documents"
          onPress={() => {
            // Unlike the way to the dashboard, this path skips the rating check, since the user
            // still has documents to hand in. The redirect param names this screen for the upload
            // screen's use.
            leaveStack();
            navigation.navigate('settings_document_kyc', { redirect: 'BusinessLoanSuccess' });
          }}
        />
        <Button
          testID="business-loan-skip"
          accessibilityLabel="Skip"
          label="Skip"
          variant="link"
          labelStyle={styles.skip}
          onPress={toDashboard}
        />
      </View>
    </MainLayout>
  );
}

/** A refused application. */
export function LoanErrorScreen({
  navigation,
  route,
}: {
  navigation: Navigation;
  route?: { params?: { error?: unknown } };
}) {
  // The error is passed on unchecked, as undefined when the params are missing; refusalText has to
  // cope with whatever it gets and return the text to show.
  return (
    <View style={[styles.screen, styles.centred]} testID="loan-error">
      <FilterImage
        testID="loan-error-picture"
        accessibilityIgnoresInvertColors
        source={errorImage}
        style={styles.picture}
        filters={REFUSAL_PICTURE_FILTERS}
        resizeMode="contain"
      />
      <Text style={styles.errorTitle}>{Dictionary.loan_error_title}</Text>
      <Text style={styles.errorText} testID="loan-error-text">
        {refusalText(route?.params?.error)}
      </Text>
      <View style={styles.fullWidth}>
        <Button
          testID="loan-error-dashboard"
          accessibilityLabel="Go to Dashboard"
          label="Go to Dashboard"
          onPress={() => navigation.navigate('dashboard')}
        />
      </View>
    </View>
  );
}

/**
 * The message box height is worked out once, when the module loads: a window 800 high gives a
 * limit of 360. Longer messages scroll inside the box, which leaves room for the link and the
 * Proceed button.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Palette.white },
  centred: { alignItems: 'center', justifyContent: 'center', padding: scale(24) },
  body: { padding: scale(20), gap: scale(14) },
  messageBox: {
    maxHeight: Dimensions.get('window').height * 0.45,
    borderWidth: 1,
    borderColor: Palette.gray[200],
    borderRadius: 8,
    padding: scale(12),
  },
  message: { fontSize: 15, color: Palette.gray[600] },
  bold: { fontWeight: '700', color: Palette.gray[600] },
  linkBar: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: scale(8),
    borderWidth: 1,
    borderColor: Palette.primary[200],
    borderRadius: 8,
    padding: scale(8),
  },
  link: { flex: 1, minWidth: 0, color: Palette.primary[500] },
  // As wide as its label, beside the link rather than over it.
  copy: { width: 'auto', flexShrink: 0, paddingHorizontal: scale(4) },
  // A link button's label is white unless given a colour.
  skip: { color: Palette.gray[500] },
  notice: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: scale(8),
    backgroundColor: Palette.primary[100],
    borderRadius: 8,
    padding: scale(10),
  },
  noticeText: { color: Palette.gray[600] },
  title: { fontSize: 20, fontWeight: '700', color: Palette.gray[600] },
  text: { fontSize: 14, color: Palette.gray[600] },
  tinted: { backgroundColor: Palette.primary[100], borderRadius: 8, padding: scale(12), gap: 6 },
  bullet: { fontSize: 14, color: Palette.gray[600] },
  picture: { width: scale(120), height: scale(120), marginBottom: scale(16) },
  errorTitle: { fontSize: 22, fontWeight: '700', color: Palette.red[500], marginBottom: scale(8) },
  errorText: { textAlign: 'center', color: Palette.gray[600], marginBottom: scale(24) },
  fullWidth: { alignSelf: 'stretch' },
});
