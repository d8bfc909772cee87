/*
 * Builds the bills branch of the seed catalogue as a flat list of categories linked by parent id.
 * Small helpers make the form fields, forms and products; the groups table combines them with
 * billers, and one function expands each group row into full categories. Everything is computed
 * once when the module loads, so the helpers and forms must stand above the table that uses them.
 * Groups and billers share form and product objects instead of copying them, so changing one in
 * place would change it for every category that holds it.
 */
import type { Motif } from '../../pictures/artwork.ts';
import { palette as p } from '../../pictures/artwork.ts';
import {
  BILLS_PAYMENT,
  type Colors,
  type SeedCategory,
  type SeedForm,
  type SeedFormField,
  type SeedProduct,
} from './catalogue-model.ts';

/**
 * Goes into a form whose products are open, where the payer decides the sum. The internetPlan and
 * tollCard forms leave it out because their products have fixed prices.
 */
const amount: SeedFormField = {
  name: 'amount',
  label: 'Amount',
  type: 'number',
  placeholder: 'Amount to pay',
};

/**
 * Makes a text field with a digit-count rule, where count is the inside of a regex quantifier.
 * '10' gives \d{10} and "must be 10 digits"; '8,12' gives \d{8,12} and "must be 8 to 12 digits".
 * Write the range without a space: in JavaScript "{8, 12}" is not a quantifier, and the pattern
 * would then look for those literal characters. The type stays 'string' although only digits are
 * allowed, since an account number is an identifier and a number would lose its leading zeros.
 */
const digits = (name: string, label: string, count: string, hint: string): SeedFormField => ({
  name,
  label,
  type: 'string',
  placeholder: hint,
  rule: [`\\d{${count}}`, `${label} must be ${count.replace(',', ' to ')} digits.`],
});

/**
 * Carries no rule, unlike the numbers beside it, so this definition sets no pattern for the name.
 */
const accountName: SeedFormField = { name: 'account_name', label: 'Account Name', type: 'string' };

/**
 * The order of the arguments is the order of the fields in the form.
 */
const billForm = (...fields: SeedFormField[]): SeedForm => ({ kind: 'bills', fields });

/**
 * Using satisfies checks every entry against SeedForm but keeps the exact keys, so a misspelt form
 * name in the groups table fails to compile. Rules that are more than a count of digits are
 * written out in place: '09\\d{9}' is two fixed digits plus nine more, the 11 its message
 * promises. In the unit number rule the last dash within the brackets is a literal one, so
 * "T2-1205" passes with seven characters. When a pattern changes, its message and placeholder must
 * be changed by hand.
 */
