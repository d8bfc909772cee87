/*
 * Looks up a page by title in AppState's list and renders its HTML under an app bar with the
 * page's own title.
 */
import { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { AppRouter } from '@/router/AppRouter';
import type { RouteProps } from '@/router/routes';
import { ToastService } from '@/service/toast.service';
import { AppState } from '@/state/app-state';
import { white } from '@/theme/colors';
import { CustomAppBar } from '@/views/chrome/CustomAppBar';
import { PageBody } from '@/views/chrome/PageBody';
import { HtmlContent } from '@/views/display/HtmlContent';

import { findInformationPage } from './information-page';

const CONTENT_PADDING = 16;

/** One of the store's information pages, found by its title; a missing page closes at once. */
export function InformationScreen({ title }: RouteProps<'InformationScreen'>) {
  // Looked up once, on the first draw: later changes to the title or the list do not change the
  // page.
  const [page] = useState(() => findInformationPage(AppState.informationPages, title));

  // Navigation is a side effect and may not run while drawing, so a missing page is first drawn
  // with an empty title and body.
  useEffect(() => {
    if (page) return;
    AppRouter.pop();
    ToastService.sww();
  }, [page]);

  return (
    <View style={styles.page}>
      <CustomAppBar title={page?.title ?? ''} />
      <PageBody>
        <ScrollView contentContainerStyle={styles.content}>
          <HtmlContent html={page?.html ?? ''} horizontalInset={CONTENT_PADDING} />
        </ScrollView>
      </PageBody>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: white },
  content: { padding: CONTENT_PADDING },
});
