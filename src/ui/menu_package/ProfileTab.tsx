import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { ApiCall } from '../../apiservice/api_call';
import { AppColors, TITLE_BLUE, fromArgb } from '../../utils/AppColors';
import { fontStyle } from '../../utils/AppTextSize';
import { CommonMethod } from '../../utils/CommonMethod';
import { TickIcon } from '../../utils/icons';
import type { JsonObject } from '../../utils/model/reader';
import { createScreen } from '../../utils/screen';
import { TouchTarget } from '../../utils/touchArea';
import { LabelledField, PageHeader, formStyles } from './formParts';
import { PlayerModel, addressLine, ageText, contactRows, footName, shownText, showsTick, withUnit, type PlayerModelData } from './model/PlayerModel';
import { PlayerPage } from './PlayerPage';
import { storeAnswerRecord } from './storedRecord';
import { ALL_BUT_BOTTOM, PageScrollView } from '../../utils/screenEdges';

/** The screen where the player changes his details; it closes with true once they are saved. */
export const EDIT_PROFILE_ROUTE = 'EditProfileScreen';

const RED_CARD = fromArgb(0xfffa5252);
const SHIRT_BOX = '#fdfdfd';

/** One box of the facts grid: a text value, or a tick that is there or not. */
interface Fact {
  /** the localization key of its label; also names the box in tests */
  key: string;
  value: string | { tick: boolean };
  labelColor?: string;
  boxColor?: string;
}

/** Three slots to a row; an empty slot keeps the boxes of a short row as wide as the others. */
type Slot = Fact | null;

class _ProfileTabState extends PlayerPage {
  phone = '';
  address = '';
  playerModel = new PlayerModel();

  override initState(): void {
    this.load();
  }

  /**
   * Registers for push events and asks for the profile as the server keeps it now. Runs on
   * start and after a save on the editing screen, which has registered itself meanwhile.
   */
  private load(): void {
    if (!this.mounted) return;
    this.hundler();
    void CommonMethod.initPlatformState(this);
    ApiCall.playerProfile(this, this.context);
  }

  onSuccess(answer: JsonObject): void {
    // Read first: an answer that cannot be read reaches onFailure and leaves the page as it was.
    const model = PlayerModel.fromJson(answer);
    const data = model.data;
    // The record as the server keeps it now is what the editing screens start from, so that
    // saving them unchanged does not send back what the club has replaced since sign-in.
    storeAnswerRecord(answer);
    this.setState(() => {
      this.isLoading = false;
      this.playerModel = model;
      this.phone = shownText(data?.loginMobileNumber);
      this.address = data ? addressLine(data, CommonMethod.isEnglish()) : '';
    });
  }

  // The page shows what it has; a message about a profile that did not load would only get in the way.
  override onFailure(_message: string | undefined): void {
    this.setState(() => (this.isLoading = false));
  }

  private edit = (): void => {
    void this.context.navigator.push(EDIT_PROFILE_ROUTE).then((result) => {
      // Back gives nothing and changed nothing; any other result means the record was saved.
      if (result !== undefined) this.load();
    });
  };

  // ---- drawing ----

  private facts(d: PlayerModelData, english: boolean): Slot[][] {
    return [
      [
        { key: 'Shirt', value: shownText(d.shirtNumber), boxColor: SHIRT_BOX },
        { key: 'Height', value: withUnit(d.height, 'cm') },
        { key: 'Weight', value: withUnit(d.weight, 'kg') },
      ],
      [
        { key: 'Captain', value: { tick: showsTick(d.isCaptian) } },
        { key: 'Fat', value: withUnit(d.fat, '%') },
        { key: 'Muscle', value: withUnit(d.muscle, '%') },
      ],
      [{ key: 'Age', value: ageText(d.age) }, { key: 'Foot', value: footName(d.foot, english) }, null],
      [
        { key: 'Yellow', value: { tick: showsTick(d.yellowCard) }, labelColor: AppColors.yellowColor },
        { key: 'Red', value: { tick: showsTick(d.redCard) }, labelColor: RED_CARD },
        null,
      ],
    ];
  }

  private factBox(fact: Slot, i: number) {
    if (fact === null) return <View key={`empty-${i}`} style={[styles.slot, styles.emptySlot]} />;
    const label = this.find(fact.key);
    const { value } = fact;
    const ticked = typeof value !== 'string' && value.tick;
    // A screen reader hears the label with the value; a tick is read as "yes".
    const spoken = typeof value === 'string' ? value : ticked ? this.find('Yes') : '';
    return (
      <View
        key={fact.key}
        style={[styles.slot, styles.box, fact.boxColor !== undefined && { backgroundColor: fact.boxColor }]}
        accessible
        accessibilityLabel={spoken === '' ? label : `${label}: ${spoken}`}
        testID={`profile-fact-${fact.key}`}
      >
        <View style={styles.valueSlot}>
          {typeof value === 'string' ? (
            <Text style={styles.factValue} numberOfLines={1}>
              {value}
            </Text>
          ) : (
            ticked && (
              <View testID={`profile-tick-${fact.key}`}>
                <TickIcon size={30} color="#000000" />
              </View>
            )
          )}
        </View>
        <Text style={[styles.factLabel, fact.labelColor !== undefined && { color: fact.labelColor }]} numberOfLines={1}>
          {label}
        </Text>
      </View>
    );
  }

