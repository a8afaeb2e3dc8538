/*
 * Draws the banner in three layers: the picture, a half-transparent gradient over it and the title
 * on top. The layers depend on their order in the JSX, since later children are drawn over earlier
 * ones.
 */
import React from 'react';
import { Image, Text, View } from 'react-native';
import { Styling } from '../../config/Styling';
import { sizedStyles } from '../layout';
import { FinalPageBackground, HeaderGradient } from './images';

export type QuestionHeaderProps = {
  /** the instruction of the question type */
  readonly titleText: string;
};

/** The picture banner over a question, with the instruction of its type. */
export function QuestionHeader({ titleText }: QuestionHeaderProps): React.JSX.Element {
  const styles = useStyles();
  return (
    <View style={styles.banner}>
      <Image source={FinalPageBackground} resizeMode="cover" style={styles.picture} />
      <Image source={HeaderGradient} resizeMode="stretch" style={[styles.picture, styles.gradient]} />
      <Text accessibilityRole="header" style={styles.title}>
        {titleText}
      </Text>
    </View>
  );
}

/**
 * Both images are positioned absolutely and take no room in the layout, so flex-end places the
 * title alone at the bottom of the fixed 125 height. The brand's plain font steps in when it has
 * no bold one.
 */
const useStyles = sizedStyles((bySize) => ({
  banner: { height: 125, width: '100%', overflow: 'hidden', justifyContent: 'flex-end' },
  picture: { position: 'absolute', top: 0, left: 0, width: '100%', height: '100%' },
  gradient: { opacity: 0.6 },
  title: {
    marginHorizontal: 30,
    marginBottom: 10,
    color: '#ffffff',
    fontFamily: Styling.brandFontBold ?? Styling.brandFont,
    fontWeight: 'bold',
    fontSize: bySize(Styling.font.title.large, Styling.font.title.small),
  },
}));
