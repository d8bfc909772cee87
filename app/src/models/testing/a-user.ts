import { User, type UserFields } from '@/models/user';

/** A logged-in customer for tests: Ana Reyes, customer 12 of the Gold group, profile complete. */
export function aUser(fields: Partial<UserFields> = {}): User {
  return new User({
    customerId: 12,
    firstname: 'Ana',
    lastname: 'Reyes',
    mobileNumber: '',
    countryCode: '',
    email: 'ana@example.com',
    wishlistCount: 0,
    cartCount: 0,
    avatarImage: '',
    customerGroupId: 5,
    customerGroupName: 'Gold',
    typeAddress: true,
    ...fields,
  });
}
