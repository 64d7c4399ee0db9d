import { Platform, Share } from 'react-native';

import type { ShareSheet } from './share.types';

export type { ShareOutcome, ShareSheet } from './share.types';

// The iOS sheet takes a link of its own; Android's shares text only, so the link is the text.
const linkContent = (url: string) => (Platform.OS === 'ios' ? { url } : { message: url });

export const share: ShareSheet = {
  async shareLink(url) {
    const result = await Share.share(linkContent(url));
    return result.action === Share.dismissedAction ? 'dismissed' : 'shared';
  },
};
