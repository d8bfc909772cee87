/*
 * Runs the wallet top-up as a chain of steps, where each choice clears what came after it and asks
 * the store for the next part. The load brings the payment methods, a method brings its amounts,
 * and an amount prepares an order whose totals and id are kept for paying. Answers can arrive out
 * of order, so the load, both lookups and the clearing of the amount box share one step counter,
 * and a late lookup answer is dropped. Typed amounts wait in a debouncer, which "Continue" must
 * flush before it reads the prepared order.
 */
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { Keyboard, ScrollView, StyleSheet, Text, View } from 'react-native';

import { ApiClient } from '@/api/api-client';
import { DeBouncer } from '@/extensions/de-bouncer';
import {
  formatTypedAmount,
  type TextEditingValue,
} from '@/extensions/integer-currency-input-formatter';
import { useIsShown } from '@/hooks/use-is-shown';
import { useScreenData } from '@/hooks/use-screen-data';
import type { PaymentMethod } from '@/models/payment-method';
import { AmountOption, type TotalLine } from '@/models/wallet';
import type { RouteProps } from '@/router/routes';
import { DB, DBKeys } from '@/service/db';
import { noticingFailure, orNotice } from '@/service/failure-notice';
import { AppState } from '@/state/app-state';
import { black, dividerGrey, white } from '@/theme/colors';
import { fontWeight } from '@/theme/typography';
import { scrollControllerForBottomNavHide } from '@/views/chrome/bottom-nav-scroll';
import { CustomAppBar } from '@/views/chrome/CustomAppBar';
import { PageBody } from '@/views/chrome/PageBody';
import { useScreenWidth } from '@/views/display/layout';
import { RefreshShimmerDataWidget } from '@/views/display/RefreshShimmerDataWidget';
import { SectionHeader } from '@/views/display/SectionHeader';
import { LoadingButton } from '@/views/inputs/LoadingButton';
import { TermsRow } from '@/views/inputs/TermsRow';

import { continueTopUp } from './add-credit-continue';
import { amountStepTitle, amountToSend, isVoucherMethod, showsContinue } from './add-credit-rules';
import { AddCreditScreenShimmer } from './AddCreditScreenShimmer';
import { ADDRESS_NEEDED, addressReady } from './address-first';
import { AmountTile } from './AmountTile';
import { CustomAmountBox } from './CustomAmountBox';
import { MethodTile } from './MethodTile';
import { VoucherForm } from './VoucherForm';
import { bottomSpace, walletGrid, walletTileWidth } from './wallet-layout';

/** The custom amount is sent this long after the last key stroke. */
const TYPING_PAUSE_MS = 1000;

/** The totals of the top-up order prepared on the store, and its id. */
interface PreparedTopUp {
  /**
   * While this is empty, the totals section is not drawn.
   */
  totals: TotalLine[];
  walletOrderId: string;
}

/**
 * Set before each new lookup as well as at the start, so an order for an earlier choice does not
 * stay in place while the next one is being prepared or after its lookup brings nothing.
 */
const NOTHING_PREPARED: PreparedTopUp = { totals: [], walletOrderId: '' };

/** What the opening found: the methods, or none because the customer has no address yet. */
interface Opening {
  methods: PaymentMethod[];
  /**
   * Tells an empty list caused by the missing address from a store that has no methods, since the
   * two show different empty texts.
   */
  addressMissing: boolean;
}

const NO_ADDRESS: Opening = { methods: [], addressMissing: true };

/**
 * Puts the caret behind the last character: "500" gets the selection 3 to 3, and an empty text 0
 * to 0. Text set by code needs this because the input's selection is controlled too, and an old
 * caret could lie beyond a shorter text.
 */
const textValue = (text: string): TextEditingValue => ({
  text,
  selection: { start: text.length, end: text.length },
});

/**
 * Draws a rule along its top edge only. The list of totals therefore ends with an empty divided
 * view, which gives the last row its lower line.
 */
