import { useCallback, useEffect, useRef, useState, type ReactElement } from 'react';
import { ScrollView, StyleSheet, View, type RefreshControlProps } from 'react-native';

import { ApiClient } from '@/api/api-client';
import { DeBouncer } from '@/extensions/de-bouncer';
import { useIsShown } from '@/hooks/use-is-shown';
import type { ParentCategory, Product } from '@/models/catalogue-detail';
import type { PaymentMethod } from '@/models/payment-method';
import { orNotice } from '@/service/failure-notice';
import { AppState } from '@/state/app-state';

import { CategoryDescription } from './CategoryDescription';
import { CategoryHeaderCard } from './CategoryHeaderCard';
import { continuePurchase } from './continue-purchase';
import { collapsed, tapArrow } from './denomination';
import { DenominationBlock } from './DenominationBlock';
import { billAmountOf, paymentMethodsRequest } from './payment-request';
import { PaymentBlock } from './PaymentBlock';
import { sectionNumbers, showsDenominations, type PurchaseSetup } from './purchase-setup';
import { PurchaseFormBlock } from './PurchaseFormBlock';

const AMOUNT_DELAY_MS = 500;
const PADDING = 12;

interface Props {
  setup: PurchaseSetup;
  openedCatId: number;
  loadedCatId: number;
  refreshControl: ReactElement<RefreshControlProps>;
  onTab: (tab: ParentCategory) => void;
  reloadOpenedCategory: () => void;
}

/**
 * The payment methods for the chosen denomination. Lookups may overlap (a denomination tap
 * while an amount's lookup runs): only the latest one's answer is shown, so the methods and
 * their totals always belong to the product on view.
 */
function usePaymentMethods() {
  const isShown = useIsShown();
  // None while a lookup runs or after one failed: "not available" waits for an answer.
  const [methods, setMethods] = useState<PaymentMethod[] | null>(null);
  const [method, setMethodShown] = useState<PaymentMethod | null>(null);
  // The choice as it stands now, also before the next redraw (a lookup clears it).
  const chosen = useRef<PaymentMethod | null>(null);
  const latest = useRef(0);

  const setMethod = useCallback((next: PaymentMethod | null) => {
    chosen.current = next;
    setMethodShown(next);
  }, []);

  const fetchPaymentMethods = useCallback(
    async (product: Product | null, billAmount?: string, preferredCode: string | null = null) => {
      if (!product) return;
      const lookup = ++latest.current;
      setMethods(null);
      setMethod(null);
      // A typed amount's lookup keeps the field being typed in.
      const found = await orNotice<PaymentMethod[] | null>(
        () =>
          AppState.executeWithLoader(
            () => ApiClient.getPaymentMethods(paymentMethodsRequest(product, billAmount)),
            { keepsTyping: billAmount !== undefined },
          ),
        null,
      );
      if (lookup !== latest.current || !isShown()) return;
      setMethods(found);
      const preferred = found?.find((item) => item.code === preferredCode && item.status);
      if (preferred) setMethod(preferred);
    },
    [isShown, setMethod],
  );

  return { methods, method, chosenMethod: () => chosen.current, setMethod, fetchPaymentMethods };
}

/** The purchase page of a loaded category; built anew for each load. */
export function PurchaseContent({
  setup,
  openedCatId,
  loadedCatId,
  refreshControl,
  onTab,
  reloadOpenedCategory,
}: Props) {
  const { detail, unipin, billPayment } = setup;
  const isShown = useIsShown();
  const [product, setProduct] = useState(setup.initialProduct);
  const [expansion, setExpansion] = useState(collapsed);
  const { methods, method, chosenMethod, setMethod, fetchPaymentMethods } = usePaymentMethods();
  const debouncer = useRef(new DeBouncer(AMOUNT_DELAY_MS)).current;
  const productOnView = useRef(product);
  productOnView.current = product;

  useEffect(() => {
    void fetchPaymentMethods(setup.initialProduct, undefined, setup.methodCode);
    return () => debouncer.dispose();
  }, [setup, fetchPaymentMethods, debouncer]);

  const selectProduct = (chosen: Product) => {
    setProduct(chosen);
    void fetchPaymentMethods(chosen);
  };

  const changeAmount = (text: string) => {
    debouncer.call(() => fetchPaymentMethods(productOnView.current, billAmountOf(text)));
  };

  const afterCheckout = () => {
    if (!isShown()) return;
    setProduct(billPayment ? (detail.products[0] ?? null) : null);
    setMethod(null);
  };

  // A typed amount still waiting for its lookup is looked up first: the check then goes out
  // with the methods' totals for the amount on view (and the choice that lookup cleared).
  const onContinue = async () => {
    await debouncer.flush();
    await continuePurchase({
      openedCatId,
      loadedCatId,
      forms: { unipin, billPayment },
      product,
      method: chosenMethod(),
      reloadOpenedCategory,
      afterCheckout,
    });
  };

  const hasForm = unipin !== null || billPayment !== null;
  const denominations = showsDenominations(detail);
  const numbers = sectionNumbers(hasForm, denominations);

  return (
    <ScrollView
      refreshControl={refreshControl}
      contentContainerStyle={styles.content}
      keyboardShouldPersistTaps="handled"
    >
      <CategoryHeaderCard detail={detail} />
      {numbers.form !== null && (
        <View style={styles.block}>
          <PurchaseFormBlock
            number={numbers.form}
            detail={detail}
            unipin={unipin}
            billPayment={billPayment}
            onAmountChanged={changeAmount}
          />
        </View>
      )}
      {numbers.denominations !== null && (
        <View style={styles.block}>
          <DenominationBlock
            number={numbers.denominations}
            detail={detail}
            selected={product}
            expansion={expansion}
            tabs={{ loadedCatId, onTab }}
            onSelect={selectProduct}
            onArrow={(index) => setExpansion((current) => tapArrow(current, index))}
          />
        </View>
      )}
      <View style={styles.payment}>
        <PaymentBlock
          number={numbers.payment}
          methods={methods}
          selected={method}
          hasBillForm={billPayment !== null}
          onSelect={setMethod}
          onContinue={onContinue}
        />
      </View>
      <CategoryDescription html={detail.description} inset={PADDING} />
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  content: { padding: PADDING, paddingBottom: 32 },
  block: { marginTop: 12 },
  payment: { marginTop: 20 },
});
