/*
 * Turns one link record into a round icon button. The type, with its digits dropped, chooses the
 * viewer, the icon and the spoken name, and the file name helps only with the icon. A press passes
 * the link to MediaDisplay with the nearest navigator, or with the app-wide ref when the button
 * stands outside one.
 */
import { NavigationContext } from '@react-navigation/native';
import React, { useContext } from 'react';
import { Styling } from '../../config/Styling';
import { MediaDisplay } from '../../services/MediaDisplay';
import type { Navigator } from '../../services/MediaDisplay';
import { Button } from '../Button';
import { sizedStyles, useBySize } from '../layout';
import { glyphOf, linkIcon, stripDigits } from './linkIcon';
import { linkLabel } from './linkLabel';

export type ContentLinkButtonProps = {
  readonly type?: string;
  /** the file name the icon is chosen by when the type does not decide it */
  readonly filename?: string;
  /**
   * Passed unchanged to the viewer, and also used for the spoken name, where a comma-separated
   * list of pictures is counted.
   */
  readonly link?: string;
};

/** A round button that opens one link of a page in the viewer of its type. */
export function ContentLinkButton({
  type = 'image',
  filename = '',
  link = '',
}: ContentLinkButtonProps): React.JSX.Element {
  const styles = useStyles();
  const bySize = useBySize();
  const navigation = useContext(NavigationContext);
  const navigator: Navigator = navigation ?? MediaDisplay.navigationRef;
  // The viewer gets "weblink" for "weblink2". The icon and label helpers are given the raw type
  // because they strip the digits themselves.
  const kind = stripDigits(type);
  const icon = linkIcon(type, filename);
  return (
    <Button
      role="button"
      label={linkLabel(type, link)}
      icon={glyphOf(icon)}
      iconSize={bySize(20, 15)}
      hitSlop={4}
      onPress={() => {
        void MediaDisplay.OpenItemFromInfo(navigator, kind, link, '', 'appImages');
      }}
      style={styles.button}
    />
  );
}

/**
 * The radius is half the side, 25 of 50 or 20 of 40, which makes the button a circle; change the
 * three values together.
 */
const useStyles = sizedStyles((bySize) => ({
  button: {
    width: bySize(50, 40),
    height: bySize(50, 40),
    borderRadius: bySize(25, 20),
    borderWidth: 3,
    borderColor: '#ffffff',
    backgroundColor: Styling.primaryColor,
    margin: 5,
    paddingVertical: 0,
    paddingHorizontal: 0,
    ...Styling.shadow.light,
  },
}));
