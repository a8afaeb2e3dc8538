// The element of one page or question of a chapter, chosen by its page type or question layout.
import React from 'react';
import { useWindowDimensions, View } from 'react-native';
import { AutoplayVideo } from '../../components/AutoplayVideo';
import { ContentNavButtons } from '../../components/ContentNavButtons';
import { ContentPage, FinalPage } from '../../components/ContentPage';
import {
  QuestionDials,
  QuestionFillBlank,
  QuestionFlip,
  QuestionMap,
  QuestionMultipleChoice,
  QuestionSlider,
} from '../../components/Questions';
import { sizedStyles } from '../../components/layout';
import { appId as editionAppId } from '../../config/AppId';
import { Settings } from '../../config/Settings';
import { ImageGallery } from '../../platform/imageGallery';
import { asList, asText, field } from '../../services/guards';
import { MediaDisplay } from '../../services/MediaDisplay';
import type { QuestionRecord } from '../../services/records';
import { pageTypeOf, questionKind } from './playerRules';

/**
 * The goto names serve content pages, the onPress names serve questions; the player points both
 * pairs at the same moves. It builds this object once and keeps it, so an element may hold a
 * callback for its lifetime. Calling enableNextPage with true unlocks Next and moves on at once,
 * anything else only unlocks.
 */
export type PageActions = {
  readonly gotoNextPage: () => void;
  readonly gotoPrevPage: () => void;
  readonly onNextPagePress: () => void;
  readonly onPrevPagePress: () => void;
  readonly enableNextPage: (advance?: boolean) => void;
};

export type PageElementProps = {
  /**
   * Raw chapter data of unknown shape, so fields are read through the guards instead of directly.
   */
  readonly page: unknown;
  /** the programme's id as text */
  readonly useAppId: string;
  /**
   * True when the page's index is below the saved progress: with 3 saved, pages 0 to 2 count as
   * answered and page 3 does not. It stays false while no progress is loaded.
   */
  readonly alreadyAnswered: boolean;
  readonly actions: PageActions;
};

const text = (record: unknown, name: string): string | undefined => asText(field(record, name));

/** The record as the question types read it; its fields are read through guards there. */
function questionRecord(record: unknown): QuestionRecord {
  // The null test is needed because typeof null is also 'object'. Anything that is no object
  // becomes an empty record, so a question type can read fields from it without throwing.
  return typeof record === 'object' && record !== null ? record : {};
}

/**
 * Null entries are kept and other non-text entries dropped, so ['a', 3, null] becomes ['a', null].
 * Dropping moves later entries up, so indexes match the raw list only when nothing was dropped.
 */
function textList(record: unknown, name: string): readonly (string | null)[] {
  return asList(field(record, name)).filter((v): v is string | null => typeof v === 'string' || v === null);
}

/**
 * Filters like textList but drops null as well: [true, 'x', 0, null] becomes [true, 'x'].
 */
function flagList(record: unknown, name: string): readonly (boolean | string)[] {
  return asList(field(record, name)).filter(
    (v): v is boolean | string => typeof v === 'boolean' || typeof v === 'string',
  );
}

/**
 * Tests the type, not truthiness, so 0 and an empty string count as answers. Nothing is converted:
 * 3 and '3' stay different values.
 */
function answerValue(record: unknown): string | number | undefined {
  const value = field(record, 'correctAnswer');
  return typeof value === 'string' || typeof value === 'number' ? value : undefined;
}

export function PageElement({
  page,
  useAppId,
  alreadyAnswered,
  actions,
}: PageElementProps): React.JSX.Element | null {
  const pageType = pageTypeOf(page);
  // A record without a page type is handled as a question; its layout is then read in
  // QuestionElement.
  if (pageType === undefined)
    return <QuestionElement record={page} alreadyAnswered={alreadyAnswered} actions={actions} />;
  switch (pageType) {
    // An empty programme id falls back to the edition's own id for the video; the final and
    // content pages get the id as it came.
    case 'autoPlay':
      return (
        <AutoplayVideo
          useAppId={useAppId === '' ? editionAppId() : useAppId}
          uri={text(page, 'link1')}
          trainingButtons
          alreadyAnswered={alreadyAnswered}
          onDone={actions.gotoNextPage}
          onBack={actions.gotoPrevPage}
          unlockNext={actions.enableNextPage}
        />
      );
    // No way back is passed here. Next runs the player's ordinary move, which records the full
    // page count and leaves when no page follows.
    case 'Final-Page':
      return (
        <FinalPage
          title={text(page, 'title')}
          image={text(page, 'image')}
          subtitle={text(page, 'subtitle')}
          html={text(page, 'text')}
          onPressNext={actions.gotoNextPage}
          unlockNext={actions.enableNextPage}
          useAppId={useAppId}
        />
      );
    // No unlock callback is passed, because the player itself treats a page of type 'Photo' as
    // open. Renaming the type here means changing that test too.
    case 'Photo':
      return <PhotoPage image={text(page, 'image')} title={text(page, 'title')} actions={actions} />;
    // Every other type name ends up here, so a new page type shows as plain content until it gets
    // its own case.
    default:
      return (
        <ContentPage
          useAppId={useAppId}
          title={text(page, 'title')}
          subtitle={text(page, 'subtitle')}
          photoCredits={text(page, 'imageCredits')}
          image={text(page, 'image')}
          html={text(page, 'text')}
          links={MediaDisplay.buildLinks(page)}
          onPressNext={actions.gotoNextPage}
          onPressPrev={actions.gotoPrevPage}
          unlockNext={actions.enableNextPage}
        />
      );
  }
}

