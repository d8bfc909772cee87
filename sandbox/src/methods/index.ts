import type { MethodTable } from '../api/api-method.ts';
import { accountLoginMethods } from './account-login.ts';
import { accountProfileMethods } from './account-profile.ts';
import { accountRegistrationMethods } from './account-registration.ts';
import { accountUploadMethods } from './account-uploads.ts';
import { homeMethods } from './home.ts';
import { informationPageMethods } from './information-pages.ts';
import { placeMethods } from './places.ts';
import { placeholderMethods } from './placeholders.ts';
import { updateSettingsMethods } from './update-settings.ts';

/** Every method of the endpoint table; implemented modules override the placeholders. */
export const apiMethods: MethodTable = {
  ...placeholderMethods,
  ...updateSettingsMethods,
  ...homeMethods,
  ...informationPageMethods,
  ...accountLoginMethods,
  ...accountRegistrationMethods,
  ...accountProfileMethods,
  ...placeMethods,
  ...accountUploadMethods,
};
