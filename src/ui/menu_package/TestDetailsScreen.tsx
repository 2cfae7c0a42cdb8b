import React from 'react';
import { Platform, ScrollView, StyleSheet, Text, View, type ListRenderItemInfo } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import Svg, { Path } from 'react-native-svg';
import { ApiCall } from '../../apiservice/api_call';
import { AppColors, fromArgb } from '../../utils/AppColors';
import { AppTextSize, fontStyle } from '../../utils/AppTextSize';
import { BackAndTitle, headerStyles } from '../../utils/BackArrow';
import { CommonMethod } from '../../utils/CommonMethod';
import { LoaderPicture } from '../../utils/loader';
import type { JsonObject } from '../../utils/model/reader';
import { createScreen } from '../../utils/screen';
import { scrollRegion } from '../../utils/scrollRegion';
import { textSide } from '../../utils/textSide';
import { PlayerTest } from './model/PlayerTest';
import { NO_VALUE, testViews, withUnit, type ResultColour, type ResultView, type TestView, type Trend } from './testResults';
import { PlayerPage } from './PlayerPage';
import { ALL_BUT_BOTTOM, PageList } from '../../utils/screenEdges';

const GREEN = AppColors.defaultAppColor[500];
const RED = fromArgb(0xfffa5252);
const NEUTRAL_FILL = '#eeeeee';
const CAPSULE_BORDER = '#bdbdbd';

const CIRCLE_FILL: Record<ResultColour, string> = { green: GREEN, red: RED, neutral: NEUTRAL_FILL };
const CIRCLE_TEXT: Record<ResultColour, string> = { green: '#ffffff', red: '#ffffff', neutral: '#000000' };

/** The arrows of the app's up, down and both-ways pictures, drawn in their own colours. */
const ARROWS: Record<Trend, { d: string; color: string }> = {
  up: { d: 'M12 19V5M6 11l6-6 6 6', color: '#51cf66' },
  down: { d: 'M12 5v14M6 13l6 6 6-6', color: '#fa5252' },
  equal: { d: 'M4.5 12h15M15 7.5l4.5 4.5-4.5 4.5M9 7.5 4.5 12 9 16.5', color: '#f2994a' },
};

/** What a screen reader says for each arrow. */
const TREND_KEYS: Record<Trend, string> = { up: 'trendUp', down: 'trendDown', equal: 'trendEqual' };

/** What a screen reader adds to a coloured circle: the best result or the weakest. */
const COLOUR_KEYS: Record<ResultColour, string | undefined> = { green: 'Best', red: 'Weakest', neutral: undefined };

/**
 * A picture and a box of text are named as pictures: a browser lets no plain element carry a
 * name, and a phone reads the box's text as its own.
 */
const namedRole = () => (Platform.OS === 'web' ? 'image' : 'text');

function TrendArrow({ trend, label, testID }: { trend: Trend; label: string; testID: string }) {
  const { d, color } = ARROWS[trend];
  return (
    <View accessible accessibilityRole="image" accessibilityLabel={label} testID={testID}>
      <Svg width={24} height={24} viewBox="0 0 24 24" fill="none">
        <Path d={d} stroke={color} strokeWidth={2} strokeLinecap="round" strokeLinejoin="round" />
      </Svg>
    </View>
  );
}

class _TestDetailsScreenState extends PlayerPage {
  model = new PlayerTest();
  /** The cards of the last answer, worked out when it came. */
  views: TestView[] = [];

  override initState(): void {
    void CommonMethod.initPlatformState(this);
    // No loader dialog: until the answer the page itself is the loader.
    ApiCall.playerTestWithResult(this, this.context);
  }

  onSuccess(answer: JsonObject): void {
    // Read first: an answer that cannot be read goes to onFailure with nothing half-shown.
    const model = PlayerTest.fromJson(answer);
    const views = testViews(model, CommonMethod.isEnglish());
    this.setState(() => {
      this.model = model;
      this.views = views;
      this.failure = undefined;
      this.isLoading = false;
    });
  }


  // ---- drawing ----

  private header() {
    const title = this.find('Tests');
    return (
      <View testID="tests-header">
        <BackAndTitle
          onBack={this.close}
          backLabel={this.find('back')}
          title={AppTextSize.textSize20(title, 400, 'rubikregular', 1)}
          flip={this.context.locale.languageCode === 'he'}
          style={headerStyles.header}
          titleStyle={headerStyles.title}
          testID="tests-back"
        />
        <View style={headerStyles.divider} />
      </View>
    );
  }

  /** "Sprint 30m, 9.03: 4.1 sec, Best": whose result the circle is, of which day, and what its colour says. */
  private resultName(test: TestView, r: ResultView): string {
    const colour = COLOUR_KEYS[r.colour];
    const value = r.text === NO_VALUE ? r.text : [r.text, test.unit].filter((s) => s !== '').join(' ');
    return [test.name, r.date].filter((s) => s !== '').join(', ') + `: ${value}` + (colour ? `, ${this.find(colour)}` : '');
  }