function QuestionElement({
  record,
  alreadyAnswered,
  actions,
}: {
  readonly record: unknown;
  readonly alreadyAnswered: boolean;
  readonly actions: PageActions;
}): React.JSX.Element | null {
  const kind = questionKind(record);
  // An unrecognised layout draws nothing. The player's steps pass over such records, so moving on
  // from page 1 with one at 2 opens page 3.
  if (kind === undefined) return null;
  const common = {
    UPID: text(record, 'UPID'),
    onPressPrev: actions.onPrevPagePress,
    onPressNext: actions.onNextPagePress,
    // The wrapper drops whatever the question passes. Handing over enableNextPage itself would let
    // a true argument move the player on.
    unlockNext: () => actions.enableNextPage(),
    alreadyAnswered,
  };
  // Only the flip and slider questions take this set; both compare against one value from
  // correctAnswer, unlike the fill-in question, which reads a list from answer.
  const steps = {
    question: text(record, 'question'),
    answer: answerValue(record),
    steps: textList(record, 'steps'),
    correctAnswerText: text(record, 'correctAnswerText'),
    incorrectAnswerText: text(record, 'incorrectAnswerText'),
  };
  // There is no default case: the return type excludes undefined, so under strict null checks a
  // new kind without a case fails to compile.
  switch (kind.kind) {
    case 'multipleChoice':
      return <QuestionMultipleChoice {...common} questionData={questionRecord(record)} />;
    case 'dials':
      return <QuestionDials {...common} questionData={questionRecord(record)} />;
    case 'fillBlank':
      return (
        <QuestionFillBlank
          {...common}
          question={text(record, 'question')}
          answer={textList(record, 'answer')}
          correctAnswerText={text(record, 'correctAnswerText')}
        />
      );
    case 'flip':
      return <QuestionFlip {...common} {...steps} />;
    case 'slider':
      return <QuestionSlider {...common} {...steps} />;
    // The map's data is the entry that questionKind found while choosing the layout, not the
    // question record.
    case 'map':
      return (
        <QuestionMap
          {...common}
          question={text(record, 'question')}
          correctAnswerText={text(record, 'correctAnswerText')}
          incorrectAnswerText={text(record, 'incorrectAnswerText')}
          answersCorrect={flagList(record, 'answersCorrect')}
          questionData={kind.entry}
        />
      );
  }
}

/** A zoomable picture from the edition's asset folder, then the page buttons; Next is open at once. */
function PhotoPage({
  image,
  title,
  actions,
}: {
  readonly image: string | undefined;
  readonly title: string | undefined;
  readonly actions: PageActions;
}): React.JSX.Element {
  const styles = useStyles();
  const { width } = useWindowDimensions();
  // The folder is the edition's id even when the chapter belongs to another programme. With
  // edition 694 and image 'a.jpg' the address is the asset setting followed by '694/a.jpg'; no
  // separator is added before the id.
  const address = `${Settings.assetUrl}${editionAppId()}/${image ?? ''}`;
  return (
    <View style={styles.photo}>
      <ImageGallery sources={[address]} pageWidth={width} labels={[title ?? '']} style={styles.gallery} />
      <View style={styles.buttons}>
        <ContentNavButtons onPressNext={actions.gotoNextPage} onPressPrev={actions.gotoPrevPage} />
      </View>
    </View>
  );
}

const useStyles = sizedStyles((bySize) => ({
  photo: { flex: 1, backgroundColor: '#ffffff' },
  gallery: { flex: 1 },
  buttons: { paddingVertical: bySize(20, 12), paddingHorizontal: bySize(55, 10) },
}));
