import React from 'react';
import { Pressable, Text, View } from 'react-native';
import { Styling } from '../../config/Styling';
import { SolidIcon } from '../../platform/iconFonts';
import { sizedStyles } from '../layout';

export type AnswerBoxProps = {
  readonly ticked: boolean;
  /** a round mark (one answer wanted) or a square one (several) */
  readonly round: boolean;
  /** the colour of the tick: green once the question is answered */
  readonly checkColor: string;
  /** what a screen reader says for the answer */
  readonly label: string;
  readonly onPress: () => void;
  /** the answer's text, or its picture */
  readonly children: React.ReactNode;
  /** takes the whole row (text answers) or only its content's size (picture answers) */
  readonly fullWidth: boolean;
};

const UNTICKED_COLOR = '#aaaaaa';

/** One answer of a multiple-choice question: a white box with a round or square tick mark. */
export function AnswerBox({
  ticked,
  round,
  checkColor,
  label,
  onPress,
  children,
  fullWidth,
}: AnswerBoxProps): React.JSX.Element {
  const styles = useStyles();
  const lineColor = ticked ? Styling.primaryColor : UNTICKED_COLOR;
  const markColor = ticked ? checkColor : UNTICKED_COLOR;
  return (
    <Pressable
      accessibilityRole={round ? 'radio' : 'checkbox'}
      accessibilityLabel={label}
      accessibilityState={{ checked: ticked, selected: ticked }}
      // the web reads the state from ARIA
      aria-checked={ticked}
      onPress={onPress}
      style={({ pressed }) => [
        styles.box,
        fullWidth ? styles.fullWidth : styles.compact,
        { borderBottomColor: lineColor },
        pressed && styles.pressed,
      ]}
    >
      <View style={[round ? styles.round : styles.square, { borderColor: markColor }]}>
        {ticked &&
          (round ? (
            <View style={[styles.dot, { backgroundColor: checkColor }]} />
          ) : (
            <View style={[styles.squareFill, { backgroundColor: checkColor }]}>
              <SolidIcon name="check" size={14} color="#ffffff" />
            </View>
          ))}
      </View>
      <View style={[styles.content, !fullWidth && styles.compactContent]}>{children}</View>
    </Pressable>
  );
}

/** The text of a text answer. */
export function AnswerText({ text }: { readonly text: string }): React.JSX.Element {
  const styles = useStyles();
  return <Text style={styles.text}>{text}</Text>;
}

const MARK = 24;

const useStyles = sizedStyles((bySize) => ({
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#ffffff',
    borderRadius: 8,
    borderBottomWidth: 3,
    margin: 6,
    paddingVertical: 10,
    paddingHorizontal: 12,
    ...Styling.shadow.light,
  },
  fullWidth: { width: '100%' },
  // picture answers keep their own size; a slimmer frame lets two stand side by side on phones
  compact: { margin: 4, paddingHorizontal: 8 },
  pressed: { opacity: 0.8 },
  round: {
    width: MARK,
    height: MARK,
    borderRadius: MARK / 2,
    borderWidth: 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  dot: { width: MARK / 2, height: MARK / 2, borderRadius: MARK / 4 },
  square: { width: MARK, height: MARK, borderRadius: 4, borderWidth: 2, overflow: 'hidden' },
  squareFill: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  content: { flexShrink: 1, marginLeft: 12 },
  compactContent: { marginLeft: 8 },
  text: {
    color: '#000000',
    fontFamily: Styling.defaultFont,
    fontSize: bySize(Styling.font.regular.large, Styling.font.regular.small),
  },
}));
