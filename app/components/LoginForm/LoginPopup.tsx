// The access-request panel: how a visitor without an account asks for one by e-mail. No screen of
// this edition opens it (registration is open to every address).
import React from 'react';
import { Image, Text, View } from 'react-native';
import { I18n } from '../../config/I18n';
import { Styling } from '../../config/Styling';
import { Button } from '../Button';
import { sizedStyles } from '../layout';
import { CompanyLogo } from '../../assets';

export type LoginPopupProps = {
  /** the address to write to for access */
  readonly url: string;
  /** called with "close" when the close control is pressed */
  readonly onPress: (event: 'close') => void;
};

export function LoginPopup({ url, onPress }: LoginPopupProps): React.JSX.Element {
  const styles = useStyles();
  // The address sits inside the sentence, where each language puts it, and is drawn in bold.
  const [before = '', after = ''] = I18n.t('loginScreen.accessRequest').split(/\{\{?here\}?\}/);
  return (
    <View style={styles.backdrop}>
      <View style={styles.panel} accessibilityViewIsModal>
        <Button
          role="button"
          look="icon"
          icon="times"
          iconSize={22}
          label={I18n.t('general.close')}
          hitSlop={10}
          onPress={() => onPress('close')}
          style={styles.close}
        />
        <Image
          source={CompanyLogo}
          style={styles.logo}
          resizeMode="contain"
          accessibilityIgnoresInvertColors
        />
        <Text style={styles.paragraph}>
          {before}
          <Text style={styles.address}>{url}</Text>
          {after}
        </Text>
      </View>
    </View>
  );
}

const useStyles = sizedStyles((bySize) => ({
  backdrop: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(0, 0, 0, 0.5)',
  },
  panel: {
    width: '80%',
    height: bySize('80%', '75%'),
    borderRadius: 16,
    paddingHorizontal: bySize(48, 22),
    paddingVertical: bySize(48, 28),
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: '#ffffff',
    ...Styling.shadow.dark,
  },
  close: { position: 'absolute', top: 16, right: 16 },
  logo: { width: 280, height: bySize(120, 100), marginBottom: 20 },
  paragraph: {
    fontFamily: Styling.defaultFont,
    fontSize: Styling.font.regular[bySize('large', 'small')],
    lineHeight: bySize(26, 21),
    color: Styling.DarkColor,
    textAlign: 'center',
  },
  address: { fontFamily: Styling.defaultFontBold, fontWeight: 'bold', color: Styling.primaryColor },
}));
