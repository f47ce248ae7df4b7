/*
 * Draws the three visual stages of an account deletion: the reason modal, the password modal and
 * the final success layer. Both modals share one frame for picture, title and text, and add their
 * own field and buttons as its children. Nothing here holds state or sends a request: texts and
 * flags come in as props, and typing or pressing is reported through callbacks. The screen that
 * renders them decides which stage is visible and in what order.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { Image, Modal, View, type ImageSourcePropType } from 'react-native';

import {
  Button,
  modalAnimation,
  Text,
  TextInput,
  TouchableView,
} from '../../components/ComponentsIndex';
import { Palette } from '../../core/theme';
import { deleteAccountStyles as styles } from './deleteAccountStyles';

/**
 * The bundler resolves these requires while building, so each path has to be a literal string. The
 * cast gives the result the type that Image expects.
 */
const errorPicture = require('../../assets/images/Loans/error.png') as ImageSourcePropType;
const identityPicture = require('../../assets/images/verify_identity.png') as ImageSourcePropType;
const successPicture = require('../../assets/images/Loans/success.png') as ImageSourcePropType;

/**
 * Marks the destructive main button in both modals; the cancel links use the primary colour
 * instead.
 */
const DANGER = Palette.red[500];

/**
 * What the two modals vary in their common frame; `children` is placed below the text, inside the
 * card.
 */
type ModalFrameProps = {
  visible: boolean;
  onClose: () => void;
  picture: ImageSourcePropType;
  title: string;
  text: string;
  testID: string;
  children: React.ReactNode;
};

/** A centred card that fades in and out; the hardware back key closes it. */
function ModalFrame({ visible, onClose, picture, title, text, testID, children }: ModalFrameProps) {
  // `visible` goes to the Modal and also to modalAnimation, which picks the animation type from
  // it. The back key calls the same onClose as the modal's Cancel button, so both ways out have
  // the same effect.
  return (
    <Modal
      visible={visible}
      transparent
      animationType={modalAnimation('fade', visible)}
      onRequestClose={onClose}
    >
      <View style={styles.backdrop}>
        <View style={styles.card} testID={testID}>
          <Image source={picture} style={styles.picture} resizeMode="contain" />
          <Text type="h3" style={styles.title}>
            {title}
          </Text>
          <Text style={styles.text}>{text}</Text>
          {children}
        </View>
      </View>
    </Modal>
  );
}

/**
 * The input is controlled: the typed reason belongs to the caller, so closing the modal does not
 * lose it.
 */
export type DeleteAccountReasonModalProps = {
  visible: boolean;
  reason: string;
  onChangeReason: (reason: string) => void;
  /**
   * True while the check request runs; the Continue button then shows "Verifying...".
   */
  checking: boolean;
  onContinue: () => void;
  onClose: () => void;
};

/** Asks why the user wants the account deleted. */
export function DeleteAccountReasonModal({
  visible,
  reason,
  onChangeReason,
  checking,
  onContinue,
  onClose,
}: DeleteAccountReasonModalProps) {
  return (
    <ModalFrame
      visible={visible}
      onClose={onClose}
      picture={errorPicture}
      title="Please tell us why"
      text="Could you tell us why you wish to delete your account?"
      testID="delete-reason-modal"
    >
      <TextInput
        testID="delete-reason-input"
        label="Reason"
        value={reason}
        onChangeText={onChangeReason}
        autoCorrect={false}
        containerStyle={styles.field}
      />
      <Button
        testID="delete-reason-continue"
        label="Continue"
        theme={DANGER}
        isLoading={checking}
        loadingText="Verifying..."
        onPress={onContinue}
        style={styles.main}
      />
      <Button
        testID="delete-reason-cancel"
        label="Cancel"
        variant="link"
        labelStyle={{ color: Palette.primary[500] }}
        onPress={onClose}
        style={styles.cancel}
      />
    </ModalFrame>
  );
}

/**
 * Password text, visibility and progress are all owned by the caller, as with the reason modal.
 */
export type DeleteAccountPasswordModalProps = {
  visible: boolean;
  password: string;
  onChangePassword: (password: string) => void;
  /**
   * True means the password is readable; the input gets the negated value as secureTextEntry.
   */
  passwordShown: boolean;
  onTogglePassword: () => void;
  deleting: boolean;
  onProceed: () => void;
  onClose: () => void;
};

/** Asks for the account's password before the deletion is sent. */
export function DeleteAccountPasswordModal({
  visible,
  password,
  onChangePassword,
  passwordShown,
  onTogglePassword,
  deleting,
  onProceed,
  onClose,
}: DeleteAccountPasswordModalProps) {
  // The eye button exists only once something is typed. Its icon shows the present state while its
  // label names the action: with `passwordShown` true, the icon is the open eye and the label is
  // "Hide password".
  return (
    <ModalFrame
      visible={visible}
      onClose={onClose}
      picture={identityPicture}
      title="Verify your identity"
      text="Complete your account deletion request by entering the password associated with your account."
      testID="delete-password-modal"
    >
      <View style={styles.fieldRow}>
        <TextInput
          testID="delete-password-input"
          label="Password"
          value={password}
          onChangeText={onChangePassword}
          secureTextEntry={!passwordShown}
          autoCorrect={false}
          autoCapitalize="none"
          containerStyle={styles.field}
        />
        {password !== '' ? (
          <TouchableView
            testID="delete-password-eye"
            accessibilityRole="button"
            accessibilityLabel={passwordShown ? 'Hide password' : 'Show password'}
            onPress={onTogglePassword}
            style={styles.eye}
          >
            <Ionicons
              name={passwordShown ? 'eye-outline' : 'eye-off-outline'}
              size={22}
              color={Palette.gray[600]}
            />
          </TouchableView>
        ) : null}
      </View>
      <Button
        testID="delete-password-proceed"
        label="Proceed"
        theme={DANGER}
        isLoading={deleting}
        loadingText="Deleting..."
        onPress={onProceed}
        style={styles.main}
      />
      <Button
        testID="delete-password-cancel"
        label="Cancel"
        variant="link"
        labelStyle={{ color: Palette.primary[500] }}
        onPress={onClose}
        style={styles.cancel}
      />
    </ModalFrame>
  );
}

/** Covers the screen once the deletion request was accepted. */
export function DeleteAccountSuccessView() {
  // There is no button or callback here, so the layer stays until the caller stops rendering it or
  // leaves the screen.
  return (
    <View style={styles.success} testID="delete-success">
      <Image source={successPicture} style={styles.successPicture} resizeMode="contain" />
      <Text style={styles.successText}>
        You have successfully submitted a request to delete your account. Your account should be
        deleted within 72 hours
      </Text>
    </View>
  );
}
