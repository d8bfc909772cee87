/*
 * Shows the customer's own referral code with copy and share buttons, a field for naming the
 * referrer, and a growing list of referrals. The first page of the referral detail supplies both
 * the rows and the flag that decides whether the field appears, and later pages add rows only. A
 * submitted code is parsed locally, then checked by the store, and the first page is read again so
 * that the flag and the list follow the store's answer. The code itself comes from the session,
 * not from that page.
 */
import { useCallback, useState } from 'react';
import { StyleSheet, Text, View, type ListRenderItem } from 'react-native';

import { ApiClient } from '@/api/api-client';
import { Util } from '@/api/util';
import { useScreenData } from '@/hooks/use-screen-data';
import type { Referrers } from '@/models/referrers';
import { platform } from '@/platform/registry';
import { noticingFailure, reportFailure } from '@/service/failure-notice';
import { ToastService } from '@/service/toast.service';
import { AppState } from '@/state/app-state';
import { session } from '@/state/session';
import { accent, black, textGrey, white } from '@/theme/colors';
import { fontWeight } from '@/theme/typography';
import { AppBarIconButton } from '@/views/chrome/AppBarIconButton';
import { CustomAppBar } from '@/views/chrome/CustomAppBar';
import { PageBody } from '@/views/chrome/PageBody';
import { PagedList } from '@/views/display/PagedList';
import { RefreshDataWidget } from '@/views/display/RefreshDataWidget';
import { FormTextField } from '@/views/inputs/FormTextField';
import { LoadingButton } from '@/views/inputs/LoadingButton';

import { INVALID_CODE, referralCode, referrerIdOf } from './refer-rules';
import { ReferralCard } from './ReferralCard';
import { ReferScreenShimmer } from './ReferScreenShimmer';
import { offersMore } from './reward-rules';
import { useMorePages } from './use-more-pages';

const CODE_HINT = "Enter Friend's referral code";

/**
 * Built once at module level, so each render hands the data hook the same function and its
 * identity cannot cause another fetch. Only this first page runs under the loading overlay here.
 */
const fetchFirstPage = noticingFailure(() =>
  AppState.executeWithLoader(() => ApiClient.referDetail(1)),
);
/**
 * Later pages give up everything but their rows, so the flag for the referrer entry always comes
 * from the first page.
 */
const fetchReferrals = async (page: number) => (await ApiClient.referDetail(page)).referrers;

const renderReferral: ListRenderItem<Referrers> = ({ item }) => <ReferralCard referral={item} />;
/**
 * Keyed by position, so two referrals with the same content still get distinct keys. A key belongs
 * to a place in the list rather than to a person, so a row component should hold no state that
 * must follow one referral.
 */
const referralKey = (_referral: Referrers, index: number) => String(index);

/**
 * Success shows no message from here. A rejected write is caught and turned into a toast, which
 * matters because the button discards the promise and nobody else would handle the rejection.
 */
async function copyCode(code: string): Promise<void> {
  try {
    await platform.clipboard.setText(code);
  } catch {
    // This advice relies on the code's Text being selectable; keep that prop as long as the
    // message stands.
    ToastService.show('Could not copy. Select the code to copy it instead.');
  }
}

/**
 * Like copying, this handles its own rejection, since the caller does not wait for it.
 */
async function shareCode(code: string): Promise<void> {
  try {
    await platform.share.share(`My Referral Code: ${code}`);
  } catch {
    ToastService.sww();
  }
}

