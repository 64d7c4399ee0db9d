import type { RootState } from '@/store/store';

/** The configuration version the server asks for, as the last app-information answer gave it. */
export const selectMinimumConfigVersion = (state: RootState): unknown => state.settings.appInfo.minimumConfigVersion;
