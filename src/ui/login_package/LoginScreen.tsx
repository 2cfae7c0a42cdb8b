/*
 * Shows the sign-in page: a dial code, a phone number, and a Next button that asks the server to
 * send a one-time code. Typing and picking write into plain fields of the state; `submit` checks
 * the number's length, copies the code and number into `sent` and hands itself to `ApiCall` as the
 * receiver of the answer. `onSuccess` then opens the code screen with that copy, while `onFailure`
 * shows a message under the field. `loading` spans the time from the request to either callback
 * and decides whether Next or the loader is drawn. The page can still be edited and left
 * meanwhile, so the answer must not rely on the current field.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { ApiCall } from '../../apiservice/api_call';
import type { ApiInterface } from '../../apiservice/api_interface';
import type { CountryCode } from '../../picker/country_code';
import { CountryCodePicker } from '../../picker/country_code_picker';
import { ArrowDropDownIcon } from '../../picker/icons';
import { AppColors, TITLE_BLUE } from '../../utils/AppColors';
import { fontStyle } from '../../utils/AppTextSize';
import { CommonMethod } from '../../utils/CommonMethod';
import { KeyboardAwareForm } from '../../utils/KeyboardAwareForm';
import { leftToRightInput } from '../../utils/leftToRight';
import type { JsonObject } from '../../utils/model/reader';
import { State, createScreen } from '../../utils/screen';
import { TrivaneLocalizations } from '../../utils/TrivaneLocalizations';
import { ButtonLoader, ButtonText, GREY, RED, SignInButton, SignInHeader, dismissKeyboardOnTap } from './signin_parts';
import { textSide } from '../../utils/textSide';
import { preloadScreen } from '../../navigation/lazyScreen';
import { linkKeys } from '../../utils/linkKeys';
import { FieldError, describedBy } from '../../utils/FieldError';
import { NO_STOP } from '../../utils/noStop';

/** The route names of the screens this one opens. */
export const OTP_ROUTE = 'OtpScreen';
export const TERMS_ROUTE = 'TermsAndConditionsScreen';
export const CONTACT_ROUTE = 'ContactUsScreen';

/** What the code screen is opened with: the dial code and the number the code was sent to. */
export interface OtpScreenArgs {
  /**
   * Includes the plus sign, as in "+972"; the code screen shows it joined to the number, as in
   * "+972-0501234567".
   */
  dialCode: string;
  phone: string;
}

/**
 * Counts characters, not digits: "050-123 45" is 10 long and passes, "501234567" is 9 and does
 * not. There is no upper limit.
 */
const MIN_PHONE_LENGTH = 10;
/**
 * Shared by the number field and the error line, so that the field can point to the line as its
 * description; both must use the same value.
 */
const ERROR_ID = 'login-phone-error';
const PICKER_TEXT = { color: '#000000', fontSize: 16, ...fontStyle('rubikregular', 400) };

class _LoginScreenState extends State implements ApiInterface {
  /**
   * True from the moment a request is sent until `onSuccess` or `onFailure`. Both must reset it,
   * or Next would never come back.
   */
  loading = false;
  /**
   * Holds the finished text, not its key, because a server's own message can stand here too. Empty
   * means there is no error.
   */
  errorText = '';
  /**
   * Must match the picker's `initialSelection` of "IL": until the picker reports a choice this
   * value is what gets sent, so a mismatch would send a code other than the one displayed.
   */
  dialCode = '+972';
  /**
   * Exactly as typed, with blanks and dashes kept. It outlives visits to other screens, since
   * those are pushed over this one.
   */
  phone = '';
  /** What the running request asked for: the code screen must show this number, not a later edit. */
  private sent: OtpScreenArgs | null = null;

  private find(key: string): string {
    return TrivaneLocalizations.of(this.context).find(key);
  }

  /**
   * Runs on every edit, also while a request is out, which is why the request works from its own
   * copy. The error goes with the first edit, and the length is checked again only at the next
   * submit.
   */
  private onPhoneChanged(text: string): void {
    this.setState(() => {
      this.phone = text;
      this.errorText = '';
    });
  }

  /**
   * An entry without a dial code leaves the earlier one in force. `build` does not read the field,
   * so no redraw is needed.
   */
  private onDialCodeChanged(entry: CountryCode): void {
    // Kept for the next request only: the screen is not rebuilt and an error line stays.
    this.dialCode = entry.dialCode ?? this.dialCode;
  }

