/*
 * Takes the borrower from reading the offer letter, through signing it with a typed name, to the
 * first collection step; a separate screen shows a stored letter without a way to sign. Both
 * reading screens use useLetter, differing in the load function they pass, and hand its result to
 * LetterBody. The loan travels from screen to screen in the route params, while the loan product
 * that helps choose the collection step is read from the store at the time of signing.
 */
import { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { useDispatch, useStore } from 'react-redux';

import {
  Button,
  OtherHeader,
  PDFViewer,
  Text,
  TextInput,
} from '../../../components/ComponentsIndex';
import { endpoints } from '../../../core/endpoints';
import { apiRequest } from '../../../core/http/apiRequest';
import { failureKind, failureMessage, isRecord, isSuccess } from '../../../core/http/failure';
import { updateUserLoanCollectionDetails } from '../../../core/store/loan/actions';
import type { AppDispatch, RootState } from '../../../core/store/types';
import { Palette, scale } from '../../../core/theme';
import { showToast } from '../../../core/toast';
import { fileDownload } from '../../../platform/fileDownload';
import { firstCollectionStep, NO_COLLECTION_ROUTE_MESSAGE } from './collectionRoutes';
import {
  LETTER_TOAST_MS,
  LETTER_UNREADABLE,
  letterSource,
  letterText,
  SIGN_FAILED,
  signatureName,
} from './letterRules';
import type { StepNavigation } from './stepProps';

type LoanParams = { route?: { params?: { loan?: unknown } } };
type LetterProps = { navigation: StepNavigation } & LoanParams;

/**
 * A missing loan, or one that is not a record, becomes an empty object, so the screens can pass it
 * on without checking again.
 */
const loanOf = (route: LoanParams['route']) =>
  isRecord(route?.params?.loan) ? (route.params.loan as Record<string, unknown>) : {};

/** Loads a letter once when the screen opens; a failure or a body that is no PDF shows a 10 s toast. */
function useLetter(load: () => Promise<unknown>) {
  const dispatch = useDispatch<AppDispatch>();
  // Starts true so that the first render already shows the spinner, before the effect has begun
  // the load.
  const [busy, setBusy] = useState(true);
  const [letter, setLetter] = useState<string | undefined>();
  // Callers pass a new arrow function on each render. Keeping the first one in a ref leaves it out
  // of the effect's dependencies; listed there, it would start the load again after each render.
  const loadRef = useRef(load);
  useEffect(() => {
    // Turns false on cleanup. A load that finishes after the screen has closed then neither sets
    // state nor shows a toast over another screen.
    let live = true;
    void (async () => {
      try {
        const text = letterText(await loadRef.current());
        if (!live) return;
        // An empty result from letterText leaves `letter` undefined, so the toast is the only sign
        // of the failure.
        if (text) setLetter(text);
        else dispatch(showToast(LETTER_UNREADABLE, 'error', LETTER_TOAST_MS));
      } catch (failure) {
        if (live) dispatch(showToast(failureMessage(failure), 'error', LETTER_TOAST_MS));
      } finally {
        // Also reached after the early return above, which is why the flag has to be tested again
        // here.
        if (live) setBusy(false);
      }
    })();
    return () => {
      live = false;
    };
  }, [dispatch]);
  return { busy, letter };
}

/**
 * Draws one of three states: the spinner while busy, the viewer once there is a letter, and
 * nothing after a failure, which useLetter has already reported by toast.
 */
function LetterBody({ busy, letter }: { busy: boolean; letter?: string }) {
  if (busy) {
    return (
      <View style={styles.centre}>
        <ActivityIndicator testID="offer-letter-loading" color={Palette.primary[500]} />
      </View>
    );
  }
  return letter ? (
    <View style={styles.pdf}>
      <PDFViewer testID="offer-letter-pdf" source={letterSource(letter)} />
    </View>
  ) : null;
}

/** The offer letter of the accepted offer, to read before signing. */
export function LoanOfferLetterScreen({ navigation, route }: LetterProps) {
  // The initialiser runs on the first render only, so later changes to the route params do not
  // swap the loan under an open screen.
  const [loan] = useState(() => loanOf(route));
  const { busy, letter } = useLetter(() =>
    apiRequest(endpoints.getOfferLetter, 'get', {}, { reply: 'text' }),
  );
  // The Sign Letter button depends on `letter`, so signing cannot be reached from here while the
  // letter is loading or after it failed to load.
  return (
    <View style={styles.screen} testID="offer-letter">
      <OtherHeader
        testID="offer-letter-header"
        title="Offer Letter"
        leftIcon="arrow-back"
        onPressLeftIcon={navigation.goBack}
      />
      <LetterBody busy={busy} letter={letter} />
      {letter ? (
        <View style={styles.footer}>
          <Button
            testID="offer-letter-sign"
            accessibilityLabel="Sign Letter"
            label="Sign Letter"
            onPress={() => navigation.navigate('SignOfferLetter', { loan })}
          />
        </View>
      ) : null}
    </View>
  );
}

/** The text of a refused or failed signature. */
function signFailureText(failure: unknown): string {
  // An 'http' failure carries the server's text in response.data.message, a 'body' failure in its
  // own message. Either is used only if it is a non-empty string. For example, an 'http' failure
  // whose data is { message: 'Name does not match' } shows that text, while one with no message
  // falls through to SIGN_FAILED.
  const kind = failureKind(failure);
  if (kind === 'http' && isRecord(failure) && isRecord(failure.response)) {
    const data = failure.response.data;
    if (isRecord(data) && typeof data.message === 'string' && data.message) return data.message;
  }
  if (
    kind === 'body' &&
    isRecord(failure) &&
    typeof failure.message === 'string' &&
    failure.message
  ) {
    return failure.message;
  }
  return SIGN_FAILED;
}

/** Signs the offer letter with the typed name, then opens the first collection step. */
export function SignOfferLetterScreen({ navigation, route }: LetterProps) {
  const dispatch = useDispatch<AppDispatch>();
  // Read at the moment of signing instead of through a selector, so that changes in the store do
  // not render this form again.
  const store = useStore<RootState>();
  const [loan] = useState(() => loanOf(route));
  const [name, setName] = useState('');
  const [busy, setBusy] = useState(false);
  // State changes show up only in the next render, so two quick taps could both see `busy` as
  // false. The ref changes at once and stops the second tap; the state drives the button's look.
  const busyRef = useRef(false);
  const signature = signatureName(name);

  const sign = async () => {
    if (busyRef.current || !signature) return;
    busyRef.current = true;
    setBusy(true);
    try {
      const reply: unknown = await apiRequest(endpoints.signOfferLetter, 'post', {
        name: signature,
      });
      // A refusal can also arrive as an ordinary reply, without an exception. The borrower stays
      // on the form with the typed name kept and can send it again.
      if (!isSuccess(reply)) {
        const message = isRecord(reply) ? reply.message : undefined;
        dispatch(showToast(typeof message === 'string' ? message : ''));
        return;
      }
      // Runs after the signature has been accepted, so a missing step means the letter is signed
      // but there is no screen to go on to.
      const step = firstCollectionStep(store.getState().loan.userLoanDetails.loan_product, loan);
      if (!step) {
        dispatch(showToast(NO_COLLECTION_ROUTE_MESSAGE, 'error'));
        return;
      }
      // The step's setup goes into the store before its route opens, so the collection screen does
      // not start ahead of it.
      dispatch(updateUserLoanCollectionDetails(step.setup));
      navigation.navigate(step.route, { loan });
    } catch (failure) {
      dispatch(showToast(signFailureText(failure), 'error', LETTER_TOAST_MS));
    } finally {
      // Runs after the early returns as well, so the form works again if the borrower comes back
      // to it.
      busyRef.current = false;
      setBusy(false);
    }
  };

  return (
    <View style={styles.screen} testID="sign-letter">
      <OtherHeader
        testID="sign-letter-header"
        title="Sign Letter"
        leftIcon="arrow-back"
        onPressLeftIcon={navigation.goBack}
      />
      <View style={styles.form}>
        <Text style={styles.intro}>Verify that you have read and understood the offer letter.</Text>
        <TextInput
          testID="sign-letter-name"
          accessibilityLabel="Enter your First Name and Last Name"
          label="Enter your First Name and Last Name"
          value={name}
          onChangeText={setName}
          autoFocus
          autoCorrect={false}
          autoComplete="name"
          textContentType="name"
        />
        <Button
          testID="sign-letter-continue"
          accessibilityLabel="Continue"
          label="Continue"
          isLoading={busy}
          loadingText="Signing..."
          isDisabled={busy || !signature}
          onPress={() => void sign()}
        />
      </View>
    </View>
  );
}

type ViewLetterProps = {
  navigation: StepNavigation;
  route?: { params?: { source?: unknown } };
};

/** A created loan's stored offer letter, read only. */
export function ViewOfferLetterScreen({ navigation, route }: ViewLetterProps) {
  const [source] = useState(() =>
    typeof route?.params?.source === 'string' ? route.params.source : '',
  );
  // The source is fixed on the first render, which fits useLetter: it calls only the first load
  // function it was given.
  const { busy, letter } = useLetter(() => fileDownload.downloadBase64(source));
  return (
    <View style={styles.screen} testID="view-letter">
      <OtherHeader
        testID="view-letter-header"
        title="Offer Letter"
        leftIcon="arrow-back"
        onPressLeftIcon={navigation.goBack}
      />
      <LetterBody busy={busy} letter={letter} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Palette.white },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  pdf: { flex: 1 },
  footer: { padding: scale(16) },
  form: { padding: scale(20), gap: scale(16) },
  intro: { fontSize: 15, color: Palette.gray[600] },
});
