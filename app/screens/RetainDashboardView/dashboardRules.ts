// The retain dashboard's rules, free of React: which chapters go in which section, which chapters
// the learner has completed, and what is locked.
import { asFlag, asList, asNumber, asText, field, idNumber, idText, isRecord } from '../../services/guards';

export type ReviewCard = {
  /** the chapter's `chapterID` read as a whole number; undefined when it is none */
  readonly chapterId: number | undefined;
  readonly key: string;
  readonly chapterNumber: string;
  readonly title: string;
  /** `chapterImage` up to its first "?" */
  readonly imageName: string;
  readonly comingSoon: boolean;
};

export type DashboardSections = {
  /** chapters numbered "1" to "4": wide cards */
  readonly essential: readonly ReviewCard[];
  /** chapters numbered "5" to "7": small wide cards */
  readonly specialization: readonly ReviewCard[];
};

const ESSENTIAL: readonly string[] = ['1', '2', '3', '4'];
const SPECIALIZATION: readonly string[] = ['5', '6', '7'];

function reviewCard(chapter: unknown, position: number): ReviewCard {
  const id = field(chapter, 'chapterID');
  return {
    chapterId: idNumber(id),
    key: idText(id) ?? `chapter-${position}`,
    chapterNumber: asText(field(chapter, 'chapterNumber')) ?? '',
    title: asText(field(chapter, 'chapterTitle')) ?? '',
    imageName: (asText(field(chapter, 'chapterImage')) ?? '').split('?')[0],
    comingSoon: asFlag(field(chapter, 'upcoming')) ?? false,
  };
}

/** The two chapter sections, in the chapter list's order; chapters of any other number are left out. */
export function dashboardSections(chapters: unknown): DashboardSections {
  const cards = asList(chapters).map(reviewCard);
  return {
    essential: cards.filter((card) => ESSENTIAL.includes(card.chapterNumber)),
    specialization: cards.filter((card) => SPECIALIZATION.includes(card.chapterNumber)),
  };
}

/** The ids (as text) of the main programme's chapters whose progress reaches their page count. */
export function completedChapters(progress: unknown): ReadonlySet<string> {
  const done = new Set<string>();
  for (const chapter of mainChapters(progress)) {
    const id = idText(field(chapter, 'chapter'));
    if (id !== undefined && isComplete(chapter)) done.add(id);
  }
  return done;
}

function mainChapters(progress: unknown): readonly unknown[] {
  return asList(field(asList(field(progress, 'data'))[0], 'chapters'));
}

function isComplete(chapter: unknown): boolean {
  const reached = asNumber(field(chapter, 'progress'));
  const total = asNumber(field(chapter, 'total_pages'));
  return reached !== undefined && total !== undefined && reached >= total;
}

/** Every chapter of the main programme is complete; also when it has none. */
export function allUnlocked(progress: unknown): boolean {
  return mainChapters(progress).every(isComplete);
}

export type PartnerEntry = {
  readonly appId: number | string;
  /** the programme's first chapter, read as a whole number */
  readonly firstChapter: number | undefined;
};

/** The partner programmes of a progress record: every entry of `data` after the first. */
export function partnerEntries(progress: unknown): readonly PartnerEntry[] {
  const entries: PartnerEntry[] = [];
  for (const entry of asList(field(progress, 'data')).slice(1)) {
    if (!isRecord(entry)) continue;
    const appId = field(entry, 'app_id');
    const id = typeof appId === 'number' ? appId : idText(appId);
    if (id === undefined) continue;
    entries.push({
      appId: id,
      firstChapter: idNumber(field(asList(field(entry, 'chapters'))[0], 'chapter')),
    });
  }
  return entries;
}

/**
 * A card is locked when its chapter is not complete and nobody is signed in. Progress is read only
 * for a signed-in user, so a guest finds every card locked and a signed-in user none.
 */
export function cardLocked(card: ReviewCard, signedIn: boolean, completed: ReadonlySet<string>): boolean {
  return !signedIn && !completed.has(card.key);
}