  /** Only the number of characters is tested; the server decides whether the number exists. */
  private submit(): void {
    // The loader replaces Next only at the redraw; this stops a second press that arrives earlier
    // from sending another request and overwriting `sent`.
    if (this.loading) return;
    // Tested before the minimum, because an empty number is also shorter than 10 and would
    // otherwise get the message meant for a wrong number.
    if (this.phone.length === 0) {
      this.setState(() => (this.errorText = this.find('thisFieldRequired')));
      return;
    }
    if (this.phone.length < MIN_PHONE_LENGTH) {
      this.setState(() => (this.errorText = this.find('thisNumberDoesNotExits')));
      return;
    }
    this.setState(() => (this.loading = true));
    // A copy taken before the call, so that edits made while waiting change neither the request
    // nor what the code screen shows.
    this.sent = { dialCode: this.dialCode, phone: this.phone };
    // The code screen's own code comes while the server sends the code.
    preloadScreen('OtpScreen');
    // Passes this object as the receiver; the outcome comes back through `onSuccess` or
    // `onFailure`, so nothing is returned or awaited here.
    ApiCall.sendOtpApi(this.sent.dialCode, this.sent.phone, this, this.context);
  }

  /**
   * The answer's content is not used: being called is enough. If no copy is at hand, the current
   * fields take its place.
   */
  onSuccess(_answer: JsonObject): void {
    const args = this.sent ?? { dialCode: this.dialCode, phone: this.phone };
    this.sent = null;
    // Reset before leaving, because this screen stays alive under the code screen and must offer
    // Next again when the player returns.
    this.setState(() => (this.loading = false));
    // A code is on its way to the phone, so the code screen must open. The player may have
    // opened the terms or the contact page meanwhile: those close first, so that the code
    // screen stands right over this one and "change number" leads back here.
    this.context.navigator.closeAbove();
    void this.context.navigator.push(OTP_ROUTE, { ...args });
  }

  /**
   * The number and the dial code are kept for another try, and a page opened meanwhile stays open,
   * as there is nothing to show on top of it. An empty message counts as none, because `||` also
   * replaces "".
   */
  onFailure(message: string | undefined): void {
    this.sent = null;
    this.setState(() => {
      this.loading = false;
      // A refusal without a message still needs a line the player can read.
      this.errorText = message || this.find('serverError');
    });
  }

  /**
   * Draws one of two things in the same place. With the loader there is no pressable button at
   * all, so a waiting request cannot be doubled by tapping.
   */
  registerButton() {
    if (this.loading) return <ButtonLoader testID="login-next-loader" />;
    return <SignInButton label={<ButtonText text={this.find('next')} />} color={AppColors.defaultAppColor[500]} onPress={() => this.submit()} testID="login-next" />;
  }

  /**
   * Not tied to `loading`, so the contact page can be opened during a request; `onSuccess` allows
   * for that by closing what lies above.
   */
  contactUsButton() {
    return (
      <SignInButton
        label={<ButtonText text={this.find('contact_us')} />}
        color={AppColors.defaultAppColor[500]}
        onPress={() => void this.context.navigator.push(CONTACT_ROUTE)}
        testID="login-contact"
      />
    );
  }

  private openTerms(): void {
    void this.context.navigator.push(TERMS_ROUTE);
  }

  /**
   * In English both lines sit in one pressable and the whole notice is the link. In Hebrew the
   * link is part of a sentence, so only those words carry the tap and the link keys.
   */
  private termsNotice(english: boolean) {
    if (english) {
      return (
        <Pressable onPress={() => this.openTerms()} accessibilityRole="link" {...linkKeys(() => this.openTerms())} testID="terms-notice">
          <Text style={[styles.notice, { color: GREY }]}>By continuing, you agree to accept our</Text>
          <Text style={[styles.notice, { color: TITLE_BLUE }]}>Terms and conditions</Text>
        </Pressable>
      );
    }
    return (
      <View testID="terms-notice">
        <Text style={[styles.notice, { color: GREY }]}>{'ע' + '"' + 'י לחיצה על המשך אני מאשר שקראתי ואני'}</Text>
        <Text style={[styles.notice, { color: GREY }]}>
          {'מסכים '}
          <Text style={{ color: TITLE_BLUE }} onPress={() => this.openTerms()} accessibilityRole="link" {...linkKeys(() => this.openTerms())} testID="terms-link">
            {'לתנאי השימוש '}
          </Text>
          {'של האפליקציה'}
        </Text>
      </View>
    );
  }

  /**
   * The key is needed because `build` places the boxes in an array whose order depends on the
   * language; React then recognises each box by key and not by position. The box takes one share
   * of the width against two for the number: in a row 305 wide, the gap of 5 leaves 100 and 200.
   */
  private dialCodeBox() {
    return (
      <View key="dial" style={[styles.box, styles.dialBox]}>
        <Text style={styles.boxLabel} numberOfLines={1}>
          {this.find('countryCode')}
        </Text>
        <View style={styles.pickerRow}>
          <CountryCodePicker
            initialSelection="IL"
            favorites={['+972', '+91']}
            textStyle={PICKER_TEXT}
            onChanged={(entry) => this.onDialCodeChanged(entry)}
          />
          <ArrowDropDownIcon color={GREY} />
        </View>
      </View>
    );
  }

