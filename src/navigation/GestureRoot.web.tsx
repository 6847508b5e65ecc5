import type { PropsWithChildren } from 'react';
import { View, type ViewProps } from 'react-native';

// The web's gesture handler needs no root, so a plain view keeps it out of the first chunk;
// it comes with the charts that use it. It is the page's main landmark: the whole app lies in it.
export default function GestureRoot(props: PropsWithChildren<ViewProps>) {
  return <View role="main" {...props} />;
}
