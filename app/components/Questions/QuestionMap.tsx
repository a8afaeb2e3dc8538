/*
 * Draws a map picture with pressable areas over it and judges each press at once, with no submit
 * step. Control starts with the picture's source: once it is decided the image is drawn, its load
 * report yields a natural size, and that size, fitted to the room on screen, is what the areas are
 * laid out from. A right press unlocks the next step and enables Next; a wrong one shows a timed
 * notice. A question answered earlier takes the same path by pressing its first right area itself.
 */
import React, { useEffect, useState } from 'react';
import type { ImageLoadEvent } from 'react-native';
import { Image, Pressable, Text, useWindowDimensions, View } from 'react-native';
import { I18n } from '../../config/I18n';
import { Styling } from '../../config/Styling';
import { asList } from '../../services/guards';
import { ContentNavButtons } from '../ContentNavButtons';
import { sizedStyles, useBySize } from '../layout';
import type { Size } from './mapRules';
import {
  firstRightSpot,
  fittedSize,
  hotSpotFrames,
  isRightSpot,
  keepFirstSize,
  reportedSize,
} from './mapRules';
import { mapPictureUri } from './mapPicture';
import { QuestionNotices } from './QuestionNotice';
import type { QuestionMapProps } from './types';
import { useQuestionNotices } from './useQuestionNotices';
import { useWhenShown } from './useWhenShown';

/**
 * Milliseconds given to showWrong; longer than the 2000 of the multiple choice and slider
 * questions.
 */
const WRONG_NOTICE_MS = 5000;
/**
 * Kept outside the component so the default callbacks are the same function on each render; it
 * also serves as the failure callback of Image.getSize.
 */
const doNothing = (): void => undefined;

