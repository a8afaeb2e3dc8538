// The entry to the training programme: overall completion with the diploma button, then the
// essential, specialization and partner programme sections. It stays current while the player is
// open through the progress feed, and opens the diploma on the first focus after graduation.
import { debugLog } from '../../platform/debugLog';
import type { StackScreenProps } from '@react-navigation/stack';
import React, { useCallback, useEffect, useRef, useState } from 'react';
import type { ImageSourcePropType } from 'react-native';
import { Image, Pressable, ScrollView, Text, View } from 'react-native';
import { BackButton } from '../../components/BackButton';
import { Background } from '../../components/Background';
import { CardGrid } from '../../components/CardGrid';
import { MainBar } from '../../components/MainBar';
import { PageHeader } from '../../components/PageHeader';
import { SubAppIcon } from '../../components/SubApp';
import { TrainingCard } from '../../components/TrainingCard';
import { sizedStyles, useBySize, useDeviceClass } from '../../components/layout';
import { appId } from '../../config/AppId';
import { I18n } from '../../config/I18n';
import { EditionSettings } from '../../config/Settings';
import { Styling } from '../../config/Styling';
import type { RootStackParamList } from '../../navigation/routes';
import { SolidIcon } from '../../platform/iconFonts';
import { DataService } from '../../services/DataService';
import { asText, field, userEmail, userResponse } from '../../services/guards';
import { MediaDisplay } from '../../services/MediaDisplay';
import { progressFeed } from '../../services/progressFeed';
import type { Id, ProgressRecord, UserRecord } from '../../services/records';
import { diplomaUrl } from '../../services/serviceAddresses';
import { StorageHandler } from '../../services/StorageHandler';
import type { PartnerProgramme, ProgressPerChapter } from './dashboardRules';
import {
  applyProgress,
  cardValues,
  firstChapterIdOf,
  flagUnset,
  graduatesNow,
  groupChapters,
  openChapterParams,
  overallPercent,
  partnerProgress,
  withFlag,
} from './dashboardRules';
import { getChaptersAndProgress } from './loadDashboard';
import { listPanel } from '../../components/listPanel';

/**
 * Ties `navigation` and `route` to this route's entry in the root stack, so the parameters given
 * to `navigate` are type-checked.
 */
export type TrainingDashboardViewProps = StackScreenProps<RootStackParamList, 'TrainingDashboardView'>;

// Metro bundles pictures that are required by path; there is no typed import for them.
// eslint-disable-next-line @typescript-eslint/no-require-imports
const NAVBAR_LOGO: ImageSourcePropType = require('../../assets/images/navbarlogo.png');

/** Every partner tile carries the same name. */
const PARTNER_NAME = 'Lakemont Travel Academy';

/**
 * Handed to the loader as its `log` dependency, which keeps the loader independent of the
 * platform's logger.
 */
const log = (line: string): void => debugLog.warn(line);

/**
 * Everything the display needs, replaced as a whole on each change. The loader and the progress
 * feed both write to it, so updates use the function form of setState and spread the previous
 * value to keep each other's fields.
 */
type ScreenState = {
  /**
   * Ends when the loader reports a user or a guest, not when progress arrives, so the cards can
   * appear while progress is still on its way.
   */
  readonly isLoading: boolean;
  /**
   * Ends with the first progress record that is applied. Until then the percentage is held at 0
   * and the cards show 0 and Start.
   */
  readonly isGettingProgress: boolean;
  /**
   * Raw entries as loaded, hence unknown; groupChapters sorts them into sections and drops what is
   * not a record.
   */
  readonly chapters: readonly unknown[];
  /**
   * Keyed by the chapter id as text, leading zeros included. A chapter without an entry counts as
   * not started.
   */
  readonly progressPerChapter: ProgressPerChapter;
  /**
   * A fraction from 0 to 1 despite the name, such as 0.714; overallPercent turns it into the whole
   * number shown, here 71.
   */
  readonly globalPercent: number;
  readonly subApps: readonly PartnerProgramme[];
  readonly guest: boolean;
  readonly user: UserRecord | undefined;
  /** partner programmes open: the first chapter of the chapter list is complete */
  readonly unlockAll: boolean;
};