function TotalRow({ line }: { line: TotalLine }) {
  return (
    <View style={[styles.totalRow, styles.divided]}>
      <Text style={styles.totalText}>{line.text}</Text>
      <Text style={styles.totalValue}>{line.value}</Text>
    </View>
  );
}

/** A later step: a divider, then its mark and heading. */
function Step({ number, title }: { number: number; title: string }) {
  return (
    <View style={[styles.divided, styles.step]}>
      <SectionHeader number={number} title={title} />
    </View>
  );
}

/**
 * "Reload": tops up the E-Wallet. A method, then an amount (which prepares the top-up order
 * on the store) or a voucher's PIN; "Continue" pays or redeems it and shows the order.
 */
export function AddCreditScreen({ isTab = false }: RouteProps<'AddCreditScreen'>) {
  // A function, not a value: it is called after an await, to learn whether the screen is still
  // shown at that moment.
  const isShown = useIsShown();
  // Holds the very object from the loaded list, because the grid marks the chosen tile by
  // identity. A copy with the same code would not be marked.
  const [selectedMethod, setSelectedMethod] = useState<PaymentMethod | null>(null);
  // While this is empty, everything after the first step is hidden, the voucher form included.
  const [amounts, setAmounts] = useState<AmountOption[]>([]);
  const [customHint, setCustomHint] = useState('');
  const [selectedAmount, setSelectedAmount] = useState<AmountOption | null>(null);
  const [prepared, setPreparedShown] = useState<PreparedTopUp>(NOTHING_PREPARED);
  const { totals } = prepared;
  // The top-up as it stands now, also before the next redraw: "Continue" reads it after the
  // amount's pending wait has run.
  const preparedNow = useRef(prepared);
  // Writes the ref first and then the state, so code that runs before the next render already sees
  // the new order. Each change of the prepared top-up has to go through here; setting the state
  // alone would leave "Continue" with the old order id.
  const setPrepared = useCallback((next: PreparedTopUp) => {
    preparedNow.current = next;
    setPreparedShown(next);
  }, []);
  const [termsAccepted, setTermsAccepted] = useState(true);
  // Text and selection live in one value because the formatter works from both the previous value
  // and the new text.
  const [amountValue, setAmountValue] = useState<TextEditingValue>(() => textValue(''));
  const [voucherText, setVoucherText] = useState('');
  // Created once per mount: the box is framed when the selected amount is this same object, so a
  // new one on each render would lose the mark.
  const customAmount = useMemo(() => AmountOption.custom(), []);
  const debouncer = useMemo(() => new DeBouncer(TYPING_PAUSE_MS), []);
  // Each step counts up, so that only the answer of the step asked last is taken.
  const step = useRef(0);
  // Mirrors the current choices for the delayed typing callback. That callback was created in an
  // earlier render, so its own variables may be out of date by the time it runs.
  const latest = useRef({ selectedMethod, selectedAmount, amountText: amountValue.text });
  latest.current = { selectedMethod, selectedAmount, amountText: amountValue.text };
  const tileWidth = walletTileWidth(useScreenWidth());

  // Drops a waiting lookup when the screen unmounts.
  useEffect(() => () => debouncer.dispose(), [debouncer]);

  // Memoised so that the loader keeps one identity between renders; its one dependency,
  // setPrepared, is itself stable.
  const fetchData = useMemo(
    () =>
      noticingFailure(async () => {
        await DB.remove(DBKeys.lastCatId);
        // Leaves before the loader and the resets, so no methods are requested without an address.
        if (!(await addressReady())) return NO_ADDRESS;
        return AppState.executeWithLoader(async () => {
          // Counting up makes any amount or totals lookup still under way stale, so its answer
          // cannot refill the fields cleared here.
          step.current += 1;
          setSelectedAmount(null);
          setPrepared(NOTHING_PREPARED);
          setAmounts([]);
          const { methods: found } = await ApiClient.getWalletPaymentMethod();
          return { methods: found, addressMissing: false };
        });
      }),
    [setPrepared],
  );
  const { data, isLoading, failed, reload } = useScreenData(fetchData);
  const methods = data?.methods ?? null;

  // Takes the method and fetches its amounts. The selection shows at once, while the amount, the
  // order and the old amounts are cleared before the request, so a null answer leaves just the
  // first step on view.
  const chooseMethod = async (method: PaymentMethod) => {
    debouncer.dispose();
    setSelectedMethod(method);
    // A typed amount belongs to the method it was typed for.
    setAmountValue(textValue(''));
    // Remembers this request's turn. If method A takes step 5 and method B then takes step 6, A's
    // answer finds 5 against 6 and is ignored, even when it arrives last.
    const mine = ++step.current;
    await AppState.executeWithLoader(async () => {
      setSelectedAmount(null);
      setPrepared(NOTHING_PREPARED);
      setAmounts([]);
      const found = await orNotice(() => ApiClient.getWalletAddAmount(method.code), null);
      if (!found || mine !== step.current || !isShown()) return;
      setAmounts(found.amounts);
      setCustomHint(found.hint);
    });
  };

  /** Prepares the top-up for the amount and shows its totals. */
  const loadTotals = useCallback(
    async (method: PaymentMethod, option: AmountOption, typed: string, keepsTyping = false) => {
      // Shares the counter with chooseMethod, so switching the method also discards totals still
      // being fetched for the old one.
      const mine = ++step.current;
      await AppState.executeWithLoader(
        async () => {
          setPrepared(NOTHING_PREPARED);
          const found = await orNotice(
            () => ApiClient.getWalletTotals(method.code, amountToSend(option, typed)),
            null,
          );
          if (!found || mine !== step.current || !isShown()) return;
          setPrepared({ totals: found.totals, walletOrderId: found.orderId });
        },
        { keepsTyping },
      );
    },
    [isShown, setPrepared],
  );

  // Takes a ready-made amount. A typed amount still waiting is cancelled first, or its lookup
  // would run later and take the place of this one.
  const chooseAmount = (option: AmountOption) => {
    Keyboard.dismiss();
    debouncer.dispose();
    setSelectedAmount(option);
    setAmountValue(textValue(option.value));
    // Passes the option's own value, since the text state set just above is not readable until the
    // next render.
    if (selectedMethod) void loadTotals(selectedMethod, option, option.value);
  };

  // Formats the input, shows it at once and restarts the pause. Typing 5, 50 and 500 in quick
  // succession leads to one lookup, for the last amount.
  const typeAmount = (typed: string) => {
    const next = formatTypedAmount(amountValue, typed);
    setAmountValue(next);
    // Input that the formatter turns back into the same text starts no new lookup, so the order
    // already prepared stays valid.
    if (next.text === amountValue.text) return;
    debouncer.call(() => {
      const { selectedMethod: method, selectedAmount: option, amountText } = latest.current;
      // Without a method and an amount option there is nothing to price. Focusing the box selects
      // the custom option, so it is normally set before typing starts.
      if (!method || !option) return undefined;
      if (option.isCustom && amountToSend(option, amountText) === '') {
        // A cleared box asks the store nothing, and the order prepared for the old amount
        // is not the one on view any more.
        step.current += 1;
        setPrepared(NOTHING_PREPARED);
        return undefined;
      }
      // The customer may still be typing: the field keeps its keyboard through the lookup.
      return loadTotals(method, option, amountText, true);
    });
  };

  /** After a paid top-up the store holds no pending order: the form starts from its methods. */
  const startAfresh = () => {
    debouncer.dispose();
    setSelectedMethod(null);
    setAmountValue(textValue(''));
    void reload();
  };

  // A typed amount still waiting out its pause prepares its top-up first: the order paid is
  // the one for the amount on view.
  const onContinue = async () => {
    // The typing callback returns the promise of its lookup so that this wait can cover the
    // request as well as the pause. Reading the prepared order any earlier could pay for the
    // previous amount.
    await debouncer.flush();
    const ended = await continueTopUp({
      method: selectedMethod,
      ...preparedNow.current,
      termsAccepted,
      voucherText,
      isTab,
    });
    // The form is reset only when the top-up has ended and the screen is still shown; otherwise
    // the choices stay as they are.
    if (ended && isShown()) startAfresh();
  };

  const voucher = isVoucherMethod(selectedMethod);
  // Draws the steps for a loaded list. Keys join the code or value with the index, so two entries
  // sharing a code still get distinct keys.
  const content = (methodList: PaymentMethod[]) => (
    <>
      <SectionHeader number={1} title="Select Payment Method" />
      <View style={styles.grid}>
        {methodList.map((method, index) => (
          <MethodTile
            key={`${method.code}-${index}`}
            method={method}
            selected={method === selectedMethod}
            width={tileWidth}
            onSelect={(chosen) => void chooseMethod(chosen)}
          />
        ))}
      </View>
      {amounts.length > 0 && (
        <>
          <Step number={2} title={amountStepTitle(selectedMethod)} />
          {voucher ? (
            <VoucherForm code={voucherText} onChangeCode={setVoucherText} />
          ) : (
            <>
              <View style={styles.grid}>
                {amounts.map((option, index) => (
                  <AmountTile
                    key={`${option.value}-${index}`}
                    option={option}
                    selected={option === selectedAmount}
                    width={tileWidth}
                    onSelect={chooseAmount}
                  />
                ))}
              </View>
              <CustomAmountBox
                value={amountValue}
                hint={customHint}
                selected={selectedAmount === customAmount}
                onFocus={() => setSelectedAmount(customAmount)}
                onChangeText={typeAmount}
                onSelectionChange={(selection) =>
                  setAmountValue((current) => ({ ...current, selection }))
                }
              />
            </>
          )}
          {totals.length > 0 && !voucher && (
            <>
              <Step number={3} title="Click Continue to Proceed" />
              {totals.map((line, index) => (
                <TotalRow key={`${line.text}-${index}`} line={line} />
              ))}
              <View style={styles.divided} />
            </>
          )}
          {showsContinue(totals, selectedMethod) && (
            <>
              <TermsRow
                accepted={termsAccepted}
                onToggle={() => setTermsAccepted((current) => !current)}
              />
              <LoadingButton onPress={onContinue} style={styles.continue} />
            </>
          )}
        </>
      )}
    </>
  );

  // A failed load keeps the skeleton on view instead of the empty text, and reload serves as its
  // refresh action. The builder returns null for an empty list, which leaves the empty text to the
  // wrapper.
  return (
    <View style={styles.page}>
      <CustomAppBar title="Reload" />
      <PageBody>
        <RefreshShimmerDataWidget
          isLoading={isLoading || failed}
          emptyText={data?.addressMissing ? ADDRESS_NEEDED : 'No Payment methods found!'}
          shimmer={<AddCreditScreenShimmer />}
          onRefresh={reload}
          builder={(refreshControl) =>
            methods && methods.length > 0 ? (
              <ScrollView
                refreshControl={refreshControl}
                onScroll={isTab ? scrollControllerForBottomNavHide.onScroll : undefined}
                scrollEventThrottle={16}
                keyboardShouldPersistTaps="handled"
                contentContainerStyle={[styles.body, { paddingBottom: bottomSpace(isTab) }]}
              >
                {content(methods)}
              </ScrollView>
            ) : null
          }
        />
      </PageBody>
    </View>
  );
}

/**
 * Padding and gap come from walletGrid, which the skeleton uses too, so the tiles appear where the
 * grey boxes were.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: white },
  body: { padding: walletGrid.padding },
  grid: { flexDirection: 'row', flexWrap: 'wrap', gap: walletGrid.gap },
  divided: { borderTopWidth: 1, borderTopColor: dividerGrey },
  step: { marginTop: 20, paddingTop: 16 },
  totalRow: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    gap: 16,
    paddingVertical: 12,
  },
  totalText: { flexShrink: 1, fontSize: 15, fontWeight: fontWeight.bold, color: black },
  totalValue: { flexShrink: 1, fontSize: 15, color: black, textAlign: 'right' },
  continue: { marginTop: 12 },
});
