import { AccountDetail } from '@/models/account-detail';
import { User } from '@/models/user';

import { aUser } from './a-user';

/** A logged-in customer as the login answer gives them. */
export function customer(firstname = 'Ana', lastname = 'Cruz', mobileNumber = ''): User {
  return aUser({
    customerId: 31,
    firstname,
    lastname,
    mobileNumber,
    countryCode: '+63',
    customerGroupId: 2,
    customerGroupName: 'Default',
    typeAddress: false,
  });
}

/** A stored profile; the fields given replace those of a complete Metro Manila address. */
export function accountDetail(json: Record<string, unknown> = {}): AccountDetail {
  return AccountDetail.fromJson({
    customer_group_id: 2,
    firstname: 'Ana',
    lastname: 'Cruz',
    email: 'ana@example.com',
    telephone: '+639171234567',
    birthday: '1994-03-18',
    sex: 0,
    address_1: '88 Ayala Avenue',
    postcode: '1226',
    country_id: 168,
    country_name: 'Philippines',
    zone_id: 2601,
    zone_name: 'Metro Manila',
    city_id: 5,
    city_name: 'Makati',
    cv_status: 0,
    cv_date: '',
    ...json,
  });
}