/**
 * Both waiting flags start true, so the first drawing shows the loading text instead of empty
 * sections.
 */
const INITIAL: ScreenState = {
  isLoading: true,
  isGettingProgress: true,
  chapters: [],
  progressPerChapter: {},
  globalPercent: 0,
  subApps: [],
  guest: false,
  user: undefined,
  unlockAll: false,
};

/**
 * Holds state and operations, and leaves the drawing to TrainingDashboardDisplay. Values that
 * event handlers need are kept twice: in refs for reading at the moment of a call, and in state
 * for drawing. Whoever changes one has to change the other, as updateProgress and the loader
 * callbacks do.
 */
export function TrainingDashboardView({ navigation }: TrainingDashboardViewProps): React.JSX.Element {
  const [state, setState] = useState<ScreenState>(INITIAL);
  // The operations below run from the loader, the progress feed and focus events: they read the
  // latest values here rather than the state of the drawing they were created in.
  const user = useRef<UserRecord | undefined>(undefined);
  // Needed by updateProgress to find the first chapter of the list, whose completion opens the
  // partner programmes.
  const chapters = useRef<readonly unknown[]>([]);
  // Only ever raised, so a later record in which the first chapter looks incomplete does not lock
  // the partner programmes again while the screen is mounted.
  const unlockAll = useRef(false);
  // Set at graduation and consumed by the next focus event. It is a ref because changing it should
  // not cause a redraw.
  const showCertOnOpen = useRef(false);
  // Lets a press resume at the position most recently reported by the player without recreating
  // the press handler for every report.
  const perChapter = useRef<ProgressPerChapter>({});

  // Builds the diploma address from the user's names and the application id and shows it as a
  // carousel with a single item. It serves both the button and the focus event after graduation.
  const openCert = useCallback((): void => {
    // Read at call time: the focus listener was registered before the user had loaded and would
    // otherwise hold an outdated record.
    const fields = userResponse(user.current);
    const url = diplomaUrl(asText(field(fields, 'first_name')), asText(field(fields, 'last_name')), appId());
    MediaDisplay.OpenImageCarousel(navigation, [
      { title: I18n.t('trainingScreens.certificate'), folder: '', file: url, url },
    ]);
  }, [navigation]);

  // Common entry for records from the loader and from the feed. It derives the per-chapter values,
  // checks for graduation against the current user, and then publishes everything in one state
  // update. The empty dependency list is right because it reads refs and keeps its identity stable
  // for the effect below.
  const updateProgress = useCallback((record: ProgressRecord | false | undefined): void => {
    // No record, whether false or undefined, leaves the last known progress on screen;
    // `isGettingProgress` also stays as it was.
    if (!record) return;
    // Depends on the chapter list already being in its ref, since the first chapter's id decides
    // `firstChapterComplete`.
    const applied = applyProgress(record, firstChapterIdOf(chapters.current));
    if (applied.firstChapterComplete) unlockAll.current = true;
    perChapter.current = applied.progressPerChapter;
    const signedIn = user.current;
    const email = userEmail(signedIn);
    // A record that arrives before the user is known raises no flag. Once the flag is set on the
    // ref below, graduatesNow answers false for the following reports.
    if (signedIn !== undefined && email !== undefined && graduatesNow(signedIn, applied)) {
      // Not awaited: the screen's record is changed at once, so the flag is raised once per user;
      // the data service keeps it in the stored record and sends it when it can.
      void DataService.setUserFlag('training_graduated');
      user.current = withFlag(signedIn, 'training_graduated');
      showCertOnOpen.current = true;
    }
    // Runs after the graduation check so that the drawn user already carries the flag. Values come
    // from the refs where those were just changed, and `isGettingProgress` ends here.
    setState((s) => ({
      ...s,
      user: user.current,
      progressPerChapter: applied.progressPerChapter,
      globalPercent: applied.globalPercent,
      subApps: applied.subApps,
      unlockAll: unlockAll.current,
      isGettingProgress: false,
    }));
  }, []);

  // Starts the load and registers both listeners. `updateProgress` is stable and `openCert`
  // changes only with `navigation`, so this runs once per navigation object; an unstable
  // dependency would reload the dashboard on every redraw.
  useEffect(() => {
    // Belongs to this run of the effect. Cleanup turns it false, and a load still under way can
    // then see that its screen is gone.
    let shown = true;
    void getChaptersAndProgress(
      {
        data: DataService,
        storage: StorageHandler,
        log,
      },
      {
        // A function rather than a value, so the loader can ask again after each wait and get the
        // current answer.
        isShown: () => shown,
        // Empties the ref as well as the state: a press in between would otherwise resume at a
        // position the cards no longer show.
        restart: () => {
          perChapter.current = {};
          setState((s) => ({ ...s, progressPerChapter: {} }));
        },
        // The ref is filled before the state so that a progress record arriving next already finds
        // the list.
        chapters: (list) => {
          chapters.current = list;
          setState((s) => ({ ...s, chapters: list }));
        },
        // Ends loading but leaves `isGettingProgress` true, which keeps a guest's cards at 0 and
        // Start. The user ref stays undefined, and that is what chapterCardPress takes as guest.
        guest: () => setState((s) => ({ ...s, guest: true, isLoading: false })),
        // Ends loading with the user in place. The overall block appears at once, at 0 percent
        // until a progress record has been applied.
        user: (found) => {
          user.current = found;
          setState((s) => ({ ...s, user: found, isLoading: false }));
        },
        progress: updateProgress,
      },
    );
    // The player lies above this screen in the stack while the dashboard stays mounted, so its
    // reports are applied here in the background.
    const unsubscribe = progressFeed.subscribe(updateProgress);
    // Focus is the moment the dashboard is in front again. Opening the diploma directly from a
    // progress report would put it over the player.
    const unfocus = navigation.addListener('focus', () => {
      if (!showCertOnOpen.current) return;
      // Lowered before opening, because closing the carousel can bring another focus event and
      // would otherwise reopen it.
      showCertOnOpen.current = false;
      openCert();
    });
    // Undoes the three things the effect began: the running load, the feed subscription and the
    // focus listener. Leaving out either unsubscribe would make every new run handle the same
    // event once more.
    return () => {
      shown = false;
      unsubscribe();
      unfocus();
    };
  }, [navigation, openCert, updateProgress]);

  // Opens a chapter from a card or a partner tile. `programme` is false for the main programme, in
  // which case the application's own id is used; a partner tile passes its own id. The first press
  // by a signed-in user with an email also marks the training as started.
  const chapterCardPress = useCallback(
    (chapterId: Id | undefined, programme: Id | false): void => {
      // A tile or card whose entry yields no usable chapter id has nowhere to go, so the press
      // does nothing and sends no flag.
      if (chapterId === undefined) return;
      const signedIn = user.current;
      // Taken from the ref, so a press before the user has loaded would count as a guest and open
      // in discover mode.
      const guest = signedIn === undefined;
      const email = userEmail(signedIn);
      if (signedIn !== undefined && email !== undefined && flagUnset(signedIn, 'training_started')) {
        // Sent without waiting, so a slow connection does not delay opening the chapter.
        void DataService.setUserFlag('training_started');
        // Marks the screen's own copy at once, so a second press finds the flag set even if the
        // first request is still running. No state update is needed because nothing drawn depends
        // on this flag.
        user.current = withFlag(signedIn, 'training_started');
      }
      // The start page is looked up at press time. With a `last_page` of 2 a user opens at 2,
      // while a guest opens at 0 in discover mode.
      navigation.navigate(
        'TrainingContentView',
        openChapterParams(chapterId, programme, guest, perChapter.current, appId()),
      );
    },
    [navigation],
  );

  return (
    <TrainingDashboardDisplay
      navigation={navigation}
      state={state}
      onBack={() => navigation.goBack()}
      onOpenChapter={chapterCardPress}
      onOpenCert={openCert}
    />
  );
}

