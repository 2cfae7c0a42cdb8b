import { TrivaneLocalizations } from '../utils/TrivaneLocalizations';
import React from 'react';
import { FlatList, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';
import { fromArgb } from '../utils/AppColors';
import { State, createWidget } from '../utils/screen';
import { CountryCode, filterCountryCodes } from './country_code';
import { CloseIcon, SearchIcon } from './icons';
import { MIN_TOUCH } from '../utils/touchArea';

export interface SelectionDialogProps {
  /**
   * The source of every search, in display order; it is read and never changed here.
   */
  elements: readonly CountryCode[];
  /**
   * Drawn above the full list, not taken out of it, so a favourite appears twice while the search
   * also matches it.
   */
  favoriteElements: readonly CountryCode[];
  /** Ends the list, with the chosen entry or without a result. */
  close: (result?: CountryCode) => void;
}

const GREY = fromArgb(0xff9e9e9e);
/**
 * Rows read left to right whatever the name's script: without a strong left-to-right mark
 * first, a Hebrew or Arabic name would turn "+972 ישראל" around on Android and the web.
 */
export const LRM = '\u200E';

/** The searchable list of dial codes inside the sheet or the dialog. */
class _SelectionDialogState extends State<SelectionDialogProps> {
  filteredElements: CountryCode[] = [];
  private started = false;

  // The first build comes before initState here, so the list is filled on first use.
  private start(): void {
    // build calls this every time. Without the guard, the rebuild after a search would put the
    // full list back and undo the filter.
    if (this.started) return;
    this.started = true;
    // A copy, because the prop is a readonly array and the field is not.
    this.filteredElements = [...this.widget.elements];
  }

  _filterElements(search: string): void {
    this.setState(() => {
      // Filters the full list and not the last result, so deleting a letter brings rows back.
      this.filteredElements = filterCountryCodes(this.widget.elements, search);
    });
  }

  /**
   * Changes no state here: the opener ends the list on the first call and ignores later ones, so a
   * quick second tap does nothing.
   */
  _selectItem(entry: CountryCode): void {
    this.widget.close(entry);
  }

  /**
   * Builds the rows of both the favourites and the list, so an entry shown in both places carries
   * the same testID twice.
   */
  _buildOption(entry: CountryCode) {
    return (
      <Pressable
        onPress={() => this._selectItem(entry)}
        style={({ pressed }) => [styles.option, pressed && styles.optionPressed]}
        accessibilityRole="button"
        testID={`country-option-${entry.code}${entry.dialCode}`}
      >
        <View style={styles.optionRow}>
          <Text style={styles.optionText} numberOfLines={1} ellipsizeMode="clip">
            {LRM + entry.toLongString()}
          </Text>
        </View>
      </Pressable>
    );
  }

  /**
   * Takes the place of the rows when nothing matches; the favourites header still shows above it.
   */
  _buildEmptySearchWidget() {
    return (
      <View style={styles.empty}>
        <Text style={styles.emptyText}>No country found</Text>
      </View>
    );
  }

  /**
   * The keys join code and dial code because neither is unique alone: PR has "+1939" and "+1787",
   * while CA and US share "+1". With no favourites the header is null, so no stray divider is
   * drawn.
   */
  private favourites() {
    const favs = this.widget.favoriteElements;
    if (favs.length === 0) return null;
    return (
      <View testID="country-favourites">
        {favs.map((e) => (
          <React.Fragment key={`fav-${e.code}${e.dialCode}`}>{this._buildOption(e)}</React.Fragment>
        ))}
        <View style={styles.divider} />
      </View>
    );
  }

  build() {
    this.start();
    return (
      <View style={styles.shadow}>
        <View style={styles.panel} testID="country-selection">
          <Pressable
            onPress={() => this.widget.close()}
            style={styles.close}
            accessibilityRole="button"
            accessibilityLabel={TrivaneLocalizations.of(this.context).find('close')}
            testID="country-picker-close"
          >
            <CloseIcon size={20} />
          </Pressable>
          <View style={styles.search}>
            <SearchIcon color={GREY} />
            <TextInput
              style={styles.searchInput}
              onChangeText={(t) => this._filterElements(t)}
              autoCorrect={false}
              autoCapitalize="none"
              accessibilityLabel={TrivaneLocalizations.of(this.context).find('Search')}
              testID="country-search"
            />
          </View>
          <FlatList
            style={styles.list}
            data={this.filteredElements}
            extraData={this.filteredElements}
            keyExtractor={(e) => `${e.code}${e.dialCode}`}
            renderItem={({ item }) => this._buildOption(item)}
            ListHeaderComponent={this.favourites()}
            ListEmptyComponent={this._buildEmptySearchWidget()}
            keyboardShouldPersistTaps="handled"
            initialNumToRender={20}
          />
        </View>
      </View>
    );
  }
}

export const SelectionDialog = createWidget(_SelectionDialogState, 'SelectionDialog');

const styles = StyleSheet.create({
  // The sheet or the dialog gives the size; the panel fills it.
  shadow: { flex: 1, borderRadius: 8, backgroundColor: '#ffffff', boxShadow: '0px 3px 7px 5px #9E9E9E' },
  panel: { flex: 1, borderRadius: 8, overflow: 'hidden', backgroundColor: '#ffffff', alignItems: 'flex-end' },
  // A full touch of its own, the cross kept in the panel's corner: the search field starts
  // below it, so that a tap at the field's end is the field's.
  close: { width: MIN_TOUCH, height: MIN_TOUCH, alignItems: 'flex-end' },
  search: {
    alignSelf: 'stretch',
    marginHorizontal: 24,
    flexDirection: 'row',
    alignItems: 'center',
    direction: 'ltr',
    borderBottomWidth: 1,
    borderBottomColor: GREY,
  },
  searchInput: { flex: 1, textAlign: 'right', writingDirection: 'ltr', fontSize: 16, paddingVertical: 8, paddingHorizontal: 12, color: '#000000' },
  list: { alignSelf: 'stretch', flex: 1, direction: 'ltr' },
  option: { minHeight: MIN_TOUCH, justifyContent: 'center', paddingVertical: 8, paddingHorizontal: 24 },
  optionPressed: { backgroundColor: '#0000000f' },
  optionRow: { width: 400, maxWidth: '100%' },
  optionText: { textAlign: 'right', fontSize: 16, color: '#000000' },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: '#bdbdbd', marginVertical: 8 },
  empty: { alignItems: 'center', paddingTop: 16 },
  emptyText: { fontSize: 16, color: '#000000', textAlign: 'center' },
});