const forms = {
  electricity: billForm(
    digits('account_number', 'Account Number', '10', '10-digit account number on your bill'),
    accountName,
    amount,
  ),
  water: billForm(
    digits('account_number', 'Account Number', '8,12', 'Account number on your bill'),
    {
      name: 'bill_type',
      label: 'Bill Type',
      type: 'dropdown',
      options: [
        ['current', 'Current bill'],
        ['overdue', 'Overdue bill'],
      ],
    },
    amount,
  ),
  internetPlan: billForm(
    digits('account_number', 'Account Number', '9,12', 'Account number on your statement'),
    accountName,
  ),
  cable: billForm(digits('account_number', 'Account Number', '9,12', ''), amount),
  postpaid: billForm(
    {
      name: 'mobile_number',
      label: 'Mobile Number',
      type: 'string',
      placeholder: '09XXXXXXXXX',
      rule: ['09\\d{9}', 'Mobile Number must be 11 digits starting with 09.'],
    },
    digits('account_number', 'Account Number', '9,12', 'Account number on your statement'),
    amount,
  ),
  landline: billForm(
    digits('telephone_number', 'Telephone Number', '8,10', 'Area code and number'),
    digits('account_number', 'Account Number', '9,12', 'Account number on your statement'),
    amount,
  ),
  contribution: billForm(
    digits('member_id', 'Member ID', '12', '12-digit membership number'),
    {
      name: 'payment_type',
      label: 'Payment Type',
      type: 'dropdown',
      options: [
        ['employed', 'Employed'],
        ['voluntary', 'Voluntary'],
        ['self_employed', 'Self-employed'],
      ],
    },
    {
      name: 'period',
      label: 'Period Covered',
      type: 'select',
      options: [
        ['previous', 'Last month'],
        ['current', 'This month'],
        ['advance', 'Next month'],
      ],
    },
    amount,
  ),
  reference: billForm(
    {
      name: 'reference_number',
      label: 'Reference Number',
      type: 'string',
      placeholder: 'Reference number on your assessment',
      rule: ['[A-Za-z0-9]{6,20}', 'Reference Number must be 6 to 20 letters or digits.'],
    },
    { name: 'payor_name', label: 'Payor Name', type: 'string' },
    amount,
  ),
  loan: billForm(
    digits('loan_account', 'Loan Account Number', '8,14', 'Loan account number'),
    accountName,
    amount,
  ),
  policy: billForm(
    digits('policy_number', 'Policy Number', '8,12', 'Policy number on your contract'),
    { name: 'policy_holder', label: 'Policy Holder', type: 'string' },
    amount,
  ),
  card: billForm(
    digits('card_number', 'Card Number', '16', '16-digit card number'),
    { name: 'card_holder', label: 'Card Holder Name', type: 'string' },
    amount,
  ),
  tuition: billForm(
    digits('student_id', 'Student Number', '6,10', 'Student number on your ID'),
    { name: 'student_name', label: 'Student Name', type: 'string' },
    {
      name: 'term',
      label: 'School Term',
      type: 'dropdown',
      options: [
        ['first', 'First semester'],
        ['second', 'Second semester'],
        ['summer', 'Summer term'],
      ],
    },
    amount,
  ),
  tollCard: billForm(digits('card_number', 'Toll Card Number', '12', '12 digits on the card')),
  dues: billForm(
    {
      name: 'unit_number',
      label: 'Unit Number',
      type: 'string',
      placeholder: 'Building and unit, e.g. T2-1205',
      rule: ['[A-Za-z0-9 -]{2,16}', 'Unit Number must be 2 to 16 letters, digits or dashes.'],
    },
    accountName,
    amount,
  ),
} satisfies Record<string, SeedForm>;

/**
 * Gives a list of one product whose price of 0 is only a placeholder, as the payer enters the
 * amount within the open limits. openBill(50_000) allows 50 to 50,000, and openBill(250_000, 500)
 * raises the minimum to 500. The maximum comes first because the minimum is the one usually left
 * at its default.
 */
const openBill = (max: number, min = 50): SeedProduct[] => [
  { name: 'Bill Payment', price: 0, open: { min, max }, meta: 'Pay any amount due on your bill.' },
];

/**
 * One row of the table below: a group heading together with the settings its billers have in
 * common.
 */
interface Group {
  id: number;
  name: string;
  motif: Motif;
  colors: Colors;
  /**
   * Copied to each biller's category, not to the group's own, so the wording has to suit every
   * biller in the group.
   */
  instruction: string;
  /**
   * Tuples are read by position, so a swapped name and maker would still compile. The form comes
   * last because an optional tuple element cannot stand before a required one; give it only when a
   * biller differs from its group, as Bayan Landline does by asking for a telephone number.
   */
  billers: [
    id: number,
    name: string,
    motif: Motif,
    colors: Colors,
    maker: string,
    form?: SeedForm,
  ][];
  /**
   * Used for each biller that brings no form of its own.
   */
  form: SeedForm;
  /**
   * Becomes the convenienceFee of every biller in the group; 0 is a valid value, as for Credit
   * Cards.
   */
  fee: number;
  /**
   * Must agree with the form: open products need a form with the amount field, fixed-price ones a
   * form without it.
   */
  products: SeedProduct[];
}

/**
 * Turns [name, price, meta] rows into products with a fixed price. ['Load 500', 500, ...] becomes
 * a product priced at 500 with no open limits, so its form does not ask for an amount.
 */
const plans = (list: [string, number, string][]): SeedProduct[] =>
  list.map(([name, price, meta]) => ({ name, price, meta }));

/**
 * Group and biller ids share one number space, because both become category ids and category_id is
 * the primary key. They follow no order: Kidlat Cable TV is 1682 although its group is 1714. A new
 * row therefore needs an id not used anywhere in the catalogue, and moving a biller to another
 * group should keep its id. A biller that moves also takes on the new group's form, fee,
 * instruction and products.
 */
