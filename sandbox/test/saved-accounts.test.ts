/*
 * Tests the life of a saved account: checking a form, saving it, listing, editing and deleting.
 * The tests act through the API with a session token and then read the list back, because an error
 * answer alone would not prove that nothing changed. Accounts belong to the customer of the token,
 * so a second login serves as the outsider. Two form shapes are covered, bills with an account
 * number and games with a server choice.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { callApi, login, NEW_CUSTOMER, testStore, type TestStore } from './helpers.ts';

type Row = Record<string, unknown>;

/**
 * A category below the bills tree 1653: an account saved here is also listed when 1653 is asked
 * for with type '1'.
 */
const METRO_POWER = 1660;

/**
 * Takes the category's first product, so tests need not fix product ids. An empty category would
 * give NaN, not an error.
 */
async function productOf(store: TestStore, categoryId: number): Promise<number> {
  const answer = await callApi(store, 'getCategorywiseproduct', {
    fields: { category_id: String(categoryId) },
  });
  const products = (answer.body.data as { products: Row[] }).products;
  return Number(products[0]?.product_id);
}

/**
 * Type '1' includes the accounts of categories below the given one, while '0' keeps to that
 * category itself. The status is asserted here, so tests that expect a refusal call the API
 * directly.
 */
async function savedAccounts(store: TestStore, token: string, categoryId: number, type = '1') {
  const answer = await callApi(store, 'appGetFavorite', {
    http: 'GET',
    fields: { category_id: String(categoryId), type },
    token,
  });
  assert.equal(answer.body.status, 'success', JSON.stringify(answer.body));
  return answer.body.data as Row[];
}

/** A bill form as the app stores it: the fields with their typed values. */
const billForm = (accountNumber: string) =>
  JSON.stringify({
    fields: [
      {
        name: 'account_number',
        type: 'string',
        formatted_name: 'Account Number',
        value: accountNumber,
        data: [],
      },
      {
        name: 'account_name',
        type: 'string',
        formatted_name: 'Account Name',
        value: 'Noel B',
        data: [],
      },
      { name: 'amount', type: 'number', formatted_name: 'Amount', value: '', data: [] },
    ],
  });

