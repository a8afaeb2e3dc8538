import React from 'react';
import { View } from 'react-native';
import { I18n } from '../config/I18n';
import { Styling } from '../config/Styling';
import { Button } from './Button';
import { sizedStyles } from './layout';

export type ContentNavButtonsProps = {
  readonly onPressPrev?: () => void;
  readonly onPressNext?: () => void;
  /** the next button's text; without it the text of `general.next` */
  readonly nextText?: string;
  readonly disableNext?: boolean;
  /** draws the next button in the colour of a right answer, also while it is disabled */
  readonly correctAnswer?: boolean;
};

const PREVIOUS_BACKGROUND = '#eaebed';
const DISABLED_BACKGROUND = '#D9D9D9';

const doNothing = (): void => undefined;

/** The colour of the next button: a right answer wins over disabled, disabled over the brand colour. */
export function nextButtonColor(disableNext: boolean, correctAnswer: boolean): string {
  if (correctAnswer) return Styling.correctGreen;
  if (disableNext) return DISABLED_BACKGROUND;
  return Styling.primaryColor;
}

/** The previous / next pair at the foot of content pages and questions. */
export function ContentNavButtons({
  onPressPrev = doNothing,
  onPressNext = doNothing,
  nextText,
  disableNext = false,
  correctAnswer = false,
}: ContentNavButtonsProps): React.JSX.Element {
  const styles = useStyles();
  const previous = I18n.t('general.previous');
  const next = nextText ?? I18n.t('general.next');
  return (
    <View style={styles.row}>
      <Button
        role="button"
        label={previous}
        color={PREVIOUS_BACKGROUND}
        contentColor="#000000"
        onPress={onPressPrev}
        style={styles.button}
        textStyle={styles.text}
      />
      <Button
        role="button"
        label={next}
        disabled={disableNext}
        onPress={onPressNext}
        // The colour rule of this pair (a right answer wins over disabled) replaces the shared grey.
        style={[styles.button, { backgroundColor: nextButtonColor(disableNext, correctAnswer) }]}
        textStyle={[styles.text, styles.nextText]}
      />
    </View>
  );
}

const useStyles = sizedStyles((bySize) => ({
  row: {
    height: 50,
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'stretch',
  },
  button: {
    width: '50%',
    maxWidth: bySize(200, undefined),
    // On phones the pair spans the full width edge to edge; on tablets they stand apart as buttons.
    borderRadius: bySize(8, 0),
    paddingVertical: 0,
    paddingHorizontal: 12,
    borderWidth: 0,
  },
  text: { letterSpacing: 0.3 },
  nextText: { color: '#ffffff' },
}));
