// The page-wide properties every page and widget instance reaches.
import type { App } from 'vue';
import { http } from './http/client';
import { store } from './store';
import type { Common } from './common';
import { msg, kitMsg } from './utils/toast';
import { prePage } from './platform/page';

export const $api = { msg, prePage };
export const $kit = { toast: kitMsg };

const apps: App[] = [];
let commonObject: Common | undefined;

export function installGlobals(app: App): void {
  const g = app.config.globalProperties;
  g.$api = $api;
  g.$http = http;
  g.$store = store;
  g.$kit = $kit;
  apps.push(app);
  if (commonObject) g.$common = commonObject;
}

/**
 * `$common` (the settings object and its helpers) comes with the rest of the registry: the
 * first pages do without it, and every other page opens only once that part has arrived.
 */
export function provideCommon(c: Common): void {
  commonObject = c;
  for (const app of apps) app.config.globalProperties.$common = c;
}

declare module 'vue' {
  interface ComponentCustomProperties {
    $api: typeof $api;
    $http: typeof http;
    $store: typeof store;
    $common: Common;
    $kit: typeof $kit;
  }
}
