/*
 * Checks the version comparison rule with two tables, one of readable versions and one where at
 * least one text is missing or malformed. Each row holds the installed, latest and last compatible
 * versions, the expected requirement and a reason that appears only in the test's title.
 */
import { UpdateRequirement, updateRequirementFor } from './update_requirement';

const { none, optional, required } = UpdateRequirement;

describe('the version comparison', () => {
  // The row 1.02.3 against 1.2.3 misses the equal-text shortcut, and without leading zeros the
  // numbers tie. A tie is not newer, so the last compatible version decides: 1.0.0 gives optional,
  // 1.2.4 gives required. The very long number is compared by its digits as text, since a
  // JavaScript number would round it.
  test.each<[string | undefined, string, string, UpdateRequirement, string]>([
    ['1.2.3', '1.2.3', '9.9.9', none, 'equal to the latest by text, the last compatible is not looked at'],
    ['1.3.0', '1.2.9', '1.0.0', none, 'newer than the latest'],
    ['1.2.3', '1.3.0', '1.2.0', optional, 'older than the latest, still compatible'],
    ['1.2.3', '1.3.0', '1.2.3', optional, 'equal to the last compatible is compatible'],
    ['1.2.3', '2.0.0', '1.3.0', required, 'older than the last compatible'],
    ['2.0.0', '2.1.0', '1.5.0', optional, 'the first number decides before the second'],
    ['1.02.3', '1.2.3', '1.0.0', optional, 'equal by numbers but not by text'],
    ['1.02.3', '1.2.3', '1.2.4', required, 'equal to the latest by numbers yet older than the last compatible'],
    ['1.10.0', '1.9.0', '1.0.0', none, 'numbers compare as integers: 1.10.0 is newer than 1.9.0'],
    ['1.9.0', '1.10.0', '1.10.0', required, 'numbers compare as integers: 1.9.0 is older than 1.10.0'],
    ['1.2.3.4', '1.2.3', '1.0.0', optional, 'only the first three numbers take part'],
    ['1.2.3', '1.2.3.7', '1.2.3.9', optional, 'a fourth number never makes an installation older'],
    ['1.2.3', '1.2.99999999999999999999', '1.2.3', optional, 'long numbers compare exactly'],
  ])('installed %s, latest %s, last compatible %s → %s (%s)', (installed, latest, lastCompatible, expected) => {
    expect(updateRequirementFor({ installed, latest, lastCompatible })).toBe(expected);
  });

  describe('a text that cannot be compared never blocks the user', () => {
    // Which text is unreadable matters. An unreadable installed or latest version ends the check
    // with none, while an unreadable last compatible one only removes the required outcome: 1.2.3
    // against 2.0.0 is still older, hence optional. In the last row 3.0.0 is already newer than
    // 2.0.0, so the malformed text has no effect.
    test.each<[string | undefined, string, string, UpdateRequirement, string]>([
      [undefined, '2.0.0', '1.5.0', none, 'the installed version is unknown'],
      ['1.2', '2.0.0', '1.5.0', none, 'the installed version has two numbers'],
      ['1.2.3', '2.0', '1.5.0', none, 'the latest has two numbers'],
      ['1.2.3', '2.0.0-beta', '1.5.0', none, 'the latest carries a label'],
      ['1.2.3', '', '1.5.0', none, 'the latest is empty'],
      ['1.2.3', '2.0.0', 'v1.5.0', optional, 'the last compatible is malformed: offered, never required'],
      ['1.2.3', '2.0.0', '1..5', optional, 'the last compatible has an empty piece'],
      ['1.2.3', '2.0.0', ' 1.5.0', optional, 'the last compatible has a space'],
      ['3.0.0', '2.0.0', 'x', none, 'newer than the latest stays up to date'],
    ])('installed %p, latest %p, last compatible %p → %s (%s)', (installed, latest, lastCompatible, expected) => {
      expect(updateRequirementFor({ installed, latest, lastCompatible })).toBe(expected);
    });
  });
});
