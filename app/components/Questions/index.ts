export { QuestionHeader } from './QuestionHeader';
export type { QuestionHeaderProps } from './QuestionHeader';
export { QuestionMultipleChoice } from './QuestionMultipleChoice';
export { QuestionFillBlank } from './QuestionFillBlank';
export { QuestionDials } from './QuestionDials';
export { QuestionFlip } from './QuestionFlip';
export { QuestionSlider } from './QuestionSlider';
export { QuestionMap } from './QuestionMap';
export { QuestionNotice } from './QuestionNotice';
export { MapQuestionTable, findMapQuestion } from './MapQuestionTable';
export type {
  QuestionCommonProps,
  QuestionRecordProps,
  QuestionFillBlankProps,
  QuestionStepsProps,
  QuestionMapProps,
  MapQuestionEntry,
  MapHotSpot,
} from './types';
