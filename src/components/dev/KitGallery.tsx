/*
 * Draws the kit's components with fixed sample data in one long scrolling page, grouped into
 * titled sections. Interactive samples are controlled from here: a press or edit goes to a state
 * setter in the gallery, and the new value returns to the component as a prop on the next render.
 * Many other handlers just write a word to one shared "last press" text, while some do nothing.
 * Components are also shown in their sparse forms, such as an empty card list or a tier card
 * without props, so that their fallbacks can be seen.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useState, type ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { CardImages, HomeImages, TransactionImages } from '../../assets/images';
import { chunkArray, formatAmount } from '../../core/helpers';
import { Palette } from '../../core/theme';
import {
  AccountCard,
  ActiveLoanCard,
  AuthLayout,
  BottomNavButton,
  BreakdownCard,
  Button,
  DashboardCard,
  DebitCard,
  EmptyStateContainer,
  FadeInView,
  HistoryCard,
  Icon,
  Loader,
  MainLayout,
  NavHeader,
  NoticeCard,
  OtherHeader,
  PDFViewer,
  PaymentMethodCard,
  ProductCard,
  Radio,
  Screen,
  ScrollScreen,
  SelectInput,
  SelectList,
  SettingsItem,
  StatusPill,
  Switch,
  Text,
  TextInput,
  TierCard,
  Title,
  TodoCard,
  ToggleButton,
  TouchableView,
  TransactionCard,
  TransactionListItem,
  USSDCard,
  WalletCard,
  type SelectOption,
} from '../ComponentsIndex';

/* Development aid: every kit component drawn with sample values, one section each. */

const SAMPLE_PDF =
  'data:application/pdf;base64,JVBERi0xLjQKMSAwIG9iago8PCAvVHlwZSAvQ2F0YWxvZyAvUGFnZXMgMiAwIFIgPj4KZW5kb2JqCjIgMCBvYmoKPDwgL1R5cGUgL1BhZ2VzIC9LaWRzIFszIDAgUl0gL0NvdW50IDEgPj4KZW5kb2JqCjMgMCBvYmoKPDwgL1R5cGUgL1BhZ2UgL1BhcmVudCAyIDAgUiAvTWVkaWFCb3ggWzAgMCAzMDAgMjAwXSAvQ29udGVudHMgNCAwIFIgL1Jlc291cmNlcyA8PCAvRm9udCA8PCAvRjEgNSAwIFIgPj4gPj4gPj4KZW5kb2JqCjQgMCBvYmoKPDwgL0xlbmd0aCA0NCA+PgpzdHJlYW0KQlQgL0YxIDE4IFRmIDQwIDExMCBUZCAoU2FtcGxlIGxldHRlcikgVGogRVQKZW5kc3RyZWFtCmVuZG9iago1IDAgb2JqCjw8IC9UeXBlIC9Gb250IC9TdWJ0eXBlIC9UeXBlMSAvQmFzZUZvbnQgL0hlbHZldGljYSA+PgplbmRvYmoKeHJlZgowIDYKMDAwMDAwMDAwMCA2NTUzNSBmIAowMDAwMDAwMDA5IDAwMDAwIG4gCjAwMDAwMDAwNTggMDAwMDAgbiAKMDAwMDAwMDExNSAwMDAwMCBuIAowMDAwMDAwMjQxIDAwMDAwIG4gCjAwMDAwMDAzMzUgMDAwMDAgbiAKdHJhaWxlcgo8PCAvU2l6ZSA2IC9Sb290IDEgMCBSID4+CnN0YXJ0eHJlZgo0MDUKJSVFT0YK';

/**
 * Options shared by both select inputs. The gallery stores an option's `label`, not its `id` or
 * `value`: picking the second bank puts 'Second Sample Bank' in state, not 2 or '058'. Labels
 * therefore have to stay distinct, and the starting text of the network select has to match one of
 * them exactly. The third entry alone carries an image, so rows with and without a picture can be
 * compared.
 */
const banks: SelectOption[] = [
  { id: 1, label: 'First Sample Bank', value: '011' },
  { id: 2, label: 'Second Sample Bank', value: '058' },
  { id: 3, label: 'Mobile Network', value: 'mtn', imageSource: HomeImages.phone },
];

