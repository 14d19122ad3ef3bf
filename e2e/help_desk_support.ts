/* Reaching the help desk the way a user does, and attaching files through the browser's file chooser. */
import type { Page } from 'playwright-core';
import type { BaseLanguage } from '../src/locale/language';
import { LanguageEn } from '../src/locale/language_en';
import { decodeJson } from '../src/utils/codec/json_codec';
import { signInToProfile } from './address_support';
import { serverUrl } from './support';

/** A 2 x 2 picture. */
export const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAIAAAACCAIAAAD91JpzAAAAEElEQVR4nGP4VlcLRAwQCgA4TgfF2hYEBAAAAABJRU5ErkJggg==',
  'base64',
);

export interface SentRequest {
  endpoint: string;
  body: Record<string, string>;
  files: Record<string, { filename: string }[]>;
}

/** The requests the stand-in server received for `endpoint`, in order. */
export async function sentRequests(endpoint: string): Promise<SentRequest[]> {
  const reply = await fetch(`${serverUrl()}/__control/requests`);
  const all = decodeJson(await reply.text()) as unknown as SentRequest[];
  return all.filter((request) => request.endpoint === endpoint);
}

/** Signs in and opens "Help Desk" from the profile menu; waits for its first cards. */
export async function openHelpDesk(page: Page, texts: BaseLanguage = new LanguageEn()) {
  await signInToProfile(page, texts);
  await page.getByTestId('ProfileScreen').getByRole('button', { name: texts.helpDesk }).click();
  await page.getByTestId('HelpDeskScreen').getByTestId('help-desk-card').first().waitFor();
}

/** Taps the attachment box of the top screen, picks `file` from the gallery and confirms the upload. */
export async function attachFile(
  page: Page,
  scope: string,
  file: { name: string; mimeType: string; buffer: Buffer },
  texts: BaseLanguage = new LanguageEn(),
) {
  await page.getByTestId(scope).getByTestId('attachment-box').click();
  const chooser = page.waitForEvent('filechooser');
  await page.getByTestId('source-gallery').click();
  await (await chooser).setFiles(file);
  const question = page.getByTestId('confirmation');
  await question.getByRole('button', { name: texts.upload }).click();
  await question.waitFor({ state: 'detached' });
}
