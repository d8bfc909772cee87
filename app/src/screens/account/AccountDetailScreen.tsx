/*
 * Loads the customer's account and the place lists, lets the customer edit them in one form, and
 * sends the result back to the server. The form starts from the session's user and is refilled
 * whenever a load brings a new data object that holds a profile. The lists behind the three place
 * dropdowns live beside the form in their own state, because picking a country or region fetches
 * the next list down. Saving checks the places, then the form, then sends the update, and a
 * successful save reloads, so the form ends up showing what the store holds.
 */
import { useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { ApiClient } from '@/api/api-client';
import { Util } from '@/api/util';
import { useBusyAction } from '@/hooks/use-busy-action';
import { useForm } from '@/hooks/use-form';
import { useRefreshControl } from '@/hooks/use-refresh-control';
import { useScreenData } from '@/hooks/use-screen-data';
import type { Gender } from '@/models/account-detail';
import type { Place } from '@/models/place';
import { noticingFailure, reportFailure } from '@/service/failure-notice';
import { ToastService } from '@/service/toast.service';
import { AppState } from '@/state/app-state';
import { session } from '@/state/session';
import { black, white } from '@/theme/colors';
import { textInputColors } from '@/theme/text-input';
import { fontWeight } from '@/theme/typography';
import { CustomAppBar } from '@/views/chrome/CustomAppBar';
import { PageBody } from '@/views/chrome/PageBody';
import { useUiKit } from '@/views/chrome/ui-kit';
import { DateField } from '@/views/inputs/DateField';
import { DropDownField } from '@/views/inputs/DropDownField';
import { FieldError, invalidFieldProps } from '@/views/inputs/FieldError';
import { FormTextField } from '@/views/inputs/FormTextField';
import { LoadingButton } from '@/views/inputs/LoadingButton';
import { PhoneNumberInput } from '@/views/inputs/PhoneNumberInput';

import {
  formFromDetail,
  formFromUser,
  GENDERS,
  missingPlaceMessage,
  shownPlace,
  validateAccountForm,
  type PlaceChoices,
} from './account-detail-form';
import { citiesOf, loadAccount, regionsOf, type LoadedAccount } from './account-loading';
import { AccountInformationScreenShimmer } from './AccountInformationScreenShimmer';
import { AvatarButton } from './AvatarButton';
import { validateSignUpMobile } from './sign-up-form';

const NAME_LENGTH = 50;
const LONG_TEXT_LENGTH = 255;
/**
 * Months count from zero here, so this is 1 January 1970 at local midnight.
 */
const EARLIEST_BIRTHDAY = new Date(1970, 0, 1);
const EMAIL_ERROR_ID = 'account-email-error';

/**
 * Wrapped once at module level, so the data hook is handed the same function on every render.
 */
const loadWithNotice = noticingFailure(loadAccount);
const placeName = (place: Place) => place.name;
const genderName = (gender: Gender) => gender;
/**
 * Builds a filter for typed text: limitTo(50) cuts a 60-character entry to its first 50 and leaves
 * shorter ones alone.
 */
const limitTo = (length: number) => (text: string) => text.slice(0, length);
/**
 * Drops everything but 0 to 9, so "12-34 a" becomes "1234". The result stays a string, which keeps
 * leading zeros.
 */
const digitsOf = (text: string) => text.replace(/\D/g, '');

/** The customer's profile: personal details, mobile number and the address in cascade. */
export function AccountDetailScreen() {
  const { TextInput } = useUiKit();
  const { data, isLoading, reload } = useScreenData(loadWithNotice, { keepWhileLoading: true });
  const refreshControl = useRefreshControl(reload);
  // All three lists are empty until the first load is adopted; after that the country and region
  // handlers replace only the lists below their own level.
  const [choices, setChoices] = useState<PlaceChoices>({ countries: [], regions: [], cities: [] });
  const form = useForm({
    initial: () => formFromUser(session.currentUser),
    // Closes over the choices of the current render, so entries are checked against the lists now
    // on offer.
    validate: (values) => validateAccountForm(values, choices),
    chain: ['firstName', 'lastName', 'phone', 'address', 'postcode'],
    // `saving` is declared further down. The arrow function reads it only when called, after the
    // render has initialised it; passing `saving.run` directly would fail here.
    onDone: () => void saving.run(),
  });
  const { values, errors, change } = form;
  // The load result already copied into the form. It is compared by identity, so each result is
  // copied once and later edits are not overwritten by a re-render.
  const [adopted, setAdopted] = useState<LoadedAccount | null>(null);
  // The skeleton stands in for the first load only; later loads keep the form on view.
  const [firstLoadOver, setFirstLoadOver] = useState(false);
  // Setting state while rendering makes React render again at once; the second condition stops
  // that from looping. The flag never goes back to false, and a load that ends without data sets
  // it too, leaving the form with the session user's values.
  if (!isLoading && !firstLoadOver) setFirstLoadOver(true);

  // Each finished load shows what the store holds; without a profile the entries stay.
  if (data !== null && data !== adopted) {
    // Must be set along with the rest: without it `data !== adopted` would hold on every pass and
    // the render would never settle.
    setAdopted(data);
    setChoices(data.choices);
    if (data.detail) form.setValues(formFromDetail(data.detail));
  }

  const chooseCountry = async (country: Place) => {
    // Clears the lower levels before the request starts, so a region or city of the former country
    // cannot be saved with the new one.
    change({ country, region: null, city: null });
    // A failed list stays empty, and saving then asks for the missing choice.
    const regions = await regionsOf(country).catch((error: unknown) => {
      reportFailure(error);
      return [];
    });
    // The old cities belong to another country's region: none is chosen until a region is.
    setChoices((before) => ({ ...before, regions, cities: [] }));
  };

  const chooseRegion = async (region: Place) => {
    change({ region, city: null });
    const cities = await citiesOf(region).catch((error: unknown) => {
      reportFailure(error);
      return [];
    });
    // Builds on the state as it is when the answer arrives, since `choices` from before the wait
    // may be out of date by then.
    setChoices((before) => ({ ...before, cities }));
  };

  const save = async () => {
    // Runs before the form check, so a missing place is reported by a toast and nothing else is
    // checked on that attempt.
    const missing = missingPlaceMessage(values);
    if (missing) {
      ToastService.show(missing);
      return;
    }
    const { country, region, city } = values;
    // The null tests also narrow the three places to non-null types, which the update call below
    // relies on.
    if (!form.check() || !country || !region || !city) return;
    // Declared outside the try so that the reload stays out of it: only a failure of the update
    // itself is reported as one here.
    let saved: boolean;
    try {
      saved = await Util.reCallMethodOnFail(() =>
        AppState.executeWithLoader(() =>
          ApiClient.updateAccountDetails({
            address: values.address,
            birthday: values.birthday,
            city,
            country,
            email: values.email,
            firstName: values.firstName,
            isMale: values.gender === 'Male',
            lastName: values.lastName,
            postcode: values.postcode,
            region,
            telephone: values.phone.completeNumber,
          }),
        ),
      );
    } catch (error) {
      // Not reached or not read: the entries stay for another try.
      reportFailure(error);
      return;
    }
    // The reloaded data is a new object, so it is adopted during render and replaces the entries.
    // When the server answers false, nothing reloads and the entries stay.
    if (saved) await reload();
  };

  // One busy action serves both the save button and the end of the keyboard chain, so the two
  // share its state.
  const saving = useBusyAction(save);

  return (
    <View style={styles.page}>
      <CustomAppBar title="Account Information" />
      <PageBody>
        {!firstLoadOver ? (
          <ScrollView refreshControl={refreshControl}>
            <AccountInformationScreenShimmer />
          </ScrollView>
        ) : (
          <ScrollView
            contentContainerStyle={styles.content}
            refreshControl={refreshControl}
            keyboardShouldPersistTaps="handled"
          >
            <AvatarButton />
            <Text style={styles.heading} accessibilityRole="header" aria-level={2}>
              Personal Details
            </Text>
            <FormTextField
              label="First Name*"
              autoCapitalize="words"
              autoComplete="given-name"
              textContentType="givenName"
              {...form.textField('firstName', limitTo(NAME_LENGTH))}
            />
            <FormTextField
              label="Last Name*"
              autoCapitalize="words"
              autoComplete="family-name"
              textContentType="familyName"
              {...form.textField('lastName', limitTo(NAME_LENGTH))}
            />
            <TextInput
              mode="outlined"
              label="Email Address*"
              accessibilityLabel="Email Address*"
              value={values.email}
              disabled
              error={errors?.email != null}
              {...invalidFieldProps(errors?.email ?? null, EMAIL_ERROR_ID)}
              {...textInputColors}
            />
            <FieldError id={EMAIL_ERROR_ID} error={errors?.email ?? null} />
            <PhoneNumberInput
              label=" Mobile Number*"
              value={values.phone}
              onChange={(phone) => change({ phone })}
              validator={validateSignUpMobile}
              showError={errors !== null}
              invalidContactMessage="Invalid Number please enter manually"
              {...form.chainOf('phone')}
            />
            <DateField
              label="Date Of Birth"
              hint="Date of Birth (YYYY-MM-DD)*"
              value={values.birthday}
              onChange={(birthday) => change({ birthday })}
              earliest={EARLIEST_BIRTHDAY}
              latest={new Date()}
              error={errors?.birthday}
            />
            <DropDownField
              label="Gender"
              hint="Select Gender"
              items={GENDERS}
              itemLabel={genderName}
              shown={values.gender}
              onSelect={(gender) => change({ gender })}
            />
            <Text style={styles.heading} accessibilityRole="header" aria-level={2}>
              Address Details
            </Text>
            <FormTextField
              label="Address*"
              autoComplete="street-address"
              textContentType="fullStreetAddress"
              {...form.textField('address', limitTo(LONG_TEXT_LENGTH))}
            />
            <DropDownField
              label="Country"
              hint="Select Country"
              items={choices.countries}
              itemLabel={placeName}
              shown={shownPlace(values.country, choices.countries)}
              onSelect={(country) => void chooseCountry(country)}
              error={errors?.country}
            />
            <DropDownField
              label="Region/State"
              hint="Select Region"
              items={choices.regions}
              itemLabel={placeName}
              shown={shownPlace(values.region, choices.regions)}
              onSelect={(region) => void chooseRegion(region)}
              error={errors?.region}
            />
            <DropDownField
              label="City"
              hint="Select City"
              items={choices.cities}
              itemLabel={placeName}
              shown={shownPlace(values.city, choices.cities)}
              onSelect={(city) => change({ city })}
              error={errors?.city}
            />
            <FormTextField
              label="Post Code*"
              keyboardType="number-pad"
              autoComplete="postal-code"
              textContentType="postalCode"
              {...form.textField('postcode', digitsOf)}
            />
            <LoadingButton busyAction={saving} style={styles.save} />
          </ScrollView>
        )}
      </PageBody>
    </View>
  );
}

/**
 * Gap and margin add up: a section heading sits 12 + 8 = 20 below the field before it, and so does
 * the save button.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: white },
  content: { padding: 20, paddingBottom: 40, gap: 12 },
  heading: { fontSize: 18, fontWeight: fontWeight.semibold, color: black, marginTop: 8 },
  save: { marginTop: 8 },
});
