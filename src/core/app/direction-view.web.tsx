import { View, type ViewProps } from 'react-native';

import type { TextDirection } from './text-direction';

// react-native-web takes the direction as the `dir` attribute (it has no `direction` style) and passes
// it on to the children through its locale context.
const WebView = View as unknown as (props: ViewProps & { dir?: TextDirection }) => React.ReactElement;

/** A view whose subtree is laid out in `direction` (the `dir` attribute on the web). */
export function DirectionView({ direction, ...props }: ViewProps & { direction: TextDirection }) {
  return <WebView {...props} dir={direction} />;
}
