import { useNavigation } from '@react-navigation/native';
import { StatusBar } from 'expo-status-bar';
import { useState, type SyntheticEvent } from 'react';
import { View } from 'react-native';

import PageHeader from './PageHeader';
import { create } from './scale';
import { ColorEnum } from './theme';
import { TITLE_SCRIPT, type WebPageParams } from './webPageTitle';

export type { WebPageParams } from './webPageTitle';

export interface WebPageProps {
  route: { params: WebPageParams };
}

type PageWindow = Window &
  typeof globalThis & { ReactNativeWebView?: { postMessage(text: string): void } };

// The browser build shows the page in an iframe. Only a same-origin page can be reached: there the
// title script runs as in the phone's web view; any other page leaves the title empty.
export default function WebPage({ route }: WebPageProps) {
  const navigation = useNavigation();
  const [title, setTitle] = useState('');

  const onLoad = (event: SyntheticEvent<HTMLIFrameElement>) => {
    const page = event.currentTarget.contentWindow as PageWindow | null;
    if (!page) return;
    try {
      page.ReactNativeWebView = { postMessage: setTitle };
      page.eval(TITLE_SCRIPT);
    } catch {
      // a page of another origin: its title is not ours to read
    }
  };

  return (
    <View style={styles.root} testID="web-page">
      <StatusBar style="dark" />
      <PageHeader back goBack={() => navigation.goBack()} title={title} />
      <iframe
        src={route.params.uri}
        onLoad={onLoad}
        title={title}
        style={frameStyle}
        data-testid="web-page-view"
      />
    </View>
  );
}

// A DOM element, so a DOM style rather than a scaled sheet.
const frameStyle = { flex: 1, width: '100%', border: 'none' } as const;

const styles = create({
  root: { flex: 1, backgroundColor: ColorEnum.TRANSPARENT },
});
