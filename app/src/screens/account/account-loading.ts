import { ApiClient } from '@/api/api-client';
import type { AccountDetail } from '@/models/account-detail';
import type { Place } from '@/models/place';
import { AppState } from '@/state/app-state';
import { session } from '@/state/session';

import { formFromDetail, sortPlaces, type PlaceChoices } from './account-detail-form';

// The profile and its place lists, fetched in cascade: country, then region, then city.

export interface LoadedAccount {
  detail: AccountDetail | null;
  choices: PlaceChoices;
}

/** The regions of a country, by name; none while no country is selected. */
export async function regionsOf(country: Place | null): Promise<Place[]> {
  if (!country) return [];
  return sortPlaces(await AppState.executeWithLoader(() => ApiClient.getStates(country.id)));
}

/** The cities of a region, by name; none while no region is selected. */
export async function citiesOf(region: Place | null): Promise<Place[]> {
  if (!region) return [];
  return sortPlaces(await AppState.executeWithLoader(() => ApiClient.getCities(region.id)));
}

export async function loadAccount(): Promise<LoadedAccount> {
  const detail = await ApiClient.getAccountDetails(session.currentUser?.customerId ?? -1);
  const countries = sortPlaces(await AppState.executeWithLoader(() => ApiClient.getCountry()));
  if (!detail) return { detail, choices: { countries, regions: [], cities: [] } };
  const { country, region } = formFromDetail(detail);
  const regions = await regionsOf(country);
  const cities = await citiesOf(region);
  return { detail, choices: { countries, regions, cities } };
}
