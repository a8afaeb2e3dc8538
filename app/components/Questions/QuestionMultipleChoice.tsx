import React from 'react';
import { View } from 'react-native';
import type { QuestionRecordProps } from './types';

export function QuestionMultipleChoice(props: QuestionRecordProps): React.JSX.Element {
  return <View testID={props.UPID} />;
}
