/*
 * Draws one message as a card. Title, picture and link button appear only when their field is not
 * empty, while the date row and the HTML body are drawn for each message. A pressed link is passed
 * to the callback with its address, so whoever renders the card decides how it opens.
 */
import React from 'react';
import { Image, Text, View } from 'react-native';
import { I18n } from '../../config/I18n';
import { Styling } from '../../config/Styling';
import { SolidIcon } from '../../platform/iconFonts';
import { Button } from '../../components/Button';
import { HtmlContent } from '../../components/HtmlContent';
import { sizedStyles } from '../../components/layout';
import type { MessageCard as MessageCardFields } from '../../services/messages';

export type MessageCardProps = {
  readonly message: MessageCardFields;
  readonly onOpenLink: (link: string) => void;
};

/** One message: its title, picture and link only when it has them; the date exactly as received. */
export function MessageCard({ message, onOpenLink }: MessageCardProps): React.JSX.Element {
  const styles = useStyles();
  // Empty strings and null both count as absent: a name of '' with an img of null leaves only the
  // date and body. The body stays out of this list because its field is also called message, a
  // name the prop already holds.
  const { name, img, date, weblink } = message;
  return (
    <View style={styles.card} testID="message-card">
      {name ? <Text style={styles.name}>{name}</Text> : null}
      {img ? (
        <Image
          source={{ uri: img }}
          style={styles.picture}
          resizeMode="cover"
          accessibilityLabel={name || undefined}
        />
      ) : null}
      <View style={styles.dateRow}>
        <SolidIcon name="clock" size={13} color={Styling.primaryColor} />
        <Text style={styles.date}>{date}</Text>
      </View>
      <HtmlContent html={message.message} />
      {weblink ? (
        <Button
          role="link"
          label={I18n.t('general.openLink')}
          size="small"
          onPress={() => onOpenLink(weblink)}
          style={styles.link}
        />
      ) : null}
    </View>
  );
}

/**
 * bySize takes the tablet value first and the phone value second, so the padding is 20 on a tablet
 * and 14 on a phone. The picture needs its fixed height of 300, since a remote image brings no
 * size of its own to the layout.
 */
const useStyles = sizedStyles((bySize) => ({
  card: {
    width: '90%',
    alignSelf: 'center',
    marginBottom: bySize(20, 14),
    padding: bySize(20, 14),
    borderRadius: 12,
    backgroundColor: '#ffffff',
    borderWidth: 1,
    borderColor: '#e3e8ec',
    ...Styling.shadow.light,
  },
  name: {
    marginBottom: 10,
    color: Styling.primaryColor,
    fontFamily: Styling.brandFont,
    fontSize: bySize(22, 18),
  },
  picture: { width: '100%', height: 300, marginBottom: 12, borderRadius: 8, backgroundColor: '#e3e8ec' },
  dateRow: { flexDirection: 'row', alignItems: 'center', gap: 6, marginBottom: 8 },
  date: { color: '#5c6b76', fontFamily: Styling.defaultFontCondensed, fontSize: bySize(14, 12) },
  link: { alignSelf: 'flex-start', marginTop: 14, paddingHorizontal: 20, borderRadius: 999 },
}));