describe('saved accounts', () => {
  it('lists the customer’s own accounts for the bills tree or for one category', async () => {
    const store = testStore();
    const token = await login(store);
    const bills = await savedAccounts(store, token, 1653);
    assert.equal(bills.length, 4);
    for (const account of bills) {
      // The exact set of keys is compared, so an extra key fails as surely as a missing one.
      // Sorting makes their order irrelevant.
      assert.deepEqual(Object.keys(account).sort(), [
        'category_data',
        'data',
        'id',
        'product_data',
      ]);
      // The form is JSON text and has to be parsed, whereas product_data arrives as an object.
      const form = JSON.parse(String(account.data)) as { fields: Row[] };
      assert.ok(form.fields.length > 0);
      assert.ok(Number((account.product_data as Row).product_id) > 0);
    }
    // The same category that gave four accounts with type '1' gives none with '0', since those
    // accounts are saved in categories below it.
    assert.equal((await savedAccounts(store, token, 1653, '0')).length, 0);
    assert.equal((await savedAccounts(store, token, METRO_POWER, '0')).length, 1);
    assert.equal((await savedAccounts(store, token, 1654, '-1')).length, 1);

    const stranger = await login(store, NEW_CUSTOMER);
    assert.deepEqual(await savedAccounts(store, stranger, 1653), []);
    // With an empty token the call still succeeds and lists nothing; savedAccounts would fail on
    // an error status.
    assert.deepEqual(await savedAccounts(store, '', 1653), [], 'a guest has none');

    // An unknown type, a category that is not a number and a missing type are each refused; there
    // is no silent default.
    const refused: Record<string, string>[] = [
      { category_id: '1653', type: '2' },
      { category_id: 'x', type: '1' },
      { category_id: '1653' },
    ];
    for (const fields of refused) {
      const answer = await callApi(store, 'appGetFavorite', { http: 'GET', fields, token });
      assert.equal(answer.body.status, 'error', JSON.stringify(fields));
    }
    await store.app.close();
  });

  it('checks a form before saving and names each wrong input', async () => {
    const store = testStore();
    const token = await login(store, NEW_CUSTOMER);
    const check = (fields: Record<string, string | null>) =>
      callApi(store, 'addFavoriteForm', { fields, token });
    const metro = String(await productOf(store, METRO_POWER));
    // The empty amount is deliberate: a form can be saved before it is known what will be paid.
    const complete = {
      bill_account_number: '1234567890',
      bill_account_name: 'Noel',
      bill_amount: '',
    };
    // A posted customer_id is compared with the session: '2' passes for this login, while the same
    // form with '1' is refused at the end of the test.
    assert.equal(
      (await check({ ...complete, customer_id: '2', product_id: metro })).body.status,
      'success',
    );

    // Each row lists the inputs that must be named. An absent amount is not among them, and the
    // game rows use the form's own field names without the bill_ prefix. Only one value is wrong
    // in each game row, so only that key may appear.
    const cases: [string, Record<string, string | null>, string[]][] = [
      ['no values', { product_id: metro }, ['bill_account_number', 'bill_account_name']],
      [
        'short number',
        { ...complete, bill_account_number: '12', product_id: metro },
        ['bill_account_number'],
      ],
      ['no product', { ...complete, product_id: null }, ['product_id']],
      [
        'game of another form',
        {
          'User ID': '123456',
          Server: 'asia',
          game_code: 'OTHER',
          product_id: String(await productOf(store, 289)),
        },
        ['game_code'],
      ],
      [
        'option not offered',
        {
          'User ID': '123456',
          Server: 'moon',
          game_code: 'DRAGON_REALM_GEMS',
          product_id: String(await productOf(store, 289)),
        },
        ['Server'],
      ],
    ];
    for (const [name, fields, keys] of cases) {
      const answer = await check(fields);
      assert.equal(answer.body.status, 'error', name);
      // On failure the message is a map keyed by input name, not a text. Both key lists are
      // sorted, so only the set of names matters.
      assert.deepEqual(Object.keys(answer.body.message as Row).sort(), keys.sort(), name);
    }
    const someoneElse = await check({ ...complete, customer_id: '1', product_id: metro });
    assert.equal(someoneElse.body.status, 'error');
    await store.app.close();
  });

  it('adds, edits and deletes only the customer’s own accounts', async () => {
    const store = testStore();
    const owner = await login(store, NEW_CUSTOMER);
    const metro = String(await productOf(store, METRO_POWER));
    // The token defaults to the owner's, so a call acts as somebody else only where a second
    // argument is given.
    const save = (fields: Record<string, string>, token = owner) =>
      callApi(store, 'addFavorite', { fields, token });
    const remove = (id: string, token = owner) =>
      callApi(store, 'deleteFavorite', { http: 'GET', fields: { id }, token });
    // Reads back the first field of each stored form, which billForm makes the account number.
    // That number serves as a marker showing which version of an account is stored.
    const accountNumbers = async (token = owner) =>
      (await savedAccounts(store, token, 1653)).map(
        (a) => (JSON.parse(String(a.data)) as { fields: Row[] }).fields[0]?.value,
      );

    const fields = {
      category_id: String(METRO_POWER),
      product_id: metro,
      data: billForm('1111111111'),
    };
    assert.equal((await save(fields)).body.status, 'success');
    // This customer starts with no saved accounts, so the first row is the one just created.
    const [created] = await savedAccounts(store, owner, 1653);
    const id = String(created?.id);
    // Sending an id turns the save into an edit. The list then holds just '2222222222', so the old
    // row was changed and no second one added.
    assert.equal(
      (await save({ id, ...fields, data: billForm('2222222222') })).body.status,
      'success',
    );
    assert.deepEqual(await accountNumbers(), ['2222222222']);

    // Another customer can neither change nor delete it, whatever id they send.
    const intruder = await login(store);
    // The other customer has accounts of their own. Their list is recorded first, to show later
    // that the refused edit was not stored as a new account on their side either.
    const intruderBefore = await accountNumbers(intruder);
    assert.equal(
      (await save({ id, ...fields, data: billForm('3333333333') }, intruder)).body.status,
      'error',
    );
    assert.equal((await remove(id, intruder)).body.status, 'error');
    assert.deepEqual(await accountNumbers(), ['2222222222']);
    assert.deepEqual(await accountNumbers(intruder), intruderBefore);

    // Each row starts from the fields that were saved successfully above and spoils one thing, so
    // the refusal can be traced to it. An unknown id must fail and not fall back to adding an
    // account.
    const refused: [string, Record<string, string>][] = [
      ['not JSON', { ...fields, data: '{"fields": [' }],
      ['a list', { ...fields, data: '[]' }],
      ['incomplete form', { ...fields, data: billForm('12') }],
      [
        'product of another category',
        { ...fields, product_id: String(await productOf(store, 1662)) },
      ],
      ['no product', { category_id: fields.category_id, data: fields.data }],
      ['unknown category', { ...fields, category_id: '999999' }],
      ['unknown account', { ...fields, id: '999999' }],
    ];
    for (const [name, bad] of refused) assert.equal((await save(bad)).body.status, 'error', name);

    // An empty, a non-numeric and an unknown id are refused before the real deletion, which must
    // still find the account in place.
    for (const bad of ['', 'abc', '999999'])
      assert.equal((await remove(bad)).body.status, 'error', bad);
    assert.equal((await remove(id)).body.status, 'success');
    // An empty list also shows that none of the refused saves left a row behind.
    assert.deepEqual(await accountNumbers(), []);
    await store.app.close();
  });

  it('keeps a UniPin form as the editor writes it, and an edit keeps the account', async () => {
    const store = testStore();
    const owner = await login(store, NEW_CUSTOMER);
    const gems = 289;
    const product = String(await productOf(store, gems));
    // The choice is kept in selectedData while value stays empty. unipinForm('Asia') selects
    // 'asia', which is in the offered list; 'Moon' selects 'moon', which is not.
    const unipinForm = (server: string) =>
      JSON.stringify({
        game: { name: 'Dragon Realm', code: 'DRAGON_REALM_GEMS', category: '' },
        fields: [
          { name: 'User ID', type: 'string', value: '123456', data: [] },
          {
            name: 'Server',
            type: 'dropdown',
            value: '',
            data: [{ name: 'Asia', value: 'asia' }],
            selectedData: { name: server, value: server.toLowerCase() },
          },
        ],
        help: '',
      });
    const save = (fields: Record<string, string>) =>
      callApi(store, 'addFavorite', { fields, token: owner });
    const fields = { category_id: String(gems), product_id: product, data: unipinForm('Asia') };
    assert.equal((await save(fields)).body.status, 'success');
    // Only the selected server differs from the form just accepted, so the dropdown choice is what
    // gets refused.
    assert.equal((await save({ ...fields, data: unipinForm('Moon') })).body.status, 'error');

    // Type '0' suffices because the account was saved in this very category. Its id is needed to
    // send the next save as an edit.
    const [created] = await savedAccounts(store, owner, gems, '0');
    const id = String(created?.id);
    assert.equal((await save({ id, ...fields })).body.status, 'success');
    const after = await savedAccounts(store, owner, gems, '0');
    // One row with the same id means the edit updated the account in place; adding another or
    // replacing it under a new id would both fail here.
    assert.deepEqual(
      after.map((account) => account.id),
      [created?.id],
    );
    await store.app.close();
  });
});
