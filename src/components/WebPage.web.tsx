import { useNavigation } from '@react-navigation/native';
import { StatusBar } from 'expo-status-bar';
import { useState, type SyntheticEvent } from 'react';
import { View } from 'react-native';

import PageHeader from './PageHeader';
import { create } from './scale';
import { useStatusBarStyle } from './themeContext';
import type { WebPageParams } from './webPageTitle';

export type { WebPageParams } from './webPageTitle';

export interface WebPageProps {
  route: { params: WebPageParams };
}

// The browser build shows the page in an iframe. Only a same-origin page can be reached: its
// title is read, and followed as the page changes it; any other page leaves the title empty.
// Nothing is run inside the page, which its own content policy may forbid.
export default function WebPage({ route }: WebPageProps) {
  const navigation = useNavigation();
  const [title, setTitle] = useState('');
  const statusBarStyle = useStatusBarStyle('surface');

  const onLoad = (event: SyntheticEvent<HTMLIFrameElement>) => {
    try {
      const page = event.currentTarget.contentDocument;
      if (!page) return;
      const show = () => setTitle(page.title);
      show();
      new MutationObserver(show).observe(page.head ?? page.documentElement, {
        subtree: true,
        childList: true,
        characterData: true,
      });
    } catch {
      // a page of another origin: its title is not ours to read
    }
  };

  return (
    <View style={styles.root} testID="web-page">
      <StatusBar style={statusBarStyle} />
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
  root: { flex: 1, backgroundColor: 'transparent' },
});