  private capsule(test: TestView, r: ResultView, i: number, j: number) {
    return (
      <View key={j} style={styles.capsule}>
        <View style={styles.circleSlot}>
          <View
            style={[styles.circle, { backgroundColor: CIRCLE_FILL[r.colour] }]}
            accessible
            accessibilityRole={namedRole()}
            accessibilityLabel={this.resultName(test, r)}
            testID={`tests-result-${i}-${j}`}
          >
            <Text style={[styles.circleText, { color: CIRCLE_TEXT[r.colour] }]} numberOfLines={1}>
              {r.text}
            </Text>
          </View>
        </View>
        <View style={styles.dateSlot}>
          <Text style={styles.date} numberOfLines={1} testID={`tests-date-${i}-${j}`}>
            {r.date}
          </Text>
        </View>
      </View>
    );
  }

  private card = ({ item, index: i }: ListRenderItemInfo<TestView>) => {
    const start = { textAlign: textSide(CommonMethod.isEnglish() ? 'left' : 'right') } as const;
    return (
      <View style={styles.card} testID={`tests-card-${i}`}>
        <View style={styles.info}>
          <View style={styles.nameRow}>
            <Text style={[styles.name, start]} numberOfLines={2} testID={`tests-name-${i}`}>
              {item.name}
            </Text>
            {item.trend !== undefined && <TrendArrow trend={item.trend} label={this.find(TREND_KEYS[item.trend])} testID={`tests-trend-${i}`} />}
          </View>
          <Text style={[styles.line, start]} numberOfLines={1} testID={`tests-average-${i}`}>
            {withUnit(this.find('Average'), item.average, item.unit)}
          </Text>
          <Text style={[styles.line, styles.best, start]} numberOfLines={1} testID={`tests-best-${i}`}>
            {withUnit(this.find('Best'), item.best, item.unit)}
          </Text>
        </View>
        <ScrollView
          horizontal
          style={styles.strip}
          contentContainerStyle={styles.stripContent}
          showsHorizontalScrollIndicator={false}
          {...scrollRegion(item.name)}
          testID={`tests-results-${i}`}
        >
          {item.results.map((r, j) => this.capsule(item, r, i, j))}
        </ScrollView>
      </View>
    );
  };

  build() {
    if (this.isLoading) {
      // The menu stays visible behind the loader until the answer comes.
      return (
        <View style={styles.loading} testID="tests-loading">
          <LoaderPicture size={100} />
        </View>
      );
    }
    return (
      <SafeAreaView edges={ALL_BUT_BOTTOM} style={styles.page} testID="TestDetailsScreen">
        {this.header()}
        {this.failure !== undefined ? (
          <View style={styles.failure}>
            <Text style={styles.failureText} testID="tests-error">
              {this.failure}
            </Text>
          </View>
        ) : (
          <PageList data={this.views} keyExtractor={(v) => v.key} renderItem={this.card} style={styles.list} {...scrollRegion(this.find('Tests'))} testID="tests-list" />
        )}
      </SafeAreaView>
    );
  }
}

/** The player's test results, one card per test of his group, asked for afresh each time it opens. */
export const TestDetailsScreen = createScreen(_TestDetailsScreenState, 'TestDetailsScreen');

const CARD_HEIGHT = 120;
const CAPSULE_WIDTH = 60;

const styles = StyleSheet.create({
  loading: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: 'transparent' },
  page: { flex: 1, backgroundColor: AppColors.whiteColor[500] },
  list: { flex: 1 },
  failure: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 20 },
  failureText: { fontSize: 16, color: '#000000', textAlign: 'center', ...fontStyle('rubikregular', 400) },
  card: { flexDirection: 'row', alignSelf: 'stretch', height: CARD_HEIGHT, paddingHorizontal: 16, paddingVertical: 8, gap: 10 },
  info: { width: 130, justifyContent: 'center', gap: 4 },
  nameRow: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  name: { flexShrink: 1, fontSize: 14, color: '#000000', ...fontStyle('rubikregular', 400) },
  line: { fontSize: 12, color: '#000000', ...fontStyle('rubikregular', 400) },
  best: { color: GREEN },
  strip: { flex: 1 },
  stripContent: { gap: 8, alignItems: 'stretch' },
  capsule: {
    // As high as the strip: the strip's row stretches its capsules.
    width: CAPSULE_WIDTH,
    borderWidth: 1,
    borderColor: CAPSULE_BORDER,
    borderRadius: CAPSULE_WIDTH / 2,
    overflow: 'hidden',
  },
  circleSlot: { flex: 2, alignItems: 'center', justifyContent: 'center' },
  // Inside the capsule's border, so no sliver of the capsule shows round it.
  circle: { width: CAPSULE_WIDTH - 2, height: CAPSULE_WIDTH - 2, borderRadius: CAPSULE_WIDTH / 2 - 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 4 },
  circleText: { fontSize: 14, ...fontStyle('rubikregular', 400) },
  dateSlot: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  date: { fontSize: 12, color: '#000000', textAlign: 'center', ...fontStyle('rubikregular', 400) },
});
