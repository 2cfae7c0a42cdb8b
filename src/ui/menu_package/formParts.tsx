import React from 'react';
import { Platform, Pressable, StyleSheet, Text, TextInput, View, type StyleProp, type TextStyle } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { AppColors, TITLE_BLUE, barShadow } from '../../utils/AppColors';
import { AppTextSize, fontStyle } from '../../utils/AppTextSize';
import { BackAndTitle } from '../../utils/BackArrow';
import { CommonMethod } from '../../utils/CommonMethod';
import { countryName } from '../../utils/country_list';
import { KeyboardAwareForm } from '../../utils/KeyboardAwareForm';
import { leftToRightInput } from '../../utils/leftToRight';
import { CountryModelData } from '../../utils/model/CountryModel';
import { shownText } from '../../utils/model/reader';
import type { NotificationClick } from '../../utils/NotificationCallBack';
import { State, type BuildContext } from '../../utils/screen';
import { textSide } from '../../utils/textSide';
import { TouchTarget } from '../../utils/touchArea';
import { TrivaneLocalizations } from '../../utils/TrivaneLocalizations';
import { dismissKeyboardOnTap } from '../login_package/signin_parts';
import { NO_STOP } from '../../utils/noStop';

// The pieces the player's own pages share: their header, their labelled fields and the
// country chooser that the two editing screens open.

interface HeaderAction {
  label: string;
  onPress: () => void;
  testID: string;
}

interface PageHeaderProps {
  title: string;
  context: BuildContext;
  onBack: () => void;
  /** a text button at the end, such as "Done" */
  action?: HeaderAction;
  testID: string;
}

/**
 * A white bar with a shadow: the back arrow and the title at the start (a tap on either, or
 * between them, goes back) and an optional text button at the end.
 */
export function PageHeader({ title, context, onBack, action, testID }: PageHeaderProps) {
  const rtl = context.locale.languageCode === 'he';
  return (
    <View style={styles.header} testID={testID}>
      <BackAndTitle
        onBack={onBack}
        backLabel={TrivaneLocalizations.of(context).find('back')}
        title={AppTextSize.textSize20(title, 400, 'rubikregular', 1)}
        shape="chevron"
        flip={rtl}
        style={styles.back}
        titleStyle={styles.title}
        hitSlop={8}
        testID={`${testID}-back`}
      />
      {action && (
        <TouchTarget onPress={action.onPress} accessibilityRole="button" accessibilityLabel={action.label} testID={action.testID}>
          <Text style={styles.action} numberOfLines={1}>
            {action.label}
          </Text>
        </TouchTarget>
      )}
    </View>
  );
}

/**
 * The name and the value of a button that shows a choice (the country, the app's language).
 * Phones read the value after the name. In a browser a button may carry no value
 * (aria-valuetext belongs to ranges and sliders) and react-native-web writes none for
 * accessibilityValue, so there the name says both.
 */
export function choiceName(label: string, value: string): { accessibilityLabel: string; accessibilityValue: { text: string } } {
  const web = Platform.OS === 'web' && value.trim() !== '';
  return { accessibilityLabel: web ? `${label}, ${value}` : label, accessibilityValue: { text: value } };
}

interface FieldProps {
  label: string;
  value: string;
  testID: string;
  /** A field that can be typed in; without it the value is only shown. */
  onChangeText?: (text: string) => void;
  /** A read-only field that opens something when tapped (the country chooser). */
  onPress?: () => void;
  /** Numbers run left to right in both languages; only their alignment follows the language. */
  ltr?: boolean;
  /** no underline: a value on a view page rather than a form */
  frameless?: boolean;
  valueStyle?: StyleProp<TextStyle>;
}

/**
 * A one-line field with its label above it. Its label is also what a screen reader names it
 * by, in the current language.
 */
