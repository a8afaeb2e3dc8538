// A text field whose label lies in the field while it is empty and unfocused, and floats above the
// text otherwise; its message, when there is one, stands under it in red.
import React, { forwardRef, useId, useState } from 'react';
import type { TextInputProps } from 'react-native';
import { Text, TextInput, View } from 'react-native';
import { Styling } from '../../config/Styling';
import { fieldStateProps } from '../../platform/fieldState';
import { PlainBox, PlainText } from '../../platform/plainElements';
import { selectOnFocus, selectOnFocusProps } from '../../platform/selectOnFocus';
import { sizedStyles } from '../layout';

export type FloatingLabelFieldProps = {
  readonly label: string;
  readonly value: string;
  readonly onChangeText: (text: string) => void;
  /** the message under the field, or none */
  readonly error?: string;
  readonly testID?: string;
} & Pick<
  TextInputProps,
  | 'keyboardType'
  | 'autoComplete'
  | 'textContentType'
  | 'autoCapitalize'
  | 'returnKeyType'
  | 'onSubmitEditing'
  | 'blurOnSubmit'
  | 'inputMode'
>;

export const ERROR_RED = '#d0312d';
const MESSAGE_LINE_HEIGHT = 18;

export const FloatingLabelField = forwardRef<TextInput, FloatingLabelFieldProps>(function FloatingLabelField(
  { label, value, onChangeText, error, testID, ...inputProps },
  ref,
) {
  const styles = useStyles();
  const [focused, setFocused] = useState(false);
  const raised = focused || value !== '';
  const messageId = `field-message-${useId().replace(/[^A-Za-z0-9_-]/g, '')}`;

  return (
    <PlainBox style={styles.field}>
      <PlainBox style={[styles.box, focused && styles.boxFocused, error !== undefined && styles.boxError]}>
        <PlainText
          style={[
            styles.label,
            raised ? styles.labelRaised : styles.labelResting,
            focused && styles.labelFocused,
          ]}
          numberOfLines={1}
        >
          {label}
        </PlainText>
        <TextInput
          ref={ref}
          testID={testID}
          accessibilityLabel={label}
          value={value}
          onChangeText={onChangeText}
          onFocus={(event) => {
            setFocused(true);
            selectOnFocus(event.target);
          }}
          onBlur={() => setFocused(false)}
          autoCorrect={false}
          spellCheck={false}
          {...selectOnFocusProps}
          style={styles.input}
          placeholderTextColor="transparent"
          {...fieldStateProps(error, messageId)}
          {...inputProps}
        />
      </PlainBox>
      {/* The message's line is kept while there is none, so a message that comes or goes moves nothing.
          The line is the live region, there before its text: a region that appears together with its
          text is not announced by every screen reader. */}
      <View
        style={styles.messageLine}
        testID={testID === undefined ? undefined : `${testID}-message`}
        accessibilityLiveRegion="polite"
        aria-live="polite"
      >
        {error !== undefined ? (
          <Text style={styles.error} numberOfLines={2} nativeID={messageId}>
            {error}
          </Text>
        ) : null}
      </View>
    </PlainBox>
  );
});

const useStyles = sizedStyles((bySize) => ({
  field: { width: '100%', marginBottom: bySize(4, 2) },
  box: {
    height: 56,
    borderBottomWidth: 2,
    borderBottomColor: '#c9ced3',
    backgroundColor: 'rgba(11, 79, 108, 0.05)',
    borderTopLeftRadius: 6,
    borderTopRightRadius: 6,
  },
  boxFocused: { borderBottomColor: Styling.primaryColor },
  boxError: { borderBottomColor: ERROR_RED },
  label: {
    position: 'absolute',
    pointerEvents: 'none',
    left: 12,
    right: 12,
    color: '#5f6b73',
    fontFamily: Styling.defaultFont,
  },
  labelResting: { top: 17, fontSize: 16 },
  labelRaised: { top: 5, fontSize: 12 },
  labelFocused: { color: Styling.primaryColor },
  input: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    paddingTop: 22,
    paddingBottom: 4,
    paddingHorizontal: 12,
    fontSize: bySize(17, 16),
    fontFamily: Styling.defaultFont,
    color: Styling.DarkColor,
  },
  messageLine: { minHeight: MESSAGE_LINE_HEIGHT + 6, paddingTop: 4 },
  error: {
    marginLeft: 12,
    color: ERROR_RED,
    fontSize: 13,
    lineHeight: MESSAGE_LINE_HEIGHT,
    fontFamily: Styling.defaultFont,
  },
}));
