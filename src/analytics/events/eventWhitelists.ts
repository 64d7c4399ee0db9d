/*
 * Decides which of the caller's properties an event sends, under which names and in which order.
 * Shared groups and single names are joined into one row per event when the module loads, and the
 * rows become a map that whitelistOf reads. The dispatcher walks the entries it gets back and
 * writes them one by one, so the order of a row is the order in the sent record. An event without
 * a row gives undefined, and the dispatcher then sends nothing.
 */
import { AnalyticsEventNames as Events, type AnalyticsEventName } from './analyticsEventNames';
import { AnalyticsPropertyNames as Props, type AnalyticsPropertyName } from './analyticsPropertyNames';

/** One property an event sends: under `name`, with the value the caller gave under `from`. */
export interface WhitelistEntry {
  /**
   * A common property of the same name, written later, can replace the value but not the place.
   */
  readonly name: AnalyticsPropertyName;
  /**
   * Differs from the sent name only for screen views, where "screen name" goes out as "App Screen
   * Name".
   */
  readonly from: AnalyticsPropertyName;
}

/**
 * Entries sent under the name they are given by, in argument order: same("action") gives one entry
 * with "action" as both name and from.
 */
const same = (...names: readonly AnalyticsPropertyName[]): WhitelistEntry[] => names.map((name) => ({ name, from: name }));

/**
 * Used by two events, so a change here alters both the performed search and the search result.
 */
const SEARCH_PROPERTIES = same(
  Props.SEARCH_TYPE,
  Props.KEYWORD,
  Props.LOCATION,
  Props.REMOTE_WORK_LEVEL,
  Props.JOB_TYPE,
  Props.WORK_SCHEDULE,
  Props.CAREER_LEVEL,
  Props.EDUCATION,
  Props.ACCOLADES,
  Props.CATEGORIES,
  Props.TRAVEL,
  Props.EXCLUSION_WORDS,
  Props.TITLE,
  Props.COMPANY,
  Props.SEARCH_RESULTS_COUNT,
);

/**
 * Shared by the search result and the impression; the impression puts "screen name" before these
 * 18, which makes 19 entries.
 */
const JOB_POST_PROPERTIES = same(
  Props.JOB_POST_ID,
  Props.JOB_POST_TITLE,
  Props.JOB_POST_REMOTE_WORK_LEVEL,
  Props.JOB_POST_LOCATION,
  Props.JOB_POST_JOB_TYPE,
  Props.JOB_POST_WORK_SCHEDULE,
  Props.JOB_POST_CAREER_LEVEL,
  Props.JOB_POST_EDUCATION,
  Props.JOB_POST_TRAVEL,
  Props.JOB_POST_SALARY,
  Props.JOB_POST_CATEGORIES,
  Props.JOB_POST_COMPANY,
  Props.JOB_POST_COMPANY_ID,
  Props.JOB_POST_BENEFITS,
  Props.JOB_POST_DATE,
  Props.JOB_POST_PAGE_NUMBER,
  Props.JOB_POST_ACTUAL_POSITION,
  Props.JOB_POST_PAGE_POSITION,
);

/**
 * An event name added without a row here is dropped silently, as its caller sees a normal
 * completion. Should two rows name the same event, the later one wins when the map is built.
 */
const WHITELISTS: readonly (readonly [AnalyticsEventName, readonly WhitelistEntry[]])[] = [
  // Screen views are reported under "App Screen Name", which callers give as "screen name".
  [
    Events.LOADED_A_SCREEN,
    [{ name: Props.APP_SCREEN_NAME, from: Props.SCREEN_NAME }, ...same(Props.ACTION)],
  ],
  [Events.WIZARD_ONBOARDING_SURVEY, same(Props.SCREEN_NAME, Props.ACTION)],
  [Events.COMPANY_SEARCH_PERFORMED, same(Props.SCREEN_NAME, Props.COMPANY_NAME, Props.FILTER)],
  [
    Events.COMPANY_INTERACTION,
    same(Props.ACTION, Props.SCREEN_NAME, Props.COMPANY_NAME, Props.COMPANY_ID, Props.CLICK_OPTION, Props.APP_SCREEN_NAME),
  ],
  [Events.ACCOUNT_SETTINGS_CLICKS, same(Props.CLICK_OPTION, Props.ACTION)],
  [Events.JOB_SEARCH_PERFORMED, [...SEARCH_PROPERTIES, ...same(Props.SEARCH_IDENTIFIER)]],
  [
    Events.JOB_SEARCH_RESULT,
    [
      ...same(Props.ACTION, Props.VIEW_TYPE, Props.CLICK_OPTION, Props.SCREEN_NAME),
      ...SEARCH_PROPERTIES,
      ...JOB_POST_PROPERTIES,
      ...same(Props.SEARCH_IDENTIFIER),
    ],
  ],
  [Events.JOB_SEARCH_IMPRESSION, [...same(Props.SCREEN_NAME), ...JOB_POST_PROPERTIES]],
  [
    Events.JOB_SEARCH_RESULTS_INTERACTIONS,
    same(Props.ACTION, Props.SCREEN_NAME, Props.CLICK_OPTION, Props.SAVE_SEARCH_NAME, Props.SAVE_SEARCH_IDENTIFIER),
  ],
  [Events.POST_SUB_QUESTIONNAIRE, same(Props.ACTION, Props.WORK_SCHEDULE, Props.REMOTE_WORK_LEVEL, Props.SCREEN_NAME)],
  [Events.RESUME_PROFILE_CREATED, same(Props.RESUME_PROFILE_NAME, Props.RESUME_PROFILE_ID)],
  [Events.MEMBER_BENEFITS, same(Props.ACTION, Props.SCREEN_NAME, Props.BENEFIT_NAME)],
  [
    Events.EVENT_WEBINAR,
    same(
      Props.ACTION,
      Props.CLICK_OPTION,
      Props.TYPE,
      Props.SCHEDULE,
      Props.SCHEDULED_DATE,
      Props.TOPIC,
      Props.EMAIL_ADDRESS,
      Props.USER_TYPE,
      Props.EVENT_ID,
    ),
  ],
];

// A map, so that an event name such as "constructor" finds nothing rather than an object's member.
const whitelistByEvent: ReadonlyMap<string, readonly WhitelistEntry[]> = new Map(WHITELISTS);

/** The properties an event sends, in the order they are sent; nothing for an event that is not sent. */
export function whitelistOf(eventName: string): readonly WhitelistEntry[] | undefined {
  // The match is exact, including case: "Job Search Impression" is found, "job search impression"
  // is not.
  return whitelistByEvent.get(eventName);
}
