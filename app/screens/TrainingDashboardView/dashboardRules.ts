// The training dashboard's rules as pure functions: what a progress record amounts to, how the
// chapters are grouped, what each card shows and with which parameters a chapter opens.
import { I18n } from '../../config/I18n';
import { getButtonName } from '../../components/TrainingCard/cardRules';
import {
  asFlag,
  asList,
  asNumber,
  asRecords,
  asText,
  field,
  idText,
  userResponse,
} from '../../services/guards';
import type { UnknownRecord } from '../../services/guards';
import type { Id, UserRecord } from '../../services/records';

export { getButtonName };

/** One chapter's progress as the cards read it. */
export type ChapterProgress = {
  /** furthest page position reached */
  readonly page: number;
  /** completion fraction 0..1 */
  readonly percent: number;
  readonly last_page: number | undefined;
};

export type ProgressPerChapter = Readonly<Record<string, ChapterProgress>>;

export type PartnerProgramme = {
  readonly appId: Id;
  readonly name: string;
  /** the programme's first chapter entry */
  readonly chapterId: string;
  readonly iconName: string;
  readonly iconFolder: string;
};

/** The per-chapter entry of a progress record's chapter entry. */
export function chapterProgress(entry: unknown): ChapterProgress {
  const page = asNumber(field(entry, 'progress')) ?? 0;
  const total = asNumber(field(entry, 'total_pages')) ?? 0;
  return {
    page,
    percent: total > 0 ? Math.min(1, Math.max(0, page / total)) : 0,
    last_page: asNumber(field(entry, 'last_page')),
  };
}

export type AppliedProgress = {
  readonly progressPerChapter: ProgressPerChapter;
  /** overall completion fraction from the first four chapter entries */
  readonly globalPercent: number;
  readonly subApps: readonly PartnerProgramme[];
  /** every chapter of the edition's own programme is complete */
  readonly allComplete: boolean;
  /** the first chapter of the chapter list is complete */
  readonly firstChapterComplete: boolean;
};

/** Only the first four chapter entries count towards the overall fraction. */
const OVERALL_CHAPTERS = 4;

/**
 * What a progress record amounts to. `firstChapterId` is the `chapterID` of the chapter list's first
 * entry. A record without programme entries gives nothing complete.
 */
export function applyProgress(record: unknown, firstChapterId: unknown): AppliedProgress {
  const programmes = asRecords(field(record, 'data'));
  const own = asRecords(field(programmes[0], 'chapters'));
  const perChapter: Record<string, ChapterProgress> = {};
  const first = idText(firstChapterId);
  let done = 0;
  let total = 0;
  let allComplete = own.length > 0;
  let firstChapterComplete = false;

  own.forEach((entry, i) => {
    const id = idText(field(entry, 'chapter'));
    const progress = chapterProgress(entry);
    const pages = asNumber(field(entry, 'total_pages')) ?? 0;
    if (id !== undefined && id === first && pages > 0 && progress.page >= pages) firstChapterComplete = true;
    if (id !== undefined) perChapter[id] = progress;
    if (progress.percent !== 1) allComplete = false;
    if (i < OVERALL_CHAPTERS) {
      done += Math.max(0, Math.min(progress.page, pages));
      total += Math.max(0, pages);
    }
  });

  const subApps: PartnerProgramme[] = [];
  for (const programme of programmes.slice(1)) {
    const appId = idText(field(programme, 'app_id'));
    const chapter = asRecords(field(programme, 'chapters'))[0];
    const chapterId = idText(field(chapter, 'chapter'));
    if (appId === undefined || chapterId === undefined) continue;
    perChapter[chapterId] = chapterProgress(chapter);
    subApps.push({
      appId,
      name: asText(field(programme, 'name')) ?? '',
      chapterId,
      iconName: 'Icon-180.png',
      iconFolder: 'images',
    });
  }

  return {
    progressPerChapter: perChapter,
    globalPercent: total > 0 ? done / total : 0,
    subApps,
    allComplete,
    firstChapterComplete,
  };
}

/** The overall percentage shown: floor(100 × fraction), within 0..100. */
export function overallPercent(globalPercent: number): number {
  if (!Number.isFinite(globalPercent)) return 0;
  // 0.29 × 100 is 28.999…; a tiny allowance keeps an exact fraction from losing a whole point.
  return Math.min(100, Math.max(0, Math.floor(globalPercent * 100 + 1e-9)));
}

/** The user's `training_graduated` or `training_started` is still unset. */
export function flagUnset(user: unknown, name: 'training_started' | 'training_graduated'): boolean {
  const value = field(userResponse(user), name);
  return value === null || value === undefined;
}

/** Whether the record graduates the user now: everything complete and not yet graduated. */
export function graduatesNow(user: unknown, applied: AppliedProgress): boolean {
  return userResponse(user) !== undefined && applied.allComplete && flagUnset(user, 'training_graduated');
}

