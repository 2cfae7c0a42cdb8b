import React from 'react';
import { Keyboard, type KeyboardTypeOptions, Platform, Pressable, StyleSheet, Text, TextInput, View, type StyleProp, type ViewStyle } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { ApiCall } from '../../apiservice/api_call';
import type { ApiInterface } from '../../apiservice/api_interface';
import { Settings } from '../../config';
import { AppColors } from '../../utils/AppColors';
import { AppTextSize } from '../../utils/AppTextSize';
import { CommonMethod } from '../../utils/CommonMethod';
import { KeyboardAwareForm } from '../../utils/KeyboardAwareForm';
import type { JsonObject } from '../../utils/model/reader';
import { State, createScreen } from '../../utils/screen';
import { TrivaneLocalizations } from '../../utils/TrivaneLocalizations';
import { BackAndTitle, headerStyles } from '../../utils/BackArrow';
import { focusedInput } from '../../platform/focusedInput';
import { FieldError, describedBy } from '../../utils/FieldError';

type FieldKey = 'name' | 'phone' | 'email' | 'message';

interface FieldSpec {
  key: FieldKey;
  /** the localization key of its label */
  label: string;
  keyboard: KeyboardTypeOptions;
  /** typed left to right in both languages */
  ltr: boolean;
  multiline: boolean;
}

/** The form, in the order the request sends it. */
const FIELDS: readonly FieldSpec[] = [
  { key: 'name', label: 'Name', keyboard: 'default', ltr: true, multiline: false },
  { key: 'phone', label: 'Phone', keyboard: 'phone-pad', ltr: true, multiline: false },
  { key: 'email', label: 'Email', keyboard: 'email-address', ltr: true, multiline: false },
  { key: 'message', label: 'message', keyboard: 'default', ltr: false, multiline: true },
];

const ERROR_RED = '#d32f2f';
const errorID = (key: FieldKey) => `contact-us-${key}-error`;

/**
 * Phones close their on-screen keyboard on a tap beside the fields and on the message field's
 * first tap. A browser already moves the focus on a click, and a pressable laid over its fields
 * would take the focus from them, so the web build leaves the fields to the browser.
 */
const touchKeyboard = () => Platform.OS !== 'web';

/** A part of the form's page: on a phone a tap beside the fields closes the keyboard. */
function Form({ children, style }: { children: React.ReactNode; style: StyleProp<ViewStyle> }) {
  if (!touchKeyboard()) return <View style={style}>{children}</View>;
  return (
    <Pressable onPress={() => Keyboard.dismiss()} accessible={false} style={style}>
      {children}
    </Pressable>
  );
}

class _ContactUsScreenState extends State implements ApiInterface {
  texts: Record<FieldKey, string> = { name: '', phone: '', email: '', message: '' };
  /** Each field's error, shown under it; a field is checked once the user has changed it. */
  errors: Partial<Record<FieldKey, string>> = {};
  inputs: Record<FieldKey, React.RefObject<TextInput | null>> = {
    name: React.createRef(),
    phone: React.createRef(),
    email: React.createRef(),
    message: React.createRef(),
  };

  private validate(key: FieldKey): string | undefined {
    return CommonMethod.validateNameField(this.texts[key], this.context);
  }

  private onChanged(key: FieldKey, text: string): void {
    this.setState(() => {
      this.texts[key] = text;
      this.errors[key] = this.validate(key);
    });
  }

  /** Every field is checked and shows its error; only a valid form is sent, as typed. */
  _validateInputs(): void {
    const errors: Partial<Record<FieldKey, string>> = {};
    for (const f of FIELDS) errors[f.key] = this.validate(f.key);
    this.setState(() => {
      this.errors = errors;
    });
    if (FIELDS.some((f) => errors[f.key] !== undefined)) return;
    const { name, phone, email, message } = this.texts;
    this.hundler();
    ApiCall.contactUsApi(name, phone, email, message, this, this.context);
  }

  onSuccess(answer: JsonObject): void {
    CommonMethod.showSuccessFlushbar(this.context, typeof answer.message === 'string' ? answer.message : undefined);
  }

  onFailure(message: string | undefined): void {
    CommonMethod.showErrorFlushbar(this.context, message || TrivaneLocalizations.of(this.context).find('serverError'));
  }

  /**
   * A tap on the message field closes the keyboard when any field has it (this one too), and
   * only otherwise puts the cursor in the message.
   */
  private onMessageTap(): void {
    if (focusedInput()) Keyboard.dismiss();
    else this.inputs.message.current?.focus();
  }

