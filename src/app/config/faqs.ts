/** One question of the FAQ screen. */
export interface FAQItem {
  /**
   * Has to be unique in the list and a single line that starts without a blank and ends in a
   * question mark; the tests check all of this.
   */
  readonly title: string;
  /** The answer's paragraphs, in order. */
  readonly answer: readonly string[];
  /** Positions (from 0) of the paragraphs shown without the space below them. */
  readonly noPadding?: readonly number[];
}

/**
 * The entries in their fixed order, which the tests rely on when they pick one by index. Labels in
 * double quotes repeat the app's own wording, so renaming a control means changing the answers
 * that name it. `noPadding` counts positions within the same entry's `answer`: inserting a
 * paragraph before a bullet shifts them, and the numbers must move too. In the last entry `[1, 2,
 * 3]` covers the first three bullets, while the fourth keeps its space before the closing
 * paragraph. `as const satisfies` checks each entry against `FAQItem` yet keeps the literal types,
 * so `noPadding` exists only on the entry that sets it.
 */
export const FAQsList = [
  {
    title: 'How do I reset my password?',
    answer: [
      'On the login screen, tap the "FORGOT PASSWORD?" button and enter the email address of your account. We will send an email with instructions for resetting your password to that address.',
    ],
  },
  {
    title: 'How do I search and filter jobs?',
    answer: [
      'Open the "Find Jobs" screen and type keywords such as a job title, skill or company into the search box. Use the filters at the top of the screen to narrow the results, and tap any job to see its details.',
    ],
  },
  {
    title: 'How do I save a job search?',
    answer: [
      'After you search, tap "Save" in the upper right corner, give your search a name and choose whether you want push notifications and email alerts when new jobs match it.',
      'Your saved searches are listed on the "Saved" tab. Swipe left on a search to delete it, or tap its name to rename it, change its alerts or delete it.',
    ],
  },
  {
    title: 'How do I save a job?',
    answer: [
      'Tap the heart icon beside the job title to save the job. Your saved jobs are listed on the "Saved" tab; to remove one, tap the filled heart or swipe left on it.',
    ],
  },
  {
    title: 'How do I search for and save companies?',
    answer: [
      'Open the "Companies" tab to browse or search employers. Tap a company to see its details and its open "Jobs".',
      'To save a company, tap the heart icon in the upper right corner of its details.',
      'Companies you follow are listed on the "Saved" tab. Swipe left on a company to delete it, or tap its name to edit it.',
    ],
  },
  {
    title: 'Where can I see the jobs I applied to?',
    answer: [
      'Turn on the "Mark as applied" switch at the bottom of a job\'s details. To see all of your applications, go to "You", then "Job Applications".',
    ],
  },
  {
    title: 'How do I add notes to jobs?',
    answer: [
      'Tap "Add Note" at the bottom of a job\'s details to write a note. To see all of your notes, go to "You", then "Notes".',
    ],
  },
  {
    title: 'How do I manage my push and email alerts?',
    answer: [
      'On the "Saved" tab, open "Searches" or "Companies" and tap the pencil icon next to an item to open its edit screen, where you can turn its push and email alerts on or off.',
      'To manage push alerts for the whole app, tap the gear icon on the "You" tab.',
    ],
  },
  {
    title: 'The app is not working properly. What can I do?',
    answer: [
      'If something in the app does not work as expected, these steps usually help:',
      '• Update your device and the app to their latest versions.',
      '• Close the app completely and open it again.',
      '• Log out of the app and log back in.',
      '• Delete the app and install it again.',
      'If the problem continues, please contact our Customer Support team and we will be happy to help.',
    ],
    noPadding: [1, 2, 3],
  },
] as const satisfies readonly FAQItem[];