export function LabelledField({ label, value, testID, onChangeText, onPress, ltr, frameless, valueStyle }: FieldProps) {
  const english = CommonMethod.isEnglish();
  const align = { textAlign: textSide(english ? 'left' : 'right') } as const;
  const line = [styles.value, align, !frameless && styles.underline, ltr && styles.ltr, valueStyle];
  let body: React.ReactNode;
  if (onChangeText) {
    body = (
      <TextInput
        value={value}
        onChangeText={onChangeText}
        style={[line, { textAlign: english ? 'left' : 'right' }, ltr && leftToRightInput]}
        keyboardType="default"
        returnKeyType="done"
        accessibilityLabel={label}
        testID={testID}
      />
    );
  } else if (onPress) {
    body = (
      <Pressable onPress={onPress} accessibilityRole="button" {...choiceName(label, value)} testID={testID}>
        <Text style={line} numberOfLines={1}>
          {value === '' ? ' ' : value}
        </Text>
      </Pressable>
    );
  } else {
    body = (
      <Text style={line} numberOfLines={1} accessibilityLabel={`${label}: ${value}`} testID={testID}>
        {value === '' ? ' ' : value}
      </Text>
    );
  }
  return (
    <View style={styles.field}>
      <Text style={[styles.label, align]} numberOfLines={1} importantForAccessibility="no" accessibilityElementsHidden>
        {label}
      </Text>
      {body}
    </View>
  );
}

/** A country the chooser gave back: the name to show and the id the server is sent. */
export interface ChosenCountry {
  name: string;
  id: string;
}

/**
 * Opens the country chooser and waits for it. Its back row (the empty text) and the system
 * back (nothing) both mean no choice.
 */
export async function chooseCountry(context: BuildContext): Promise<ChosenCountry | undefined> {
  const result = await context.navigator.push<unknown>('CountryList');
  if (!(result instanceof CountryModelData) || result.id === undefined) return undefined;
  return { name: countryName(result, CommonMethod.isEnglish()), id: String(result.id) };
}

/** The contact details as the stored record has them; a value that is missing shows empty. */
export function storedContact() {
  return {
    phone: shownText(CommonMethod.phone()),
    country: shownText(CommonMethod.country()),
    city: shownText(CommonMethod.city()),
    address: shownText(CommonMethod.address()),
    countryId: CommonMethod.countryId(),
  };
}

type ContactField = 'phone' | 'city' | 'address';

/**
 * What the two editing screens have in common: the contact fields filled from the stored
 * record, the country chooser, and one request at a time during which back does nothing.
 */
export abstract class ContactForm extends State implements NotificationClick {
  phone = '';
  /** the chosen country's name; what is sent is `countryId` */
  country = '';
  city = '';
  address = '';
  countryId = '';
  /** A request is on its way: no second one, and no leaving until it has answered. */
  busy = false;

  protected find(key: string): string {
    return TrivaneLocalizations.of(this.context).find(key);
  }

  /**
   * The fields the player has changed here. A newer record from the server refills every
   * other field, so that "Done" never sends back values the club has since replaced, and
   * never overwrites what he typed.
   */
  protected edited = new Set<string>();

  /** Fills the fields from the stored record and takes the push events (to ignore them). */
  protected fillContact(): void {
    this.refillContact();
    void CommonMethod.initPlatformState(this);
  }

  /** Takes the stored record's contact details into the fields the player has not changed. */
  protected refillContact(): void {
    const stored = storedContact();
    if (!this.edited.has('phone')) this.phone = stored.phone;
    if (!this.edited.has('city')) this.city = stored.city;
    if (!this.edited.has('address')) this.address = stored.address;
    // the name shown and the id sent are one choice
    if (!this.edited.has('country')) {
      this.country = stored.country;
      this.countryId = stored.countryId;
    }
  }

  /** The contact fields the player has changed here, by name (the country with its id). */
  protected typedContact(): Record<string, string> {
    const fields: Record<string, string> = {};
    for (const f of ['phone', 'city', 'address'] as const) if (this.edited.has(f)) fields[f] = this[f];
    if (this.edited.has('country')) Object.assign(fields, { country: this.country, countryId: this.countryId });
    return fields;
  }