  /**
   * The text stands at the language's reading side, but the digits run left to right in both;
   * `leftToRightInput` comes last in the list, so its settings win over earlier ones. The value is
   * fed back from `phone`, so the field shows only what `onPhoneChanged` has stored.
   */
  private numberBox(english: boolean) {
    return (
      <View key="number" style={[styles.box, styles.numberBox]}>
        <Text style={styles.boxLabel} numberOfLines={1}>
          {this.find('phoneNumber')}
        </Text>
        <TextInput
          value={this.phone}
          onChangeText={(t) => this.onPhoneChanged(t)}
          style={[styles.phoneInput, { textAlign: english ? 'left' : 'right' }, leftToRightInput]}
          keyboardType="number-pad"
          returnKeyType="done"
          autoComplete="tel"
          textContentType="telephoneNumber"
          accessibilityLabel={this.find('phoneNumber')}
          {...describedBy(ERROR_ID, this.errorText)}
          testID="login-phone"
        />
      </View>
    );
  }

  build() {
    // Asked anew at each build, and it settles the box order, the alignment and the form of the
    // notice together. In a right-to-left row the first item stands at the right, so Hebrew lists
    // the number first to keep the dial code at the left.
    const english = CommonMethod.isEnglish();
    // The dial code stands at the left in both languages; the Hebrew layout runs right to left.
    const row = english ? [this.dialCodeBox(), this.numberBox(english)] : [this.numberBox(english), this.dialCodeBox()];
    // The outer pressable fills the page and closes the keyboard when an empty spot is tapped; the
    // buttons and links inside take their own taps.
    return (
      <SafeAreaView style={styles.page} testID="LoginScreen">
        <KeyboardAwareForm testID="login-form">
          <Pressable style={styles.page} onPress={dismissKeyboardOnTap} {...NO_STOP}>
            <SignInHeader />
            <View style={styles.body}>
              <Text style={[styles.loginWith, { textAlign: textSide(english ? 'left' : 'right') }]}>{this.find('loginWithPhone')}</Text>
              <View style={styles.row}>{row}</View>
              <FieldError text={this.errorText} id={ERROR_ID} style={[styles.error, { textAlign: textSide('right') }]} numberOfLines={1} testID="login-error" />
              <View style={styles.next}>{this.registerButton()}</View>
              {this.termsNotice(english)}
            </View>
            <View style={styles.bottom}>
              <Text style={styles.noAccount}>{this.find('dont_have_account')}</Text>
              {this.contactUsButton()}
            </View>
          </Pressable>
        </KeyboardAwareForm>
      </SafeAreaView>
    );
  }
}

export const LoginScreen = createScreen(_LoginScreenState, 'LoginScreen');

/**
 * `page` fills the height, and the automatic top margin of `bottom` takes up what is left over,
 * which holds the contact button at the foot of the page.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.whiteColor[500] },
  body: { paddingHorizontal: 20, paddingTop: 32, gap: 12 },
  loginWith: { fontSize: 16, color: '#000000', letterSpacing: 0.5, ...fontStyle('rubikregular', 400) },
  row: { flexDirection: 'row', gap: 5 },
  box: { borderWidth: 1, borderColor: GREY, borderRadius: 5, paddingHorizontal: 8, paddingVertical: 6 },
  dialBox: { flex: 1 },
  numberBox: { flex: 2 },
  boxLabel: { fontSize: 12, color: GREY, letterSpacing: 0.5, ...fontStyle('rubikregular', 400) },
  pickerRow: { flexDirection: 'row', alignItems: 'center', direction: 'ltr', minHeight: 36 },
  phoneInput: {
    backgroundColor: '#ffffff',
    borderWidth: 0,
    color: '#000000',
    fontSize: 16,
    fontFamily: 'rubikregular',
    minHeight: 36,
    paddingVertical: 4,
    paddingHorizontal: 0,
  },
  error: { color: RED, fontSize: 14, alignSelf: 'stretch', ...fontStyle('rubikregular', 400) },
  next: { marginTop: 8 },
  notice: { fontSize: 16, letterSpacing: 0.5, textAlign: 'center', fontFamily: 'rubikregular' },
  bottom: { marginTop: 'auto', paddingHorizontal: 20, paddingBottom: 20, gap: 10 },
  noAccount: { fontSize: 16, color: '#000000', textAlign: 'center', letterSpacing: 0.5, ...fontStyle('rubikregular', 400) },
});