  private contacts(d: PlayerModelData) {
    return contactRows(d).map((row, i) => (
      <View key={i} style={styles.contactRow}>
        <View style={styles.contactPart}>
          <LabelledField
            label={this.find(row.parent ? 'Parrent' : 'Other')}
            value={row.name}
            frameless
            valueStyle={styles.greyValue}
            testID={`profile-contact-${i}-name`}
          />
        </View>
        <View style={styles.contactPart}>
          <LabelledField label={this.find('Phone')} value={row.phone} frameless ltr valueStyle={styles.blueValue} testID={`profile-contact-${i}-phone`} />
        </View>
      </View>
    ));
  }

  private body(d: PlayerModelData) {
    const english = CommonMethod.isEnglish();
    const edit = this.find('Edit');
    return (
      <PageScrollView style={styles.grow} contentContainerStyle={formStyles.scroll} testID="profile-body">
        <View style={styles.grid}>
          {this.facts(d, english).map((row, r) => (
            <View key={r} style={styles.gridRow}>
              {row.map((fact, i) => this.factBox(fact, i))}
            </View>
          ))}
        </View>
        <View style={styles.heading}>
          <Text style={styles.headingText} numberOfLines={1}>
            {this.find('Profile')}
          </Text>
          <TouchTarget onPress={this.edit} accessibilityRole="button" accessibilityLabel={edit} testID="profile-edit">
            <Text style={styles.editText} numberOfLines={1}>
              {edit}
            </Text>
          </TouchTarget>
        </View>
        <LabelledField label={this.find('Phone')} value={this.phone} frameless ltr valueStyle={styles.blueValue} testID="profile-phone" />
        <LabelledField label={this.find('Address')} value={this.address} frameless valueStyle={styles.greyValue} testID="profile-address" />
        <View style={styles.contacts}>{this.contacts(d)}</View>
      </PageScrollView>
    );
  }

  build() {
    const data = this.isLoading ? undefined : this.playerModel.data;
    return (
      <SafeAreaView edges={ALL_BUT_BOTTOM} style={formStyles.page} testID="ProfileTab">
        <PageHeader title={this.find('myprofile')} context={this.context} onBack={this.close} testID="profile-header" />
        {data ? this.body(data) : <View style={styles.grow} />}
      </SafeAreaView>
    );
  }
}

/** The player's profile as the server keeps it, asked for afresh each time it opens. */
export const ProfileTab = createScreen(_ProfileTabState, 'ProfileTab');

const GAP = 10;

const styles = StyleSheet.create({
  grow: { flex: 1 },
  grid: { gap: GAP, paddingTop: 8 },
  gridRow: { flexDirection: 'row', gap: GAP },
  slot: { flex: 1 },
  // Padded and framed like a box (the frame unseen), so that the columns of a short row line up.
  emptySlot: { paddingHorizontal: 4, borderWidth: StyleSheet.hairlineWidth, borderColor: 'transparent' },
  box: {
    height: 80,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 4,
    backgroundColor: AppColors.tabGreyColor,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: AppColors.appGreyColor[50],
    borderRadius: 5,
  },
  // As tall as a tick, so that every label stands at the same height.
  valueSlot: { height: 30, alignItems: 'center', justifyContent: 'center' },
  factValue: { fontSize: 18, color: '#000000', textAlign: 'center', ...fontStyle('rubikregular', 700) },
  factLabel: { fontSize: 14, color: AppColors.appGreyColor[500], textAlign: 'center', marginTop: 4, ...fontStyle('rubikregular', 400) },
  heading: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginTop: 24 },
  headingText: { flexShrink: 1, fontSize: 16, color: '#000000', ...fontStyle('rubikregular', 700) },
  editText: { fontSize: 16, color: TITLE_BLUE, ...fontStyle('rubikregular', 700) },
  blueValue: { fontSize: 16, color: TITLE_BLUE },
  greyValue: { fontSize: 16, color: AppColors.appGreyColor[500] },
  contacts: { marginTop: 4 },
  contactRow: { flexDirection: 'row', gap: 16, marginBottom: GAP },
  contactPart: { flex: 1 },
});
