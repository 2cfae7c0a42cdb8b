/*
 * Shows the terms and conditions as HTML under a header that closes the screen. On opening, the
 * state looks up the text for the current language in the shared settings and keeps it; building
 * then renders only that copy. The settings must therefore be in place before the screen opens,
 * since nothing here loads them or looks again later.
 */
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { AppColors, TITLE_BLUE } from '../../utils/AppColors';
import { AppTextSize } from '../../utils/AppTextSize';
import { CommonMethod } from '../../utils/CommonMethod';
import { globals } from '../../utils/globals';
import { State, createScreen } from '../../utils/screen';
import { TrivaneLocalizations } from '../../utils/TrivaneLocalizations';
import { ARROW_TOUCH, BackArrow, headerStyles } from '../../utils/BackArrow';
import { ScreenTitle } from '../../utils/ScreenTitle';
import { StaffHtml } from '../../utils/StaffHtml';
import { TouchRoomButton } from '../../utils/touchRoom';
import { ALL_BUT_BOTTOM, PageScrollView } from '../../utils/screenEdges';
import { NO_STOP } from '../../utils/noStop';

/** The terms live in the third group of the settings' static texts, one page per language. */
const TERMS_SCREEN = 2;


class _TermsAndConditionsScreenState extends State {
  /** The terms as HTML, chosen once when the screen opens; empty when the settings lack them. */
  htmlText = '';

  override initState(): void {
    // A missing page and a page without text both end as '', which build takes as nothing to
    // render: the header stays and the body is blank.
    const text = globals.model.page(TERMS_SCREEN, CommonMethod.isEnglish())?.text ?? '';
    this.setState(() => {
      this.htmlText = text;
    });
  }

  build() {
    const english = CommonMethod.isEnglish();
    const nav = this.context.navigator;
    // The arrow and the bare header pop without a result, while the title pops with true, so
    // whoever awaits this screen can receive either.
    return (
      <SafeAreaView edges={ALL_BUT_BOTTOM} style={styles.page} testID="TermsAndConditionsScreen">
        <Pressable style={headerStyles.header} onPress={() => nav.pop()} {...NO_STOP}>
          <TouchRoomButton
            touch={ARROW_TOUCH}
            onPress={() => nav.pop()}
            accessibilityLabel={TrivaneLocalizations.of(this.context).find('back')}
          >
            <BackArrow flip={this.context.locale.languageCode === 'he'} />
          </TouchRoomButton>
          <ScreenTitle style={headerStyles.title} onPress={() => nav.pop(true)}>
            {AppTextSize.textSize16(TrivaneLocalizations.of(this.context).find('tc'), TITLE_BLUE, 400, 1)}
          </ScreenTitle>
        </Pressable>
        <View style={headerStyles.divider} />
        <PageScrollView style={styles.body} contentContainerStyle={styles.content} bounces={false} overScrollMode="never" testID="terms-body">
          {this.htmlText !== '' && <StaffHtml sideRoom={32} html={this.htmlText} english={english} />}
        </PageScrollView>
      </SafeAreaView>
    );
  }
}

export const TermsAndConditionsScreen = createScreen(_TermsAndConditionsScreenState, 'TermsAndConditionsScreen');

/**
 * The content's side padding takes 16 + 16 = 32 points of width, the same figure build hands to
 * StaffHtml as sideRoom; change the two together.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.whiteColor[500] },
  body: { flex: 1 },
  content: { paddingHorizontal: 16, paddingBottom: 24 },
});
