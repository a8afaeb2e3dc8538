// The directory chooser: seven categories of tourism partners, each opening the directory service's
// page for that category in the web page viewer.
import type { StackScreenProps } from '@react-navigation/stack';
import React from 'react';
import { Image, Pressable, ScrollView, Text, View } from 'react-native';
import { CompanyLogo } from '../../assets';
import { BackButton } from '../../components/BackButton';
import { Background } from '../../components/Background';
import { MainBar } from '../../components/MainBar';
import { sizedStyles } from '../../components/layout';
import { appId } from '../../config/AppId';
import { I18n } from '../../config/I18n';
import { EditionSettings } from '../../config/Settings';
import { Styling } from '../../config/Styling';
import type { RootStackParamList } from '../../navigation/routes';
import { SolidIcon } from '../../platform/iconFonts';
import type { MediaDisplayService } from '../../services/MediaDisplay';
import { MediaDisplay } from '../../services/MediaDisplay';
import { DIRECTORY_CATEGORIES, directoryPageUrl } from './directory';

export type DirectoryViewProps = StackScreenProps<RootStackParamList, 'DirectoryView'> & {
  /**
   * OpenLink is the one method used here, so a small object with just that method can replace the
   * MediaDisplay default.
   */
  readonly media?: Pick<MediaDisplayService, 'OpenLink'>;
};

/**
 * Draws one button per entry of DIRECTORY_CATEGORIES, in the order of that list, so a category is
 * added or moved there and not here. A press builds the page address from the edition's directory
 * service, the application id and the category key; for the key "dining" and id 694 the query
 * reads "app_id=694&category=dining&header=false". The key goes into the address while the label
 * is only shown. Labels may contain line breaks for the layout, and the accessibility label turns
 * each break and the spaces around it into one space, so "Food \n Drink" is read as "Food Drink".
 */
export function DirectoryView({ navigation, media = MediaDisplay }: DirectoryViewProps): React.JSX.Element {
  const styles = useStyles();
  // The order of the children matters: Background comes first so that the later ones are drawn
  // after it, and MainBar sits outside the scroll view so that it stays in place while the buttons
  // scroll.
  return (
    <View style={styles.screen}>
      <Background />
      <BackButton backBtnPress={() => navigation.goBack()} text={I18n.t('general.back')} />
      <ScrollView contentContainerStyle={styles.column}>
        <Image source={CompanyLogo} resizeMode="contain" style={styles.logo} accessibilityLabel="Solvane" />
        <View style={styles.buttons}>
          {DIRECTORY_CATEGORIES.map((category) => (
            <Pressable
              key={category.key}
              accessibilityRole="button"
              accessibilityLabel={category.label.replace(/\s*\n\s*/g, ' ')}
              onPress={() =>
                media.OpenLink(
                  navigation,
                  directoryPageUrl(EditionSettings.directoryService, appId(), category.key),
                )
              }
              style={({ pressed }) => [styles.button, pressed && styles.pressed]}
            >
              <View style={styles.circle}>
                <SolidIcon name={category.icon} size={60} color="#ffffff" />
              </View>
              <Text style={styles.label}>{category.label}</Text>
            </Pressable>
          ))}
        </View>
      </ScrollView>
      <MainBar navigation={navigation} backgroundColor={Styling.primaryColor} />
    </View>
  );
}

/**
 * The circle's radius of 60 is half its side of 120, so change them together to keep it round.
 * Buttons wrap onto new lines and each line is centred, which also centres a last line that is not
 * full.
 */
const useStyles = sizedStyles((bySize) => ({
  screen: { flex: 1, backgroundColor: Styling.LightColor },
  column: { paddingTop: 50, paddingBottom: 20, alignItems: 'center' },
  logo: { width: '100%', height: bySize(120, 80), marginTop: bySize(0, 20), marginBottom: 50 },
  buttons: {
    width: bySize('70%', '100%'),
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'center',
  },
  button: { margin: 10, width: bySize(170, 150), alignItems: 'center' },
  pressed: { opacity: 0.8 },
  circle: {
    width: 120,
    height: 120,
    borderRadius: 60,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Styling.primaryColor,
    ...Styling.shadow.medium,
  },
  label: {
    marginTop: 10,
    fontFamily: Styling.brandFont,
    fontWeight: 'bold',
    fontSize: 18,
    color: '#ffffff',
    textAlign: 'center',
    textShadowColor: 'rgba(0, 0, 0, 0.6)',
    textShadowOffset: { width: 0, height: 1 },
    textShadowRadius: 3,
  },
}));