  /** Contact fields typed before, into the fields not changed here since; they count as changed. */
  protected takeTypedContact(fields: Record<string, string>): void {
    for (const f of ['phone', 'city', 'address'] as const) {
      const typed = fields[f];
      if (typed === undefined || this.edited.has(f)) continue;
      this.edited.add(f);
      this[f] = typed;
    }
    if (fields.countryId !== undefined && !this.edited.has('country')) {
      this.edited.add('country');
      this.country = fields.country ?? '';
      this.countryId = fields.countryId;
    }
  }

  // Opened notifications and the ones in front are not these screens' business.
  onClick(_id: string, _type: string): void {}
  updateBadge(_type: string): void {}

  protected back = (): void => {
    if (!this.busy) this.context.navigator.pop();
  };

  private pickCountry = async (): Promise<void> => {
    const chosen = await chooseCountry(this.context);
    if (!chosen || !this.mounted) return;
    this.setState(() => {
      this.edited.add('country');
      this.country = chosen.name;
      this.countryId = chosen.id;
    });
  };

  /**
   * The page: its header with "Done", and the fields, which keep clear of the keyboard; a tap
   * beside them closes it.
   */
  protected formPage(name: string, title: string, prefix: string, onDone: () => void, fields: React.ReactNode) {
    return (
      <SafeAreaView style={formStyles.page} testID={name}>
        <PageHeader
          title={title}
          context={this.context}
          onBack={this.back}
          action={{ label: this.find('Done'), onPress: onDone, testID: `${prefix}-done` }}
          testID={`${prefix}-header`}
        />
        <KeyboardAwareForm testID={`${prefix}-form`}>
          <Pressable style={[formStyles.scroll, styles.grow]} onPress={dismissKeyboardOnTap} {...NO_STOP}>
            {fields}
          </Pressable>
        </KeyboardAwareForm>
      </SafeAreaView>
    );
  }

  /** Phone, country, city and address, each named `<prefix>-<field>` for tests. */
  protected contactFields(prefix: string) {
    const edit = (field: ContactField) => (text: string) =>
      this.setState(() => {
        this.edited.add(field);
        this[field] = text;
      });
    return (
      <>
        <LabelledField label={this.find('Phone')} value={this.phone} onChangeText={edit('phone')} ltr testID={`${prefix}-phone`} />
        <LabelledField label={this.find('Country')} value={this.country} onPress={() => void this.pickCountry()} testID={`${prefix}-country`} />
        <LabelledField label={this.find('City')} value={this.city} onChangeText={edit('city')} testID={`${prefix}-city`} />
        <LabelledField label={this.find('Address')} value={this.address} onChangeText={edit('address')} testID={`${prefix}-address`} />
      </>
    );
  }
}

/** The page of the player's own screens, and its scrolling column with 16 free at the sides. */
export const formStyles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.whiteColor[500] },
  scroll: { paddingHorizontal: 16, paddingTop: 8, paddingBottom: 32 },
});

const styles = StyleSheet.create({
  grow: { flexGrow: 1 },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 16,
    paddingVertical: 12,
    ...barShadow,
    elevation: 3,
  },
  back: { flexDirection: 'row', alignItems: 'center', flexShrink: 1 },
  title: { marginStart: 10, flexShrink: 1 },
  action: { fontSize: 16, color: TITLE_BLUE, letterSpacing: 0.5, ...fontStyle('rubikregular', 700) },
  field: { marginTop: 14 },
  label: { fontSize: 13, color: AppColors.appGreyColor[300], fontFamily: 'rubikregular' },
  value: { fontSize: 16, color: '#000000', fontFamily: 'rubikregular', paddingVertical: 6, minHeight: 34 },
  underline: { borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: AppColors.appGreyColor[300] },
  // A shown number: iOS needs the writing direction, and Android lays out a line of digits
  // left to right by itself. Its alignment is worked out for the screen's direction, so the
  // view keeps that direction.
  ltr: { writingDirection: 'ltr' },
});
