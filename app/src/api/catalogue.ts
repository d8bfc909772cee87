import { asJsonObject, parseInt, parseList, parseString } from '@/extensions/parsers';
import { CategoryData } from '@/models/catalogue-category';
import { CategoryDetail } from '@/models/catalogue-detail';
import { RecentData } from '@/models/catalogue-saved-account';
import { listIfGiven } from '@/models/json-object';
import { ToastService } from '@/service/toast.service';

import { noticingRefusal, showMessageList, toastingOutcome } from './answer-readers';
import { ApiConfig } from './api-config';
import { runOperation } from './operation';
import { ResponseEnvelope } from './response-envelope';
import { Transport } from './transport';

/** The bills-payment category: its saved accounts are asked for by their own type. */
const BILLS_PAYMENT_CATEGORY_ID = 1653;

/** One page of the customer's favourites and the total count (-1 when unknown: paging stops). */
export interface FavoritesPage {
  categories: CategoryData[];
  count: number;
}

function categoriesOf(value: unknown): CategoryData[] {
  return parseList(value, (entry) => CategoryData.fromJson(asJsonObject(entry)));
}

// A success of the wrong shape (a list given as text, an entry that is no object) fails the
// call, as an unreadable body does: the screen then says so instead of showing nothing.

export const CatalogueApi = {
  /** Every category of the store as one flat list; empty when refused. */
  getCategories(): Promise<CategoryData[]> {
    return runOperation({
      request: () => Transport.get(ApiConfig.allCategories),
      read: (body) => categoriesOf(listIfGiven(body['data'])),
      empty: [],
      failure: 'passedOn',
      refusal: 'none',
    });
  },

  /** One category with its products and forms; null after the server's message when refused. */
  getCategoryDetail(categoryId: number): Promise<CategoryDetail | null> {
    return runOperation<CategoryDetail | null>({
      request: () => Transport.postForm(ApiConfig.categoryDetail, { category_id: categoryId }),
      read: (body) => CategoryDetail.fromJson(asJsonObject(body['data'])),
      empty: null,
      failure: 'passedOn',
      refusal: 'toast',
    });
  },

  /**
   * The saved accounts of a category. Without the saved-accounts switch the type is "0"; with it,
   * "1" for bills payment and "-1" for any other category.
   */
  getRecentPurchases(categoryId: number, showSavedAccounts: boolean): Promise<RecentData[]> {
    const type = !showSavedAccounts ? '0' : categoryId === BILLS_PAYMENT_CATEGORY_ID ? '1' : '-1';
    return runOperation({
      request: () => Transport.get(ApiConfig.recentPurchases, { category_id: categoryId, type }),
      read: (body) =>
        parseList(listIfGiven(body['data']), (entry) => RecentData.fromJson(asJsonObject(entry))),
      empty: [],
      failure: 'passedOn',
      refusal: 'none',
    });
  },

  /**
   * Stores a saved form (the JSON text of its `toJson`) as a new saved account, or over the one
   * with `id`. Ids left out (null) are not sent. Toasts the server's message either way.
   */
  addRecentPurchases(
    data: string,
    categoryId: string | null,
    id: number | null,
    productId: string | null,
  ): Promise<boolean> {
    const fields = {
      ...(id !== null && { id }),
      ...(categoryId !== null && { category_id: categoryId }),
      ...(productId !== null && { product_id: productId }),
      data,
    };
    return toastingOutcome(() => Transport.postForm(ApiConfig.addRecentPurchase, fields));
  },

  /**
   * Has the server check a form before it is saved. A refusal lists the rejected inputs in a
   * dialog when the server names them, else toasts its message.
   */
  recentPurchaseFormValidation(values: Record<string, unknown>): Promise<boolean> {
    return runOperation({
      request: noticingRefusal(
        () => Transport.postForm(ApiConfig.recentPurchaseFormValidation, values),
        (answer) => {
          if (!showMessageList(answer)) ToastService.show(ResponseEnvelope.refusalText(answer));
        },
      ),
      read: () => true,
      empty: false,
      failure: 'passedOn',
      refusal: 'none',
    });
  },

  /** Toasts the server's message either way. */
  deleteRecentPurchase(id: number): Promise<boolean> {
    return toastingOutcome(() => Transport.get(ApiConfig.deleteRecentPurchase, { id }));
  },

  /** One page (from 1) of the favourites; no favourites and count -1 when refused or failed. */
  getFavorites(page: number): Promise<FavoritesPage> {
    return runOperation<FavoritesPage>({
      request: () => Transport.postForm(ApiConfig.favorites, { page }),
      read: (body) => ({ categories: categoriesOf(body['data']), count: parseInt(body['count']) }),
      empty: { categories: [], count: -1 },
      failure: 'absorbed',
      refusal: 'none',
    });
  },

  /**
   * Asks the server to flip the category's favourite mark and toasts its message. With
   * `onlyTest` the request carries "flag" and nothing is shown: the caller reads the result.
   */
  toggleFavorite(
    categoryId: number,
    { onlyTest = false }: { onlyTest?: boolean } = {},
  ): Promise<boolean> {
    return runOperation({
      request: () =>
        Transport.postForm(ApiConfig.changeFavorite, {
          category_id: categoryId,
          ...(onlyTest && { flag: true }),
        }),
      read: (_body, answer) => {
        if (!onlyTest) ToastService.show(ResponseEnvelope.message(answer));
        return true;
      },
      empty: false,
      failure: 'absorbed',
      refusal: onlyTest ? 'none' : 'toast',
    });
  },

  /** The address to share a category by; null when refused. */
  getSharingUrl(categoryId: string): Promise<string | null> {
    return runOperation<string | null>({
      request: () =>
        Transport.postForm(ApiConfig.getSharingUrl, { query: `category_id=${categoryId}` }),
      read: (body) => parseString(body['url']),
      empty: null,
      failure: 'passedOn',
      refusal: 'none',
    });
  },
};
