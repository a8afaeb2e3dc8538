// A row of icons for the social networks of the edition, or of a partner programme.
import React from 'react';
import { Pressable, View } from 'react-native';
import { Styling } from '../../config/Styling';
import { goToAction } from '../../navigation/steps';
import { SolidIcon } from '../../platform/iconFonts';
import type { Navigator } from '../../services/MediaDisplay';
import { sizedStyles, useBySize } from '../layout';
import type { SocialMap } from './socialLinks';
import { socialLinks } from './socialLinks';

export type SocialsProps = {
  readonly navigation: Navigator;
  /** a partner's links; without them, the edition's */
  readonly customSocials?: SocialMap | null;
  /** accepted from callers; the icons keep the primary colour */
  readonly color?: string;
};

export function Socials({ navigation, customSocials }: SocialsProps): React.JSX.Element | null {
  const styles = useStyles();
  const bySize = useBySize();
  const links = socialLinks(customSocials);
  if (links.length === 0) return null;
  return (
    <View style={styles.row}>
      {links.map((link) => (
        <Pressable
          key={link.network}
          accessibilityRole="link"
          accessibilityLabel={link.network}
          hitSlop={6}
          onPress={() =>
            navigation.dispatch(goToAction('WebpageView', { link: link.url, title: link.network }))
          }
          style={({ pressed }) => pressed && styles.pressed}
        >
          <SolidIcon name={link.icon} size={bySize(22, 18)} color={Styling.primaryColor} />
        </Pressable>
      ))}
    </View>
  );
}

const useStyles = sizedStyles((bySize) => ({
  row: { flexDirection: 'row', alignItems: 'center', gap: bySize(10, 6) },
  pressed: { opacity: 0.6 },
}));
