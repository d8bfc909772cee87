/*
 * Loads one order and shows it as a ticket under a pull-to-refresh, with a failure notice when
 * loading fails. The loaded detail feeds the card and also decides whether codes are on show,
 * which in turn switches the secure screen and the "My Codes" button. The afterPurchase value goes
 * to the offer and review hooks and adds the note about past transactions. The download action
 * works on the drawn ticket view through a ref, not on the data.
 */
import { useRef } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { useSecureScreen } from '@/hooks/use-secure-screen';
import { AppRouter } from '@/router/AppRouter';
import type { OrderDetailScreenProps } from '@/router/routes';
import { accent, black, white } from '@/theme/colors';
import { bodyText } from '@/theme/typography';
import { AppBarIconButton } from '@/views/chrome/AppBarIconButton';
import { CustomAppBar } from '@/views/chrome/CustomAppBar';
import { PageBody } from '@/views/chrome/PageBody';
import { DialogButton } from '@/views/dialogs/DialogButton';
import { AdBanner } from '@/views/display/AdBanner';
import { RefreshDataWidget } from '@/views/display/RefreshDataWidget';
import { FilledButton } from '@/views/inputs/FilledButton';

import { buyAgain } from './buy-again';
import { LoadFailedNotice } from './LoadFailedNotice';
import { OrderDetailCard } from './OrderDetailCard';
import { saveInvoice } from './save-invoice';
import { useFavouriteOffer } from './use-favourite-offer';
import { useKeptCodes } from './use-kept-codes';
import { useOrderDetail } from './use-order-detail';
import { useReviewRequest } from './use-review-request';

const FAILED_TEXT = 'This order could not be loaded. Check your connection and try again.';

/** One order: its status, what it delivered, and while it is processing, its progress. */
export function OrderDetailScreen({ orderId, afterPurchase }: OrderDetailScreenProps) {
  // The same reload serves both the pull gesture and the "Try again" button.
  const { detail, failed, isLoading, reload } = useOrderDetail(orderId);
  // Hooks have to run in the same order on every draw, so this one and the review request are
  // called whatever afterPurchase holds, and the value is passed in for them to act on.
  const offer = useFavouriteOffer(afterPurchase);
  useReviewRequest(afterPurchase);
  // Null until the ticket is drawn, and so also while loading or after a failure. The download
  // button reads it at the moment of the press, so saveInvoice has to accept null.
  const ticket = useRef<View>(null);
  // Runs on every draw, also before the order has arrived, so the hook must cope with a missing
  // detail.
  const showsCodes = useKeptCodes(detail);
  // Follows the codes rather than the route: an order that shows none leaves the screen unsecured.
  // This has to stay after the line that computes showsCodes.
  useSecureScreen(showsCodes);

  return (
    <View style={styles.page}>
      <CustomAppBar
        title="Transaction Details"
        actions={[
          <AppBarIconButton
            key="download"
            icon="file-download"
            label="Download"
            onPress={() => void saveInvoice(ticket.current)}
          />,
        ]}
      />
      <PageBody>
        <RefreshDataWidget
          emptyText="No data found!"
          onRefresh={reload}
          builder={(refreshControl) => {
            // Tested before the detail, so a failed reload shows the notice even if an earlier
            // detail is still held.
            if (failed) {
              return (
                <LoadFailedNotice
                  text={FAILED_TEXT}
                  onRetry={reload}
                  refreshControl={refreshControl}
                />
              );
            }
            // Nothing yet: the loading overlay is up.
            if (!detail) return isLoading ? <View style={styles.page} /> : null;
            // The ref sits on a view inside the scroll view, so it spans the full ticket with its
            // coloured margin and not just the visible part. It also takes in the card's children,
            // buttons and banner included. collapsable={false} keeps Android from flattening the
            // view away, which would leave the ref without a native view.
            return (
              <ScrollView refreshControl={refreshControl} style={styles.scroll}>
                <View ref={ticket} collapsable={false} style={styles.background}>
                  <OrderDetailCard detail={detail} orderId={orderId}>
                    {showsCodes && (
                      <DialogButton
                        label="My Codes"
                        variant="text"
                        onPress={() => void AppRouter.push('MyCodesScreen')}
                      />
                    )}
                    {afterPurchase && (
                      <>
                        <Text style={styles.note}>
                          You can always check the transaction record at transaction history
                        </Text>
                        <FilledButton
                          label="View Transactions"
                          onPress={() => void AppRouter.push('OrderHistoryScreen')}
                          style={styles.fullWidth}
                        />
                      </>
                    )}
                    <FilledButton
                      label="Buy again"
                      onPress={() => void buyAgain(orderId, detail.name)}
                      color={white}
                      textColor={accent}
                      style={[styles.fullWidth, styles.outlined]}
                    />
                    {offer.offered && (
                      <FilledButton
                        label="Add to Favourites"
                        onPress={() => void offer.addToFavourites()}
                        color={white}
                        textColor={accent}
                        style={[styles.fullWidth, styles.outlined]}
                      />
                    )}
                    <AdBanner />
                  </OrderDetailCard>
                </View>
              </ScrollView>
            );
          }}
        />
      </PageBody>
    </View>
  );
}

/**
 * The accent colour is set on both the scroll view and the ticket's background: the first fills
 * the space below a short ticket, the second belongs to the view that the ref points at.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: white },
  scroll: { flex: 1, backgroundColor: accent },
  background: { backgroundColor: accent, padding: 16, paddingBottom: 32 },
  note: { ...bodyText, color: black, textAlign: 'center', marginTop: 16 },
  fullWidth: { marginTop: 12, alignSelf: 'stretch' },
  outlined: { borderWidth: 1, borderColor: accent },
});
