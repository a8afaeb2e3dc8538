import React from 'react';
import { Text, View } from 'react-native';

export type QuestionNoticeProps = {
  readonly message?: string;
  readonly color: string;
  readonly bottom: number;
};

export function QuestionNotice({ message, color, bottom }: QuestionNoticeProps): React.JSX.Element | null {
  if (message === undefined) return null;
  return (
    <View style={{ position: 'absolute', bottom, backgroundColor: color }}>
      <Text>{message}</Text>
    </View>
  );
}
