// Builders for the records a content service sends: chapter entries, page records with numbered link
// fields, and question records. They produce the field names and orders the app reads, with the gaps,
// nulls and empty texts a real content management system leaves behind.

export type LinkSpec =
  /** a link: its type (null as the CMS leaves it), the address or file, and a player reference */
  | { type: string | null; link: string; jw?: string }
  /** the CMS's empty slot: the fields exist but hold nothing */
  | 'empty'
  /** no fields at all for this number: it ends the link list */
  | 'missing';

export type PageSpec = {
  id: string;
  pageType: '' | 'autoPlay' | 'Photo' | 'Final-Page' | 'eind';
  title: string;
  subtitle?: string;
  text?: string;
  image?: string;
  imageCredits?: string;
  summary?: string;
  /** link 1, 2, 3, ... in order; 'missing' leaves a number out */
  links?: readonly LinkSpec[];
};

export type PageRecord = Record<string, string | null>;

/** A page record. `id` is the page id that favourites use (the part of `upID` after its last "P"). */
export function page(chapterId: string, p: PageSpec, appId = 694): PageRecord {
  const record: PageRecord = {
    upID: `${appId}C${chapterId}P${p.id}`,
    pageType: p.pageType,
    title: p.title,
    subtitle: p.subtitle ?? '',
    text: p.text ?? '',
    image: p.image ?? '',
    imageCredits: p.imageCredits ?? '',
    summary: p.summary ?? '',
  };
  (p.links ?? []).forEach((l, i) => {
    const n = i + 1;
    if (l === 'missing') return;
    if (l === 'empty') {
      record[`link${n}`] = '';
      record[`linkType${n}`] = null;
      record[`linkJW${n}`] = '';
      return;
    }
    record[`link${n}`] = l.link;
    record[`linkType${n}`] = l.type;
    record[`linkJW${n}`] = l.jw ?? '';
  });
  return record;
}

export type QuestionSpec = {
  UPID: string;
  layout: 'mC' | 'mCI' | 'mMC' | 'mCD' | 'fITB' | 'd' | 'f' | 's' | 'o';
  question: string;
  answer?: readonly (string | null)[];
  answersCorrect?: readonly (boolean | 'true' | 'false')[];
  correctAnswer?: string;
  steps?: readonly (string | null)[];
  correctAnswerText: string;
  incorrectAnswerText: string;
};

export type QuestionRecord = Record<string, unknown>;

/** A question record, with every field the CMS always sends (unused ones null). */
export function question(q: QuestionSpec): QuestionRecord {
  return {
    UPID: q.UPID,
    layout: q.layout,
    question: q.question,
    answer: q.answer ?? null,
    answersCorrect: q.answersCorrect ?? null,
    correctAnswer: q.correctAnswer ?? null,
    steps: q.steps ?? null,
    correctAnswerText: q.correctAnswerText,
    incorrectAnswerText: q.incorrectAnswerText,
  };
}

export type ChapterEntry = {
  chapterID: string;
  chapterNumber: string;
  chapterTitle: string;
  chapterItemCount: number;
  chapterImage: string;
  upcoming: boolean;
};

export type Chapter = { entry: ChapterEntry; pages: readonly (PageRecord | QuestionRecord)[] };
