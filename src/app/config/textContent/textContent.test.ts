/*
 * Guards the text table in two ways: it walks the whole table for rules that hold everywhere, and
 * it pins chosen texts that other code compares, maps or joins. The walks collect the paths of
 * offending entries, so a failure names them. The join tests rebuild a sentence from its pieces,
 * which makes a lost or doubled blank visible. The cases only read the shared table, so their
 * order does not matter.
 */
import { TextContent } from '@/app/config/textContent';

/**
 * Only the type and length count, so a text made of blanks alone passes, while undefined or a
 * number does not.
 */
const isFilledText = (value: unknown): boolean => typeof value === 'string' && value.length > 0;

describe('TextContent', () => {
  it('names its groups and keys as plain identifiers, without blanks', () => {
    const identifier = /^[A-Za-z_][A-Za-z0-9_]*$/;
    // Each group yields its own name plus one "Group.key" path per entry, and a path is kept if
    // one of its parts breaks the pattern. "Job.add Note" would be kept because of "add Note"; a
    // bad group name is reported along with all of its keys.
    const irregular = Object.entries(TextContent).flatMap(([group, entries]) =>
      [group, ...Object.keys(entries).map((key) => `${group}.${key}`)].filter(
        (path) => !path.split('.').every((part) => identifier.test(part)),
      ),
    );
    expect(irregular).toEqual([]);
  });

  it('has no empty text anywhere', () => {
    const empty: string[] = [];
    for (const [group, entries] of Object.entries(TextContent)) {
      for (const [key, value] of Object.entries(entries)) {
        // SignupPage.checks is a list, so its items are tested one by one; a single text is
        // wrapped to take the same route. A nested object would be wrapped too and reported as not
        // being a text.
        const texts: unknown[] = Array.isArray(value) ? value : [value];
        if (!texts.every(isFilledText)) empty.push(`${group}.${key}`);
      }
    }
    expect(empty).toEqual([]);
  });

  // The last check works twice: at run time the key must be absent, and if someone added it, the
  // directive would have no error left to suppress and the type check would complain.
  it('keeps the odd spellings of keys that callers use', () => {
    expect(TextContent.SignupPage.alreadyMemebr).toBe('Already a Orvanta Member? ');
    expect(TextContent.SignupPage.termsofUse).toBe('Terms of Use ');
    expect(TextContent.WizardStepContentText.viewMorePtn).toBe('View More Options');
    // @ts-expect-error the key is spelled "alreadyMemebr"; the correct spelling does not exist
    expect(TextContent.SignupPage.alreadyMember).toBeUndefined();
  });

  describe('texts that other code compares or maps', () => {
    // The filter bar passes the remote configuration's tab names; the sheet picks its body by them.
    it.each([
      ['AllFilters', 'All Filters'],
      ['Location', 'Location'],
      ['Company', 'Company'],
      ['Title', 'Title'],
      ['Travel', 'Travel'],
      ['JobType', 'Job Type'],
      ['CareerLevel', 'Career Level'],
      ['Education', 'Education'],
      ['Schedule', 'Schedule'],
      ['Accolades', 'Accolades'],
      ['RemoteLevel', 'Remote Level'],
      ['Category', 'Category'],
      ['Salary', 'Salary'],
      ['Benefits', 'Benefits'],
    ] as const)('filter sheet %s is named %j', (key, name) => {
      // `as const` on the rows keeps each key a literal type, so a row naming a missing filter
      // does not compile.
      expect(TextContent.jobFilters[key]).toBe(name);
    });

    it.each([
      ['expOption1', 'Less Than 3 Years'],
      ['expOption2', '3-5 Years'],
      ['expOption3', '5-10 Years'],
      ['expOption4', '10+ Years'],
      ['eduOption1', 'High School or GED'],
      ['eduOption2', "Associate's Degree or Some College"],
      ['eduOption3', "Bachelor's Degree"],
      ['eduOption4', "Master's Degree or Higher"],
      ['eduOption5', 'Specialized/Other'],
      ['eduOption6', 'Prefer Not to Answer'],
    ] as const)('wizard answer %s is %j', (key, answer) => {
      // The comparison is exact, so even swapping the hyphen in "3-5 Years" for a dash fails here
      // before it breaks the mapping of that answer.
      expect(TextContent.WizardStepContentText[key]).toBe(answer);
    });

    it('titles the deletion entry exactly "Delete Account"', () => {
      expect(TextContent.Settings.deleteAccount).toBe('Delete Account');
    });

    it('names every new profile document "New Resume Profile"', () => {
      expect(TextContent.ResumeProfileTitle.newDocumentName).toBe('New Resume Profile');
    });
  });

  describe('joins, whose blanks belong to the texts', () => {
    const signup = TextContent.SignupPage;
    const wizard = TextContent.WizardStepContentText;

    it('reads the sign-up headline with and without matches', () => {
      // The outer pieces carry the blanks, which leaves "awesome" free of them.
      expect(`${signup.successFound}${signup.awesome}${signup.jobMatches}`).toBe(
        'Success! We found awesome job matches for you!',
      );
      // The fixed locale makes 80373 come out as 80,373 on a machine with other settings too.
      // Without the brackets, the dot after the digits would be read as a decimal point.
      expect(`${signup.joinToday}${(80373).toLocaleString('en-US')}${signup.joinToday2}`).toBe(
        'Join today to see over 80,373 remote & flexible jobs.',
      );
    });

    it('puts the word "and" between single blanks in the sign-up consent line', () => {
      // "and" is bare because "Terms of Use " ends in a blank and " Privacy Policy" starts with
      // one; softRegisterAnd, with its own blanks, would double both.
      expect(`${signup.continueText}${signup.termsofUse}and${wizard.privacyPolicy}${signup.receiveEmail}`).toBe(
        "By clicking 'Continue', you agree to our Terms of Use and Privacy Policy, and to receive email updates.",
      );
    });

    it('joins the counts of the sign-up list to its first two lines', () => {
      // The first two lines start with a blank and expect a count before them, while the other
      // four stand alone. Reordering the list would put a count in front of the wrong line.
      expect(signup.checks).toHaveLength(6);
      expect(`12,345${signup.checks[0]}`).toBe('12,345 remote and flexible jobs—no ads, scams, or junk');
      expect(`7,071${signup.checks[1]}`).toBe('7,071 remote-friendly companies');
    });

    it('reads the soft-registration prompt with and without a location', () => {
      expect(`${wizard.softRegisterToolTipTitle1}Denver, CO${wizard.softRegisterToolTipTitle2}`).toBe(
        'Be the first to know when new jobs in Denver, CO are posted',
      );
      // The version without a location is a sentence of its own, since leaving the place out of
      // the first two pieces would still keep the word "in".
      expect(wizard.softRegisterToolTipTitle3).toBe('Be the first to know when new jobs are posted');
      expect(wizard.softRegisterBottom1.endsWith('our ')).toBe(true);
      expect(wizard.termsCondition).toBe('Terms and Conditions ');
      expect(wizard.softRegisterBottom2.startsWith(' and to be added')).toBe(true);
    });

    it.each([
      ['heartEmoji', 'remoteFlexibilityMessage', '💖 Nice choice! No commute for you!'],
      ['checkEmoji', 'hybridFlexibilityMessage', '✅ The best of both worlds'],
      ['thumbsEmoji', 'optionalRemoteMessage', '👍 Work-life balance! We get it!'],
    ] as const)('puts %s before %s', (emoji, message, shown) => {
      expect(`${wizard[emoji]}${wizard[message]}`).toBe(shown);
    });

    it.each([
      ['Email', 'required', 'Email is required.'],
      ['Password', 'tooLong', 'Password is too long, please shorten.'],
      ['Confirm Password', 'required', 'Confirm Password is required.'],
    ] as const)('reads the %s validation as a sentence', (label, key, sentence) => {
      // Here the template supplies the blank, because these messages have none at the start.
      expect(`${label} ${TextContent.ValidationMessages[key]}`).toBe(sentence);
    });

    it('keeps the leading blank of the filter subtitle', () => {
      expect(`${12345}${TextContent.FiltersContentText.jobs}`).toBe('12345 Jobs');
    });
  });

  it('keeps line breaks and typographic characters', () => {
    expect(TextContent.CustomerSupport.callCenterHours.split('\n')).toEqual([
      'Mon - Fri: 7 am - 7 pm CST',
      'Sat: 8 am - 5 pm CST',
      'Sun: 10 am - 6 pm CST',
    ]);
    expect(TextContent.EmailPreferencesPage.getStarted).toBe('The "Get Started" Series');
    expect(TextContent.EmailPreferencesPage.jobNotificationsDescription).toContain('you’ve outlined');
    expect(TextContent.JobWizardLoader.totalPeople).toBe('people we’ve helped since 2007');
  });

  it('opens the support line and address as links', () => {
    expect(TextContent.CustomerSupport.phoneNumber).toMatch(/^tel:\+?\d+$/);
    // A loose check of shape only: one @ sign, no white space and a dot somewhere after the @.
    expect(TextContent.CustomerSupport.emailAddress).toMatch(/^[^\s@]+@[^\s@]+\.[^\s@]+$/);
  });
});
