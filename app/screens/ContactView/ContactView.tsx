// The market contacts of the edition as cards; an e-mail row opens a draft to that contact.
import type { StackScreenProps } from '@react-navigation/stack';
import React from 'react';
import { FlatList, Image, Pressable, Text, View } from 'react-native';
import { QuestionHeaderImage } from '../../assets';
import { appId } from '../../config/AppId';
import { I18n } from '../../config/I18n';
import type { Contact, ContactOption } from '../../config/Settings';
import { Settings } from '../../config/Settings';
import { Styling } from '../../config/Styling';
import { ContentHeader } from '../../components/ContentPage';
import { sizedStyles } from '../../components/layout';
import type { RootStackParamList } from '../../navigation/routes';
import { compose } from '../../platform/mailComposer';
import { SolidIcon } from '../../platform/iconFonts';
import { isPressableOption, marketContacts, optionIcon } from './contacts';

export type ContactViewProps = StackScreenProps<RootStackParamList, 'ContactView'>;

/**
 * Joins the display to the app: it picks the contacts of the market whose id equals the
 * application id and turns an e-mail press into a draft with that one recipient. The route props
 * are not read, and the promise of the composer is dropped on purpose with void.
 */
export function ContactView(_props: ContactViewProps): React.JSX.Element {
  return (
    <ContactDisplay
      contacts={marketContacts(Settings.language, appId())}
      // Without a mail program the draft goes nowhere; nothing is shown, as for a cancelled draft.
      onEmail={(address) => void compose({ recipients: [address] })}
    />
  );
}

/**
 * The display gets its data and its one action from outside, so it can be rendered without the
 * settings or a mail composer.
 */
export type ContactDisplayProps = {
  readonly contacts: readonly Contact[];
  /**
   * Receives the value of the pressed option, which is the e-mail address itself.
   */
  readonly onEmail: (address: string) => void;
};

/**
 * Lays the cards out in a list above a full-size picture. The contact's name is the list key, so
 * names must be unique within a market. With an empty list the header and picture still show.
 */
export function ContactDisplay({ contacts, onEmail }: ContactDisplayProps): React.JSX.Element {
  const styles = useStyles();
  return (
    <View style={styles.screen}>
      {/* Nothing on this screen is shared, so the header shows only the back control and the logo. */}
      <ContentHeader title={I18n.t('nav.contact')} />
      <View style={styles.body}>
        <Image source={QuestionHeaderImage} resizeMode="cover" style={styles.picture} />
        <FlatList
          data={contacts}
          keyExtractor={(contact) => contact.name}
          renderItem={({ item }) => <ContactCard contact={item} onEmail={onEmail} />}
          contentContainerStyle={styles.grid}
        />
      </View>
    </View>
  );
}

/**
 * Shows name and title, then one row per option in the given order. The option's value is the row
 * key, so the values of one contact must differ from each other.
 */
function ContactCard({
  contact,
  onEmail,
}: {
  readonly contact: Contact;
  readonly onEmail: (address: string) => void;
}): React.JSX.Element {
  const styles = useStyles();
  return (
    <View style={styles.card} testID="contact-card">
      <Text style={styles.name}>{contact.name}</Text>
      <Text style={styles.title}>{contact.title}</Text>
      {contact.options.map((option) => (
        <OptionRow key={option.value} option={option} onEmail={onEmail} />
      ))}
    </View>
  );
}

/**
 * Builds the row content once and then chooses its wrapper by type, so pressable and plain rows
 * look alike apart from the e-mail styling. The handler passes unchanged from the screen through
 * the card to this row.
 */
function OptionRow({
  option,
  onEmail,
}: {
  readonly option: ContactOption;
  readonly onEmail: (address: string) => void;
}): React.JSX.Element {
  const styles = useStyles();
  // An empty label becomes null through the conditional; with && the empty string itself would be
  // left as a child outside a Text, which React Native does not accept. A type without its own
  // icon gets the "info-circle" fallback of optionIcon.
  const content = (
    <>
      <SolidIcon name={optionIcon(option.type)} size={20} color={Styling.primaryColor} />
      {option.label ? <Text style={styles.label}>{option.label}</Text> : null}
      <Text style={[styles.value, isPressableOption(option.type) && styles.email]}>{option.value}</Text>
    </>
  );
  // Telephone, fax and address rows end here as a plain view, without a press handler or link
  // role. Both wrappers carry the same testID, so a search for rows finds either kind.
  if (!isPressableOption(option.type)) {
    return (
      <View style={styles.option} testID="contact-option">
        {content}
      </View>
    );
  }
  // The link is announced by its address, and the same value goes to onEmail.
  return (
    <Pressable
      accessibilityRole="link"
      accessibilityLabel={option.value}
      onPress={() => onEmail(option.value)}
      style={({ pressed }) => [styles.option, pressed && styles.pressed]}
      testID="contact-option"
    >
      {content}
    </Pressable>
  );
}

/**
 * The picture is absolute and rendered before the list, so the cards scroll over it. The grid
 * fills narrow windows and stays centred at its maximum width in wider ones. The email style comes
 * after value in the style array, so its colour wins.
 */
const useStyles = sizedStyles((bySize) => ({
  screen: { flex: 1, backgroundColor: '#ffffff' },
  body: { flex: 1 },
  picture: { position: 'absolute', top: 0, left: 0, width: '100%', height: '100%' },
  grid: {
    alignSelf: 'center',
    width: '100%',
    maxWidth: bySize(720, 600),
    paddingVertical: 15,
  },
  card: {
    margin: 15,
    paddingTop: 60,
    paddingBottom: 20,
    paddingHorizontal: bySize(30, 18),
    borderRadius: 5,
    borderWidth: 1,
    borderColor: '#d5dbe0',
    backgroundColor: '#ffffff',
  },
  name: {
    textAlign: 'center',
    color: Styling.DarkColor,
    fontFamily: Styling.brandFont,
    fontSize: bySize(23, 20),
  },
  title: {
    marginTop: 6,
    marginBottom: 20,
    textAlign: 'center',
    color: '#4a5963',
    fontFamily: Styling.defaultFont,
    fontSize: 16,
    lineHeight: 22,
  },
  option: { flexDirection: 'row', alignItems: 'center', gap: 12, paddingVertical: 8 },
  pressed: { opacity: 0.6 },
  label: { color: '#4a5963', fontFamily: Styling.defaultFontBold, fontWeight: 'bold', fontSize: 15 },
  value: { flexShrink: 1, color: '#1f2b33', fontFamily: Styling.defaultFont, fontSize: 15 },
  email: { color: Styling.primaryColor, textDecorationLine: 'underline' },
}));
