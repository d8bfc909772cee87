import Constants from 'expo-constants';

import type { BuildConfig } from '@/platform/build-config';

import { readBuildConfig } from './read-build-config';

/** The settings this build was made with (app.config.ts). */
export const buildConfig: BuildConfig = readBuildConfig(Constants.expoConfig?.extra, __DEV__);
