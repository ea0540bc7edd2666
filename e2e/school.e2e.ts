import type { Page } from 'playwright-core';

import { errorsOf, setupE2E, signIn } from './harness';

const e2e = setupE2E();
const DEMO_PHONE = '0241234567';
const WAIT = { timeout: 15_000 };

async function openSchool(locale = 'en-US', menuLabel = 'Contact School'): Promise<Page> {
  const page = await e2e.open({ locale });
  await signIn(page, DEMO_PHONE);
  await page.getByRole('button', { name: menuLabel, exact: true }).click();
  await page.getByText('Akwaaba Hills Academy').waitFor(WAIT);
  return page;
}

describe('school details', () => {
  test('the school card and one staff card per member, in id order', async () => {
    const page = await openSchool();
    // Addresses and numbers carry places to wrap (zero-width spaces) that nobody sees or hears.
    const shown = (await page.getByTestId('school-detail').innerText()).replace(/\u200b/g, '');
    for (const text of [
      'Ridge Road, Adenta, Accra',
      'info@akwaabahills.example',
      '0302123456/0244123456',
      'https://akwaabahills.example',
    ]) {
      expect(shown).toContain(text);
    }
    await expect(page.getByRole('button', { name: 'Call the school' }).isVisible()).resolves.toBe(
      true,
    );

    // Home stays rendered under the screen: read the school screen's own content only.
    const names = await page
      .getByTestId('school-detail')
      .getByText(/^(Mr|Mrs|Ms) /)
      .allInnerTexts()
      .then((texts) => texts.map((t) => t.trim()));
    // Ids 8, 17, 31, 44, 52; the headmaster (31) is also a form teacher: one card.
    expect(names).toEqual([
      'Mr Kojo Quaye',
      'Mr Yaw Frimpong',
      'Mr Kwabena Ofori Asante',
      'Mrs Akosua Mansa Darko',
      'Ms Esi Nyarko Appiah',
    ]);
    expect(await page.getByText('Headmaster/\u200bClass Teacher', { exact: true }).count()).toBe(1);
    // Staff numbers are shown in local form, each with its call button.
    await expect(page.getByText('0244310031', { exact: true }).isVisible()).resolves.toBe(true);
    // Each call button names whom it calls.
    expect(await page.getByRole('button', { name: /^Call (Mr|Mrs|Ms|Dr) / }).count()).toBe(5);
    expect(errorsOf(page)).toEqual([]);
  });

  test('in French the title reads "Contacter l\'école"', async () => {
    const page = await openSchool('fr-FR', 'Contacter l’école');
    await expect(
      page.getByRole('heading', { name: 'Contacter l’école', exact: true }).isVisible(),
    ).resolves.toBe(true);
  });
});
