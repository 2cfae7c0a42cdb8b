import React from 'react';
import { Keyboard, StyleSheet, Text, TextInput, View, type ListRenderItem } from 'react-native';
import { ApiCall, quietGet } from '../../apiservice/api_call';
import type { ApiInterface } from '../../apiservice/api_interface';
import { Screens, type KnowledgeArgs } from '../../navigation/screens';
import { AppColors, fromArgb } from '../../utils/AppColors';
import { fontStyle } from '../../utils/AppTextSize';
import { CardStrip } from '../../utils/CardStrip';
import { CommonMethod } from '../../utils/CommonMethod';
import { FrameHeader } from '../../utils/FrameHeader';
import { SearchIcon } from '../../utils/icons';
import type { JsonObject } from '../../utils/model/reader';
import { State, createScreen } from '../../utils/screen';
import { textSide } from '../../utils/textSide';
import { TrivaneLocalizations } from '../../utils/TrivaneLocalizations';
import { ArticleCardView, articleCard, type ArticleCard } from '../home_package/ArticleCard';
import { videoPage } from '../home_package/homeRules';
import type { ArticleItem } from '../home_package/model/HomePageModel';
import { KnowledgeRow, type KnowledgeRowView } from './KnowledgeRow';
import { CategoryModle } from './model/CategoryModle';
import { ProfessionalModle } from './model/ProfessionalModle';
import { PageList } from '../../utils/screenEdges';

// testIDs: "ProfessionalKnowledagePage" (the page), "knowledge-header" with its "-back" and
// "-title", "knowledge-search", the band "knowledge-latest" with its cards
// "knowledge-latest-<i>" ("-media-", "-play-", "-dot-<i>"), the list "knowledge-list" with its
// rows "knowledge-row-<i>" ("-media-", "-play-", "-dot-<i>").

const LINE = fromArgb(0xffe9ecef);
const HINT_GREY = AppColors.selectedGrey;

type LatestCard = ArticleCard<ProfessionalModle.Latest>;

interface KnowledgeView {
  rows: KnowledgeRowView[];
  latest: LatestCard[];
}

/** What the rows and cards show, read once per answer; a list the answer left out shows as empty. */
function viewOf(model: ProfessionalModle): KnowledgeView {
  return {
    rows: (model.data ?? []).map((a, i) => articleCard(a, i, { keepNullText: true })),
    latest: (model.latest ?? []).map((a, i) => articleCard(a, i, { keepNullText: true })),
  };
}

class _ProfessionalKnowledagePageState extends State<KnowledgeArgs> implements ApiInterface {
  /** the search text as typed, untrimmed; sent with every request */
  keyword = '';
  /** the last answer read; none until the first one */
  professionalModle: ProfessionalModle | undefined;
  view: KnowledgeView | undefined;
  /**
   * The article a notification named, until an answer holds it; it then opens once. Taken from
   * the arguments, which stay as they were given.
   */
  pendingId: string | undefined;

  private find(key: string): string {
    return TrivaneLocalizations.of(this.context).find(key);
  }

  private english(): boolean {
    return this.context.locale.languageCode !== 'he';
  }

  override initState(): void {
    const { id } = this.widget;
    this.pendingId = id === undefined || id === null ? undefined : String(id);
    this.loadArticles();
    this.getCategory();
  }

  /**
   * The articles for the keyword. Only a request without a search covers the page with the
   * loader: a search follows every letter typed and must not interrupt the typing. Requests
   * overlap while he types, so only the answer to the newest one is shown; the named article
   * is looked for in the older ones too, since the newest, for what he typed, may lack it.
   */
  private loadArticles(): void {
    if (!this.mounted) return;
    if (this.keyword === '') this.hundler();
    ApiCall.professionalKnowledge(this.keyword, this.newest('articles', this, (answer) => this.openPending(ProfessionalModle.fromJson(answer))), this.context);
  }

  /** The club's categories: asked for as the server expects, though nothing here shows them; a failure is silent. */
  getCategory(): void {
    if (!this.mounted) return;
    void quietGet('professionalKnowledgeCategory')
      .then((answer) => {
        if (this.mounted && answer?.status === 1) CategoryModle.fromJson(answer);
      })
      .catch(() => {});
  }

  onSuccess(answer: JsonObject): void {
    // Throws on an answer that cannot be read; the lists on show then stay.
    const model = ProfessionalModle.fromJson(answer);
    const view = viewOf(model);
    this.setState(() => {
      this.professionalModle = model;
      this.view = view;
    });
    this.openPending(model);
  }

  onFailure(message: string | undefined): void {
    CommonMethod.showErrorFlushbar(this.context, message || this.find('serverError'));
  }

  /** The named article, once an answer holds it and nothing was opened over the page meanwhile. */
  private openPending(model: ProfessionalModle): void {
    const id = this.pendingId;
    if (id === undefined || !this.context.navigator.isCurrent()) return;
    const found = model.data?.find((a) => a.id !== undefined && String(a.id) === id);
    if (!found) return;
    this.pendingId = undefined;
    this.openDetails(found, false);
  }