const groups: Group[] = [
  {
    id: 1654,
    name: 'Electricity',
    motif: 'bolt',
    colors: [p.amber, p.gold],
    instruction: 'Enter the account number exactly as printed on your latest bill.',
    form: forms.electricity,
    fee: 15,
    products: openBill(50_000),
    billers: [
      [1660, 'Metro Power Corp', 'bolt', [p.orange, p.amber], 'Metro Power Corporation'],
      [1661, 'Northgrid Electric', 'bolt', [p.red, p.amber], 'Northgrid Electric Cooperative'],
      [1675, 'Southwind Power Coop', 'bolt', [p.teal, p.amber], 'Southwind Power Cooperative'],
      [1676, 'Isla Energy', 'bolt', [p.sky, p.gold], 'Isla Energy Distribution'],
      [1677, 'Bright River Electric', 'bolt', [p.blue, p.amber], 'Bright River Electric Inc.'],
      [1678, 'Sunridge Power', 'bolt', [p.gold, p.orange], 'Sunridge Power Company'],
    ],
  },
  {
    id: 1655,
    name: 'Water',
    motif: 'drop',
    colors: [p.blue, p.sky],
    instruction: 'Overdue bills are posted within the day; current bills at once.',
    form: forms.water,
    fee: 12,
    products: openBill(30_000),
    billers: [
      [1662, 'AquaMetro Water', 'drop', [p.sky, p.teal], 'AquaMetro Water Services'],
      [1663, 'Clearwater Utilities', 'drop', [p.blue, p.indigo], 'Clearwater Utilities Corp.'],
      [1679, 'Riverbend Water District', 'drop', [p.teal, p.blue], 'Riverbend Water District'],
      [1680, 'Highland Springs Water', 'drop', [p.green, p.sky], 'Highland Springs Water Co.'],
      [1681, 'Coastline Aqua', 'drop', [p.indigo, p.sky], 'Coastline Aqua Inc.'],
    ],
  },
  {
    id: 1656,
    name: 'Internet & Cable',
    motif: 'screen',
    colors: [p.indigo, p.purple],
    instruction: 'Choose your monthly plan; the payment is posted within 24 hours.',
    form: forms.internetPlan,
    fee: 10,
    products: plans([
      ['Fiber Plan 1299', 1299, '100 Mbps fiber, unlimited data, free landline.'],
      ['Fiber Plan 1699', 1699, '300 Mbps fiber with a mesh router upgrade and streaming bundle.'],
      ['Fiber Plan 2499', 2499, '1 Gbps fiber for big households.'],
    ]),
    billers: [
      [1664, 'Bayan Fiber', 'screen', [p.purple, p.indigo], 'Bayan Fiber Networks'],
      [1665, 'StarLine Broadband', 'star', [p.night, p.purple], 'StarLine Broadband Inc.'],
      [1683, 'Pulse Fiber', 'bolt', [p.rose, p.purple], 'Pulse Fiber Communications'],
      [1684, 'Airwave Home Internet', 'phone', [p.sky, p.purple], 'Airwave Wireless Corp.'],
    ],
  },
  {
    id: 1657,
    name: 'Telecoms',
    motif: 'phone',
    colors: [p.teal, p.sky],
    instruction: 'Postpaid payments are posted to your account within 24 hours.',
    form: forms.postpaid,
    fee: 10,
    products: openBill(20_000),
    billers: [
      [1666, 'Islandtel Postpaid', 'phone', [p.teal, p.green], 'Islandtel Communications'],
      [1685, 'Luzon Mobile Postpaid', 'phone', [p.blue, p.sky], 'Luzon Mobile Inc.'],
      [1686, 'Visayas Wireless Postpaid', 'phone', [p.orange, p.red], 'Visayas Wireless Corp.'],
      [1687, 'Bayan Landline', 'phone', [p.purple, p.teal], 'Bayan Telephone Co.', forms.landline],
    ],
  },
  {
    id: 1658,
    name: 'Government',
    motif: 'building',
    colors: [p.slate, p.blue],
    instruction: 'Contributions are posted on the next working day.',
    form: forms.contribution,
    fee: 20,
    products: openBill(100_000, 100),
    billers: [
      [1667, 'Civic Health Fund', 'shield', [p.green, p.lime], 'Civic Health Insurance Fund'],
      [1668, 'Public Savings Fund', 'building', [p.slate, p.indigo], 'Public Savings Fund'],
      [1688, 'Social Welfare Fund', 'shield', [p.blue, p.slate], 'Social Welfare Fund'],
    ],
  },
  {
    id: 1690,
    name: 'Taxes & Permits',
    motif: 'building',
    colors: [p.night, p.slate],
    instruction: 'Use the reference number of your assessment or appointment.',
    form: forms.reference,
    fee: 25,
    products: openBill(200_000, 100),
    billers: [
      [1689, 'City Treasury Taxes', 'building', [p.slate, p.gold], 'City Treasury Office'],
      [1691, 'Passport Appointments', 'card', [p.indigo, p.red], 'Foreign Service Office'],
      [1718, 'Land Transport Office', 'shield', [p.blue, p.night], 'Land Transport Office'],
      [1719, 'Business Permits', 'building', [p.teal, p.slate], 'Municipal Licensing Office'],
    ],
  },
  {
    id: 1659,
    name: 'Loans & Insurance',
    motif: 'shield',
    colors: [p.green, p.teal],
    instruction: 'Payments made after 6 PM are posted on the next working day.',
    form: forms.loan,
    fee: 15,
    products: openBill(150_000, 100),
    billers: [
      [1669, 'QuickLend Finance', 'coin', [p.gold, p.orange], 'QuickLend Finance Corp.'],
      [1692, 'Bayanihan Lending', 'coin', [p.green, p.gold], 'Bayanihan Lending Inc.'],
      [1694, 'Pagasa Microfinance', 'coin', [p.lime, p.teal], 'Pagasa Microfinance NGO'],
      [1695, 'Rolling Wheels Motor Finance', 'coin', [p.red, p.slate], 'Rolling Wheels Finance'],
    ],
  },
  {
    id: 1711,
    name: 'Insurance',
    motif: 'shield',
    colors: [p.blue, p.teal],
    instruction: 'Keep your policy number at hand; premiums post within two working days.',
    form: forms.policy,
    fee: 15,
    products: openBill(250_000, 100),
    billers: [
      [1670, 'Harbor Life Assurance', 'shield', [p.blue, p.teal], 'Harbor Life Assurance Co.'],
      [1693, 'Safeguard General Insurance', 'shield', [p.red, p.blue], 'Safeguard General'],
      [1712, 'Evergreen Health Plan', 'shield', [p.green, p.lime], 'Evergreen Health Plans'],
      [1713, 'Lighthouse Pre-Need', 'building', [p.indigo, p.gold], 'Lighthouse Pre-Need Inc.'],
    ],
  },
  {
    id: 1671,
    name: 'Credit Cards',
    motif: 'card',
    colors: [p.night, p.indigo],
    instruction: 'Card payments are posted within two working days; pay before your due date.',
    form: forms.card,
    fee: 0,
    products: openBill(300_000, 100),
    billers: [
      [1696, 'Archipelago Bank Card', 'card', [p.indigo, p.sky], 'Archipelago Bank'],
      [1697, 'Unity Savings Card', 'card', [p.green, p.night], 'Unity Savings Bank'],
      [1698, 'Pacific Trust Card', 'card', [p.blue, p.night], 'Pacific Trust Bank'],
      [1699, 'Silverline Credit', 'card', [p.slate, p.sky], 'Silverline Credit Corp.'],
    ],
  },
  {
    id: 1672,
    name: 'Schools & Tuition',
    motif: 'building',
    colors: [p.purple, p.amber],
    instruction: 'Tuition payments reach the school’s cashier within two working days.',
    form: forms.tuition,
    fee: 20,
    products: openBill(250_000, 500),
    billers: [
      [1700, 'Northfield University', 'building', [p.red, p.gold], 'Northfield University'],
      [1701, 'St. Clement Academy', 'shield', [p.blue, p.gold], 'St. Clement Academy'],
      [1702, 'Lakeside College', 'building', [p.teal, p.sky], 'Lakeside College'],
      [1703, 'Bright Minds Review Center', 'star', [p.amber, p.purple], 'Bright Minds Review'],
    ],
  },
  {
    id: 1673,
    name: 'Transport & Tolls',
    motif: 'card',
    colors: [p.orange, p.slate],
    instruction: 'Load is credited to the card at the next toll gate or station.',
    form: forms.tollCard,
    fee: 5,
    products: plans([
      ['Load 500', 500, 'Toll card load of 500.'],
      ['Load 1000', 1000, 'Toll card load of 1,000.'],
      ['Load 2000', 2000, 'Toll card load of 2,000.'],
    ]),
    billers: [
      [1704, 'Expressway Toll Card', 'card', [p.orange, p.night], 'Expressway Tollways Corp.'],
      [1705, 'Metro Rail Pass', 'card', [p.purple, p.sky], 'Metro Rail Transit'],
      [1706, 'Harbor Ferry Lines', 'drop', [p.blue, p.teal], 'Harbor Ferry Lines'],
    ],
  },
  {
    id: 1674,
    name: 'Real Estate & Dues',
    motif: 'building',
    colors: [p.teal, p.lime],
    instruction: 'Dues are posted to the association’s ledger within two working days.',
    form: forms.dues,
    fee: 15,
    products: openBill(500_000, 100),
    billers: [
      [1707, 'Greenfield Homes', 'building', [p.green, p.lime], 'Greenfield Homes Realty'],
      [1708, 'Palm Residences HOA', 'building', [p.teal, p.green], 'Palm Residences HOA'],
      [1709, 'Vista Condo Dues', 'building', [p.sky, p.indigo], 'Vista Condominium Corp.'],
      [1710, 'Sunrise Tower Association', 'building', [p.gold, p.orange], 'Sunrise Tower Assoc.'],
    ],
  },
  {
    id: 1714,
    name: 'Cable TV',
    motif: 'screen',
    colors: [p.red, p.purple],
    instruction: 'Your cable service is restored within four hours of the payment.',
    form: forms.cable,
    fee: 10,
    products: openBill(15_000),
    billers: [
      [1682, 'Kidlat Cable TV', 'bolt', [p.gold, p.red], 'Kidlat Cable Network'],
      [1715, 'Maharlika Cable', 'screen', [p.red, p.night], 'Maharlika Cable Systems'],
      [1716, 'Coastal Cable Vision', 'screen', [p.sky, p.red], 'Coastal Cable Vision'],
    ],
  },
];

