/**
 * Schema steps, applied in order and recorded in PRAGMA user_version. A later feature adds
 * its tables as a new entry at the end; entries already released are never edited.
 */
export const migrations: readonly string[] = [
  `
  CREATE TABLE settings (
    key TEXT PRIMARY KEY,
    value TEXT NOT NULL
  );
  CREATE TABLE seed_runs (
    name TEXT PRIMARY KEY,
    ran_at INTEGER NOT NULL
  );
  CREATE TABLE currencies (
    currency_id INTEGER PRIMARY KEY,
    code TEXT NOT NULL UNIQUE,
    market TEXT NOT NULL UNIQUE,
    title TEXT NOT NULL,
    symbol TEXT NOT NULL,
    rate REAL NOT NULL,
    decimal_places INTEGER NOT NULL,
    sort_order INTEGER NOT NULL
  );
  CREATE TABLE countries (
    country_id INTEGER PRIMARY KEY,
    name TEXT NOT NULL,
    iso_code_2 TEXT NOT NULL UNIQUE,
    dial_code TEXT NOT NULL
  );
  CREATE TABLE zones (
    zone_id INTEGER PRIMARY KEY,
    country_id INTEGER NOT NULL REFERENCES countries(country_id),
    name TEXT NOT NULL
  );
  CREATE TABLE cities (
    city_id INTEGER PRIMARY KEY,
    zone_id INTEGER NOT NULL REFERENCES zones(zone_id),
    name TEXT NOT NULL
  );
  CREATE TABLE customer_groups (
    customer_group_id INTEGER PRIMARY KEY,
    name TEXT NOT NULL
  );
  CREATE TABLE customers (
    customer_id INTEGER PRIMARY KEY AUTOINCREMENT,
    customer_group_id INTEGER NOT NULL REFERENCES customer_groups(customer_group_id),
    firstname TEXT NOT NULL,
    lastname TEXT NOT NULL,
    email TEXT NOT NULL UNIQUE COLLATE NOCASE,
    dial_code TEXT NOT NULL,
    mobile_number TEXT NOT NULL,
    telephone TEXT NOT NULL UNIQUE,
    password_hash TEXT NOT NULL,
    birthday TEXT NOT NULL DEFAULT '0000-00-00',
    sex INTEGER,
    avatar TEXT NOT NULL DEFAULT '',
    cv_status INTEGER NOT NULL DEFAULT 0,
    cv_date INTEGER,
    fcm_token TEXT NOT NULL DEFAULT '',
    date_added INTEGER NOT NULL
  );
  CREATE TABLE addresses (
    address_id INTEGER PRIMARY KEY AUTOINCREMENT,
    customer_id INTEGER NOT NULL UNIQUE REFERENCES customers(customer_id) ON DELETE CASCADE,
    address_1 TEXT NOT NULL,
    address_2 TEXT NOT NULL DEFAULT '',
    postcode TEXT NOT NULL,
    country_id INTEGER NOT NULL REFERENCES countries(country_id),
    zone_id INTEGER NOT NULL REFERENCES zones(zone_id),
    city_id INTEGER NOT NULL REFERENCES cities(city_id)
  );
  CREATE TABLE sessions (
    token_hash TEXT PRIMARY KEY,
    customer_id INTEGER NOT NULL UNIQUE REFERENCES customers(customer_id) ON DELETE CASCADE,
    created_at INTEGER NOT NULL,
    last_seen_at INTEGER NOT NULL
  );
  CREATE TABLE phone_proofs (
    phone TEXT PRIMARY KEY,
    verified_at INTEGER NOT NULL
  );
  CREATE TABLE uploads (
    upload_id INTEGER PRIMARY KEY AUTOINCREMENT,
    customer_id INTEGER NOT NULL REFERENCES customers(customer_id) ON DELETE CASCADE,
    kind TEXT NOT NULL,
    file_name TEXT NOT NULL UNIQUE,
    content_type TEXT NOT NULL,
    created_at INTEGER NOT NULL
  );
  CREATE TABLE identity_reviews (
    customer_id INTEGER PRIMARY KEY REFERENCES customers(customer_id) ON DELETE CASCADE,
    full_name TEXT NOT NULL,
    id_number TEXT NOT NULL,
    submitted_at INTEGER NOT NULL
  );
  CREATE TABLE information_pages (
    information_id INTEGER PRIMARY KEY AUTOINCREMENT,
    title TEXT NOT NULL UNIQUE,
    html TEXT NOT NULL,
    sort_order INTEGER NOT NULL
  );
  CREATE TABLE categories (
    category_id INTEGER PRIMARY KEY,
    parent_id INTEGER NOT NULL,
    name TEXT NOT NULL,
    image TEXT NOT NULL,
    promo_text TEXT NOT NULL DEFAULT '',
    sort_order INTEGER NOT NULL
  );
  CREATE TABLE home_elements (
    element_id INTEGER PRIMARY KEY,
    element_type TEXT NOT NULL,
    heading TEXT NOT NULL,
    sort_order INTEGER NOT NULL
  );
  CREATE TABLE home_banners (
    banner_id INTEGER PRIMARY KEY AUTOINCREMENT,
    element_id INTEGER NOT NULL REFERENCES home_elements(element_id) ON DELETE CASCADE,
    click_target TEXT NOT NULL,
    target_id INTEGER NOT NULL,
    image TEXT NOT NULL,
    promo_text TEXT NOT NULL DEFAULT '',
    sort_order INTEGER NOT NULL
  );
  CREATE TABLE home_categories (
    element_id INTEGER NOT NULL REFERENCES home_elements(element_id) ON DELETE CASCADE,
    category_id INTEGER NOT NULL REFERENCES categories(category_id),
    promo_text TEXT NOT NULL DEFAULT '',
    sort_order INTEGER NOT NULL,
    PRIMARY KEY (element_id, category_id)
  );
  CREATE TABLE notifications (
    notification_id INTEGER PRIMARY KEY AUTOINCREMENT,
    customer_id INTEGER REFERENCES customers(customer_id) ON DELETE CASCADE,
    title TEXT NOT NULL,
    message TEXT NOT NULL,
    image TEXT NOT NULL DEFAULT '',
    order_id INTEGER,
    amount TEXT NOT NULL DEFAULT '',
    seen INTEGER NOT NULL DEFAULT 0,
    date_added INTEGER NOT NULL
  );
  `,
  `
  CREATE TABLE manufacturers (
    manufacturer_id INTEGER PRIMARY KEY,
    name TEXT NOT NULL UNIQUE
  );
  ALTER TABLE categories ADD COLUMN manufacturer_id INTEGER REFERENCES manufacturers(manufacturer_id);
  ALTER TABLE categories ADD COLUMN description TEXT NOT NULL DEFAULT '';
  ALTER TABLE categories ADD COLUMN game_instruction TEXT NOT NULL DEFAULT '';
  ALTER TABLE categories ADD COLUMN help_image TEXT NOT NULL DEFAULT '';
  ALTER TABLE categories ADD COLUMN children_as_tabs INTEGER NOT NULL DEFAULT 0;
  CREATE INDEX categories_by_parent ON categories (parent_id, sort_order);
  CREATE TABLE seo_urls (
    query TEXT PRIMARY KEY,
    keyword TEXT NOT NULL UNIQUE
  );
  CREATE TABLE purchase_forms (
    form_id INTEGER PRIMARY KEY,
    kind TEXT NOT NULL CHECK (kind IN ('bills', 'unipin')),
    game_name TEXT NOT NULL DEFAULT '',
    game_code TEXT NOT NULL DEFAULT '',
    game_category TEXT NOT NULL DEFAULT '',
    help TEXT NOT NULL DEFAULT ''
  );
  CREATE TABLE form_fields (
    form_id INTEGER NOT NULL REFERENCES purchase_forms(form_id) ON DELETE CASCADE,
    name TEXT NOT NULL,
    label TEXT NOT NULL,
    type TEXT NOT NULL CHECK (type IN ('string', 'number', 'dropdown', 'select')),
    placeholder TEXT,
    pattern TEXT,
    pattern_message TEXT,
    sort_order INTEGER NOT NULL,
    PRIMARY KEY (form_id, name)
  );
  CREATE TABLE form_field_options (
    form_id INTEGER NOT NULL,
    field_name TEXT NOT NULL,
    name TEXT NOT NULL,
    value TEXT NOT NULL,
    sort_order INTEGER NOT NULL,
    PRIMARY KEY (form_id, field_name, value),
    FOREIGN KEY (form_id, field_name) REFERENCES form_fields(form_id, name) ON DELETE CASCADE
  );
  CREATE TABLE products (
    product_id INTEGER PRIMARY KEY AUTOINCREMENT,
    category_id INTEGER NOT NULL REFERENCES categories(category_id),
    name TEXT NOT NULL,
    model INTEGER NOT NULL,
    upc TEXT NOT NULL DEFAULT '',
    price REAL NOT NULL CHECK (price >= 0),
    special REAL CHECK (special > 0),
    quantity INTEGER NOT NULL CHECK (quantity >= 0),
    image TEXT NOT NULL,
    description TEXT NOT NULL DEFAULT '',
    meta_description TEXT NOT NULL DEFAULT '',
    fulfilment TEXT NOT NULL CHECK (fulfilment IN ('bill', 'voucher', 'pin', 'load', 'unipin')),
    form_id INTEGER REFERENCES purchase_forms(form_id),
    open_amount INTEGER NOT NULL DEFAULT 0,
    min_amount REAL,
    max_amount REAL,
    convenience_fee REAL NOT NULL DEFAULT 0,
    viewed INTEGER NOT NULL DEFAULT 0,
    sort_order INTEGER NOT NULL
  );
  CREATE INDEX products_by_category ON products (category_id, sort_order);
  CREATE TABLE checkout_fields (
    category_id INTEGER NOT NULL REFERENCES categories(category_id),
    key TEXT NOT NULL,
    title TEXT NOT NULL,
    hint TEXT NOT NULL DEFAULT '',
    text TEXT NOT NULL DEFAULT '',
    label TEXT NOT NULL DEFAULT '',
    hidden INTEGER NOT NULL DEFAULT 0,
    sort_order INTEGER NOT NULL,
    PRIMARY KEY (category_id, key)
  );
  CREATE TABLE payment_methods (
    code TEXT PRIMARY KEY,
    title TEXT NOT NULL,
    logo TEXT NOT NULL DEFAULT '',
    terms TEXT NOT NULL DEFAULT '',
    offered_for TEXT NOT NULL CHECK (offered_for IN ('purchase', 'reload', 'both')),
    fee_percent REAL NOT NULL DEFAULT 0,
    fee_fixed REAL NOT NULL DEFAULT 0,
    discount_percent REAL NOT NULL DEFAULT 0,
    min_total REAL,
    max_total REAL,
    maintenance INTEGER NOT NULL DEFAULT 0,
    verified_only INTEGER NOT NULL DEFAULT 0,
    new_account_wait INTEGER NOT NULL DEFAULT 0,
    sort_order INTEGER NOT NULL
  );
  CREATE TABLE saved_accounts (
    saved_account_id INTEGER PRIMARY KEY AUTOINCREMENT,
    customer_id INTEGER NOT NULL REFERENCES customers(customer_id) ON DELETE CASCADE,
    category_id INTEGER NOT NULL REFERENCES categories(category_id),
    product_id INTEGER REFERENCES products(product_id),
    data TEXT NOT NULL,
    date_added INTEGER NOT NULL,
    date_modified INTEGER NOT NULL
  );
  CREATE INDEX saved_accounts_by_customer ON saved_accounts (customer_id, category_id);
  CREATE TABLE wishlist (
    customer_id INTEGER NOT NULL REFERENCES customers(customer_id) ON DELETE CASCADE,
    category_id INTEGER NOT NULL REFERENCES categories(category_id),
    date_added INTEGER NOT NULL,
    PRIMARY KEY (customer_id, category_id)
  );
  CREATE TABLE customer_rewards (
    customer_reward_id INTEGER PRIMARY KEY AUTOINCREMENT,
    customer_id INTEGER NOT NULL REFERENCES customers(customer_id) ON DELETE CASCADE,
    order_id INTEGER,
    description TEXT NOT NULL,
    points INTEGER NOT NULL,
    date_added INTEGER NOT NULL
  );
  CREATE TABLE purchase_checks (
    customer_id INTEGER PRIMARY KEY REFERENCES customers(customer_id) ON DELETE CASCADE,
    product_id INTEGER NOT NULL REFERENCES products(product_id),
    payment_code TEXT NOT NULL REFERENCES payment_methods(code),
    form_values TEXT NOT NULL,
    amount REAL NOT NULL,
    total REAL NOT NULL,
    reward_points INTEGER NOT NULL DEFAULT 0,
    currency_code TEXT NOT NULL,
    checked_at INTEGER NOT NULL
  );
  `,
  `
  DROP TABLE phone_proofs;
  CREATE TABLE phone_proofs (
    client_hash TEXT NOT NULL,
    phone TEXT NOT NULL,
    verified_at INTEGER NOT NULL,
    spent_at INTEGER,
    PRIMARY KEY (client_hash, phone)
  );
  CREATE TABLE login_failures (
    attempt_id INTEGER PRIMARY KEY AUTOINCREMENT,
    subject TEXT NOT NULL,
    failed_at INTEGER NOT NULL
  );
  CREATE INDEX login_failures_by_subject ON login_failures (subject, failed_at);
  `,
  `
  ALTER TABLE products ADD COLUMN fails_delivery INTEGER NOT NULL DEFAULT 0;
  CREATE TABLE orders (
    order_id INTEGER PRIMARY KEY AUTOINCREMENT,
    customer_id INTEGER NOT NULL REFERENCES customers(customer_id) ON DELETE CASCADE,
    product_id INTEGER NOT NULL REFERENCES products(product_id),
    payment_code TEXT NOT NULL REFERENCES payment_methods(code),
    form_values TEXT NOT NULL,
    account_number TEXT NOT NULL DEFAULT '',
    mobile_number TEXT NOT NULL DEFAULT '',
    email TEXT NOT NULL DEFAULT '',
    amount REAL NOT NULL,
    convenience_fee REAL NOT NULL,
    method_fee REAL NOT NULL,
    discount REAL NOT NULL,
    total REAL NOT NULL,
    reward_points INTEGER NOT NULL DEFAULT 0,
    points_value REAL NOT NULL DEFAULT 0,
    charge REAL NOT NULL CHECK (charge >= 0),
    currency_code TEXT NOT NULL,
    status TEXT NOT NULL
      CHECK (status IN ('pending', 'processing', 'success', 'failed', 'expired')),
    request_key TEXT NOT NULL,
    date_added INTEGER NOT NULL,
    date_paid INTEGER,
    date_modified INTEGER NOT NULL
  );
  CREATE INDEX orders_by_customer ON orders (customer_id, order_id);
  CREATE INDEX orders_by_status ON orders (status, date_paid);
  CREATE TABLE order_deliveries (
    order_id INTEGER PRIMARY KEY REFERENCES orders(order_id) ON DELETE CASCADE,
    serial_pin TEXT NOT NULL DEFAULT '',
    serial_serial TEXT NOT NULL DEFAULT '',
    serial_code TEXT NOT NULL DEFAULT '',
    serial_card TEXT NOT NULL DEFAULT '',
    redeem_path TEXT NOT NULL DEFAULT '',
    reference_number TEXT NOT NULL DEFAULT '',
    transaction_number TEXT NOT NULL DEFAULT '',
    username TEXT NOT NULL DEFAULT ''
  );
  CREATE TABLE wallet_transactions (
    transaction_id INTEGER PRIMARY KEY AUTOINCREMENT,
    customer_id INTEGER NOT NULL REFERENCES customers(customer_id) ON DELETE CASCADE,
    order_id INTEGER REFERENCES orders(order_id),
    description TEXT NOT NULL,
    amount REAL NOT NULL,
    date_added INTEGER NOT NULL
  );
  CREATE INDEX wallet_transactions_by_customer ON wallet_transactions (customer_id, transaction_id);
  CREATE TABLE payment_page_tokens (
    token_hash TEXT PRIMARY KEY,
    order_id INTEGER NOT NULL REFERENCES orders(order_id) ON DELETE CASCADE,
    created_at INTEGER NOT NULL
  );
  CREATE TABLE gateway_payments (
    ref_hash TEXT PRIMARY KEY,
    order_id INTEGER NOT NULL REFERENCES orders(order_id) ON DELETE CASCADE,
    store_origin TEXT NOT NULL,
    gateway_origin TEXT NOT NULL,
    outcome TEXT NOT NULL DEFAULT 'open'
      CHECK (outcome IN ('open', 'approved', 'declined', 'cancelled', 'settled')),
    created_at INTEGER NOT NULL
  );
  CREATE INDEX gateway_payments_by_order ON gateway_payments (order_id, outcome);
  `,
  `
  ALTER TABLE notifications ADD COLUMN redirect_activity TEXT NOT NULL DEFAULT '';
  ALTER TABLE notifications ADD COLUMN amount_pesos REAL;
  ALTER TABLE notifications ADD COLUMN push_pending INTEGER NOT NULL DEFAULT 0;
  CREATE INDEX notifications_by_customer ON notifications (customer_id, date_added);
  CREATE INDEX notifications_to_push ON notifications (notification_id) WHERE push_pending = 1;
  `,
  `
  CREATE TABLE referrals (
    customer_id INTEGER PRIMARY KEY REFERENCES customers(customer_id) ON DELETE CASCADE,
    referrer_id INTEGER NOT NULL REFERENCES customers(customer_id) ON DELETE CASCADE,
    date_added INTEGER NOT NULL,
    CHECK (customer_id <> referrer_id)
  );
  CREATE INDEX referrals_by_referrer ON referrals (referrer_id, date_added);
  ALTER TABLE customer_rewards ADD COLUMN referred_customer_id INTEGER
    REFERENCES customers(customer_id) ON DELETE SET NULL;
  CREATE INDEX customer_rewards_by_customer ON customer_rewards (customer_id, date_added);
  `,
  `
  ALTER TABLE categories ADD COLUMN listed INTEGER NOT NULL DEFAULT 1;
  ALTER TABLE payment_methods ADD COLUMN reload_cooldown INTEGER NOT NULL DEFAULT 0;
  CREATE TABLE wallet_reloads (
    order_id INTEGER PRIMARY KEY REFERENCES orders(order_id) ON DELETE CASCADE,
    credited_at INTEGER
  );
  CREATE TABLE wallet_vouchers (
    code TEXT PRIMARY KEY,
    amount REAL NOT NULL CHECK (amount > 0),
    order_id INTEGER REFERENCES orders(order_id),
    redeemed_by INTEGER REFERENCES customers(customer_id),
    redeemed_at INTEGER
  );
  `,
  `
  CREATE TABLE contact_messages (
    message_id INTEGER PRIMARY KEY AUTOINCREMENT,
    customer_id INTEGER REFERENCES customers(customer_id) ON DELETE SET NULL,
    name TEXT NOT NULL,
    email TEXT NOT NULL,
    subject TEXT NOT NULL,
    enquiry TEXT NOT NULL,
    attachment_file TEXT UNIQUE,
    attachment_type TEXT,
    attachment_size INTEGER,
    received_at INTEGER NOT NULL
  );
  `,
];
