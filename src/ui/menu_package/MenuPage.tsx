import React from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View, type ImageSourcePropType } from 'react-native';
import { Image } from 'expo-image';
import { SafeAreaView } from 'react-native-safe-area-context';
import { Screens } from '../../navigation/screens';
import { appVersion } from '../../platform/device';
import { log } from '../../platform/log';
import { AppColors, TITLE_BLUE } from '../../utils/AppColors';
import { fontStyle } from '../../utils/AppTextSize';
import { CommonMethod } from '../../utils/CommonMethod';
import { globals } from '../../utils/globals';
import { CloseIcon, PersonIcon } from '../../utils/icons';
import { NetworkPicture, pictureAddress } from '../../utils/NetworkPicture';
import type { NotificationClick } from '../../utils/NotificationCallBack';
import { DialogPanel, DialogShade } from '../../utils/dialog';
import { Overlays, type OverlayHandle } from '../../utils/overlay';
import { State, createScreen } from '../../utils/screen';
import { textSide } from '../../utils/textSide';
import { TrivaneLocalizations } from '../../utils/TrivaneLocalizations';
import { PlayerPictureGroup } from '../home_package/PlayerPictureGroup';
import { ALL_COUNTERS, INSTRUCTION_TYPES, UnreadCounters, fetchUnreadCounters, openNotification } from '../home_package/notificationRouting';
import { titleHeading } from '../../utils/ScreenTitle';
import { ALL_BUT_BOTTOM, PageFoot } from '../../utils/screenEdges';

// Screens only the menu opens; their routes are registered under these names.
export const PROFILE_ROUTE = 'ProfileTab';
export const OBJECTIVES_ROUTE = 'PlayerObjectiveScreen';
export const ABILITIES_ROUTE = 'MyAbilityScreen';
export const TEST_RESULTS_ROUTE = 'TestDetailsScreen';
export const TERMS_ROUTE = 'TermsAndConditionsScreen';

/** The notification types that make the menu count again: the staff's instructions. */
export const MENU_BADGE_TYPES: readonly string[] = INSTRUCTION_TYPES;

const LOGOUT_RED = '#ff0000';
const DIVIDER = AppColors.appGreyColor[50];

type Badge = 'instructions' | 'knowledge';

interface MenuRow {
  /** the localization key of its text; also names the row in tests */
  key: string;
  /** an asset picture, or the club's logo from the player record */
  picture: ImageSourcePropType | 'clubLogo';
  route: string;
  badge?: Badge;
}

/** The rows, top to bottom. Every screen they open is followed by a fresh registration and count. */
const ROWS: readonly MenuRow[] = [
  { key: 'account', picture: require('../../../assets/images/setting.png'), route: Screens.AccountScreen },
  { key: 'myprofile', picture: require('../../../assets/images/myprofile.png'), route: PROFILE_ROUTE },
  { key: 'myObjective', picture: require('../../../assets/images/myobjective.png'), route: OBJECTIVES_ROUTE },
  { key: 'myAbilities', picture: require('../../../assets/images/check_icon.png'), route: ABILITIES_ROUTE },
  { key: 'management_instructions', picture: 'clubLogo', route: Screens.ManagmentInstructionScreen, badge: 'instructions' },
  { key: 'Training', picture: require('../../../assets/images/traning.png'), route: Screens.TimeTrainingScreen },
  { key: 'Games', picture: require('../../../assets/images/games.png'), route: Screens.GameScreen },
  { key: 'Tests', picture: require('../../../assets/images/tests.png'), route: TEST_RESULTS_ROUTE },
  { key: 'professional_knowledge', picture: require('../../../assets/images/info.png'), route: Screens.ProfessionalKnowledagePage, badge: 'knowledge' },
  { key: 'tc', picture: require('../../../assets/images/terms.png'), route: TERMS_ROUTE },
];

const LOGOUT_PICTURE: ImageSourcePropType = require('../../../assets/images/logout.png');

/** "first last" from the stored record; a part that is missing leaves no stray blank. */
function fullName(): string {
  return [CommonMethod.userName() ?? '', CommonMethod.userLastName()].filter((part) => part !== '').join(' ');
}

class _MenuScreenState extends State implements NotificationClick {
  appVersion = '';
  instructionCount = 0;
  knowledgeCount = 0;

  /** The last counter fetch started, and the one whose counts are on screen. */
  private fetchesStarted = 0;
  private fetchShown = 0;
  private logoutDialog: OverlayHandle | undefined;

  private find(key: string): string {
    return TrivaneLocalizations.of(this.context).find(key);
  }

  override initState(): void {
    appVersion().then(
      (version) => this.setState(() => (this.appVersion = version)),
      (e: unknown) => log('app version unknown', e instanceof Error ? e.message : ''),
    );
    this.callThisMethod();
  }

  override dispose(): void {
    this.logoutDialog?.close();
  }

  /**
   * Takes the push events (most screens the menu opens register themselves) and asks for fresh
   * counts. Runs on start, after each screen the menu opened has closed, and when new instructions
   * or articles arrive.
   */
  callThisMethod(): void {
    if (!this.mounted) return;
    void CommonMethod.initPlatformState(this);
    void this.totalInstruction();
  }

