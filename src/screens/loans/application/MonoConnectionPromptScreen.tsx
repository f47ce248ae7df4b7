/*
 * Loads the borrower's bank-data records and either stores the chosen record's id in the loan
 * draft and moves on, or links a further account through the widget. That second path runs from
 * the checklist dialog to the widget, then posts the code it returns and reloads the list, so a
 * new record still has to be chosen by hand. The first load and the reload end in the same
 * handler, which shows the list or, on failure, toasts and leaves the step. Dialogs and the widget
 * are drawn beside the layout, each from its own piece of local state.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useCallback, useEffect, useRef, useState } from 'react';
import { ActivityIndicator, Image, StyleSheet, View, type ImageSourcePropType } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import { MonoProvider, type WidgetSuccess } from '../../../bankconnect';
import { Button, MainLayout, Text, TouchableView } from '../../../components/ComponentsIndex';
import { PromptFrame } from '../../../components/PromptFrame';
import { getDeploymentSettings } from '../../../core/config';
import { endpoints } from '../../../core/endpoints';
import { apiRequest } from '../../../core/http/apiRequest';
import { failureMessage, isSuccess } from '../../../core/http/failure';
import { updateUserLoanDetails } from '../../../core/store/loan/actions';
import type { AppDispatch, RootState } from '../../../core/store/types';
import { Palette, scale } from '../../../core/theme';
import { showToast } from '../../../core/toast';
import { backKey } from '../../../platform/backKey';
import {
  accountLine,
  bankLogoOf,
  bankLogoPicture,
  CHECKLIST,
  KNOW_POINTS,
  NO_CODE_MESSAGE,
  widgetTheme,
  type BankStatementRecord,
} from './bankStatementRules';
import { loanFormStyles } from './loanFormStyles';
import { APPLY_HEADER, type StepNavigation } from './stepProps';

const statementPicture =
  require('../../../assets/images/Loans/upload_statement.png') as ImageSourcePropType;
const dialogPicture =
  require('../../../assets/images/Loans/empty_statement.png') as ImageSourcePropType;

export type MonoConnectionPromptScreenProps = {
  navigation: StepNavigation & { isFocused: () => boolean };
};

/**
 * A single value, so two dialogs can't be open at once. The widget has its own flag and is not
 * part of this.
 */
type Dialog = 'none' | 'information' | 'checklist' | 'cancel';

/**
 * A failure is returned as a value instead of thrown, so one handler can take the result of the
 * first load and of the reload alike.
 */
type RecordsOutcome = { records: BankStatementRecord[] } | { error: string };

/** The user's records; a refused reply, or one whose `data` is not a list, counts as a failure. */
async function fetchRecords(): Promise<RecordsOutcome> {
  try {
    const reply = await apiRequest<unknown>(endpoints.getBankDataRecords, 'get');
    // A successful reply without data counts as an empty list, so a borrower with no records sees
    // the step and not an error. A refusal gives undefined, which fails the array check below just
    // as an object in data does: { id: 1 } ends as an error outcome.
    const list = isSuccess(reply) ? (reply.data ?? []) : undefined;
    if (!Array.isArray(list)) return { error: failureMessage(reply) };
    // Drops null and primitive entries, whose fields could not be read when drawing. The fields of
    // the remaining objects are not checked, so the list converts names with String and a
    // fallback.
    return {
      records: list.filter(
        (entry): entry is BankStatementRecord => typeof entry === 'object' && entry !== null,
      ),
    };
  } catch (failure) {
    // A rejected request takes the same form as a refusal, so callers need no catch around this
    // function.
    return { error: failureMessage(failure) };
  }
}

/**
 * Drawn in two places: in the panel while there are no records, and in the information dialog once
 * there are some.
 */
function Points() {
  return (
    <View style={styles.points}>
      {KNOW_POINTS.map((point) => (
        <View key={point} style={styles.pointRow}>
          <View style={styles.bullet} />
          <Text style={styles.pointText}>{point}</Text>
        </View>
      ))}
    </View>
  );
}

/**
 * The bank-statement step: choose a connected bank-data record for the application, or connect a new
 * account through the bank-data widget (after a checklist); the lender turns the widget's code into a
 * new record, which the borrower then chooses.
 */
