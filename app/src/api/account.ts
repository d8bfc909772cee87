import { asJsonObject, parseList, parseString, type JsonObject } from '@/extensions/parsers';
import { AccountDetail } from '@/models/account-detail';
import { Place } from '@/models/place';
import { User } from '@/models/user';
import type { MediaFile } from '@/platform/ports';
import { platform } from '@/platform/registry';
import { ToastService } from '@/service/toast.service';
import { AppState } from '@/state/app-state';
import { session } from '@/state/session';

import { ApiConfig } from './api-config';
import { namedByPath } from './file-part';
import { runOperation } from './operation';
import { ResponseEnvelope, type ApiAnswer } from './response-envelope';
import { Transport } from './transport';

/** The profile as the account screen saves it; the operation trims the typed texts. */
export interface AccountDetailsUpdate {
  address: string;
  birthday: string;
  city: Place;
  country: Place;
  email: string;
  firstName: string;
  isMale: boolean;
  lastName: string;
  postcode: string;
  region: Place;
  /** The phone input's full number in international form. */
  telephone: string;
}

/** A new customer as sign-up sends them: the verified number in its two parts, the rest trimmed. */
export interface SignUpFields {
  dialCode: string;
  email: string;
  firstName: string;
  lastName: string;
  nationalNumber: string;
  password: string;
}

/** The identity check's uploads: the ID's number and name as typed, its two sides and a selfie. */
export interface VerificationDocuments {
  idNumber: string;
  fullName: string;
  back: MediaFile;
  front: MediaFile;
  selfie: MediaFile;
}

/** This device's push token; "" (no token yet) is sent as an absent value. */
async function pushToken(): Promise<string | null> {
  const token = await platform.pushMessaging.getToken();
  return token === '' ? null : token;
}

/**
 * The session id of a login answer. It travels in a header and in the cookie text, so one that
 * is empty or holds ";", CR or LF fails the login (leaving the session as it was).
 */
function sessionIdOf(body: JsonObject): string {
  const sessionId = parseString(body['session_data']);
  if (sessionId === '' || /[;\r\n]/.test(sessionId)) {
    throw new Error('The login answer has no usable session id');
  }
  return sessionId;
}

/** Makes the logged-in user the session's, with the headers and the login state that follow. */
function startSession(body: JsonObject, user: User): void {
  session.sessionId = sessionIdOf(body);
  session.currentUser = user;
  Transport.updateHeader();
  AppState.loginListener.value = true;
}

function loginUserOf(body: JsonObject): JsonObject {
  return asJsonObject(body['login_user']);
}

function toastMessage(answer: ApiAnswer): void {
  ToastService.show(ResponseEnvelope.message(answer));
}

/** A form POST whose server message is toasted whatever the outcome; answers the success flag. */
function postToastingOutcome(url: string, fields: Record<string, unknown>): Promise<boolean> {
  return runOperation({
    request: () => Transport.postForm(url, fields),
    read: (_body, answer) => {
      toastMessage(answer);
      return true;
    },
    empty: false,
    failure: 'passedOn',
    refusal: 'toast',
  });
}

function placeList(idKey: string): (body: JsonObject) => Place[] {
  return (body) => parseList(body['data'], (entry) => Place.fromJson(asJsonObject(entry), idKey));
}

