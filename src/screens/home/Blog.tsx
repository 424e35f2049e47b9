// The blog page of the product's web site inside the app, under the title bar; back shows Home.
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { NavBar } from '../../Components';
import { navigate, type NavigationHandle } from '../../core/navigation/navigate';
import type { ScreenProps } from '../../core/navigation/types';
import { WebPage } from '../../platform/webview/pages';
import { blogUrl } from './blogAddress';
import { Colors } from '../../core/styles';

export function Blog({ navigation }: ScreenProps<'Blog'>) {
  // Whatever the bar reports, the screen returns to Home.
  const back = () => {
    navigate(navigation as unknown as NavigationHandle, 'Home');
  };
  return (
    <View style={styles.root} testID="blog-screen">
      <NavBar screenTitle="" titleColor={Colors.text} hideHome={false} hideProfile BottomBar={false} backgroundColor="transparent" callback={back} testID="blog-bar" />
      <WebPage url={blogUrl()} style={styles.page} testID="blog-page" accessibilityLabel="Blog" />
    </View>
  );
}

export default Blog;

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: Colors.screen },
  page: { flex: 1, marginTop: 5 },
});