/** The customer's referral code, the referrer entry while the store allows it, and their referrals. */
export function ReferScreen(_props: Record<string, never>) {
  const { data, isLoading, failed, reload } = useScreenData(fetchFirstPage);
  // Null stands for a first page that has not arrived, as distinct from an empty array, which
  // means a page without referrals.
  const { items, loadMore } = useMorePages(data?.referrers ?? null, fetchReferrals);
  const [codeText, setCodeText] = useState('');
  const code = referralCode(session.currentUser);
  // False until the first page is there, so the entry does not flash up for a customer who may not
  // use it.
  const mayEnterReferrer = data?.mayEnterReferrer ?? false;

  // Depends on the typed text, so the callback is made anew with each edit and always parses what
  // the field shows. The promise it returns settles only when the check and the reload have ended
  // or failed.
  const submit = useCallback(async () => {
    const referrerId = referrerIdOf(codeText);
    // Null marks text that yields no referrer id. It ends here with a toast, before any request is
    // made, and the text stays in the field for correction.
    if (referrerId === null) {
      ToastService.show(INVALID_CODE);
      return;
    }
    try {
      // The order matters: the reload starts only after the check has succeeded, so the page it
      // brings can already reflect the new referrer. If the check throws, the reload is skipped.
      await Util.reCallMethodOnFail(async () => {
        await AppState.executeWithLoader(() => ApiClient.checkRefer(referrerId));
        // The store decides whether the entry stays and what the list now holds.
        await reload();
      });
    } catch (error) {
      // Reached only once the retry helper gives up by throwing; the failure is reported here and
      // does not travel on to the button.
      reportFailure(error);
    }
  }, [codeText, reload]);

  // Everything above the rows is the list's header, so it scrolls with them and stays visible
  // without any referrals. The placeholder shows during loading and also after a failure, while
  // the heading over the rows waits for at least one. A null load handler means that no further
  // page is offered for the current number of rows.
  return (
    <View style={styles.page}>
      <CustomAppBar title="Refer Friends" />
      <PageBody>
        <RefreshDataWidget
          emptyText="No data found!"
          onRefresh={reload}
          builder={(refreshControl) => (
            <PagedList
              refreshControl={refreshControl}
              contentContainerStyle={styles.body}
              keyboardShouldPersistTaps="handled"
              header={
                <View style={styles.header}>
                  <Text style={styles.heading} accessibilityRole="header" aria-level={2}>
                    My Referral Code:
                  </Text>
                  <View style={styles.codeRow}>
                    <Text style={styles.code} selectable>
                      {code}
                    </Text>
                    <AppBarIconButton
                      icon="content-copy"
                      label="Copy referral code"
                      color={accent}
                      onPress={() => void copyCode(code)}
                    />
                    <AppBarIconButton
                      icon="share"
                      label="Share referral code"
                      color={accent}
                      onPress={() => void shareCode(code)}
                    />
                  </View>
                  <Text style={styles.hint}>Share this code to refer a friend!</Text>
                  {mayEnterReferrer && (
                    <View style={styles.entry}>
                      <Text style={styles.question}>Did someone refer you?</Text>
                      <FormTextField
                        label={CODE_HINT}
                        value={codeText}
                        onChangeText={setCodeText}
                        autoComplete="off"
                        autoCapitalize="words"
                      />
                      <LoadingButton text="Submit" onPress={submit} />
                    </View>
                  )}
                  {(isLoading || failed) && <ReferScreenShimmer />}
                  {items.length > 0 && (
                    <Text style={styles.heading} accessibilityRole="header" aria-level={2}>
                      Direct Referrals
                    </Text>
                  )}
                </View>
              }
              data={items}
              keyExtractor={referralKey}
              renderItem={renderReferral}
              onLoadMore={offersMore(items.length) ? loadMore : null}
            />
          )}
        />
      </PageBody>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: white },
  body: { padding: 16, paddingBottom: 24, gap: 10 },
  header: { gap: 10 },
  heading: { fontSize: 18, fontWeight: fontWeight.semibold, color: black },
  codeRow: { flexDirection: 'row', alignItems: 'center' },
  code: { fontSize: 32, fontWeight: fontWeight.bold, color: accent, marginRight: 4 },
  hint: { fontSize: 15, color: textGrey },
  entry: { gap: 10, marginTop: 10, marginBottom: 6 },
  question: { fontSize: 16, fontWeight: fontWeight.medium, color: black },
});