export const AccountApi = {
  async login(email: string, password: string): Promise<boolean> {
    const token = await pushToken();
    return runOperation({
      request: () => Transport.postForm(ApiConfig.login, { email, password, fcm_token: token }),
      read: (body) => {
        const user = User.fromJson(loginUserOf(body));
        user.keptPassword = password;
        startSession(body, user);
        return true;
      },
      empty: false,
      failure: 'passedOn',
      refusal: 'toast',
    });
  },

  /** Logs in by a proved mobile number: the national part and the dial code with its "+". */
  async mobileLogin(nationalNumber: string, dialCode: string): Promise<boolean> {
    const token = await pushToken();
    return runOperation({
      request: () =>
        Transport.postForm(ApiConfig.mobileLogin, {
          mobile_number: nationalNumber,
          country_code: dialCode,
          fcm_token: token,
        }),
      read: (body) => {
        const user = User.fromJson({
          ...loginUserOf(body),
          mobile_number: `${dialCode}${nationalNumber}`,
        });
        startSession(body, user);
        return true;
      },
      empty: false,
      failure: 'passedOn',
      refusal: 'toast',
    });
  },

  /** Registers the customer, then logs in with the same e-mail and password. */
  async signUp({
    dialCode,
    email,
    firstName,
    lastName,
    nationalNumber,
    password,
  }: SignUpFields): Promise<boolean> {
    const registered = await runOperation({
      request: () =>
        Transport.postForm(ApiConfig.signUp, {
          first_name: firstName,
          last_name: lastName,
          email,
          mobile_number: nationalNumber,
          country_code: dialCode,
          dob: '',
          password,
          signup: 'true',
        }),
      read: () => true,
      empty: false,
      failure: 'passedOn',
      refusal: 'toast',
    });
    return registered ? AccountApi.login(email, password) : false;
  },

  forgotPassword(dialCode: string, nationalNumber: string, newPassword: string): Promise<boolean> {
    return postToastingOutcome(ApiConfig.forgotPassword, {
      mobile_number: nationalNumber,
      country_code: dialCode,
      password: newPassword,
    });
  },

  changePassword(
    dialCode: string,
    mobileNumber: string,
    newPassword: string,
    currentPassword: string,
  ): Promise<boolean> {
    return postToastingOutcome(ApiConfig.changePassword, {
      mobile_number: mobileNumber,
      country_code: dialCode,
      old_password: currentPassword,
      new_password: newPassword,
    });
  },

  /** The profile; null (after the server's message) when refused. */
  getAccountDetails(customerId: number): Promise<AccountDetail | null> {
    return runOperation<AccountDetail | null>({
      request: () => Transport.get(ApiConfig.getAccountDetail, { customer_id: customerId }),
      read: (body) => {
        const data = body['data'];
        if (!Array.isArray(data) || data.length === 0) {
          throw new Error('getAccountDetails: a success answer without a profile');
        }
        return AccountDetail.fromJson(asJsonObject(data[0]));
      },
      empty: null,
      failure: 'passedOn',
      refusal: 'toast',
    });
  },

  /** Saves the whole profile; on success the session's user takes the server's new values. */
  updateAccountDetails(profile: AccountDetailsUpdate): Promise<boolean> {
    return runOperation({
      request: () =>
        Transport.postForm(ApiConfig.updateAccountDetail, {
          customer_id: session.currentUser?.customerId ?? null,
          firstname: profile.firstName.trim(),
          lastname: profile.lastName.trim(),
          email: profile.email.trim(),
          telephone: profile.telephone,
          birthday: profile.birthday.trim(),
          sex: profile.isMale ? 'true' : 'false',
          postcode: profile.postcode.trim(),
          country_id: profile.country.id,
          state_id: profile.region.id,
          city_id: profile.city.id,
          country: profile.country.name,
          state: profile.region.name,
          city: profile.city.name,
          address_1: profile.address.trim(),
        }),
      read: (body, answer) => {
        session.currentUser = User.fromJson(loginUserOf(body));
        toastMessage(answer);
        return true;
      },
      empty: false,
      failure: 'passedOn',
      refusal: 'toast',
    });
  },

  getCountry(): Promise<Place[]> {
    return runOperation({
      request: () => Transport.get(ApiConfig.getCountries),
      read: placeList('country_id'),
      empty: [],
      failure: 'absorbed',
      refusal: 'none',
    });
  },

  getStates(countryId: number): Promise<Place[]> {
    return runOperation({
      request: () => Transport.get(ApiConfig.getstates, { country_id: countryId }),
      read: placeList('state_id'),
      empty: [],
      failure: 'passedOn',
      refusal: 'none',
    });
  },

  getCities(regionId: number): Promise<Place[]> {
    return runOperation({
      request: () => Transport.get(ApiConfig.getCities, { state_id: regionId }),
      read: placeList('city_id'),
      empty: [],
      failure: 'passedOn',
      refusal: 'none',
    });
  },

  /** Sends a new profile picture; on success the session's user shows it. */
  async uploadAvatar(image: MediaFile): Promise<void> {
    await runOperation({
      request: () =>
        Transport.postMultipart(ApiConfig.uploadAvatar, {}, { avtar: namedByPath(image) }),
      read: (body, answer) => {
        toastMessage(answer);
        const url = body['return_url'];
        const user = session.currentUser;
        if (user && typeof url === 'string' && url !== '') {
          session.currentUser = User.fromJson({ ...user.toJson(), avatar_image: url });
        }
      },
      empty: undefined,
      failure: 'passedOn',
      refusal: 'toast',
    });
  },

  /** True when the store deleted the account; its message is toasted either way. */
  deleteAccount(): Promise<boolean> {
    return postToastingOutcome(ApiConfig.deleteAccount, {
      customer_id: session.currentUser ? session.currentUser.customerId : '',
    });
  },

  /** Uploads the ID photos and the selfie; the texts go as typed. */
  accountVerification({
    idNumber,
    fullName,
    back,
    front,
    selfie,
  }: VerificationDocuments): Promise<boolean> {
    return runOperation({
      request: () =>
        Transport.postMultipart(
          ApiConfig.accountVerification,
          {
            customer_id: session.currentUser?.customerId ?? null,
            id_number: idNumber,
            full_name: fullName,
          },
          { selfie: namedByPath(selfie), front: namedByPath(front), back: namedByPath(back) },
        ),
      read: () => {
        ToastService.show(
          "Verification is started! we will notify you once you're id is verified!",
        );
        return true;
      },
      empty: false,
      failure: 'passedOn',
      refusal: 'toast',
    });
  },
};
