// The toolbox: brochures, pictures, web pages and collections that help an agent close a sale. Every
// item opens without a share button, and one item is offered only in the United States and Canada.
import type { StackScreenProps } from '@react-navigation/stack';
import React, { useEffect, useMemo, useState } from 'react';
import { SalesListScreen, useSalesFavorites } from '../../components/ToolboxItem';
import type { SalesItem } from '../../components/ToolboxItem/salesItems';
import {
  countryCode,
  INITIAL_COUNTRY,
  salesItems,
  toolboxCards,
} from '../../components/ToolboxItem/salesItems';
import { I18n } from '../../config/I18n';
import { useLoadWhileShown } from '../../hooks/useLoadWhileShown';
import type { RootStackParamList } from '../../navigation/routes';
import { localeModule } from '../../platform/locale';
import type { LocaleModule } from '../../platform/locale/types';
import { DataService } from '../../services/DataService';
import type { DataServiceOperations } from '../../services/DataService';
import type { Filter } from '../../services/FilterService';
import type { MediaDisplayService } from '../../services/MediaDisplay';
import type { SalesFavoritesData } from '../../components/ToolboxItem/useSalesFavorites';

export type ToolboxViewProps = StackScreenProps<RootStackParamList, 'ToolboxView'> & {
  /** the device's locales, the data service and media dispatch; tests hand in their own */
  readonly locales?: Pick<LocaleModule, 'getPreferredLocales'>;
  readonly data?: SalesFavoritesData & Pick<DataServiceOperations, 'getToolbox'>;
  readonly media?: Pick<MediaDisplayService, 'OpenItemFromInfo'>;
};

// Nothing on this screen sets a brand filter, so every brand's items are listed.
const FILTER: Filter = null;

export function ToolboxView({
  navigation,
  locales = localeModule,
  data = DataService,
  media,
}: ToolboxViewProps): React.JSX.Element {
  const [items, setItems] = useState<readonly SalesItem[] | undefined>(undefined);
  const [country, setCountry] = useState<string | null>(INITIAL_COUNTRY);
  const { favorites, favPress } = useSalesFavorites(items !== undefined, data);

  useLoadWhileShown(async () => salesItems(await data.getToolbox()), setItems, [data]);

  // The country is read once the screen is first shown.
  useEffect(() => {
    setCountry(countryCode(locales.getPreferredLocales()));
  }, [locales]);

  const cards = useMemo(
    () => toolboxCards(items ?? [], favorites, country, FILTER),
    [items, favorites, country],
  );
  return (
    <SalesListScreen
      navigation={navigation}
      title={I18n.t('nav.sell')}
      subtitle={I18n.t('pageDescriptions.sell')}
      cards={cards}
      favPress={favPress}
      onBack={() => navigation.goBack()}
      media={media}
    />
  );
}