/**
 * The display receives finished state and callbacks and reads neither services nor refs, so it can
 * be drawn from any ScreenState.
 */
export type TrainingDashboardDisplayProps = {
  readonly navigation: TrainingDashboardViewProps['navigation'];
  readonly state: ScreenState;
  readonly onBack: () => void;
  readonly onOpenChapter: (chapterId: Id | undefined, programme: Id | false) => void;
  readonly onOpenCert: () => void;
};

/**
 * Derives all it shows from `state` on each drawing: sections from the chapter list, card values
 * from progress, and the diploma button from the percentage. The overall block needs a user, and
 * the sections wait until loading has ended.
 */
function TrainingDashboardDisplay({
  navigation,
  state,
  onBack,
  onOpenChapter,
  onOpenCert,
}: TrainingDashboardDisplayProps): React.JSX.Element {
  const styles = useStyles();
  const bySize = useBySize();
  // On a tablet the bar's title gives way to the separate logo image; otherwise the title stays
  // and the image is left out.
  const tablet = useDeviceClass() === 'tablet';
  const email = userEmail(state.user);
  // Shared by all cards of one drawing. The email and the staff domain are there for upcoming
  // chapters: staff may open an essential one early.
  const context = {
    isGettingProgress: state.isGettingProgress,
    progressPerChapter: state.progressPerChapter,
    email,
    staffEmailDomain: EditionSettings.staffEmailDomain,
  };
  const groups = groupChapters(state.chapters);
  // Rounded down, so 0.996 shows 99 and 100 is reached only at a full fraction. The same number
  // sets the bar's width, which needs it to stay between 0 and 100.
  const percent = state.isGettingProgress ? 0 : overallPercent(state.globalPercent);
  // An exact comparison works because overallPercent returns whole numbers. The button follows the
  // shown percentage and not the user's graduation flag, so the two always agree on screen.
  const diplomaReady = percent === 100;

  return (
    <View style={styles.screen}>
      <Background />
      <MainBar
        navigation={navigation}
        backgroundColor={Styling.primaryColor}
        contentColor={Styling.secondaryColor}
        title={tablet ? '' : I18n.t('nav.train')}
        logo
        search
      />
      <BackButton backBtnPress={onBack} text={I18n.t('general.back')} border={false} />
      {tablet ? (
        <Image source={NAVBAR_LOGO} style={styles.logo} resizeMode="contain" accessibilityLabel="Solvane" />
      ) : null}
      <View style={styles.panel}>
        <ScrollView contentContainerStyle={styles.content}>
          <PageHeader title={I18n.t('contentHeaders.train')} subtitle={I18n.t('pageDescriptions.train')}>
            {state.user !== undefined ? (
              <View style={styles.overall}>
                <View style={styles.overallText}>
                  <Text style={styles.percent}>
                    {I18n.t('trainingScreens.percentageComplete', { number: percent })}
                  </Text>
                  <View style={styles.overallTrack}>
                    <View style={[styles.overallBar, { width: `${percent}%` }]} />
                  </View>
                </View>
                <Pressable
                  accessibilityRole="button"
                  accessibilityLabel={
                    diplomaReady
                      ? I18n.t('trainingScreens.certificate')
                      : I18n.t('trainingScreens.certificateDisabled')
                  }
                  accessibilityState={{ disabled: !diplomaReady }}
                  disabled={!diplomaReady}
                  onPress={onOpenCert}
                  style={({ pressed }) => [styles.diploma, pressed && styles.pressed]}
                >
                  <SolidIcon
                    name="certificate"
                    size={bySize(50, 30)}
                    color={diplomaReady ? Styling.correctGreen : '#888'}
                  />
                  {diplomaReady ? (
                    <Text style={styles.diplomaText}>{I18n.t('trainingScreens.certificate')}</Text>
                  ) : null}
                </Pressable>
              </View>
            ) : null}
          </PageHeader>
          {state.isLoading ? (
            <Text style={styles.loading}>{I18n.t('trainingScreens.isLoading')}</Text>
          ) : (
            <>
              <Section
                title={I18n.t('contentHeaders.maintrainings')}
                subtitle={I18n.t('pageDescriptions.maintrainings')}
              >
                <CardGrid>
                  {groups.essential.map((chapter) => {
                    // The second argument marks the chapter as essential, which lets staff open it
                    // while it is still upcoming.
                    const card = cardValues(chapter, true, context);
                    return <TrainingCard {...card} key={card.key} onPress={onOpenChapter} />;
                  })}
                </CardGrid>
              </Section>
              <Section
                title={I18n.t('contentHeaders.subtrainings')}
                subtitle={I18n.t('pageDescriptions.subtrainings')}
              >
                <CardGrid>
                  {groups.specialization.map((chapter) => {
                    // Passed as not essential: an upcoming specialization chapter stays closed for
                    // staff too and shows 0 whatever its progress.
                    const card = cardValues(chapter, false, context);
                    return <TrainingCard {...card} key={card.key} smallCard onPress={onOpenChapter} />;
                  })}
                </CardGrid>
              </Section>
              <Section
                title={I18n.t('contentHeaders.partnertrainings')}
                subtitle={I18n.t('pageDescriptions.partnertrainings')}
              >
                <View style={styles.partners}>
                  {state.subApps.map((programme) => (
                    <SubAppIcon
                      key={String(programme.appId)}
                      appId={programme.appId}
                      appName={PARTNER_NAME}
                      iconName={programme.iconName}
                      iconFolder={programme.iconFolder}
                      progress={partnerProgress(programme, state.progressPerChapter)}
                      locked={!state.unlockAll}
                      onPress={() => onOpenChapter(programme.chapterId, programme.appId)}
                    />
                  ))}
                </View>
              </Section>
            </>
          )}
        </ScrollView>
      </View>
    </View>
  );
}