/**
 * Expands the biller tuples of a group into categories that can be paid. For 1687, Bayan Landline,
 * the parent is 1657, the fee 10 and the products those of Telecoms, but its own landline form
 * replaces the postpaid one; the other three billers there have no sixth element and fall back to
 * the group's form. Name and maker are put into the description's HTML as written, so characters
 * such as & and < must be kept out of them.
 */
function billers(group: Group): SeedCategory[] {
  return group.billers.map(([id, name, motif, colors, maker, form]) => ({
    id,
    parent: group.id,
    name,
    motif,
    colors,
    maker,
    description:
      `<p>Pay your ${name} bill in seconds. We post the payment to ${maker} and ` +
      'keep the receipt in your orders.</p>',
    instruction: group.instruction,
    form: form ?? group.form,
    fulfilment: 'bill',
    convenienceFee: group.fee,
    products: group.products,
  }));
}

/**
 * The root comes first, then each group directly followed by its billers, so a parent stands
 * before its children. Electricity, for example, gives 1654 under BILLS_PAYMENT and then 1660,
 * 1661 and 1675 to 1678 under 1654. The root and the group entries have no form, fee or products,
 * so only the billers can be paid. The spread flattens the groups into this one array, and a new
 * row in the table needs no change here.
 */
export const billsCategories: SeedCategory[] = [
  {
    id: BILLS_PAYMENT,
    parent: 0,
    name: 'Bills Payment',
    motif: 'building',
    colors: [p.indigo, p.sky],
    description: '<p>Pay power, water, internet and more from one place.</p>',
  },
  ...groups.flatMap((group): SeedCategory[] => [
    {
      id: group.id,
      parent: BILLS_PAYMENT,
      name: group.name,
      motif: group.motif,
      colors: group.colors,
    },
    ...billers(group),
  ]),
];
