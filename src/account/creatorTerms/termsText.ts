/** The creator programme's terms, as the terms view lays them out. */

export const termsTitle = 'Tavilune Content Creator Program Terms and Conditions';

/**
 * A text kept by hand: nothing derives it from the sections, so a change to them leaves it as it
 * is. The view prints it last, under all sections.
 */
export const lastUpdated = 'Last updated: Dec 1, 2023';

/**
 * One numbered section of the terms. The view prints `heading`, then `body`, then the examples
 * when there are some, so a paragraph that must follow the columns belongs in `examples.after`.
 */
export type TermsSection = {
  /**
   * The number is part of the text, so a section put in the middle means renumbering those after
   * it by hand. The view also uses the heading as the section's React key, so no two may be the
   * same.
   */
  heading: string;
  /** Paragraphs before the examples (or the whole section when there are none). */
  body: readonly string[];
  /** The section shows the two columns of acceptable and unacceptable content. */
  examples?: { intro: string; after: readonly string[] };
};

/**
 * The bullet is part of each text; the view adds none. `as const` makes the title and items
 * readonly literals, and `ExampleColumn` takes its prop type from them.
 */
export const acceptableContent = {
  title: 'Acceptable Content',
  items: [
    '• Original Creations',
    '• Non-Infringing Material',
    '• Non-Hateful Content',
    '• Legal and Ethical',
    '• Safe for All Ages',
  ],
} as const;

/**
 * The counterpart, shown to the right of the acceptable column. The two lists are laid out
 * independently, so their lengths need not match and the items on one row are not pairs.
 */
export const unacceptableContent = {
  title: 'Unacceptable Content',
  items: [
    '• Copyright Violations',
    '• Hate Speech',
    '• Adult Content',
    '• Misleading Information',
    '• Spam and Malware',
  ],
} as const;

/**
 * The array order is the order on the page. Only section 2 has `examples`: it prints its one
 * paragraph, the intro, both columns and then the paragraph about content made by others. The
 * columns come from the two constants above, not from the section, so a second section with
 * `examples` would show the same lists. Paragraphs are React keys and must differ within their
 * list. Rates, phases and the minimum withdrawal are plain words here; the view computes nothing
 * from them.
 */
export const termsSections: readonly TermsSection[] = [
  {
    heading: '1. Content Creator Definition',
    body: [
      'A content creator is a person or an organisation that makes digital content and shares it (videos, images, articles, blog posts, podcasts, social media posts and more) to inform, entertain, educate or engage an audience.',
    ],
  },
  {
    heading: '2. Monetization',
    body: ['As a creator you may earn money from the content that you made yourself.'],
    examples: {
      intro: 'Examples of acceptable and unacceptable content.',
      after: [
        'Only content you created yourself can be monetized. You may post content made by others when its owner allows it, but you may not monetize it: monetizing someone else’s content takes away your ability to monetize.',
      ],
    },
  },
  {
    heading: '3. Identity Verification',
    body: [
      'We verify your identity before you can monetize. Once verified, you earn according to the engagement that your posts receive.',
    ],
  },
  {
    heading: '4. Engagement Definition',
    body: ['An engagement is a like or a comment on one of your posts.'],
  },
  {
    heading: '5. Phases',
    body: [
      'Payment rates go through three phases of three months each before they settle at a constant rate:',
      '1st phase: Oct 15, 2023 to Jan 15, 2024',
      '2nd phase: Jan 15, 2024 to April 15, 2024',
      '3rd phase: April 15, 2024 to July 15, 2024',
      'We announce the rate of each phase at least one month before the phase begins.',
      'We are now in Phase 1, which pays $0.27 for each engagement from a verified user and $0.13 for each engagement from an unverified user.',
    ],
  },
  {
    heading: '6. User Verification',
    body: [
      'A verified user is one whose identity has been verified. An unverified user has not been verified yet but has not been flagged by our systems as fake or spam; spam and fake accounts are deleted.',
      'Each user can count towards the monetization of a creator’s post once a month.',
    ],
  },
  {
    heading: '7. Payment and Withdrawals',
    body: [
      'Creators in Rwanda can withdraw their earnings at once through MTN Mobile Money, to a phone number registered in their own name. The minimum withdrawal is $10 (USD).',
    ],
  },
  {
    heading: '8. Prohibited Actions',
    body: [
      'Any attempt to create fake engagement on monetized content takes away your ability to monetize.',
    ],
  },
  {
    heading: '9. Compliance with Laws',
    body: [
      'You are responsible for following the laws that apply to creating and monetizing content.',
    ],
  },
  {
    heading: '10. Changes to Terms and Conditions',
    body: [
      'We may change these terms at any time. We will let creators know, and continuing to take part means accepting the changed terms.',
    ],
  },
  {
    heading: '11. Termination',
    body: ['We may end a creator’s monetization, or the whole account, for breaking these terms.'],
  },
];
