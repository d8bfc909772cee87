/*
 * Builds catalogue and payment records for tests. Small pieces such as products and forms are
 * plain JSON, to be used alone or placed inside a larger record, while the other builders hand
 * their JSON to the model's own fromJson. Where a builder takes extra fields, they are spread last
 * and win over the defaults.
 */
import { CategoryData } from '@/models/catalogue-category';
import { CategoryDetail } from '@/models/catalogue-detail';
import { RecentData } from '@/models/catalogue-saved-account';
import { PaymentMethod } from '@/models/payment-method';

// Records read from JSON shaped as the store sends it, so the tests go through the readers.

export function product(id: number, extra: Record<string, unknown> = {}) {
  // The id also sets the name and the price, so products stay distinguishable: product(2) is "Game
  // - 2 Diamonds - Asia" at "2.00".
  return {
    product_id: id,
    name: `Game - ${id} Diamonds - Asia`,
    price: `${id}.00`,
    quantity: 5,
    special_percentage: 'false',
    meta_description: '',
    image: '',
    ...extra,
  };
}

export const unipinForm = {
  game: { name: 'Starforge', code: 'SFL', category: 'rpg' },
  fields: [
    { name: 'USER ID', type: 'string' },
    {
      name: 'server',
      type: 'dropdown',
      data: [
        { name: 'Asia', value: 'as' },
        { name: 'Europe', value: 'eu' },
      ],
    },
  ],
  help: '',
};

/**
 * Unlike the form above, which lists its fields in an array, this one spreads them over maps
 * joined by the field's key: "biller" has its label in fields, its kind in type and its choices in
 * values. A key may be absent from a map, as account_number is from type.
 */
export const billForm = {
  fields: { account_number: 'Account Number', amount: 'Amount', biller: 'Biller Branch' },
  type: { amount: 'number', biller: 'dropdown' },
  placeholder: { account_number: 'Account No.' },
  values: { biller: { north: 'North Branch', south: 'South Branch' } },
};

export function detail(extra: Record<string, unknown> = {}): CategoryDetail {
  // The merge is shallow: passing products replaces both default products, it does not add to
  // them.
  return CategoryDetail.fromJson({
    category_id: 110,
    name: 'Starforge Legends',
    manufacture_name: 'Starforge Studio',
    image: '',
    description: '',
    help_image: '',
    game_instruction: '',
    products: [product(1), product(2)],
    product_count: false,
    parent_categories: [],
    ...extra,
  });
}

export function category(id: number, parent: number, name: string, parents = 0) {
  return CategoryData.fromJson({ category_id: id, parent, name, parents, image: '' });
}

export function savedAccount(extra: Record<string, unknown> = {}): RecentData {
  // The form under data is JSON text inside the JSON, not a nested object. The account number has
  // a blank on each side, which a test comparing it must allow for.
  return RecentData.fromJson({
    id: 7,
    product_data: { product_id: 2 },
    category_data: { category_id: 1660, name: 'Metro Power Corp', image: '' },
    data: JSON.stringify({
      fields: [
        {
          name: 'account_number',
          type: 'string',
          formatted_name: 'Account Number',
          value: ' 12345 ',
        },
        { name: 'amount', type: 'number', formatted_name: 'Amount', value: '99.00' },
      ],
    }),
    ...extra,
  });
}

export function method(code: string, extra: Record<string, unknown> = {}): PaymentMethod {
  return PaymentMethod.fromJson(
    {
      code,
      title: `Pay by ${code}`,
      total: '$10.00',
      total_: '10',
      status: true,
      maintenance: 0,
      promo: false,
      ...extra,
    },
    '',
  );
}
