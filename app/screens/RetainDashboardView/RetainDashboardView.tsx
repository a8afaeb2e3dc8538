// The retain dashboard: the chapters to read again, in the essential and specialization sections,
// and the partner programmes the learner has progress in. Loads once, when first shown.
import type { StackScreenProps } from '@react-navigation/stack';
import React, { useState } from 'react';
import type { ImageSourcePropType } from 'react-native';
import { Image, ScrollView, View } from 'react-native';
import { BackButton } from '../../components/BackButton';
import { Background } from '../../components/Background';
import { CardGrid } from '../../components/CardGrid';
import { MainBar } from '../../components/MainBar';
import { PageHeader } from '../../components/PageHeader';
import { SubAppIcon } from '../../components/SubApp';
import { TrainingCard } from '../../components/TrainingCard';
import { sizedStyles, useDeviceClass } from '../../components/layout';
import { appId as editionAppId } from '../../config/AppId';
import { I18n } from '../../config/I18n';
import { Styling } from '../../config/Styling';
import { useLoadWhileShown } from '../../hooks/useLoadWhileShown';
import type { RootStackParamList } from '../../navigation/routes';
import { DataService } from '../../services/DataService';
import type { DataServiceOperations } from '../../services/DataService';
import { asList, field, userEmail } from '../../services/guards';
import type { Navigator } from '../../services/MediaDisplay';
import type { Id } from '../../services/records';
import type { PartnerEntry } from './dashboardRules';
import {
  allUnlocked,
  cardLocked,
  completedChapters,
  dashboardSections,
  partnerEntries,
} from './dashboardRules';
import { listPanel } from '../../components/listPanel';

export type RetainDashboardViewProps = StackScreenProps<RootStackParamList, 'RetainDashboardView'>;

/**
 * Only these three reads are needed, so the load can be run against any object that has them,
 * without the rest of the data service.
 */
export type RetainDashboardData = Pick<DataServiceOperations, 'getChapters' | 'getUser' | 'getProgress'>;

/** The name every partner programme tile carries. */
export const PARTNER_NAME = 'Lakemont Travel Academy';

// Metro bundles pictures that are required by path; there is no typed import for them.
// eslint-disable-next-line @typescript-eslint/no-require-imports
const NAVBAR_LOGO: ImageSourcePropType = require('../../assets/images/navbarlogo.png');

/**
 * Each load step replaces the whole object with a copy holding its own changes, so a step must
 * spread the earlier state or lose what came before it.
 */
export type DashboardState = {
  /**
   * Raw chapter records, kept unread: `dashboardSections` turns them into cards at each render.
   */
  readonly chapters: readonly unknown[];
  readonly signedIn: boolean;
  /**
   * Chapter ids as text, in the same form as `ReviewCard.key`, because `cardLocked` looks the key
   * up in this set.
   */
  readonly completed: ReadonlySet<string>;
  readonly partners: readonly PartnerEntry[];
  /**
   * Governs the partner tiles alone; chapter cards go by `cardLocked`. It starts false, so tiles
   * stay locked until a progress record says otherwise.
   */
  readonly allUnlocked: boolean;
};

/**
 * One shared empty set, used for the first state and again when a user is found, before that
 * user's progress is known.
 */
const NOTHING_DONE: ReadonlySet<string> = new Set();

export const EMPTY_DASHBOARD: DashboardState = {
  chapters: [],
  signedIn: false,
  completed: NOTHING_DONE,
  partners: [],
  allUnlocked: false,
};

/**
 * Loads chapters, the stored user and the user's progress, handing each step's state to `apply` as
 * it arrives. A false answer leaves what it would have set as it was.
 */
export async function loadDashboard(
  data: RetainDashboardData,
  apply: (change: (state: DashboardState) => DashboardState) => void,
): Promise<void> {
  // Chapters are awaited and applied before the user is asked for, so the cards can be drawn while
  // the sign-in state and progress are still on their way.
  const chapters = await data.getChapters();
  if (chapters !== false) apply((state) => ({ ...state, chapters: asList(field(chapters, 'app')) }));
  // The state counts as signed out while the stored user is being read. If no email is found this
  // is also the final answer.
  apply((state) => ({ ...state, signedIn: false }));
  const email = userEmail(await data.getUser());
  // Without an email there is nobody to ask progress for, so the load ends here with the chapters
  // shown and their cards locked.
  if (email === undefined) return;
  // Signing in is applied before progress arrives: `cardLocked` is false for a signed-in user
  // whatever the completed set holds, so the cards open without waiting for `getProgress`.
  apply((state) => ({ ...state, signedIn: true, completed: NOTHING_DONE }));
  const progress = await data.getProgress(email);
  // Both answers end the load early: the learner stays signed in with an empty completed set,
  // while `partners` and `allUnlocked` keep their values.
  if (progress === false || progress === undefined) return;
  apply((state) => {
    // The first entry of `data` is the main programme, so partners exist only from two entries on.
    // With three entries, `partnerEntries` reads the last two; with one or none, the partners
    // already in the state are kept.
    const partners = asList(field(progress, 'data')).length > 1 ? partnerEntries(progress) : state.partners;
    // A chapter with progress 12 of 12 pages enters `completed`, one with 11 of 12 does not. That
    // single unfinished chapter also makes `allUnlocked` false, which keeps every partner tile
    // locked.
    return { ...state, completed: completedChapters(progress), allUnlocked: allUnlocked(progress), partners };
  });
}

