/*
 * Pins texts whose blanks, punctuation or exact spelling other code depends on, by comparing the
 * `strings` table with literals written out here. One table checks single entries character by
 * character; the later cases join fragments as a sentence needs them, and check apostrophes and
 * remote-config keys.
 */
import { strings } from '@/strings';

describe('strings', () => {
  // Screens join these with values or other fragments; a lost blank runs words together.
  it.each([
    ['FindPro', ' Find a Pro'],
    ['SignInHeading', 'Home sweet home! '],
    ['placeholder_Password_signup', 'Create password '],
    ['createANewPasswordToLogIn', 'Create a new password to log in. '],
    ['AlreadyHaveAccount', 'Already have an account? '],
    ['DontHaveAccount', "Don't have account yet? "],
    ['SignUpTitlePart1', 'Ready to love your '],
    ['agreeing_to_tovrins', 'agreeing to the '],
    ['and', ' and '],
    ['WhatTypeOf', 'What type of '],
    ['AddAnother', 'Add another '],
    ['by_tapping_the_create_account_button_you_are', 'By tapping "Create Account" you are '],
    ['by_tapping_the_sign_in_button_you_are', 'By tapping "Sign In" you are '],
    [
      'IfYouHiredAPro',
      'If you hired a pro for this upkeep, would you  like to mark this upkeep completed?',
    ],
    ['DescribeTask', 'Describe this task....'],
    ['RatingCommentPlaceholder', 'Let us know what we can do better.\n'],
  ] as const)('%s keeps its blanks and stops exactly', (key, text) => {
    // `toBe` compares the whole text, so a trimmed edge, a collapsed double blank (as in "would
    // you  like") or a dropped final line break fails.
    expect(strings[key]).toBe(text);
  });

  it('joins the legal lines and the item-type question into whole sentences', () => {
    // Adds no separator of its own: the blanks before and after the links come from "agreeing to
    // the " and " and ", so the two link texts must carry none.
    const legal = (opening: string) =>
      opening +
      strings.agreeing_to_tovrins +
      strings.Terms_and_Conditions +
      strings.and +
      strings.privacy_policy;
    expect(legal(strings.by_tapping_the_create_account_button_you_are)).toBe(
      'By tapping "Create Account" you are agreeing to the Terms & Conditions and Privacy Policy',
    );
    expect(legal(strings.by_tapping_the_sign_in_button_you_are)).toBe(
      'By tapping "Sign In" you are agreeing to the Terms & Conditions and Privacy Policy',
    );
    expect(strings.SignUpTitlePart1 + strings.SignUpTitlePart2).toBe('Ready to love your home?');
    // `WhatTypeOf` ends in a blank but `DoYouHave` does not start with one, so the blank after the
    // item name is added by hand.
    expect(strings.WhatTypeOf + 'Water Heater' + ' ' + strings.DoYouHave).toBe(
      'What type of Water Heater do you have?',
    );
  });

  // Two of these use the curly ’ and one the straight ', which look alike in many editors but are
  // different characters.
  it('keeps the apostrophe each text is written with', () => {
    expect(strings.NickNameHeding).toBe('What’s your name?');
    expect(strings.DontHaveAccount).toContain("'");
    expect(strings.IDontKnow).toBe('I’m not sure');
  });

  // These four are lookup keys, not wording: translating or rephrasing one would ask for a
  // different parameter.
  it('gives the remote-config key names that the config service reads', () => {
    expect([
      strings.RegistrationVersion,
      strings.ThumbtackActive,
      strings.ThumbtackMinimumReviews,
      strings.ThumbtackMinimumRating,
    ]).toEqual([
      'registration_version',
      'thumbtack_active',
      'thumbtack_minimum_reviews',
      'thumbtack_minimum_rating',
    ]);
  });
});