/** Tap the right place on a map picture. */
export function QuestionMap({
  question,
  correctAnswerText,
  incorrectAnswerText,
  answersCorrect,
  questionData,
  alreadyAnswered = false,
  onPressPrev = doNothing,
  onPressNext = doNothing,
  unlockNext = doNothing,
}: QuestionMapProps): React.JSX.Element {
  const styles = useStyles();
  const bySize = useBySize();
  const screen = useWindowDimensions();
  const flags = asList(answersCorrect);
  // Without question data there are no spots, so no areas are drawn and the search for a right one
  // covers a length of 0.
  const spots = questionData?.answers ?? [];
  // Stays undefined until mapPictureUri settles, and no Image is drawn before then.
  const [uri, setUri] = useState<string | undefined>(undefined);
  // The picture's displayed size, unknown until it has loaded; the areas are held back until then
  // because their frames are worked out from it.
  const [size, setSize] = useState<Size | undefined>(undefined);
  const [answered, setAnswered] = useState(false);
  // Index of the last right area pressed; a wrong press leaves it alone. It marks that area as
  // selected for screen readers.
  const [chosen, setChosen] = useState<number | undefined>(undefined);
  const notices = useQuestionNotices();

  // The picture's source is settled once, when the question is created.
  const [mapImage] = useState(questionData?.mapImage);
  // The promise can settle after the component has gone, so the cleanup lowers the flag and a late
  // result is dropped instead of being set.
  useEffect(() => {
    if (mapImage === undefined) return;
    let shown = true;
    void mapPictureUri(mapImage).then((decided) => {
      if (shown) setUri(decided);
    });
    return () => {
      shown = false;
    };
  }, [mapImage]);

  // The index counts in both the flags and the spots, so the two lists must run in the same order.
  // Presses are still judged after a right one: a later wrong press shows its notice but takes
  // back neither answered nor chosen.
  const tap = (index: number): void => {
    if (isRightSpot(flags, index)) {
      notices.showRight(correctAnswerText ?? '');
      unlockNext();
      setAnswered(true);
      setChosen(index);
    } else {
      notices.showWrong(incorrectAnswerText ?? '', WRONG_NOTICE_MS);
    }
  };

  // Going through tap gives a returning learner the same notice, unlocking and selected area as a
  // real press. When no right spot is found, no press is made.
  useWhenShown(alreadyAnswered, () => {
    const right = firstRightSpot(flags, spots.length);
    if (right !== undefined) tap(right);
  });

  // The width gives up the same 10 or 0 that the map style uses as its left margin. On a 1000 by
  // 800 screen this leaves 990 by 600 with the first values and 1000 by 610 with the second.
  const space: Size = { width: screen.width - bySize(10, 0), height: screen.height - bySize(200, 190) };
  // Both ways of learning the natural size end here. The updater form compares with the size held
  // at that moment, which matters because the getSize callback runs after the render that created
  // it.
  const keepSize = (natural: Size): void => {
    const displayed = fittedSize(natural, space);
    setSize((current) => keepFirstSize(current, displayed));
  };
  const onLoad = (event: ImageLoadEvent): void => {
    const natural = reportedSize(event.nativeEvent);
    if (natural !== undefined) {
      keepSize(natural);
      return;
    }
    // A browser's load report carries no size: ask for the loaded picture's own.
    if (uri !== undefined) Image.getSize(uri, (width, height) => keepSize({ width, height }), doNothing);
  };

  // Each frame's index is passed to tap and compared with chosen, so the frames must keep the
  // order of the spots.
  const frames = size === undefined ? [] : hotSpotFrames(spots, size);
  const questionText = <Text style={styles.question}>{question ?? ''}</Text>;

  // The overlay comes after the image and has its exact size, so it lies on top, receives the
  // presses and shares the picture's coordinates. Before the size is known the image fills the
  // available space instead.
  return (
    <View style={styles.page}>
      <View style={styles.body}>
        <View style={[styles.map, size ?? space]}>
          {uri !== undefined && (
            <Image
              testID="map-picture"
              source={{ uri }}
              resizeMode="contain"
              style={size ?? space}
              onLoad={onLoad}
              accessibilityIgnoresInvertColors
            />
          )}
          {size !== undefined && (
            <View style={[styles.overlay, size]} testID="map-hot-spots">
              {frames.map((frame, index) => (
                <Pressable
                  key={index}
                  accessibilityRole="button"
                  accessibilityLabel={I18n.t('questions.hotSpot', { index: index + 1, count: frames.length })}
                  accessibilityState={{ selected: chosen === index }}
                  onPress={() => tap(index)}
                  style={({ pressed }) => [styles.spot, frame, pressed && styles.pressed]}
                />
              ))}
            </View>
          )}
        </View>
        {bySize(<View style={styles.side}>{questionText}</View>, null)}
      </View>
      {bySize(null, <View style={styles.bottomText}>{questionText}</View>)}
      <ContentNavButtons onPressPrev={onPressPrev} onPressNext={onPressNext} disableNext={!answered} />
      <QuestionNotices right={notices.right} wrong={notices.wrong} bottom={80} />
    </View>
  );
}

/**
 * The overlay is pinned to the map's top left corner, where the picture starts; any offset here
 * would shift all areas away from their places on the map.
 */
const useStyles = sizedStyles((bySize) => ({
  page: { flex: 1, backgroundColor: '#ffffff' },
  body: { flex: 1, flexDirection: 'row', alignItems: 'flex-start' },
  map: { marginTop: bySize(10, 15), marginLeft: bySize(10, 0), overflow: 'visible' },
  overlay: { position: 'absolute', top: 0, left: 0, overflow: 'visible' },
  spot: { position: 'absolute', backgroundColor: 'rgba(255, 255, 255, 0.5)' },
  pressed: { backgroundColor: 'rgba(255, 255, 255, 0.75)' },
  side: { flex: 1, alignSelf: 'stretch', justifyContent: 'center', paddingHorizontal: 20 },
  bottomText: { position: 'absolute', left: 5, right: 5, bottom: 135 },
  question: {
    color: '#000000',
    fontFamily: Styling.brandFont,
    fontSize: bySize(Styling.font.title.large, Styling.font.title.small),
  },
}));