/**
 * The brand texts differ in letter case on purpose of comparison: 'visa debit', 'Mastercard Debit'
 * and 'verve debit' sit beside a brand that is none of these. Expiry parts are two-character
 * strings, which keeps the leading zero of '09' and '01'. The section that uses this list also
 * draws a second, empty list under its own test id, so both cases appear one above the other.
 */
const cards = [
  {
    id: 11,
    card_type: 'visa debit',
    card_last4: '4081',
    card_exp_month: '09',
    card_exp_year: '27',
  },
  {
    id: 12,
    card_type: 'Mastercard Debit',
    card_last4: '5399',
    card_exp_month: '12',
    card_exp_year: '26',
  },
  {
    id: 13,
    card_type: 'verve debit',
    card_last4: '6500',
    card_exp_month: '01',
    card_exp_year: '28',
  },
  {
    id: 14,
    card_type: 'unknown brand',
    card_last4: '1234',
    card_exp_month: '03',
    card_exp_year: '29',
  },
];

/**
 * Account numbers are strings because a leading zero matters: '0123456789' as a number would lose
 * its first digit. The `id` values take part in selection, and 21 is also the gallery's starting
 * selection, so changing it here means changing it there. The plain, non-selectable sample takes a
 * slice of this list and shows the first account alone.
 */
const accounts = [
  {
    id: 21,
    account_number: '0123456789',
    account_name: 'Ada Obi',
    code_description: 'First Sample Bank',
  },
  {
    id: 22,
    account_number: '9876543210',
    account_name: 'Ada Obi',
    code_description: 'Second Sample Bank',
  },
];

/**
 * Selection goes by `link_id`: choosing the second row stores 32 and passes it back as `selected`.
 * The ids must be numeric, since the handler runs them through `Number` and a non-numeric id would
 * become NaN. The error sample further down gets a message and no codes at all.
 */
const ussdCodes = [
  { link_id: 31, code_description: 'First Sample Bank', ussd: '*000*1#' },
  { link_id: 32, code_description: 'Second Sample Bank', ussd: '*000*2#' },
];

/**
 * Three levels for the tier card, drawn for a user whose tier is 1, so the list holds the user's
 * own level and two above it. A second tier card gets no props and shows what the component does
 * without any data.
 */
const tiers = [
  { name: 'Tier 1', type: 1 },
  { name: 'Tier 2', type: 2 },
  { name: 'Tier 3', type: 3 },
];

/**
 * Status texts for the pill, in mixed letter case and with near neighbours such as 'settled' and
 * 'settled archived', or 'Pending' and its longer form, so that loose matching would show up as a
 * wrong pill. The last entry is empty, to show the pill without a status. Each text doubles as the
 * React key in the list, so a repeated entry would give two pills the same key.
 */
const statuses = [
  'Running',
  'PAST DUE',
  'settled',
  'settled archived',
  'Pending',
  "Pending lender's approval",
  'Declined',
  '',
];

/**
 * Wraps a group of samples under a heading. The `id` becomes a test id with a prefix, so 'pdf' is
 * found as 'gallery-pdf'; it has to be unique within the page for a lookup by that id to give one
 * match. The children are drawn as passed, and all state stays with the gallery.
 */
function Section({ id, title, children }: { id: string; title: string; children: ReactNode }) {
  return (
    <View testID={`gallery-${id}`} style={styles.section}>
      <Text type="h5" style={styles.sectionTitle}>
        {title}
      </Text>
      {children}
    </View>
  );
}

/**
 * Takes no props and holds the state of all its interactive samples itself, so they start again
 * from the values below whenever the gallery is mounted anew. Changing any one of these states
 * renders the whole gallery again.
 */
