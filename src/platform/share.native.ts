import { Platform, Share } from 'react-native';

import type { ShareSheet } from './share.types';

export type { ShareOutcome, ShareSheet } from './share.types';

// The iOS sheet takes a link of its own; Android's shares text only, so the link is the text.
const linkContent = (url: string) => (Platform.OS === 'ios' ? { url } : { message: url });

const withTitle = (url: string, title: string | undefined) =>
  title === undefined ? linkContent(url) : { ...linkContent(url), title };

export const share: ShareSheet = {
  async shareLink(url, title) {
    const result = await Share.share(withTitle(url, title));
    return result.action === Share.dismissedAction ? 'dismissed' : 'shared';
  },
};
