import { hasStoreEmailShape } from '@/extensions/email-address';
import type { AccountDetail, Gender } from '@/models/account-detail';
import { DEFAULT_PHONE_COUNTRY, PhoneNumber } from '@/models/phone-number';
import { Place } from '@/models/place';
import type { User } from '@/models/user';

import { validateSignUpMobile } from './sign-up-form';

// The account form's values, how a loaded profile fills them, and their checks. Each check
// answers the message to show, or null when the value passes.

export const GENDERS: readonly Gender[] = ['Male', 'Female'];

export interface AccountFormValues {
  firstName: string;
  lastName: string;
  email: string;
  phone: PhoneNumber;
  birthday: string;
  gender: Gender | null;
  address: string;
  postcode: string;
  country: Place | null;
  region: Place | null;
  city: Place | null;
}

export interface PlaceChoices {
  countries: Place[];
  regions: Place[];
  cities: Place[];
}

export type AccountFormErrors = Record<Exclude<keyof AccountFormValues, 'gender'>, string | null>;

/** Sorted by name in plain character order, upper case before lower case. */
export function sortPlaces(places: Place[]): Place[] {
  return [...places].sort((a, b) => (a.name < b.name ? -1 : a.name > b.name ? 1 : 0));
}

/** The selection as a drop-down shows it: only while an equal place is among the choices. */
export function shownPlace(selected: Place | null, choices: Place[]): Place | null {
  return selected && choices.some((choice) => choice.equals(selected)) ? selected : null;
}

/**
 * A stored number: an international one ("+63…") with the country it names, else the text as
 * a Philippine number. An international text the parser cannot read is kept as typed digits.
 */
export function phoneFromText(text: string): PhoneNumber {
  if (text.startsWith('+')) {
    try {
      return PhoneNumber.parseInternational(text);
    } catch {
      // Falls through to the default country.
    }
  }
  return PhoneNumber.fromTyped(text, DEFAULT_PHONE_COUNTRY);
}

/** The form before the profile is in: the session's names, e-mail and mobile number. */
export function formFromUser(user: User | null): AccountFormValues {
  const mobile = user?.mobileNumber ?? '';
  return {
    firstName: user?.firstname ?? '',
    lastName: user?.lastname ?? '',
    email: user?.email ?? '',
    phone: mobile === '' ? PhoneNumber.empty() : phoneFromText(mobile),
    birthday: '',
    gender: null,
    address: '',
    postcode: '',
    country: null,
    region: null,
    city: null,
  };
}

/** A stored place; the store answers id 0 (or none) for an address it does not have. */
function storedPlace(id: number, name: string): Place | null {
  return id > 0 ? new Place(id, name) : null;
}

export function formFromDetail(detail: AccountDetail): AccountFormValues {
  return {
    firstName: detail.firstname,
    lastName: detail.lastname,
    email: detail.email,
    phone: phoneFromText(detail.telephone),
    birthday: detail.birthday.includes('0000') ? '' : detail.birthday,
    gender: detail.gender,
    address: detail.address1,
    postcode: detail.postcode,
    country: storedPlace(detail.countryId, detail.countryName),
    region: storedPlace(detail.zoneId, detail.zoneName),
    city: storedPlace(detail.cityId, detail.cityName),
  };
}

/** The toast that stops a save before the form is checked, or null. */
export function missingPlaceMessage(values: AccountFormValues): string | null {
  if (!values.country) return 'Please Select Country';
  if (!values.region) return 'Please Select Region';
  if (!values.city) return 'Please Select City';
  return null;
}

function required(value: string, message: string): string | null {
  return value === '' ? message : null;
}

export function validateAccountForm(
  values: AccountFormValues,
  choices: PlaceChoices,
): AccountFormErrors {
  const lastName =
    required(values.lastName, 'Enter Last Name') ??
    (values.lastName.trim() === values.firstName.trim()
      ? 'Enter different First Name and Last Name'
      : null);
  return {
    firstName: required(values.firstName, 'Enter First Name'),
    lastName,
    email: hasStoreEmailShape(values.email) ? null : 'Enter Valid Email Address',
    phone: validateSignUpMobile(values.phone),
    birthday: required(values.birthday, 'Enter Date Of Birth'),
    address: required(values.address, 'Enter Address'),
    country: shownPlace(values.country, choices.countries) ? null : 'Select Country',
    region: shownPlace(values.region, choices.regions) ? null : 'Select Region/State',
    city: shownPlace(values.city, choices.cities) ? null : 'Select City',
    postcode: required(values.postcode, 'Enter Post Code'),
  };
}
