// A row of icons for the social networks of the edition, or of a partner programme.
import React from 'react';
import { View } from 'react-native';
import { goToAction } from '../../navigation/steps';
import type { Navigator } from '../../services/MediaDisplay';
import { Button } from '../Button';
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
        <Button
          key={link.network}
          role="link"
          look="icon"
          label={link.network}
          icon={link.icon}
          iconSize={bySize(22, 18)}
          hitSlop={6}
          onPress={() =>
            navigation.dispatch(goToAction('WebpageView', { link: link.url, title: link.network }))
          }
        />
      ))}
    </View>
  );
}

const useStyles = sizedStyles((bySize) => ({
  row: { flexDirection: 'row', alignItems: 'center', gap: bySize(10, 6) },
}));
