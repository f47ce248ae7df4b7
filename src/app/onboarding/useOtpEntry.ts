import { useRef, useState } from 'react';
import { Keyboard } from 'react-native';
import { useDispatch } from 'react-redux';

import { Dictionary } from '../../core/Dictionary';
import type { AppDispatch } from '../../core/store/types';
import { showToast } from '../../core/toast';
import { OTP_LENGTH } from './OtpInput';
import { failureText, isSuccessReply, refusalMessage } from './replies';

export type OtpEntryOptions = {
  /** Posts the request for a new code and resolves to the client's reply. */
  requestNewCode: () => Promise<{ body: unknown }>;
  /**
   * Where a resend that gets no 2xx reply is reported: an error toast or the error box. A refused
   * resend always shows in the error box.
   */
  resendFailure: 'toast' | 'errorBox';
  /** Whether a resend empties the error box as it starts. */
  resendClearsErrorBox?: boolean;
};

/**
 * What the one-time-code screens share: the code typed into the cells, the error line under them and
 * the error box, the resend link behind its countdown, and one request at a time (a confirmation and
 * a resend never overlap, and `loading` covers both).
 */
export function useOtpEntry({
  requestNewCode,
  resendFailure,
  resendClearsErrorBox = false,
}: OtpEntryOptions) {
  const dispatch = useDispatch<AppDispatch>();
  const [otp, setOtp] = useState('');
  const [codeError, setCodeError] = useState('');
  const [formError, setFormError] = useState('');
  const [canResend, setCanResend] = useState(false);
  const [countdownId, setCountdownId] = useState(1);
  const [loading, setLoading] = useState(false);
  const [refocusKey, setRefocusKey] = useState(0);
  // Also holds when a sixth digit arrives while a request runs.
  const busy = useRef(false);

  /** Every change stores the digits and clears both errors. */
  const onChangeText = (code: string) => {
    setOtp(code);
    setCodeError('');
    setFormError('');
  };

  /** Dismisses the keyboard; true for a whole code, otherwise the error line asks for one. */
  const isComplete = (code: string) => {
    Keyboard.dismiss();
    if (code.length < OTP_LENGTH) {
      setCodeError(Dictionary.signup_otp_error);
      return false;
    }
    return true;
  };

  /**
   * Sends one request unless one is running. `loading` ends when the reply arrives, before `onReply`
   * handles it; when sending or `onReply` fails, `onFailure` gets the error and `loading` ends.
   */
  const request = async <Reply>(
    send: () => Promise<Reply>,
    onReply: (reply: Reply) => void | Promise<void>,
    onFailure: (error: unknown) => void,
  ) => {
    if (busy.current) return;
    busy.current = true;
    setLoading(true);
    try {
      const reply = await send();
      setLoading(false);
      await onReply(reply);
    } catch (error) {
      onFailure(error);
      setLoading(false);
    } finally {
      busy.current = false;
    }
  };

  /**
   * Shows why a code was not accepted in the error box and empties the cells for six new digits,
   * with the focus back in the first cell.
   */
  const rejectCode = (message: string) => {
    setOtp('');
    setFormError(message);
    setRefocusKey((key) => key + 1);
  };

  const resend = () => {
    Keyboard.dismiss();
    void request(
      () => {
        if (resendClearsErrorBox) setFormError('');
        return requestNewCode();
      },
      (reply) => {
        if (isSuccessReply(reply.body)) {
          // The link locks again behind a fresh countdown.
          setCanResend(false);
          setCountdownId((value) => value + 1);
          dispatch(showToast('OTP has been sent successfully', 'success'));
        } else {
          setFormError(refusalMessage(reply.body));
        }
      },
      (error) => {
        if (resendFailure === 'toast') dispatch(showToast(failureText(error), 'error'));
        else setFormError(failureText(error));
      },
    );
  };

  return {
    otp,
    setOtp,
    formError,
    setFormError,
    codeError,
    loading,
    canResend,
    isComplete,
    request,
    rejectCode,
    /** For the `OtpInput`, beside the screen's own `onComplete`. */
    inputProps: {
      value: otp,
      onChangeText,
      hasError: Boolean(formError || codeError),
      refocusKey,
    },
    /** For the `ResendOtp`, beside the screen's own `variant`. */
    resendProps: {
      canResend,
      onResend: resend,
      countdownId,
      onCountdownEnd: () => setCanResend(true),
    },
  };
}