  /**
   * The unread counts. The shared counters always take the answer; the menu's badges take only
   * an answer newer than the one they show, so a slow early answer cannot undo a later one.
   */
  async totalInstruction(): Promise<void> {
    const ticket = ++this.fetchesStarted;
    const outcome = await fetchUnreadCounters(ALL_COUNTERS);
    if (outcome === 'failed' || !this.mounted) return;
    if (outcome === 'refused' || ticket < this.fetchShown) {
      this.setState();
      return;
    }
    const counts = UnreadCounters.get();
    this.fetchShown = ticket;
    this.setState(() => {
      this.instructionCount = counts.unreadTraining + counts.unreadGames;
      this.knowledgeCount = counts.unreadKnowledge;
    });
  }

  updateBadge(type: string): void {
    if (MENU_BADGE_TYPES.includes(type)) this.callThisMethod();
  }

  onClick(id: string, type: string): void {
    // The notification's screen comes first; a pending sign-out question is dropped with it.
    this.logoutDialog?.close();
    this.followUp(openNotification(this.context.navigator, id, type));
  }

  /** After a screen it opened: the stored record may have changed (a new name), and the counts. */
  private followUp(closed: Promise<unknown>): void {
    void closed.then(() => {
      this.setState();
      this.callThisMethod();
    });
  }

  private open(route: string): void {
    this.followUp(this.context.navigator.push(route));
  }

  private close = (): void => {
    if (this.context.navigator.isCurrent()) this.context.navigator.pop();
  };

  logoutDiloag = (): void => {
    if (this.logoutDialog?.isOpen || !this.context.navigator.isCurrent()) return;
    const context = this.context;
    const texts = TrivaneLocalizations.of(context);
    const handle = Overlays.open({
      kind: 'logout-dialog',
      modal: true,
      dialog: true,
      onBack: () => handle.close(),
      render: (close) => (
        <SignOutDialog
          message={texts.find('logout_msg')}
          noText={texts.find('No')}
          yesText={texts.find('Yes')}
          onNo={close}
          onYes={() => {
            if (!handle.isOpen) return;
            close();
            CommonMethod.openloginPage(context);
          }}
        />
      ),
    });
    this.logoutDialog = handle;
  };

  // ---- drawing ----

  private header() {
    return (
      <View style={styles.header} testID="menu-header">
        <Pressable onPress={this.close} hitSlop={10} style={styles.close} accessibilityRole="button" accessibilityLabel={this.find('close')} testID="menu-close">
          <CloseIcon size={24} color={TITLE_BLUE} />
        </Pressable>
        <View style={styles.headerCentre}>
          <Pressable onPress={() => this.open(Screens.AccountScreen)} accessibilityRole="button" accessibilityLabel={this.find('account')} testID="menu-pictures">
            <PlayerPictureGroup />
          </Pressable>
          <Text style={styles.name} numberOfLines={1} {...titleHeading} testID="menu-name">
            {fullName()}
          </Text>
        </View>
        {/* Balances the close button, so that the pictures stand in the middle of the page. */}
        <View style={styles.close} />
      </View>
    );
  }

  private picture(row: MenuRow) {
    if (row.picture !== 'clubLogo') return <Image source={row.picture} style={styles.rowPicture} contentFit="contain" accessibilityLabel="" />;
    return (
      <NetworkPicture
        uri={pictureAddress(CommonMethod.clubLogoImage())}
        style={styles.rowPicture}
        errorView={<PersonIcon size={25} color={AppColors.selectedGrey} />}
        testID={`menu-picture-${row.key}`}
      />
    );
  }

  private count(badge: Badge | undefined): number {
    if (badge === 'instructions') return this.instructionCount;
    if (badge === 'knowledge') return this.knowledgeCount;
    return 0;
  }

  private row(row: MenuRow, rtl: boolean) {
    const label = this.find(row.key);
    const count = this.count(row.badge);
    return (
      <Pressable
        key={row.key}
        onPress={() => this.open(row.route)}
        style={styles.row}
        accessibilityRole="button"
        accessibilityLabel={count !== 0 ? `${label}, ${count}` : label}
        testID={`menu-row-${row.key}`}
      >
        {this.picture(row)}
        {/* The space keeps the name and the count two words where the row's text is read as one
            (a browser joins the two texts as they stand); at the end of its line it is not drawn. */}
        <Text style={[styles.rowText, { textAlign: textSide(rtl ? 'right' : 'left') }]} numberOfLines={1}>
          {count !== 0 ? `${label} ` : label}
        </Text>
        {count !== 0 && (
          <View style={styles.badge} testID={`menu-badge-${row.key}`}>
            <Text style={styles.badgeText}>{String(count)}</Text>
          </View>
        )}
      </Pressable>
    );
  }

