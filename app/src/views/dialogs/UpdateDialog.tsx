import { StyleSheet, Text } from 'react-native';

import type { AppUpdate } from '@/models/app-update';
import { AppRouter } from '@/router/AppRouter';
import { UrlService } from '@/service/url.service';
import { accent, black } from '@/theme/colors';
import { dialogBody } from '@/theme/typography';

import { DialogButton } from './DialogButton';
import { DialogLayout } from './dialogs';

const standardText = 'We have new version available, Please update the app for better experience.';

interface Props {
  update: AppUpdate;
  forced: boolean;
}

/** The update notice; "Update" opens the store and leaves the notice open. */
function UpdateNotice({ update, forced }: Props) {
  const actions = [
    ...(forced
      ? []
      : [
          <DialogButton
            key="cancel"
            label="Cancel"
            variant="text"
            onPress={() => AppRouter.pop()}
          />,
        ]),
    <DialogButton
      key="update"
      label="Update"
      onPress={() => void UrlService._visit(update.downloadLink)}
    />,
  ];
  return (
    <DialogLayout title="Advisory," titleStyle={styles.title} actions={actions}>
      <Text style={styles.text}>{update.description || standardText}</Text>
    </DialogLayout>
  );
}

/**
 * Shows the notice and completes when it is closed. A tap outside never closes it; a forced
 * notice cannot be closed at all, so the promise never completes.
 */
export function showUpdateDialog(update: AppUpdate, forced: boolean): Promise<unknown> {
  return AppRouter.show(<UpdateNotice update={update} forced={forced} />, {
    presentation: 'dialog',
    name: 'Advisory,',
    barrierDismissible: false,
    backDismissible: !forced,
  });
}

const styles = StyleSheet.create({
  title: { fontSize: 18, color: accent },
  text: { ...dialogBody, color: black },
});
