import React from 'react';
import { StyleSheet, View } from 'react-native';
import { AppColors, fromArgb } from '../../utils/AppColors';
import { CommonMethod } from '../../utils/CommonMethod';
import { PersonIcon } from '../../utils/icons';
import { NetworkPicture, pictureAddress } from '../../utils/NetworkPicture';

const RING_GREY = fromArgb(0xffdee2e6);

/**
 * The club's logo with the player's photo over its lower right, from the stored record; laid
 * out left to right in both languages. A picture that cannot be loaded shows a person.
 */
export function PlayerPictureGroup() {
  return (
    <View style={styles.group}>
      <NetworkPicture uri={pictureAddress(CommonMethod.clubLogoImage())} style={styles.logo} errorView={<PersonIcon size={40} color={AppColors.selectedGrey} />} testID="player-logo" />
      <NetworkPicture uri={pictureAddress(CommonMethod.profileImage())} style={styles.photo} errorView={<PersonIcon size={30} color={AppColors.selectedGrey} />} testID="player-photo" />
    </View>
  );
}

const styles = StyleSheet.create({
  group: { direction: 'ltr', width: 90, height: 70 },
  logo: { position: 'absolute', left: 0, top: 0, width: 70, height: 70, borderRadius: 35, borderWidth: 1, borderColor: RING_GREY, backgroundColor: '#ffffff' },
  photo: { position: 'absolute', left: 40, top: 20, width: 50, height: 50, borderRadius: 25, borderWidth: 1, borderColor: RING_GREY, backgroundColor: '#ffffff' },
});
