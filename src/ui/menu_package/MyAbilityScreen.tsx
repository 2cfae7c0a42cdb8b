import React from 'react';
import { Dimensions, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { ApiCall } from '../../apiservice/api_call';
import { AppColors } from '../../utils/AppColors';
import { fontStyle } from '../../utils/AppTextSize';
import { CommonMethod } from '../../utils/CommonMethod';
import { shownText, type JsonObject } from '../../utils/model/reader';
import { createScreen } from '../../utils/screen';
import { scrollRegion } from '../../utils/scrollRegion';
import { StarBar } from '../../utils/StarBar';
import { textSide } from '../../utils/textSide';
import { PageHeader } from './formParts';
import { PlayerObjectives, type Ablities } from './model/player_objective';
import { PlayerPage } from './PlayerPage';
import { ALL_BUT_BOTTOM, PageScrollView } from '../../utils/screenEdges';

/** One box of a group's grid, as it is drawn. */
interface AbilityCell {
  /** its place in the group, row by row */
  index: number;
  name: string;
  rating: number;
  /** what a screen reader says for the box, e.g. "Speed: 3.5 / 5" */
  spoken: string;
}

/** One ability group, with its boxes already paired into the grid's rows. */
interface AbilityGroup {
  title: string;
  rows: AbilityCell[][];
}

const COLUMNS = 2;
const GAP = 5;
const LIST_INSET = 8;
const GROUP_INSET = 16;
// The grid's boxes keep the shape they have on a phone: half the window wide and a sixth as
// tall as what is left under the app bar (56) and the status bar (24).
const BARS = 56 + 24;

function cellOf(a: Ablities, index: number, english: boolean): AbilityCell {
  const name = shownText(english ? a.club_ablity?.name : a.club_ablity?.hebrew_name);
  const rating = parseFloat(a.value ?? '');
  // The spoken rating is the one the stars show: a rating the server sent as words has none.
  const said = Number.isNaN(rating) ? 0 : rating;
  return { index, name, rating, spoken: `${name}: ${said} / 5` };
}

function groupsOf(model: PlayerObjectives, english: boolean): AbilityGroup[] {
  return (model.data ?? []).map((g) => {
    const cells = (g.ablities ?? []).map((a, j) => cellOf(a, j, english));
    const rows: AbilityCell[][] = [];
    for (let i = 0; i < cells.length; i += COLUMNS) rows.push(cells.slice(i, i + COLUMNS));
    return { title: shownText(g.type), rows };
  });
}

class _MyAbilityScreenState extends PlayerPage {
  model = new PlayerObjectives();
  /** The groups as drawn, worked out once per answer. */
  private groups: AbilityGroup[] = [];

  override initState(): void {
    void CommonMethod.initPlatformState(this);
    this.hundler();
    ApiCall.getAbility(this, this.context);
  }

  onSuccess(answer: JsonObject): void {
    // Read first: an answer that cannot be read reaches onFailure, and the page says so.
    const model = PlayerObjectives.fromJson(answer);
    const groups = groupsOf(model, CommonMethod.isEnglish());
    this.setState(() => {
      this.isLoading = false;
      this.model = model;
      this.groups = groups;
      this.failure = undefined;
    });
  }


  // ---- drawing ----

  private cell(c: AbilityCell, i: number, height: number, rtl: boolean) {
    return (
      <View key={c.index} style={[styles.cell, { height }]} testID={`abilities-cell-${i}-${c.index}`}>
        <StarBar value={c.rating} rtl={rtl} accessibilityLabel={c.spoken} testID={`abilities-stars-${i}-${c.index}`} />
        <Text style={styles.name} numberOfLines={1} ellipsizeMode="tail">
          {c.name}
        </Text>
      </View>
    );
  }

  private group(g: AbilityGroup, i: number, cellHeight: number, rtl: boolean, english: boolean) {
    return (
      <View key={i} style={styles.group} testID={`abilities-group-${i}`}>
        <Text style={[styles.title, { textAlign: textSide(english ? 'left' : 'right') }]} numberOfLines={1}>
          {g.title}
        </Text>
        {g.rows.length > 0 && (
          <View style={styles.grid} testID={`abilities-grid-${i}`}>
            {g.rows.map((row, r) => (
              <View key={r} style={styles.gridRow} testID={`abilities-row-${i}-${r}`}>
                {row.map((c) => this.cell(c, i, cellHeight, rtl))}
                {/* A short last row keeps its box as wide as the ones above. */}
                {row.length < COLUMNS && <View style={styles.slot} />}
              </View>
            ))}
          </View>
        )}
      </View>
    );
  }

  private body() {
    if (this.isLoading) return <View style={styles.grow} />;
    if (this.failure !== undefined) {
      return (
        <View style={styles.centre}>
          <Text style={styles.error} testID="abilities-error">
            {this.failure}
          </Text>
        </View>
      );
    }
    const { width, height } = Dimensions.get('window');
    const cellWidth = (width - 2 * LIST_INSET - 2 * GROUP_INSET - GAP) / COLUMNS;
    const aspect = width / COLUMNS / ((height - BARS) / 6);
    const cellHeight = Math.max(0, cellWidth / aspect);
    const rtl = this.context.locale.languageCode === 'he';
    const english = CommonMethod.isEnglish();
    return (
      <PageScrollView style={styles.grow} contentContainerStyle={styles.list} {...scrollRegion(this.find('myAbilities'))} testID="abilities-body">
        {this.groups.map((g, i) => this.group(g, i, cellHeight, rtl, english))}
      </PageScrollView>
    );
  }

  build() {
    return (
      <SafeAreaView edges={ALL_BUT_BOTTOM} style={styles.page} testID="MyAbilityScreen">
        <PageHeader title={this.find('myAbilities')} context={this.context} onBack={this.close} testID="abilities-header" />
        {this.body()}
      </SafeAreaView>
    );
  }
}

/** The player's rated abilities, group by group, as the staff last rated them. */
export const MyAbilityScreen = createScreen(_MyAbilityScreenState, 'MyAbilityScreen');

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.whiteColor[500] },
  grow: { flex: 1 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 16 },
  error: { fontSize: 16, color: AppColors.appGreyColor[500], textAlign: 'center', ...fontStyle('rubikregular', 400) },
  list: { padding: LIST_INSET },
  group: { padding: GROUP_INSET, paddingBottom: GROUP_INSET + 10 },
  title: { fontSize: 18, color: '#000000', ...fontStyle('rubikregular', 700) },
  grid: { marginTop: 10, gap: GAP },
  gridRow: { flexDirection: 'row', gap: GAP },
  // The boxes' border counts towards their width, so the empty slot has an invisible one.
  slot: { flex: 1, borderWidth: StyleSheet.hairlineWidth, borderColor: 'transparent' },
  cell: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    // No side padding: on a narrow phone five stars take nearly the whole box.
    backgroundColor: AppColors.tabGreyColor,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: AppColors.appGreyColor[50],
    borderRadius: 5,
  },
  name: { alignSelf: 'stretch', marginTop: 16, paddingHorizontal: 4, textAlign: 'center', fontSize: 14, color: '#000000', ...fontStyle('rubikregular', 400) },
});