/**
 * Heading and content of one programme section, kept apart so that the three sections share the
 * same divider and spacing.
 */
function Section({
  title,
  subtitle,
  children,
}: {
  readonly title: string;
  readonly subtitle: string;
  readonly children: React.ReactNode;
}): React.JSX.Element {
  const styles = useStyles();
  return (
    <View style={styles.section}>
      <PageHeader title={title} subtitle={subtitle} altColor divider />
      {children}
    </View>
  );
}

/**
 * Each bySize pair is resolved for the current device. The overall bar takes its height from here
 * and its width inline from the percentage; the track's hidden overflow clips the bar to the
 * rounded ends.
 */
const useStyles = sizedStyles((bySize) => ({
  screen: { flex: 1, backgroundColor: Styling.LightColor },
  logo: { position: 'absolute', top: 0, alignSelf: 'center', width: 200, height: 100 },
  panel: listPanel(bySize, 120),
  content: { paddingTop: bySize(30, 20), paddingHorizontal: '4%', paddingBottom: bySize(40, 30) },
  overall: { flexDirection: 'row', alignItems: 'center', marginTop: bySize(16, 12), gap: bySize(24, 14) },
  overallText: { flex: 1 },
  percent: { fontFamily: Styling.brandFont, fontSize: bySize(18, 15), color: Styling.DarkColor },
  overallTrack: {
    height: 10,
    marginTop: 8,
    borderRadius: 5,
    overflow: 'hidden',
    backgroundColor: '#eaebed',
  },
  overallBar: { height: '100%', backgroundColor: Styling.correctGreen },
  diploma: { alignItems: 'center', minWidth: bySize(90, 60) },
  pressed: { opacity: 0.7 },
  diplomaText: { marginTop: 4, fontSize: bySize(13, 11), color: Styling.correctGreen, fontWeight: 'bold' },
  loading: { marginTop: 30, textAlign: 'center', color: Styling.DarkColor },
  section: { marginTop: bySize(36, 28) },
  partners: { flexDirection: 'row', flexWrap: 'wrap' },
}));