  private field(f: FieldSpec) {
    const t = TrivaneLocalizations.of(this.context);
    const english = CommonMethod.isEnglish();
    const label = t.find(f.label);
    const error = this.errors[f.key];
    const input = (
      <TextInput
        ref={this.inputs[f.key]}
        style={[styles.input, f.multiline && styles.multiline, { textAlign: english ? 'left' : 'right' }]}
        value={this.texts[f.key]}
        onChangeText={(text) => this.onChanged(f.key, text)}
        keyboardType={f.keyboard}
        autoCapitalize={f.keyboard === 'email-address' ? 'none' : undefined}
        multiline={f.multiline}
        accessibilityLabel={label}
        {...describedBy(errorID(f.key), error)}
        testID={`contact-us-${f.key}`}
        {...(f.multiline ? {} : { returnKeyType: 'next' as const, submitBehavior: 'submit' as const, onSubmitEditing: () => {} })}
      />
    );
    return (
      <View key={f.key} style={styles.fieldBox}>
        <Text style={styles.label}>{label}</Text>
        {f.ltr ? (
          <View style={styles.ltr}>{input}</View>
        ) : (
          <View>
            {input}
            {touchKeyboard() && (
              <Pressable style={StyleSheet.absoluteFill} onPress={() => this.onMessageTap()} accessible={false} testID="message-tap" />
            )}
          </View>
        )}
        <FieldError text={error ?? ''} id={errorID(f.key)} style={styles.error} testID={`contact-us-${f.key}-error`} />
      </View>
    );
  }

  sendButton() {
    const label = TrivaneLocalizations.of(this.context).find('send');
    return (
      <Pressable
        onPress={() => this._validateInputs()}
        style={[styles.button, Platform.OS !== 'ios' && styles.buttonBorder]}
        accessibilityRole="button"
      >
        {AppTextSize.textSize16(label, AppColors.whiteColor[500], 400)}
      </Pressable>
    );
  }

  build() {
    const t = TrivaneLocalizations.of(this.context);
    return (
      <SafeAreaView style={styles.page} testID="ContactUsScreen">
        <BackAndTitle
          onBack={() => this.context.navigator.pop()}
          backLabel={t.find('back')}
          title={AppTextSize.textSize20(t.find('contact_us'), 400, 'rubikregular', 1)}
          flip={this.context.locale.languageCode === 'he'}
          style={headerStyles.header}
          titleStyle={headerStyles.title}
        />
        <View style={headerStyles.divider} />
        {/* "Send" follows the fields, and stays above the keyboard when they do not fit over it. */}
        <KeyboardAwareForm testID="contact-us-form" footer={<Form style={styles.footer}>{this.sendButton()}</Form>}>
          <Form style={styles.form}>
            {AppTextSize.textSize18('Want to join Trivane ?', '#000000', 700)}
            <View style={styles.gap} />
            {AppTextSize.textSize14('You can contact us at: ', '#000000', 400, 1)}
            {AppTextSize.textSize14(Settings.supportEmail, '#000000', 400, 1)}
            <View style={styles.gap} />
            {AppTextSize.textSize16('Or leave a message and we will get back to you as soon as possible.', '#000000', 400, 2)}
            {FIELDS.map((f) => this.field(f))}
          </Form>
        </KeyboardAwareForm>
      </SafeAreaView>
    );
  }
}

export const ContactUsScreen = createScreen(_ContactUsScreenState, 'ContactUsScreen');

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.whiteColor[500] },
  form: { flexGrow: 1, paddingHorizontal: 20, paddingTop: 20 },
  footer: { paddingHorizontal: 20, paddingBottom: 30 },
  gap: { height: 10 },
  fieldBox: { marginTop: 16 },
  label: { fontSize: 16, color: AppColors.appGreyColor[300], fontFamily: 'rubikregular' },
  ltr: { direction: 'ltr' },
  input: {
    fontSize: 16,
    color: '#000000',
    fontFamily: 'rubikregular',
    paddingVertical: 6,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: AppColors.appGreyColor[300],
  },
  multiline: { lineHeight: 32, textAlignVertical: 'top' },
  error: { fontSize: 12, color: ERROR_RED, marginTop: 4, fontFamily: 'rubikregular' },
  button: {
    marginTop: 30,
    minHeight: 44,
    borderRadius: 20,
    backgroundColor: AppColors.defaultAppColor[500],
    alignItems: 'center',
    justifyContent: 'center',
    alignSelf: 'stretch',
  },
  buttonBorder: { borderWidth: 1, borderColor: AppColors.progressBlueFill },
});
