// The light panel that list screens (dashboards, messages, the sales lists, favourites) lay over their
// background: a centred card with rounded top corners on tablets, the full width on phones.
import type { ViewStyle } from 'react-native';
import { Styling } from '../config/Styling';
import type { BySize } from './layout';

/** `tabletTop`: 20 below the screen's logo on tablets; phones keep clear of the bar and back button. */
export function listPanel(bySize: BySize, tabletTop: number): ViewStyle {
  return {
    flex: 1,
    alignSelf: 'center',
    width: bySize('85%', '100%'),
    maxWidth: 1100,
    marginTop: bySize(tabletTop, 80),
    borderTopLeftRadius: bySize(16, 0),
    borderTopRightRadius: bySize(16, 0),
    overflow: 'hidden',
    backgroundColor: 'rgba(255, 255, 255, 0.94)',
    ...Styling.shadow.medium,
  };
}
