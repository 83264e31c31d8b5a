/*
 * Checks how the main navigation looks in two locales and two colour schemes, then that the theme
 * changes with the platform while the app is open. Each table entry produces its own test, whose
 * browser settings are applied before the page opens. No language is stored at sign-in, so text,
 * direction and font have to follow the browser's locale.
 */
import { expect, test } from './fixtures';
import { expectHome, signInBeforeStart, tab } from './shell-support';

/**
 * The const assertion keeps colorScheme as the literals 'light' and 'dark', which test.use
 * requires; a plain string would not type-check.
 */
const cases = [
  {
    name: 'English, light',
    locale: 'en-US',
    colorScheme: 'light',
    dir: 'ltr',
    font: 'Roboto',
    bar: 'rgb(255, 255, 255)',
    home: 'Home',
  },
  {
    name: 'English, dark',
    locale: 'en-US',
    colorScheme: 'dark',
    dir: 'ltr',
    font: 'Roboto',
    bar: 'rgb(33, 33, 33)',
    home: 'Home',
  },
  {
    name: 'Persian, light',
    locale: 'fa-IR',
    colorScheme: 'light',
    dir: 'rtl',
    font: 'Vazirmatn',
    bar: 'rgb(255, 255, 255)',
    home: 'خانه',
  },
  {
    name: 'Persian, dark',
    locale: 'fa-IR',
    colorScheme: 'dark',
    dir: 'rtl',
    font: 'Vazirmatn',
    bar: 'rgb(33, 33, 33)',
    home: 'خانه',
  },
] as const;

for (const look of cases) {
  test.describe(look.name, () => {
    test.use({ locale: look.locale, colorScheme: look.colorScheme });

    test(`lays the main navigation out ${look.dir} with ${look.font} in the ${look.colorScheme} theme`, async ({
      page,
      api,
    }, testInfo) => {
      await signInBeforeStart(page, api);
      await page.goto('/');
      await expectHome(page);

      const root = page.locator('html');
      await expect(root).toHaveAttribute('dir', look.dir);
      await expect(root).toHaveAttribute('lang', look.locale);

      // The tab order follows the reading direction: home at the start edge.
      const home = await tab(page, 'HomeRouter').boundingBox();
      const profile = await tab(page, 'MainProfileRouter').boundingBox();
      // boundingBox gives null for an element that is not visible, so this check is what justifies
      // the non-null assertions below.
      expect(home && profile).toBeTruthy();
      // Offsets are measured from the left edge, so in rtl the home tab has the larger x: 300
      // against 0 for the profile tab, for instance.
      if (look.dir === 'rtl') expect(home!.x).toBeGreaterThan(profile!.x);
      else expect(home!.x).toBeLessThan(profile!.x);

      const label = tab(page, 'HomeRouter').getByText(look.home);
      await expect(label).toBeVisible();
      expect(await label.evaluate((el) => getComputedStyle(el).fontFamily)).toContain(look.font);
      // The page text too, not only the bar.
      const title = page.getByRole('heading').filter({ visible: true }).first();
      expect(await title.evaluate((el) => getComputedStyle(el).fontFamily)).toContain(look.font);
      expect(await title.evaluate((el) => getComputedStyle(el).direction)).toBe(look.dir);

      await expect(page.getByTestId('main-tab-bar')).toHaveCSS('background-color', look.bar);

      // Without this wait the screenshot could be taken while web fonts are still loading.
      await page.evaluate(() => document.fonts.ready);
      await page.screenshot({
        path: testInfo.outputPath(`main-${look.locale}-${look.colorScheme}.png`),
      });
    });
  });
}

test.describe('the platform turns dark while the app runs', () => {
  test.use({ colorScheme: 'light' });

  test('without a stored choice the theme follows the platform at once', async ({ page, api }) => {
    await signInBeforeStart(page, api);
    await page.goto('/');
    await expectHome(page);
    await expect(page.getByTestId('main-tab-bar')).toHaveCSS(
      'background-color',
      'rgb(255, 255, 255)',
    );
    // The scheme switches with no reload, so the new bar colour must come from the running app.
    await page.emulateMedia({ colorScheme: 'dark' });
    await expect(page.getByTestId('main-tab-bar')).toHaveCSS('background-color', 'rgb(33, 33, 33)');
  });
});
