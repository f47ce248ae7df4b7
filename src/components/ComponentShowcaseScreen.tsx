/*
 * Renders one scrolling page from fixed sample data in module constants. Short lists are mapped to
 * one component per entry, and the remaining samples are written out in place. The screen takes no
 * props and holds no state, and the sample presses that do something go through `say`. The tests
 * look up several of these texts and placeholders, so changing one here means changing it there.
 */
import { ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { HomeImages } from '../assets/images';
import { chunkArray } from '../core/helpers';
import { Palette } from '../core/theme';
import { alertService } from '../platform/alert';
import { BreakdownCard, type BreakdownItem } from './BreakdownCard';
import { Button } from './Button';
import { NavHeader } from './NavHeader';
import { ProductCard } from './ProductCard';
import { Radio } from './Radio';
import { SelectInput, type SelectOption } from './SelectInput';
import { SelectList } from './SelectList';
import { Switch } from './Switch';
import { Text } from './Text';
import { TextInput } from './TextInput';
import { Title } from './Title';
import { Toast } from './Toast';
import { ToggleButton } from './ToggleButton';
import { WalletCard } from './WalletCard';

/**
 * Returns a handler instead of showing the alert itself. `onPress={say('Airtime')}` thus waits for
 * the press, whereas calling `alertService.show` directly in the JSX would raise an alert on every
 * render.
 */
const say = (text: string) => () => alertService.show(text, '', [], {});
const doNothing = () => undefined;

/**
 * Used by both the Title group and the Text group, so a new entry adds a sample to each. `as
 * const` keeps the entries as literal types rather than plain strings.
 */
const HEADINGS = ['h1', 'h2', 'h3', 'h4', 'h5'] as const;

/**
 * Cut up with size 2 before it reaches the row card, so order matters: neighbours such as Amount
 * and Interest are meant to share a row, the first on the left.
 */
const breakdown: BreakdownItem[] = [
  { label: 'Amount', value: '#5,000' },
  { label: 'Interest', value: '1%' },
  { label: 'Repayment Date', value: '10th Aug, 2022' },
  { label: 'Loan Duration', value: '20 days' },
];

/**
 * Each key becomes a column, in this order. The columns are drawn independently, so entries line
 * up by index only and the lists should stay equally long: the first line reads 10/8/2022, #5,000,
 * #10,000.
 */
const schedule = {
  Date: ['10/8/2022', '17/8/2022', '24/8/2022'],
  'Amount Due': ['#5,000', '#5,000', '#5,000'],
  Balance: ['#10,000', '#5,000', '#0'],
};

/**
 * Each entry serves as key, `type` and part of the message, so it must be unique.
 */
const toasts = ['success', 'error', 'alert', 'generic'] as const;

const options: SelectOption[] = [
  { id: '1', label: 'Option 1' },
  { id: '2', label: 'Option 2' },
  { id: '3', label: 'Option 3' },
];

/**
 * Each entry is spread onto a TextInput, so it carries only the props it wants to show. The
 * placeholder doubles as the React key and must differ between entries. `as const` keeps values
 * such as 'number-pad' as literals, which the keyboard prop needs to type-check.
 */
const fields = [
  { placeholder: 'Number: 100', keyboardType: 'number-pad' },
  { placeholder: 'Decimal: 0.0', keyboardType: 'decimal-pad' },
  { placeholder: 'Enter Password', secureTextEntry: true },
  { placeholder: 'Max Length: 5', maxLength: 5 },
  { placeholder: 'Phone Pad', keyboardType: 'phone-pad' },
  { placeholder: 'Email', keyboardType: 'email-address', autoCapitalize: 'none' },
  { placeholder: 'URL', keyboardType: 'url', autoCapitalize: 'none' },
] as const;

/**
 * Three copies of 36 characters joined by two spaces, 110 in all, to give the text enough length
 * to wrap on a phone.
 */
const PARAGRAPH = Array(3).fill('This is a paragraph text hello world').join(' ');

/**
 * Development aid: the kit's components drawn with sample values, one group under another, so that a
 * developer can look at them side by side. It reads no store and calls nothing but the simple alert.
 */
export function ComponentShowcaseScreen() {
  // BreakdownCard has no `style` prop, so an empty View makes the gap between its two samples. Of
  // the buttons, only "Active Button" has a handler: the solid, outline and ghost ones are
  // disabled too, yet drawn at full opacity, while the loading and disabled ones are dimmed to
  // 0.5.
  return (
    <SafeAreaView style={styles.safeArea} testID="component-showcase">
      <ScrollView contentContainerStyle={styles.content}>
        <View style={styles.group}>
          <WalletCard balance="#500,000" backgroundType="plain" />
          <WalletCard balance="#500,000" backgroundType="gradient" style={styles.gap} />
        </View>

        <View style={styles.group}>
          <ProductCard type="loan" product={{}} />
          <View style={styles.gap} />
          <ProductCard type="savings" product={{}} />
        </View>

        <View style={styles.group}>
          <BreakdownCard
            orientation="row"
            header="Repayment breakdown"
            rowItems={chunkArray(breakdown, 2)}
          />
          <View style={styles.gap} />
          <BreakdownCard orientation="column" header="Repayment schedule" columnItems={schedule} />
        </View>

        <View style={styles.group}>
          {toasts.map((type) => (
            <Toast
              key={type}
              type={type}
              message={`This is a ${type} toast`}
              onClickHandler={doNothing}
              style={styles.toast}
            />
          ))}
        </View>

        <View style={styles.group}>
          {HEADINGS.map((type) => (
            <Title key={type} type={type}>{` ${type} Title`}</Title>
          ))}
        </View>

        <View style={styles.group}>
          <SelectInput placeholder="Select Input" options={options} />
        </View>

        <View style={styles.group}>
          {HEADINGS.map((type) => (
            <Text key={type} type={type}>{` ${type} Hello World`}</Text>
          ))}
          <Text>{PARAGRAPH}</Text>
        </View>

        <View style={styles.group}>
          <NavHeader title="Title" goBack={say('go back')} onSearch={say('search')} />
          <NavHeader title="Title" goBack={say('go back')} />
        </View>

        <View style={styles.group}>
          <Button label="Solid Button" style={styles.button} />
          <Button label="Outline Button" variant="outline" style={styles.button} />
          <Button
            label="Ghost Button"
            variant="ghost"
            labelStyle={styles.ghostLabel}
            style={styles.button}
          />
          <Button
            label="Loading Button"
            isLoading
            loadingText="Loading Button..."
            style={styles.button}
          />
          <Button
            label="Disabled Button"
            isDisabled
            icon={() => <Text style={styles.buttonIcon}>→</Text>}
            style={styles.button}
          />
          <Button label="Active Button" onPress={say("I'm active!")} style={styles.button} />
        </View>

        <View style={[styles.group, styles.row]}>
          <ToggleButton label="Airtime" isSelected onPress={say('Airtime')} />
          <ToggleButton label="Mobile Data" onPress={say('Mobile Data')} />
        </View>

        <View style={[styles.group, styles.row]}>
          <Switch />
          <Switch isEnabled={false} />
        </View>
        <View style={[styles.group, styles.row]}>
          <Radio />
          <Radio isEnabled={false} />
        </View>

        <View style={styles.group}>
          {fields.map((field) => (
            <TextInput key={field.placeholder} {...field} />
          ))}
        </View>

        <View style={styles.group}>
          <SelectList label="Unselected itemUnselected item" boldLabel />
          <SelectList label="Selected item" isSelected icon={HomeImages.phone} />
        </View>
      </ScrollView>
    </SafeAreaView>
  );
}

/**
 * The two colour entries answer Button's defaults. A ghost label would be white without a fill, so
 * `ghostLabel` gives it the accent colour. The icon colour Button offers equals the default solid
 * fill, so the arrow takes white from `buttonIcon` to stand out. `toast` asks for relative
 * position so that the four samples can stack in the page.
 */
const styles = StyleSheet.create({
  safeArea: { flex: 1, backgroundColor: Palette.gray[100] },
  content: { padding: 16, paddingBottom: 48 },
  group: { marginBottom: 28 },
  gap: { marginTop: 12 },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-around' },
  toast: { position: 'relative', marginBottom: 12, borderRadius: 16 },
  button: { marginBottom: 12 },
  ghostLabel: { color: Palette.primary[500] },
  buttonIcon: { color: Palette.white },
});
