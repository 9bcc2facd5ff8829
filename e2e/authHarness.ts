/** Shared steps of the sign-in and registration browser tests. */
import fs from 'node:fs';
import path from 'node:path';
import type { BrowserContext, Page } from 'playwright-core';

import { lookUp, type StringKey } from '../src/ui/strings';
import { phone, standIn } from './harness';

export type Language = 'ar' | 'en' | 'ur';

export const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true }).first();

/** The version this build names in app.config.ts. */
const BUILD_VERSION_NAME = '1.0.117';

/** The stand-in reset, announcing this build's own version so that no update is asked for. */
export async function resetStandIn(): Promise<void> {
  await standIn.reset();
  const file = path.join(__dirname, '../tools/stand-in-service/fixtures/settings.json');
  const settings = JSON.parse(fs.readFileSync(file, 'utf8')) as Record<string, Record<string, unknown>>;
  for (const key of ['app_version_android', 'app_version_huawei', 'app_version_ios'])
    settings.app_setting![key] = BUILD_VERSION_NAME;
  await standIn.seed('settings', [{ ...settings, id: 'value' }]);
}

/** A phone past the first run, in a language, on the pre-login screen; `prepare` runs before the page opens. */
export async function preLogin(language: Language, prepare?: (context: BrowserContext) => Promise<void>) {
  const { context, page } = await phone();
  await prepare?.(context);
  await context.addInitScript((lang) => {
    localStorage.setItem('onboarding_seen', 'true');
    localStorage.setItem('app_lang', JSON.stringify(lang));
    localStorage.setItem('app_country', JSON.stringify('+966'));
  }, language);
  await page.goto(process.env.E2E_ORIGIN ?? '');
  const t = (key: StringKey) => lookUp(key, language);
  await button(page, t('sign_in')).waitFor();
  return { context, page, t };
}

export interface ReceivedRequest {
  method: string;
  path: string;
  query: [string, string][];
  fields: [string, string][];
}

export async function requestsTo(endpoint: string): Promise<ReceivedRequest[]> {
  return ((await standIn.requests()) as ReceivedRequest[]).filter((r) => r.path.endsWith(`/${endpoint}`));
}

/** The requests to an endpoint once `count` of them have come. */
export async function requestsOnceSent(endpoint: string, count = 1): Promise<ReceivedRequest[]> {
  return (await standIn.requestsOnceSent(endpoint, count)) as ReceivedRequest[];
}

/** The fields of the requests to an endpoint, without the common ones, once `count` of them have come. */
export async function sentTo(endpoint: string, count = 1): Promise<Record<string, string>[]> {
  const found = await requestsOnceSent(endpoint, count);
  const common = ['user_id', 'token', 'lang', 'app_version', 'device_type'];
  return found.map((r) => Object.fromEntries([...r.query, ...r.fields].filter(([k]) => !common.includes(k))));
}

/** From the pre-login screen: opens sign-in, types the account's mobile and password and submits them. */
export async function submitSignIn(
  page: Page,
  t: (key: StringKey) => string,
  account: { mobile: string; password: string },
): Promise<void> {
  await button(page, t('sign_in')).click();
  await page.getByLabel(t('hint_mobile')).fill(account.mobile);
  await page.getByLabel(t('hint_password')).fill(account.password);
  await page
    .getByRole('button', { name: t('sign_in'), exact: true })
    .last()
    .click();
}

/** The button of the client's first-login announcement as the stand-in words it in a language. */
export function noticeButton(language: Language): string {
  const file = path.join(__dirname, '../tools/stand-in-service/fixtures/settings.json');
  const settings = JSON.parse(fs.readFileSync(file, 'utf8')) as {
    app_setting: { client_dialog: Record<string, string> };
  };
  return settings.app_setting.client_dialog[`button_${language}`]!;
}