  /**
   * The article's details; they mark it read, so the list loads again when they close, and after
   * a card of the band the categories are asked for again as well.
   */
  private openDetails(item: ArticleItem, fromCard: boolean): void {
    Keyboard.dismiss();
    void this.context.navigator.push(Screens.ProfessionalDetailsScreen, { item }).then(() => {
      this.loadArticles();
      if (fromCard) this.getCategory();
    });
  }

  // A second tap while a screen opens is not another screen.
  private openRow = (item: ProfessionalModle.Data): void => {
    if (this.context.navigator.isCurrent()) this.openDetails(item, false);
  };

  private openCard = (item: ProfessionalModle.Latest): void => {
    if (this.context.navigator.isCurrent()) this.openDetails(item, true);
  };

  /** The video in the in-app page; only a web address opens, and nothing follows its closing. */
  private playVideo = (address: string): void => {
    const args = videoPage(address);
    if (!args || !this.context.navigator.isCurrent()) return;
    Keyboard.dismiss();
    void this.context.navigator.push(Screens.InAppWebViewExampleScreen, { ...args });
  };

  private onSearch = (text: string): void => {
    this.setState(() => (this.keyword = text));
    this.loadArticles();
  };

  /** The keyboard's done: the same search once more, and the keyboard goes. */
  private onDone = (): void => {
    Keyboard.dismiss();
    this.loadArticles();
  };

  private close = (): void => {
    Keyboard.dismiss();
    if (this.context.navigator.isCurrent()) this.context.navigator.pop();
  };

  // Made once, so that a rebuild while he types redraws no row; the language is the list's extraData.
  private renderRow: ListRenderItem<KnowledgeRowView> = ({ item, index }) => (
    <KnowledgeRow row={item} index={index} english={this.english()} playLabel={this.find('play')} onOpen={this.openRow} onPlay={this.playVideo} />
  );

  private renderCard = (item: LatestCard, index: number) => {
    const english = this.english();
    return (
      <View style={english ? styles.cardLtr : styles.cardRtl}>
        <ArticleCardView card={item} index={index} english={english} look="band" testID="knowledge-latest" playLabel={this.find('play')} onOpen={this.openCard} onPlay={this.playVideo} />
      </View>
    );
  };

  private content(view: KnowledgeView) {
    const english = this.english();
    const side = { textAlign: textSide(english ? 'left' : 'right') } as const;
    return (
      <>
        {view.latest.length > 0 && (
          <View style={styles.band} testID="knowledge-latest">
            <Text style={[styles.latestLabel, side]} numberOfLines={1}>
              {this.find('Latest')}
            </Text>
            <CardStrip items={view.latest} keyOf={keyOf} renderCard={this.renderCard} keyboardShouldPersistTaps="always" style={styles.bandList} />
          </View>
        )}
        <View style={styles.divider} />
        <PageList
          data={view.rows}
          keyExtractor={keyOf}
          renderItem={this.renderRow}
          extraData={english}
          // A tap beside the rows leaves the keyboard up; opening a screen puts it away.
          keyboardShouldPersistTaps="always"
          style={styles.list}
          contentContainerStyle={styles.listContent}
          testID="knowledge-list"
        />
      </>
    );
  }

  build() {
    const english = this.english();
    return (
      <View style={styles.page} testID="ProfessionalKnowledagePage">
        <FrameHeader title={this.find('professional_knowledge')} context={this.context} onBack={this.close} onTitle={this.close} testID="knowledge-header" />
        <View style={styles.search}>
          <SearchIcon size={20} color={HINT_GREY} />
          {/* No value: the field keeps its own text. Text fields keep the named side on every platform. */}
          <TextInput
            style={[styles.input, { textAlign: english ? 'left' : 'right' }]}
            placeholder={this.find('Search')}
            placeholderTextColor={HINT_GREY}
            cursorColor="#000000"
            selectionColor="#000000"
            keyboardType="default"
            returnKeyType="done"
            onChangeText={this.onSearch}
            onSubmitEditing={this.onDone}
            testID="knowledge-search"
          />
        </View>
        <View style={styles.divider} />
        {this.view && this.content(this.view)}
      </View>
    );
  }
}

const keyOf = (card: { key: string }) => card.key;

/** The staff's articles for his group: a search, the latest ones as cards, and all of them as rows. */
export const ProfessionalKnowledagePage = createScreen(_ProfessionalKnowledagePageState, Screens.ProfessionalKnowledagePage);

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.whiteColor[500] },
  divider: { height: 1, backgroundColor: LINE },
  // Even room at both sides: the browser build reads start and end as left and right.
  search: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 12, gap: 8 },
  input: { flex: 1, paddingVertical: 12, fontSize: 16, color: '#000000', borderWidth: 0, ...fontStyle('rubikregular', 400) },
  band: { height: 280, backgroundColor: AppColors.professionalBackColor, paddingTop: 10 },
  latestLabel: { fontSize: 16, color: AppColors.blackColor[500], letterSpacing: 0.5, ...fontStyle('rubikregular', 700), marginHorizontal: 12, marginBottom: 16 },
  bandList: { flexGrow: 0 },
  // 12 before each card and 10 after it, the sides picked by language for the same reason.
  cardLtr: { marginLeft: 12, marginRight: 10, paddingBottom: 10 },
  cardRtl: { marginRight: 12, marginLeft: 10, paddingBottom: 10 },
  list: { flex: 1 },
  listContent: { padding: 10 },
});
