import React from 'react';
import { View } from 'react-native';
import type { QuestionMapProps } from './types';

export function QuestionMap(props: QuestionMapProps): React.JSX.Element {
  return <View testID={props.UPID} />;
}
