import { readFileSync } from 'node:fs';
import type { BrowserContext, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { expectTitle, open, screen, tap, typeInto, useBrowser } from './support/app';
import { axeViolations } from './support/axe';

useBrowser();

const root = new URL('..', import.meta.url);
const version = (JSON.parse(readFileSync(new URL('package.json', root), 'utf8')) as { version: string }).version;
const privacyPolicy = readFileSync(new URL('PRIVACY.md', root), 'utf8');

/** What the web build's store holds, by key (Preferences over localStorage). */
const stored = (page: Page): Promise<string[]> =>
  page.evaluate(() => Object.keys(localStorage).filter((key) => key.startsWith('CapacitorStorage.')).sort());

const section = (page: Page, title: string) => screen(page).locator('section', { has: page.getByRole('heading', { name: title, exact: true }) });

/** A patient, a ward drug and a favourite, kept as the app keeps them, before the app starts. */
async function keepSomeData(context: BrowserContext): Promise<void> {
  await context.addInitScript(() => {
    if (sessionStorage.getItem('seeded')) return;
    sessionStorage.setItem('seeded', 'yes');
    localStorage.setItem('CapacitorStorage.1', JSON.stringify({ id: 1, name: 'Ana Patient' }));
    localStorage.setItem('CapacitorStorage.find:favourites', JSON.stringify(['gcs']));
    localStorage.setItem('CapacitorStorage.ward-drugs', JSON.stringify({ format: 'wardkit-ward-drugs', version: 1, drugs: [] }));
  });
}

async function openAboutFromDrawer(page: Page): Promise<void> {
  await screen(page).locator('ion-menu-button').click();
  await page.locator('ion-menu.show-menu').waitFor();
  await page.locator('ion-menu .drawer-entry', { hasText: ' About WardKit ' }).click();
  await expectTitle(page, 'About WardKit');
}

describe('About WardKit', () => {
  it('is in the drawer, and says what the app is for and for whom not, what it stores where, and what leaves the device', async () => {
    const { page } = await open('/home');
    await openAboutFromDrawer(page);
    const use = section(page, 'Intended use');
    await expect
      .poll(() => use.locator('p').first().textContent())
      .toBe(
        'For trained nurses and other health professionals, as an aid to calculation. It does not replace clinical judgement, local policy or a second check of high-risk doses.',
      );
    expect(await use.textContent()).toContain('not for patients or the public, and not for self-medication');
    const kept = (await section(page, 'What is stored, and where').innerText()).replace(/\s+/g, ' ');
    for (const part of [
      'on this device only',
      'no analytics',
      'The patient list',
      'The ward drug list',
      'Recent results',
      'Favourites',
      'Saved news',
      'encrypted store',
      'not encrypted',
      'nurseslabs.com and www.nursingceu.com',
      'corsproxy.io',
      'advertising identifier',
      'coarse location',
      'consent choice',
    ]) {
      expect(kept).toContain(part);
    }
  });

  it("lists each tool's sources from its definition, with its worked-example count, the licences and the version", async () => {
    const { page } = await open('/about');
    const sources = section(page, 'Sources');
    // A calculator, a converter and a shape, each with a citation of its definition.
    for (const [tool, citation] of [
      ['MAP Scoring', 'DeMers D, Wachs D. Physiology, Mean Arterial Pressure. StatPearls, 2023'],
      ['Temperature', 'Preston-Thomas H. The International Temperature Scale of 1990 (ITS-90)'],
      ['Cone', 'Marecek L, Anthony-Smith M, Honeycutt Mathis A. Prealgebra 2e, section 9.6'],
    ]) {
      const block = sources.locator('.about__tool', { has: page.getByRole('heading', { name: tool, exact: true }) });
      await expect.poll(() => block.locator('.about__examples').textContent()).toMatch(/^\s*\d+ published worked examples?\s*$/);
      expect(await block.locator('li').first().textContent()).toBeTruthy();
      expect(await block.textContent()).toContain(citation);
    }

    const licences = section(page, 'Licences');
    const parser = licences.locator('details', { hasText: `fast-xml-parser@` });
    await expect.poll(() => parser.locator('summary').textContent()).toMatch(/fast-xml-parser@5\.\d+\.\d+/);
    expect(await parser.locator('pre').isVisible()).toBe(false);
    await parser.locator('summary').tap();
    await expect.poll(() => parser.locator('pre').isVisible()).toBe(true);
    expect(await parser.locator('pre').textContent()).toContain('Permission is hereby granted');
    // The ad plugin's docs generator is not shipped, so not listed.
    expect(await licences.textContent()).not.toContain('capacitor-docgen');

    await expect
      .poll(() => section(page, 'Version').locator('p').textContent())
      .toMatch(new RegExp(`^Version ${version.replace(/\./g, '\\.')}, built \\d{4}-\\d{2}-\\d{2}$`));
  });

  it('shows PRIVACY.md as the privacy policy', async () => {
    const { page } = await open('/about');
    const policy = section(page, 'Privacy policy');
    const headings = [...privacyPolicy.matchAll(/^#{1,3}\s+(.*)$/gm)].map((m) => m[1]);
    await expect.poll(() => policy.locator('h3, h4').allTextContents()).toEqual(headings);
    const firstParagraph = privacyPolicy.split(/\n\s*\n/)[1].replace(/\s+/g, ' ').trim();
    expect(await policy.locator('p').first().textContent()).toBe(firstParagraph);
  });

  it('prefills the report mail with the version and the last result, never a patient name, and names the regulator', async () => {
    const { page } = await open('/home/bmi', { prepare: keepSomeData });
    await typeInto(page, 'Height', '170');
    await typeInto(page, 'Weight', '65');
    await tap(page, 'CALCULATE');
    await expect.poll(async () => (await stored(page)).includes('CapacitorStorage.find:recent')).toBe(true);
    await page.goto(new URL('/about?ads=off', page.url()).toString());
    const report = section(page, 'Report a problem');
    const link = report.getByRole('link', { name: 'Report a problem by e-mail' });
    await expect.poll(() => link.getAttribute('href')).toContain('Last%20result%3A%20BMI');
    const href = (await link.getAttribute('href'))!;
    const address = new URL(href);
    expect(address.protocol).toBe('mailto:');
    expect(address.pathname).toBe('wardkit-support@example.com');
    const body = address.searchParams.get('body')!;
    expect(address.searchParams.get('subject')).toContain(`WardKit ${version}`);
    expect(body).toContain(`WardKit ${version} (built `);
    expect(body).toContain('Inputs: Height 170 cm, Weight 65 kg');
    expect(body).toContain('Result: BMI = 22.5 (Normal Weight)');
    expect(href).not.toContain('Ana');
    expect(await report.textContent()).toContain('the MHRA Yellow Card scheme');
  });

  it('deletes all data on this device only after a confirmation that names what will go', async () => {
    const { page } = await open('/about', { firstStart: true, prepare: keepSomeData });
    await page.getByRole('region', { name: 'What WardKit is for' }).getByRole('button', { name: 'I understand' }).tap();
    const before = [
      'CapacitorStorage.1',
      'CapacitorStorage.find:favourites',
      'CapacitorStorage.settings:intended-use-understood',
      'CapacitorStorage.ward-drugs',
    ];
    await expect.poll(() => stored(page)).toEqual(before);

    const remove = section(page, 'Delete all data on this device').getByRole('button', { name: 'Delete all data on this device' });
    const dialog = page.locator('ion-alert');
    await remove.tap();
    await expect
      .poll(() => dialog.locator('.alert-message').textContent())
      .toBe(
        'This deletes 1 patient on the patient list, with their entries, the ward drug list, the favourites and your "I understand" of the intended use from this device. It cannot be undone.',
      );
    await dialog.getByRole('button', { name: 'Cancel' }).tap();
    await dialog.waitFor({ state: 'detached' });
    expect(await stored(page)).toEqual(before);

    await remove.tap();
    await dialog.getByRole('button', { name: 'Delete all' }).tap();
    await expect.poll(() => section(page, 'Delete all data on this device').getByRole('status').textContent()).toBe(
      'All data on this device has been deleted.',
    );
    await expect.poll(() => stored(page)).toEqual([]);
    // A first start again: the notice asks once more.
    await page.getByRole('region', { name: 'What WardKit is for' }).waitFor();
  });

  it.each(['light', 'dark'] as const)('has no WCAG violations in %s, with the first-start notice over it and a licence open', async (colorScheme) => {
    const { page } = await open('/about', { firstStart: true, contextOptions: { colorScheme } });
    await page.getByRole('region', { name: 'What WardKit is for' }).waitFor();
    const licence = section(page, 'Licences').locator('details').first();
    await licence.locator('summary').click();
    await section(page, 'Privacy policy').locator('h3').first().waitFor();
    await expect.poll(() => licence.evaluate((el) => (el as HTMLDetailsElement).open)).toBe(true);
    expect(await axeViolations(page)).toEqual([]);
  });

  it('says so when nothing is stored, and deletes nothing', async () => {
    const { page } = await open('/about', { firstStart: true });
    await section(page, 'Delete all data on this device').getByRole('button', { name: 'Delete all data on this device' }).tap();
    await expect
      .poll(() => section(page, 'Delete all data on this device').getByRole('status').textContent())
      .toBe('Nothing is stored on this device.');
    expect(await page.locator('ion-alert').count()).toBe(0);
  });
});
