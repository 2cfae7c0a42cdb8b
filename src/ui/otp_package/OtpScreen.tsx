import React from 'react';
import { Pressable, StyleSheet, Text, View, type TextInput } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { ApiCall } from '../../apiservice/api_call';
import type { ApiInterface } from '../../apiservice/api_interface';
import { MyHomePage } from '../../MyHomePage';
import { navigationRef } from '../../navigation/NavigationService';
import { appVersion } from '../../platform/device';
import { log } from '../../platform/log';
import { AppColors, TITLE_BLUE, fromArgb } from '../../utils/AppColors';
import { fontStyle } from '../../utils/AppTextSize';
import { CommonMethod } from '../../utils/CommonMethod';
import { KeyboardAwareForm } from '../../utils/KeyboardAwareForm';
import { isObject, type JsonObject } from '../../utils/model/reader';
import type { NotificationClick } from '../../utils/NotificationCallBack';
import { State, createScreen } from '../../utils/screen';
import { SharedPref } from '../../utils/SharedPref';
import { TrivaneLocalizations } from '../../utils/TrivaneLocalizations';
import type { OtpScreenArgs } from '../login_package/LoginScreen';
import { ButtonLoader, ButtonText, RED, SignInButton, SignInHeader, dismissKeyboardOnTap } from '../login_package/signin_parts';
import { OtpCodeField } from './OtpCodeField';
import { linkKeys } from '../../utils/linkKeys';
import { FieldError, describedBy } from '../../utils/FieldError';
import { preloadScreen } from '../../navigation/lazyScreen';
import { NO_STOP } from '../../utils/noStop';

export const HOME_ROUTE = '/HomePageScreen';

/** Pushed with both texts by the sign-in screen; the bare route "/OtpScreen" gives neither. */
export type OtpScreenProps = Partial<OtpScreenArgs>;

type Request = ApiInterface & { readonly mounted: boolean };

const LIGHT_GREY = fromArgb(0xffe0e0e0);
const MESSAGE_ID = 'otp-code-error';

class _OtpScreenState extends State<OtpScreenProps> implements NotificationClick {
  code = '';
  message = '';
  appVersion = '';
  // Requests under way, by kind: a verification and a new code may run side by side, and each
  // loader ends with the answers of its own kind.
  private verifications = 0;
  private resends = 0;
  private signedIn = false;
  /** Set by "changePhoneNumber": the screen still fades out, but answers are no longer its to take. */
  private leaving = false;
  private codeInput = React.createRef<TextInput>();

  get verifying(): boolean {
    return this.verifications > 0;
  }

  get resending(): boolean {
    return this.resends > 0;
  }

  private get dialCode(): string {
    return this.widget.dialCode ?? '';
  }

  private get phone(): string {
    return this.widget.phone ?? '';
  }

  private find(key: string): string {
    return TrivaneLocalizations.of(this.context).find(key);
  }

  override initState(): void {
    // The dashboard's code comes while he types the code.
    preloadScreen('HomePageScreen');
    this.getAppVersion();
    void CommonMethod.initPlatformState(this);
  }

  getAppVersion(): void {
    appVersion().then(
      (v) => {
        this.appVersion = v;
      },
      () => log('the app version could not be read'),
    );
  }

  // While this screen holds the push registration, notifications change nothing.
  onClick(_id: string, _type: string): void {}
  updateBadge(_type: string): void {}

  /**
   * Callbacks bound to one request, so that an answer is read as what it answers, whichever
   * request was started last. Answers for a closed screen are dropped by the client.
   */
  private request(onSuccess: (answer: JsonObject) => void, onFailure: (message: string | undefined) => void): Request {
    const isMounted = () => this.mounted && !this.leaving;
    return {
      get mounted() {
        return isMounted();
      },
      onSuccess,
      onFailure,
    };
  }

  private onCodeChanged(code: string): void {
    this.setState(() => {
      this.code = code;
      this.message = '';
    });
  }

  /** From the fourth digit, or from Next, where an empty code is the only one refused. */
  private verify(fromNext: boolean): void {
    if (fromNext && this.code === '') {
      this.setState(() => (this.message = this.find('thisFieldRequired')));
      return;
    }
    this.setState(() => this.verifications++);
    const ended = once(() => this.verifications--);
    ApiCall.verifyOtpApi(
      this.code,
      this.phone,
      CommonMethod.appLanguage() ?? '',
      this.appVersion,
      this.request(
        (answer) => {
          void this.onLoginAnswer(answer)
            .catch((e: unknown) => {
              log('playerLogin: the sign-in could not be completed', e instanceof Error ? e.message : '');
              this.showFailure(this.find('serverError'));
            })
            .finally(() => this.setState(ended));
        },
        (message) => {
          ended();
          this.showFailure(message);
          // The code was refused: the player mends it where it is, rather than starting over
          // from the page's top (the field gave up the focus with its fourth digit).
          this.codeInput.current?.focus();
        },
      ),
      this.context,
    );
  }

  private sendAgain(): void {
    this.setState(() => this.resends++);
    const ended = once(() => this.resends--);
    ApiCall.sendOtpApi(
      this.dialCode,
      this.phone,
      this.request(
        () => {
          ended();
          this.setState();
        },
        (message) => {
          ended();
          this.showFailure(message);
        },
      ),
      this.context,
    );
  }

