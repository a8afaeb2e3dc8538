// The fast facts: short sales-companion items an agent shows a client to start the conversation.
import type { StackScreenProps } from '@react-navigation/stack';
import React, { useMemo, useState } from 'react';
import { SalesListScreen, useSalesFavorites } from '../../components/ToolboxItem';
import type { SalesItem } from '../../components/ToolboxItem/salesItems';
import { fastfactCards, salesItems } from '../../components/ToolboxItem/salesItems';
import { I18n } from '../../config/I18n';
import { useLoadWhileShown } from '../../hooks/useLoadWhileShown';
import type { RootStackParamList } from '../../navigation/routes';
import { DataService } from '../../services/DataService';
import type { DataServiceOperations } from '../../services/DataService';
import type { Filter } from '../../services/FilterService';
import type { MediaDisplayService } from '../../services/MediaDisplay';
import type { SalesFavoritesData } from '../../components/ToolboxItem/useSalesFavorites';

export type FastfactsViewProps = StackScreenProps<RootStackParamList, 'FastfactsView'> & {
  /** the data service and media dispatch; tests hand in their own */
  readonly data?: SalesFavoritesData & Pick<DataServiceOperations, 'getFastfacts'>;
  readonly media?: Pick<MediaDisplayService, 'OpenItemFromInfo'>;
};

// Nothing on this screen sets a brand filter, so every brand's items are listed.
const FILTER: Filter = null;

export function FastfactsView({
  navigation,
  data = DataService,
  media,
}: FastfactsViewProps): React.JSX.Element {
  const [items, setItems] = useState<readonly SalesItem[] | undefined>(undefined);
  const { favorites, favPress } = useSalesFavorites(items !== undefined, data);

  useLoadWhileShown(async () => salesItems(await data.getFastfacts()), setItems, [data]);

  const cards = useMemo(() => fastfactCards(items ?? [], favorites, FILTER), [items, favorites]);
  return (
    <SalesListScreen
      navigation={navigation}
      title={I18n.t('nav.promote')}
      subtitle={I18n.t('pageDescriptions.promote')}
      cards={cards}
      favPress={favPress}
      onBack={() => navigation.goBack()}
      media={media}
    />
  );
}
