import React from 'react';
import { Text, View } from 'react-native';
import { Styling } from '../../config/Styling';
import { sizedStyles } from '../layout';

export type QuestionNoticeProps = {
  /** nothing is drawn without a message */
  readonly message?: string;
  readonly color: string;
  /** distance from the bottom of the question */
  readonly bottom: number;
};

/** the colour of a right answer's notice */
export const RIGHT_NOTICE_COLOR = Styling.correctGreen;
/** The red of a wrong notice: deep enough for its white text (AA contrast), unlike plain CSS red. */
export const NOTICE_RED = '#c62828';
/** The theme may leave out its error colour; a wrong notice is then red rather than see-through. */
export const WRONG_NOTICE_COLOR = Styling.errorColor ?? NOTICE_RED;

/** A short message near the bottom of a question, over what lies there, announced to screen readers. */
export function QuestionNotice({ message, color, bottom }: QuestionNoticeProps): React.JSX.Element | null {
  const styles = useStyles();
  if (message === undefined || message === '') return null;
  return (
    <View pointerEvents="none" style={[styles.place, { bottom }]}>
      <View
        accessible
        accessibilityRole="alert"
        accessibilityLiveRegion="polite"
        style={[styles.notice, { backgroundColor: color }]}
      >
        <Text style={styles.text}>{message}</Text>
      </View>
    </View>
  );
}

export type QuestionNoticesViewProps = {
  readonly right?: string;
  readonly wrong?: string;
  readonly bottom: number;
  /** the wrong notice's colour; the themed one unless given */
  readonly wrongColor?: string;
};

/** Both notices of a question; the wrong one, when showing, stands over the right one. */
export function QuestionNotices({
  right,
  wrong,
  bottom,
  wrongColor = WRONG_NOTICE_COLOR,
}: QuestionNoticesViewProps): React.JSX.Element {
  return (
    <>
      <QuestionNotice message={right} color={RIGHT_NOTICE_COLOR} bottom={bottom} />
      <QuestionNotice message={wrong} color={wrongColor} bottom={bottom} />
    </>
  );
}

const useStyles = sizedStyles((bySize) => ({
  place: { position: 'absolute', left: 0, right: 0, alignItems: 'center', zIndex: 10 },
  notice: {
    maxWidth: '85%',
    paddingVertical: 10,
    paddingHorizontal: 20,
    borderRadius: 20,
    ...Styling.shadow.medium,
  },
  text: {
    color: '#ffffff',
    textAlign: 'center',
    fontFamily: Styling.defaultFontBold,
    fontWeight: 'bold',
    fontSize: bySize(Styling.font.regular.large, Styling.font.regular.small),
  },
}));
