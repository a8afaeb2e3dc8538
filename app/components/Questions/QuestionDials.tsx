import React from 'react';
import { View } from 'react-native';
import type { QuestionRecordProps } from './types';

export function QuestionDials(props: QuestionRecordProps): React.JSX.Element {
  return <View testID={props.UPID} />;
}