export function KitGallery() {
  // Label of the chosen bank. Empty at first, so this select starts without a choice, in contrast
  // to the network select next to it.
  const [bank, setBank] = useState('');
  // Starts on the label of the third option in `banks`, which shows the select with a choice
  // already made. The text must match that label letter for letter.
  const [network, setNetwork] = useState('Mobile Network');
  // Starts empty, so the field can be seen without a value; the amount field below it starts
  // filled.
  const [name, setName] = useState('');
  // Kept as text, since the input hands back strings. The numeric keyboard only suggests what to
  // type; nothing here parses the value or limits it, so it can also be emptied.
  const [amount, setAmount] = useState('25000');
  // Holds what the debit card list last reported as `selected`, turned into a number and passed
  // straight back to it. The state is typed as a number, which is why the handler converts first.
  const [card, setCard] = useState<number>(0);
  // The `id` of the chosen account. It starts at 21, the first sample account, so this section
  // opens with a selection, and pressing the second account changes it to 22.
  const [account, setAccount] = useState<number>(21);
  // The `link_id` of the chosen code. No sample code has the id 0, so the list opens with nothing
  // chosen; pressing the first row makes it 31.
  const [ussd, setUssd] = useState<number>(0);
  // Holds the label of the selected button instead of a flag for each, so the two toggle buttons
  // cannot both be selected. Pressing 'Mobile Data' deselects 'Airtime' in the same update, and
  // pressing the selected one again leaves it selected.
  const [toggle, setToggle] = useState('Airtime');
  // Visibility of the loader. The loader is given no callback to close itself, so the timer
  // started by its button is what turns this off again.
  const [loader, setLoader] = useState(false);
  // Used as the React `key` of the fade sample. Going from 0 to 1 makes React discard the old view
  // and mount a new one, which starts the component afresh; with an unchanged key, a press would
  // merely update the mounted view. The updater form counts from the latest value, so quick
  // presses each produce a new key.
  const [fadeKey, setFadeKey] = useState(0);
  // Written by samples in several sections, such as the buttons, the first header, the wallet
  // actions and the loan card, and shown in the Button section. Each press overwrites the one
  // before: 'Top Up' gives "Last press: top up". Samples with an empty handler leave the earlier
  // text standing, so an unchanged text does not mean that the press was missed.
  const [last, setLast] = useState('');

  // A plain scroll view mounts all its sections at once, including those out of sight, so a test
  // can find any sample without scrolling. The price is that each added section makes every render
  // of the page heavier. The history cards scroll sideways in a nested view, which does not
  // compete with the vertical scrolling here.
  return (
    <ScrollView testID="kit-gallery" style={styles.page} contentContainerStyle={styles.content}>
      <Section id="text" title="Text">
        {['h1', 'h2', 'h3', 'h4', 'h5', 'P'].map((type) => (
          <Text key={type} type={type}>{` ${type} Hello World`}</Text>
        ))}
      </Section>

      <Section id="title" title="Title">
        {['h1', 'h2', 'h3', 'h4', 'h5'].map((type) => (
          <Title key={type} type={type}>{` ${type} Title`}</Title>
        ))}
      </Section>

      <Section id="buttons" title="Button">
        <Button testID="g-solid" label="Solid Button" onPress={() => setLast('solid')} />
        <Button
          testID="g-outline"
          label="Outline Button"
          variant="outline"
          style={styles.gap}
          onPress={() => setLast('outline')}
        />
        <Button
          testID="g-ghost"
          label="Ghost Button"
          variant="ghost"
          labelStyle={{ color: Palette.primary[500] }}
          style={styles.gap}
          onPress={() => {}}
        />
        <Button
          testID="g-link"
          label="Link Button"
          variant="link"
          labelStyle={{ color: Palette.primary[500] }}
          style={styles.gap}
          onPress={() => {}}
        />
        <Button
          testID="g-loading"
          label="Loading Button"
          isLoading
          loadingText="Loading Button..."
          style={styles.gap}
        />
        <Button
          testID="g-disabled"
          label="Disabled Button"
          isDisabled
          style={styles.gap}
          icon={({ color, size }) => <Text style={{ color, fontSize: size }}>→</Text>}
        />
        <Button
          testID="g-small"
          label="Small with icon"
          variant="outline"
          size="sm"
          iconPosition="left"
          style={styles.gap}
          onPress={() => {}}
          icon={({ color, size }) => <Ionicons name="add-circle" color={color} size={size} />}
        />
        <Button
          testID="g-arrow"
          label="With arrow"
          variant="outline"
          showArrow
          style={styles.gap}
          onPress={() => {}}
        />
        <Text testID="g-last">{`Last press: ${last}`}</Text>
      </Section>

      <Section id="inputs" title="TextInput">
        <TextInput testID="g-name" label="Full name" value={name} onChangeText={setName} />
        <TextInput
          testID="g-amount"
          label="Amount"
          keyboardType="numeric"
          value={amount}
          onChangeText={setAmount}
        />
        <TextInput testID="g-password" label="Password" secureTextEntry value="" />
      </Section>

      <Section id="select" title="SelectInput, SelectList, Radio">
        <SelectInput
          testID="g-bank"
          placeholder="Bank Name"
          options={banks}
          initialValue={bank}
          onSelect={(o) => setBank(o.label)}
        />
        <SelectInput
          testID="g-network"
          placeholder="Mobile network"
          options={banks}
          initialValue={network}
          onSelect={(o) => setNetwork(o.label)}
        />
        <SelectList label="Unselected itemUnselected item" boldLabel />
        <SelectList label="Selected item" isSelected icon={HomeImages.phone} />
        <View style={styles.row}>
          <Radio />
          <Radio isEnabled={false} style={styles.hgap} />
        </View>
      </Section>

      <Section id="headers" title="NavHeader, OtherHeader">
        <NavHeader
          title="Title"
          goBack={() => setLast('back')}
          onSearch={() => setLast('search')}
        />
        <NavHeader
          title="A very long title that does not fit on one line of the bar"
          goBack={() => {}}
          headerRight={() => <Text>Edit</Text>}
        />
        <OtherHeader
          leftIcon="ios-arrow-back"
          onPressLeftIcon={() => {}}
          title="Banks and Cards"
          rightIcon="Add"
          onPressRightIcon={() => {}}
        />
        <OtherHeader title="Centred without buttons" />
      </Section>

      <Section id="layouts" title="AuthLayout, MainLayout, Screen, ScrollScreen">
        <View style={styles.frame}>
          <AuthLayout headerTitle="Sign up" backAction={() => {}}>
            <Text>AuthLayout content</Text>
          </AuthLayout>
        </View>
        <View style={styles.frame}>
          <MainLayout headerTitle="Wallet" backAction={() => {}}>
            <Text style={styles.pad}>MainLayout content</Text>
          </MainLayout>
        </View>
        <View style={styles.frame}>
          <Screen headerProps={{ title: 'Screen', goBack: () => {} }}>
            <Text>Screen content</Text>
          </Screen>
        </View>
        <View style={styles.frame}>
          <ScrollScreen headerProps={{ title: 'ScrollScreen' }}>
            <Text>ScrollScreen content</Text>
          </ScrollScreen>
        </View>
      </Section>

      <Section
        id="small"
        title="EmptyStateContainer, BottomNavButton, Loader, Icon, TouchableView, FadeInView"
      >
        <EmptyStateContainer source={CardImages.empty} text="Nothing here yet" />
        <View style={styles.row}>
          <BottomNavButton source={HomeImages.loansBottomNav} isSelected onPress={() => {}} />
          <BottomNavButton
            source={HomeImages.savingsBottomNav}
            onPress={() => {}}
            style={styles.hgap}
          />
          <Icon source={HomeImages.phone} onPress={() => {}} containerStyle={styles.hgap} />
          <TouchableView
            testID="g-touchable"
            onPress={() => setFadeKey((k) => k + 1)}
            style={[styles.hgap, styles.touchable]}
          >
            <Text>Fade again</Text>
          </TouchableView>
        </View>
        <FadeInView key={fadeKey} style={styles.fade}>
          <Text>FadeInView content</Text>
        </FadeInView>
        <Button
          testID="g-loader"
          size="sm"
          label="Show loader for 2 s"
          onPress={() => {
            // Shown first and hidden by the timer below, so the loader appears on the press itself
            // and stays for 2000 ms without any further input.
            setLoader(true);
            setTimeout(() => setLoader(false), 2000);
          }}
        />
        <Loader visible={loader} desciption="Please wait..." />
      </Section>

      <Section id="controls" title="Switch, ToggleButton, StatusPill">
        <View style={styles.row}>
          <Switch />
          <Switch isEnabled={false} style={styles.hgap} />
        </View>
        <View style={[styles.row, styles.gap]}>
          {['Airtime', 'Mobile Data'].map((label) => (
            <ToggleButton
              key={label}
              label={label}
              isSelected={toggle === label}
              onPress={() => setToggle(label)}
              style={styles.hgapRight}
            />
          ))}
        </View>
        <View style={[styles.row, styles.wrap, styles.gap]}>
          {statuses.map((s) => (
            <StatusPill key={s} status={s} style={styles.pill} />
          ))}
        </View>
      </Section>

      <Section id="pdf" title="PDFViewer">
        <View style={styles.pdfBox}>
          <PDFViewer source={SAMPLE_PDF} />
        </View>
      </Section>

      <Section id="wallet" title="WalletCard">
        <WalletCard balance="#500,000" backgroundType="plain" />
        <WalletCard balance={`₦${formatAmount(1250000.5)}`} style={styles.gap} />
        <WalletCard
          balance={`₦${formatAmount(73250)}`}
          backgroundType="plain"
          onPress={() => setLast('wallet')}
          style={styles.gap}
          ctaActions={[
            { text: 'Top Up', icon: TransactionImages.credit, action: () => setLast('top up') },
            { text: 'Transfer', icon: TransactionImages.debit, action: () => setLast('transfer') },
          ]}
        />
      </Section>

      <Section id="dashboard" title="DashboardCard, TodoCard">
        <DashboardCard
          title="Get Quick Loans"
          description="Apply from our available offers and get a loan in minutes!"
          cardType="loan"
          cardIcon={HomeImages.loansBottomNav}
          onPress={() => {}}
        />
        <View style={[styles.row, styles.gap]}>
          <TodoCard cardText="Add contact" todoIcon={HomeImages.phone} navigator={() => {}} />
          <TodoCard
            cardText="Add documents"
            todoIcon={HomeImages.savingsBottomNav}
            active={false}
            style={styles.hgap}
          />
          <TodoCard
            cardText="Add debit card"
            todoIcon={HomeImages.loansBottomNav}
            style={styles.hgap}
          />
        </View>
      </Section>

      <Section id="loan" title="ActiveLoanCard">
        <ActiveLoanCard
          cardDetails={{
            status: { status: 'Running' },
            loan_amount: 150000,
            tenor: 3,
            tenor_period: 'Months',
            interest_rate: 5,
            interest_period: 'Month',
          }}
          navigator={() => setLast('view loan')}
        />
        <View style={styles.gap} />
        <ActiveLoanCard cardDetails={{}} />
      </Section>

      <Section id="transactions" title="TransactionCard, TransactionListItem, HistoryCard">
        <TransactionCard
          item={{
            entry: 'DEBIT',
            meta: 'Wallet withdrawal to First Sample Bank',
            transaction_type: 'WITHDRAWAL',
            amount: 12500,
            created_on: '2024-03-07 10:12:00',
          }}
        />
        <TransactionCard
          item={{
            entry: 'credit',
            type: 'wallet topup',
            amount: '300000',
            created_on: '2024-01-21T08:00:00Z',
          }}
        />
        <TransactionCard item={{ entry: 'reversal', meta: 'Reversed', type: 'reversal' }} />
        <TransactionListItem
          isCredit
          title="Wallet top up"
          description="Jan 21, 2024"
          info="₦300,000.00"
          onPress={() => {}}
        />
        <TransactionListItem
          title="Airtime"
          description="Mar 07, 2024"
          info="₦1,000.00"
          boldInfo={false}
        />
        <ScrollView horizontal contentContainerStyle={styles.row}>
          <HistoryCard title="Sent" subTitle="To First Sample Bank" onPress={() => {}} />
          <HistoryCard
            isCredit
            title="Received"
            subTitle="From a friend, with a longer note"
            style={styles.hgap}
          />
        </ScrollView>
      </Section>

      <Section id="notice" title="NoticeCard, ProductCard, BreakdownCard, PaymentMethodCard">
        <NoticeCard
          title="BVN Privacy"
          description="Your BVN does not give us access to your account,  we can only access your Full name, Mobile Number and Date of Birth"
        />
        <View style={styles.gap} />
        <ProductCard
          type="loan"
          product={{ id: 1 }}
          action={(_p, block) => setLast(`product ${block}`)}
        />
        <View style={styles.gap} />
        <ProductCard type="savings" product={{ id: 2 }} />
        <View style={styles.gap} />
        <BreakdownCard
          orientation="row"
          header="Repayment breakdown"
          rowItems={chunkArray(
            [
              { label: 'Amount', value: '#5,000' },
              { label: 'Interest', value: '1%' },
              { label: 'Repayment Date', value: '10th Aug, 2022' },
              { label: 'Loan Duration', value: '20 days' },
            ],
            2,
          )}
        />
        <View style={styles.gap} />
        <BreakdownCard
          orientation="column"
          header="Repayment schedule"
          columnItems={{
            Date: ['10/8/2022', '17/8/2022', '24/8/2022'],
            'Amount Due': ['#5,000', '#5,000', '#5,000'],
            Balance: ['#10,000', '#5,000', '#0'],
          }}
        />
        <View style={styles.gap} />
        <PaymentMethodCard
          topText="Pay from wallet"
          bottomText="Balance: ₦73,250.00"
          selected
          source={CardImages.master}
          onPress={() => {}}
        />
      </Section>

      <Section id="debit" title="DebitCard">
        <DebitCard
          cards={cards}
          selected={card}
          onPress={({ selected }) => setCard(Number(selected))}
        />
        <DebitCard cards={[]} testID="debit-card-empty" />
      </Section>

      <Section id="account" title="AccountCard">
        <AccountCard
          banks={accounts}
          selected={account}
          onPress={(a) => setAccount(Number(a.id))}
        />
        <AccountCard
          banks={accounts.slice(0, 1)}
          backgroundType="plain"
          selectable={false}
          testID="account-card-plain"
        />
      </Section>

      <Section id="ussd" title="USSDCard">
        <USSDCard
          ussdCodes={ussdCodes}
          selected={ussd}
          onSelect={(u) => setUssd(Number(u.link_id))}
        />
        <View style={styles.gap} />
        <USSDCard
          ussdError="We could not get the USSD codes. Please try again."
          selected={0}
          testID="ussd-card-error"
        />
      </Section>

      <Section id="tier" title="TierCard, SettingsItem">
        <TierCard items={tiers} userTier={1} prefix="Upgrade to" />
        <View style={styles.gap} />
        <TierCard />
        <View style={styles.gap} />
        <SettingsItem
          icon={HomeImages.phone}
          label="Phone number"
          value="08012345678"
          onPress={() => {}}
        />
      </Section>
    </ScrollView>
  );
}

