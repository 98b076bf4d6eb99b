import assert from 'node:assert/strict';

import type { Directory } from '../server/src';
import { assertAccessible } from './harness/accessibility';
import { journey } from './harness/journey';
import { darkestPixel } from './harness/pixels';

type Person = Directory['users'][number];

function pick(directory: Directory, predicate: (user: Person) => boolean): Person {
  const user = directory.users.find(predicate);
  assert.ok(user, 'the demo company has such a person');
  return user;
}

const employee = (directory: Directory) => pick(directory, (user) => !user.isAdmin);
const administrator = (directory: Directory) => pick(directory, (user) => user.type === 'Admin');

const tabIds = ['main_tab_home', 'main_tab_employees', 'main_tab_requests', 'main_tab_vacations', 'main_tab_profile'];

for (const [who, person, expectedTabs] of [
  ['an employee', employee, ['main_tab_home', 'main_tab_vacations', 'main_tab_profile']],
  ['an administrator', administrator, tabIds],
] as const) {
  journey(
    `activation as ${who} by scanning the HR code`,
    { camera: (directory) => person(directory).token },
    async ({ page, server, directory }) => {
      await page.goto(server.url);
      // Up to date with the server's version, signed out: the activation screen.
      await page.getByTestId('activate_account_page').waitFor();
      await assertAccessible(page, 'activation screen');
      await page.getByRole('button', { name: 'Scan QR code' }).click();

      // The fake camera shows the code; the first code read signs in. The scanner may read it from
      // its first frame and be gone before a look could see it: its screen's accessibility is
      // checked where it stays open (activation from a picture).
      const { firstName, lastName } = person(directory);
      await page
        .getByTestId('home_user_name')
        .filter({ hasText: `${firstName} ${lastName}` })
        .waitFor({ timeout: 20_000 });
      assert.equal(new URL(page.url()).pathname.startsWith('/main-page'), true, `at ${page.url()}`);

      const shown: string[] = [];
      for (const id of tabIds) {
        if (await page.getByTestId(id).isVisible()) shown.push(id);
      }
      assert.deepEqual(shown, expectedTabs);
      await assertAccessible(page, 'main page, home tab');

      // Only the active tab is drawn in black; the administrators' tabs are dimmed while inactive.
      assert.ok((await darkestPixel(page, page.getByTestId('main_tab_home'))) < 40, 'the active tab is black');
      for (const id of expectedTabs.filter((tab) => tab !== 'main_tab_home')) {
        assert.ok((await darkestPixel(page, page.getByTestId(id))) > 120, `${id} is not drawn as selected`);
      }
    },
  );
}
