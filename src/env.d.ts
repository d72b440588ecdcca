/// <reference types="vite/client" />
declare module '*.vue' {
  import type { DefineComponent } from 'vue';
  // One loose type for each `.vue` import: it carries none of a component's own prop names.
  const component: DefineComponent<object, object, unknown>;
  export default component;
}

// the build settings the README lists, each read by its own name in config/settings.ts
interface ImportMetaEnv {
  /**
   * Optional because a build may leave any of these unset; `setting` then uses its fallback, as it
   * does for an empty string. These lines are types only, so a new setting also has to be read by
   * name in the settings.
   */
  readonly VITE_AFFAIRS_BANNER_PIC?: string;
  /**
   * May be given with or without a closing slash, since `withSlash` adds a missing one.
   */
  readonly VITE_API_SERVER?: string;
  readonly VITE_APP_DOWNLOAD_URL?: string;
  readonly VITE_BANK_MARKET_URL?: string;
  readonly VITE_BANK_PRODUCT_1?: string;
  readonly VITE_BANK_PRODUCT_2?: string;
  readonly VITE_BANK_PRODUCT_3?: string;
  /**
   * Gets no closing slash added, unlike VITE_API_SERVER, so the value must end ready for the card
   * number.
   */
  readonly VITE_BANK_UNIT_URL?: string;
  readonly VITE_BANK_LOAN_PRODUCT?: string;
  readonly VITE_BANK_DRAW_PRODUCT?: string;
  /**
   * The digit is the content set that keys `bankLoanUrls`, not a running count: the sets are 1, 5,
   * 2 and 3.
   */
  readonly VITE_BANK_LOAN_URL_1?: string;
  readonly VITE_BANK_LOAN_URL_5?: string;
  readonly VITE_BANK_LOAN_URL_2?: string;
  readonly VITE_BANK_LOAN_URL_3?: string;
  readonly VITE_DEFAULT_ARTICLE_PIC?: string;
  readonly VITE_DEFAULT_CARD_PIC?: string;
  readonly VITE_DIST_API_KEY?: string;
  readonly VITE_DIST_APP_KEY?: string;
  readonly VITE_DIST_SERVER?: string;
  readonly VITE_HEALTH_TOKEN?: string;
  readonly VITE_HEALTH_URL?: string;
  readonly VITE_LOTTERY_SERVER?: string;
  readonly VITE_MALE_AVATAR?: string;
  readonly VITE_MAP_KEY?: string;
  readonly VITE_MAP_SERVER?: string;
  readonly VITE_MAP_TILE_URL?: string;
  readonly VITE_REMOTE_EMPTY_PIC?: string;
  readonly VITE_TRAVEL_HEADER_PIC?: string;
  readonly VITE_TRAVEL_SITE?: string;
  readonly VITE_SERVICE_PHONE?: string;
  readonly VITE_TOILET_REPORT_PHONE?: string;
  readonly VITE_TOILET_EMPTYING_PHONE?: string;
  readonly VITE_GARBAGE_PAGE_URL?: string;
  readonly VITE_IDCARD_PROGRESS_URL?: string;
  readonly VITE_SAME_NAME_URL?: string;
  readonly VITE_POLICE_MAP_URL?: string;
  readonly VITE_WOTIANTONG_URL?: string;
  readonly VITE_OFFICE_TEMPLATE_URL?: string;
  readonly VITE_SHARE_MINIPROGRAM_ID?: string;
  /**
   * Arrives as text and goes through `Number`, so "2" becomes 2 and a value that is not numeric
   * becomes NaN.
   */
  readonly VITE_SHARE_MINIPROGRAM_TYPE?: string;
  readonly VITE_SHARE_WEB_URL?: string;
  readonly VITE_CUSTOMER_SERVICE_URL?: string;
  readonly VITE_CUSTOMER_SERVICE_PHONE?: string;
  readonly VITE_WEATHER_APPCODE?: string;
  readonly VITE_WEATHER_URL?: string;
  readonly VITE_WELCOME_PIC_1?: string;
  readonly VITE_WELCOME_PIC_2?: string;
  readonly VITE_WELCOME_PIC_3?: string;
  readonly VITE_WELCOME_PIC_4?: string;
  readonly VITE_WORK_FILE_SERVER?: string;
  readonly VITE_WORK_FILE_USER?: string;
}
