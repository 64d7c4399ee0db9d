import { getLaunchUrl } from '@/platform/launchUrl';
import { getReferrerInfo } from '@/services/device/deviceInfo';

import { logger } from './logger';

export const UtmParameters = {
  UTM_SOURCE: 'utm_source',
  UTM_MEDIUM: 'utm_medium',
  UTM_CAMPAIGN: 'utm_campaign',
  UTM_CONTENT: 'utm_content',
  UTM_TERM: 'utm_term',
  HTTP_REFERRER: 'http_referrer',
} as const;

export interface UtmResult {
  params: Record<string, string>;
}

function collect(search: URLSearchParams): Record<string, string> {
  const params: Record<string, string> = {};
  // A name given twice keeps its last value.
  search.forEach((value, name) => {
    params[name] = value;
  });
  return params;
}

/** The referrer decoded once and read as name=value pairs joined by "&"; a repeated name keeps its last value. */
function referrerParams(referrer: string): Record<string, string> {
  const params: Record<string, string> = {};
  for (const pair of decodeURIComponent(referrer).split('&')) {
    const equals = pair.indexOf('=');
    const name = equals >= 0 ? pair.slice(0, equals) : pair;
    if (name) params[name] = equals >= 0 ? pair.slice(equals + 1) : '';
  }
  return params;
}

// The whole URL is percent-decoded once before it is read, and the query rules decode its values
// again: an escaped "&" or "=" inside a value therefore separates parameters, and an escaped "+"
// becomes a blank, as campaign links built for this reading expect.
async function get(url?: string): Promise<UtmResult | undefined> {
  try {
    const launchUrl = url ? url : await getLaunchUrl();
    const referrer = await getReferrerInfo();
    if (launchUrl && launchUrl.includes('utm')) {
      const params = collect(new URL(decodeURIComponent(launchUrl)).searchParams);
      params[UtmParameters.HTTP_REFERRER] = launchUrl;
      return { params };
    }
    if (referrer) {
      return { params: referrerParams(referrer) };
    }
    return undefined;
  } catch (error) {
    logger('UtmHelper.get failed', error);
    return undefined;
  }
}

export const UtmHelper = { get };
