import React from 'react';
import { View } from 'react-native';
import type { QuestionStepsProps } from './types';

export function QuestionFlip(props: QuestionStepsProps): React.JSX.Element {
  return <View testID={props.UPID} />;
}
