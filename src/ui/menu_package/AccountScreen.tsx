import React, { useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { MIN_TOUCH, TouchTarget } from '../../utils/touchArea';
import { Image } from 'expo-image';
import { ApiCall } from '../../apiservice/api_call';
import type { ApiInterface } from '../../apiservice/api_interface';
import { MyHomePage } from '../../MyHomePage';
import { ArrowDropDownIcon } from '../../picker/icons';
import { menuChoiceProps, useMenuKeys } from '../../platform/dialogPlace';
import { AppColors } from '../../utils/AppColors';
import { CommonMethod } from '../../utils/CommonMethod';
import { DialogPanel, DialogShade } from '../../utils/dialog';
import { PersonIcon } from '../../utils/icons';
import type { JsonObject } from '../../utils/model/reader';
import { NetworkPicture, pictureAddress } from '../../utils/NetworkPicture';
import { Overlays, type OverlayHandle } from '../../utils/overlay';
import { createScreen } from '../../utils/screen';
import type { SelectedImage } from '../../utils/SelectImageInterface';
import { SelectImageWithCrop } from '../../utils/SelectOtherImageWithCrop';
import { textSide } from '../../utils/textSide';
import { ContactForm, LabelledField, choiceName } from './formParts';
import { storeAnswerRecord } from './storedRecord';

/** The drop-down's entries: each language by its own name, in both app languages. */
export const LANGUAGE_CHOICES = ['English', 'עברית'] as const;

const EDIT_PICTURE = require('../../../assets/images/edit.png');
const AVATAR = 100;

class _AccountScreenState extends ContactForm implements ApiInterface, SelectedImage {
  firstName = '';
  lastName = '';
  selectedLanguage = 'עברית';
  languageOpen = false;
  private languageMenu: OverlayHandle | undefined;
  private dropDown = React.createRef<View>();
  /** the chosen photo's local path; empty while the stored one shows */
  imagePath = '';
  /** the language the upload on its way sends */
  private sentLanguage = '';

  override initState(): void {
    // Brings the stored record up to date, and with it every field not changed here yet.
    ApiCall.getProfile(this.newest('profile', { onSuccess: (a) => this.onProfile(a), onFailure: (m) => this.onProfileFailure(m) }), this.context);
    this.fillFromRecord();
    void CommonMethod.initPlatformState(this);
    this.setState();
    // A photo being chosen when the system ended the app behind the camera, the gallery or
    // the cropper comes back here with what he had typed, when the account is first opened
    // after the app has started again.
    void SelectImageWithCrop.takeBackPhoto(this);
  }

  /** The stored record into every field the player has not changed. */
  private fillFromRecord(): void {
    if (!this.edited.has('firstName')) this.firstName = CommonMethod.userName() ?? '';
    if (!this.edited.has('lastName')) this.lastName = CommonMethod.userLastName();
    this.refillContact();
    // A record without a language leaves the one the app shows.
    if (!this.edited.has('language')) this.selectedLanguage = CommonMethod.appLanguage() ?? (this.context.locale.languageCode === 'he' ? 'עברית' : 'English');
  }

  onImage(path: string): void {
    this.setState(() => (this.imagePath = path));
  }

  typedFields(): Record<string, string> {
    const fields = this.typedContact();
    for (const f of ['firstName', 'lastName'] as const) if (this.edited.has(f)) fields[f] = this[f];
    if (this.edited.has('language')) fields.language = this.selectedLanguage;
    return fields;
  }

  /** What he had typed before the app was ended behind the picker; what he typed since stays. */
  onTypedFields(fields: Record<string, string>): void {
    this.setState(() => {
      this.takeTypedContact(fields);
      for (const f of ['firstName', 'lastName'] as const) {
        const typed = fields[f];
        if (typed === undefined || this.edited.has(f)) continue;
        this.edited.add(f);
        this[f] = typed;
      }
      const language = fields.language;
      if (language !== undefined && !this.edited.has('language') && (LANGUAGE_CHOICES as readonly string[]).includes(language)) {
        this.edited.add('language');
        this.selectedLanguage = language;
      }
    });
  }

  /**
   * The profile read has callbacks of its own, so its answer never closes anything, even when
   * it comes after "Done": the upload's answer is stored after it, or the screen has closed
   * and it is dropped. The language the app shows changes only once the upload has saved it.
   */
  private onProfile(answer: JsonObject): void {
    if (!storeAnswerRecord(answer)) this.onProfileFailure(this.find('serverError'));
    else this.setState(() => this.fillFromRecord());
  }

  private onProfileFailure(message: string | undefined): void {
    CommonMethod.showErrorFlushbar(this.context, message);
    this.setState();
  }

  done = (): void => {
    if (this.busy) return;
    this.busy = true;
    this.sentLanguage = this.selectedLanguage;
    this.hundler();
    ApiCall.editProfile(
      this.firstName,
      this.lastName,
      this.countryId,
      this.city,
      this.address,
      this.phone,
      this.selectedLanguage,
      this.imagePath,
      this,
      this.context,
    );
  };

  /** The upload's answer; the API client has closed its loader already. */
  onSuccess(answer: JsonObject): void {
    this.busy = false;
    if (!storeAnswerRecord(answer)) {
      this.onFailure(this.find('serverError'));
      return;
    }
    const context = this.context;
    context.navigator.pop();
    // the language the upload saved, even when a newer record refilled the choice meanwhile
    MyHomePage.setLocale(context, { languageCode: this.sentLanguage === 'English' ? 'en' : 'he' });
  }

  /** Everything typed and the chosen photo stay, for another try; so does the language. */
  onFailure(message: string | undefined): void {
    this.busy = false;
    CommonMethod.showErrorFlushbar(this.context, message);
    this.setState();
  }

  private name(field: 'firstName' | 'lastName') {
    return (text: string) =>
      this.setState(() => {
        this.edited.add(field);
        this[field] = text;
      });
  }

  private avatar() {
    const circle = [styles.avatar, this.imagePath !== '' && styles.avatarChosen];
    return (
      <View style={styles.avatarBox}>
        <View style={styles.avatarFrame}>
          {this.imagePath !== '' ? (
            <Image source={{ uri: this.imagePath }} style={circle} contentFit="cover" testID="account-avatar-chosen" accessibilityLabel="" />
          ) : (
            <NetworkPicture
              uri={pictureAddress(CommonMethod.profileImage())}
              style={circle}
              errorView={<PersonIcon size={50} color={AppColors.selectedGrey} />}
              testID="account-avatar"
            />
          )}
          <TouchTarget
            onPress={() => SelectImageWithCrop.photoClickDiloag(this.context, this)}
            drawn={styles.editPicture}
            style={styles.editPlace}
            accessibilityRole="button"
            accessibilityLabel={this.find('Selectsource')}
            testID="account-photo"
          >
            <View style={styles.editPicture}>
              <Image source={EDIT_PICTURE} style={styles.editPictureImage} contentFit="contain" accessibilityLabel="" />
            </View>
          </TouchTarget>
        </View>
      </View>
    );
  }

  /**
   * Opens the language menu over the screen, just under the drop-down, or above it where the
   * window ends too soon below.
   */
  private openLanguages = (): void => {
    if (this.languageMenu?.isOpen) return;
    const close = () => {
      handle.close();
      if (this.mounted) this.setState(() => (this.languageOpen = false));
    };
    const handle = Overlays.open({
      kind: 'language-menu',
      modal: true,
      dialog: true,
      onBack: close,
      render: () => (
        <LanguageMenu
          label={this.find('appLanguage')}
          anchor={(place) => this.dropDown.current?.measureInWindow((x, y, width, height) => place({ x, y, width, height }))}
          chosen={this.selectedLanguage}
          english={CommonMethod.isEnglish()}
          onClose={close}
          onChoose={(choice) => {
            this.edited.add('language');
            this.selectedLanguage = choice;
            close();
          }}
        />
      ),
    });
    this.languageMenu = handle;
    this.setState(() => (this.languageOpen = true));
  };

  override dispose(): void {
    this.languageMenu?.close();
  }

  private languageChoice() {
    const label = this.find('appLanguage');
    const english = CommonMethod.isEnglish();
    const align = { textAlign: textSide(english ? 'left' : 'right') } as const;
    return (
      <View style={styles.language}>
        <Text style={[styles.languageLabel, align]}>{label}</Text>
        <Pressable
          ref={this.dropDown}
          onPress={this.openLanguages}
          style={styles.dropDown}
          accessibilityRole="button"
          {...choiceName(label, this.selectedLanguage)}
          aria-expanded={this.languageOpen}
          testID="account-language"
        >
          <Text style={[styles.dropDownText, align]} numberOfLines={1}>
            {this.selectedLanguage}
          </Text>
          <ArrowDropDownIcon color={AppColors.appGreyColor[500]} />
        </Pressable>
      </View>
    );
  }

  build() {
    return this.formPage(
      'AccountScreen',
      this.find('account'),
      'account',
      this.done,
      <>
        {this.avatar()}
        <LabelledField label={this.find('first_name')} value={this.firstName} onChangeText={this.name('firstName')} testID="account-first-name" />
        <LabelledField label={this.find('last_name')} value={this.lastName} onChangeText={this.name('lastName')} testID="account-last-name" />
        {this.contactFields('account')}
        {this.languageChoice()}
      </>,
    );
  }
}

/** The player's own account: his names, photo, contact details and the app's language. */
export const AccountScreen = createScreen(_AccountScreenState, 'AccountScreen');

type Box = { x: number; y: number; width: number; height: number };

interface LanguageMenuProps {
  label: string;
  /** measures the drop-down's box in the window */
  anchor: (place: (box: Box) => void) => void;
  chosen: string;
  english: boolean;
  onClose: () => void;
  onChoose: (choice: string) => void;
}

/** The space kept between the drop-down and its menu. */
const MENU_GAP = 4;

/**
 * The language menu: the two entries in a box as wide as the drop-down, under it or, where
 * the window ends too soon, above it; a tap beside it closes it. Up and Down move between the
 * entries, starting on the chosen one.
 */
function LanguageMenu({ label, anchor, chosen, english, onClose, onChoose }: LanguageMenuProps) {
  const { height: windowHeight } = useWindowDimensions();
  const insets = useSafeAreaInsets();
  const [menuHeight, setMenuHeight] = useState<number>();
  const [box, setBox] = useState<Box>();
  const menu = useRef<View>(null);
  const chosenEntry = useRef<View>(null);
  useMenuKeys(menu);
  // Measured once, when it opens: the screen under it cannot move while it shows.
  const measure = useRef(anchor);
  useEffect(() => measure.current(setBox), []);
  const placed = box !== undefined && menuHeight !== undefined;
  const below = (box?.y ?? 0) + (box?.height ?? 0) + MENU_GAP;
  const fitsBelow = !placed || below + menuHeight <= windowHeight - insets.bottom;
  const top = fitsBelow ? below : Math.max(insets.top, box.y - MENU_GAP - menuHeight);
  const align = { textAlign: textSide(english ? 'left' : 'right') } as const;
  return (
    <View style={StyleSheet.absoluteFill}>
      <DialogShade onPress={onClose} testID="account-language-barrier" />
      <DialogPanel
        label={label}
        onDismiss={onClose}
        initialFocus={chosenEntry}
        onLayout={(e) => setMenuHeight(e.nativeEvent.layout.height)}
        // Drawn once it is placed, so that it never shows first where it does not fit.
        style={[styles.menu, { top, left: box?.x ?? 0, width: box?.width ?? '100%', opacity: placed ? 1 : 0 }]}
        testID="account-language-menu"
      >
        <View ref={menu} role="menu">
          {LANGUAGE_CHOICES.map((choice, i) => (
            <Pressable
              key={choice}
              ref={choice === chosen ? chosenEntry : undefined}
              onPress={() => onChoose(choice)}
              style={[styles.menuItem, choice === chosen && styles.menuItemChosen]}
              {...menuChoiceProps(choice === chosen)}
              testID={`account-language-${i}`}
            >
              <Text style={[styles.dropDownText, align]}>{choice}</Text>
            </Pressable>
          ))}
        </View>
      </DialogPanel>
    </View>
  );
}

const styles = StyleSheet.create({
  avatarBox: { alignItems: 'center', paddingVertical: 16 },
  // laid out left to right in both languages: the edit picture keeps to the lower left
  avatarFrame: { width: AVATAR, height: AVATAR, direction: 'ltr' },
  avatar: { width: AVATAR, height: AVATAR, borderRadius: AVATAR / 2, backgroundColor: AppColors.tabGreyColor },
  avatarChosen: { overflow: 'hidden' },
  // The touch round the picture reaches past the photo's corner, where nothing else is.
  editPlace: { position: 'absolute', left: 0, bottom: 0 },
  editPicture: { width: 32, height: 32, borderRadius: 16, backgroundColor: '#ffffff', alignItems: 'center', justifyContent: 'center' },
  editPictureImage: { width: 28, height: 28 },
  language: { marginTop: 20 },
  languageLabel: { fontSize: 13, color: AppColors.appGreyColor[300], fontFamily: 'rubikregular' },
  dropDown: {
    flexDirection: 'row',
    alignItems: 'center',
    marginTop: 6,
    paddingHorizontal: 10,
    paddingVertical: 10,
    borderWidth: 1,
    borderColor: AppColors.appGreyColor[300],
    borderRadius: 5,
  },
  dropDownText: { flex: 1, fontSize: 16, color: '#000000', fontFamily: 'rubikregular' },
  menu: { position: 'absolute', borderWidth: 1, borderColor: AppColors.appGreyColor[300], borderRadius: 5, backgroundColor: '#ffffff', overflow: 'hidden' },
  menuItem: { minHeight: MIN_TOUCH, justifyContent: 'center', paddingHorizontal: 10, paddingVertical: 12 },
  menuItemChosen: { backgroundColor: AppColors.tabGreyColor },
});
