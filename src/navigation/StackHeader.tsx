/*
 * Turns a stack screen's options into the props of the shared page header, settling the fallbacks
 * for title and colour on the way.
 */
import type { StackHeaderProps } from '@react-navigation/stack';
import { StyleSheet, type ViewStyle } from 'react-native';

import PageHeader from '../components/PageHeader';

// Drawn for a stack screen whose header is not hidden; every other screen draws its own.
export default function StackHeader({ options, route, back, navigation }: StackHeaderProps) {
  const { headerTitle, headerTintColor: tintColor, headerRight } = options;
  // A headerTitle function is no string, so the title option or else the route name is used, and
  // that text reaches the function as children.
  const title = typeof headerTitle === 'string' ? headerTitle : (options.title ?? route.name);
  // The style may be a nested array, so it is flattened before its colour is read.
  const ground = StyleSheet.flatten(options.headerStyle as ViewStyle | undefined)?.backgroundColor;

  return (
    <PageHeader
      title={title}
      headerTitle={
        typeof headerTitle === 'function' ? headerTitle({ children: title, tintColor }) : undefined
      }
      backgroundColor={typeof ground === 'string' ? ground : ''}
      tintColor={tintColor}
      back={back !== undefined}
      goBack={() => navigation.goBack()}
      headerRight={headerRight?.({ tintColor, canGoBack: back !== undefined })}
      testID="stack-header"
    />
  );
}
