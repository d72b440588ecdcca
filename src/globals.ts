// The page-wide properties every page and widget instance reaches.
import type { App } from 'vue';
import { http } from './http/client';
import { store } from './store';
import { common } from './common';
import { msg, kitMsg } from './utils/toast';
import { prePage } from './platform/page';

export const $api = { msg, prePage };
export const $kit = { toast: kitMsg };

export function installGlobals(app: App): void {
  const g = app.config.globalProperties;
  g.$api = $api;
  g.$http = http;
  g.$store = store;
  g.$common = common;
  g.$kit = $kit;
}

declare module 'vue' {
  interface ComponentCustomProperties {
    $api: typeof $api;
    $http: typeof http;
    $store: typeof store;
    $common: typeof common;
    $kit: typeof $kit;
  }
}
