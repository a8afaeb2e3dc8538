// Plays one chapter page by page: records each position through the data service (kept on the
// device until the progress service has it, and applied to the stored progress record), and tells
// the open dashboard through the progress feed.
import type { StackScreenProps } from '@react-navigation/stack';
import React, { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { View } from 'react-native';
import { PageSwipe } from '../../components/animation/PageSwipe';
import type { PageSwipeHandle } from '../../components/animation/PageSwipe';
import { ContentHeader } from '../../components/ContentPage';
import { SubAppBar } from '../../components/SubApp';
import { sizedStyles } from '../../components/layout';
import { appId } from '../../config/AppId';
import { I18n } from '../../config/I18n';
import { Settings } from '../../config/Settings';
import type { RootStackParamList } from '../../navigation/routes';
import { DataService } from '../../services/DataService';
import type { DataServiceOperations } from '../../services/DataService';
import { asText, field, userEmail, userResponse } from '../../services/guards';
import { progressFeed } from '../../services/progressFeed';
import type { ProgressFeedService } from '../../services/progressFeed';
import type { ProgressRecord, UserRecord } from '../../services/records';
import type { PageActions } from './PageElement';
import { PageElement } from './PageElement';
import type { ChapterPlace } from './playerRules';
import {
  currentFraction,
  findChapter,
  furthestFraction,
  pageTypeOf,
  positionOf,
  savedProgress,
  startPage,
  stepTarget,
  withPosition,
} from './playerRules';

export type TrainingContentViewProps = StackScreenProps<RootStackParamList, 'TrainingContentView'> & {
  /** the services the player uses; the app's own unless a test gives others */
  readonly services?: PlayerServices;
};

export type PlayerServices = {
  readonly data: Pick<
    DataServiceOperations,
    'getChapterInfo' | 'getUser' | 'getProgress' | 'setUserProgress'
  >;
  readonly feed: Pick<ProgressFeedService, 'publish'>;
  readonly requireOpeningTrainingLinks: boolean;
};

const APP_SERVICES: PlayerServices = {
  data: DataService,
  feed: progressFeed,
  requireOpeningTrainingLinks: Settings.requireOpeningTrainingLinks,
};

/** The page switch waits for the fade-out: shorter after a swipe, which has already moved the page. */
export const SWIPE_SWITCH_MS = 50;
export const BUTTON_SWITCH_MS = 250;

export function TrainingContentView({
  navigation,
  route,
  services = APP_SERVICES,
}: TrainingContentViewProps): React.JSX.Element {
  const { chapterId, useAppId, initPage, discoverMode = false } = route.params;
  const programme = String(useAppId);
  const isSubApp = programme !== String(appId());
  const styles = useStyles();

  const [pages, setPages] = useState<readonly unknown[] | undefined>(undefined);
  const [currentPage, setCurrentPage] = useState<number | undefined>(undefined);
  const [nextPageEnabled, setNextPageEnabled] = useState(false);
  const [progress, setProgress] = useState<ProgressRecord | undefined>(undefined);

  // Moves run from timers, swipes and page callbacks: they read the latest values here.
  const pagesRef = useRef<readonly unknown[]>([]);
  const current = useRef<number | undefined>(undefined);
  const user = useRef<UserRecord | false | undefined>(undefined);
  const progressRef = useRef<ProgressRecord | undefined>(undefined);
  const place = useRef<ChapterPlace | undefined>(undefined);
  const left = useRef(false);
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());
  const swipe = useRef<PageSwipeHandle>(null);

  const leave = useCallback((): void => {
    if (left.current) return;
    left.current = true;
    navigation.goBack();
  }, [navigation]);

  const signedInEmail = (): string | undefined =>
    user.current === false || user.current === undefined ? undefined : userEmail(user.current);

  /**
   * Records a position: the data service sends it as it is and keeps it in the stored record; the
   * screen shows it at once, its record keeping the furthest progress, and tells the dashboard.
   */
  const recordPosition = (email: string, lastPage: number, value: number): void => {
    void services.data.setUserProgress({
      chapter_id: Number(chapterId),
      lastpage: lastPage,
      progress: value,
      email,
    });
    const record = progressRef.current;
    if (record === undefined || place.current === undefined) return;
    const next = withPosition(record, place.current, lastPage, value);
    progressRef.current = next;
    setProgress(next);
    services.feed.publish(next);
  };

  const gotoPage = (target: number, swiped: boolean): void => {
    const list = pagesRef.current;
    if (!Number.isInteger(target) || target < 0 || target >= list.length) return;
    const position = positionOf(list, target);
    const email = signedInEmail();
    if (email !== undefined) recordPosition(email, position, position);
    const from = current.current;
    const forward = from !== undefined && target > from;
    swipe.current?.fadeOut(forward);
    // Every move has its own timer; the last one to fire decides the page.
    const timer = setTimeout(
      () => {
        timers.current.delete(timer);
        current.current = target;
        setCurrentPage(target);
        setNextPageEnabled(false);
        swipe.current?.fadeIn(forward);
      },
      swiped ? SWIPE_SWITCH_MS : BUTTON_SWITCH_MS,
    );
    timers.current.add(timer);
  };

  const gotoNextPage = (swiped = false): void => {
    const list = pagesRef.current;
    const target = stepTarget(list, current.current ?? -1, 1, discoverMode);
    if (target !== 'leave') return gotoPage(target, swiped);
    const email = signedInEmail();
    if (email !== undefined) recordPosition(email, list.length, list.length);
    leave();
  };

  const gotoPrevPage = (swiped = false): void => {
    const target = stepTarget(pagesRef.current, current.current ?? 0, -1, discoverMode);
    if (target === 'leave') leave();
    else gotoPage(target, swiped);
  };

  const enableNextPage = (advance?: boolean): void => {
    setNextPageEnabled(true);
    if (advance === true) gotoNextPage(false);
  };

  // The page elements keep their callbacks for their lifetime; these read the latest moves.
  const moves = useRef({ gotoNextPage, gotoPrevPage, enableNextPage });
  moves.current = { gotoNextPage, gotoPrevPage, enableNextPage };
  const actions = useMemo<PageActions>(
    () => ({
      gotoNextPage: () => moves.current.gotoNextPage(),
      gotoPrevPage: () => moves.current.gotoPrevPage(),
      onNextPagePress: () => moves.current.gotoNextPage(),
      onPrevPagePress: () => moves.current.gotoPrevPage(),
      enableNextPage: (advance) => moves.current.enableNextPage(advance),
    }),
    [],
  );

  useEffect(() => {
    let shown = true;
    const pending = timers.current;
    void (async () => {
      const list = await services.data.getChapterInfo(chapterId);
      if (!shown || list === false) return;
      pagesRef.current = list;
      setPages(list);
      // The start jump records nothing: whoever is signed in is not known yet.
      const start = startPage(list, initPage, discoverMode);
      if (start === undefined) return leave();
      current.current = start;
      setCurrentPage(start);

      const found = await services.data.getUser();
      if (!shown) return;
      user.current = found === false || userResponse(found) === undefined ? false : found;
      const email = signedInEmail();
      if (email === undefined) return;
      const record = await services.data.getProgress(email);
      if (!shown) return;
      const where = record === false ? undefined : findChapter(record, chapterId);
      if (record === false || where === undefined) return leave();
      place.current = where;
      progressRef.current = record;
      setProgress(record);
    })();
    return () => {
      shown = false;
      for (const timer of pending) clearTimeout(timer);
      pending.clear();
    };
    // Loaded once per opening; the parameters of an open player do not change.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const count = pages?.length ?? 0;
  const saved = progress === undefined ? undefined : savedProgress(progress, place.current);
  const page = currentPage === undefined ? undefined : pages?.[currentPage];
  const alreadyAnswered = saved !== undefined && currentPage !== undefined && currentPage < saved;
  const pageType = pageTypeOf(page);
  // A photo, and a video the learner has already passed, open Next at once.
  const openAtOnce = pageType === 'Photo' || (pageType === 'autoPlay' && alreadyAnswered);
  const locked = services.requireOpeningTrainingLinks && !(nextPageEnabled || openAtOnce);
  const furthest = furthestFraction(saved, count);
  const position = currentFraction(currentPage, count);

  return (
    <View style={styles.screen}>
      {isSubApp ? <SubAppBar appId={programme} /> : <ContentHeader />}
      <View
        style={styles.strip}
        accessible
        accessibilityRole="progressbar"
        accessibilityLabel={I18n.t('trainingScreens.progressLabel', {
          percent: Math.round(furthest * 100),
          page: currentPage === undefined ? 0 : currentPage + 1,
          count,
        })}
        accessibilityValue={{ min: 0, max: 100, now: Math.round(position * 100) }}
      >
        <View style={styles.track}>
          <View style={[styles.furthest, { width: `${furthest * 100}%` }]} testID="player-furthest" />
        </View>
        <View style={[styles.track, styles.overlay]}>
          <View style={[styles.position, { width: `${position * 100}%` }]} testID="player-position" />
        </View>
      </View>
      <PageSwipe
        ref={swipe}
        locked={locked}
        started={currentPage !== undefined}
        onSwipeNext={() => gotoNextPage(true)}
        onSwipePrev={() => gotoPrevPage(true)}
      >
        {page === undefined || currentPage === undefined ? null : (
          <PageElement
            key={pageKey(page, currentPage)}
            page={page}
            useAppId={programme}
            alreadyAnswered={alreadyAnswered}
            actions={actions}
          />
        )}
      </PageSwipe>
    </View>
  );
}

/** Pages by `upID`, questions by `UPID`, so a new page always starts fresh. */
function pageKey(page: unknown, index: number): string {
  const id = asText(field(page, 'upID')) ?? asText(field(page, 'UPID')) ?? '';
  return `${id}#${index}`;
}

const useStyles = sizedStyles(() => ({
  screen: { flex: 1, backgroundColor: '#ffffff' },
  strip: { height: 20, justifyContent: 'center' },
  track: { position: 'absolute', left: 7, right: 7, top: 7, bottom: 7, backgroundColor: '#eaebed' },
  overlay: { backgroundColor: 'transparent' },
  furthest: { height: '100%', backgroundColor: '#999' },
  position: { height: '100%', backgroundColor: '#60d787' },
}));
