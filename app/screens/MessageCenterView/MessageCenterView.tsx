// The edition's messages as cards, in the order the service gives them. Opening the screen records
// the day of the visit once the messages have arrived.
import type { StackScreenProps } from '@react-navigation/stack';
import React, { useState } from 'react';
import { FlatList, Image, View } from 'react-native';
import { appId } from '../../config/AppId';
import { I18n } from '../../config/I18n';
import { Styling } from '../../config/Styling';
import { BackButton } from '../../components/BackButton';
import { Background } from '../../components/Background';
import { MainBar } from '../../components/MainBar';
import { PageHeader } from '../../components/PageHeader';
import { sizedStyles, useDeviceClass } from '../../components/layout';
import type { RootStackParamList } from '../../navigation/routes';
import { APIHandler } from '../../services/APIHandler';
import type { Navigator } from '../../services/MediaDisplay';
import { MediaDisplay } from '../../services/MediaDisplay';
import { StorageHandler } from '../../services/StorageHandler';
import { loadMessages } from './loadMessages';
import { MessageCard } from './MessageCard';
import type { MessageCard as MessageCardFields } from '../../services/messages';
import { NavbarLogo } from '../../assets';
import { useLoadWhileShown } from '../../hooks/useLoadWhileShown';
import { listPanel } from '../../components/listPanel';

/**
 * The props come from the root stack's parameter list, so a change to this route's entry there is
 * checked against the screen at compile time.
 */
export type MessageCenterViewProps = StackScreenProps<RootStackParamList, 'MessageCenterView'>;

export function MessageCenterView({ navigation }: MessageCenterViewProps): React.JSX.Element {
  // The list starts empty, so the header and back button are drawn while the request is still
  // running.
  const [messages, setMessages] = useState<readonly MessageCardFields[]>([]);

  // The loader receives its fetch, store and clock as arguments, which lets its own tests run it
  // with fakes. It answers undefined when the call failed, which is distinct from an empty list.
  useLoadWhileShown(
    () =>
      loadMessages({
        fetchMessages: () => APIHandler.getMessage(appId()),
        storage: StorageHandler,
        // The clock is passed as a function because loadMessages reads it only after the reply is
        // in. A request sent at 23:59 on 3 May and answered at 00:01 is recorded as a visit on 4
        // May.
        now: () => new Date(),
      }),
    setMessages,
    [],
  );

  return (
    <MessageCenterDisplay
      navigation={navigation}
      messages={messages}
      onBack={() => navigation.goBack()}
      onOpenLink={(link) => MediaDisplay.OpenLink(navigation, link)}
    />
  );
}

/**
 * Everything the display needs arrives here, including both actions, so it can be rendered from a
 * plain array without the service or the store.
 */
export type MessageCenterDisplayProps = {
  readonly navigation: Navigator;
  readonly messages: readonly MessageCardFields[];
  readonly onBack: () => void;
  readonly onOpenLink: (link: string) => void;
};

export function MessageCenterDisplay({
  navigation,
  messages,
  onBack,
  onOpenLink,
}: MessageCenterDisplayProps): React.JSX.Element {
  const styles = useStyles();
  // The logo is shown on tablets only; it is placed absolutely, so showing or hiding it does not
  // move the panel below.
  const tablet = useDeviceClass() === 'tablet';
  return (
    <View style={styles.screen}>
      <Background />
      <MainBar navigation={navigation} backgroundColor={Styling.primaryColor} />
      <BackButton backBtnPress={onBack} text={I18n.t('general.back')} />
      {tablet ? (
        <Image source={NavbarLogo} style={styles.logo} resizeMode="contain" accessibilityLabel="Solvane" />
      ) : null}
      <View style={styles.panel}>
        <FlatList
          data={messages}
          // Messages carry no id; their place in the reply is what tells them apart.
          keyExtractor={(_message, index) => String(index)}
          renderItem={({ item }) => <MessageCard message={item} onOpenLink={onOpenLink} />}
          ListHeaderComponent={
            <View style={styles.header}>
              <PageHeader title={I18n.t('nav.messages')} divider />
            </View>
          }
          contentContainerStyle={styles.listContent}
        />
      </View>
    </View>
  );
}

/**
 * The first bySize value is for tablets, the second for phones. The panel's style is built by
 * listPanel, which is handed the same bySize so that it can choose by device too. The header's
 * side padding is a percentage and follows the panel's width.
 */
const useStyles = sizedStyles((bySize) => ({
  screen: { flex: 1, backgroundColor: Styling.LightColor },
  logo: { position: 'absolute', top: 0, alignSelf: 'center', width: 200, height: 100 },
  panel: listPanel(bySize, 120),
  header: { paddingTop: bySize(30, 20), paddingHorizontal: '5%' },
  listContent: { paddingBottom: bySize(30, 20) },
}));