/**
 * Samples that fill their parent need a fixed height inside scrolling content, which has no height
 * of its own to share out: `frame` gives each layout 220 and clips what runs over, and `pdfBox`
 * gives the document viewer 260. `row` alone keeps its items on one line, so the status pills add
 * `wrap`, and their bottom margin separates the lines that result. The gap styles put space on one
 * side only, which lets the first item in a group go without and stay flush with the edge.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Palette.gray[100] },
  content: { padding: 16, paddingBottom: 80 },
  section: { marginBottom: 28 },
  sectionTitle: { color: Palette.gray[600], marginBottom: 10 },
  gap: { marginTop: 12 },
  row: { flexDirection: 'row', alignItems: 'center' },
  wrap: { flexWrap: 'wrap' },
  hgap: { marginLeft: 12 },
  hgapRight: { marginRight: 12 },
  pill: { marginRight: 6, marginBottom: 6 },
  frame: {
    height: 220,
    marginBottom: 12,
    borderWidth: 1,
    borderColor: Palette.gray[300],
    overflow: 'hidden',
  },
  pad: { padding: 16 },
  touchable: { padding: 10, backgroundColor: Palette.white, borderRadius: 8 },
  fade: { padding: 12, backgroundColor: Palette.white, marginVertical: 12 },
  pdfBox: { height: 260 },
});
