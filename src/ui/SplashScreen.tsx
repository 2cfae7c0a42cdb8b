/*
 * Shows the logo, a loader and the company name while two things run side by side: the read of the
 * stored sign-in flag and the request for the general settings. The answer is kept in the shared
 * globals, and the next screen opens only once both are done. A failure shows a notice and leaves
 * the splash in place.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { Image } from 'expo-image';
import { SafeAreaView } from 'react-native-safe-area-context';
import { ApiCall } from '../apiservice/api_call';
import type { ApiInterface } from '../apiservice/api_interface';
import { MyHomePage } from '../MyHomePage';
import { AppColors } from '../utils/AppColors';
import { fontStyle } from '../utils/AppTextSize';
import { CommonMethod, deviceLocale } from '../utils/CommonMethod';
import { globals } from '../utils/globals';
import { LOADER_GIF } from '../utils/loader';
import { log } from '../platform/log';
import { GernealStringModel } from '../utils/model/GernealStringModel';
import type { JsonObject } from '../utils/model/reader';
import type { NotificationClick } from '../utils/NotificationCallBack';
import { State, createScreen } from '../utils/screen';
import { SharedPref } from '../utils/SharedPref';
import { TrivaneLocalizations } from '../utils/TrivaneLocalizations';
import { preloadScreen } from '../navigation/lazyScreen';

class _SplashScreenState extends State implements ApiInterface, NotificationClick {
  /** The stored sign-in flag; unset until its read has completed, and after a failed read. */
  loginStatus: boolean | undefined;
  /**
   * Starts out resolved, so onSuccess can chain on it whatever the state of the read.
   */
  private statusRead: Promise<void> = Promise.resolve();

  override initState(): void {
    // Must come before the request, so that statusRead already stands for the real read when the
    // answer arrives.
    this.getStatus();
    void CommonMethod.initPlatformState(this);
    ApiCall.generalSetting(this, this.context);
  }

  getStatus(): void {
    // The second handler turns a failed read into a normal completion with loginStatus still
    // undefined, so the player is not stuck on the splash.
    this.statusRead = SharedPref.getBool('LOGINSTATUS').then(
      (value) => {
        this.loginStatus = value;
        // A signed-in player goes straight to the dashboard: its code comes meanwhile.
        if (value === true) preloadScreen('HomePageScreen');
      },
      () => undefined,
    );
  }

  onSuccess(answer: JsonObject): void {
    const model = GernealStringModel.fromJson(answer);
    globals.model = model;
    if (model.data?.generalSetting?.android_latest_version === undefined) {
      this.onFailure(TrivaneLocalizations.of(this.context).find('serverError'));
      return;
    }
    // The decision needs the flag: wait for its read if the answer came first.
    this.statusRead
      .then(() => {
        // The wait may outlast the screen; without this check a removed splash would still
        // navigate.
        if (!this.mounted) return;
        // Compared with false on purpose: after a failed read the flag is undefined and the
        // current language stays.
        if (this.loginStatus === false) MyHomePage.setLocale(this.context, deviceLocale());
        this.hundler();
      })
      .catch((e: unknown) => {
        // Also reached when switching the language or navigating throws, not just when the wait
        // fails.
        log('the next screen could not be opened', e instanceof Error ? e.message : '');
        this.onFailure(TrivaneLocalizations.of(this.context).find('serverError'));
      });
  }

  onFailure(message: string | undefined): void {
    CommonMethod.showErrorFlushbar(this.context, message);
  }

  /** On this screen: open the next screen in the chosen language. */
  override hundler(): void {
    if (this.loginStatus === true) {
      // Any stored language other than exactly "English" gives Hebrew.
      MyHomePage.setLocale(this.context, { languageCode: CommonMethod.appLanguage() === 'English' ? 'en' : 'he' });
      this.context.navigator.resetTo('/HomePageScreen');
    } else {
      // Taken for false and for undefined alike. The splash is replaced, so going back from the
      // login does not return to it.
      this.context.navigator.replace('/LoginScreen');
    }
  }

  onClick(_id: string, _type: string): void {}
  updateBadge(_type: string): void {}

  build() {
    return (
      <SafeAreaView edges={['bottom', 'left', 'right']} style={styles.page} testID="SplashScreen">
        <View style={styles.layer}>
          <Image source={require('../../assets/images/app_logo.png')} style={styles.logo} contentFit="contain" accessibilityLabel="" />
        </View>
        <View style={styles.layer}>
          <Image source={LOADER_GIF} style={styles.loader} contentFit="contain" accessibilityLabel="loading" />
        </View>
        <View style={[styles.layer, styles.bottom]}>
          <Text style={styles.company} numberOfLines={1}>
            {TrivaneLocalizations.of(this.context).find('companyName')}
          </Text>
        </View>
      </SafeAreaView>
    );
  }
}

export const SplashScreen = createScreen(_SplashScreenState, 'SplashScreen');

/**
 * The layers fill the page and lie over each other, so the logo and the loader are both centred
 * and neither moves the other.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.whiteColor[500] },
  layer: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  logo: { width: '100%', aspectRatio: 1 },
  loader: { width: 80, height: 80 },
  bottom: { justifyContent: 'flex-end', paddingBottom: 20 },
  company: { fontSize: 16, color: '#000000', letterSpacing: 0.5, ...fontStyle('rubikregular', 400) },
});