/**
 * Owns the state and the navigation, and leaves all drawing to `RetainDashboardDisplay`, which
 * gets everything through its props.
 */
export function RetainDashboardView({ navigation }: RetainDashboardViewProps): React.JSX.Element {
  const [state, setState] = useState<DashboardState>(EMPTY_DASHBOARD);

  // The load hands over each step as it arrives; the hook's turn tells whether the screen still wants it.
  useLoadWhileShown(
    async (turn) => {
      // `change` is a function of the state, so `setState` applies it to the latest state and
      // successive steps build on one another.
      await loadDashboard(DataService, (change) => {
        if (turn.isCurrent()) setState(change);
      });
      // There is no result to hand back, because every step has already reached the state through
      // `setState`.
      return undefined;
    },
    () => undefined,
    [],
  );

  return (
    <RetainDashboardDisplay
      navigation={navigation}
      state={state}
      onBack={() => navigation.goBack()}
      onOpen={(chapterId, appId) => navigation.navigate('RetainView', { chapterId, appId })}
    />
  );
}

export type RetainDashboardDisplayProps = {
  readonly navigation: Navigator;
  readonly state: DashboardState;
  readonly onBack: () => void;
  /**
   * `appId` says whose chapter is opened: the edition's own id for a chapter card, the partner's
   * id for a partner tile.
   */
  readonly onOpen: (chapterId: number, appId: Id) => void;
};

export function RetainDashboardDisplay({
  navigation,
  state,
  onBack,
  onOpen,
}: RetainDashboardDisplayProps): React.JSX.Element {
  const styles = useStyles();
  const tablet = useDeviceClass() === 'tablet';
  const sections = dashboardSections(state.chapters);
  // Returns the function that `map` calls for each chapter, with the card size fixed beforehand:
  // `card(false)` for the essential section, `card(true)` for the specialization one.
  const card = (small: boolean) =>
    function ChapterCard(chapter: (typeof sections.essential)[number]): React.JSX.Element {
      // Held in a constant so that the test for undefined below still counts, for TypeScript,
      // inside the press callback. A chapter without a whole-number id is still drawn, but gets no
      // press handler.
      const { chapterId } = chapter;
      return (
        <TrainingCard
          key={chapter.key}
          title={chapter.title}
          imageName={chapter.imageName}
          buttonText={I18n.t('trainingScreens.review')}
          comingSoon={chapter.comingSoon}
          locked={cardLocked(chapter, state.signedIn, state.completed)}
          chapterId={chapterId}
          chapterNumber={chapter.chapterNumber}
          retain
          smallCard={small}
          onPress={chapterId === undefined ? undefined : () => onOpen(chapterId, editionAppId())}
        />
      );
    };

  // The section headers are drawn even when their lists are empty, so before the chapters arrive
  // the screen shows its headings over empty grids.
  return (
    <View style={styles.screen}>
      <Background />
      <MainBar
        navigation={navigation}
        backgroundColor={Styling.primaryColor}
        contentColor={Styling.secondaryColor}
      />
      <BackButton backBtnPress={onBack} text={I18n.t('general.back')} border={false} />
      {tablet ? (
        <Image source={NAVBAR_LOGO} style={styles.logo} resizeMode="contain" accessibilityLabel="Solvane" />
      ) : null}
      <View style={styles.panel}>
        <ScrollView contentContainerStyle={styles.content}>
          <PageHeader
            title={I18n.t('contentHeaders.retain')}
            subtitle={I18n.t('pageDescriptions.retain')}
            divider
          />
          <PageHeader title={I18n.t('contentHeaders.maintrainings')} altColor divider />
          <CardGrid>{sections.essential.map(card(false))}</CardGrid>
          <PageHeader title={I18n.t('contentHeaders.subtrainings')} altColor divider />
          <CardGrid>{sections.specialization.map(card(true))}</CardGrid>
          <PageHeader title={I18n.t('contentHeaders.partnertrainings')} altColor divider />
          <View style={styles.partners}>
            {state.partners.map((partner, position) => {
              // A partner without a readable first chapter keeps its tile but has nothing to open.
              // The tile's key adds the position to the id, so two entries with app id 700 become
              // "700-0" and "700-1" and do not clash.
              const { firstChapter } = partner;
              return (
                <SubAppIcon
                  key={`${String(partner.appId)}-${position}`}
                  appId={partner.appId}
                  appName={PARTNER_NAME}
                  iconName="Icon-180.png"
                  iconFolder="images"
                  hideProgress
                  locked={!state.allUnlocked}
                  onPress={firstChapter === undefined ? undefined : () => onOpen(firstChapter, partner.appId)}
                />
              );
            })}
          </View>
        </ScrollView>
      </View>
    </View>
  );
}

const useStyles = sizedStyles((bySize) => ({
  screen: { flex: 1, backgroundColor: Styling.LightColor },
  logo: { position: 'absolute', top: 0, alignSelf: 'center', width: 200, height: 100 },
  panel: listPanel(bySize, 120),
  content: {
    paddingTop: bySize(30, 20),
    paddingHorizontal: bySize(30, 12),
    paddingBottom: bySize(30, 20),
    gap: 8,
  },
  partners: { width: '100%', flexDirection: 'row', flexWrap: 'wrap' },
}));