export function MonoConnectionPromptScreen({ navigation }: MonoConnectionPromptScreenProps) {
  const dispatch = useDispatch<AppDispatch>();
  // Supplies the widget's public key, theme, name and icon. Missing values are replaced before
  // String is applied, so the text "undefined" is not passed on.
  const settings = useSelector((state: RootState) => state.account.app_settings);
  const [records, setRecords] = useState<BankStatementRecord[]>([]);
  const [loading, setLoading] = useState(true);
  const [submitting, setSubmitting] = useState(false);
  const [widgetShown, setWidgetShown] = useState(false);
  const [dialog, setDialog] = useState<Dialog>('none');
  // One flag per checklist point, matched by index. It lives in the screen and not in the dialog,
  // so closing the dialog or the widget keeps the ticks.
  const [ticks, setTicks] = useState<boolean[]>(() => CHECKLIST.map(() => false));
  // Requests are not cancelled on unmount, so code that runs after an await checks this before
  // touching the screen's state.
  const mounted = useRef(true);

  // Shared by the back key and a failed load. It must keep its identity between renders: both
  // effects depend on it, directly or through showRecords, and a new function each time would
  // subscribe again and reload the records.
  const leave = useCallback(() => {
    setWidgetShown(false);
    navigation.goBack();
  }, [navigation]);

  useEffect(() => {
    // Set again here because the cleanup clears it: the effect can run more than once for one
    // mounted screen, and a leftover false would make showRecords drop its result and the spinner
    // stay.
    mounted.current = true;
    const stop = backKey.subscribe(() => {
      // The subscription lives as long as the screen is mounted, also under a later screen such as
      // the confirmation step. False passes the key on in that case; true marks it as handled.
      if (!navigation.isFocused()) return false;
      leave();
      return true;
    });
    return () => {
      mounted.current = false;
      stop();
    };
  }, [navigation, leave]);

  // The spinner shows from the start, and while a code is submitted (whose success loads again).
  const showRecords = useCallback(
    (outcome: RecordsOutcome) => {
      // An outcome that arrives after unmount is dropped whole. Otherwise a screen already left
      // would toast and call goBack a second time, closing whatever is shown by then.
      if (!mounted.current) return;
      setLoading(false);
      if ('records' in outcome) {
        setRecords(outcome.records);
        return;
      }
      // A failed load ends the step, since there is no list to choose from. This holds for the
      // reload after a submitted code as well, even though an earlier list was on display.
      dispatch(showToast(outcome.error, 'error'));
      leave();
    },
    [dispatch, leave],
  );

  // Runs once per showRecords identity, which in practice means once per navigation object. No
  // catch is needed, as fetchRecords turns failures into an outcome.
  useEffect(() => {
    void fetchRecords().then(showRecords);
  }, [showRecords]);

  const choose = (record: BankStatementRecord) => {
    // Stored before navigating, so the next screen finds the id in the draft. Only the id is kept,
    // not the record.
    dispatch(updateUserLoanDetails({ data_provider_record_id: record.id }));
    navigation.navigate('borrow_confirm_details');
  };

  // Exchanges the widget's code for a record on the server. A refused or failed post only toasts
  // and leaves the old list in place, so the borrower can pick from it or connect again; nothing
  // is chosen automatically on success.
  const submitCode = async (code: string) => {
    setSubmitting(true);
    try {
      const reply = await apiRequest(`${endpoints.postBankDataRecord}/mono`, 'post', { code });
      // The reload is awaited inside the try, so submitting stays true until the new list is in.
      // The old list therefore does not flash up between the post and the reload.
      if (isSuccess(reply)) showRecords(await fetchRecords());
      else dispatch(showToast(failureMessage(reply), 'error'));
    } catch (failure) {
      dispatch(showToast(failureMessage(failure), 'error'));
    } finally {
      // Reached on success, refusal and failure alike; if it were skipped, the spinner would hide
      // the step for good.
      if (mounted.current) setSubmitting(false);
    }
  };

  // The widget is closed first, whatever the result holds, so that the toast or the spinner is not
  // covered by it.
  const onWidgetSuccess = (result: WidgetSuccess) => {
    setWidgetShown(false);
    const code = result.getAuthCode();
    // Success from the widget does not guarantee a code. Without one the post is skipped, as there
    // is nothing to exchange.
    if (!code) dispatch(showToast(NO_CODE_MESSAGE, 'error'));
    else void submitCode(code);
  };

  // Gates the button that opens the widget: with ticks of true, true, false it stays disabled and
  // pale. An empty checklist would count as complete, because every returns true for an empty
  // array.
  const allTicked = ticks.every(Boolean);
  // While busy the spinner replaces the whole body, so neither a record nor Connect can be pressed
  // during a submission.
  const busy = loading || submitting;

  return (
    <View style={styles.screen}>
      <MainLayout headerTitle={APPLY_HEADER} backAction={navigation.goBack} testID="statement-step">
        {busy ? (
          <ActivityIndicator
            size="large"
            color={Palette.primary[500]}
            style={styles.loader}
            testID="statement-loading"
          />
        ) : (
          <View style={loanFormStyles.body}>
            <Text style={loanFormStyles.heading}>
              Connect your bank account for your loan to be processed
            </Text>
            <Image source={statementPicture} style={styles.picture} resizeMode="contain" />
            {records.length > 0 ? (
              <TouchableView
                testID="statement-information"
                accessibilityRole="button"
                accessibilityLabel="What we do with your data"
                onPress={() => setDialog('information')}
                style={loanFormStyles.notice}
              >
                <Ionicons
                  name="information-circle-outline"
                  size={20}
                  color={Palette.primary[500]}
                />
                <Text style={loanFormStyles.noticeText}>What we do with your data</Text>
              </TouchableView>
            ) : (
              <View style={styles.panel} testID="statement-know">
                <Text style={styles.panelTitle}>What you should know:</Text>
                <Points />
              </View>
            )}
            {records.length > 0 ? (
              <>
                <Text style={styles.select}>Kindly select an account</Text>
                {records.map((record, index) => {
                  // A bank without a known logo gets the generic building icon. The row key joins
                  // id and index, so two records with the same or a missing id still have distinct
                  // keys.
                  const logo = bankLogoOf(record.bankName);
                  return (
                    <TouchableView
                      key={`${String(record.id)}-${index}`}
                      testID={`statement-record-${index}`}
                      accessibilityRole="button"
                      accessibilityLabel={`${String(record.name ?? '')} ${accountLine(record)}`}
                      onPress={() => choose(record)}
                      style={styles.record}
                    >
                      {logo ? (
                        <Image source={bankLogoPicture(logo)} style={styles.logo} />
                      ) : (
                        <View style={[styles.logo, styles.genericLogo]}>
                          <Ionicons
                            name="business-outline"
                            size={20}
                            color={Palette.primary[500]}
                          />
                        </View>
                      )}
                      <View style={styles.recordText}>
                        <Text style={styles.recordName}>{String(record.name ?? '')}</Text>
                        <Text style={styles.recordNumber}>{accountLine(record)}</Text>
                      </View>
                    </TouchableView>
                  );
                })}
                <Text style={styles.or}>OR</Text>
              </>
            ) : null}
            <Button
              testID="statement-connect"
              label="Connect"
              onPress={() => setDialog('checklist')}
              style={loanFormStyles.button}
            />
            <Button
              testID="statement-cancel"
              label="Cancel"
              variant="link"
              labelStyle={{ color: Palette.primary[500] }}
              onPress={() => setDialog('cancel')}
              style={styles.cancel}
            />
          </View>
        )}
      </MainLayout>
      {dialog === 'information' ? (
        <PromptFrame
          testID="statement-information-dialog"
          title="What you should know:"
          description={<Points />}
          mainLabel="Ok, got it"
          onMain={() => setDialog('none')}
          onBackKey={() => setDialog('none')}
        />
      ) : null}
      {dialog === 'checklist' ? (
        <PromptFrame
          testID="statement-checklist"
          image={dialogPicture}
          title="Just before you connect"
          secondLabel="Cancel"
          onSecond={() => setDialog('none')}
          onBackKey={() => setDialog('none')}
        >
          {CHECKLIST.map((point, index) => (
            <TouchableView
              key={point}
              testID={`statement-check-${index}`}
              accessibilityRole="checkbox"
              accessibilityLabel={point}
              aria-checked={ticks[index]}
              onPress={() =>
                setTicks((now) => now.map((tick, at) => (at === index ? !tick : tick)))
              }
              style={styles.checkRow}
            >
              <Ionicons
                name={ticks[index] ? 'checkbox' : 'square-outline'}
                size={22}
                color={Palette.primary[500]}
              />
              <Text style={styles.checkText}>{point}</Text>
            </TouchableView>
          ))}
          <Button
            testID="statement-connect-new"
            label="Connect a new account"
            theme={allTicked ? Palette.primary[600] : Palette.primary[200]}
            isDisabled={!allTicked}
            onPress={() => {
              // Both updates are made in one press handler: the checklist goes away as the widget
              // appears, and closing the widget later returns to the step itself, not to the
              // checklist.
              setDialog('none');
              setWidgetShown(true);
            }}
            style={styles.connectNew}
          />
        </PromptFrame>
      ) : null}
      {dialog === 'cancel' ? (
        <PromptFrame
          testID="statement-cancel-dialog"
          image={dialogPicture}
          title="Connect your bank"
          description={
            'Your bank transaction data is safe with us. Your loan application requires us to review your bank transactions to determine your eligibility.\nDo you still want to cancel?'
          }
          mainLabel="Yes, Cancel"
          onMain={() => {
            // The dialog is closed before leaving, because navigating away need not unmount this
            // screen and it would otherwise still be open on return.
            setDialog('none');
            navigation.navigate('dashboard');
          }}
          secondLabel="No, select an account"
          onSecond={() => setDialog('none')}
          onBackKey={() => setDialog('none')}
        />
      ) : null}
      {widgetShown ? (
        <MonoProvider
          widgetUrl={getDeploymentSettings().bankWidgetUrl}
          openWidget
          publicKey={String(settings.mono_public_key ?? '')}
          theme={widgetTheme(settings.customization)}
          config={{
            name: String(settings.organization ?? ''),
            icon: String(settings.short_logo_url ?? ''),
          }}
          onClose={() => setWidgetShown(false)}
          onSuccess={onWidgetSuccess}
        />
      ) : null}
    </View>
  );
}