const ESSENTIAL_NUMBERS: readonly string[] = ['1', '2', '3', '4'];

export type ChapterGroups = {
  readonly essential: readonly UnknownRecord[];
  readonly specialization: readonly UnknownRecord[];
};

/** Essential modules by `chapterNumber` "1" to "4", the rest specialization, both in list order. */
export function groupChapters(chapters: readonly unknown[]): ChapterGroups {
  const essential: UnknownRecord[] = [];
  const specialization: UnknownRecord[] = [];
  for (const chapter of asRecords(chapters)) {
    const number = asText(field(chapter, 'chapterNumber'));
    (number !== undefined && ESSENTIAL_NUMBERS.includes(number) ? essential : specialization).push(chapter);
  }
  return { essential, specialization };
}

export type CardValues = {
  readonly key: string;
  readonly title: string;
  readonly subTitle: string;
  readonly imageName: string | undefined;
  readonly chapterId: number | undefined;
  readonly chapterNumber: string | undefined;
  readonly progress: number;
  readonly comingSoon: boolean;
  readonly buttonText: string;
};

export type CardContext = {
  readonly isGettingProgress: boolean;
  readonly progressPerChapter: ProgressPerChapter;
  /** the signed-in user's e-mail; undefined for a guest */
  readonly email: string | undefined;
  readonly staffEmailDomain: string;
};

/** Staff see upcoming essential modules as ordinary ones. */
export function isStaff(email: string | undefined, staffEmailDomain: string): boolean {
  if (email === undefined || staffEmailDomain === '') return false;
  return email.toLowerCase().includes(staffEmailDomain.toLowerCase());
}

/** The values of a chapter's card; `essential` chooses the rules of its group. */
export function cardValues(chapter: unknown, essential: boolean, context: CardContext): CardValues {
  const id = idText(field(chapter, 'chapterID'));
  const upcoming = asFlag(field(chapter, 'upcoming')) === true;
  const entry = id === undefined ? undefined : context.progressPerChapter[id];
  const known = context.isGettingProgress ? 0 : (entry?.percent ?? 0);
  const progress = !essential && upcoming ? 0 : known;
  const comingSoon = essential ? upcoming && !isStaff(context.email, context.staffEmailDomain) : upcoming;
  const image = asText(field(chapter, 'chapterImage'));
  const minutes = field(chapter, 'chapterItemCount');
  return {
    key: id ?? asText(field(chapter, 'chapterTitle')) ?? '',
    title: asText(field(chapter, 'chapterTitle')) ?? '',
    subTitle: I18n.t('trainingScreens.durationInMinutes', {
      number: typeof minutes === 'number' || typeof minutes === 'string' ? minutes : 0,
    }),
    imageName: image === undefined ? undefined : image.split('?')[0],
    chapterId: parseBase10(id),
    chapterNumber: asText(field(chapter, 'chapterNumber')),
    progress,
    comingSoon,
    buttonText: getButtonName(progress),
  };
}

function parseBase10(id: string | undefined): number | undefined {
  const n = Number.parseInt(id ?? '', 10);
  return Number.isFinite(n) ? n : undefined;
}

/** What a partner programme's tile shows: its first chapter's fraction. */
export function partnerProgress(programme: PartnerProgramme, perChapter: ProgressPerChapter): number {
  return perChapter[programme.chapterId]?.percent ?? 0;
}

export type OpenChapter = {
  readonly chapterId: Id;
  readonly useAppId: Id;
  readonly initPage: number;
  readonly discoverMode: boolean;
};

/**
 * The player's parameters for a chapter. `appId` is the partner programme's identifier, or false
 * for the edition's own programme.
 */
export function openChapterParams(
  chapterId: Id,
  appId: Id | false | undefined,
  guest: boolean,
  perChapter: ProgressPerChapter,
  editionAppId: number,
): OpenChapter {
  const useAppId = appId === false || appId === undefined || appId === '' ? editionAppId : appId;
  if (guest) return { chapterId, useAppId, initPage: 0, discoverMode: true };
  const lastPage = perChapter[String(chapterId)]?.last_page;
  return { chapterId, useAppId, initPage: Math.max(0, lastPage ?? 0), discoverMode: false };
}

/** A user record with one flag set to the text "true". */
export function withFlag(user: UserRecord, name: 'training_started' | 'training_graduated'): UserRecord {
  const response = userResponse(user);
  if (response === undefined) return user;
  return { ...user, response: { ...response, [name]: 'true' } };
}

/** The chapter list's entries; anything else gives none. */
export function chapterEntries(list: unknown): readonly unknown[] {
  return asList(field(list, 'app'));
}

/** The chapter list's first chapter id, which the partner lock watches. */
export function firstChapterIdOf(chapters: readonly unknown[]): Id | undefined {
  return idText(field(asRecords(chapters)[0], 'chapterID'));
}