  private footer() {
    const creater = globals.model.data?.generalSetting?.creater ?? '';
    const logout = this.find('logout');
    return (
      <View style={styles.footer} testID="menu-footer">
        <Pressable onPress={this.logoutDiloag} style={styles.logoutRow} accessibilityRole="button" accessibilityLabel={logout} testID="menu-logout">
          <Image source={LOGOUT_PICTURE} style={styles.rowPicture} contentFit="contain" accessibilityLabel="" />
          <Text style={styles.logoutText} numberOfLines={1}>
            {logout}
          </Text>
        </Pressable>
        <Text style={styles.small} numberOfLines={1} testID="menu-creater">
          {creater}
        </Text>
        <Text style={styles.small} numberOfLines={1} testID="menu-version">
          {`${this.find('Version')} ${this.appVersion}`}
        </Text>
      </View>
    );
  }

  build() {
    const rtl = this.context.locale.languageCode === 'he';
    return (
      <SafeAreaView edges={ALL_BUT_BOTTOM} style={styles.page} testID="MenuScreen">
        {this.header()}
        <ScrollView style={styles.rows} testID="menu-rows">
          {ROWS.map((r) => this.row(r, rtl))}
        </ScrollView>
        {this.footer()}
        <PageFoot />
      </SafeAreaView>
    );
  }
}

/** The player's menu: who is signed in, his screens with their unread badges, and sign-out. */
export const MenuScreen = createScreen(_MenuScreenState, 'MenuScreen');

interface SignOutDialogProps {
  message: string;
  noText: string;
  yesText: string;
  onNo: () => void;
  onYes: () => void;
}

/** The sign-out question; a tap beside it, Escape and the system back answer no. */
function SignOutDialog({ message, noText, yesText, onNo, onYes }: SignOutDialogProps) {
  return (
    <View style={StyleSheet.absoluteFill}>
      <DialogShade onPress={onNo} style={styles.barrier} testID="menu-logout-barrier" />
      <View style={styles.dialogCentre} pointerEvents="box-none">
        <DialogPanel label={message} onDismiss={onNo} style={styles.dialog} testID="menu-logout-dialog">
          <Text style={styles.dialogText}>{message}</Text>
          <View style={styles.dialogLine} />
          <View style={styles.dialogButtons}>
            <Pressable onPress={onNo} style={styles.dialogButton} accessibilityRole="button" accessibilityLabel={noText} testID="menu-logout-no">
              <Text style={[styles.dialogButtonText, styles.bold]}>{noText}</Text>
            </Pressable>
            <View style={styles.dialogSeparator} />
            <Pressable onPress={onYes} style={styles.dialogButton} accessibilityRole="button" accessibilityLabel={yesText} testID="menu-logout-yes">
              <Text style={styles.dialogButtonText}>{yesText}</Text>
            </Pressable>
          </View>
        </DialogPanel>
      </View>
    </View>
  );
}

const text = (size: number, color: string, weight = 400) => ({ fontSize: size, color, letterSpacing: 0.5, ...fontStyle('rubikregular', weight) });

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.whiteColor[500] },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 8,
    paddingVertical: 10,
    backgroundColor: AppColors.whiteColor[500],
    borderBottomWidth: 1,
    borderBottomColor: DIVIDER,
  },
  close: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center', alignSelf: 'flex-start' },
  headerCentre: { flex: 1, alignItems: 'center', gap: 8 },
  name: { ...text(16, '#000000', 700), textAlign: 'center' },
  rows: { flex: 1 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 16, paddingHorizontal: 20, paddingVertical: 14, borderBottomWidth: 1, borderBottomColor: DIVIDER },
  rowPicture: { width: 25, height: 25 },
  rowText: { ...text(16, '#000000'), flex: 1 },
  badge: { minWidth: 24, height: 20, paddingHorizontal: 6, borderRadius: 10, backgroundColor: AppColors.defaultAppColor[500], alignItems: 'center', justifyContent: 'center' },
  badgeText: { ...text(12, '#ffffff', 700), letterSpacing: 0 },
  footer: { alignItems: 'center', paddingVertical: 12, gap: 6, borderTopWidth: 1, borderTopColor: DIVIDER },
  logoutRow: { flexDirection: 'row', alignItems: 'center', gap: 16, paddingHorizontal: 20, paddingVertical: 10 },
  logoutText: text(16, LOGOUT_RED),
  small: { ...text(12, AppColors.selectedGrey), textAlign: 'center' },
  barrier: { backgroundColor: '#00000066' },
  dialogCentre: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center', padding: 32 },
  dialog: { width: '100%', maxWidth: 340, borderRadius: 12, backgroundColor: '#ffffff', overflow: 'hidden' },
  dialogText: { ...text(16, '#000000'), textAlign: 'center', paddingHorizontal: 20, paddingVertical: 24 },
  dialogLine: { height: 1, backgroundColor: AppColors.appGreyColor[50] },
  dialogButtons: { flexDirection: 'row', height: 50 },
  dialogButton: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  dialogButtonText: text(16, TITLE_BLUE),
  dialogSeparator: { width: 1, backgroundColor: AppColors.appGreyColor[50] },
  bold: fontStyle('rubikregular', 700),
});