/**
 * The bullet is a plain view: 6 by 6 with a radius of 3, half its side, makes a round dot.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Palette.white },
  loader: { marginTop: scale(120) },
  picture: { width: '100%', height: scale(140), marginVertical: scale(12) },
  panel: {
    backgroundColor: Palette.primary[100],
    borderRadius: scale(10),
    padding: scale(16),
    marginBottom: scale(16),
  },
  panelTitle: { fontSize: scale(15), color: Palette.black, marginBottom: scale(8) },
  points: { alignSelf: 'stretch', marginBottom: scale(12) },
  pointRow: { flexDirection: 'row', alignItems: 'flex-start', marginBottom: scale(8) },
  bullet: {
    width: 6,
    height: 6,
    borderRadius: 3,
    backgroundColor: Palette.primary[500],
    marginTop: 7,
    marginRight: scale(10),
  },
  pointText: { flex: 1, fontSize: scale(13), lineHeight: 20, color: Palette.gray[600] },
  select: { fontSize: scale(15), color: Palette.black, marginVertical: scale(12) },
  record: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderColor: Palette.gray[200],
    borderRadius: scale(10),
    padding: scale(12),
    marginBottom: scale(10),
  },
  logo: { width: 40, height: 40, borderRadius: 10 },
  genericLogo: {
    backgroundColor: Palette.primary[100],
    alignItems: 'center',
    justifyContent: 'center',
  },
  recordText: { flex: 1, marginLeft: scale(12) },
  recordName: { fontSize: scale(15), color: Palette.black },
  recordNumber: { fontSize: scale(13), color: Palette.gray[600], marginTop: 2 },
  or: { textAlign: 'center', marginVertical: scale(8), color: Palette.gray[600] },
  cancel: { marginTop: scale(12), alignSelf: 'center' },
  checkRow: {
    flexDirection: 'row',
    alignItems: 'flex-start',
    marginBottom: scale(12),
    alignSelf: 'stretch',
  },
  checkText: {
    flex: 1,
    marginLeft: scale(10),
    fontSize: scale(14),
    lineHeight: 20,
    color: Palette.black,
  },
  connectNew: { marginTop: scale(8) },
});
