import { useNavigation } from '@react-navigation/native';
import { StatusBar } from 'expo-status-bar';
import { useState } from 'react';
import { View } from 'react-native';
import { WebView, type WebViewMessageEvent } from 'react-native-webview';

import PageHeader from './PageHeader';
import { create } from './scale';
import { useStatusBarStyle } from './themeContext';
import { TITLE_SCRIPT, type WebPageParams } from './webPageTitle';

export type { WebPageParams } from './webPageTitle';

export interface WebPageProps {
  route: { params: WebPageParams };
}

// Edge to edge: the status bar is always see-through here, its content set for the header.
// The back button leaves the screen; it never steps back inside the page's own history.
export default function WebPage({ route }: WebPageProps) {
  const navigation = useNavigation();
  const [title, setTitle] = useState('');
  const statusBarStyle = useStatusBarStyle('surface');

  return (
    <View style={styles.root} testID="web-page">
      <StatusBar style={statusBarStyle} />
      <PageHeader back goBack={() => navigation.goBack()} title={title} />
      <WebView
        style={styles.web}
        source={{ uri: route.params.uri }}
        allowsInlineMediaPlayback
        originWhitelist={['*']}
        mixedContentMode="compatibility"
        injectedJavaScript={TITLE_SCRIPT}
        onMessage={(event: WebViewMessageEvent) => setTitle(event.nativeEvent.data)}
        testID="web-page-view"
      />
    </View>
  );
}

const styles = create({
  root: { flex: 1, backgroundColor: 'transparent' },
  web: { flex: 1 },
});
