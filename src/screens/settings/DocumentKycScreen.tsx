/*
 * Shows the document types and the upgrade row, and sends each tap either to another screen or to
 * a toast. Focus triggers a read into the store, and the rows are drawn from there. `documentRow`
 * and `kycRow` decide the chip, the arrow and the outcome of a tap, so this component holds layout
 * and navigation rather than status rules. The `redirect` it was opened with serves its own back
 * action and travels on to the upload screen.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useEffect, useState } from 'react';
import { ActivityIndicator, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import { MainLayout, Text, TouchableView } from '../../components/ComponentsIndex';
import { getDocuments } from '../../core/store/document/actions';
import type { DocumentType } from '../../core/store/document/types';
import type { AppDispatch, RootState } from '../../core/store/types';
import { Palette } from '../../core/theme';
import { showToast } from '../../core/toast';
import { useRedirectBack } from '../../core/useRedirectBack';
import { DocumentChip } from './DocumentChip';
import { documentRow, KYC_PENDING_MESSAGE, kycRow, showsUpgradeRow } from './documentRules';
import { documentStyles as styles } from './documentStyles';
import { type RouteParams, type SettingsNavigation, textParam } from './navigation';

/**
 * `addListener` must return the function that removes the listener, because the focus effect below
 * hands that result to React as its cleanup.
 */
export type DocumentKycScreenProps = {
  navigation: SettingsNavigation & {
    addListener: (event: 'focus', listener: () => void) => () => void;
  };
  route: RouteParams<{ redirect?: string }>;
};

/**
 * The same chevron serves the upgrade row and the document rows, and its rules object decides for
 * each row whether it appears.
 */
const Arrow = ({ testID }: { testID: string }) => (
  <Ionicons testID={testID} name="chevron-forward" size={20} color={Palette.primary[500]} />
);

/**
 * The document types with the state of the user's upload of each, and, where identity checks apply
 * from some loan amount on, the "Upgrade Tier" row with the user's KYC state. The documents are read
 * again every time the screen comes into view.
 */
export function DocumentKycScreen({ navigation, route }: DocumentKycScreenProps) {
  const dispatch = useDispatch<AppDispatch>();
  // While nothing is held, `documents` can be empty or nullish; `list` below turns the nullish
  // case into an empty array, so the length checks and `map` need no guard.
  const { documents, loadingDocuments } = useSelector((state: RootState) => state.document);
  const kycStatus = useSelector((state: RootState) => state.authentication.kyc_status);
  const minimum = useSelector(
    (state: RootState) => state.account.app_settings.minimum_amount_before_verifyme,
  );
  // Decided once, on the first render. If `minimum_amount_before_verifyme` changes in the store
  // while the screen stays mounted, the row neither appears nor vanishes; a new mount decides
  // again.
  const [showUpgrade] = useState(() => showsUpgradeRow(minimum));
  const redirect = textParam(route.params?.redirect);
  const list = documents ?? [];

  // The arrow function returns what `addListener` returns, so the listener is removed on unmount
  // or when a dependency changes. Without that, a screen that is gone would go on dispatching
  // reads.
  useEffect(
    () => navigation.addListener('focus', () => void dispatch(getDocuments())),
    [navigation, dispatch],
  );

  // One function for leaving, built from the optional `redirect` and given to the header as its
  // back action.
  const leave = useRedirectBack(navigation, redirect);

  // Worked out again on each render, unlike `showUpgrade`, so the chip, the arrow and the tap
  // follow a change of the KYC status in the store.
  const kyc = kycRow(kycStatus);
  // The row can be pressed in any KYC state; when the rules don't open the upgrade, the tap
  // explains itself with a toast instead of doing nothing.
  const openUpgrade = () => {
    if (kyc.opensUpgrade) navigation.navigate('settings_upgrade_tier');
    else dispatch(showToast(KYC_PENDING_MESSAGE, 'info'));
  };

  // `tap` is one of two shapes, told apart by the presence of `toast`. With it, the text is shown
  // and the user stays here; without it, the whole document goes along as a route parameter, since
  // the upload screen reads its id, options and held upload from there.
  const open = (document: DocumentType) => {
    const row = documentRow(document);
    if ('toast' in row.tap) dispatch(showToast(row.tap.toast, 'info'));
    else navigation.navigate('settings_document_upload', { document, redirect });
  };

  return (
    <MainLayout testID="document-kyc" headerTitle="Documents & KYC" backAction={leave}>
      <View style={styles.page}>
        {list.length === 0 && loadingDocuments ? (
          <ActivityIndicator
            testID="document-kyc-loading"
            style={styles.spinner}
            color={Palette.primary[500]}
          />
        ) : null}
        <View style={styles.card}>
          {showUpgrade ? (
            <TouchableView
              testID="document-kyc-upgrade"
              accessibilityRole="button"
              accessibilityLabel="Upgrade Tier"
              onPress={openUpgrade}
              style={[styles.row, list.length === 0 && styles.lastRow]}
            >
              <Text style={styles.rowName}>Upgrade Tier</Text>
              <View style={styles.rowEnd}>
                {kyc.chip && kyc.state ? (
                  <DocumentChip
                    testID="document-kyc-upgrade-chip"
                    look={kyc.chip}
                    text={kyc.state}
                  />
                ) : null}
                {kyc.arrow ? <Arrow testID="document-kyc-upgrade-arrow" /> : null}
              </View>
            </TouchableView>
          ) : null}
          {list.map((document, index) => {
            // The same rules function runs here for the look and in `open` for the tap, so what a
            // row shows and what it does come from one source. The last row gets its own style by
            // index; the upgrade row takes that style only when no documents follow it.
            const row = documentRow(document);
            return (
              <TouchableView
                key={String(document.id)}
                testID={`document-row-${String(document.id)}`}
                accessibilityRole="button"
                accessibilityLabel={String(document.name ?? '')}
                onPress={() => open(document)}
                style={[styles.row, index === list.length - 1 && styles.lastRow]}
              >
                <Text style={styles.rowName} numberOfLines={1}>
                  {row.name}
                </Text>
                {document.required ? <Text style={styles.required}>Required</Text> : null}
                <View style={styles.rowEnd}>
                  {row.chip && row.status ? (
                    <DocumentChip
                      testID={`document-row-${String(document.id)}-status`}
                      look={row.chip}
                      text={row.status}
                    />
                  ) : null}
                  {row.arrow ? (
                    <Arrow testID={`document-row-${String(document.id)}-arrow`} />
                  ) : null}
                </View>
              </TouchableView>
            );
          })}
        </View>
      </View>
    </MainLayout>
  );
}
