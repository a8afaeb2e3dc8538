import React from 'react';
import { View } from 'react-native';
import type { QuestionFillBlankProps } from './types';

export function QuestionFillBlank(props: QuestionFillBlankProps): React.JSX.Element {
  return <View testID={props.UPID} />;
}