  /**
   * A sign-in is stored only when the answer carries the record and a token, and the player
   * goes on only once all of it is stored: a half-saved sign-in would land the next start on
   * the home screen without a token.
   */
  private async onLoginAnswer(answer: JsonObject): Promise<void> {
    if (this.signedIn) return;
    const data = answer.data;
    const token = answer.token;
    if (!isObject(data) || typeof token !== 'string' || token === '') {
      log('playerLogin: the answer lacks the record or the token');
      this.showFailure(this.find('serverError'));
      return;
    }
    this.signedIn = true;
    this.setState();
    try {
      await SharedPref.saveSignIn(JSON.stringify(data), token);
    } catch {
      log('the sign-in could not be stored');
      this.signedIn = false;
      this.showFailure(this.find('serverError'));
      return;
    }
    if (!this.mounted || this.leaving) {
      // He went back to change the number while it was stored: the sign-in he left is undone,
      // so the next start does not land signed in behind his back.
      SharedPref.logout();
      return;
    }
    MyHomePage.setLocale(this.context, { languageCode: data.app_language === 'English' ? 'en' : 'he' });
    this.context.navigator.resetTo(HOME_ROUTE);
  }

  private showFailure(message: string | undefined): void {
    this.setState(() => {
      // A refusal without a message still needs a line the player can read.
      this.message = message || this.find('serverError');
    });
  }

  private changePhoneNumber(): void {
    // The bare "/OtpScreen" route has no sign-in screen below it to go back to.
    if (!navigationRef.canGoBack()) return;
    this.leaving = true;
    this.context.navigator.pop();
  }

  registerButton() {
    if (this.verifying) return <ButtonLoader testID="otp-next-loader" />;
    return (
      <SignInButton
        label={<ButtonText text={this.find('next')} weight={700} />}
        color={AppColors.defaultAppColor[500]}
        onPress={() => this.verify(true)}
        testID="otp-next"
      />
    );
  }

  sendAgainButton() {
    if (this.resending) return <ButtonLoader testID="otp-resend-loader" />;
    return (
      <SignInButton
        label={<ButtonText text={this.find('sentAgain')} color="#000000" />}
        color={LIGHT_GREY}
        onPress={() => this.sendAgain()}
        testID="otp-resend"
      />
    );
  }

  build() {
    const english = CommonMethod.isEnglish();
    return (
      <SafeAreaView style={styles.page} testID="OtpScreen">
        <KeyboardAwareForm testID="otp-form">
          <Pressable style={styles.page} onPress={dismissKeyboardOnTap} {...NO_STOP}>
            <SignInHeader />
            <View style={styles.middle}>
              <Text style={styles.enter}>{this.find('enterVerification')}</Text>
              <View style={styles.numberLine}>
                <Text style={[styles.number, { textAlign: english ? 'left' : 'right' }]} testID="otp-number">
                  {`${this.dialCode}-${this.phone}`}
                </Text>
              </View>
              <OtpCodeField
                value={this.code}
                onChanged={(c) => this.onCodeChanged(c)}
                onCompleted={() => this.verify(false)}
                accessibilityLabel={this.find('enterVerification')}
                describedBy={describedBy(MESSAGE_ID, this.message)}
                inputRef={this.codeInput}
              />
              <FieldError text={this.message} id={MESSAGE_ID} style={styles.message} numberOfLines={1} testID="otp-message" />
              {this.registerButton()}
              <Pressable onPress={() => this.changePhoneNumber()} accessibilityRole="link" {...linkKeys(() => this.changePhoneNumber())} testID="otp-change-number">
                <Text style={styles.change}>{this.find('changePhoneNumber')}</Text>
              </Pressable>
            </View>
            <View style={styles.bottom}>
              <Text style={styles.didNotGet}>{this.find('didNotGetTheCode')}</Text>
              {this.sendAgainButton()}
            </View>
          </Pressable>
        </KeyboardAwareForm>
      </SafeAreaView>
    );
  }
}

/**
 * A request ends once, even when the client follows a callback that threw with a call to
 * onFailure.
 */
function once(fn: () => void): () => void {
  let done = false;
  return () => {
    if (done) return;
    done = true;
    fn();
  };
}

export const OtpScreen = createScreen(_OtpScreenState, 'OtpScreen');

const text = (size: number, color: string, weight = 400) => ({ fontSize: size, color, letterSpacing: 0.5, ...fontStyle('rubikregular', weight) });

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.whiteColor[500] },
  middle: { flex: 1, justifyContent: 'center', paddingHorizontal: 20, gap: 14 },
  enter: { ...text(16, '#000000'), textAlign: 'center' },
  numberLine: { direction: 'ltr', alignSelf: 'stretch' },
  number: text(16, AppColors.textColor, 700),
  message: { ...text(14, RED), textAlign: 'center' },
  change: { ...text(16, TITLE_BLUE), textAlign: 'center' },
  bottom: { paddingHorizontal: 20, paddingBottom: 20, gap: 10 },
  didNotGet: { ...text(16, '#000000'), textAlign: 'center' },
});
