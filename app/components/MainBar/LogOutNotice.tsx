// Shown when a log-out finds changes that could not be sent: says so, and lets the learner log out
// anyway (the changes stay on the device and go out later) or stay signed in.
import React from 'react';
import { Modal, Text, View } from 'react-native';
import { I18n } from '../../config/I18n';
import { MODAL_ANIMATION } from '../../platform/modalWindow';
import { Styling } from '../../config/Styling';
import { Button } from '../Button';
import { sizedStyles } from '../layout';

/**
 * The owner mounts the notice only while it holds a count, so there is no visibility prop. Both
 * callbacks have to make the owner drop the notice.
 */
export type LogOutNoticeProps = {
  readonly unsent: number;
  readonly onLogOut: () => void;
  readonly onCancel: () => void;
};

/**
 * One change has a text of its own without a number; every other count goes into the general text,
 * so 2 is passed on as count 2.
 */
export function logOutNoticeText(unsent: number): string {
  return unsent === 1
    ? I18n.t('general.logOutPendingOne')
    : I18n.t('general.logOutPending', { count: unsent });
}

/**
 * The modal is visible for as long as it is mounted. The system's own close request, such as the
 * Android back button, counts as Cancel, so nobody is logged out by dismissing the notice.
 */
export function LogOutNotice({ unsent, onLogOut, onCancel }: LogOutNoticeProps): React.JSX.Element {
  const styles = useStyles();
  return (
    <Modal transparent visible animationType={MODAL_ANIMATION} onRequestClose={onCancel}>
      <View style={styles.backdrop}>
        <View style={styles.panel} accessibilityRole="alert" testID="logout-notice">
          <Text style={styles.text}>{logOutNoticeText(unsent)}</Text>
          <View style={styles.actions}>
            <Button role="button" look="text" label={I18n.t('general.cancel')} onPress={onCancel} />
            <Button
              role="button"
              look="filled"
              color={Styling.primaryColor}
              label={I18n.t('general.logOutAnyway')}
              onPress={onLogOut}
            />
          </View>
        </View>
      </View>
    </Modal>
  );
}

/**
 * The panel fills the width inside the 24-point padding up to 440: a 360-point window gives 312,
 * and from 488 upwards it stays at 440.
 */
const useStyles = sizedStyles((bySize) => ({
  backdrop: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 24,
    backgroundColor: 'rgba(0,0,0,0.5)',
  },
  panel: {
    width: '100%',
    maxWidth: 440,
    gap: 20,
    padding: bySize(28, 20),
    borderRadius: 12,
    backgroundColor: '#ffffff',
    ...Styling.shadow.medium,
  },
  text: {
    color: Styling.DarkColor,
    fontFamily: Styling.defaultFont,
    fontSize: Styling.font.regular[bySize('large', 'small')],
    lineHeight: bySize(24, 21),
  },
  actions: { flexDirection: 'row', justifyContent: 'flex-end', alignItems: 'center', gap: 12 },
}));
