import React from 'react';
import { Pressable, Text, View } from 'react-native';
import { I18n } from '../config/I18n';
import { Styling } from '../config/Styling';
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
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={previous}
        onPress={onPressPrev}
        style={({ pressed }) => [styles.button, styles.previous, pressed && styles.pressed]}
      >
        <Text style={[styles.text, styles.previousText]} numberOfLines={1}>
          {previous}
        </Text>
      </Pressable>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={next}
        accessibilityState={{ disabled: disableNext }}
        disabled={disableNext}
        onPress={onPressNext}
        style={({ pressed }) => [
          styles.button,
          { backgroundColor: nextButtonColor(disableNext, correctAnswer) },
          pressed && styles.pressed,
        ]}
      >
        <Text style={[styles.text, styles.nextText]} numberOfLines={1}>
          {next}
        </Text>
      </Pressable>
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
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 12,
  },
  previous: { backgroundColor: PREVIOUS_BACKGROUND },
  pressed: { opacity: 0.85 },
  text: {
    fontFamily: Styling.defaultFontBold,
    fontWeight: 'bold',
    fontSize: bySize(Styling.font.regular.large, Styling.font.regular.small),
    letterSpacing: 0.3,
  },
  previousText: { color: '#000000' },
  nextText: { color: '#ffffff' },
}));
