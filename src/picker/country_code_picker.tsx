import React from 'react';
import { StyleSheet, Text, type StyleProp, type TextStyle } from 'react-native';
import type { OverlayHandle } from '../utils/overlay';
import { TrivaneLocalizations } from '../utils/TrivaneLocalizations';
import { State, createWidget } from '../utils/screen';
import { TouchTarget } from '../utils/touchArea';
import { CountryCode } from './country_code';
import { codes } from './country_codes';
import { openPickerList } from './picker_sheet';
import { log } from '../platform/log';
import { showNotice } from '../utils/notices';

// The searchable list (and the list view under it) is fetched the first time it opens: the
// sign-in screen shows without it.
let listCode: Promise<typeof import('./selection_dialog')> | undefined;
const loadList = () =>
  (listCode ??= import('./selection_dialog').catch((e: unknown) => {
    listCode = undefined;
    throw e;
  }));

export interface CountryCodePickerProps {
  /** Told of every entry the user picks from the list, also the one already shown. */
  onChanged?: (entry: CountryCode) => void;
  /** A code, a dial code or a name; read once, when the picker starts. */
  initialSelection: string;
  /** Codes, dial codes or names of the entries listed first; read once. */
  favorites: readonly string[];
  textStyle: StyleProp<TextStyle>;
}

/** The dial-code button: shows the chosen dial code and opens the searchable list. */
export class CountryCodePickerState extends State<CountryCodePickerProps> {
  readonly entries: readonly CountryCode[] = codes.map((row) => CountryCode.fromJson(row));
  selectedEntry: CountryCode = this.entries[0];
  favoriteEntries: CountryCode[] = [];
  private started = false;
  private list: OverlayHandle | null = null;
  private opening = false;

  // The first build comes before initState here, so the selection is made on first use.
  private start(): void {
    if (this.started) return;
    this.started = true;
    const { initialSelection, favorites } = this.widget;
    this.selectedEntry = this.entries.find((e) => e.matches(initialSelection)) ?? this.entries[0];
    this.favoriteEntries = this.entries.filter((e) => favorites.some((f) => e.matches(f)));
  }

  async showCountryCodePickerDialog(): Promise<void> {
    if (this.opening || this.list) return;
    this.opening = true;
    let SelectionDialog: (typeof import('./selection_dialog'))['SelectionDialog'];
    try {
      ({ SelectionDialog } = await loadList());
    } catch (e) {
      log('the dial-code list could not be loaded', e);
      if (this.mounted) showNotice(TrivaneLocalizations.of(this.context).find('serverError'), 'error');
      return;
    } finally {
      this.opening = false;
    }
    if (!this.mounted) return;
    const { handle, done } = openPickerList<CountryCode>(
      (close) => <SelectionDialog elements={this.entries} favoriteElements={this.favoriteEntries} close={close} />,
      TrivaneLocalizations.of(this.context).find('countryCode'),
    );
    this.list = handle;
    const entry = await done;
    this.list = null;
    if (entry === undefined || !this.mounted) return;
    this.setState(() => {
      this.selectedEntry = entry;
    });
    this._publishSelection(entry);
  }

  _publishSelection(entry: CountryCode): void {
    this.widget.onChanged?.(entry);
  }

  override dispose(): void {
    this.list?.close();
  }

  build() {
    this.start();
    return (
      <TouchTarget onPress={() => void this.showCountryCodePickerDialog()} style={styles.button} accessibilityRole="button" testID="country-code-picker">
        <Text style={this.widget.textStyle} numberOfLines={1} ellipsizeMode="tail">
          {this.selectedEntry.toString()}
        </Text>
      </TouchTarget>
    );
  }
}

export const CountryCodePicker = createWidget(CountryCodePickerState, 'CountryCodePicker');

const styles = StyleSheet.create({
  button: { padding: 0, flexShrink: 1 },
});
