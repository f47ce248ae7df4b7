/*
 * Runs a card checkout as a small state machine: a spinner while a request is pending, the web
 * page once an address has arrived, then the spinner again during confirmation. Mutable refs carry
 * what the asynchronous steps share: the reference to confirm, whether the screen has been left,
 * and the newest navigation props. Leaving goes through one guarded function, whether it is
 * triggered by the header, the back key, the web page or a reply. The notice about card types has
 * its own flag and does not delay the first request.
 */
import { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, StyleSheet, View, type ImageSourcePropType } from 'react-native';
import { useDispatch } from 'react-redux';

import { AlertPrompt, MainLayout, PaystackWebview } from '../../components/ComponentsIndex';
import { endpoints } from '../../core/endpoints';
import { apiRequest } from '../../core/http/apiRequest';
import { failureMessage, isRecord, isSuccess } from '../../core/http/failure';
import { getAllCards } from '../../core/store/account/actions';
import { setLastAddedCard } from '../../core/store/home/actions';
import type { AppDispatch } from '../../core/store/types';
import { Palette, initialWindow, scale } from '../../core/theme';
import { showToast } from '../../core/toast';
import { isShowableAddress } from '../../core/webAddress';
import { backKey } from '../../platform/backKey';
import { leaveRule } from './bankCardLogic';

export type AddCardScreenProps = {
  navigation: {
    navigate: (route: string, params?: object) => void;
    goBack: () => void;
    isFocused: () => boolean;
  };
  /**
   * The redirect is typed unknown because it arrives with the route; leaveRule turns it into
   * either a named route or a plain step back.
   */
  route: { params?: { redirect?: unknown } };
};

const cardPicture = require('../../assets/images/cards/card-sprite.png') as ImageSourcePropType;

export const ADD_CARD_TEXTS = {
  noticeTitle: 'Acceptable cards',
  notice: 'Please note that the acceptable card types are MasterCard or Visa.',
  added: 'Successfully added card',
} as const;

type CardId = string | number;

/**
 * Saves a card through the card gateway's checkout page: the server starts a tokenisation, the page
 * is shown, and once it has finished the server confirms the card by the reference. The screen is
 * left once at most (by the leave rule); a reply that comes after it was left still reloads the
 * cards and shows its toast, but navigates nowhere.
 */
export function AddCardScreen({ navigation, route }: AddCardScreenProps) {
  const dispatch = useDispatch<AppDispatch>();
  const [noticeVisible, setNoticeVisible] = useState(true);
  // Starts true because the first request goes out on mount; the web view is therefore not mounted
  // while the address is still empty.
  const [busy, setBusy] = useState(true);
  const [address, setAddress] = useState('');
  // A refused confirmation shows the checkout again as a fresh web view (it finishes once per showing).
  const [showing, setShowing] = useState(0);
  const reference = useRef('');
  // A ref rather than state, because it changes at once: if a back press and a reply both ask to
  // leave before the next render, the second call already sees true and returns.
  const left = useRef(false);
  const latest = useRef({ navigation, redirect: route.params?.redirect });
  // Without a dependency list this runs after every render, so callbacks created on mount still
  // read the current navigation and redirect.
  useEffect(() => {
    latest.current = { navigation, redirect: route.params?.redirect };
  });

  const leave = () => {
    if (left.current) return;
    left.current = true;
    const { navigation: nav, redirect } = latest.current;
    const rule = leaveRule(redirect);
    if (rule.kind === 'navigate') nav.navigate(rule.route);
    else nav.goBack();
  };
  // Gives the mount effect a stable handle on leave, which would otherwise have to be a dependency
  // and restart the checkout request on each render.
  const leaveRef = useRef(leave);
  useEffect(() => {
    leaveRef.current = leave;
  });

  useEffect(() => {
    const stop = backKey.subscribe(() => {
      // While another screen has focus the press is reported as not handled; otherwise it is
      // consumed here, and the leave rule decides the destination instead of the default back
      // step.
      if (!latest.current.navigation.isFocused()) return false;
      leaveRef.current();
      return true;
    });

    const start = async () => {
      try {
        const reply = await apiRequest(endpoints.postInitCard, 'post');
        // Falling back to an empty object lets the fields be read as undefined instead of throwing
        // when the reply carries no data.
        const data = isRecord(reply.data) ? reply.data : {};
        const url = data.authorization_url;
        // Both tests must pass: a successful reply whose address is not showable ends like a
        // refusal, by leaving with an error toast.
        if (isSuccess(reply) && isShowableAddress(url)) {
          reference.current = typeof data.reference === 'string' ? data.reference : '';
          setAddress(url);
          setBusy(false);
          return;
        }
        leaveRef.current();
        dispatch(showToast(failureMessage(reply), 'error'));
      } catch (error) {
        dispatch(showToast(failureMessage(error), 'error'));
        leaveRef.current();
      }
    };
    // Not awaited, since an effect has to return its cleanup synchronously; the cleanup drops the
    // back key subscription but does not cancel the request.
    void start();
    return stop;
  }, [dispatch]);

  const verifyCard = async () => {
    // Swapping in the spinner also unmounts the web view, so the finished page is gone while the
    // server confirms.
    setBusy(true);
    try {
      const reply = await apiRequest(endpoints.postVerifyCard, 'post', {
        reference: reference.current,
      });
      if (isSuccess(reply)) {
        const data = isRecord(reply.data) ? reply.data : {};
        const id = data.id;
        leaveRef.current();
        void dispatch(getAllCards());
        // An id that is neither a string nor a number is stored as null, which also replaces the
        // id of a card added earlier.
        dispatch(
          setLastAddedCard(
            typeof id === 'string' || typeof id === 'number' ? (id as CardId) : null,
          ),
        );
        dispatch(showToast(ADD_CARD_TEXTS.added, 'success'));
        return;
      }
      dispatch(showToast(failureMessage(reply), 'error'));
      // A refusal keeps the user here with the same address and reference; the key going from 0 to
      // 1 makes React mount a new web view.
      setBusy(false);
      setShowing((count) => count + 1);
    } catch (error) {
      // A thrown error does not tell whether the server saved the card, so the list is reloaded
      // even though the screen is left with an error.
      dispatch(showToast(failureMessage(error), 'error'));
      leaveRef.current();
      void dispatch(getAllCards());
    }
  };

  return (
    <View style={styles.screen} testID="add-card-screen">
      <MainLayout headerTitle="Add Card" backAction={() => leaveRef.current()}>
        {busy ? (
          <View style={styles.centre}>
            <ActivityIndicator testID="add-card-busy" color={Palette.primary[500]} />
          </View>
        ) : (
          <View style={styles.checkout} testID="add-card-checkout">
            <PaystackWebview
              key={showing}
              url={address}
              verifyCard={() => void verifyCard()}
              close={() => leaveRef.current()}
            />
          </View>
        )}
      </MainLayout>
      {noticeVisible ? (
        <AlertPrompt
          modalImage={cardPicture}
          title={ADD_CARD_TEXTS.noticeTitle}
          description={ADD_CARD_TEXTS.notice}
          onPressText="Continue"
          onPress={() => setNoticeVisible(false)}
          onCancel={() => setNoticeVisible(false)}
          displayCancelButton={false}
        />
      ) : null}
    </View>
  );
}

/**
 * The checkout height is computed once, when the module loads, so it does not follow later changes
 * of the window size.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Palette.white },
  centre: { alignItems: 'center', justifyContent: 'center', paddingVertical: scale(120) },
  checkout: { height: initialWindow.height - scale(80) },
});
