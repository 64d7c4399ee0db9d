/**
 * The one place the constant tables are reached from: wire names, error texts, app constants, the
 * code tables, segment lists and push platform, the text, FAQ and automation-id tables, and the
 * build settings (also each setting by its own name). Route names and accessibility texts are
 * imported from their own modules.
 */
import { buildSettings } from '@/app/config/buildSettings';

export { ApiConstant } from '@/services/api/apiConstant';
export { Errors } from '@/services/api/errors';
export { AppConstants } from '@/app/config/appConstants';
export { TextContent } from '@/app/config/textContent';
export { FAQsList } from '@/app/config/faqs';
export { AutomationIds, AutomationElement } from '@/app/config/automationIds';
export { appIcons } from '@/app/config/appIcons';
export {
  CONFIG_OPTIONS,
  ERROR_MSG,
  userStages,
  socialSigInType,
  eventVisibility,
  FlexibilityData,
  JobTypesData,
  LevelRemoteWorkDisplayValue,
  LevelRemoteWorkSaveValue,
  sectionCd,
  fieldCd,
  preferenceCd,
  profileSectionScore,
  docCategories,
  docDataInfoCd,
  activeTypeCd,
  GPT,
  companySegments,
  filterSortBySegmentList,
  Push_Platform,
  pushPlatformFor,
} from '@/app/config/codeTables';
export type { PushPlatform, RemoteWorkDisplayValue, RemoteWorkSaveValue } from '@/app/config/codeTables';

export { buildSettings, readBuildSettings } from '@/app/config/buildSettings';
export type { BuildSettings } from '@/app/config/buildSettings';

export const {
  BASE_URL,
  BASE_WEB_URL,
  BLOB_FILE_URL,
  ENVIRONMENT,
  SEGMENT_KEY,
  ITERABLE_KEY,
  GOOGLE_WEB_CLIENT_ID,
  IOS_WEB_CLIENT_ID,
  GOOGLE_ANDROID_CLIENT_ID,
  GOOGLE_IOS_CLIENT_ID,
  ARTICLE_BLOB_URL,
  ARTICLE_SHARE_URL,
  RESET_REVIEW_PROMPT_BUTTON,
  IOS_APP_URL,
  ANDROID_APP_URL,
} = buildSettings;
