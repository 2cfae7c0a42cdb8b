import React from 'react';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { ApiCall } from '../apiservice/api_call';
import type { ApiInterface } from '../apiservice/api_interface';
import { AppColors } from './AppColors';
import { AppTextSize } from './AppTextSize';
import { CommonMethod } from './CommonMethod';
import { LoaderPicture } from './loader';
import { CountryModel } from './model/CountryModel';
import type { JsonObject } from './model/reader';
import { State, createScreen } from './screen';
import { TrivaneLocalizations } from './TrivaneLocalizations';
import { ARROW_TOUCH, BackArrow, headerStyles } from './BackArrow';
import { ScreenTitle } from './ScreenTitle';
import { textSide } from './textSide';
import { TouchRoomButton } from './touchRoom';
import { MIN_TOUCH } from './touchArea';
import { ALL_BUT_BOTTOM, PageList } from './screenEdges';

/**
 * The name a country is listed and filtered by: the app language's name. A record that lacks
 * it shows its other name rather than an empty, tappable row.
 */
export function countryName(c: CountryModel.Data, english: boolean): string {
  return (english ? (c.countryEng ?? c.countryHb) : (c.countryHb ?? c.countryEng)) ?? '';
}

/** The countries the filter lets through, in the server's order; no filter lets all through. */
export function filterCountries(list: readonly CountryModel.Data[], filter: string | undefined, english: boolean): CountryModel.Data[] {
  const named = list.filter((c) => countryName(c, english) !== '');
  if (!filter) return named;
  const needle = filter.toLowerCase();
  return named.filter((c) => countryName(c, english).toLowerCase().includes(needle));
}

class _HomeState extends State implements ApiInterface {
  /** What the filter field holds. */
  filterField = '';
  /** A copy of the filter field's text, taken on each change. */
  filterText: string | undefined = undefined;
  isLoading = true;
  /** The request failed: the page offers its back row instead of the loader. */
  failed = false;
  countryModel = new CountryModel();

  override initState(): void {
    this.readJson();
  }

  readJson(): void {
    ApiCall.getCountry(this, this.context);
  }

  onSuccess(answer: JsonObject): void {
    const model = CountryModel.fromJson(answer);
    this.setState(() => {
      this.countryModel = model;
      this.isLoading = false;
    });
  }

  /**
   * The loading page has no back row, and the web has no system back: tell the player, and
   * give him the back row so he is not left on the loader.
   */
  onFailure(message: string | undefined): void {
    this.setState(() => {
      this.failed = true;
    });
    CommonMethod.showErrorFlushbar(this.context, message || TrivaneLocalizations.of(this.context).find('serverError'));
  }

  private onFilterChanged(text: string): void {
    this.setState(() => {
      this.filterField = text;
      this.filterText = text;
    });
  }

  private backRow() {
    const title = TrivaneLocalizations.of(this.context).find('Country');
    // The back row closes with the empty text: the opener tells it apart from the system back.
    return (
      <View style={styles.backRow}>
        <TouchRoomButton
          touch={ARROW_TOUCH}
          onPress={() => this.context.navigator.pop('')}
          accessibilityLabel={TrivaneLocalizations.of(this.context).find('back')}
          testID="country-list-back"
        >
          <BackArrow shape="chevron" flip={this.context.locale.languageCode === 'he'} />
        </TouchRoomButton>
        <ScreenTitle onPress={() => this.context.navigator.pop('')} style={headerStyles.title}>
          {AppTextSize.textSize20(title, 400, 'rubikregular', 1)}
        </ScreenTitle>
      </View>
    );
  }

  build() {
    if (this.isLoading && !this.failed) {
      return (
        <View style={[styles.page, styles.centred]} testID="CountryList">
          <LoaderPicture size={100} />
        </View>
      );
    }
    const english = CommonMethod.isEnglish();
    const shown = filterCountries(this.countryModel.data ?? [], this.filterText, english);
    return (
      <SafeAreaView edges={ALL_BUT_BOTTOM} style={styles.page} testID="CountryList">
        {this.backRow()}
        {!this.failed && (
          <>
            <TextInput
              style={[styles.field, { textAlign: english ? 'left' : 'right' }]}
              value={this.filterField}
              onChangeText={(t) => this.onFilterChanged(t)}
              placeholder={TrivaneLocalizations.of(this.context).find('Country')}
              placeholderTextColor={AppColors.appGreyColor[300]}
              keyboardType="default"
              autoCorrect={false}
              accessibilityLabel={TrivaneLocalizations.of(this.context).find('Country')}
              testID="country-filter"
            />
            <PageList
              data={shown}
              keyExtractor={(c, i) => `${c.id ?? 'x'}-${i}`}
              keyboardShouldPersistTaps="handled"
              renderItem={({ item, index }) => (
                <Pressable onPress={() => this.context.navigator.pop(item)} style={styles.slot} testID={`country-row-${index}`}>
                  <Text style={[styles.name, { textAlign: textSide(english ? 'left' : 'right') }]} numberOfLines={1}>
                    {countryName(item, english)}
                  </Text>
                </Pressable>
              )}
              testID="country-list"
            />
          </>
        )}
      </SafeAreaView>
    );
  }
}

/** The country chooser: closes with the tapped country, '' by its back row, undefined on the system back. */
export const CountryList = createScreen(_HomeState, 'CountryList');

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.whiteColor[500] },
  centred: { alignItems: 'center', justifyContent: 'center' },
  backRow: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingVertical: 12 },
  title: { marginStart: 10 },
  field: {
    marginHorizontal: 16,
    paddingVertical: 8,
    fontSize: 16,
    color: '#000000',
    fontFamily: 'rubikregular',
    borderBottomWidth: 1,
    borderBottomColor: AppColors.appGreyColor[300],
  },
  slot: { height: MIN_TOUCH, justifyContent: 'center', paddingHorizontal: 16 },
  name: { fontSize: 16, color: '#000000', fontFamily: 'Montserrat' },
});
